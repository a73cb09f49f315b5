// A sheet builder's context for the unit tests of the host sheets: the parts a test hands over, and stand-ins
// for the rest (nothing sent, no redraw, an empty layer, a cutter that cuts no icon).

import type { SendIntent } from "../../contract/contract";
import type { SheetContext } from "../sheetHost";

export interface ContextParts {
  data: unknown;
  send?: SendIntent;
  /** only the layer calls the sheet under test makes */
  layer?: object;
  cutter?: { css(icon: unknown): string | null };
  redraw?: () => void;
}

export function sheetContext({
  data,
  send = () => {},
  layer = {},
  cutter = { css: () => null },
  redraw = () => {},
}: ContextParts): SheetContext {
  return { data, send, layer, cutter, redraw } as unknown as SheetContext;
}
