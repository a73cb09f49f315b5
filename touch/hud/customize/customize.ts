// Customize HUD as the frame sees it at all times: the tweaks applied to every editable (the view's own and
// the layer's), the edit state while the mode is open (the offsets and tweaks being edited) and the way in.
// The editor itself (panel, selection, dragging, presets, practice) is loaded on the first entry.

import type { OffsetMap } from "../../settings/tweaks";
import { applyTweak, type HudEditable, type HudTweak, type TweakMap } from "../../settings/tweaks";
import type { CustomizeLinks, HudFrame } from "../frame";
import { hudEditables } from "./editables";
import type { CustomizeEditor } from "./editor";
import type { CustomizeHost, EditState } from "./editState";

type EditorModule = typeof import("./editor");

export class HudCustomize implements CustomizeLinks, CustomizeHost {
  readonly hud: HudFrame;
  /** the edit state while the mode is open, else none */
  edit: EditState | null = null;
  private editor: CustomizeEditor | null = null;
  private editorLoad: Promise<EditorModule | null> | null = null;
  private wantStart = false;
  /** some element carried a tweak after the last pass */
  private tweaked = false;
  /** which buttons were present at the last pass */
  private presence = "";
  private disposed = false;

  constructor(hud: HudFrame) {
    this.hud = hud;
    hud.onDispose(() => {
      this.disposed = true;
      this.wantStart = false;
      this.editor?.dispose();
    });
  }

  get customizing(): boolean {
    return this.edit !== null;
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

  /** The view's editables, then the layer's. */
  allEditables(): HudEditable[] {
    const layer = this.hud.actions.editables?.() ?? [];
    return [...hudEditables(this.hud), ...(Array.isArray(layer) ? layer : [])];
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

  /** Enters the mode (the editor loads on the first entry). */
  startCustomize(): void {
    if (this.disposed || this.edit || this.hud.portrait) return;
    if (this.editor) {
      this.editor.start();
      return;
    }
    this.wantStart = true;
    // the editor lists the layer's pieces as it opens, so their code (the gauge's) comes with its own
    this.editorLoad ??= Promise.all([import("./editor"), this.hud.actions.customizeParts?.()]).then(
      ([mod]) => mod,
      (err: unknown) => {
        this.editorLoad = null;
        console.error("[hud] Customize HUD failed to load:", err);
        return null;
      },
    );
    void this.editorLoad.then((mod) => {
      if (!mod || this.disposed || !this.wantStart) return;
      this.wantStart = false;
      this.editor ??= new mod.CustomizeEditor(this);
      this.editor.start();
    });
  }

  endCustomize(save: boolean): void {
    this.editor?.end(save);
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
