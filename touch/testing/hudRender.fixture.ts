// For the rendering tests: a frame with its state rendering, over a recording actions record.

import { TouchHud, type TouchHudOptions } from "../hud/hud";
import type { HudRender } from "../hud/render/hudRender";
import type { TouchSettings } from "../settings/settings";
import { defaultSettings } from "../settings/settingsStore";
import { type Recorded, recordingActions } from "./recordingActions";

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
