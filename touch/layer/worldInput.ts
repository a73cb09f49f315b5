// Input on the transparent world surface and the input-mode switching it drives. Finger and pen
// events on the surface go through the gesture recogniser and come out as the host's tap, long press,
// orbit and zoom; every press and key in the window tells the mode tracker which input is in use.

import { type GestureEvent, type GestureInputType, GestureRecognizer } from "../input/gestures";
import { CAMERA_SPEEDS, type TouchSettings } from "../settings/settings";
import type { InputKind, InputMode, InputModeTracker } from "./inputMode";
import type { LayoutCause, TouchIntents } from "./intents";
import { isTextField } from "./layerGeometry";

/** The world surface's pointer event types and the gesture step each one is. */
export const POINTER_KINDS: Readonly<Record<string, GestureInputType>> = Object.freeze({
  pointerdown: "down",
  pointermove: "move",
  pointerup: "up",
  pointercancel: "cancel",
});

/** What the world input needs of the layer. */
export interface WorldInputHost {
  readonly canvas: HTMLElement;
  readonly intents: TouchIntents;
  readonly mode: InputModeTracker;
  settings(): TouchSettings;
  /** visible and not disposed */
  live(): boolean;
  /** a sheet is open or an item action waits for a target */
  viewBusy(): boolean;
  /** a finger or pen is on the world */
  setWorldBusy(on: boolean): void;
  /** closes the host's chat when it is open and the layer knows how; false otherwise */
  closeChat(): boolean;
  /** the point, in viewport coordinates, lies on the visible chat lines */
  chatLinesAt(x: number, y: number): boolean;
  revealChat(): void;
  /** applies a mode switch the tracker gave */
  switched(mode: InputMode | null, cause: LayoutCause): void;
  /** monotonic clock, ms */
  now(): number;
}

function kindOf(pointerType: string): InputKind {
  return pointerType === "mouse" ? "mouse" : pointerType === "pen" ? "pen" : "touch";
}

export class WorldInput {
  /** pointers pressed anywhere in the window */
  readonly down = new Set<number>();
  /** pointers pressed on the world surface */
  readonly world = new Set<number>();
  /** pointer type of the last world-surface event */
  lastType = "";
  longTimer: ReturnType<typeof setTimeout> | null = null;
  /** one recogniser for the layer's whole life */
  readonly gestures = new GestureRecognizer();
  /** the surface's box at the last event, for turning a surface point back into the viewport */
  private left = 0;
  private top = 0;

  constructor(private readonly host: WorldInputHost) {}

  /** pointerdown, pointermove, pointerup and pointercancel on the world surface. */
  readonly onPointer = (e: PointerEvent): void => {
    this.lastType = e.pointerType;
    if (e.pointerType !== "touch" && e.pointerType !== "pen") return;
    const step = POINTER_KINDS[e.type];
    if (!step || !this.host.live()) return;
    e.preventDefault();
    const canvas = this.host.canvas;
    if (step === "down") {
      try {
        canvas.setPointerCapture(e.pointerId);
      } catch {
        // the pointer may already be gone
      }
      this.world.add(e.pointerId);
    } else if (step === "up" || step === "cancel") {
      this.world.delete(e.pointerId);
    }
    this.host.setWorldBusy(this.world.size > 0);
    const box = canvas.getBoundingClientRect();
    this.left = box.left;
    this.top = box.top;
    const events = this.gestures.feed({
      id: e.pointerId,
      type: step,
      x: e.clientX - box.left,
      y: e.clientY - box.top,
      t: this.host.now(),
    });
    this.run(events);
  };

  /** No long-press menu for fingers and pens on the world surface. */
  readonly onContextMenu = (e: Event): void => {
    const type = (e as Partial<PointerEvent>).pointerType || this.lastType;
    if (type === "touch" || type === "pen") e.preventDefault();
  };

  /** Carries out recognised gestures, then arms the long-press timer for a still finger. */
  run(events: readonly GestureEvent[]): void {
    const host = this.host;
    for (const ev of events) {
      switch (ev.kind) {
        case "tap":
          if (host.closeChat()) break;
          if (host.chatLinesAt(ev.x + this.left, ev.y + this.top)) host.revealChat();
          else host.intents.tap(ev.x, ev.y, host.settings().tapWalk);
          break;
        case "longPress":
          host.intents.longPress(ev.x, ev.y);
          break;
        case "orbit": {
          const f = CAMERA_SPEEDS[host.settings().camSpeed ?? "normal"] ?? 1;
          host.intents.orbit(ev.dx * f, ev.dy * f);
          break;
        }
        case "zoom":
          host.intents.zoom(ev.ratio);
          break;
      }
    }
    this.clearLongTimer();
    const due = this.gestures.longPressDue();
    if (due === null) return;
    this.longTimer = setTimeout(
      () => {
        this.longTimer = null;
        this.run(this.gestures.tick(this.host.now()));
      },
      Math.max(0, due - host.now()),
    );
  }

  /** Window pointerdown, pointerup and pointercancel, capture phase: which input is in use. */
  readonly onAnyPointer = (e: PointerEvent): void => {
    if (e.type === "pointerdown") this.down.add(e.pointerId);
    else this.down.delete(e.pointerId);
    const kind = kindOf(e.pointerType);
    const host = this.host;
    // A player working in a sheet never switches modes by it.
    if (host.mode.mode === "mobile" && host.viewBusy()) return;
    host.switched(host.mode.input(kind, this.down.size), kind);
  };

  /** Window keydown, capture phase: keys mean mouse-and-keys play, except typing into a field. */
  readonly onAnyKey = (e: KeyboardEvent): void => {
    if (isTextField(e.target)) return;
    this.host.switched(this.host.mode.input("key", this.down.size), "key");
  };

  clearLongTimer(): void {
    if (this.longTimer !== null) clearTimeout(this.longTimer);
    this.longTimer = null;
  }

  /** Forgets every gesture and pressed pointer: nothing is left half done after a blur or hide. */
  reset(): void {
    this.gestures.reset();
    this.clearLongTimer();
    this.down.clear();
    this.world.clear();
  }
}
