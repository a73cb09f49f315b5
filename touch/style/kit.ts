// The touch kit's style sheet: one text, installed once per document under a fixed id. Later rules win
// between equal ones, so the order of the blocks matters: the classic skin after the touch look, the shapes
// after the plain buttons, the round style after both looks, and the hidden states last.

import { CLASSIC_KIT_CSS } from "../../classic/art/classic.css";
import { CUSTOMIZE_CSS } from "../hud/customize/customize.css";
import { LOBBY_CSS } from "../lobby/lobby.css";
import { AUTO_PANEL_CSS } from "../panels/autoPanel.css";
import { SHOP_CSS } from "../panels/shop.css";
import { GAUGE_CSS } from "../pieces/gauge.css";
import { OPTION_WINDOW_CSS } from "../settings/optionWindow.css";
import { BUTTON_CSS } from "./buttons";
import { CLASSIC_SKIN_CSS } from "./classicSkin";
import { IDLE_CSS } from "./idle";
import { OVERLAY_CSS } from "./overlays";
import { ROOT_CSS } from "./root";
import { ROUND_CSS } from "./roundStyle";
import { SHAPE_CSS } from "./shapes";
import { SHEET_CSS } from "./sheets";

export const KIT_STYLE_ID = "w6t-style";

/** The blocks of the sheet in their order. */
export const KIT_CSS_BLOCKS: readonly string[] = [
  // the HUD: root and anchors, buttons, overlays, sheets and dialogs, the Option window, the classic skin, shapes
  ROOT_CSS,
  BUTTON_CSS,
  OVERLAY_CSS,
  SHEET_CSS,
  OPTION_WINDOW_CSS,
  CLASSIC_SKIN_CSS,
  SHAPE_CSS,
  // shop and item bank
  SHOP_CSS,
  // lobby panels, PC-look windows, auto panels: also offered on their own
  LOBBY_CSS,
  CLASSIC_KIT_CSS,
  AUTO_PANEL_CSS,
  // idle fade and caption size, the gauge's classic and edit looks, the round style, tweaks and Customize HUD
  IDLE_CSS,
  GAUGE_CSS,
  ROUND_CSS,
  CUSTOMIZE_CSS,
];

export const KIT_CSS: string = KIT_CSS_BLOCKS.join("");

/** Adds the kit's style element to the document unless one with its id is already there. */
export function injectKitStyle(doc: Document = document): void {
  if (doc.getElementById(KIT_STYLE_ID)) return;
  const style = doc.createElement("style");
  style.id = KIT_STYLE_ID;
  style.textContent = KIT_CSS;
  (doc.head ?? doc.documentElement).appendChild(style);
}
