// The shop and the item bank, hosted in a sheet: the category list, the product grid, the picked item's panel
// with its stepper and Buy, the bank's rows; their narrow, short and upright layouts; their classic looks.

import { installWindowStyle } from "../style/kit";

/**
 * Classic prefix, put before the selectors at the end of the block. The two class names stand on
 * one element, so there must be no space between them. They also add two classes of weight: a
 * prefixed .w6t-ep rule counts three classes against one for the plain rule and wins without
 * leaning on order. In a comma list every selector needs its own prefix, or that part would apply
 * to the ordinary look too.
 */
const C = ".w6t-root.w6t-classic";
/**
 * The shop's own gold, not the GOLD of sheetPalette.ts, which has another value; swapping one for
 * the other changes the look. The translucent fills and glows spell the same colour out as
 * rgba(226, 183, 90, ...), since e2, b7 and 5a are 226, 183 and 90, so a new gold has to be
 * changed in those places as well.
 */
const GOLD = "#e2b75a";
/**
 * Same red, green and blue as the palette's RIM, but at 0.55 opacity in place of 0.45. States such
 * as a picked product or a focused search field change only border-color, so the width set along
 * with this colour stays and nothing shifts.
 */
const RIM = "rgba(184, 171, 146, 0.55)";
/**
 * Slightly see-through fill of product cards and bank rows. The classic rules replace it with a
 * solid colour.
 */
const CARD = "rgba(30, 24, 18, 0.85)";
/**
 * The light text colour #f4ecd8 at 0.55 opacity, for secondary text such as stock, notes, rates
 * and empty messages.
 */
const MUTED = "rgba(244, 236, 216, 0.55)";
/**
 * Has to stay opaque. The details box paints a 14px strip of it, attached to the scrolled content,
 * over a 12px gold glow fixed to the box's bottom edge: the glow shows while more text lies below
 * and is covered once the end is reached. A translucent value would let the glow through at the
 * end, and the grid through the category pop-over, which uses this fill too.
 */
const PANEL = "#16120e";
/**
 * Bevel lit from the top left: the four colours run top, right, bottom, left. The border shorthand
 * resets the colour, so border-color has to follow it. The text holds whole declarations with
 * their semicolons and is placed in a rule as a line of its own.
 */
const RAISED = "border: 1px solid; border-color: #bbaaaa #665555 #665555 #bbaaaa;";
/**
 * The same bevel with light and dark swapped, so the box looks pressed in; the classic side panel
 * uses it.
 */
const SUNKEN = "border: 1px solid; border-color: #665555 #bbaaaa #bbaaaa #665555;";

/**
 * Order carries meaning here. Each vh height comes before its dvh twin, so a browser without dvh
 * keeps the first. The media queries follow the base rules because, at equal weight, the later
 * rule wins. Several can match at once: a 700px wide portrait window gets the 212px side panel and
 * also the category button in place of the tab column. That column returns as a pop-over under
 * w6t-catsopen, placed against .w6t-shop, which is why the shop is position: relative. The
 * min-height: 0 entries let the inner lists shrink and scroll instead of stretching the sheet.
 */
export const SHOP_CSS = `
.w6t-shop {
  position: relative;
  display: flex;
  gap: 10px;
  box-sizing: border-box;
  width: min(920px, 100%);
  height: calc(100vh - 84px);
  height: calc(100dvh - 84px);
  min-height: 220px;
}

.w6t-shopleft {
  display: flex;
  flex-direction: column;
  gap: 8px;
  flex: 1 1 auto;
  min-width: 0;
  min-height: 0;
}

.w6t-shoptop {
  display: flex;
  flex-direction: column;
  gap: 8px;
  flex: none;
}

.w6t-shophead {
  display: flex;
  align-items: center;
  gap: 8px;
  min-width: 0;
}

.w6t-ep {
  flex: none;
  padding: 4px 12px;
  border: 2px solid ${GOLD};
  border-radius: 999px;
  color: ${GOLD};
  font-size: 14px;
  font-weight: bold;
  white-space: nowrap;
}

.w6t-shoptabs {
  display: flex;
  flex-direction: column;
  gap: 4px;
  flex: none;
  box-sizing: border-box;
  width: 136px;
  min-height: 0;
  overflow-x: hidden;
  overflow-y: auto;
  overscroll-behavior: contain;
}

.w6t-shoptabs::-webkit-scrollbar {
  width: 5px;
}

.w6t-shoptabs::-webkit-scrollbar-thumb {
  border-radius: 3px;
  background: ${GOLD};
}

.w6t-shoptabs > .w6t-chip {
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 6px;
  flex: none;
  width: 100%;
  min-height: 44px;
  padding: 0 10px;
  border-radius: 8px;
  text-align: left;
}

.w6t-shoptabs > .w6t-chip::after {
  content: attr(data-count);
  flex: none;
  opacity: 0.6;
}

.w6t-shoptabs > .w6t-chip.w6t-on {
  border-color: #63d26b;
  color: #8fe388;
}

.w6t-shoptabs.w6t-more {
  -webkit-mask-image: linear-gradient(to bottom, #000 calc(100% - 30px), rgba(0, 0, 0, 0.25));
  mask-image: linear-gradient(to bottom, #000 calc(100% - 30px), rgba(0, 0, 0, 0.25));
}

.w6t-shoppick {
  display: none;
}

.w6t-shopsearch {
  box-sizing: border-box;
  width: 100%;
  height: 40px;
  padding: 0 14px;
  border: 1px solid ${RIM};
  border-radius: 20px;
  outline: none;
  background: var(--w6t-face, #2b2119);
  color: #f4ecd8;
  font: 16px system-ui, sans-serif;
  -webkit-user-select: text;
  user-select: text;
}

.w6t-shopsearch:focus {
  border-color: ${GOLD};
}

.w6t-shopsearch::placeholder {
  color: rgba(244, 236, 216, 0.35);
}

.w6t-shopgrid {
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(104px, 1fr));
  align-content: start;
  gap: 8px;
  flex: 1 1 auto;
  min-height: 0;
  overflow-y: auto;
  overscroll-behavior: contain;
}

.w6t-prod {
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 4px;
  box-sizing: border-box;
  min-width: 0;
  min-height: 150px;
  padding: 8px 6px;
  border: 1px solid ${RIM};
  border-radius: 10px;
  background: ${CARD};
  text-align: center;
}

.w6t-prod .w6t-pic {
  width: 64px;
  height: 64px;
  background-color: #0e0b08;
}

.w6t-prod .w6t-name {
  flex: none;
  max-height: calc(2.3 * 1.2em);
  overflow: hidden;
  line-height: 1.2;
  overflow-wrap: anywhere;
}

.w6t-stock {
  color: ${MUTED};
  font-size: 11px;
}

.w6t-prod .w6t-price {
  margin-top: auto;
  padding: 2px 10px;
  border: 1px solid ${GOLD};
  border-radius: 999px;
  background: rgba(226, 183, 90, 0.16);
  color: ${GOLD};
  font-weight: bold;
}

.w6t-prod.w6t-picked {
  border-color: ${GOLD};
  box-shadow: 0 0 12px 2px rgba(226, 183, 90, 0.6);
}

.w6t-prod.w6t-soldout {
  opacity: 0.45;
}

.w6t-shop.w6t-rows .w6t-shopgrid {
  grid-template-columns: repeat(auto-fill, minmax(250px, 1fr));
}

.w6t-shop.w6t-rows .w6t-prod {
  flex-direction: row;
  gap: 10px;
  min-height: 60px;
  padding: 6px 10px;
  font-size: 14px;
  text-align: left;
}

.w6t-shop.w6t-rows .w6t-prod .w6t-pic {
  width: 48px;
  height: 48px;
}

.w6t-shop.w6t-rows .w6t-prod .w6t-name {
  flex: 1 1 auto;
  max-height: calc(2.4 * 1.2em);
  overflow-wrap: normal;
  text-align: left;
}

.w6t-shop.w6t-rows .w6t-prod .w6t-price {
  flex: none;
  margin: 0 0 0 auto;
}

.w6t-shoppanel {
  display: flex;
  flex-direction: column;
  flex: 0 0 236px;
  box-sizing: border-box;
  width: 236px;
  min-height: 0;
  overflow: hidden;
  border: 1px solid ${RIM};
  border-radius: 12px;
  background: ${PANEL};
}

.w6t-shoppanel > .w6t-empty {
  margin: auto 0;
}

.w6t-shopinfo {
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 6px;
  flex: 1 1 auto;
  min-height: 0;
  padding: 10px;
  overflow-y: auto;
  overscroll-behavior: contain;
}

.w6t-shopinfo > * {
  flex: none;
}

.w6t-shopinfo > .w6t-pic {
  width: 52px;
  height: 52px;
}

.w6t-shopinfo > .w6t-name {
  font-size: 14px;
  font-weight: bold;
  text-align: center;
}

.w6t-shopinfo > .w6t-note {
  color: ${MUTED};
  font-size: 12px;
  text-align: center;
}

.w6t-shopinfo > .w6t-details {
  flex: 1 1 auto;
  align-self: stretch;
  min-height: 44px;
  background:
    linear-gradient(${PANEL}, ${PANEL}) 0 100% / 100% 14px no-repeat local,
    radial-gradient(farthest-side at 50% 100%, rgba(226, 183, 90, 0.65), rgba(226, 183, 90, 0)) 0 100% / 100% 12px no-repeat scroll,
    ${PANEL};
}

.w6t-details.w6t-odds {
  min-height: 74px;
  text-align: left;
}

.w6t-oddhead,
.w6t-oddtier {
  color: ${GOLD};
}

.w6t-oddtier[data-tier="top"] {
  color: #ff9f2e;
}

.w6t-oddtier[data-tier="rare"] {
  color: #c58cff;
}

.w6t-pity {
  color: #8fe388;
  text-align: left;
}

.w6t-odd {
  display: flex;
  justify-content: space-between;
  gap: 8px;
}

.w6t-oddrate {
  flex: none;
  color: ${MUTED};
}

.w6t-shopfoot {
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 6px;
  flex: none;
  padding: 8px 10px;
  border-top: 1px solid ${RIM};
}

.w6t-totalrow {
  display: flex;
  flex-wrap: wrap;
  justify-content: center;
  gap: 2px 8px;
}

.w6t-have {
  color: ${MUTED};
}

.w6t-stepper {
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 6px;
}

.w6t-stepper > button {
  min-width: 48px;
  min-height: 44px;
}

.w6t-stepper > :not(button) {
  min-width: 28px;
  font-size: 16px;
  font-weight: bold;
  text-align: center;
}

.w6t-stepper > .w6t-max {
  min-width: 52px;
}

.w6t-okline {
  min-height: 16px;
  color: #8fe388;
  font-size: 12px;
  text-align: center;
}

.w6t-chip.w6t-openbank {
  width: 100%;
  min-height: 44px;
  border-color: #63d26b;
  color: #c9f5c2;
}

.w6t-bank {
  display: flex;
  flex-direction: column;
  gap: 6px;
  box-sizing: border-box;
  width: min(560px, 100%);
  max-height: calc(100vh - 110px);
  max-height: calc(100dvh - 110px);
  overflow-y: auto;
  overscroll-behavior: contain;
}

.w6t-bankrow {
  display: flex;
  align-items: center;
  gap: 10px;
  flex: none;
  padding: 6px 8px;
  border: 1px solid ${RIM};
  border-radius: 10px;
  background: ${CARD};
}

.w6t-bankrow > :first-child {
  flex: none;
  width: 40px;
  height: 40px;
}

.w6t-bankrow > .w6t-name {
  flex: 1 1 auto;
  min-width: 0;
}

.w6t-bankrow > .w6t-action {
  flex: none;
  min-width: 104px;
  min-height: 44px;
}

.w6t-empty {
  padding: 16px;
  color: ${MUTED};
  font-size: 13px;
  text-align: center;
}

@media (max-width: 600px) {
  .w6t-shop {
    flex-direction: column;
    gap: 8px;
  }

  .w6t-shoppanel {
    flex: 0 1 auto;
    width: auto;
    max-height: 46%;
  }
}

@media (min-width: 601px) and (max-width: 760px) {
  .w6t-shoptabs {
    width: 118px;
  }

  .w6t-shoppanel {
    flex-basis: 212px;
    width: 212px;
  }

  .w6t-shopgrid {
    grid-template-columns: repeat(auto-fill, minmax(96px, 1fr));
  }
}

@media (orientation: landscape) and (max-height: 500px) {
  .w6t-shoptop {
    flex-direction: row;
    align-items: center;
  }

  .w6t-shoptop > .w6t-shophead {
    order: 1;
    flex: none;
  }

  .w6t-shoptop > .w6t-shopsearch {
    flex: 1 1 auto;
    width: auto;
    min-width: 0;
  }
}

@media (max-height: 500px) and (min-width: 601px) {
  .w6t-shopinfo > .w6t-pic {
    display: none;
  }
}

@media (orientation: portrait), (max-width: 600px) {
  .w6t-shoppick {
    display: block;
    flex: 0 1 auto;
    max-width: 260px;
    min-width: 0;
    overflow: hidden;
    border-color: ${GOLD};
    white-space: nowrap;
    text-overflow: ellipsis;
  }

  .w6t-shoptabs {
    display: none;
  }

  .w6t-shop.w6t-catsopen > .w6t-shoptabs {
    position: absolute;
    left: 0;
    top: 52px;
    z-index: 3;
    display: flex;
    width: min(300px, 100%);
    max-height: calc(100% - 60px);
    padding: 6px;
    border: 1px solid ${GOLD};
    border-radius: 10px;
    background: ${PANEL};
    box-shadow: 0 8px 24px rgba(0, 0, 0, 0.7);
  }
}

.w6t-caret {
  margin-left: 6px;
}

${C} .w6t-ep,
${C} .w6t-prod,
${C} .w6t-bankrow {
  ${RAISED}
  border-radius: 0;
  background: #222211;
  font-family: Tahoma, sans-serif;
}

${C} .w6t-shoppanel {
  ${SUNKEN}
  border-radius: 0;
  background: #1a1a0e;
  font-family: Tahoma, sans-serif;
}

${C} .w6t-prod .w6t-price {
  border-radius: 0;
}

${C} .w6t-prod .w6t-pic,
${C} .w6t-shopinfo > .w6t-pic,
${C} .w6t-bankrow > :first-child {
  border-radius: 0;
}
`;

/** Puts the block into the kit's sheet; the window calls it when it is first used. */
export function installShopStyle(doc: Document = document): void {
  // Shop and bank rules travel under the one name "shop", so the bank gets its rows by calling
  // this as well. The document is passed on because the rules must land in the one the view builds
  // its elements in.
  installWindowStyle("shop", SHOP_CSS, doc);
}
