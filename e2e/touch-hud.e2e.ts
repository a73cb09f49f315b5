/*
 * Mounts the touch HUD on a browser page and checks what the browser measures against the numbers
 * of the layout tables. Each test starts with mount, which opens the page, waits until it is
 * usable and returns both the page handle and the geometry the page reports. The tests then read
 * boxes and captions out of the page and do the comparing on the test side. The open page sits in
 * one shared variable, so the cleanup after each test can close it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { screenRect } from "../touch/layout/layout";
import { hudLayout } from "../touch/layout/layoutTables";
import { type HudPage, LANDSCAPE, nextFrames, openHud, UPRIGHT, useBrowser, type Viewport } from "./harness";
import type { BoxRead, CaptionRead, Mounted, MountOptions } from "./pages/touch-hud";

const browser = useBrowser();
let hud: HudPage | undefined;

afterEach(async () => {
  await hud?.close();
  // Forgetting the closed page keeps a later test whose opening fails from closing the same one
  // again.
  hud = undefined;
});

async function mount(viewport: Viewport, options: MountOptions = {}): Promise<{ h: HudPage; m: Mounted }> {
  const h = await openHud(browser(), { devPage: "e2e/pages/touch-hud.html", viewport, touch: true });
  // Stored before the waits below, so the cleanup still closes the page when one of them times
  // out.
  hud = h;
  await h.page.waitForFunction(() => window.__touchHud !== undefined);
  const m = await h.page.evaluate((o) => window.__touchHud.mount(o), options);
  // captions are fitted on the next animation frame
  await nextFrames(h.page);
  return { h, m };
}

/** Distance between the edges of two round buttons. */
function circleGap(a: BoxRead, b: BoxRead): number {
  const centre = (r: BoxRead) => [(r.x0 + r.x1) / 2, (r.y0 + r.y1) / 2];
  const [ax, ay] = centre(a);
  const [bx, by] = centre(b);
  // The box width serves as the diameter, so this holds for round buttons only. Boxes spanning 0
  // to 40 and 43 to 83 on one row have centres 43 apart; less 20 and 20, the gap is 3. Overlapping
  // circles give a negative number.
  return Math.hypot(ax - bx, ay - by) - (a.x1 - a.x0) / 2 - (b.x1 - b.x0) / 2;
}

describe.each([
  ["sideways", LANDSCAPE],
  ["upright", UPRIGHT],
] as const)("the frame held %s", (_name, viewport) => {
  it.each([false, true])(
    "places every button where the layout says (left-handed %s), none crowding another",
    async (lh) => {
      const { h, m } = await mount(viewport, { leftHanded: lh });
      const boxes = await h.page.evaluate(() => window.__touchHud.buttons());
      const spots = hudLayout("arc", m.portrait);
      // Comparing the sorted ids catches a missing button as well as an extra one, and makes the
      // lookup by spot id below sound.
      expect(Object.keys(boxes).sort()).toEqual(spots.map((s) => s.id).sort());
      for (const spot of spots) {
        const want = screenRect(spot, m.usable.w, m.usable.h, m.scale, lh, m.portrait);
        const got = boxes[spot.id];
        // The page measures from its own left edge, while the layout's rectangles start after the
        // side inset, so only the x values are shifted.
        const moved = { x0: got.x0 - m.side, x1: got.x1 - m.side, y0: got.y0, y1: got.y1 };
        for (const edge of ["x0", "y0", "x1", "y1"] as const) {
          expect(moved[edge], `${spot.id} ${edge}`).toBeCloseTo(want[edge], 1);
        }
      }
      // the buttons are round: two stand apart when their circles keep the layout's 3 px between them
      const ids = Object.keys(boxes);
      const crowded: string[] = [];
      for (let i = 0; i < ids.length; i++) {
        for (let j = i + 1; j < ids.length; j++) {
          // The 0.01 absorbs floating-point error, so a pair exactly 3 px apart passes.
          if (circleGap(boxes[ids[i]], boxes[ids[j]]) < 3 - 0.01) crowded.push(`${ids[i]} / ${ids[j]}`);
        }
      }
      expect(crowded).toEqual([]);
      expect(await h.page.evaluate(() => window.__touchHud.edgeInsets())).toEqual(
        m.portrait ? { side: 8, bottom: 8 } : { side: 16, bottom: 4 },
      );
    },
  );

  it("fits the captions under their buttons without two of them touching", async () => {
    const { h } = await mount(viewport);
    // a menu-bar cell's caption stays empty until a menu entry is bound to the cell
    const caps = (await h.page.evaluate(() => window.__touchHud.captions())).filter((c) => c.text !== "");
    const boxes = await h.page.evaluate(() => window.__touchHud.buttons());
    // With no captions the loops below would pass without checking anything.
    expect(caps.length).toBeGreaterThan(0);
    for (const c of caps) {
      const b = boxes[c.id];
      const middle = (c.ink.x0 + c.ink.x1) / 2;
      expect(Math.abs(middle - (b.x0 + b.x1) / 2), `${c.id} centred`).toBeLessThan(1);
      expect(c.ink.y0, `${c.id} under its button`).toBeGreaterThanOrEqual(b.y1 - 4);
      expect(c.ink.x1 - c.ink.x0, `${c.id} within its box`).toBeLessThanOrEqual(c.own.x1 - c.own.x0);
    }
    for (let i = 0; i < caps.length; i++) {
      for (let j = i + 1; j < caps.length; j++) {
        const a = caps[i].ink;
        const b = caps[j].ink;
        // Two captions clash when their rows overlap and less than 2 px lies between them
        // sideways. With one ending at x 100, a neighbour starting at 101 fails and one starting
        // at 102 passes.
        const near = a.y0 < b.y1 && b.y0 < a.y1 && a.x0 < b.x1 + 2 && b.x0 < a.x1 + 2;
        expect(near, `${caps[i].id} / ${caps[j].id}`).toBe(false);
      }
    }
  });
});

describe("menu-bar captions", () => {
  // The entries cover three cases: Friends has a long and a short form, Quests only a long one,
  // and Party only a short one.
  const dictionary: [string, string][] = [
    ["Friends", "Bạn bè thân thiết của tôi"],
    ["Friends|short", "Bạn bè"],
    ["Quests", "Nhiệm vụ hằng ngày của tôi"],
    ["Party|short", "Nhóm"],
  ];
  const barCaptions: [string, string][] = [
    ["short0", "Party"],
    ["short3", "Quests"],
    ["short4", "Friends"],
  ];

  it("take the dictionary's short form only when the caption does not fit and the key exists", async () => {
    const { h } = await mount(LANDSCAPE, { dictionary, barCaptions });
    const caps = await h.page.evaluate(() => window.__touchHud.captions());
    const byId = new Map<string, CaptionRead>(caps.filter((c) => c.bar).map((c) => [c.id, c]));
    const friends = byId.get("short4") as CaptionRead;
    const quests = byId.get("short3") as CaptionRead;
    const party = byId.get("short0") as CaptionRead;
    expect(friends.text).toBe("Bạn bè");
    expect(friends.ink.x1 - friends.ink.x0).toBeLessThanOrEqual(friends.own.x1 - friends.own.x0);
    expect(quests.text).toBe("Nhiệm vụ hằng ngày của tôi");
    // Without a short form the full translation stays, at font size 6.
    expect(quests.fontSize).toBe(6);
    // The short form exists here too, but the plain caption fits, so it must not be used.
    expect(party.text).toBe("Party");
    expect(party.ink.x1 - party.ink.x0).toBeLessThanOrEqual(party.own.x1 - party.own.x0 - 2.5);
  });
});

describe("the classic look", () => {
  it("takes the classic shapes on the same places and frames its boxes with the atlas art", async () => {
    const atlas = "/hud/ui/gamemenu/atlases/interface_main.png";
    const { h, m } = await mount(LANDSCAPE, { atlas });
    const boxes = await h.page.evaluate(() => window.__touchHud.buttons());
    expect([boxes.skill0.shape, boxes.context.shape, boxes.menu.shape, boxes.qbox.shape]).toEqual([
      "slot",
      "bigslot",
      "bar",
      "box",
    ]);
    // Relies on the context button being the first entry of the arc layout; reordering that table
    // breaks this comparison.
    const ctx = screenRect(hudLayout("arc", false)[0], m.usable.w, m.usable.h, m.scale);
    expect(boxes.context.x0 - m.side).toBeCloseTo(ctx.x0, 1);
    // The frame art arrives after mounting, so the test waits for the style variable to hold an
    // image.
    await h.page.waitForFunction(() => window.__touchHud.rootVar("--w6t-box").startsWith("url("));
  });
});
