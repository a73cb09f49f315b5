import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installStandIn, standInScript } from "./client.js";

type Native = { intent: (text: string) => void; reportProblem: (text: string) => string };

/**
 * One log shared by every test, in push order; each entry starts with the HUD method's name,
 * followed by its arguments.
 */
const calls: unknown[][] = [];
const fakeHud = {
  visible: (flag: boolean) => calls.push(["visible", flag]),
  // Parsing at the moment of the push makes each entry a snapshot that later changes in the client
  // cannot alter.
  lobby: (json: string) => calls.push(["lobby", JSON.parse(json)]),
  state: (json: string) => calls.push(["state", JSON.parse(json)]),
  lobbyResult: (id: number, result: string | null) => calls.push(["lobbyResult", id, result]),
};

/**
 * Looks the object up on every call, so a test that installs again talks to whatever stands on
 * window at that moment.
 */
function native(): Native {
  return (window as unknown as { OruNative: Native }).OruNative;
}

/**
 * Parsed once and used both as the client's input and as the source of expected values, so
 * passwords and refusal texts follow the fixture. Character names and some counts are written out
 * in the tests and must be kept in step with it.
 */
const walk = JSON.parse(readFileSync(resolve(import.meta.dirname, "../fixtures/lobby-state.json"), "utf8"));
/**
 * The smallest HUD state the tests use; several of them compare a pushed state with it as a whole,
 * so a field added here is expected in those pushes too.
 */
const WORLD = { menu: [], quick: [] };

/** The last lobby push, parsed. */
const lastLobby = () =>
  calls.filter((c) => c[0] === "lobby").at(-1)?.[1] as Record<string, unknown> & {
    chars?: { name: string }[];
    /**
     * The n value tells one showing of a dialog from the next: the delete test sees 1 first, then
     * 2 after a wrong password.
     */
    dialog?: { n: number; text: string; buttons: { id: string }[] } | null;
  };

describe("stand-in client", () => {
  let printed: string[];
  let nextId: number;

  /** Sends an intent from the page; a lobby request gets the next request id as its last argument. */
  const send = (name: string, ...args: unknown[]) => {
    // These intents get an answer through lobbyResult, so they must carry an id; others, such as
    // lobbyPick, go out with their arguments unchanged.
    const request = ["lobbyLogin", "lobbyStart", "lobbyCreateSubmit", "lobbyServer", "lobbyKey"].includes(name);
    // The id goes last and counts up only for requests: the first send("lobbyServer", 2, 1) of a
    // test leaves with args [2, 1, 1].
    native().intent(JSON.stringify({ name, args: request ? [...args, nextId++] : args }));
    // Runs the work the client has put off, so a test can check the pushes right after send
    // without awaiting anything.
    vi.runAllTimers();
  };
  /** The answers the client gave to lobby requests, in order. */
  const results = () => calls.filter((c) => c[0] === "lobbyResult").map((c) => c[2]);

  beforeEach(() => {
    // Faked before the client is installed, so that timers started during installation are under
    // the test's control as well.
    vi.useFakeTimers();
    // Emptied in place because fakeHud and the helpers all hold this same array.
    calls.length = 0;
    printed = [];
    nextId = 1;
    // Keeps each request body as a printed line and sends nothing over the network; the promise
    // resolves without a response object.
    vi.stubGlobal(
      "fetch",
      vi.fn((_path: string, init: { body: string }) => {
        printed.push(init.body);
        return Promise.resolve();
      }),
    );
    vi.spyOn(console, "info").mockImplementation(() => {});
    Object.assign(window, { __hud: fakeHud });
    installStandIn({ lobby: walk, hud: WORLD, printPath: "/p" });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Calls intent directly instead of send, because send would run the timers and hide that nothing
  // is pushed during the call itself.
  it("shows the page and pushes the server list once the page is ready", () => {
    native().intent(JSON.stringify({ name: "__ready", args: [844, 390, 2] }));
    expect(calls).toEqual([]);
    vi.runAllTimers();
    // The order counts here: the page is made visible before the first lobby push, which is the
    // fixture's server list with an explicit null dialog.
    expect(calls).toEqual([
      ["visible", true],
      ["lobby", { ...walk.servers, dialog: null }],
    ]);
    expect(printed).toEqual(["intent __ready [844,390,2]"]);
  });

  // Each gate is tried with a wrong answer and then a right one; a refusal comes back as its text
  // and success as null.
  it("walks servers, key, login and select into the world, refusing the wrong answers on the way", () => {
    send("lobbyServer", 2, 1);
    send("lobbyServer", 1, 2);
    expect(results()).toEqual([walk.fullChannel, null]);
    expect(lastLobby().screen).toBe("seckey");
    send("lobbyKey", "0000");
    send("lobbyKey", walk.key);
    // The two server answers come first in the log, so slice(2) leaves the key answers; slice(4)
    // below skips those too.
    expect(results().slice(2)).toEqual([walk.wrongKey, null]);
    expect(lastLobby().screen).toBe("login");
    send("lobbyLogin", walk.account.user, "nope", false);
    send("lobbyLogin", walk.account.user, walk.account.password, true);
    expect(results().slice(4)).toEqual([walk.wrongLogin, null]);
    expect(lastLobby()).toMatchObject({ screen: "select", selected: 0 });
    expect(lastLobby().chars).toHaveLength(2);
    send("lobbyPick", 1);
    expect(lastLobby().selected).toBe(1);
    send("lobbyStart", 1);
    // Starting closes the lobby before the world state arrives, and these must be the last two
    // pushes.
    expect(calls.slice(-2)).toEqual([
      ["lobby", { screen: "none" }],
      ["state", WORLD],
    ]);
    // Two server, two key, two login requests and one start make seven ids; lobbyPick in between
    // uses none, so the sequence has no gap.
    expect(calls.filter((c) => c[0] === "lobbyResult").map((c) => c[1])).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it("takes the held item away when it goes into a bag with room or is dropped", () => {
    const held = { name: "Bun", room: false };
    // With room false the bag refuses the item, so nothing is pushed. Dropping pushes held as null
    // once, and a second drop with empty hands pushes nothing.
    installStandIn({ lobby: walk, hud: { ...WORLD, held }, printPath: "/p" });
    send("heldAct", "bag");
    expect(calls).toEqual([]);
    send("heldAct", "drop");
    expect(calls).toEqual([["state", { ...WORLD, held: null }]]);
    send("heldAct", "drop");
    expect(calls).toHaveLength(1);
  });

  it("keeps the phone chat's messages until acknowledged, answers a whisper and a command it does not know", () => {
    const lastState = () =>
      calls.filter((c) => c[0] === "state").at(-1)?.[1] as {
        chatPhone: { msgs: { id: number; name?: string }[] };
        chat: { text: string; sys?: boolean }[];
      };
    installStandIn({
      lobby: walk,
      hud: { ...WORLD, chat: [], chatPhone: { ctx: null, msgs: [{ id: 1 }, { id: 2 }] } },
      printPath: "/p",
    });
    // Acknowledging id 1 removes that message and leaves 2. The whisper's reply then takes id 3,
    // so ids continue upwards and are not reused after a removal.
    send("__chatAck", 1);
    expect(lastState().chatPhone.msgs.map((m) => m.id)).toEqual([2]);
    send("chatSend", 4, "Ren", "hi", 0);
    expect(lastState().chatPhone.msgs.map((m) => [m.id, m.name])).toEqual([
      [2, undefined],
      [3, "Ren"],
    ]);
    send("chatCommand", "/dance");
    expect(lastState().chat.at(-1)).toMatchObject({ text: "Unknown command: /dance", sys: true });
  });

  it("creates a character with the chosen looks, echoing each change, and refuses a name in use", () => {
    send("lobbyCreate");
    expect(lastLobby()).toMatchObject({ screen: "create", value: walk.create.value, faces: 4, hairs: 5 });
    // The fixture's classes are cut down to id and label before comparing, because toEqual would
    // fail on any further field in the push.
    expect(lastLobby().classes).toEqual(
      walk.create.classes.map((c: { id: string; label: string }) => ({ id: c.id, label: c.label })),
    );
    // The face and hair counts depend on the chosen looks: they go from 4 and 5 to 5 and 3 with
    // this change.
    send("lobbyCreateChange", "1", "mage", 4, 2);
    expect(lastLobby()).toMatchObject({ value: { school: "1", cls: "mage", face: 4, hair: 2 }, faces: 5, hairs: 3 });
    // Refused although the list holds "Mina" with a capital, so the check for a taken name ignores
    // case.
    send("lobbyCreateSubmit", "mina");
    send("lobbyCreateSubmit", "Haru");
    expect(results()).toEqual([walk.nameTaken, null]);
    // The new character goes to the end of the list and is selected, hence index 2 after the two
    // existing ones.
    expect(lastLobby()).toMatchObject({ screen: "select", selected: 2 });
    expect(lastLobby().chars?.map((c) => c.name)).toEqual(["Mina", "Toru", "Haru"]);
  });

  it("deletes a character only with the password typed into the hidden field", () => {
    send("lobbyDelete", 0);
    const asked = lastLobby().dialog;
    expect(asked).toMatchObject({ n: 1, input: { hidden: true } });
    expect(asked?.text).toContain("Mina");
    // A wrong password does not close the dialog; it is asked again under the next number, and the
    // character stays until the right one is typed.
    send("lobbyDialog", "ok", "wrong");
    expect(lastLobby().dialog?.n).toBe(2);
    send("lobbyDialog", "ok", walk.account.password);
    expect(lastLobby().dialog).toBeNull();
    // Only Toru is left, without the Haru made in the test before, which holds only while the
    // client does not write its changes into the shared walk object.
    expect(lastLobby().chars?.map((c) => c.name)).toEqual(["Toru"]);
    expect(printed.join("\n")).not.toContain(walk.account.password);
  });

  // Each row gives an intent, its arguments and the exact line expected. Only the secret's
  // position becomes "***": the second argument for login and dialog, the first for the key;
  // useSlot passes through whole.
  it.each([
    ["lobbyLogin", ["mina", "hunter2", true, 3], 'intent lobbyLogin ["mina","***",true,3]'],
    ["lobbyKey", ["123456", 4], 'intent lobbyKey ["***",4]'],
    ["lobbyDialog", ["ok", "typed"], 'intent lobbyDialog ["ok","***"]'],
    ["useSlot", ["quick", 2], 'intent useSlot ["quick",2]'],
  ])("prints %s without its secrets", (name, args, line) => {
    // Sent directly because the rows already hold their request ids and send would append another.
    // No timers run, so the line must be printed during the call.
    native().intent(JSON.stringify({ name, args }));
    expect(printed).toEqual([line]);
  });

  it("pushes a sheet's field while the page has the sheet open", () => {
    installStandIn({
      lobby: walk,
      hud: { ...WORLD, questSheet: { proc: [] }, petSheet: { valid: true } },
      printPath: "/p",
    });
    send("sheetOpen", "quest");
    send("sheetClose", "quest");
    // Opening adds just the quest field, even though the pet sheet has data too, and closing
    // brings the state back to the plain world.
    expect(calls).toEqual([
      ["state", { ...WORLD, questSheet: { proc: [] } }],
      ["state", WORLD],
    ]);
  });

  it("opens the page's own sheet for a menu entry the page passes on", () => {
    const opened: string[] = [];
    Object.assign(window, { oruOpenSheet: (id: string) => opened.push(id) });
    // The finally block clears the page's hook even when a send throws, so later tests do not find
    // it on window.
    try {
      for (const id of ["quest", "friend", "skill", "logout"]) send("openMenu", id);
    } finally {
      Object.assign(window, { oruOpenSheet: undefined });
    }
    // The menu's singular ids become the page's plural sheet ids, and logout opens no sheet.
    expect(opened).toEqual(["quests", "friends", "skills"]);
  });

  it("fills the bag and the skill sheet only while wanted, and answers a tip on the next push", () => {
    const demo = {
      menu: [],
      quick: [],
      bag: { bag: [{ name: "Red Potion", count: 3 }], wear: [], quick: [], money: 1 },
      skillSheet: { pages: [[{ key: "10/1", lines: ["Slash", "Lv 1"] }]] },
    };
    installStandIn({ lobby: walk, hud: demo, printPath: "/p" });
    const states = () => calls.filter((c) => c[0] === "state").map((c) => c[1] as Record<string, unknown>);
    send("bagOpen");
    expect(states().at(-1)?.bag).toEqual(demo.bag);
    expect(states().at(-1)?.skillSheet).toBeUndefined();
    // The reply repeats the key sent with the request, here "t4", which ties a tip to the question
    // it answers.
    send("itemTip", "t4", "bag", 0, -1, -1);
    expect(states().at(-1)?.itemTip).toMatchObject({ key: "t4", lines: [{ text: "Red Potion" }, {}] });
    send("itemTip", "t5", "link", 0, -1, -1);
    expect(states().at(-1)?.itemTip).toMatchObject({ key: "t5", link: { id: 0, filter: "Red Potion", count: 3 } });
    // The bag holds one item, so index 1 finds nothing: the key is still answered, but without a
    // link.
    send("itemTip", "t6", "link", 1, -1, -1);
    expect(states().at(-1)?.itemTip).toMatchObject({ key: "t6" });
    expect(states().at(-1)?.itemTip).not.toHaveProperty("link");
    // Both are wanted for a moment; closing the bag must remove only the bag and leave the skill
    // sheet in the state.
    send("sheetOpen", "skills");
    send("bagClose");
    expect(states().at(-1)).toMatchObject({ skillSheet: demo.skillSheet });
    expect(states().at(-1)?.bag).toBeUndefined();
  });

  it("fills the bank, macros and upgrade only while wanted, and answers their intents", () => {
    const demo = {
      ...WORLD,
      records: { ok: true },
      bankSheet: {
        items: [
          { x: 0, y: 0, name: "Red Potion" },
          { x: 1, y: 0, name: "Cap" },
        ],
        bag: { bag: [] },
      },
      macroSheet: { lines: ["Hi", ""] },
      upgrade: { name: "Oak Sword", grade: 3, maxGrade: 9, result: null },
    };
    installStandIn({ lobby: walk, hud: demo, printPath: "/p" });
    const states = () => calls.filter((c) => c[0] === "state").map((c) => c[1] as Record<string, unknown>);
    send("recordsAct", "load");
    expect(states().at(-1)).toMatchObject({ records: { ok: true } });
    expect(states().at(-1)?.bankSheet).toBeUndefined();
    send("sheetOpen", "itembank");
    // Takes by position, not by list index: x 1, y 0 is the Cap, so the Red Potion at 0, 0
    // remains.
    send("bankAct", "take", 1, 0);
    expect(states().at(-1)?.bankSheet).toEqual({ items: [{ x: 0, y: 0, name: "Red Potion" }], bag: { bag: [] } });
    send("sheetClose", "itembank");
    send("sheetOpen", "macros");
    send("macroAct", "edit", 1, "Party?");
    expect(states().at(-1)).toMatchObject({ macroSheet: { lines: ["Hi", "Party?"] } });
    expect(states().at(-1)?.bankSheet).toBeUndefined();
    send("upgradeOpen", 2, -1);
    send("upgradeGo");
    // One upgrade raises the grade from 3 to 4 and attaches a result numbered 1.
    expect(states().at(-1)?.upgrade).toMatchObject({ grade: 4, result: { seq: 1, kind: "success" } });
    send("upgradeClose");
    expect(states().at(-1)?.upgrade).toBeUndefined();
  });

  it("shows the demo prompts in turn from the menu, takes their answers and moves the club locker's items", () => {
    const prompts = JSON.parse(readFileSync(resolve(import.meta.dirname, "../fixtures/world-prompts.json"), "utf8"));
    installStandIn({ lobby: walk, hud: WORLD, printPath: "/p", prompts });
    type Item = { name: string; count: number };
    type Pushed = {
      worldModal?: unknown;
      clubLocker: { money: number; bag: { money: number; bag: (Item | null)[] }; pages: { items: Item[] }[] };
      playerMenu: { id: number; name: string };
    };
    const last = () => calls.filter((c) => c[0] === "state").at(-1)?.[1] as Pushed | undefined;
    send("openMenu", "prompts");
    expect(last()?.worldModal).toEqual(prompts["modal yes/no"].worldModal);
    send("worldDialog", "yes", "");
    expect(last()?.worldModal).toBeUndefined();
    // The first prompt is already shown, so one opening fewer than the number of prompts reaches
    // the last. The club locker must therefore stay last in the fixture.
    for (let i = 1; i < Object.keys(prompts).length; i++) send("openMenu", "prompts");
    expect(last()?.clubLocker?.money).toBe(1200);
    send("clubLockerAct", "take", 0, 0, 0);
    send("clubLockerAct", "put", 0, 1);
    send("clubLockerAct", "save", 800);
    const locker = last()?.clubLocker;
    expect(locker?.pages[0]?.items.map((i) => i.name)).toEqual(["Club Banner"]);
    expect(locker?.pages[1]?.items.map((i) => i.name)).toEqual(["Blue Potion"]);
    // The Blue Potion put away from slot 0 leaves null behind, so the other bag slots keep their
    // indexes.
    expect(locker?.bag.bag[0]).toBeNull();
    expect(locker?.bag.bag[1]).toMatchObject({ name: "Red Potion", count: 20 });
    // Saving 800 lifts the locker from 1200 to 2000 and takes the same sum from the bag, which
    // ends at 24200.
    expect([locker?.money, locker?.bag.money]).toEqual([2000, 24200]);
    send("playerMenuNear");
    const first = last()?.playerMenu;
    expect(first).toMatchObject({ name: "Mina" });
    send("playerMenuNear");
    // Asking again gives the next id, so a repeated menu can be told from the one before.
    expect(last()?.playerMenu?.id).toBe((first?.id ?? 0) + 1);
  });

  it("keeps the text typed into a prompt out of what it prints", () => {
    send("worldDialog", "ok", "hunter2");
    expect(printed.join("\n")).not.toContain("hunter2");
  });

  it("opens the demo dialogue from Talk, follows its answers to the other windows and closes on the close intent", () => {
    const npc = JSON.parse(readFileSync(resolve(import.meta.dirname, "../fixtures/npc-sheets.json"), "utf8"));
    installStandIn({ lobby: walk, hud: WORLD, printPath: "/p", npc });
    const sheet = () =>
      (calls.filter((c) => c[0] === "state").at(-1)?.[1] as Record<string, unknown> | undefined)?.npcSheet;
    send("talkNear");
    expect(sheet()).toEqual(npc.dialogue);
    send("npcAct", "dialogue", "answer", "taxi");
    expect(sheet()).toEqual(npc.taxi);
    send("npcAct", "taxi", "stop", 2);
    expect(sheet()).toMatchObject({ page: { stop: 2 } });
    send("npcAct", "taxi", "close", 0);
    expect(sheet()).toBeUndefined();
    send("talkNear");
    send("npcAct", "dialogue", "answer", "trade");
    // The offer names bag index 0; it is listed as offered and the item's name and count appear in
    // the first cell of the player's side.
    send("npcAct", "trade", "offer", 0);
    expect(sheet()).toMatchObject({ page: { offered: [0] } });
    expect((sheet() as { page: { mine: { cells: unknown[] } } }).page.mine.cells[0]).toMatchObject({
      name: "Red Potion",
      count: 12,
    });
    send("npcAct", "trade", "lock", 0);
    // Only the player's lock was sent; by the time the timers have run, the other side has locked
    // as well.
    expect(sheet()).toMatchObject({ page: { mine: { lock: true }, theirs: { lock: true } } });
    send("npcAct", "trade", "accept", 0);
    expect(sheet()).toBeUndefined();
  });

  it("names a new store, fills it, opens it and lets a visitor buy, and answers the market and the locker", () => {
    const npc = JSON.parse(readFileSync(resolve(import.meta.dirname, "../fixtures/npc-sheets.json"), "utf8"));
    installStandIn({ lobby: walk, hud: WORLD, printPath: "/p", npc });
    interface Page {
      items: { sold: boolean }[];
      registered: number[];
      earned: number;
      money: number;
      bag: { money: number; bag: ({ name: string } | null)[] };
    }
    const last = () =>
      calls.filter((c) => c[0] === "state").at(-1)?.[1] as { storeMake?: unknown; npcSheet: { page: Page } };
    send("talkNear");
    send("npcAct", "dialogue", "answer", "storemake");
    expect(last().storeMake).toMatchObject({ limit: 24 });
    expect(last().npcSheet).toBeUndefined();
    send("npcAct", "storemake", "ok", "Kira's Corner");
    expect(last().storeMake).toBeUndefined();
    expect(last().npcSheet).toMatchObject({ kind: "store", page: { title: "Kira's Corner", open: false } });
    send("npcAct", "store", "reg", 4, 20, 5);
    expect(last().npcSheet.page.items).toHaveLength(3);
    // Two entries are there before this one, and registering slot 4 adds the third.
    expect(last().npcSheet.page.registered).toEqual([0, 1, 4]);
    send("npcAct", "store", "open", 0);
    // runAllTimers let the visitor buy everything, two pieces at a time
    expect(last().npcSheet.page.items.every((e) => e.sold)).toBe(true);
    // The sum of all three entries: 300 + 1150000 + 100 = 1150400, the last part from the 20 and 5
    // registered above.
    expect(last().npcSheet.page.earned).toBe(5 * 60 + 1150000 + 5 * 20);
    send("npcAct", "store", "stop", 0);
    expect(last().npcSheet).toBeUndefined();

    send("talkNear");
    send("npcAct", "dialogue", "answer", "market");
    send("npcAct", "market", "buy", 0, 0, 0, 10);
    expect(last().npcSheet.page.bag.money).toBe(12345 - 400);
    send("npcAct", "market", "sell", 1);
    // Buying costs 400 and selling brings 300: 12345 becomes 11945, then 12245. The sold slot
    // turns null and is not closed up.
    expect(last().npcSheet.page.bag.money).toBe(12345 - 400 + 300);
    expect(last().npcSheet.page.bag.bag[1]).toBeNull();
    send("npcAct", "market", "close", 0);
    send("talkNear");
    send("npcAct", "dialogue", "answer", "locker");
    send("npcAct", "locker", "take", 0, 1, 0);
    expect(last().npcSheet.page.bag.bag[5]).toMatchObject({ name: "Skill Book" });
    send("npcAct", "locker", "save", 345);
    // Saving 345 takes the bag from 12345 to 12000, so the locker's bag starts from its own
    // figures and not from the 12245 left at the market.
    expect(last().npcSheet.page).toMatchObject({ money: 5345, bag: { money: 12000 } });
  });

  it("feeds the map, the web shop and the potion sheet while open, and answers their requests", () => {
    const demo = {
      menu: [],
      quick: [],
      bigMap: { key: "t", me: [1, 1] },
      shopSheet: { ePoints: 500, pending: 0, products: [{ id: 31, price: 100 }] },
      potionSheet: {
        tab: 0,
        on: false,
        hp: 50,
        slots: [null, null, null, null, null, null],
        choices: [{ id: 9, name: "Bun" }],
      },
    };
    installStandIn({ lobby: walk, hud: demo, printPath: "/p" });
    const last = () => calls.filter((c) => c[0] === "state").at(-1)?.[1] as Record<string, unknown>;
    send("mapAct", "open");
    expect(last().bigMap).toEqual(demo.bigMap);
    expect(last().shopSheet).toBeUndefined();
    send("mapAct", "close");
    expect(last().bigMap).toBeUndefined();
    send("sheetOpen", "shop");
    send("shopAct", "buy", 31, 2);
    // Two pieces at 100 each bring 500 points down to 300, with nothing left pending once the
    // timers have run.
    expect(last().shopSheet).toMatchObject({ ePoints: 300, pending: 0 });
    send("sheetOpen", "autopotion");
    send("potionAct", "percent", "hp", 35);
    // The 9 picks the choice with that id, and the 10 lands at index 4 of the six potion slots.
    send("assignQuick", 10, 9);
    expect(last().potionSheet).toMatchObject({ hp: 35, slots: [null, null, null, null, { name: "Bun" }, null] });
  });

  it("answers a problem report", () => {
    // Text of blanks alone counts as empty. Both answers are return values, so no timers need to
    // run.
    expect(native().reportProblem("  ")).toBe("empty");
    expect(native().reportProblem("the map froze")).toBe("queued");
  });
});

describe("standInScript", () => {
  // An HTML parser ends a script at the first "</script", even inside a string literal. Writing
  // the "<" as a unicode escape avoids that, and JavaScript still reads the same text.
  it("keeps fixture text from closing the script element", () => {
    const script = standInScript({ lobby: {}, hud: { chat: [{ text: "</script><b>x" }] }, printPath: "/p" });
    expect(script).not.toContain("</script");
    expect(script).toContain("\\u003c/script>");
  });
});
