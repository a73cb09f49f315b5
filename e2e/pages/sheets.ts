// One touch view over an empty page with its sheet stack, driven from the browser test through window.sheets:
// PC-look sheets whose builds draw a long list of rows and record every render, and plain sheets.

import { TouchHud } from "../../touch/hud/hud";
import type { HudActions } from "../../touch/layer/intents";
import { defaultSettings } from "../../touch/settings/settingsStore";
import type { ClassicSheetSpec } from "../../touch/sheets/classicSheetHost";
import { SheetStack } from "../../touch/sheets/sheetStack";
// as every plain sheet's module, the page brings the sheets' drawing along
import "../../touch/sheets/sheetDrawing";

/** The skin atlas, addressed as the HUD page passes it. */
const ATLAS = "ui/gamemenu/atlases/interface_main.png";

export interface Render {
  id: string;
  scale: number;
  upright: boolean;
  /** page clock at the render */
  at: number;
}

export interface OpenOptions {
  need: [number, number];
  needUpright?: [number, number];
  window?: string;
  title?: string;
  rows?: number;
}

const renders: Render[] = [];
const closes: string[] = [];
const lifts: number[] = [];
let hud: TouchHud | null = null;
let stack: SheetStack | null = null;

document.addEventListener("pointerup", () => lifts.push(performance.now()), { capture: true });

function mount(classic: boolean): void {
  hud?.dispose();
  const root = document.getElementById("hud") as HTMLElement;
  hud = new TouchHud(root, { skin: classic ? { atlas: ATLAS } : null }, defaultSettings(), {} as HudActions);
  stack = new SheetStack(hud);
}

function sheets(): SheetStack {
  if (!stack) throw new Error("mount first");
  return stack;
}

function open(id: string, options: OpenOptions): void {
  const spec: ClassicSheetSpec = {
    id,
    title: options.title ?? "Option",
    window: options.window ?? "skill",
    need: options.need,
    needUpright: options.needUpright,
    build: (body, _art, scale, upright) => {
      renders.push({ id, scale, upright, at: performance.now() });
      const list = document.createElement("div");
      list.className = "rows";
      for (let i = 0; i < (options.rows ?? 4); i++) {
        const row = document.createElement("button");
        row.className = "row";
        row.textContent = `Row ${i}`;
        row.style.cssText = `display:block;width:${Math.round(200 * scale)}px;height:${Math.round(48 * scale)}px`;
        list.appendChild(row);
      }
      body.appendChild(list);
    },
    onClose: () => closes.push(id),
  };
  sheets().classicHost.showClassicSheet(spec);
}

/** What stands on the stack: the top sheet and the one under it, by PC-look id or "plain". */
function stacked(): { top: string | null; under: string | null; count: number } {
  const s = sheets();
  const name = (el: HTMLElement | null) => (el ? (el.dataset.classic ?? "plain") : null);
  return { top: name(s.sheet), under: name(s.under), count: document.querySelectorAll(".w6t-sheet").length };
}

const api = {
  mount,
  open,
  plain: (title: string) => {
    sheets().sheetShell(title);
  },
  refresh: (id: string) => sheets().classicHost.refreshClassicSheet(id),
  closeTop: () => sheets().closeTop(),
  stacked,
  sheetArtLoaded: () => hud?.sheetArt != null,
  renders,
  closes,
  lifts,
};
export type SheetsPage = typeof api;

declare global {
  interface Window {
    sheets: SheetsPage;
  }
}

window.sheets = api;
