// Mounts the touch HUD frame in the plain look (no atlas), so that the settings button opens the Settings
// sheet, with a recording actions record that offers the game's settings actions. Driven from the browser
// test through window.__settingsSheet.

import type { HudState } from "../../host/contract/contract";
import { TouchHud } from "../../touch/hud/hud";
import type { HudActions } from "../../touch/layer/intents";
import { defaultSettings } from "../../touch/settings/settingsStore";
import { type RecordedCall, recordingActions } from "../../touch/testing/recordingActions";

const OFFERED: (keyof HudActions)[] = ["setBatterySaver", "setFrameRate", "setFrameAuto", "setPerformance"];

declare global {
  interface Window {
    __settingsSheet: {
      mount(state: HudState): void;
      openSettings(): void;
      calls: RecordedCall[];
    };
  }
}

const calls: RecordedCall[] = [];
let view: TouchHud | null = null;

window.__settingsSheet = {
  mount(state) {
    view?.dispose();
    const w = document.documentElement.clientWidth;
    const h = document.documentElement.clientHeight;
    view = new TouchHud(
      document.getElementById("hud") as HTMLElement,
      { scale: 1, portrait: h > w },
      defaultSettings({ layout: "mobile" }),
      recordingActions(OFFERED, { calls }),
    );
    view.setBox({ x: 0, y: 0, w, h });
    view.update(state);
  },
  openSettings() {
    view?.pressSimple("settings");
  },
  calls,
};
