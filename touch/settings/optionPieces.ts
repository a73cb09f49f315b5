// The pieces every row of the Option window is made of: the row with its name cell, the choice group, the
// check box, the cards, the subheading, the wide mark, the value and the plain button. Labels and notes are
// English and translated here; texts that come from the game (an account name, a result line) are passed
// as `raw` and reach the page as text only.

import { classicTextButton } from "../../classic/art/textButton";
import { textUnits, tr } from "../../lang/kitStrings";

const SVG = "http://www.w3.org/2000/svg";

/** A choice: its value and its English label. */
export type Choice<T> = readonly [value: T, label: string];

export interface CardEntry {
  value: string;
  title: string;
  note: string;
}

/** A text to show: English to translate, or raw text shown as it is. */
export type Shown = string | { raw: string };

const shownText = (t: Shown): string => (typeof t === "string" ? tr(t) : t.raw);

export class OptionPieces {
  readonly doc: Document;
  /** the rows area the pieces are appended to */
  readonly rows: HTMLElement;
  /** the button art picture, or none (flat colours) */
  readonly pic: string | null;
  readonly k: number;
  /** groups made by `choices`, whose rows are wide */
  private readonly groups = new WeakSet<HTMLElement>();

  constructor(doc: Document, rows: HTMLElement, pic: string | null, k: number) {
    this.doc = doc;
    this.rows = rows;
    this.pic = pic;
    this.k = k;
  }

  private el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
    const el = this.doc.createElement(tag);
    el.className = className;
    return el;
  }

  /** The name cell with its label, then the control; no control, no row. */
  row(label: Shown, control: HTMLElement | null): HTMLElement | null {
    if (!control) return null;
    const name = this.el("div", "w6t-optname");
    name.textContent = shownText(label);
    if (this.groups.has(control)) {
      name.classList.add("w6t-optwidename");
      control.classList.add("w6t-optwide");
    }
    this.rows.append(name, control);
    return name;
  }

  /** A name cell alone (a tab with nothing in it). */
  nameCell(label: Shown): HTMLElement {
    const name = this.el("div", "w6t-optname");
    name.textContent = shownText(label);
    this.rows.appendChild(name);
    return name;
  }

  /** The width rule of every choice button. */
  choiceWidth(label: string, padding = 18): number {
    return Math.max(56, Math.round((textUnits(label) * 6.2 + padding) * this.k));
  }

  /** A PC-look text button; the label is shown translated (a raw text passes through unchanged). */
  button(kind: "tab19" | "btn22", label: string, on: boolean, width: number, action: () => void): HTMLButtonElement {
    return classicTextButton(this.doc, this.pic, { kind, on, label, k: this.k, width }, action);
  }

  /** A group of choice buttons, one lit for the selected value. */
  choices<T>(
    options: readonly Choice<T>[],
    selected: T | undefined,
    pick: (value: T) => void,
    padding = 18,
  ): HTMLElement {
    const group = this.el("div", "w6t-optchoices");
    for (const [value, label] of options) {
      group.appendChild(
        this.button("btn22", label, value === selected, this.choiceWidth(tr(label), padding), () => pick(value)),
      );
    }
    this.groups.add(group);
    return group;
  }

  /** A further button at the end of a group, with the same width rule. */
  extra(group: HTMLElement, label: string, on: boolean, action: () => void): HTMLButtonElement {
    const b = this.button("btn22", label, on, this.choiceWidth(tr(label)), action);
    group.appendChild(b);
    return b;
  }

  /** A plain group that holds notes and buttons. */
  group(): HTMLElement {
    return this.el("div", "w6t-optchoices");
  }

  /** A check box button with its note. */
  check(on: boolean, toggle: () => void, note?: Shown): HTMLButtonElement {
    const b = this.el("button", on ? "w6t-ccheck w6t-con" : "w6t-ccheck");
    b.type = "button";
    b.setAttribute("aria-pressed", on ? "true" : "false");
    const box = this.el("span", "w6t-cbox");
    if (on) box.appendChild(this.tick());
    b.appendChild(box);
    if (note !== undefined) b.appendChild(this.note(note));
    b.addEventListener("click", (e) => {
      e.stopPropagation();
      toggle();
    });
    return b;
  }

  /** A note line. */
  note(text: Shown, extraClass = ""): HTMLSpanElement {
    const n = this.el("span", extraClass ? "w6t-cchecknote " + extraClass : "w6t-cchecknote");
    n.textContent = shownText(text);
    return n;
  }

  private tick(): SVGSVGElement {
    const svg = this.doc.createElementNS(SVG, "svg");
    svg.setAttribute("viewBox", "0 0 16 16");
    svg.setAttribute("width", "16");
    svg.setAttribute("height", "16");
    const line = this.doc.createElementNS(SVG, "polyline");
    line.setAttribute("points", "3,8.5 6.5,12 13,4");
    line.setAttribute("fill", "none");
    line.setAttribute("stroke", "currentColor");
    line.setAttribute("stroke-width", "2.2");
    svg.appendChild(line);
    return svg;
  }

  /** Cards across the rows area, with no name cell; the suffix rule adds text to a card's note. */
  cards(
    entries: readonly CardEntry[],
    selected: string | undefined,
    pick: (value: string) => void,
    suffix: (value: string) => string,
  ): HTMLElement {
    const box = this.el("div", "w6t-optcards");
    for (const entry of entries) {
      const on = entry.value === selected;
      const card = this.el("button", on ? "w6t-optcard w6t-con" : "w6t-optcard");
      card.type = "button";
      card.dataset.card = entry.value;
      if (on) card.setAttribute("aria-pressed", "true");
      const title = this.el("span", "w6t-optcardt");
      title.textContent = tr(entry.title);
      const note = this.el("span", "w6t-optcardn");
      note.textContent = tr(entry.note) + suffix(entry.value);
      card.append(title, note);
      card.addEventListener("click", (e) => {
        e.stopPropagation();
        pick(entry.value);
      });
      box.appendChild(card);
    }
    this.rows.appendChild(box);
    return box;
  }

  sub(text: string): HTMLElement {
    const el = this.el("div", "w6t-optsub");
    el.textContent = tr(text);
    this.rows.appendChild(el);
    return el;
  }

  /** Marks the last row wide: its control spans the other columns. */
  wide(): void {
    const last = this.rows.lastElementChild;
    const before = last?.previousElementSibling;
    last?.classList.add("w6t-optwide");
    before?.classList.add("w6t-optwidename");
  }

  /** A value shown as text, in a colour the code chose. */
  value(text: Shown, colour?: string): HTMLElement {
    const el = this.el("span", "w6t-optval");
    el.textContent = shownText(text);
    if (colour) el.style.color = colour;
    return el;
  }
}
