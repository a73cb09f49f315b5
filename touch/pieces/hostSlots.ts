// The host's own pieces beside the touch HUD: the chat window, the party list, the place-and-time corner, the
// effect timers, the school-war score, a notice line and a feed. The host fills the slot elements; the slot
// pass keeps them placed around the HUD buttons, and places the bonus-time gauge and the haste chip with them.
// Customize HUD can move some of them, and the host can register elements of its own there.

import { tr } from "../../lang/kitStrings";
import type { InputMode } from "../layer/inputMode";
import type { UsableSize, ViewBox } from "../layer/layerGeometry";
import { buffsRect, menuBarRight, partySlotRect } from "../layout/layout";
import { CORNER_BOX, PARTY_BOX } from "../layout/layoutTables";
import type { TouchSettings } from "../settings/settings";
import {
  applyTweak,
  cleanTweak,
  type HudEditable,
  type HudTweak,
  isShown,
  TWEAK_ID,
  type TweakMap,
} from "../settings/tweaks";
import type { BonusGauge } from "./bonusGauge";
import type { HasteChip } from "./hasteChip";
import { HASTE_CHIP_H } from "./hasteState";

/** What the slot pass reads and calls of the bonus-time gauge. */
export type PlacedGauge = Pick<BonusGauge, "btg" | "place" | "unplace">;

/** The slot ids the host asks for. */
export const HOST_SLOT_IDS = Object.freeze(["chat", "party", "corner", "buffs", "swscore", "notice", "feed"] as const);
export type HostSlotId = (typeof HOST_SLOT_IDS)[number];

/** A click this soon after the chat opened, with no press inside it since, is the tap that opened it. */
export const CHAT_CLICK_GUARD_MS = 500;
/** Travel before a press on a slot drags it, px. */
export const SLOT_DRAG_PX = 8;
/** Stacking of the slots; the chat rises over the HUD while wide or typed into. */
const SLOT_Z = "19";
const CHAT_RAISED_Z = "21";

/** The layer's own editables for Customize HUD: tweak id, label, host slot. */
const SLOT_EDITABLES = Object.freeze([
  ["infoBox", "Place and time", "corner"],
  ["buffBox", "Effect timers", "buffs"],
  ["partyBox", "Party", "party"],
] as const);

/** Tweaks the landscape pass applies to the slots it places: slot id, tweak id. */
const SLOT_TWEAKS = Object.freeze([
  ["party", "partyBox"],
  ["corner", "infoBox"],
  ["buffs", "buffBox"],
] as const);

/** What the slots need of the touch view. */
export interface SlotView {
  /** Customize HUD is open */
  readonly customizing: boolean;
  applyTweaks(): void;
}

/** What the slots need of the touch layer. */
export interface SlotLayer {
  readonly doc: Document;
  readonly root: HTMLElement;
  readonly disposed: boolean;
  readonly visible: boolean;
  /** the input mode in force */
  readonly layout: InputMode;
  readonly drawnPortrait: boolean;
  readonly drawnScale: number;
  readonly viewport: ViewBox;
  readonly keyboardUp: boolean;
  readonly settings: TouchSettings;
  readonly options: { readonly leftHanded?: boolean };
  readonly chatOpen: boolean;
  readonly hud: SlotView;
  insets(portrait: boolean): { side: number; bottom: number };
  usable(w: number, h: number): UsableSize;
  applySettings(settings: TouchSettings): void;
}

export interface HostEditableOptions {
  hideable?: boolean;
  corner?: boolean;
}

type ElementList = Element | readonly Element[] | null | undefined;
/** An element, a list, or a function giving either. */
export type EditableElements = ElementList | (() => ElementList);

interface Button {
  id: string;
  thumb: boolean;
  rect: DOMRect;
}

/** Laid out: it has an offset parent. */
const rendered = (el: Element): boolean => (el as HTMLElement).offsetParent != null;
const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(v, hi));

/**
 * Places an element at a box in whole pixels with the display value; nothing is written when the box and
 * display are those remembered in `w6tPlace`.
 */
export function placeBox(el: HTMLElement, x: number, y: number, w: number, h: number, display: string): void {
  const l = Math.round(x);
  const t = Math.round(y);
  const ww = Math.round(w);
  const hh = Math.round(Math.max(0, h));
  const key = l + "," + t + "," + ww + "," + hh + "," + display;
  const st = el.style;
  if (el.dataset.w6tPlace === key && st.right === "auto") return;
  el.dataset.w6tPlace = key;
  st.left = l + "px";
  st.top = t + "px";
  st.width = ww + "px";
  st.height = hh + "px";
  st.right = "auto";
  st.display = display;
}

/** Hides a placed element; the remembered placement notes it, so that showing it again writes. */
export function hideBox(el: HTMLElement): void {
  if (el.style.display !== "none") el.style.display = "none";
  const key = el.dataset.w6tPlace;
  if (key !== undefined && !key.endsWith(",none")) el.dataset.w6tPlace = key.slice(0, key.lastIndexOf(",")) + ",none";
}

/**
 * The free part of a band between HUD buttons: each button overlapping the band and the span so far cuts it,
 * one right of the viewport's centre from the right, any other from the left, 6 px clear of it.
 */
export function freeSpan(
  left: number,
  right: number,
  top: number,
  height: number,
  buttons: readonly { rect: { left: number; right: number; top: number; bottom: number } }[],
  view: ViewBox,
): [number, number] {
  let l = left;
  let r = right;
  const mid = view.x + view.w / 2;
  for (const b of buttons) {
    const rc = b.rect;
    if (rc.top >= top + height || rc.bottom <= top || rc.left >= r || rc.right <= l) continue;
    if ((rc.left + rc.right) / 2 > mid) r = Math.min(r, rc.left - 6);
    else l = Math.max(l, rc.right + 6);
  }
  return [l, Math.max(l, r)];
}

function listOf(value: ElementList): HTMLElement[] {
  if (!value) return [];
  const list = Array.isArray(value) ? value : [value as Element];
  return list.filter((el): el is HTMLElement => !!el && typeof (el as HTMLElement).style === "object");
}

/** The settings with one tweak set, or dropped when none; the map is left out when it empties. */
function withTweak(settings: TouchSettings, id: string, tweak: HudTweak | undefined): TouchSettings {
  const tweaks: TweakMap = Object.create(null);
  const old = settings.tweaks;
  if (old) for (const key of Object.keys(old)) if (key !== id) tweaks[key] = old[key];
  if (tweak) tweaks[id] = tweak;
  const next: TouchSettings = { ...settings };
  if (Object.keys(tweaks).length > 0) next.tweaks = tweaks;
  else delete next.tweaks;
  return next;
}

function tweakOf(settings: TouchSettings, id: string): HudTweak | undefined {
  const map = settings.tweaks;
  return map && Object.hasOwn(map, id) ? map[id] : undefined;
}

function twoFrames(fn: () => void): void {
  if (typeof requestAnimationFrame !== "function") return;
  requestAnimationFrame(() => requestAnimationFrame(fn));
}

const stopBubble = (e: Event): void => e.stopPropagation();

export class HostSlots {
  private readonly layer: SlotLayer;
  private readonly gauge: PlacedGauge | null;
  private readonly chip: HasteChip | null;
  private readonly now: () => number;
  /** host slots by id, on the HUD root so that they outlive every rebuild of the view */
  readonly slots = new Map<string, HTMLElement>();
  /** the host's own editables by id */
  readonly hostEditables = new Map<string, HudEditable>();
  /** monotonic ms of the chat's last opening */
  chatOpenedAt = Number.NEGATIVE_INFINITY;
  /** a press landed inside the chat slot since its opening */
  chatPressed = false;
  /** ends every running slot drag */
  private readonly drags = new Set<() => void>();

  constructor(
    layer: SlotLayer,
    gauge: PlacedGauge | null = null,
    chip: HasteChip | null = null,
    now: () => number = () => performance.now(),
  ) {
    this.layer = layer;
    this.gauge = gauge;
    this.chip = chip;
    this.now = now;
  }

  /** The slot of an id, made on first call, placed at once and again two frames later. */
  hudSlot(id: string): HTMLElement {
    const found = this.slots.get(id);
    if (found) return found;
    const layer = this.layer;
    const el = layer.doc.createElement("div");
    el.className = "w6t-slot w6t-slot" + id;
    const st = el.style;
    st.position = "fixed";
    st.zIndex = SLOT_Z;
    st.overflow = "hidden";
    // The chat takes touches; the other slots let them through to the world.
    if (id === "chat") {
      st.display = "none";
      st.pointerEvents = "auto";
    } else {
      st.pointerEvents = "none";
      st.transformOrigin = "0 0";
    }
    // after dispose the caller still gets an element, but nothing is added to the page
    if (layer.disposed) return el;
    if (id === "chat" || id === "party") {
      el.addEventListener("pointerdown", stopBubble);
      el.addEventListener("touchstart", stopBubble, { passive: true });
    }
    if (id === "chat") {
      el.addEventListener("pointerdown", this.onChatPress, true);
      el.addEventListener("touchstart", this.onChatPress, { capture: true, passive: true });
      el.addEventListener("click", this.onChatClick, true);
    }
    layer.root.appendChild(el);
    this.slots.set(id, el);
    this.placeSlots();
    twoFrames(() => this.placeSlots());
    return el;
  }

  /** The chat opened (from closed): a click that follows at once without a press inside is swallowed. */
  chatOpened(): void {
    this.chatOpenedAt = this.now();
    this.chatPressed = false;
  }

  private readonly onChatPress = (): void => {
    this.chatPressed = true;
  };

  private readonly onChatClick = (e: MouseEvent): void => {
    if (e.detail > 0 && !this.chatPressed && this.now() - this.chatOpenedAt < CHAT_CLICK_GUARD_MS) {
      e.stopPropagation();
      e.preventDefault();
    }
  };

  /**
   * Registers a host element for Customize HUD; the id must be a tweak id. Gives the function that removes
   * the entry again.
   */
  customizable(id: string, label: string, elements: EditableElements, options: HostEditableOptions = {}): () => void {
    if (this.layer.disposed || typeof id !== "string" || !TWEAK_ID.test(id)) return () => {};
    const entry: HudEditable = {
      id,
      label,
      els: () => listOf(typeof elements === "function" ? elements() : elements).filter((el) => isShown(el)),
      move: "free",
      hideable: options.hideable ?? false,
      corner: options.corner ?? true,
    };
    this.hostEditables.set(id, entry);
    this.layer.hud.applyTweaks();
    return () => {
      if (this.hostEditables.get(id) === entry) this.hostEditables.delete(id);
    };
  }

  /** The layer's editables (landscape and mobile only), then the host's. */
  layerEditables(): HudEditable[] {
    const out: HudEditable[] = [];
    const layer = this.layer;
    if (!layer.drawnPortrait && layer.layout === "mobile") {
      const g = this.gauge?.btg;
      if (g) {
        const el = g.el;
        out.push({
          id: "btg",
          label: tr("BTG gauge"),
          els: () => (isShown(el) ? [el] : []),
          move: "free",
          hideable: true,
          corner: true,
        });
      }
      for (const [id, label, slotId] of SLOT_EDITABLES) {
        const el = this.slots.get(slotId);
        if (!el) continue;
        out.push({
          id,
          label: tr(label),
          els: () => (isShown(el) && el.childElementCount > 0 ? [el] : []),
          move: "free",
          hideable: true,
          corner: true,
        });
      }
    }
    for (const entry of this.hostEditables.values()) out.push(entry);
    return out;
  }

  /**
   * Lets the player drag a slot directly from a press; the tweak written is `partyBox`. A release without
   * 8 px of travel is a tap.
   */
  dragSlot(id: string, press: PointerEvent, onTap?: () => void): void {
    const layer = this.layer;
    if (layer.disposed) return;
    const slot = this.slots.get(id);
    if (!slot || layer.hud.customizing || press.button !== 0) return;
    press.stopPropagation();
    const start: HudTweak = tweakOf(layer.settings, "partyBox") ?? {};
    const box = slot.getBoundingClientRect();
    const view = layer.viewport;
    const x0 = press.clientX;
    const y0 = press.clientY;
    const k = layer.drawnScale || 1;
    const pointer = press.pointerId;
    try {
      (press.target as Element | null)?.setPointerCapture?.(pointer);
    } catch {
      // the pointer may be gone already
    }
    const tweakAt = (x: number, y: number): HudTweak => {
      const dx = clamp(x - x0, view.x - box.left, view.x + view.w - box.right);
      const dy = clamp(y - y0, view.y - box.top, view.y + view.h - box.bottom);
      return { ...start, x: (start.x ?? 0) + dx / k, y: (start.y ?? 0) + dy / k };
    };
    let dragging = false;
    const win = layer.doc.defaultView;
    const move = (e: PointerEvent): void => {
      if (e.pointerId !== pointer) return;
      if (!dragging && Math.hypot(e.clientX - x0, e.clientY - y0) < SLOT_DRAG_PX) return;
      dragging = true;
      applyTweak(slot, tweakAt(e.clientX, e.clientY), k, { free: true, corner: true });
    };
    const stop = (): void => {
      win?.removeEventListener("pointermove", move);
      win?.removeEventListener("pointerup", end);
      win?.removeEventListener("pointercancel", end);
      this.drags.delete(stop);
    };
    const end = (e: PointerEvent): void => {
      if (e.pointerId !== pointer) return;
      stop();
      if (!dragging) {
        if (e.type === "pointerup") onTap?.();
        return;
      }
      if (layer.disposed) return;
      const tweak = cleanTweak(tweakAt(e.clientX, e.clientY));
      layer.applySettings(withTweak(layer.settings, "partyBox", tweak));
    };
    win?.addEventListener("pointermove", move);
    win?.addEventListener("pointerup", end);
    win?.addEventListener("pointercancel", end);
    this.drags.add(stop);
  }

  /** Shows a tweak the player hid; true when it was hidden. */
  unhide(tweakId: string): boolean {
    const layer = this.layer;
    if (layer.disposed) return false;
    const tweak = tweakOf(layer.settings, tweakId);
    if (tweak?.h !== true) return false;
    const { h: _hidden, ...rest } = tweak;
    layer.applySettings(withTweak(layer.settings, tweakId, cleanTweak(rest)));
    return true;
  }

  /** The slot pass, then the view re-applies its tweaks. */
  placeSlots(): void {
    if (this.layer.disposed) return;
    this.placeSlotsNow(false);
    this.layer.hud.applyTweaks();
  }

  /**
   * Places every slot, the gauge and the chip around the HUD buttons. `keyboard`: only the chat slot, above
   * an on-screen keyboard, while the player types.
   */
  placeSlotsNow(keyboard = false): void {
    const layer = this.layer;
    if (layer.disposed) return;
    const gauge = this.gauge?.btg ? this.gauge : null;
    const chip = this.chip?.el ? this.chip : null;
    if (this.slots.size === 0 && !gauge && !chip) return;
    const V = layer.viewport;
    const upright = layer.drawnPortrait;
    const I = layer.insets(upright);
    const shown = layer.visible && layer.layout === "mobile";
    const D = shown ? "" : "none";
    const side = Math.max(I.side, 0);

    // every layout read first
    const tops = this.topRowRects();
    let T = 0;
    for (const r of tops) T = Math.max(T, r.bottom);
    const buttons = this.hudButtons();
    const L = V.x + side + 8;

    const chat = this.slots.get("chat");
    if (chat) {
      if (!layer.chatOpen || !shown) hideBox(chat);
      else this.placeChat(chat, V, upright, I, L, tops, buttons, keyboard);
    }
    if (keyboard) return;
    const slot = (id: HostSlotId): HTMLElement | undefined => this.slots.get(id);
    const feed = slot("feed");
    if (feed) hideBox(feed);
    const party = slot("party");
    const corner = slot("corner");
    const buffs = slot("buffs");
    const score = slot("swscore");
    const notice = slot("notice");

    if (upright) {
      for (const el of [party, corner, buffs]) if (el) hideBox(el);
      gauge?.unplace();
      let Y = (T > 0 ? T : V.y + 60) + 8;
      if (chip) {
        const on = chip.on && shown;
        chip.show(on);
        if (on) {
          chip.moveTo(V.x, Y, V.w);
          Y += HASTE_CHIP_H + 6;
        }
      }
      if (score) {
        const w = Math.min(200, 0.55 * V.w);
        const h = (w * 120) / 256;
        placeBox(score, V.x + (V.w - w) / 2, Y, w, h, D);
        Y += h + 6;
      }
      if (notice) {
        const w = Math.min(520, 0.92 * V.w);
        placeBox(notice, V.x + (V.w - w) / 2, Y, w, 44, D);
      }
      return;
    }

    const U = layer.usable(V.w, V.h);
    const k = layer.drawnScale || 1;
    const ox = V.x + I.side;
    if (corner) placeBox(corner, ox + menuBarRight(U.w, k), V.y + 2, CORNER_BOX.w, CORNER_BOX.h, D);
    const bf = buffsRect(U.w, k);
    if (buffs) placeBox(buffs, ox + bf.x0, V.y + bf.y0, bf.x1 - bf.x0, bf.y1 - bf.y0, D);
    if (chip) {
      chip.moveTo(ox + bf.x1 + 6, V.y + bf.y0);
      chip.show(chip.on && shown);
    }
    gauge?.place({ view: V, side: I.side, scale: k, usableW: U.w, shown });
    if (party) {
      if (layer.chatOpen) hideBox(party);
      else {
        const pr = partySlotRect(U.w, U.h, k, layer.options.leftHanded === true);
        const bag = buttons.find((b) => b.id === "bag");
        const bottom = bag ? bag.rect.bottom : V.y + pr.y1;
        placeBox(party, ox + pr.x0, bottom - PARTY_BOX.h, PARTY_BOX.w, PARTY_BOX.h, D);
      }
    }
    if (!layer.hud.customizing) {
      const settings = layer.settings;
      for (const [slotId, tweakId] of SLOT_TWEAKS) {
        const el = this.slots.get(slotId);
        if (el) applyTweak(el, tweakOf(settings, tweakId), k, { free: true, corner: true, editing: false });
      }
    }
    let Y = (T > 0 ? T : V.y + 62) + 6;
    if (score) {
      let w = Math.min(200, 0.24 * V.w);
      let h = (w * 120) / 256;
      const x0 = V.x + (V.w - w) / 2;
      const [s0, s1] = freeSpan(x0 - w, x0 + 2 * w, Y, h, buttons, V);
      if (s1 - s0 < w) {
        w = Math.max(120, s1 - s0);
        h = (w * 120) / 256;
      }
      placeBox(score, Math.max(s0, Math.min(x0, s1 - w)), Y, w, h, D);
      Y += h + 6;
    }
    if (notice) {
      const w = Math.min(380, 0.45 * V.w);
      const left = V.x + (V.w - w) / 2;
      const [s0, s1] = freeSpan(left, left + w, Y, 44, buttons, V);
      placeBox(notice, s0, Y, Math.max(120, s1 - s0), 44, D);
    }
  }

  private placeChat(
    chat: HTMLElement,
    V: ViewBox,
    upright: boolean,
    I: { side: number; bottom: number },
    L: number,
    tops: readonly DOMRect[],
    buttons: readonly Button[],
    keyboard: boolean,
  ): void {
    const layer = this.layer;
    const side = Math.max(I.side, 0);
    const B =
      keyboard && !layer.keyboardUp
        ? V.y + Math.max(100, Math.round(0.38 * V.h))
        : V.y + V.h - (keyboard ? 0 : Math.max(I.bottom, 0)) - (keyboard ? 4 : 6);
    let A = 0;
    for (const r of tops) if (r.top < V.y + V.h / 3) A = Math.max(A, r.bottom);
    const S = keyboard ? V.y + 4 : Math.min(Math.max(V.y + 8, A) + 6, Math.max(V.y + 4, B - 160));
    const context = buttons.find((b) => b.id === "context" && b.rect.width > 0);
    const right = context
      ? (context.rect.left + context.rect.right) / 2 > V.x + V.w / 2
      : layer.options.leftHanded !== true;
    let H: number | null = null;
    let pMin: number | null = null;
    let pMax: number | null = null;
    for (const b of buttons) {
      if (!b.thumb) continue;
      const r = b.rect;
      H = H === null ? r.top : Math.min(H, r.top);
      if (r.top < B && r.bottom > S) {
        pMin = pMin === null ? r.left : Math.min(pMin, r.left);
        pMax = pMax === null ? r.right : Math.max(pMax, r.right);
      }
    }
    const W = V.x + V.w - side - 8 - L;
    const place = chat.dataset.chatPlace;
    const full = place === "full";
    const wide = full || place === "panel";
    const least = keyboard ? 96 : 160;
    let left: number;
    let top: number;
    let width: number;
    let height: number;
    if (wide) {
      top = V.y + 4;
      width = full || upright ? W : Math.min(W, Math.max(340, Math.round(V.w * (V.w < 1000 ? 0.58 : 0.46))));
      left = right || full || upright ? L : L + W - width;
      height = Math.max(96, B - top);
    } else if (upright) {
      left = L;
      top = S;
      width = V.w - 2 * (L - V.x);
      height = Math.max(least, (H !== null && !keyboard ? H - 8 : B) - S);
    } else {
      const mid = V.x + V.w / 2;
      const start = right ? L : pMax !== null ? pMax + 10 : mid;
      const end = right ? (pMin !== null ? pMin - 10 : mid) : V.x + V.w - side - 8;
      width = clamp(end - start, 260, 560);
      left = right ? start : end - width;
      top = S;
      height = Math.max(least, B - S);
    }
    const focus = layer.doc.activeElement;
    const z = wide || (keyboard && focus !== null && chat.contains(focus)) ? CHAT_RAISED_Z : SLOT_Z;
    if (chat.style.zIndex !== z) chat.style.zIndex = z;
    placeBox(chat, left, top, width, height, "");
  }

  /** Boxes of the laid-out elements inside the top rows. */
  private topRowRects(): DOMRect[] {
    const out: DOMRect[] = [];
    for (const el of this.layer.root.querySelectorAll(".w6t-topr *, .w6t-topc *, .w6t-topl *")) {
      if (rendered(el)) out.push(el.getBoundingClientRect());
    }
    return out;
  }

  /** The laid-out HUD buttons with a width. */
  private hudButtons(): Button[] {
    const out: Button[] = [];
    for (const el of this.layer.root.querySelectorAll<HTMLElement>(".w6t-anchor > .w6t-btn")) {
      if (!rendered(el)) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width <= 0) continue;
      out.push({ id: el.dataset.id ?? "", thumb: el.parentElement?.classList.contains("w6t-thumb") === true, rect });
    }
    return out;
  }

  /** Removes every slot element and ends running drags. */
  dispose(): void {
    for (const stop of [...this.drags]) stop();
    for (const el of this.slots.values()) el.remove();
    this.slots.clear();
    this.hostEditables.clear();
  }
}
