// The host's handler object for the touch layer: for every kit event, the intent it sends or the
// local action the page takes (local quick slots, the quest status box, language and website cases).

import { storeLanguage } from "../lang/languages";
import type { IntentHandlers, KitHandlers } from "../touch/layer/intents";
import { intentForwarder, nativeBridge, openWebPage, sendIntent } from "./bridge";
import {
  KIT_INTENTS,
  type KitIntentMap,
  type KitIntentName,
  type SendIntent,
  type SlotItem,
  type SlotRef,
} from "./contract/contract";
import { pushedRecord } from "./contract/pushed";
import { type HostNeighbours, type SpineState, useNeighbourWindow } from "./neighbours";
import { FATE_PICK_PREFIX, fateSlotOf, LOCAL_SLOTS, SCENT_SLOT_ID, setFateSlot } from "./quickSlots";
import { MAIN_SITE_URL, siteUrl } from "./variant";

/** The game has quick pages 0-2; the kit counts one more and wraps to the first. */
const QUICK_PAGES = 3;

export interface EdgeInsets {
  side?: number;
  bottom?: number;
}

/**
 * Every handler the page gives the touch layer: one for each intent of the kit, with that intent's
 * arguments, and the kit's own handlers that the page answers.
 */
export type HostHandlers = Omit<IntentHandlers<KitIntentMap>, keyof TolerantRows> &
  Required<
    Pick<KitHandlers, "customizing" | "playerMenu" | "setQBox" | "openPet" | "openSupport" | "openChat" | "savePrefs">
  > &
  TolerantRows;

/** Rows that take more than the kit gives them, so that a call from elsewhere cannot make them throw. */
interface TolerantRows {
  /** an absent id clears the slot */
  assignQuick(slot: number, id: string | number | null | undefined): void;
  /** an absent side counts as 0 */
  edgeInsets(insets: EdgeInsets): void;
}

/** A row for every intent of the kit that sends the intent of its name with the arguments it gets. */
function forwardingRows(): IntentHandlers<KitIntentMap> {
  const rows: Partial<Record<KitIntentName, unknown>> = {};
  for (const name of KIT_INTENTS) rows[name] = intentForwarder(name);
  return rows as IntentHandlers<KitIntentMap>;
}

/** Opens a page of a configured website; a build without that address opens nothing. */
function openSitePage(base: string, path: string): void {
  if (base) openWebPage(base + path);
}

function isQuick(ref: SlotRef | null | undefined): ref is SlotRef {
  return ref?.bar === "quick";
}

/** What the handler object reaches of the rest of the page. */
export interface HandlerLinks {
  neighbours: HostNeighbours;
  spine: SpineState;
}

/** The handler object over the page's neighbours and spine state; made once, in the page's wiring. */
export function createHostHandlers({ neighbours, spine }: HandlerLinks): HostHandlers {
  /** The pushed item of a quick slot; an entry that is not a record is an empty slot, as the layer draws it. */
  function quickItem(slot: number): SlotItem | null {
    return (pushedRecord(spine.lastQuickRow[slot]) as SlotItem | undefined) ?? null;
  }

  function useSlot(ref: SlotRef): void {
    const assignment = isQuick(ref) ? fateSlotOf(ref.slot, quickItem(ref.slot)) : null;
    if (assignment === SCENT_SLOT_ID) sendIntent("petAct", ["lure", spine.scentOn ? 0 : 1]);
    else if (assignment !== null) sendIntent("fateUse", [assignment]);
    else {
      // The card pickers forget their last choice list, so the answer to this use shows even when it repeats.
      neighbours.rearmAll?.();
      sendIntent("useSlot", [ref]);
    }
  }

  function moveSlot(from: SlotRef, to: SlotRef | null): void {
    const assignment = isQuick(from) ? fateSlotOf(from.slot, quickItem(from.slot)) : null;
    if (assignment === null) {
      sendIntent("moveSlot", [from, to]);
      return;
    }
    setFateSlot(from.slot, null);
    const target = isQuick(to) ? to.slot : -1;
    if (target >= 0 && target < LOCAL_SLOTS && !quickItem(target) && fateSlotOf(target, null) === null) {
      setFateSlot(target, assignment);
    }
  }

  function assignQuick(slot: number, id: string | number | null | undefined): void {
    const text = id == null ? "" : String(id);
    const local =
      text === SCENT_SLOT_ID
        ? SCENT_SLOT_ID
        : text.startsWith(FATE_PICK_PREFIX)
          ? text.slice(FATE_PICK_PREFIX.length)
          : null;
    if (local === null) {
      sendIntent("assignQuick", [slot, text]);
      return;
    }
    if (local !== "" && Number.isInteger(slot) && slot >= 0 && slot < LOCAL_SLOTS && !quickItem(slot)) {
      setFateSlot(slot, local);
    }
  }

  function openMenu(id: string): void {
    if (id === "invitefriends") {
      openSitePage(MAIN_SITE_URL, "/#invite");
      return;
    }
    if (id === "gmvisible") {
      spine.gmVisible = !spine.gmVisible;
      sendIntent("chatField", ["visible", spine.gmVisible ? "on" : "off"]);
      return;
    }
    if (id === "support" && neighbours.supportLink?.show()) return;
    if (id === "auto" && neighbours.autoLink?.show()) return;
    if (id === "records" && useNeighbourWindow(neighbours, "records", (records) => records.show())) return;
    if (id === "deleteaccount") {
      openSitePage(MAIN_SITE_URL, "/delete-account");
      return;
    }
    if (!neighbours.sheetRouter?.open(id)) sendIntent("openMenu", [id]);
  }

  return {
    // Every intent that the page sends as it is; the rows below answer the rest.
    ...forwardingRows(),
    edgeInsets(insets) {
      const raw = Math.round(Number(insets?.side ?? 0));
      const side = Number.isFinite(raw) ? Math.max(0, raw) : 0;
      if (side === spine.sideInset) return;
      spine.sideInset = side;
      requestAnimationFrame(() => neighbours.placePcPiecesAgain?.());
    },
    customizing(on) {
      spine.hudCustomizing = on;
    },
    tap(x, y, tapWalk) {
      if (neighbours.questStatusTap?.(x, y)) return;
      sendIntent("tap", [x, y, tapWalk]);
    },
    setLanguage(id) {
      if (neighbours.hostLanguage && id === neighbours.hostLanguage()) return;
      if (nativeBridge()) {
        // Stored first, so a later cold start without a lang query does not bring the old language back.
        storeLanguage(id);
        sendIntent("setLanguage", [id]);
      } else neighbours.switchLanguageLocally?.(id);
    },
    setUiHidden(on) {
      document.body.classList.toggle("w6h-clean", on === true);
      sendIntent("setUiHidden", [on]);
    },
    playerMenu() {
      sendIntent("playerMenuNear", []);
    },
    accountAction(what) {
      if (what === "password") openSitePage(siteUrl(), "/#account");
      else sendIntent("accountAction", [what]);
    },
    useSlot,
    moveSlot,
    page(p) {
      sendIntent("page", [p >= QUICK_PAGES ? 0 : p]);
    },
    assignQuick,
    setQBox(on) {
      sendIntent("partyAct", ["qbox", on ? 1 : 0]);
    },
    openPet() {
      neighbours.sheetRouter?.open("pet");
    },
    openSupport() {
      useNeighbourWindow(neighbours, "supportLink", (link) => link.show());
    },
    openChat() {
      neighbours.clearChatAlert?.();
      useNeighbourWindow(neighbours, "chat", (chat) => chat.toggle());
    },
    openMenu,
    savePrefs() {
      // the account copy of the touch settings is not sent
    },
  };
}

/**
 * The send function of the windows: an item or a quick slot used from a window (the bag's quick row uses
 * its slots with `useSlot`) re-arms the card pickers first, as a slot used from the HUD does, so the answer
 * to the use shows even when it repeats.
 */
export function windowSend(send: SendIntent, neighbours: HostNeighbours): SendIntent {
  return (name, args) => {
    if ((name === "bagAct" && args[0] === "use") || name === "useSlot") neighbours.rearmAll?.();
    send(name, args);
  };
}
