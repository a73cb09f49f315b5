// The lobby view: the screens the player meets before the world (terms, login, character select and
// character creation), drawn as panels over the touch surface. It never speaks to the native side: every
// action is a callback of the screen record, and a screen counter keeps late answers off newer screens.

import { reportLoadFailure } from "../dom/reportFailure";
import { safeArea } from "../layer/screen";
import { installWindowStyle } from "../style/kit";
import { addStyleOnce } from "../style/styleElement";
import { LOBBY_CSS } from "./lobby.css";
import type { LobbyCreate } from "./lobbyCreate";
import type { LobbyHost } from "./lobbyParts";
import type {
  CharCreatePatch,
  CharCreateScreen,
  CharSelectPatch,
  CharSelectScreen,
  LobbyBox,
  LoginScreen,
  TermsScreen,
} from "./lobbyScreens";
import type { LobbySelect } from "./lobbySelect";

export { LOBBY_CSS } from "./lobby.css";
export { LOBBY_FAILED } from "./lobbyFailed";
export type * from "./lobbyScreens";

export const LOBBY_STYLE_ID = "w6t-lobby-style";

/**
 * The later screens' rules, once code that draws with them has come: from then on they follow the lobby's own
 * in both sheets (the kit's and the lobby's own) of every document with a lobby, so that the sheets depend on
 * whether the code came, never on what became of the screen that asked for it.
 */
let screenCss = "";
/** the documents with a lobby view or the lobby's own sheet */
const lobbyDocs = new Set<Document>();

function lobbyIn(doc: Document): void {
  lobbyDocs.add(doc);
  if (screenCss !== "") putScreenRules(doc);
}

/** The text of the lobby's own sheet: its rules, then the later screens' once they came. */
function ownSheet(): string {
  return LOBBY_CSS + screenCss;
}

function putScreenRules(doc: Document): void {
  installWindowStyle("lobbyScreens", screenCss, doc);
  const own = doc.getElementById(LOBBY_STYLE_ID);
  const text = ownSheet();
  if (own && own.textContent !== text) own.textContent = text;
}

/** The later screens' code has come with their rules: they go into every lobby sheet at once. */
function screenRulesCame(css: string): void {
  if (screenCss === css) return;
  screenCss = css;
  for (const doc of lobbyDocs) putScreenRules(doc);
}

/** Adds the lobby panels' style sheet to the document once. */
export function injectLobbyStyle(doc: Document): void {
  addStyleOnce(doc, LOBBY_STYLE_ID, ownSheet());
  lobbyIn(doc);
}

type CreateCode = typeof import("./lobbyCreate");
type ScreenCode = typeof import("./lobbyScreenCode");

/** The terms, login and select screens' code once it is here: every view draws them at once from then on. */
let screenCode: ScreenCode | null = null;
let screenCodeLoad: Promise<ScreenCode> | null = null;

/** Starts loading the terms, login and select screens' code, once; the idle fetching of the page calls it too. */
export function loadLobbyScreens(): Promise<ScreenCode> {
  screenCodeLoad ??= import("./lobbyScreenCode").then(
    (code) => {
      screenCode = code;
      screenRulesCame(code.LOBBY_SCREEN_CSS);
      return code;
    },
    (error: unknown) => {
      // the next screen asks again
      screenCodeLoad = null;
      throw error;
    },
  );
  return screenCodeLoad;
}

export class LobbyView implements LobbyHost {
  /** The container of all lobby panels, hidden while no screen is shown. */
  readonly element: HTMLElement;
  /** Raised on every close, and so on every screen opened. */
  screen = 0;
  select: LobbySelect | null = null;
  create: LobbyCreate | null = null;
  private boxKey = "";
  /**
   * The create screen's code comes in a chunk of its own on the first create screen (most starts never show
   * one). While it loads: the screen counter of the create screen waiting for it, and the changes asked for it
   * meanwhile, applied in order once it is drawn.
   */
  private createCode: Promise<CreateCode> | null = null;
  private createWaits: number | null = null;
  private createPatches: CharCreatePatch[] = [];
  /**
   * The terms, login and select screens' code comes in a chunk of its own on the first of them. While it loads:
   * the screen counter of the select screen waiting for it, and the changes asked for it meanwhile.
   */
  private selectWaits: number | null = null;
  private selectPatches: CharSelectPatch[] = [];

  constructor(root: HTMLElement, side: number) {
    const doc = root.ownerDocument;
    this.element = doc.createElement("div");
    this.element.className = "w6t-lobby";
    this.element.hidden = true;
    this.setSide(side);
    root.appendChild(this.element);
    lobbyIn(doc);
  }

  /** Fixes the container to a rectangle of the viewport. */
  setBox(box: LobbyBox): void {
    const key = `${box.x},${box.y},${box.w},${box.h}`;
    if (key === this.boxKey) return;
    this.boxKey = key;
    const s = this.element.style;
    s.position = "fixed";
    s.left = `${box.x}px`;
    s.top = `${box.y}px`;
    s.width = `${box.w}px`;
    s.height = `${box.h}px`;
    s.right = "auto";
    s.bottom = "auto";
  }

  /** The side inset of the panels: the side gap, or the safe area where that is wider. */
  setSide(px: number): void {
    const safe = safeArea(this.element.ownerDocument);
    const side = `${Math.max(safe.left, safe.right, px)}px`;
    if (this.element.style.getPropertyValue("--w6t-lside") !== side) {
      this.element.style.setProperty("--w6t-lside", side);
    }
  }

  /** Hides whatever is shown; answers still on their way for it are dropped. */
  close(): void {
    this.screen++;
    this.select = null;
    this.create = null;
    if (this.element.firstChild) this.element.replaceChildren();
    if (!this.element.hidden) this.element.hidden = true;
  }

  /** Closes what is shown and shows the empty container; gives the new screen counter. */
  open(): number {
    this.close();
    this.element.hidden = false;
    return this.screen;
  }

  showTerms(screen: TermsScreen): void {
    this.withScreens(this.open(), (code) => code.drawTerms(this, screen));
  }

  showLogin(screen: LoginScreen): void {
    const token = this.open();
    this.withScreens(token, (code) => code.drawLogin(this, screen, token));
  }

  showCharSelect(screen: CharSelectScreen): void {
    const token = this.open();
    this.selectWaits = token;
    this.selectPatches = [];
    this.withScreens(token, (code) => {
      this.selectWaits = null;
      const select = new code.LobbySelect(this, screen);
      this.select = select;
      for (const patch of this.selectPatches.splice(0)) select.update(patch);
    });
  }

  /** Changes the open select screen in place (once it is drawn, when its code is still on the way); nothing when it is not open. */
  updateCharSelect(patch: CharSelectPatch): void {
    if (this.select) this.select.update(patch);
    else if (this.selectWaits === this.screen) this.selectPatches.push(patch);
  }

  /**
   * Draws a terms, login or select screen into the panel just opened under `token`: at once when the code is
   * here, else once it arrives, unless another screen or a close came first. A failed load is reported and
   * closes the empty panel, as the create screen's does.
   */
  private withScreens(token: number, draw: (code: ScreenCode) => void): void {
    if (screenCode) {
      draw(screenCode);
      return;
    }
    loadLobbyScreens().then(
      (code) => {
        if (this.screen === token) draw(code);
      },
      (error: unknown) => {
        reportLoadFailure("the lobby screens", error);
        if (this.screen === token) this.close();
      },
    );
  }

  /** Shows the create screen; the first one once its code is here, a frame or so later. */
  showCharCreate(screen: CharCreateScreen): void {
    const token = this.open();
    this.createWaits = token;
    this.createPatches = [];
    this.createCode ??= import("./lobbyCreate");
    this.createCode.then(
      (code) => {
        screenRulesCame(code.LOBBY_SCREEN_CSS);
        if (this.screen !== token) return;
        this.createWaits = null;
        const create = new code.LobbyCreate(this, screen);
        this.create = create;
        for (const patch of this.createPatches.splice(0)) create.update(patch);
      },
      (error: unknown) => {
        // the next create screen asks again; the empty panel does not stay in the player's way
        this.createCode = null;
        reportLoadFailure("the character creation", error);
        if (this.screen === token) this.close();
      },
    );
  }

  /** Changes the open create screen in place (once it is drawn, when its code is still on the way); nothing when it is not open. */
  updateCharCreate(patch: CharCreatePatch): void {
    if (this.create) this.create.update(patch);
    else if (this.createWaits === this.screen) this.createPatches.push(patch);
  }
}

/** A stand-alone terms screen for a host without the touch layer. */
export function mountTerms(root: HTMLElement, screen: TermsScreen & { side?: number }): { close: () => void } {
  const doc = root.ownerDocument;
  const win = doc.defaultView;
  injectLobbyStyle(doc);
  const view = new LobbyView(root, screen.side ?? 12);
  const fitToViewport = (): void => {
    const vv = win?.visualViewport;
    if (vv && vv.width > 0) view.setBox({ x: vv.offsetLeft, y: vv.offsetTop, w: vv.width, h: vv.height });
    else view.setBox({ x: 0, y: 0, w: doc.documentElement.clientWidth, h: doc.documentElement.clientHeight });
  };
  fitToViewport();
  win?.visualViewport?.addEventListener("resize", fitToViewport);
  win?.addEventListener("resize", fitToViewport);
  let disposed = false;
  const dispose = (): void => {
    if (disposed) return;
    disposed = true;
    win?.visualViewport?.removeEventListener("resize", fitToViewport);
    win?.removeEventListener("resize", fitToViewport);
    view.element.remove();
  };
  view.showTerms({
    ...screen,
    onAgree: () => {
      try {
        screen.onAgree();
      } finally {
        dispose();
      }
    },
  });
  return { close: dispose };
}
