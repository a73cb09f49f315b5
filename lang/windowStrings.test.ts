/*
 * Checks how the window dictionary is merged from its tables and that it is stored apart from the
 * kit dictionary.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setTouchStrings, tr } from "./kitStrings";
import { buildUiStringsB, setWindowStrings, trfWindow, trWindow } from "./windowStrings";

// Both dictionaries outlive a single test, so they are emptied after each one.
afterEach(() => {
  setWindowStrings(null);
  setTouchStrings(null);
});

describe("window dictionary", () => {
  // "Save" stands in both the touch and the game-text table with different texts, to show which
  // one wins.
  const tables = {
    named: {
      TOUCH_STRINGS_VI: new Map([
        ["Save", "Lưu lại"],
        ["Cancel", "Hủy"],
      ]),
      RECORDS_STRINGS_VI: new Map([["Stickers", "Nhãn dán"]]),
      UPGRADE_STRINGS_VI: new Map([["Close", "Đóng"]]),
      TOUCH_STRINGS_TH: new Map([["Save", "บันทึก"]]),
    },
    gameText: {
      vi: new Map([
        ["Sticker {n}", "Nhãn dán {n}"],
        ["Save", "Lưu"],
      ]),
    },
  };

  // A map keeps the place of a key that is set again, so "Save" stays first but carries the later
  // text "Lưu".
  it("merges touch, records, upgrade and game texts, the game text winning in place", () => {
    expect([...buildUiStringsB("vi", tables)]).toEqual([
      ["Save", "Lưu"],
      ["Cancel", "Hủy"],
      ["Stickers", "Nhãn dán"],
      ["Close", "Đóng"],
      ["Sticker {n}", "Nhãn dán {n}"],
    ]);
    // Thai has only a touch table here; the absent ones add nothing and do not fail.
    expect([...buildUiStringsB("th", tables)]).toEqual([["Save", "บันทึก"]]);
    expect(buildUiStringsB("en", tables).size).toBe(0);
  });

  it("is a store of its own beside the kit dictionary", () => {
    expect(trWindow("Copied")).toBe("Copied");
    setWindowStrings(buildUiStringsB("vi", tables));
    expect([trWindow("Save"), trfWindow("Sticker {n}", { n: 3 }), tr("Save")]).toEqual(["Lưu", "Nhãn dán 3", "Save"]);
    // The kit now has its own text for "Cancel", and the window dictionary must still answer with
    // the Vietnamese one.
    setTouchStrings(new Map([["Cancel", "kit"]]));
    expect(trWindow("Cancel")).toBe("Hủy");
  });
});
