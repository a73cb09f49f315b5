// The touch layer over the world canvas with its view (slots, context button and joystick), over a
// host that only records: every handler call lands in window.__calls as {name, args}. The view shows a state
// with filled skill slots and quick slots 0, 1 and 3; the slot picker that an empty quick slot opens is recorded as
// the call openPicker.
import type { HudState, SlotItem } from "../../host/contract/contract";
import { TouchHud } from "../../touch/hud/hud";
import { noSlotSeams } from "../../touch/hud/slots/seams";
import { TouchLayer } from "../../touch/layer/layer";
import { type HostCall, recordingIntents } from "../../touch/testing/recordingActions";

declare global {
  interface Window {
    __calls: HostCall[];
    __layer: TouchLayer;
  }
}

const calls: HostCall[] = [];
window.__calls = calls;

const intents = recordingIntents(calls, ["track"]);

class ControlsLayer extends TouchLayer {
  protected override createHud(): TouchHud {
    const options = { ...this.options, scale: this.drawnScale, portrait: this.drawnPortrait };
    const hud = new TouchHud(this.root, options, this.settings, this.actions);
    hud.slotKit.seams = {
      ...noSlotSeams(),
      openPicker: (...args: unknown[]) => {
        calls.push({ name: "openPicker", args });
      },
    };
    return hud;
  }
}

const item = (name: string, hue: number): SlotItem => ({
  kind: "item",
  icon: `linear-gradient(hsl(${hue} 70% 55%), hsl(${hue} 70% 30%))`,
  name,
  count: 3,
  cooldown: 0,
  usable: true,
  active: false,
});

const state: HudState = {
  menu: [],
  skills: Array.from({ length: 10 }, (_, i) => item(`Skill ${i + 1}`, i * 36)),
  quick: [item("Red Potion", 0), item("Blue Potion", 220), null, item("Recall Card", 50), null, null],
  context: "attack",
  chat: [],
  wheel: [],
  learned: [],
  quickPicks: [],
};

window.__layer = new ControlsLayer(
  document.getElementById("world") as HTMLElement,
  document.getElementById("hud") as HTMLElement,
  intents,
  { layout: "mobile", forceLandscape: false },
);
window.__layer.update(state);
