// The auto potion sheet's body in the PC look: the trays view (the shown tray's three slots beside the
// thresholds and the start button) or one slot's choice of potions from the bag. Drawn afresh from the model
// each time; the typed threshold settles (sends) before any button acts.

import { classicSlot } from "../../../classic/art/classicSlots";
import { classicTextButton } from "../../../classic/art/textButton";
import type { WindowArtMap, WindowArtPart } from "../../../classic/art/windowArt";
import { tr, trf } from "../../../lang/kitStrings";
import { installClassicSlotStyle } from "../../../touch/panels/classicSlotStyle";
import { docRoom } from "../sheetDraw";
import { lineBox, SHEET_FONT } from "../sheetPieces";
import { parsePercent, stepPercent } from "./potionPercent";

/** The threshold rows, in order. */
export const POTION_STATS = ["hp", "mp", "sp"] as const;
/**
 * Derived from the list above, so a stat added there must also get a word in STAT_WORDS and a
 * value in the model before the code type-checks.
 */
export type PotionStat = (typeof POTION_STATS)[number];

/** A typed threshold is sent this long after the last keystroke, ms. */
export const PERCENT_SEND_MS = 600;

/** A potion on a slot or offered for one; `icon` is a style background or none. */
export interface PotionShown {
  icon: string | null;
  count: number;
  name: string;
  /**
   * Shown as "not drunk" in the name cell, where it takes the place of the tag.
   */
  idle: boolean;
  tag: string;
}

/**
 * The id goes back through onAssign with its type kept; only the row's data attribute holds it as
 * a string.
 */
export interface PotionChoiceShown extends PotionShown {
  id: string | number;
}

export interface AutoPotionModel {
  tab: 0 | 1;
  /** the shown tray's three slots */
  slots: readonly (PotionShown | null)[];
  /**
   * The thresholds of the state, which the plus and minus buttons step from; text being typed
   * never gets in here.
   */
  percent: Readonly<Record<PotionStat, number>>;
  on: boolean;
  message: string | null;
  choices: readonly PotionChoiceShown[];
  /** the slot whose choice is open, or none */
  pick: number | null;
  /** the room for the sheet's body, px */
  room: readonly [number, number];
}

/**
 * What the view asks of its owner. The view changes nothing in the model itself: after a clear, a
 * threshold, a toggle or a tray change the old values stay on show until the owner draws again
 * with a new state.
 */
export interface AutoPotionHandlers {
  onTab(tray: 0 | 1): void;
  /** opens a slot's choice (a slot) or goes back to the trays (none) */
  onPick(slot: number | null): void;
  onClear(slot: number): void;
  onPercent(stat: PotionStat, value: number): void;
  onToggle(): void;
  onAssign(slot: number, id: string | number): void;
  /** draws the sheet again from the last state */
  redraw(): void;
}

const STAT_WORDS: Readonly<Record<PotionStat, string>> = { hp: "HP", mp: "MP", sp: "SP" };
const GREY = "#808080";
/**
 * Smallest side of a tap target in page pixels. It is not multiplied by k, so a small scale cannot
 * shrink the buttons below it.
 */
const TOUCH = 44;
/** The slot frame in the window's atlas. */
const SLOT_FRAME = [0, 121, 35, 35] as const;

/**
 * The data keys are dataset names in camel case: potionSlot becomes the attribute
 * data-potion-slot.
 */
function div(doc: Document, style: Partial<CSSStyleDeclaration> = {}, data?: Record<string, string>): HTMLDivElement {
  const el = doc.createElement("div");
  Object.assign(el.style, style);
  for (const [key, value] of Object.entries(data ?? {})) el.dataset[key] = value;
  return el;
}

/**
 * One line, cut with an ellipsis; the given style is spread last and so can override this, as the
 * help and the message do to wrap. The value is set as text content, so markup in a potion's name
 * is shown as typed.
 */
function text(doc: Document, value: string, style: Partial<CSSStyleDeclaration> = {}): HTMLDivElement {
  const el = div(doc, { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", ...style });
  el.textContent = value;
  return el;
}

/** The atlas of the window's title part, which also holds the slot frame. */
function windowAtlas(art: WindowArtMap | null): WindowArtPart | null {
  return art?.get("BASIC_WINDOW_TITLE_LEFT_F") ?? art?.get("BASIC_WINDOW_TITLE_LEFT") ?? null;
}

/** The room for the sheet's body: the page less 48 each way, and less the title bar's height. */
export function potionRoom(doc: Document, k: number): [number, number] {
  const { w, h } = docRoom(doc);
  // The 48 is in page pixels and does not scale, the title bar's 18 does: a page of 800 by 600 at
  // k = 2 leaves 752 by 516.
  return [w - 48, h - 48 - 18 * k];
}

/**
 * Empties the body and draws one of two views: the choice for one slot when `pick` is set,
 * otherwise the trays with the settings. Listeners close over this model and these handlers, so a
 * button of an earlier drawing still acts on the values it was drawn with.
 */
export function renderAutoPotion(
  doc: Document,
  body: HTMLElement,
  art: WindowArtMap | null,
  k: number,
  upright: boolean,
  model: AutoPotionModel,
  handlers: AutoPotionHandlers,
): void {
  const n = (v: number): number => Math.round(v * k);
  installClassicSlotStyle(doc);
  const atlas = windowAtlas(art);
  const atlasUrl = atlas?.url ?? null;
  // Without the atlas there is no frame, and the slots and buttons are drawn with null in its
  // place.
  const frame: WindowArtPart | null = atlas
    ? {
        url: atlas.url,
        aw: atlas.aw,
        ah: atlas.ah,
        sx: SLOT_FRAME[0],
        sy: SLOT_FRAME[1],
        sw: SLOT_FRAME[2],
        sh: SLOT_FRAME[3],
        x: 0,
        y: 0,
        visible: true,
      }
    : null;
  // At k = 1 the 35 px slot grows to 44 for the finger; at k = 2 it is 70.
  const pic = Math.max(TOUCH, n(35));
  const fontSize = `${Math.max(12, n(12))}px`;
  const [roomW, roomH] = model.room;
  /** pending typed threshold sends, settled before any button acts */
  const settlers: (() => void)[] = [];
  // Blurring comes first, since the field's blur handler sends its waiting value and draws the
  // sheet again. The loop then covers fields with a value waiting but no focus; a field that the
  // blur has settled has no timer left and sends nothing twice.
  const settle = () => {
    const focused = doc.activeElement as HTMLElement | null;
    if (focused && body.contains(focused) && typeof focused.blur === "function") focused.blur();
    for (const run of settlers) run();
  };
  // Each button made here settles the typed thresholds before it acts, so the typed value is sent
  // first. A "tab19" button is lit only when its data has potionTabOn "1"; other kinds are drawn
  // as on.
  const button = (label: string, width: number, data: Record<string, string>, act: () => void, kind = "btn22") => {
    const el = classicTextButton(
      doc,
      atlasUrl,
      { kind: kind as "btn22", on: kind !== "tab19" || data.potionTabOn === "1", label, k, width },
      () => {
        settle();
        act();
      },
    );
    for (const [key, value] of Object.entries(data)) el.dataset[key] = value;
    return el;
  };
  const nameCell = (potion: PotionShown | null) => {
    const cell = div(
      doc,
      { flex: "1", minWidth: "0", display: "flex", flexDirection: "column" },
      { potionNameCell: "1" },
    );
    if (potion === null) {
      cell.append(text(doc, tr("Empty"), { color: GREY }));
      return cell;
    }
    cell.append(text(doc, potion.name, { color: "#ffffff" }));
    if (potion.idle)
      cell.append(text(doc, tr("not drunk"), { color: "#ff9a5a", fontSize: `${Math.max(11, n(11))}px` }));
    else if (potion.tag) cell.append(text(doc, potion.tag, { color: "#98fb98", fontSize: `${Math.max(11, n(11))}px` }));
    return cell;
  };
  const slotPicture = (potion: PotionShown | null, onTap: () => void) =>
    classicSlot(
      doc,
      frame,
      potion ? { icon: potion.icon, count: potion.count, dim: potion.count < 1 } : null,
      pic,
      onTap,
    );

  body.replaceChildren();
  body.style.fontFamily = SHEET_FONT;
  body.style.fontSize = fontSize;
  body.style.color = "#ffffff";

  // The choice view has no threshold fields and returns early, so nothing of the trays view below
  // is built with it.
  if (model.pick !== null) {
    const slot = model.pick;
    const onSlot = model.slots[slot] ?? null;
    const width = Math.min(roomW, Math.round(282 * k * 1.35));
    const rowH = pic + n(6);
    // Room is kept for at least two rows. At k = 1 a row is 44 + 6 = 50, so up to two choices ask
    // for 90 + 10 + 100 = 200 and five ask for 350, cut to the room. The floor of 180 wins even
    // over a smaller room.
    const height = Math.max(180, Math.min(roomH, 90 + 2 * n(5) + Math.max(2, model.choices.length) * rowH));
    const column = div(doc, {
      width: `${width}px`,
      height: `${height}px`,
      display: "flex",
      flexDirection: "column",
      gap: `${n(5)}px`,
    });
    const head = div(doc, { display: "flex", alignItems: "center", gap: `${n(6)}px` });
    head.append(
      button("Back", n(64), { potionBack: "1" }, () => handlers.onPick(null)),
      text(doc, trf("Potion for slot {n}", { n: slot + 1 }), { flex: "1" }),
    );
    const { box, inner } = lineBox(doc, art, "QUEST_LIST", "flex:1;min-height:0");
    box.dataset.potionChoices = String(slot);
    if (model.choices.length === 0)
      inner.append(text(doc, tr("No potions in the bag."), { color: GREY, padding: `${n(6)}px` }));
    for (const choice of model.choices) {
      // Matched by name, because a potion on a slot carries no id; choices that share the name are
      // all marked.
      const here = onSlot !== null && choice.name === onSlot.name;
      const row = div(
        doc,
        {
          display: "flex",
          alignItems: "center",
          gap: `${n(6)}px`,
          padding: `${n(3)}px`,
          minHeight: `${rowH}px`,
          boxSizing: "border-box",
          background: here ? "rgba(238,232,170,.12)" : "",
        },
        { potionChoice: String(choice.id) },
      );
      // Assigns before going back: onPick leads to a redraw that takes this row out of the page.
      const choose = () => {
        handlers.onAssign(slot, choice.id);
        handlers.onPick(null);
      };
      row.append(slotPicture(choice, choose), nameCell(choice));
      if (here) row.append(text(doc, tr("on this slot"), { color: "#eee8aa" }));
      row.addEventListener("click", (e) => {
        e.stopPropagation();
        choose();
      });
      inner.append(row);
    }
    const foot = div(doc, { display: "flex", gap: `${n(8)}px` });
    const half = Math.floor(width / 2 - 4);
    // Clearing leaves this view open; the button goes once a state arrives in which the slot is
    // empty.
    if (onSlot !== null)
      foot.append(button("Clear", half, { potionClear: String(slot) }, () => handlers.onClear(slot)));
    foot.append(button("Back", onSlot !== null ? half : width, {}, () => handlers.onPick(null)));
    column.append(head, box, foot);
    body.append(column);
    return;
  }

  const width = upright ? Math.min(roomW, Math.round(282 * k * 1.35)) : Math.min(roomW, n(400));
  const gap = n(8);
  // Side by side at k = 1 with room enough, 400 less the gap of 8 gives two columns of 196.
  // Upright, the columns are stacked and each takes the full width.
  const colW = upright ? width : Math.floor((width - gap) / 2);
  const wrap = div(doc, {
    width: `${width}px`,
    display: "flex",
    flexDirection: upright ? "column" : "row",
    gap: `${gap}px`,
  });
  const left = div(doc, { width: `${colW}px`, display: "flex", flexDirection: "column", gap: `${n(5)}px` });
  const tabs = div(doc, { display: "flex", gap: `${n(4)}px` });
  const tabW = Math.floor(colW / 2 - 4);
  for (const tray of [0, 1] as const) {
    const on = model.tab === tray;
    tabs.append(
      button(
        tray === 0 ? "Tray 1" : "Tray 2",
        tabW,
        { potionTab: String(tray), potionTabOn: on ? "1" : "0" },
        () => {
          // A tap on the tray already shown sends nothing, though a typed threshold has been
          // settled by then.
          if (!on) handlers.onTab(tray);
        },
        "tab19",
      ),
    );
  }
  // Fits three rows exactly: each is the picture plus its padding of n(3) above and below, so at k
  // = 1 the height is 3 * 50 + 2 = 152.
  const { box: slotBox, inner: slotList } = lineBox(doc, art, "QUEST_LIST", `height:${3 * (pic + n(6)) + 2}px`);
  slotBox.dataset.potionSlots = String(model.tab);
  for (let slot = 0; slot < 3; slot++) {
    const potion = model.slots[slot] ?? null;
    // The row and its picture do not go through `button`, so they must settle here themselves;
    // otherwise the opening choice would replace a field whose value is still waiting.
    const open = () => {
      settle();
      handlers.onPick(slot);
    };
    const row = div(
      doc,
      { display: "flex", alignItems: "center", gap: `${n(6)}px`, padding: `${n(3)}px`, boxSizing: "border-box" },
      { potionSlot: String(slot), potionFilled: potion ? "1" : "0" },
    );
    row.append(
      text(doc, String(slot + 1), { color: GREY, width: `${n(10)}px`, flexShrink: "0" }),
      slotPicture(potion, open),
      nameCell(potion),
    );
    row.addEventListener("click", (e) => {
      e.stopPropagation();
      open();
    });
    slotList.append(row);
  }
  const help = text(doc, tr("A potion of the tray is drunk when HP, MP or SP falls under its %."), {
    whiteSpace: "normal",
    color: GREY,
    fontSize: `${Math.max(11, n(10))}px`,
  });
  left.append(tabs, slotBox, help);

  const right = div(doc, { width: `${colW}px`, display: "flex", flexDirection: "column", gap: `${n(5)}px` });
  const { box: settings, inner: rows } = lineBox(doc, art, "QUEST_LIST");
  settings.dataset.potionSettings = model.on ? "on" : "off";
  // The box sizes to its rows: the list box's inner part takes the flow here, above the box's layers.
  rows.style.position = "relative";
  rows.style.inset = "";
  rows.style.margin = "1px";
  rows.style.padding = `${n(4)}px`;
  rows.style.boxSizing = "border-box";
  const headRow = div(doc, { display: "flex", justifyContent: "space-between", minHeight: `${n(18)}px` });
  headRow.append(
    text(doc, tr("Settings")),
    text(doc, tr(model.on ? "On" : "Off"), { color: model.on ? "#98fb98" : GREY }),
  );
  rows.append(headRow);
  // The rows share one list of settlers, so a plus on HP also sends an MP value that is still
  // waiting.
  for (const stat of POTION_STATS) {
    rows.append(thresholdRow(doc, stat, model.percent[stat], k, handlers, settlers, settle));
  }
  // Made even without a message, so that its minimum height holds the place and the start button
  // does not jump when one arrives. The pre-line setting keeps the message's own line breaks.
  const message = text(doc, model.message ?? "", { color: "#ff7f7f", minHeight: `${n(26)}px`, whiteSpace: "pre-line" });
  message.dataset.potionMsg = model.message ? "1" : "";
  rows.append(message);
  // The label names what a tap will do, not the present state, which stands in the settings' head
  // row.
  right.append(
    settings,
    button(model.on ? "Stop" : "Start", colW, { potionToggle: model.on ? "stop" : "start" }, () => handlers.onToggle()),
  );
  wrap.append(left, right);
  body.append(wrap);
}

/**
 * Builds one threshold's row and adds its settler to the shared list. `value` is the state's
 * threshold at drawing time and stays fixed for the life of the row; a typed number is only sent,
 * and shows as the threshold once a new state is drawn.
 */
function thresholdRow(
  doc: Document,
  stat: PotionStat,
  value: number,
  k: number,
  handlers: AutoPotionHandlers,
  settlers: (() => void)[],
  settle: () => void,
): HTMLDivElement {
  const row = div(doc, { display: "flex", alignItems: "center", gap: `${Math.round(4 * k)}px` }, { potionRow: stat });
  const word = text(doc, STAT_WORDS[stat], { width: `${Math.round(22 * k)}px`, flexShrink: "0" });
  const field = doc.createElement("input");
  field.type = "text";
  field.inputMode = "numeric";
  field.maxLength = 3;
  field.value = String(value);
  field.dataset.potionStat = stat;
  Object.assign(field.style, {
    width: "36px",
    height: `${TOUCH}px`,
    boxSizing: "border-box",
    textAlign: "center",
    font: "inherit",
    color: "#ffffff",
    background: "#0d0d08",
    border: "1px solid #5a5a5a",
  });
  // Not null exactly while a typed value waits to be sent; settleField relies on this to tell
  // typed text from text merely shown.
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  // Each keystroke drops the value that was waiting, even if the new text is no valid threshold:
  // typing 15 and then 150 within the delay sends neither.
  field.addEventListener("input", () => {
    const digits = field.value.replace(/\D+/g, "");
    if (digits !== field.value) field.value = digits;
    cancel();
    const typed = parsePercent(digits);
    if (typed !== undefined) {
      timer = setTimeout(() => {
        // Cleared before the send, so that a later blur or button does not send the same value
        // again.
        timer = null;
        handlers.onPercent(stat, typed);
      }, PERCENT_SEND_MS);
    }
  });
  // Selecting the old text lets the first digit replace it; with three characters at most, a full
  // field would otherwise take no more.
  field.addEventListener("focus", () => field.select());
  field.addEventListener("keydown", (e) => {
    if (e.key === "Enter") field.blur();
  });
  // `pending` has to be read before `cancel`, which clears the timer it looks at. With nothing
  // waiting no intent goes out, so merely visiting a field sends nothing.
  const settleField = () => {
    const pending = timer !== null;
    cancel();
    const typed = parsePercent(field.value);
    if (pending && typed !== undefined) handlers.onPercent(stat, typed);
  };
  settlers.push(settleField);
  // The order matters: settling reads the field, so putting the state's value back first would
  // send that instead. After 35 typed over 50, 35 is sent and 50 shows again until the new state
  // comes. A field already taken out of the page asks for no redraw, as a newer drawing stands in
  // its place.
  field.addEventListener("blur", () => {
    settleField();
    field.value = String(value);
    if (field.isConnected) handlers.redraw();
  });
  const step = (direction: "up" | "down", label: string, data: string) => {
    const el = doc.createElement("button");
    el.type = "button";
    el.textContent = label;
    el.dataset[data] = stat;
    Object.assign(el.style, {
      width: `${TOUCH}px`,
      height: `${TOUCH}px`,
      flexShrink: "0",
      font: "inherit",
      color: "#ffffff",
      background: "#333322",
      border: "1px solid #5a5a5a",
    });
    el.addEventListener("click", (e) => {
      e.stopPropagation();
      settle();
      // Steps from the drawn value even when a typed one has just been sent: with 50 drawn and 35
      // typed, plus sends 35 and then 55.
      handlers.onPercent(stat, stepPercent(value, direction));
    });
    return el;
  };
  row.append(word, step("down", "−", "potionMinus"), field, step("up", "+", "potionPlus"), text(doc, "%"));
  return row;
}
