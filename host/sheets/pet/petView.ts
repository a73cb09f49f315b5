// The pet sheet drawn in the skill window's art: the head box (name and kind, the food gauge, the two
// accessory slots), the scent part (bar or note, and its switches), the skills box (the books it can
// learn and the skills it knows with their active slots) and the Feed and Send home buttons, in one
// column or, when short of height but wide enough, in two. Drawing only; the presses go to the handlers.

import { partBackground } from "../../../classic/art/artBackground";
import { classicSlot } from "../../../classic/art/classicSlots";
import { classicTextButton } from "../../../classic/art/textButton";
import type { WindowArtMap, WindowArtPart } from "../../../classic/art/windowArt";
import { tr } from "../../../lang/kitStrings";
import { installClassicSlotStyle } from "../../../touch/panels/classicSlotStyle";
import { docRoom, el, gaugeBox, gaugeText, partAtlas, scaler, setEnabled } from "../sheetDraw";
import { lineBox, SHEET_FONT, type SpriteAtlas } from "../sheetPieces";
import {
  foodGauge,
  type PetLayout,
  petLayout,
  type ScentButtonWidths,
  type ScentModel,
  twoColumnWidths,
} from "./petRules";

/** The food bar's region of the window atlas: x, y, w, h. */
export const FOOD_BAR_SPOT = [84, 263, 130, 13] as const;
/** The accessory slots' frame in the window atlas. */
const SLOT_FRAME_SPOT = [0, 121, 35, 35] as const;

/** A text's width in px in a font; none when the page cannot measure. */
export type TextMeasure = (text: string, font: string) => number;

/**
 * The id is what the active slots are compared with and what a press sends; icon is a ready CSS
 * background or null for an empty square.
 */
export interface PetViewSkill {
  id: number;
  name: string;
  icon: string | null;
}

/**
 * The index identifies the book in both the teach press and the tip press, and the name is just
 * for display.
 */
export interface PetViewBook {
  index: number;
  name: string;
  icon: string | null;
}

/**
 * Everything one draw needs, as plain data. Each entry of `on` is the skill id active in that
 * slot, or null. A null scent removes the whole scent part, and a null measure makes buttons use
 * their least widths.
 */
export interface PetView {
  name: string;
  kind: string;
  full: number;
  dual: boolean;
  skills: readonly PetViewSkill[];
  on: readonly (number | null)[];
  wear: readonly [{ name: string; icon: string | null } | null, { name: string; icon: string | null } | null];
  feed: { label: string; enabled: boolean };
  texts: { food: string; home: string; wear: string; learn: string; teach: string; none: string };
  books: readonly PetViewBook[];
  scent: ScentModel | null;
  measure: TextMeasure | null;
}

/**
 * What the presses report. The lure and follow handlers receive the state wanted next, not the
 * current one, and skill receives null when a lit slot is to be cleared.
 */
export interface PetHandlers {
  skill(slot: number, id: number | null): void;
  undress(slot: number): void;
  feed(): void;
  home(): void;
  lure(on: boolean): void;
  follow(on: boolean): void;
  give(): void;
  send(): void;
  teach(index: number): void;
  bookTip(book: PetViewBook): void;
}

/**
 * The spot's order is x, y, width, height within the atlas image; the part itself sits at 0, 0.
 */
function atlasPart(atlas: SpriteAtlas, spot: readonly [number, number, number, number]): WindowArtPart {
  const [sx, sy, sw, sh] = spot;
  return { url: atlas.url, aw: atlas.width, ah: atlas.height, sx, sy, sw, sh, x: 0, y: 0, visible: true };
}

/** The fill of a gauge box: a share (0 to 1) of the room inside its ring, from the left. */
function gaugeFill(doc: Document, share: number, background: string): HTMLDivElement {
  // The 2px taken off the width are the ring's one px on either side: in a box 130px wide, a share
  // of 0.5 fills 64px. The share is not clamped here, so callers must pass 0 to 1 or the fill
  // leaves the ring.
  return el(doc, "div", {
    position: "absolute",
    left: "1px",
    top: "1px",
    bottom: "1px",
    width: `calc((100% - 2px) * ${share})`,
    background,
  });
}

/** A classic button's width for a label: room for the translated text, never less than `least`. */
function buttonWidth(measure: TextMeasure | null, k: number, label: string, least: number): number {
  // Without a measurer the label's length is unknown, so the least width is all there is; for Feed
  // and Send home that is 0.
  if (measure === null) return least;
  // The font size never drops below 12px: at scale 1 the 11 becomes 12, at scale 2 it is 22.
  const font = `bold ${Math.max(12, Math.round(11 * k))}px Tahoma,Verdana,sans-serif`;
  // It measures the translated label, since that can be longer than the key. At scale 1 a text
  // 50.2px wide gives 51 + 14 + 6 = 71, so a least width of 78 would still win.
  return Math.max(least, Math.ceil(measure(tr(label), font)) + 2 * Math.round(7 * k) + Math.round(6 * k));
}

/**
 * Works in three steps: measure the buttons, let petLayout choose columns and sizes, then build
 * the parts and attach them. The lengths handed to petLayout must be the ones the parts are drawn
 * with, or its choice and the real heights drift apart.
 */
export function petView(
  doc: Document,
  body: HTMLElement,
  art: WindowArtMap | null,
  k: number,
  view: PetView,
  handlers: PetHandlers,
): void {
  const n = scaler(k);
  const room = docRoom(doc);
  // The first title part is preferred and the second stands in for it. With neither, bars fall
  // back to plain colours and the slots go without a frame image.
  const atlas = partAtlas(art?.get("BASIC_WINDOW_TITLE_LEFT_F") ?? art?.get("BASIC_WINDOW_TITLE_LEFT"));
  const buttonAtlas = atlas?.url ?? null;
  // Accessory cells keep at least 44px however small the scale; skill rows and button lines follow
  // the same floor below.
  const F = Math.max(44, n(35));
  // The row's own padding, n(2) above and below, is part of this height because skill rows use
  // border-box sizing.
  const P = Math.max(44, n(28)) + 2 * n(2);
  // The head box's fixed height: the gauge line n(16), the slot line F, then top padding, gap and
  // bottom padding of n(4) each, plus 2px. The box clips its overflow, so a change to its contents
  // needs a change here.
  const M = n(16) + F + 3 * n(4) + 2;
  const G = Math.max(44, n(22));
  const A = n(4);
  const bw = (label: string, least: number) => buttonWidth(view.measure, k, label, least);
  const scent = view.scent;
  // Null entries mirror the buttons the model leaves out, so the line count skips them as the
  // drawing does.
  const wants: ScentButtonWidths | null =
    scent === null
      ? null
      : {
          switch: bw(scent.switchLabel, n(78)),
          send: scent.send === null ? null : bw(scent.send.label, n(60)),
          follow: bw(scent.followLabel, n(132)),
          give: scent.give === null ? null : bw(scent.give.label, n(96)),
        };
  // Books count as rows next to the skills, and their heading is announced by hasBooks. The Feed
  // and Send home wishes matter in two columns; in one column they share the width 60 to 40.
  const layout = petLayout({
    k,
    roomW: room.w - 48,
    roomH: room.h - 48 - n(18),
    head: M,
    skillRow: P,
    buttonRow: G,
    gap: A,
    rows: view.skills.length + view.books.length,
    hasBooks: view.books.length > 0,
    scent: wants,
    feedWant: bw(view.feed.label, 0),
    homeWant: bw(view.texts.home, 0),
  });

  // Width and height are fixed from the layout, so the skills box is the part that gives way when
  // the room is low.
  const root = el(doc, "div", {
    display: "flex",
    flexDirection: layout.two ? "row" : "column",
    gap: `${layout.two ? n(6) : A}px`,
    width: `${layout.width}px`,
    height: `${layout.body}px`,
    fontFamily: SHEET_FONT,
    fontSize: `${n(12)}px`,
    color: "#d3d3d3",
  });
  if (layout.two) root.dataset.petTwo = "1";
  // In one column, left and right are both the root itself, so the append order further down is
  // also the order on screen.
  const left = layout.two
    ? el(doc, "div", { display: "flex", flexDirection: "column", gap: `${A}px`, flex: "1", minWidth: "0" })
    : root;
  // The right column keeps its computed width and scrolls by itself when its buttons need more
  // height than the body has. With a note above the buttons its gap drops to 0.
  const right = layout.two
    ? el(doc, "div", {
        display: "flex",
        flexDirection: "column",
        gap: `${scent?.note ? 0 : A}px`,
        width: `${layout.column}px`,
        flexShrink: "0",
        overflowY: "auto",
        overflowX: "hidden",
        touchAction: "pan-y",
        overscrollBehavior: "contain",
      })
    : root;
  if (layout.two) right.className = "w6h-petside";

  // The order of these four appends matters: one column reads head, scent, skills, feed. With two,
  // the left gets head and skills, and the right gets scent and feed.
  left.appendChild(headBox(doc, art, k, atlas, M, F, view, handlers));
  if (scent !== null && wants !== null)
    right.appendChild(scentPart(doc, k, buttonAtlas, layout, scent, wants, G, A, handlers));
  left.appendChild(skillsBox(doc, art, k, buttonAtlas, P, view, handlers));
  right.appendChild(feedRow(doc, k, buttonAtlas, layout, A, view, handlers));
  // Needed for two columns alone; in one column this would try to append the root to itself, which
  // the DOM refuses with an error.
  if (layout.two) root.append(left, right);
  body.appendChild(root);
}

/**
 * Builds two lines: the name beside the food gauge, and the two accessory cells with their labels.
 * The name and labels take the spare width and end in an ellipsis, while gauge and cells have set
 * sizes.
 */
function headBox(
  doc: Document,
  art: WindowArtMap | null,
  k: number,
  atlas: SpriteAtlas | null,
  M: number,
  F: number,
  view: PetView,
  handlers: PetHandlers,
): HTMLDivElement {
  // Installed with the head box so the cells have their look even if no other panel has brought it
  // yet.
  installClassicSlotStyle(doc);
  const n = scaler(k);
  const { box, inner } = lineBox(doc, art, "SKILL", `height:${M}px;flex-shrink:0`);
  Object.assign(inner.style, {
    display: "flex",
    flexDirection: "column",
    gap: `${n(4)}px`,
    padding: `${n(4)}px ${n(5)}px`,
    boxSizing: "border-box",
    overflow: "hidden",
  });
  const first = el(doc, "div", { display: "flex", alignItems: "center", gap: `${n(5)}px` });
  first.appendChild(
    el(
      doc,
      "span",
      {
        flex: "1",
        minWidth: "0",
        color: "#eee8aa",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      },
      view.name + "  (" + view.kind + ")",
    ),
  );
  const food = foodGauge(view.full);
  const gauge = gaugeBox(doc, n(16), n(11));
  gauge.style.width = `${n(130)}px`;
  // The rounded percentage is not clamped, unlike the fill: a full of 1200 gives 120 here while
  // the bar stops at its end.
  gauge.dataset.petFood = String(Math.round(view.full / 10));
  const fill = gaugeFill(doc, food.share, atlas ? partBackground(atlasPart(atlas, FOOD_BAR_SPOT)) : "#c89b3c");
  gauge.append(fill, gaugeText(doc, food.text));
  first.appendChild(gauge);
  inner.appendChild(first);

  const wear = el(doc, "div", { display: "flex", alignItems: "center", gap: `${n(5)}px` });
  // Without an atlas the cells get no frame image but are still drawn.
  const frame = atlas ? atlasPart(atlas, SLOT_FRAME_SPOT) : null;
  view.wear.forEach((item, slot) => {
    // An empty slot gets a cell as well, keeping the two positions steady, but its press does
    // nothing.
    const cell = classicSlot(doc, frame, item ? { icon: item.icon } : null, F, () => {
      if (item) handlers.undress(slot);
    });
    cell.dataset.petWear = String(slot);
    wear.appendChild(cell);
    const label = el(doc, "span", {
      flex: "1",
      minWidth: "0",
      whiteSpace: "nowrap",
      overflow: "hidden",
      textOverflow: "ellipsis",
    });
    // A worn item shows its own name; an empty slot shows the general word followed by A or B in a
    // smaller grey text.
    if (item) {
      label.style.color = "#d3d3d3";
      label.textContent = item.name;
    } else {
      label.style.color = "#808080";
      label.style.fontSize = `${n(11)}px`;
      label.append(el(doc, "span", {}, view.texts.wear), el(doc, "span", {}, slot === 0 ? " A" : " B"));
    }
    wear.appendChild(label);
  });
  inner.appendChild(wear);
  return box;
}

/**
 * Returns a fragment, so the note or bar and the button row become direct children of the column
 * and its gap applies between them.
 */
function scentPart(
  doc: Document,
  k: number,
  buttonAtlas: string | null,
  layout: PetLayout,
  scent: ScentModel,
  wants: ScentButtonWidths,
  G: number,
  A: number,
  handlers: PetHandlers,
): DocumentFragment {
  const n = scaler(k);
  const part = doc.createDocumentFragment();
  // Note and bar exclude each other: while there is a note, the remaining scent time is not shown.
  // The hint flag picks the colour and the mark.
  if (scent.note !== null) {
    const note = el(
      doc,
      "div",
      {
        fontSize: `${n(10)}px`,
        lineHeight: "1.25",
        padding: `${n(2)}px ${n(6)}px`,
        background: "#000",
        boxShadow: "inset 0 0 0 1px #5a5a5a",
        color: scent.note.hint ? "#ffb347" : "#ff7a6a",
        flexShrink: "0",
      },
      scent.note.text,
    );
    note.dataset.petLure = "note";
    note.dataset.petLureNote = scent.note.hint ? "hint" : "refused";
    part.appendChild(note);
  } else {
    const bar = gaugeBox(doc, n(18), n(11));
    bar.dataset.petLure = "bar";
    // The model's fill can leave the range, so it is clamped here: 900 free of at most 600 gives
    // 1.5 and is drawn as a full bar.
    bar.appendChild(gaugeFill(doc, Math.min(1, Math.max(0, scent.fill)), "linear-gradient(#7fcf96, #2f7d47)"));
    const text = gaugeText(doc, scent.title + ": " + scent.text);
    text.dataset.petScent = scent.text;
    bar.appendChild(text);
    part.appendChild(bar);
  }
  // Wraps as scentLines predicts, which holds as long as the column gap equals the gap passed to
  // petLayout. Under a note in two columns the lines close up without a row gap.
  const row = el(doc, "div", {
    display: "flex",
    flexWrap: "wrap",
    columnGap: `${A}px`,
    rowGap: `${layout.two && scent.note !== null ? 0 : A}px`,
    minHeight: `${G}px`,
    flexShrink: "0",
  });
  // In two columns the switch and Send share a line. A 395px column with a 4px gap gives each at
  // least 195, so together they take 394; follow and give then fill the column.
  const widths = layout.scentLeast === null ? wants : twoColumnWidths(wants, layout.scentLeast, layout.column);
  // Caps a long translated label at the column's width, the same limit scentLines applies when it
  // counts the lines.
  const width = (want: number) => Math.min(want, layout.column);
  // The mark is a dataset key, so petLureSwitch becomes the attribute data-pet-lure-switch with
  // the value on or off.
  const toggle = (label: string, on: boolean, want: number, mark: string, press: () => void) => {
    const button = classicTextButton(doc, buttonAtlas, { kind: "tab19", on, label, k, width: width(want) }, press);
    button.dataset[mark] = on ? "on" : "off";
    row.appendChild(button);
  };
  // The press asks for the opposite of the state drawn; the button itself changes with the next
  // draw.
  toggle(scent.switchLabel, scent.on, widths.switch, "petLureSwitch", () => handlers.lure(!scent.on));
  // Both values are null together, since the widths were built from the same model. Lit means the
  // pet is already sending, yet the press calls the same handler either way.
  if (scent.send !== null && widths.send !== null) {
    toggle(scent.send.label, scent.send.on, widths.send, "petLureSend", () => handlers.send());
  }
  toggle(scent.followLabel, scent.follow, widths.follow, "petLureFollow", () => handlers.follow(!scent.follow));
  // Held in a constant so that the null check below still counts inside the press callback.
  const give = scent.give;
  if (give !== null && widths.give !== null) {
    const button = classicTextButton(
      doc,
      buttonAtlas,
      { kind: "btn22", on: true, label: give.label, k, width: width(widths.give) },
      () => {
        // The press checks the flag itself, so a disabled button does nothing even if a tap
        // reaches it.
        if (give.enabled) handlers.give();
      },
    );
    button.dataset.petGiveScent = give.enabled ? "on" : "off";
    setEnabled(button, give.enabled);
    row.appendChild(button);
  }
  part.appendChild(row);
  return part;
}

/**
 * Lists the learnable books first and the known skills after them. The box takes the height left
 * over and may shrink below its content, because its minimum height is set to 0.
 */
function skillsBox(
  doc: Document,
  art: WindowArtMap | null,
  k: number,
  buttonAtlas: string | null,
  P: number,
  view: PetView,
  handlers: PetHandlers,
): HTMLDivElement {
  const n = scaler(k);
  const { box, inner } = lineBox(doc, art, "SKILL", "flex:1 1 auto;min-height:0");
  box.dataset.petSkills = "1";
  inner.className = "w6h-petskills";
  // The square is returned even without an icon, so the names in all rows start at the same place.
  const iconEl = (icon: string | null) => {
    const square = el(doc, "span", { width: `${n(24)}px`, height: `${n(24)}px`, flexShrink: "0" });
    if (icon) {
      square.style.background = icon;
      square.style.backgroundSize = "cover";
    }
    return square;
  };
  if (view.books.length > 0) {
    // The height leaves out the padding, so heading and padding together come to n(20), the amount
    // petLayout adds when there are books.
    const head = el(
      doc,
      "div",
      { fontSize: `${n(11)}px`, color: "#87cefa", padding: `${n(2)}px ${n(5)}px`, height: `${n(20) - 2 * n(2)}px` },
      view.texts.learn,
    );
    head.dataset.petLearnHead = "1";
    inner.appendChild(head);
    for (const book of view.books) {
      const row = el(doc, "div", {
        display: "flex",
        alignItems: "center",
        gap: `${n(5)}px`,
        minHeight: "44px",
        padding: `${n(2)}px ${n(5)}px`,
        cursor: "pointer",
      });
      row.dataset.petLearn = String(book.index);
      row.append(
        iconEl(book.icon),
        el(
          doc,
          "span",
          { flex: "1", minWidth: "0", color: "#eee8aa", overflow: "hidden", textOverflow: "ellipsis" },
          book.name,
        ),
      );
      const teach = classicTextButton(
        doc,
        buttonAtlas,
        { kind: "tab19", on: true, label: view.texts.teach, k, width: n(52) },
        () => handlers.teach(book.index),
      );
      teach.dataset.petTeach = String(book.index);
      row.appendChild(teach);
      // A press on the row asks for the book's tip and passes the display entry; the receiver
      // finds the pushed book by its index.
      row.addEventListener("click", () => handlers.bookTip(book));
      inner.appendChild(row);
    }
  }
  // Depends on the skills alone, so the sentence also appears beneath a list of learnable books.
  if (view.skills.length === 0) {
    inner.appendChild(
      el(
        doc,
        "div",
        {
          fontSize: `${n(12)}px`,
          lineHeight: `${n(16)}px`,
          color: "#a0a0a0",
          whiteSpace: "normal",
          padding: `${n(2)}px ${n(5)}px`,
        },
        view.texts.none,
      ),
    );
  }
  // The number of buttons follows dual, not the length of the list of active skills. A slot
  // missing from that list compares as undefined and is drawn off.
  const slots = view.dual ? 2 : 1;
  for (const skill of view.skills) {
    const row = el(doc, "div", {
      display: "flex",
      alignItems: "center",
      gap: `${n(5)}px`,
      minHeight: `${P}px`,
      padding: `${n(2)}px ${n(5)}px`,
      boxSizing: "border-box",
    });
    row.dataset.petSkill = String(skill.id);
    row.append(
      iconEl(skill.icon),
      el(
        doc,
        "span",
        { flex: "1", minWidth: "0", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" },
        skill.name,
      ),
    );
    for (let slot = 0; slot < slots; slot += 1) {
      const on = view.on[slot] === skill.id;
      const label = view.dual ? (slot === 0 ? "A" : "B") : "On";
      // Each pass of the loop has its own slot and on, so a press acts on the button it belongs
      // to: a lit one clears its slot, an unlit one puts this skill there.
      const button = classicTextButton(doc, buttonAtlas, { kind: "tab19", on, label, k, width: n(36) }, () =>
        handlers.skill(slot, on ? null : skill.id),
      );
      // Slot and state together, such as 0:on, tell the buttons of one row apart.
      button.dataset.petSlot = slot + ":" + (on ? "on" : "off");
      row.appendChild(button);
    }
    inner.appendChild(row);
  }
  return box;
}

/**
 * Takes both widths from the layout. In a 390px column they are 231 and 154, which with the 4px
 * gap make 389 and fit on one line. When stacked, each is as wide as the column, so the row wraps.
 */
function feedRow(
  doc: Document,
  k: number,
  buttonAtlas: string | null,
  layout: PetLayout,
  A: number,
  view: PetView,
  handlers: PetHandlers,
): HTMLDivElement {
  const row = el(doc, "div", { display: "flex", flexWrap: "wrap", gap: `${A}px`, flexShrink: "0" });
  const enabled = view.feed.enabled;
  const feed = classicTextButton(
    doc,
    buttonAtlas,
    { kind: "btn22", on: enabled, label: view.feed.label, k, width: layout.feed },
    () => {
      // As with the give button, the press repeats the check instead of relying on the disabled
      // look.
      if (enabled) handlers.feed();
    },
  );
  feed.dataset.petFeed = enabled ? "on" : "off";
  setEnabled(feed, enabled);
  // Send home has no condition: it can be pressed whenever a pet is drawn.
  const home = classicTextButton(
    doc,
    buttonAtlas,
    { kind: "btn22", on: true, label: view.texts.home, k, width: layout.home },
    () => handlers.home(),
  );
  home.dataset.petHome = "1";
  row.append(feed, home);
  return row;
}
