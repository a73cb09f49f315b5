/*
 * Drives the pet sheet through a real sheet host with a fake layer, from pushed state to drawn
 * elements to sent intents. Each test opens the sheet with a variation of one sample pet, then
 * reads the data attributes the view leaves on its elements or taps them. Whatever the sheet sends
 * lands in one list, which is compared with the exact intents and arguments expected. The style
 * and tip tests also need the shared kit style and the item tip replies, so they set those up
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CLASSIC_SLOT_CSS } from "../../../classic/art/classicSlots.css";
import { injectKitStyle, KIT_STYLE_ID } from "../../../touch/style/kit";
import type { HudState, IntentName } from "../../contract/contract";
import { settleItemTip } from "../itemTips";
import { SheetHost } from "../sheetHost";
import { FakeSheetLayer } from "../testing/fakeSheetLayer";
import { PetSheet } from "./petSheet";

/**
 * A one-slot pet with skill 5 active, one learnable book and one already known. The markup in a
 * skill's name is there to show that names are drawn as text.
 */
const pet = (over: Record<string, unknown> = {}) => ({
  valid: true,
  name: "Momo",
  kind: "Fox",
  full: 735,
  skills: [
    { id: 4, name: "Bite" },
    { id: 5, name: "<i>Howl</i>" },
  ],
  on: [5],
  wear: [{ name: "Hat" }, null],
  food: true,
  books: [
    { index: 12, name: "Book of Dash" },
    { index: 13, name: "Book of Bite", knows: true },
  ],
  lure: { free: 600, freeMax: 1200, level: 2, reach: 3, bottle: "Rose", card: false },
  ...over,
});

describe("pet sheet", () => {
  let layer: FakeSheetLayer;
  let sent: [IntentName, unknown[]][];
  let host: { show(): void; onState(state: HudState): void };
  // The sheet is shown first and then fed, and the state carries nothing but the pet slice, hence
  // the cast.
  const open = (petSheet: unknown) => {
    host.show();
    host.onState({ petSheet } as HudState);
  };
  // Leaves out other intents, such as the item tip request, so that the expected lists hold just
  // changes to the pet.
  const acts = () => sent.filter(([n]) => n === "petAct" || n === "petTeach");

  beforeEach(() => {
    // This empties the body alone; whatever a test put in the document head stays for the next
    // one.
    document.body.replaceChildren();
    layer = new FakeSheetLayer();
    sent = [];
    host = new SheetHost(layer, (name, args) => sent.push([name, args as unknown[]]), new PetSheet());
  });
  // The teaching test switches to fake timers, and this restores the real ones even when it fails
  // halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("brings the item slots' looks itself, so its slots show before any bag was opened", () => {
    injectKitStyle(document);
    // The pet must be valid here: the notice for an absent pet returns before the head box, which
    // installs the slot style, is drawn.
    open(pet());
    expect(document.getElementById(KIT_STYLE_ID)?.textContent).toContain(CLASSIC_SLOT_CSS);
  });

  it("shows only the notice when no pet is out", () => {
    open(pet({ valid: false }));
    expect(layer.body.textContent).toBe("No pet is out. Use its pet card from the bag.");
  });

  it("draws the food gauge, the scent line and the names as text", () => {
    open(pet());
    const food = layer.find("[data-pet-food]")!;
    // The attribute holds the whole percentage, 73.5 rounded to 74, while the text keeps its
    // decimal.
    expect([food.dataset.petFood, food.textContent]).toEqual(["74", "Food 73.5 %"]);
    expect(layer.find("[data-pet-scent]")?.textContent).toBe("Scent Lv 2: Free 10:00 · reach 3");
    expect(layer.find("i")).toBeNull();
    expect(layer.find('[data-pet-skill="5"]')?.textContent).toContain("<i>Howl</i>");
    // Book 13 is already known, so it gets no row.
    expect(layer.findAll("[data-pet-learn]").map((r) => r.dataset.petLearn)).toEqual(["12"]);
  });

  it("puts a note in place of the scent bar and keeps the buttons", () => {
    // A note with hint false is marked as refused. The missing on field reads as false, so the
    // switch is drawn off.
    open(pet({ lure: { level: 1, note: { hint: false, text: "Not here" } } }));
    expect(layer.find("[data-pet-lure-note]")?.dataset.petLureNote).toBe("refused");
    expect(layer.find("[data-pet-scent]")).toBeNull();
    expect(layer.find("[data-pet-lure-switch]")?.dataset.petLureSwitch).toBe("off");
  });

  it("switches a skill slot, and a lit one off with null", () => {
    open(pet({ dual: true, on: [5, null] }));
    expect(layer.findAll('[data-pet-skill="5"] [data-pet-slot]').map((b) => b.dataset.petSlot)).toEqual([
      "0:on",
      "1:off",
    ]);
    // Tapping a lit slot sends null to clear it; tapping an unlit one sends the skill's own id for
    // that slot.
    layer.tap('[data-pet-skill="5"] [data-pet-slot="0:on"]');
    layer.tap('[data-pet-skill="4"] [data-pet-slot="1:off"]');
    expect(acts()).toEqual([
      ["petAct", ["skill", 0, null]],
      ["petAct", ["skill", 1, 4]],
    ]);
  });

  it("labels a one-slot pet's only button On", () => {
    open(pet());
    expect(layer.findAll('[data-pet-skill="4"] [data-pet-slot]').map((b) => b.textContent)).toEqual(["On"]);
  });

  // The same intent goes out in both cases. Just the press made while the pet is not yet sending
  // closes the sheet, which leaves the layer with no spec.
  it.each([
    [false, null],
    [true, "pet"],
  ])("Send with sending %s leaves the sheet %s", (sending, open_) => {
    open(pet({ lure: { level: 1, sending } }));
    layer.tap("[data-pet-lure-send]");
    expect(acts()).toEqual([["petAct", ["send", 0]]]);
    expect(layer.spec?.id ?? null).toBe(open_);
  });

  it("sends the scent, follow, feed, home and undress presses", () => {
    // Level 0 removes the Send button. The switch is on and follow is off, so their presses ask
    // for 0 and 1, the opposite of what is drawn.
    open(pet({ lure: { on: true, follow: false, bottle: "Rose", card: true, level: 0 } }));
    expect(layer.find("[data-pet-lure-send]")).toBeNull();
    for (const at of [
      "[data-pet-lure-switch]",
      "[data-pet-lure-follow]",
      "[data-pet-give-scent]",
      "[data-pet-feed]",
      "[data-pet-home]",
      '[data-pet-wear="0"]',
      '[data-pet-wear="1"]',
    ]) {
      layer.tap(at);
    }
    // Seven taps give six intents, because the second accessory slot is empty and its press sends
    // nothing.
    expect(acts()).toEqual([
      ["petAct", ["lure", 0]],
      ["petAct", ["follow", 1]],
      ["petAct", ["scent", -1]],
      ["petAct", ["feed", 0]],
      ["petAct", ["home", 0]],
      ["petAct", ["undress", 0]],
    ]);
  });

  it("ignores Feed when the pet cannot eat and the give button without a card", () => {
    // Any text in fed disables Feed although food is true, and the sample's bottle comes without a
    // card.
    open(pet({ fed: "It is full." }));
    layer.tap("[data-pet-feed]");
    layer.tap("[data-pet-give-scent]");
    expect(layer.find("[data-pet-feed]")?.dataset.petFeed).toBe("off");
    expect(acts()).toEqual([]);
  });

  it("teaches a book at once, or from its tip's menu", async () => {
    vi.useFakeTimers();
    open(pet());
    layer.tap('[data-pet-teach="12"]');
    expect(acts()).toEqual([["petTeach", ["learn", 12, -1, -1, -1]]]);
    layer.tap('[data-pet-learn="12"]');
    const ask = sent.find(([n]) => n === "itemTip")!;
    expect(ask[1].slice(1)).toEqual(["bag", 12, -1, -1]);
    // The request's first argument is the key its answer must carry. Running the timers
    // asynchronously lets the promise settle so that the menu opens; the blank line is missing
    // from its details.
    settleItemTip({ key: ask[1][0], lines: [{ text: "Teaches Dash" }, { text: " " }] });
    await vi.runAllTimersAsync();
    const menu = layer.actions.at(-1)!;
    expect(menu.head).toEqual({ name: "Book of Dash", icon: null, count: null, details: [{ text: "Teaches Dash" }] });
    expect(menu.actions).toEqual([{ id: "teach", label: "Teach Momo" }]);
    menu.pick("teach");
    expect(acts().at(-1)).toEqual(["petTeach", ["learn", 12, -1, -1, -1]]);
  });

  it("says so when the pet knows no skill", () => {
    // With no books either, the box holds this sentence alone and the heading for learnable skills
    // is not drawn.
    open(pet({ skills: [], books: [] }));
    expect(layer.find("[data-pet-skills]")?.textContent).toBe(
      "It has learned no skill yet: a PET Skill Book teaches one.",
    );
    expect(layer.find("[data-pet-learn-head]")).toBeNull();
  });
});
