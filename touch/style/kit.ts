// The touch kit's style sheet: one text, installed once per document under a fixed id. Later rules win
// between equal ones, so the order of the blocks matters: the classic skin after the touch look, the shapes
// after the plain buttons, the round style after both looks, and the hidden states last. A window's own block
// is not on the boot path: the window's module puts it into its place in the order on first use.

import { CLASSIC_BACKDROP_CSS } from "../../classic/art/classicBackdrop.css";
import { setTextButtonStyleInstaller } from "../../classic/art/textButtonStyle";
import { setWindowFrameStyleInstaller } from "../../classic/art/windowFrameStyle";
import { TWEAK_CSS } from "../hud/customize/customize.css";
import { LOBBY_CSS } from "../lobby/lobby.css";
import { BUTTON_CSS } from "./buttons";
import { CLASSIC_SKIN_CSS } from "./classicSkin";
import { IDLE_CSS } from "./idle";
import { OVERLAY_CSS } from "./overlays";
import { ROOT_CSS } from "./root";
import { ROUND_CSS } from "./roundStyle";
import { SHAPE_CSS } from "./shapes";
import { SHEET_CSS } from "./sheets";
import { addStyleOnce } from "./styleElement";

export const KIT_STYLE_ID = "w6t-style";

/** The windows (and the plain sheets' contents) whose style block has a place in the sheet's order but comes with the window's own module. */
export type WindowStyleSlot =
  | "sheetFrame"
  | "sheetParts"
  | "sheetSkin"
  | "optionWindow"
  | "shop"
  | "textButtons"
  | "classicSlots"
  | "autoPanel"
  | "gauge"
  | "customizeEditor"
  | "chipButtons"
  | "chipOverlays"
  | "wheel"
  | "tips"
  | "lobbyScreens"
  | "windowFrame";

/** The sheet's order: the boot blocks, and the places of the windows' blocks. */
const SHEET_ORDER: readonly (string | { slot: WindowStyleSlot })[] = [
  // the HUD: root and anchors, buttons, overlays, sheets and dialogs, the Option window, the classic skin, shapes
  ROOT_CSS,
  BUTTON_CSS,
  { slot: "chipButtons" },
  OVERLAY_CSS,
  // the quick-chat wheel, then the pick list, the tip bubble and the eye of the hidden interface
  { slot: "wheel" },
  { slot: "tips" },
  { slot: "chipOverlays" },
  SHEET_CSS,
  { slot: "sheetFrame" },
  { slot: "sheetParts" },
  { slot: "optionWindow" },
  CLASSIC_SKIN_CSS,
  { slot: "sheetSkin" },
  SHAPE_CSS,
  // shop and item bank
  { slot: "shop" },
  // lobby panels, PC-look windows, auto panels: also offered on their own
  LOBBY_CSS,
  { slot: "lobbyScreens" },
  CLASSIC_BACKDROP_CSS,
  { slot: "windowFrame" },
  { slot: "textButtons" },
  { slot: "classicSlots" },
  { slot: "autoPanel" },
  // idle fade and caption size, the gauge's classic and edit looks, the round style, tweaks and Customize HUD
  IDLE_CSS,
  { slot: "gauge" },
  ROUND_CSS,
  { slot: "customizeEditor" },
  TWEAK_CSS,
];

/** The blocks of the boot sheet in their order. */
export const KIT_CSS_BLOCKS: readonly string[] = SHEET_ORDER.filter((block) => typeof block === "string");

export const KIT_CSS: string = KIT_CSS_BLOCKS.join("");

const windowBlocks = new Map<WindowStyleSlot, string>();

/** The sheet's text: the boot blocks with every window block installed so far in its place. */
export function kitCss(): string {
  if (windowBlocks.size === 0) return KIT_CSS;
  let text = "";
  for (const block of SHEET_ORDER) text += typeof block === "string" ? block : (windowBlocks.get(block.slot) ?? "");
  return text;
}

/** The empty style elements that `keepKitStylePlace` put in; the first `injectKitStyle` fills them. */
const keptPlaces = new WeakSet<Element>();

/** Adds the kit's style element to the document unless one with its id is already there; fills a kept place. */
export function injectKitStyle(doc: Document = document): void {
  const kept = doc.getElementById(KIT_STYLE_ID);
  if (kept && keptPlaces.has(kept)) {
    keptPlaces.delete(kept);
    kept.textContent = kitCss();
  } else addStyleOnce(doc, KIT_STYLE_ID, kitCss());
}

/**
 * Keeps the kit's sheet its place among the page's style elements while its view is still to come: an empty
 * element under its id now, filled by `injectKitStyle` when the view is made, so that the sheets added in
 * between come after it as they would had the view been made at once.
 */
export function keepKitStylePlace(doc: Document = document): void {
  if (doc.getElementById(KIT_STYLE_ID)) return;
  addStyleOnce(doc, KIT_STYLE_ID, "");
  const kept = doc.getElementById(KIT_STYLE_ID);
  if (kept) keptPlaces.add(kept);
}

/**
 * Puts a window's block into its place in the sheet, once: the window's module calls it on first use. The sheet
 * is written again whole, so the block wins and loses against the others exactly as its place says.
 */
export function installWindowStyle(slot: WindowStyleSlot, css: string, doc: Document = document): void {
  if (windowBlocks.get(slot) === css) return;
  windowBlocks.set(slot, css);
  const style = doc.getElementById(KIT_STYLE_ID);
  if (style) style.textContent = kitCss();
}

// The text buttons and the window frame live in the art kit, which cannot reach this sheet: each hands its block
// over here on its first use.
setTextButtonStyleInstaller((doc, css) => installWindowStyle("textButtons", css, doc));
setWindowFrameStyleInstaller((doc, css) => installWindowStyle("windowFrame", css, doc));
