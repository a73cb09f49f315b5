// The lobby screens: each lobby push picks the screen (servers, seckey, login, select, create or none) and
// hands it to the host's lobby panels or the kit's lobby view on the touch layer; the player's choices
// become intents and lobby requests. The touch layer shows only while the page is visible, no lobby screen
// is up and no lobby dialog is open.

import type {
  CharCreatePatch,
  CharCreateScreen,
  CharCreateValue,
  CharSelectPatch,
  CharSelectScreen,
  LobbyCharacter,
  LobbyChoice,
  LoginScreen,
  TermsScreen,
} from "../../touch/lobby/lobbyScreens";
import { openWebPage } from "../bridge";
import type { LobbyRequestId, LobbyState, ReconnectNotice, SendIntent } from "../contract/contract";
import { pushedList, pushedNumber, pushedRecord, pushedText, shownText } from "../contract/pushed";
import type { EdgeInsets } from "../handlers";
import type { HostNeighbours, SpineState } from "../neighbours";
import { errorText, ReaderGuard } from "../readerGuard";
import { isEditableField } from "../reports";
import { parsePush } from "../statePush";
import { siteUrl } from "../variant";
import type { LobbyPanels, ServerGroup } from "./lobbyPanels";
import type { LobbyAsk } from "./lobbyRequests";

/** The touch layer's lobby operations and the two the visibility rule uses. */
export interface LobbyLayer {
  showTerms(screen: TermsScreen): void;
  showLogin(screen: LoginScreen): void;
  showCharSelect(screen: CharSelectScreen): void;
  updateCharSelect(patch: CharSelectPatch): void;
  showCharCreate(screen: CharCreateScreen): void;
  updateCharCreate(patch: CharCreatePatch): void;
  closeLobby(): void;
  setVisible(visible: boolean): void;
  edgeInsets?(): EdgeInsets | null;
}

/** What the lobby screens call of the host's lobby panels. */
export type LobbyPanelsView = Pick<
  LobbyPanels,
  "showServers" | "showSecKey" | "showLoginBack" | "close" | "dialog" | "back"
>;

/** The player's own last change on the create screen, and until when pushes that disagree are held back. */
export interface CreateEchoGuard {
  value: CharCreateValue;
  until: number;
}

export interface LobbyScreensParts {
  layer: LobbyLayer;
  panels: LobbyPanelsView;
  send: SendIntent;
  ask: LobbyAsk;
  /** settles a lobby request by its id */
  settle(id: LobbyRequestId, result?: unknown): void;
  /** whether the native client shows the page */
  isPageVisible(): boolean;
  /** the spine's page state: the side inset is read again when the layer turns on */
  spine: SpineState;
  /** the PC pieces are placed again when the layer turns on */
  neighbours: HostNeighbours;
  reconnectBanner?: (reconnect: ReconnectNotice | null) => void;
  /** monotonic-clock ms */
  now?: () => number;
  /** opens a website page outside the app */
  openUrl?: (url: string) => void;
  doc?: Document;
}

/** How long a create push that disagrees with the player's own change is held back. */
export const CREATE_ECHO_MS = 600;
/** The longest account name and password when the push gives none. */
export const LOGIN_MAX_LENGTH = 20;
/** The login title when the push has none: the build's server name. */
export const DEFAULT_LOGIN_TITLE = (import.meta.env.VITE_ORU_SERVER_NAME ?? "").trim() || "Log in";
export const REGISTER_PATH = "/?ref=app&from=app#register";

const KIT_SCREENS: ReadonlySet<string> = new Set(["login", "select", "create"]);
const DEFAULT_CREATE_VALUE: CharCreateValue = Object.freeze({ school: "0", cls: "", face: 0, hair: 0 });

function numberOr(value: unknown, fallback: number): number {
  return pushedNumber(value) ?? fallback;
}

function textOr(value: unknown, fallback: string): string {
  return pushedText(value) ?? fallback;
}

/** The longest text a pushed limit may allow, so that a field's length stays a value the page can set. */
const LIMIT_MAX = 1000;

/** A pushed length limit: a positive number up to `LIMIT_MAX`, else the fallback. */
function limitOr(value: unknown, fallback: number): number {
  const n = pushedNumber(value);
  return n !== undefined && n >= 1 ? Math.min(LIMIT_MAX, Math.floor(n)) : fallback;
}

/**
 * The character cards that are records, each field read by its kind, and the pushed index of each: a card
 * of the wrong shape is left out, and the indexes the player picks are turned back into the pushed ones.
 */
function charactersOf(value: unknown): { chars: LobbyCharacter[]; at: number[] } {
  const chars: LobbyCharacter[] = [];
  const at: number[] = [];
  const list = pushedList(value) ?? [];
  for (let i = 0; i < list.length; i++) {
    const c = pushedRecord(list[i]);
    if (!c) continue;
    const card: LobbyCharacter = {
      name: shownText(c.name),
      level: numberOr(c.level, 0),
      className: shownText(c.className),
    };
    const school = pushedText(c.school);
    if (school !== undefined) card.school = school;
    const map = pushedText(c.map);
    if (map !== undefined) card.map = map;
    const icon = pushedText(c.icon);
    if (icon !== undefined) card.icon = icon;
    chars.push(card);
    at.push(i);
  }
  return { chars, at };
}

/** The school or class choices that are records with an id; the label is shown as given. */
function choicesOf(value: unknown): LobbyChoice[] {
  const out: LobbyChoice[] = [];
  for (const entry of pushedList(value) ?? []) {
    const c = pushedRecord(entry);
    const id = shownText(c?.id);
    if (c && id !== "") out.push({ id, label: shownText(c.label) });
  }
  return out;
}

/** The pushed create value with the defaults under it. */
function createValue(value: unknown): CharCreateValue {
  const v = value && typeof value === "object" ? (value as Partial<CharCreateValue>) : {};
  return {
    school: textOr(v.school, DEFAULT_CREATE_VALUE.school),
    cls: textOr(v.cls, DEFAULT_CREATE_VALUE.cls),
    face: numberOr(v.face, DEFAULT_CREATE_VALUE.face),
    hair: numberOr(v.hair, DEFAULT_CREATE_VALUE.hair),
  };
}

function sameLooks(a: CharCreateValue, b: CharCreateValue): boolean {
  return a.school === b.school && a.cls === b.cls && a.face === b.face && a.hair === b.hair;
}

export class LobbyScreens {
  /** the lobby screen now shown */
  lobbyScreen = "none";
  /** a lobby dialog is up */
  dialogUp = false;
  createEchoGuard: CreateEchoGuard | null = null;
  /** the pushed index of each character card shown */
  private charIndex: number[] = [];
  private lastSelectKey = "";
  private lastCreateKey = "";
  /** the layer was last made visible by `applyLayerVisibility` */
  private layerShown = false;
  private readonly parts: LobbyScreensParts;
  private readonly now: () => number;
  private readonly guard: ReaderGuard;

  constructor(parts: LobbyScreensParts) {
    this.parts = parts;
    this.now = parts.now ?? (() => performance.now());
    this.guard = new ReaderGuard(parts.send, "lobby");
  }

  /** `lobby` of `__hud`: a JSON text or an object. */
  lobby(json: unknown): void {
    let record: LobbyState;
    try {
      record = parsePush<LobbyState>(json);
    } catch (error) {
      this.parts.send("__error", ["lobby: " + errorText(error)]);
      return;
    }
    this.showLobbyScreen(record);
    const banner = this.parts.reconnectBanner;
    const notice = (pushedRecord(record.reconnect) as ReconnectNotice | undefined) ?? null;
    if (banner) this.guard.call("reconnect", (show, n) => show(n), banner, notice);
  }

  /** `lobbyResult` of `__hud`: any answer ends the request (see `LobbyRequests`). */
  lobbyResult(id: LobbyRequestId, result?: unknown): void {
    this.parts.settle(id, result);
  }

  /** `back` of `__hud`: the Android back key while in the lobby. */
  back(): void {
    const doc = this.parts.doc ?? document;
    const active = doc.activeElement as HTMLElement | null;
    if (active && isEditableField(active)) {
      active.blur();
      return;
    }
    if (this.parts.panels.back()) return;
    if (this.lobbyScreen === "create") this.parts.send("lobbyCreateBack", []);
    else if (this.lobbyScreen === "select") this.parts.send("lobbySelectBack", []);
  }

  showLobbyScreen(record: LobbyState): void {
    const { layer, panels } = this.parts;
    const s = typeof record.screen === "string" ? record.screen : "none";
    const was = this.lobbyScreen;
    const dialog = (pushedRecord(record.dialog) as LobbyState["dialog"]) ?? null;
    // The named screen is taken before anything is drawn: a bad field further on must not leave the old
    // screen standing for the next push to find.
    this.lobbyScreen = s;
    this.dialogUp = dialog !== null;
    if (s !== "select") this.lastSelectKey = "";
    if (s !== "create") this.lastCreateKey = "";
    const { guard } = this;
    if (KIT_SCREENS.has(was) && s !== was) guard.call("close", () => layer.closeLobby(), null, null);
    guard.call(s, (screens: LobbyScreens) => screens.drawScreen(s, was, record), this, null);
    if (s !== "servers" && s !== "seckey" && s !== "login") guard.call("panels", () => panels.close(), null, null);
    guard.call("dialog", () => panels.dialog(dialog), null, null);
    this.applyLayerVisibility();
  }

  /** Draws the screen the push names; `was` is the screen shown before it. */
  private drawScreen(s: string, was: string, record: LobbyState): void {
    const { panels } = this.parts;
    switch (s) {
      case "servers":
        panels.showServers({
          title: textOr(record.title, ""),
          ready: record.ready === true,
          servers: (pushedList(record.servers) ?? []) as ServerGroup[],
        });
        break;
      case "seckey":
        panels.showSecKey({
          title: textOr(record.title, ""),
          label: textOr(record.label, ""),
          max: limitOr(record.max, 20),
        });
        break;
      case "login":
        if (was !== "login") this.openLogin(record);
        panels.showLoginBack();
        break;
      case "select":
        this.select(record, was);
        break;
      case "create":
        this.create(record, was);
        break;
    }
  }

  /** Shows the layer exactly when the page is visible, no lobby screen is up and no dialog is open. */
  applyLayerVisibility(): void {
    const shown = this.parts.isPageVisible() && this.lobbyScreen === "none" && !this.dialogUp;
    const { layer } = this.parts;
    layer.setVisible(shown);
    const turnedOn = shown && !this.layerShown;
    this.layerShown = shown;
    if (!turnedOn) return;
    requestAnimationFrame(() => {
      const side = Math.round(numberOr(layer.edgeInsets?.()?.side, 0));
      this.parts.spine.sideInset = Math.max(0, side);
      this.parts.neighbours.placePcPiecesAgain?.();
    });
  }

  private openLogin(record: LobbyState): void {
    const { ask } = this.parts;
    const openUrl = this.parts.openUrl ?? openWebPage;
    this.parts.layer.showLogin({
      title: textOr(record.title, "") || DEFAULT_LOGIN_TITLE,
      user: textOr(record.user, ""),
      remember: record.remember === true,
      maxLength: limitOr(record.maxLength, LOGIN_MAX_LENGTH),
      onLogin: (account, password, remember) => ask("lobbyLogin", [account, password, remember]),
      onRegister: () => {
        // A build without a site address opens nothing rather than a bare path.
        const base = siteUrl();
        if (base) openUrl(base + REGISTER_PATH);
      },
    });
  }

  private select(record: LobbyState, was: string): void {
    const { layer, send, ask } = this.parts;
    const { chars, at } = charactersOf(record.chars);
    this.charIndex = at;
    const pushed = (i: number) => this.charIndex[i] ?? i;
    const wanted = numberOr(record.selected, 0);
    const shownAt = at.indexOf(wanted);
    const selected = shownAt >= 0 ? shownAt : wanted;
    const key = JSON.stringify(chars) + "|" + selected + "|" + numberOr(record.maxChars, 0);
    if (was === "select") {
      if (key !== this.lastSelectKey) layer.updateCharSelect({ chars, selected });
    } else {
      layer.showCharSelect({
        chars,
        selected,
        maxChars: numberOr(record.maxChars, chars.length),
        onPick: (i) => send("lobbyPick", [pushed(i)]),
        onStart: (i) => ask("lobbyStart", [pushed(i)]),
        onCreate: () => send("lobbyCreate", []),
        onDelete: (i) => send("lobbyDelete", [pushed(i)]),
        onBack: () => send("lobbySelectBack", []),
      });
    }
    this.lastSelectKey = key;
  }

  private create(record: LobbyState, was: string): void {
    const { layer, send, ask } = this.parts;
    const value = createValue(record.value);
    const faces = numberOr(record.faces, 0);
    const hairs = numberOr(record.hairs, 0);
    const key = JSON.stringify([value, faces, hairs]);
    if (was !== "create") {
      this.createEchoGuard = null;
      layer.showCharCreate({
        schools: choicesOf(record.schools),
        classes: choicesOf(record.classes),
        value,
        faces,
        hairs,
        nameMin: limitOr(record.nameMin, 4),
        nameMax: limitOr(record.nameMax, 16),
        onChange: (v) => {
          this.createEchoGuard = { value: { ...v }, until: this.now() + CREATE_ECHO_MS };
          send("lobbyCreateChange", [v.school, v.cls, v.face, v.hair]);
        },
        onRotate: (d) => send("lobbyCreateRotate", [d]),
        onCreate: (v) => ask("lobbyCreateSubmit", [v.name]),
        onBack: () => send("lobbyCreateBack", []),
      });
      this.lastCreateKey = key;
      return;
    }
    if (key === this.lastCreateKey) return;
    const guard = this.createEchoGuard;
    if (guard && this.now() < guard.until && !sameLooks(guard.value, value)) {
      // The client has not seen the player's own change yet. Not remembered as shown, so that the same
      // push coming again after the guard runs out is still drawn.
      return;
    }
    this.createEchoGuard = null;
    layer.updateCharCreate({ faces, hairs, value });
    this.lastCreateKey = key;
  }
}
