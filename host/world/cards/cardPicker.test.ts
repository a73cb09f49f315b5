/*
 * Drives the card picker through pushed questions and checks which dialogs open and which
 * `petCardAct` answers go out. A fake layer keeps the dialogs, so a test plays the player by
 * calling a dialog's own callbacks, while a recording sender collects the answers in order.
 * Pickers register themselves in a set shared by the whole module, which is emptied before each
 * test. The remaining groups check the pure helpers for locker rows and hair pictures, and the key
 * that tells when a repeated push must be read again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeWorldLayer, recordingSend } from "../testing/fakeWorldLayer";
import { CardPicker, hairStyleBackground, rearmAll, rearmSet, rentalAction, rentalLockers } from "./cardPicker";

/**
 * Three names but only two cells: the third style has no cell, so its entry is listed without a
 * picture.
 */
const STYLE = {
  kind: "hairstyle",
  data: {
    names: ["Short", "Long", "Tied"],
    cells: [
      [0, 0],
      [7, 3],
    ],
    current: 1,
  },
};
const COLOUR = { kind: "haircolour", data: { rgb: [10, 20, 30] } };
/**
 * The lockers are out of order on purpose, to exercise the sort. `until` alone marks a locker as
 * rented; `ch` counts from 0, while the labels count from 1.
 */
const RENTAL = {
  kind: "locker",
  data: {
    addDays: 30,
    lockers: [
      { ch: 3, until: "2027-01-10", left: 9, after: "2027-02-09" },
      { ch: 2 },
      { ch: 1, until: "2027-01-02", left: 1 },
      { ch: 0, after: "2027-01-30" },
    ],
  },
};

function setup() {
  const layer = new FakeWorldLayer();
  const { send, sent } = recordingSend();
  return { layer, sent, picker: new CardPicker(layer, send) };
}

// The constructor adds each picker to `rearmSet` and nothing in the picker takes it out, so
// without the clearing `rearmAll` would also reach pickers of earlier tests.
beforeEach(() => {
  rearmSet.clear();
  document.body.replaceChildren();
});

describe("CardPicker: one dialog per question", () => {
  it("the same question pushed many times shows one dialog; after its answer nothing until re-armed", () => {
    const { layer, sent, picker } = setup();
    for (let i = 0; i < 5; i++) picker.onState(STYLE);
    expect(layer.dialogs).toHaveLength(1);
    const dialog = layer.top();
    if (dialog?.kind !== "choice") throw new Error("no choice list");
    expect(dialog.spec.title).toBe("Hair Style Card");
    expect(dialog.spec.current).toBe("1");
    expect(dialog.spec.entries.map((e) => e.label)).toEqual(["Short", "Long", "Tied"]);
    dialog.spec.onPick("2");
    // A second pick on the same dialog is dropped by the `once` wrapper, so only index 2 is sent.
    dialog.spec.onPick("0");
    expect(sent).toEqual([["petCardAct", ["hairstyle", 2]]]);
    // Answering clears `open` but keeps `shown`, so the same kind still returns early until the
    // re-arm empties it.
    picker.onState(STYLE);
    expect(layer.dialogs).toHaveLength(1);
    rearmAll();
    picker.onState(STYLE);
    expect(layer.dialogs).toHaveLength(2);
  });

  it("the question going away and coming back shows it again", () => {
    const { layer, picker } = setup();
    picker.onState(STYLE);
    layer.dismissTop();
    // A push without a question sets `shown` back to empty, which is why no re-arm is needed here.
    picker.onState(null);
    picker.onState(STYLE);
    expect(layer.dialogs).toHaveLength(2);
  });

  it.each([
    ["a style list", STYLE, [["petCardAct", ["hairstyle", -1]]]],
    ["a colour card", COLOUR, [["petCardAct", ["haircolour", 10, 20, 30, -1]]]],
    ["a rental card", RENTAL, [["petCardAct", ["locker", 0]]]],
  ])("the game withdrawing %s while it is up closes it with its dismissal answer", (_name, card, answer) => {
    const { layer, sent, picker } = setup();
    picker.onState(card);
    picker.onState(null);
    expect(layer.top()).toBeUndefined();
    expect(sent).toEqual(answer);
  });

  // The old dialog is closed before the new kind is stored and shown, so its -1 is sent first and
  // cannot close the colour card.
  it("a different kind replaces the dialog: the old one answers its dismissal, the new one opens", () => {
    const { layer, sent, picker } = setup();
    picker.onState(STYLE);
    picker.onState(COLOUR);
    expect(sent).toEqual([["petCardAct", ["hairstyle", -1]]]);
    expect(layer.top()?.kind).toBe("colour");
  });
});

describe("CardPicker: the colour card", () => {
  it.each([
    ["cancelled after moving the sliders answers the starting colour and -1", null, [10, 20, 30, -1]],
    ["OK answers the chosen colour and 1", { r: 31, g: 0, b: 5 }, [31, 0, 5, 1]],
  ])("%s", (_name, done, last) => {
    const { layer, sent, picker } = setup();
    picker.onState({ kind: "colour", data: { rgb: [10, 20, 30] } });
    const dialog = layer.top();
    if (dialog?.kind !== "colour") throw new Error("no colour card");
    expect(dialog.spec.title).toBe("PET Color Card");
    expect(dialog.spec.max).toBe(31);
    // Each slider move sends a live preview with a last value of 0. Cancelling must therefore send
    // the starting colour again, which the picker keeps apart from the copy it hands to the
    // dialog.
    dialog.spec.onChange?.({ r: 31, g: 0, b: 5 });
    dialog.spec.onDone(done);
    expect(sent).toEqual([
      ["petCardAct", ["colour", 31, 0, 5, 0]],
      ["petCardAct", ["colour", ...last]],
    ]);
  });
});

describe("CardPicker: the locker rental card", () => {
  it("lists the lockers not rented first, each group by number, and answers the picked one", () => {
    const { layer, sent, picker } = setup();
    picker.onState(RENTAL);
    const card = layer.card();
    expect(card.head.name).toBe("Locker Rental Card");
    // Ids carry the raw `ch`, so "2" is Locker 3. Without `until` a locker counts as free: `ch` 0
    // has an `after` date to show, `ch` 2 has none and reads "locked now".
    expect(card.actions.map((a) => [a.id, a.label, a.note])).toEqual([
      ["0", "Open Locker 1 for 30 days", "until 2027-01-30"],
      ["2", "Open Locker 3 for 30 days", "locked now"],
      ["1", "Extend Locker 2 (+30 days)", "1 days left"],
      ["3", "Extend Locker 4 (+30 days)", "9 days left -> until 2027-02-09"],
    ]);
    card.pick("2");
    expect(sent).toEqual([["petCardAct", ["locker", 2]]]);
  });

  it.each([
    [undefined, "Open Locker 1 for the card's time"],
    [0, "Open Locker 1 for the card's time"],
    [7, "Open Locker 1 for 7 days"],
  ])("addDays %j labels the action %j", (addDays, label) => {
    const [locker] = rentalLockers([{ ch: 0 }]);
    expect(locker && rentalAction(locker, addDays).label).toBe(label);
  });
});

describe("hairStyleBackground", () => {
  // Positions divide by the last index, not the count: column 1 of 8 is 1 / 7 = 14.2857% and row 2
  // of 4 is 2 / 3 = 66.6667%, since 100% in CSS means the last cell.
  it.each([
    [[0, 0], "0% 0% / 800% 400% no-repeat"],
    [[7, 3], "100% 100% / 800% 400% no-repeat"],
    [[1, 2], "14.2857% 66.6667% / 800% 400% no-repeat"],
  ])("cell %j sits at %s of the picture", (cell, place) => {
    expect(hairStyleBackground(cell)).toBe(`url("art/hair_form.png") ${place}`);
  });

  it.each([[undefined], [null], ["0,0"], [[1]], [[Number.NaN, 0]]])("%j has no picture", (cell) => {
    expect(hairStyleBackground(cell)).toBeNull();
  });
});

describe("CardPicker: its key for a repeated push", () => {
  it("changes when the question is shown, answered and re-armed, so that the same question is read again", () => {
    const { layer, picker } = setup();
    // The keys run "-", "ohairstyle", "-hairstyle", "-". The first and last are equal, so the loop
    // compares neighbours only.
    const keys = [picker.pushKey()];
    picker.onState(STYLE);
    keys.push(picker.pushKey());
    const dialog = layer.top();
    if (dialog?.kind !== "choice") throw new Error("no choice list");
    dialog.spec.onPick("1");
    keys.push(picker.pushKey());
    picker.onState(STYLE);
    expect(picker.pushKey()).toBe(keys[2]);
    rearmAll();
    keys.push(picker.pushKey());
    for (let i = 1; i < keys.length; i++) expect(keys[i]).not.toBe(keys[i - 1]);
  });
});
