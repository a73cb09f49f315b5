// The windows the game opens through an NPC or another player: the dialogue, the bus and taxi, the player
// trade, the NPC market, the locker and the personal store with its naming and price sheets. One
// controller owns them all. It takes the state's `npcSheet` on every push and shows the
// window of its kind, redrawn when the record changes; it closes it without a word when the game takes it
// away, and tells the game when the player closes it. An item menu or a question stands in a window's
// place: the window closes silently and is drawn again from the newest record when the menu ends. Every
// choice goes back as `npcAct`; the windows never change their own data.

import type { ItemAction } from "../../../touch/api";
import { installClassicSlotStyle } from "../../../touch/panels/classicSlotStyle";
import type { NpcActArgs, SendIntent } from "../../contract/contract";
import { IconCutter } from "../../sheets/iconCutter";
import { itemTipLines } from "../../sheets/itemTips";
import { showMenuInPlace } from "../../sheets/menuInPlace";
import { sliceText } from "../../sheets/sheetHost";
import { DIALOGUE_ATLAS, DialogueView } from "./dialogueView";
import { arrangeAll, showLocker } from "./lockerWindow";
import { showMarket } from "./marketWindow";
import { GOLD_MAX, GRID_WINDOW_NEED, goldLines, groupedNumber, itemCell } from "./npcDraw";
import { type Details, type GridSelect, type NpcHost, type NpcLayer, selectOff } from "./npcHost";
import {
  GRID_COLUMNS,
  type NpcRecord,
  readDialoguePage,
  readNpcRecord,
  readTradePage,
  readTransitPage,
  type StoreMake,
  type TradePage,
} from "./npcRecord";
import { refreshPriceSheet } from "./priceSheet";
import { onStoreMake, setPermitIcon } from "./storeNaming";
import { storeWatch } from "./storeWatch";
import { showStore } from "./storeWindow";
import { TradeView, type TradeViewCell } from "./tradeView";
import { TransitView } from "./transitView";

/** Two taps on one cell within this long are a double tap, ms. */
export const NPC_DOUBLE_TAP_MS = 300;
/** The ids of the own store's naming and price sheets: a record of such a kind opens nothing, so it cannot take their place. */
const OWN_SHEETS: ReadonlySet<string> = new Set(["storemake", "storeprice"]);
/** Kinds whose icons redraw the window when their atlas arrives. */
const ICON_KINDS: ReadonlySet<string> = new Set(["market", "locker", "trade", "store"]);

export type { NpcLayer } from "./npcHost";

type Timer = ReturnType<typeof setTimeout>;

// The fields below are the controller's record of what is on screen; the window files beside this one
// (market, locker, store, naming and price sheets) read and set them as parts of this controller.
export class NpcSheets implements NpcHost {
  /** the kind (sheet id) of the window on screen */
  shown: string | null = null;
  /** the last record that asked for a window; forgotten when the game takes the window away */
  data: NpcRecord | null = null;
  /** the JSON text of the record drawn last; empty forces a redraw */
  last = "";
  closingByGame = false;
  asking = false;
  confirming = false;
  /** the market tab and the locker page on screen; -1: chosen afresh */
  marketTab = -1;
  lockerPage = -1;
  /** the locker's search, kept for the page's life */
  lockerQuery = "";
  tapWait: { key: string; timer: Timer } | null = null;
  /** the last pointer position on the page */
  lastX = 0;
  lastY = 0;
  /** the market's and the locker's select mode */
  sel: GridSelect = selectOff();
  readonly cutter = new IconCutter();
  /** the own open store's window is put away */
  storeHidden = false;
  /** the own store's show counter last seen */
  storeShowSeen: number | null = null;
  /** the own open store's pieces left by cell at the last push (0 when sold) */
  storeCounts: Map<number, number> | null = null;
  storeChip: HTMLButtonElement | null = null;
  /** the naming sheet */
  make: StoreMake | null = null;
  makeShown = false;
  makeClosing = false;
  makeTyped = "";
  makeSent = false;
  makeRetry: Timer | null = null;
  makeBody: HTMLElement | null = null;
  priceOpen = false;
  /** the store permit's name, until the game names it */
  permitName = "Store Business Permit";
  /** the locker's next arrange of "All lockers" */
  arrangeTimer: Timer | null = null;
  /** the check of a bundle purchase */
  bundleTimer: Timer | null = null;

  constructor(
    readonly layer: NpcLayer,
    readonly send: SendIntent,
  ) {
    // The item cells of these windows need the PC-look slots' style, which the boot sheet does not hold.
    installClassicSlotStyle(document);
    this.cutter.onLoad = () => {
      const shown = this.shown;
      if (shown !== null && ICON_KINDS.has(shown) && !this.confirming && this.layer.classicSheetOpen(shown))
        this.layer.refreshClassicSheet(shown);
      if (this.makeShown) setPermitIcon(this);
      if (this.priceOpen) refreshPriceSheet(this);
    };
    const track = (event: PointerEvent): void => {
      this.lastX = event.clientX;
      this.lastY = event.clientY;
    };
    document.addEventListener("pointermove", track, { capture: true, passive: true });
    document.addEventListener("pointerup", track, { capture: true, passive: true });
  }

  /** The state's `storeMake`, on every push before `npcSheet`: the own store's naming sheet. */
  onStoreMake(storeMake: unknown): void {
    onStoreMake(this, storeMake);
  }

  /** The state's `npcSheet`, on every push. */
  onState(npcSheet: unknown): void {
    const record = readNpcRecord(npcSheet);
    storeWatch(this, record);
    if (record?.kind !== "locker") this.stopArrange();
    if (record?.kind !== "market") this.stopBundleWatch();
    if (record === null || (this.shown !== null && this.shown !== record.kind)) {
      this.confirming = false;
      const shown = this.shown;
      if (shown !== null) {
        this.closingByGame = true;
        try {
          this.layer.closeClassicSheet(shown);
        } finally {
          this.closingByGame = false;
        }
        this.shown = null;
        this.last = "";
      }
      this.sel = selectOff();
      if (record === null) {
        // A menu that ends after this does not bring the withdrawn window back.
        this.data = null;
        this.marketTab = -1;
        this.lockerPage = -1;
        return;
      }
    }
    this.data = record;
    if (this.confirming) return;
    if (record.kind === "store" && this.storeHidden) return;
    const text = sliceText(record.raw) ?? "";
    if (text === this.last && this.shown === record.kind) return;
    this.last = text;
    if (this.shown === record.kind && this.layer.classicSheetOpen(record.kind)) {
      this.layer.refreshClassicSheet(record.kind);
      return;
    }
    if (OWN_SHEETS.has(record.kind)) return;
    this.shown = record.kind;
    if (record.kind === "dialogue") this.showDialogue(record.npc);
    else if (record.kind === "market") showMarket(this, record.npc);
    else if (record.kind === "locker") showLocker(this, record.npc);
    else if (record.kind === "store") showStore(this, record.npc);
    else if (record.kind === "trade") this.showTrade();
    else this.showTransit(record.kind, record.npc);
  }

  /** Puts an item menu in the window's place; the window comes back when it ends. */
  over(
    name: string,
    icon: string | null,
    count: number | null,
    details: Details,
    actions: readonly ItemAction[],
    onPick: (id: string, amount?: number) => void,
  ): void {
    this.putAway();
    showMenuInPlace(this.layer, this, { name, icon, count }, details, actions, onPick);
  }

  /** Takes the window on screen away for a menu or a sheet in its place: seeing `asking`, its close sends nothing. */
  putAway(): void {
    const shown = this.shown;
    if (shown !== null) {
      this.asking = true;
      try {
        this.layer.closeClassicSheet(shown);
      } finally {
        this.asking = false;
      }
    }
    this.shown = null;
  }

  /** Draws the window again from the latest record. */
  back(): void {
    this.last = "";
    if (this.data !== null) this.onState(this.data.raw);
  }

  /** The close step of the dialogue, market, locker, transit and trade windows. */
  onClose(kind: string): void {
    if (!this.closingByGame && !this.asking) this.act([kind, "close", 0]);
    if (!this.asking) {
      this.shown = null;
      this.last = "";
      // What runs on for a window ends with it.
      if (kind === "locker") this.stopArrange();
      if (kind === "market") this.stopBundleWatch();
    }
  }

  arrangeAll(): void {
    arrangeAll(this);
  }

  stopArrange(): void {
    if (this.arrangeTimer !== null) clearTimeout(this.arrangeTimer);
    this.arrangeTimer = null;
  }

  stopBundleWatch(): void {
    if (this.bundleTimer !== null) clearTimeout(this.bundleTimer);
    this.bundleTimer = null;
  }

  /** Redraws the window of that kind when it is on screen. */
  redraw(kind: string): void {
    if (this.shown === kind && this.layer.classicSheetOpen(kind)) this.layer.refreshClassicSheet(kind);
  }

  /** Runs `single` after the double-tap time, or `double` alone when the same key is tapped again within it. */
  tapOrDouble(key: string, single: () => void, double: () => void): void {
    const pending = this.tapWait;
    if (pending !== null) {
      clearTimeout(pending.timer);
      this.tapWait = null;
      if (pending.key === key) {
        double();
        return;
      }
    }
    const timer = setTimeout(() => {
      this.tapWait = null;
      single();
    }, NPC_DOUBLE_TAP_MS);
    this.tapWait = { key, timer };
  }

  act(args: NpcActArgs): void {
    this.send("npcAct", args);
  }

  /** The record when it is still of this kind. */
  current(kind: string): NpcRecord | null {
    return this.data !== null && this.data.kind === kind ? this.data : null;
  }

  // ---- dialogue ----

  showDialogue(title: string): void {
    this.layer.showClassicSheet({
      id: "dialogue",
      title: title || "Dialogue",
      window: "dialogue",
      need: [279, 200],
      needUpright: [260, 330],
      build: (body, art, scale, upright) => {
        const record = this.current("dialogue");
        if (record === null) return;
        const page = readDialoguePage(record.page);
        DialogueView(
          body.ownerDocument,
          body,
          art,
          scale,
          upright,
          {
            question: page.question,
            answers: page.answers.map(({ id, text, color, icon, hot }) => ({ id, text, color, icon, hot })),
            atlas: DIALOGUE_ATLAS,
            randomLeft: page.randomLeft,
            randomLabel: "Limited Time",
          },
          { answer: (id) => this.onAnswer(id) },
        );
      },
      onClose: () => this.onClose("dialogue"),
    });
  }

  /** An answer pressed: sent at once, or after "Start the quest" when it carries a quest's lines. */
  onAnswer(id: number | string): void {
    const record = this.current("dialogue");
    if (record === null) return;
    const answer = readDialoguePage(record.page).answers.find((a) => a.id === id);
    if (answer === undefined) return;
    if (answer.tip.length === 0) {
      this.act(["dialogue", "answer", id]);
      return;
    }
    this.over(answer.text, null, null, answer.tip, [{ id: "go", label: "Start the quest" }], (pick) => {
      if (pick === "go") this.act(["dialogue", "answer", id]);
    });
  }

  // ---- bus and taxi ----

  showTransit(kind: string, title: string): void {
    const bus = kind === "bus";
    this.layer.showClassicSheet({
      id: kind,
      title: title || (bus ? "Bus" : "Taxi"),
      window: kind,
      need: [356, 220],
      needUpright: bus ? [178, 360] : [178, 380],
      build: (body, art, scale, upright) => {
        const record = this.current(kind);
        if (record === null) return;
        const page = readTransitPage(record.page);
        TransitView(
          body.ownerDocument,
          body,
          art,
          scale,
          upright,
          {
            kind,
            mapsTitle: page.mapsTitle || (bus ? "Section" : "Regional"),
            stopsTitle: page.stopsTitle || (bus ? "Bus Station" : "Taxi Station"),
            maps: page.maps,
            map: page.map,
            stops: page.stops.map((stop) => ({ name: stop.name, fare: bus ? null : stop.fare })),
            stop: page.stop,
            money: bus ? null : groupedNumber(record.money),
            moveLabel: "Move",
          },
          {
            pickMap: (i) => this.act([kind, "map", i]),
            pickStop: (i) => this.act([kind, "stop", i]),
            move: () => {
              if (readTransitPage(this.current(kind)?.page).stop !== null) this.act([kind, "move", 0]);
            },
          },
        );
      },
      onClose: () => this.onClose(kind),
    });
  }

  // ---- trade ----

  showTrade(): void {
    this.layer.showClassicSheet({
      id: "trade",
      title: "Transaction",
      window: "trade",
      ...GRID_WINDOW_NEED,
      build: (body, art, scale, upright) => {
        const record = this.current("trade");
        if (record === null) return;
        const page = readTradePage(record.page);
        const cell = (item: { icon: unknown; count: number } | null, dim = false): TradeViewCell | null =>
          item === null ? null : { ...itemCell(this.cutter, item.icon, item.count), dim };
        const side = (name: string, of: TradePage["mine"]) => ({
          name,
          cells: of.cells.map((c) => cell(c)),
          money: groupedNumber(of.money),
          lock: of.lock,
          agree: of.agree,
        });
        TradeView(
          body.ownerDocument,
          body,
          art,
          scale,
          upright,
          {
            theirs: side(page.theirName, page.theirs),
            mine: side(page.myName, page.mine),
            bag: page.bag.items.map((item, slot) =>
              item === null ? null : ({ ...cell(item, page.offered.has(slot)), grade: item.grade } as TradeViewCell),
            ),
            money: groupedNumber(page.bag.money),
            words: {
              lock: "Lock",
              accept: "Accept",
              cancel: "Cancel",
              locked: "Locked",
              accepted: "Accepted",
              bag: "Inventory",
            },
          },
          {
            look: (x, y) => this.tradeLook(x, y),
            offered: (x, y) => this.tradeTakeBack(x, y),
            bag: (x, y) => this.tradeOffer(x + y * GRID_COLUMNS),
            money: () => this.tradeGold(),
            lock: () => this.act(["trade", "lock", 0]),
            accept: () => this.act(["trade", "accept", 0]),
            cancel: () => this.act(["trade", "close", 0]),
          },
        );
      },
      onClose: () => this.onClose("trade"),
    });
  }

  private trade(): TradePage | null {
    const record = this.current("trade");
    return record === null ? null : readTradePage(record.page);
  }

  private tradeLook(x: number, y: number): void {
    const item = this.trade()?.theirs.cells[x + y * GRID_COLUMNS];
    if (!item) return;
    this.over(
      item.name,
      this.cutter.css(item.icon),
      item.count,
      itemTipLines(this.send, "trade", 0, x, y),
      [],
      () => undefined,
    );
  }

  private tradeTakeBack(x: number, y: number): void {
    const page = this.trade();
    const item = page?.mine.cells[x + y * GRID_COLUMNS];
    if (!page || !item) return;
    const back: ItemAction = { id: "back", label: "Take back" };
    if (page.mine.lock) Object.assign(back, { enabled: false, note: "Locked" });
    this.over(
      item.name,
      this.cutter.css(item.icon),
      item.count,
      itemTipLines(this.send, "trade", 1, x, y),
      [back],
      (id) => {
        if (id === "back") this.act(["trade", "back", x, y]);
      },
    );
  }

  private tradeOffer(slot: number): void {
    const page = this.trade();
    const item = page?.bag.items[slot];
    if (!page || !item || page.offered.has(slot)) return;
    const offer: ItemAction = { id: "offer", label: item.count > 1 ? "Offer all " + item.count : "Offer" };
    if (page.mine.lock) Object.assign(offer, { enabled: false, note: "Locked" });
    else if (item.store === false) Object.assign(offer, { enabled: false, note: "It cannot be traded" });
    this.over(item.name, this.cutter.css(item.icon), item.count, null, [offer], (id) => {
      if (id === "offer") this.act(["trade", "offer", slot]);
    });
  }

  private tradeGold(): void {
    const page = this.trade();
    if (!page) return;
    const gold = Math.min(GOLD_MAX, Math.floor(page.bag.money));
    const offered = page.mine.money;
    const action: ItemAction = {
      id: "money",
      label: "Offer gold",
      target: "amount",
      max: Math.max(0, gold),
      start: Math.min(gold, Math.floor(offered)),
    };
    if (page.mine.lock) Object.assign(action, { enabled: false, note: "Locked" });
    this.over("Gold", null, null, goldLines("The gold you offer", offered), [action], (id, amount) => {
      if (id === "money") this.act(["trade", "money", Math.trunc(amount ?? 0) || 0]);
    });
  }
}
