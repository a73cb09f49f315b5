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
  qitem?: QuestionItem | null;
}

/** A lasting effect of a question item on a character. */
export interface QuestionItem {
  type: number;
  /** when the effect ends */
  until: number;
  /** its length in ms */
  life: number;
  p1: number;
  p2: number;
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
  qitem?: QuestionItem | null;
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
  /** decoded, also the key of the friend list */
  name: string;
  charId: number;
  /** the server's friend flag, not interpreted here */
  flag: number;
  online: boolean;
  channel: number;
}

/** A charged item waiting in the item bank. */
export interface BankItem {
  x: number;
  y: number;
  native: NativeId;
  purKey: string;
}

export interface ShopItem {
  purKey: string;
  native: NativeId;
  price: number;
  stock: number;
  ctg: number;
  currency: number;
  priceFrom: number;
  salePct: number;
  order: number;
}

export interface ShopRecord {
  /** the items received since the last end of a list */
  incoming: ShopItem[];
  /** the last complete list, in arrival order */
  list: ShopItem[];
  loaded: boolean;
  points: bigint;
  points2: bigint;
  /** the names of the items asked for and not answered yet, oldest first; the caller appends them */
  pending: string[];
}

/** The item that a chat line carries. */
export interface ChatLineLink {
  custom: ItemCustom;
  count: number;
  /** the item's shown name */
  filter: string;
}

export interface ChatLine {
  at: number;
  type: number;
  name: string;
  text: string;
  /** only on a line that carries an item */
  link?: ChatLineLink;
  /** only on a coloured server notice */
  color?: number;
  dlg?: boolean;
}

/** One item on sale in a private store. */
export interface StoreEntry {
  x: number;
  y: number;
  bagX: number;
  bagY: number;
  item: BagItem;
  /** the price of one piece */
  price: bigint;
  count: number;
  sold: boolean;
}

export interface PrivateStore {
  title: string;
  open: boolean;
  /** sale cell key -> entry */
  entries: Map<string, StoreEntry>;
}

/** The own club; the login info and the club info make it whole, later messages change single fields. */
export interface ClubState {
  id: number;
  name: string;
  rank: number;
  markVer: number;
  /** the master's character id */
  masterId: number;
  masterName: string;
  alliance: number;
  notice: string;
  members: number;
  alliances: number;
  battles: number;
  /** founding time in seconds since 1970 */
  organized: bigint;
  /** the planned dissolution in seconds since 1970, none when unset */
  dissolution: bigint | null;
  cdCertifier: number;
}

/** A member of the own club; where and how it is online is absent until a state or position message names it. */
export interface ClubMember {
  charId: number;
  name: string;
  /** the member's rights bits */
  flags: number;
  online?: boolean;
  channel?: number;
  map?: NativeId;
  pos?: { x: number; z: number };
}

export interface ClubMarkEntry {
  ver: number;
  /** the mark picture's values as the server sent them */
  mark: number[];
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

/** The own character's place in the registration of a school war or of tyranny. */
export interface PvpRegistration {
  registered?: boolean;
  queued?: boolean;
  /** 0 when it has no place in the queue */
  queueNum?: number;
}

/** The stage of a school war or of tyranny and the time left in it. */
export interface PvpStage extends PvpRegistration {
  state?: number;
  remain?: number;
  remainAt?: number;
}

export interface SchoolScore {
  school: number;
  kills: number;
  deaths: number;
}

export interface SchoolWarsSchedule {
  index: number;
  day: number;
  hour: number;
  minute: number;
  /** each pair is [hour, minute] */
  prevStart: [number, number];
  prevEnd: [number, number];
  battleStart: [number, number];
  battleEnd: [number, number];
}

export interface SchoolWarsRankRow {
  charId: number;
  name: string;
  school: number;
  cls: number;
  rankAll: number;
  rankSchool: number;
  kills: number;
  deaths: number;
  heal: number;
  resu: number;
  total: number;
  reward: number;
}

/** The school wars event; only `ranking` must exist before the first message. */
export interface SchoolWarsState extends PvpStage {
  alarm?: boolean;
  schedule?: SchoolWarsSchedule;
  levelReq?: number;
  contriReq?: bigint;
  playerLimit?: number;
  maxScore?: number;
  battleTime?: number;
  score?: SchoolScore[];
  /** school index, 3 for none */
  lastWinner?: number;
  lastTop?: SchoolWarsRankRow[];
  ranking: SchoolWarsRankRow[];
  doublePoint?: number;
  doubleLeft?: number;
  doubleOn?: boolean;
  startShown?: boolean;
  /** the current map takes part in the school wars */
  onMap?: boolean;
}

export interface TyrannyState extends PvpStage {
  levelReq?: number;
  playerLimit?: number;
}

export interface ConfrontOptions {
  bSCHOOL: boolean;
  bBOUND: boolean;
  /** the recoveries that the duel allows */
  wRECOVER: number;
  fHP_RATE: number;
  fTAR_HP_RATE: number;
  wMY_SCHOOL: number;
  wTAR_SCHOOL: number;
}

/** The duel in progress. */
export interface ConfrontState {
  kind: number;
  /** the opponent's world id, party id or club id, by kind */
  target: number;
  name: string;
  /** the ids of the opposing side still in the duel */
  enemies: number[];
  /** true when `enemies` holds character ids (club duels), false for world ids */
  byCharId: boolean;
  pos: Vec3;
  option: ConfrontOptions;
  fighting: boolean;
  at: number;
  recovered: number;
}

export interface HostileMark {
  charId: number;
  name: string;
  school: number;
  bad: boolean;
  until: number;
}

export interface PkHistoryEntry {
  killer: number;
  killed: number;
  killerName: string;
  killedName: string;
  killerClass: number;
  killedClass: number;
  killerSchool: number;
  killedSchool: number;
  at: number;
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
  /** the rates; none when no message has given them yet */
  exp: number | null;
  drop: number | null;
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
  /** in a party */
  party: boolean;
  gm: boolean;
  web: boolean;
  partyId: number;
  members: number;
  /** the party field as a number */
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

/** A pet lure running in view. */
export interface PetLure {
  pet: number;
  owner: number;
  mobs: number;
  at: number;
  /** `PET_LURE_STATE`, never OFF while stored */
  state: number;
}

export interface StrayCounts {
  move: number;
  despawn: number;
  damage: number;
}

/** The auto-hunt status, counters as the server sends them, as of `at`. */
export interface AutoHuntStatus {
  on: boolean;
  running: boolean;
  mode: number;
  paused: boolean;
  tier: number;
  stop: number;
  partyBuff: boolean;
  loot: boolean;
  leftToday: number;
  dayMax: number;
  premiumLeft: number;
  reach: number;
  spot: number;
  pauseLeft: number;
  anchor: Vec3;
  at: number;
  unlimited: boolean;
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
  /** character id -> member */
  clubMembers: Map<number, ClubMember>;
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
