// The code that draws the tip bubble, the eye and the pick list: one chunk, fetched when a tip is first due,
// the interface first hidden or a pick list first asked, and ahead of that by the idle fetching.

import { LateCode } from "../../late/lateCode";

export type TipsDrawing = typeof import("./tipsDrawing");

export const TIPS_CODE = new LateCode<TipsDrawing>(() => import("./tipsDrawing"), "the tips");

/** For the idle fetching: fetches the drawing ahead of its first use. */
export function fetchTipsDrawing(): Promise<unknown> {
  return TIPS_CODE.fetch();
}
