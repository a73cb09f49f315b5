// The drawing of the chips comes in a chunk of its own: none of it shows before a push carries a pet, a Q-Box,
// an auto or support run, a boost or a route, or the layer offers full screen again. One code for the page, so
// that a view made after its arrival draws at once; every view that waits for it hears of its arrival, whether
// its own ask or the idle fetching brought it.

import { LateCode } from "../../late/lateCode";

export type ChipCode = typeof import("./chipDrawing");

const code = new LateCode<ChipCode>(() => import("./chipDrawing"), "the HUD chips");
const arrivals = new Set<(code: ChipCode) => void>();

/** The chips' code, once it has arrived. */
export function chipCodeHere(): ChipCode | null {
  return code.module;
}

/** Fetches the code once; every view that waits hears of it before the promise resolves to its caller. */
export function fetchChipCode(): Promise<ChipCode | null> {
  return code.fetch().then((module) => {
    if (module) for (const arrived of [...arrivals]) arrived(module);
    return module;
  });
}

/** Calls `arrived` when the code arrives (not when it is here already); the returned function stops that. */
export function onChipCode(arrived: (code: ChipCode) => void): () => void {
  arrivals.add(arrived);
  return () => arrivals.delete(arrived);
}
