// The one record that every handler reads and changes in place. The caller creates it and owns it; the
// reducer replaces its fields, never the whole record. Every map keeps the order in which its keys were
// first stored (setting a key that is present keeps its place), which the despawn lists and renames rely on.

import type { ItemCustom } from "./itemCustom";
import type { QuestRecord } from "./questStream";
import type { MessageRecord, NativeId, Vec3 } from "./values";

export interface Pool {
  now: number;
  max: number;
}

export interface Look {
  face: number;
  hair: number;
  hairColor: number;
}

export interface BuffSlot {
  skill: NativeId;
  level: number;
  at: number;
}

export interface ActionQuick {
  act: number;
  item: NativeId;
}

export interface HeldItem {
  native: NativeId;
  count: number;
  gmGen?: true;
  beta?: true;
}

export interface LandEffect {
  type: number;
  value: number;
}

export interface OwnCharacter {
  name: string;
  nick: string;
  gaeaId: number;
  charId: number;
  level: number;
  classBit: number;
  /** Pow, Str, Spi, Dex, Int, Sta */
  stats: number[];
  statPoints: number;
  school: number;
  look: Look;
  bright: number;
  living: number;
  premiumUntil: bigint;
  pos: Vec3;
  hp: Pool;
  mp: Pool;
  sp: Pool;
  exp: bigint;
  expMax: bigint;
  money: bigint;
  contribution: bigint;
  userLevel: number;
  startMap: NativeId;
  startGate: number;
  skillQuick: (NativeId | null)[];
  skillRun: number;
  actionQuick: (ActionQuick | null)[];
  /** skill key -> skill level */
  skills: Map<string, number>;
  skillPoints: number;
  buffs: (BuffSlot | null)[];
  putOn: (NativeId | null)[];
  worn: (ItemCustom | null)[];
  hold: HeldItem | null;
  invenLines: number;
  premium: boolean;
  questProc: Map<number, QuestRecord>;
  questEnd: Map<number, QuestRecord>;
  storageSpan: boolean[];
  storageSpanUntil: bigint[];
  storageLock: { enabled: boolean; locked: boolean };
  landEffects?: LandEffect[];
  qitem?: QuestionItem;
}

export interface QuestionItem {
  type: number;
  [field: string]: unknown;
}

/** Anything else in view: other characters, monsters, NPCs, dropped items and money, pets. */
export interface WorldEntity {
  crow: number;
  id: number;
  native?: NativeId | null;
  pos?: Vec3;
  dir?: Vec3;
  hp?: number;
  action?: number;
  actState?: number;
  target?: Vec3;
  born?: boolean;
  name?: string;
  level?: number;
  classBit?: number;
  school?: number;
  hpMax?: number;
  party?: number;
  partyMaster?: number;
  gear?: (NativeId | null)[];
  useArmSub?: boolean;
  costumes?: (NativeId | null)[];
  grades?: number[];
  look?: Look;
  charId?: number;
  club?: number;
  clubMaster?: boolean;
  bright?: number;
  userLevel?: number;
  nick?: string;
  markVer?: number;
  clubName?: string;
  passive?: PassiveSpeeds;
  count?: number;
  amount?: bigint;
  age?: number;
  owner?: number;
  walk?: number;
  run?: number;
  petAct?: number;
  petSkills?: (NativeId | null)[];
  petType?: number;
  petStyle?: number;
  petColor?: number;
  petWear?: (NativeId | null)[];
  movedAt?: number;
  pushSpeed?: number;
  landEffects?: LandEffect[];
  qitem?: QuestionItem;
}

export interface PassiveSpeeds {
  att: number;
  move: number;
}

/** A cell of the bag or of a locker channel; its cell key is made of its own `x` and `y`. */
export interface BagItem {
  x: number;
  y: number;
  native: NativeId;
  count: number;
  custom?: ItemCustom;
}

export type CellMap = Map<string, BagItem>;

export interface LockerStorage {
  money: bigint;
  channels: CellMap[];
  expect: number[];
  loaded: boolean[];
}

export interface ClubLockerStorage {
  valid: boolean;
  money: bigint;
  channels: CellMap[];
}

export interface PartyMember {
  gaeaId: number;
  name: string;
  classBit: number;
  map: NativeId;
  level: number;
  pos: Vec3;
  hp: Pool;
  mp: Pool;
}

export interface PartyOption {
  item: number;
  money: number;
}

export interface PartyState {
  id: number;
  master: PartyMember | null;
  members: PartyMember[];
  option: PartyOption;
}

export interface TradeSide {
  /** trade grid cell key -> offered item */
  box: Map<string, TradeOffer>;
  money: bigint;
  lock: boolean;
  agree: boolean;
  blockUntil: number;
}

export interface TradeOffer {
  x: number;
  y: number;
  native: NativeId;
  count: number;
  /** the bag cell the item was offered from */
  backX: number;
  backY: number;
  custom?: ItemCustom;
}

export interface TradeState {
  partner: number;
  me: TradeSide;
  tar: TradeSide;
}

export interface Friend {
  [field: string]: unknown;
}

export interface BankItem {
  [field: string]: unknown;
}

export interface ShopRecord {
  incoming: unknown[];
  list: unknown[];
  loaded: boolean;
  points: bigint;
  points2: bigint;
  pending: unknown[];
}

export interface ChatLine {
  at: number;
  type: number;
  name: string;
  text: string;
  link: unknown;
  color: number;
  dlg: boolean;
}

export interface PrivateStore {
  title: string;
  open: boolean;
  /** sale cell key -> entry */
  entries: Map<string, unknown>;
}

export interface ClubState {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface ClubMarkEntry {
  ver: number;
  mark: unknown;
}

export interface ClubBattleState {
  on: boolean;
  remain: number;
  at: number;
}

export interface SummonedPet {
  guid: number;
  petId: number;
  name: string;
  type: number;
  native: NativeId | null;
  style: number;
  color: number;
  walk: number;
  run: number;
  /** 0 to 1000 */
  full: number;
  dual: boolean;
  skillA: NativeId | null;
  skillB: NativeId | null;
  /** skill keys */
  skills: string[];
  /** the two accessories' ids */
  putOn: (NativeId | null)[];
  /** the two accessory item structs as the server sent them */
  wear: (MessageRecord | null)[];
  /** the bag cell of the card used to summon */
  card: { x: number; y: number } | null;
  driven?: boolean;
  scent?: PetScent;
}

export interface PetCard {
  petId: number;
  name: string;
  type: number;
  full: number;
  dual: boolean;
  skillA: NativeId | null;
  skillB: NativeId | null;
  skills: string[];
  putOn: (NativeId | null)[];
  trade: boolean;
}

export interface PetSkillFact {
  skill: NativeId;
  type: number;
  mvar: number;
  until: number;
}

export interface PetScent {
  premium: number;
  free: number;
  freeMax: number;
  pass: boolean;
  passLeft: number;
  on: boolean;
  at: number;
  level: number;
  reach: number;
}

export interface SchoolWarsState {
  ranking: unknown[];
  [field: string]: unknown;
}

export interface TyrannyState {
  [field: string]: unknown;
}

export interface ConfrontState {
  [field: string]: unknown;
}

export interface HostileMark {
  charId: number;
  name: string;
  school: number;
  bad: boolean;
  until: number;
}

export interface PkHistoryEntry {
  [field: string]: unknown;
}

export interface PvpInfo {
  tyranny: MessageRecord | null;
  tyrannyRank: MessageRecord | null;
  ctf: MessageRecord | null;
  ctfRank: MessageRecord | null;
  freePk: MessageRecord | null;
  freePkOn: boolean;
}

export interface EventFact {
  type: number;
  speed: number;
  aspeed: number;
  attack: number;
}

export interface LandOwner {
  club: number;
  markVer: number;
  name: string;
}

export interface LandInfo {
  clubBattle: boolean;
  deathMatch: boolean;
  tyranny: boolean;
  ctf: boolean;
  /** build B only */
  pk?: boolean;
  owner: LandOwner | null;
}

export interface LimitEvent {
  minLv: number;
  maxLv: number;
  play: number;
  bonus: number;
  loginAt: number;
  applies: boolean;
  inBonus: boolean;
  exp: number;
  drop: number;
}

export interface GmPlayerRow {
  charId: number;
  name: string;
  raw: string;
  user: string;
  level: number;
  mapMid: number;
  mapSid: number;
  school: number;
  classBit: number;
  channel: number;
  party: number;
  gm: boolean;
  web: boolean;
  partyId: number;
  members: number;
  pnum: number;
}

export interface CoolTimes {
  /** cool-down id -> end time, for cool-downs kept per item type */
  type: Map<number, bigint>;
  /** cool-down id -> end time, for cool-downs kept per item */
  id: Map<number, bigint>;
}

export interface FoodFact {
  skill: NativeId;
  level: number;
  left: number;
  at: number;
}

export interface SystemBuff {
  skill: NativeId;
  level: number;
}

export interface PetLure {
  [field: string]: unknown;
}

export interface StrayCounts {
  move: number;
  despawn: number;
  damage: number;
}

export interface AutoHuntStatus {
  [field: string]: unknown;
}

export interface GameState {
  me: OwnCharacter | null;
  map: NativeId | null;
  entities: Map<string, WorldEntity>;
  stores: Map<number, PrivateStore>;
  myStore: PrivateStore | null;
  inventory: CellMap;
  storage: LockerStorage;
  clubStorage: ClubLockerStorage;
  party: PartyState;
  trade: TradeState | null;
  /** decoded name -> friend */
  friends: Map<string, Friend>;
  bank: Map<string, BankItem>;
  shop: ShopRecord;
  chat: ChatLine[];
  lastPrint?: { text: string; at: number };
  club: ClubState | null;
  clubMembers: Map<number, unknown>;
  clubMarks: Map<number, ClubMarkEntry>;
  clubBattle: ClubBattleState;
  certifyAt?: number;
  pet: SummonedPet | null;
  petCards: Map<number, PetCard>;
  petFacts: (PetSkillFact | null)[];
  petAsked: { x: number; y: number } | null;
  lures: Map<number, PetLure>;
  schoolWars: SchoolWarsState;
  tyranny: TyrannyState;
  confront: ConfrontState | null;
  hostile: Map<number, HostileMark>;
  pkHistory: PkHistoryEntry[];
  schoolFreePk: boolean;
  pvp: PvpInfo;
  ctfTeam?: number;
  eventFact: EventFact;
  land: LandInfo;
  commission?: number;
  lastCall: { map: NativeId; pos: Vec3 } | null;
  mapCheck?: "entryFail" | "limitTime";
  bigParts: { head: boolean; hand: boolean };
  limitEvent: LimitEvent | null;
  gmPlayers?: GmPlayerRow[];
  weather?: number;
  mapWeather?: { mid: number; sid: number; weather: number }[];
  serverTime?: { t: bigint; at: number };
  period?: { hour: number; sec: number; at: number; yearToday: number };
  coolTimes: CoolTimes;
  food: (FoodFact | null)[];
  systemBuffs?: (SystemBuff | null)[];
  strays: StrayCounts;
  /** build B only: the server waives the map quests */
  waiveMapQuests?: boolean;
  /** build B only */
  auto?: AutoHuntStatus;
}

/** The locker channels: the own locker and the club locker each have five. */
export const LOCKER_CHANNELS = 5;
