// The world windows' readers under hostile pushes: every field of the fixtures' panels, maps and catalogues
// replaced by every kind of JSON value, each reader running as it does on the page (the map open and drawn,
// the web shop asked for, the panel sheets open). None may throw, and none may leak into the prototypes.

import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { HudState } from "../contract/contract";
import { hostileKinds, paths, replaced } from "../testing/hostile";
import { AutoPanelLink } from "./autoLink";
import { BigMap } from "./bigMap";
import { FreeShop } from "./freeShop";
import { SupportPanelLink } from "./supportLink";
import { WebShop } from "./webShop";

const WORLD = JSON.parse(readFileSync("bench/fixtures/world-state.json", "utf8"));
const MORE = JSON.parse(readFileSync("tools/fixtures/hud-state-more.json", "utf8"));
// The fixtures' server catalogue carries no number (a push of the fixture opens no shop); here it is a new one.
const STATE: Record<string, unknown> = { ...WORLD, ...MORE, freeShop: { ...MORE.freeShop, seq: 1 } };
const FIELDS = ["supportPanel", "support", "haste", "menu", "autoPanel", "bigMap", "shopSheet", "freeShop"];

const KINDS = hostileKinds("../../x");

beforeAll(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="hud"><div class="w6t-root"></div></div>';
});
afterAll(() => vi.useRealTimers());

// The walk takes a second or two alone and several times that on a loaded machine, hence its bound.
describe("the world windows' readers", () => {
  it("take every field of their slices replaced by every kind of value", () => {
    const layer = {
      hasteAlert: false,
      buzz: vi.fn(),
      showSupportPanel: vi.fn(),
      updateSupportPanel: vi.fn(),
      showAutoPanel: vi.fn(),
      updateAutoPanel: vi.fn(),
      closeAutoPanel: vi.fn(),
      showShop: vi.fn(),
      updateShop: vi.fn(),
      edgeInsets: () => ({ side: 0, bottom: 0 }),
    };
    const send = vi.fn();
    const icon = () => null;
    const support = new SupportPanelLink(layer, send, icon);
    const auto = new AutoPanelLink(layer, send, icon);
    const map = new BigMap(send, layer);
    const shop = new WebShop(layer, send, { isStoreBuild: () => false, siteUrl: () => "", openWebPage: vi.fn() });
    const free = new FreeShop(layer, send);
    const feed = (state: Record<string, unknown>) => {
      support.state(state as unknown as HudState);
      auto.state(state as unknown as HudState);
      map.onState(state.bigMap);
      shop.onState(state.shopSheet);
      free.onState(state.freeShop);
      vi.advanceTimersToNextFrame();
    };
    feed(STATE);
    support.show();
    auto.show();
    map.show();
    shop.show();
    let tried = 0;
    for (const field of FIELDS) {
      for (const kind of KINDS) {
        feed({ ...STATE, [field]: kind });
        tried++;
      }
      for (const path of paths(STATE[field], { at: [field] })) {
        for (const kind of KINDS) {
          feed(replaced(STATE, path, kind) as Record<string, unknown>);
          tried++;
        }
      }
      feed(STATE);
    }
    expect(tried).toBeGreaterThan(500);
    // the map drew each frame: its arrow stands on the player
    expect(document.querySelector<HTMLElement>(".w6h-bigmap-arrow")?.hidden).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  }, 20_000);
});
