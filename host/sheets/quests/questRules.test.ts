/*
 * Runs the quest sheet's page-free rules on plain data and compares exact results. The opening and
 * order cases build their states through readQuestSheet, so they rest on the reader as well as on
 * the rule named in the test. The stored memory works on a Map behind the two storage methods,
 * checked both as raw text and by reading it back.
 */
import { describe, expect, it } from "vitest";
import { readQuestMemory, rememberLastQuest, rememberSeenQuests } from "./questMemory";
import {
  gaugeText,
  openingChoice,
  pickQuest,
  type QuestMemory,
  questOrder,
  questProgress,
  questRowText,
  readQuestSheet,
} from "./questRules";

type Flags = Partial<Record<"unread" | "navOn" | "helper" | "complete", boolean>>;
/**
 * Builds a state from id and flags pairs. Going through the reader turns each omitted flag into
 * false and each omitted list into an empty one.
 */
const state = (...quests: [number, Flags?][]) =>
  readQuestSheet({ proc: quests.map(([id, flags]) => ({ id, title: "q" + id, ...flags })) });
const memory = (last: string | null = null, seen: number[] | null = null): QuestMemory => ({ last, seen });

describe("the quest an opening shows", () => {
  // The rows follow the order in which pickQuest tries its rules: unread, navigating, last id, new
  // ids. With last "9" and seen [1] against quests 1, 5 and 6, no quest has id 9, the new ones are
  // 5 and 6, and the second wins. The empty last id is paired with a quest 0 because Number("") is
  // 0 and would otherwise match it.
  it.each([
    ["two unread: the first", state([1], [2, { unread: true }], [3, { unread: true }]), memory(), 2],
    ["unread before navigating", state([1, { navOn: true }], [2, { unread: true }]), memory(), 2],
    ["a navigating quest", state([1], [2, { navOn: true }]), memory("1"), 2],
    ["the last opened, when still there", state([1], [2]), memory("2", [1, 2]), 2],
    ["a last id no longer there falls through", state([1], [2]), memory("9", [1, 2]), null],
    ["an empty last id gives nothing", state([0], [2]), memory("", [0, 2]), null],
    ["a last id that is no number gives nothing", state([1]), memory("x", [1]), null],
    ["exactly two new since the last opening: the second", state([1], [5], [6]), memory("9", [1]), 6],
    ["one new: it", state([1], [5]), memory(null, [1]), 5],
    ["three new: the list", state([4], [5], [6]), memory("9", [1]), null],
    ["the first opening with nothing to go on: the list", state([1], [2]), memory(), null],
  ])("%s", (_case, quests, stored, choice) => {
    expect(pickQuest(quests, stored)).toBe(choice);
  });

  // Two quests on screen end the choice with null. Falling through to pickQuest would give 2
  // there, since that quest is also unread.
  it.each([
    ["one on screen opens it even when another is unread", state([1, { unread: true }], [2, { helper: true }]), 2],
    ["two on screen: the list", state([1, { helper: true }], [2, { helper: true, unread: true }]), null],
    ["none on screen: the usual choice", state([1], [2, { unread: true }]), 2],
  ])("after a status-box tap, %s", (_case, quests, choice) => {
    expect(openingChoice(quests, memory(), true)).toBe(choice);
  });

  it("without the tap, a quest on screen has no say", () => {
    expect(openingChoice(state([1, { unread: true }], [2, { helper: true }]), memory(), false)).toBe(1);
  });
});

describe("the stored memory", () => {
  const store = (entries: Record<string, string> = {}) => {
    const map = new Map(Object.entries(entries));
    return {
      getItem: (key: string) => map.get(key) ?? null,
      setItem: (key: string, value: string) => void map.set(key, value),
      map,
    };
  };

  // The key is spelled out here instead of imported, so changing the constant, which would orphan
  // values already on devices, fails the test.
  it("writes the last id as decimal text and the seen ids as a JSON list", () => {
    const storage = store();
    rememberLastQuest(storage, 42);
    rememberSeenQuests(storage, [3, 42]);
    expect(storage.map.get("oruw6.quest.last")).toBe("42");
    expect(readQuestMemory(storage)).toEqual({ last: "42", seen: [3, 42] });
  });

  // Null and an empty list differ for pickQuest: null skips the rule about new quests, while an
  // empty list makes every quest new. The text "2" is dropped, not converted.
  it.each([
    ["not JSON", "[1,", null],
    ["not a list", '{"0":1}', null],
    ["a list with other values", '[1,"2",null,3]', [1, 3]],
  ])("a seen value that is %s reads as %j", (_case, text, seen) => {
    expect(readQuestMemory(store({ "oruw6.quest.seen": text })).seen).toEqual(seen);
  });

  it("counts a storage that throws as empty and drops writes", () => {
    const broken = {
      getItem: () => {
        throw new Error("off");
      },
      setItem: () => {
        throw new Error("full");
      },
    };
    expect(readQuestMemory(broken)).toEqual({ last: null, seen: null });
    expect(() => rememberLastQuest(broken, 1)).not.toThrow();
    expect(readQuestMemory(null)).toEqual({ last: null, seen: null });
  });
});

describe("questProgress", () => {
  const quest = (...objectives: [string, string?][]) => ({
    objectives: objectives.map(([text, color]) => (color === undefined ? { text } : { text, color })),
  });
  // The finished colour matches in either case, so "#A9A9A9" skips 10/10 and the next line's 0/5
  // is taken. Blanks inside the brackets keep a counter from matching.
  it.each([
    [quest(["Hunt wolves [3/10]"]), "3/10"],
    [quest(["Done [10/10]", "#A9A9A9"], ["Next [0/5]", "#ffffff"]), "0/5"],
    [quest(["Talk to the guard"], ["Collect [12/20] herbs"]), "12/20"],
    [quest(["No [3 / 10] counter"], ["[a/b]"]), null],
    [quest(["Done [1/1]", "#a9a9a9"]), null],
    [quest(), null],
  ])("%j gives %s", (q, progress) => {
    expect(questProgress(q)).toBe(progress);
  });
});

describe("the list", () => {
  // Quest 5 is both complete and on screen, and complete decides. Ranks 0, 0, 1, 2, 2 give 3, 5,
  // 2, 1, 4.
  it("puts complete quests first, then those on screen, each in the pushed order", () => {
    const quests = state(
      [1],
      [2, { helper: true }],
      [3, { complete: true }],
      [4],
      [5, { complete: true, helper: true }],
    );
    expect(questOrder(quests.proc).map((q) => q.id)).toEqual([3, 5, 2, 1, 4]);
  });

  it("marks a row and adds the counter after two blanks", () => {
    const [done, shown] = readQuestSheet({
      proc: [
        { id: 1, title: "Herbs", complete: true, objectives: [{ text: "[2/2]" }] },
        { id: 2, title: "Wolves", helper: true },
      ],
    }).proc;
    expect(questRowText(done!)).toBe("✓ Herbs  2/2");
    expect(questRowText(shown!)).toBe("★ Wolves");
  });

  // Rounding goes down, so 2 of 3 reads 66. The share is capped at 1 for 12 of 10, and a total of
  // 0 is answered before the division.
  it.each([
    [{ done: 0, total: 0 }, "Quests completed 0 / 0 (0%)"],
    [{ done: 3, total: 10 }, "Quests completed 3 / 10 (30%)"],
    [{ done: 2, total: 3 }, "Quests completed 2 / 3 (66%)"],
    [{ done: 12, total: 10 }, "Quests completed 12 / 10 (100%)"],
  ])("the gauge of %j reads %s", (gauge, text) => {
    expect(gaugeText(gauge)).toBe(text);
  });
});

describe("readQuestSheet", () => {
  // A refused colour costs the line only its colour; the text stays.
  it("keeps a line's colour only when it is a plain colour value", () => {
    const sheet = readQuestSheet({
      proc: [
        {
          id: 1,
          steps: [
            { text: "a", color: "#ff0000" },
            { text: "b", color: "red;background:url(x)" },
            { text: "c", color: "rgb(1, 2, 3)" },
          ],
        },
      ],
    });
    expect(sheet.proc[0]!.steps).toEqual([
      { text: "a", color: "#ff0000" },
      { text: "b" },
      { text: "c", color: "rgb(1, 2, 3)" },
    ]);
  });

  it("reads a hostile push as no quests", () => {
    for (const value of [null, 3, "q", [], { proc: "x", end: {}, gauge: [], words: 1 }, { proc: [{ id: "1" }] }]) {
      const sheet = readQuestSheet(value);
      expect(sheet.proc).toEqual([]);
      expect(sheet.giveUpWords).toBeNull();
    }
  });
});
