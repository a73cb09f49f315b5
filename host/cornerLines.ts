// The client's corner lines in the layer's corner slot: place and time, and during a club war its clock in
// red as the third line; the first line carries the map holder's club mark, which names the club in a toast
// when pressed. Drawn again only when the lines, the clock or the mark change.

import { pushedList, pushedRecord, pushedText } from "./contract/pushed";
import type { HudSlotCache } from "./slotCache";
import { clubMarkUrl } from "./world/clubMarks";
import { saleToast } from "./world/saleToast";

/** The most corner lines read of a push. */
export const CORNER_LINES_MAX = 8;
/** The given line that is the club war clock while a club war runs (0-based, empty lines counted). */
const CLUB_WAR_LINE = 2;
/** A leading tag such as "[Ch 2] ": a "[", anything but "]", a "]" and the spaces after it. */
const LEADING_TAG = /^(\[[^\]]*\]\s*)([\s\S]*)$/;

const NO_LINES: readonly unknown[] = [];
const NO_TEXTS: readonly string[] = [];

const stopEvent = (event: Event): void => event.stopPropagation();

export class CornerLines {
  /** the key of the lines last drawn, and the slot they were drawn into */
  private key = "";
  private drawnIn: HTMLElement | null = null;
  /** the owner's mark as last made, so that the same pixel text is not looked at again on every push */
  private markKey = "";
  private markPx = "";
  private markUrl: string | null = null;
  /** what the lines in the slot were drawn from: the texts as given, the club war line, the mark and its club */
  private drawnTexts: readonly string[] = NO_TEXTS;
  private drawnClubLine = -1;
  private drawnMark: string | null = null;
  private drawnOwner = "";
  private drawnName = "";

  constructor(
    private readonly slots: Pick<HudSlotCache, "cachedHudSlot">,
    private readonly doc: Document = document,
  ) {}

  /** Whether the lines drawn are still in the document: a slot made anew gets them with the next push. */
  readonly pushKey = (): boolean => this.key === "" || this.drawnIn?.isConnected === true;

  /** Draws the corner lines of a push: the lines, whether a club war runs, the map holder's club or none. */
  applyCorner(lines: unknown, club: boolean, owner: unknown): void {
    const given = pushedList(lines, CORNER_LINES_MAX) ?? NO_LINES;
    const clubLine = club && given.length > CLUB_WAR_LINE ? CLUB_WAR_LINE : -1;
    const holder = pushedRecord(owner);
    const ownerKey = pushedText(holder?.key) ?? "";
    const name = pushedText(holder?.name) ?? "";
    const mark = holder ? this.mark(ownerKey, holder.px) : null;
    // Most pushes bring the lines drawn last: they are compared one by one before any text is made.
    if (this.drawnIn?.isConnected && this.sameAsDrawn(given, clubLine, mark, ownerKey, name)) return;
    const texts = given.map((line) => pushedText(line) ?? "");
    this.drawnTexts = texts;
    this.drawnClubLine = clubLine;
    this.drawnMark = mark;
    this.drawnOwner = ownerKey;
    this.drawnName = name;

    // Every line in its place (an empty one too: it moves the club war clock) and the mark's club, written so
    // that no two pushes that draw differently share a key (a line holding a line break, say).
    const key =
      texts.length === 0 && !mark ? "" : JSON.stringify(mark ? [texts, clubLine, ownerKey, name] : [texts, clubLine]);
    if (key === this.key && (key === "" || this.drawnIn?.isConnected)) return;
    this.key = key;

    const slot = this.slots.cachedHudSlot("corner");
    this.drawnIn = slot;
    for (const child of [...slot.children]) if (child.classList.contains("w6h-corner")) child.remove();
    const doc = this.doc;
    const made = doc.createDocumentFragment();
    let first = true;
    for (let i = 0; i < texts.length; i++) {
      const text = texts[i];
      if (text === "") continue;
      const line = doc.createElement("div");
      line.className = i === clubLine ? "w6h-corner w6h-corner-cw" : "w6h-corner";
      line.setAttribute("translate", "no");
      if (first && mark) this.withMark(line, text, mark, name);
      else line.textContent = text;
      first = false;
      made.appendChild(line);
    }
    slot.insertBefore(made, slot.firstChild);
  }

  /** Whether a push gives what the slot was drawn from: the same texts in the same places, club line and mark. */
  private sameAsDrawn(
    given: readonly unknown[],
    clubLine: number,
    mark: string | null,
    owner: string,
    name: string,
  ): boolean {
    const texts = this.drawnTexts;
    if (given.length !== texts.length || clubLine !== this.drawnClubLine || mark !== this.drawnMark) return false;
    if (mark !== null && (owner !== this.drawnOwner || name !== this.drawnName)) return false;
    for (let i = 0; i < texts.length; i++) if ((pushedText(given[i]) ?? "") !== texts[i]) return false;
    return true;
  }

  /** The mark's picture address, or none; made again only when its key or pixel text changes. */
  private mark(key: string, px: unknown): string | null {
    if (typeof px !== "string") return null;
    if (key !== this.markKey || px !== this.markPx) {
      this.markKey = key;
      this.markPx = px;
      this.markUrl = clubMarkUrl({ key, px }, this.doc);
    }
    return this.markUrl;
  }

  /** The first line as its tag, the mark, then the rest. */
  private withMark(line: HTMLElement, text: string, url: string, name: string): void {
    const doc = this.doc;
    const parts = LEADING_TAG.exec(text);
    const picture = doc.createElement("img");
    picture.className = "w6h-corner-mark";
    picture.setAttribute("src", url);
    picture.setAttribute("alt", name);
    picture.setAttribute("title", name);
    picture.draggable = false;
    picture.addEventListener("pointerdown", stopEvent);
    picture.addEventListener("touchstart", stopEvent, { passive: true });
    picture.addEventListener("click", (event) => {
      event.stopPropagation();
      event.preventDefault();
      if (name !== "") saleToast(doc, name);
    });
    line.append(parts ? parts[1] : "", picture, parts ? parts[2] : text);
  }
}
