// What a tab of the Option window works with: the view it stands in, the pending values that make a choice
// show at once, and the window's own steps (redraw, a touch setting change, the reset, the network test).
// The tabs take the window through this, so the window and its tabs never import each other.

import type { HudState } from "../../host/contract/contract";
import type { HudFrame } from "../hud/frame";
import type { HudActions } from "../layer/intents";
import type { CrowdView } from "./crowdView";
import type { NetTestShown } from "./netTest";
import type { VideoValue } from "./optionRows";
import type { TouchSettings } from "./settings";

/** Pending values of the game's settings, by key. */
export interface OptionPending {
  performance?: string;
  graphics?: string;
  viewDistance?: string;
  frameRate?: number;
  frameAuto?: boolean;
  autoReduce?: boolean;
  batterySaver?: boolean;
  outline?: boolean;
  gearGlow?: boolean;
  damageText?: string;
  targeting?: string;
  audioOn?: boolean;
  background?: string;
  music?: number;
  effects?: number;
}

export interface CrowdPending {
  mode?: string;
  ghosts?: boolean;
  names?: string;
  view?: CrowdView;
  /** map kind -> hidden */
  hide: Map<string, boolean>;
}

export interface VideoPending {
  rows: Map<string, VideoValue>;
  custom?: boolean;
}

export type ResetAsk = "idle" | "ask" | "done";

export interface OptionContext {
  readonly frame: HudFrame;
  readonly actions: HudActions;
  readonly settings: TouchSettings;
  optPending: OptionPending;
  crowdPend: CrowdPending;
  refusePend: Map<string, boolean>;
  videoPend: VideoPending;
  resetAsk: ResetAsk;
  readonly netTest: NetTestShown;
  state(): HudState | null;
  /** re-renders the window 30 ms from now */
  redrawOptions(): void;
  /** a touch setting changed: one field replaced in a copy of the current record */
  change<K extends keyof TouchSettings>(field: K, value: TouchSettings[K]): void;
  /** Restore defaults, confirmed */
  confirmReset(): void;
  startNetTest(): void;
  close(): void;
}
