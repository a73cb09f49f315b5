/*
 * Pushes made-up game states into a development page and checks how little of the drawn HUD
 * changes. A state is built from a tick number, sent to the page as JSON text, and given a few
 * frames to settle. The page's own recorder has to be started after the first push has settled, so
 * that it reports just the pushes that follow. The same checks run for a sideways and an upright
 * viewport.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HudState } from "../host/contract/contract";
import { type HudPage, LANDSCAPE, nextFrames, openHud, UPRIGHT, useBrowser, type Viewport } from "./harness";

const browser = useBrowser();
let hud: HudPage;

afterEach(async () => {
  await hud?.close();
});

const icon = (hue: number): string =>
  `url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='8' height='8'%3E%3Crect width='8' height='8' fill='hsl(${hue},60%25,50%25)'/%3E%3C/svg%3E")`;

const slot = (n: number, cooldown: number) => ({
  kind: "skill",
  icon: icon(n * 30),
  name: `Skill ${n}`,
  count: null,
  cooldown,
  usable: true,
  active: false,
});

const MENU = [
  "inventory",
  "character",
  "skill",
  "quest",
  "party",
  "club",
  "friend",
  "map",
  "bank",
  "mall",
  "mypet",
].map((id, i) => ({ id, label: id[0].toUpperCase() + id.slice(1), icon: null, alert: i === 4 }));

/**
 * Equal ticks give equal states. Between ticks just slot 2's cooldown, the ping and the frame rate
 * differ: tick 3 gives 0.3, 43 and 58.
 */
function world(tick: number): HudState {
  return {
    skills: Array.from({ length: 10 }, (_, i) => slot(i, i === 2 ? (tick % 10) / 10 : 0)),
    quick: Array.from({ length: 12 }, (_, i) => ({ ...slot(i, 0), kind: "item", count: 5 + i })),
    page: 1,
    context: "attack",
    weapon: "bow",
    weaponIcon: icon(200),
    target: { name: "Stray Mop Golem", hp: 0.456, enemy: true },
    lootNear: true,
    autoLoot: false,
    autoPotion: true,
    forcePk: false,
    zone: { noCombat: false, noPets: false },
    interact: { npc: "Nurse Hana" },
    me: { hp: 0.8 },
    school: 1,
    stance: "battle",
    running: true,
    chatAlert: true,
    chat: Array.from({ length: 6 }, (_, i) => ({ id: i + 1, channel: "normal", text: `Line ${i}` })),
    wheel: [{ id: 1, label: "Hello" }],
    menu: MENU,
    pingMs: 40 + (tick % 7),
    pingVia: "direct",
    fps: 55 + (tick % 5),
  };
}

async function open(viewport: Viewport): Promise<void> {
  hud = await openHud(browser(), { devPage: "e2e/pages/hud-render.html", viewport, touch: true });
  // Waits for both the layer and its root element, so that no test pushes a state before there is
  // something to draw into.
  await hud.page.waitForFunction(() => window.__layer !== undefined && document.querySelector(".w6t-root") !== null);
}

async function push(state: HudState): Promise<void> {
  await hud.page.evaluate((text) => window.__push(text), JSON.stringify(state));
}

/** Lets the frames after a push run (caption fits and the like). */
const settle = () => nextFrames(hud.page);

describe.each([
  ["sideways", LANDSCAPE],
  ["upright", UPRIGHT],
] as [string, Viewport][])("pushing states (%s)", (_, viewport) => {
  it("the same state twice changes nothing the second time", async () => {
    await open(viewport);
    await push(world(0));
    await settle();
    await hud.page.evaluate(() => window.__watch());
    await push(world(0));
    await settle();
    expect(await hud.page.evaluate(() => window.__changes())).toEqual([]);
    // the first push drew something the observer would have seen
    expect(await hud.page.locator(".w6t-target span").last().textContent()).toBe("Stray Mop Golem  46%");
  });

  it("a ticking push changes only the cooldown and the readouts", async () => {
    await open(viewport);
    await push(world(0));
    await settle();
    await hud.page.evaluate(() => window.__watch());
    for (let tick = 1; tick <= 5; tick++) {
      await push(world(tick));
      await settle();
    }
    const changes = await hud.page.evaluate(() => window.__changes());
    // Without this, a recorder that saw nothing would let the empty list of strays below pass.
    expect(changes.length).toBeGreaterThan(0);
    // The closing word boundary matters: `w6t-cd` is let through, while a longer name such as
    // `w6t-cdrag` still counts as a stray.
    const strays = changes.filter((c) => !/\bw6t-(readout|cd)\b/.test(c.path));
    expect(strays).toEqual([]);
  });
});
