// The item-custom record: what the server tells of one item (its id, upgrade grades, resistances, options,
// costume look, colours, generation, stack count and times), made from an item struct of any message.

import type { Build } from "./build";
import {
  field,
  type MessageRecord,
  type NativeId,
  readInt64,
  readNativeId,
  readNativeIdOrNone,
  readNumber,
  readNumberOrZero,
  readRecord,
} from "./values";

export interface ItemCustom {
  id: NativeId;
  damage: number;
  defense: number;
  /** fire, ice, electricity, poison, spirit */
  resist: number[];
  /** four [type, value] pairs */
  opts: [number, number][];
  disguise: NativeId | null;
  color1: number;
  color2: number;
  gmGen: boolean;
  /** build B only, and only for items of the beta generation */
  beta?: true;
  petId?: number;
  count?: number;
  born?: bigint;
  disguiseUntil?: bigint;
}

const RESISTANCES = ["cRESIST_FIRE", "cRESIST_ICE", "cRESIST_ELEC", "cRESIST_POISON", "cRESIST_SPIRIT"];
const OPTION_DIGITS = [1, 2, 3, 4];
const GM_GENERATION = 6;
const BETA_GENERATION = 13;

/** None when the struct's id reads as none. The two times are read before the record is built. */
export function readItemCustom(value: unknown, build: Build): ItemCustom | null {
  const s: MessageRecord = readRecord(value);
  if (readNativeIdOrNone(field(s, "sNativeID")) === null) return null;
  const born = readInt64(field(s, "tBORNTIME"));
  const disguiseUntil = readInt64(field(s, "tDISGUISE"));
  const generation = readNumber(field(s, "cGenType"));
  const item: ItemCustom = {
    id: readNativeId(field(s, "sNativeID")),
    damage: readNumber(field(s, "cDAMAGE")),
    defense: readNumber(field(s, "cDEFENSE")),
    resist: RESISTANCES.map((name) => readNumber(field(s, name))),
    opts: OPTION_DIGITS.map((d) => [readNumber(field(s, `cOptTYPE${d}`)), readNumber(field(s, `nOptVALUE${d}`))]),
    disguise: readNativeIdOrNone(field(s, "nidDISGUISE")),
    color1: readNumber(field(s, "wColor1")),
    color2: readNumber(field(s, "wColor2")),
    gmGen: generation === GM_GENERATION,
  };
  if (build.betaItems && generation === BETA_GENERATION) item.beta = true;
  const petId = readNumberOrZero(field(s, "dwPetID"));
  if (petId !== 0) item.petId = petId;
  if (Object.hasOwn(s, "wTurnNum")) item.count = readNumber(field(s, "wTurnNum"));
  if (born !== 0n) item.born = born;
  if (disguiseUntil !== 0n) item.disguiseUntil = disguiseUntil;
  return item;
}
