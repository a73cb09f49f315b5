// Rectangles of the interface atlas's frames: the HUD's slot frames and box, the fullscreen icon, and the
// further frames offered to hosts.

import type { AtlasRect } from "./artBackground";

export const CLASSIC_SLOT_FRAMES = {
  slot: [0, 121, 35, 35],
  bigSlot: [0, 163, 41, 41],
  box: [359, 262, 35, 35],
} as const satisfies Record<string, AtlasRect>;

export const CLASSIC_FULLSCREEN_ICON: AtlasRect = [381, 1, 22, 22];

/** Further frames of the atlas, offered to hosts. */
export const CLASSIC_FRAME = {
  skillSlot: [215, 235, 41, 38],
  potionSlot: [438, 446, 37, 41],
  level: [374, 446, 59, 15],
} as const satisfies Record<string, AtlasRect>;
