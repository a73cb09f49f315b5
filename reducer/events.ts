// The catalogue of the events that handlers return to the HUD. An event is a record whose `t` names its kind;
// an optional field that does not apply is left out of the record. Kinds without fields are signals: that
// part of the state changed, and the HUD redraws it from the state.

import type { Build } from "./build";
import type { ChatLine, ConfrontOptions } from "./gameState";
import type { NativeId, Vec3 } from "./values";

/**
 * Adds no fields when combined with `t`, so a signal is just its kind.
 */
type Empty = Record<never, never>;
/**
 * The key of an entity in the state's map, made of kind and id, such as "0:2" for the player with
 * id 2.
 */
type Keyed = { key: string };

/** A line of game text: `key` names the text, `args` fill its %s and %d in order. */
export interface NoticeFields {
  /**
   * This is a text key such as EMINVEN_HAIR_CHANGE_FB_OK, not the entity key that `key` means in
   * the keyed events.
   */
  key: string;
  color: number;
  /**
   * The order must follow the placeholders of the text. A bigint keeps whole numbers exact beyond
   * 2^53.
   */
  args?: (number | string | bigint)[];
  /**
   * Typed as true alone, so the field is either present or left out and cannot be false.
   */
  dlg?: true;
  item?: NativeId;
  quest?: number;
  step?: number;
  obj?: "npcTalk" | "mobKill" | "mobGen" | "reach";
}

/** An announcement argument: a text, or a monster or map that the HUD names. */
export type AnnounceArg = string | number | bigint | { crow: NativeId } | { map: NativeId };

/**
 * The source of the event types below. A new kind needs an entry here and in ALL_KINDS, which the
 * compiler enforces. If it belongs to build B only, it must also go into AUTO_HUNT_KINDS, and the
 * compiler does not notice when that is forgotten.
 */
export interface EventFields {
  // World and entities
  spawn: Keyed;
  despawn: Keyed;
  move: Keyed & { push?: true };
  jump: Keyed;
  action: Keyed & { action: number };
  actState: Keyed;
  rename: Keyed;
  /**
   * Sent for worn items, and equally for a changed look or weapon set of another player.
   */
  gear: Keyed;
  clubLook: Keyed;
  store: { owner?: number };
  map: Empty;
  snap: { pos: Vec3 };
  reenter: Empty;
  weather: Empty;
  thunder: Empty;
  mapCheck: { kind: "entryFail" | "limitTime" };
  // Own character
  me: Empty;
  /**
   * A change of the own character's land effects is announced with this signal too.
   */
  stats: Empty;
  quick: Empty;
  /**
   * Covers the own slots and the held item as well as own hair and face.
   */
  wear: Empty;
  inventory: Empty;
  bigParts: Empty;
  levelUp: { map: NativeId | null };
  /**
   * A null skill means that the slot is now empty, and level and left are then absent: { t:
   * "buff", key: "0:2", slot: 7, skill: null }. A running effect from a skill list carries both,
   * with left above 0.
   */
  buff: Keyed & { slot: number; skill: NativeId | null; level?: number; left?: number };
  /**
   * Follows the single `buff` events when a land effect clears the own character's buffs; it is
   * not sent for other players.
   */
  buffs: Empty;
  /**
   * The entity steps produce this only for blows 1 to 8 with time left. A variable missing from
   * the message arrives as 0.
   */
  blow: Keyed & { blow: number; left: number; var1: number; var2: number };
  blowCure: Keyed & { flags: number };
  skillOk: Empty;
  skillFail: { code: number };
  skillUpFail: { code: number; skill: string };
  effect: { what: "skillLearn" | "skillUp" | "levelUp" | "rebirth"; key?: string; skill?: string };
  /**
   * Comes after `wear`. The item is null if the slot was empty, and also for the held item's slot.
   */
  released: { slot: number; item: NativeId | null; refresh: boolean };
  startPoint: { map: NativeId; gate: number };
  cured: Empty;
  quest: Empty;
  questComplete: { id: number };
  reviveFail: Empty;
  rebirthAgain: Empty;
  /**
   * Both fields are optional, so the type does not promise that either is there; readers must test
   * each.
   */
  pickup: { item?: NativeId; money?: bigint };
  storageCard: Empty;
  changeSchoolFb: { fb: number };
  question: { type: number; keep: boolean };
  sound: { key: string };
  // Combat
  attack: {
    by: string;
    target: string;
    aType?: number;
    aniSel?: number;
    skill?: NativeId;
    targets?: string[];
    tarPos?: Vec3;
  };
  attackStop: Keyed;
  /**
   * Unlike in `attack`, the targets and the position are required here, and the skill may be null
   * but not missing.
   */
  cast: Keyed & { skill: NativeId | null; targets: string[]; tarPos: Vec3 };
  castStop: Keyed;
  /**
   * The source may be missing here, while `skillHit` always names one.
   */
  damage: { target: string; amount: number; flags: number; by?: string };
  miss: { target: string };
  skillHit: { target: string; hp: number; by: string; flags: number };
  gesture: Keyed & { motion: number };
  firecracker: { item: NativeId; pos: Vec3 };
  gmWarning: { on: boolean };
  gmCount: { count: number };
  killFx: { fx: number; pos: Vec3; killer: string; victim: string };
  // Pets
  pet: { came?: true; went?: string; regen?: { x: number; y: number; petId: number } };
  petLook: Keyed;
  petSkill: Keyed & { slot: number; skill: NativeId | null; was: NativeId | null; owner: string };
  petAct: Keyed & { act: "stop" | "funny" | "attack" | "sad"; sub?: number; target?: string };
  petDriven: Keyed & { on: boolean };
  petList: { slot: number; items: { crow: number; id: number; pos: Vec3 }[] };
  petFed: { name: string; food: NativeId; volume: number };
  petLure: Keyed & { pet: number; owner: number; on: boolean; mobs: number; state: number };
  petLureFb: { code: number; on: boolean; reason: number };
  petScentFb: { code: number; item: NativeId; added: number; pass: boolean; given: number; level: number };
  // Items, lockers, shops, trade, party, friends
  storage: Empty;
  clubStorage: Empty;
  storeRegFb: { fb: number };
  sortFb: { code: number; target: number; items: number; merged: number; wait: number };
  bank: { done: boolean };
  shop: Empty;
  points: { ok: boolean };
  shopBought: { name: string; ok: boolean; left: number };
  trade: { what: "start" | "change" | "end" };
  tradeReq: { masterId: number };
  party: { points?: true };
  partyLure: { partyId: number; masterId: number; option: { item: number; money: number } };
  /**
   * Without `online` the record is only its kind, just like a signal.
   */
  friends: { online?: { name: string; on: boolean } };
  friendLure: { name: string };
  achLoadout: { ok: boolean; code: number; killfx: number; title: number; killfxMask: number; titleMask: number };
  // Chat, announcements, server
  notice: NoticeFields;
  /**
   * Has the same fields as `notice`, so only `t` tells the two apart.
   */
  extraNotice: NoticeFields;
  /**
   * The arguments go beyond those of a notice: a monster or map is passed as an id in an object,
   * which keeps it distinct from a plain number.
   */
  announce: { key: string; args: AnnounceArg[]; type?: number };
  print: { text: string; color: number; dlg: true };
  gmLine: { text: string; color: number; ok?: boolean };
  chat: { line: ChatLine };
  chatBlock: { until: number };
  dropOut: { why: "twice" | "error" | "kick" };
  gmPlayers: Empty;
  limitEvent: Empty;
  gateFail: { code: number };
  hostile: Empty;
  pkCombo: { count: number };
  pkComboEnd: Empty;
  pkFeed: Empty;
  club: Empty;
  clubAsk: { master: number; club: string; masterName: string };
  clubAuthorityAsk: Empty;
  clubNotice: { name: string; notice: string };
  clubMark: { club: number };
  clubBattle: Empty;
  certify: Empty;
  confrontAsk: { kind: number; id: number; option: ConfrontOptions };
  confrontFb: { kind: number; id: number; fb: number; time: number };
  confrontStart: { kind: number; name: string; joined: boolean };
  confrontFight: Empty;
  confrontEnd: { end: number; name: string; kind: number };
  confrontPose: Keyed & { end: number };
  confrontRecover: { left: number };
  /** `key` is a game-text key */
  confrontNews: { key: string; args: string[] };
  schoolWars: Empty;
  swScore: Empty;
  swResult: Empty;
  // Build B only
  npcShopFb: { fb: number };
  /**
   * Listed in AUTO_HUNT_KINDS, so a build without autoHunt leaves this kind out of its set.
   */
  autoFb: { code: number; reason: number; crow: number };
  autoState: Empty;
}

/**
 * Derived from the catalogue, so adding or removing an entry changes this union and the event
 * types with it.
 */
export type EventKind = keyof EventFields;

/**
 * Builds one record type per kind and then joins them into a union. The entry for `miss` becomes {
 * t: "miss" } & { target: string }, so testing `t` tells the compiler which other fields exist.
 */
export type ReducerEvent = { [K in EventKind]: { t: K } & EventFields[K] }[EventKind];

/** The event of one kind. */
export type EventOf<K extends EventKind> = Extract<ReducerEvent, { t: K }>;

/** The kinds that exist in build B only. */
const AUTO_HUNT_KINDS: readonly EventKind[] = ["npcShopFb", "autoFb", "autoState"];

// Every kind once; the compiler checks that the list names every key of the catalogue.
const ALL_KINDS: { readonly [K in EventKind]: true } = {
  spawn: true,
  despawn: true,
  move: true,
  jump: true,
  action: true,
  actState: true,
  rename: true,
  gear: true,
  clubLook: true,
  store: true,
  map: true,
  snap: true,
  reenter: true,
  weather: true,
  thunder: true,
  mapCheck: true,
  me: true,
  stats: true,
  quick: true,
  wear: true,
  inventory: true,
  bigParts: true,
  levelUp: true,
  buff: true,
  buffs: true,
  blow: true,
  blowCure: true,
  skillOk: true,
  skillFail: true,
  skillUpFail: true,
  effect: true,
  released: true,
  startPoint: true,
  cured: true,
  quest: true,
  questComplete: true,
  reviveFail: true,
  rebirthAgain: true,
  pickup: true,
  storageCard: true,
  changeSchoolFb: true,
  question: true,
  sound: true,
  attack: true,
  attackStop: true,
  cast: true,
  castStop: true,
  damage: true,
  miss: true,
  skillHit: true,
  gesture: true,
  firecracker: true,
  gmWarning: true,
  gmCount: true,
  killFx: true,
  pet: true,
  petLook: true,
  petSkill: true,
  petAct: true,
  petDriven: true,
  petList: true,
  petFed: true,
  petLure: true,
  petLureFb: true,
  petScentFb: true,
  storage: true,
  clubStorage: true,
  storeRegFb: true,
  sortFb: true,
  bank: true,
  shop: true,
  points: true,
  shopBought: true,
  trade: true,
  tradeReq: true,
  party: true,
  partyLure: true,
  friends: true,
  friendLure: true,
  achLoadout: true,
  notice: true,
  extraNotice: true,
  announce: true,
  print: true,
  gmLine: true,
  chat: true,
  chatBlock: true,
  dropOut: true,
  gmPlayers: true,
  limitEvent: true,
  gateFail: true,
  hostile: true,
  pkCombo: true,
  pkComboEnd: true,
  pkFeed: true,
  club: true,
  clubAsk: true,
  clubAuthorityAsk: true,
  clubNotice: true,
  clubMark: true,
  clubBattle: true,
  certify: true,
  confrontAsk: true,
  confrontFb: true,
  confrontStart: true,
  confrontFight: true,
  confrontEnd: true,
  confrontPose: true,
  confrontRecover: true,
  confrontNews: true,
  schoolWars: true,
  swScore: true,
  swResult: true,
  npcShopFb: true,
  autoFb: true,
  autoState: true,
};

/** The kinds of event that a build's handlers may return. */
export function eventKinds(build: Build): ReadonlySet<EventKind> {
  // Object.keys is typed as plain strings. The cast holds because the type of ALL_KINDS requires
  // every kind and the literal may add no others.
  const kinds = Object.keys(ALL_KINDS) as EventKind[];
  // With autoHunt the set holds the whole catalogue; without it the three kinds of AUTO_HUNT_KINDS
  // are taken out. Each call makes a new set.
  return new Set(build.autoHunt ? kinds : kinds.filter((k) => !AUTO_HUNT_KINDS.includes(k)));
}
