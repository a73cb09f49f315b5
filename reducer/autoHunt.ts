// Build B's own messages: the gold coin reply, the server's phase-2 flags, the auto-hunt reply and the
// auto-hunt status. Build A has none of them.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { fields } from "./fields";
import { type DomainTable, tableOf } from "./frame";

/** Bit 0 of the phase-2 flags: the server waives the map quests. */
const WAIVE_MAP_QUESTS = 1;

/** A whole amount with a comma before every group of three digits counted from the right. */
export function groupedAmount(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) ? text.replace(/\B(?=(\d{3})+(?!\d))/g, ",") : text;
}

/** The gold coin reply's text and colour by result code. */
const GOLD_COIN_RESULTS: readonly ((amount: string) => { text: string; color: number })[] = [
  () => ({ text: "The Gold Coin could not be used.", color: CHAT_COLOUR.RED }),
  (amount) => ({ text: `You received ${amount} gold.`, color: CHAT_COLOUR.PALEGREEN }),
  () => ({ text: "That is not a Gold Coin.", color: CHAT_COLOUR.RED }),
  () => ({ text: "You cannot carry more gold.", color: CHAT_COLOUR.RED }),
];

export const autoHuntHandlers: DomainTable = (build) =>
  build.autoHunt
    ? tableOf({
        NET_MSG_GCTRL_INVEN_W6GOLDCOIN_FB(_state, message) {
          const m = fields(message);
          const code = m.num("emFB");
          const result = Number.isInteger(code) && code >= 0 ? GOLD_COIN_RESULTS[code] : undefined;
          if (result === undefined) return [];
          // Every reply prints, two equal ones twice; an amount that is missing is shown as 0.
          const { text, color } = result(groupedAmount(m.num0("dwAmount")));
          return [{ t: "print", text, color, dlg: true }];
        },

        NET_MSG_GCTRL_W6_PHASE2(state, message) {
          state.waiveMapQuests = (fields(message).num("dwFlags") & WAIVE_MAP_QUESTS) !== 0;
          return [];
        },

        NET_MSG_W6_AUTO_FB(_state, message) {
          const m = fields(message);
          return [{ t: "autoFb", code: m.num("emFB"), reason: m.num("byReason"), crow: m.num("dwCrowID") }];
        },

        NET_MSG_W6_AUTO_STATE(state, message, now) {
          const m = fields(message);
          state.auto = {
            on: m.flag("bOn"),
            running: m.flag("bRunning"),
            mode: m.num("byMode"),
            paused: m.flag("bPaused"),
            tier: m.num("byTier"),
            stop: m.num("byStop"),
            partyBuff: m.flag("bPartyBuff"),
            loot: m.flag("bAutoLoot"),
            leftToday: m.num("nLeftToday"),
            dayMax: m.num("nDayMax"),
            premiumLeft: m.num("nPremiumLeft"),
            reach: m.num("wReach"),
            spot: m.num("wSpot"),
            pauseLeft: m.num("wPauseLeft"),
            anchor: m.vec("vAnchor"),
            at: now,
            unlimited: m.flag("bUnlimited"),
          };
          return [{ t: "autoState" }];
        },
      })
    : new Map();
