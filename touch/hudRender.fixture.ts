// For the rendering tests: a frame with its state rendering, over a recording actions record.

import { TouchHud, type TouchHudOptions } from "./hud";
import type { HudRender } from "./hudRender";
import { type Recorded, recordingActions } from "./recordingActions";
import type { TouchSettings } from "./settings";
import { defaultSettings } from "./settingsStore";

export interface MountedHud {
  hud: TouchHud;
  render: HudRender;
  actions: Recorded;
}

/** A frame with its rendering in `host`. */
export function mountHud(
  host: HTMLElement,
  options: TouchHudOptions = {},
  settings: Partial<TouchSettings> = {},
  actions: Recorded = recordingActions(),
): MountedHud {
  const hud = new TouchHud(host, options, { ...defaultSettings(), ...settings }, actions);
  return { hud, render: hud.render, actions };
}
