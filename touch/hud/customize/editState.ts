// The edit state of an open Customize HUD, and what the editor takes of the feature that holds it. The
// editor loads on the first entry; it reaches the feature only through this, so the two never import
// each other.

import type { HudEditable, HudTweak, OffsetMap, TweakMap } from "../../settings/tweaks";
import type { HudFrame } from "../frame";

export interface EditState {
  /** id -> [x, y] in unscaled HUD pixels: the spot offsets and the gauge's `btg` */
  offsets: Map<string, [number, number]>;
  /** id -> tweak */
  tweaks: Map<string, HudTweak>;
  practicing: boolean;
}

export interface CustomizeHost {
  readonly hud: HudFrame;
  /** the edit state while the mode is open, else none */
  edit: EditState | null;
  editOffset(id: string): [number, number] | null;
  setEditOffset(id: string, offset: [number, number]): void;
  tweakOf(id: string): HudTweak | undefined;
  allEditables(): HudEditable[];
  applyTweaks(): void;
  /** pulledBack: the offsets the view pulled back on screen take precedence (on entry) */
  loadEdit(offsets: OffsetMap | undefined, tweaks: TweakMap | undefined, pulledBack: boolean): EditState;
  /** a whole-row tweak becomes a copy on each button of the row, nothing moving on screen */
  splitRows(): void;
  /** places every movable button again at its (edited) offset */
  replaceButtons(): void;
  /** leaves the mode: Save or Quit */
  endCustomize(save: boolean): void;
}
