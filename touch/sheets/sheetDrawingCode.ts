// The sheets' drawing as late code: fetched by the first PC-look sheet that opens before any plain sheet's code
// brought it, and by the idle fetching. A use runs at once when the drawing is here, else on its arrival, in
// the order asked.

import { LateCode } from "../late/lateCode";
import { type SheetDrawing, sheetDrawingNow } from "./sheetDrawingSlot";

export const sheetDrawingCode = new LateCode<SheetDrawing>(
  () => import("./sheetDrawing").then((code) => code.SHEET_DRAWING),
  "the sheets",
);

/** Runs `use` with the drawing: at once when it is here, else once it has arrived. */
export function withSheetDrawing(use: (drawing: SheetDrawing) => void): void {
  const here = sheetDrawingNow();
  if (here) use(here);
  else sheetDrawingCode.with(use);
}
