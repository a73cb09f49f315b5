// The bonus-time gauge: the time left until bonus time (charging) or of bonus time (bonus) with its
// multipliers, as a small pill or, with the PC skin, the PC gauge art. A fixed element on the HUD root that the
// slot pass places under the buffs box or docks beside a rectangle of the host's; Customize HUD moves it.

import { cssUrl, uiBaseFromAtlas } from "../../classic/art/pictureAddress";
import { tr } from "../../lang/kitStrings";
import { px, setAttr, setData, setStyle, setText } from "../dom/domWrite";
import type { ViewBox } from "../layer/layerGeometry";
import { buffsRect } from "../layout/layout";
import type { TouchSettings } from "../settings/settings";
import { installGaugeStyle } from "./gauge.css";

/** The HUD state's `bonusTime`. */
export interface BonusTimeState {
  phase: "charging" | "bonus";
  /** monotonic-clock ms when the phase ends */
  endsAt: number;
  /** length of the phase, s */
  total: number;
  exp?: number | null;
  drop?: number | null;
}

/** A rectangle of the host's, in page pixels, that the gauge docks beside. */
export interface DockRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type DockFn = () => DockRect | null | undefined;

/** The parts of the PC-look gauge that a render changes. */
export interface ClassicBtgParts {
  clip: HTMLElement;
  charge: HTMLElement;
  consume: HTMLElement;
}

/** What the gauge needs of the touch view. */
export interface GaugeView {
  /** the edit offset while Customize HUD is open, none otherwise */
  editOffset(id: string): readonly [number, number] | null | undefined;
  setEditOffset(id: string, offset: [number, number]): void;
}

/** What the gauge needs of the touch layer. */
export interface GaugeLayer {
  readonly doc: Document;
  readonly root: HTMLElement;
  readonly disposed: boolean;
  readonly drawnScale: number;
  readonly settings: TouchSettings;
  readonly options: { readonly skin?: { readonly atlas: string } };
  readonly intents: { customizing?(on: boolean): void };
  readonly hud: GaugeView;
  placeSlots(): void;
}

/** What one slot pass tells the gauge. */
export interface GaugeFrame {
  view: ViewBox;
  /** side inset */
  side: number;
  /** drawn scale, 1 when 0 */
  scale: number;
  /** usable width */
  usableW: number;
  /** the layer is visible and in mobile mode */
  shown: boolean;
}

type Place = readonly [x: number, y: number, w: number, h: number];

/** The PC gauge art, in atlas pixels, drawn at `k`. */
export const BTG_GAUGE = Object.freeze({
  k: 1.4,
  atlasW: 512,
  atlasH: 256,
  size: Object.freeze([111, 19] as const),
  back: Object.freeze({ place: [2, 1, 107, 17] as Place, src: [0, 210] as const }),
  clip: Object.freeze({ place: [3, 2, 105, 15] as Place }),
  charge: Object.freeze({ place: [0, 0, 105, 15] as Place, src: [108, 211] as const }),
  consume: Object.freeze({ place: [0, 0, 105, 15] as Place, src: [214, 211] as const }),
  label: Object.freeze({ place: [10, 4, 91, 11] as Place, src: [0, 228] as const }),
});

/** The gauge atlas under the UI base folder. */
export const BTG_ATLAS_FILE = "infoview/atlases/charinven02.png";
export const BTG_TICK_MS = 1000;
/** Gold of the plain gauge's ring. */
export const BTG_GOLD = "#ffd257";
/** Fallback size of a gauge that measures nothing. */
const BTG_FALLBACK = Object.freeze({ w: 150, h: 24 });
const DOCK_SCALE = Object.freeze({ min: 0.4, max: 1.5 });
/** The sample shown while editing without a state: charging, five minutes left. */
const SAMPLE = Object.freeze({ phase: "charging", leftMs: 300_000, total: 600, exp: 2, drop: 1 } as const);

const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(v, hi));
const pct = (v: number): string => v.toFixed(4) + "%";

/** The gauge's atlas for the skin atlas: the skin atlas path without its folder, `atlases` and file name. */
export function btgAtlasOf(skinAtlas: string): string {
  const base = uiBaseFromAtlas(skinAtlas);
  return base ? base + "/" + BTG_ATLAS_FILE : BTG_ATLAS_FILE;
}

/** A pushed `bonusTime` when it can be drawn, else null. */
export function bonusTimeOf(value: unknown): BonusTimeState | null {
  if (value === null || typeof value !== "object") return null;
  const v = value as Record<string, unknown>;
  if ((v.phase !== "charging" && v.phase !== "bonus") || !finite(v.endsAt) || !finite(v.total)) return null;
  return {
    phase: v.phase,
    endsAt: v.endsAt,
    total: v.total,
    exp: finite(v.exp) ? v.exp : null,
    drop: finite(v.drop) ? v.drop : null,
  };
}

/** The text compared between pushes: a state that draws the same has the same key. */
export function btgKey(s: BonusTimeState): string {
  return [s.phase, Math.round(s.endsAt), s.total, s.exp ?? "", s.drop ?? ""].join(" ");
}

const two = (n: number): string => (n < 10 ? "0" : "") + n;

/** Whole seconds as H:MM:SS from an hour up, else MM:SS. */
export function btgTime(c: number): string {
  const h = Math.floor(c / 3600);
  const m = Math.floor((c % 3600) / 60);
  const s = c % 60;
  return c >= 3600 ? h + ":" + two(m) + ":" + two(s) : two(Math.floor(c / 60)) + ":" + two(s);
}

/** A multiplier rounded to two decimals, without trailing zeros. */
const mult = (v: number): string => String(Math.round(v * 100) / 100);

/** The bonus label: the multipliers above 1, else "BONUS"; empty while charging. */
export function btgLabel(s: BonusTimeState): string {
  if (s.phase !== "bonus") return "";
  const parts: string[] = [];
  if (finite(s.exp) && s.exp > 1) parts.push(mult(s.exp) + "x EXP");
  if (finite(s.drop) && s.drop > 1) parts.push(mult(s.drop) + "x " + tr("DROP"));
  return parts.length > 0 ? parts.join(" ") : tr("BONUS");
}

/** The fill: bonus time runs down, charging runs up. */
export function btgFill(phase: BonusTimeState["phase"], secondsLeft: number, total: number): number {
  const part = secondsLeft / Math.max(1, total);
  return phase === "bonus" ? Math.min(1, part) : Math.min(1, Math.max(0, 1 - part));
}

/** Box of one art part at the gauge's factor, its background the atlas rectangle stretched over it. */
function artPart(doc: Document, atlas: string | null, place: Place, src?: readonly [number, number]): HTMLElement {
  const k = BTG_GAUGE.k;
  const el = doc.createElement("div");
  const st = el.style;
  st.position = "absolute";
  st.left = px(place[0] * k);
  st.top = px(place[1] * k);
  st.width = px(place[2] * k);
  st.height = px(place[3] * k);
  st.imageRendering = "pixelated";
  if (atlas && src) {
    const [, , w, h] = place;
    const [x, y] = src;
    st.backgroundImage = cssUrl(atlas);
    st.backgroundPosition = pct((x / (BTG_GAUGE.atlasW - w)) * 100) + " " + pct((y / (BTG_GAUGE.atlasH - h)) * 100);
    st.backgroundSize = pct((BTG_GAUGE.atlasW / w) * 100) + " " + pct((BTG_GAUGE.atlasH / h) * 100);
    st.backgroundRepeat = "no-repeat";
  }
  return el;
}

/** Builds the PC-look gauge inside the element: back, fill clip with the two fills, label. */
export function classicBtgGauge(doc: Document, el: HTMLElement, atlas: string): ClassicBtgParts {
  const k = BTG_GAUGE.k;
  el.classList.add("w6t-btgclassic");
  el.replaceChildren();
  el.style.width = px(BTG_GAUGE.size[0] * k);
  el.style.height = px(BTG_GAUGE.size[1] * k);
  const back = artPart(doc, atlas, BTG_GAUGE.back.place, BTG_GAUGE.back.src);
  const clip = artPart(doc, null, BTG_GAUGE.clip.place);
  clip.style.overflow = "hidden";
  clip.style.width = "0px";
  const box = doc.createElement("div");
  box.style.position = "absolute";
  box.style.left = "0px";
  box.style.top = "0px";
  box.style.width = px(BTG_GAUGE.clip.place[2] * k);
  box.style.height = px(BTG_GAUGE.clip.place[3] * k);
  const charge = artPart(doc, atlas, BTG_GAUGE.charge.place, BTG_GAUGE.charge.src);
  const consume = artPart(doc, atlas, BTG_GAUGE.consume.place, BTG_GAUGE.consume.src);
  box.append(charge, consume);
  clip.appendChild(box);
  const label = artPart(doc, atlas, BTG_GAUGE.label.place, BTG_GAUGE.label.src);
  el.append(back, clip, label);
  return { clip, charge, consume };
}

/** The key of a dock rectangle: its rounded x, y, w and h, or "none". */
export function dockKeyOf(r: DockRect | null | undefined): string {
  return r ? [Math.round(r.x), Math.round(r.y), Math.round(r.w), Math.round(r.h)].join(",") : "none";
}

function twoFrames(fn: () => void): void {
  if (typeof requestAnimationFrame !== "function") return;
  requestAnimationFrame(() => requestAnimationFrame(fn));
}

const isZero = (o: readonly [number, number]): boolean => o[0] === 0 && o[1] === 0;

/** The gauge record, made once. */
export interface BtgRecord {
  el: HTMLElement;
  ring: HTMLElement;
  text: HTMLElement;
  timer: ReturnType<typeof setInterval> | null;
  /** the slot pass gave it a place and it may be shown */
  placed: boolean;
  /** key of the last drawn state */
  key: string;
  /** the PC-look parts, with a skin atlas */
  gauge: ClassicBtgParts | null;
}

interface DragState {
  id: number;
  x0: number;
  y0: number;
  o0: [number, number];
}

export class BonusGauge {
  private readonly layer: GaugeLayer;
  private readonly now: () => number;
  btg: BtgRecord | null = null;
  /** the last state, or null */
  btgState: BonusTimeState | null = null;
  /** Customize HUD is on */
  btgEditing = false;
  btgDockFn: DockFn | null = null;
  /** the docked position as an offset in HUD units, or null */
  btgDocked: [number, number] | null = null;
  /** the dock rectangle last used */
  btgDockKey = "";
  /** the element's own width, height and padding while docked and scaled */
  btgScaled: { width: string; height: string; padding: string } | null = null;
  btgDrag: DragState | null = null;
  /** the box that holds the children while docked */
  btgInner: HTMLElement | null = null;
  /** the inputs of the last placement; an unchanged pass skips the measuring */
  private placeKey = "";
  /** the gauge's own size when it last showed */
  private natural = { w: 0, h: 0 };
  private pressing = false;

  constructor(layer: GaugeLayer, now: () => number = () => performance.now()) {
    this.layer = layer;
    this.now = now;
  }

  /** Draws the state's `bonusTime`; null hides the gauge unless Customize HUD shows the sample. */
  drawBtg(value: unknown): void {
    const state = bonusTimeOf(value);
    this.btgState = state;
    if (!state) {
      // forget what was drawn, so that a state coming back unchanged is drawn at once
      if (this.btg) this.btg.key = "";
      if (this.btgEditing) this.renderBtg();
      else {
        this.hide();
        this.stopTimer();
      }
      return;
    }
    const g = this.ensureBtg();
    this.startTimer();
    const key = btgKey(state);
    if (key !== g.key) {
      g.key = key;
      this.renderBtg();
    }
  }

  /** Keeps the host's dock function and places the slots. */
  btgDock(fn: DockFn | null): void {
    if (this.layer.disposed) return;
    this.btgDockFn = typeof fn === "function" ? fn : null;
    this.layer.placeSlots();
  }

  /** Customize HUD began or ended; `told`: the host already knows. */
  btgCustomize(on: boolean, told = false): void {
    if (this.layer.disposed) return;
    if (on !== this.btgEditing && !told) this.layer.intents.customizing?.(on);
    this.btgEditing = on;
    if (on) this.ensureBtg();
    const g = this.btg;
    if (g) {
      const el = g.el;
      el.classList.toggle("w6t-btgedit", on);
      el.style.pointerEvents = on ? "auto" : "none";
      el.style.zIndex = on ? "22" : "19";
      if (on) {
        if (!this.pressing) {
          el.addEventListener("pointerdown", this.onPress);
          this.pressing = true;
        }
        this.startTimer();
      } else {
        this.stopPress();
        this.endDrag();
        if (!this.btgState) this.stopTimer();
      }
    }
    this.layer.placeSlots();
  }

  /** The offset the gauge is moved by: the view's edit offset while editing, else the stored one. */
  btgOffset(): readonly [number, number] {
    if (this.btgEditing) {
      const o = this.layer.hud.editOffset("btg");
      if (o) return o;
    }
    return this.layer.settings.offsets?.btg ?? [0, 0];
  }

  /** Makes the gauge once; the slots are placed two frames later. */
  ensureBtg(): BtgRecord {
    if (this.btg) return this.btg;
    const doc = this.layer.doc;
    installGaugeStyle(doc);
    const el = doc.createElement("div");
    el.className = "w6t-btg";
    el.setAttribute("role", "status");
    const st = el.style;
    st.position = "fixed";
    st.zIndex = "19";
    st.pointerEvents = "none";
    st.display = "none";
    const ring = doc.createElement("div");
    ring.className = "w6t-btgring";
    const text = doc.createElement("span");
    el.append(ring, text);
    this.layer.root.appendChild(el);
    const atlas = this.layer.options.skin?.atlas;
    const gauge = atlas ? classicBtgGauge(doc, el, btgAtlasOf(atlas)) : null;
    this.btg = { el, ring, text, timer: null, placed: false, key: "", gauge };
    twoFrames(() => {
      if (!this.layer.disposed) this.layer.placeSlots();
    });
    return this.btg;
  }

  /**
   * Draws the current state (or the editing sample). Outside a placement it first checks the dock
   * rectangle and, when that moved, places the slots instead, which draws again.
   */
  renderBtg(fromPlace = false): void {
    const g = this.btg;
    if (!fromPlace && g?.placed && this.btgDockFn && isZero(this.btgOffset())) {
      const key = dockKeyOf(this.dockRect());
      if (key !== this.btgDockKey) {
        this.btgDockKey = key;
        this.layer.placeSlots();
        return;
      }
    }
    if (!g) return;
    const now = this.now();
    const state: BonusTimeState | null =
      this.btgState ??
      (this.btgEditing
        ? { phase: SAMPLE.phase, endsAt: now + SAMPLE.leftMs, total: SAMPLE.total, exp: SAMPLE.exp, drop: SAMPLE.drop }
        : null);
    if (!state || !g.placed) {
      this.hide();
      return;
    }
    const el = g.el;
    const s = Math.max(0, (state.endsAt - now) / 1000);
    const time = btgTime(Math.ceil(s));
    const label = btgLabel(state);
    const f = btgFill(state.phase, s, state.total);
    setData(el, "phase", state.phase);
    const aria = tr("Bonus time") + ": " + (state.phase === "bonus" ? label + ", " + time : time);
    setAttr(el, "aria-label", aria);
    if (g.gauge) {
      const parts = g.gauge;
      setStyle(parts.clip, "width", (f * BTG_GAUGE.clip.place[2] * BTG_GAUGE.k).toFixed(1) + "px");
      setStyle(parts.charge, "display", state.phase === "charging" ? "" : "none");
      setStyle(parts.consume, "display", state.phase === "bonus" ? "" : "none");
      setData(el, "fill", f.toFixed(3));
    } else {
      const text = label ? "BTG " + label + " " + time : "BTG " + time;
      setText(g.text, text);
      const deg = Math.round(f * 360);
      const ring = `conic-gradient(${BTG_GOLD} 0deg ${deg}deg, rgba(255, 255, 255, 0.18) ${deg}deg 360deg)`;
      if (g.ring.dataset.deg !== String(deg)) {
        g.ring.dataset.deg = String(deg);
        g.ring.style.background = ring;
      }
    }
    setStyle(el, "display", "");
  }

  /**
   * Places the gauge in a landscape pass: docked beside the host's rectangle while it is not moved, else 4 px
   * under the buffs box moved by its offset; kept inside the viewport.
   */
  place(frame: GaugeFrame): void {
    const g = this.btg;
    if (!g) return;
    const el = g.el;
    const V = frame.view;
    const k = frame.scale || 1;
    const O = this.btgOffset();
    const rect = this.btgDockFn ? this.dockRect() : null;
    const dockKey = dockKeyOf(rect);
    const parent = el.offsetParent?.getBoundingClientRect() ?? { left: 0, top: 0 };
    // drawn first, so that it is measured with what it shows now
    g.placed = frame.shown;
    this.renderBtg(true);
    const key = [V.x, V.y, V.w, V.h, frame.side, k, frame.usableW, O[0], O[1], dockKey, parent.left, parent.top]
      .concat([el.style.display, el.textContent ?? ""])
      .join(" ");
    this.btgDockKey = dockKey;
    if (key === this.placeKey) return;

    // undo an earlier docked scaling
    const saved = this.btgScaled;
    if (saved) {
      el.style.width = saved.width;
      el.style.height = saved.height;
      el.style.padding = saved.padding;
      const inner = this.btgInner;
      if (inner) {
        inner.style.width = "";
        inner.style.height = "";
        inner.style.transform = "";
      }
      this.btgScaled = null;
    }
    // measure; a hidden gauge keeps the size it last showed with
    let w = this.natural.w;
    let h = this.natural.h;
    if (el.style.display !== "none") {
      w = el.offsetWidth;
      h = el.offsetHeight;
      if (w > 0 && h > 0) this.natural = { w, h };
    }
    w = w || BTG_FALLBACK.w;
    h = h || BTG_FALLBACK.h;
    // base point: 4 px under the buffs box
    const B = buffsRect(frame.usableW, k);
    const bx = V.x + frame.side + B.x0;
    const by = V.y + B.y1 + 4;
    let left: number;
    let top: number;
    if (isZero(O) && rect && rect.h > 0 && h > 0) {
      // docked beside the host's rectangle, scaled to its height
      const s = clamp(rect.h / h, DOCK_SCALE.min, DOCK_SCALE.max);
      left = clamp(rect.x + rect.w + 4, V.x, V.x + V.w - w * s) - parent.left;
      top = clamp(rect.y + (rect.h - h * s) / 2, V.y, V.y + V.h - h * s) - parent.top;
      const win = this.layer.doc.defaultView;
      const cs = win?.getComputedStyle(el);
      const num = (v: string | undefined): number => Number.parseFloat(v ?? "") || 0;
      const padX = num(cs?.paddingLeft) + num(cs?.paddingRight);
      const padY = num(cs?.paddingTop) + num(cs?.paddingBottom);
      const inner = this.ensureInner(el);
      this.btgScaled = { width: el.style.width, height: el.style.height, padding: el.style.padding };
      inner.style.width = px(w - padX);
      inner.style.height = px(h - padY);
      inner.style.transform = `scale(${s})`;
      el.style.width = px(w * s);
      el.style.height = px(h * s);
      el.style.padding = "0px";
      this.btgDocked = [(left - bx) / k, (top - by) / k];
    } else {
      // under the buffs box, moved by the offset
      left = clamp(bx + O[0] * k, V.x, V.x + V.w - w);
      top = clamp(by + O[1] * k, V.y, V.y + V.h - h);
      this.btgDocked = null;
    }
    // place it
    setStyle(el, "left", Math.round(left) + "px");
    setStyle(el, "top", Math.round(top) + "px");
    this.placeKey = key;
  }

  /** Upright: the gauge has no place and hides. */
  unplace(): void {
    const g = this.btg;
    if (!g) return;
    g.placed = false;
    this.placeKey = "";
    this.hide();
  }

  /** Stops the one-second render and any drag. */
  dispose(): void {
    this.stopTimer();
    this.stopPress();
    this.endDrag();
  }

  stopTimer(): void {
    const g = this.btg;
    if (g?.timer != null) {
      clearInterval(g.timer);
      g.timer = null;
    }
  }

  private startTimer(): void {
    const g = this.btg;
    if (!g || g.timer !== null) return;
    g.timer = setInterval(() => this.renderBtg(), BTG_TICK_MS);
  }

  private hide(): void {
    if (this.btg) setStyle(this.btg.el, "display", "none");
  }

  private dockRect(): DockRect | null {
    const fn = this.btgDockFn;
    if (!fn) return null;
    const r = fn();
    return r && finite(r.x) && finite(r.y) && finite(r.w) && finite(r.h) ? r : null;
  }

  private ensureInner(el: HTMLElement): HTMLElement {
    let inner = this.btgInner;
    if (inner && inner.parentElement === el) return inner;
    inner = this.layer.doc.createElement("div");
    const st = inner.style;
    st.position = "relative";
    st.display = "inherit";
    st.alignItems = "inherit";
    st.gap = "inherit";
    st.pointerEvents = "none";
    st.transformOrigin = "0 0";
    inner.append(...Array.from(el.childNodes));
    el.appendChild(inner);
    this.btgInner = inner;
    return inner;
  }

  private stopPress(): void {
    if (!this.pressing) return;
    this.btg?.el.removeEventListener("pointerdown", this.onPress);
    this.pressing = false;
  }

  private readonly onPress = (e: PointerEvent): void => {
    if (this.btgDrag) return;
    e.stopPropagation();
    e.preventDefault();
    const O = this.btgOffset();
    const docked = this.btgDocked;
    const o0: [number, number] = docked && isZero(O) ? [docked[0], docked[1]] : [O[0], O[1]];
    this.btgDrag = { id: e.pointerId, x0: e.clientX, y0: e.clientY, o0 };
    const win = this.layer.doc.defaultView;
    win?.addEventListener("pointermove", this.onDragMove);
    win?.addEventListener("pointerup", this.onDragEnd);
    win?.addEventListener("pointercancel", this.onDragEnd);
  };

  private readonly onDragMove = (e: PointerEvent): void => {
    const d = this.btgDrag;
    if (!d || e.pointerId !== d.id) return;
    const k = this.layer.drawnScale || 1;
    this.layer.hud.setEditOffset("btg", [d.o0[0] + (e.clientX - d.x0) / k, d.o0[1] + (e.clientY - d.y0) / k]);
    this.layer.placeSlots();
  };

  private readonly onDragEnd = (e: PointerEvent): void => {
    if (this.btgDrag && e.pointerId === this.btgDrag.id) this.endDrag();
  };

  private endDrag(): void {
    if (!this.btgDrag) return;
    this.btgDrag = null;
    const win = this.layer.doc.defaultView;
    win?.removeEventListener("pointermove", this.onDragMove);
    win?.removeEventListener("pointerup", this.onDragEnd);
    win?.removeEventListener("pointercancel", this.onDragEnd);
  }
}
