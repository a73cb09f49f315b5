/*
 * Checks the flag mask and the colour constants against literal numbers, then the two converters
 * that turn such a packed ARGB number into CSS text.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR, colourHex, colourRgba } from "./chatColours";
import { CHAT_FLAGS_ALL, CHAT_TYPE } from "./chatTypes";

describe("chat type flags", () => {
  // 1 + 2 + 4 + 8 + 16 + 32 + 256 + 4096 = 4415. The fold over CHAT_TYPE also catches a flag added
  // there but not to the mask.
  it("CHAT_FLAGS_ALL is the union of every non-zero flag", () => {
    expect(CHAT_FLAGS_ALL).toBe(4415);
    const union = Object.values(CHAT_TYPE).reduce<number>((mask, flag) => mask | flag, 0);
    expect(union).toBe(CHAT_FLAGS_ALL);
  });
});

describe("named colours", () => {
  it.each([
    ["DEFAULT", 4292072403],
    ["PRIVATE", 4294956800],
    ["AQUAMARINE", 4286578644],
    ["VIOLET", 4293821166],
    ["HOTPINK", 4294928820],
    ["ORANGE", 4294944000],
    ["LIGHTSKYBLUE", 4287090426],
    ["DARKTURQUOISE", 4278243025],
    ["RED", 4294901760],
    ["PALEGREEN", 4288215960],
    ["GREENYELLOW", 4289593135],
    ["WHITE", 4294967295],
    ["YELLOW", 4294967040],
    ["LIGHTYELLOW", 4294961535],
    ["AQUABLUE", 4278200063],
    ["DARKGRAY", 4289309097],
    ["WHITESMOKE", 4294309365],
  ] as const)("%s is %d", (name, value) => {
    expect(CHAT_COLOUR[name]).toBe(value);
  });

  // The alpha byte is dropped and leading zeros are kept: 4294956800 is 0xffffd700, so "#ffd700".
  it.each([
    [4294956800, "#ffd700"],
    [0xff000001, "#000001"],
    [0x00abcdef, "#abcdef"],
    [0, "#000000"],
  ])("colourHex(%d) is %s", (argb, hex) => {
    expect(colourHex(argb)).toBe(hex);
  });

  // Alpha becomes a fraction of 255 with three decimals: 0x80 is 128, and 128 / 255 gives 0.502.
  it.each([
    [CHAT_COLOUR.PRIVATE, "rgba(255,215,0,1.000)"],
    [0x80ff0000, "rgba(255,0,0,0.502)"],
    [0x000000ff, "rgba(0,0,255,0.000)"],
  ])("colourRgba(%d) is %s", (argb, rgba) => {
    expect(colourRgba(argb)).toBe(rgba);
  });
});
