/*
 * Pins the packing, unpacking and CSS scaling of five-bit channels, with out-of-range, fractional
 * and NaN input among the plain values.
 */
import { describe, expect, it } from "vitest";
import { packRgb555, rgb5Css, unpackRgb555 } from "./colour";

describe("five-bit colours", () => {
  // The last row is held to 31, 0 and 16 before packing: 31 x 1024 + 0 x 32 + 16 = 31760.
  it.each<[{ r: number; g: number; b: number }, number]>([
    [{ r: 31, g: 0, b: 0 }, 31744],
    [{ r: 31, g: 31, b: 31 }, 32767],
    [{ r: 0, g: 0, b: 0 }, 0],
    [{ r: 0, g: 1, b: 2 }, 34],
    [{ r: 40, g: -2, b: 15.5 }, (31 << 10) | 16],
  ])("packRgb555 of %j is %s, and unpacks to the clamped channels", (colour, packed) => {
    expect(packRgb555(colour)).toBe(packed);
    const clamp = (v: number) => Math.max(0, Math.min(31, Math.round(v)));
    expect(unpackRgb555(packed)).toEqual({ r: clamp(colour.r), g: clamp(colour.g), b: clamp(colour.b) });
  });

  // 16 x 255 / 31 is 131.6, hence 132; NaN becomes 0 and never reaches the text.
  it.each<[{ r: number; g: number; b: number }, string]>([
    [{ r: 40, g: -2, b: 15.5 }, "rgb(255, 0, 132)"],
    [{ r: 31, g: 0, b: 0 }, "rgb(255, 0, 0)"],
    [{ r: 1, g: 30, b: 16 }, "rgb(8, 247, 132)"],
    [{ r: Number.NaN, g: 31, b: 0 }, "rgb(0, 255, 0)"],
  ])("rgb5Css of %j is %s", (colour, css) => {
    expect(rgb5Css(colour)).toBe(css);
  });
});
