/*
 * Checks how the router turns an id into an opened window and spreads each pushed state over the
 * windows. Most cases run it over recording doubles, where an open or a push leaves its mark in
 * shared lists of calls, arguments and sent messages. The push cases depend on order, because the
 * router compares the fields of one push with those of the push before and treats the first push
 * specially. The last group swaps the doubles for real sheet hosts on a fake layer and runs one
 * script twice, to show that skipping closed sheets changes nothing a player or the page could
 * notice.
 */
import { describe, expect, it } from "vitest";
import type { ClassicSheetSpec } from "../../touch/api";
import type { HudState, SendIntent } from "../contract/contract";
import { SheetHost, type SheetLayer } from "./sheetHost";
import { GENERIC_SHEETS, openSheetGlobal, type RouterWindows, type SheetHostLike, SheetRouter } from "./sheetRouter";

/** A router over recording doubles of every window; each call is noted as "window.method". */
function rig(fail: ReadonlySet<string> = new Set()) {
  const calls: string[] = [];
  // Runs parallel to `calls`: the arguments at index i belong to the call noted at index i, which
  // lets a case find a window's slice through the position of its name.
  const slices: unknown[][] = [];
  const sent: unknown[][] = [];
  // Each message is flattened to its name followed by its arguments, so `send("sheetOpen",
  // ["quest"])` is kept as `["sheetOpen", "quest"]`.
  const send: SendIntent = (name, args) => void sent.push([name, ...args]);
  const note = (name: string, ...args: unknown[]) => {
    calls.push(name);
    slices.push(args);
    // The throw comes after the noting, so a window set to fail still shows up in `calls` and a
    // case can tell that it was reached.
    if (fail.has(name)) throw new Error(name + " broke");
  };
  const slice = (name: string) => ({ onState: (v: unknown) => note(name, v) });
  // A state is noted under the bare name and an open under the name with ".show", which keeps the
  // two countable apart by exact comparison.
  const shown = (name: string) => ({ show: () => note(name + ".show"), onState: (v: unknown) => note(name, v) });
  // A sheet host asks for its sheet the first time it is shown.
  const host = (id: string, sheet: string): SheetHostLike => {
    // Kept per host, so a second open of the same sheet notes another show but sends no second
    // `sheetOpen`.
    let asked = false;
    return {
      show: () => {
        note(id + ".show");
        if (!asked) send("sheetOpen", [sheet]);
        asked = true;
      },
      onState: (s) => note(id, s),
    };
  };
  const windows: RouterWindows = {
    bigMap: { toggle: () => note("bigMap.toggle") },
    inventory: shown("inventory"),
    skills: shown("skills"),
    rankings: { show: () => note("rankings.show") },
    about: () => note("about"),
    character: shown("character"),
    club: shown("club"),
    shop: shown("shop"),
    chat: { onState: (phone, chat) => note("chat", phone, chat), farName: (n) => note("chat.farName", n) },
    upgrade: { ...slice("upgrade"), show: () => note("upgrade.show"), isOpen: false },
    showGrindToast: (t) => note("grindToast", t),
    records: { onState: (r, l) => note("records", r, l) },
    npc: { onStoreMake: (v) => note("npc.onStoreMake", v), onState: (v) => note("npc", v) },
    worldModal: slice("worldModal"),
    revive: slice("revive"),
    cardPicker: slice("cardPicker"),
    worldQuestion: slice("worldQuestion"),
    playerMenu: slice("playerMenu"),
    freeShop: slice("freeShop"),
    schoolPick: slice("schoolPick"),
    clubLocker: slice("clubLocker"),
    worldWait: slice("worldWait"),
    sheets: Object.fromEntries(GENERIC_SHEETS.map((row) => [row.id, host(row.id, row.sheet)])),
  };
  // The router gets no loader here, so an open either finds its window at once or returns false.
  // Its default guard reports through the same `send`, which puts reader failures into `sent`.
  return { router: new SheetRouter(windows, send), calls, slices, sent };
}

describe("open", () => {
  // The whole call list is compared, so an id that also touched a second window would fail. The
  // generic rows are spread in from the table, which covers a row added there without a change
  // here.
  it.each([
    ["map", ["bigMap.toggle"]],
    ["inventory", ["inventory.show"]],
    ["skills", ["skills.show"]],
    ["rankings", ["rankings.show"]],
    ["about", ["about"]],
    ["character", ["character.show"]],
    ["club", ["club.show"]],
    ["shop", ["shop.show"]],
    ...GENERIC_SHEETS.map((row): [string, string[]] => [row.id, [row.id + ".show"]]),
  ])("%s opens its window", (id, calls) => {
    const r = rig();
    expect(r.router.open(id)).toBe(true);
    expect(r.calls).toEqual(calls);
  });

  // Both ids lead to the one `itembank` host. Two opens therefore give a single `sheetOpen`, from
  // the host's first show, but two refreshes, because the router sends `bankAct` itself after
  // every show.
  it("bank opens the item bank and asks for its contents, each time", () => {
    const r = rig();
    expect(r.router.open("bank")).toBe(true);
    expect(r.router.open("itembank")).toBe(true);
    expect(r.sent).toEqual([
      ["sheetOpen", "itembank"],
      ["bankAct", "refresh"],
      ["bankAct", "refresh"],
    ]);
  });

  // Ids are matched exactly and by case. The routes sit in a Map, so names such as `constructor`,
  // which a plain object would find on its prototype, come back undefined.
  it.each(["", "Bank", "logout", "__proto__", "constructor", "toString"])("%j is not known", (id) => {
    const r = rig();
    expect(r.router.open(id)).toBe(false);
    expect(r.calls).toEqual([]);
  });

  // Two ways to miss are covered: `map` has no window at all, while `bank` finds a `sheets` record
  // that lacks its host. The empty `sent` shows that no refresh goes out for a bank that did not
  // open.
  it.each(["map", "inventory", "about", "bank", "quests"])("%s opens nothing while its window is missing", (id) => {
    const sent: unknown[][] = [];
    const router = new SheetRouter({ sheets: {} }, (name, args) => void sent.push([name, ...args]));
    expect(router.open(id)).toBe(false);
    expect(sent).toEqual([]);
  });

  it("takes windows connected later", () => {
    const router = new SheetRouter({}, () => {});
    let shown = 0;
    // The constructor copies the record of windows it is given, so a window made later reaches the
    // router through `connect`, not through a change to the original record.
    router.connect({ rankings: { show: () => void shown++ } });
    expect(router.open("rankings")).toBe(true);
    expect(shown).toBe(1);
  });

  it("is published as a page function without a result", () => {
    const r = rig();
    expect(openSheetGlobal(r.router)("bank")).toBeUndefined();
    expect(r.sent.map(([name]) => name)).toEqual(["sheetOpen", "bankAct"]);
  });
});

describe("onState", () => {
  // Nearly every field holds its own name as its value, so a slice handed to the wrong window
  // shows up at once in the comparison.
  const state = {
    menu: [],
    quick: [],
    bag: "bag",
    skillSheet: "skillSheet",
    charSheet: "charSheet",
    clubSheet: "clubSheet",
    shopSheet: "shopSheet",
    chatPhone: "chatPhone",
    chat: [],
    nameFar: "nameFar",
    upgrade: "upgrade",
    grindToast: { seq: 1, text: "", kind: 1 },
    records: "records",
    recordsLoadout: "recordsLoadout",
    storeMake: "storeMake",
    npcSheet: "npcSheet",
    worldModal: "worldModal",
    worldRebirth: "worldRebirth",
    petCard: "petCard",
    worldQuestion: "worldQuestion",
    playerMenu: "playerMenu",
    freeShop: "freeShop",
    schoolPick: "schoolPick",
    clubLocker: "clubLocker",
    worldWait: "worldWait",
  } as HudState;

  it("passes a window by while its fields stay absent, and tells it once when they go", () => {
    const r = rig();
    const bare = { menu: [], quick: [] } as unknown as HudState;
    const only = (name: string) => r.calls.filter((call) => call === name).length;
    r.router.onState(bare);
    r.router.onState(bare);
    // The first push reaches every window even without its fields; the second, equally bare, is
    // passed by, so two pushes make one call.
    expect(only("inventory")).toBe(1);
    expect(only("records")).toBe(1);
    r.router.onState({ ...bare, bag: "b1", recordsLoadout: "l" } as unknown as HudState);
    r.router.onState(bare);
    r.router.onState(bare);
    // Two more calls: one for the push that brought `bag` and one for the bare push after it,
    // which tells the window that its field is gone. The last bare push adds nothing. `records`
    // counts the same although only one of its two fields came.
    expect(only("inventory")).toBe(3);
    expect(only("records")).toBe(3);
    expect(r.slices[r.calls.lastIndexOf("inventory")]).toEqual([undefined]);
    // The generic hosts of this rig have no `isOpen`, and the router skips only on an explicit
    // false, so each of the five pushes reaches them.
    expect(only("itembank")).toBe(5);
  });

  it.each([
    ["bag", "inventory"],
    ["skillSheet", "skills"],
    ["charSheet", "character"],
    ["clubSheet", "club"],
    ["shopSheet", "shop"],
    ["chatPhone", "chat"],
    ["chat", "chat"],
    ["nameFar", "chat.farName"],
    ["upgrade", "upgrade"],
    ["grindToast", "grindToast"],
    ["records", "records"],
    ["recordsLoadout", "records"],
    ["storeMake", "npc.onStoreMake"],
    ["npcSheet", "npc"],
    ["worldModal", "worldModal"],
    ["worldRebirth", "revive"],
    ["petCard", "cardPicker"],
    ["worldQuestion", "worldQuestion"],
    ["playerMenu", "playerMenu"],
    ["freeShop", "freeShop"],
    ["schoolPick", "schoolPick"],
    ["clubLocker", "clubLocker"],
    ["worldWait", "worldWait"],
  ])("a push that brings %s alone after pushes without it reaches %s, and the next without it too", (field, call) => {
    const r = rig();
    const bare = { menu: [], quick: [] } as unknown as HudState;
    r.router.onState(bare);
    r.router.onState(bare);
    // The very first push has already called the window once, so that count is taken off; what
    // remains is the push with the field and the one that clears it.
    const before = r.calls.filter((name) => name === call).length;
    r.router.onState({ ...bare, [field]: "v" } as unknown as HudState);
    r.router.onState(bare);
    r.router.onState(bare);
    expect(r.calls.filter((name) => name === call).length - before).toBe(2);
    const slices = r.slices.filter((_, i) => r.calls[i] === call);
    // The last call carries the cleared field, so the value is in the one before it. `toContain`
    // is used because `chat` and `records` get two arguments, of which just one is set here.
    expect(slices.at(-2)).toContain("v");
  });

  it("hands every window its slice in order, then the generic sheets the whole state", () => {
    const r = rig();
    r.router.onState(state);
    expect(r.calls).toEqual([
      "inventory",
      "skills",
      "character",
      "club",
      "shop",
      "chat",
      "chat.farName",
      "upgrade",
      "grindToast",
      "records",
      "npc.onStoreMake",
      "npc",
      "worldModal",
      "revive",
      "cardPicker",
      "worldQuestion",
      "playerMenu",
      "freeShop",
      "schoolPick",
      "clubLocker",
      "worldWait",
      ...GENERIC_SHEETS.map((row) => row.id),
    ]);
    // The first 21 calls are the window steps, one per entry of the router's fixed list; from
    // index 21 on come the generic sheets.
    expect(r.slices.slice(0, 21)).toEqual([
      ["bag"],
      ["skillSheet"],
      ["charSheet"],
      ["clubSheet"],
      ["shopSheet"],
      ["chatPhone", []],
      ["nameFar"],
      ["upgrade"],
      [state.grindToast],
      ["records", "recordsLoadout"],
      ["storeMake"],
      ["npcSheet"],
      ["worldModal"],
      ["worldRebirth"],
      ["petCard"],
      ["worldQuestion"],
      ["playerMenu"],
      ["freeShop"],
      ["schoolPick"],
      ["clubLocker"],
      ["worldWait"],
    ]);
    // `toBe` checks identity: the sheets must get the pushed record itself, not a copy with equal
    // contents.
    for (const args of r.slices.slice(21)) expect(args[0]).toBe(state);
  });

  it("passes absent fields as absent", () => {
    const r = rig();
    r.router.onState({ menu: [], quick: [] });
    expect(r.slices[0]).toEqual([undefined]);
  });

  // One failure comes from a window step and one from a generic sheet, as both loops need the
  // guard. Two pushes give just one report for each, while `emotes`, the last in order, is still
  // fed both times.
  it("a window that throws is reported and the windows after it still get the state", () => {
    const r = rig(new Set(["chat", "party"]));
    r.router.onState(state);
    r.router.onState(state);
    expect(r.sent).toEqual([
      ["__error", "state chat: chat broke"],
      ["__error", "state party: party broke"],
    ]);
    expect(r.calls.filter((name) => name === "emotes")).toHaveLength(2);
    expect(r.calls).toContain("chat.farName");
  });
});

describe("the router's key for a repeated push", () => {
  it("changes with an open asked and with a window's own key, and stays otherwise", () => {
    const { router } = rig();
    let layoutArrived = false;
    router.connect({
      club: { show: () => undefined, onState: () => undefined, pushKey: () => layoutArrived } as never,
    });
    // The keys run "0|false" twice, "1|false" after the open, then "1|true" twice: the number
    // counts opens, the rest is the club's own key. A push leaves the key alone, otherwise no
    // repeat could be recognised by it.
    const keys = [router.pushKey(), router.pushKey()];
    router.open("club");
    keys.push(router.pushKey());
    layoutArrived = true;
    keys.push(router.pushKey());
    router.onState({ menu: [], quick: [] } as unknown as HudState);
    keys.push(router.pushKey());
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(keys[3]).not.toBe(keys[2]);
    expect(keys[4]).toBe(keys[3]);
  });
});

describe("the generic sheets while closed", () => {
  /** A layer that shows one PC-look sheet at a time and builds it at once; `close` is the player's close. */
  function layerDouble() {
    let open: ClassicSheetSpec | null = null;
    const body = document.createElement("div");
    const layer = {
      showClassicSheet: (spec: ClassicSheetSpec) => {
        open = spec;
        body.replaceChildren();
        spec.build(body, null, 1, false);
      },
      refreshClassicSheet: (id: string) => {
        // A refresh for a sheet that is not the one showing is ignored, so a closed sheet cannot
        // draw over the body.
        if (open?.id !== id) return;
        body.replaceChildren();
        open.build(body, null, 1, false);
      },
      classicSheetOpen: (id: string) => open?.id === id,
      close() {
        const spec = open;
        // Cleared before `onClose` runs, so a host that asks `classicSheetOpen` from there already
        // gets false.
        open = null;
        body.replaceChildren();
        spec?.onClose?.();
      },
    } satisfies SheetLayer & { close(): void };
    return { layer, body };
  }

  /** Two sheets whose body shows their slice; the pet sheet's drawing breaks on a slice that says so. */
  function run(hidden: boolean) {
    const { layer, body } = layerDouble();
    const sent: unknown[][] = [];
    const send: SendIntent = (name, args) => void sent.push([name, ...args]);
    const sheet = (id: string, key: keyof HudState) =>
      new SheetHost(layer, send, {
        id,
        key,
        title: id,
        window: id,
        need: [100, 100],
        needUpright: [100, 100],
        build: (context, into) => {
          // Throws while drawing, so the failure passes through the host's own handling and not
          // through a stubbed `onState`.
          if ((context.data as { broke?: boolean }).broke) throw new Error("bad slice");
          into.textContent = JSON.stringify(context.data);
        },
      });
    const hosts: Partial<Record<string, SheetHostLike>> = {
      pet: sheet("pet", "petSheet"),
      party: sheet("party", "partySheet"),
    };
    // Hidden: the hosts without their open state, so that the router hands them every push.
    const sheets = hidden
      ? Object.fromEntries(
          Object.entries(hosts).map(([id, host]) => [
            id,
            { show: () => host?.show(), onState: (state: HudState) => host?.onState(state) },
          ]),
        )
      : hosts;
    const router = new SheetRouter({ sheets }, send);
    // Builds a new record on every call, so two pushes of `{ hp: 2 }` are equal in content but
    // never the same object.
    const state = (pet: unknown) =>
      ({ menu: [], quick: [], petSheet: pet, partySheet: { n: 1 } }) as unknown as HudState;
    const seen: unknown[] = [];
    const steps: (() => void)[] = [
      () => router.onState(state({ hp: 1 })),
      () => router.open("pet"),
      () => router.onState(state({ hp: 1 })),
      () => router.onState(state({ hp: 2 })),
      () => layer.close(),
      () => router.onState(state({ hp: 2 })),
      () => router.open("party"),
      () => router.onState(state({ hp: 3 })),
      () => layer.close(),
      () => router.open("pet"),
      () => router.onState(state({ broke: true })),
      () => layer.close(),
      () => router.onState(state({ broke: true })),
      () => router.open("pet"),
      () => router.onState(state({ broke: true })),
      () => router.onState(state({ hp: 4 })),
    ];
    for (const step of steps) {
      step();
      // Taken after every step, so the two runs must agree on the drawn body and on the number of
      // messages sent all along the way, not just at the end.
      seen.push([body.innerHTML, sent.length]);
    }
    return { seen, sent };
  }

  it("are passed by, and the router ends where handing them every push ends, failures told alike", () => {
    const quick = run(false);
    const full = run(true);
    expect(quick.sent).toEqual(full.sent);
    expect(quick.seen).toEqual(full.seen);
    // Without this count the comparison would also hold if neither run had reported a failure.
    expect(quick.sent.filter(([name]) => name === "__error")).toHaveLength(2);
  });
});
