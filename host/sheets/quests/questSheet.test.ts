/*
 * Drives the quest sheet through its host as a player and the game would: states are pushed in,
 * elements are tapped on a fake layer, and the outcome is read from the drawn elements, the
 * intents collected in `sent` and the text left in storage. Before each test a new layer, intent
 * list, storage and host are made. Opening a quest can itself send an intent, so several tests
 * empty `sent` after opening and before the tap they examine.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HudState, IntentName } from "../../contract/contract";
import { FakeSheetLayer } from "../testing/fakeSheetLayer";
import { QuestSheet, QuestSheetHost } from "./questSheet";

type Sent = [IntentName, unknown[]];

/**
 * A Map behind the two storage methods the sheet needs. A missing key gives null, as the browser's
 * storage does, and `map` lets a test look at the raw text.
 */
function memoryStorage(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  return {
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, v: string) => void map.set(key, v),
    map,
  };
}

/**
 * The overrides are spread last, so they can replace the title as well as add flags and lists.
 */
const quest = (id: number, over: Record<string, unknown> = {}) => ({ id, title: "Quest " + id, ...over });

describe("quest sheet", () => {
  let layer: FakeSheetLayer;
  let sent: Sent[];
  let storage: ReturnType<typeof memoryStorage>;
  let host: QuestSheetHost;

  // Replaces the storage and the host but keeps the layer and `sent`. A test that needs stored
  // entries calls it again before opening, since the call in beforeEach starts with an empty
  // storage.
  const make = (entries: Record<string, string> = {}) => {
    storage = memoryStorage(entries);
    host = new QuestSheetHost(
      layer,
      (name, args) => sent.push([name, args as unknown[]]),
      new QuestSheet(() => storage),
    );
  };
  // The cast lets a test push the quest slice alone, without building the rest of the HUD state.
  const push = (questSheet: unknown) => host.onState({ questSheet } as HudState);
  // Shows the sheet first and delivers the quests afterwards, so the choice of what to open has to
  // wait for the push.
  const open = (questSheet: unknown) => {
    host.show();
    push(questSheet);
  };
  const named = (name: IntentName) => sent.filter(([n]) => n === name).map(([, args]) => args);
  // The open quest's id as text, or null when no detail is drawn, which the tests read as the list
  // being shown.
  const detailOf = () => layer.find("[data-quest-text]")?.dataset.questText ?? null;

  // The layer has to exist before make runs, because make hands it to the new host.
  beforeEach(() => {
    document.body.replaceChildren();
    layer = new FakeSheetLayer();
    sent = [];
    make();
  });

  describe("opening", () => {
    // Quests 2 and 3 are both unread and the first wins. The seen list takes the ids of all pushed
    // quests, not just the opened one.
    it("opens the first unread quest, tells the game it was read and remembers it", () => {
      open({ proc: [quest(1), quest(2, { unread: true }), quest(3, { unread: true })] });
      expect(detailOf()).toBe("2");
      expect(named("questAct")).toEqual([["read", 2]]);
      expect(storage.map.get("oruw6.quest.last")).toBe("2");
      expect(storage.map.get("oruw6.quest.seen")).toBe("[1,2,3]");
    });

    // The stored last id 7 matches no quest, so the seen list decides: 4 and 5 are new and the
    // second opens. The choice must use the old list before this opening's ids overwrite it;
    // otherwise nothing would ever count as new.
    it("compares with the quests of the previous opening: two new ones open the second", () => {
      make({ "oruw6.quest.seen": "[1]", "oruw6.quest.last": "7" });
      open({ proc: [quest(1), quest(4), quest(5)] });
      expect(detailOf()).toBe("5");
    });

    it("shows the list the very first time with nothing to go on, and sends no read", () => {
      open({ proc: [quest(1), quest(2)] });
      expect(detailOf()).toBeNull();
      expect(layer.find("[data-quest-list]")?.dataset.questList).toBe("prog");
      expect(named("questAct")).toEqual([]);
    });

    it("after a status-box tap opens the one quest on screen, even with another unread", () => {
      host.pickHelperQuestNext();
      open({ proc: [quest(1, { unread: true }), quest(2, { helper: true })] });
      expect(detailOf()).toBe("2");
      // the preference is used once
      layer.closeClassicSheet("quest");
      // Quest 1 is still unread, since the first opening went to quest 2. With the preference
      // spent, the usual rules apply and unread wins.
      open({ proc: [quest(1, { unread: true }), quest(2, { helper: true })], end: [] });
      expect(detailOf()).toBe("1");
    });

    // By the second opening quest 1 is in the seen list and has no flags, so no rule picks it and
    // the list is what appears.
    it("opens the list again on the on-going tab each time", () => {
      open({ proc: [quest(1)], end: [{ text: "Old quest" }] });
      layer.tap('[data-quest-tab="1"]');
      expect(layer.find("[data-quest-list]")?.dataset.questList).toBe("end");
      layer.closeClassicSheet("quest");
      open({ proc: [quest(1)], end: [{ text: "Old quest" }] });
      expect(layer.find("[data-quest-list]")?.dataset.questList).toBe("prog");
    });
  });

  describe("the list", () => {
    it("dismisses one quest's mark without opening it, and all of them at once", () => {
      open({ proc: [quest(1, { unread: true, nav: true }), quest(2, { unread: true })] });
      // Quest 1 is unread, so the sheet opens on its detail and the list is reached by going back.
      // Its mark is still there: opening a quest sends the read but leaves the mark in the list.
      layer.tap('[data-quest-back="1"]');
      // Drops the read sent by the opening, so the one expected below can only come from the tap
      // on the mark.
      sent.length = 0;
      const row = layer.find('[data-quest-row="1"]')!.parentElement!;
      const marks = [...row.querySelectorAll<HTMLElement>("[data-quest-mark]")].map((m) => [
        m.textContent,
        m.style.right,
      ]);
      // With both marks present, the navigation mark takes the right edge and the unread mark sits
      // 44px in from it.
      expect(marks).toEqual([
        ["!", "44px"],
        ["▶", "0px"],
      ]);
      row.querySelector<HTMLElement>('[data-quest-mark="dismiss"]')!.click();
      expect(sent).toEqual([["questAct", ["read", 1]]]);
      expect(detailOf()).toBeNull();
      // The row is looked up afresh, because `row` would keep pointing at the old element if the
      // list had been redrawn.
      expect(
        layer.find('[data-quest-row="1"]')!.parentElement!.querySelector('[data-quest-mark="dismiss"]'),
      ).toBeNull();
      // The number counts the marks that remain: quest 1 was just dismissed, which leaves quest 2.
      expect(layer.find("[data-quest-dismiss-all]")?.textContent).toBe("Dismiss all ! (1)");
      layer.tap("[data-quest-dismiss-all]");
      // This action concerns no single quest, so 0 stands in the id's place.
      expect(sent.at(-1)).toEqual(["questAct", ["readall", 0]]);
      expect(layer.find("[data-quest-dismiss-all]")).toBeNull();
    });

    it("keeps a local change until a differing push replaces it", () => {
      const slice = { proc: [quest(1, { unread: true })] };
      open(slice);
      layer.tap("[data-quest-back]");
      layer.tap('[data-quest-mark="dismiss"]');
      // A new object with the same content as the first push. It still says unread, yet the
      // dismissed mark stays away, so pushes have to be compared by content; comparing by identity
      // would bring the mark back here.
      push(JSON.parse(JSON.stringify({ proc: [quest(1, { unread: true })] })));
      expect(layer.find('[data-quest-mark="dismiss"]')).toBeNull();
      // Only the title differs, but the pushed unread flag is taken over along with it, so the
      // mark returns.
      push({ proc: [quest(1, { unread: true, title: "Renamed" })] });
      expect(layer.find('[data-quest-mark="dismiss"]')).not.toBeNull();
    });

    it("orders complete, on-screen and other quests, with their marks and counters", () => {
      open({
        proc: [
          quest(1, { objectives: [{ text: "Wolves [3/10]" }] }),
          quest(2, { helper: true }),
          quest(3, { complete: true, title: "<b>Herbs</b>" }),
        ],
      });
      const rows = layer.findAll("[data-quest-row]").map((r) => [r.textContent, r.style.color]);
      expect(rows).toEqual([
        ["✓ <b>Herbs</b>", "#adff2f"],
        ["★ Quest 2", "#87cefa"],
        ["Quest 1  3/10", "#d3d3d3"],
      ]);
      // The title's markup has to stay visible as text and must not become an element.
      expect(layer.find("b")).toBeNull();
    });

    it("shows the gauge on both tabs; a total of 0 reads 0 %", () => {
      open({ proc: [], gauge: { done: 0, total: 0 }, end: [] });
      expect(layer.find("[data-quest-gauge]")?.textContent).toBe("Quests completed 0 / 0 (0%)");
      expect(layer.find("[data-quest-list]")?.textContent).toBe("No quests in progress.");
      layer.tap('[data-quest-tab="1"]');
      expect(layer.find("[data-quest-gauge]")?.dataset.questGauge).toBe("0/0");
      expect(layer.find("[data-quest-list]")?.textContent).toBe("No quests completed yet.");
    });

    // Completed entries are text with an optional colour and carry no id, so there is nothing a
    // tap could open.
    it("never opens a detail from the completed tab, whose rows are plain lines", () => {
      open({ proc: [quest(1)], end: [{ text: "Done one", color: "#00ff00" }] });
      layer.tap('[data-quest-tab="1"]');
      const list = layer.find("[data-quest-list]")!;
      expect(list.querySelectorAll("button")).toHaveLength(0);
      expect(list.textContent).toBe("Done one");
    });
  });

  describe("navigation", () => {
    it("closes the sheet when it starts, so the player sees the way", () => {
      open({ proc: [quest(1, { nav: true, unread: true })] });
      sent.length = 0;
      layer.tap('[data-quest-button="navigate"]');
      // The order matters in this comparison: the action goes out before the close.
      expect(sent).toEqual([
        ["questAct", ["navigate", 1]],
        ["sheetClose", ["quest"]],
      ]);
      expect(layer.spec).toBeNull();
      expect(storage.map.get("oruw6.quest.last")).toBe("1");
    });

    // Stopping clears the navigating state at once, without waiting for a push. What is left then
    // depends on `nav`: when true, the button offers to start again and the row keeps its arrow;
    // when false, both disappear.
    it.each([
      [true, "▶"],
      [false, null],
    ])("keeps the sheet open when it stops; the list's mark then reads %s with nav %s", (nav, mark) => {
      open({ proc: [quest(1, { nav, navOn: true })] });
      expect(layer.find('[data-quest-button="navigate"]')?.textContent).toBe("Stop navigating");
      layer.tap('[data-quest-button="navigate"]');
      expect(layer.spec?.id).toBe("quest");
      expect(layer.find('[data-quest-button="navigate"]')?.textContent ?? null).toBe(nav ? "Navigate" : null);
      layer.tap("[data-quest-back]");
      expect(layer.find('[data-quest-mark="nav"]')?.textContent ?? null).toBe(mark);
    });
  });

  describe("the detail", () => {
    // One quest that fills each part of the detail. Being unread, it opens by itself, so the tests
    // reach the detail without tapping a row.
    const full = quest(9, {
      unread: true,
      comment: "Go <i>now</i>",
      steps: [
        { text: "Step", color: "#ff0000" },
        { text: "Odd", color: "red;background:url(x)" },
      ],
      objectives: [{ text: "Kill [1/2]", color: "#a9a9a9" }],
      gift: [{ text: "Reward" }, { text: "100 gold" }, { text: "Sword x1", items: true }],
      items: [
        { kind: 1, name: "Sword", count: 1, i: 0 },
        { kind: 0, name: "Letter", count: 2, i: 0 },
      ],
      giveUp: true,
      complete: true,
    });

    it("draws texts as text, each line's colour only when it is a plain colour", () => {
      open({ proc: [full] });
      const text = layer.find("[data-quest-text]")!;
      expect(text.querySelector("i")).toBeNull();
      const lines = [...text.children].map((c) => [c.textContent, (c as HTMLElement).style.color]);
      // The comment has no colour of its own in the data and is drawn white, whereas a line whose
      // colour was refused gets no inline colour at all.
      expect(lines).toContainEqual(["Go <i>now</i>", "#ffffff"]);
      expect(lines).toContainEqual(["Step", "#ff0000"]);
      expect(lines).toContainEqual(["Odd", ""]);
      expect(lines.map(([t]) => t)).toEqual(expect.arrayContaining(["Reward", "100 gold", "Quest items"]));
      // A gift line flagged `items` is not written out as text; the items are drawn as slots
      // instead.
      expect(lines.map(([t]) => t)).not.toContain("Sword x1");
      // Each slot is named by kind and index. Both items here have index 0, so only the kind tells
      // them apart.
      expect(layer.findAll("[data-quest-item]").map((s) => s.dataset.questItem)).toEqual(["1:0", "0:0"]);
    });

    it("gives up only after the confirmation, then shows the list", () => {
      open({ proc: [full], words: { giveUp: "Your progress is lost." } });
      sent.length = 0;
      layer.tap('[data-quest-button="giveup"]');
      // The button alone sends nothing; the intent waits for the answer picked from the menu.
      expect(sent).toEqual([]);
      const ask = layer.actions.at(-1)!;
      expect(ask.head).toEqual({
        name: "Quest 9",
        icon: null,
        count: null,
        details: [{ text: "Your progress is lost.", color: "#ffffff" }],
      });
      expect(ask.actions).toEqual([{ id: "yes", label: "Give up this quest", tone: "danger" }]);
      ask.pick("yes");
      expect(sent).toEqual([["questAct", ["giveup", 9]]]);
      // The list returns right after the answer, with no new state pushed in between.
      expect(detailOf()).toBeNull();
    });

    it("asks without a detail line when the state has no words", () => {
      open({ proc: [full] });
      layer.tap('[data-quest-button="giveup"]');
      expect(layer.actions.at(-1)!.head).toEqual({ name: "Quest 9", icon: null, count: null });
    });

    it("hands a quest in and closes", () => {
      open({ proc: [full] });
      sent.length = 0;
      layer.tap('[data-quest-button="complete"]');
      expect(sent).toEqual([
        ["questAct", ["complete", 9]],
        ["sheetClose", ["quest"]],
      ]);
    });

    // Both taps change the drawn state without a push. Only putting the quest on screen unhides
    // the status box, so the list of unhidden boxes still has one entry after the second tap.
    it("puts a quest on screen, showing a hidden status box again, and takes it off", () => {
      open({ proc: [full] });
      sent.length = 0;
      layer.tap("[data-quest-helper]");
      expect(sent).toEqual([["questAct", ["helper", 9]]]);
      expect(layer.unhidden).toEqual(["pcquest"]);
      expect(layer.find("[data-quest-helper]")?.dataset.questHelper).toBe("on");
      layer.tap("[data-quest-helper]");
      expect(layer.unhidden).toEqual(["pcquest"]);
      expect(layer.find("[data-quest-helper]")?.dataset.questHelper).toBe("off");
    });

    // Quest 2 would be the single new quest by the opening rules, yet the list appears: a push to
    // an open sheet does not make the opening's choice again.
    it("falls back to the list when the quest leaves the state", () => {
      open({ proc: [full] });
      push({ proc: [quest(2)] });
      expect(detailOf()).toBeNull();
      expect(layer.find('[data-quest-row="2"]')).not.toBeNull();
    });
  });
});
