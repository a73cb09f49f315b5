/*
 * Checks how an item link is laid out as a chat request's item record, and how it is reduced to
 * the short reference that chat readers use. Links come either from `chatLinkRecord` or from
 * hand-built objects, some with fields of the wrong type. Both conversions are expected to fall
 * back to defaults instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { type ChatLink, chatLinkRecord, itemLinkRecord, linkOfRecord } from "./chatLinks";

describe("item links", () => {
  it("itemLinkRecord of a chat-made link: the request's field order and defaults", () => {
    const record = itemLinkRecord(chatLinkRecord("<Sword +3>", 2, 11, 0));
    // `toEqual` ignores key order on objects, so the record is compared as an entry list, which
    // pins the order in which the fields were inserted.
    expect(Object.entries(record)).toEqual([
      ["bUSE", true],
      ["sNativeID", { wMainID: 65535, wSubID: 65535 }],
      ["nidDISGUISE", { wMainID: 65535, wSubID: 65535 }],
      ["tBORNTIME", 0],
      ["tDISGUISE", 0],
      ["wTurnNum", 2],
      ["cGenType", 0],
      ["cDAMAGE", 0],
      ["cDEFENSE", 0],
      ["cRESIST_FIRE", 0],
      ["cRESIST_ICE", 0],
      ["cRESIST_ELEC", 0],
      ["cRESIST_POISON", 0],
      ["cRESIST_SPIRIT", 0],
      ["dwPetID", 0],
      ["wColor1", 0],
      ["wColor2", 0],
      ["szName", "<Sword +3>"],
      ["cOptTYPE1", 0],
      ["nOptVALUE1", 0],
      ["cOptTYPE2", 0],
      ["nOptVALUE2", 0],
      ["cOptTYPE3", 0],
      ["nOptVALUE3", 0],
      ["cOptTYPE4", 0],
      ["nOptVALUE4", 0],
    ]);
  });

  it("itemLinkRecord reads a fuller item record", () => {
    const link: ChatLink = {
      filter: "<Bow>",
      count: 1,
      custom: {
        id: { mid: 12, sid: 3 },
        disguise: { mid: 40, sid: 1 },
        resist: [1, 2, 3, 4, 5, 6],
        opts: [
          [7, 70],
          [8, 80],
        ],
        damage: 9,
        defense: 4,
        oruMsg: 0,
        oruOwn: 55,
        born: 1700000000.7,
        disguiseUntil: 1800000000,
        beta: true,
        petId: 77,
        color1: 100,
        color2: 200,
      },
    };
    // The fractional birth time is cut to whole seconds, 1700000000.7 giving 1700000000. Of the
    // six resist values only the first five have a field, so the 6 goes nowhere. The missing third
    // option pair reads as 0.
    expect(itemLinkRecord(link)).toMatchObject({
      sNativeID: { wMainID: 12, wSubID: 3 },
      nidDISGUISE: { wMainID: 40, wSubID: 1 },
      tBORNTIME: 1700000000,
      tDISGUISE: 1800000000,
      cGenType: 13,
      cDAMAGE: 9,
      cDEFENSE: 4,
      cRESIST_FIRE: 1,
      cRESIST_SPIRIT: 5,
      dwPetID: 77,
      wColor1: 100,
      wColor2: 200,
      cOptTYPE1: 7,
      nOptVALUE1: 70,
      cOptTYPE2: 8,
      nOptVALUE2: 80,
      cOptTYPE3: 0,
    });
    // `beta` is still true in this copy, so 6 instead of 13 shows that `gmGen` is tested first.
    expect(itemLinkRecord({ ...link, custom: { ...link.custom, gmGen: true } }).cGenType).toBe(6);
  });

  it("itemLinkRecord survives fields of the wrong shape", () => {
    // The double cast gets shapes past the type checker that it would refuse. The string count "2"
    // becomes 0 and is not parsed. The null pair gives zeros, while `[1]` keeps its type and only
    // its missing value falls to 0.
    const odd = {
      filter: "x",
      count: "2",
      custom: { id: "no", resist: "no", opts: [null, [1]] },
    } as unknown as ChatLink;
    expect(itemLinkRecord(odd)).toMatchObject({
      sNativeID: { wMainID: 65535, wSubID: 65535 },
      wTurnNum: 0,
      cRESIST_FIRE: 0,
      cOptTYPE1: 0,
      cOptTYPE2: 1,
      nOptVALUE2: 0,
    });
  });

  it.each([
    ["a received message's link", chatLinkRecord("<Cap>", 3, 21, 0), { msg: 21, own: 0, filter: "<Cap>", count: 3 }],
    ["a link the player put in", chatLinkRecord("<Cap>", 1, 0, 88), { msg: 0, own: 88, filter: "<Cap>", count: 1 }],
    [
      "a record without the ids",
      { filter: "<Cap>", count: 1, custom: {} } as unknown as ChatLink,
      { msg: 0, own: 0, filter: "<Cap>", count: 1 },
    ],
  ])("linkOfRecord of %s", (_, link, ref) => {
    expect(linkOfRecord(link)).toEqual(ref);
  });
});
