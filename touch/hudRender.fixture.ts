// For tests and component pages: the state rendering on a frame, and a recording actions record. A frame
// that already holds its rendering (`render`) is used as it is; otherwise one is made and the frame's
// rendering hooks are pointed at it.

import { TouchHud, type TouchHudOptions } from "./hud";
import { HudRender } from "./hudRender";
import type { HudActions } from "./intents";
import type { TouchSettings } from "./settings";
import { defaultSettings } from "./settingsStore";

export function renderOf(hud: TouchHud): HudRender {
  const wired = (hud as unknown as { render?: unknown }).render;
  if (wired instanceof HudRender) return wired;
  const render = new HudRender(hud);
  render.buildInteract(hud.anchor("center"));
  render.makeShortcuts();
  render.drawStyle();
  hud.update = (state) => render.update(state);
  hud.pressSimple = (id) => render.pressSimple(id);
  hud.drawStyle = () => render.drawStyle();
  const setVisible = hud.setVisible.bind(hud);
  hud.setVisible = (on) => {
    const was = !hud.element.hidden;
    setVisible(on);
    if (was !== on) render.visibleChanged(on);
  };
  return render;
}

export type Recorded = HudActions & { calls: [string, unknown[]][] };

const REQUIRED = [
  "contextAction",
  "retarget",
  "cycleTarget",
  "pickUp",
  "useSlot",
  "moveSlot",
  "page",
  "setAutoPotion",
  "setAutoLoot",
  "openChat",
  "quickChat",
  "stick",
  "setQBox",
  "setForcePk",
  "slotInfo",
  "openMenu",
  "worldTap",
  "toCanvas",
  "toggleFullscreen",
  "settingsChanged",
  "customizeChanged",
  "editables",
] as const;

/** Actions that record every call; `optional` names the host's optional handlers that exist. */
export function recordingActions(optional: (keyof HudActions)[] = []): Recorded {
  const calls: [string, unknown[]][] = [];
  const out: Record<string, unknown> = { calls };
  for (const name of [...REQUIRED, ...optional]) {
    out[name] = (...args: unknown[]) => {
      calls.push([name, args]);
      return name === "editables" ? [] : name === "toCanvas" ? { x: 0, y: 0 } : undefined;
    };
  }
  return out as unknown as Recorded;
}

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
  return { hud, render: renderOf(hud), actions };
}
