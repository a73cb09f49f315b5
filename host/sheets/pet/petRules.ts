// The rules of the pet sheet that need no page: reading the pushed `petSheet`, the scent line and its
// clock texts, and whether the sheet lays itself out in one column or two.

import { pushedList, pushedNumber, pushedRecord, pushedText } from "../../contract/pushed";
import type { PetBook, PetLure, PetSheetState, PetSkill, PetWear } from "../../contract/slices/petSheet";

/** The most skills and books a pet sheet draws. */
const PET_LIST_MAX = 60;
/** The most skill slots a pet has. */
const PET_SLOTS_MAX = 2;

/** Seconds as m:ss, or h:mm:ss from an hour on. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const ss = String(s % 60).padStart(2, "0");
  return h > 0 ? h + ":" + String(m).padStart(2, "0") + ":" + ss : m + ":" + ss;
}

/** The scent line as the sheet shows it. */
export interface ScentModel {
  title: string;
  text: string;
  /** 0 to 1 (the bar clamps it) */
  fill: number;
  on: boolean;
  switchLabel: string;
  follow: boolean;
  followLabel: string;
  give: { label: string; enabled: boolean } | null;
  send: { label: string; on: boolean } | null;
  note: { hint: boolean; text: string } | null;
}

const DAY_S = 86400;

export function scentModel(lure: PetLure): ScentModel {
  let time: string;
  if (lure.pass) time = "PASS " + Math.max(1, Math.ceil(lure.passLeft / DAY_S)) + "d";
  else {
    const free = "Free " + clockText(lure.free);
    time = lure.premium > 0 ? clockText(lure.premium) + " + " + free : free;
  }
  let fill = 0;
  if (lure.pass) fill = 1;
  else if (lure.freeMax > 0) fill = lure.free / lure.freeMax;
  return {
    title: lure.level > 0 ? "Scent Lv " + lure.level : "Scent",
    text: lure.reach > 0 ? time + " · reach " + lure.reach : time,
    fill,
    on: lure.on,
    switchLabel: lure.on ? "Scent ON" : "Scent OFF",
    follow: lure.follow,
    followLabel: "Follow the leader's call",
    give: lure.bottle !== "" ? { label: "Give: " + lure.bottle, enabled: lure.card } : null,
    send: lure.level > 0 ? { label: "Send", on: lure.sending } : null,
    note: lure.note,
  };
}

const num = (value: unknown): number => pushedNumber(value) ?? 0;
const text = (value: unknown): string => pushedText(value) ?? "";
const flag = (value: unknown): boolean => value === true;

function readLure(value: unknown): PetLure | null {
  const lure = pushedRecord(value);
  if (lure === undefined) return null;
  const note = pushedRecord(lure.note);
  const noteText = pushedText(note?.text);
  return {
    pass: flag(lure.pass),
    passLeft: num(lure.passLeft),
    premium: num(lure.premium),
    free: num(lure.free),
    freeMax: num(lure.freeMax),
    level: num(lure.level),
    reach: num(lure.reach),
    on: flag(lure.on),
    follow: flag(lure.follow),
    bottle: text(lure.bottle),
    card: flag(lure.card),
    sending: flag(lure.sending),
    note: note !== undefined && noteText !== undefined ? { hint: Boolean(note.hint), text: noteText } : null,
  };
}

function readWear(value: unknown): PetWear | null {
  const wear = pushedRecord(value);
  return wear === undefined ? null : { name: text(wear.name), icon: wear.icon ?? null };
}

/** The pushed `petSheet` as the sheet draws it; fields of the wrong shape read as absent. */
export function readPetSheet(value: unknown): PetSheetState {
  const pet = pushedRecord(value);
  const skills: PetSkill[] = [];
  for (const entry of pushedList(pet?.skills, PET_LIST_MAX) ?? []) {
    const skill = pushedRecord(entry);
    const id = pushedNumber(skill?.id);
    if (skill === undefined || id === undefined) continue;
    skills.push({ id, name: text(skill.name), icon: skill.icon ?? null });
  }
  const books: PetBook[] = [];
  for (const entry of pushedList(pet?.books, PET_LIST_MAX) ?? []) {
    const book = pushedRecord(entry);
    const index = pushedNumber(book?.index);
    if (book === undefined || index === undefined) continue;
    books.push({ index, name: text(book.name), icon: book.icon ?? null, knows: flag(book.knows) });
  }
  const on = (pushedList(pet?.on, PET_SLOTS_MAX) ?? [null]).map((id) => pushedNumber(id) ?? null);
  const wear = pushedList(pet?.wear, 2) ?? [];
  const fed = pet?.fed;
  return {
    valid: flag(pet?.valid),
    name: text(pet?.name),
    kind: text(pet?.kind),
    full: num(pet?.full),
    dual: flag(pet?.dual),
    skills,
    on: on.length > 0 ? on : [null],
    wear: [readWear(wear[0]), readWear(wear[1])],
    food: flag(pet?.food),
    fed: typeof fed === "string" && fed !== "" ? fed : fed === true ? "" : null,
    books,
    lure: readLure(pet?.lure),
  };
}

/** The food gauge's text and share: "Food 73.5 %", the share clamped to 0..1. */
export function foodGauge(full: number): { text: string; share: number } {
  return { text: "Food " + (full / 10).toFixed(1) + " %", share: Math.min(1, Math.max(0, full / 1000)) };
}

/** The scent buttons that are drawn, in their order, each with the width it wants. */
export interface ScentButtonWidths {
  switch: number;
  send: number | null;
  follow: number;
  give: number | null;
}

/** How many lines the scent buttons fill at a width, each no wider than it. */
export function scentLines(widths: ScentButtonWidths, w: number, gap: number): number {
  const order = [widths.switch, widths.send, widths.follow, widths.give].filter((v): v is number => v !== null);
  let lines = 1;
  let used = 0;
  for (const want of order) {
    const width = Math.min(want, w);
    if (used > 0 && used + gap + width > w) {
      lines += 1;
      used = width;
    } else used += (used > 0 ? gap : 0) + width;
  }
  return lines;
}

/** What the column choice needs: every length in screen px. */
export interface PetMeasures {
  k: number;
  /** the room: width and height */
  roomW: number;
  roomH: number;
  /** head box */
  head: number;
  /** one skill row */
  skillRow: number;
  /** one button row */
  buttonRow: number;
  gap: number;
  /** skills plus learnable books */
  rows: number;
  hasBooks: boolean;
  /** the scent buttons, or none without a scent line */
  scent: ScentButtonWidths | null;
  /** the widths Feed and Send home want */
  feedWant: number;
  homeWant: number;
}

export interface PetLayout {
  two: boolean;
  /** the whole width and one column's width */
  width: number;
  column: number;
  /** the skills box's height and the sheet body's height */
  skills: number;
  body: number;
  feed: number;
  home: number;
  /** Feed and Send home each take a line of their own */
  feedStacked: boolean;
  /** the least width of the switch and send buttons in two columns, else none */
  scentLeast: number | null;
}

/** One column or two: two when clipping one column to the room would leave the skills box too few rows. */
export function petLayout(m: PetMeasures): PetLayout {
  const scaled = (v: number): number => Math.round(v * m.k);
  const scentBlock = (widths: ScentButtonWidths, w: number): number => {
    const lines = scentLines(widths, w, m.gap);
    return scaled(18) + m.gap + lines * m.buttonRow + (lines - 1) * m.gap;
  };
  const skills = 2 + Math.max(2, m.rows) * m.skillRow + (m.hasBooks ? scaled(20) : 0) + scaled(4);
  const oneWidth = Math.min(m.roomW, Math.round(scaled(300) * 1.3));
  const scentPart = (w: number): number => (m.scent === null ? 0 : scentBlock(m.scent, w) + m.gap);
  const oneHeight = m.head + m.gap + scentPart(oneWidth) + skills + m.gap + m.buttonRow;
  const leastSkills = Math.min(3, Math.max(1, m.rows)) * m.skillRow + 2 + scaled(4);
  const two = Math.min(m.roomH, oneHeight) - (oneHeight - skills) < leastSkills && m.roomW >= scaled(400);
  const width = two ? m.roomW : oneWidth;
  const column = two ? Math.floor((width - scaled(6)) / 2) : width;
  let scentLeast: number | null = null;
  if (two && m.scent !== null) {
    const e = m.scent.send === null ? 1 : 2;
    scentLeast = Math.floor((column - (e - 1) * m.gap) / e);
  }
  let feed: number;
  let home: number;
  if (two) {
    feed = Math.min(column, Math.max(m.feedWant, Math.floor((column - m.gap) * 0.6)));
    home = Math.min(column, Math.max(m.homeWant, Math.floor((column - m.gap) * 0.4)));
  } else {
    feed = Math.floor((width - m.gap) * 0.6);
    home = Math.floor((width - m.gap) * 0.4);
  }
  const feedStacked = feed + m.gap + home > column;
  if (feedStacked) {
    feed = column;
    home = column;
  }
  let height: number;
  if (two) {
    const feedLines = feedStacked ? 2 * m.buttonRow + m.gap : m.buttonRow;
    const widened = m.scent === null || scentLeast === null ? null : twoColumnWidths(m.scent, scentLeast, column);
    const right = (widened === null ? 0 : scentBlock(widened, column) + m.gap) + feedLines;
    height = Math.max(m.head + m.gap + skills, right);
  } else height = oneHeight;
  return {
    two,
    width,
    column,
    skills,
    body: Math.max(200, Math.min(m.roomH, height)),
    feed,
    home,
    feedStacked,
    scentLeast,
  };
}

/** The scent buttons' widths in two columns: switch and send at least `least`, follow and give the column. */
export function twoColumnWidths(widths: ScentButtonWidths, least: number, column: number): ScentButtonWidths {
  return {
    switch: Math.max(widths.switch, least),
    send: widths.send === null ? null : Math.max(widths.send, least),
    follow: column,
    give: widths.give === null ? null : column,
  };
}
