// The touch layer over the world canvas with a view whose slots, context button and joystick are wired, over a
// host that only records: every handler call lands in window.__calls as {name, args}. The view shows a state
// with filled skill slots and quick slots 0, 1 and 3; the slot picker that an empty quick slot opens is recorded as
// the call openPicker.
import type { HudState, SlotItem } from "../../host/contract";
import type { TouchIntents } from "../../touch/intents";
import { TouchLayer } from "../../touch/layer";
import { noSlotSeams } from "../../touch/slotSeams";
import { controlsOf, WiredHud } from "../../touch/wiredHud";

interface Call {
  name: string;
  args: unknown[];
}

declare global {
  interface Window {
    __calls: Call[];
    __layer: TouchLayer;
  }
}

const calls: Call[] = [];
window.__calls = calls;

const recorder =
  (name: string) =>
  (...args: unknown[]) => {
    calls.push({ name, args });
  };

const intents = new Proxy({} as TouchIntents, {
  get: (_, name) => (typeof name === "string" && name !== "then" && name !== "track" ? recorder(name) : undefined),
  has: (_, name) => name !== "track",
});

class ControlsLayer extends TouchLayer {
  protected override createHud(): WiredHud {
    const options = { ...this.options, scale: this.drawnScale, portrait: this.drawnPortrait };
    const hud = new WiredHud(this.root, options, this.settings, this.actions);
    controlsOf(hud).slots.seams = { ...noSlotSeams(), openPicker: recorder("openPicker") };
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
