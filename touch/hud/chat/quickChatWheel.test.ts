import { describe, expect, it } from "vitest";
import { wheelCentre } from "./quickChatWheel";

const box = (left: number, top: number, w: number, h: number) => ({ left, top, right: left + w, bottom: top + h });
const ROOT = box(0, 0, 844, 390);

describe("wheelCentre", () => {
  it.each([
    // sideways: at the element's centre when the wheel fits
    ["sideways, room all round", box(400, 150, 44, 44), 0, false, { x: 422, y: 172 }],
    // x at least side + 84 + 36 from the left, y at least 84 + 40 from the top
    ["sideways, near the top-left corner", box(10, 10, 44, 44), 20, false, { x: 140, y: 124 }],
    // x at most 844 - 20 - 120, y at most 390 - 124
    ["sideways, near the bottom-right corner", box(790, 340, 44, 44), 20, false, { x: 704, y: 266 }],
    // upright: above the element, 84 + 12 over its top
    ["upright, low button", box(300, 700, 44, 44), 0, true, { x: 322, y: 604 }],
    ["upright, never above 124", box(300, 150, 44, 44), 0, true, { x: 322, y: 124 }],
  ])("%s", (_, el, side, upright, centre) => {
    expect(wheelCentre(el, ROOT, side, upright)).toEqual(centre);
  });
});
