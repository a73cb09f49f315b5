// The spine's readers that the first screen does not need: the corner lines and the download icon, the held
// item chip, the tips near NPCs and players, the "Who?" list and the upgrade toast, the chat alert, the native
// keys and the PC-drawn pieces. They come in a chunk of their own after `__ready`; `host/main.ts` makes them
// with the page's parts when it arrives and connects what they offer to the push, the router and the
// neighbours.

import type { TouchLayer } from "../touch/layer/layer";
import { BackKeys, type BackMap } from "./backKeys";
import { ChatAlert } from "./chatAlert";
import type { HudState, SendIntent } from "./contract/contract";
import { CornerLines } from "./cornerLines";
import { DownloadIcon } from "./downloadIcon";
import { GrindToast } from "./grindToast";
import { HeldChip } from "./heldChip";
import { NearHints } from "./nearHints";
import type { HostNeighbours, SpineState } from "./neighbours";
import { PartyTitle } from "./partyTitle";
import { PcPieces } from "./pcPieces";
import type { RouterWindows, SheetHostLike } from "./sheets/sheetRouter";
import { HudSlotCache } from "./slotCache";
import type { PushInputKey, PushReaders } from "./statePush";
import { WhoPick } from "./whoPick";

/** Tells the quest sheet's host that its next opening shows the quest on screen. */
function markQuestOnScreen(host: SheetHostLike): void {
  (host as SheetHostLike & { pickHelperQuestNext?(): void }).pickHelperQuestNext?.();
}

/** What the readers are made with. */
export interface SpineReaderParts {
  layer: TouchLayer;
  send: SendIntent;
  spine: SpineState;
  /**
   * the state push: its last record (the default state before the first push), rendering it again, its readers,
   * and handing its last record to readers that came late
   */
  push: {
    readonly last: HudState;
    renderLast(): void;
    readonly readers: { readonly bigMap?: BackMap };
    replayWorld(part: PushReaders): void;
    /** the clock as the push under way read it at its start; read afresh outside a push */
    clock?(): number;
  };
  /** the sheet router: the windows the readers ask (each optional until it arrives), and opening a sheet by id */
  router: { readonly windows: RouterWindows; open(id: string, before?: (host: SheetHostLike) => void): boolean };
  /** the world surface */
  canvas: HTMLElement;
  /** an icon record as a style background through the host icon cutter */
  iconOf(icon: unknown): string | null;
  /** whether the page history's current entry is the layer's back-chain entry */
  backEntry(): boolean;
}

export class SpineReaders {
  readonly pushReaders: PushReaders;
  /**
   * The keys of what these readers read besides the pushed text, for the push's repeat check: the corner
   * slot still holding its lines, the held chip's inventory, the tip clock and the PC pieces' layout. The
   * download icon, the native keys, the "Who?" list, the upgrade toast and the chat alert's scan read the text
   * only (the chat alert keys itself); a reader that comes to read more adds its key here.
   */
  readonly inputKeys: Readonly<Record<string, PushInputKey>>;
  readonly neighbours: Pick<HostNeighbours, "questStatusTap" | "placePcPiecesAgain" | "clearChatAlert">;
  readonly showGrindToast: (grindToast: unknown) => void;
  private readonly held: HeldChip;
  private readonly nearHints: NearHints;

  constructor(private readonly parts: SpineReaderParts) {
    const { layer, send, spine, push, router } = parts;
    const windows = router.windows;
    const slots = new HudSlotCache(layer);
    const corner = new CornerLines(slots);
    const download = new DownloadIcon(layer, slots);
    const held = new HeldChip({ layer, send, iconOf: parts.iconOf, inventory: () => windows.inventory });
    // The tips' clock is the push's own: the push has read it already, and the clock costs a call to read again.
    const nearHints = new NearHints(push.clock ? { layer, send, now: push.clock } : { layer, send });
    const whoPick = new WhoPick(layer, send);
    const grindToast = new GrindToast(() => windows.upgrade);
    const chatAlert = new ChatAlert(push);
    const keys = new BackKeys({ layer, send, bigMap: () => push.readers.bigMap, backEntry: parts.backEntry });
    const partyTitle = new PartyTitle({
      spine,
      send,
      layer,
      spot: (name, piece) => pieces.pcPieceSpot(name, piece),
      placeAgain: () => pieces.placePcPiecesAgain(),
    });
    const pieces = new PcPieces({
      layer,
      slots,
      spine,
      send,
      canvas: parts.canvas,
      // The mark goes to the quest sheet's host when it is there, also when its chunk arrives after the tap.
      openQuests: () => router.open("quests", markQuestOnScreen),
      partyTitle: partyTitle.partyTitleOverlay,
    });
    this.held = held;
    this.nearHints = nearHints;
    this.pushReaders = {
      chatAlertScan: (state) => chatAlert.chatAlertScan(state),
      chatAlertKey: chatAlert.chatAlertKey,
      applyCorner: (lines, club, owner) => corner.applyCorner(lines, club, owner),
      downloadIcon: (running) => download.downloadIcon(running),
      showNearHints: (state) => nearHints.showNearHints(state),
      heldState: (item) => held.heldState(item),
      handleBackKeys: (state) => keys.handleBackKeys(state),
      showWhoPick: (pick) => whoPick.showWhoPick(pick),
      placePcPieces: (table) => pieces.placePcPieces(table),
    };
    this.inputKeys = {
      corner: corner.pushKey,
      held: held.pushKey,
      tips: nearHints.pushKey,
      pieces: pieces.pushKey,
    };
    this.showGrindToast = (toast) => grindToast.showGrindToast(toast);
    this.neighbours = {
      questStatusTap: pieces.questStatusTap,
      placePcPiecesAgain: pieces.placePcPiecesAgain,
      clearChatAlert: chatAlert.clearChatAlert,
    };
    this.inventoryArrived(windows.inventory);
  }

  /** The inventory sheet tells the held chip when its held item is tapped with a full bag. */
  inventoryArrived(inventory: unknown): void {
    if (inventory && typeof inventory === "object") Object.assign(inventory, { onHeldFull: this.held.onHeldFull });
  }

  /**
   * Once connected: the client hears whether the player tip is wanted, and the last push reaches the readers
   * after the layer in its order (the chat alert starts with the next push).
   */
  start(): void {
    this.nearHints.nearHintSync();
    this.parts.push.replayWorld(this.pushReaders);
  }
}
