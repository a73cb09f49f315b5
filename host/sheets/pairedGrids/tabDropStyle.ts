// The look of a tab that an item held over it may be dropped on.

import { addStyleOnce } from "../../../touch/style/styleElement";

export const TAB_DROP_STYLE_ID = "w6-pm-tabdrop";

const TAB_DROP_CSS = `.w6t-ctextbtn.w6t-dropok {
  filter: brightness(1.4);
  box-shadow: 0 0 0 2px #ffd257, 0 0 10px 2px rgba(255, 210, 87, 0.7);
}`;

/** Adds the style element once per document. */
export function injectTabDropStyle(doc: Document): void {
  addStyleOnce(doc, TAB_DROP_STYLE_ID, TAB_DROP_CSS);
}
