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
import type { EdgeInsets } from "../handlers";
import type { HostNeighbours, SpineState } from "../neighbours";
import { errorText } from "../readerGuard";
import { isEditableField } from "../reports";
import { parsePush } from "../statePush";
import { siteUrl } from "../variant";
import type { LobbyPanels } from "./lobbyPanels";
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
  settle(id: LobbyRequestId, result?: string | null): void;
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

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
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
  private lastSelectKey = "";
  private lastCreateKey = "";
  /** the layer was last made visible by `applyLayerVisibility` */
  private layerShown = false;
  private readonly parts: LobbyScreensParts;
  private readonly now: () => number;

  constructor(parts: LobbyScreensParts) {
    this.parts = parts;
    this.now = parts.now ?? (() => performance.now());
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
    this.parts.reconnectBanner?.(record.reconnect ?? null);
  }

  /** `lobbyResult` of `__hud`. */
  lobbyResult(id: LobbyRequestId, result?: string | null): void {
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
    if (KIT_SCREENS.has(this.lobbyScreen) && s !== this.lobbyScreen) layer.closeLobby();
    switch (s) {
      case "servers":
        panels.showServers({
          title: textOr(record.title, ""),
          ready: record.ready === true,
          servers: listOf(record.servers),
        });
        break;
      case "seckey":
        panels.showSecKey({
          title: textOr(record.title, ""),
          label: textOr(record.label, ""),
          max: numberOr(record.max, 20),
        });
        break;
      case "login":
        if (this.lobbyScreen !== "login") this.openLogin(record);
        panels.showLoginBack();
        break;
      case "select":
        this.select(record);
        break;
      case "create":
        this.create(record);
        break;
    }
    if (s !== "servers" && s !== "seckey" && s !== "login") panels.close();
    if (s !== "select") this.lastSelectKey = "";
    if (s !== "create") this.lastCreateKey = "";
    panels.dialog(record.dialog ?? null);
    this.lobbyScreen = s;
    this.dialogUp = record.dialog != null;
    this.applyLayerVisibility();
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
      maxLength: numberOr(record.maxLength, LOGIN_MAX_LENGTH),
      onLogin: (account, password, remember) => ask("lobbyLogin", [account, password, remember]),
      onRegister: () => {
        // A build without a site address opens nothing rather than a bare path.
        const base = siteUrl();
        if (base) openUrl(base + REGISTER_PATH);
      },
    });
  }

  private select(record: LobbyState): void {
    const { layer, send, ask } = this.parts;
    const chars = listOf<LobbyCharacter>(record.chars);
    const selected = numberOr(record.selected, 0);
    const key = JSON.stringify(chars) + "|" + selected + "|" + numberOr(record.maxChars, 0);
    if (this.lobbyScreen === "select") {
      if (key !== this.lastSelectKey) layer.updateCharSelect({ chars, selected });
    } else {
      layer.showCharSelect({
        chars,
        selected,
        maxChars: numberOr(record.maxChars, chars.length),
        onPick: (i) => send("lobbyPick", [i]),
        onStart: (i) => ask("lobbyStart", [i]),
        onCreate: () => send("lobbyCreate", []),
        onDelete: (i) => send("lobbyDelete", [i]),
        onBack: () => send("lobbySelectBack", []),
      });
    }
    this.lastSelectKey = key;
  }

  private create(record: LobbyState): void {
    const { layer, send, ask } = this.parts;
    const value = createValue(record.value);
    const faces = numberOr(record.faces, 0);
    const hairs = numberOr(record.hairs, 0);
    const key = JSON.stringify([value, faces, hairs]);
    if (this.lobbyScreen !== "create") {
      this.createEchoGuard = null;
      layer.showCharCreate({
        schools: listOf<LobbyChoice>(record.schools),
        classes: listOf<LobbyChoice>(record.classes),
        value,
        faces,
        hairs,
        nameMin: numberOr(record.nameMin, 4),
        nameMax: numberOr(record.nameMax, 16),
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
