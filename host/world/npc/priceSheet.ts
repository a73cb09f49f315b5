// The price sheet: the owner taps a bag item to put it on sale and the price keypad takes the store
// window's place until the item is put on sale, or the sheet is cancelled or closed. The price is
// remembered per item kind and offered again next time.

import { itemTipLines, type TipLine } from "../../sheets/itemTips";
import type { NpcHost } from "./npcHost";
import type { NpcBagItem, VendInfo } from "./npcRecord";
import { type KeypadState, PriceKeypad } from "./priceKeypad";
import { lastVendPrice, saveVendPrice } from "./vendMemory";

export function refreshPriceSheet(npc: NpcHost): void {
  if (npc.priceOpen) npc.layer.refreshClassicSheet("storeprice");
}

export function showPrice(npc: NpcHost, slot: number, item: NpcBagItem, facts: VendInfo | undefined): void {
  const piles = facts?.pile ?? item.count > 1;
  const own = Math.max(1, facts?.own ?? item.count);
  const remembered = lastVendPrice(item.id);
  const state: KeypadState = { digits: remembered !== undefined ? String(remembered) : "", count: own };
  let tip: readonly TipLine[] | null = null;

  npc.putAway();
  npc.confirming = true;
  npc.priceOpen = true;

  void itemTipLines(npc.send, "bag", slot).then((lines) => {
    tip = lines;
    refreshPriceSheet(npc);
  });

  const finish = (): void => {
    if (!npc.priceOpen) return;
    npc.priceOpen = false;
    npc.layer.closeClassicSheet("storeprice");
    npc.confirming = false;
    npc.back();
  };
  npc.layer.showClassicSheet({
    id: "storeprice",
    title: "Sell in your store",
    window: "pmarket",
    need: [520, 250],
    needUpright: [260, 470],
    build: (body, art, scale, upright) => {
      PriceKeypad(
        body.ownerDocument,
        body,
        art,
        scale,
        upright,
        {
          name: item.name,
          icon: npc.cutter.css(item.icon),
          grade: item.grade,
          own,
          pile: piles,
          npc: facts?.npc ?? 0,
          last: remembered,
          tip,
        },
        state,
        {
          ok: (price, count) => {
            saveVendPrice(item.id, price);
            npc.act(["store", "reg", slot, price, piles ? count : 1]);
            finish();
          },
          cancel: finish,
        },
      );
    },
    onClose: () => {
      if (!npc.priceOpen) return;
      npc.priceOpen = false;
      npc.confirming = false;
      npc.back();
    },
  });
}
