/*
 * Exercises the quick-slot module through stored records, slot changes, the merged quick row, the
 * pick list and the two teaching helpers. The module fills its assignment map while it is being
 * evaluated, so a test seeds localStorage first and then imports a new copy through `load`, which
 * keeps map and storage in step. Expected icons come from a stub that echoes its argument, so a
 * test can see which icon value reached it. The teaching tests compare the intent that is sent,
 * first with a mocked layer and finally with a real touch layer whose sheet is clicked in the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TouchLayer } from "../touch/layer/layer";
import { recordingIntents } from "../touch/testing/recordingActions";
import type { FateItem, PetState, SlotItem, TileEntry } from "./contract/contract";
import type { PetCardRef, TeachLayer } from "./quickSlots";

/**
 * A type-only reference that is erased at compile time, so naming it does not evaluate the module
 * before a test has filled the storage.
 */
type QuickSlots = typeof import("./quickSlots");

/**
 * Must equal FATE_SLOTS_KEY in quickSlots.ts; if the two differ, seeded records are not found and
 * the read-back checks fail.
 */
const KEY = "oruw6.fateSlots";

/** A fresh copy of the module: the assignments are read when it loads. */
async function load(stored?: string): Promise<QuickSlots> {
  // Has to happen before the import, because the module does not read the storage again later.
  // Without an argument the storage stays as the test left it, which is empty after `beforeEach`.
  if (stored !== undefined) localStorage.setItem(KEY, stored);
  // Without the reset the import would return the cached module, still holding the assignments of
  // an earlier test.
  vi.resetModules();
  return import("./quickSlots");
}

/**
 * Echoes its argument as JSON, so the string pet.png comes back inside quotes and an icon record
 * comes back with its fields.
 */
const icon = (value: unknown) => "url(" + JSON.stringify(value) + ")";
const potion: SlotItem = {
  kind: "item",
  icon: "p",
  name: "Potion",
  count: 3,
  cooldown: 0,
  usable: true,
  active: false,
};
/**
 * Pads to a row of 12 with nulls. More than 12 items would make the array length negative and
 * throw.
 */
const row = (...items: (SlotItem | null)[]) => [...items, ...Array<null>(12 - items.length).fill(null)];
const fate: Record<string, FateItem> = { box7: { name: "Box of Dawn", icon: { tex: "i", cx: 1, cy: 2 }, count: 2 } };
/**
 * With no argument the `scent` key is absent altogether, which differs from a scent that is
 * present but off.
 */
const pet = (scent?: { on?: boolean }): PetState => ({ icon: "pet.png", skills: [], ...(scent ? { scent } : {}) });

beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe("stored assignments", () => {
  it("keeps the valid entries of the stored record and drops the rest", async () => {
    // Only 0 and 2 survive. Key 6 is past the last local slot, 3 holds a number, x is not a
    // number, and 4 is empty. "01" converts to 1, but 1 written back as text is "1", so the key
    // does not match and slot 1 stays free.
    const q = await load(
      JSON.stringify({ 0: "pet:scent", 2: "box7", 6: "box7", 3: 5, x: "box7", "01": "box7", 4: "" }),
    );
    expect([0, 1, 2, 3, 4, 5, 6].map((s) => q.fateSlotOf(s, null))).toEqual([
      "pet:scent",
      null,
      "box7",
      null,
      null,
      null,
      null,
    ]);
  });

  // The first text does not parse; the other three are well-formed JSON whose value is not a keyed
  // record.
  it.each(["not json", "[1,2]", "null", '"text"'])("an unreadable value %j gives no assignments", async (text) => {
    const q = await load(text);
    expect(q.fateSlotOf(0, null)).toBeNull();
  });

  it("writes the whole record after every change and ignores slots 6 and above", async () => {
    const q = await load();
    q.setFateSlot(1, "box7");
    q.setFateSlot(4, "pet:scent");
    q.setFateSlot(6, "box7");
    expect(JSON.parse(localStorage.getItem(KEY) ?? "")).toEqual({ 1: "box7", 4: "pet:scent" });
    q.setFateSlot(1, null);
    expect(JSON.parse(localStorage.getItem(KEY) ?? "")).toEqual({ 4: "pet:scent" });
    expect(q.fateSlotOf(6, null)).toBeNull();
  });

  it("keeps the assignment in memory when storage refuses the write", async () => {
    const q = await load();
    // The storage methods live on the prototype, so the spy goes there. It is set after `load`,
    // when the module has already read its record.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    expect(() => q.setFateSlot(2, "box7")).not.toThrow();
    expect(q.fateSlotOf(2, null)).toBe("box7");
  });

  // The state item only hides the assignment: the lookup returns null early and leaves the map
  // entry in place.
  it("an assignment under a slot the game filled is not in effect, and comes back when it empties", async () => {
    const q = await load();
    q.setFateSlot(2, "box7");
    expect(q.fateSlotOf(2, potion)).toBeNull();
    expect(q.fateSlotOf(2, null)).toBe("box7");
  });
});

describe("withFateSlots", () => {
  it("lays the scent and fate items over empty slots only", async () => {
    // Slot 2 names an id that `fate` lacks, which gives the default name and a count of 0. Slot 3
    // has an assignment too, but the potion there must win.
    const q = await load(JSON.stringify({ 0: "pet:scent", 1: "box7", 2: "gone", 3: "box7" }));
    const out = q.withFateSlots(row(null, null, null, potion), fate, icon, pet({ on: true }));
    expect(out[0]).toEqual({
      kind: "petAction",
      icon: 'url("pet.png")',
      name: "Scent",
      count: null,
      cooldown: 0,
      usable: true,
      active: true,
    });
    expect(out[1]).toEqual({
      kind: "fateBox",
      icon: 'url({"tex":"i","cx":1,"cy":2})',
      name: "Box of Dawn",
      count: 2,
      cooldown: 0,
      usable: true,
      active: false,
    });
    expect(out[2]).toMatchObject({ kind: "fateBox", name: "Destiny Box", count: 0, usable: false, icon: null });
    expect(out[3]).toBe(potion);
    // Four of the 12 slots are checked above, which leaves 8: slots 4 and 5 without an assignment
    // and 6 to 11, which cannot have one.
    expect(out.slice(4)).toEqual(Array(8).fill(null));
  });

  it("shows the scent unusable without a pet scent, and leaves the pushed row alone", async () => {
    const q = await load(JSON.stringify({ 0: "pet:scent" }));
    const pushed = row();
    const out = q.withFateSlots(pushed, {}, icon, null);
    expect(out[0]).toMatchObject({ usable: false, active: false, icon: null });
    // The row handed in belongs to the caller; the overlay must be written to a copy.
    expect(pushed[0]).toBeNull();
  });

  it("treats item ids like constructor as plain keys", async () => {
    // A plain lookup of "constructor" on an empty object would find the inherited Object function,
    // and its own name, "Object", would become the label. The own-property check prevents that.
    const q = await load(JSON.stringify({ 0: "constructor", 1: "__proto__" }));
    const out = q.withFateSlots(row(), {}, icon, null);
    expect(out[0]).toMatchObject({ name: "Destiny Box", count: 0 });
    expect(out[1]).toMatchObject({ name: "Destiny Box", count: 0 });
  });
});

describe("fatePicks", () => {
  const picks: TileEntry[] = [{ id: "3", label: "Potion", icon: null, count: 3 }];

  it("puts the scent, then the fate items, before the picks", async () => {
    const q = await load();
    // A scent that is switched off is still offered, since only its presence matters. Fate ids
    // carry the "fate:" prefix here, while a stored assignment holds the bare id.
    expect(q.fatePicks(picks, fate, icon, pet({ on: false }))).toEqual([
      { id: "pet:scent", label: "Scent", icon: 'url("pet.png")' },
      { id: "fate:box7", label: "Box of Dawn", icon: 'url({"tex":"i","cx":1,"cy":2})', count: 2 },
      ...picks,
    ]);
  });

  it("gives the picks themselves when nothing is added", async () => {
    const q = await load();
    // `toBe` demands the same array, not an equal copy.
    expect(q.fatePicks(picks, {}, icon, pet())).toBe(picks);
  });
});

describe("teachAction", () => {
  const one: PetCardRef[] = [{ name: "Fox", index: 4 }];
  const two: PetCardRef[] = [...one, { name: "Owl", index: 9 }];
  // With a pet out the cards play no part, which is why the dual case passes two of them and still
  // expects the pet's own label.
  it.each<[string, "learn" | "dual", { pet: string; has: boolean }, PetCardRef[], object]>([
    ["a pet out", "learn", { pet: "Momo", has: false }, [], { label: "Teach Momo" }],
    ["a pet out, dual", "dual", { pet: "Momo", has: false }, two, { label: "Give Momo a second skill" }],
    [
      "a pet that knows it",
      "learn",
      { pet: "Momo", has: true },
      [],
      { label: "Teach Momo", enabled: false, note: "it knows this skill already" },
    ],
    [
      "a pet with two skills",
      "dual",
      { pet: "Momo", has: true },
      [],
      { label: "Give Momo a second skill", enabled: false, note: "it has two skills already" },
    ],
    ["one card", "learn", { pet: "", has: false }, one, { label: "Summon Fox & teach" }],
    ["two cards", "learn", { pet: "", has: false }, two, { label: "Summon a pet & teach" }],
    [
      "nothing",
      "learn",
      { pet: "", has: false },
      [],
      { label: "Summon & teach", enabled: false, note: "no pet card in the bag" },
    ],
  ])("with %s", async (_, kind, info, cards, expected) => {
    const q = await load();
    const action = q.teachAction(kind, info, cards);
    expect(action).toEqual({ id: "teach", ...expected });
  });
});

describe("petTeachRequest", () => {
  const two: PetCardRef[] = [
    { name: "Fox", index: 4 },
    { name: "Owl", index: 9 },
  ];
  const layer = () => ({ showItemActions: vi.fn<TeachLayer["showItemActions"]>() });

  // The sent arguments are kind, bag index, bank x, bank y and card index, with -1 for whatever
  // does not apply. Bag index 0 is a real slot, so the source must be told apart by its key and
  // not by a truthy value.
  it.each<[string, boolean, PetCardRef[], { bag: number } | { bank: { x: number; y: number } }, unknown[]]>([
    // the pet that is out learns: no card is named, so that no other pet's card is used
    ["a pet out", true, two, { bag: 12 }, ["learn", 12, -1, -1, -1]],
    ["one card", false, two.slice(0, 1), { bank: { x: 2, y: 5 } }, ["learn", -1, 2, 5, 4]],
    ["no card", false, [], { bag: 0 }, ["learn", 0, -1, -1, -1]],
  ])("with %s sends at once", async (_, petOut, cards, source, args) => {
    const q = await load();
    const send = vi.fn();
    const l = layer();
    q.petTeachRequest(l, send, "learn", petOut, cards, source);
    expect(send.mock.calls).toEqual([["petTeach", args]]);
    expect(l.showItemActions).not.toHaveBeenCalled();
  });

  it("with two cards and no pet out asks which pet; a pick sends that card, a dismiss nothing", async () => {
    const q = await load();
    const send = vi.fn();
    const l = layer();
    q.petTeachRequest(l, send, "dual", false, two, { bag: 7 });
    const [head, actions, onPick, onDismiss] = l.showItemActions.mock.calls[0];
    expect(head).toMatchObject({ name: "Which pet?", details: [{ text: "It comes out, then learns." }] });
    expect(actions.map((a) => a.label)).toEqual(["Fox", "Owl"]);
    expect(onDismiss).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    // Action ids are positions in the card list, not bag indexes: the second action has id "1",
    // which leads to Owl and so to card 9.
    onPick(actions[1].id);
    expect(send.mock.calls).toEqual([["petTeach", ["dual", 7, -1, -1, 9]]]);
  });

  it("asks through the real touch layer, whose sheet sends the card the player picks", async () => {
    const q = await load();
    const world = document.createElement("div");
    const root = document.createElement("div");
    document.body.append(world, root);
    const real = new TouchLayer(world, root, recordingIntents([]), { forceLandscape: false });
    // A compile-time check that the real layer still fits the narrow interface the request asks
    // for.
    const teachLayer: TeachLayer = real;
    const send = vi.fn();
    q.petTeachRequest(teachLayer, send, "learn", false, two, { bag: 3 });
    // Lets pending dynamic imports finish before the sheet is looked up in the DOM.
    await vi.dynamicImportSettled();
    const owl = [...root.querySelectorAll<HTMLButtonElement>(".w6t-sheet .w6t-action")].find(
      (b) => b.textContent === "Owl",
    );
    // If no Owl button was found, the click is skipped and the next expectation fails.
    owl?.click();
    expect(send.mock.calls).toEqual([["petTeach", ["learn", 3, -1, -1, 9]]]);
    expect(root.querySelector(".w6t-sheet")).toBeNull();
    real.dispose();
    document.body.replaceChildren();
  });
});
