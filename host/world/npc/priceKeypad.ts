// The price keypad of the personal store: the item with what the NPC pays and the last price asked, a
// count row for items sold by amount, the sum and a warning, and a keypad of digits and quick additions.
// The keypad state lives as long as the sheet, so a redraw keeps what was typed.

import { classicSlot } from "../../../classic/art/classicSlots";
import { fmtMoney } from "../../../classic/art/money";
import type { WindowArtMap } from "../../../classic/art/windowArt";
import type { TipLine } from "../../sheets/itemTips";
import { SHEET_FONT } from "../../sheets/sheetPieces";
import { basicWindowFrame, DISABLED_OPACITY, sheetBodySize, smallButton, styledElement } from "./npcDraw";
import { compactGold, STORE_COLOURS } from "./storeView";

/** The most digits a price has, and so the highest price: twelve nines. */
const DIGITS_MAX = 12;
/**
 * At twelve digits every price stays below 2^53, so turning the digits into a number and back
 * loses nothing.
 */
export const PRICE_MAX = 10 ** DIGITS_MAX - 1;
const QUICK_ADDS = [
  ["+1K", 1000],
  ["+10K", 10000],
  ["+100K", 100000],
  ["+1M", 1000000],
] as const;
/**
 * Listed in reading order for the three-column grid, which makes four rows; the key height is
 * worked out for that number of rows. Each label is also the key name handed to pressKey, so a
 * changed label needs a matching change there.
 */
const PAD = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "000", "0", "⌫"] as const;

/**
 * `own` is the ceiling for the count when `pile` is set. An `npc` of 0 means the NPC does not buy
 * the item, an undefined `last` leaves out both its line and its key, and a null `tip` is drawn as
 * dots.
 */
export interface PriceRecord {
  name: string;
  icon: string | null;
  grade: number;
  own: number;
  pile: boolean;
  npc: number;
  last: number | undefined;
  tip: readonly TipLine[] | null;
}

/**
 * The keys change this object in place, so the caller has to pass the same one on a redraw to keep
 * what was typed. Empty `digits` stand for a price of zero.
 */
export interface KeypadState {
  digits: string;
  count: number;
}

/**
 * `ok` receives a price above zero, and a count of 1 for an item that is not a pile.
 */
export interface PriceHandlers {
  ok(price: number, count: number): void;
  cancel(): void;
}

/** Digits as kept: no leading zeros, at most twelve. */
export function cleanDigits(text: string): string {
  // Leading zeros go before the cut, so they use up none of the twelve places: "00,120" becomes
  // "120". Zeros alone become the empty string, and digits past the twelfth are dropped from the
  // right.
  return text.replace(/\D/g, "").replace(/^0+/, "").slice(0, DIGITS_MAX);
}

export function priceOf(digits: string): number {
  return digits === "" ? 0 : Number(digits);
}

/** The digits after a key of the pad or the quick row. */
export function pressKey(digits: string, key: string, last?: number): string {
  switch (key) {
    case "⌫":
      return digits.slice(0, -1);
    case "C":
      return "";
    case "Last":
      return last !== undefined ? cleanDigits(String(last)) : digits;
    // Zeros on an empty entry change nothing. After "12", the key "000" gives "12000"; after
    // eleven digits only its first zero still fits.
    case "0":
    case "000":
      return digits === "" ? "" : cleanDigits(digits + key);
  }
  const add = QUICK_ADDS.find(([label]) => label === key);
  // The cap must come before the cut to twelve digits. Adding 1000 to 999999999999 gives the
  // thirteen digits 1000000000999, which the cut alone would turn into 100000000099, a far lower
  // price.
  if (add) return cleanDigits(String(Math.min(PRICE_MAX, priceOf(digits) + add[1])));
  // A digit typed after the twelfth is dropped, and an unknown key leaves the entry as it was.
  return /^\d$/.test(key) ? cleanDigits(digits + key) : digits;
}

/** The sum line and the warning line for a price and count. */
export function priceLines(view: Pick<PriceRecord, "pile" | "npc">, price: number, count: number): [string, string] {
  let sum = "";
  if (price > 0)
    sum =
      view.pile && count > 1
        ? fmtMoney(count) + " x " + fmtMoney(price) + " = " + fmtMoney(price * count)
        : "= " + compactGold(price);
  let warn = "";
  // The price of one piece is compared, not the sum. With an NPC price of 500, 499 warns and 500
  // does not. The warning does not stop the sale; only a price of zero does.
  if (price > 0 && view.npc > 0 && price < view.npc) warn = "Less than the NPC pays (" + fmtMoney(view.npc) + ")";
  else if (price === 0) warn = "Type a price on the keypad.";
  return [sum, warn];
}

export function PriceKeypad(
  doc: Document,
  body: HTMLElement,
  art: WindowArtMap | null,
  scale: number,
  upright: boolean,
  view: PriceRecord,
  state: KeypadState,
  handlers: PriceHandlers,
): void {
  // Each call builds the sheet anew from `view` and `state`, so the old content has to go first.
  body.replaceChildren();
  const s = (v: number): number => Math.round(v * scale);
  const room = sheetBodySize(doc, scale);
  const gap = Math.max(6, s(5));
  const text = Math.max(12, s(11));
  const side = !upright && room.w >= 560;
  const columnWidth = side ? Math.floor((room.w - gap) / 2) : Math.min(room.w, 420);
  const share = side ? room.h : 0.62 * room.h;
  // The 40 and the 34 are the heights of the display and the quick row, and four rows of keys
  // share what is left. With a share of 260 and a gap of 6 that is 162 / 4, so 40. The limits of
  // 38 and 50 hold even when the rows then need more than the share.
  const keyHeight = Math.max(38, Math.min(50, Math.floor((share - 40 - 34 - 4 * gap) / 4)));
  const { frame, atlas } = basicWindowFrame(art);
  const C = STORE_COLOURS;
  const piles = view.pile;
  const font = (px: number, extra = "") =>
    `font:${extra}${px}px ${SHEET_FONT};white-space:nowrap;overflow:hidden;text-overflow:ellipsis`;

  const root = styledElement(
    doc,
    "div",
    `display:flex;flex-direction:${side ? "row" : "column"};gap:${gap}px;font-family:${SHEET_FONT}`,
  );
  root.setAttribute("data-vend-price", "");
  const column = () =>
    styledElement(doc, "div", `display:flex;flex-direction:column;gap:${gap}px;width:${columnWidth}px;min-width:0`);

  // `press` only changes `state`; the `update` after it brings the texts in line. The sheet is not
  // rebuilt, so the pressed button stays in place.
  const key = (label: string, height: number, press: () => void, flex = "1 1 0"): HTMLButtonElement => {
    const button = styledElement(
      doc,
      "button",
      `flex:${flex};min-width:0;height:${height}px;padding:0;border:1px solid #6a5a36;border-radius:3px;` +
        `color:${C.paleGold};font:bold ${Math.max(15, s(13))}px ${SHEET_FONT};` +
        "background:linear-gradient(#3a3222,#1e1a10);touch-action:manipulation",
      label,
    );
    button.type = "button";
    button.setAttribute("data-vend-key", label);
    const down = (on: boolean) => {
      button.style.background = on ? "#4a4030" : "linear-gradient(#3a3222,#1e1a10)";
    };
    button.addEventListener("pointerdown", (e) => {
      e.stopPropagation();
      down(true);
    });
    // Leaving or cancelling counts as a release too, or a finger sliding off would leave the key
    // lit.
    for (const type of ["pointerup", "pointercancel", "pointerleave"] as const)
      button.addEventListener(type, (e) => {
        e.stopPropagation();
        down(false);
      });
    button.addEventListener("click", (e) => {
      e.stopPropagation();
      press();
      update();
    });
    return button;
  };

  // The item.
  const info = column();
  const head = styledElement(doc, "div", `display:flex;align-items:center;gap:${gap}px`);
  const cell = classicSlot(
    doc,
    frame,
    { icon: view.icon, grade: view.grade > 0 ? view.grade : null },
    48,
    () => undefined,
  );
  const words = styledElement(doc, "div", "display:flex;flex-direction:column;min-width:0");
  words.append(
    styledElement(doc, "div", `${font(Math.max(14, s(12)), "bold ")};color:${C.paleGold}`, view.name),
    styledElement(doc, "div", `${font(text)};color:#d3d3d3`, piles ? "You have " + fmtMoney(view.own) : "One item"),
  );
  head.append(cell, words);
  info.append(head);
  info.append(
    view.npc > 0
      ? styledElement(doc, "div", `${font(text)};color:#d3d3d3`, "The NPC pays " + fmtMoney(view.npc) + " for one")
      : styledElement(doc, "div", `${font(text)};color:${C.grey}`, "The NPC does not buy it"),
  );
  if (view.last !== undefined)
    info.append(styledElement(doc, "div", `${font(text)};color:#d3d3d3`, "Your last price: " + fmtMoney(view.last)));
  // The item's tip is shown only in the two-column layout, where it scrolls within the height left
  // over.
  if (side) {
    const tip = styledElement(
      doc,
      "div",
      `flex:1 1 auto;min-height:${s(24)}px;overflow-y:auto;font:${Math.max(11, s(10))}px ${SHEET_FONT};line-height:1.35`,
    );
    tip.setAttribute("data-vend-tip", "");
    if (view.tip === null) tip.append(styledElement(doc, "div", `color:${C.grey}`, "..."));
    else
      for (const line of view.tip) tip.append(styledElement(doc, "div", `color:${line.color ?? "#ffffff"}`, line.text));
    info.append(tip);
  }

  let countText: HTMLElement | null = null;
  // With a single piece there is nothing to choose, so the row is left out and `countText` stays
  // null, which `update` checks for. The keys keep the count from 1 to `own`.
  if (piles && view.own > 1) {
    const row = styledElement(doc, "div", `display:flex;align-items:center;gap:${gap}px`);
    row.append(styledElement(doc, "span", `${font(text)};color:#d3d3d3;flex:1 1 auto`, "How many"));
    countText = styledElement(
      doc,
      "span",
      `${font(text, "bold ")};color:${C.paleGold};min-width:${s(40)}px;text-align:center`,
    );
    countText.setAttribute("data-vend-count", "");
    row.append(
      key("-", 44, () => (state.count = Math.max(1, state.count - 1)), "0 0 44px"),
      countText,
      key("+", 44, () => (state.count = Math.min(view.own, state.count + 1)), "0 0 44px"),
      key("All", 44, () => (state.count = view.own), "0 0 56px"),
    );
    info.append(row);
  }
  const status = (colour: string, mark: string) => {
    // The minimum height holds the line's place while it is empty, so the layout does not jump
    // when a text appears.
    const line = styledElement(doc, "div", `${font(text, "bold ")};min-height:${text + 4}px;color:${colour}`);
    line.setAttribute(mark, "");
    return line;
  };
  const sumLine = status(C.gold, "data-vend-sum");
  const warnLine = status(C.orange, "data-vend-warn");
  info.append(sumLine, warnLine);

  // The keypad.
  const pad = column();
  const display = styledElement(
    doc,
    "div",
    `display:flex;align-items:center;gap:${gap}px;height:40px;padding:0 ${gap}px;background:#0d0d08;` +
      "box-shadow:inset 0 0 0 1px #5a5a5a",
  );
  const amount = styledElement(doc, "span", `flex:1 1 auto;text-align:right;${font(Math.max(18, s(15)), "bold ")}`);
  amount.setAttribute("data-vend-amount", "");
  display.append(
    styledElement(doc, "span", `${font(text)};color:${C.grey}`, piles ? "Price each" : "Price"),
    amount,
    styledElement(doc, "span", `${font(text)};color:${C.grey}`, "gold"),
  );
  const quick = styledElement(doc, "div", `display:flex;gap:${Math.round(gap / 2)}px`);
  const labels: string[] = [...QUICK_ADDS.map(([label]) => label), ...(view.last !== undefined ? ["Last"] : []), "C"];
  for (const label of labels)
    quick.append(key(label, 34, () => (state.digits = pressKey(state.digits, label, view.last))));
  const grid = styledElement(
    doc,
    "div",
    `display:grid;grid-template-columns:repeat(3,1fr);gap:${Math.round(gap / 2)}px`,
  );
  // No last price is passed here, as "Last" is a key of the quick row alone.
  for (const label of PAD) grid.append(key(label, keyHeight, () => (state.digits = pressKey(state.digits, label))));
  pad.append(display, quick, grid);

  const buttons = styledElement(doc, "div", `display:flex;gap:${gap}px;justify-content:flex-end`);
  const width = Math.floor((columnWidth - gap) / 2);
  const cancel = smallButton(doc, atlas, scale, "Cancel", width, handlers.cancel, false);
  cancel.setAttribute("data-vend-button", "cancel");
  // At a price of zero the button is only dimmed and can still be pressed, so the price is checked
  // again here.
  const put = smallButton(doc, atlas, scale, "Put on sale", width, () => {
    const price = priceOf(state.digits);
    if (price > 0) handlers.ok(price, piles ? state.count : 1);
  });
  put.setAttribute("data-vend-button", "put");
  buttons.append(cancel, put);
  if (side) {
    buttons.style.marginTop = "auto";
    info.append(buttons);
  } else pad.append(buttons);
  root.append(info, pad);
  body.append(root);

  function update(): void {
    const price = priceOf(state.digits);
    amount.textContent = price > 0 ? fmtMoney(price) : "0";
    amount.style.color = price > 0 ? C.gold : C.grey;
    if (countText) countText.textContent = fmtMoney(state.count);
    // The count is chosen as in the "Put on sale" button, so the sum shown matches what is handed
    // to `ok`.
    const [sum, warn] = priceLines(view, price, piles ? state.count : 1);
    sumLine.textContent = sum;
    warnLine.textContent = warn;
    put.style.opacity = price > 0 ? "1" : DISABLED_OPACITY;
  }
  // The first fill has to wait until here, because `update` uses the lines and the button created
  // above.
  update();
}
