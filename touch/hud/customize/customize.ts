// Customize HUD as the frame sees it at all times: the tweaks applied to every editable (the view's own and
// the layer's), and the mode itself: entering and leaving it, its edit state (the offsets and tweaks being
// edited), and the presses it takes. The editor (the mode's look on the HUD, the panel, name tags, selection,
// dragging, presets, practice, the layout Save keeps) comes with its code on the first entry; until it is here
// the mode is already on for everyone who asks and what it tells has been told, and the presses it took are
// handed to it on its arrival, so that the page ends where it would have ended with the editor loaded.

import { reportLoadFailure } from "../../dom/reportFailure";
import { LateCode } from "../../late/lateCode";
import type { TouchSettings } from "../../settings/settings";
import type { OffsetMap } from "../../settings/tweaks";
import { applyTweak, type HudEditable, type HudTweak, isShown, type TweakMap } from "../../settings/tweaks";
import type { CustomizeLinks, HudFrame } from "../frame";
import { MENU_BAR_ROWS, UNHIDEABLE_IDS, viewEditables } from "./editables";
import type { CustomizeEditor } from "./editor";
import { EditPresses } from "./editPresses";
import type { CustomizeHost, EditState } from "./editState";

type EditorModule = typeof import("./editor");

export class HudCustomize implements CustomizeLinks, CustomizeHost {
  readonly hud: HudFrame;
  /** the edit state while the mode is open, else none */
  edit: EditState | null = null;
  /** the editor, once its code is here and it opened in the mode */
  private editor: CustomizeEditor | null = null;
  /** the editor's code, with that of the layer's pieces it lists (the gauge's) */
  private readonly code: LateCode<EditorModule>;
  private readonly presses: EditPresses;
  /** a copy of the settings at entry, which Quit restores */
  private editStart: TouchSettings | null = null;
  /** counts the entries, so that what a left run asked of the editor's code does not reach the next */
  private run = 0;
  /** some element carried a tweak after the last pass */
  private tweaked = false;
  /** which buttons were present at the last pass */
  private presence = "";
  private disposed = false;

  constructor(hud: HudFrame) {
    this.hud = hud;
    this.code = new LateCode<EditorModule>(
      () => Promise.all([import("./editor"), hud.actions.customizeParts?.()]).then(([mod]) => mod),
      "Customize HUD",
      (what, error) => {
        reportLoadFailure(what, error);
        // a mode without its panel could not be left: it ends as Quit ends it
        if (!this.editor) this.endCustomize(false);
      },
    );
    this.presses = new EditPresses(this, (use) => this.later(use));
    hud.onDispose(() => {
      this.disposed = true;
      if (this.edit) {
        this.closeMode();
        hud.actions.customizeChanged(false);
      }
      this.code.drop();
    });
  }

  get customizing(): boolean {
    return this.edit !== null;
  }

  /** Fetches the editor's code ahead of its first use (the idle fetching). */
  fetch(): Promise<unknown> {
    return this.code.fetch();
  }

  editOffset(id: string): [number, number] | null {
    if (!this.edit) return null;
    const o = this.edit.offsets.get(id);
    return o ? [o[0], o[1]] : [0, 0];
  }

  setEditOffset(id: string, offset: [number, number]): void {
    if (this.edit) this.edit.offsets.set(id, [offset[0], offset[1]]);
  }

  /** The tweak of an id: the edited one while the mode is open, else the saved one. */
  tweakOf(id: string): HudTweak | undefined {
    if (this.edit) return this.edit.tweaks.get(id);
    const saved: TweakMap | undefined = this.hud.settings.tweaks;
    return saved && Object.hasOwn(saved, id) ? saved[id] : undefined;
  }

  /** The view's editables (named by their ids), then the layer's. */
  allEditables(): HudEditable[] {
    const layer = this.hud.actions.editables?.() ?? [];
    return [...viewEditables(this.hud), ...(Array.isArray(layer) ? layer : [])];
  }

  /** Applies the current tweaks to every editable; a row's tweak covers its buttons that have none of their own. */
  applyTweaks(): void {
    if (this.disposed) return;
    const saved = this.hud.settings.tweaks;
    const any = this.edit !== null || (!!saved && Object.keys(saved).length > 0);
    // Nothing tweaked now or before: nothing to write (the common case, on every slot pass).
    if (!any && !this.tweaked) return;
    this.tweaked = any;
    this.presence = this.presenceKey();
    const editing = this.edit !== null && !this.edit.practicing;
    const k = this.hud.scale;
    for (const group of this.groups()) {
      const els = group.els();
      if (els.length === 0) continue;
      const tweak = this.tweakOf(group.id);
      const origins = els.length > 1 && (tweak?.s ?? 1) !== 1 ? blockOrigins(els) : null;
      els.forEach((el, i) => {
        applyTweak(el, tweak, k, {
          free: group.move === "free",
          corner: group.corner === true,
          editing,
          origin: origins?.[i],
        });
      });
    }
  }

  /**
   * Applies the tweaks again when a button came or went since the last pass: a button that waits for its
   * state (the pet, the Q-Box, a toggle) was left out of the pass while it was away, and a row's buttons
   * scale as one block from the top-left of those present.
   */
  refreshTweaks(): void {
    if (this.disposed || !this.tweaked) return;
    if (this.presenceKey() !== this.presence) this.applyTweaks();
  }

  /** One mark per button: away (absent or hidden) or present. */
  private presenceKey(): string {
    let key = "";
    for (const b of this.hud.buttons.values()) key += b.hidden || b.classList.contains("w6t-absent") ? "0" : "1";
    return key;
  }

  /** The editables as the tweaks see them: a row with a tweak gathers its buttons that have none. */
  groups(): HudEditable[] {
    const members = new Map<string, HudEditable[]>();
    const order: (HudEditable | string)[] = [];
    for (const e of this.allEditables()) {
      if (e.row && !this.tweakOf(e.id) && this.tweakOf(e.row)) {
        const list = members.get(e.row);
        if (list) list.push(e);
        else {
          members.set(e.row, [e]);
          order.push(e.row);
        }
      } else order.push(e);
    }
    return order.map((item) => (typeof item === "string" ? rowEditable(item, members.get(item) ?? []) : item));
  }

  // ---- entering and leaving ----

  /**
   * Enters the mode. What it tells and what others ask of it are at once; its look and its panel come with the
   * editor (at once when its code is here, else on its arrival, before the presses it took meanwhile).
   */
  startCustomize(): void {
    const hud = this.hud;
    if (this.disposed || this.edit || hud.portrait) return;
    const sheets = hud.features.sheets;
    sheets?.classicHost?.closeClassicSheet("options");
    for (let i = 0; i < 2 && sheets?.sheetIsOpen?.(); i++) sheets.closeSheet?.();
    hud.wake?.();
    this.run++;
    this.editStart = { ...hud.settings };
    this.edit = this.loadEdit(hud.settings.offsets, hud.settings.tweaks, true);
    // at once, on the screen as it stands at the entry: a button that a later push brings keeps its copy as is
    this.splitRows();
    this.later((editor) => editor.open());
    this.presses.listen(true);
    hud.actions.customizeChanged(true);
    this.later((editor) => editor.editRedraw());
  }

  /**
   * Leaves the mode: Save hands the edited layout to the settings, Quit restores the settings of the entry. Save
   * is the panel's, which comes with the editor's code: a Save asked before (nothing in the page asks one) keeps
   * the layout of the entry, handed on once that code is here.
   */
  endCustomize(save: boolean): void {
    const edit = this.edit;
    if (!edit) return;
    const hud = this.hud;
    const editables = this.allEditables();
    this.closeMode();
    hud.actions.customizeChanged(false);
    if (!save) {
      if (this.editStart) hud.setSettings?.(this.editStart);
      this.replaceButtons();
      hud.fitMoved?.();
      this.applyTweaks();
      return;
    }
    const settings = hud.settings;
    const hideable = (id: string): boolean => editables.find((e) => e.id === id)?.hideable ?? true;
    this.code.with((mod) => hud.actions.settingsChanged(mod.savedLayout(settings, edit, hideable)));
  }

  /** Runs `use` with the editor of this run: at once when it is here, else on its arrival in the order asked. */
  private later(use: (editor: CustomizeEditor) => void): void {
    const run = this.run;
    this.code.with((mod) => {
      if (this.run !== run || !this.edit) return;
      this.editor ??= new mod.CustomizeEditor(this);
      use(this.editor);
    });
  }

  /** The editor, when its code is here. */
  get loaded(): CustomizeEditor | null {
    return this.editor;
  }

  /** Closes the mode and practice; the editor removes every piece it added and every mark it set. */
  private closeMode(): void {
    this.presses.listen(false);
    this.editor?.close();
    this.edit = null;
  }

  /** Places every movable button again at its (edited) offset. */
  replaceButtons(): void {
    const hud = this.hud;
    for (const spot of hud.spots ?? []) {
      if (!hud.isEditable?.(spot)) continue;
      const b = hud.buttons.get(spot.id);
      if (b) hud.placeSpot?.(b, spot);
    }
  }

  /**
   * A whole-row tweak becomes a copy on each button of the row that has none of its own, each button then
   * shifted so that nothing moves on screen.
   */
  splitRows(): void {
    const edit = this.edit;
    if (!edit) return;
    const rows = MENU_BAR_ROWS.map(([, row]) => row).filter((row) => edit.tweaks.has(row));
    if (rows.length === 0) return;
    this.applyTweaks();
    const editables = this.allEditables();
    const moved: [string, DOMRect][] = [];
    for (const row of rows) {
      const t = edit.tweaks.get(row) ?? {};
      edit.tweaks.delete(row);
      for (const e of editables) {
        if (e.row !== row || edit.tweaks.has(e.id)) continue;
        const copy: HudTweak = { ...t };
        if (UNHIDEABLE_IDS.has(e.id)) delete copy.h;
        edit.tweaks.set(e.id, copy);
        const b = this.hud.buttons.get(e.id);
        if (b && isShown(b)) moved.push([e.id, b.getBoundingClientRect()]);
      }
    }
    this.applyTweaks();
    const k = this.hud.scale || 1;
    for (const [id, before] of moved) {
      const b = this.hud.buttons.get(id);
      const t = edit.tweaks.get(id);
      if (!b || !t) continue;
      const after = b.getBoundingClientRect();
      t.x = (t.x ?? 0) + (before.left - after.left) / k;
      t.y = (t.y ?? 0) + (before.top - after.top) / k;
    }
    this.applyTweaks();
  }

  /**
   * The edit state from a settings record: its offsets and copies of its tweaks. On entry the offsets the
   * view pulled back on screen take precedence, so that nothing jumps when the mode opens.
   */
  loadEdit(offsets: OffsetMap | undefined, tweaks: TweakMap | undefined, pulledBack: boolean): EditState {
    const edit: EditState = { offsets: new Map(), tweaks: new Map(), practicing: false };
    if (offsets) for (const id of Object.keys(offsets)) edit.offsets.set(id, [offsets[id][0], offsets[id][1]]);
    if (pulledBack) for (const [id, o] of this.hud.shownOffsets ?? []) edit.offsets.set(id, [o[0], o[1]]);
    if (tweaks) for (const id of Object.keys(tweaks)) edit.tweaks.set(id, { ...tweaks[id] });
    return edit;
  }
}

/** A whole menu-bar row as one editable. */
function rowEditable(id: string, members: readonly HudEditable[]): HudEditable {
  return { id, label: id, els: () => members.flatMap((m) => m.els()), move: "free", hideable: true };
}

/** Per element, the transform origin that makes a group of elements scale as one block from its top-left. */
function blockOrigins(els: readonly HTMLElement[]): string[] {
  for (const el of els) {
    el.style.scale = "";
    el.style.translate = "";
  }
  const boxes = els.map((el) => el.getBoundingClientRect());
  const left = Math.min(...boxes.map((b) => b.left));
  const top = Math.min(...boxes.map((b) => b.top));
  return boxes.map((b) => `${Math.round(left - b.left)}px ${Math.round(top - b.top)}px`);
}
