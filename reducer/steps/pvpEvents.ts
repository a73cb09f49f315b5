// What the school wars and tyranny tables share: their own value readers, the announcement pair, the single
// notice and the registration reply. Both events run through the same four stages and the same queue, and
// the two tables differ only in their names, their result lists and whether a refresh event follows.

import { CHAT_COLOUR } from "../../classic/chat/chatColours";
import type { EventOf } from "../events";
import type { Fields } from "../fields";
import type { PvpRegistration, PvpStage } from "../gameState";
import { readNumber } from "../values";
import { nameOf } from "./notices";

/** The stages of a school war and of tyranny. */
export const PVP_STAGE = { ENDED: 0, REGISTER: 1, BATTLE: 2, REWARD: 3 } as const;

type PvpNotice = EventOf<"notice"> & { args: (number | string)[] };

/**
 * These tables count a flag as set when it is present and not zero, false or the empty text, which for a
 * text differs from the number reading of the other tables.
 */
export function presentFlag(m: Fields, name: string): boolean {
  const value = m.raw(name);
  switch (typeof value) {
    case "undefined":
      return false;
    case "boolean":
      return value;
    case "number":
      return value !== 0 && !Number.isNaN(value);
    case "bigint":
      return value !== 0n;
    case "string":
      return value !== "";
    default:
      return value !== null;
  }
}

/**
 * A 64-bit value: one that is already 64-bit stays as it is; any other is read as a number, cut toward zero
 * and taken as a 64-bit integer. A value that is no finite number reads as 0 rather than failing the message.
 */
export function pvpInt64(m: Fields, name: string): bigint {
  const value = m.raw(name);
  if (typeof value === "bigint") return value;
  const n = readNumber(value);
  return Number.isFinite(n) ? BigInt.asIntN(64, BigInt(Math.trunc(n))) : 0n;
}

/** One notice; its `args` are always given, empty when the text has no placeholders. */
export function pvpNotice(key: string, color: number, args: (number | string)[] = []): PvpNotice {
  return { t: "notice", key, color, args };
}

/** The announcement pair: the notice, then the same line for the second notice area. */
export function pvpAnnounce(key: string, args: (number | string)[] = []): [PvpNotice, EventOf<"extraNotice">] {
  return [
    pvpNotice(key, CHAT_COLOUR.WHITE, args),
    { t: "extraNotice", key, color: CHAT_COLOUR.WHITE, args: [...args] },
  ];
}

const QUEUED = "QUEUED";
const REGISTERED = "REGISTERED";
const CANCEL_REG = "CANCEL_REG";

/** Registers, or leaves the registration and the queue. */
function setRegistration(record: PvpRegistration, registered: boolean): void {
  record.registered = registered;
  record.queued = false;
  record.queueNum = 0;
}

/**
 * The reply to a registration: `names` is indexed by result code, `prefix` comes before the name in the
 * notice key. A code without a name changes nothing and gives no notices.
 */
export function registrationReply(
  record: PvpRegistration,
  code: number,
  queueNum: number,
  prefix: string,
  names: readonly string[],
): PvpNotice[] {
  const name = nameOf(names, code);
  if (name === "") return [];
  switch (name) {
    case QUEUED: {
      const out = [pvpNotice(prefix + QUEUED, CHAT_COLOUR.PALEGREEN)];
      record.registered = true;
      // A queue place of 0 tells nothing of the queue, so what was known of it stays.
      if (queueNum !== 0) {
        record.queued = true;
        record.queueNum = queueNum;
        out.push(pvpNotice(`${prefix}QUEUED_NUM`, CHAT_COLOUR.PALEGREEN, [queueNum]));
      }
      return out;
    }
    case REGISTERED:
      setRegistration(record, true);
      return [pvpNotice(prefix + REGISTERED, CHAT_COLOUR.PALEGREEN)];
    default:
      if (name === CANCEL_REG) setRegistration(record, false);
      return [pvpNotice(prefix + name, CHAT_COLOUR.RED)];
  }
}

/** Moved from the queue into the registration. */
export function queueMoved(record: PvpRegistration, prefix: string): PvpNotice[] {
  setRegistration(record, true);
  return [pvpNotice(prefix + REGISTERED, CHAT_COLOUR.PALEGREEN)];
}

/** A new place in the queue, taken only while registered and queued. */
export function queueUpdate(record: PvpRegistration, queueNum: number, prefix: string): PvpNotice[] {
  if (queueNum === 0 || record.queued !== true || record.registered !== true) return [];
  record.queueNum = queueNum;
  return [pvpNotice(`${prefix}QUEUED_NUM`, CHAT_COLOUR.PALEGREEN, [queueNum])];
}

/** The rejoin reply: the last name of the list is the success, shown in green. */
export function rejoinReply(code: number, prefix: string, names: readonly string[]): PvpNotice[] {
  const name = nameOf(names, code);
  if (name === "") return [];
  return [pvpNotice(prefix + name, code === names.length - 1 ? CHAT_COLOUR.PALEGREEN : CHAT_COLOUR.RED)];
}

/** Ends the stage: no time left and no registration. */
export function endStage(record: PvpStage): void {
  record.remain = 0;
  setRegistration(record, false);
  record.state = PVP_STAGE.ENDED;
}
