// What stands in the plain sheets: the menu grid and slot picker, a held slot's menu, rows, the settings
// rows, the dialogs, the item action sheet with its comparison and amount, and the danger tone. It comes with
// the chunks of those sheets, which put it into its place in the kit sheet (right after the sheets' shell)
// when they first make a sheet. Every plain sheet's module comes through here, and so it brings the sheets'
// drawing along, which must be here the moment the sheet's shell is made.

import { installWindowStyle } from "../style/kit";
import "./sheetDrawing";
import { SHEET_SKIN_CSS } from "./sheetSkin.css";

/**
 * The var() is resolved by the browser wherever it is used, so a view that sets --w6t-accent
 * recolours the focused inputs and the sliders without this block being built again; #c99a44 shows
 * where the property is not set. The inputs' --w6t-rim and --w6t-face have no such fallback in
 * this block, so an ancestor has to define them: without --w6t-rim the whole border declaration
 * becomes invalid and the input has no border.
 */
const ACCENT = "var(--w6t-accent, #c99a44)";
/**
 * The tiles, choices, swatches, item details and action buttons share this border colour. The
 * frame's style module holds a constant of its own with the same value for the close control and
 * the body of a sheet over a PC-look one, so a change here has to be made there too if the borders
 * are to go on matching. It is written into the text as the module loads, so unlike the accent it
 * can't be changed through a custom property.
 */
const RIM = "rgba(184, 171, 146, 0.55)";
/**
 * Tiles, choices and action buttons stand on this face. Its alpha of 0.85 lets 15% of the backdrop
 * through, so the text on it has to stay readable over whatever the sheet covers. The classic skin
 * replaces it with a solid #222211 on tiles and actions but leaves it on choices, where it squares
 * the corners and nothing more, so a change here shows in both looks for choices.
 */
const CARD = "rgba(30, 24, 18, 0.85)";

/**
 * Where selectors tie in weight the later rule wins, so order matters here. The danger tone stands
 * last: .w6t-action.w6t-danger ties with .w6t-action:disabled, so a disabled danger button keeps
 * its red text. The portrait rules name .w6t-withcmp again, since its 190px column would otherwise
 * outweigh the full width. Each vh height precedes its dvh twin, which an engine without dvh
 * drops; in a 600px high landscape window .w6t-details gets at most 600 - 130 = 470px. In a
 * question the fields shrink and scroll while the button row keeps its height.
 */
export const SHEET_PARTS_CSS = `
.w6t-grid {
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(76px, 1fr));
  gap: 10px;
  width: 100%;
  max-width: 560px;
}

.w6t-tile {
  position: relative;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 4px;
  box-sizing: border-box;
  min-height: 64px;
  padding: 6px 4px;
  border: 1px solid ${RIM};
  border-radius: 10px;
  background: ${CARD};
  font-size: 12px;
  text-align: center;
}

.w6t-ticon {
  position: relative;
  flex: none;
  width: 28px;
  height: 28px;
  border-radius: 6px;
  background-size: cover;
  image-rendering: pixelated;
}

.w6t-itemhead .w6t-ticon {
  width: 40px;
  height: 40px;
}

.w6t-tcount {
  position: absolute;
  right: -4px;
  bottom: -4px;
  color: #e2b75a;
  font-size: 11px;
  text-shadow: 0 0 2px #000, 0 0 2px #000;
}

.w6t-pickempty {
  font-size: 14px;
  text-align: center;
}

.w6t-logoutbar {
  position: sticky;
  bottom: 0;
  flex: none;
  width: 100%;
  max-width: 560px;
  min-height: 44px;
}

.w6t-slotmenu {
  position: absolute;
  z-index: 45;
  display: flex;
  gap: 8px;
  padding: 6px;
  border: 1px solid #8c6a3c;
  border-radius: 10px;
  background: rgba(16, 12, 8, 0.92);
  pointer-events: auto;
}

.w6t-slotmenu > button,
.w6t-slotmenu > * {
  min-width: 96px;
  min-height: 44px;
}

.w6t-row {
  display: flex;
  flex-wrap: wrap;
  justify-content: center;
  align-items: center;
  gap: 8px;
}

.w6t-rowname {
  flex: 0 0 100%;
  width: 100%;
  font-size: 11px;
  text-align: center;
  text-transform: uppercase;
  letter-spacing: 1px;
}

.w6t-settings {
  display: grid;
  grid-template-columns: repeat(auto-fit, minmax(min(330px, 100%), 1fr));
  gap: 10px 16px;
  width: 100%;
  max-width: 760px;
}

.w6t-settings .w6t-row {
  flex-wrap: nowrap;
  justify-content: flex-start;
}

.w6t-settings .w6t-rowname {
  flex: 0 0 78px;
  width: 78px;
  text-align: right;
}

.w6t-settings .w6t-chip {
  min-height: 40px;
}

.w6t-sheet.w6t-question {
  overflow: hidden;
}

.w6t-question .w6t-sheetbody {
  flex: 0 1 auto;
  min-height: 0;
}

.w6t-question .w6t-sheetwinbody {
  display: flex;
  flex-direction: column;
  overflow: hidden;
}

.w6t-qtext {
  max-width: 460px;
  font-size: 14px;
  text-align: center;
  white-space: pre-line;
}

.w6t-qtext:empty {
  display: none;
}

.w6t-qfields {
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 8px;
  flex: 0 1 auto;
  width: 100%;
  min-height: 0;
  overflow-y: auto;
  overscroll-behavior: contain;
}

.w6t-qrow {
  flex: none;
  box-sizing: border-box;
  width: 100%;
  max-width: 560px;
}

.w6t-qrow > .w6t-rowname {
  flex: 0 0 100%;
}

.w6t-qrow .w6t-chip:disabled {
  opacity: 0.35;
}

.w6t-okrow {
  display: flex;
  justify-content: center;
  gap: 10px;
}

.w6t-question .w6t-okrow {
  flex: none;
}

.w6t-okrow > * {
  min-width: 120px;
}

@media (max-height: 520px) {
  .w6t-sheet.w6t-question {
    gap: 6px;
    padding-top: 8px;
    padding-bottom: 8px;
  }

  .w6t-question .w6t-sheetbody,
  .w6t-question .w6t-qfields {
    gap: 6px;
  }

  .w6t-question .w6t-qrow {
    flex-wrap: nowrap;
    justify-content: flex-start;
    gap: 0;
    overflow-x: auto;
    overflow-y: hidden;
  }

  .w6t-question .w6t-qrow > .w6t-rowname {
    flex: none;
    width: 150px;
    text-align: right;
  }

  .w6t-question .w6t-qrow > .w6t-chip {
    flex: none;
    margin: 0 0 0 8px;
  }
}

.w6t-input {
  box-sizing: border-box;
  width: min(360px, 90vw);
  min-height: 44px;
  padding: 0 10px;
  border: 2px solid var(--w6t-rim);
  border-radius: 8px;
  outline: none;
  background: var(--w6t-face);
  color: #f4ecd8;
  font: 16px system-ui, sans-serif;
  -webkit-user-select: text;
  user-select: text;
}

.w6t-input:focus {
  border-color: ${ACCENT};
}

.w6t-refusal {
  min-height: 16px;
  color: #ff7b52;
  font-size: 12px;
  text-align: center;
}

.w6t-choices {
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(96px, 1fr));
  gap: 10px;
  width: 100%;
  max-width: 560px;
}

.w6t-choice {
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 6px;
  box-sizing: border-box;
  padding: 8px;
  border: 1px solid ${RIM};
  border-radius: 10px;
  background: ${CARD};
  text-align: center;
}

.w6t-pic {
  flex: none;
  width: 72px;
  height: 72px;
  border-radius: 6px;
  background-position: center;
  background-size: cover;
  object-fit: cover;
}

.w6t-choice.w6t-current {
  border-color: #e2b75a;
  box-shadow: 0 0 12px 2px rgba(226, 183, 90, 0.6);
}

.w6t-colour {
  display: flex;
  align-items: center;
  gap: 16px;
}

.w6t-swatch {
  flex: none;
  box-sizing: border-box;
  width: 72px;
  height: 72px;
  border: 2px solid ${RIM};
  border-radius: 10px;
}

.w6t-sliders {
  display: flex;
  flex-direction: column;
  gap: 8px;
}

.w6t-slider {
  display: flex;
  align-items: center;
  gap: 8px;
}

.w6t-slider > :first-child {
  font-size: 13px;
  font-weight: bold;
}

.w6t-slider > input {
  width: min(220px, 50vw);
  height: 32px;
  margin: 0;
  accent-color: ${ACCENT};
}

.w6t-slider > :last-child {
  width: 22px;
  text-align: right;
}

.w6t-itemhead {
  display: flex;
  align-items: center;
  gap: 10px;
}

.w6t-gradebadge {
  padding: 0 6px;
  border: 1px solid #8fc7ff;
  border-radius: 6px;
  background: rgba(143, 199, 255, 0.12);
  color: #8fc7ff;
  font-size: 13px;
}

.w6t-itembody {
  display: flex;
  align-items: flex-start;
  gap: 10px;
  width: 100%;
  max-width: 760px;
}

.w6t-itembody > .w6t-actions {
  flex: 0 0 230px;
  grid-template-columns: 1fr;
  width: 230px;
}

.w6t-details {
  flex: 1 1 0;
  box-sizing: border-box;
  min-width: 0;
  max-height: calc(100vh - 130px);
  max-height: calc(100dvh - 130px);
  padding: 8px 10px;
  overflow-y: auto;
  overscroll-behavior: contain;
  border: 1px solid ${RIM};
  border-radius: 10px;
  background: rgba(0, 0, 0, 0.4);
  font-size: 13px;
  text-align: center;
  -webkit-user-select: text;
  user-select: text;
}

.w6t-details > * {
  white-space: pre-wrap;
}

.w6t-itembody.w6t-withcmp {
  max-width: 1040px;
}

.w6t-itembody.w6t-withcmp > .w6t-actions {
  flex-basis: 190px;
  width: 190px;
}

.w6t-details.w6t-cmp {
  border-color: #9fd2ff;
}

.w6t-cmphead {
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 8px;
  color: #9fd2ff;
  font-size: 12px;
  font-weight: bold;
  text-transform: uppercase;
  letter-spacing: 1px;
}

.w6t-cmpside {
  min-width: 34px;
  min-height: 28px;
  border: 1px solid #9fd2ff;
  border-radius: 6px;
  background: none;
  color: #9fd2ff;
}

.w6t-cmpside.w6t-on {
  background: rgba(159, 210, 255, 0.3);
}

.w6t-deltas {
  display: flex;
  flex-wrap: wrap;
  justify-content: center;
  gap: 4px 10px;
  margin-bottom: 6px;
  padding-bottom: 6px;
  border-bottom: 1px solid rgba(244, 236, 216, 0.18);
}

.w6t-deltas .w6t-up {
  color: #8fe388;
}

.w6t-deltas .w6t-down {
  color: #ff6b6b;
}

.w6t-deltas .w6t-same {
  opacity: 0.55;
}

.w6t-actions {
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(170px, 1fr));
  gap: 8px;
  width: 100%;
  max-width: 560px;
}

.w6t-action {
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  min-height: 48px;
  padding: 4px 10px;
  border: 1px solid ${RIM};
  border-radius: 10px;
  background: ${CARD};
  font-size: 14px;
}

.w6t-action small {
  display: block;
  color: #ff9f2e;
  font-size: 11px;
}

.w6t-action .w6t-gold {
  display: block;
  color: #e2b75a;
  font-size: 11px;
  font-weight: bold;
}

.w6t-action:disabled {
  background: #17130f;
  color: rgba(244, 236, 216, 0.4);
}

.w6t-action:disabled small {
  color: rgba(255, 159, 46, 0.5);
}

.w6t-amount {
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 8px;
}

.w6t-amount > :not(button):not(input) {
  min-width: 64px;
  font-size: 22px;
  font-weight: bold;
  text-align: center;
}

.w6t-amountin {
  box-sizing: border-box;
  width: 110px;
  min-height: 48px;
  border: 2px solid var(--w6t-rim);
  border-radius: 8px;
  outline: none;
  background: var(--w6t-face);
  color: #f4ecd8;
  font: bold 22px system-ui, sans-serif;
  text-align: center;
  -webkit-user-select: text;
  user-select: text;
}

.w6t-amountin:focus {
  border-color: ${ACCENT};
}

.w6t-amountq {
  color: #e2b75a;
  font-size: 13px;
}

.w6t-amountq.w6t-capped {
  color: #ff9f2e;
}

@media (orientation: portrait) {
  .w6t-itembody {
    flex-direction: column;
    align-items: stretch;
  }

  .w6t-itembody > .w6t-actions,
  .w6t-itembody.w6t-withcmp > .w6t-actions {
    flex: none;
    width: 100%;
  }

  .w6t-itembody > .w6t-details {
    flex: none;
    max-height: 45vh;
    max-height: 45dvh;
  }

  .w6t-itembody.w6t-withcmp > .w6t-details.w6t-cmp {
    max-height: 30vh;
    max-height: 30dvh;
  }
}

.w6t-action.w6t-danger,
.w6t-chip.w6t-danger,
.w6t-danger {
  border-color: #d9443a;
  color: #ff6b5b;
}
`;

/** Puts the block and its classic skin into the kit's sheet; every chunk that fills a plain sheet calls it before it draws. */
export function installSheetPartsStyle(doc: Document = document): void {
  // Loading this module has already run the sheets' drawing, which offered itself to the slot, so
  // once a caller can get here sheetDrawingNow() gives a drawing and the next shell can be framed
  // at once. The frame's own rules are not put in here: the drawing's plainSheet and classicWindow
  // do that under the name sheetFrame. The doc passed has to be the one that holds the sheet,
  // since a style block has no effect on another document.
  installWindowStyle("sheetParts", SHEET_PARTS_CSS, doc);
  // This goes in whatever the look is, because its selectors match only under a root that carries
  // w6t-classic. That prefix adds two classes of weight, so the skin's .w6t-action (three classes)
  // beats the parts' .w6t-action:disabled and .w6t-action.w6t-danger (two each). The skin
  // therefore has to state the disabled and danger colours again, at four. A new state colour for
  // actions among the parts needs the same repeat there, or the classic look will hide it.
  installWindowStyle("sheetSkin", SHEET_SKIN_CSS, doc);
}
