/*
 * Checks the club rules without drawing anything: the name read from a member line, the buttons
 * given for a page and rights, and what a button sends or changes. The button tests build a
 * context of live Solid signals and a list that records requests, pair it with a made view, and
 * compare ids, labels or recorded requests. The signals keep their values between calls, so the
 * order of steps within a test matters.
 */
import { createRoot, createSignal } from "solid-js";
import { describe, expect, it } from "vitest";
import type { ClubSheetState } from "../../../host/contract/slices/clubSheet";
import type { WindowLayout } from "../../art/layout";
import {
  type ClubContext,
  type ClubPage,
  type ClubRequest,
  clubButtonAct,
  clubButtons,
  clubRowName,
} from "./clubRules";

function context(page: ClubPage = "member") {
  return createRoot(() => {
    const [p, setPage] = createSignal<ClubPage>(page);
    const [selected, setSelected] = createSignal<number | null>(null);
    const [scroll, setScroll] = createSignal(0);
    const [editing, setEditing] = createSignal<string | null>(null);
    const acts: ClubRequest[] = [];
    // Each text names its own index, so a label in a result shows which entry was used. Other keys
    // give an empty list, which brings out the OK and Cancel fallbacks.
    const words = new Map([["CLUB_BUTTON", Array.from({ length: 17 }, (_, i) => `B${i}`)]]);
    const ctx: ClubContext = {
      member: {} as WindowLayout,
      notice: {} as WindowLayout,
      base: (pg) => `ui/${pg}`,
      words: (key) => words.get(key) ?? [],
      ui: { page: p, setPage, selected, setSelected, scroll, setScroll, editing, setEditing },
      act: (r) => acts.push(r),
    };
    return { ctx, acts };
  });
}

/**
 * Defaults to a plain member: all rights off and one row, character 7. Overrides are spread last
 * and win.
 */
const view = (over: Partial<ClubSheetState> = {}): ClubSheetState => ({
  name: "",
  masterName: "",
  date: "",
  grade: "",
  nick: "",
  dissolving: false,
  master: false,
  markRight: false,
  kick: false,
  noticeRight: false,
  notice: "Hello",
  rows: [{ charId: 7, text: "[12][M]Kira  Lv 9", online: true, flags: 0 }],
  words: new Map(),
  subWords: [],
  markOwn: null,
  mark: null,
  ...over,
});

describe("clubRowName", () => {
  // "[3]Zed  x" keeps its bracket because the prefix needs a rank letter such as [M]. In the last
  // case the leading blanks must go before the cut, or the first piece would be empty.
  it.each([
    ["[12][M]Kira  Lv 9", "Kira"],
    ["[S]Bo", "Bo"],
    ["[3]Zed  x", "[3]Zed"],
    ["Plain name", "Plain name"],
    ["[12][C]  Spaced  Lv 1", "Spaced"],
  ])("%s gives %s", (text, name) => {
    expect(clubRowName({ text })).toBe(name);
  });
});

describe("clubButtons", () => {
  // The ids are compared in order, so these cases fix the drawing order as well as the choice.
  it.each([
    [
      "a master with the mark right, mouse",
      { master: true, markRight: true },
      false,
      "member",
      ["dismiss", "mark", "nick", "authority", "kick", "submaster"],
    ],
    ["a master on the phone", { master: true }, true, "member", ["dismiss", "nick"]],
    ["a member allowed to kick", { kick: true }, false, "member", ["nick", "leave", "kick"]],
    ["a plain member on the phone", {}, true, "member", ["nick", "leave"]],
    ["the notice page with the notice right", { noticeRight: true }, false, "notice", ["nick", "compose"]],
    ["the notice page without it", {}, false, "notice", ["nick"]],
  ] as const)("%s", (_, over, phone, page, ids) => {
    const { ctx } = context(page);
    expect(clubButtons(ctx, view(over), phone).map((b) => b.id)).toEqual(ids);
  });

  it("labels the dismiss button and the editor's buttons, OK and Cancel when the texts are missing", () => {
    const { ctx } = context("notice");
    // Index 5 is the label while dissolving; otherwise it is 1. Dismiss comes first in the list
    // for a master.
    expect(clubButtons(ctx, view({ master: true, dissolving: true }), false)[0].label).toBe("B5");
    ctx.ui.setEditing("x");
    const labels = clubButtons(ctx, view({ noticeRight: true }), false).map((b) => b.label);
    expect(labels).toEqual(["B4", "OK", "Cancel", "B12"]);
  });
});

describe("clubButtonAct", () => {
  it("acts on the selected member only while that member is in the rows", () => {
    const { ctx, acts } = context();
    // Nothing is selected here, and 99 below matches no row, so neither call may send a request.
    clubButtonAct(ctx, view(), "kick");
    ctx.ui.setSelected(99);
    clubButtonAct(ctx, view(), "kick");
    expect(acts).toEqual([]);
    ctx.ui.setSelected(7);
    clubButtonAct(ctx, view(), "submaster");
    expect(acts).toEqual([{ t: "submaster", charId: 7, name: "Kira" }]);
  });

  it("runs the notice editor: compose starts with the notice, clear empties it, OK sends and cancel drops", () => {
    const { ctx, acts } = context("notice");
    clubButtonAct(ctx, view(), "compose");
    expect(ctx.ui.editing()).toBe("Hello");
    clubButtonAct(ctx, view(), "write-clear");
    expect(ctx.ui.editing()).toBe("");
    ctx.ui.setEditing("New");
    // Sends the edited text, not the view's notice, and ends editing. The compose and cancel after
    // it must add no second request.
    clubButtonAct(ctx, view(), "write-ok");
    clubButtonAct(ctx, view(), "compose");
    clubButtonAct(ctx, view(), "write-cancel");
    expect(acts).toEqual([{ t: "notice", text: "New" }]);
    expect(ctx.ui.editing()).toBeNull();
  });
});
