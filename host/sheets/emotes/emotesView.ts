// The gestures: a hint, then one button per gesture in a framed grid.

import { classicTextButton } from "../../../classic/art/textButton";
import type { WindowArtMap } from "../../../classic/art/windowArt";
import { macroButtonAtlas, sheetHint } from "../macros/macrosView";
import { docRoom } from "../sheetDraw";
import { lineBox, SHEET_FONT } from "../sheetPieces";

export interface Emote {
  id: number;
  label: string;
}

export interface EmotesViewModel {
  emotes: readonly Emote[];
  hint: string;
  none: string;
}

/**
 * Appends one column to the body without clearing it, so a redraw needs an empty body. An empty
 * gesture list shows the view's "none" text in the frame instead of a grid.
 */
export function emotesView(
  doc: Document,
  body: HTMLElement,
  art: WindowArtMap | null,
  k: number,
  view: EmotesViewModel,
  onPick: (id: number) => void,
): void {
  const scaled = (v: number): number => Math.round(v * k);
  const { w: W, h: H } = docRoom(doc);
  const width = Math.min(W - 48, scaled(420));
  const column = doc.createElement("div");
  const cs = column.style;
  cs.display = "flex";
  cs.flexDirection = "column";
  cs.gap = `${scaled(4)}px`;
  cs.width = `${width}px`;
  // The column keeps at least 200 px of height, even in a document too low for it.
  cs.height = `${Math.max(200, H - 48 - scaled(18))}px`;
  cs.fontFamily = SHEET_FONT;
  column.append(sheetHint(doc, view.hint, k));
  // The frame takes the height the hint leaves; min-height:0 lets it shrink below its content
  // instead of stretching past the column.
  const { box, inner } = lineBox(doc, art, "OPTION", "flex:1 1 auto;min-height:0");
  box.setAttribute("data-emotes", "1");
  if (view.emotes.length === 0) {
    const none = doc.createElement("div");
    none.textContent = view.none;
    none.style.fontSize = `${scaled(12)}px`;
    none.style.color = "#a0a0a0";
    none.style.padding = `${scaled(6)}px`;
    inner.append(none);
  } else {
    const p = scaled(6);
    const g = scaled(4);
    const room = width - 2 - 2 * p;
    // A row of n columns has n - 1 gaps, so one gap is added to the room before dividing. At k = 1
    // and width 420 the room is 406, giving floor(410 / 96) = 4 columns of floor((406 - 12) / 4) =
    // 98 px. Two columns are kept even where they come out narrower than 92.
    const columns = Math.max(2, Math.floor((room + g) / (scaled(92) + g)));
    const columnWidth = Math.floor((room - g * (columns - 1)) / columns);
    const grid = doc.createElement("div");
    const gs = grid.style;
    gs.display = "grid";
    gs.gridTemplateColumns = `repeat(${columns}, ${columnWidth}px)`;
    gs.gap = `${g}px`;
    gs.padding = `${p}px`;
    const atlas = macroButtonAtlas(art);
    for (const emote of view.emotes) {
      const button = classicTextButton(
        doc,
        atlas,
        { kind: "btn22", on: true, label: emote.label, k, width: columnWidth },
        () => onPick(emote.id),
      );
      button.setAttribute("data-emote", String(emote.id));
      grid.append(button);
    }
    inner.append(grid);
  }
  column.append(box);
  body.append(column);
}
