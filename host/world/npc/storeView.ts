// The personal store window's body: the store's 24 cells with their prices, a line of what it has earned
// or holds, and, for the owner, the bag to fill it from and the buttons that open, hide and close it.

import { type ClassicSlotItem, classicSlot } from "../../../classic/art/classicSlots";
import { fmtMoney } from "../../../classic/art/money";
import type { WindowArtMap } from "../../../classic/art/windowArt";
import { SHEET_FONT } from "../../sheets/sheetPieces";
import { basicWindowFrame, sheetBodySize, smallButton, styledElement } from "./npcDraw";
import { GRID_COLUMNS, STORE_CELLS } from "./npcRecord";

export const STORE_COLOURS = {
  gold: "#ffd700",
  paleGold: "#eee8aa",
  grey: "#a0a0a0",
  green: "#adff2f",
  orange: "#ffa500",
  red: "#ff6a6a",
} as const;

const HEAD_BACK = "#0d0d08";
const RING = "#5a5a5a";

/**
 * One item in the store. Once `sold` is set the cell is dimmed and its caption reads "SOLD" in
 * place of the price.
 */
export interface StoreViewEntry {
  cell: ClassicSlotItem;
  price: number;
  sold: boolean;
}

/**
 * Either flag dims the cell, but only `onSale` adds a caption. Neither blocks the tap, so the
 * handler has to decide what a tap on such a cell does.
 */
export interface StoreViewBagCell {
  cell: ClassicSlotItem;
  onSale: boolean;
  blocked: boolean;
}

/**
 * `opener` chooses between the owner's window and a visitor's, and `open` matters only for the
 * owner. `earned` and `soldUnits` are shown while the store is open, `listed`, `max` and `total`
 * before that.
 */
export interface StoreViewRecord {
  opener: boolean;
  open: boolean;
  title: string;
  owner: string;
  /** 24 cells, row by row */
  entries: readonly (StoreViewEntry | null)[];
  /** the owner's bag; empty for visitors */
  bag: readonly (StoreViewBagCell | null)[];
  money: number;
  earned: number;
  listed: number;
  max: number;
  soldUnits: number;
  total: number;
  canStart: boolean;
  permit: boolean;
  permitName: string;
}

/**
 * `entry` gets a column and a row counted from 0, while `bag` gets the index in the bag list.
 * `close` serves both the button that leaves an unopened store and the one that ends an open one.
 */
export interface StoreHandlers {
  entry(x: number, y: number): void;
  bag(slot: number): void;
  start(): void;
  close(): void;
  hide(): void;
}

/**
 * Largest first, because the search takes the first unit that fits.
 */
const UNITS = [
  [1e9, "B"],
  [1e6, "M"],
  [1e3, "K"],
] as const;

/**
 * Gold in few characters: below 10,000 in full, else in K, M or B, truncated (never rounded up) to a whole
 * number from 100 up, one decimal from 10 up and two below. The cut is made in whole numbers, since a
 * floating-point quotient such as 1150000 / 1000000 falls just short of 1.15.
 */
export function compactGold(value: number): string {
  // Negative, infinite and NaN values all count as 0.
  const n = Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
  if (n < 10000) return fmtMoney(n);
  // From 10,000 up a unit is always found; the fallback only satisfies the type checker.
  const [unit, mark] = UNITS.find(([u]) => n >= u) ?? UNITS[2];
  const whole = Math.floor(n / unit);
  // For 1,150,000 the whole part is 1, so there are two decimals and the step is 10,000. That
  // gives q = 115, which splits into 1 and 15 and reads "1.15M". 12,345 has one decimal and a step
  // of 100, and reads "12.3K".
  const decimals = whole >= 100 ? 0 : whole >= 10 ? 1 : 2;
  const step = unit / 10 ** decimals;
  let q = Math.floor(n / step);
  // A quotient just below a whole number can be rounded up to it by the division. Multiplying back
  // shows this, and one step less keeps the amount from being overstated.
  if (q * step > n) q--;
  const scale = 10 ** decimals;
  const int = Math.floor(q / scale);
  // The padding keeps inner zeros and the replace drops trailing ones: 1,050,000 leaves 5, which
  // becomes "05" and "1.05M", while 1,500,000 leaves "50" and reads "1.5M". Without decimals the
  // remainder is 0 and vanishes.
  const frac = String(q % scale)
    .padStart(decimals, "0")
    .replace(/0+$/, "");
  return (frac === "" ? String(int) : int + "." + frac) + mark;
}

/** A caption laid over a cell's top (or bottom): one bold line on a dark band that takes no touches. */
export function cellCaption(
  doc: Document,
  cell: HTMLElement,
  text: string,
  colour: string,
  size: number,
  atTop = true,
): HTMLElement {
  // Band and text follow the cell's size: a cell of 58 gets a band of 17px with 13px text. The
  // text never goes below 10px.
  const band = styledElement(
    doc,
    "span",
    `position:absolute;left:0;${atTop ? "top" : "bottom"}:0;width:100%;height:${Math.round(0.3 * size)}px;` +
      `display:flex;align-items:center;justify-content:center;white-space:nowrap;overflow:hidden;` +
      `font:bold ${Math.max(10, Math.round(0.22 * size))}px ${SHEET_FONT};color:${colour};` +
      "background:rgba(0,0,0,.68);text-shadow:1px 1px 0 #000;pointer-events:none",
    text,
  );
  band.setAttribute("data-store-caption", "");
  // The band is placed against its nearest positioned ancestor, so a static cell is made relative.
  // A cell that already has a position keeps it.
  if (getComputedStyle(cell).position === "static") cell.style.position = "relative";
  cell.append(band);
  return band;
}

/** The measures of the store window in a room. */
export function storeSize(
  room: { w: number; h: number },
  scale: number,
  upright: boolean,
  opener: boolean,
): { header: number; textRow: number; gap: number; buttonRow: number; side: boolean; cell: number; pitch: number } {
  const s = (v: number): number => Math.round(v * scale);
  const header = Math.max(24, s(16));
  const textRow = Math.max(24, s(15));
  const gap = s(4);
  const buttonRow = Math.max(44, s(22));
  // Only the owner has a bag column. It stands beside the store in a wide room and below it in an
  // upright one, where the store may use just half the height.
  const side = opener && !upright;
  const heightShare = opener && upright ? 0.5 * room.h : room.h;
  const widthShare = side ? (room.w - 3 * gap) / 2 : room.w;
  // The cell is the largest that fits both ways, held between 44 and 58, and the lower bound wins
  // even when the room is too small. For an upright owner in a room 480 high at scale 1, (240 - 24
  // - 24 - 12) / 4 - 2 gives 43, so the cell is 44.
  const cell = Math.max(
    44,
    Math.min(
      58,
      Math.floor(widthShare / GRID_COLUMNS) - 2,
      Math.floor((heightShare - header - textRow - 3 * gap) / 4) - 2,
    ),
  );
  // The pitch is the cell plus the 2px gap to the next one; column widths and grid heights are
  // counted in it.
  return { header, textRow, gap, buttonRow, side, cell, pitch: cell + 2 };
}

/** The text row under the store's grid. */
export function storeLine(view: StoreViewRecord): string {
  // The order matters: a visitor gets this line whatever the other fields say, and an open store
  // shows its earnings even if nothing is listed any more.
  if (!view.opener) return "Your gold: " + fmtMoney(view.money);
  if (view.open)
    return "Earned " + fmtMoney(view.earned) + (view.soldUnits > 0 ? " - " + view.soldUnits + " sold" : "");
  if (view.listed === 0) return "Tap an item in your bag to put it on sale.";
  return view.listed + "/" + view.max + " on sale - " + fmtMoney(view.total) + " in all";
}

/**
 * Draws the whole window anew from `view` and keeps no state, so any change in the store needs
 * another call. The sizes come from `storeSize`, and the owner's extra column and buttons are
 * added after the store column.
 */
export function StoreView(
  doc: Document,
  body: HTMLElement,
  art: WindowArtMap | null,
  scale: number,
  upright: boolean,
  view: StoreViewRecord,
  handlers: StoreHandlers,
): void {
  body.replaceChildren();
  const s = (v: number): number => Math.round(v * scale);
  const room = sheetBodySize(doc, scale);
  const m = storeSize(room, scale, upright, view.opener);
  const { frame, atlas } = basicWindowFrame(art);
  // One pitch per column also covers the frame: the last column has no gap after it, and those 2px
  // go to the 1px padding on each side.
  const columnWidth = GRID_COLUMNS * m.pitch;
  const font = `font:${Math.max(12, s(11))}px ${SHEET_FONT};white-space:nowrap;overflow:hidden;text-overflow:ellipsis`;
  const C = STORE_COLOURS;

  const layout = styledElement(
    doc,
    "div",
    `display:flex;flex-direction:${m.side ? "row" : "column"};gap:${m.gap}px;align-items:flex-start;font-family:${SHEET_FONT}`,
  );
  layout.setAttribute("data-vend-store", view.opener ? "mine" : "visit");
  const column = () =>
    styledElement(doc, "div", `display:flex;flex-direction:column;gap:${m.gap}px;width:${columnWidth}px`);
  // Without a given height the grid takes all its rows plus 2px: four rows at a pitch of 46 make
  // 186. With a smaller height it scrolls inside itself.
  const grid = (mark: string, rows: number, height: number | null) => {
    const el = styledElement(
      doc,
      "div",
      `display:grid;grid-template-columns:repeat(${GRID_COLUMNS},${m.cell}px);grid-auto-rows:${m.cell}px;gap:2px;` +
        `padding:1px;box-sizing:border-box;width:${columnWidth}px;background:${HEAD_BACK};` +
        `box-shadow:inset 0 0 0 1px ${RING};overflow-y:auto;overscroll-behavior:contain` +
        (height !== null ? `;height:${height}px` : `;height:${rows * m.pitch + 2}px`),
    );
    el.setAttribute(mark, "");
    return el;
  };

  // The store column.
  const store = column();
  const head = styledElement(
    doc,
    "div",
    `display:flex;align-items:center;justify-content:space-between;gap:${s(6)}px;height:${m.header}px;` +
      `padding:0 ${s(6)}px;background:${HEAD_BACK};box-sizing:border-box`,
  );
  // An owner without a title sees "Your store", and a visitor to an untitled store sees the
  // owner's name alone.
  const name = view.opener ? view.title || "Your store" : view.title ? view.owner + ": " + view.title : view.owner;
  head.append(styledElement(doc, "span", `${font};font-weight:bold;color:${C.paleGold};min-width:0`, name));
  if (view.opener) {
    const state = styledElement(
      doc,
      "span",
      `${font};font-weight:bold;flex:0 0 auto;color:${view.open ? C.green : C.orange}`,
      view.open ? "OPEN - selling" : "Not open yet",
    );
    state.setAttribute("data-store-state", view.open ? "open" : "closed");
    head.append(state);
  }
  store.append(head);

  const box = grid("data-vend-box", 4, null);
  // Counts the store's cells and not the entries, so a short list still draws the full grid with
  // empty cells at the end.
  for (let i = 0; i < STORE_CELLS; i++) {
    const entry = view.entries[i] ?? null;
    const x = i % GRID_COLUMNS;
    const y = Math.floor(i / GRID_COLUMNS);
    // The cell is copied to set `dim`, which leaves the caller's record unchanged. Empty cells are
    // drawn but their taps are ignored.
    const slot = classicSlot(doc, frame, entry ? { ...entry.cell, dim: entry.sold } : null, m.cell, () => {
      if (entry) handlers.entry(x, y);
    });
    slot.setAttribute("data-vend-cell", String(i));
    if (entry)
      cellCaption(doc, slot, entry.sold ? "SOLD" : compactGold(entry.price), entry.sold ? C.red : C.gold, m.cell);
    box.append(slot);
  }
  store.append(box);
  // The same condition under which `storeLine` returns advice and not an amount, so the line turns
  // grey instead of gold. The two must change together.
  const hint = view.opener && !view.open && view.listed === 0;
  const line = styledElement(
    doc,
    "div",
    `${font};height:${m.textRow}px;line-height:${m.textRow}px;color:${hint ? "#d3d3d3" : C.gold}`,
    storeLine(view),
  );
  line.setAttribute("data-store-line", "");
  store.append(line);
  layout.append(store);

  if (view.opener) {
    const bagColumn = column();
    const title = styledElement(
      doc,
      "div",
      `${font};height:${m.header}px;line-height:${m.header}px;padding:0 ${s(6)}px;color:#d3d3d3;` +
        `background:${HEAD_BACK};box-sizing:border-box`,
      view.open ? "Your bag - you cannot move while it is open" : "Your bag - tap an item to sell it",
    );
    // An empty bag still gets the height of one row.
    const rows = Math.max(1, Math.ceil(view.bag.length / GRID_COLUMNS));
    const bagShare = upright ? 0.5 * room.h : room.h;
    // The bag takes what its half or the full room leaves, at least two rows, but never more than
    // its own rows. Upright with a room of 480 at scale 1, 240 - 24 - 24 - 44 - 12 leaves 136;
    // five rows at a pitch of 46 need 230, so the bag scrolls.
    const height = Math.min(
      rows * m.pitch,
      Math.max(2 * m.pitch, Math.floor(bagShare - m.header - m.textRow - m.buttonRow - 3 * m.gap)),
    );
    const bag = grid("data-vend-bag", rows, height + 2);
    view.bag.forEach((cell, slot) => {
      const el = classicSlot(
        doc,
        frame,
        cell ? { ...cell.cell, dim: cell.onSale || cell.blocked } : null,
        m.cell,
        () => {
          if (cell) handlers.bag(slot);
        },
      );
      el.setAttribute("data-vend-bag-cell", String(slot));
      if (cell?.onSale) cellCaption(doc, el, "ON SALE", C.green, m.cell);
      bag.append(el);
    });
    const gold = styledElement(
      doc,
      "div",
      `${font};height:${m.textRow}px;line-height:${m.textRow}px;text-align:right;color:${C.gold}`,
      "Gold " + fmtMoney(view.money),
    );
    bagColumn.append(title, bag, gold);
    layout.append(bagColumn);
  }

  // A visitor's window ends with the store's line; the owner's bag column ends with the buttons.
  if (view.opener) {
    const buttons = styledElement(
      doc,
      "div",
      `display:flex;justify-content:flex-end;gap:${s(3)}px;min-height:${m.buttonRow}px;align-items:center`,
    );
    // Two buttons and the gap between them fill the column exactly, apart from rounding down.
    const width = Math.floor((columnWidth - s(3)) / 2);
    const button = (id: string, label: string, action: () => void, on: boolean, enabled = true) => {
      const b = smallButton(doc, atlas, scale, label, width, action, on, enabled);
      b.setAttribute("data-store-button", id);
      buttons.append(b);
    };
    // An open store can be hidden without ending it, so hiding and closing are separate buttons
    // here.
    if (view.open) {
      button("hide", "Hide", handlers.hide, false);
      button("stop", "Close the store", handlers.close, true);
    } else {
      button("close", "Close", handlers.close, false);
      button("start", "Open the store", handlers.start, true, view.canStart);
    }
    // This is the bag column, as it was appended last. Anything added to the layout after it would
    // take the buttons and the note.
    const last = layout.lastElementChild as HTMLElement;
    last.append(buttons);
    // Explains the disabled start button: with a permit the advice is to list something, without
    // one it names the permit to use.
    if (!view.open && !view.canStart) {
      const note = styledElement(
        doc,
        "div",
        `font:${Math.max(12, s(11))}px ${SHEET_FONT};color:${C.orange}`,
        view.permit ? "Put something on sale first." : "Use a " + view.permitName + " from your bag to open a store.",
      );
      note.setAttribute("data-store-note", "");
      last.append(note);
    }
  }
  // The window is built outside the page and enters it in one step.
  body.append(layout);
}
