/*
 * Drives the friends sheet through a `SheetHost` over a fake layer: taps, typed text and pushed
 * states go in, and the checks read the drawn elements, the questions gathered in `layer.actions`
 * and the intents gathered in `sent`. Each test starts with an emptied page, a new sheet object,
 * an opened sheet and the same four rows. The new sheet object matters because the tab, the picked
 * name and the typed name live in it and would otherwise carry over from test to test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HudState, IntentName } from "../../contract/contract";
import { SheetHost } from "../sheetHost";
import { FakeSheetLayer } from "../testing/fakeSheetLayer";
import { FriendSheet, type Whisper } from "./friendSheet";

describe("friends sheet", () => {
  let layer: FakeSheetLayer;
  let sent: [IntentName, unknown[]][];
  let host: { show(): void; onState(state: HudState): void };
  let whisper: Whisper | undefined;
  // Tom is pushed as online, but flag 2 makes his row show as offline. Flag -1 puts Spam on the
  // blocked tab alone, and a row without a flag reads as 0, a plain friend.
  const rows = [
    { name: "Bob", online: true, channel: 3 },
    { name: "Tom", online: true, channel: 2, flag: 2 },
    { name: "<b>x</b>", online: false },
    { name: "Spam", online: true, flag: -1 },
  ];
  const push = (list: unknown[]) => host.onState({ friendSheet: { rows: list } } as HudState);
  // Looked up at each use, since a redraw replaces the input and a kept reference would point at
  // the old one.
  const field = () => layer.find<HTMLInputElement>("[data-friend-name]")!;
  // Setting `value` from a script fires no event, so the input event is sent by hand to reach the
  // sheet's handler.
  const type = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event("input"));
  };
  const disabled = (kind: string) =>
    layer.find(`[data-friend-button="${kind}"]`)?.getAttribute("aria-disabled") === "true";

  beforeEach(() => {
    document.body.replaceChildren();
    layer = new FakeSheetLayer();
    sent = [];
    whisper = undefined;
    host = new SheetHost(layer, (name, args) => sent.push([name, args as unknown[]]), new FriendSheet(() => whisper));
    host.show();
    push(rows);
  });

  it("lists friends with their marks and keeps markup in a name as text", () => {
    // Tom stands before the offline name because the sort goes by the pushed `online`, not by the
    // shown one.
    expect(layer.findAll("[data-friend]").map((r) => r.textContent)).toEqual([
      "Bob  ch 3",
      "Tom  (removed you)",
      "<b>x</b>",
    ]);
    expect(layer.find("b")).toBeNull();
  });

  it("adds nothing for a field of blanks, and an accented name as it was typed", () => {
    type("   ");
    layer.tap('[data-friend-button="add"]');
    expect(sent.filter(([n]) => n === "friendAct")).toEqual([]);
    type(" Tiếng ");
    layer.tap('[data-friend-button="add"]');
    expect(sent.at(-1)).toEqual(["friendAct", ["add", "Tiếng"]]);
    // The sheet stored the cleaned name while the field went on showing the typed one. The next
    // push draws the field from the stored name, so the accents go; the blanks stay, as trimming
    // happens at the press.
    expect(field().value).toBe(" Tiếng ");
    push([...rows, { name: "New" }]);
    expect(field().value).toBe(" Tieng ");
  });

  it("puts a tapped name into the field and enables the buttons its state allows", () => {
    expect(disabled("delete")).toBe(true);
    layer.tap('[data-friend="Tom"]');
    expect(field().value).toBe("Tom");
    // Whisper and move need a row shown online, which flag 2 rules out; delete and block need just
    // a pick.
    expect([disabled("whisper"), disabled("move"), disabled("delete"), disabled("block")]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    layer.tap('[data-friend-button="move"]');
    expect(layer.actions).toEqual([]);
    layer.tap('[data-friend-button="delete"]');
    const ask = layer.actions.at(-1)!;
    expect([ask.head.name, ask.actions[0]!.label]).toEqual(["Tom", "Delete from friends"]);
    ask.pick("yes");
    expect(sent.at(-1)).toEqual(["friendAct", ["del", "Tom"]]);
  });

  it("whispers to an online friend through the page's whisper, and does nothing without it", () => {
    layer.tap('[data-friend="Bob"]');
    // The sheet asks for the whisper function at each press, so the first press finds none and the
    // second finds the one set in between.
    layer.tap('[data-friend-button="whisper"]');
    whisper = vi.fn();
    layer.tap('[data-friend-button="whisper"]');
    expect(whisper).toHaveBeenCalledExactlyOnceWith("Bob");
    layer.tap('[data-friend-button="move"]');
    layer.actions.at(-1)!.pick("yes");
    expect(sent.at(-1)).toEqual(["friendAct", ["move", "Bob"]]);
  });

  it("clears the pick when the tab changes and when the list loses the name", () => {
    layer.tap('[data-friend="Bob"]');
    layer.tap('[data-friend-tab="1"]');
    expect(layer.find("[data-friend-list]")?.dataset.friendList).toBe("blocked");
    expect(disabled("remove")).toBe(true);
    layer.tap('[data-friend="Spam"]');
    layer.tap('[data-friend-button="remove"]');
    layer.actions.at(-1)!.pick("yes");
    expect(sent.at(-1)).toEqual(["friendAct", ["unblock", "Spam"]]);
    push(rows.filter((r) => r.name !== "Spam"));
    expect(layer.find("[data-friend-list]")?.textContent).toBe("Nobody is blocked.");
    expect(disabled("remove")).toBe(true);
    // Losing the row drops the pick but not the typed name, which is kept apart from it.
    expect(field().value).toBe("Spam");
  });

  it("blocks a typed name after asking", () => {
    layer.tap('[data-friend-tab="1"]');
    type("Troll");
    layer.tap('[data-friend-button="block-name"]');
    const ask = layer.actions.at(-1)!;
    expect([ask.head.name, ask.actions[0]!.label]).toEqual(["Troll", "Block"]);
    ask.pick("yes");
    expect(sent.at(-1)).toEqual(["friendAct", ["block", "Troll"]]);
  });

  it("keeps the field's focus and caret when a push redraws the sheet", async () => {
    field().focus();
    type("Bobby");
    field().setSelectionRange(2, 2);
    push([...rows, { name: "Zoe" }]);
    // Focus and caret are handed over in a microtask after the build, so the test yields before it
    // looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(document.activeElement).toBe(field());
    expect([field().selectionStart, field().selectionEnd]).toEqual([2, 2]);
    field().blur();
    // The blur clears the focus mark in a microtask of its own; a push before that would still
    // hand the focus on.
    await Promise.resolve();
    push(rows);
    await Promise.resolve();
    expect(document.activeElement).not.toBe(field());
  });

  it("leaves the field alone when the sheet opens again after closing while it had the focus", async () => {
    const typed = field();
    typed.focus();
    type("Bob");
    // The sheet closes with the field focused, as the back key does it: no tap elsewhere blurs it first,
    // and the browser blurs the field as it leaves the page.
    layer.closeClassicSheet("friends");
    typed.dispatchEvent(new FocusEvent("blur"));
    // No new field has been built yet, so the closed one is still the sheet's latest and its blur
    // clears the mark. Were `show()` to build first, the mark would stay and the new field would
    // take the focus.
    await Promise.resolve();
    host.show();
    push(rows);
    await Promise.resolve();
    await Promise.resolve();
    expect(field().value).toBe("Bob");
    expect(document.activeElement).not.toBe(field());
  });
});
