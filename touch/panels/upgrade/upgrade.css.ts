// The upgrade sheet: the result banner, the item with its grade line and stats, the risk chips and
// protection lines, the stone panel, the reason line and the footer buttons; two columns sideways, one
// scrolling column upright; square bevelled pieces under the classic skin.

import { GOLD, MUTED, PANEL, RIM, TEXT } from "../sheetPalette";
import { TONE_COLOURS } from "./upgradeRules";

/**
 * Two hard inset shadows of one pixel: the light one falls along the top and left edges, the dark
 * one along the bottom and right, so a piece looks raised. The value is a plain comma list without
 * a semicolon, which lets the fresh banner rule append its glow as a third shadow.
 */
const BEVEL = "inset 1px 1px 0 rgba(255, 255, 255, 0.22), inset -1px -1px 0 rgba(0, 0, 0, 0.55)";
/**
 * Selector prefix for the classic skin; w6t-classic has to sit on an ancestor of the sheet, not on
 * the sheet itself. Its two classes make these rules outrank the plain ones. In a comma list it
 * must be repeated before every selector, or the parts without it would apply to all skins.
 */
const C = ".w6t-classic .w6t-upg";

/**
 * Border and glow of the banner use currentColor, so data-kind needs to set only the text colour.
 * Flags such as data-guarded, data-same, data-short and data-none match by presence: an empty
 * value switches them on, and only leaving the attribute off switches them off. The scrolling
 * columns need min-height: 0, since flex items otherwise refuse to shrink below their content. The
 * classic banner rule has three classes and beats the two of the fresh rule, so the glow is stated
 * again for that skin with four.
 */
export const UPGRADE_CSS = `
.w6t-upg {
  display: flex;
  flex-direction: column;
  gap: 6px;
  box-sizing: border-box;
  max-width: calc(100% - 12px);
  margin: 6px;
  color: ${TEXT};
  font-family: system-ui, sans-serif;
  overflow: hidden;
}

.w6t-upgscroll,
.w6t-upgleft,
.w6t-upgside {
  overflow-x: hidden;
  overflow-y: auto;
  overscroll-behavior: contain;
  min-height: 0;
}

.w6t-upgscroll {
  flex: 1 1 auto;
  display: flex;
  flex-direction: column;
  gap: 6px;
}

.w6t-upgcols {
  display: flex;
  gap: 8px;
  flex: 1 1 auto;
  min-height: 0;
}

.w6t-upgleft {
  flex: 1 1 50%;
  display: flex;
  flex-direction: column;
  gap: 6px;
}

.w6t-upgright {
  flex: 1 1 50%;
  display: flex;
  flex-direction: column;
  gap: 6px;
  min-width: 0;
  min-height: 0;
}

.w6t-upgside {
  flex: 1 1 auto;
  display: flex;
  flex-direction: column;
  gap: 6px;
}

.w6t-upgbanner {
  flex: none;
  padding: 6px 10px;
  border: 1px solid currentColor;
  border-radius: 6px;
  background: rgba(0, 0, 0, 0.45);
  font-weight: bold;
  text-align: center;
  opacity: 0.8;
  transition: opacity 0.4s, box-shadow 0.4s;
  color: ${TONE_COLOURS.plain};
}

.w6t-upgbanner[data-kind="success"] { color: #8fe388; }
.w6t-upgbanner[data-kind="fail"] { color: #d8d2c2; }
.w6t-upgbanner[data-kind="reset"] { color: #ffb35c; }
.w6t-upgbanner[data-kind="destroy"] { color: #ff6b6b; }
.w6t-upgbanner[data-kind="protected"] { color: ${GOLD}; }

.w6t-upgbanner.w6t-fresh {
  opacity: 1;
  box-shadow: 0 0 10px currentColor;
  animation: w6t-upgpop 0.35s ease-out 1;
}

@keyframes w6t-upgpop {
  from { transform: scale(0.92); }
  to { transform: scale(1); }
}

.w6t-upghead {
  display: flex;
  align-items: center;
  gap: 8px;
}

.w6t-upgicon {
  display: inline-block;
  width: 40px;
  height: 40px;
  flex: none;
  border-radius: 4px;
  background-color: rgba(255, 255, 255, 0.08);
  background-position: center;
  background-repeat: no-repeat;
  background-size: cover;
}

.w6t-upgname {
  font-weight: bold;
  overflow-wrap: anywhere;
}

.w6t-upggrade {
  display: flex;
  align-items: baseline;
  gap: 8px;
  font-size: 1.6em;
  font-weight: bold;
}

.w6t-upgnow { color: ${GOLD}; }
.w6t-upgnext { color: #8fe388; }
.w6t-upgarrow { color: ${MUTED}; }
.w6t-upgmax { font-size: 0.55em; color: ${MUTED}; }

.w6t-upgkind {
  color: ${MUTED};
}

.w6t-upgpanel {
  padding: 6px 8px;
  border: 1px solid ${RIM};
  border-radius: 6px;
  background: ${PANEL};
}

.w6t-upgstats {
  display: grid;
  grid-template-columns: 1fr auto auto;
  gap: 2px 8px;
}

.w6t-upgsafter { color: #8fe388; }
.w6t-upgsafter[data-same] { color: ${MUTED}; }

.w6t-upghd {
  margin: 0 0 4px;
  font-size: 1em;
  color: ${GOLD};
}

.w6t-upgchips {
  display: flex;
  flex-wrap: wrap;
  gap: 4px;
}

.w6t-upgchip {
  padding: 2px 8px;
  border: 1px solid currentColor;
  border-radius: 999px;
  white-space: nowrap;
}

.w6t-upgchip[data-guarded] {
  text-decoration: line-through;
  opacity: 0.55;
}

.w6t-upgprot {
  margin-top: 4px;
}

.w6t-upgprot[data-tone="good"] { color: ${TONE_COLOURS.good}; }
.w6t-upgprot[data-tone="bad"] { color: ${TONE_COLOURS.bad}; }

.w6t-upgstone {
  display: flex;
  align-items: center;
  gap: 8px;
}

.w6t-upgstone .w6t-upgicon {
  width: 32px;
  height: 32px;
}

.w6t-upgstone[data-short] .w6t-upgscount,
.w6t-upgstone[data-none] {
  color: ${TONE_COLOURS.bad};
}

.w6t-upgwhy {
  color: ${TONE_COLOURS.bad};
}

.w6t-upgfoot {
  display: flex;
  gap: 8px;
  flex: none;
}

.w6t-upgbtn {
  border: 1px solid ${RIM};
  border-radius: 6px;
  background: rgba(40, 34, 26, 0.95);
  color: ${TEXT};
  font: inherit;
  font-weight: bold;
}

.w6t-upggo {
  flex: 2 1 0;
  border-color: ${GOLD};
  color: ${GOLD};
}

.w6t-upgclose {
  flex: 1 1 0;
}

.w6t-upgbtn:disabled {
  border-color: rgba(184, 171, 146, 0.3);
  background: rgb(34, 30, 25);
  color: rgba(244, 236, 216, 0.38);
}

${C} {
  font-family: Tahoma, Verdana, sans-serif;
}

${C} .w6t-upgpanel,
${C} .w6t-upgchip,
${C} .w6t-upgbtn,
${C} .w6t-upgbanner {
  border-radius: 0;
  box-shadow: ${BEVEL};
}

${C} .w6t-upgbanner.w6t-fresh {
  box-shadow: ${BEVEL}, 0 0 10px currentColor;
}
`;
