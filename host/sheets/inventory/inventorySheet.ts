// The inventory sheet: drives the kit's PC-look inventory window (the doll, the bag, six quick cells, the
// money and the bar) from the state's `bag`, and turns every tap, drag and menu choice in it into an
// intent. A tapped item gets a menu of what can be done with it, headed by its tip. While a menu of this
// sheet is up, pushes are kept and drawn only after it goes, so the actions shown stay those of the tap.

import type { CellItem, InventoryModel, ItemAction, ItemHead, TargetOffer } from "../../../touch/api";
import type { SendIntent } from "../../contract/contract";
import { pushedRecord, samePushed } from "../../contract/pushed";
import { fateSlotOf, petTeachRequest, setFateSlot, type TeachLayer } from "../../quickSlots";
import { IconCutter } from "../iconCutter";
import { bagItemTip, type TipLine as ItemLine, itemLinkOf, itemTipLines } from "../itemTips";
import { sliceText } from "../sheetHost";
import { BAG_COLUMNS, type BagData, type BagItem, readBag } from "./bagData";
import {
  bagItemActions,
  cellIndexOf,
  dropManyHead,
  onlyPetCard,
  petCards,
  QUICK_ONLY_NOTICE,
  quickActions,
  quickContent,
  quickSlotAllowed,
  quickSlotName,
  selectionMenu,
  withUpgrade,
} from "./bagMenus";

type CellRef = Parameters<InventoryModel["onTap"]>[0];
type PickCallback = (id: string, offer?: TargetOffer) => void;

/** What the inventory sheet needs of the layer. */
export interface InventoryLayer extends TeachLayer {
  showClassicInventory(model: InventoryModel): void;
  updateClassicInventory(patch: Partial<InventoryModel>): void;
  /**
   * Decides in draw between a new window and a patch of the one that is up.
   */
  classicSheetOpen(id: string): boolean;
  /**
   * Exactly one of the two callbacks is expected to end a menu: until one runs, the sheet holds
   * back its drawing.
   */
  showItemActions(item: ItemHead, actions: readonly ItemAction[], onPick: PickCallback, onDismiss?: () => void): void;
  offerTarget(offer: TargetOffer): boolean;
  readonly pendingTarget: string | null;
}

/** The item in the player's hand, as the spine hands it over. */
export interface HeldLike {
  /**
   * The fields are unknown because setHeld checks them itself: a count that is no number becomes 0
   * and room must be exactly true.
   */
  icon?: unknown;
  count?: unknown;
  room?: unknown;
}

const SHEET_ID = "inventory";
/** The kit inventory's drag tip is never shown in this page. */
const DRAG_LEARNED_KEY = "w6touch.bagDragLearned";
const CONTENTS_COLOUR = "#ffd700";

function noDragTip(): void {
  try {
    globalThis.localStorage?.setItem(DRAG_LEARNED_KEY, "1");
  } catch {
    // storage refused: the kit may show its tip
  }
}

export class InventorySheet {
  /** opens the upgrade sheet on an item (and a stone, or -1); set by the spine */
  onUpgrade: ((item: number, stone: number) => void) | null = null;
  /** shows the held item's own menu when the bag is full; set by the spine */
  onHeldFull: (() => void) | null = null;

  /**
   * True from show() on, before any window is up; the window itself waits for the first bag.
   */
  private open = false;
  /**
   * The last bag pushed, as it came, so drawAgain can send it through onState once more.
   */
  private raw: unknown = null;
  private data: BagData | null = null;
  /** the JSON text of the bag that `data` was read from */
  private readText: string | null = null;
  /**
   * The text of the bag last drawn. Emptying it is how the sheet forces the next onState to draw
   * an unchanged bag.
   */
  private shown = "";
  /**
   * True from the tap that asks for a tip until its menu goes. While it is set, pushes still
   * refresh `data` but nothing is drawn.
   */
  private picking = false;
  /**
   * True only while showClassicInventory runs, so an onClose called during that time is not taken
   * for the player closing the bag.
   */
  private redrawing = false;
  private held: { icon: unknown; count: number; room: boolean } | null = null;
  private readonly cutter = new IconCutter();

  /** An atlas cell of the slice as a style background. */
  private icon(value: unknown): string | null {
    return this.cutter.css(value);
  }

  constructor(
    private readonly layer: InventoryLayer,
    private readonly send: SendIntent,
  ) {
    noDragTip();
    // Icons cut before their atlas came need another drawing. If a menu is up it is left to the
    // first push after the menu.
    this.cutter.onLoad = () => {
      if (this.data !== null && !this.picking) this.drawAgain();
    };
  }

  get isOpen(): boolean {
    return this.open;
  }

  /**
   * Sends bagOpen and draws nothing: the window appears when onState gets the first bag. A second
   * call while open does nothing, so bagOpen goes out once per opening.
   */
  show(): void {
    if (this.open) return;
    this.open = true;
    this.shown = "";
    this.send("bagOpen", []);
  }

  onState(bag: unknown): void {
    if (!this.open || bag === null || bag === undefined) return;
    const text = sliceText(bag);
    // a bag that reads as the one kept is not read again: this runs for every push while the sheet is open
    if (text === null || text !== this.readText) {
      this.raw = bag;
      this.data = readBag(bag);
      this.readText = text;
    }
    // A bag without a text is read but not drawn, since it could not be compared with the last
    // drawing. While a menu is up `shown` stays as it was, so the kept bag still counts as
    // undrawn.
    if (text === null || text === this.shown || this.picking) return;
    this.shown = text;
    this.draw();
  }

  /** The spine's held item on every push: {icon, count, room}, or none. */
  setHeld(held: unknown): void {
    const record = pushedRecord(held);
    const next =
      record === undefined
        ? null
        : {
            icon: record.icon,
            count: typeof record.count === "number" ? record.count : 0,
            room: record.room === true,
          };
    // handed on every push: compared field by field, without making its text
    const last = this.held;
    if (
      next === null
        ? last === null
        : last !== null && last.count === next.count && last.room === next.room && samePushed(last.icon, next.icon)
    )
      return;
    // Has to be stored before drawAgain, because cells() takes the held item from this field.
    this.held = next;
    if (this.open && this.data !== null && !this.picking) this.drawAgain();
  }

  /**
   * Draws the kept bag again after something outside it changed: the held item, an atlas or a
   * local assignment. The bag's text is unchanged, so it is not read a second time.
   */
  private drawAgain(): void {
    this.shown = "";
    this.onState(this.raw);
  }

  private draw(): void {
    const data = this.data;
    if (data === null) return;
    if (this.layer.classicSheetOpen(SHEET_ID)) {
      // The patch carries cells, money and held item but no callbacks. Those of the first showing
      // stay valid because they look up the sheet's fields when they run.
      this.layer.updateClassicInventory(this.cells(data));
      return;
    }
    this.redrawing = true;
    try {
      this.layer.showClassicInventory({
        ...this.cells(data),
        title: "Inventory",
        onTap: (cell) => this.tap(cell),
        onMove: (from, to) => this.move(from, to),
        onSort: () => this.send("bagAct", ["sort", "sort", 0, -1]),
        onQuickTap: (slot) => this.quickMenu(slot),
        onSelect: (indices) => this.selection(indices),
        onHeldTap: () => {
          // With room in the bag the held item goes there; otherwise the spine is asked to show
          // that item's own menu.
          if (this.held?.room) this.send("heldAct", ["bag"]);
          else this.onHeldFull?.();
        },
        onClose: () => {
          if (this.redrawing) return;
          // Everything tied to this opening is dropped, including `picking`; left set, it would
          // keep the next opening from drawing its first bag.
          this.open = false;
          this.data = null;
          this.raw = null;
          this.readText = null;
          this.shown = "";
          this.picking = false;
          this.send("bagClose", []);
        },
      });
    } finally {
      // Reset even when showing throws, or every later close would be ignored and bagClose never
      // sent.
      this.redrawing = false;
    }
  }

  /** The model's cells, money and held item. */
  private cells(data: BagData): Pick<InventoryModel, "wear" | "bag" | "quick" | "money" | "held"> {
    const cell = (item: BagItem | null): CellItem | null => {
      if (item === null) return null;
      const out: CellItem = { icon: this.icon(item.icon), count: item.count };
      if (item.grade !== 0) out.grade = item.grade;
      return out;
    };
    const quick: (CellItem | null)[] = [];
    // The bar has at least six cells, and more when the state carries more.
    for (let slot = 0; slot < Math.max(6, data.quick.length); slot++) {
      const state = data.quick[slot] ?? null;
      // The state's item hides a local assignment on the same slot; quickContent follows the same
      // order, so cell and menu agree.
      if (state !== null) {
        quick.push({ icon: this.icon(state.icon), count: state.count });
        continue;
      }
      const assignment = fateSlotOf(slot, null);
      const item = assignment === null ? undefined : data.bag.find((it) => it !== null && it.id === assignment);
      quick.push(item ? { icon: this.icon(item.icon), count: item.count } : null);
    }
    const held = this.held;
    return {
      wear: data.wear.map(cell),
      bag: data.bag.map(cell),
      quick,
      money: data.money,
      held:
        // the spine hands the held item's icon over already cut, by its own cutter
        held === null
          ? null
          : {
              icon: typeof held.icon === "string" ? held.icon : this.icon(held.icon),
              ...(held.count > 1 ? { count: held.count } : {}),
            },
    };
  }

  // ---- menus ----

  /** Shows an item action sheet of this sheet; the kept pushes draw again once it goes. */
  private menu(head: ItemHead, actions: readonly ItemAction[], onPick: PickCallback, onDismiss?: () => void): void {
    // Set again here although itemMenu has already done so, because notices, confirmations and the
    // quick and selection menus come straight to this method.
    this.picking = true;
    this.layer.showItemActions(
      head,
      actions,
      (id, offer) => {
        // Must run before onPick: a pick may open another menu, which sets `picking` again, and
        // clearing it afterwards would let pushes draw under that second menu.
        this.menuGone();
        onPick(id, offer);
      },
      () => {
        this.menuGone();
        onDismiss?.();
      },
    );
  }

  /**
   * Draws nothing itself. With `shown` empty the next push is drawn even if its bag is the one
   * already on screen.
   */
  private menuGone(): void {
    this.picking = false;
    this.shown = "";
  }

  private notice(text: string): void {
    this.menu({ name: text, icon: null, count: null }, [], () => {});
  }

  private confirm(name: string, label: string, run: () => void): void {
    this.menu({ name, icon: null, count: null }, [{ id: "yes", label, tone: "danger" }], (id) => {
      if (id === "yes") run();
    });
  }

  /**
   * The order of the checks is the rule. A menu action waiting for a bag item gets the tap first,
   * then an item in hand is put down, and only then does the tap open the cell's menu.
   */
  private tap(cell: CellRef): void {
    const data = this.data;
    if (data === null || !Number.isInteger(cell?.index)) return;
    const index = cell.index;
    if (cell.kind === "bag" && this.layer.pendingTarget === "bagItem") {
      // The reverse of cellIndexOf: with six columns index 8 becomes x 2, y 1, and 1 * 6 + 2 gives
      // 8 again.
      this.layer.offerTarget({ kind: "bagItem", x: index % BAG_COLUMNS, y: Math.floor(index / BAG_COLUMNS) });
      return;
    }
    // With an item in hand no menu opens, whichever cell is tapped.
    if (this.held !== null) {
      if (cell.kind === "bag") this.send("heldAct", ["place", index]);
      else if (cell.kind === "wear") this.send("heldAct", ["bag"]);
      return;
    }
    if (cell.kind === "wear") {
      const item = data.wear[index];
      if (item) void this.itemMenu("wear", index, item, [{ id: "takeoff", label: "Take off" }]);
      return;
    }
    if (cell.kind !== "bag") return;
    const item = data.bag[index];
    if (item) void this.itemMenu("bag", index, item, bagItemActions(item, index, data));
  }

  /** An item's menu, once its tip has come or timed out; the actions are those of the tap. */
  private async itemMenu(kind: "bag" | "wear", index: number, item: BagItem, actions: ItemAction[]): Promise<void> {
    // Set before the wait for the tip, so a push arriving meanwhile cannot redraw the bag under a
    // menu about to open for the tapped cell.
    this.picking = true;
    const tip =
      kind === "bag"
        ? await bagItemTip(this.send, index)
        : {
            lines: await itemTipLines(this.send, "wear", index),
            ...(item.grade !== 0 ? { grade: item.grade } : {}),
            upgrade: undefined,
            compare: undefined,
          };
    // The window was closed during the wait, so no menu may appear over whatever is there now.
    if (!this.open) {
      this.picking = false;
      return;
    }
    const head: ItemHead = {
      name: item.name,
      icon: this.icon(item.icon),
      count: item.count,
      details: tip.lines,
    };
    if (tip.grade !== undefined) head.grade = tip.grade;
    if (tip.compare !== undefined) head.compare = tip.compare;
    const shown = tip.upgrade === true ? withUpgrade(actions) : actions;
    // Index and item are those of the tap; picked gets them unchanged even if later pushes have
    // replaced `data`.
    this.menu(head, shown, (id, offer) => this.picked(kind, index, item, id, offer));
  }

  private picked(kind: "bag" | "wear", index: number, item: BagItem, id: string, offer?: TargetOffer): void {
    const data = this.data;
    switch (id) {
      case "upgrade":
        // The -1 stands for no stone: the upgrade sheet opens on the item alone.
        this.onUpgrade?.(index, -1);
        return;
      case "drop":
        this.confirm(item.name, "Drop it on the ground", () => this.send("bagAct", ["drop", kind, index, -1]));
        return;
      case "contents":
        this.contents(item);
        return;
      case "link":
        void itemLinkOf(this.send, index).then((link) => {
          if (link !== null) window.oruChatLink?.(link);
        });
        return;
      case "feed": {
        // The card comes from the cell the player chose, if there was a choice; otherwise it is
        // the bag's only pet card, or -1 when there is none or more than one.
        const card = offer ? cellIndexOf(offer) : data ? onlyPetCard(data) : -1;
        this.send("petGive", ["food", index, card]);
        return;
      }
      case "feedcard": {
        // Looked up again in the current bag by the rule that named the food in the label: the
        // first item marked as food. With none left, nothing is sent.
        const food = data ? data.bag.findIndex((it) => it?.food === true) : -1;
        if (food >= 0) this.send("petGive", ["food", food, index]);
        return;
      }
      case "petsheet":
        window.oruOpenSheet?.("pet");
        return;
      case "dress":
        this.send("petGive", ["dress", index, -1]);
        return;
      case "teach": {
        const book = item.petskill ?? item.dualc;
        const teachKind = item.petskill !== null ? "learn" : "dual";
        petTeachRequest(this.layer, this.send, teachKind, (book?.pet ?? "") !== "", data ? petCards(data) : [], {
          bag: index,
        });
        return;
      }
      case "fatebar":
        if (typeof offer?.slot === "number") {
          setFateSlot(offer.slot, item.id);
          // The assignment is kept in this page and no intent goes out, so no push can be counted
          // on to show it; the sheet redraws at once.
          this.drawAgain();
        }
        return;
      case "scent":
        this.send("petAct", ["scent", index, null]);
        return;
      case "apply": {
        const target = cellIndexOf(offer);
        // Without an offer cellIndexOf gives -1, and there is no item to apply anything to.
        if (target < 0) return;
        // A stone goes to the upgrade sheet with the chosen item first and the stone's own bag
        // index second.
        if (item.stone && this.onUpgrade) this.onUpgrade(target, index);
        else this.send("bagAct", ["apply", "bag", index, target]);
        return;
      }
      // The remaining actions are sent under their own id with one number: the amount for a split,
      // the chosen slot for "quick", else -1. Splitting 4 off the pile at index 2 sends ["split",
      // "bag", 2, 4]; using it sends ["use", "bag", 2, -1].
      default: {
        const x = id === "split" ? (offer?.amount ?? 0) : (offer?.slot ?? -1);
        this.send("bagAct", [id, kind, index, x]);
      }
    }
  }

  /** The box's contents; an entry's tip, with Back to the list. */
  private contents(box: BagItem): void {
    const head: ItemHead = {
      name: box.name,
      icon: this.icon(box.icon),
      count: box.count,
      details: [{ text: "Contents", color: CONTENTS_COLOUR }],
    };
    // An entry's position serves as its action id, so the pick finds it again even when two
    // entries share a name.
    const actions: ItemAction[] = box.box.map((entry, i) => {
      const label = entry.name + (entry.count > 1 ? " x" + entry.count : "");
      return entry.id === null ? { id: String(i), label, enabled: false } : { id: String(i), label };
    });
    this.menu(head, actions, (id) => {
      const entry = box.box[Number(id)];
      if (!entry?.id) return;
      // The id is cut at the slash into two numbers, and a part that is missing or no number
      // becomes -1: "12/3" asks for 12 and 3, "12" for 12 and -1.
      const [main, sub] = entry.id.split("/").map((part) => (Number.isFinite(Number(part)) ? Number(part) : -1));
      // The pick has just cleared this flag, and the entry's tip is still to be waited for.
      this.picking = true;
      void itemTipLines(this.send, "nid", main ?? -1, sub ?? -1).then((lines: ItemLine[]) => {
        if (!this.open) {
          this.picking = false;
          return;
        }
        this.menu(
          { name: entry.name, icon: null, count: entry.count > 1 ? entry.count : null, details: lines },
          [{ id: "back", label: "Back" }],
          (pick) => {
            if (pick === "back") this.contents(box);
          },
        );
      });
    });
  }

  /**
   * A cell with neither a state item nor a local assignment has no content and opens no menu.
   */
  private quickMenu(slot: number): void {
    const data = this.data;
    if (data === null || !Number.isInteger(slot)) return;
    const content = quickContent(data, slot);
    if (content === null) return;
    const head: ItemHead = {
      name: quickSlotName(slot),
      icon: this.icon(content.icon),
      count: content.count > 1 ? content.count : null,
    };
    this.menu(head, quickActions(content), (id) => {
      const assignment = content.assignment;
      // A local assignment is unknown to the bar's state, so taking it off changes only the
      // storage and redraws. The useSlot and quickoff intents below are for cells that the state
      // fills.
      if (assignment !== null) {
        if (id === "off") {
          setFateSlot(slot, null);
          this.drawAgain();
        } else if (id === "use" && assignment !== "pet:scent" && content.count > 0) {
          this.send("fateUse", [assignment]);
        }
        return;
      }
      if (id === "use") this.send("useSlot", [{ bar: "quick", slot }]);
      else if (id === "off") this.send("bagAct", ["quickoff", "quickrow", slot, -1]);
    });
  }

  private selection(indices: unknown): void {
    const data = this.data;
    if (data === null || !Array.isArray(indices)) return;
    // The list comes in unchecked: it is cut to the bag's length and stripped of all but whole
    // numbers. selectionMenu then skips empty cells and sorts the rest.
    const menu = selectionMenu(
      data,
      indices.slice(0, data.bag.length).filter((i): i is number => Number.isInteger(i)),
    );
    if (menu === null) return;
    this.menu({ name: menu.name, icon: null, count: null, details: menu.details }, [menu.action], (id) => {
      // The indices sent are those worked out when the menu was made, without the items that
      // cannot be dropped.
      if (id !== "drop" || menu.drops.length === 0) return;
      this.confirm(dropManyHead(menu.drops.length), "Drop them on the ground", () =>
        this.send("bagAct", ["many", "drop", menu.drops, 0]),
      );
    });
  }

  /**
   * Only drags that start in the bag do anything. The target cell then decides between a move or a
   * gift to a pet, a quick slot, and wearing.
   */
  private move(from: CellRef, to: CellRef): void {
    const data = this.data;
    if (data === null || from?.kind !== "bag") return;
    const item = data.bag[from.index];
    if (!item) return;
    if (to.kind === "bag") {
      if (to.index === from.index) return;
      const target = data.bag[to.index];
      // Food or a scent item dropped on a pet card is given to that pet instead of changing places
      // with the card; food goes first if an item is both.
      if (target?.petcard && (item.food || item.scent !== null)) {
        this.send("petGive", [item.food ? "food" : "scent", from.index, to.index]);
      } else this.send("bagAct", ["move", "bag", from.index, to.index]);
      return;
    }
    if (to.kind === "quick") {
      const slot = to.index;
      if (item.fate && Number.isInteger(slot) && slot >= 0 && slot < 6) {
        // The state's item has to leave the slot, because cells() prefers it and the box assigned
        // below would stay hidden behind it.
        if (data.quick[slot]) this.send("bagAct", ["quickoff", "quickrow", slot, -1]);
        setFateSlot(slot, item.id);
        this.drawAgain();
      } else if (item.quick && quickSlotAllowed(item, slot)) {
        // A cure may land on slots 0 to 11, other quick items on 0 to 5; anything else ends in the
        // notice.
        this.send("bagAct", ["quick", "bag", from.index, slot]);
      } else this.notice(QUICK_ONLY_NOTICE);
      return;
    }
    // Which worn cell was hit is not sent: the drag amounts to the item's own Wear action.
    if (to.kind === "wear" && item.use === "Wear") this.send("bagAct", ["use", "bag", from.index, -1]);
  }
}
