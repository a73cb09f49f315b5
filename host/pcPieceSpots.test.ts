/*
 * Checks the placement arithmetic on plain boxes, without a page: slot pieces, the revive panels
 * and the quest status. Boxes come either measured, with a rectangle, or unmeasured, with zero
 * size and perhaps inline numbers.
 */
import { describe, expect, it } from "vitest";
import { type GaugeBox, midPieceSpot, questSpot, type SlotBox, slotPieceSpot } from "./pcPieceSpots";

/**
 * Only w and h affect the spots below; x and y are never read.
 */
const PIECE = { x: 10, y: 20, w: 100, h: 40 };
const measured = (left: number, top: number, width: number, height: number, hidden = false): SlotBox => ({
  left,
  top,
  width,
  height,
  hidden,
});
/**
 * The zero width is what makes the code turn to the inline numbers; the zero left and top are then
 * ignored.
 */
const unmeasured = (styleLeft?: number, styleTop?: number, styleHeight?: number): SlotBox => ({
  ...measured(0, 0, 0, 0),
  styleLeft,
  styleTop,
  styleHeight,
});

describe("where a slot piece goes", () => {
  // An odd width tests the rounding: 50 + (201 - 100) / 2 = 100.5 gives 101. A foot is top + slot
  // height - piece height, 60 + 100 - 40 = 120; with no slot height the piece's own cancels out
  // and leaves the top.
  it.each([
    ["the corner of a measured slot", "corner", measured(50, 60, 200, 100), { x: 50, y: 60 }],
    ["centred across it", "centre", measured(50, 60, 201, 100), { x: 101, y: 60 }],
    ["its foot on the slot's bottom", "foot", measured(50, 60, 200, 100), { x: 50, y: 120 }],
    ["the inline place of an unmeasured slot", "corner", unmeasured(30, 40), { x: 30, y: 40 }],
    ["centred over an unmeasured slot: its own width", "centre", unmeasured(30, 40), { x: 30, y: 40 }],
    ["the foot by the inline height", "foot", unmeasured(30, 40, 100), { x: 30, y: 100 }],
    ["the foot by its own height without one", "foot", unmeasured(30, 40), { x: 30, y: 40 }],
    ["rounded", "centre", measured(50.4, 60.6, 200, 100), { x: 100, y: 61 }],
  ] as const)("%s", (_, place, slot, spot) => {
    expect(slotPieceSpot(place, slot, PIECE)).toEqual({ ...spot, hidden: false });
  });

  it("carries the slot's hidden flag, and gives none without a measure or an inline place", () => {
    expect(slotPieceSpot("corner", measured(1, 2, 3, 4, true), PIECE)?.hidden).toBe(true);
    expect(slotPieceSpot("corner", unmeasured(30), PIECE)).toBeNull();
    expect(slotPieceSpot("corner", unmeasured(), PIECE)).toBeNull();
  });

  it("puts the revive panels centred, 60 px below the middle", () => {
    // (844 - 241) / 2 = 301.5 rounds to 302, and 390 / 2 + 60 = 255.
    expect(midPieceSpot(844, 390, { ...PIECE, w: 241 })).toEqual({ x: 302, y: 255, hidden: false });
  });
});

describe("where the quest status goes", () => {
  const buffs = measured(20, 30, 180, 24);
  const gauge = (top: number, left = 20, shown = true): GaugeBox => ({
    left,
    right: left + 150,
    top,
    bottom: top + 14,
    shown,
  });
  // The timers end at 30 + 24 = 54, so the status starts at 58. A gauge top up to 58 + 16 = 74
  // pushes it to the gauge's bottom plus 4, 88 + 4 = 92; 75 is too far. The band spans x 20 to
  // 220, so a gauge at 221 misses it.
  it.each([
    ["4 px under the effect timers", buffs, null, { x: 20, y: 58 }],
    ["4 px under a gauge right below them", buffs, gauge(56), { x: 20, y: 74 }],
    ["under a gauge that starts within 16 px", buffs, gauge(74), { x: 20, y: 92 }],
    ["above a gauge further down", buffs, gauge(75), { x: 20, y: 58 }],
    ["beside a gauge off the band", buffs, gauge(56, 221), { x: 20, y: 58 }],
    ["over a gauge not shown", buffs, gauge(56, 20, false), { x: 20, y: 58 }],
    ["at the inline top of unmeasured timers", unmeasured(20, 30), null, { x: 20, y: 30 }],
  ])("%s", (_, slot, g, spot) => {
    expect(questSpot(slot, g)).toEqual(spot);
  });

  it("gives none while the timers are hidden or cannot be placed", () => {
    expect(questSpot(measured(20, 30, 180, 24, true), null)).toBeNull();
    // An inline left without an inline top is not enough.
    expect(questSpot(unmeasured(20), null)).toBeNull();
  });
});
