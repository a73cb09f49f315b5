// The Customize HUD editor, the part of the mode that comes with its code: the mode's look on the HUD (rows
// split, the blocker, the marks), the panel, selecting and dragging elements, the name tags and the selection
// frame, size, opacity, hide, snap and reset, the two layout presets and practice with the edited layout. The
// mode itself (entering, the edit state, the presses it takes, Save and Quit) belongs to the feature, which
// hands the editor every press it takes and asks it for the layout that Save keeps.

import { tr } from "../../../lang/kitStrings";
import { type PresetIndex, switchPreset } from "../../settings/settings";
import { snapToEdge } from "../../settings/tweakSnap";
import { type EdgeBox, type HudEditable, type HudTweak, isShown } from "../../settings/tweaks";
import { hudEditables, unionRect } from "./editLabels";
import { addLook, isButton, markButtons } from "./editLook";
import { installEditorStyle } from "./editor.css";
import { buildEditPanel, type EditPanelControls, PANEL_MARGIN, placeEditPanel } from "./editPanel";
import { keptOffsets, keptTweaks, withLayout } from "./editSave";
import type { CustomizeHost } from "./editState";

export { savedLayout } from "./editSave";

/** A finger must travel this far before an element follows it, px. */
export const EDIT_DRAG_PX = 6;
/** Overlap on every side past which a moved button is marked as covering another, px. */
export const EDIT_OVERLAP_PX = 2;
/** The selection frame stands this far outside the selection, px. */
const FRAME_OUT = 4;
/** A name tag stands this far above its element, px. */
const TAG_ABOVE = 17;
/** The panel keeps clear of the selection grown by this much, px. */
const PANEL_CLEAR = 8;

interface EditDrag {
  pointer: number;
  editable: HudEditable;
  x0: number;
  y0: number;
  start: [number, number];
  moved: boolean;
}

const area = (a: EdgeBox, b: EdgeBox): number =>
  Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
  Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));

export class CustomizeEditor {
  private readonly c: CustomizeHost;
  private editSel: string | null = null;
  private editFrame: HTMLDivElement | null = null;
  private readonly editTags = new Map<string, HTMLDivElement>();
  private editCtl: EditPanelControls | null = null;
  private editPanelAt: [number, number] | null = null;
  private panelFoldedByHand = false;
  private panelDrag = false;
  private editPractice: HTMLButtonElement | null = null;
  private editDrag: EditDrag | null = null;
  private dragListen: AbortController | null = null;
  /** while the mode is open: the blocker over the HUD */
  private blocker: HTMLDivElement | null = null;
  /** while the mode is open: the box on the body that holds the editor's pieces, in the order they came */
  private box: HTMLDivElement | null = null;

  constructor(c: CustomizeHost) {
    this.c = c;
    installEditorStyle(c.hud.doc);
  }

  private get hud() {
    return this.c.hud;
  }

  private get doc(): Document {
    return this.c.hud.doc;
  }

  // ---- opening and closing ----

  /**
   * The mode opened (the feature entered it): its look on the HUD, the buttons placed before they are marked,
   * so that a button placed for the first time takes its marks after its place, then the panel.
   */
  open(): void {
    const hud = this.hud;
    this.blocker = addLook(hud);
    this.box = this.doc.createElement("div");
    this.doc.body.appendChild(this.box);
    this.c.replaceButtons();
    markButtons(this.c, true);
    this.buildPanel();
  }

  /** The mode closes: every piece of the editor and every mark it set go, and a drag ends. */
  close(): void {
    this.blocker?.remove();
    this.box?.remove();
    this.blocker = this.box = null;
    this.hud.element.classList.remove("w6t-editing");
    markButtons(this.c, false);
    this.endDrag();
    this.editCtl?.panel.remove();
    this.editPractice?.remove();
    this.editFrame?.remove();
    for (const tag of this.editTags.values()) tag.remove();
    this.editTags.clear();
    this.editFrame = this.editPractice = null;
    this.editCtl = null;
    this.editPanelAt = null;
    this.panelFoldedByHand = false;
    this.editSel = null;
    for (const el of this.doc.querySelectorAll(".w6t-editout")) el.classList.remove("w6t-editout");
    for (const el of this.doc.querySelectorAll(".w6t-editbad")) el.classList.remove("w6t-editbad");
  }

  /** Where the editor's pieces go on the body: the mode's own box. */
  private place(el: HTMLElement): void {
    (this.box ?? this.doc.body).appendChild(el);
  }

  // ---- presses ----

  /** Whether a press belongs to the page rather than to the editor. */
  private leavesEditor(e: Event): boolean {
    const target = e.target as Node | null;
    if (!target) return true;
    if (this.editCtl?.panel.contains(target) || this.editPractice?.contains(target)) return true;
    if (this.hud.element.contains(target)) return false;
    for (const ed of this.c.allEditables()) for (const el of ed.els()) if (el.contains(target)) return false;
    return true;
  }

  /** A click while the mode is active: swallowed unless it leaves the editor, so no button acts. */
  onClick(e: MouseEvent): void {
    if (this.leavesEditor(e)) return;
    e.stopPropagation();
    e.preventDefault();
  }

  /** A press while the mode is active. */
  onDown(e: PointerEvent): void {
    if (this.leavesEditor(e)) return;
    e.stopPropagation();
    e.preventDefault();
    this.press(e);
  }

  /** A press the editor takes: it selects what lies under it and starts to drag it. */
  press(e: PointerEvent): void {
    if (this.editDrag) return;
    const picked = this.pickAt(e.clientX, e.clientY);
    this.editSel = picked?.id ?? null;
    this.editRedraw();
    if (!picked) return;
    this.startDrag(picked, e);
  }

  /** The editable whose element box holding the point is the smallest. */
  private pickAt(x: number, y: number): HudEditable | null {
    let best: HudEditable | null = null;
    let bestArea = Number.POSITIVE_INFINITY;
    for (const ed of this.c.allEditables()) {
      for (const el of ed.els()) {
        const r = el.getBoundingClientRect();
        if (x < r.left || x > r.right || y < r.top || y > r.bottom) continue;
        const a = r.width * r.height;
        if (a < bestArea) {
          best = ed;
          bestArea = a;
        }
      }
    }
    return best;
  }

  private startOf(ed: HudEditable): [number, number] {
    if (ed.move === "spot") return this.c.editOffset(ed.id) ?? [0, 0];
    const t = this.c.tweakOf(ed.id);
    return [t?.x ?? 0, t?.y ?? 0];
  }

  private startDrag(ed: HudEditable, e: PointerEvent): void {
    this.editDrag = {
      pointer: e.pointerId,
      editable: ed,
      x0: e.clientX,
      y0: e.clientY,
      start: this.startOf(ed),
      moved: false,
    };
    for (const el of ed.els()) el.classList.add("w6t-editdrag");
    const win = this.doc.defaultView;
    if (!win) return;
    const listen = new AbortController();
    this.dragListen = listen;
    const options = { capture: true, signal: listen.signal };
    win.addEventListener("pointermove", (m) => this.onMove(m), options);
    win.addEventListener("pointerup", (m) => this.onUp(m), options);
    win.addEventListener("pointercancel", (m) => this.onUp(m), options);
  }

  /** A finger's move or lift that came while the code was on its way, after a press it takes. */
  finger(e: PointerEvent): void {
    if (e.type === "pointermove") this.onMove(e);
    else this.onUp(e);
  }

  private onMove(e: PointerEvent): void {
    const d = this.editDrag;
    if (!d || e.pointerId !== d.pointer || d.editable.move === "none") return;
    let dx = e.clientX - d.x0;
    let dy = e.clientY - d.y0;
    if (!d.moved && Math.hypot(dx, dy) < EDIT_DRAG_PX) return;
    d.moved = true;
    this.moveTo(d, dx, dy);
    // kept inside the HUD: each side past the root's side shortens the move by the overflow
    const box = unionRect(d.editable.els());
    const root = this.hud.element.getBoundingClientRect();
    if (box && root.width > 0) {
      let fix = false;
      if (box.left < root.left) {
        dx += root.left - box.left;
        fix = true;
      } else if (box.right > root.right) {
        dx -= box.right - root.right;
        fix = true;
      }
      if (box.top < root.top) {
        dy += root.top - box.top;
        fix = true;
      } else if (box.bottom > root.bottom) {
        dy -= box.bottom - root.bottom;
        fix = true;
      }
      if (fix) this.moveTo(d, dx, dy);
    }
    this.markOverlap(d.editable);
    this.editRedraw();
  }

  /** The dragged editable at its start plus the finger's travel (page px). */
  private moveTo(d: EditDrag, dx: number, dy: number): void {
    const k = this.hud.scale || 1;
    const at: [number, number] = [d.start[0] + dx / k, d.start[1] + dy / k];
    const ed = d.editable;
    if (ed.move === "spot") {
      this.c.setEditOffset(ed.id, at);
      const b = this.hud.buttons.get(ed.id);
      const spot = this.hud.spotOf(ed.id);
      if (b && spot) this.hud.placeSpot?.(b, spot);
    } else {
      this.setTweak(ed.id, { x: at[0], y: at[1] });
    }
    this.c.applyTweaks();
  }

  /** A moved layout button that covers another shown button is marked (a warning only). */
  private markOverlap(ed: HudEditable): void {
    if (ed.move !== "spot") return;
    const b = this.hud.buttons.get(ed.id);
    if (!b) return;
    const r = b.getBoundingClientRect();
    let bad = false;
    for (const [id, other] of this.hud.buttons) {
      if (id === ed.id || !isShown(other) || other.classList.contains("w6t-absent")) continue;
      const o = other.getBoundingClientRect();
      const w = Math.min(r.right, o.right) - Math.max(r.left, o.left);
      const h = Math.min(r.bottom, o.bottom) - Math.max(r.top, o.top);
      if (w > EDIT_OVERLAP_PX && h > EDIT_OVERLAP_PX) {
        bad = true;
        break;
      }
    }
    b.classList.toggle("w6t-editbad", bad);
  }

  private onUp(e: PointerEvent): void {
    if (this.editDrag && e.pointerId === this.editDrag.pointer) this.endDrag();
  }

  private endDrag(): void {
    this.dragListen?.abort();
    this.dragListen = null;
    const d = this.editDrag;
    this.editDrag = null;
    if (d) for (const el of d.editable.els()) el.classList.remove("w6t-editdrag");
  }

  // ---- the selection's values ----

  /** Every editable with the name the mode shows: the view's own, then the layer's. */
  private named(): HudEditable[] {
    const layer = this.hud.actions.editables?.() ?? [];
    return [...hudEditables(this.hud), ...(Array.isArray(layer) ? layer : [])];
  }

  private selected(): HudEditable | null {
    const id = this.editSel;
    return id === null ? null : (this.named().find((e) => e.id === id) ?? null);
  }

  private setTweak(id: string, patch: HudTweak): void {
    const edit = this.c.edit;
    if (!edit) return;
    edit.tweaks.set(id, { ...edit.tweaks.get(id), ...patch });
  }

  /** Merges a value into the selection's tweak; a hidden flag on what may not be hidden is dropped. */
  private editSet(patch: HudTweak): void {
    const ed = this.selected();
    if (!ed) return;
    const next = { ...patch };
    if (next.h !== undefined && !ed.hideable) delete next.h;
    this.setTweak(ed.id, next);
    this.editRedraw();
  }

  /** Moves an editable by a distance in HUD pixels. */
  private moveEditable(ed: HudEditable, dx: number, dy: number): void {
    if (ed.move === "spot") {
      const o = this.c.editOffset(ed.id) ?? [0, 0];
      this.c.setEditOffset(ed.id, [o[0] + dx, o[1] + dy]);
      const b = this.hud.buttons.get(ed.id);
      const spot = this.hud.spotOf(ed.id);
      if (b && spot) this.hud.placeSpot?.(b, spot);
    } else if (ed.move === "free") {
      const t = this.c.tweakOf(ed.id);
      this.setTweak(ed.id, { x: (t?.x ?? 0) + dx, y: (t?.y ?? 0) + dy });
    }
  }

  private editSnap(): void {
    const ed = this.selected();
    if (!ed || ed.move === "none") return;
    const box = unionRect(ed.els());
    if (!box) return;
    const r = this.hud.element.getBoundingClientRect();
    const root = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    const k = this.hud.scale || 1;
    const [dx, dy] = snapToEdge(box, root);
    this.moveEditable(ed, dx / k, dy / k);
    this.editRedraw();
  }

  private resetAll(): void {
    const edit = this.c.edit;
    if (!edit) return;
    edit.offsets.clear();
    edit.tweaks.clear();
    this.c.replaceButtons();
    this.hud.actions.customizeChanged(true);
    this.editRedraw();
  }

  private resetThis(): void {
    const edit = this.c.edit;
    const id = this.editSel;
    if (!edit || id === null) return;
    edit.tweaks.delete(id);
    edit.offsets.delete(id);
    this.c.replaceButtons();
    if (id === "btg") this.hud.actions.customizeChanged(true);
    this.editRedraw();
  }

  /** Switches to a layout preset; kept only if the player saves. */
  private editPreset(n: PresetIndex): void {
    const edit = this.c.edit;
    if (!edit) return;
    const hud = this.hud;
    const current = hud.settings.preset;
    if (current === n) return;
    const hideable = (id: string): boolean => this.c.allEditables().find((e) => e.id === id)?.hideable ?? true;
    const copy = withLayout(hud.settings, keptOffsets(edit.offsets), keptTweaks(edit.tweaks, hideable));
    const next = switchPreset(copy, n);
    hud.setSettings?.(next);
    this.c.edit = this.c.loadEdit(next.offsets, next.tweaks, false);
    this.c.splitRows();
    this.c.replaceButtons();
    hud.actions.customizeChanged(true);
    this.editRedraw();
  }

  /** Practice: the edited HUD works as in play until "Back to editor". */
  private setPractice(on: boolean): void {
    const edit = this.c.edit;
    if (!edit || edit.practicing === on) return;
    edit.practicing = on;
    this.endDrag();
    this.hud.element.classList.toggle("w6t-editing", !on);
    if (this.blocker) this.blocker.hidden = on;
    if (this.editCtl) this.editCtl.panel.hidden = on;
    if (on) {
      const b = this.doc.createElement("button");
      b.type = "button";
      b.className = "w6t-practice";
      b.textContent = tr("Back to editor");
      b.addEventListener("click", (e) => {
        e.stopPropagation();
        this.setPractice(false);
      });
      this.place(b);
      this.editPractice = b;
    } else {
      this.editPractice?.remove();
      this.editPractice = null;
    }
    this.editRedraw();
  }

  // ---- the panel ----

  private buildPanel(): void {
    const ctl = buildEditPanel(this.doc, {
      quit: () => this.c.endCustomize(false),
      save: () => this.c.endCustomize(true),
      preset: (n) => this.editPreset(n),
      reset: () => this.resetAll(),
      practice: () => this.setPractice(true),
      size: (v) => this.editSet({ s: v / 100 }),
      opacity: (v) => this.editSet({ a: v / 100 }),
      hide: () => {
        const t = this.editSel === null ? undefined : this.c.tweakOf(this.editSel);
        this.editSet({ h: t?.h !== true });
      },
      snap: () => this.editSnap(),
      resetThis: () => this.resetThis(),
      folded: (byHand) => {
        this.panelFoldedByHand = byHand;
        this.editRedraw();
      },
      moved: (at) => {
        this.editPanelAt = at;
        if (this.editCtl) placeEditPanel(this.editCtl.panel, at);
      },
      dragging: (on) => {
        this.panelDrag = on;
      },
    });
    this.editCtl = ctl;
    this.place(ctl.panel);
    placeEditPanel(ctl.panel, null);
  }

  // ---- drawing ----

  editRedraw(): void {
    const edit = this.c.edit;
    if (!edit) return;
    this.c.applyTweaks();
    const active = !edit.practicing;
    const editables = this.named();
    const drawn = new Set<string>();
    for (const ed of editables) {
      const els = ed.els();
      if (isButton(this.hud, ed)) continue;
      for (const el of els) el.classList.toggle("w6t-editout", active);
      if (!active || els.length === 0) continue;
      const box = unionRect(els);
      if (!box) continue;
      drawn.add(ed.id);
      this.drawTag(ed, box);
    }
    for (const [id, tag] of this.editTags) {
      if (drawn.has(id)) continue;
      tag.remove();
      this.editTags.delete(id);
    }
    const sel = this.selected();
    const selBox = sel && active ? unionRect(sel.els()) : null;
    this.drawFrame(selBox);
    this.drawPanel(sel, selBox);
  }

  private drawTag(ed: HudEditable, box: EdgeBox): void {
    let tag = this.editTags.get(ed.id);
    if (!tag) {
      tag = this.doc.createElement("div");
      tag.className = "w6t-edittag";
      this.place(tag);
      this.editTags.set(ed.id, tag);
    }
    const hidden = this.c.tweakOf(ed.id)?.h === true;
    const text = hidden ? `${ed.label} (${tr("hidden")})` : ed.label;
    if (tag.textContent !== text) tag.textContent = text;
    tag.classList.toggle("w6t-sel", ed.id === this.editSel);
    tag.style.left = `${Math.round(box.left)}px`;
    tag.style.top = `${Math.round(Math.max(0, box.top - TAG_ABOVE))}px`;
  }

  private drawFrame(box: EdgeBox | null): void {
    if (!box) {
      if (this.editFrame) this.editFrame.hidden = true;
      return;
    }
    if (!this.editFrame) {
      this.editFrame = this.doc.createElement("div");
      this.editFrame.className = "w6t-editsel";
      this.place(this.editFrame);
    }
    const f = this.editFrame;
    f.hidden = false;
    f.style.left = `${Math.round(box.left - FRAME_OUT)}px`;
    f.style.top = `${Math.round(box.top - FRAME_OUT)}px`;
    f.style.width = `${Math.round(box.right - box.left + 2 * FRAME_OUT)}px`;
    f.style.height = `${Math.round(box.bottom - box.top + 2 * FRAME_OUT)}px`;
  }

  private drawPanel(sel: HudEditable | null, selBox: EdgeBox | null): void {
    const ctl = this.editCtl;
    if (!ctl) return;
    if (!this.panelDrag) {
      const folded = sel === null || this.panelFoldedByHand;
      ctl.panel.classList.toggle("w6t-collapsed", folded);
      ctl.fold.textContent = folded ? "▼" : "▲";
      placeEditPanel(ctl.panel, this.editPanelAt);
      if (selBox) this.movePanelOff(ctl.panel, selBox);
    }
    ctl.name.textContent = sel ? sel.label : "";
    ctl.name.hidden = !sel;
    ctl.hint.hidden = !!sel;
    const t = sel ? this.c.tweakOf(sel.id) : undefined;
    const hidden = t?.h === true;
    ctl.size.disabled = ctl.opacity.disabled = ctl.resetThis.disabled = !sel;
    ctl.snap.disabled = !sel || sel.move === "none";
    ctl.hide.disabled = !sel?.hideable;
    ctl.hide.textContent = tr(hidden ? "Show" : "Hide");
    ctl.hide.classList.toggle("w6t-on", hidden);
    const size = Math.round((t?.s ?? 1) * 100);
    const alpha = Math.round((t?.a ?? 1) * 100);
    ctl.size.value = String(size);
    ctl.sizeOut.textContent = size + "%";
    ctl.opacity.value = String(alpha);
    ctl.opacityOut.textContent = alpha + "%";
    const preset = this.hud.settings.preset ?? 0;
    ctl.presets.forEach((b, i) => {
      b.classList.toggle("w6t-on", i === preset);
    });
  }

  /** Moves the panel off the selection to the first place with the least overlap. */
  private movePanelOff(panel: HTMLElement, sel: EdgeBox): void {
    const grown = {
      left: sel.left - PANEL_CLEAR,
      top: sel.top - PANEL_CLEAR,
      right: sel.right + PANEL_CLEAR,
      bottom: sel.bottom + PANEL_CLEAR,
    };
    const r = panel.getBoundingClientRect();
    const box = (x: number, y: number): EdgeBox => ({ left: x, top: y, right: x + r.width, bottom: y + r.height });
    if (area(box(r.left, r.top), grown) === 0) return;
    const win = this.doc.defaultView;
    const vw = win?.innerWidth ?? 0;
    const vh = win?.innerHeight ?? 0;
    const m = PANEL_MARGIN;
    const cx = (vw - r.width) / 2;
    const cy = (vh - r.height) / 2;
    const right = vw - r.width - m;
    const bottom = vh - r.height - m;
    const places: [number, number][] = [
      [cx, cy],
      [cx, m],
      [cx, bottom],
      [m, cy],
      [right, cy],
      [m, m],
      [right, m],
      [m, bottom],
      [right, bottom],
    ];
    let best = places[0];
    let least = Number.POSITIVE_INFINITY;
    for (const p of places) {
      const a = area(box(p[0], p[1]), grown);
      if (a < least) {
        least = a;
        best = p;
      }
      if (a === 0) break;
    }
    panel.style.left = `${Math.round(best[0])}px`;
    panel.style.top = `${Math.round(best[1])}px`;
  }
}
