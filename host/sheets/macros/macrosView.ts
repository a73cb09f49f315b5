// The chat macro lines: a hint, then one row per line (its key, a text field and "Say") in a framed list,
// and "OK" under it. The fields keep their focus and caret when the game echoes an edit and the sheet is
// drawn again, so the keyboard stays open while the player types.

import { classicTextButton } from "../../../classic/art/textButton";
import type { WindowArtMap } from "../../../classic/art/windowArt";
import type { FieldFocus } from "../fieldFocus";
import { artAtlas, docRoom } from "../sheetDraw";
import { lineBox, SHEET_FONT } from "../sheetPieces";

export interface MacrosViewModel {
  lines: readonly string[];
  keys: readonly string[];
  /** the most characters a line holds */
  limit: number;
  ok: string;
  say: string;
  hint: string;
  /** keeps a field's focus across draws */
  focus: FieldFocus;
}

export interface MacrosViewHandlers {
  /** each input, with the field's text; a text it gives back replaces the field's */
  edit(line: number, text: string, field: HTMLInputElement): void;
  say(line: number): void;
  ok(): void;
}

/** The button art of the chat macro window. */
export function macroButtonAtlas(art: WindowArtMap | null): string | null {
  return artAtlas(art, "BASIC_TEXT_BUTTON_IMAGE_LEFT18", "BASIC_WINDOW_TITLE_LEFT_F");
}

/** The hint line over a sheet's list. */
export function sheetHint(doc: Document, text: string, k: number): HTMLDivElement {
  const hint = doc.createElement("div");
  hint.textContent = text;
  const st = hint.style;
  st.fontSize = `${Math.round(11 * k)}px`;
  st.lineHeight = `${Math.round(14 * k)}px`;
  st.color = "#a0a0a0";
  st.whiteSpace = "normal";
  st.overflowWrap = "anywhere";
  st.flex = "none";
  return hint;
}

export function macrosView(
  doc: Document,
  body: HTMLElement,
  art: WindowArtMap | null,
  k: number,
  view: MacrosViewModel,
  handlers: MacrosViewHandlers,
): void {
  const scaled = (v: number): number => Math.round(v * k);
  const { w: W, h: H } = docRoom(doc);
  const atlas = macroButtonAtlas(art);
  const column = doc.createElement("div");
  const cs = column.style;
  cs.display = "flex";
  cs.flexDirection = "column";
  cs.gap = `${scaled(4)}px`;
  cs.width = `${Math.min(W - 48, scaled(376))}px`;
  cs.maxHeight = `${Math.max(220, H - 48 - scaled(18))}px`;
  cs.fontFamily = SHEET_FONT;
  column.append(sheetHint(doc, view.hint, k));

  const rowHeight = 44 + 2 * scaled(2);
  const { box, inner } = lineBox(
    doc,
    art,
    "OPTION",
    `height:${view.lines.length * rowHeight + 2}px;min-height:88px;flex:0 1 auto`,
  );
  const fields: [string, HTMLInputElement][] = [];
  view.lines.forEach((text, line) => {
    const row = doc.createElement("div");
    row.setAttribute("data-macro", String(line));
    const rs = row.style;
    rs.display = "flex";
    rs.alignItems = "center";
    rs.gap = `${scaled(5)}px`;
    rs.minHeight = "44px";
    rs.padding = `${scaled(2)}px ${scaled(6)}px`;
    rs.boxSizing = "border-box";
    const key = doc.createElement("span");
    key.textContent = view.keys[line] ?? "";
    const ks = key.style;
    ks.width = `${scaled(44)}px`;
    ks.flex = "none";
    ks.fontSize = `${scaled(12)}px`;
    ks.color = "#d3d3d3";
    ks.whiteSpace = "nowrap";
    const field = doc.createElement("input");
    field.type = "text";
    field.maxLength = view.limit;
    field.value = text;
    field.autocomplete = "off";
    field.spellcheck = false;
    field.setAttribute("autocorrect", "off");
    field.setAttribute("data-macro-text", String(line));
    const fs = field.style;
    fs.flex = "1 1 auto";
    fs.minWidth = "0";
    fs.height = `${Math.max(36, scaled(18))}px`;
    fs.boxSizing = "border-box";
    fs.color = "#ffffff";
    fs.background = "#0d0d08";
    fs.border = "1px solid #5a5a5a";
    fs.fontFamily = SHEET_FONT;
    fs.fontSize = "16px";
    field.addEventListener("input", () => handlers.edit(line, field.value, field));
    for (const type of ["keydown", "keyup", "keypress", "click"] as const) {
      field.addEventListener(type, (e) => e.stopPropagation());
    }
    view.focus.watch("macro:" + line, field);
    fields.push(["macro:" + line, field]);
    const say = classicTextButton(doc, atlas, { kind: "btn18", on: true, label: view.say, k, width: scaled(44) }, () =>
      handlers.say(line),
    );
    say.setAttribute("data-macro-say", String(line));
    row.append(key, field, say);
    inner.append(row);
  });
  column.append(box);

  const foot = doc.createElement("div");
  foot.style.display = "flex";
  foot.style.justifyContent = "flex-end";
  const ok = classicTextButton(doc, atlas, { kind: "btn22", on: true, label: view.ok, k, width: scaled(70) }, () =>
    handlers.ok(),
  );
  ok.setAttribute("data-macro-ok", "1");
  foot.append(ok);
  column.append(foot);
  body.append(column);
  for (const [key, field] of fields) view.focus.restore(key, field);
}
