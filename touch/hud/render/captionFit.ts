// Fitting the HUD's button captions: captions that collide or overflow their box shrink in half-pixel
// steps, and a menu-bar caption that still does not fit takes the dictionary's short form of its English
// text ("<English>|short") when the dictionary has one.

import { tr } from "../../../lang/kitStrings";
import { setText } from "../../dom/domWrite";

export const CAPTION_FIT = Object.freeze({
  /** most measuring rounds of one fit */
  rounds: 16,
  /** shrink per round, px */
  step: 0.5,
  /** smallest font of a menu-bar caption and of any other caption, px */
  minBar: 6,
  min: 7,
  /** a menu-bar caption is too big when its text is wider than its box less this */
  barRoom: 2.5,
  /** two captions collide when they come this close side by side */
  near: 2,
  /** a menu-bar caption takes its short form when its text overflows its box by more than this */
  shortOver: 0.5,
  /** font size assumed when none can be read */
  fallbackSize: 11,
});

/** The suffix of a caption's short-form key in the dictionary. */
export const SHORT_SUFFIX = "|short";

export interface CaptionBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
}

/** A caption's own box and the box of its text, in viewport pixels; null when it has no layout box. */
export interface CaptionBoxes {
  own: CaptionBox;
  text: CaptionBox;
}

export type CaptionMeasure = (el: HTMLElement) => CaptionBoxes | null;

/** Measures a caption in the document: its element box and the extent of its text. */
export function measureCaption(el: HTMLElement): CaptionBoxes | null {
  if (el.getClientRects().length === 0) return null;
  const range = el.ownerDocument.createRange();
  range.selectNodeContents(el);
  return { own: el.getBoundingClientRect(), text: range.getBoundingClientRect() };
}

interface CaptionRecord {
  /** the English text, null when the caption was never written through the fitter */
  english: string | null;
  /** the caption shows its short form */
  short: boolean;
  /** the font size the fit starts from, px; null until the first fit */
  base: number | null;
  /** the inline font size at that time, restored before every fit */
  baseInline: string;
  /** the font size now, px */
  size: number;
}

interface Measured {
  el: HTMLElement;
  rec: CaptionRecord;
  bar: boolean;
  boxes: CaptionBoxes;
}

function fontSizeOf(el: HTMLElement): number {
  const view = el.ownerDocument.defaultView;
  const read = Number.parseFloat(view ? view.getComputedStyle(el).fontSize : el.style.fontSize);
  return Number.isFinite(read) && read > 0 ? read : CAPTION_FIT.fallbackSize;
}

function collide(a: CaptionBox, b: CaptionBox): boolean {
  if (a.width <= 0 || b.width <= 0) return false;
  const vertical = a.top < b.bottom && b.top < a.bottom;
  return vertical && a.left < b.right + CAPTION_FIT.near && b.left < a.right + CAPTION_FIT.near;
}

/** Keeps, per caption, its English text, whether it shows its short form and the font size its fit starts from. */
export class CaptionFitter {
  private readonly records = new WeakMap<HTMLElement, CaptionRecord>();

  private recordOf(el: HTMLElement): CaptionRecord {
    let rec = this.records.get(el);
    if (!rec) {
      rec = { english: null, short: false, base: null, baseInline: "", size: CAPTION_FIT.fallbackSize };
      this.records.set(el, rec);
    }
    return rec;
  }

  /**
   * Shows the caption's English text translated and remembers the English. The same English text again
   * writes nothing, so a caption that fitted by its short form keeps it. Answers whether the text changed.
   */
  write(el: HTMLElement, english: string): boolean {
    const rec = this.recordOf(el);
    if (rec.english === english) return false;
    rec.english = english;
    rec.short = false;
    return setText(el, tr(english));
  }

  /** The English text last written through `write`. */
  englishOf(el: HTMLElement): string | null {
    return this.records.get(el)?.english ?? null;
  }

  /** The next fit takes the caption's font size as it is then (after its size was set anew). */
  forgetBase(el: HTMLElement): void {
    const rec = this.records.get(el);
    if (rec) rec.base = null;
  }

  /** Fits the attached captions that hold text; `bars` are the menu-bar captions among them. */
  fit(captions: Iterable<HTMLElement>, bars: ReadonlySet<HTMLElement>, measure: CaptionMeasure = measureCaption): void {
    const list: HTMLElement[] = [];
    for (const el of captions) {
      if (!el.isConnected || !el.textContent) continue;
      list.push(el);
      this.reset(el);
    }
    for (let round = 0; round < CAPTION_FIT.rounds; round++) {
      const measured: Measured[] = [];
      for (const el of list) {
        const boxes = measure(el);
        if (boxes) measured.push({ el, rec: this.recordOf(el), bar: bars.has(el), boxes });
      }
      if (measured.length === 0) return;
      if (this.shrink(measured)) continue;
      if (!this.shorten(measured)) return;
    }
  }

  /** Back to the fit base and to the English text. */
  private reset(el: HTMLElement): void {
    const rec = this.recordOf(el);
    if (rec.base === null) {
      rec.base = fontSizeOf(el);
      rec.baseInline = el.style.fontSize;
    } else if (el.style.fontSize !== rec.baseInline) {
      el.style.fontSize = rec.baseInline;
    }
    rec.size = rec.base;
    if (rec.short && rec.english !== null) {
      setText(el, tr(rec.english));
      rec.short = false;
    }
  }

  /** One round of shrinking every too-big or colliding caption; answers whether any shrank. */
  private shrink(measured: Measured[]): boolean {
    const tooBig = new Set<Measured>();
    const others: Measured[] = [];
    for (const m of measured) {
      if (m.bar) {
        if (m.boxes.text.width > m.boxes.own.width - CAPTION_FIT.barRoom) tooBig.add(m);
      } else {
        others.push(m);
      }
    }
    for (let i = 0; i < others.length; i++) {
      for (let j = i + 1; j < others.length; j++) {
        if (collide(others[i].boxes.text, others[j].boxes.text)) {
          tooBig.add(others[i]);
          tooBig.add(others[j]);
        }
      }
    }
    let shrank = false;
    for (const m of tooBig) {
      const min = m.bar ? CAPTION_FIT.minBar : CAPTION_FIT.min;
      if (m.rec.size <= min) continue;
      m.rec.size = Math.max(min, m.rec.size - CAPTION_FIT.step);
      m.el.style.fontSize = `${m.rec.size}px`;
      shrank = true;
    }
    return shrank;
  }

  /** Gives each overflowing menu-bar caption its short form where the dictionary has one; answers whether any did. */
  private shorten(measured: Measured[]): boolean {
    let replaced = false;
    for (const m of measured) {
      if (!m.bar || m.rec.short || m.rec.english === null) continue;
      if (m.boxes.text.width <= m.boxes.own.width + CAPTION_FIT.shortOver) continue;
      const key = m.rec.english + SHORT_SUFFIX;
      const short = tr(key);
      if (short === key) continue;
      setText(m.el, short);
      m.rec.short = true;
      replaced = true;
    }
    return replaced;
  }
}
