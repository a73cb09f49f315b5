// The windows of the start-up list that come from chunks of their own. Each row fetches its window's module
// (the module installs the window's style block when it is first used) and makes the window with the layer and
// the send function, in the argument order the list gives. The sheet router connects a window when it arrives,
// hands it its part of the last state and runs the open that waited for it; after `__ready` the page fetches
// the rows it has not needed yet while it is idle. A window that the handler rows reach (the chat, the panel
// links, the records) also joins the page's neighbours when it arrives, and a use asked before waits for it.
//
// A window joins the page by one row here, under its router name, for example
//   inventory: () => import("./sheets/inventory").then((m) => new m.InventorySheet(parts.layer, parts.send)),

import { hostLanguage } from "../lang/hostLanguage";
import type { TouchLayer } from "../touch/layer/layer";
import { openWebPage } from "./bridge";
import type { SendIntent } from "./contract/contract";
import type { NeighbourWindows } from "./neighbours";
import type { IconFunction } from "./quickSlots";
import type { RouterWindows } from "./sheets/sheetRouter";
import type { WindowLoaders } from "./sheets/windowLoader";
import { isIdleVariant, isStoreBuild, siteUrl } from "./variant";

/** What the windows are made with. */
export interface WindowParts {
  layer: TouchLayer;
  /** the windows' send function */
  send: SendIntent;
  /** an icon record as the host icon cutter's style background, a text unchanged, anything else none */
  icon: IconFunction;
}

/** Every window of the page: those the router reaches and those the handler rows and page globals reach. */
export type HostWindows = RouterWindows & NeighbourWindows;

/** The windows among them that join the neighbours when they arrive. */
export const NEIGHBOUR_WINDOWS: readonly (keyof NeighbourWindows)[] = ["supportLink", "autoLink", "chat", "records"];

/**
 * The windows that join the state push once they have arrived, as its readers of the same names: the panel links
 * and the big map read every push, and the records controller adds the Records menu entry to a push whose records
 * are good.
 */
export const PUSH_READER_WINDOWS: readonly (keyof HostWindows)[] = ["supportLink", "autoLink", "bigMap", "records"];

/** The loaders of the start-up list's windows, in its order. */
export function startWindows(parts: WindowParts): WindowLoaders<HostWindows> {
  return {
    supportLink: () =>
      import("./world/supportLink").then((m) => new m.SupportPanelLink(parts.layer, parts.send, parts.icon)),
    // The auto-hunt panel exists in the idle variant only.
    ...(isIdleVariant()
      ? {
          autoLink: () =>
            import("./world/autoLink").then((m) => new m.AutoPanelLink(parts.layer, parts.send, parts.icon)),
        }
      : {}),
    bigMap: () => import("./world/bigMap").then((m) => new m.BigMap(parts.send, parts.layer)),
    inventory: () =>
      import("./sheets/inventory/inventorySheet").then((m) => new m.InventorySheet(parts.layer, parts.send)),
    skills: () => import("./sheets/skills/skillsSheet").then((m) => new m.SkillsSheet(parts.layer, parts.send)),
    character: () => import("./world/characterWindow").then((m) => new m.CharacterWindow(parts.layer, parts.send)),
    club: () => import("./world/clubWindow").then((m) => new m.ClubWindow(parts.layer, parts.send)),
    sheets: () => import("./sheets/genericSheets").then((m) => m.makeGenericSheets(parts.layer, parts.send)),
    rankings: () =>
      import("./sheets/rankings/rankingsWindow").then(
        (m) => new m.RankingsWindow(parts.layer, { last: () => window.__hud?.last }),
      ),
    chat: () =>
      Promise.all([import("../classic/chat/chatController"), import("./sheets/itemTips")]).then(([m, tips]) => {
        const chat = new m.ChatController(parts.layer, parts.send);
        // a linked item's tip is asked of the game like any other item tip
        chat.tipSource = (where, msg, own) => tips.itemTipLines(parts.send, where, msg, own);
        return chat;
      }),
    records: () =>
      import("./sheets/records/recordsController").then(
        (m) => new m.RecordsController(parts.layer, parts.send, () => hostLanguage),
      ),
    upgrade: () =>
      import("./sheets/upgrade/upgradeController").then((m) => new m.UpgradeController(parts.layer, parts.send)),
    npc: () => import("./world/npc/npcSheets").then((m) => new m.NpcSheets(parts.layer, parts.send)),
    shop: () =>
      import("./world/webShop").then(
        (m) => new m.WebShop(parts.layer, parts.send, { isStoreBuild, siteUrl, openWebPage }),
      ),
    freeShop: () => import("./world/freeShop").then((m) => new m.FreeShop(parts.layer, parts.send)),
    worldModal: () => import("./world/prompts").then((m) => new m.WorldModal(parts.layer, parts.send)),
    revive: () => import("./world/prompts").then((m) => new m.ReviveSheet(parts.layer, parts.send)),
    cardPicker: () => import("./world/prompts").then((m) => new m.CardPicker(parts.layer, parts.send)),
    worldQuestion: () => import("./world/prompts").then((m) => new m.WorldQuestionSheet(parts.layer, parts.send)),
    playerMenu: () => import("./world/prompts").then((m) => new m.PlayerTopMenu(parts.layer, parts.send)),
    schoolPick: () => import("./world/prompts").then((m) => new m.SchoolPick(parts.layer, parts.send)),
    clubLocker: () => import("./world/prompts").then((m) => new m.ClubLocker(parts.layer, parts.send)),
    worldWait: () => import("./world/prompts").then((m) => new m.WorldWait(parts.layer, parts.send)),
    about: () => import("./world/about/aboutSheet").then((m) => () => m.AboutSheet(parts.layer)),
  };
}
