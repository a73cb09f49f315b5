// The sheet router: opens a sheet or window by id (for the menu, the page global `oruOpenSheet` and
// the other windows) and hands every pushed state to the windows, each its own slice, in a fixed
// order. A window that is not made yet is skipped; a window that comes from a chunk of its own is
// connected when it arrives and gets the last state at once, and an open asked before then waits for
// it. An id whose window is neither made nor loadable opens nothing.

import type { HudState, SendIntent } from "../contract/contract";
import { ReaderGuard, type ReaderStep, stepMaker } from "../readerGuard";
import type { WindowSource } from "./windowLoader";

/** A window that opens on request. */
export interface ShowWindow {
  show(): void;
}

/**
 * A window that reads something besides its slice in `onState` (a clock, a part of its own still loading)
 * offers a key of it; the router's `pushKey` joins them.
 */
export interface PushKeyed {
  pushKey?(): string | number | boolean;
}

/** A window fed one field of the state. */
export interface SliceWindow {
  onState(slice: unknown): void;
}

/** The upgrade controller: a visit on a bag item, and whether one is open. */
export interface UpgradeWindow extends SliceWindow {
  show(item: number, stone: number, back?: (() => void) | null): void;
  readonly isOpen: boolean;
}

/** A generic sheet's host: opened by id, fed the whole state. */
export interface SheetHostLike {
  show(): void;
  onState(state: HudState): void;
  /** false while the sheet is neither asked for nor showing: a push then reads nothing of it */
  readonly isOpen?: boolean;
}

export type GenericSheetId = "quests" | "party" | "friends" | "pet" | "itembank" | "macros" | "autopotion" | "emotes";

export interface GenericSheetRow {
  /** the router id */
  id: GenericSheetId;
  /** the sheet spec its host is made with */
  spec: string;
  /** the spec's sheet id, sent with `sheetOpen` and `sheetClose` */
  sheet: string;
  /** the state field that feeds it */
  key: keyof HudState;
}

/** The generic sheets, one sheet host each, in the order they are made and fed. */
export const GENERIC_SHEETS: readonly GenericSheetRow[] = [
  { id: "quests", spec: "QuestSheet", sheet: "quest", key: "questSheet" },
  { id: "party", spec: "PartySheet", sheet: "party", key: "partySheet" },
  { id: "friends", spec: "FriendSheet", sheet: "friends", key: "friendSheet" },
  { id: "pet", spec: "PetSheet", sheet: "pet", key: "petSheet" },
  { id: "itembank", spec: "BankSheet", sheet: "itembank", key: "bankSheet" },
  { id: "macros", spec: "MacroSheet", sheet: "macros", key: "macroSheet" },
  { id: "autopotion", spec: "AutoPotionSheet", sheet: "autopotion", key: "potionSheet" },
  { id: "emotes", spec: "EmoteSheet", sheet: "emotes", key: "emoteSheet" },
];

/** Every window the router reaches; each is connected once it exists. */
export interface RouterWindows {
  bigMap?: { toggle(): void };
  inventory?: ShowWindow & SliceWindow;
  skills?: ShowWindow & SliceWindow;
  rankings?: ShowWindow;
  /** opens the About sheet on the layer */
  about?: () => void;
  character?: ShowWindow & SliceWindow;
  club?: ShowWindow & SliceWindow;
  shop?: ShowWindow & SliceWindow;
  chat?: { onState(chatPhone: unknown, chat: HudState["chat"]): void; farName(name: HudState["nameFar"]): void };
  upgrade?: UpgradeWindow;
  showGrindToast?: (grindToast: HudState["grindToast"]) => void;
  records?: { onState(records: unknown, recordsLoadout: unknown): void };
  npc?: { onStoreMake(storeMake: unknown): void; onState(npcSheet: unknown): void };
  worldModal?: SliceWindow;
  revive?: SliceWindow;
  /** the card pickers: `rearmAll` makes every picker show its next question again */
  cardPicker?: SliceWindow & { rearmAll?(): void };
  worldQuestion?: SliceWindow;
  playerMenu?: SliceWindow;
  freeShop?: SliceWindow;
  schoolPick?: SliceWindow;
  clubLocker?: SliceWindow;
  worldWait?: SliceWindow;
  sheets?: Partial<Record<GenericSheetId, SheetHostLike>>;
}

type ShowName = "inventory" | "skills" | "rankings" | "character" | "club" | "shop";

export type SheetRoute =
  | { kind: "toggleMap" }
  | { kind: "show"; window: ShowName }
  | { kind: "about" }
  | { kind: "sheet"; id: GenericSheetId };

/** Where each id that `open` knows goes. */
export const SHEET_ROUTES: ReadonlyMap<string, SheetRoute> = new Map<string, SheetRoute>([
  ["bank", { kind: "sheet", id: "itembank" }],
  ["map", { kind: "toggleMap" }],
  ["inventory", { kind: "show", window: "inventory" }],
  ["skills", { kind: "show", window: "skills" }],
  ["rankings", { kind: "show", window: "rankings" }],
  ["about", { kind: "about" }],
  ["character", { kind: "show", window: "character" }],
  ["club", { kind: "show", window: "club" }],
  ["shop", { kind: "show", window: "shop" }],
  ...GENERIC_SHEETS.map((row): [string, SheetRoute] => [row.id, { kind: "sheet", id: row.id }]),
]);

const step = stepMaker<RouterWindows, HudState>();

/** A window's step and whether a push carries any of the fields it reads. */
interface WindowStep extends ReaderStep<RouterWindows, HudState> {
  /**
   * Each step reads its fields by name in a function of its own: on a record of some eighty fields that is
   * much cheaper, on every push, than looking them up by a name held in a list.
   */
  readonly carries: (state: HudState) => boolean;
}

function fed(carries: (state: HudState) => boolean, of: ReaderStep<RouterWindows, HudState>): WindowStep {
  return { ...of, carries };
}

/** The windows in the order they get each state; the generic sheets follow. */
const WINDOW_STEPS: readonly WindowStep[] = [
  fed(
    (s) => s.bag !== undefined,
    step("inventory", (w, s) => w.onState(s.bag)),
  ),
  fed(
    (s) => s.skillSheet !== undefined,
    step("skills", (w, s) => w.onState(s.skillSheet)),
  ),
  fed(
    (s) => s.charSheet !== undefined,
    step("character", (w, s) => w.onState(s.charSheet)),
  ),
  fed(
    (s) => s.clubSheet !== undefined,
    step("club", (w, s) => w.onState(s.clubSheet)),
  ),
  fed(
    (s) => s.shopSheet !== undefined,
    step("shop", (w, s) => w.onState(s.shopSheet)),
  ),
  fed(
    (s) => s.chatPhone !== undefined || s.chat !== undefined,
    step("chat", (w, s) => w.onState(s.chatPhone, s.chat)),
  ),
  fed(
    (s) => s.nameFar !== undefined,
    step("chat", (w, s) => w.farName(s.nameFar), "chat.farName"),
  ),
  fed(
    (s) => s.upgrade !== undefined,
    step("upgrade", (w, s) => w.onState(s.upgrade)),
  ),
  fed(
    (s) => s.grindToast !== undefined,
    step("showGrindToast", (show, s) => show(s.grindToast)),
  ),
  fed(
    (s) => s.records !== undefined || s.recordsLoadout !== undefined,
    step("records", (w, s) => w.onState(s.records, s.recordsLoadout)),
  ),
  fed(
    (s) => s.storeMake !== undefined,
    step("npc", (w, s) => w.onStoreMake(s.storeMake), "npc.onStoreMake"),
  ),
  fed(
    (s) => s.npcSheet !== undefined,
    step("npc", (w, s) => w.onState(s.npcSheet)),
  ),
  fed(
    (s) => s.worldModal !== undefined,
    step("worldModal", (w, s) => w.onState(s.worldModal)),
  ),
  fed(
    (s) => s.worldRebirth !== undefined,
    step("revive", (w, s) => w.onState(s.worldRebirth)),
  ),
  fed(
    (s) => s.petCard !== undefined,
    step("cardPicker", (w, s) => w.onState(s.petCard)),
  ),
  fed(
    (s) => s.worldQuestion !== undefined,
    step("worldQuestion", (w, s) => w.onState(s.worldQuestion)),
  ),
  fed(
    (s) => s.playerMenu !== undefined,
    step("playerMenu", (w, s) => w.onState(s.playerMenu)),
  ),
  fed(
    (s) => s.freeShop !== undefined,
    step("freeShop", (w, s) => w.onState(s.freeShop)),
  ),
  fed(
    (s) => s.schoolPick !== undefined,
    step("schoolPick", (w, s) => w.onState(s.schoolPick)),
  ),
  fed(
    (s) => s.clubLocker !== undefined,
    step("clubLocker", (w, s) => w.onState(s.clubLocker)),
  ),
  fed(
    (s) => s.worldWait !== undefined,
    step("worldWait", (w, s) => w.onState(s.worldWait)),
  ),
];

/**
 * The fields whose pushed value asks for a window that no open fetches: a value other than null loads the
 * window's chunk, and the window gets the last state when it arrives.
 */
const LOADED_BY_PUSH: readonly (readonly [(state: HudState) => unknown, keyof RouterWindows & string])[] = [
  [(s) => s.storeMake, "npc"],
  [(s) => s.npcSheet, "npc"],
  [(s) => s.worldModal, "worldModal"],
  [(s) => s.worldRebirth, "revive"],
  [(s) => s.petCard, "cardPicker"],
  [(s) => s.worldQuestion, "worldQuestion"],
  [(s) => s.playerMenu, "playerMenu"],
  [(s) => s.freeShop, "freeShop"],
  [(s) => s.schoolPick, "schoolPick"],
  [(s) => s.clubLocker, "clubLocker"],
  [(s) => s.worldWait, "worldWait"],
];

/** Every window the router holds, by name: those it opens and those it feeds. */
const ROUTER_WINDOWS: ReadonlySet<string> = new Set<keyof RouterWindows>([
  "bigMap",
  "rankings",
  "about",
  "inventory",
  "skills",
  "character",
  "club",
  "shop",
  "sheets",
  ...WINDOW_STEPS.map((windowStep) => windowStep.key as keyof RouterWindows),
]);

function feedSheet(host: SheetHostLike, state: HudState): void {
  host.onState(state);
}

export class SheetRouter {
  readonly windows: RouterWindows;
  private readonly guard: ReaderGuard;
  /** the last pushed record, for a window that arrives after it */
  private lastState: HudState | null = null;
  /** how many records have been pushed */
  private pushes = 0;
  /** how many opens were asked and windows arrived: each may change what a window does with the same state */
  private events = 0;
  /** by window step: whether the last push carried any of its fields */
  private readonly carried: boolean[] = WINDOW_STEPS.map(() => false);

  constructor(
    windows: RouterWindows,
    private readonly send: SendIntent,
    guard: ReaderGuard = new ReaderGuard(send),
    private readonly loader: WindowSource<RouterWindows> | null = null,
  ) {
    this.windows = { ...windows };
    this.guard = guard;
    loader?.onArrival((name, window) => {
      if (ROUTER_WINDOWS.has(name)) this.arrived(name as keyof RouterWindows & string, window as never);
    });
  }

  /** Connects windows made after the router. */
  connect(part: RouterWindows): void {
    Object.assign(this.windows, part);
  }

  /**
   * Opens the sheet or window of an id, at once or when its chunk arrives; false when the id is unknown or
   * its window can be neither found nor loaded. For a generic sheet, `before` gets its host first, also when
   * the host arrives later.
   */
  open(id: string, before?: (host: SheetHostLike) => void): boolean {
    this.events += 1;
    const route = typeof id === "string" ? SHEET_ROUTES.get(id) : undefined;
    if (!route) return false;
    switch (route.kind) {
      case "toggleMap":
        return this.use("bigMap", (map) => map.toggle());
      case "show":
        return this.use(route.window, (window) => window.show());
      case "about":
        return this.use("about", (about) => about());
      case "sheet": {
        const sheetId = route.id;
        return this.use(
          "sheets",
          (sheets) => {
            const host = sheets[sheetId];
            if (!host) return;
            before?.(host);
            host.show();
            if (sheetId === "itembank") this.send("bankAct", ["refresh"]);
          },
          (sheets) => sheets[sheetId] !== undefined,
        );
      }
    }
  }

  /** Runs `run` on the window now, or once it has arrived; false when it is missing and has no loader. */
  private use<K extends keyof RouterWindows & string>(
    name: K,
    run: (window: NonNullable<RouterWindows[K]>) => void,
    holds: (window: NonNullable<RouterWindows[K]>) => boolean = () => true,
  ): boolean {
    const window = this.windows[name];
    if (window !== undefined && window !== null) {
      if (!holds(window)) return false;
      run(window);
      return true;
    }
    // The window takes the last push on its arrival, before this open: a push after the open reaches it again,
    // as it would have reached the window here.
    const asked = this.pushes;
    return (
      this.loader?.when(name, (arrived) => {
        run(arrived);
        if (this.pushes > asked) this.arrived(name, arrived);
      }) ?? false
    );
  }

  /** A window made from its chunk joins the router and gets its part of the last pushed record. */
  private arrived<K extends keyof RouterWindows & string>(name: K, window: NonNullable<RouterWindows[K]>): void {
    this.windows[name] = window;
    this.events += 1;
    const state = this.lastState;
    if (state === null) return;
    this.guard.runSteps(
      WINDOW_STEPS.filter((step) => step.key === name),
      this.windows,
      state,
    );
    if (name === "sheets") this.feedSheets(state);
  }

  /**
   * A key of what the windows read besides the pushed record: the opens asked, the windows arrived, and the
   * keys the windows offer themselves (`PushKeyed`). A window's open and close by the player and an answer it
   * sends go through the windows' send, which the page counts beside this.
   */
  pushKey(): string {
    let key = String(this.events);
    const windows = this.windows as Record<string, PushKeyed | undefined>;
    for (const name in windows) {
      const window = windows[name];
      if (typeof window?.pushKey === "function") key += "|" + window.pushKey();
    }
    return key;
  }

  /**
   * Hands the pushed record (not the prepared copy) to every window; a window whose fields are absent from
   * this push and the one before is passed by.
   */
  onState(state: HudState): void {
    const first = this.lastState === null;
    this.lastState = state;
    this.pushes++;
    const windows = this.windows;
    for (let i = 0; i < LOADED_BY_PUSH.length; i++) {
      const [read, name] = LOADED_BY_PUSH[i] as (typeof LOADED_BY_PUSH)[number];
      const value = read(state);
      if (value !== undefined && value !== null && windows[name] === undefined) void this.loader?.load?.(name);
    }
    const carried = this.carried;
    for (let i = 0; i < WINDOW_STEPS.length; i++) {
      const windowStep = WINDOW_STEPS[i] as WindowStep;
      const carries = windowStep.carries(state);
      const before = carried[i];
      carried[i] = carries;
      // A window whose fields this push lacks, as the one before did, has been told already: it costs nothing.
      if (!first && !carries && !before) continue;
      this.guard.call(windowStep.name, windowStep.run, windows, state);
    }
    this.feedSheets(state);
  }

  private feedSheets(state: HudState): void {
    const sheets = this.windows.sheets;
    if (!sheets) return;
    for (let i = 0; i < GENERIC_SHEETS.length; i++) {
      const row = GENERIC_SHEETS[i] as GenericSheetRow;
      const host = sheets[row.id];
      if (!host) continue;
      // A sheet neither asked for nor showing reads nothing of a push.
      if (host.isOpen === false) this.guard.passed(row.id);
      else this.guard.call(row.id, feedSheet, host, state);
    }
  }
}

/** The page global `oruOpenSheet`: opens through the router and gives no result. */
export function openSheetGlobal(router: SheetRouter): (id: string) => void {
  return (id) => {
    router.open(id);
  };
}

declare global {
  interface Window {
    oruOpenSheet?: (id: string) => void;
  }
}
