// The thumb cluster's slots and the context button: the slot controls with their presses (use, information,
// aiming, drag to another slot or the bin), the context button's presses, the skill half and quick page in view,
// and each slot drawn from the last state. Several fingers may press different slots at once; each slot and
// the context button take one finger at a time.

import type { HudState, SlotBar, SlotItem, SlotRef } from "../../../host/contract/contract";
import { setText, toggleClass } from "../../dom/domWrite";
import type { SlotPressEvent } from "../../input/slotPress";
import type { HudFrame, HudSlotControl } from "../frame";
import { AimView, SLOT_AIM_REACH } from "./aim";
import { ContextButton } from "./contextButton";
import { type SlotSeams, seamsOf } from "./seams";
import { drawSlotItem, makeSlotControl, type SlotControl } from "./slotControl";
import { SlotDrag } from "./slotDrag";

/** Skill buttons per half where the layout has a half button. */
export const SLOTS_PER_HALF = 5;
/** Quick buttons per quick page. */
export const QUICK_PER_PAGE = 6;
const SKILL_BUTTONS = 10;

const now = (): number => performance.now();

export class HudSlots {
  /** the slot controls in slot order: skill0-9 then quick0-5, those the layout has */
  readonly controls: SlotControl[] = [];
  /** the skill half in view (layouts with a half button) */
  half = 0;
  /** the quick page in view (layouts with a quick page button) */
  quickPage = 0;
  /** the view's other features; nothing until the frame hands them over */
  seams: SlotSeams;
  readonly aim: AimView;
  readonly drag: SlotDrag;
  readonly contextButton: ContextButton;
  private readonly hud: HudFrame;
  private readonly listen = new AbortController();

  constructor(hud: HudFrame) {
    this.hud = hud;
    this.seams = seamsOf(hud.features);
    this.aim = new AimView(hud);
    this.drag = new SlotDrag(hud, this.aim, this);
    this.contextButton = new ContextButton(hud, this.aim, () => this.seams);
    hud.onCancel(() => this.cancelAll());
    hud.onDispose(() => this.dispose());
  }

  /** Some slot is pressed (the idle fade waits). */
  get anyPressed(): boolean {
    return this.controls.some((c) => c.pointer !== null);
  }

  /** An aim wheel is drawn (the idle fade waits). */
  get aimShown(): boolean {
    return this.aim.drawn;
  }

  // ---- construction ----

  /** A control for every skill and quick button of the layout, in slot order, into the frame's `slots`. */
  makeSlots(): void {
    for (let i = 0; i < SKILL_BUTTONS; i++) this.makeSlot("skill", i);
    for (let i = 0; i < QUICK_PER_PAGE; i++) this.makeSlot("quick", i);
  }

  /** Wires the context button's presses. */
  wireContext(): void {
    this.contextButton.wire(this.listen.signal);
  }

  private makeSlot(bar: SlotBar, index: number): void {
    const b = this.hud.buttons.get(`${bar}${index}`);
    if (!b) return;
    const c = makeSlotControl(b, bar, index);
    this.controls.push(c);
    this.hud.slots.push(c);
    const signal = this.listen.signal;
    b.addEventListener("pointerdown", (e) => this.down(c, e), { signal });
    b.addEventListener("pointermove", (e) => this.move(c, e), { signal });
    b.addEventListener("pointerup", (e) => this.up(c, e), { signal });
    b.addEventListener("pointercancel", (e) => this.cancel(c, e), { signal });
    b.addEventListener("pointerleave", (e) => this.leave(c, e), { signal });
  }

  // ---- slot numbers and items ----

  /** The slot a control shows now. */
  refOf(c: SlotControl): SlotRef {
    if (c.bar === "skill") {
      return { bar: "skill", slot: this.hud.buttons.has("half") ? this.half * SLOTS_PER_HALF + c.index : c.index };
    }
    return {
      bar: "quick",
      slot: this.hud.buttons.has("quickPage") ? this.quickPage * QUICK_PER_PAGE + c.index : c.index,
    };
  }

  /** The slot a control of the view shows now; null for anything else. */
  slotRefOf(control: HudSlotControl): SlotRef | null {
    const c = this.controls.find((x) => x === control);
    return c ? this.refOf(c) : null;
  }

  /** The item of a slot in the last state, or none. */
  slotAt(ref: SlotRef): SlotItem | null {
    return itemIn(this.hud.state, ref);
  }

  /** Whether the host offers a picker for empty slots of the bar. */
  pickerFor(bar: SlotBar): boolean {
    const a = this.hud.actions;
    return typeof (bar === "skill" ? a.assignSkill : a.assignQuick) === "function";
  }

  /** Whether an empty slot of the bar can be filled: a picker and something to pick in the state. */
  fillable(bar: SlotBar, state: HudState | null): boolean {
    if (!this.pickerFor(bar)) return false;
    const list = bar === "skill" ? state?.learned : state?.quickPicks;
    return Array.isArray(list) && list.length > 0;
  }

  // ---- drawing ----

  /** Draws every slot from the state; slots whose looks did not change are not written. */
  update(state: HudState): void {
    for (const c of this.controls) this.drawSlot(c, state);
  }

  /** Draws one slot from the state (the last one by default). */
  drawSlot(c: SlotControl, state: HudState | null = this.hud.state): void {
    const ref = this.refOf(c);
    drawSlotItem(c, itemIn(state, ref), this.fillable(c.bar, state), ref.slot);
  }

  /** The half label: "1-5" for the first half, "6-0" for the second. */
  showHalf(): void {
    const label = this.hud.labels.get("half");
    if (label) setText(label, this.half === 1 ? "6-0" : "1-5");
  }

  /** The quick page label, "Q1" or "Q2". */
  showQuickPage(): void {
    const label = this.hud.labels.get("quickPage");
    if (label) setText(label, `Q${this.quickPage + 1}`);
  }

  /** The other skill half comes into view: label and skill slots redrawn. */
  flipHalf(): void {
    this.half = this.half === 1 ? 0 : 1;
    this.showHalf();
    this.redrawBar("skill");
    this.hud.features.items?.drawEligible();
  }

  /** The other quick page comes into view: label and quick slots redrawn. */
  flipQuickPage(): void {
    this.quickPage = this.quickPage === 1 ? 0 : 1;
    this.showQuickPage();
    this.redrawBar("quick");
    this.hud.features.items?.drawEligible();
  }

  private redrawBar(bar: SlotBar): void {
    for (const c of this.controls) {
      if (c.bar !== bar) continue;
      c.key = null;
      this.drawSlot(c);
    }
  }

  // ---- presses ----

  private down(c: SlotControl, e: PointerEvent): void {
    const seams = this.seams;
    const pending = seams.pendingTarget();
    if ((pending === "quickSlot" && c.bar === "quick") || (pending === "skillSlot" && c.bar === "skill")) {
      seams.offerTarget({ kind: pending, slot: this.refOf(c).slot });
      return;
    }
    if (c.pointer !== null) return;
    const ref = this.refOf(c);
    const id = e.pointerId;
    if (!this.slotAt(ref)) {
      if (!this.pickerFor(c.bar)) return;
      c.emptyTap = id;
      // a touch is captured by the button it lands on; let it go so that sliding off leaves the button
      if (c.el.hasPointerCapture(id)) c.el.releasePointerCapture(id);
      return;
    }
    c.pointer = id;
    c.ref = ref;
    try {
      c.el.setPointerCapture(id);
    } catch {
      // the pointer is already gone
    }
    const canAim = c.bar === "skill" && typeof this.hud.actions.skillAim === "function";
    c.press.down(e.clientX, e.clientY, now(), canAim, this.hud.settings.locked === true);
    this.schedule(c);
  }

  private move(c: SlotControl, e: PointerEvent): void {
    if (e.pointerId !== c.pointer) return;
    e.stopPropagation();
    this.runSlot(c, c.press.move(e.clientX, e.clientY, now()));
  }

  private up(c: SlotControl, e: PointerEvent): void {
    if (e.pointerId === c.emptyTap) {
      c.emptyTap = null;
      this.seams.openPicker(c.bar, this.refOf(c).slot, false, c.el.dataset.id ?? "");
    }
    if (e.pointerId === c.pointer) this.endSlot(c, e, false);
  }

  private cancel(c: SlotControl, e: PointerEvent): void {
    if (e.pointerId === c.emptyTap) c.emptyTap = null;
    if (e.pointerId === c.pointer) this.endSlot(c, e, true);
  }

  private leave(c: SlotControl, e: PointerEvent): void {
    if (e.pointerId === c.emptyTap) c.emptyTap = null;
  }

  /**
   * Ends a slot's press: its release (or cancel) events are carried out. A normal release of a held slot whose
   * slot menu is open keeps the information shown, so that the menu stays for its buttons.
   */
  endSlot(c: SlotControl, e: PointerEvent | null, cancelled: boolean): void {
    c.pointer = null;
    this.clearTimer(c);
    toggleClass(c.el, "w6t-down", false);
    const held = c.press.holding;
    let events = cancelled || !e ? c.press.cancel() : c.press.up(e.clientX, e.clientY, now());
    if (!cancelled && e && held && this.seams.slotMenuOwner() === c) {
      events = events.filter((ev) => !(ev.kind === "info" && !ev.show));
    }
    this.runSlot(c, events);
    c.ref = null;
  }

  private runSlot(c: SlotControl, events: SlotPressEvent[]): void {
    const ref = c.ref;
    if (!ref) return;
    const hud = this.hud;
    const actions = hud.actions;
    for (const ev of events) {
      switch (ev.kind) {
        case "use":
          actions.useSlot(ref);
          break;
        case "info":
          if (ev.show) {
            hud.buzz(12);
            actions.slotInfo(ref, this.rectOnCanvas(c.el));
            this.seams.openSlotMenu(c, ref);
          } else {
            actions.slotInfo(null);
            this.seams.closeSlotMenu(false);
          }
          break;
        case "aim":
          this.aim.aimFrom(c.el, ref.slot, ev.x, ev.y, ev.phase, true, SLOT_AIM_REACH * hud.scale);
          break;
        case "drag":
          this.drag.dragGhost(c, ref, ev.x, ev.y);
          break;
        case "drop":
          this.drag.dropGhost(c, ref, ev.x, ev.y);
          break;
        case "dragCancel":
          this.drag.endDrag();
          break;
      }
    }
    this.schedule(c);
  }

  /** A timer for the information of a slot still pressed, when it falls due. */
  private schedule(c: SlotControl): void {
    this.clearTimer(c);
    if (c.pointer === null) return;
    const due = c.press.infoDue();
    if (due === null) return;
    c.timer = setTimeout(
      () => {
        c.timer = null;
        this.runSlot(c, c.press.tick(now()));
      },
      Math.max(0, due - now()),
    );
  }

  private clearTimer(c: SlotControl): void {
    if (c.timer !== null) clearTimeout(c.timer);
    c.timer = null;
  }

  /** The element's untransformed size round the centre of its box on screen, its corner on the canvas. */
  rectOnCanvas(el: HTMLElement): { x: number; y: number; w: number; h: number } {
    const box = el.getBoundingClientRect();
    const w = el.offsetWidth;
    const h = el.offsetHeight;
    const at = this.hud.actions.toCanvas(box.left + box.width / 2 - w / 2, box.top + box.height / 2 - h / 2);
    return { x: at.x, y: at.y, w, h };
  }

  // ---- ending ----

  /** Ends every slot press and the context press as cancelled. */
  cancelAll(): void {
    for (const c of this.controls) {
      c.emptyTap = null;
      if (c.pointer !== null) this.endSlot(c, null, true);
    }
    this.contextButton.cancel();
    this.drag.endDrag();
    this.aim.clearAim();
  }

  private dispose(): void {
    this.listen.abort();
  }
}

function itemIn(state: HudState | null, ref: SlotRef): SlotItem | null {
  const list = ref.bar === "skill" ? state?.skills : state?.quick;
  const item = Array.isArray(list) ? list[ref.slot] : null;
  return item !== null && typeof item === "object" ? item : null;
}
