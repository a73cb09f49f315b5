// The Option window: the classic look's settings, a PC-look sheet with eight tabs. It gathers the kit's own
// touch settings (a change goes to `settingsChanged`, which stores it and may remake the view) and the
// game's settings (a row shows only when the state carries the value and the host offers its action). A
// choice shows at once: it is kept as pending and preferred to the state's value until the window is opened
// again. The window is rebuilt whole on every redraw; the tab, the last reset and the network test are kept
// for the page (optionMemory.ts), so a rebuilt view reopens the window where it was.

import type { WindowArtMap } from "../../classic/art/windowArt";
import type { HudState } from "../../host/contract/contract";
import { textUnits, tr } from "../../lang/kitStrings";
import type { HudFrame } from "../hud/frame";
import type { HudActions } from "../layer/intents";
import { NetTest, type NetTestViewer } from "./netTest";
import { basicTab } from "./optionBasic";
import type { CrowdPending, OptionContext, OptionPending, ResetAsk, VideoPending } from "./optionContext";
import { type OptionMemory, optionMemory } from "./optionMemory";
import { OptionPieces } from "./optionPieces";
import { refuseRows } from "./optionRows";
import { hasMenuEntry, languageOf } from "./optionState";
import { OPTION_TABS, type OptionTabId, tabBuilders } from "./optionTabs";
import { installOptionWindowStyle } from "./optionWindow.css";
import type { TouchSettings } from "./settings";

export const OPTIONS_SHEET_ID = "options";
/** A choice re-renders the window this long after it, ms. */
export const OPTION_REDRAW_MS = 30;
/** A reopening this soon after Restore defaults still shows its note, ms. */
export const RESET_NOTE_MS = 3000;
/** The reset note's refresh falls due this long after the press, ms. */
export const RESET_REFRESH_MS = 1500;
export const OPTION_NEED: readonly [number, number] = Object.freeze([680, 300]) as readonly [number, number];
export const OPTION_NEED_UPRIGHT: readonly [number, number] = Object.freeze([280, 520]) as readonly [number, number];

export class OptionWindow implements OptionContext, NetTestViewer {
  optPending: OptionPending = {};
  crowdPend: CrowdPending = { hide: new Map() };
  refusePend = new Map<string, boolean>();
  videoPend: VideoPending = { rows: new Map() };
  resetAsk: ResetAsk = "idle";
  /** time of a reset whose refresh is still owed, 0 when none */
  resetAt = 0;
  readonly frame: HudFrame;
  readonly memory: OptionMemory;
  readonly netTest: NetTest;
  readonly now: () => number;
  private redrawTimer: ReturnType<typeof setTimeout> | null = null;
  private resetTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(frame: HudFrame, now: () => number = () => performance.now()) {
    this.frame = frame;
    this.now = now;
    // the window's style block is not in the boot sheet: it comes with this module
    installOptionWindowStyle(frame.doc);
    this.memory = optionMemory(frame.doc);
    this.memory.netTest ??= new NetTest(now);
    this.netTest = this.memory.netTest;
    this.netTest.attach(this);
    frame.onDispose(() => this.dispose());
  }

  get actions(): HudActions {
    return this.frame.actions;
  }

  get settings(): TouchSettings {
    return this.frame.settings;
  }

  /** The view's last state (the test's samples). */
  state(): HudState | null {
    return this.frame.state;
  }

  get optTab(): string {
    return this.memory.optTab;
  }

  set optTab(tab: string) {
    this.memory.optTab = tab;
  }

  get isOpen(): boolean {
    return this.frame.features.sheets?.classicHost?.classicSheetOpen(OPTIONS_SHEET_ID) === true;
  }

  /** Opens the window afresh: no pending values; a reset less than 3 s ago still shows its note. */
  open(): void {
    if (this.disposed) return;
    this.optPending = {};
    this.crowdPend = { hide: new Map() };
    this.refusePend = new Map();
    this.videoPend = { rows: new Map() };
    const last = this.memory.lastResetAt;
    if (last > 0 && this.now() - last < RESET_NOTE_MS) {
      this.resetAsk = "done";
      this.resetAt = last;
    } else {
      this.resetAsk = "idle";
      this.resetAt = 0;
    }
    this.frame.features.sheets?.classicHost?.showClassicSheet({
      id: OPTIONS_SHEET_ID,
      title: "Option",
      window: "skill",
      need: OPTION_NEED,
      needUpright: OPTION_NEED_UPRIGHT,
      build: (body, art, k, upright) => this.build(body, art, k, upright),
    });
  }

  close(): void {
    this.frame.features.sheets?.classicHost?.closeClassicSheet(OPTIONS_SHEET_ID);
  }

  /** Re-renders the window 30 ms from now (nothing unless it is open then). */
  redrawOptions(): void {
    if (this.disposed || this.redrawTimer !== null) return;
    this.redrawTimer = setTimeout(() => {
      this.redrawTimer = null;
      if (!this.disposed) this.frame.features.sheets?.classicHost?.refreshClassicSheet(OPTIONS_SHEET_ID);
    }, OPTION_REDRAW_MS);
  }

  /** The network test's redraw. */
  redraw(): void {
    this.redrawOptions();
  }

  /** A touch setting changed: the new record goes to the layer, which may remake the view. */
  change<K extends keyof TouchSettings>(field: K, value: TouchSettings[K]): void {
    this.actions.settingsChanged({ ...this.settings, [field]: value });
    this.redrawOptions();
  }

  /** Restore defaults, confirmed: the note shows, and the first state after it redraws the window. */
  confirmReset(): void {
    const now = this.now();
    this.resetAsk = "done";
    this.resetAt = now;
    this.memory.lastResetAt = now;
    this.optPending = {};
    this.crowdPend = { hide: new Map() };
    this.videoPend = { rows: new Map() };
    this.actions.resetSettings?.();
    this.redrawOptions();
    if (this.resetTimer !== null) clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => {
      this.resetTimer = null;
      if (this.disposed || this.resetAt === 0 || !this.isOpen) return;
      this.resetAt = 0;
      this.redrawOptions();
    }, RESET_REFRESH_MS);
  }

  /** The tabs offered for the state and the host's actions, in their order. */
  shownTabs(): OptionTabId[] {
    const s = this.frame.state;
    const a = this.actions;
    return OPTION_TABS.filter((tab) => {
      switch (tab) {
        case "network":
          return s?.pingMs != null || s?.fps != null;
        case "privacy":
          return typeof a.setRefuse === "function" && refuseRows(s?.refuse).length > 0;
        case "resources":
          return s?.gameData != null && typeof a.gameDataAction === "function";
        case "account":
          return s?.account != null && typeof a.accountAction === "function";
        default:
          return true;
      }
    });
  }

  /** Starts the network test on the Network tab. */
  startNetTest(): void {
    this.netTest.start();
  }

  /** Draws the whole window into the sheet's body. */
  build(body: HTMLElement, art: WindowArtMap | null, k: number, upright: boolean): void {
    const doc = this.frame.doc;
    const pic = art?.get("BASIC_WINDOW_TITLE_LEFT")?.url ?? null;
    const root = doc.createElement("div");
    root.className = "w6t-opt";
    root.style.setProperty("--k", String(k));

    const tabs = this.shownTabs();
    if (!tabs.includes(this.optTab as OptionTabId)) this.optTab = "basic";
    const shown = this.optTab as OptionTabId;

    const bar = doc.createElement("div");
    bar.className = upright ? "w6t-opttabs" : "w6t-opttabs w6t-optrail";
    const rows = doc.createElement("div");
    rows.className = `w6t-optrows${upright ? " w6t-optup" : ""} w6t-opt-${shown}`;
    const pieces = new OptionPieces(doc, rows, pic, k);
    for (const tab of tabs) {
      const label = TAB_LABELS[tab];
      bar.appendChild(
        pieces.button("tab19", label, tab === shown, Math.round((upright ? 64 : 84) * k), () => {
          this.optTab = tab;
          this.redrawOptions();
        }),
      );
    }
    if (shown === "basic") basicTab(this, pieces);
    else tabBuilders[shown](this, pieces);

    const foot = this.footer(pieces, k);
    if (upright) {
      root.append(bar, rows, foot);
    } else {
      root.classList.add("w6t-optside");
      const main = doc.createElement("div");
      main.className = "w6t-optmain";
      main.append(rows, foot);
      root.append(bar, main);
    }
    body.appendChild(root);
    this.keepFooterInView(rows, foot);
  }

  /** Language, network test, log out and OK. */
  private footer(p: OptionPieces, k: number): HTMLElement {
    const doc = this.frame.doc;
    const s = this.frame.state;
    const a = this.actions;
    const foot = doc.createElement("div");
    foot.className = "w6t-optfoot";
    const lang = languageOf(s);
    const setLanguage = a.setLanguage;
    if (lang && typeof setLanguage === "function" && lang.choices.length > 1) {
      const choices = lang.choices;
      const at = Math.max(
        0,
        choices.findIndex((c) => c.id === lang.current),
      );
      const name = doc.createElement("div");
      name.className = "w6t-optname";
      name.textContent = tr("Language");
      const current = choices[at].name;
      const width = Math.max(64, Math.round((textUnits(current) * 6.2 + 18) * k));
      const b = p.button("btn22", current, false, width, () => setLanguage(choices[(at + 1) % choices.length].id));
      b.setAttribute("translate", "no");
      foot.append(name, b);
    }
    if (s?.pingMs != null || s?.fps != null) {
      foot.appendChild(
        p.button("btn22", "Network Test", false, Math.round(104 * k), () => {
          this.optTab = "network";
          this.startNetTest();
        }),
      );
    }
    if (hasMenuEntry(s, "logout")) {
      foot.appendChild(
        p.button("btn22", "Log out", false, Math.round(86 * k), () => {
          this.close();
          a.openMenu("logout");
        }),
      );
    }
    foot.appendChild(p.button("btn22", "OK", false, Math.round(76 * k), () => this.close()));
    return foot;
  }

  /** On the next frame: when the footer falls below the visible screen, the rows shrink and scroll instead. */
  private keepFooterInView(rows: HTMLElement, foot: HTMLElement): void {
    const win = this.frame.doc.defaultView;
    if (!win || typeof win.requestAnimationFrame !== "function") return;
    win.requestAnimationFrame(() => {
      if (this.disposed || !foot.isConnected) return;
      const vv = win.visualViewport;
      const limit = (vv ? vv.offsetTop + vv.height : win.innerHeight) - 4;
      const over = foot.getBoundingClientRect().bottom - limit;
      if (over <= 0) return;
      rows.style.boxSizing = "border-box";
      rows.style.maxHeight = `${Math.max(80, rows.getBoundingClientRect().height - over)}px`;
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.netTest.detach(this);
    for (const t of [this.redrawTimer, this.resetTimer]) if (t !== null) clearTimeout(t);
    this.redrawTimer = this.resetTimer = null;
  }
}

const TAB_LABELS: Readonly<Record<OptionTabId, string>> = Object.freeze({
  basic: "Basic",
  controls: "Controls",
  interface: "Interface",
  sound: "Sound",
  network: "Network",
  privacy: "Privacy",
  resources: "Resources",
  account: "Account",
});
