// The HUD state rendered before the first push, and given by `last` of `__hud` until then.
import type { HudState } from "./contract";

export const SKILL_SLOTS = 10;
export const QUICK_SLOTS = 12;

export const DEFAULT_HUD_STATE: HudState = {
  skills: Array.from({ length: SKILL_SLOTS }, () => null),
  quick: Array.from({ length: QUICK_SLOTS }, () => null),
  page: 0,
  context: "none",
  target: null,
  lootNear: false,
  autoPotion: null,
  autoLoot: null,
  chat: [],
  chatAlert: false,
  wheel: [],
  menu: [],
  dead: false,
};
