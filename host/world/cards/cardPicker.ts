// The card pickers: items that ask a question when used. A style card (pet or hair) asks for a style from a
// list, a colour card (pet or hair) mixes a colour on three sliders and shows it live on the model, and the
// locker rental card asks which locker to open or extend. The game announces the open question as the
// state's `petCard`; each question shows its dialog once and is answered once with `petCardAct`. Using an
// item or a slot re-arms every picker (`rearmAll`), so using the same card again shows its dialog again
// even while the state still carries the same question.

import { cssUrl } from "../../../classic/art/pictureAddress";
import type { ChoiceEntry, ChoiceSpec, ColourSpec, ItemAction } from "../../../touch/api";
import type { SendIntent } from "../../contract/contract";
import { pushedId, pushedList, pushedNumber, pushedRecord, pushedText } from "../../contract/pushed";
import type { ItemMenuLayer } from "../../sheets/menuInPlace";

export interface CardLayer extends ItemMenuLayer {
  showChoice(spec: ChoiceSpec): void;
  showColour(spec: ColourSpec): void;
  readonly hud: { closeTop?(): void };
}

/** The picture of the hair styles: 8 columns by 4 rows of cells. */
export const HAIR_FORM_PICTURE = "art/hair_form.png";
const HAIR_COLUMNS = 8;
const HAIR_ROWS = 4;
/** The most styles and lockers a card lists. */
const STYLES_MAX = 200;
const LOCKERS_MAX = 100;
const CHANNEL_MAX = 31;

const STYLE_TITLES: Readonly<Record<string, string>> = { style: "PET Style Card", hairstyle: "Hair Style Card" };
const COLOUR_TITLES: Readonly<Record<string, string>> = { colour: "PET Color Card", haircolour: "Hair Color Card" };

/** Every picker made; `rearmAll` re-arms each. */
export const rearmSet: Set<CardPicker> = new Set();

/** Makes every picker show its next question again, even one it has shown. */
export function rearmAll(): void {
  for (const picker of rearmSet) picker.rearm();
}

const percent = (v: number): string => `${Number(v.toFixed(4))}%`;

/** A choice's picture: the style's cell of the hair style picture; none without a cell. */
export function hairStyleBackground(cell: unknown): string | null {
  if (!Array.isArray(cell)) return null;
  const column = pushedNumber(cell[0]);
  const row = pushedNumber(cell[1]);
  if (column === undefined || row === undefined) return null;
  const x = (Math.max(0, Math.min(HAIR_COLUMNS - 1, Math.floor(column))) / (HAIR_COLUMNS - 1)) * 100;
  const y = (Math.max(0, Math.min(HAIR_ROWS - 1, Math.floor(row))) / (HAIR_ROWS - 1)) * 100;
  return `${cssUrl(HAIR_FORM_PICTURE)} ${percent(x)} ${percent(y)} / ${HAIR_COLUMNS * 100}% ${HAIR_ROWS * 100}% no-repeat`;
}

export interface RentalLocker {
  ch: number;
  rented: boolean;
  left: number;
  after: string | null;
}

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== "" && v !== 0;
}

/** The card's lockers: those not rented first, then the rented, each by number. */
export function rentalLockers(value: unknown): RentalLocker[] {
  const out: RentalLocker[] = [];
  for (const entry of pushedList(value, LOCKERS_MAX) ?? []) {
    const record = pushedRecord(entry);
    const ch = pushedNumber(record?.ch);
    if (record === undefined || ch === undefined) continue;
    const after = pushedId(record.after);
    out.push({ ch, rented: isSet(record.until), left: pushedNumber(record.left) ?? 0, after: after || null });
  }
  return out.sort((a, b) => Number(a.rented) - Number(b.rented) || a.ch - b.ch);
}

/** The rental card's action for a locker, with the days the card adds. */
export function rentalAction(locker: RentalLocker, addDays: unknown): ItemAction {
  const days = pushedNumber(addDays);
  const daysText = days !== undefined && days > 0 ? `${days} days` : "the card's time";
  const number = locker.ch + 1;
  if (locker.rented) {
    return {
      id: String(locker.ch),
      label: `Extend Locker ${number} (+${daysText})`,
      note: `${locker.left} days left` + (locker.after !== null ? ` -> until ${locker.after}` : ""),
    };
  }
  return {
    id: String(locker.ch),
    label: `Open Locker ${number} for ${daysText}`,
    note: locker.after !== null ? `until ${locker.after}` : "locked now",
  };
}

function channel(v: unknown): number {
  const n = pushedNumber(v) ?? 0;
  return Math.max(0, Math.min(CHANNEL_MAX, Math.round(n)));
}

export class CardPicker {
  /** the kind last shown; empty for none */
  private shown = "";
  /** its dialog is believed to be up */
  private open = false;

  constructor(
    private readonly layer: CardLayer,
    private readonly send: SendIntent,
  ) {
    rearmSet.add(this);
  }

  /** The next question shows, even when it is the one shown last. */
  rearm(): void {
    this.shown = "";
    this.open = false;
  }

  /** The kind shown and whether its dialog is up: a re-arm or an answer changes what the same question does. */
  pushKey(): string {
    return (this.open ? "o" : "-") + this.shown;
  }

  /** Re-arms every picker of the page. */
  rearmAll(): void {
    rearmAll();
  }

  onState(petCard: unknown): void {
    const record = pushedRecord(petCard);
    const kind = pushedText(record?.kind) ?? "";
    if (kind === this.shown) return;
    if (this.open) {
      // As if the player had closed it: the dialog's own dismissal answer goes.
      this.open = false;
      this.layer.hud.closeTop?.();
    }
    this.shown = kind;
    if (record === undefined || kind === "") return;
    const data = pushedRecord(record.data) ?? {};
    this.open = true;
    if (kind in STYLE_TITLES) this.showStyles(kind, data);
    else if (kind in COLOUR_TITLES) this.showColour(kind, data);
    else this.showRental(data);
  }

  /** Runs the answer once per dialog. */
  private once<A extends unknown[]>(answer: (...args: A) => void): (...args: A) => void {
    let done = false;
    return (...args) => {
      if (done) return;
      done = true;
      answer(...args);
    };
  }

  private showStyles(kind: string, data: Record<string, unknown>): void {
    const names = pushedList(data.names, STYLES_MAX) ?? [];
    const cells = pushedList(data.cells, STYLES_MAX) ?? [];
    const entries: ChoiceEntry[] = names.map((name, i) => ({
      id: String(i),
      label: pushedText(name) ?? "",
      icon: hairStyleBackground(cells[i]),
    }));
    const current = pushedNumber(data.current);
    const answer = this.once((id: string | null) => {
      this.open = false;
      const index = id === null ? -1 : Number(id);
      this.send("petCardAct", [kind, Number.isInteger(index) ? index : -1]);
    });
    this.layer.showChoice({
      title: STYLE_TITLES[kind] ?? "",
      entries,
      ...(current !== undefined ? { current: String(current) } : {}),
      onPick: answer,
    });
  }

  private showColour(kind: string, data: Record<string, unknown>): void {
    const rgb = pushedList(data.rgb, 3) ?? [];
    const start = { r: channel(rgb[0]), g: channel(rgb[1]), b: channel(rgb[2]) };
    const done = this.once((colour: { r: number; g: number; b: number } | null) => {
      this.open = false;
      if (colour === null) this.send("petCardAct", [kind, start.r, start.g, start.b, -1]);
      else this.send("petCardAct", [kind, colour.r, colour.g, colour.b, 1]);
    });
    this.layer.showColour({
      title: COLOUR_TITLES[kind] ?? "",
      value: { ...start },
      max: CHANNEL_MAX,
      onChange: (c) => this.send("petCardAct", [kind, c.r, c.g, c.b, 0]),
      onDone: done,
    });
  }

  private showRental(data: Record<string, unknown>): void {
    const lockers = rentalLockers(data.lockers);
    const answer = this.once((ch: number) => {
      this.open = false;
      this.send("petCardAct", ["locker", ch]);
    });
    this.layer.showItemActions(
      {
        name: "Locker Rental Card",
        icon: null,
        count: null,
        details: [
          { text: "Open a locked locker, or add time to a rented one.", color: "#ffa500" },
          {
            text: "Time is never lost: a rented locker keeps its days and gets this card's on top.",
            color: "#d3d3d3",
          },
        ],
      },
      lockers.map((locker) => rentalAction(locker, data.addDays)),
      (id) => {
        const locker = lockers.find((l) => String(l.ch) === id);
        if (locker !== undefined) answer(locker.ch);
      },
      () => answer(0),
    );
  }
}
