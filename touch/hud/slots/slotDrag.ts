// Dragging a held slot: a picture of the slot follows the finger, a bin appears at the top of the screen, and the
// drop target under the finger (the bin, or a slot) is marked. Letting go on the bin empties the slot, on another
// slot moves it there; a skill let go away from every target is cast where it was let go.

import type { SlotItem, SlotRef } from "../../../host/contract/contract";
import { px, setBackground, setStyle, toggleClass } from "../../dom/domWrite";
import { HUD_ICONS, lineIcon } from "../../style/hudTables";
import type { HudFrame } from "../frame";
import { type AimView, SLOT_AIM_REACH } from "./aim";
import type { SlotControl } from "./slotControl";

/** px beyond a slot's radius at which a drop still lands on it. */
export const DROP_SLOT_PAD = 6;
/** The drag picture of a slot without an icon. */
export const GHOST_PLAIN = "rgba(20,16,12,0.8)";

/** What the drag needs of the slots. */
export interface DragSlots {
  readonly controls: readonly SlotControl[];
  refOf(c: SlotControl): SlotRef;
  slotAt(ref: SlotRef): SlotItem | null;
}

type DropTarget = { kind: "bin"; el: HTMLElement } | { kind: "slot"; el: HTMLElement; control: SlotControl };

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
}

export class SlotDrag {
  ghost: HTMLDivElement | null = null;
  bin: HTMLDivElement | null = null;
  /** the drop target under the finger */
  hoverEl: HTMLElement | null = null;
  /** the skill control aiming while it is dragged */
  ghostAim: SlotControl | null = null;
  /** where the bin and the slots stand, measured once per drag (nothing moves while a finger drags) */
  private boxes: { bin: Box | null; slots: Box[] } | null = null;
  private readonly hud: HudFrame;
  private readonly aim: AimView;
  private readonly slots: DragSlots;

  constructor(hud: HudFrame, aim: AimView, slots: DragSlots) {
    this.hud = hud;
    this.aim = aim;
    this.slots = slots;
  }

  /** The slot is dragged to (x, y). */
  dragGhost(c: SlotControl, ref: SlotRef, x: number, y: number): void {
    const ghost = this.ghost ?? this.start(ref);
    setStyle(ghost, "transform", `translate(${px(x)}, ${px(y)})`);
    const target = this.targetAt(x, y);
    this.hover(target?.el ?? null);
    if (c.bar !== "skill" || !this.hud.actions.skillAim) return;
    if (target) {
      this.endGhostAim();
    } else {
      this.ghostAim = c;
      this.aim.aimFrom(c.el, ref.slot, x, y, "move", false, SLOT_AIM_REACH * this.hud.scale);
    }
  }

  /** The dragged slot is let go at (x, y). */
  dropGhost(c: SlotControl, ref: SlotRef, x: number, y: number): void {
    const target = this.targetAt(x, y);
    const actions = this.hud.actions;
    if (!target && c.bar === "skill" && actions.skillAim) {
      const aimer =
        this.ghostAim ??
        this.slots.controls.find((k) => k.bar === "skill" && this.slots.refOf(k).slot === ref.slot) ??
        c;
      // the skill is cast, not called off: the drag ends without ending the aim
      this.ghostAim = null;
      this.endDrag();
      this.aim.aimFrom(aimer.el, ref.slot, x, y, "cast", false, SLOT_AIM_REACH * this.hud.scale);
      return;
    }
    this.endDrag();
    if (!target) return;
    if (target.kind === "bin") {
      actions.moveSlot(ref, null);
      return;
    }
    const to = this.slots.refOf(target.control);
    if (to.bar !== ref.bar || to.slot !== ref.slot) actions.moveSlot(ref, to);
  }

  /** Ends the drag: a ghost aim is called off, the picture, the bin and the target mark go. */
  endDrag(): void {
    this.endGhostAim();
    this.ghost?.remove();
    this.bin?.remove();
    this.ghost = this.bin = null;
    this.hover(null);
    this.boxes = null;
  }

  private endGhostAim(): void {
    const c = this.ghostAim;
    if (!c) return;
    this.ghostAim = null;
    this.aim.cancelAim(this.slots.refOf(c).slot);
  }

  private start(ref: SlotRef): HTMLDivElement {
    const doc = this.hud.doc;
    const bin = doc.createElement("div");
    bin.className = "w6t-float w6t-bin";
    bin.dataset.bin = "1";
    bin.appendChild(lineIcon(doc, HUD_ICONS.bin));
    const ghost = doc.createElement("div");
    ghost.className = "w6t-float w6t-ghost";
    const icon = this.slots.slotAt(ref)?.icon;
    setBackground(ghost, typeof icon === "string" && icon !== "" ? icon : GHOST_PLAIN);
    this.hud.element.append(bin, ghost);
    this.bin = bin;
    this.ghost = ghost;
    return ghost;
  }

  private measure(): { bin: Box | null; slots: Box[] } {
    if (!this.boxes) {
      this.boxes = {
        bin: this.bin ? this.bin.getBoundingClientRect() : null,
        slots: this.slots.controls.map((k) => k.el.getBoundingClientRect()),
      };
    }
    return this.boxes;
  }

  /** The bin when the finger is inside it, else the first slot whose centre is near enough, else none. */
  private targetAt(x: number, y: number): DropTarget | null {
    const boxes = this.measure();
    const bin = boxes.bin;
    if (this.bin && bin && x >= bin.left && x <= bin.right && y >= bin.top && y <= bin.bottom) {
      return { kind: "bin", el: this.bin };
    }
    const controls = this.slots.controls;
    for (let i = 0; i < controls.length; i++) {
      const r = boxes.slots[i];
      if (!r || !(r.width > 0)) continue;
      const cx = (r.left + r.right) / 2;
      const cy = (r.top + r.bottom) / 2;
      if (Math.hypot(x - cx, y - cy) <= r.width / 2 + DROP_SLOT_PAD) {
        return { kind: "slot", el: controls[i].el, control: controls[i] };
      }
    }
    return null;
  }

  private hover(el: HTMLElement | null): void {
    if (el === this.hoverEl) return;
    if (this.hoverEl) toggleClass(this.hoverEl, "w6t-hover", false);
    if (el) toggleClass(el, "w6t-hover", true);
    this.hoverEl = el;
  }
}
