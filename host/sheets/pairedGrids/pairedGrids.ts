// A store of items beside the player's bag, as two grids of six columns: the store side with its tabs, an
// optional selection bar (Select, Arrange, a search field) and an optional money button; the bag side with
// its title, the bag and the bag's money. Side by side in landscape, stacked when upright. Each caller says
// what the cells hold and what each gesture means; the view wires taps, marks, the search highlight, double
// taps and drag and drop to its handlers and keeps nothing of its own between draws but the drag controller,
// the double-tap detector and the search field's focus.

import { type ClassicSlotItem, classicSlot } from "../../../classic/art/classicSlots";
import { classicTextButton } from "../../../classic/art/textButton";
import type { WindowArtMap, WindowArtPart } from "../../../classic/art/windowArt";
import { textUnits } from "../../../lang/kitStrings";
import { installClassicSlotStyle } from "../../../touch/panels/classicSlotStyle";
import { type CellRef, type GridDragHandle, gridDrag } from "../../../touch/sheets/gridDrag";
import { FieldFocus } from "../fieldFocus";
import { artAtlas, el } from "../sheetDraw";
import { SHEET_FONT } from "../sheetPieces";
import { DoubleTap } from "./doubleTap";
import { queryCounts, searchHits, searchMatches } from "./gridSearch";
import { injectTabDropStyle } from "./tabDropStyle";

export const SEARCH_COLOUR = "#5ad1ff";
/** The viewport taken when the page reports none. */
const FALLBACK_VIEWPORT = [844, 390] as const;
const GOLD = "#ffd700";
const LINE = "#5a5a5a";

/**
 * A tab that isn't enabled is still drawn, dimmed. With a note or a sub line its label is rebuilt
 * on two levels; subColor counts only as a hex colour.
 */
export interface PairedTab {
  name: string;
  enabled: boolean;
  note?: string;
  sub?: string;
  subColor?: string;
}

/**
 * Its presence alone adds the bar under the store and takes its height from the grid; `on` decides
 * whether the bar offers selecting or acts on the marks.
 */
export interface PairedSelect {
  on: boolean;
  /** marked store indices */
  marked: ReadonlySet<number>;
  /** marked bag indices */
  bagMarked: ReadonlySet<number>;
  /**
   * `selected` is shown as given, so the caller puts the count into it. The arrange button needs
   * both its word here and the arrange handler.
   */
  words: { select: string; cancel: string; selected: string; action: string; arrange?: string };
}

export interface PairedSearch {
  query: string;
  placeholder: string;
  /** the store cells' names by index */
  names: readonly (string | null | undefined)[];
  /**
   * Matched by index with the bag cells, as names is with the store; a missing or null entry never
   * matches.
   */
  bagNames: readonly (string | null | undefined)[];
  /** for each tab, the names of its items */
  pageNames: readonly (readonly (string | null | undefined)[])[];
}

export interface PairedGridsModel {
  /** the prefix of the view's data attributes; "market" when absent */
  mark?: string;
  /** the store's rows; 8 when absent */
  rows?: number;
  tabs: readonly PairedTab[];
  tab: number;
  /** the store cells row by row, 6 to a row */
  market: readonly (ClassicSlotItem | null)[];
  bagTitle: string;
  bag: readonly (ClassicSlotItem | null)[];
  money: string;
  /**
   * Absent means no money row; an empty string still draws one, since only undefined is tested.
   */
  gridMoney?: string;
  select?: PairedSelect;
  search?: PairedSearch;
}

/** A cell of either grid: "grid" is the store. */
export interface GridPlace {
  grid: "grid" | "bag";
  index: number;
}

/**
 * The optional handlers also switch features: leaving one out changes how the view looks or how
 * its taps are timed, not just who is told.
 */
export interface PairedGridsHandlers {
  setTab(i: number): void;
  /**
   * When given, locked tabs stay pressable at 0.7 opacity and report here; otherwise they are
   * disabled at 0.45.
   */
  lockedTab?(i: number): void;
  market(x: number, y: number): void;
  bag(i: number): void;
  /**
   * Called on a double tap of a filled cell. Giving it makes the single tap on such a cell wait
   * 260 ms before it runs.
   */
  moveOver?(at: GridPlace): void;
  select?(on: boolean): void;
  mark?(i: number): void;
  /**
   * Without it a bag tap in select mode goes on to bag or moveOver as usual.
   */
  markBag?(i: number): void;
  marked?(): void;
  arrange?(): void;
  search?(text: string): void;
  gridMoney?(): void;
  bagMoney?(): void;
  /**
   * Switches dragging on: without it no drag controller is made, even when dropTab is given. The
   * target may be null.
   */
  drop?(from: GridPlace, to: GridPlace | null): void;
  canLift?(at: GridPlace): boolean;
  canDrop?(from: GridPlace, to: GridPlace): boolean;
  dropTab?(from: GridPlace, tab: number): void;
  canDropTab?(from: GridPlace, tab: number): boolean;
}

/** What a view keeps between its draws. */
interface ViewMemory {
  body: HTMLElement | null;
  drag: GridDragHandle | null;
  /** the draw asked while a drag ran; only the newest is made */
  waiting: (() => void) | null;
  /**
   * Outlives a redraw, so two taps on one cell still make a double when a draw falls between them.
   */
  taps: DoubleTap;
  focus: FieldFocus;
}

// A sheet's refresh builds into a new body each time, so a view is known by its document and its mark.
const memories = new WeakMap<Document, Map<string, ViewMemory>>();

/**
 * Gives the one memory of a document and mark, made on first use. Two views standing in one
 * document at the same time need different marks, since a draw disposes of the drag controller
 * found in the shared memory.
 */
function memoryOf(doc: Document, mark: string): ViewMemory {
  let views = memories.get(doc);
  if (!views) {
    views = new Map();
    memories.set(doc, views);
  }
  let memory = views.get(mark);
  if (!memory) {
    memory = { body: null, drag: null, waiting: null, taps: new DoubleTap(), focus: new FieldFocus() };
    views.set(mark, memory);
  }
  return memory;
}

/** The sizes of one draw, in screen pixels. */
export interface PairedSizes {
  /** bar height */
  m: number;
  /** money row height */
  h: number;
  gap: number;
  cell: number;
  /**
   * The step from one cell to the next: the cell and the 2 px between cells.
   */
  pitch: number;
  gridWidth: number;
  storeHeight: number;
  bagHeight: number;
  tabWidth: number;
}

/** The sizes for a viewport (0 for none), a scale, the layout and what the model holds. */
export function pairedSizes(
  viewport: { width: number; height: number },
  k: number,
  upright: boolean,
  model: Pick<PairedGridsModel, "rows" | "tabs" | "gridMoney" | "select">,
): PairedSizes {
  // Guards against a page without layout, which reports 0 and would otherwise give negative room.
  const width = viewport.width > 0 ? viewport.width : FALLBACK_VIEWPORT[0];
  const height = viewport.height > 0 ? viewport.height : FALLBACK_VIEWPORT[1];
  const freeWidth = width - 32 - 16;
  const freeHeight = height - 32 - Math.round(18 * k) - 16;
  // Never under 44 px however small the scale: k 1 gives 19, raised to 44, and only a k above
  // about 2.3 makes the bar grow.
  const m = Math.max(44, Math.round(19 * k));
  const h = Math.max(26, Math.round(16 * k));
  const gap = Math.round(6 * k);
  // Side by side both grids share the width, twelve cells across; stacked, each has six for
  // itself.
  const across = upright ? 6 : 12;
  // The height left for one grid with its extra rows. At 844 x 390 and k 1, landscape, freeHeight
  // is 324 and y is 324 - 44 - 6 = 274. Upright, the two bars, a money row and three gaps come off
  // first and the two grids halve the rest.
  const y = upright ? (freeHeight - 2 * m - h - 3 * gap) / 2 : freeHeight - m - gap;
  // Takes the tighter of the width and a quarter of the height, between 44 and 56. The 44 wins
  // even when the room is smaller, so on a narrow viewport the cells keep their size.
  const cell = Math.max(
    44,
    Math.min(56, Math.floor((freeWidth - (upright ? 0 : 3 * gap)) / across) - 2, Math.floor(y / 4) - 2),
  );
  const pitch = cell + 2;
  // Six cells, five gaps of 2 and the 1 px padding on both sides: for 56 that is 336 + 10 + 2 =
  // 348 = 6 * 58. Changing the gap or the padding in gridCells breaks this sum.
  const gridWidth = 6 * pitch;
  const moneyRow = model.gridMoney !== undefined ? h + gap : 0;
  const selectBar = model.select !== undefined ? m + gap : 0;
  // A missing, zero or negative row count becomes 8.
  const rows = typeof model.rows === "number" && model.rows > 0 ? model.rows : 8;
  // Takes the room left after the optional rows, or less when the rows need less, but at least two
  // rows. With y 274, a money row of 32 and a bar of 50, the store gets 192.
  const storeHeight = Math.max(2 * pitch, Math.min(Math.floor(y) - moneyRow - selectBar, rows * pitch + 2));
  // Makes both sides end level: the store's 192 + 32 + 50, less the bag's own money row and gap of
  // 32, gives 242. The bag always has a money row, so h and gap always come off.
  const bagHeight = Math.max(2 * pitch, storeHeight + moneyRow + selectBar - h - gap);
  // The rounding matches the gap of the tab row. Two gaps come off whatever the number of tabs,
  // and the 1 avoids a division by zero for none.
  const tabWidth = Math.floor((gridWidth - 2 * Math.round(3 * k)) / Math.max(1, model.tabs.length));
  return { m, h, gap, cell, pitch, gridWidth, storeHeight, bagHeight, tabWidth };
}

/** A camel-case data key ("bankGridCell") of a dashed attribute name ("bank-grid-cell"). */
function camel(name: string): string {
  // Turns "market-grid-cell" into "marketGridCell", the name under which `data-market-grid-cell`
  // appears in an element's dataset.
  return name.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

/**
 * Undefined counts as empty too, so an index past the end of the list can be asked about.
 */
const filled = (cell: ClassicSlotItem | null | undefined): boolean => cell !== null && cell !== undefined;

/** A grid of six columns of classic slots; each cell carries `data-<key>-cell` = its index. */
export function gridCells(
  doc: Document,
  cells: readonly (ClassicSlotItem | null)[],
  look: { height: number; cell: number; gridWidth: number; frame: WindowArtPart | null },
  key: string,
  onTap: (index: number) => void,
  marked?: ReadonlySet<number>,
): HTMLDivElement {
  // The slots' looks are not in the boot sheet; without them a cell's icon layer has no size and shows nothing.
  installClassicSlotStyle(doc);
  const grid = el(doc, "div");
  grid.setAttribute("data-" + key, "1");
  const st = grid.style;
  st.display = "grid";
  st.gridTemplateColumns = `repeat(6, ${look.cell}px)`;
  st.gridAutoRows = `${look.cell}px`;
  st.gap = "2px";
  st.alignContent = "start";
  st.boxSizing = "border-box";
  st.padding = "1px";
  st.width = `${look.gridWidth}px`;
  st.height = `${look.height}px`;
  // The height is fixed by the caller, so rows beyond it are reached by scrolling inside the grid.
  st.overflowY = "auto";
  st.overflowX = "hidden";
  // The browser handles only vertical panning here; sideways movement is left to the pointer
  // listeners.
  st.touchAction = "pan-y";
  st.overscrollBehavior = "contain";
  st.background = "#0d0d08";
  // An inset shadow takes no room, unlike a border, so the six columns still fit the width
  // exactly.
  st.boxShadow = `inset 0 0 0 1px ${LINE}`;
  cells.forEach((cell, index) => {
    const slot = classicSlot(doc, look.frame, cell ?? null, look.cell, () => onTap(index));
    slot.setAttribute(`data-${key}-cell`, String(index));
    // Set here at draw time only; a changed set shows after the next draw.
    if (marked?.has(index)) {
      slot.setAttribute("data-marked", "1");
      slot.style.boxShadow = `inset 0 0 0 2px ${GOLD}`;
      const check = el(doc, "span");
      check.textContent = "✓";
      const cs = check.style;
      cs.position = "absolute";
      cs.top = "0";
      cs.right = "2px";
      cs.fontWeight = "bold";
      cs.fontSize = `${Math.max(12, Math.round(look.cell / 3))}px`;
      cs.color = GOLD;
      cs.textShadow = "0 0 2px #000, 1px 1px 1px #000";
      // Lets a tap on the check reach the slot beneath it.
      cs.pointerEvents = "none";
      slot.append(check);
    }
    grid.append(slot);
  });
  return grid;
}

/** Marks the cells whose names match the query and counts the matches on each tab's badge. */
function highlightSearch(root: HTMLElement, model: PairedGridsModel, mark: string, query: string): void {
  const search = model.search;
  if (!search) return;
  // A blank query makes every branch below write empty styles, which is how an earlier highlight
  // is removed.
  const counts = queryCounts(query);
  const paint = (key: string, cells: readonly (ClassicSlotItem | null)[], names: PairedSearch["names"]): void => {
    for (const slot of root.querySelectorAll<HTMLElement>(`[data-${key}-cell]`)) {
      const index = Number(slot.getAttribute(`data-${key}-cell`));
      // An empty cell never hits, even if the names list still has a name at its index.
      const hit = counts && filled(cells[index]) && searchMatches(names[index], query);
      // The search uses the outline and the selection the box shadow, so a cell can show both and
      // clearing one leaves the other.
      slot.style.outline = hit ? `2px solid ${SEARCH_COLOUR}` : "";
      slot.style.outlineOffset = hit ? "-4px" : "";
      slot.style.opacity = counts && filled(cells[index]) && !hit ? "0.35" : "";
    }
  };
  paint(`${mark}-grid`, model.market, search.names);
  paint(`${mark}-bag`, model.bag, search.bagNames);
  // Counted from the names of each page, not from the cells drawn, so tabs that aren't open get a
  // number too.
  const hits = counts ? searchHits(search.pageNames, query) : [];
  for (const badge of root.querySelectorAll<HTMLElement>(`[data-${mark}-tab-hits]`)) {
    // A tab without an entry in pageNames counts as 0, and a badge at 0 is hidden rather than
    // showing a zero.
    const n = hits[Number(badge.getAttribute(`data-${mark}-tab-hits`))] ?? 0;
    badge.textContent = n > 0 ? String(n) : "";
    badge.style.display = n > 0 ? "" : "none";
  }
}

/** Draws the paired grids into body, replacing what it held. */
export function pairedGrids(
  doc: Document,
  body: HTMLElement,
  art: WindowArtMap | null,
  k: number,
  upright: boolean,
  model: PairedGridsModel,
  handlers: PairedGridsHandlers,
): void {
  const mark = model.mark ?? "market";
  const memory = memoryOf(doc, mark);
  // Never replace the grids under a finger that holds or drags a cell: the newest draw waits for the lift.
  if (memory.body === body && memory.drag?.busy()) {
    // Only the first waiting draw registers with the controller; later ones just replace the
    // stored closure. Two redraws during one hold thus end in a single draw, with the second
    // model.
    const first = memory.waiting === null;
    memory.waiting = () => pairedGrids(doc, body, art, k, upright, model, handlers);
    if (first) {
      memory.drag.whenSettled(() => {
        const draw = memory.waiting;
        // Cleared before the draw runs, because the draw enters pairedGrids again and may have to
        // wait and register anew.
        memory.waiting = null;
        draw?.();
      });
    }
    return;
  }
  // The old controller is tied to the cells about to be removed, so it goes first. A draw into a
  // different body comes here even during a drag.
  memory.drag?.dispose();
  memory.drag = null;
  memory.body = body;
  body.replaceChildren();

  const viewport = { width: doc.documentElement.clientWidth, height: doc.documentElement.clientHeight };
  const size = pairedSizes(viewport, k, upright, model);
  const { m, h, gap } = size;
  const buttonAtlas = artAtlas(art, "BASIC_WINDOW_TITLE_LEFT_F", "BASIC_WINDOW_TITLE_LEFT");
  const frame = art?.get("ITEM_IMAGE_BACK0") ?? null;
  const select = model.select;
  const selecting = select?.on === true;
  const tabIndex = model.tab;

  const root = el(doc, "div");
  const rs = root.style;
  rs.display = "flex";
  rs.flexDirection = upright ? "column" : "row";
  rs.gap = `${gap}px`;
  rs.fontFamily = SHEET_FONT;
  rs.alignItems = "flex-start";

  // The store side.
  const store = el(doc, "div");
  store.style.display = "flex";
  store.style.flexDirection = "column";
  store.style.gap = `${gap}px`;

  const tabRow = el(doc, "div");
  const ts = tabRow.style;
  ts.display = "flex";
  ts.gap = `${Math.round(3 * k)}px`;
  ts.height = `${m}px`;
  ts.alignItems = "center";
  model.tabs.forEach((tab, i) => {
    const locked = !tab.enabled;
    const button = classicTextButton(
      doc,
      buttonAtlas,
      { kind: "tab19", on: i === tabIndex, label: tab.name, k, width: size.tabWidth },
      () => {
        // Tested before the lock, so the current tab does nothing when pressed, locked or not.
        if (i === tabIndex) return;
        if (!locked) handlers.setTab(i);
        else handlers.lockedTab?.(i);
      },
    );
    button.setAttribute(`data-${mark}-tab`, String(i));
    if (locked) {
      button.style.opacity = handlers.lockedTab ? "0.7" : "0.45";
      if (!handlers.lockedTab) button.disabled = true;
    }
    if (tab.note || tab.sub) twoLineLabel(doc, button, tab, k);
    if (model.search) {
      const badge = el(doc, "span");
      badge.setAttribute(`data-${mark}-tab-hits`, String(i));
      const bs = badge.style;
      // Starts hidden; highlightSearch at the end of the draw shows it if its page has hits.
      bs.display = "none";
      bs.position = "absolute";
      bs.top = "0";
      bs.right = "0";
      bs.padding = "0 4px";
      bs.borderRadius = "8px";
      bs.background = SEARCH_COLOUR;
      bs.color = "#000";
      bs.fontWeight = "bold";
      bs.fontSize = "11px";
      bs.lineHeight = "14px";
      bs.pointerEvents = "none";
      button.append(badge);
    }
    tabRow.append(button);
  });
  store.append(tabRow);

  const look = { cell: size.cell, gridWidth: size.gridWidth, frame };
  const marketTap = (i: number): void => {
    // Turns the index back into column and row: 7 becomes x 1, y 1.
    const x = i % 6;
    const y = Math.floor(i / 6);
    // Marking comes before all else, so in select mode a store tap never waits for a second tap
    // and never opens an item.
    if (selecting) handlers.mark?.(i);
    else if (handlers.moveOver && filled(model.market[i])) {
      const moveOver = handlers.moveOver;
      memory.taps.tap(
        "g" + tabIndex + ":" + i,
        () => handlers.market(x, y),
        () => moveOver({ grid: "grid", index: i }),
      );
    } else handlers.market(x, y);
  };
  const bagTap = (i: number): void => {
    if (selecting && handlers.markBag) handlers.markBag(i);
    else if (handlers.moveOver && filled(model.bag[i])) {
      const moveOver = handlers.moveOver;
      // One detector serves both grids, and the "b" keeps bag keys apart from store keys; a tap on
      // a filled bag cell drops a store tap that is still waiting.
      memory.taps.tap(
        "b" + i,
        () => handlers.bag(i),
        () => moveOver({ grid: "bag", index: i }),
      );
    } else handlers.bag(i);
  };
  const storeGrid = gridCells(
    doc,
    model.market,
    { ...look, height: size.storeHeight },
    `${mark}-grid`,
    marketTap,
    select?.marked,
  );
  store.append(storeGrid);

  let field: HTMLInputElement | null = null;
  if (select) {
    const bar = el(doc, "div");
    const bs = bar.style;
    bs.display = "flex";
    bs.alignItems = "center";
    bs.gap = `${Math.round(4 * k)}px`;
    bs.height = `${m}px`;
    bs.width = `${size.gridWidth}px`;
    const barButton = (label: string, role: string, enabled: boolean, run: () => void): HTMLButtonElement => {
      // Grows with the measured label but stays at least 56 px: 10 units at k 1 give 62 + 18 = 80,
      // while 5 give 49, raised to 56.
      const width = Math.max(56, Math.round((textUnits(label) * 6.2 + 18) * k));
      const button = classicTextButton(doc, buttonAtlas, { kind: "btn18", on: true, label, k, width }, () => {
        if (enabled) run();
      });
      button.setAttribute(`data-${mark}-${role}`, "1");
      button.style.flex = "none";
      if (!enabled) {
        button.disabled = true;
        button.style.opacity = "0.45";
      }
      return button;
    };
    const { words } = select;
    if (selecting) {
      // The count takes the room between the two buttons and wraps there: on one line a long count pushed
      // the action button off the store side, under the bag grid.
      const count = el(doc, "span");
      count.textContent = words.selected;
      const cs = count.style;
      cs.color = "#eee8aa";
      cs.flex = "1 1 0";
      // A flex item won't shrink below its content by default; this lets the count give way and
      // wrap.
      cs.minWidth = "0";
      cs.lineHeight = "1.15";
      cs.overflowWrap = "anywhere";
      cs.fontSize = `${Math.max(11, Math.round(10 * k))}px`;
      // A mark on either side is enough to enable the action.
      const any = select.marked.size > 0 || select.bagMarked.size > 0;
      bar.append(
        barButton(words.cancel, "sel-cancel", true, () => handlers.select?.(false)),
        count,
        barButton(words.action, "sel-action", any, () => handlers.marked?.()),
      );
    } else {
      bar.append(barButton(words.select, "select", true, () => handlers.select?.(true)));
      if (handlers.arrange && words.arrange) {
        const arrange = handlers.arrange;
        bar.append(barButton(words.arrange, "arrange", true, () => arrange()));
      }
      // The field needs both the search data and its handler, and isn't drawn in select mode.
      if (model.search && handlers.search) {
        field = searchField(doc, model.search, mark, m, (text) => {
          // Repaints the cells in place with the typed text, as the model still holds the query of
          // the last draw. The caller hears of it afterwards, so a redraw it makes isn't followed
          // by a repaint of removed cells.
          highlightSearch(root, model, mark, text);
          handlers.search?.(text);
        });
        // The key carries the mark and must be the same one used to restore below, or the new
        // field won't get the focus back.
        memory.focus.watch(mark + "-search", field);
        bar.append(field);
      }
    }
    store.append(bar);
  }
  if (model.gridMoney !== undefined) {
    const money = el(doc, "button");
    // A button's default type is submit, which would send a form around it.
    money.type = "button";
    money.setAttribute(`data-${mark}-money`, model.gridMoney);
    moneyLook(money, model.gridMoney, h, size.gridWidth, k);
    money.addEventListener("click", (e) => {
      e.stopPropagation();
      handlers.gridMoney?.();
    });
    store.append(money);
  }

  // The bag side.
  const bagSide = el(doc, "div");
  bagSide.style.display = "flex";
  bagSide.style.flexDirection = "column";
  bagSide.style.gap = `${gap}px`;
  const title = el(doc, "div");
  title.textContent = model.bagTitle;
  const tls = title.style;
  tls.color = "#d3d3d3";
  // As high as the tab row, so that side by side both grids begin at the same height.
  tls.height = `${m}px`;
  tls.lineHeight = `${m}px`;
  tls.fontSize = `${Math.max(12, Math.round(12 * k))}px`;
  tls.whiteSpace = "nowrap";
  tls.overflow = "hidden";
  const bagGrid = gridCells(
    doc,
    model.bag,
    { ...look, height: size.bagHeight },
    `${mark}-bag`,
    bagTap,
    select?.bagMarked,
  );
  // Only money that can be pressed becomes a button; otherwise it is plain text that takes no
  // focus.
  const bagMoney = el(doc, handlers.bagMoney ? "button" : "div");
  if (bagMoney instanceof HTMLButtonElement) {
    bagMoney.type = "button";
    bagMoney.addEventListener("click", (e) => {
      e.stopPropagation();
      handlers.bagMoney?.();
    });
  }
  bagMoney.setAttribute(`data-${mark}-bag-money`, model.money);
  moneyLook(bagMoney, model.money, h, size.gridWidth, k);
  bagSide.append(title, bagGrid, bagMoney);

  root.append(store, bagSide);
  body.append(root);

  // Runs once both sides are in the root, because it finds cells and badges by searching there. It
  // also runs in select mode, where the highlight stays without the field.
  if (model.search) highlightSearch(root, model, mark, model.search.query);
  // Comes after the body has taken the root, since an element outside the document can't receive
  // focus.
  if (field) memory.focus.restore(mark + "-search", field);

  if (handlers.drop) {
    const drop = handlers.drop;
    // Anything that isn't the bag becomes the store, so a tab reference must be dealt with before
    // it gets here.
    const place = (ref: CellRef): GridPlace => ({ grid: ref.grid === "bag" ? "bag" : "grid", index: ref.index });
    const liftable = (grid: "grid" | "bag", cells: readonly (ClassicSlotItem | null)[]) => (index: number) =>
      filled(cells[index]) && (handlers.canLift?.({ grid, index }) ?? true);
    const grids = [
      { id: "grid", el: storeGrid, cellKey: camel(`${mark}-grid-cell`), canLift: liftable("grid", model.market) },
      { id: "bag", el: bagGrid, cellKey: camel(`${mark}-bag-cell`), canLift: liftable("bag", model.bag) },
    ];
    const dropTab = handlers.dropTab;
    if (dropTab) {
      injectTabDropStyle(doc);
      // The tabs join as targets only: canLift refuses every one, so a tab can't be dragged
      // itself.
      grids.push({ id: "tab", el: tabRow, cellKey: camel(`${mark}-tab`), canLift: () => false });
    }
    memory.drag = gridDrag({
      grids,
      // A draw in select mode still makes the controller but answers no here, leaving the gestures
      // to marking.
      enabled: () => !selecting,
      canDrop: (from, to) => {
        if (to.grid === "tab") return handlers.canDropTab?.(place(from), to.index) ?? true;
        if (handlers.canDrop) return handlers.canDrop(place(from), place(to));
        // Without a canDrop handler every cell is a target except the one the item came from.
        return from.grid !== to.grid || from.index !== to.index;
      },
      onDrop: (from, to) => {
        // A tab goes to its own handler; all other ends, null included, go to drop.
        if (to?.grid === "tab" && dropTab) dropTab(place(from), to.index);
        else drop(place(from), to ? place(to) : null);
      },
      onHoldTap: (from) => {
        // Calls the tap handler directly, past the double-tap detector, so it runs without the 260
        // ms wait, and moveOver isn't considered.
        if (from.grid === "bag") handlers.bag(from.index);
        else handlers.market(from.index % 6, Math.floor(from.index / 6));
      },
    });
  }
}

/** The store's or the bag's money: right aligned, in gold. */
function moneyLook(money: HTMLElement, text: string, h: number, width: number, k: number): void {
  money.textContent = text;
  const st = money.style;
  st.height = `${h}px`;
  st.width = `${width}px`;
  st.boxSizing = "border-box";
  st.textAlign = "right";
  st.color = GOLD;
  // With the border below, this strips the native button look, so the pressable and the plain
  // money look alike.
  st.background = "none";
  st.border = "none";
  st.padding = "0 4px";
  st.fontFamily = SHEET_FONT;
  st.fontSize = `${Math.max(12, Math.round(12 * k))}px`;
  st.lineHeight = `${h}px`;
}

/** A tab with a note or a sub line: the name with its note, then the sub line, smaller. */
function twoLineLabel(doc: Document, button: HTMLButtonElement, tab: PairedTab, k: number): void {
  const text = button.querySelector(".w6t-cbtntext");
  if (!(text instanceof HTMLElement)) return;
  // Read before the children are replaced, since that empties the element.
  const name = text.textContent ?? "";
  text.replaceChildren();
  text.style.flexDirection = "column";
  text.style.lineHeight = "1.1";
  const first = el(doc, "span");
  // A string given to append becomes a text node, so markup in a name is shown as text.
  first.append(name);
  if (tab.note) {
    const note = el(doc, "span");
    note.textContent = " " + tab.note;
    note.style.fontSize = `${Math.max(10, Math.round(8.5 * k))}px`;
    note.style.color = "#bdb76b";
    first.append(note);
  }
  text.append(first);
  if (tab.sub) {
    const sub = el(doc, "span");
    sub.textContent = tab.sub;
    sub.style.fontSize = `${Math.max(9, Math.round(7.5 * k))}px`;
    // Takes # with 3 to 8 hex digits: "#fa0" passes, while "red" or a missing colour falls back to
    // grey.
    sub.style.color = tab.subColor && /^#[0-9a-f]{3,8}$/i.test(tab.subColor) ? tab.subColor : "#c0c0c0";
    sub.style.fontWeight = "normal";
    text.append(sub);
  }
}

function searchField(
  doc: Document,
  search: PairedSearch,
  mark: string,
  m: number,
  onText: (text: string) => void,
): HTMLInputElement {
  const field = el(doc, "input");
  field.type = "search";
  field.value = search.query;
  field.placeholder = search.placeholder;
  field.setAttribute(`data-${mark}-search`, "1");
  field.autocomplete = "off";
  field.spellcheck = false;
  field.setAttribute("autocapitalize", "off");
  field.setAttribute("autocorrect", "off");
  field.enterKeyHint = "search";
  const st = field.style;
  st.flex = "1 1 auto";
  st.minWidth = "48px";
  // With no width of its own the field grows into whatever the buttons leave, down to the 48 px
  // minimum.
  st.width = "0";
  // Leaves 4 px above and below in the bar: a bar of 44 gives 36, and from 48 up the field stays
  // at 40.
  st.height = `${Math.min(m - 8, 40)}px`;
  st.boxSizing = "border-box";
  // Mobile Safari zooms the page when a field with smaller text gets the focus, so this doesn't
  // follow k.
  st.fontSize = "16px";
  st.fontFamily = SHEET_FONT;
  st.color = "#eee8aa";
  st.background = "#0d0d08";
  const frame = (): void => {
    st.border = `1px solid ${queryCounts(field.value) ? SEARCH_COLOUR : LINE}`;
  };
  // Called once at the start because setting the value from code fires no input event.
  frame();
  field.addEventListener("input", () => {
    frame();
    onText(field.value);
  });
  for (const type of ["keydown", "keyup", "keypress"] as const) {
    field.addEventListener(type, (e) => {
      // Keeps typing from reaching key listeners further up the page.
      e.stopPropagation();
      // Every draw is already up to date with the text, so Enter only leaves the field, which puts
      // an on-screen keyboard away.
      if (type === "keydown" && e.key === "Enter") field.blur();
    });
  }
  field.addEventListener("click", (e) => e.stopPropagation());
  return field;
}
