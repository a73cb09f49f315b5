// The player trade's body: the other side's offer over the player's own, each with its gold and its lock
// or accept word, beside the player's bag with its gold and the Lock, Accept and Cancel buttons.

import { classicSlot } from "../../../classic/art/classicSlots";
import type { WindowArtMap } from "../../../classic/art/windowArt";
import { installClassicSlotStyle } from "../../../touch/panels/classicSlotStyle";
import { SHEET_FONT } from "../../sheets/sheetPieces";
import { basicWindowFrame, sheetBodySize, smallButton, styledElement } from "./npcDraw";
import { GRID_COLUMNS, tradeButtons } from "./npcRecord";

const HEAD_BACK = "#0d0d08";
const RING = "#5a5a5a";
const GOLD = "#ffd700";

export interface TradeViewCell {
  icon: string | null;
  count: number | null;
  grade?: number | null;
  dim?: boolean;
}

/**
 * `money` is ready-made text, drawn as it stands. Both flags may be set, and then `agree` decides
 * what the heading says.
 */
export interface TradeViewSide {
  name: string;
  cells: readonly (TradeViewCell | null)[];
  money: string;
  lock: boolean;
  agree: boolean;
}

export interface TradeViewRecord {
  theirs: TradeViewSide;
  mine: TradeViewSide;
  bag: readonly (TradeViewCell | null)[];
  money: string;
  words: { lock: string; accept: string; cancel: string; locked: string; accepted: string; bag: string };
}

/**
 * The coordinates are a zero-based column and row. `look` answers taps on the other side's offer,
 * `offered` taps on the player's own; empty slots report their taps as well.
 */
export interface TradeHandlers {
  look(x: number, y: number): void;
  offered(x: number, y: number): void;
  bag(x: number, y: number): void;
  money(): void;
  lock(): void;
  accept(): void;
  cancel(): void;
}

/** The trade window's measures in a room. */
export function tradeSize(
  room: { w: number; h: number },
  scale: number,
  upright: boolean,
): { head: number; goldRow: number; gap: number; cell: number; pitch: number; offers: number; bagShare: number } {
  const s = (v: number): number => Math.round(v * scale);
  const head = s(16);
  // At small scales the row keeps 26 px, since the player's own gold row is also a button.
  const goldRow = Math.max(26, s(16));
  const gap = s(4);
  // Upright, the offers stand above the bag and take 55% of the height, leaving 45% for it;
  // otherwise the two columns stand side by side and each has the full height.
  const offers = upright ? 0.55 * room.h : room.h;
  const widthShare = upright ? room.w : (room.w - 3 * gap) / 2;
  // The tighter of width and height sets the cell, within 44 to 56 px. The 4 is two offers of two
  // rows each. For a wide room 300 high at scale 1, heads, gold rows and gaps take 96, leaving 204
  // / 4 - 2 = 49. The lower bound wins in a cramped room, so the content can then outgrow its
  // share.
  const cell = Math.max(
    44,
    Math.min(
      56,
      Math.floor(widthShare / GRID_COLUMNS) - 2,
      Math.floor((offers - 2 * (head + goldRow) - 3 * gap) / 4) - 2,
    ),
  );
  return { head, goldRow, gap, cell, pitch: cell + 2, offers, bagShare: upright ? 0.45 * room.h : room.h };
}

/**
 * Keeps no state: each call empties the body and draws the whole trade from `view`, so a change is
 * shown by calling it again with a new record.
 */
export function TradeView(
  doc: Document,
  body: HTMLElement,
  art: WindowArtMap | null,
  scale: number,
  upright: boolean,
  view: TradeViewRecord,
  handlers: TradeHandlers,
): void {
  installClassicSlotStyle(doc);
  body.replaceChildren();
  const s = (v: number): number => Math.round(v * scale);
  const m = tradeSize(sheetBodySize(doc, scale), scale, upright);
  const { frame, atlas } = basicWindowFrame(art);
  // Exactly fits a row: n cells, n - 1 gaps of 2 px and 1 px of padding on either side come to n
  // times the pitch. Changing the gap or the padding in `grid` means changing the pitch too.
  const gridWidth = GRID_COLUMNS * m.pitch;
  const font = `font:${s(12)}px ${SHEET_FONT};white-space:nowrap;overflow:hidden;text-overflow:ellipsis`;

  const grid = (
    mark: string,
    cells: readonly (TradeViewCell | null)[],
    rows: number,
    tap: (x: number, y: number) => void,
  ) => {
    const el = styledElement(
      doc,
      "div",
      `display:grid;grid-template-columns:repeat(${GRID_COLUMNS},${m.cell}px);gap:2px;padding:1px;` +
        `background:${HEAD_BACK};box-shadow:inset 0 0 0 1px ${RING};width:${gridWidth}px;box-sizing:border-box`,
    );
    el.setAttribute(`data-trade-${mark}`, "");
    // The number of rows decides how many slots are drawn, not the list: a short list is filled up
    // with empty slots, and cells past the last row are not drawn.
    for (let i = 0; i < rows * GRID_COLUMNS; i++) {
      const cell = cells[i] ?? null;
      // Turns the running index back into column and row; index GRID_COLUMNS + 2 is column 2 of
      // row 1.
      const slot = classicSlot(doc, frame, cell, m.cell, () => tap(i % GRID_COLUMNS, Math.floor(i / GRID_COLUMNS)));
      slot.setAttribute(`data-trade-${mark}-cell`, String(i));
      el.append(slot);
    }
    return el;
  };
  // With a `press` handler the row is a real button, without one a plain box of the same look.
  const goldRow = (mark: string, text: string, press?: () => void) => {
    const el = styledElement(
      doc,
      press ? "button" : "div",
      `display:block;width:${gridWidth}px;height:${m.goldRow}px;padding:0 ${s(6)}px;box-sizing:border-box;` +
        `text-align:right;line-height:${m.goldRow}px;color:${GOLD};background:rgba(0,0,0,.6);border:none;` +
        `box-shadow:inset 0 0 0 1px ${RING};${font}`,
      text,
    );
    el.setAttribute(`data-trade-${mark}-money`, text);
    if (press) {
      (el as HTMLButtonElement).type = "button";
      el.addEventListener("click", (event) => {
        // Keeps the click from also reaching listeners on the elements around it.
        event.stopPropagation();
        press();
      });
    }
    return el;
  };
  const offer = (
    mark: "theirs" | "mine",
    side: TradeViewSide,
    tap: (x: number, y: number) => void,
    press?: () => void,
  ) => {
    const head = styledElement(
      doc,
      "div",
      `display:flex;justify-content:space-between;gap:${s(4)}px;width:${gridWidth}px;height:${m.head}px;` +
        `line-height:${m.head}px;padding:0 ${s(4)}px;box-sizing:border-box;background:${HEAD_BACK}`,
    );
    // The same precedence as the word drawn below: accepted outranks locked.
    head.setAttribute(`data-trade-${mark}-state`, side.agree ? "agree" : side.lock ? "lock" : "open");
    head.append(styledElement(doc, "span", `color:#eee8aa;${font}`, side.name));
    if (side.agree) head.append(styledElement(doc, "span", `color:#adff2f;${font}`, view.words.accepted));
    else if (side.lock) head.append(styledElement(doc, "span", `color:#ffa500;${font}`, view.words.locked));
    const box = styledElement(doc, "div", `display:flex;flex-direction:column;gap:${m.gap}px`);
    box.append(head, grid(mark, side.cells, 2, tap), goldRow(mark, side.money, press));
    return box;
  };

  const left = styledElement(doc, "div", `display:flex;flex-direction:column;gap:${m.gap}px`);
  // Only the player's own side is given the money handler, so the other side's gold cannot be
  // pressed.
  left.append(offer("theirs", view.theirs, handlers.look), offer("mine", view.mine, handlers.offered, handlers.money));

  const right = styledElement(doc, "div", `display:flex;flex-direction:column;gap:${m.gap}px`);
  right.append(
    styledElement(
      doc,
      "div",
      `width:${gridWidth}px;height:${m.head}px;line-height:${m.head}px;padding:0 ${s(4)}px;box-sizing:border-box;` +
        `color:#d3d3d3;background:${HEAD_BACK};${font}`,
      view.words.bag,
    ),
  );
  const buttonRow = Math.max(44, s(22));
  // What the share leaves after the heading, the gold row, the buttons and the three gaps between
  // these four parts, but no less than two rows. At scale 1 with a share of 400 that is 400 - 16 -
  // 26 - 44 - 12 = 302. A longer bag scrolls inside this height, so the buttons keep their place.
  const bagHeight = Math.max(2 * m.pitch, Math.floor(m.bagShare - m.head - m.goldRow - buttonRow - 3 * m.gap));
  const bagBox = styledElement(
    doc,
    "div",
    `max-height:${bagHeight}px;overflow-y:auto;overflow-x:hidden;touch-action:pan-y;overscroll-behavior:contain`,
  );
  // Rounded up, so a last row that is only partly filled is still drawn whole.
  bagBox.append(grid("bag", view.bag, Math.ceil(view.bag.length / GRID_COLUMNS), handlers.bag));
  right.append(bagBox, goldRow("bag", view.money));

  const buttons = styledElement(doc, "div", `display:flex;gap:${s(3)}px;height:${buttonRow}px`);
  // Three equal buttons with two gaps between them; rounding down keeps the row from growing wider
  // than the grid.
  const width = Math.floor((gridWidth - 2 * s(3)) / 3);
  // Whether Lock and Accept can be pressed depends on both sides' flags; Cancel is enabled in
  // every state.
  const { lock: lockOn, accept: acceptOn } = tradeButtons(view.mine, view.theirs);
  for (const [id, label, enabled, run] of [
    ["lock", view.words.lock, lockOn, handlers.lock],
    ["accept", view.words.accept, acceptOn, handlers.accept],
    ["cancel", view.words.cancel, true, handlers.cancel],
  ] as const) {
    const button = smallButton(doc, atlas, scale, label, width, run, enabled, enabled);
    button.dataset.tradeButton = id;
    buttons.append(button);
  }
  right.append(buttons);

  // Upright, the offers come first and the bag goes below them, which is the split `tradeSize`
  // measured for.
  const win = styledElement(
    doc,
    "div",
    `display:flex;flex-direction:${upright ? "column" : "row"};gap:${m.gap}px;align-items:flex-start`,
  );
  win.append(left, right);
  body.append(win);
}
