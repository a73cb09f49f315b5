/*
 * Checks the skills sheet in layers: first the menu rules and the column count as plain functions,
 * then the whole sheet over a fake layer. In the sheet tests a pushed state is drawn into the
 * layer's body, clicks on that body drive the sheet, and the intents it sends are read from a
 * mock. The menu waits for its tips, so those tests answer or run out the tip requests before they
 * look at the recorded menus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ItemAction } from "../../../touch/api";
import { settleItemTip } from "../itemTips";
import { FakeSheetLayer, type ShownActions } from "../testing/fakeSheetLayer";
import { readSkill, type SkillEntry } from "./skillData";
import { skillActions, skillDetails, skillTipSteps } from "./skillMenu";
import { skillColumns } from "./skillsPage";
import { SkillsSheet } from "./skillsSheet";

/**
 * Going through `readSkill` gives left-out flags their real defaults: false, a null `next` and an
 * empty `why`. The cast holds while the key is not empty, since an empty one reads as null.
 */
const skill = (fields: Record<string, unknown>): SkillEntry =>
  readSkill({ key: "10/1", lines: ["Slash", "Lv 3"], ...fields }) as SkillEntry;

describe("the skill menu", () => {
  const labels = (actions: ItemAction[]) =>
    actions.map((a) => a.label + (a.enabled === false ? " [off" + (a.note ? ": " + a.note : "") + "]" : ""));

  // An up entry carries a number only for a learned, unmastered skill with a `next`. The mastered
  // skill that can go up takes the other branch, hence the bare "Level up", and the skill on the
  // bar has neither `next` nor `canUp`, so it gets no up entry.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ["a learned skill that can go up", { learned: true, canUp: true, next: 4 }, false, ["Level up to 4", "Put on bar"]],
    [
      "a learned skill that cannot go up yet",
      { learned: true, next: 4, why: "needs Lv 20" },
      false,
      ["Level up to 4 [off: needs Lv 20]", "Put on bar"],
    ],
    ["the level-up mark", { learned: true, canUp: true, next: 4 }, true, ["Level up to 4"]],
    ["a mastered skill", { learned: true, master: true }, false, ["Put on bar"]],
    [
      "a mastered skill that can go up",
      { learned: true, master: true, canUp: true },
      false,
      ["Level up", "Put on bar"],
    ],
    ["a passive skill", { learned: true, passive: true, next: 2 }, false, ["Level up to 2 [off]"]],
    ["a skill on the bar", { learned: true, onBar: true }, false, ["Put on bar [off: on the bar already]"]],
    ["an unlearned skill", {}, false, ["Learn [off: use its skill book from the bag]"]],
    ["an unlearned skill with a reason", { why: "Lv 30" }, false, ["Learn [off: Lv 30; then use its skill book]"]],
  ])("for %s", (_, fields, levelUp, expected) => {
    expect(labels(skillActions(skill(fields), levelUp))).toEqual(expected);
  });

  it("asks the present and next level's tips of a learned skill, only the next from the mark, else only the present", () => {
    expect(skillTipSteps(skill({ learned: true }), false)).toEqual([0, 1]);
    expect(skillTipSteps(skill({ learned: true }), true)).toEqual([1]);
    expect(skillTipSteps(skill({ learned: true, master: true }), false)).toEqual([0]);
    expect(skillTipSteps(skill({}), false)).toEqual([0]);
  });

  it("drops the name line from the tips, joins two with a blank line, and falls back to the second line", () => {
    const s = skill({ learned: true });
    expect(skillDetails(s, [[{ text: " Slash " }, { text: "Hits once" }], [{ text: "Hits twice" }]])).toEqual([
      { text: "Hits once" },
      { text: " ", color: "#ffffff" },
      { text: "Hits twice" },
    ]);
    // The first list holds only the name and the second is empty, so both are dropped and no
    // joining line is added.
    expect(skillDetails(s, [[{ text: "Slash" }], []])).toEqual([{ text: "Lv 3", color: "#d3d3d3" }]);
  });
});

describe("skill columns", () => {
  // At scale 1 a width of 812 gives (812 - 16 + 4) / 258 = 3.1, capped to 2. At 1.8 the slot
  // rounds to 457 and the gap to 7, so 803 / 464 = 1.7 gives 1. A width of 358 gives 346 / 258 =
  // 1.3, also 1.
  it.each([
    [844 - 32, 1, 2],
    [844 - 32, 1.8, 1],
    [390 - 32, 1, 1],
  ])("a free width of %d at k %d gives %d", (free, k, columns) => {
    expect(skillColumns(free, k)).toBe(columns);
  });
});

describe("SkillsSheet", () => {
  let layer: FakeSheetLayer;
  let body: HTMLElement;
  let menus: ShownActions[];
  const page = (...keys: string[]) =>
    keys.map((key) => ({ key, lines: [key, "Lv 1"], learned: true, canUp: true, next: 2 }));
  // Four tabs over two pages: the third and fourth tabs have no page of their own.
  const state = { tabs: ["A", "B", "C", "D"], pages: [page("1/1", "1/2"), page("2/1")], points: 5 };

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.replaceChildren();
    layer = new FakeSheetLayer();
    body = layer.body;
    menus = layer.actions;
  });
  afterEach(() => vi.useRealTimers());

  it("opens with the first push, shows the last page for a tab beyond it, and sends its close once", () => {
    const send = vi.fn();
    const sheet = new SkillsSheet(layer, send);
    sheet.show();
    sheet.show();
    sheet.onState(state);
    expect(send.mock.calls).toEqual([["sheetOpen", ["skills"]]]);
    expect(body.querySelectorAll("[data-skill-slot]")).toHaveLength(2);
    expect(body.querySelector("[data-skill-points]")?.textContent).toBe("5");
    // Tab 3 is clamped to index 1, the last of two pages, so the slot of the second page is drawn.
    (body.querySelector('[data-skill-tab="3"]') as HTMLElement).click();
    expect([...body.querySelectorAll("[data-skill-slot]")].map((el) => el.getAttribute("data-skill-slot"))).toEqual([
      "2/1",
    ]);
    layer.closeClassicSheet("skills");
    // The sheet's `onClose` sends on each call, so one message means the layer ran it for the
    // first close only.
    layer.closeClassicSheet("skills");
    expect(send.mock.calls.filter((c) => c[0] === "sheetClose")).toEqual([["sheetClose", ["skills"]]]);
  });

  it("heads the menu with the skill's tips and sends the level-up and the bar slot", async () => {
    const send = vi.fn();
    const sheet = new SkillsSheet(layer, send);
    sheet.show();
    sheet.onState(state);
    // The mark lies inside the slot and stops its click there; otherwise the slot would open a
    // second menu.
    (body.querySelector('[data-skill-up="1/2"]') as HTMLElement).click();
    // The menu runs up to its first await within the click, so the request is already sent. Its
    // first argument is the key that the answer must repeat.
    const asked = send.mock.calls.at(-1) as [string, unknown[]];
    expect(asked[0]).toBe("itemTip");
    expect(asked[1].slice(1)).toEqual(["skill", 1, 2, 1]);
    settleItemTip({ key: asked[1][0], lines: [{ text: "1/2" }, { text: "Hits harder" }] });
    await vi.runAllTimersAsync();
    expect(menus[0].head).toMatchObject({ name: "1/2", count: null, details: [{ text: "Hits harder" }] });
    expect(menus[0].actions.map((a) => a.id)).toEqual(["up"]);
    menus[0].pick("up");
    (body.querySelector('[data-skill-slot="1/1"]') as HTMLElement).click();
    // A plain tap asks two tips in turn and neither is answered, so the timers must run out before
    // the menu shows.
    await vi.runAllTimersAsync();
    menus[1].pick("bar", { kind: "skillSlot", slot: 7 });
    expect(send.mock.calls.filter((c) => c[0] !== "itemTip" && c[0] !== "sheetOpen")).toEqual([
      ["skillAct", ["up", "1/2"]],
      ["assignSkill", [7, "1/1"]],
    ]);
  });
});
