// Test support: a TouchHud whose feature hooks run the slot and joystick features, the way the frame holds
// them, so that unit tests and component pages drive both inside a real frame.

import type { HudState } from "../host/contract";
import { TouchHud } from "./hud";
import { Joystick } from "./joystick";
import type { BoxSize } from "./layout";
import { HudSlots } from "./slots";

export interface HudControls {
  slots: HudSlots;
  stick: Joystick;
}

// The frame calls its hooks from its own constructor, before a subclass's fields exist: the features hang here.
const features = new WeakMap<TouchHud, HudControls>();

/** The slot and joystick features of a view, made on first use. */
export function controlsOf(hud: TouchHud): HudControls {
  let c = features.get(hud);
  if (!c) {
    c = { slots: new HudSlots(hud), stick: new Joystick(hud) };
    features.set(hud, c);
  }
  return c;
}

export class WiredHud extends TouchHud {
  override makeSlots(): void {
    controlsOf(this).slots.makeSlots();
  }

  override wireContext(): void {
    controlsOf(this).slots.wireContext();
  }

  override showQuickPage(): void {
    controlsOf(this).slots.showQuickPage();
  }

  override showHalf(): void {
    controlsOf(this).slots.showHalf();
  }

  override pressSimple(id: string): void {
    if (id === "half") controlsOf(this).slots.flipHalf();
    else if (id === "quickPage") controlsOf(this).slots.flipQuickPage();
  }

  override buildStick(): void {
    controlsOf(this).stick.buildStick();
  }

  override sizeStickZone(size: BoxSize): void {
    controlsOf(this).stick.sizeStickZone(size);
  }

  override setWorldBusy(on: boolean): void {
    controlsOf(this).stick.setWorldBusy(on);
  }

  override update(state: HudState): void {
    super.update(state);
    controlsOf(this).slots.update(state);
  }
}
