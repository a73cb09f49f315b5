// The item action sheet: the item's head, its description lines, a comparison with the worn item and one
// button per action, then the step the flow is in: the amount entry (plain or in bundles) or the pet skill
// choice. The whole sheet is drawn anew on every step. Pointing at a target elsewhere on the screen is the
// glue's target mode; this file only starts it.

import { tr, trf } from "../../../lang/kitStrings";
import { setPicture, setPlainColour } from "../../dom/picture";
import { amountStart, typedAmount } from "../../panels/itemActions/amounts";
import { bundleLine, bundleMaxBuys, bundleQuote } from "../../panels/itemActions/bundles";
import {
  actionMax,
  type ItemAction,
  type ItemCompare,
  type ItemHead,
  type ItemLine,
  numberOr,
  type TargetKind,
} from "../../panels/itemActions/itemActionFlow";
import { installSheetPartsStyle } from "../../sheets/sheetParts.css";
import type { ItemSheetHost } from "./itemSheetHost";

/** The amount field takes the focus this long after the drawing, ms. */
export const AMOUNT_FOCUS_MS = 60;
/** Digits the bundle field keeps. */
const DIGITS_MAX = 9;
/**
 * The cut comes before the filter in linesOf, so malformed entries among the first 200 still use
 * up places. The changes of a comparison share the same cap.
 */
const LINES_MAX = 200;

/**
 * The values stay in English here because startTargetMode passes the prompt through tr. A kind
 * without an entry gets the bag prompt in chooseAction.
 */
const PROMPTS: Readonly<Partial<Record<TargetKind, string>>> = Object.freeze({
  quickSlot: "Tap a quick slot",
  skillSlot: "Tap a skill slot",
  equipped: "Tap the worn item",
});

/**
 * The fixed locale groups with commas whatever the browser's language is: 1234567 becomes
 * 1,234,567.
 */
const GROUPED = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });
/**
 * The host page's data is not checked at run time, so a missing or non-string value becomes empty
 * text rather than showing up as "undefined".
 */
const textOf = (v: unknown): string => (typeof v === "string" ? v : "");
const linesOf = (v: unknown): ItemLine[] =>
  Array.isArray(v) ? v.slice(0, LINES_MAX).filter((l) => l && typeof l === "object") : [];

/** Presses inside stay there and never reach the sheet's backdrop. */
function keepPresses(el: HTMLElement): void {
  el.addEventListener("pointerdown", (e) => e.stopPropagation());
}

/**
 * Every button of the sheet is built here. The click is stopped before onPress runs, so handlers
 * on the elements around the button don't get it, even when onPress closes or redraws the sheet.
 */
function button(doc: Document, className: string, label: string, onPress: () => void): HTMLButtonElement {
  const b = doc.createElement("button");
  b.type = "button";
  b.className = className;
  b.textContent = label;
  b.addEventListener("click", (e) => {
    e.stopPropagation();
    onPress();
  });
  return b;
}

/** One element per description line, in its colour when that is a plain colour; line breaks are kept. */
function lineEls(doc: Document, lines: readonly ItemLine[]): HTMLDivElement[] {
  return lines.map((l) => {
    const el = doc.createElement("div");
    el.textContent = textOf(l.text);
    setPlainColour(el, l.color);
    return el;
  });
}

function lineBox(doc: Document, className: string, lines: readonly ItemLine[]): HTMLDivElement {
  const box = doc.createElement("div");
  box.className = className;
  box.setAttribute("translate", "no");
  box.append(...lineEls(doc, lines));
  return box;
}

/**
 * Closes the sheet of the last step, opens a new shell, and fills it from the flow's state as it
 * is now. Nothing is carried over between drawings except what the flow itself holds, so going
 * back or forward a step is just another call.
 */
export function drawItemSheet(host: ItemSheetHost): void {
  const flow = host.items;
  const item = flow.item;
  // With no item in the flow there is nothing to draw, and whatever sheet is open stays as it is.
  if (!item) return;
  const sheets = host.sheets;
  const doc = host.doc;
  const top = sheets.sheet;
  if (top && !top.classList.contains("w6t-classicsheet")) {
    // the sheet drawn for the last step goes as its own outcome; any other plain sheet is replaced
    if (top === host.itemSheet) sheets.closeSheet(top);
    else sheets.closeSheet();
  }
  installSheetPartsStyle(doc);
  const { sheet, body } = sheets.sheetShell(textOf(item.name));
  // The head drawn below carries the name, so a title that is a direct child of the sheet would
  // show it twice.
  sheet.querySelector(":scope > .w6t-title")?.remove();
  if (sheets.under) sheet.classList.add("w6t-overwin");
  // This must be set before the step is drawn: the amount steps add their class through
  // host.itemSheet, and the next drawing compares the open sheet with it to choose how to close
  // it.
  host.itemSheet = sheet;

  body.appendChild(drawHead(doc, item, sheet.classList.contains("w6t-framed")));
  const state = flow.state;
  // Only the amount and the pet skill are asked inside the sheet. Any other state, including a
  // target that is picked elsewhere on the screen, draws the action menu.
  if (state.step === "target" && state.action.target === "amount") {
    if (state.action.bundle) drawBundleAmount(host, body, state.action);
    else drawAmount(host, body, state.action);
  } else if (state.step === "target" && state.action.target === "petSkill") {
    drawPetSkill(host, body);
  } else {
    drawMenu(host, body, item);
  }
  // The sheet is already going when this runs, so the flag asks for the flow alone to be
  // cancelled, without closing a sheet again. The host's dismiss callback then runs once, unless a
  // pick has already cleared it.
  sheets.onSheetDismiss(sheet, () => host.dismissItems(true));
}

function drawHead(doc: Document, item: ItemHead, framed: boolean): HTMLDivElement {
  const head = doc.createElement("div");
  head.className = "w6t-itemhead";
  head.setAttribute("translate", "no");
  const icon = doc.createElement("div");
  icon.className = "w6t-ticon";
  const hasIcon = typeof item.icon === "string" && item.icon !== "";
  if (hasIcon) setPicture(icon, item.icon);
  else icon.hidden = true;
  const name = doc.createElement("div");
  const count = numberOr(item.count, 0);
  // A count of 3 adds "x3" after the name; a count of 1, or the fallback 0, adds nothing.
  name.textContent = count > 1 ? `${textOf(item.name)}  x${count}` : textOf(item.name);
  setPlainColour(name, item.nameColor);
  const grade = numberOr(item.grade, 0);
  if (grade > 0) {
    const badge = doc.createElement("span");
    badge.className = "w6t-gradebadge";
    badge.textContent = `+${grade}`;
    // The badge sits inside the name element, so it has to be added after textContent is set,
    // which would otherwise wipe it.
    name.append(" ", badge);
  }
  head.append(icon, name);
  // the framed look's title bar already shows the name
  if (framed && !hasIcon && !(count > 1)) head.hidden = true;
  return head;
}

/**
 * Puts the actions straight into the body when the item has no description lines. Otherwise
 * description, comparison and actions share one row. The comparison is drawn only in that second
 * case, since its changes are written into the description box.
 */
function drawMenu(host: ItemSheetHost, body: HTMLElement, item: ItemHead): void {
  const doc = host.doc;
  const actions = doc.createElement("div");
  actions.className = "w6t-actions";
  for (const action of host.items.actions) {
    if (!action || typeof action !== "object") continue;
    const b = button(doc, action.tone === "danger" ? "w6t-action w6t-danger" : "w6t-action", "", () =>
      chooseAction(host, textOf(action.id)),
    );
    // The label goes in as a text node of its own, so the price or the note can follow it as a
    // separate element in the same button.
    b.append(tr(textOf(action.label)));
    // Only an explicit false disables an action; one that leaves the field out can be pressed.
    const enabled = action.enabled !== false;
    // A disabled action shows no price, and neither does one whose gold is NaN or infinite.
    // Fractions are cut and negatives raised to zero: 1999.7 reads 1,999 and -5 reads 0.
    if (enabled && typeof action.gold === "number" && Number.isFinite(action.gold)) {
      const gold = doc.createElement("span");
      gold.className = "w6t-gold";
      gold.textContent = trf("{gold} gold", { gold: GROUPED.format(Math.max(0, Math.floor(action.gold))) });
      b.appendChild(gold);
    }
    if (!enabled) {
      b.disabled = true;
      if (textOf(action.note) !== "") {
        const note = doc.createElement("small");
        note.textContent = tr(textOf(action.note));
        b.appendChild(note);
      }
    }
    actions.appendChild(b);
  }
  const details = linesOf(item.details);
  if (details.length === 0) {
    body.appendChild(actions);
    return;
  }
  const row = doc.createElement("div");
  row.className = "w6t-itembody";
  const box = lineBox(doc, "w6t-details", details);
  keepPresses(box);
  row.appendChild(box);
  if (item.compare && typeof item.compare === "object") {
    row.appendChild(drawCompare(host, item.compare, box));
    row.classList.add("w6t-withcmp");
  }
  row.appendChild(actions);
  body.appendChild(row);
}

/** The comparison with the worn item; its changes go on top of the item's own description box. */
export function drawCompare(host: ItemSheetHost, compare: ItemCompare, details: HTMLElement): HTMLDivElement {
  const doc = host.doc;
  const box = doc.createElement("div");
  box.className = "w6t-details w6t-cmp";
  box.setAttribute("translate", "no");
  keepPresses(box);
  const deltas = doc.createElement("div");
  deltas.className = "w6t-deltas";
  // Added once and refilled by show, so switching sides replaces the changes instead of stacking a
  // second block on the description.
  details.prepend(deltas);
  const alt = compare.alt && typeof compare.alt === "object" ? compare.alt : null;

  // Redraws the whole comparison for one side, its heading, lines and changes together. With an
  // alt record the heading also gets two side buttons, which call show again with their own
  // record.
  const show = (side: ItemCompare): void => {
    const head = doc.createElement("div");
    head.className = "w6t-cmphead";
    const title = doc.createElement("span");
    title.textContent = tr(textOf(side.title));
    head.appendChild(title);
    if (alt) {
      for (const [record, fallback] of [
        [compare, "L"],
        [alt, "R"],
      ] as const) {
        const b = button(doc, "w6t-cmpside", textOf(record.label) || fallback, () => show(record));
        // Compared by identity: side is always one of the two record objects that the buttons were
        // made from.
        if (record === side) b.classList.add("w6t-on");
        head.appendChild(b);
      }
    }
    const lines = linesOf(side.lines);
    const parts: HTMLElement[] = [head];
    if (lines.length === 0) {
      const none = doc.createElement("div");
      none.textContent = tr("Nothing worn");
      none.style.opacity = "0.7";
      parts.push(none);
    } else {
      parts.push(...lineEls(doc, lines));
    }
    box.replaceChildren(...parts);

    const changes = Array.isArray(side.deltas) ? side.deltas.slice(0, LINES_MAX) : [];
    deltas.hidden = changes.length === 0;
    const entries: HTMLElement[] = [];
    if (changes.length > 0) {
      const vs = doc.createElement("span");
      vs.className = "w6t-same";
      vs.textContent = tr("vs. worn");
      entries.push(vs);
    }
    for (const d of changes) {
      if (!d || typeof d !== "object") continue;
      const el = doc.createElement("span");
      const sign = numberOr(d.sign, 0);
      // A positive sign marks a gain, a negative one a loss, and zero or the fallback for an
      // unusable sign is drawn as unchanged.
      el.className = sign > 0 ? "w6t-up" : sign < 0 ? "w6t-down" : "w6t-same";
      el.textContent = `${tr(textOf(d.label))} ${textOf(d.value)}`;
      entries.push(el);
    }
    deltas.replaceChildren(...entries);
  };
  show(compare);
  return box;
}

/**
 * Hands the pick to the flow and follows its answer. A refusal leaves the sheet alone and a
 * finished pick closes it. Otherwise a target is awaited: an amount or pet skill redraws the sheet
 * for that step, and any other kind closes it and starts the target mode.
 */
export function chooseAction(host: ItemSheetHost, id: string): void {
  const sheets = host.sheets;
  // Taken before choose, which may run the pick callback; comparing with it afterwards tells this
  // sheet from one the callback has opened.
  const open = sheets.sheet;
  const result = host.items.choose(id);
  if (result === "refused") return;
  if (result === "done") {
    // the pick callback may have opened a follow-up sheet, which stays
    if (open && sheets.sheet === open) sheets.closeSheet(open);
    return;
  }
  const kind = host.items.pending;
  if (kind === "amount" || kind === "petSkill") {
    drawItemSheet(host);
    return;
  }
  if (open && sheets.sheet === open) sheets.closeSheet(open);
  host.startTargetMode((kind && PROMPTS[kind]) || "Tap the target in your bag");
}

/** The amount field: digits only, the numeric keyboard, no completion. */
function amountField(doc: Document): HTMLInputElement {
  const field = doc.createElement("input");
  field.type = "text";
  field.className = "w6t-amountin";
  field.inputMode = "numeric";
  field.pattern = "[0-9]*";
  field.autocomplete = "off";
  field.setAttribute("aria-label", tr("Amount"));
  keepPresses(field);
  return field;
}

/**
 * The OK row: OK offers the amount and closes the sheet that was open at the press when it is taken; Enter in
 * the amount field presses OK.
 */
function okRow(host: ItemSheetHost, action: ItemAction, amount: () => number, field: HTMLInputElement): HTMLDivElement {
  const doc = host.doc;
  const row = doc.createElement("div");
  row.className = "w6t-okrow";
  // The amount is a function so that it is read at the press, not when the row is drawn. A refused
  // offer leaves the sheet open for another try.
  const ok = button(doc, "w6t-action", tr(textOf(action.label)), () => {
    const open = host.sheets.sheet;
    if (host.offerTarget({ kind: "amount", amount: amount() }) && open && host.sheets.sheet === open) {
      host.sheets.closeSheet(open);
    }
  });
  row.append(ok, host.backButton());
  field.addEventListener("keydown", (e) => {
    if (e.key !== "Enter") return;
    e.preventDefault();
    // Going through the button's click gives Enter the same offer and closing steps as a press.
    ok.click();
  });
  return row;
}

function focusSoon(field: HTMLInputElement): void {
  setTimeout(() => {
    // The sheet may have been closed or redrawn during the delay, and then this field is no longer
    // in the page.
    if (!field.isConnected) return;
    field.focus();
    // With the preset selected, the first typed digit replaces it rather than being added to it.
    field.select();
  }, AMOUNT_FOCUS_MS);
}

/**
 * The variable amount holds the last valid number and the field only its text. OK therefore still
 * offers that number while the field is empty, and leaving the field writes it back.
 */
export function drawAmount(host: ItemSheetHost, body: HTMLElement, action: ItemAction): void {
  const doc = host.doc;
  const bound = Math.max(1, actionMax(action));
  // The start is rounded, then held between 1 and the bound: with a bound of 5, a start of 2.6
  // gives 3 and a start of 9 gives 5.
  let amount = Math.min(bound, Math.max(1, Math.round(amountStart(action))));
  const field = amountField(doc);
  field.value = String(amount);
  field.addEventListener("input", () => {
    const digits = field.value.replace(/\D/g, "");
    const n = typedAmount(digits, bound);
    if (n === null) {
      field.value = "";
      return;
    }
    amount = n;
    // With a bound of 50, typing 72 turns the field into 50 while 12 stays as typed.
    field.value = Number(digits.slice(0, DIGITS_MAX)) > bound ? String(Math.floor(bound)) : digits;
  });
  field.addEventListener("blur", () => {
    if (field.value === "") field.value = String(amount);
  });
  const row = okRow(host, action, () => amount, field);
  const box = doc.createElement("div");
  box.className = "w6t-amount";
  box.appendChild(field);
  body.append(box, row);
  host.itemSheet?.classList.add("w6t-sheettop");
  focusSoon(field);
}

/**
 * The field counts single pieces, but OK offers the number of bundles. With a size of 10 and a
 * start of 2, the field opens at 20 and the offer is 2.
 */
export function drawBundleAmount(host: ItemSheetHost, body: HTMLElement, action: ItemAction): void {
  const doc = host.doc;
  const spec = action.bundle;
  if (!spec) return;
  const size = Math.max(1, Math.floor(numberOr(spec.size, 1)));
  const top = actionMax(action);
  // The smaller of the action's own maximum and what the bundle allows, but at least 1, so the
  // field never starts at zero.
  const most = Math.max(1, Math.min(top, bundleMaxBuys(spec)));
  let buys = Math.min(most, amountStart({ max: most, start: numberOr(action.start, 1) }));
  // The quote works on a copy whose limit is also held to the action's maximum, so the host's
  // bundle object is not changed.
  const quoteSpec = { ...spec, maxBuys: Math.min(numberOr(spec.maxBuys, 0), top) };

  const field = amountField(doc);
  field.dataset.bundleAmount = "";
  const quoteLine = doc.createElement("div");
  quoteLine.className = "w6t-amountq";
  quoteLine.dataset.bundleQuote = "";
  // The one place that updates buys after the start, together with the line that shows it, so the
  // offer matches the line. When bundleQuote gives nothing, both keep their last values.
  const quote = (typed: number): void => {
    const q = bundleQuote(typed, quoteSpec);
    if (!q) return;
    buys = q.buys;
    quoteLine.textContent = bundleLine(q, size, trf);
    quoteLine.classList.toggle("w6t-capped", q.capped !== null);
    quoteLine.dataset.buys = String(buys);
  };
  field.addEventListener("input", () => {
    const digits = field.value.replace(/\D/g, "").slice(0, DIGITS_MAX);
    // A number above the limit stays in the field as typed; the quote line below shows what it
    // comes to and is marked when capped.
    field.value = digits;
    if (digits !== "") quote(Number(digits));
  });
  field.addEventListener("blur", () => {
    if (field.value === "") field.value = String(buys * size);
  });
  const max = button(doc, "w6t-chip", tr("Max"), () => {
    field.value = String(most * size);
    quote(most * size);
  });
  max.dataset.bundleMax = "";
  const row = okRow(host, action, () => buys, field);
  const box = doc.createElement("div");
  box.className = "w6t-amount";
  box.append(field, max);
  field.value = String(buys * size);
  // Run once for the starting number, so the quote line is filled before anything is typed.
  quote(buys * size);
  body.append(box, quoteLine, row);
  host.itemSheet?.classList.add("w6t-sheettop");
  focusSoon(field);
}

/**
 * Both skills are listed, and one the flow would not take now is disabled. Eligibility is asked
 * only at drawing time, so the press still goes through offerTarget and closes the sheet only when
 * the offer is taken.
 */
function drawPetSkill(host: ItemSheetHost, body: HTMLElement): void {
  const doc = host.doc;
  const list = doc.createElement("div");
  list.className = "w6t-actions";
  for (const skill of ["A", "B"] as const) {
    const offer = { kind: "petSkill" as const, skill };
    const b = button(doc, "w6t-action", trf("Pet skill {k}", { k: skill }), () => {
      const open = host.sheets.sheet;
      if (host.offerTarget(offer) && open && host.sheets.sheet === open) host.sheets.closeSheet(open);
    });
    b.disabled = !host.items.eligible(offer);
    list.appendChild(b);
  }
  body.append(list, host.backButton());
}
