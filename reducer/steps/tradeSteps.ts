// The trade sides. Agreeing is blocked for a while after the trade opens and after every change, so that a
// player cannot be rushed into accepting an offer that just changed.

import type { TradeSide, TradeState } from "../gameState";

export const TRADE_BLOCK_MS = 3000;

export function newTradeSide(now: number): TradeSide {
  return { box: new Map(), money: 0n, lock: false, agree: false, blockUntil: now + TRADE_BLOCK_MS };
}

export function resetTradeAgreement(trade: TradeState, now: number): void {
  for (const side of [trade.me, trade.tar]) {
    side.agree = false;
    side.blockUntil = now + TRADE_BLOCK_MS;
  }
}
