// Item links: the record that carries an item into a chat line. `ChatLink` travels with log lines and typed
// messages inside the page; `itemLinkRecord` lays it out the way the game's chat request expects an item.

/** An item's id as the game writes it: main and sub id. */
export interface ItemIdPair {
  mid: number;
  sid: number;
}

/**
 * The item part of a link. The chat makes it with only the message and own-item ids set; a fuller record
 * of an item may also carry the other fields, which `itemLinkRecord` reads when present.
 */
export interface ChatLinkCustom {
  id: ItemIdPair | null;
  disguise: ItemIdPair | null;
  resist: readonly number[];
  /** up to four [type, value] option pairs */
  opts: readonly (readonly [number, number])[];
  damage: number;
  defense: number;
  /** the id of the chat message that carried the link, else 0 */
  oruMsg: number;
  /** the player's own item id when the player put the link into the chat, else 0 */
  oruOwn: number;
  born?: number;
  disguiseUntil?: number;
  gmGen?: boolean;
  beta?: boolean;
  petId?: number;
  color1?: number;
  color2?: number;
}

export interface ChatLink {
  /** the item's shown name exactly as the chat text shows it; also what a typed line is searched for */
  filter: string;
  count: number;
  custom: ChatLinkCustom;
}

/** A link as the chat's readers see it. */
export interface LinkRef {
  msg: number;
  own: number;
  filter: string;
  count: number;
}

/** A link of a received message (msg set, own 0) or of an item the player put in (msg 0, own set). */
export function chatLinkRecord(filter: string, count: number, msg: number, own: number): ChatLink {
  return {
    filter,
    count,
    custom: { id: null, disguise: null, resist: [], opts: [], damage: 0, defense: 0, oruMsg: msg, oruOwn: own },
  };
}

export function linkOfRecord(link: ChatLink): LinkRef {
  return {
    msg: numberOr(link.custom?.oruMsg, 0),
    own: numberOr(link.custom?.oruOwn, 0),
    filter: link.filter,
    count: link.count,
  };
}

/** The value when it is a finite number, else the fallback. */
function numberOr(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

function wholeOr(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : fallback;
}

/** The item record's "no item" id part. */
const NO_ID = 65535;

function nativeId(pair: unknown): { wMainID: number; wSubID: number } {
  const p = pair !== null && typeof pair === "object" ? (pair as Partial<Record<"mid" | "sid", unknown>>) : {};
  return { wMainID: wholeOr(p.mid, NO_ID), wSubID: wholeOr(p.sid, NO_ID) };
}

const RESIST_FIELDS = ["cRESIST_FIRE", "cRESIST_ICE", "cRESIST_ELEC", "cRESIST_POISON", "cRESIST_SPIRIT"] as const;

/** Item generation marks of the record. */
const GEN_GM = 6;
const GEN_BETA = 13;

const MAX_OPTIONS = 4;

export type ItemLinkRecord = Record<string, unknown>;

/** The link as the item record of a chat request, its fields in the order the request lays them out. */
export function itemLinkRecord(link: ChatLink): ItemLinkRecord {
  const c: Partial<ChatLinkCustom> = link.custom !== null && typeof link.custom === "object" ? link.custom : {};
  const record: ItemLinkRecord = {
    bUSE: true,
    sNativeID: nativeId(c.id),
    nidDISGUISE: nativeId(c.disguise),
    tBORNTIME: wholeOr(c.born, 0),
    tDISGUISE: wholeOr(c.disguiseUntil, 0),
    wTurnNum: numberOr(link.count, 0),
    cGenType: c.gmGen === true ? GEN_GM : c.beta === true ? GEN_BETA : 0,
    cDAMAGE: numberOr(c.damage, 0),
    cDEFENSE: numberOr(c.defense, 0),
  };
  const resist = Array.isArray(c.resist) ? c.resist : [];
  RESIST_FIELDS.forEach((field, i) => {
    record[field] = numberOr(resist[i], 0);
  });
  record.dwPetID = numberOr(c.petId, 0);
  record.wColor1 = numberOr(c.color1, 0);
  record.wColor2 = numberOr(c.color2, 0);
  record.szName = link.filter;
  const opts = Array.isArray(c.opts) ? c.opts : [];
  for (let i = 0; i < MAX_OPTIONS; i++) {
    const pair: unknown = opts[i];
    const [type, value] = Array.isArray(pair) ? pair : [];
    record[`cOptTYPE${i + 1}`] = numberOr(type, 0);
    record[`nOptVALUE${i + 1}`] = numberOr(value, 0);
  }
  return record;
}
