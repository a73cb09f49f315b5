/*
 * Checks the lobby panels from outside: a test pushes a list, a key entry or a dialog, works the
 * drawn buttons and fields, and reads the page and the intents sent. Requests that wait for an
 * answer go to `asked` and leave their resolver in `answers`, which `settle` works off oldest
 * first; plain intents go to `told`. The panels' code is fetched once before the tests, so a push
 * is drawn within the call and can be checked on the next line. The panels, the recorders and the
 * storage start afresh for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { LobbyDialog, LobbyServerGroup } from "../contract/contract";
import { LAST_CHANNEL_KEY, readLastChannel, writeLastChannel } from "./lastChannel";
import { LobbyPanels, lobbyPanelCode, type ServerList } from "./lobbyPanels";

/**
 * An intent's name followed by its arguments spread out, so one without arguments is just
 * `["lobbyQuit"]`.
 */
type Call = [string, ...unknown[]];

let root: HTMLElement;
let asked: Call[];
/**
 * Resolvers of the requests not answered yet, in the order asked. A request stays open until
 * `settle` takes its resolver, which lets a test act while the panels wait.
 */
let answers: ((result: string | null) => void)[];
let told: Call[];
let panels: LobbyPanels;

/**
 * The levels 7 and -1 lie outside 0 to 3 on purpose, for the clamping test; the two groups make
 * the group column appear.
 */
const GROUPS: LobbyServerGroup[] = [
  {
    group: 1,
    name: "North",
    channels: [
      { ch: 1, label: "Channel 1", state: "Smooth", level: 0 },
      { ch: 2, label: "Channel 2", state: "Busy", level: 7, pk: true },
    ],
  },
  { group: 4, name: "South", channels: [{ ch: 9, label: "Channel 9", state: "Full", level: -1 }] },
];
/**
 * The empty title makes the panel fall back to "Select Server", which several tests use to tell
 * this list from a changed one.
 */
const LIST: ServerList = { title: "", ready: true, servers: GROUPS };

const $ = <T extends Element = HTMLElement>(selector: string) => root.querySelector<T>(selector);
const $$ = (selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
const texts = (selector: string) => $$(selector).map((el) => el.textContent);
/**
 * Finds by the exact text, in document order. The cast hides a missing button, so a click on one
 * that is not drawn fails the test with an error.
 */
const button = (text: string) => $$("button").find((b) => b.textContent === text) as HTMLButtonElement;
const row = (group: number, ch: number) => $<HTMLButtonElement>(`.w6h-chan[data-group="${group}"][data-ch="${ch}"]`);
/**
 * Answers the oldest open request, then gives the code awaiting it two promise turns to run on
 * before the checks. Null stands for success, a text for the error to show.
 */
const settle = async (result: string | null) => {
  answers.shift()?.(result);
  await Promise.resolve();
  await Promise.resolve();
};
/**
 * Cancelable because the field's handler calls `preventDefault` on Enter, which has no effect on
 * an event that cannot be cancelled.
 */
const enter = (input: HTMLElement) =>
  input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }));

// the panels drawn at once, as they are once their code has come (lobbyPanelCode.test.ts covers the wait)
beforeAll(() => lobbyPanelCode.fetch());

// No loader is passed to the panels, so they use the shared `lobbyPanelCode` that was fetched
// above. Building them anew also clears the memory of dialogs already pressed, so tests can reuse
// the same numbers.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  root = document.createElement("div");
  document.body.append(root);
  asked = [];
  answers = [];
  told = [];
  panels = new LobbyPanels(
    root,
    ((name: string, args: unknown[]) => {
      // Records the request and leaves it open; the panels stay in their waiting state until the
      // test settles it.
      asked.push([name, ...args]);
      return new Promise<string | null>((resolve) => answers.push(resolve));
    }) as never,
    ((name: string, args: unknown[]) => void told.push([name, ...args])) as never,
  );
});

// The head is emptied as well because the lobby's style element lives in the document and would
// otherwise outlast the test that installed it.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
  document.head.replaceChildren();
});

describe("layers", () => {
  it("appends two hidden layers and installs the lobby style once", () => {
    // A second set of panels in the same document, under a root of its own. The checks below still
    // look at the first set; only the count of style elements concerns both.
    new LobbyPanels(document.createElement("div"), vi.fn() as never, vi.fn() as never);
    expect(panels.screenLayer.className).toBe("w6t-lobby w6h-lobby");
    expect(panels.dialogLayer.className).toBe("w6t-lobby w6h-lobby w6h-dialogs");
    expect([...root.children]).toEqual([panels.screenLayer, panels.dialogLayer]);
    expect(panels.screenLayer.hidden && panels.dialogLayer.hidden).toBe(true);
    expect(document.querySelectorAll("#w6t-lobby-style")).toHaveLength(1);
  });
});

describe("server list", () => {
  // The first case passes groups along with `ready: false`: the list has to stay hidden until it
  // is ready, even when groups are already there.
  it.each<[string, ServerList, string]>([
    ["not ready", { title: "", ready: false, servers: GROUPS }, "Getting the server list..."],
    ["ready without groups", { title: "", ready: true, servers: [] }, "No server is open right now."],
  ])("%s shows a line and Quit", (_, list, line) => {
    panels.showServers(list);
    expect(texts("h2")).toEqual(["Select Server"]);
    expect(texts(".w6t-lsub")).toEqual([line]);
    expect($(".w6h-chan")).toBeNull();
    button("Quit").click();
    expect(told).toEqual([["lobbyQuit"]]);
  });

  // The group with the text "2" for a number is dropped, which leaves one group and so no group
  // column. Of its channels only `ch: 3` has a number. Its label is no text and reads as empty,
  // its state 7 reads as "7", and `pk: "yes"` is not `true`, so the row has two spans and no PK
  // mark.
  it("leaves out groups and channels of the wrong shape and shows texts only", () => {
    const odd = { toString: 1 };
    const servers = [
      null,
      { group: "2", name: "No number" },
      { group: 1, name: odd, channels: [null, 5, { label: "no ch" }, { ch: 3, label: odd, state: 7, pk: "yes" }] },
    ];
    panels.showServers({ title: "", ready: true, servers } as unknown as ServerList);
    expect(texts(".w6h-groups button")).toEqual([]);
    expect($$(".w6h-chan").map((r) => r.dataset.ch)).toEqual(["3"]);
    expect(texts(".w6h-chan span")).toEqual(["", "7"]);
  });

  it("shows a group column only with more than one group", () => {
    panels.showServers({ ...LIST, title: "Pick a server" });
    expect(texts("h2")).toEqual(["Pick a server"]);
    expect(texts(".w6h-groups button")).toEqual(["North", "South"]);
    expect($(".w6h-groups .w6t-main")?.textContent).toBe("North");
    expect(texts(".w6h-chname")).toEqual(["Channel 1", "Channel 2"]);
    expect($(".w6h-chname")?.getAttribute("translate")).toBe("no");

    panels.close();
    // With a single group the column of buttons gives way to a plain line with the group's name
    // above its channels.
    panels.showServers({ ...LIST, servers: [GROUPS[1] as LobbyServerGroup] });
    expect($(".w6h-groups")).toBeNull();
    expect(texts(".w6h-col > .w6t-lsub")).toEqual(["South"]);
    expect(texts(".w6h-chname")).toEqual(["Channel 9"]);
  });

  // Level 7 becomes min(3, 7) = 3 and level -1 becomes max(0, -1) = 0. The second lies in the
  // other group, so South has to be chosen before its row exists.
  it("marks PK channels and colours the state by the level clamped to 0-3", () => {
    panels.showServers(LIST);
    expect(row(1, 1)?.querySelector(".w6h-pk")).toBeNull();
    expect(row(1, 2)?.querySelector(".w6h-pk")?.textContent).toBe("PK");
    expect(row(1, 1)?.querySelector(".w6h-state")?.className).toBe("w6h-state w6h-state0");
    expect(row(1, 2)?.querySelector(".w6h-state")?.className).toBe("w6h-state w6h-state3");
    button("South").click();
    expect(row(4, 9)?.querySelector(".w6h-state")?.className).toBe("w6h-state w6h-state0");
    expect($(".w6h-groups .w6t-main")?.textContent).toBe("South");
  });

  it("opens on the remembered channel's group and marks its row; a group no longer listed is ignored", () => {
    // Stored before the list is shown, because the group to open on is read only at the first push
    // of a visit; the `close` further down starts a new visit for the same reason.
    writeLastChannel({ group: 4, ch: 9 });
    panels.showServers(LIST);
    expect($(".w6h-groups .w6t-main")?.textContent).toBe("South");
    expect(row(4, 9)?.classList.contains("w6t-main")).toBe(true);

    panels.close();
    // Group 3 is not in the list, so the first group is chosen. It does have a channel 1, but a
    // row is marked only when both group and channel match, so none is.
    writeLastChannel({ group: 3, ch: 1 });
    panels.showServers(LIST);
    expect($(".w6h-groups .w6t-main")?.textContent).toBe("North");
    expect($$(".w6h-chan.w6t-main")).toEqual([]);
  });

  it("redraws only a changed list", () => {
    panels.showServers(LIST);
    const panel = $(".w6h-servers");
    // The clone is equal but not the same object: lists are compared by their JSON text. Keeping
    // the same panel element proves that nothing was redrawn.
    panels.showServers(structuredClone(LIST));
    expect($(".w6h-servers")).toBe(panel);
    panels.showServers({ ...LIST, title: "New" });
    expect($(".w6h-servers")).not.toBe(panel);
  });

  it("connects to a tapped channel, freezes the list, and redraws the last list with the error", async () => {
    panels.showServers(LIST);
    row(1, 2)?.click();
    expect(asked).toEqual([["lobbyServer", 1, 2]]);
    expect(readLastChannel()).toEqual({ group: 1, ch: 2 });
    expect(row(1, 2)?.querySelector(".w6h-state")?.textContent).toBe("Connecting...");
    expect(row(1, 2)?.classList.contains("w6t-main")).toBe(true);
    expect($$("button").every((b) => (b as HTMLButtonElement).disabled)).toBe(true);

    const frozen = $(".w6h-servers");
    // A push during a request is dropped, not kept for later, so the error is shown over the old
    // list with its old heading. Its text is not noted as drawn either, which is why the same push
    // takes effect when it comes again at the end.
    panels.showServers({ ...LIST, title: "Changed meanwhile" });
    row(1, 1)?.click();
    expect($(".w6h-servers")).toBe(frozen);
    expect(asked).toHaveLength(1);

    await settle("The channel is full.");
    expect(texts("h2")).toEqual(["Select Server"]);
    expect($(".w6t-lerr")?.textContent).toBe("The channel is full.");
    expect($$("button").some((b) => (b as HTMLButtonElement).disabled)).toBe(false);
    // The row said "Connecting..." while it waited; the redraw after the error brings the
    // channel's own state back.
    expect(row(1, 2)?.querySelector(".w6h-state")?.textContent).toBe("Busy");
    panels.showServers({ ...LIST, title: "Changed meanwhile" });
    expect(texts("h2")).toEqual(["Changed meanwhile"]);
  });

  it("keeps the buttons off after a successful answer, and drops an answer for a closed list", async () => {
    panels.showServers(LIST);
    row(1, 1)?.click();
    // After a success the buttons stay off and the list stays busy, since the next move is the
    // lobby's. Only a new visit frees it, as the `close` and `showServers` below do.
    await settle(null);
    expect($$("button").every((b) => (b as HTMLButtonElement).disabled)).toBe(true);

    panels.close();
    panels.showServers(LIST);
    row(1, 2)?.click();
    panels.close();
    panels.showServers(LIST);
    // This answers the request made before the list was closed. Closing raised the visit number,
    // so `connect` sees that its visit is over and leaves the new list alone: no error is shown,
    // and a tap can still ask, which makes three requests in all.
    await settle("late");
    expect($(".w6t-lerr")?.textContent).toBe("");
    row(1, 1)?.click();
    expect(asked).toHaveLength(3);
  });

  // The channel is stored before the request is sent, so an error escaping from the storage would
  // keep `lobbyServer` from being asked at all.
  it("ignores a storage that fails to read or write: the first group, and the channel still asked", () => {
    const broken = {
      getItem: vi.fn(() => {
        throw new Error("storage off");
      }),
      setItem: vi.fn(() => {
        throw new Error("quota");
      }),
    };
    vi.stubGlobal("localStorage", broken);
    try {
      panels.showServers(LIST);
      expect($(".w6h-groups .w6t-main")?.textContent).toBe("North");
      row(1, 2)?.click();
      expect(asked).toEqual([["lobbyServer", 1, 2]]);
      // Reading happens both on opening and on drawing, so only its having happened is checked;
      // one tap writes exactly once.
      expect([broken.getItem.mock.calls.length > 0, broken.setItem.mock.calls.length]).toEqual([true, 1]);
    } finally {
      // Runs even when a check fails, so the broken storage does not reach the tests after this
      // one.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ["not JSON", "{"],
    ["a text group", JSON.stringify({ group: "1", ch: 2 })],
    ["no channel", JSON.stringify({ group: 1 })],
  ])("reads a stored channel that is %s as nothing", (_, text) => {
    localStorage.setItem(LAST_CHANNEL_KEY, text);
    expect(readLastChannel()).toBeNull();
  });
});

describe("security key", () => {
  const input = () => $<HTMLInputElement>(".w6t-linput") as HTMLInputElement;

  // A limit that is missing or not above 0 falls back to 20; 8 is taken as it is.
  it.each([
    [undefined, 20],
    [0, 20],
    [-3, 20],
    [8, 8],
  ])("max %s gives a password field of at most %s characters", (max, length) => {
    panels.showSecKey({ title: "", max });
    expect(texts("h2")).toEqual(["Security Key"]);
    expect(input().type).toBe("password");
    expect(input().maxLength).toBe(length);
    expect(input().placeholder).toBe("Security key");
  });

  it("refuses an empty key, sends a typed one and shows a returned error", async () => {
    panels.showSecKey({ title: "Key", label: "For account mina" });
    expect(texts(".w6t-lsub")).toEqual(["For account mina"]);
    button("OK").click();
    expect($(".w6t-lerr")?.textContent).toBe("Enter your security key.");
    expect(asked).toEqual([]);

    input().value = "4821";
    enter(input());
    expect(asked).toEqual([["lobbyKey", "4821"]]);
    // The field is emptied as soon as the key is sent, not when the answer comes, so the key does
    // not stay on the page during the wait.
    expect(input().value).toBe("");
    expect(button("OK").disabled).toBe(true);
    expect(root.outerHTML).not.toContain("4821");
    // A request is under way: neither a second key nor Cancel may go out until it is answered, so
    // `asked` stays at one and `told` stays empty.
    input().value = "9";
    button("OK").click();
    button("Cancel").click();
    expect(asked).toHaveLength(1);
    expect(told).toEqual([]);

    await settle("Wrong key.");
    expect($(".w6t-lerr")?.textContent).toBe("Wrong key.");
    expect(button("OK").disabled).toBe(false);
    // The clock has not moved, so this focus comes from the error handling itself and not from the
    // delayed tries.
    expect(document.activeElement).toBe(input());
    button("Cancel").click();
    expect(told).toEqual([["lobbyKeyCancel"]]);
  });

  // The key entry is drawn once per visit. Were the second push drawn, it would replace the field
  // with a new one and lose the typed "12", the error line and the first heading.
  it("keeps the typed key and the error line over later pushes, and focuses the field soon", () => {
    panels.showSecKey({ title: "" });
    expect(document.activeElement).not.toBe(input());
    // The first of the two focus tries is due after 60 ms; before it the field is drawn but not
    // focused.
    vi.advanceTimersByTime(60);
    expect(document.activeElement).toBe(input());
    button("OK").click();
    input().value = "12";
    panels.showSecKey({ title: "Other" });
    expect(input().value).toBe("12");
    expect($(".w6t-lerr")?.textContent).toBe("Enter your security key.");
    expect(texts("h2")).toEqual(["Security Key"]);
  });
});

describe("login back button and close", () => {
  // The same element after a second call shows that the button is drawn once per visit.
  it("shows one back button that sends lobbyLoginBack", () => {
    panels.showLoginBack();
    const shown = $(".w6t-lback");
    panels.showLoginBack();
    expect($(".w6t-lback")).toBe(shown);
    button("< Servers").click();
    expect(told).toEqual([["lobbyLoginBack"]]);
  });

  // The screen and the dialog have a layer each, and `close` concerns the screen alone, so a
  // dialog outlives the panel beneath it.
  it("close empties and hides the screen layer and keeps a dialog", () => {
    panels.showServers(LIST);
    panels.dialog({ n: 1, text: "Hi", buttons: [{ id: "ok", label: "" }] });
    panels.close();
    expect(panels.screenLayer.hidden).toBe(true);
    expect(panels.screenLayer.childElementCount).toBe(0);
    expect(panels.dialogLayer.hidden).toBe(false);
    expect(texts(".w6h-msg")).toEqual(["Hi"]);
  });
});

describe("dialog", () => {
  // `extra` is spread last, so it can replace the text or the buttons as well as add a field.
  const dialog = (n: number, extra: Partial<LobbyDialog> = {}): LobbyDialog => ({
    n,
    text: "Delete Mina?",
    buttons: [
      { id: "ok", label: "" },
      { id: "cancel", label: "" },
    ],
    ...extra,
  });
  const input = () => $<HTMLInputElement>(".w6h-dialog input");

  // The default label depends on the id: only "ok" gets OK and the main style, so "no" and "ok2"
  // both read Cancel. The message is set as text, so its tags show as typed and make no element.
  it("shows the message as text, buttons in order with default labels, and a hidden field", () => {
    panels.dialog(
      dialog(1, {
        text: "<b>line one</b>\nline two",
        input: { hidden: true, max: 6 },
        buttons: [
          { id: "no", label: "" },
          { id: "ok", label: "Delete" },
          { id: "ok2", label: "" },
        ],
      }),
    );
    expect(panels.dialogLayer.hidden).toBe(false);
    expect($(".w6h-dim")).not.toBeNull();
    expect($(".w6h-msg")?.textContent).toBe("<b>line one</b>\nline two");
    expect($(".w6h-msg b")).toBeNull();
    expect($(".w6h-dialog")?.classList.contains("w6h-top")).toBe(true);
    expect(texts(".w6h-dialog button")).toEqual(["Cancel", "Delete", "Cancel"]);
    expect(texts(".w6h-dialog .w6t-main")).toEqual(["Delete"]);
    expect(input()?.type).toBe("password");
    expect(input()?.maxLength).toBe(6);
  });

  // An identical push leaves the drawn dialog in place. A changed one under the same number is
  // drawn anew with the typed text carried over, while number 2 starts with an empty field.
  it("redraws a changed dialog, keeping typed text for the same n only", () => {
    panels.dialog(dialog(1, { input: { hidden: false } }));
    const drawn = $(".w6h-dialog");
    panels.dialog(dialog(1, { input: { hidden: false } }));
    expect($(".w6h-dialog")).toBe(drawn);
    (input() as HTMLInputElement).value = "Mina";
    panels.dialog(dialog(1, { text: "Really delete Mina?", input: { hidden: false } }));
    expect($(".w6h-dialog")).not.toBe(drawn);
    expect(input()?.value).toBe("Mina");
    panels.dialog(dialog(2, { input: { hidden: false } }));
    expect(input()?.value).toBe("");
  });

  it("sends a pressed button with the typed text and ignores the same dialog after it", () => {
    panels.dialog(dialog(3, { input: { hidden: true } }));
    (input() as HTMLInputElement).value = "s3cret";
    expect(root.outerHTML).not.toContain("s3cret");
    enter(input() as HTMLInputElement);
    expect(told).toEqual([["lobbyDialog", "ok", "s3cret"]]);
    expect(panels.dialogLayer.hidden).toBe(true);
    // Number 3 has been answered, so it stays hidden even though this push differs by having no
    // field. The lower number 2 stays hidden too; 4 is higher and is shown.
    panels.dialog(dialog(3));
    panels.dialog(dialog(2));
    expect(panels.dialogLayer.hidden).toBe(true);
    panels.dialog(dialog(4));
    button("Cancel").click();
    expect(told).toEqual([
      ["lobbyDialog", "ok", "s3cret"],
      ["lobbyDialog", "cancel", ""],
    ]);
  });

  // A dialog without a usable number still must not return once pressed, nor count as the highest
  // number answered. Were infinity taken as that number, dialog 100 would never be shown.
  it.each<[string, unknown]>([
    ["no n", undefined],
    ["a text n", "700"],
    ["a null n", null],
    ["a record n", { n: 1 }],
    ["an infinite n", Number.POSITIVE_INFINITY],
  ])("a dialog with %s, once pressed, is not shown again and blocks no later dialog", (_, n) => {
    // With no `n` the property is left out altogether, not set to undefined.
    const odd = { text: "Server busy", buttons: [{ id: "ok", label: "" }], ...(n === undefined ? {} : { n }) };
    panels.dialog(odd as LobbyDialog);
    button("OK").click();
    expect(told).toEqual([["lobbyDialog", "ok", ""]]);
    panels.dialog(odd as LobbyDialog);
    expect(panels.dialogLayer.hidden).toBe(true);
    panels.dialog(dialog(100, { text: "Wrong password" }));
    expect(panels.dialogLayer.hidden).toBe(false);
    expect(texts(".w6h-msg")).toEqual(["Wrong password"]);
  });

  // Only the last button has an id that is a text or a finite number. Its label is no text and
  // reads as empty, and its id is not "ok", so it is drawn as Cancel; the press sends the id back
  // as the number 2.
  it("leaves out buttons of the wrong shape and reads a text that is no text as empty", () => {
    const buttons = [
      null,
      "ok",
      { label: "no id" },
      { id: { toString: 1 }, label: "odd id" },
      { id: 2, label: { toString: 1 } },
    ];
    panels.dialog({ n: 1, text: { toString: 1 }, buttons } as unknown as LobbyDialog);
    expect(texts(".w6h-msg")).toEqual([""]);
    expect(texts(".w6h-dialog button")).toEqual(["Cancel"]);
    button("Cancel").click();
    expect(told).toEqual([["lobbyDialog", 2, ""]]);
  });

  // Enter in the field presses "ok" by id and does not pick another button in its place, so the
  // single "later" button is not pressed and nothing is sent.
  it("Enter does nothing in a dialog without an ok button; null hides it", () => {
    panels.dialog(dialog(1, { input: { hidden: false }, buttons: [{ id: "later", label: "Later" }] }));
    enter(input() as HTMLInputElement);
    expect(told).toEqual([]);
    panels.dialog(null);
    expect(panels.dialogLayer.hidden).toBe(true);
    expect(panels.dialogLayer.childElementCount).toBe(0);
  });
});

describe("back", () => {
  // Each row gives a name, what to put up, whether `back` takes the key, and the intents it sends.
  // The last row separates the two results: with two buttons and no cancel the key is taken, so
  // nothing behind the dialog reacts, but no choice is made for the player.
  it.each<[string, () => void, boolean, Call[]]>([
    ["nothing up", () => {}, false, []],
    ["the server list", () => panels.showServers(LIST), true, [["lobbyQuit"]]],
    ["the key entry", () => panels.showSecKey({}), true, [["lobbyKeyCancel"]]],
    ["the login back button", () => panels.showLoginBack(), true, [["lobbyLoginBack"]]],
    [
      "a dialog with a cancel button",
      () =>
        panels.dialog({
          n: 1,
          text: "",
          buttons: [
            { id: "ok", label: "" },
            { id: "cancel", label: "" },
          ],
        }),
      true,
      [["lobbyDialog", "cancel", ""]],
    ],
    [
      "a dialog with one button over the server list",
      () => {
        // The list is put up first to show that the dialog takes the key: its only button is
        // pressed and no `lobbyQuit` is sent.
        panels.showServers(LIST);
        panels.dialog({ n: 1, text: "", buttons: [{ id: "ok", label: "" }] });
      },
      true,
      [["lobbyDialog", "ok", ""]],
    ],
    [
      "a dialog of two buttons, neither cancel",
      () =>
        panels.dialog({
          n: 1,
          text: "",
          buttons: [
            { id: "ok", label: "" },
            { id: "later", label: "" },
          ],
        }),
      true,
      [],
    ],
  ])("with %s", (_, setUp, taken, intents) => {
    setUp();
    expect(panels.back()).toBe(taken);
    expect(told).toEqual(intents);
  });
});
