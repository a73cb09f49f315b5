// The club locker: the club's shared storage beside the player's bag, drawn in the storage art with the
// paired grids. Items move by an item card per cell, by the grids' select mode and by drag and drop; gold
// moves with an amount card. The native client owns the locker: the sheet opens when `clubLocker` arrives,
// closes without a word when it goes, and every move goes back as `clubLockerAct` (a bag item's use as
// `bagAct`). An item card stands in the sheet's place; the sheet comes back from the newest record after it.

import type { ClassicSlotItem } from "../../../classic/art/classicSlots";
import type { ItemAction, ItemHead } from "../../../touch/api";
import type { SendIntent } from "../../contract/contract";
import { IconCutter } from "../../sheets/iconCutter";
import { itemTipLines } from "../../sheets/itemTips";
import { type Details, type MenuWindowLayer, showMenuInPlace } from "../../sheets/menuInPlace";
import { pairedGrids } from "../../sheets/pairedGrids/pairedGrids";
import { GRID_WINDOW_NEED, groupedNumber, itemCell } from "../npc/npcDraw";
import { type GridSelect, selectOff } from "../npc/npcHost";
import { PageClose } from "../pageClose";
import { jsonText } from "../sheetValues";
import { type ClubLockerRecord, LOCKER_COLUMNS, LOCKER_ROWS, PAGE_CELLS, readClubLocker } from "./clubLockerRecord";
import {
  bagActions,
  canDrop,
  type GoldMode,
  goldCard,
  liveBagMarks,
  pageToShow,
  selectWords,
  takeAction,
} from "./clubLockerRules";

export const CLUB_LOCKER_SHEET = "clublocker";

export type ClubLockerLayer = MenuWindowLayer;

export class ClubLocker {
  private data: ClubLockerRecord | null = null;
  private raw: unknown = null;
  private shown = false;
  /** the record last drawn, as JSON text; empty forces a draw */
  private last = "";
  private readonly byGame = new PageClose();
  /** the page closes the sheet to show an item card */
  private readonly asking = new PageClose();
  /** an item card is up instead of the sheet (the card's own step clears it) */
  confirming = false;
  /** the page shown; -1 chooses afresh */
  private page = -1;
  private sel: GridSelect = selectOff();
  private readonly cutter = new IconCutter();

  constructor(
    private readonly layer: ClubLockerLayer,
    private readonly send: SendIntent,
  ) {
    this.cutter.onLoad = () => {
      if (this.shown && !this.confirming && this.layer.classicSheetOpen(CLUB_LOCKER_SHEET))
        this.layer.refreshClassicSheet(CLUB_LOCKER_SHEET);
    };
  }

  /** The sheet or one of its cards is up. */
  isOpen(): boolean {
    return this.shown || this.confirming;
  }

  onState(clubLocker: unknown): void {
    const record = readClubLocker(clubLocker);
    if (record === null) {
      if (this.shown) this.byGame.close(this.layer, CLUB_LOCKER_SHEET);
      this.shown = false;
      this.confirming = false;
      this.last = "";
      this.data = null;
      this.raw = null;
      this.page = -1;
      this.clearMarks(false);
      return;
    }
    this.data = record;
    this.raw = clubLocker;
    if (this.confirming) return;
    const text = jsonText(clubLocker);
    if (text === this.last && this.shown) return;
    this.last = text;
    if (this.shown && this.layer.classicSheetOpen(CLUB_LOCKER_SHEET)) this.layer.refreshClassicSheet(CLUB_LOCKER_SHEET);
    else this.open(record.title);
  }

  private open(title: string): void {
    this.shown = true;
    this.layer.showClassicSheet({
      id: CLUB_LOCKER_SHEET,
      title,
      window: "storage",
      ...GRID_WINDOW_NEED,
      build: (body, art, k, upright) => this.build(body, art, k, upright),
      onClose: () => {
        if (!this.byGame.active && !this.asking.active) this.send("clubLockerAct", ["close"]);
        if (!this.asking.active) {
          this.shown = false;
          this.last = "";
        }
      },
    });
  }

  private clearMarks(on: boolean): void {
    this.sel = { ...selectOff(), on };
  }

  private redraw(): void {
    if (this.shown && this.layer.classicSheetOpen(CLUB_LOCKER_SHEET)) this.layer.refreshClassicSheet(CLUB_LOCKER_SHEET);
  }

  private build(body: HTMLElement, art: Parameters<typeof pairedGrids>[2], k: number, upright: boolean): void {
    const locker = this.data;
    if (locker === null) return;
    this.page = pageToShow(locker, this.page);
    const page = this.page;
    const shown = locker.pages[page];
    this.sel.bagMarked = liveBagMarks(locker, this.sel.bagMarked);
    const cell = (item: { icon: unknown; count: number } | null): ClassicSlotItem | null =>
      item === null ? null : itemCell(this.cutter, item.icon, item.count);
    const market = shown?.cells.map(cell) ?? new Array(PAGE_CELLS).fill(null);
    pairedGrids(
      body.ownerDocument,
      body,
      art,
      k,
      upright,
      {
        mark: "clublocker",
        rows: LOCKER_ROWS,
        tabs: locker.pages.map((p, i) => ({ name: String(i + 1), enabled: p.keep })),
        tab: page,
        market,
        bagTitle: "Inventory",
        bag: locker.bag.map(cell),
        money: groupedNumber(locker.bagMoney),
        gridMoney: groupedNumber(locker.money),
        select: {
          on: this.sel.on,
          marked: this.sel.marked,
          bagMarked: this.sel.bagMarked,
          words: selectWords(locker, this.sel),
        },
      },
      {
        select: (on) => {
          this.clearMarks(on);
          this.redraw();
        },
        mark: (i) => {
          if (shown?.cells[i] == null) return;
          this.sel.bagMarked = new Set();
          toggle(this.sel.marked, i);
          this.redraw();
        },
        markBag: (slot) => {
          if (locker.bag[slot] == null) return;
          this.sel.marked = new Set();
          toggle(this.sel.bagMarked, slot);
          this.redraw();
        },
        marked: () => this.moveMarked(locker, page),
        setTab: (i) => {
          if (locker.pages[i]?.keep !== true) return;
          this.page = i;
          this.sel.marked = new Set();
          this.redraw();
        },
        market: (x, y) => this.lockerCard(x, y),
        bag: (slot) => this.bagCard(slot),
        gridMoney: () => this.goldCard("draw"),
        bagMoney: () => this.goldCard("save"),
        canLift: (at) => (at.grid === "grid" ? shown?.cells[at.index] != null : locker.bag[at.index] != null),
        canDrop: (from, to) => canDrop(locker, page, from, to),
        drop: (from, to) => {
          if (to === null || !canDrop(locker, page, from, to)) return;
          this.send("clubLockerAct", ["drag", from.grid, from.index, to.grid, to.index, page]);
        },
      },
    );
  }

  /** The select mode's action: the marked items move one way, and select mode ends. */
  private moveMarked(locker: ClubLockerRecord, page: number): void {
    const marked = [...this.sel.marked].sort((a, b) => a - b);
    const storable = [...liveBagMarks(locker, this.sel.bagMarked)]
      .filter((slot) => locker.bagStore.has(slot))
      .sort((a, b) => a - b);
    this.clearMarks(false);
    if (marked.length > 0) this.send("clubLockerAct", ["takemany", page, marked]);
    else if (storable.length > 0) this.send("clubLockerAct", ["putmany", storable, page]);
    this.redraw();
  }

  private lockerCard(x: number, y: number): void {
    const locker = this.data;
    const page = this.page;
    const item = locker?.pages[page]?.cells[y * LOCKER_COLUMNS + x];
    if (!locker || !item) return;
    this.over(item, itemTipLines(this.send, "clublocker", page, x, y), [takeAction(locker, page, item)], (id) => {
      if (id === "take") this.send("clubLockerAct", ["take", page, x, y]);
    });
  }

  private bagCard(slot: number): void {
    const locker = this.data;
    const item = locker?.bag[slot];
    if (!locker || !item) return;
    const page = this.page;
    this.over(item, itemTipLines(this.send, "bag", slot), bagActions(locker, page, slot, item), (id) => {
      if (id === "put") this.send("clubLockerAct", ["put", slot, page]);
      else if (id === "use") this.send("bagAct", ["use", "bag", slot, -1]);
    });
  }

  private goldCard(mode: GoldMode): void {
    const locker = this.data;
    if (!locker) return;
    const card = goldCard(locker, mode);
    this.over({ name: "Gold", icon: null, count: 0 }, card.lines, [card.action], (id, amount) => {
      if (id === mode) this.send("clubLockerAct", [mode, Math.trunc(amount ?? 0) || 0]);
    });
  }

  /** Puts a card in the sheet's place; the sheet comes back from the newest record when it ends. */
  private over(
    item: { name: string; icon: unknown; count: number },
    details: Details,
    actions: readonly ItemAction[],
    onPick: (id: string, amount?: number) => void,
  ): void {
    if (this.shown) this.asking.close(this.layer, CLUB_LOCKER_SHEET);
    this.shown = false;
    const head: ItemHead = {
      name: item.name,
      icon: item.icon === null ? null : this.cutter.css(item.icon),
      count: item.count > 1 ? item.count : null,
    };
    showMenuInPlace(this.layer, this, head, details, actions, onPick);
  }

  /** The sheet again, from the last record; nothing when the game has closed the locker meanwhile. */
  back(): void {
    this.last = "";
    if (this.data !== null) this.onState(this.raw);
  }
}

function toggle(set: Set<number>, value: number): void {
  if (set.has(value)) set.delete(value);
  else set.add(value);
}
