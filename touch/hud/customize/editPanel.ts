// The Customize HUD panel: a fixed box in the document body, outside the HUD root, with its head (title, the
// selected element's name or the hint, Quit, Save, fold) and its folding body (presets, Reset, Practice, the
// Size and Opacity sliders, Hide, Snap to edge, Reset this). Presses on it never reach what lies below. It
// is dragged by its head and kept 4 px inside the viewport.

import { tr } from "../../../lang/kitStrings";

/** What the panel's controls do; the editor answers them. */
export interface EditPanelActions {
  quit(): void;
  save(): void;
  preset(n: 0 | 1): void;
  reset(): void;
  practice(): void;
  size(value: number): void;
  opacity(value: number): void;
  hide(): void;
  snap(): void;
  resetThis(): void;
  /** the player folded or opened the body */
  folded(byHand: boolean): void;
  /** the head was dragged to a new place */
  moved(at: [number, number]): void;
  /** a head drag began or ended */
  dragging(on: boolean): void;
}

export interface EditPanelControls {
  panel: HTMLDivElement;
  name: HTMLElement;
  hint: HTMLElement;
  fold: HTMLButtonElement;
  presets: [HTMLButtonElement, HTMLButtonElement];
  size: HTMLInputElement;
  sizeOut: HTMLOutputElement;
  opacity: HTMLInputElement;
  opacityOut: HTMLOutputElement;
  hide: HTMLButtonElement;
  snap: HTMLButtonElement;
  resetThis: HTMLButtonElement;
}

/** Margin the panel keeps from every viewport edge, px. */
export const PANEL_MARGIN = 4;

function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string): HTMLElementTagNameMap[K] {
  const e = doc.createElement(tag);
  e.className = className;
  return e;
}

function button(doc: Document, label: string, className: string, run: () => void): HTMLButtonElement {
  const b = el(doc, "button", "w6t-epbtn" + (className ? " " + className : ""));
  b.type = "button";
  b.textContent = tr(label);
  b.addEventListener("click", (e) => {
    e.stopPropagation();
    run();
  });
  return b;
}

function slider(
  doc: Document,
  label: string,
  min: number,
  max: number,
  set: (v: number) => void,
): [HTMLElement, HTMLInputElement, HTMLOutputElement] {
  const half = el(doc, "label", "w6t-ephalf");
  const name = el(doc, "span", "");
  name.textContent = tr(label);
  const input = el(doc, "input", "");
  input.type = "range";
  input.min = String(min);
  input.max = String(max);
  input.step = "5";
  const out = el(doc, "output", "");
  input.addEventListener("input", () => {
    out.textContent = input.value + "%";
    set(Number(input.value));
  });
  half.append(name, input, out);
  return [half, input, out];
}

export function buildEditPanel(doc: Document, act: EditPanelActions): EditPanelControls {
  const panel = el(doc, "div", "w6t-editpanel w6t-collapsed");
  const head = el(doc, "div", "w6t-ephead");
  const title = el(doc, "span", "");
  title.textContent = tr("Customize HUD");
  const name = el(doc, "span", "w6t-epname");
  const hint = el(doc, "span", "w6t-ephint");
  hint.textContent = tr("Tap a control to change it");
  const quit = button(doc, "Quit", "w6t-eptop w6t-quit", () => act.quit());
  const save = button(doc, "Save", "w6t-eptop w6t-save", () => act.save());
  const fold = el(doc, "button", "w6t-epmini");
  fold.type = "button";
  fold.textContent = "▼";
  fold.addEventListener("click", (e) => {
    e.stopPropagation();
    act.folded(!panel.classList.contains("w6t-collapsed"));
  });
  head.append(title, name, hint, quit, save, fold);

  const body = el(doc, "div", "w6t-epbody");
  const row1 = el(doc, "div", "w6t-eprow");
  const presets: [HTMLButtonElement, HTMLButtonElement] = [
    button(doc, "Preset 1", "", () => act.preset(0)),
    button(doc, "Preset 2", "", () => act.preset(1)),
  ];
  row1.append(
    ...presets,
    button(doc, "Reset", "", () => act.reset()),
    button(doc, "Practice", "", () => act.practice()),
  );
  const row2 = el(doc, "div", "w6t-epsliders");
  const [sizeHalf, size, sizeOut] = slider(doc, "Size", 50, 200, (v) => act.size(v));
  const [opacityHalf, opacity, opacityOut] = slider(doc, "Opacity", 20, 100, (v) => act.opacity(v));
  row2.append(sizeHalf, opacityHalf);
  const row3 = el(doc, "div", "w6t-eprow");
  const hide = button(doc, "Hide", "", () => act.hide());
  const snap = button(doc, "Snap to edge", "", () => act.snap());
  const resetThis = button(doc, "Reset this", "", () => act.resetThis());
  row3.append(hide, snap, resetThis);
  body.append(row1, row2, row3);
  panel.append(head, body);

  // nothing on the panel reaches the HUD or the world below
  for (const type of ["pointerdown", "pointerup", "click", "touchstart"]) {
    panel.addEventListener(type, (e) => e.stopPropagation());
  }
  dragByHead(doc, panel, head, act);
  return { panel, name, hint, fold, presets, size, sizeOut, opacity, opacityOut, hide, snap, resetThis };
}

/** A press on the head, not on a button, drags the panel from where it was. */
function dragByHead(doc: Document, panel: HTMLElement, head: HTMLElement, act: EditPanelActions): void {
  const win = doc.defaultView;
  head.addEventListener("pointerdown", (e) => {
    if (!win || (e.target as Element | null)?.closest("button")) return;
    e.preventDefault();
    const id = e.pointerId;
    const r = panel.getBoundingClientRect();
    const x0 = e.clientX - r.left;
    const y0 = e.clientY - r.top;
    act.dragging(true);
    const move = (m: PointerEvent): void => {
      if (m.pointerId !== id) return;
      act.moved([m.clientX - x0, m.clientY - y0]);
    };
    const end = (m: PointerEvent): void => {
      if (m.pointerId !== id) return;
      win.removeEventListener("pointermove", move, true);
      win.removeEventListener("pointerup", end, true);
      win.removeEventListener("pointercancel", end, true);
      act.dragging(false);
    };
    win.addEventListener("pointermove", move, true);
    win.addEventListener("pointerup", end, true);
    win.addEventListener("pointercancel", end, true);
  });
}

/** Places the panel at its chosen spot, or centred; clamped 4 px inside the viewport, rounded. */
export function placeEditPanel(panel: HTMLElement, at: readonly [number, number] | null): void {
  const win = panel.ownerDocument.defaultView;
  const vw = win?.innerWidth ?? 0;
  const vh = win?.innerHeight ?? 0;
  const r = panel.getBoundingClientRect();
  let x = at ? at[0] : (vw - r.width) / 2;
  let y = at ? at[1] : (vh - r.height) / 2;
  x = Math.max(PANEL_MARGIN, Math.min(x, vw - r.width - PANEL_MARGIN));
  y = Math.max(PANEL_MARGIN, Math.min(y, vh - r.height - PANEL_MARGIN));
  panel.style.left = `${Math.round(x)}px`;
  panel.style.top = `${Math.round(y)}px`;
}
