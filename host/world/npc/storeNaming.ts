// The naming sheet of the personal store: shown while the game asks for the store's name (the state's
// `storeMake`, after the player used a store permit). The player types a name or picks a recent one; OK
// sends it and waits for the game's answer, working again after a while if none comes.

import type { NpcHost } from "./npcHost";
import { readStoreMake } from "./npcRecord";
import { StoreNameView } from "./storeNameView";
import { addStoreTitle, recentStoreTitles } from "./vendMemory";

/** How long a sent name blocks a second OK when the game does not answer, ms. */
export const NAME_RETRY_MS = 4000;
/** When the field takes the focus after a draw, ms. */
const FOCUS_MS = 60;

function closeQuietly(npc: NpcHost): void {
  npc.makeShown = false;
  npc.makeClosing = true;
  try {
    npc.layer.closeClassicSheet("storemake");
  } finally {
    npc.makeClosing = false;
  }
}

function stopRetry(npc: NpcHost): void {
  if (npc.makeRetry !== null) clearTimeout(npc.makeRetry);
  npc.makeRetry = null;
}

export function onStoreMake(npc: NpcHost, value: unknown): void {
  const make = readStoreMake(value);
  if (make === null) {
    if (npc.makeShown) closeQuietly(npc);
    npc.make = null;
    npc.makeSent = false;
    stopRetry(npc);
    return;
  }
  npc.make = make;
  if (make.permit !== null && make.permit.name !== "") npc.permitName = make.permit.name;
  if (npc.makeShown) return;
  npc.makeShown = true;
  npc.makeSent = false;
  const recent = recentStoreTitles();
  npc.makeTyped = recent[0] ?? "";
  npc.layer.closeClassicSheet("inventory");
  npc.layer.showClassicSheet({
    id: "storemake",
    title: "Personal Store",
    window: "pmarket",
    need: [420, 130],
    needUpright: [260, 220],
    build: (body, art, scale) => {
      const now = npc.make;
      if (now === null) return;
      npc.makeBody = body;
      const field = StoreNameView(
        body.ownerDocument,
        body,
        art,
        scale,
        {
          permitIcon: npc.cutter.css(now.permit?.icon),
          permitName: now.permit?.name ?? "",
          limit: now.limit,
          recent,
          value: npc.makeTyped,
          sending: npc.makeSent,
        },
        {
          input: (text) => {
            npc.makeTyped = text;
          },
          ok: (name) => {
            if (npc.makeSent) return;
            npc.makeSent = true;
            addStoreTitle(name);
            npc.act(["storemake", "ok", name]);
            npc.layer.refreshClassicSheet("storemake");
            stopRetry(npc);
            npc.makeRetry = setTimeout(() => {
              npc.makeRetry = null;
              if (!npc.makeShown || !npc.makeSent) return;
              npc.makeSent = false;
              npc.layer.refreshClassicSheet("storemake");
            }, NAME_RETRY_MS);
          },
          cancel: () => npc.layer.closeClassicSheet("storemake"),
        },
      );
      if (!npc.makeSent) {
        setTimeout(() => {
          if (!field.isConnected) return;
          field.focus();
          field.select();
        }, FOCUS_MS);
      }
    },
    onClose: () => {
      npc.makeBody = null;
      stopRetry(npc);
      if (npc.makeClosing) return;
      npc.makeShown = false;
      npc.act(["storemake", "cancel", 0]);
    },
  });
}

/** Sets the permit's icon, once its atlas has loaded, into the drawn permit cell without a redraw. */
export function setPermitIcon(npc: NpcHost): void {
  const cell = npc.makeBody?.querySelector<HTMLElement>("[data-store-permit]");
  const icon = npc.cutter.css(npc.make?.permit?.icon);
  if (!cell || icon === null) return;
  let layer = cell.querySelector<HTMLElement>(".w6t-cicon");
  if (!layer) {
    layer = cell.ownerDocument.createElement("div");
    layer.className = "w6t-cicon";
    cell.append(layer);
  }
  layer.style.background = icon;
  layer.style.backgroundSize = "cover";
}
