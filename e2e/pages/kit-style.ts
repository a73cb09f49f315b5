// Installs the kit's style sheet (twice: the second call must do nothing) and lets a test mount markup in
// the HUD element, the way the layer lays out its root and the lobby element.

import { CLASSIC_KIT_CSS, CLASSIC_SLOT_CSS } from "../../classic/art/classicSlots.css";
import { TEXT_BUTTON_CSS } from "../../classic/art/textButton.css";
import { installTextButtonStyle } from "../../classic/art/textButtonStyle";
import { WINDOW_FRAME_CSS } from "../../classic/art/windowFrame.css";
import { installWindowFrameStyle } from "../../classic/art/windowFrameStyle";
import { installWheelStyle, WHEEL_CSS } from "../../touch/hud/chat/wheel.css";
import { CHIP_BUTTON_CSS, CHIP_OVERLAY_CSS, installChipStyle } from "../../touch/hud/chips/chips.css";
import { EDITOR_CSS, installEditorStyle } from "../../touch/hud/customize/editor.css";
import { installTipsStyle, TIPS_CSS } from "../../touch/hud/tips/tips.css";
import { LOBBY_CSS } from "../../touch/lobby/lobby.css";
import { LOBBY_SCREEN_CSS } from "../../touch/lobby/lobbyScreens.css";
import { AUTO_PANEL_CSS, installAutoPanelStyle } from "../../touch/panels/autoPanel.css";
import { installClassicSlotStyle } from "../../touch/panels/classicSlotStyle";
import { installShopStyle, SHOP_CSS } from "../../touch/panels/shop.css";
import { installOptionWindowStyle, OPTION_WINDOW_CSS } from "../../touch/settings/optionWindow.css";
import { SHEET_DRAWING } from "../../touch/sheets/sheetDrawing";
import { SHEET_FRAME_CSS } from "../../touch/sheets/sheetFrame.css";
import { installSheetPartsStyle, SHEET_PARTS_CSS } from "../../touch/sheets/sheetParts.css";
import { SHEET_SKIN_CSS } from "../../touch/sheets/sheetSkin.css";
import { injectKitStyle, KIT_CSS_BLOCKS } from "../../touch/style/kit";

declare global {
  interface Window {
    /**
     * One entry per block, so that each CSS text can be looked for on its own.
     */
    kitBlocks: readonly string[];
    kitShared: { lobby: string; classic: string; auto: string };
    kitMount(html: string): void;
  }
}

injectKitStyle(document);
injectKitStyle(document);
// The windows' blocks, as their windows install them on first use (twice: the second must do nothing).
for (let i = 0; i < 2; i++) {
  // The returned value is dropped, so only what the call does to the document matters here.
  SHEET_DRAWING.plainSheet(document, null);
  installSheetPartsStyle(document);
  installOptionWindowStyle(document);
  installShopStyle(document);
  // This installer and the text button's take their CSS as an argument. The same constants must
  // stand in kitBlocks below, or the list would no longer match what was installed.
  installWindowFrameStyle(document, WINDOW_FRAME_CSS);
  installTextButtonStyle(document, TEXT_BUTTON_CSS);
  installClassicSlotStyle(document);
  installAutoPanelStyle(document);
  installEditorStyle(document);
  installChipStyle(document);
  installWheelStyle(document);
  installTipsStyle(document);
}

// A block added to the loop above has to be listed here too, as the list is written by hand. The
// chips have two entries although the loop makes a single chip call.
window.kitBlocks = [
  ...KIT_CSS_BLOCKS,
  SHEET_FRAME_CSS,
  SHEET_PARTS_CSS,
  SHEET_SKIN_CSS,
  OPTION_WINDOW_CSS,
  SHOP_CSS,
  LOBBY_SCREEN_CSS,
  WINDOW_FRAME_CSS,
  TEXT_BUTTON_CSS,
  CLASSIC_SLOT_CSS,
  AUTO_PANEL_CSS,
  EDITOR_CSS,
  CHIP_BUTTON_CSS,
  CHIP_OVERLAY_CSS,
  WHEEL_CSS,
  TIPS_CSS,
];
// The auto panel's CSS is given here as well as in kitBlocks, so a change to that constant shows
// in both.
window.kitShared = { lobby: LOBBY_CSS, classic: CLASSIC_KIT_CSS, auto: AUTO_PANEL_CSS };
window.kitMount = (html: string) => {
  const hud = document.getElementById("hud")!;
  // Each mount replaces the whole content of the HUD element, so nodes from an earlier mount are
  // gone and an empty string just clears it. Script elements in the markup do not run when set
  // this way. The non-null assertion above checks nothing at run time: without a #hud element this
  // assignment throws.
  hud.innerHTML = html;
};
