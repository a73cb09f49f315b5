// The character select screen: the strip of character cards along the bottom, the chosen character's info
// panel with Start, and the way back to the servers. It is changed in place by updates while it is open.

import { tr, trf } from "../../lang/kitStrings";
import { block, errorLine, type LobbyHost, lobbyButton, outsideText, safeCall } from "./lobbyParts";
import type { CharSelectPatch, CharSelectScreen, LobbyCharacter } from "./lobbyScreens";

export class LobbySelect {
  /** The record as shown now: updates replace its characters. */
  readonly record: CharSelectScreen;
  readonly strip: HTMLElement;
  readonly info: HTMLElement;
  /** Index of the chosen character. */
  picked: number;
  /** True while Start waits for its answer. */
  busy = false;
  private readonly host: LobbyHost;
  private drawn = "";
  private startButton: HTMLButtonElement | null = null;
  private error: HTMLElement | null = null;

  constructor(host: LobbyHost, record: CharSelectScreen) {
    this.host = host;
    this.record = { ...record, chars: record.chars ?? [] };
    const doc = host.element.ownerDocument;
    this.strip = block(doc, "div", "w6t-lpanel w6t-lstrip");
    this.info = block(doc, "div", "w6t-lpanel w6t-linfo");
    host.element.append(this.strip, this.info);
    const onBack = record.onBack;
    if (onBack) {
      const back = block(doc, "div", "w6t-lpanel w6t-lback");
      back.append(lobbyButton(doc, "w6t-lbtn w6t-lsmall", tr("< Servers"), () => onBack()));
      host.element.append(back);
    }
    this.picked = this.clamp(record.selected ?? 0);
    this.draw();
  }

  /** Takes new characters and a new pick; `onPick` is not called. */
  update(patch: CharSelectPatch): void {
    if (patch.chars) this.record.chars = patch.chars;
    this.picked = this.clamp(patch.selected ?? this.picked);
    this.draw();
  }

  /** Enters the world with the chosen character, once: further presses wait for the answer. */
  start(): void {
    if (this.host.select !== this || this.busy || !this.current()) return;
    const token = this.host.screen;
    const index = this.picked;
    this.busy = true;
    if (this.startButton) {
      this.startButton.disabled = true;
      this.startButton.textContent = tr("Entering...");
    }
    this.drawn = this.key();
    void safeCall(() => this.record.onStart(index)).then((answer) => {
      if (this.host.screen !== token || this.host.select !== this) return;
      this.busy = false;
      this.draw();
      if (answer !== null && this.error) this.error.textContent = answer;
    });
  }

  /** Draws the strip and the info panel; nothing is written when neither has changed. */
  draw(): void {
    const key = this.key();
    if (key === this.drawn) return;
    this.drawn = key;
    this.drawStrip();
    this.drawInfo();
  }

  private key(): string {
    return JSON.stringify([this.record.chars, this.picked, this.busy]);
  }

  private clamp(index: number): number {
    return Math.max(0, Math.min(index, this.record.chars.length - 1));
  }

  private current(): LobbyCharacter | undefined {
    return this.record.chars[this.picked];
  }

  private pick(index: number): void {
    if (this.busy || index === this.picked) return;
    this.picked = index;
    this.record.onPick(index);
    this.draw();
  }

  private drawStrip(): void {
    const doc = this.strip.ownerDocument;
    const { chars, maxChars, onCreate } = this.record;
    const cards: HTMLElement[] = chars.map((char, i) => {
      const card = lobbyButton(doc, i === this.picked ? "w6t-lcard w6t-picked" : "w6t-lcard", "", () => this.pick(i));
      card.dataset.char = String(i);
      const badge = block(doc, "span", "w6t-lbadge");
      if (char.icon) badge.style.backgroundImage = char.icon;
      card.append(
        badge,
        outsideText(doc, "span", "w6t-lname", char.name),
        outsideText(doc, "span", "w6t-lsub", `${trf("Lv {n}", { n: char.level })} ${char.className}`),
      );
      return card;
    });
    if (onCreate && (maxChars == null || chars.length < maxChars)) {
      cards.push(lobbyButton(doc, "w6t-lcard w6t-new", tr("+ New character"), () => onCreate()));
    }
    this.strip.replaceChildren(...cards);
    this.revealPicked(cards[this.picked]);
  }

  /** Scrolls the strip by the least movement that brings the chosen card into view. */
  private revealPicked(card: HTMLElement | undefined): void {
    if (!card) return;
    const start = card.offsetLeft;
    const end = start + card.offsetWidth;
    const left = this.strip.scrollLeft;
    const width = this.strip.clientWidth;
    if (start < left) this.strip.scrollLeft = start;
    else if (end > left + width) {
      // The strip snaps to card starts: scroll to the first start that shows the whole card, not to a point
      // between two starts that the snap would pull back.
      const need = end - width;
      const starts = [...this.strip.children].map((c) => (c as HTMLElement).offsetLeft);
      this.strip.scrollLeft = starts.find((x) => x >= need) ?? need;
    }
  }

  private drawInfo(): void {
    const doc = this.info.ownerDocument;
    const char = this.current();
    const parts: HTMLElement[] = [];
    if (char) {
      parts.push(outsideText(doc, "div", "w6t-lname", char.name));
      let sub = `${trf("Level {n}", { n: char.level })} ${char.className}`;
      if (char.school) sub += ` - ${char.school}`;
      parts.push(outsideText(doc, "div", "w6t-lsub", sub));
      if (char.map) parts.push(outsideText(doc, "div", "w6t-lsub", char.map));
    } else {
      parts.push(block(doc, "div", "w6t-lsub", tr("No character yet - create one.")));
    }
    const startButton = lobbyButton(doc, "w6t-lbtn w6t-main", this.busy ? tr("Entering...") : tr("Start"), () =>
      this.start(),
    );
    startButton.disabled = this.busy || !char;
    parts.push(startButton);
    const onDelete = this.record.onDelete;
    if (onDelete && char) {
      parts.push(lobbyButton(doc, "w6t-lbtn w6t-lsmall", tr("Delete"), () => onDelete(this.picked)));
    }
    const error = errorLine(doc);
    parts.push(error);
    this.info.replaceChildren(...parts);
    this.startButton = startButton;
    this.error = error;
  }
}
