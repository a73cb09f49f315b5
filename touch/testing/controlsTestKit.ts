// Test support for the slot, aim and joystick tests: a view over a host that records every call, pointer
// events on an element, and a page layout given as boxes, since the simulated document lays nothing out.

import { vi } from "vitest";
import { TouchHud } from "../hud/hud";
import type { Joystick } from "../hud/joystick/joystick";
import type { HudSlots } from "../hud/slots/slots";
import { type ActionsLayer, type HudActions, makeHudActions } from "../layer/intents";
import type { TouchSettings } from "../settings/settings";
import { defaultSettings } from "../settings/settingsStore";
import { type HostCall, recordingIntents } from "./recordingActions";

export type { HostCall };

export interface TestBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Fires a pointer event of one finger on the element. */
export function finger(el: Element, type: string, id: number, x: number, y: number): PointerEvent {
  const e = new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true, cancelable: true });
  el.dispatchEvent(e);
  return e;
}

function rect(b: TestBox | null): DOMRect {
  const { left, top, width, height } = b ?? { left: 0, top: 0, width: 0, height: 0 };
  return {
    left,
    top,
    width,
    height,
    x: left,
    y: top,
    right: left + width,
    bottom: top + height,
    toJSON: () => ({}),
  } as DOMRect;
}

/** Every element's box comes from `boxOf` (none: an empty box at 0, 0); offset sizes follow the box. */
export function layOut(boxOf: (el: HTMLElement) => TestBox | null): void {
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    return rect(boxOf(this));
  });
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
    return boxOf(this)?.width ?? 0;
  });
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return boxOf(this)?.height ?? 0;
  });
}

/** A square box of side d centred on (cx, cy). */
export const around = (cx: number, cy: number, d: number): TestBox => ({
  left: cx - d / 2,
  top: cy - d / 2,
  width: d,
  height: d,
});

/** Where the recording layer's world surface stands in the viewport. */
export const CANVAS_AT = Object.freeze({ x: 10, y: 20 });

/**
 * The view's actions over a host that records every call, built by the layer's own adapter; the handlers named
 * in `without` are missing, as from a host that does not offer them. The layer's world taps are recorded too.
 */
function adaptedActions(without: readonly string[] = []): { actions: HudActions; calls: HostCall[] } {
  const calls: HostCall[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]): void => {
      calls.push({ name, args });
    };
  const intents = recordingIntents(calls, without);
  const layer: ActionsLayer = {
    worldTap: record("worldTap"),
    toCanvas: (x, y) => ({ x: x - CANVAS_AT.x, y: y - CANVAS_AT.y }),
    toggleFullscreen: () => {},
    applySettings: () => {},
    defaults: () => defaultSettings(),
    customizeChanged: () => {},
    editables: () => [],
    trackCount: () => {},
  };
  return { actions: makeHudActions(intents, layer), calls };
}

export interface MountOptions {
  settings?: Partial<TouchSettings>;
  /** host handlers left out */
  without?: readonly string[];
  portrait?: boolean;
  leftHanded?: boolean;
  scale?: number;
}

export interface MountedHud {
  hud: TouchHud;
  calls: HostCall[];
  /** the view's slot feature */
  slots: HudSlots;
  /** the view's joystick feature */
  stick: Joystick;
}

/** A view in a fresh host element of the document, over a recording host. */
export function mountHud(options: MountOptions = {}): MountedHud {
  const host = document.createElement("div");
  document.body.appendChild(host);
  const { actions, calls } = adaptedActions(options.without);
  const settings: TouchSettings = { ...defaultSettings(), ...options.settings };
  const hud = new TouchHud(
    host,
    { scale: options.scale ?? 1, portrait: options.portrait, leftHanded: options.leftHanded },
    settings,
    actions,
  );
  return { hud, calls, slots: hud.slotKit, stick: hud.joystick };
}
