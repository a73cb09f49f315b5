// The quest sheet's two faces, drawn in the quest window's art: the list (the two tabs, the completion
// gauge, the dismiss controls and the rows with their marks) and one quest's detail (its texts, rewards,
// items and the buttons that act on it). Both only draw; what a press does is the sheet's (questSheet.ts).

import { classicSlot } from "../../../classic/art/classicSlots";
import { classicTextButton } from "../../../classic/art/textButton";
import type { WindowArtMap } from "../../../classic/art/windowArt";
import { installClassicSlotStyle } from "../../../touch/panels/classicSlotStyle";
import type { QuestEntry, QuestItem, QuestLine, QuestSheetState } from "../../contract/slices/questSheet";
import { artAtlas, docRoom, el, gaugeBox, gaugeText as gaugeLabel, scaler, textButton } from "../sheetDraw";
import { lineBox, SHEET_FONT } from "../sheetPieces";
import { gaugeText, questOrder, questRowColour, questRowText } from "./questRules";

/** The atlas of the buttons in the quest detail's footer. */
export const GAMEMENU_ATLAS = "ui/gamemenu/atlases/interface_main.png";

/**
 * The list never changes its own elements after a press. The sheet answers by changing its state
 * or the kept slice and redrawing, or by closing when a navigation starts.
 */
export interface QuestListHandlers {
  setTab(tab: 0 | 1): void;
  open(id: number): void;
  dismissAll(): void;
  dismiss(id: number): void;
  navigate(quest: QuestEntry): void;
}

/**
 * The quest handed back is the entry that was drawn, so the sheet toggles from what the player
 * saw: `helper` inverts `quest.helper`, and `navigate` stops or starts by `quest.navOn`.
 */
export interface QuestDetailHandlers {
  back(): void;
  helper(quest: QuestEntry): void;
  navigate(quest: QuestEntry): void;
  complete(quest: QuestEntry): void;
  giveUp(quest: QuestEntry): void;
  itemTip(quest: QuestEntry, item: QuestItem): void;
}

/**
 * The measures shared by all parts of one drawing. `n` turns a design size into pixels, while the
 * raw scale `k` is kept for the classic buttons, which take it themselves. The other three are
 * already pixels.
 */
interface Frame {
  k: number;
  n: (v: number) => number;
  width: number;
  height: number;
  row: number;
}

function frame(doc: Document, k: number): Frame {
  const n = scaler(k);
  const room = docRoom(doc);
  // The floor of 44 px keeps a row big enough for a finger at small scales: `n(16)` of 30 gives
  // 44, of 50 gives 50. Marks, header and footer take the same measure.
  const row = Math.max(44, n(16));
  // Four rows win over the room there is. With rows of 44 px and a room 200 px high, at most 148
  // px would be left, so the height becomes 176.
  return {
    k,
    n,
    width: Math.min(n(332), room.w - 48),
    height: Math.max(4 * row, room.h - 52 - n(18)),
    row,
  };
}

/**
 * The height is fixed, so the parts share it: tabs, header and footer refuse to shrink, and the
 * list or the text takes what is left.
 */
function column(doc: Document, f: Frame): HTMLDivElement {
  return el(doc, "div", {
    display: "flex",
    flexDirection: "column",
    gap: `${f.n(3)}px`,
    width: `${f.width}px`,
    height: `${f.height}px`,
    fontFamily: SHEET_FONT,
    fontSize: `${f.n(12)}px`,
    color: "#d3d3d3",
  });
}

/** A line's own colour goes on as one style property; without one the sheet's colour stands. */
function lineEl(doc: Document, line: QuestLine): HTMLDivElement {
  const div = el(doc, "div", {}, line.text);
  // A colour the browser can't parse is ignored by this assignment, so such a line also keeps the
  // inherited colour.
  if (line.color !== undefined) div.style.color = line.color;
  return div;
}

/**
 * Builds the whole list anew from `state` and adds it to `body` in one step at the end. It removes
 * nothing that is already in `body`.
 */
export function questListView(
  doc: Document,
  body: HTMLElement,
  art: WindowArtMap | null,
  k: number,
  state: QuestSheetState,
  tab: 0 | 1,
  handlers: QuestListHandlers,
): void {
  const f = frame(doc, k);
  const { n } = f;
  const root = column(doc, f);

  const tabs = el(doc, "div", { display: "flex", gap: `${n(4)}px`, flexShrink: "0" });
  const tabAtlas = artAtlas(art, "BASIC_WINDOW_TITLE_LEFT", "BASIC_WINDOW_TITLE_LEFT_F");
  // One gap is taken off before halving, and rounding down keeps both tabs inside the row: a width
  // of 332 with a gap of 5 gives 163 each, 331 in all.
  const tabWidth = Math.floor((f.width - n(4)) / 2);
  (["On-Going Tasks", "Completed Tasks"] as const).forEach((label, i) => {
    const index = i as 0 | 1;
    const button = classicTextButton(
      doc,
      tabAtlas,
      { kind: "tab19", on: tab === index, label, k, width: tabWidth },
      () => {
        // A press on the tab already shown is dropped, which spares a needless redraw.
        if (index !== tab) handlers.setTab(index);
      },
    );
    button.dataset.questTab = String(index);
    tabs.appendChild(button);
  });
  root.appendChild(tabs);

  if (state.gauge !== null) {
    const gauge = gaugeBox(doc, n(16), n(12));
    gauge.dataset.questGauge = state.gauge.done + "/" + state.gauge.total;
    gauge.appendChild(gaugeLabel(doc, gaugeText(state.gauge)));
    root.appendChild(gauge);
  }

  // Completed entries carry no unread mark, so their tab counts 0 and gets no dismiss bar.
  const unread = tab === 0 ? state.proc.filter((quest) => quest.unread).length : 0;
  if (unread > 0) {
    const bar = el(doc, "div", {
      display: "flex",
      justifyContent: "flex-end",
      alignItems: "center",
      height: `${Math.max(36, n(14))}px`,
      flexShrink: "0",
    });
    const all = textButton(doc, "Dismiss all ! (" + unread + ")", "#ffa500", n(12), handlers.dismissAll, {
      minHeight: "0",
      height: "100%",
    });
    all.dataset.questDismissAll = String(unread);
    bar.appendChild(all);
    root.appendChild(bar);
  }

  // Without `min-height:0` a flex item won't shrink below its content, and a long list would push
  // past the column's fixed height.
  const { box, inner } = lineBox(doc, art, "QUEST_LIST", "flex:1 1 auto;min-height:0");
  box.dataset.questList = tab === 0 ? "prog" : "end";
  // The tab in the class keeps a refresh from carrying one tab's scroll offset over to the other.
  inner.className = "w6h-questlist w6h-questtab" + tab;
  inner.style.padding = `0 ${n(5)}px`;
  inner.style.boxSizing = "border-box";
  if (tab === 0) {
    for (const quest of questOrder(state.proc)) inner.appendChild(questRow(doc, f, quest, handlers));
  } else {
    // Completed entries are plain lines with no button. This agrees with the sheet, which looks
    // for an open quest only while the first tab is chosen.
    for (const line of state.end) {
      const row = lineEl(doc, line);
      Object.assign(row.style, rowTextStyle(f));
      inner.appendChild(row);
    }
  }
  // Counting the drawn children covers both tabs with one test.
  if (inner.childElementCount === 0) {
    const empty = el(doc, "div", { ...rowTextStyle(f), color: "#a0a0a0" });
    empty.textContent = tab === 0 ? "No quests in progress." : "No quests completed yet.";
    inner.appendChild(empty);
  }
  root.appendChild(box);
  body.appendChild(root);
}

/**
 * The ellipsis needs `nowrap` and the hidden overflow beside it; if either is dropped, long titles
 * wrap or spill instead of ending in dots.
 */
function rowTextStyle(f: Frame): Record<string, string> {
  return {
    height: `${f.row}px`,
    lineHeight: `${f.row}px`,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  };
}

/** A quest row: the row's own button, and on its right the "!" and navigation marks it carries. */
function questRow(doc: Document, f: Frame, quest: QuestEntry, handlers: QuestListHandlers): HTMLDivElement {
  const s = f.row;
  // A running navigation counts even when `nav` is false, or the player would have no mark to stop
  // it with.
  const hasNav = quest.nav || quest.navOn;
  // Each mark is a square of side `s`, and the row's right padding reserves that room: two marks
  // at 44 px reserve 88, so a long title ends before them.
  const marks = (quest.unread ? 1 : 0) + (hasNav ? 1 : 0);
  const wrap = el(doc, "div", { position: "relative", height: `${s}px` });
  const colour = questRowColour(quest);
  const row = el(doc, "button", {
    ...rowTextStyle(f),
    display: "block",
    width: "100%",
    border: "none",
    background: "none",
    padding: `0 ${marks * s}px 0 0`,
    textAlign: "left",
    font: "inherit",
    color: colour,
    cursor: "pointer",
  });
  row.type = "button";
  row.textContent = questRowText(quest);
  row.dataset.questRow = String(quest.id);
  row.addEventListener("pointerdown", () => {
    row.style.color = "#ffa500";
  });
  // When the browser takes a touch over for scrolling it sends `pointercancel` and no `pointerup`,
  // so every way a press can end must restore the colour.
  for (const type of ["pointerup", "pointercancel", "pointerleave"]) {
    row.addEventListener(type, () => {
      row.style.color = colour;
    });
  }
  row.addEventListener("click", (event) => {
    event.stopPropagation();
    handlers.open(quest.id);
  });
  // The marks are added to `wrap` beside the row's button, not inside it, so a tap on a mark
  // doesn't also open the quest.
  wrap.appendChild(row);
  const mark = (glyph: string, label: string, color: string, right: number, kind: string, onTap: () => void) => {
    const button = textButton(doc, glyph, color, f.n(12), onTap, {
      position: "absolute",
      top: "0",
      right: `${right}px`,
      width: `${s}px`,
      height: `${s}px`,
      minHeight: "0",
      padding: "0",
      fontWeight: "bold",
    });
    button.setAttribute("aria-label", label);
    button.dataset.questMark = kind;
    wrap.appendChild(button);
  };
  // The navigation mark holds the right edge and "!" moves one square left of it: at 44 px its
  // offset is 44 with navigation and 0 without.
  if (quest.unread) mark("!", "Dismiss", "#ffa500", hasNav ? s : 0, "dismiss", () => handlers.dismiss(quest.id));
  if (hasNav) {
    const [glyph, label] = quest.navOn ? ["■", "Stop navigating"] : ["▶", "Navigate"];
    mark(glyph, label, "#ffd700", 0, "nav", () => handlers.navigate(quest));
  }
  return wrap;
}

export interface QuestDetailTools {
  /** an item's icon as a style background, or none while it loads */
  icon(item: QuestItem): string | null;
}

/**
 * Draws one quest between a fixed header and footer, with the texts and item slots in a scrolling
 * middle. Marks and button labels come from `quest` alone, so a change shows only after the sheet
 * redraws.
 */
export function questDetailView(
  doc: Document,
  body: HTMLElement,
  k: number,
  quest: QuestEntry,
  tools: QuestDetailTools,
  handlers: QuestDetailHandlers,
): void {
  const f = frame(doc, k);
  const { n } = f;
  const root = column(doc, f);

  const head = el(doc, "div", { display: "flex", alignItems: "center", height: `${f.row}px`, flexShrink: "0" });
  const back = textButton(doc, "‹", "#ffd700", Math.round(1.8 * n(12)), handlers.back, {
    width: `${f.row}px`,
    height: `${f.row}px`,
    minHeight: "0",
    padding: "0",
    flexShrink: "0",
  });
  back.setAttribute("aria-label", "Back");
  back.dataset.questBack = "1";
  // `minWidth` of 0 lets the title shrink below its text width; otherwise a long title would push
  // the "On screen" button out of the header.
  const title = el(
    doc,
    "div",
    {
      flex: "1",
      minWidth: "0",
      fontWeight: "bold",
      color: "#ffd700",
      whiteSpace: "nowrap",
      overflow: "hidden",
      textOverflow: "ellipsis",
    },
    quest.title,
  );
  const onScreen = textButton(doc, quest.helper ? "★" : "☆", quest.helper ? "#87cefa" : "#d3d3d3", n(12), () =>
    handlers.helper(quest),
  );
  onScreen.appendChild(el(doc, "span", {}, " On screen"));
  onScreen.dataset.questHelper = quest.helper ? "on" : "off";
  onScreen.style.flexShrink = "0";
  head.append(back, title, onScreen);
  root.appendChild(head);

  // Dragging scrolls this box vertically, and `contain` stops the scroll from passing to the page
  // at either end. `pre-line` keeps the line breaks within the texts.
  const text = el(doc, "div", {
    flex: "1 1 auto",
    minHeight: "0",
    overflowY: "auto",
    overflowX: "hidden",
    touchAction: "pan-y",
    overscrollBehavior: "contain",
    background: "rgba(0,0,0,.6)",
    boxShadow: "inset 0 0 0 1px #5a5a5a",
    padding: `${n(4)}px ${n(6)}px`,
    lineHeight: "1.35",
    whiteSpace: "pre-line",
    overflowWrap: "anywhere",
  });
  text.className = "w6h-questtext";
  text.dataset.questText = String(quest.id);
  // A new element each time, because one element can stand in only one place and would be moved by
  // a second append.
  const gap = () => el(doc, "div", { height: `${n(5)}px` });
  if (quest.comment !== "") text.appendChild(el(doc, "div", { color: "#ffffff" }, quest.comment));
  for (const lines of [quest.steps, quest.objectives]) {
    if (lines.length === 0) continue;
    text.appendChild(gap());
    for (const line of lines) text.appendChild(lineEl(doc, line));
  }
  // Only kinds 1 and 0 are drawn; an item of another kind appears in neither section.
  const rewards = quest.items.filter((item) => item.kind === 1);
  const needed = quest.items.filter((item) => item.kind === 0);
  const heading = (label: string) => el(doc, "div", { fontWeight: "bold", color: "#adff2f" }, label);
  if (quest.gift.length > 0 || rewards.length > 0) {
    text.appendChild(gap());
    // The first gift line serves as the heading and loses its own colour; the loop below therefore
    // starts at the second. With reward items but no gift lines, the fixed heading stands in.
    text.appendChild(heading(quest.gift[0]?.text ?? "Mission reward"));
    for (const line of quest.gift.slice(1)) {
      // Lines flagged `items` give way to the slots. A heading, a plain line and a flagged line
      // with one reward item show as heading, plain line and slot; without reward items the
      // flagged line stays.
      if (rewards.length > 0 && line.items) continue;
      text.appendChild(lineEl(doc, line));
    }
    if (rewards.length > 0) text.appendChild(itemSlots(doc, f, quest, rewards, tools, handlers));
  }
  if (needed.length > 0) {
    text.appendChild(gap());
    text.appendChild(heading("Quest items"));
    text.appendChild(itemSlots(doc, f, quest, needed, tools, handlers));
  }
  root.appendChild(text);

  const footer = el(doc, "div", {
    display: "flex",
    alignItems: "center",
    gap: `${n(4)}px`,
    height: `${f.row}px`,
    flexShrink: "0",
  });
  const button = (label: string, kind: string, onPress: () => void) => {
    const made = classicTextButton(doc, GAMEMENU_ATLAS, { kind: "btn22", on: true, label, k, width: n(90) }, onPress);
    made.dataset.questButton = kind;
    footer.appendChild(made);
    return made;
  };
  // `navOn` is tested first because both flags can be set, and only one navigation button may
  // appear.
  if (quest.navOn) button("Stop navigating", "navigate", () => handlers.navigate(quest));
  else if (quest.nav) button("Navigate", "navigate", () => handlers.navigate(quest));
  if (quest.complete) {
    const complete = button("Complete", "complete", () => handlers.complete(quest));
    // The label is found by its class within the button. If none is found, the button keeps its
    // usual colour.
    const label = complete.querySelector<HTMLElement>(".w6t-cbtntext");
    if (label) label.style.color = "#ffd700";
  }
  if (quest.giveUp) {
    // The automatic margin pushes this button to the far end, away from the others. Its press
    // leads to the sheet's confirmation before anything is sent.
    const giveUp = textButton(doc, "Give up", "#ff5a5a", n(11), () => handlers.giveUp(quest), { marginLeft: "auto" });
    giveUp.dataset.questButton = "giveup";
    footer.appendChild(giveUp);
  }
  root.appendChild(footer);
  body.appendChild(root);
}

function itemSlots(
  doc: Document,
  f: Frame,
  quest: QuestEntry,
  items: readonly QuestItem[],
  tools: QuestDetailTools,
  handlers: QuestDetailHandlers,
): HTMLDivElement {
  installClassicSlotStyle(doc);
  const row = el(doc, "div", { display: "flex", flexWrap: "wrap", gap: `${f.n(4)}px`, marginTop: `${f.n(3)}px` });
  const size = Math.max(44, f.n(28));
  for (const item of items) {
    const slot = classicSlot(doc, null, { icon: tools.icon(item), count: item.count }, size, () =>
      handlers.itemTip(quest, item),
    );
    // The kind is part of the key so that a reward and a needed item with the same `i` stay apart,
    // as "1:0" and "0:0".
    slot.dataset.questItem = item.kind + ":" + item.i;
    row.appendChild(slot);
  }
  return row;
}
