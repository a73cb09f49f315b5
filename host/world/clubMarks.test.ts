/*
 * Checks the conversion between a mark's hex text and its RGBA bytes, in both directions, and that
 * malformed text gives neither pixels nor an address.
 */
import { describe, expect, it } from "vitest";
import { clubMarkPixels, clubMarkText, clubMarkUrl } from "./clubMarks";

const zeros = "0".repeat(1408);

describe("club mark pixels", () => {
  it("draws a mark without alpha opaque", () => {
    const rgba = clubMarkPixels(zeros);
    expect(rgba).not.toBeNull();
    expect([...(rgba as Uint8ClampedArray).slice(0, 8)]).toEqual([0, 0, 0, 255, 0, 0, 0, 255]);
  });

  it("reads ARGB words, the first word the top-left pixel", () => {
    // Alpha ff, red 00, green 00, blue ff: an opaque blue pixel. Its alpha alone switches off the
    // opaque fallback, so the zero words after it stay transparent.
    const rgba = clubMarkPixels("ff0000ff" + "0".repeat(1400)) as Uint8ClampedArray;
    expect([...rgba.slice(0, 4)]).toEqual([0, 0, 255, 255]);
    expect([...rgba.slice(4, 8)]).toEqual([0, 0, 0, 0]);
    expect(clubMarkText(rgba)).toBe("ff0000ff" + "0".repeat(1400));
  });

  it.each([
    ["1407 digits", "0".repeat(1407)],
    ["1409 digits", "0".repeat(1409)],
    ["a character that is not a hex digit", "g" + "0".repeat(1407)],
    ["a number", 5],
    ["nothing", undefined],
  ])("gives no picture for %s", (_, px) => {
    expect(clubMarkPixels(px)).toBeNull();
    expect(clubMarkUrl({ key: "k", px: px as string })).toBeNull();
  });

  it("takes upper-case digits", () => {
    // Byte 2 is the blue of the first pixel.
    expect(clubMarkPixels("FF0000FF" + "0".repeat(1400))?.[2]).toBe(255);
  });
});
