/*
 * Reads one pushed friend list and checks what the rules derive from it: the rows of each tab,
 * then a row's text, colour and allowed buttons. Tab 0 holds the friends and tab 1 the blocked.
 * The name filter is tested apart from the list.
 */
import { describe, expect, it } from "vitest";
import { cleanName, friendButtons, friendColour, friendRows, friendText, readFriendSheet } from "./friendRules";

/**
 * Entries flagged -1 land on the blocked tab. The last three entries, with a numeric name, an
 * empty name and no record at all, appear on neither tab.
 */
const sheet = readFriendSheet({
  rows: [
    { name: "zed", online: false, flag: 0 },
    { name: "Bob", online: true, channel: 3, flag: 0 },
    { name: "amy", online: false, flag: 0 },
    { name: "Tom", online: true, channel: 2, flag: 2 },
    { name: "Spam", online: true, flag: -1 },
    { name: "Alf", online: true, channel: 1, flag: 1 },
    { name: "Ant", flag: -1 },
    { name: 5 },
    { name: "" },
    "x",
  ],
});

describe("friend rows", () => {
  it("lists friends online first, then by name; the blocked in the pushed order", () => {
    expect(friendRows(sheet, 0).map((r) => r.name)).toEqual(["Alf", "Bob", "Tom", "amy", "zed"]);
    expect(friendRows(sheet, 1).map((r) => r.name)).toEqual(["Spam", "Ant"]);
  });

  it("shows a friend who removed the player offline, grey and with the note, and allows no whisper or move", () => {
    const tom = friendRows(sheet, 0).find((r) => r.name === "Tom")!;
    // Tom is pushed as online, but flag 2 turns his row offline. The channel stays in the row, yet
    // his text leaves it out.
    expect(tom).toEqual({ name: "Tom", online: false, channel: 2, betray: true });
    expect(friendText(tom, 0)).toBe("Tom  (removed you)");
    expect(friendColour(tom, 0, null)).toBe("#a0a0a0");
    expect(friendButtons(0, tom)).toEqual({ whisper: false, move: false, delete: true, block: true, remove: false });
  });

  // The first two cases differ only in the pick, which turns an online friend from white to
  // orange.
  it.each([
    ["Bob", 0, null, "Bob  ch 3", "#ffffff"],
    ["Bob", 0, "Bob", "Bob  ch 3", "#ffa500"],
    ["amy", 0, null, "amy", "#a0a0a0"],
    ["Spam", 1, null, "Spam", "#d3d3d3"],
  ] as const)("%s on tab %s (picked %s) reads %j in %s", (name, tab, picked, text, colour) => {
    const row = friendRows(sheet, tab).find((r) => r.name === name)!;
    expect(friendText(row, tab)).toBe(text);
    expect(friendColour(row, tab, picked)).toBe(colour);
  });

  it("allows the buttons by tab and pick", () => {
    const bob = friendRows(sheet, 0).find((r) => r.name === "Bob")!;
    expect(friendButtons(0, bob)).toEqual({ whisper: true, move: true, delete: true, block: true, remove: false });
    // Without a picked row every button is off, on either tab.
    expect(friendButtons(0, null)).toEqual({ whisper: false, move: false, delete: false, block: false, remove: false });
    expect(friendButtons(1, null).remove).toBe(false);
    expect(friendButtons(1, friendRows(sheet, 1)[0]!).remove).toBe(true);
  });

  it("reads a push of the wrong shape as no rows", () => {
    // The string "ab" has a length and can be looped over like a list, so it must be refused by
    // type.
    for (const value of [null, [], "x", { rows: {} }, { rows: "ab" }]) expect(readFriendSheet(value).rows).toEqual([]);
  });
});

describe("cleanName", () => {
  // An accented letter keeps its base letter, while a tab or an emoji vanishes with nothing in its
  // place. Thai letters stay, so the filter is not limited to ASCII.
  it.each([
    ["Tiếng", "Tieng"],
    ["a<b>c", "a<b>c"],
    ["tab\there", "tabhere"],
    ["emoji😀x", "emojix"],
    ["ไทย", "ไทย"],
  ])("%j becomes %j", (typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
  });
});
