// One state push, in a fixed order: parse; the spine's own edits (defaults, menu entries, the
// variant's filter, the panel links, the language list, the chat alert); the touch layer renders
// the prepared copy; then every reader of the page gets the pushed record. Each reader runs
// guarded, so one that throws on a bad field does not keep the others from their part.

import { tr } from "../lang/kitStrings";
import type { HudState, LanguageChoices, MenuEntry, ReconnectNotice, Rect } from "./contract/contract";
import { DEFAULT_HUD_STATE } from "./contract/defaultState";
import { pushedRecord } from "./contract/pushed";
import { languageChoices } from "./language/language";
import { createSpineState, type SpineState } from "./neighbours";
import { bonusEndMoves, type IconCutterLike, iconCss, prepareHudState, rememberQuickRow } from "./prepareState";
import { fateSlotsVersion } from "./quickSlots";
import { errorText, ReaderGuard, stepMaker } from "./readerGuard";
import { type ReportSend, stateStats } from "./reports";
import { IDLE_HIDDEN_MENU, isIdleVariant, isStoreBuild } from "./variant";

/** A reader that edits the record in place before the layer renders it (the panel links). */
export interface RecordEditor {
  state(state: HudState): void;
  /**
   * A key of everything besides the record that its edits depend on. Without it every push runs in full,
   * even one whose text repeats the last.
   */
  editKey?(): string;
}

/**
 * A key of what a reader of the push reads besides the pushed text: a push whose text repeats the last one is
 * skipped only while every such key equals the one the last full push ended with. Kept cheap (a counter, a
 * flag): it is asked on every push, and an unchanged push costs nothing else. A reader that comes to read
 * something new besides the text offers a key of it here (`StatePush.keyOn`), or runs on that thing's own event.
 */
export type PushInputKey = () => string | number | boolean;

/**
 * What a push reaches, in the order it reaches it. Each is connected once it exists; a push skips
 * what is missing.
 */
export interface PushReaders {
  /** the records controller: the menu gets a Records entry once records have arrived */
  records?: { available(): boolean };
  /** made in the idle variant only */
  autoLink?: RecordEditor;
  supportLink?: RecordEditor;
  /** sets chatAlert in the record */
  chatAlertScan?: (state: HudState) => void;
  /** a key of what the chat alert depends on besides the record; without it every push runs in full */
  chatAlertKey?: () => string;
  /** turns icon records into style backgrounds for the prepared copy */
  iconCutter?: IconCutterLike;
  layer?: {
    update(state: HudState): void;
    /** a key of the clocks the view's render reads (the settings reset echo, the game data redraw) */
    pushKey?(): string;
  };
  applyCorner?: (lines: HudState["corner"], club: boolean, owner: HudState["cornerOwner"] | null) => void;
  downloadIcon?: (running: boolean) => void;
  sheetRouter?: { onState(state: HudState): void };
  bigMap?: {
    onState(bigMap: HudState["bigMap"]): void;
    isOpen(): boolean;
    close(): void;
    /** changes when the map falls due to ask for its field again, so that a repeated push still asks */
    pushKey?(): string;
  };
  settleItemTip?: (itemTip: HudState["itemTip"]) => void;
  showNearHints?: (state: HudState) => void;
  heldState?: (held: HudState["held"]) => void;
  handleBackKeys?: (state: HudState) => void;
  showWhoPick?: (whoPick: HudState["whoPick"]) => void;
  placePcPieces?: (table: HudState["pcPieces"]) => void;
  reconnectBanner?: (reconnect: ReconnectNotice | null) => void;
}

/** What the push asks of the rest of the page. */
export interface PushEnv {
  /** monotonic-clock ms */
  now(): number;
  isStoreBuild(): boolean;
  isIdleVariant(): boolean;
  /** the language row of the settings; the language is fixed for the page's life */
  languageChoices(): LanguageChoices;
  /** the kit dictionary look-up */
  tr(text: string): string;
  /** the spine's page state: the push keeps the quick row in it and reads the GM's visibility */
  spine: SpineState;
}

/** Parses a push (a JSON text or an already parsed value); only a JSON object is a push. */
export function parsePush<T>(json: unknown): T {
  const value: unknown = typeof json === "string" ? JSON.parse(json) : json;
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new Error("not a JSON object");
  return value as T;
}

const IDLE_HIDDEN: ReadonlySet<string> = new Set(IDLE_HIDDEN_MENU);

function indexOfId(menu: readonly unknown[], id: string): number {
  for (let i = 0; i < menu.length; i++) if (pushedRecord(menu[i])?.id === id) return i;
  return -1;
}

/** Puts the entry right before the logout entry, or at the end; only when its id is not there. */
export function addBeforeLogout(menu: unknown[], entry: MenuEntry): void {
  if (indexOfId(menu, entry.id) >= 0) return;
  const at = indexOfId(menu, "logout");
  if (at < 0) menu.push(entry);
  else menu.splice(at, 0, entry);
}

function addAfterRankings(menu: MenuEntry[], entry: MenuEntry): void {
  if (indexOfId(menu, entry.id) >= 0) return;
  const at = indexOfId(menu, "rankings");
  if (at < 0) menu.push(entry);
  else menu.splice(at + 1, 0, entry);
}

const step = stepMaker<PushReaders, HudState>();

/** The readers after the layer, up to the PC pieces. */
const WORLD_STEPS = [
  step("applyCorner", (apply, s) => apply(s.corner, s.cornerClub === true, s.cornerOwner ?? null)),
  step("downloadIcon", (show, s) => show(s.gameData?.state === "running")),
  step("sheetRouter", (router, s) => router.onState(s)),
  step("bigMap", (map, s) => {
    map.onState(s.bigMap);
    if (s.worldRebirth != null && map.isOpen()) map.close();
  }),
  step("settleItemTip", (settle, s) => settle(s.itemTip)),
  step("showNearHints", (show, s) => show(s)),
  step("heldState", (held, s) => held(s.held)),
  step("handleBackKeys", (keys, s) => keys(s)),
  step("showWhoPick", (show, s) => show(s.whoPick)),
  step("placePcPieces", (place, s) => place(s.pcPieces)),
];
const AUTO_STEP = step("autoLink", (link, s) => link.state(s));
const SUPPORT_STEP = step("supportLink", (link, s) => link.state(s));
const CHAT_ALERT_STEP = step("chatAlertScan", (scan, s) => scan(s));
const RECONNECT_STEP = step("reconnectBanner", (banner, s) => banner(s.reconnect ?? null));

export class StatePush {
  readonly readers: PushReaders;
  /** the natively drawn level gauge, as the last push that carried it gave it */
  pcLevelRect: Rect | null = null;
  private lastState: HudState = DEFAULT_HUD_STATE;
  private pushed = false;
  /** whether the last push's menu got the Records entry's check, and its answer */
  private recordsShown = false;
  /** whether the last push's menu lacked a Records entry, so that its check decided the menu */
  private recordsMatter = false;
  /**
   * The text of the last push that ran, and the key of what its readers read besides it as that push left it;
   * no key while the text has come only once in a row (see `push`).
   */
  private lastText: string | null = null;
  private lastInputs: string | null = null;
  private choices: LanguageChoices | null = null;
  /** the keys of what the readers read besides the text, by reader; see `inputsKey` */
  private readonly inputKeys = new Map<string, PushInputKey>();
  /** how many icon atlases have arrived: every reader's icons may show now */
  private atlases = 0;
  /** how many times readers were connected: a reader that came since gets a repeated text in full */
  private connects = 0;
  /** the clock time the next render computes the bonus-time end from */
  private renderTime = 0;
  /** the clock as the push under way read it at its start; NaN outside a push */
  private pushTime = Number.NaN;
  private readonly guard: ReaderGuard;
  private readonly env: PushEnv;
  /**
   * An icon as a style background through the connected icon cutter: a record as its cell (none while there is
   * no cutter or its atlas loads), a text unchanged, anything else none. The page's windows use it too.
   */
  readonly icon = (icon: unknown): string | null => iconCss(icon, this.readers.iconCutter);

  constructor(
    private readonly send: ReportSend,
    readers: PushReaders = {},
    env: Partial<PushEnv> = {},
    guard: ReaderGuard = new ReaderGuard(send),
  ) {
    this.env = {
      now: () => performance.now(),
      isStoreBuild,
      isIdleVariant,
      languageChoices,
      tr,
      spine: env.spine ?? createSpineState(),
      ...env,
    };
    this.readers = readers;
    this.guard = guard;
  }

  /** The last state after the spine's edits; `DEFAULT_HUD_STATE` before the first push. */
  get last(): HudState {
    return this.lastState;
  }

  /**
   * Hands the last record (the default state before the first push) to the readers after the layer that
   * `part` holds, in the push's order and guarded as in a push: for readers that arrive after the first push.
   */
  replayWorld(part: PushReaders): void {
    this.guard.runSteps(WORLD_STEPS, part, this.lastState);
  }

  /**
   * Adds a reader's key of what it reads besides the text (under the reader's name; a second key of the same
   * name replaces the first). From then on a repeated text runs in full whenever that key changed.
   */
  keyOn(name: string, key: PushInputKey): void {
    this.inputKeys.set(name, key);
  }

  /**
   * The clock for the readers: during a push, the time the push read at its start (one read of the clock for
   * all of them); outside a push, the clock read now.
   */
  readonly clock = (): number => (Number.isNaN(this.pushTime) ? this.env.now() : this.pushTime);

  /** Connects readers made after the push. */
  connect(part: PushReaders): void {
    this.connects += 1;
    Object.assign(this.readers, part);
  }

  /** One push: a JSON text or an already parsed record. */
  push(json: unknown): void {
    const start = this.env.now();
    this.pushTime = start;
    try {
      this.pushAt(json, start);
    } finally {
      this.pushTime = Number.NaN;
    }
  }

  private pushAt(json: unknown, start: number): void {
    stateStats.states += 1;
    if (typeof json === "string") stateStats.chars += json.length;
    // A push that repeats the last one's text, while nothing the spine's edits read has changed, would give
    // every reader the same record again: it changes nothing, so it does nothing.
    const repeats = typeof json === "string" && json === this.lastText;
    if (repeats && this.lastInputs !== null && this.inputsKey() === this.lastInputs) {
      this.count(start);
      return;
    }
    this.lastText = null;
    this.lastInputs = null;
    let state: HudState;
    try {
      state = parsePush<HudState>(json);
    } catch (error) {
      this.send("__error", ["state: " + errorText(error)]);
      return;
    }
    const { guard, readers } = this;

    if (state.autoLoot === undefined) state.autoLoot = null;
    if (state.pingVia === undefined) state.pingVia = "direct";
    this.recordsShown = false;
    this.recordsMatter = false;
    guard.call("menu", StatePush.editMenu, this, state);
    if (this.env.isIdleVariant()) guard.call(AUTO_STEP.name, AUTO_STEP.run, readers, state);
    else {
      if (state.auto !== undefined) delete state.auto;
      if (state.autoPanel !== undefined) delete state.autoPanel;
    }
    guard.call(SUPPORT_STEP.name, SUPPORT_STEP.run, readers, state);
    state.language = this.language();
    guard.call(CHAT_ALERT_STEP.name, CHAT_ALERT_STEP.run, readers, state);

    this.lastState = state;
    this.pushed = true;
    this.renderAt(state, start);

    guard.runSteps(WORLD_STEPS, readers, state);
    if (state.pcLevel !== undefined) this.pcLevelRect = state.pcLevel;
    guard.call(RECONNECT_STEP.name, RECONNECT_STEP.run, readers, state);

    if (typeof json === "string") {
      // The key costs a walk over every reader's inputs, so it is made only once the same text has come twice
      // in a row: a client whose text changes with each push (a ticking state, a new chat line) never pays for
      // it, and the first repeat of a text runs in full, as a new text would, and keys the repeats after it.
      this.lastText = json;
      if (repeats) this.lastInputs = this.inputsKey(this.recordsShown);
    }
    this.count(start);
  }

  private count(start: number): void {
    const took = this.env.now() - start;
    stateStats.ms += took;
    if (took > stateStats.max) stateStats.max = took;
  }

  /**
   * A key of everything besides the pushed text that a push's readers read; null when a record editor offers
   * none, and then a repeated text runs in full. Reader by reader:
   * - the menu entries: the store answer (asked on every push), the variant, the GM's visibility, and whether
   *   records have arrived (only while the menu lacks their entry);
   * - the panel links and the chat alert's scan: their own keys (`editKey`, `chatAlertKey`);
   * - the prepared copy: whether the bonus-time end would move now (`bonusEndMoves`), the quick slots' local
   *   assignments (`fateSlotsVersion`), the icon cutter and the atlases arrived (`iconsArrived`), which the
   *   readers after the layer draw too;
   * - the layer's render: its clocks (its `pushKey`); all else it reads it draws again on its own events;
   * - readers connected since the last push (one that came late gets the same text once);
   * - the Customize HUD mode and the side inset (the PC pieces, the party title, the quest placeholder);
   * - the big map: its `pushKey`;
   * - the keys given with `keyOn` (by `host/main.ts` and `SpineReaders.inputKeys`): the windows (the router's
   *   `pushKey`: opens asked, windows arrived, the windows' own keys; and every intent a window sent), the
   *   reconnect banner (the lobby feeds it too), the corner slot, the held chip's inventory, the tip clock and
   *   the PC pieces' layout (slot places, view size, upright).
   * The download icon, the item tips' pairing (each request has a key of its own), the native keys, the "Who?"
   * list, the upgrade toast and the level gauge's place read the text only.
   */
  private inputsKey(recordsShown: boolean | null = null): string | null {
    const { readers, env } = this;
    // Whether records have arrived matters only to a menu that lacks their entry.
    const records =
      this.recordsMatter && (recordsShown ?? (!env.isIdleVariant() && readers.records?.available() === true));
    const now = env.now();
    let key =
      (env.spine.gmVisible ? "g" : "-") +
      (records ? "r" : "-") +
      (env.isStoreBuild() ? "s" : "-") +
      (env.isIdleVariant() ? "i" : "-") +
      (env.spine.hudCustomizing ? "c" : "-") +
      (bonusEndMoves(now) ? "b" : "-") +
      fateSlotsVersion() +
      "|" +
      env.spine.sideInset +
      "|" +
      this.connects +
      "|" +
      (readers.iconCutter ? this.atlases : "-");
    if (typeof readers.layer?.pushKey === "function") key += "|" + readers.layer.pushKey();
    for (const editor of [readers.autoLink, readers.supportLink]) {
      if (editor === undefined) continue;
      if (typeof editor.editKey !== "function") return null;
      key += "|" + editor.editKey();
    }
    if (typeof readers.bigMap?.pushKey === "function") key += "|" + readers.bigMap.pushKey();
    if (readers.chatAlertScan !== undefined) {
      if (typeof readers.chatAlertKey !== "function") return null;
      key += "|" + readers.chatAlertKey();
    }
    for (const input of this.inputKeys.values()) key += "|" + input();
    return key;
  }

  /**
   * An icon atlas has loaded: the layer draws the last state again at once, and the readers after it, which
   * draw icons too (the held chip, the windows), get the next push even when its text repeats.
   */
  iconsArrived(): void {
    this.atlases += 1;
    this.renderLast();
  }

  /**
   * Renders the last state again without a push (an icon atlas has loaded, the chat alert was
   * cleared); nothing before the first push.
   */
  renderLast(): void {
    if (this.pushed) this.renderAt(this.lastState, this.env.now());
  }

  private renderAt(state: HudState, now: number): void {
    this.renderTime = now;
    this.guard.call("layer", StatePush.render, this, state);
  }

  /** Hands the prepared copy to the layer; without one only the quick row is kept. */
  private static render(push: StatePush, state: HudState): void {
    const layer = push.readers.layer;
    if (!layer) {
      rememberQuickRow(state, push.env.spine);
      return;
    }
    layer.update(prepareHudState(state, { icon: push.icon, now: push.renderTime, spine: push.env.spine }));
  }

  /** The menu entries the page adds, and the idle variant's filter. */
  private static editMenu(push: StatePush, state: HudState): void {
    if (!Array.isArray(state.menu)) return;
    const menu = state.menu;
    const idle = push.env.isIdleVariant();
    if (push.env.isStoreBuild()) {
      const label = push.language().current === "th" ? "ลบบัญชี" : "Delete account";
      addBeforeLogout(menu, { id: "deleteaccount", label, icon: null });
    }
    // The idle variant would drop the entry again at once, so it is not made there.
    push.recordsMatter = !idle && indexOfId(menu, "records") < 0;
    push.recordsShown = !idle && push.readers.records?.available() === true;
    if (push.recordsShown) {
      addAfterRankings(menu, { id: "records", label: push.env.tr("Records"), icon: null });
    }
    if (state.gm === true) {
      addBeforeLogout(menu, { id: "gmvisible", label: push.env.spine.gmVisible ? "Visible" : "Invisible", icon: null });
    }
    if (idle && menu.some((entry) => IDLE_HIDDEN.has(entry?.id))) {
      state.menu = menu.filter((entry) => !IDLE_HIDDEN.has(entry?.id));
    }
  }

  private language(): LanguageChoices {
    if (this.choices === null) this.choices = this.env.languageChoices();
    return this.choices;
  }
}
