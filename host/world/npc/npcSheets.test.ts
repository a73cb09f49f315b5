/*
 * Checks the NPC windows at two levels: small functions are called directly with tables of inputs
 * and results, and the controller is driven through a fake layer. There a record goes in through
 * `onState`, elements found in the layer are clicked, and the outcome is read from the recorded
 * intents and from the layer's open sheet, menus and build count. `layer`, `sent` and `npc` are
 * replaced together before each test. A menu is not expected right after its click, so tests wait
 * with `settle` or advance fake timers before they read `layer.menus`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { variants } from "../../testing/hostile";
import { dialogueSize, timerLine } from "./dialogueView";
import { bagUseAction, groupedNumber, saleGold } from "./npcDraw";
import { readDialoguePage, readTradePage, tradeButtons } from "./npcRecord";
import type { NpcSheets } from "./npcSheets";
import type { FakeLayer } from "./testing/fakeNpcLayer";
import { NPC_DEMO, newNpcRig, sentNamed } from "./testing/npcRig";
import { stopText } from "./transitView";

const DEMO = NPC_DEMO;
/**
 * A deep copy, because many tests write into `record.page`; without it a change would leak into
 * the shared demo records and so into later tests.
 */
const demo = (kind: string) => structuredClone(DEMO[kind]);

let layer: FakeLayer;
let sent: unknown[][];
let npc: NpcSheets;
/**
 * Reads `sent` afresh at each call, so it follows the array that `beforeEach` puts in place and
 * the intents added since the last look.
 */
const acts = () => sentNamed(sent, "npcAct");
/**
 * Resolves in a later timer turn, after promise callbacks already queued have run. It needs real
 * timers: under `vi.useFakeTimers` it would wait until something advanced the clock.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the existing variables.
  ({ layer, sent, npc } = newNpcRig());
});
afterEach(() => {
  // Runs after a failed test too, so a test that faked the clock cannot leave a later `settle`
  // hanging.
  vi.useRealTimers();
});

describe("shared rules", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1234.9, "1,234"],
    [1234567, "1,234,567"],
    [-1500.5, "-1,501"],
    ["12", "0"],
    [Number.NaN, "0"],
  ])("groupedNumber(%s) is %s", (value, text) => {
    // Fractions go down, not towards zero: 1234.9 gives 1,234 but -1500.5 gives -1,501. A text
    // such as "12" is not parsed; it reads as 0, like NaN.
    expect(groupedNumber(value)).toBe(text);
  });

  it.each([
    [{ use: "Use" }, [{ id: "use", label: "Use" }]],
    [{ verb: "Learn" }, [{ id: "use", label: "Learn" }]],
    [
      { verb: "Learn", no: "needs Lv 20", use: "Use" },
      [{ id: "use", label: "Learn", enabled: false, note: "needs Lv 20" }],
    ],
    [{ verb: "", use: "Use" }, []],
    [{}, []],
  ])("bagUseAction(%j)", (item, actions) => {
    // `verb` wins over `use` as the label, and an empty `verb` still wins, which leaves no action.
    // The id stays "use" whichever label is shown, and a reason in `no` disables the action and
    // becomes its note.
    expect(bagUseAction(item)).toEqual(actions);
  });

  it("saleGold gives the price only when there is one", () => {
    expect(saleGold({ price: 40 })).toEqual({ gold: 40 });
    expect(saleGold({ price: "40" })).toEqual({});
  });

  it("tapOrDouble runs only the double for two taps on one key, and drops a single when another key is tapped", () => {
    vi.useFakeTimers();
    const runs: string[] = [];
    const tap = (key: string) =>
      npc.tapOrDouble(
        key,
        () => runs.push("single " + key),
        () => runs.push("double " + key),
      );
    tap("b1");
    // The second tap comes 299 ms after the first and still counts as a double. The 400 ms that
    // follow prove that the first tap's single was cancelled, not just delayed.
    vi.advanceTimersByTime(299);
    tap("b1");
    vi.advanceTimersByTime(400);
    expect(runs).toEqual(["double b1"]);
    // A finished double leaves nothing behind, so this tap starts a new wait. The tap on another
    // key 100 ms later drops it, and only that other key's single has run 300 ms after that.
    tap("b1");
    vi.advanceTimersByTime(100);
    tap("g0:1,2");
    vi.advanceTimersByTime(300);
    expect(runs).toEqual(["double b1", "single g0:1,2"]);
  });
});

describe("dialogue", () => {
  it.each([
    [null, null],
    [0, "Limited Time 0"],
    [-3, "Limited Time 0"],
    [2.1, "Limited Time 3"],
  ])("the timer line for randomLeft %s", (left, line) => {
    // Null means no timer line at all, while 0 still draws one. Part seconds round up, so 2.1
    // reads 3, and a negative rest is held at 0.
    expect(timerLine(left, "Limited Time")).toBe(line);
  });

  it.each([
    // case, question, answers, upright, room height: width, height
    ["a short question", "Hi", 2, false, 300, 349, 260],
    ["a short question upright", "Hi", 2, true, 300, 279, 260],
    ["a long question up to the room", "x".repeat(2000), 2, false, 300, 349, 300],
    ["nothing in a low room", "", 0, false, 150, 349, 200],
    ["twelve lines", "a\nb\nc\nd\ne\nf\ng\nh\ni\nj\nk\nl", 1, false, 1000, 349, 510],
    ["many answers", "Hi", 9, false, 1000, 349, 673],
  ])("sizes %s", (_case, question, answers, upright, roomH, w, h) => {
    // The room's height caps a long question (300 of 300), but 200 is kept even in a room of 150.
    // The upright layout changes the width from 349 to 279 and leaves the short question's height
    // at 260.
    const size = dialogueSize(question, answers, { w: 796, h: roomH }, 1, upright);
    expect([size.width, size.height]).toEqual([w, h]);
  });

  it("reads answers with their white space collapsed and only a plain colour", () => {
    const page = readDialoguePage({
      question: "a\r\nb",
      answers: [
        { id: 1, text: "  Lost\n keys \t (quest) ", color: "red;background:url(x)" },
        { id: "b", text: "Bye", color: "#ffd700", icon: 99 },
        { text: "no id" },
      ],
    });
    expect(page.question).toBe("a\nb");
    // The first colour carries more than a plain colour value, so the default replaces it. Icon 99
    // lies outside 0 to 12 and becomes 0, the same as a missing icon. The entry without an id is
    // dropped, since no answer could be sent for it.
    expect(page.answers.map((a) => [a.id, a.text, a.color, a.icon])).toEqual([
      [1, "Lost keys (quest)", "#d3d3d3", 0],
      ["b", "Bye", "#ffd700", 0],
    ]);
    expect(page.randomLeft).toBeNull();
  });

  it("sends a plain answer at once and asks 'Start the quest' before an answer with tip lines", async () => {
    npc.onState(demo("dialogue"));
    const row = (id: string) => layer.find(`[data-dialogue-answer="${id}"]`);
    expect(row("bye").textContent).toBe("Goodbye");
    expect(layer.find("[data-dialogue-hot]").dataset.dialogueAnswer).toBe("bus");
    row("bye").click();
    expect(acts()).toEqual([["dialogue", "answer", "bye"]]);
    row("7").click();
    await settle();
    expect(acts()).toHaveLength(1);
    // The dialogue leaves the screen while the menu stands in its place. That must not count as
    // the player closing it, so no "close" intent may appear among the acts.
    expect(layer.open).toBeNull();
    const menu = layer.menus[0];
    expect(menu.head).toMatchObject({ name: "Lost keys (quest)", icon: null, count: null });
    expect(menu.head.details?.map((l) => l.text)).toEqual([
      "Find the janitor's keys in the library.",
      "Reward: 500 gold",
    ]);
    expect(menu.actions).toEqual([{ id: "go", label: "Start the quest" }]);
    menu.pick("go");
    // The id goes back as the number 7, the type the record gave, although the row is looked up by
    // the text "7".
    expect(acts()).toEqual([
      ["dialogue", "answer", "bye"],
      ["dialogue", "answer", 7],
    ]);
    expect(layer.open?.spec.id).toBe("dialogue");
  });

  it("a dismissed quest question sends nothing and the dialogue returns", async () => {
    npc.onState(demo("dialogue"));
    layer.find('[data-dialogue-answer="7"]').click();
    await settle();
    layer.menus[0].dismiss();
    expect(acts()).toEqual([]);
    expect(layer.open?.spec.id).toBe("dialogue");
  });

  it("draws the timer line with its seconds", () => {
    const record = demo("dialogue");
    record.page.randomLeft = 2.1;
    npc.onState(record);
    const timer = layer.find("[data-dialogue-timer]");
    // The data attribute keeps the exact 2.1; only the visible text is rounded up.
    expect([timer.dataset.dialogueTimer, timer.textContent]).toEqual(["2.1", "Limited Time 3"]);
  });
});

describe("bus and taxi", () => {
  it.each([
    [{ name: "Gate", fare: 0 }, "Gate  0"],
    [{ name: "Rooftop", fare: 25000 }, "Rooftop  25,000"],
    [{ name: "Gym", fare: null }, "Gym"],
  ])("a stop row reads %j as %s", (stop, text) => {
    // A fare of 0 is a real price and is shown; only null leaves the fare out.
    expect(stopText(stop)).toBe(text);
  });

  it("shows the taxi's fares and gold, and never a bus fare", () => {
    const taxi = demo("taxi");
    taxi.page.stops[0].fare = 0;
    npc.onState(taxi);
    expect(layer.find('[data-transit-stop="0"]').textContent).toBe("Main gate  0");
    expect(layer.find("[data-transit-money]").dataset.transitMoney).toBe("12,345");
    const bus = demo("bus");
    bus.page.stops[0].fare = 500;
    bus.money = 100;
    npc.onState(bus);
    // The window's kind decides this, not the data: the bus record carries a fare of 500 and
    // money, and neither is drawn.
    expect(layer.find('[data-transit-stop="0"]').textContent).toBe("Front gate");
    expect(layer.open?.body.querySelector("[data-transit-money]")).toBeNull();
  });

  it("sends map, stop and move, but no move without a chosen stop", () => {
    npc.onState(demo("bus"));
    layer.find('[data-transit-map="2"]').click();
    layer.find('[data-transit-stop="1"]').click();
    // Clicking stop 1 only reports the choice. The button stays off until the game pushes a record
    // whose `stop` is set, so the click on it below adds no "move".
    const move = layer.find("[data-transit-move]");
    expect([move.dataset.transitMove, move.style.opacity]).toEqual(["off", "0.5"]);
    move.click();
    expect(acts()).toEqual([
      ["bus", "map", 2],
      ["bus", "stop", 1],
    ]);
    npc.onState({ ...demo("bus"), page: { ...demo("bus").page, stop: 1 } });
    layer.find('[data-transit-move="on"]').click();
    expect(acts().at(-1)).toEqual(["bus", "move", 0]);
  });

  it("opens a kind it does not know as a transit window of that kind, and nothing for an own sheet's id", () => {
    npc.onState({ ...demo("bus"), kind: "ferry" });
    // Any other safe name falls through to the transit view and keeps its own id and window name,
    // with "Taxi" as the title.
    expect(layer.open?.spec).toMatchObject({ id: "ferry", window: "ferry", title: "Taxi" });
    npc.onState({ kind: "storeprice", page: {} });
    expect(layer.open).toBeNull();
    // The kind serves as a sheet id and art folder name, so one with a path in it reads as no
    // record at all.
    npc.onState({ kind: "../x", page: {} });
    expect(layer.opened).toEqual(["ferry"]);
    expect(acts()).toEqual([]);
  });
});

describe("trade", () => {
  it.each([
    // mine lock, mine agree, theirs lock: Lock, Accept
    [false, false, false, true, false],
    [true, false, false, false, false],
    [false, false, true, true, false],
    [true, false, true, false, true],
    [true, true, true, false, false],
  ])("locks %s/%s against %s: Lock %s, Accept %s", (lock, agree, theirs, lockOn, acceptOn) => {
    // Accept needs both locks and ends once the player has accepted. With both locked and `agree`
    // set, neither button works.
    expect(tradeButtons({ lock, agree }, { lock: theirs })).toEqual({ lock: lockOn, accept: acceptOn });
  });

  it("draws the buttons and the sides' words from the page", () => {
    const record = demo("trade");
    Object.assign(record.page.theirs, { lock: true, agree: true });
    record.page.mine.lock = true;
    npc.onState(record);
    expect(layer.find("[data-trade-theirs-state]").dataset.tradeTheirsState).toBe("agree");
    expect(layer.find("[data-trade-theirs-state]").textContent).toContain("Accepted");
    expect(layer.find("[data-trade-mine-state]").textContent).toContain("Locked");
    const button = (id: string) => layer.find(`[data-trade-button="${id}"]`);
    // The player has locked already, so Lock is dimmed. Its click below sends nothing, which is
    // why only "accept" and "close" are expected.
    expect(["lock", "accept", "cancel"].map((id) => button(id).style.opacity)).toEqual(["0.45", "", ""]);
    button("lock").click();
    button("accept").click();
    button("cancel").click();
    expect(acts()).toEqual([
      ["trade", "accept", 0],
      ["trade", "close", 0],
    ]);
  });

  it("offers a bag item, refuses one that cannot be traded, and opens nothing for an offered slot", async () => {
    const record = demo("trade");
    record.page.offered = [1];
    npc.onState(record);
    layer.find('[data-trade-bag-cell="0"]').click();
    await settle();
    expect(layer.menus[0].actions).toEqual([{ id: "offer", label: "Offer all 12" }]);
    layer.menus[0].pick("offer");
    expect(acts()).toEqual([["trade", "offer", 0]]);
    layer.find('[data-trade-bag-cell="2"]').click();
    await settle();
    expect(layer.menus[1].actions).toEqual([
      { id: "offer", label: "Offer", enabled: false, note: "It cannot be traded" },
    ]);
    layer.menus[1].dismiss();
    layer.find('[data-trade-bag-cell="1"]').click();
    layer.find('[data-trade-bag-cell="5"]').click();
    await settle();
    // Still the two menus from slots 0 and 2: slot 1 is in `offered`, so its click opens none.
    expect(layer.menus).toHaveLength(2);
  });

  it("offers gold up to the gold carried and sends the chosen amount", async () => {
    const record = demo("trade");
    record.page.mine.money = 300;
    npc.onState(record);
    layer.find("[data-trade-mine-money]").click();
    await settle();
    const menu = layer.menus[0];
    expect(menu.head.details).toEqual([
      { text: "The gold you offer", color: "#ffffff" },
      { text: "300", color: "#ffd700" },
    ]);
    // The amount starts at the 300 already offered and is limited by the gold carried, 12345. A
    // picked 500.7 is sent as 500, whole gold only.
    expect(menu.actions[0]).toMatchObject({ id: "money", target: "amount", max: 12345, start: 300 });
    menu.pick("money", { kind: "amount", amount: 500.7 });
    expect(acts()).toEqual([["trade", "money", 500]]);
  });

  it("takes an offered item back, and only while unlocked", async () => {
    vi.useFakeTimers();
    const record = demo("trade");
    record.page.mine.cells[7] = { name: "Cap", icon: null, count: 1 };
    record.page.mine.lock = true;
    npc.onState(record);
    layer.find('[data-trade-mine-cell="7"]').click();
    // Cell 7 in a grid 6 wide is column 1, row 1, the pair sent here and again by "back". The tip
    // request leaves at the click, before the menu is looked for.
    expect(sent[0]).toEqual(["itemTip", [expect.any(String), "trade", 1, 1, 1]]);
    // The async form also lets promise callbacks run between timers, which the plain
    // `advanceTimersByTime` does not do.
    await vi.advanceTimersByTimeAsync(600);
    expect(layer.menus[0].actions).toEqual([{ id: "back", label: "Take back", enabled: false, note: "Locked" }]);
    layer.menus[0].dismiss();
    record.page.mine.lock = false;
    npc.onState(record);
    layer.find('[data-trade-mine-cell="7"]').click();
    await vi.advanceTimersByTimeAsync(600);
    layer.menus[1].pick("back");
    expect(acts()).toEqual([["trade", "back", 1, 1]]);
  });

  it("reads a page of hostile values without throwing", () => {
    for (const value of [null, 1, "x", [], { theirs: [], mine: { cells: { length: 1e9 } }, bag: { bag: "x" } }]) {
      const page = readTradePage(value as never);
      // The reader fills a fixed 12 cells, with null where nothing can be read, so a false
      // `length` of 1e9 never sets the loop's bound.
      expect(page.mine.cells).toHaveLength(12);
    }
  });
});

describe("the controller", () => {
  it("draws nothing for the same record again, and refreshes in place for a changed one", () => {
    npc.onState(demo("taxi"));
    npc.onState(demo("taxi"));
    // The two pushes are separate copies with equal content, so the skip cannot rest on object
    // identity. A changed `money` builds the body again without opening the sheet a second time.
    expect([layer.opened, layer.builds]).toEqual([["taxi"], 1]);
    npc.onState({ ...demo("taxi"), money: 5 });
    expect([layer.opened, layer.builds]).toEqual([["taxi"], 2]);
  });

  it("closes a window silently when the kind changes or the record goes, and by its close button with one intent", () => {
    npc.onState(demo("dialogue"));
    npc.onState(demo("trade"));
    expect(layer.opened).toEqual(["dialogue", "trade"]);
    npc.onState(null);
    expect(layer.open).toBeNull();
    expect(acts()).toEqual([]);
    npc.onState(demo("bus"));
    layer.closeClassicSheet("bus");
    layer.closeClassicSheet("bus");
    // Closing twice yields one intent, because the second call finds no window left to close.
    expect(acts()).toEqual([["bus", "close", 0]]);
    // A later push with the same window shows it again.
    npc.onState(demo("bus"));
    expect(layer.open?.spec.id).toBe("bus");
  });

  it("draws only the newest record when a menu ends, and nothing once the game withdrew the window", async () => {
    npc.onState(demo("dialogue"));
    layer.find('[data-dialogue-answer="7"]').click();
    await settle();
    const later = demo("dialogue");
    later.page.question = "Still there?";
    npc.onState(later);
    // A push during a menu must not bring the window up beside it. The record is kept, and the
    // dismissal draws the newer question.
    expect(layer.open).toBeNull();
    layer.menus[0].dismiss();
    expect(layer.find("[data-dialogue-words]").textContent).toBe("Still there?");

    layer.find('[data-dialogue-answer="7"]').click();
    await settle();
    npc.onState(null);
    layer.menus[1].pick("go");
    // The pick is still sent although the record is gone; only the window's return is dropped.
    expect(acts()).toEqual([["dialogue", "answer", 7]]);
    expect(layer.open).toBeNull();
  });

  it("takes every hostile value in every field of every demo window without throwing", () => {
    const kinds: unknown[] = [null, -1, "x", [null, {}], { length: 1e9 }];
    // The market, locker and store records are walked through the whole page by the entry's fuzz test.
    for (const kind of ["dialogue", "bus", "taxi", "trade"]) {
      // One controller takes the variants in a row, so each push also meets whatever state the one
      // before it left.
      for (const record of variants(DEMO[kind], kinds)) expect(() => npc.onState(record)).not.toThrow();
    }
  }, 20000);
});
