// The bus and taxi body: the maps beside the stops of the chosen map (the taxi with its fares), the gold
// the player carries for the taxi, and Move. The window keeps nothing: the game answers each choice with
// the next state.

import { partBackground } from "../../../classic/art/artBackground";
import type { WindowArtMap } from "../../../classic/art/windowArt";
import { lineBox, listRow, SHEET_FONT } from "../../sheets/sheetPieces";
import { basicWindowFrame, groupedNumber, sheetBodySize, smallButton, styledElement } from "./npcDraw";

const BAND_BACK = "#0d0d08";
const BAND_WASH = "rgba(255,255,255,.08)";
const CHOSEN = "#ffa500";
const OTHER = "#d3d3d3";
const GOLD = "#ffd700";
/**
 * A floor in unscaled pixels that applies even when the room is shorter, so the lists and the
 * bottom row keep some space at small scales.
 */
const MIN_HEIGHT = 220;
/**
 * The smallest row height in unscaled pixels. It also stands in for the bottom row when the wanted
 * height is summed up.
 */
const ROW_MIN = 44;
/** A dimmed Move. */
const MOVE_OFF_OPACITY = "0.5";

export interface TransitViewRecord {
  kind: string;
  mapsTitle: string;
  stopsTitle: string;
  maps: readonly string[];
  /**
   * An index into maps; the row at that position is drawn in the chosen colour.
   */
  map: number;
  stops: readonly { name: string; fare: number | null }[];
  /**
   * An index into stops, or null while no stop is chosen, which leaves Move without effect.
   */
  stop: number | null;
  /** the gold text, or none */
  money: string | null;
  moveLabel: string;
}

/**
 * The indices are row positions in the maps and stops of the record that was drawn, so they must
 * be resolved against that same record. The pick functions are handed on detached from this object
 * and must not rely on `this`.
 */
export interface TransitHandlers {
  pickMap(index: number): void;
  pickStop(index: number): void;
  move(): void;
}

/** A stop's row text: its name, then its fare when it has one. */
export function stopText(stop: { name: string; fare: number | null }): string {
  // Null alone means no fare: a fare of 0 is still written after the name.
  return stop.fare === null ? stop.name : stop.name + "  " + groupedNumber(stop.fare);
}

/** The window's list width and height in a room. */
export function transitSize(
  room: { w: number; h: number },
  scale: number,
  upright: boolean,
  entries: number,
): { list: number; width: number; height: number; row: number } {
  const s = (v: number): number => Math.round(v * scale);
  // Side by side, two lists and one gap must fit the room. At scale 1 a room 320 wide gives
  // floor(314 / 2) = 157 per list, and 2 * 157 + 6 fills the 320 again; upright the cap of 178
  // applies.
  const list = Math.min(Math.floor((room.w - s(6)) / (upright ? 1 : 2)), s(178));
  // At scale 1 the row is 44, since 15 + 6 is less; at scale 3 it grows to 45 + 18 = 63.
  const row = Math.max(ROW_MIN, s(15) + s(6));
  // Title band, gap, rows, two pixels, gap and bottom row. At scale 1 with six entries this is 15
  // + 2 + 264 + 2 + 4 + 44 = 331; fewer than four entries still reserve four rows.
  const wanted = s(15) + s(2) + Math.max(4, entries) * row + 2 + s(4) + Math.max(ROW_MIN, s(22));
  // Upright the window takes the room's height because the lists are stacked. Otherwise it follows
  // the wanted height, at least s(240) and at most the room: 331 wanted in a room 300 high gives
  // 300.
  const height = upright
    ? Math.max(MIN_HEIGHT, room.h)
    : Math.max(MIN_HEIGHT, Math.min(room.h, Math.max(s(240), wanted)));
  return { list, width: upright ? list : 2 * list + s(6), height, row };
}

/**
 * Draws one strip from a left and a right art piece, with an optional title over them. The lists
 * pass a title; the gold band leaves it out and appends its own right-aligned text, which works
 * because the strip is positioned relative.
 */
function band(
  doc: Document,
  art: WindowArtMap | null,
  prefix: string,
  part: "TOP" | "MIDDLE" | "BOTTOM",
  width: number,
  scale: number,
  title?: string,
): HTMLDivElement {
  const s = (v: number): number => Math.round(v * scale);
  const el = styledElement(
    doc,
    "div",
    `position:relative;flex:0 0 auto;width:${width}px;height:${s(15)}px;background:${BAND_BACK}`,
  );
  // The pieces share the width as 100 to 74. For 178 the left one gets 102 and the right one the
  // remaining 76, so rounding leaves neither a gap nor an overlap.
  const left = Math.round((width * 100) / 174);
  for (const [side, x, w] of [
    ["L", 0, left],
    ["R", left, width - left],
  ] as const) {
    // The name is built from the upper-cased kind, so a kind "taxi" asks for TAXI_TOP_BACK_L.
    // Without art, or without that piece, a pale wash is drawn instead.
    const found = art?.get(`${prefix}_${part}_BACK_${side}`);
    const piece = styledElement(doc, "div", `position:absolute;top:0;bottom:0;left:${x}px;width:${w}px`);
    piece.style.background = found ? partBackground(found) : BAND_WASH;
    el.append(piece);
  }
  if (title !== undefined) {
    el.append(
      styledElement(
        doc,
        "div",
        `position:absolute;left:${s(7)}px;right:0;top:0;bottom:0;font:${s(12)}px/${s(15)}px ${SHEET_FONT};` +
          "color:#f5f5f5;white-space:nowrap;overflow:hidden;text-overflow:ellipsis",
        title,
      ),
    );
  }
  return el;
}

/**
 * Rebuilds the whole body from the record on each call. A tap changes nothing here by itself: it
 * calls a handler, and the new choice shows when this runs again with another record.
 */
export function TransitView(
  doc: Document,
  body: HTMLElement,
  art: WindowArtMap | null,
  scale: number,
  upright: boolean,
  view: TransitViewRecord,
  handlers: TransitHandlers,
): void {
  body.replaceChildren();
  const s = (v: number): number => Math.round(v * scale);
  // The longer of the two lists decides the height, so both columns are sized from the same row
  // count.
  const size = transitSize(sheetBodySize(doc, scale), scale, upright, Math.max(view.maps.length, view.stops.length));
  const prefix = view.kind.toUpperCase();
  const win = styledElement(
    doc,
    "div",
    `display:flex;flex-direction:column;gap:${s(4)}px;width:${size.width}px;height:${size.height}px`,
  );
  // The min-height of 0 lets the lists shrink below the height of their rows; otherwise long lists
  // would push the bottom row out of the fixed window height.
  const lists = styledElement(
    doc,
    "div",
    `display:flex;flex-direction:${upright ? "column" : "row"};gap:${s(6)}px;flex:1 1 0;min-height:0`,
  );

  const column = (
    part: "TOP" | "MIDDLE",
    title: string,
    mark: string,
    rows: readonly string[],
    chosen: number | null,
    pick: (i: number) => void,
  ): HTMLDivElement => {
    const col = styledElement(
      doc,
      "div",
      `display:flex;flex-direction:column;width:${size.list}px;flex:1 1 0;min-height:0`,
    );
    const box = lineBox(doc, art, "QUEST_LIST", "flex:1 1 0;min-height:0");
    box.box.setAttribute(`data-transit-${mark}-list`, "");
    // A chosen value of null equals no index, so all rows then keep the plain colour.
    rows.forEach((text, i) => {
      const row = listRow(
        doc,
        {
          text,
          color: i === chosen ? CHOSEN : OTHER,
          k: scale,
          data: { [`transit${mark[0].toUpperCase()}${mark.slice(1)}`]: String(i) },
        },
        () => pick(i),
      );
      box.inner.append(row);
    });
    col.append(band(doc, art, prefix, part, size.list, scale, title), box.box);
    return col;
  };
  lists.append(
    column("TOP", view.mapsTitle, "map", view.maps, view.map, handlers.pickMap),
    column("MIDDLE", view.stopsTitle, "stop", view.stops.map(stopText), view.stop, handlers.pickStop),
  );

  // Compared with null because stop 0 is a valid choice that a truth test would reject.
  const chosen = view.stop !== null;
  const move = smallButton(
    doc,
    basicWindowFrame(art).atlas,
    scale,
    view.moveLabel,
    s(104),
    () => {
      // The handler checks the choice itself, so a tap on the dimmed button does nothing whatever
      // the button does with its flag.
      if (chosen) handlers.move();
    },
    chosen,
  );
  move.dataset.transitMove = chosen ? "on" : "off";
  if (!chosen) move.style.opacity = MOVE_OFF_OPACITY;

  const bottom = styledElement(
    doc,
    "div",
    `display:flex;align-items:center;justify-content:${view.money === null ? "center" : "space-between"};gap:${s(4)}px;flex:0 0 auto`,
  );
  // At scale 1 an upright window 178 wide leaves 178 - 104 - 4 = 70 for the gold; side by side,
  // with a width of 362, the 90 % rule decides and gives 160.
  if (view.money !== null) {
    // The gold band shares the row with Move: upright one list spans the window, and 90 % of it left Move no
    // room inside the window.
    const goldWidth = Math.min(Math.round(0.9 * size.list), size.width - s(104) - s(4));
    const gold = band(doc, art, prefix, "BOTTOM", goldWidth, scale);
    const text = styledElement(
      doc,
      "div",
      `position:absolute;right:${s(6)}px;top:0;bottom:0;font:${s(12)}px/${s(15)}px ${SHEET_FONT};color:${GOLD};white-space:nowrap`,
      view.money,
    );
    text.dataset.transitMoney = view.money;
    gold.append(text);
    bottom.append(gold, move);
  } else bottom.append(move);

  win.append(lists, bottom);
  body.append(win);
}
