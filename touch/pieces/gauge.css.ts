// The bonus-time gauge in the classic skin (the PC gauge art alone) and while Customize HUD moves it. Not in
// the boot sheet: the gauge puts it into its place when it first makes its element.

import { installWindowStyle } from "../style/kit";

export const GAUGE_CSS = `
.w6t-btg.w6t-btgclassic {
  padding: 0;
  border: 0;
  border-radius: 0;
  background: none;
  box-shadow: none;
}

.w6t-btg.w6t-btgedit {
  outline: 2px dashed #e2b75a;
  outline-offset: 3px;
  cursor: move;
  touch-action: none;
}
`;

/** Puts the gauge's block into the kit's sheet, once. */
export function installGaugeStyle(doc: Document = document): void {
  installWindowStyle("gauge", GAUGE_CSS, doc);
}
