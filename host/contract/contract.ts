// The contract with the native client: what it pushes into the page (HudState, LobbyState, the
// `__hud` entry object) and what the page sends out (intents through `OruNative`). Every intent
// name is listed here with its argument tuple, so a wrong argument list is a type error.

// ---------------------------------------------------------------------------------------------
// Shared shapes

/** An icon as the client sends it: a cell of an icon atlas. */
export interface IconRecord {
  tex: string;
  cx: number;
  cy: number;
}

/** An icon field of the state: an atlas cell, a ready style background text, or nothing. */
export type IconValue = IconRecord | string | null;

/** A point or a direction; directions sent to the game have y pointing up. */
export interface Vec {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type SlotBar = "skill" | "quick";

/** A reference to one skill slot (0-9) or quick slot (0-11). */
export interface SlotRef {
  bar: SlotBar;
  slot: number;
}

/** One filled skill or quick slot. */
export interface SlotItem {
  kind: string;
  icon: IconValue;
  name: string;
  count: number | null;
  /** the part of the cooldown still to run, 0 to 1 */
  cooldown: number;
  usable: boolean;
  active: boolean;
}

export interface MenuEntry {
  id: string;
  label: string;
  icon: IconValue;
  alert?: boolean;
}

/** An entry offered for an empty slot (learned skills, quick picks). */
export interface TileEntry {
  id: string;
  label: string;
  icon: IconValue;
  count?: number | null;
}

export interface WheelPhrase {
  id: string | number;
  label: string;
  icon?: IconValue;
}

export interface ChatLine {
  id: number;
  channel?: string;
  text: string;
  color?: string;
  argb?: number;
  sys?: boolean;
}

export interface FateItem {
  name?: string;
  icon?: IconValue;
  count?: number;
}

export interface PetState {
  icon?: IconValue;
  /** absent when the pet has no scent action */
  scent?: PetScent;
  skills: unknown[];
  name?: string;
  /** how fed the pet is, 0 to 1 */
  food?: number;
  hungry?: boolean;
  /** a trip the pet is on, or none */
  trip?: PetTrip | null;
  /** a note about a lure, shown once per id */
  lureNote?: LureNote | null;
  [field: string]: unknown;
}

/** The pet's scent: on, its tier ("pass" never runs out) and the seconds left. */
export interface PetScent {
  on?: boolean;
  tier?: string | number;
  left?: number;
}

export interface PetTrip {
  state: "going" | "returning" | string;
  n?: number | null;
}

export interface LureNote {
  id: string | number;
  text: string;
  hint?: boolean;
}

/** The auto-hunt status on the loot button. */
export interface AutoStatus {
  /** stationary, or another mode: nearest */
  mode?: string;
  /** running, paused, stopped or another text */
  state?: string;
  /** seconds of today's allowance */
  left?: number;
  unlimited?: boolean;
  /** seconds of the current pause */
  pause?: number | null;
  reason?: string | null;
}

/** The auto-support status on the loot button. */
export interface SupportStatus {
  /** running, or another text: paused */
  state?: string;
  reason?: string | null;
  buzz?: number;
  [field: string]: unknown;
}

export interface HeldItem {
  name: string;
  icon: IconValue;
  count: number;
  room: boolean;
  drop: boolean;
}

/** A PC-drawn piece: where the client draws it when not moved, and its per-piece extras. */
export interface PcPiece {
  x: number;
  y: number;
  w: number;
  h: number;
  on?: boolean;
  tapH?: number;
  min?: boolean;
  vis?: boolean;
  tb?: number;
  xl?: number;
}

/** The club that holds the map, with its mark (1408 hex digits: 16 x 11 ARGB words). */
export interface CornerOwner {
  key: string;
  name: string;
  px: string;
}

export interface BonusTimePush {
  phase: string;
  /** seconds left in the phase */
  remain: number;
  /** length of the phase, seconds */
  total: number;
}

export interface LanguageChoices {
  current: string;
  choices: { id: string; name: string }[];
}

export interface ReconnectNotice {
  text: string;
  cancel?: boolean;
}

// ---------------------------------------------------------------------------------------------
// HudState: the state push. Every field is optional except menu and quick; the slices read by
// the windows are typed by the windows themselves.

export interface HudState {
  menu: MenuEntry[];
  quick: (SlotItem | null)[];
  skills?: (SlotItem | null)[];
  page?: number;
  context?: "attack" | "talk" | "pickUp" | "gate" | "none" | string;
  gm?: boolean;
  autoLoot?: boolean | null;
  autoPotion?: boolean | null;
  pingVia?: string;
  pingMs?: number;
  fps?: number;
  auto?: AutoStatus | null;
  autoPanel?: unknown;
  supportPanel?: unknown;
  support?: SupportStatus | null;
  haste?: unknown;
  language?: LanguageChoices;
  chat?: ChatLine[];
  chatAlert?: boolean;
  wheel?: WheelPhrase[];
  /** the corner lines: place and time, and during a club war its clock as the third line */
  corner?: string[];
  cornerClub?: boolean;
  cornerOwner?: CornerOwner | null;
  gameData?: {
    state?: string;
    wifiOnly?: boolean;
    doneBytes?: number;
    totalBytes?: number;
  } | null;
  bigMap?: unknown;
  worldRebirth?: unknown;
  itemTip?: { key: string; lines?: unknown[]; [field: string]: unknown } | null;
  nearPlayer?: Vec | null;
  held?: HeldItem | null;
  backSeq?: number;
  menuSeq?: number;
  layoutBackSeq?: number;
  whoPick?: {
    seq: number;
    items: { id: number | string; label: string; badge?: string; detail?: string }[];
    x: number;
    y: number;
  } | null;
  grindToast?: { seq: number; text: string; kind: number } | null;
  pcPieces?: Record<string, PcPiece>;
  pcLevel?: Rect | null;
  reconnect?: ReconnectNotice | null;
  learned?: TileEntry[];
  quickPicks?: TileEntry[];
  weaponIcon?: IconValue;
  pet?: PetState | null;
  fateItems?: Record<string, FateItem>;
  btg?: BonusTimePush | null;
  bag?: unknown;
  skillSheet?: unknown;
  charSheet?: unknown;
  clubSheet?: unknown;
  shopSheet?: unknown;
  chatPhone?: unknown;
  nameFar?: string | null;
  upgrade?: unknown;
  records?: unknown;
  recordsLoadout?: unknown;
  storeMake?: unknown;
  npcSheet?: unknown;
  worldModal?: unknown;
  petCard?: unknown;
  worldQuestion?: unknown;
  playerMenu?: unknown;
  freeShop?: unknown;
  schoolPick?: unknown;
  clubLocker?: unknown;
  worldWait?: unknown;
  questSheet?: unknown;
  partySheet?: unknown;
  friendSheet?: unknown;
  petSheet?: unknown;
  bankSheet?: unknown;
  macroSheet?: unknown;
  potionSheet?: unknown;
  emoteSheet?: unknown;
  serverGroup?: number;
  /** all-time kills, deaths */
  pk?: number[];
  // drawn by the touch view
  dead?: boolean;
  qbox?: { on: boolean; leader: boolean } | null;
  forcePk?: boolean | null;
  zone?: { noCombat?: boolean; noPets?: boolean };
  lootNear?: boolean;
  interact?: { npc?: string; player?: string };
  weapon?: "fist" | "sword" | "bow" | "staff";
  target?: { name: string; hp: number; enemy: boolean } | null;
  boost?: { left: number; color: string; label: string } | null;
  attackChain?: boolean;
  me?: { hp: number };
  school?: number;
  stance?: string;
  running?: boolean;
  navigating?: { label: string } | null;
  /** remembered: null when the device cannot remember the login at all; absent counts as not remembered */
  account?: { name: string; remembered?: boolean | null } | null;
  // read by the settings sheets
  performance?: unknown;
  performanceLight?: unknown;
  refuse?: unknown;
  video?: unknown;
  graphics?: unknown;
  graphicsLevels?: unknown;
  viewDistance?: unknown;
  crowd?: unknown;
  crowdView?: unknown;
  crowdViewRange?: unknown;
  crowdAutoFull?: unknown;
  frameRate?: unknown;
  frameAuto?: unknown;
  frameAutoActive?: unknown;
  audio?: unknown;
  outline?: unknown;
  targeting?: unknown;
  damageText?: unknown;
  batterySaver?: unknown;
  autoReduce?: unknown;
  gearGlow?: unknown;
  /** set by the page (bonus time for the layer); never pushed */
  bonusTime?: unknown;
}

// ---------------------------------------------------------------------------------------------
// LobbyState: the lobby push.

export type LobbyScreen = "servers" | "seckey" | "login" | "select" | "create" | "none";

export interface LobbyChannel {
  ch: number;
  label: string;
  state: string;
  /** load level 0-3 */
  level: number;
  pk?: boolean;
}

export interface LobbyServerGroup {
  group: number;
  name: string;
  channels: LobbyChannel[];
}

export interface LobbyDialogButton {
  id: string | number;
  label: string;
}

export interface LobbyDialog {
  n: number;
  text: string;
  input?: { hidden?: boolean; max?: number } | null;
  buttons: LobbyDialogButton[];
}

export interface CreateValue {
  school: string;
  cls: string;
  face: number;
  hair: number;
}

export interface LobbyState {
  screen?: LobbyScreen | string;
  title?: string;
  ready?: boolean;
  servers?: LobbyServerGroup[];
  label?: string;
  max?: number;
  user?: string;
  remember?: boolean;
  maxLength?: number;
  /** character cards, in the kit's select-screen card form */
  chars?: unknown[];
  selected?: number;
  maxChars?: number;
  value?: CreateValue;
  faces?: number;
  hairs?: number;
  schools?: unknown[];
  classes?: { id: string; label: string }[];
  nameMin?: number;
  nameMax?: number;
  dialog?: LobbyDialog | null;
  reconnect?: ReconnectNotice | null;
}

// ---------------------------------------------------------------------------------------------
// Intents: page to native client.

/** A setting value as the settings sheets give it. */
export type SettingValue = string | number | boolean;

export type AimPhase = "move" | "cast" | "cancel";

/** One audio change. */
export type AudioChange = { on: boolean } | { music: number } | { effects: number } | { background: "mute" | "play" };

/** The request id the page adds to every lobby request; answered through `__hud.lobbyResult`. */
export type LobbyRequestId = number;

/**
 * The intents the touch kit raises itself, under the intent's own name and with its arguments: the kit's
 * handler types and the host's handler rows are made from this list, so an intent of the kit (a setting,
 * a control) is added here and nowhere else. An absent argument is written as null.
 */
export interface KitIntentMap {
  tap: [x: number, y: number, tapWalk: boolean];
  longPress: [x: number, y: number];
  stick: [vector: Vec | null];
  orbit: [dx: number, dy: number];
  zoom: [ratio: number];
  stopNavigate: [];
  contextAction: [];
  retarget: [point: Vec];
  cycleTarget: [];
  holdSkill: [on: boolean];
  clearTarget: [];
  pickUp: [];
  setGraphics: [value: SettingValue];
  setViewDistance: [value: SettingValue];
  setLanguage: [id: string];
  setCrowdMode: [value: SettingValue];
  setBatterySaver: [on: boolean];
  setAutoReduce: [on: boolean];
  setCrowdHide: [kind: string, on: boolean];
  /** the four crowd view values [pd, pm, md, mm] as one value */
  setCrowdView: [value: SettingValue | readonly number[]];
  setGearGlow: [on: boolean];
  gameDataAction: [action: string];
  setGameDataWifiOnly: [on: boolean];
  setUiHidden: [on: boolean];
  setFrameRate: [value: SettingValue];
  setOutline: [on: boolean];
  setTargeting: [value: SettingValue];
  setAudio: [change: AudioChange];
  setVideo: [change: Record<string, SettingValue>];
  setDamageText: [value: SettingValue];
  setRefuse: [kind: string, on: boolean];
  talkNear: [];
  setCrowdGhosts: [on: boolean];
  setNamesOnly: [value: SettingValue];
  setFrameAuto: [on: boolean];
  setPerformance: [value: SettingValue];
  resetSettings: [];
  accountAction: [what: string];
  useSlot: [ref: SlotRef];
  /** null closes the info; the rectangle comes when the view has one */
  slotInfo: [ref: SlotRef | null] | [ref: SlotRef, rect: Rect];
  moveSlot: [from: SlotRef, to: SlotRef | null];
  skillAim: [slot: number, x: number, y: number, phase: AimPhase, direction?: Vec | null];
  attackAim: [x: number, y: number, phase: AimPhase, direction?: Vec | null];
  page: [page: number];
  assignSkill: [slot: number, skillId: string | number];
  assignQuick: [slot: number, id: string | number];
  setAutoPotion: [on: boolean];
  setAutoLoot: [on: boolean];
  setForcePk: [on: boolean];
  toggleStance: [];
  toggleRun: [];
  quickChat: [phraseId: string | number];
  openMenu: [id: string];
  layoutChanged: [mode: "mobile" | "classic", cause: string];
}

export type KitIntentName = keyof KitIntentMap;

/** Every name of `KitIntentMap`, at run time; a name missing here or not in the map is a type error. */
export const KIT_INTENTS: readonly KitIntentName[] = Object.freeze(
  Object.keys({
    tap: true,
    longPress: true,
    stick: true,
    orbit: true,
    zoom: true,
    stopNavigate: true,
    contextAction: true,
    retarget: true,
    cycleTarget: true,
    holdSkill: true,
    clearTarget: true,
    pickUp: true,
    setGraphics: true,
    setViewDistance: true,
    setLanguage: true,
    setCrowdMode: true,
    setBatterySaver: true,
    setAutoReduce: true,
    setCrowdHide: true,
    setCrowdView: true,
    setGearGlow: true,
    gameDataAction: true,
    setGameDataWifiOnly: true,
    setUiHidden: true,
    setFrameRate: true,
    setOutline: true,
    setTargeting: true,
    setAudio: true,
    setVideo: true,
    setDamageText: true,
    setRefuse: true,
    talkNear: true,
    setCrowdGhosts: true,
    setNamesOnly: true,
    setFrameAuto: true,
    setPerformance: true,
    resetSettings: true,
    accountAction: true,
    useSlot: true,
    slotInfo: true,
    moveSlot: true,
    skillAim: true,
    attackAim: true,
    page: true,
    assignSkill: true,
    assignQuick: true,
    setAutoPotion: true,
    setAutoLoot: true,
    setForcePk: true,
    toggleStance: true,
    toggleRun: true,
    quickChat: true,
    openMenu: true,
    layoutChanged: true,
  } satisfies Record<KitIntentName, true>) as KitIntentName[],
);

/**
 * Every intent name with its argument tuple: the kit's own, then the rest. An absent argument is written
 * as null.
 *
 * Lobby requests (`lobbyLogin`, `lobbyStart`, `lobbyCreateSubmit`, `lobbyServer`, `lobbyKey`)
 * carry the request id as their LAST argument; the client answers with `lobbyResult`(id, error).
 */
/** The club window's requests to the game. */
export type ClubActName =
  "open" | "close" | "nick" | "leave" | "dismiss" | "notice" | "mark" | "kick" | "authority" | "submaster";

export interface IntentMap extends KitIntentMap {
  // the handler object's intents sent in place of a kit handler of another name
  playerMenuNear: [];
  partyAct:
    | [what: "qbox", on: 0 | 1]
    | [what: "assign" | "expel", gaeaId: number]
    | [what: "disband" | "leave", zero: 0];
  petAct:
    | [what: "lure", on: 0 | 1]
    | [what: "scent", bagIndex: number, extra: null]
    | [what: "skill", slot: number, skillId: number | null]
    | [what: "undress", slot: number]
    | [what: "feed" | "home" | "send", zero: 0]
    | [what: "follow", on: 0 | 1]
    | [what: "scent", noBottleSlot: -1];
  fateUse: [itemId: string];
  chatField:
    | [field: "visible", value: "on" | "off" | "none"]
    | [field: "NET_MSG_CHAT_LOUDSPEAKER", message: string, ownLink: number]
    | [field: "NET_MSG_GCTRL_REQ_STATSUPCMD", stat: number, value: number];

  // the spine's own intents
  setAutoAttack: [on: boolean];
  heldAct: [action: string] | [action: "place", bagIndex: number];
  __nearHint: [wanted: 0 | 1];
  whoPick: [id: number];
  escape: [];
  pcPiece: [name: string, dx: number, dy: number, hidden: 0 | 1];
  partyMin: [];
  partyMax: [];
  bankAct: [action: "refresh"] | [action: "take", x: number, y: number] | [action: string, ...rest: unknown[]];

  // the page's reports
  __error: [text: string];
  __ready: [width: number, height: number, ratio: number];
  __viewport: [width: number, height: number, ratio: number];
  __perf: [text: string];
  textFocus: [focused: boolean];

  // lobby requests: the request id comes last
  lobbyLogin: [account: string, password: string, remember: boolean, requestId: LobbyRequestId];
  lobbyStart: [card: number, requestId: LobbyRequestId];
  lobbyCreateSubmit: [name: string, requestId: LobbyRequestId];
  lobbyServer: [group: number, channel: number, requestId: LobbyRequestId];
  lobbyKey: [key: string, requestId: LobbyRequestId];

  // other lobby intents
  lobbyQuit: [];
  lobbyKeyCancel: [];
  lobbyLoginBack: [];
  /** typedText may come from a hidden (password) field */
  lobbyDialog: [buttonId: string | number, typedText: string];
  lobbyPick: [card: number];
  lobbyCreate: [];
  lobbyDelete: [card: number];
  lobbySelectBack: [];
  lobbyCreateBack: [];
  lobbyCreateChange: [school: string, cls: string, face: number, hair: number];
  lobbyCreateRotate: [direction: number];
  lobbyReconnectCancel: [];

  // the windows' intents
  __chatAck: [highestId: number];
  chatSend: [emType: number, name: string, message: string, ownLink: number];
  chatBubble: [text: string];
  chatCommand: [line: string];
  playerMenuName: [name: string];
  emoteAct: [emoteId: number];
  bagOpen: [];
  bagClose: [];
  bagAct:
    | [action: string, from: string, index: number, to: number]
    | [action: "many", what: "drop", indices: number[], to: 0]
    /** many bag items sold to an NPC (to 0) or stored on a locker page (to the page) */
    | [action: "many", what: "sell" | "store", indices: number[], to: number];
  /** asks for an item tip; the answer is the state's `itemTip` with the same key */
  itemTip: [key: string, where: string, a: number | string, b: number | string, c: number];
  skillAct: [action: "up", key: string];
  petGive: [what: string, from: number, to: number];
  petTeach: [kind: string, bagSlot: number, bankX: number, bankY: number, petCard: number];
  sheetOpen: [id: string];
  sheetClose: [id: string];
  charAct: [action: "statUp", stat: number];
  /** the character id of a member action (0 otherwise), then the notice text, mark text or power bits ("" otherwise) */
  clubAct: [action: ClubActName, charId: number, value: string | number];
  friendAct: [action: string, name: string];
  questAct: [action: "read" | "navigate" | "helper" | "complete" | "giveup", id: number] | [action: "readall", zero: 0];
  recordsAct: [action: "load"] | [action: "equip", killfx: number, title: number];
  upgradeOpen: [item: number, stone: number];
  upgradeClose: [];
  upgradeGo: [];
  macroAct: [action: "edit" | "say" | "save", line: number, text: string];
  mapAct: [action: "open" | "close"] | [action: "walk", x: number, y: number];
  shopAct: [action: string, id: string | number, n: number];
  freeShopAct: [action: string, ...rest: unknown[]];
  npcAct: NpcActArgs;
  supportSettings: [settings: unknown];
  supportStart: [settings: unknown];
  supportStop: [];
  autoSettings: [settings: unknown];
  autoStart: [start: { mode: string; settings: unknown }];
  autoStop: [];
  autoState: [];
  potionAct: [action: "tab" | "clear" | "percent" | "toggle", which: number | string, value: number];
  /** typedText may come from a hidden (password) field */
  worldDialog: [buttonId: string, typedText: string];
  rebirth: [buttonId: string];
  petCardAct: PetCardActArgs;
  worldQuestion: [kind: string | number, accepted: 0 | 1, answers: Record<string, number>];
  playerMenu: [choice: 0 | 2 | 3 | 4 | 5 | "block" | "attack" | "close"];
  schoolAct: [school: number];
  waitAct: [n: number];
  clubLockerAct: ClubLockerActArgs;
}

/** The NPC windows' choices: the window's kind, the verb, then the verb's own arguments. */
export type NpcActArgs =
  | [window: "dialogue", action: "answer", answer: number | string]
  | [window: "trade", action: "offer", bagSlot: number]
  | [window: "trade", action: "back", x: number, y: number]
  | [window: "trade", action: "money", amount: number]
  | [window: "trade", action: "lock" | "accept", zero: 0]
  | [window: "market", action: "buy", tab: number, x: number, y: number, count: number]
  | [window: "market", action: "sell", bagSlot: number]
  | [window: "market", action: "drag", from: "bag", fromSlot: number, to: "bag", toSlot: number, zero: 0]
  | [window: "locker", action: "take" | "use", page: number, x: number, y: number]
  | [window: "locker", action: "put", bagSlot: number, page: number]
  | [
      window: "locker",
      action: "drag",
      from: "bag" | "grid",
      fromIndex: number,
      to: "bag" | "grid",
      toIndex: number,
      page: number,
    ]
  | [window: "locker", action: "totab", from: "bag" | "grid", fromIndex: number, page: number, targetPage: number]
  | [window: "locker", action: "save" | "draw", amount: number]
  | [window: "locker", action: "takemany", page: number, cells: number[]]
  | [window: "locker", action: "storematch" | "arrange", page: number]
  | [window: "store", action: "buy", x: number, y: number, count: number]
  | [window: "store", action: "dis", x: number, y: number]
  | [window: "store", action: "reg", bagSlot: number, price: number, count: number]
  | [window: "store", action: "open" | "stop", zero: 0]
  | [window: "storemake", action: "ok", name: string]
  | [window: "storemake", action: "cancel", zero: 0]
  /** a bus, a taxi, or a window kind the page draws as one of them */
  | [window: string, action: "map" | "stop", index: number]
  | [window: string, action: "move", zero: 0]
  /** the window closed by the player */
  | [window: string, action: "close", zero: 0];

/** A card picker's answer: a style index (-1 none), a colour with its step (0 trying, 1 chosen, -1 cancelled), a locker. */
export type PetCardActArgs =
  | [kind: string, style: number]
  | [kind: string, r: number, g: number, b: number, step: 0 | 1 | -1]
  | [kind: "locker", ch: number];

/** The club locker's requests: moves by cell, by marks and by drag, and gold in and out. */
export type ClubLockerActArgs =
  | [action: "close"]
  | [action: "take", page: number, x: number, y: number]
  | [action: "put", bagSlot: number, page: number]
  | [action: "takemany", page: number, cells: number[]]
  | [action: "putmany", bagSlots: number[], page: number]
  | [action: "drag", fromGrid: "grid" | "bag", from: number, toGrid: "grid" | "bag", to: number, page: number]
  | [action: "save" | "draw", amount: number];

export type IntentName = keyof IntentMap;
export type IntentArgs<N extends IntentName> = IntentMap[N];

/** The intents that are lobby requests (answered through `__hud.lobbyResult`). */
export type LobbyRequestName = "lobbyLogin" | "lobbyStart" | "lobbyCreateSubmit" | "lobbyServer" | "lobbyKey";

/** A lobby request's arguments without the trailing request id. */
export type LobbyRequestArgs<N extends LobbyRequestName> = IntentMap[N] extends [...infer A, LobbyRequestId]
  ? A
  : never;

/** The send function every window gets. */
export type SendIntent = <N extends IntentName>(name: N, args: IntentArgs<N>) => void;

/** The only page-to-native message, written as one JSON text with name first, then args. */
export interface BridgeIntent<N extends IntentName = IntentName> {
  name: N;
  args: IntentArgs<N>;
}

// ---------------------------------------------------------------------------------------------
// The native bridge object and the entry object.

/** The page global the native client installs; the page calls each operation only when it exists. */
export interface OruNative {
  /** takes one BridgeIntent JSON text; the result is ignored */
  intent?(text: string): unknown;
  /** opens a website page outside the app */
  openUrl?(url: string): unknown;
  /** "play" or "appstore" on a store build */
  store?(): string | null | undefined;
  /** "idle" in the idle variant */
  variant?(): string | null | undefined;
  /** debug lines; a line "build <name>" names the build */
  debugInfo?(): string | null | undefined;
  /** copies the text to the clipboard */
  copyText?(text: string): unknown;
  /** "queued", "limit" or "empty"; anything else: reports are not available */
  reportProblem?(text: string): string | null | undefined;
}

/** The entry object the native client calls. */
export interface HudEntry<Layer = unknown> {
  readonly version: 1;
  /** the one touch layer */
  readonly layer: Layer;
  /** the last state after the page's own edits */
  readonly last: HudState;
  state(json: string | HudState): void;
  visible(flag: unknown): void;
  lobby(json: string | LobbyState): void;
  lobbyResult(id: LobbyRequestId, result?: string | null): void;
  back(): void;
}

declare global {
  interface Window {
    OruNative?: OruNative;
    __hud?: HudEntry;
  }
}
