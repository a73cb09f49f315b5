// Customize HUD tweaks and moved-button offsets: the records, their validation when read from storage,
// cleaning when written by the editor, and applying a tweak to an element. The snap to the nearest corner,
// which only the editor uses, is `tweakSnap.ts`.
// Maps keyed by element id are null-prototype objects, so ids such as "constructor" are plain keys.

import { setStyle, toggleClass } from "../dom/domWrite";
/** A per-element tweak of Customize HUD; a neutral value is never kept. */
export interface HudTweak {
  /** whole HUD pixels, -2000..2000 */
  x?: number;
  y?: number;
  /** scale, SIZE_MIN..SIZE_MAX, two decimals */
  s?: number;
  /** opacity, ALPHA_MIN..1, two decimals */
  a?: number;
  /** hidden */
  h?: boolean;
}

/** Moved HUD buttons and host pieces: id -> [dx, dy] in HUD pixels before scale. */
export type OffsetMap = Record<string, [number, number]>;
/** Customize HUD tweaks per element id. */
export type TweakMap = Record<string, HudTweak>;

/** An element that Customize HUD can select. */
export interface HudEditable {
  /** key of its tweak (and of its offset, for a spot); matches TWEAK_ID */
  id: string;
  /** the name shown in Customize HUD */
  label: string;
  /** the elements that stand for it now; only shown ones */
  els: () => HTMLElement[];
  /** "spot": moves by offsets; "free": moves by its tweak's x and y; "none": cannot move */
  move: "spot" | "free" | "none";
  hideable: boolean;
  /** scales from its top-left corner */
  corner?: boolean;
  /** the button row it belongs to; the row's tweak applies while it has none of its own */
  row?: string;
}

/** A letter, then 0 to 23 letters or digits. */
export const TWEAK_ID = /^[A-Za-z][A-Za-z0-9]{0,23}$/;
export const SIZE_MIN = 0.5;
export const SIZE_MAX = 2;
export const ALPHA_MIN = 0.2;
/** Largest size of a tweak position or an offset, in HUD pixels. */
export const TWEAK_POS_MAX = 2000;

/** The value when it is a finite number with low <= value <= high, else undefined. */
export function numberIn(value: unknown, low: number, high: number): number | undefined {
  return typeof value === "number" && Number.isFinite(value) && value >= low && value <= high ? value : undefined;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

function newMap<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

const round2 = (v: number): number => Math.round(v * 100) / 100;
const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);

/** A cleaned position, or undefined when it rounds to nothing. */
function cleanPos(v: unknown): number | undefined {
  if (typeof v !== "number" || !(Math.abs(v) >= 0.5)) return undefined;
  // Clamped to the range the stored-text reader accepts, so a far move is not saved and then lost.
  const r = Math.round(clamp(v, -TWEAK_POS_MAX, TWEAK_POS_MAX));
  return r === 0 ? undefined : r;
}

/** Cleans an editor tweak: positions whole and bounded, scale and opacity clamped to two decimals, neutral values dropped. */
export function cleanTweak(t: HudTweak | null | undefined): HudTweak | undefined {
  if (!t) return undefined;
  const out: HudTweak = {};
  let any = false;
  const x = cleanPos(t.x);
  if (x !== undefined) {
    out.x = x;
    any = true;
  }
  const y = cleanPos(t.y);
  if (y !== undefined) {
    out.y = y;
    any = true;
  }
  const s = t.s;
  if (typeof s === "number" && Math.abs(s - 1) >= 0.005) {
    const v = round2(clamp(s, SIZE_MIN, SIZE_MAX));
    if (v !== 1) {
      out.s = v;
      any = true;
    }
  }
  const a = t.a;
  if (typeof a === "number" && a < 0.995) {
    const v = round2(clamp(a, ALPHA_MIN, 1));
    if (v < 1) {
      out.a = v;
      any = true;
    }
  }
  if (t.h === true) {
    out.h = true;
    any = true;
  }
  return any ? out : undefined;
}

/** Cleans every tweak of a map; keeps valid ids with something left. */
export function cleanTweaks(map: TweakMap | null | undefined): TweakMap | undefined {
  if (!isPlainObject(map)) return undefined;
  let out: TweakMap | undefined;
  for (const id of Object.keys(map)) {
    if (!TWEAK_ID.test(id)) continue;
    const t = cleanTweak(map[id]);
    if (!t) continue;
    if (!out) out = newMap<HudTweak>();
    out[id] = t;
  }
  return out;
}

/** A cleaned deep copy that shares nothing with its input. */
export function copyTweaks(map: TweakMap | null | undefined): TweakMap | undefined {
  // cleanTweak always builds a fresh record
  return cleanTweaks(map);
}

/** Validates a stored tweak map: out-of-range values are dropped, not clamped. */
export function tweaksOf(value: unknown): TweakMap | undefined {
  if (!isPlainObject(value)) return undefined;
  let out: TweakMap | undefined;
  for (const id of Object.keys(value)) {
    const raw = value[id];
    if (!TWEAK_ID.test(id) || !isPlainObject(raw)) continue;
    const t = cleanTweak({
      x: numberIn(raw.x, -TWEAK_POS_MAX, TWEAK_POS_MAX),
      y: numberIn(raw.y, -TWEAK_POS_MAX, TWEAK_POS_MAX),
      s: numberIn(raw.s, SIZE_MIN, SIZE_MAX),
      a: numberIn(raw.a, ALPHA_MIN, 1),
      h: raw.h === true ? true : undefined,
    });
    if (!t) continue;
    if (!out) out = newMap<HudTweak>();
    out[id] = t;
  }
  return out;
}

/** Validates a stored offset map: pairs of finite numbers of size at most 2000 under valid ids. */
export function offsetsOf(value: unknown): OffsetMap | undefined {
  if (!isPlainObject(value)) return undefined;
  let out: OffsetMap | undefined;
  for (const id of Object.keys(value)) {
    const v = value[id];
    if (!TWEAK_ID.test(id) || !Array.isArray(v) || v.length !== 2) continue;
    const dx = numberIn(v[0], -TWEAK_POS_MAX, TWEAK_POS_MAX);
    const dy = numberIn(v[1], -TWEAK_POS_MAX, TWEAK_POS_MAX);
    if (dx === undefined || dy === undefined) continue;
    if (!out) out = newMap<[number, number]>();
    out[id] = [dx, dy];
  }
  return out;
}

/** A copy of an offset map (fresh pairs, null prototype), or undefined when it holds nothing. */
export function copyOffsets(map: OffsetMap | null | undefined): OffsetMap | undefined {
  if (!isPlainObject(map)) return undefined;
  let out: OffsetMap | undefined;
  for (const id of Object.keys(map)) {
    const v = map[id];
    if (!Array.isArray(v)) continue;
    if (!out) out = newMap<[number, number]>();
    out[id] = [v[0], v[1]];
  }
  return out;
}

export interface ApplyTweakOptions {
  /** the piece moves by its tweak's x and y */
  free?: boolean;
  /** scales from its top-left corner */
  corner?: boolean;
  /** transform origin to use when scaled */
  origin?: string;
  /** Customize HUD is open */
  editing?: boolean;
}

type StyledElement = Element & ElementCSSInlineStyle;

/** Styles an element with a tweak: translation (free pieces only), scale, opacity mask and the hidden classes. */
export function applyTweak(
  el: StyledElement,
  tweak: HudTweak | null | undefined,
  scale: number,
  options: ApplyTweakOptions = {},
): void {
  const tx = options.free ? Math.round((tweak?.x ?? 0) * scale) : 0;
  const ty = options.free ? Math.round((tweak?.y ?? 0) * scale) : 0;
  if (tx === 0 && ty === 0) setStyle(el, "translate", "");
  else setStyle(el, "translate", `${tx}px ${ty}px`);

  const s = tweak?.s ?? 1;
  if (s === 1) {
    setStyle(el, "scale", "");
    setStyle(el, "transform-origin", "");
  } else {
    setStyle(el, "scale", String(s));
    const origin = options.origin ?? (options.corner ? "top left" : undefined);
    if (origin === undefined) setStyle(el, "transform-origin", "");
    else setStyle(el, "transform-origin", origin);
  }

  const a = tweak?.a ?? 1;
  if (a < 1) {
    const c = `rgba(0, 0, 0, ${a})`;
    const mask = `linear-gradient(${c}, ${c})`;
    setStyle(el, "-webkit-mask", mask);
    setStyle(el, "mask", mask);
  } else {
    setStyle(el, "-webkit-mask", "");
    setStyle(el, "mask", "");
  }

  const hidden = tweak?.h === true;
  toggleClass(el, "w6t-tweakhidden", hidden && !options.editing);
  toggleClass(el, "w6t-edithidden", hidden && !!options.editing);
}

/** Present on screen: in the document and laid out and displayed, or hidden by its tweak. */
export function isShown(el: Element | null | undefined): boolean {
  if (!el?.isConnected) return false;
  if (el.classList.contains("w6t-tweakhidden")) return true;
  if (el.getClientRects().length === 0) return false;
  const view = el.ownerDocument.defaultView;
  return view?.getComputedStyle(el).display !== "none";
}

/** A box in viewport pixels. */
export interface EdgeBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
