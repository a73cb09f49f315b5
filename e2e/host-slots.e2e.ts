/*
 * Measures where the host's boxes stand around the HUD buttons, on a dev page that reports both as
 * rectangles through window.__slots. open loads the page for one orientation, report waits for the
 * layout and takes a snapshot, and overlap, covered and inside judge it. A snapshot does not
 * follow the page, so a test that opens the chat reads a new one afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type HudPage, LANDSCAPE, openHud, UPRIGHT, useBrowser, type Viewport } from "./harness";

const browser = useBrowser();
let hud: HudPage | undefined;

afterEach(async () => {
  await hud?.close();
  // Cleared so that, if the next open fails, the hook does not close the old page again.
  hud = undefined;
});

interface Box {
  id: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

async function open(viewport: Viewport): Promise<HudPage> {
  hud = await openHud(browser(), { devPage: "e2e/pages/host-slots.html", viewport });
  await hud.page.waitForFunction(() => window.__slots !== undefined);
  return hud;
}

/** The slot layout once the new gauge's two frames have passed. */
async function report(h: HudPage) {
  // Sideways this waits for the gauge's piece. Upright there is no gauge among the pieces, so the
  // orientation test accepts the first piece of any kind; an empty list keeps waiting in both
  // cases.
  await h.page.waitForFunction(() =>
    window.__slots.report().pieces.some((p) => p.id === "btg" || innerHeight > innerWidth),
  );
  return h.page.evaluate(() => window.__slots.report());
}

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: a right edge at 100
 * and a left edge at 100 are apart.
 */
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Every piece that covers a button, as "piece / button". */
function covered(pieces: Box[], buttons: Box[]): string[] {
  return pieces.flatMap((p) => buttons.filter((b) => overlap(p, b)).map((b) => p.id + " / " + b.id));
}

const inside = (p: Box, v: Viewport) => p.left >= 0 && p.top >= 0 && p.right <= v.width && p.bottom <= v.height;

describe("host slots beside the HUD buttons", () => {
  it("stand sideways around the buttons, the gauge under the buffs box and the chip beside it", async () => {
    const h = await open(LANDSCAPE);
    const { buttons, pieces, gaugeText } = await report(h);
    expect(pieces.map((p) => p.id).sort()).toEqual(["btg", "buffs", "corner", "haste", "notice", "party", "swscore"]);
    expect(covered(pieces, buttons)).toEqual([]);
    for (const p of pieces) expect(inside(p, LANDSCAPE), p.id).toBe(true);
    const at = (id: string) => pieces.find((p) => p.id === id)!;
    // With 0 digits toBeCloseTo accepts less than half a pixel of difference, so the 4 px and 6 px
    // gaps may carry fractions.
    expect(at("btg").top).toBeCloseTo(at("buffs").bottom + 4, 0);
    expect(at("haste").left).toBeCloseTo(at("buffs").right + 6, 0);
    // The countdown may tick once before it is read, so either second is accepted.
    expect(gaugeText).toMatch(/^BTG 02:(29|30)$/);
  });

  it.each([
    ["sideways", LANDSCAPE],
    ["upright", UPRIGHT],
  ])("change nothing in the page on a pass that has nothing to move %s", async (_, viewport) => {
    const h = await open(viewport);
    await report(h);
    await h.page.evaluate(() => window.__slots.setChat(true));
    expect(await h.page.evaluate(() => window.__slots.mutationsOfPass())).toBe(0);
  });

  it("lets the open chat take the room left of the thumb buttons sideways, hiding the party box", async () => {
    const h = await open(LANDSCAPE);
    await report(h);
    await h.page.evaluate(() => window.__slots.setChat(true));
    const { buttons, pieces } = await h.page.evaluate(() => window.__slots.report());
    const chat = pieces.find((p) => p.id === "chat")!;
    expect(pieces.some((p) => p.id === "party")).toBe(false);
    expect(covered([chat], buttons)).toEqual([]);
    expect(chat.right - chat.left).toBeGreaterThanOrEqual(260);
    expect(inside(chat, LANDSCAPE)).toBe(true);
  });

  it("stack the chip, score and notice down the middle upright, below the top rows", async () => {
    const h = await open(UPRIGHT);
    const { buttons, pieces } = await report(h);
    expect(pieces.map((p) => p.id)).toEqual(["swscore", "notice", "haste"]);
    expect(covered(pieces, buttons)).toEqual([]);
    // The names rely on the id order asserted above, which is not the order on screen: from the
    // top come chip, score and notice.
    const [score, notice, chip] = pieces;
    expect(chip.bottom).toBeLessThanOrEqual(score.top);
    expect(score.bottom).toBeLessThanOrEqual(notice.top);
    for (const p of pieces) {
      expect(inside(p, UPRIGHT), p.id).toBe(true);
      expect(Math.abs((p.left + p.right) / 2 - UPRIGHT.width / 2), p.id).toBeLessThanOrEqual(1);
    }
    // Buttons that start above the middle, 844 / 2 = 422, count as the top rows; the thumb buttons
    // lower down would otherwise push the limit below the chip.
    const lowestTop = Math.max(...buttons.filter((b) => b.top < UPRIGHT.height / 2).map((b) => b.bottom));
    expect(chip.top).toBeGreaterThan(lowestTop);
  });
});
