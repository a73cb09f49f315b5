import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fixtureText, type HudPage, openHud, useBrowser } from "./harness";

// The built page in the classic look (it passes a skin atlas) with a world state pushed: in the round style every
// button that sits directly in an anchor is a circular well whose ring lies over the picture's edge, so no square
// frame of the art or of the classic shapes shows; without the round style the classic frames come back.

const browser = useBrowser();
let hud: HudPage;

beforeAll(async () => {
  hud = await openHud(browser());
  await hud.waitForIntent("__ready");
  const state = fixtureText("bench/fixtures/world-state.json");
  await hud.page.evaluate((s) => {
    window.__hud?.visible(true);
    window.__hud?.lobby('{"screen":"none"}');
    window.__hud?.state(s);
  }, state);
  // the box's border picture is set once the atlas's line box has loaded
  await hud.page.waitForFunction(() => {
    const root = document.querySelector<HTMLElement>(".w6t-root");
    return !!root?.classList.contains("w6t-classic") && root.style.getPropertyValue("--w6t-box") !== "";
  });
});

afterAll(async () => {
  await hud.close();
});

function setRound(on: boolean): Promise<void> {
  return hud.page.evaluate((r) => {
    document.querySelector(".w6t-root")!.classList.toggle("w6t-round", r);
  }, on);
}

interface PictureLook {
  clip: string;
  /** Distance of the visible disc's centre from the button's centre, px. */
  offset: number;
  /** Radius of the visible disc (the clip circle after the zoom), px; 0 when not clipped to a circle. */
  radius: number;
  width: number;
}

interface ButtonLook {
  id: string;
  shape: string;
  size: number;
  radius: string;
  frameImage: string;
  frameBorderImage: string;
  frameRadius: string;
  frameShadow: string;
  empty: boolean;
  pictures: PictureLook[];
}

/** The shown buttons that sit directly in anchors, with their frame layer (::before) and picture layers. */
function anchoredButtons(): Promise<ButtonLook[]> {
  return hud.page.$$eval(".w6t-root > .w6t-anchor > .w6t-btn[data-id]", (buttons) =>
    buttons
      .filter((b) => getComputedStyle(b).display !== "none")
      .map((b) => {
        const box = b.getBoundingClientRect();
        const before = getComputedStyle(b, "::before");
        const pictures = [...b.querySelectorAll<HTMLElement>(":scope > .w6t-icon")]
          .filter((p) => getComputedStyle(p).display !== "none")
          .map((p) => {
            const r = p.getBoundingClientRect();
            const clip = getComputedStyle(p).clipPath;
            const pct = /^circle\(([\d.]+)%/.exec(clip);
            const dx = r.x + r.width / 2 - (box.x + box.width / 2);
            const dy = r.y + r.height / 2 - (box.y + box.height / 2);
            return {
              clip,
              offset: Math.hypot(dx, dy),
              radius: pct ? (Number(pct[1]) / 100) * r.width : 0,
              width: r.width,
            };
          });
        return {
          id: b.dataset.id ?? "",
          shape: b.dataset.shape ?? "",
          size: box.width,
          radius: getComputedStyle(b).borderTopLeftRadius,
          frameImage: before.backgroundImage,
          frameBorderImage: before.borderImageSource,
          frameRadius: before.borderTopLeftRadius,
          frameShadow: before.boxShadow,
          empty: b.classList.contains("w6t-empty"),
          pictures,
        };
      }),
  );
}

const CLASSIC_GOLD = "rgb(255, 215, 0)";

describe("round style in the classic look", () => {
  it("draws every anchored button as a circle with no square frame and its pictures under the ring", async () => {
    await setRound(true);
    const buttons = await anchoredButtons();
    // the page's anchored buttons cover every classic shape, and pictures stretched over bars
    expect(new Set(buttons.map((b) => b.shape))).toEqual(new Set(["slot", "bigslot", "bar", "box"]));
    expect(buttons.filter((b) => b.shape === "bar" && b.pictures.length > 0).length).toBeGreaterThan(5);
    const faults: string[] = [];
    for (const b of buttons) {
      if (b.radius !== "50%") faults.push(`${b.id}: button radius ${b.radius}`);
      if (b.frameRadius !== "50%") faults.push(`${b.id}: ring radius ${b.frameRadius}`);
      if (b.frameImage !== "none") faults.push(`${b.id}: frame picture ${b.frameImage.slice(0, 40)}`);
      if (b.frameBorderImage !== "none") faults.push(`${b.id}: border image ${b.frameBorderImage.slice(0, 40)}`);
      if (b.frameShadow.includes(CLASSIC_GOLD)) faults.push(`${b.id}: classic gold rim`);
      const ring = b.id === "context" ? 4 : 3;
      for (const p of b.pictures) {
        if (!p.clip.startsWith("circle(")) faults.push(`${b.id}: picture clipped by ${p.clip}`);
        if (p.offset > 0.5) faults.push(`${b.id}: picture ${p.offset.toFixed(1)} px off centre`);
        // the disc's edge lies under the ring: inside the button, past the ring's inner edge
        if (p.radius > b.size / 2 || p.radius < b.size / 2 - ring) {
          faults.push(`${b.id}: picture radius ${p.radius.toFixed(1)} of a ${b.size.toFixed(1)} px button`);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});

describe("the classic look without the round style", () => {
  it("brings back the slot frames, the box border picture, the full bar pictures and the gold quick rims", async () => {
    await setRound(false);
    const buttons = await anchoredButtons();
    expect(buttons.some((b) => b.id.startsWith("quick") && !b.empty)).toBe(true);
    const faults: string[] = [];
    for (const b of buttons) {
      if (b.radius !== "0px") faults.push(`${b.id}: button radius ${b.radius}`);
      if ((b.shape === "slot" || b.shape === "bigslot") && !b.frameImage.includes("url(")) {
        faults.push(`${b.id}: no slot frame`);
      }
      if (b.shape === "box" && !b.frameBorderImage.includes("url(")) faults.push(`${b.id}: no box border picture`);
      if (b.id.startsWith("quick") && !b.empty && !b.frameShadow.includes(CLASSIC_GOLD)) {
        faults.push(`${b.id}: no gold rim`);
      }
      if (b.shape === "bar") {
        for (const p of b.pictures) {
          if (p.clip !== "none" || Math.abs(p.width - b.size) > 0.5)
            faults.push(`${b.id}: picture ${p.clip} ${p.width}`);
        }
      }
    }
    expect(faults).toEqual([]);
    await setRound(true);
  });
});
