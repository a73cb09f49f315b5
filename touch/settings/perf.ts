// Performance presets: what each preset draws in a normal and in a crowded scene, their labels and notes,
// and which frame-rate and crowd settings rows a preset leaves to the player.

import type { NamesOnlyMode } from "./crowd";
import type { LightenRule } from "./frameRate";

export const PERF_PRESETS = Object.freeze(["auto", "smooth", "balanced", "quality"] as const);
export type PerfPreset = (typeof PERF_PRESETS)[number];
/** Player counts (in a war, elsewhere) and the monster count from which a scene is crowded. */
export const PERF_CROWD = Object.freeze({ land: 20, war: 12, monsters: 30 });
export const LIGHTEN_AUTO: Readonly<LightenRule> = Object.freeze({ busyOn: 0.6, busyOff: 0.4, either: true });
export const LIGHTEN_BALANCED: Readonly<LightenRule> = Object.freeze({ busyOn: 0.8, busyOff: 0.5, either: false });

/** "engaged", "auto", "own" (the player's own Crowd mode setting) or a pair of counts. */
export type PerfCrowdMode = "engaged" | "auto" | "own" | readonly [number, number];

export interface PerfPlan {
  /** frame cap, or null for the player's own frame-rate setting */
  fps: number | null;
  /** players drawn in full; 0 = no limit */
  drawn: number;
  names: NamesOnlyMode;
  namesInCrowd: boolean;
  crowd: PerfCrowdMode;
  lighten: Readonly<LightenRule> | null;
}

/** Which settings rows show beside a preset. */
export interface PerfRows {
  frameRate: boolean;
  frameAuto: boolean;
  crowdMode: boolean;
  farPlayers: boolean;
  namesOnly: boolean;
}

function plan(p: PerfPlan): Readonly<PerfPlan> {
  return Object.freeze(p);
}

const SMOOTH = plan({
  fps: 30,
  drawn: 6,
  names: "near",
  namesInCrowd: false,
  crowd: Object.freeze([12, 9]),
  lighten: null,
});
const QUALITY = plan({ fps: null, drawn: 0, names: "off", namesInCrowd: true, crowd: "own", lighten: null });

/** Per preset: the plan for a normal scene, then for a crowded one. */
export const PERF_PLANS: Readonly<Record<PerfPreset, readonly [Readonly<PerfPlan>, Readonly<PerfPlan>]>> =
  Object.freeze({
    auto: Object.freeze([
      plan({ fps: 60, drawn: 20, names: "off", namesInCrowd: false, crowd: "engaged", lighten: LIGHTEN_AUTO }),
      plan({ fps: 30, drawn: 6, names: "near", namesInCrowd: false, crowd: "engaged", lighten: LIGHTEN_AUTO }),
    ] as const),
    smooth: Object.freeze([SMOOTH, SMOOTH] as const),
    balanced: Object.freeze([
      plan({ fps: 60, drawn: 20, names: "normal", namesInCrowd: true, crowd: "auto", lighten: LIGHTEN_BALANCED }),
      plan({ fps: 30, drawn: 20, names: "normal", namesInCrowd: true, crowd: "auto", lighten: LIGHTEN_BALANCED }),
    ] as const),
    quality: Object.freeze([QUALITY, QUALITY] as const),
  });

export const PERF_LABEL: Readonly<Record<PerfPreset, string>> = Object.freeze({
  auto: "Auto",
  smooth: "Smooth",
  balanced: "Balanced",
  quality: "Quality",
});

export const PERF_NOTE: Readonly<Record<PerfPreset, string>> = Object.freeze({
  auto: "Lighter by itself when crowded",
  smooth: "Always light, 30 fps",
  balanced: "60 fps, far players lighter",
  quality: "Full look, your frame rate",
});

export function isPerfPreset(value: unknown): value is PerfPreset {
  return (PERF_PRESETS as readonly unknown[]).includes(value);
}

export function perfCrowded(players: number, monsters: number, war: boolean): boolean {
  return players >= (war ? PERF_CROWD.war : PERF_CROWD.land) || monsters >= PERF_CROWD.monsters;
}

/** The plan of a preset (the quality plan for anything else). */
export function perfPlan(preset: unknown, crowded: boolean): Readonly<PerfPlan> {
  const pair = PERF_PLANS[isPerfPreset(preset) ? preset : "quality"];
  return crowded ? pair[1] : pair[0];
}

/** The preset in force: the saved one, else quality for a player who had chosen 120 fps or no cap, else auto. */
export function perfDefault(saved: unknown, oldFrameRate: unknown): PerfPreset {
  if (isPerfPreset(saved)) return saved;
  return oldFrameRate === "120" || oldFrameRate === "0" ? "quality" : "auto";
}

export function perfRows(preset: PerfPreset | null | undefined): PerfRows {
  if (preset == null) return { frameRate: true, frameAuto: true, crowdMode: true, farPlayers: true, namesOnly: true };
  return {
    frameRate: preset === "quality" || preset === "auto",
    frameAuto: false,
    crowdMode: preset === "quality",
    farPlayers: false,
    namesOnly: false,
  };
}
