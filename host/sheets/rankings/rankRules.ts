// The rules of the rankings window that need no page: which address asks for which ranking, how a reply
// becomes rows, the month a monthly ranking names and the player's own line. A reply comes from the
// server over the network: every field is checked, and a reply of the wrong shape gives no rows.

import { pushedList, pushedNumber, pushedRecord, pushedText } from "../../contract/pushed";

export type RankTab = "level" | "quest" | "pvp" | "cw" | "honor";
export type RankCw = "cwkills" | "cwrevive" | "cwassist";

export const RANK_TABS: readonly RankTab[] = ["level", "quest", "pvp", "cw", "honor"];
export const RANK_CWS: readonly RankCw[] = ["cwkills", "cwrevive", "cwassist"];

/** A request is abandoned after this long, ms. */
export const RANKINGS_ABORT_MS = 8000;
/** A saved answer younger than this is not asked again unless Retry is pressed, ms. */
export const RANKINGS_FRESH_MS = 60000;
/** Only this many entries of a reply are read. */
export const RANK_ROWS_MAX = 50;
/** Names and club names are cut to this many characters. */
const RANK_TEXT_MAX = 32;
export const RANKINGS_PATH = "/api/web/rankings";

/** Class names by class flag; a flag not listed has none. */
export const RANK_CLASS_NAMES: ReadonlyMap<number, string> = new Map([
  [1, "Brawler"],
  [2, "Swordsman"],
  [4, "Archer"],
  [8, "Shaman"],
  [16, "Extreme"],
  [32, "Extreme"],
  [64, "Brawler"],
  [128, "Swordsman"],
  [256, "Archer"],
  [512, "Shaman"],
]);

/** School names by school index. */
export const RANK_SCHOOL_NAMES: ReadonlyMap<number, string> = new Map([
  [0, "Stone Gate"],
  [1, "Silver Peak"],
  [2, "Red Crane"],
]);

export const MONTH_NAMES: readonly string[] = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/** One cleaned row of a reply. */
export interface RankRow {
  name: string;
  guild: string;
  online: boolean;
  level: number;
  cls: number;
  school: number;
  kills: number;
  deaths: number;
  done: number;
  total: number;
  /** at most 100 */
  pct: number;
  value: number;
}

/** A finite number as a whole count of at least 0; anything else 0. */
export function wholeCount(value: unknown): number {
  const n = pushedNumber(value);
  return n === undefined ? 0 : Math.max(0, Math.floor(n));
}

/** The key a ranking is saved and asked under. */
export function rankKey(tab: RankTab, cw: RankCw): string {
  return tab === "cw" ? "cw:" + cw : tab;
}

/** The query of a ranking, with the server group when it is a number of at least 0. */
export function rankQuery(tab: RankTab, cw: RankCw, serverGroup: unknown): string {
  let query: string;
  if (tab === "pvp") query = "by=pvp&period=month";
  else if (tab === "cw") query = "by=" + cw + "&period=month";
  else query = "by=" + tab;
  const group = pushedNumber(serverGroup);
  // Only a finite number reaches the address: no outside text can change what it asks.
  if (group !== undefined && group >= 0) query += "&group=" + group;
  return query;
}

/** The rows of a reply body; none when the body is not a successful reply with a list of rows. */
export function rankRows(body: unknown): RankRow[] | null {
  const reply = pushedRecord(body);
  if (reply === undefined || reply.ok !== true) return null;
  const entries = pushedList(reply.rows, RANK_ROWS_MAX);
  if (entries === undefined) return null;
  const rows: RankRow[] = [];
  for (const entry of entries) {
    const row = pushedRecord(entry);
    const name = pushedText(row?.name)?.slice(0, RANK_TEXT_MAX) ?? "";
    if (row === undefined || name === "") continue;
    rows.push({
      name,
      guild: pushedText(row.guild)?.slice(0, RANK_TEXT_MAX) ?? "",
      online: row.online === true,
      level: wholeCount(row.level),
      cls: wholeCount(row.cls),
      school: wholeCount(row.school),
      kills: wholeCount(row.kills),
      deaths: wholeCount(row.deaths),
      done: wholeCount(row.done),
      total: wholeCount(row.total),
      pct: Math.min(100, wholeCount(row.pct)),
      value: wholeCount(row.value),
    });
  }
  return rows;
}

const MONTH_TEXT = /^(\d{4})-(\d{2})$/;

/** The month a monthly reply names ("March 2026"), from its `label` or else its `period`; none otherwise. */
export function replyMonth(body: unknown): string | null {
  const reply = pushedRecord(body);
  if (reply === undefined) return null;
  const text = pushedText(reply.label) ?? pushedText(reply.period);
  const match = text === undefined ? null : MONTH_TEXT.exec(text);
  if (match === null) return null;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return null;
  return MONTH_NAMES[month - 1] + " " + match[1];
}

/** The month of a date in local time, as `replyMonth` writes it. */
export function monthLabel(date: Date): string {
  return MONTH_NAMES[date.getMonth()] + " " + date.getFullYear();
}

/** The player's all-time line of the Kill tab, from the state's `pk`; none without two values. */
export function mineText(pk: unknown): string | null {
  const list = pushedList(pk, 2);
  if (list === undefined || list.length < 2) return null;
  return "Your all-time: " + wholeCount(list[0]) + " kills - " + wholeCount(list[1]) + " deaths";
}

/** The player's own name from the state's `chatPhone.ctx.name`; none when it is not a text or is empty. */
export function ownName(state: unknown): string | null {
  const name = pushedText(pushedRecord(pushedRecord(pushedRecord(state)?.chatPhone)?.ctx)?.name);
  return name === undefined || name === "" ? null : name;
}

/** The second line of a row: level (not on the level tab), class, school and club, the empty ones left out. */
export function rankSubline(row: RankRow, tab: RankTab): string {
  const parts = [
    tab === "level" ? "" : "Lv " + row.level,
    RANK_CLASS_NAMES.get(row.cls) ?? "",
    RANK_SCHOOL_NAMES.get(row.school) ?? "",
    row.guild,
  ];
  return parts.filter((part) => part !== "").join(" · ");
}
