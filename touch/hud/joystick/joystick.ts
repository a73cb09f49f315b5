// The virtual joystick on the side away from the thumb cluster: a floating stick that comes up under the finger
// in a zone of the lower corner, or a fixed one at its home spot. It reports a direction (y up, length 0 to 1
// past the dead zone) at most every 50 ms, its release at once, and a short touch that barely moved counts as
// a tap on the world where it landed.

import { px, setHidden, setStyle, toggleClass } from "../../dom/domWrite";
import { StickReporter, stickDirection } from "../../input/stick";
import { realInsets } from "../../layer/screen";
import { type BoxSize, stickZoneSize, uprightStickZone } from "../../layout/layout";
import { stickSpot } from "../../layout/layoutTables";
import { DEAD_ZONE, STICK_DEAD_ZONES } from "../../settings/settings";
import type { HandSide, HudFrame } from "../frame";

/** A touch shorter than this, ms, that stayed within STICK_TAP_PX is a tap on the world. */
export const STICK_TAP_MS = 250;
/** px a touch may stray from where it landed and still be a tap on the world. */
export const STICK_TAP_PX = 10;
/** The usable size assumed while the document reports none. */
const FALLBACK_SIZE: BoxSize = Object.freeze({ w: 844, h: 390 });
/** The floating zone reaches past the edge margins to the usable edges. */
const PAST_SIDE_MARGIN = "calc(0px - var(--w6t-edge, 8px))";
const PAST_BOTTOM_MARGIN = "calc(0px - var(--w6t-bottom, 8px))";

const now = (): number => performance.now();

/** Where and when the holding touch began, and the farthest it has been from there, px. */
export interface StickDown {
  x: number;
  y: number;
  t: number;
  far: number;
}

export class Joystick {
  /** the anchor on the off-hand side that holds the zone and the base */
  stickSide: HTMLDivElement | null = null;
  stickZone: HTMLDivElement | null = null;
  stickBase: HTMLDivElement | null = null;
  knob: HTMLDivElement | null = null;
  readonly reporter: StickReporter;
  stickPointer: number | null = null;
  stickDown: StickDown | null = null;
  stickTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly hud: HudFrame;
  private listen: AbortController | null = null;
  /** the base's centre during a touch, viewport px */
  private centre = { x: 0, y: 0 };
  private worldBusy = false;
  private hidden = false;

  constructor(hud: HudFrame) {
    this.hud = hud;
    this.reporter = new StickReporter((v) => hud.actions.stick(v));
    hud.onCancel(() => this.releaseStick());
    hud.onDispose(() => {
      this.releaseStick();
      this.listen?.abort();
    });
  }

  /** The side away from the thumb cluster. */
  get offSide(): HandSide {
    return this.hud.horiz === "right" ? "left" : "right";
  }

  /** The base's diameter, px. */
  get diameter(): number {
    return stickSpot(this.hud.portrait).d * this.hud.scale;
  }

  /** (Re)builds the stick for the current `joystick` setting; a touch in progress is released first. */
  buildStick(): void {
    this.releaseStick();
    this.listen?.abort();
    this.listen = null;
    this.stickSide?.remove();
    this.stickSide = this.stickZone = this.stickBase = this.knob = null;
    const hud = this.hud;
    const mode = hud.settings.joystick;
    if (mode === "off") return;
    const doc = hud.doc;
    const off = this.offSide;
    const d = this.diameter;

    const side = doc.createElement("div");
    side.className = `w6t-anchor w6t-offthumb w6t-${off}`;
    side.hidden = this.hidden;
    const base = doc.createElement("div");
    base.className = "w6t-stick w6t-idle";
    base.style.width = px(d);
    base.style.height = px(d);
    const knob = doc.createElement("div");
    knob.className = "w6t-knob";
    base.appendChild(knob);
    const zone = doc.createElement("div");
    zone.className = "w6t-stickzone";
    if (mode === "floating") {
      this.sizeZone(zone, this.floatingZoneSize());
      zone.style.setProperty(off, PAST_SIDE_MARGIN);
      zone.style.bottom = PAST_BOTTOM_MARGIN;
    } else {
      const home = stickSpot(hud.portrait);
      const k = hud.scale;
      zone.style.setProperty(off, px(home.x * k - d / 2));
      zone.style.bottom = px(home.y * k - d / 2);
      this.sizeZone(zone, { w: d, h: d });
      zone.style.borderRadius = "50%";
    }
    side.append(zone, base);
    hud.element.appendChild(side);
    this.stickSide = side;
    this.stickZone = zone;
    this.stickBase = base;
    this.knob = knob;
    this.stickHome();
    this.drawPass();

    const listen = new AbortController();
    this.listen = listen;
    const signal = listen.signal;
    zone.addEventListener("pointerdown", (e) => this.begin(e), { signal });
    zone.addEventListener("pointermove", (e) => this.follow(e), { signal });
    for (const type of ["pointerup", "pointercancel", "lostpointercapture"] as const) {
      zone.addEventListener(type, (e) => this.finish(e), { signal });
    }
  }

  /** A floating stick's zone takes this size (the layer's fit of the sideways view). */
  sizeStickZone(size: BoxSize): void {
    if (this.stickZone && this.hud.settings.joystick === "floating") this.sizeZone(this.stickZone, size);
  }

  /** The base back at its home spot, faded. */
  stickHome(): void {
    const base = this.stickBase;
    if (!base) return;
    const home = stickSpot(this.hud.portrait);
    const k = this.hud.scale;
    const d = this.diameter;
    const off = this.offSide;
    setStyle(base, "position", "");
    setStyle(base, "top", "");
    setStyle(base, off === "left" ? "right" : "left", "");
    setStyle(base, off, px(home.x * k - d / 2));
    setStyle(base, "bottom", px(home.y * k - d / 2));
    toggleClass(base, "w6t-idle", true);
  }

  /** Lets the stick go: the knob recentres, the base goes home and a moving character is stopped. */
  releaseStick(): void {
    const id = this.stickPointer;
    this.stickPointer = null;
    this.stickDown = null;
    const zone = this.stickZone;
    if (id !== null && zone?.hasPointerCapture(id)) zone.releasePointerCapture(id);
    if (this.knob) setStyle(this.knob, "transform", "");
    if (this.stickTimer !== null) clearTimeout(this.stickTimer);
    this.stickTimer = null;
    this.stickHome();
    this.reporter.update(null, now());
    this.drawPass();
  }

  /** A finger is on the world: while the stick is not held its zone lets fingers through to the world. */
  setWorldBusy(on: boolean): void {
    this.worldBusy = on;
    this.drawPass();
  }

  /** Hides the whole stick side (while the player is dead); kept across rebuilds. */
  setHidden(on: boolean): void {
    this.hidden = on;
    if (this.stickSide) setHidden(this.stickSide, on);
  }

  private drawPass(): void {
    if (this.stickZone) toggleClass(this.stickZone, "w6t-pass", this.worldBusy && this.stickPointer === null);
  }

  private sizeZone(zone: HTMLElement, size: BoxSize): void {
    setStyle(zone, "width", px(size.w));
    setStyle(zone, "height", px(size.h));
  }

  /** The usable box (the view's, else the document's) less the insets, cut to the floating zone's size. */
  private floatingZoneSize(): BoxSize {
    const hud = this.hud;
    const box = hud.element.getBoundingClientRect();
    let w = box.width;
    let h = box.height;
    if (!(w > 0)) {
      const de = hud.doc.documentElement;
      w = de.clientWidth || FALLBACK_SIZE.w;
      h = de.clientHeight || FALLBACK_SIZE.h;
    }
    const inset = realInsets(hud.doc, hud.settings.gap, hud.portrait);
    w -= 2 * inset.side;
    h -= inset.bottom;
    return hud.portrait
      ? uprightStickZone(w, h, hud.scale, hud.settings.skills)
      : stickZoneSize(w, h, hud.scale, hud.leftHanded);
  }

  private deadZone(): number {
    const size = this.hud.settings.deadzone;
    return size && Object.hasOwn(STICK_DEAD_ZONES, size) ? STICK_DEAD_ZONES[size] : DEAD_ZONE;
  }

  private begin(e: PointerEvent): void {
    e.preventDefault();
    e.stopPropagation();
    const base = this.stickBase;
    const zone = this.stickZone;
    if (this.stickPointer !== null || !base || !zone) return;
    const x = e.clientX;
    const y = e.clientY;
    this.stickPointer = e.pointerId;
    this.stickDown = { x, y, t: now(), far: 0 };
    try {
      zone.setPointerCapture(e.pointerId);
    } catch {
      // the pointer is already gone
    }
    toggleClass(base, "w6t-idle", false);
    if (this.hud.settings.joystick === "floating") {
      const r = this.diameter / 2;
      const win = this.hud.doc.defaultView;
      const vw = win?.innerWidth ?? FALLBACK_SIZE.w;
      const vh = win?.innerHeight ?? FALLBACK_SIZE.h;
      const cx = Math.min(Math.max(x, r), vw - r);
      const cy = Math.min(Math.max(y, r), vh - r);
      setStyle(base, "position", "fixed");
      setStyle(base, "left", px(cx - r));
      setStyle(base, "top", px(cy - r));
      setStyle(base, "right", "");
      setStyle(base, "bottom", "");
      this.centre = { x: cx, y: cy };
    } else {
      const box = base.getBoundingClientRect();
      this.centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }
    this.drawPass();
    this.moveStick(x, y);
  }

  private follow(e: PointerEvent): void {
    if (e.pointerId !== this.stickPointer || !this.stickDown) return;
    e.preventDefault();
    e.stopPropagation();
    const down = this.stickDown;
    down.far = Math.max(down.far, Math.hypot(e.clientX - down.x, e.clientY - down.y));
    this.moveStick(e.clientX, e.clientY);
  }

  private finish(e: PointerEvent): void {
    if (e.pointerId !== this.stickPointer) return;
    e.stopPropagation();
    const down = this.stickDown;
    this.releaseStick();
    if (e.type !== "pointerup" || !down) return;
    const far = Math.max(down.far, Math.hypot(e.clientX - down.x, e.clientY - down.y));
    if (now() - down.t < STICK_TAP_MS && far < STICK_TAP_PX) this.hud.actions.worldTap(down.x, down.y);
  }

  /** The knob follows the finger within the ring; the direction goes to the reporter. */
  private moveStick(x: number, y: number): void {
    const r = this.diameter / 2;
    let dx = x - this.centre.x;
    let dy = y - this.centre.y;
    const len = Math.hypot(dx, dy);
    if (len > r) {
      dx *= r / len;
      dy *= r / len;
    }
    if (this.knob) setStyle(this.knob, "transform", `translate(${px(dx)}, ${px(dy)})`);
    const t = now();
    this.reporter.update(stickDirection(dx, dy, r, this.deadZone()), t);
    this.arm(t);
  }

  /** A timer for a report that came too early, when none is armed. */
  private arm(t: number): void {
    if (this.stickTimer !== null) return;
    const due = this.reporter.due();
    if (due === null) return;
    this.stickTimer = setTimeout(
      () => {
        this.stickTimer = null;
        const n = now();
        this.reporter.flush(n);
        this.arm(n);
      },
      Math.max(0, due - t),
    );
  }
}
