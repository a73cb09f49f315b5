// What Customize HUD writes into the settings: the offsets that moved a button by at least a pixel, rounded,
// and the cleaned tweaks without a hidden flag on anything that may not be hidden. An empty map is left out,
// so a layout in which nothing changed saves no `offsets` and no `tweaks` at all.

import type { TouchSettings } from "../../settings/settings";
import { cleanTweaks, type HudTweak, type OffsetMap, type TweakMap } from "../../settings/tweaks";
import type { EditState } from "./editState";

/** The offsets worth keeping: x or y at least 1 in size, rounded. */
export function keptOffsets(edit: ReadonlyMap<string, readonly [number, number]>): OffsetMap | undefined {
  let out: OffsetMap | undefined;
  for (const [id, [x, y]] of edit) {
    if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
    if (Math.abs(x) < 1 && Math.abs(y) < 1) continue;
    out ??= Object.create(null) as OffsetMap;
    out[id] = [Math.round(x) || 0, Math.round(y) || 0];
  }
  return out;
}

/** The tweaks worth keeping, cleaned; a hidden flag survives only on what may be hidden. */
export function keptTweaks(
  edit: ReadonlyMap<string, HudTweak>,
  hideable: (id: string) => boolean,
): TweakMap | undefined {
  const map = Object.create(null) as TweakMap;
  for (const [id, t] of edit) {
    const copy = { ...t };
    if (copy.h && !hideable(id)) delete copy.h;
    map[id] = copy;
  }
  return cleanTweaks(map);
}

/** The settings with these offsets and tweaks, each field left out when there is nothing in it. */
export function withLayout<T extends Partial<TouchSettings>>(
  s: T,
  offsets: OffsetMap | undefined,
  tweaks: TweakMap | undefined,
): T {
  const out = { ...s };
  if (offsets && Object.keys(offsets).length > 0) out.offsets = offsets;
  else delete out.offsets;
  if (tweaks && Object.keys(tweaks).length > 0) out.tweaks = tweaks;
  else delete out.tweaks;
  return out;
}

/** The settings that Save hands on: these with the edited layout. */
export function savedLayout(
  settings: TouchSettings,
  edit: EditState,
  hideable: (id: string) => boolean,
): TouchSettings {
  return withLayout(settings, keptOffsets(edit.offsets), keptTweaks(edit.tweaks, hideable));
}
