// The touch kit's main object: stands over the world surface, owns the touch HUD view and remakes it when
// the scale or orientation changes, keeps the touch settings, turns world-surface touches into the host's
// gestures and decides the input mode. It owns the host slots, the bonus-time gauge, the lobby view, the back
// chain and usage tracking, and offers the host and its windows the operations they reach the kit by. The
// host page makes exactly one.

import type { HudState } from "../../host/contract/contract";
import { fetchWheelDrawing } from "../hud/chat/quickChatWheel";
import { fetchChipCode } from "../hud/chips/chipCode";
import { TouchHud } from "../hud/hud";
import type { PickRequest } from "../hud/tips/pickList";
import type { HintAnchor } from "../hud/tips/tips";
import { fetchTipsDrawing } from "../hud/tips/tipsCode";
import { fitScale, layoutProblems, topcShift } from "../layout/layout";
import { EDGE_GAPS } from "../layout/layoutTables";
import type {
  CharCreatePatch,
  CharCreateScreen,
  CharSelectPatch,
  CharSelectScreen,
  LoginScreen,
  TermsScreen,
} from "../lobby/lobbyScreens";
import { LobbyView, loadLobbyScreens } from "../lobby/lobbyView";
import type { AutoPanelModel, AutoTab } from "../panels/auto/autoRules";
import type { SupportPanelModel } from "../panels/auto/supportRules";
import type { InventoryModel, InventoryView } from "../panels/inventory/inventoryView";
import type { ItemAction, ItemHead, PickCallback, TargetOffer } from "../panels/itemActions/itemActionFlow";
import type { RecordsHandlers, RecordsModel } from "../panels/records/recordsModel";
import type { RecordsSheet } from "../panels/records/recordsSheet";
import type { RecordToasts } from "../panels/records/recordToasts";
import type { ItemBankOptions, ItemBankUpdate, ShopOptions, ShopUpdate } from "../panels/shop/shopRules";
import type { UpgradeHandlers, UpgradeModel, UpgradeResult } from "../panels/upgrade/upgradeModel";
import type { UpgradeSheet } from "../panels/upgrade/upgradeSheet";
import type { DockFn, GaugeLayer } from "../pieces/bonusGauge";
import { GaugeSeat } from "../pieces/gaugeSeat";
import { HasteChip, type HasteLayer } from "../pieces/hasteChip";
import { type EditableElements, type HostEditableOptions, HostSlots, type SlotLayer } from "../pieces/hostSlots";
import { fpsLook, type PingReadout, pingLook } from "../settings/readouts";
import type { EdgeGap, HudStyle, JoystickMode, LayoutSetting, TouchSettings } from "../settings/settings";
import { type SettingsChange, SettingsStore } from "../settings/settingsStore";
import type { HudEditable } from "../settings/tweaks";
import type { ChoiceSpec } from "../sheets/choiceList";
import type { ClassicSheetSpec } from "../sheets/classicSheetHost";
import type { ColourSpec } from "../sheets/colourPicker";
import type { QuestionHandle, QuestionSpec } from "../sheets/question";
import { sheetDrawingCode } from "../sheets/sheetDrawingCode";
import type { TextInputSpec } from "../sheets/textInput";
import { TEXT_OUTLINE } from "../style/buttons";
import { keepKitStylePlace } from "../style/kit";
import { BackChain } from "./backChain";
import { enterFullscreen, exitFullscreen, isFullscreen } from "./fullscreen";
import type { InputMode } from "./inputMode";
import { InputModeTracker } from "./inputMode";
import {
  type ActionsLayer,
  type EdgeInsetPair,
  type HudActions,
  type LayoutCause,
  makeHudActions,
  type TouchIntents,
} from "./intents";
import { KitPanelSeat } from "./kitPanelSeat";
import {
  coarsePointer,
  insetsFor,
  KeyboardWatch,
  orientationTypeOf,
  portraitOf,
  smallerScreenSide,
  typingIn,
  type UsableSize,
  usableOf,
  type ViewBox,
  viewportOf,
} from "./layerGeometry";
import { type Insets, isTouchDevice, safeArea } from "./screen";
import { TrackingSeat } from "./trackingSeat";
import { WorldInput } from "./worldInput";

export interface TouchLayerOptions {
  /** default of the layout setting */
  layout?: LayoutSetting;
  /** default of the joystick setting */
  joystick?: JoystickMode;
  /** default of the locked setting */
  locked?: boolean;
  /** the main interface atlas; its UI base folder also gives the PC-look gauge art */
  skin?: { atlas: string };
  /** close open things through the page history's back step */
  backButton?: boolean;
  /** mount the rotate prompt and never show the in-HUD rotate hint (default true) */
  forceLandscape?: boolean;
  /** mirror the thumb cluster */
  leftHanded?: boolean;
  /** extra factor on the HUD scale (default 1) */
  scale?: number;
  /**
   * make the view in the task after the constructor's (or on its first use before that) instead of at once, so
   * that a page can report itself ready first; it stands in the root where it would have stood
   */
  viewLater?: boolean;
}

/** A host target that the back gesture can close. */
export interface BackTarget {
  isOpen(): boolean;
  close(): void;
}

/**
 * The operations of the view that the layer calls. The optional ones belong to the view's sheets, chat
 * lines, tips and prompts; the layer does without them while the view has none.
 */
export interface LayerHud {
  readonly element: HTMLElement;
  /** a sheet is open or an item action waits for a target */
  readonly busy?: boolean;
  /** Customize HUD is open */
  readonly customizing: boolean;
  update(state: HudState): void;
  /** a key of the clocks a render reads besides the state */
  pushKey?(): string;
  setVisible(on: boolean): void;
  setSettings(settings: TouchSettings): void;
  setBox(box: ViewBox): void;
  fitTo(w: number, h: number): void;
  setTopShift(px: number): void;
  edgeInsets(): EdgeInsetPair;
  buzz(ms?: number): void;
  setWorldBusy(on: boolean): void;
  cancelAll(): void;
  dispose(): void;
  /** re-applies the tweaks to every editable */
  applyTweaks(): void;
  /** the offset being edited for an id while Customize HUD is open */
  editOffset(id: string): readonly [number, number] | null | undefined;
  setEditOffset?(id: string, offset: [number, number]): void;
  chatLinesAt?(x: number, y: number): boolean;
  revealChat?(): void;
  setChatOpen?(open: boolean): void;
  sheetIsOpen?(): boolean;
  closeTop?(): void;
  openClassicSheet?(): ClassicSheetSpec | null | undefined;
  showClassicSheet?(spec: ClassicSheetSpec): void;
  refreshClassicSheet?(id: string): void;
  refitClassicSheet?(id: string): void;
  classicSheetOpen?(id: string): boolean;
  closeClassicSheet?(id: string): void;
  reopenSettings?(): void;
  openSettingsAt?(tab: string): void;
  startCustomize?(): void;
  /** the fetches of the view's own code that comes later, for the idle fetching */
  lateChunks?(): (() => Promise<unknown>)[];
  showHint?(id: string, text: string, anchor?: HintAnchor): boolean;
  showPick?(request: PickRequest): void;
  closePick?(): void;
  setRotateHint?(show: boolean, onFullScreen: () => void, onSkip: () => void): void;
  /** offers full screen again (fn on a tap); null removes the offer */
  setFullscreenOffer?(fn: (() => void) | null): void;
  /** explains that this browser cannot go full screen */
  showInstallHint?(): void;
  showItemActions?(item: ItemHead, actions: readonly ItemAction[], onPick: PickCallback, onDismiss?: () => void): void;
  offerTarget?(offer: TargetOffer): boolean;
  targetEligible?(offer: TargetOffer): boolean;
  pendingTarget?(): string | null;
  cancelItemActions?(): void;
  showShop?(options: ShopOptions): void;
  updateShop?(update: ShopUpdate): void;
  showItemBank?(options: ItemBankOptions): void;
  updateItemBank?(update: ItemBankUpdate): void;
  showTextInput?(spec: TextInputSpec): void;
  showQuestion?(spec: QuestionSpec): QuestionHandle;
  showChoice?(spec: ChoiceSpec): void;
  showColour?(spec: ColourSpec): void;
}

/** The handle of a question that is not shown: closing it does nothing. */
const CLOSED_QUESTION: QuestionHandle = Object.freeze({ close() {} });

/** The layer as its own pieces (host slots, gauge, haste chip) see it: they outlive every view. */
type PieceLayer = SlotLayer & GaugeLayer & HasteLayer;

/** Difference in scale below which a resize only re-fits the view. */
const SCALE_EPSILON = 0.000001;
export const RESIZE_DEBOUNCE_MS = 200;
/** The Option window's sheet id; it reopens on its tab through the view. */
const OPTIONS_SHEET = "options";

/** Readout id, the top of its line in the corner slot and how it looks for a state. */
const READOUTS = Object.freeze([
  { id: "ping", top: 14, look: (s: HudState) => pingLook(s.pingMs, s.pingVia) },
  { id: "fps", top: 28, look: (s: HudState) => fpsLook(s.fps) },
] as const);

interface Readout {
  el: HTMLElement;
  shown: string;
  colour: string;
  /** has taken on the host's corner text look */
  matched: boolean;
  /** hidden for a state without the readout */
  hidden: boolean;
}

/** The world surface's own values of the three style properties the layer turns off. */
const SURFACE_STYLE = Object.freeze(["touch-action", "-webkit-touch-callout", "user-select"] as const);

/**
 * The layer's own pieces that come in chunks of their own, in the order the idle fetching after start-up takes
 * them: the gauge and the haste chip's look (through their seats, unless asked for already), the drawing of
 * the tips, the pick list and the quick-chat wheel, the lobby's terms, login and select screens, the HUD chips'
 * drawing, the create screen, the sheets' drawing, the kit panels, the upgrade and records sheets (through their
 * seat, so that a use later finds the code at once), then the view's own (Customize HUD's editor), once the view
 * is made.
 */
const LATER_PIECES: readonly ("gauge" | "haste" | "panels" | "view" | (() => Promise<unknown>))[] = [
  "gauge",
  "haste",
  // the drawing of the tips and pick list, and of the quick-chat wheel, through their holders
  fetchTipsDrawing,
  fetchWheelDrawing,
  loadLobbyScreens,
  fetchChipCode,
  () => import("../lobby/lobbyCreate"),
  () => sheetDrawingCode.fetch(),
  "panels",
  "view",
];

type Listener = [target: EventTarget, type: string, fn: EventListener, options: AddEventListenerOptions | undefined];

export class TouchLayer implements ActionsLayer {
  readonly canvas: HTMLElement;
  readonly intents: TouchIntents;
  readonly root: HTMLElement;
  readonly options: TouchLayerOptions;
  readonly doc: Document;
  readonly store: SettingsStore;
  readonly mode: InputModeTracker;
  readonly actions: HudActions;
  readonly input: WorldInput;
  readonly keyboard: KeyboardWatch;
  /** the view, made on its first use (`viewLater`) */
  private view: LayerHud | null = null;
  /** with `viewLater`, until the view is made: the root's last child at construction, which the view follows */
  private viewSpot: { after: ChildNode | null } | null = null;
  /** the constructor's deferred start reports have gone out */
  private started = false;
  lastState: HudState | null = null;
  /** the lobby screens, made on the first lobby operation */
  lobby: LobbyView | null = null;
  drawnScale = 1;
  drawnPortrait = false;
  lastInsets = "";
  resizeTimer: ReturnType<typeof setTimeout> | null = null;
  rotateSkipped = false;
  forceLandscape = true;
  visible = true;
  disposed = false;
  readonly savedStyle: string[];
  readonly readouts = new Map<string, Readout>();
  /** the host's slots around the HUD, on the root so that they outlive every rebuild */
  readonly hostSlots: HostSlots;
  readonly gauge: GaugeSeat;
  readonly haste: HasteChip;
  /** the host's chat window is open, and how to close it */
  chatOpen = false;
  chatClose: (() => void) | null = null;
  /** a host target that the back gesture closes after the sheets and the chat */
  clientBack: BackTarget | null = null;
  /** the player asked for full screen and did not leave it through the layer */
  wantFullscreen = false;
  /** the history back chain; only with the backButton option */
  back: BackChain | null = null;
  /** usage tracking, its code on its way or here; null while tracking is off */
  private tracking: TrackingSeat | null = null;
  /** the kit panels in PC-look sheets and the record toasts, whose code comes later */
  readonly panels: KitPanelSeat = new KitPanelSeat(this);
  private viewFrame: number | null = null;
  private readonly listeners: Listener[] = [];
  /**
   * While the constructor runs: the viewport and the safe area as they were before the view was made. Reading
   * them again after the view's elements went in would lay the whole new view out at once, before the page can
   * tell the client it is ready; nothing can resize the page within the constructor.
   */
  private held: { view: ViewBox; safe: Insets } | null = null;
  /** how many of `LATER_PIECES` the idle fetching has had */
  private prefetched = 0;

  constructor(canvas: HTMLElement, root: HTMLElement, intents: TouchIntents, options: TouchLayerOptions = {}) {
    // what the layer stands on
    this.canvas = canvas;
    this.root = root;
    this.intents = intents;
    this.options = options;
    this.doc = root.ownerDocument;
    this.held = { view: viewportOf(this.doc), safe: safeArea(this.doc) };
    const pieces = this.pieceLayer();
    this.gauge = new GaugeSeat(pieces);
    this.haste = new HasteChip(pieces);
    this.hostSlots = new HostSlots(pieces, this.gauge, this.haste);
    // stored settings over the defaults
    const save = intents.savePrefs;
    this.store = new SettingsStore(
      { layout: options.layout, joystick: options.joystick, locked: options.locked },
      typeof save === "function" ? (json) => save.call(intents, json) : null,
    );
    // the input mode
    this.mode = new InputModeTracker(this.settings.layout, coarsePointer(this.doc, true) ? "mobile" : "classic");
    // the view's actions, one object for the layer's life
    this.actions = makeHudActions(intents, this);
    this.input = new WorldInput({
      canvas,
      intents,
      mode: this.mode,
      settings: () => this.settings,
      live: () => this.visible && !this.disposed,
      // a view without the busy flag still tells whether a sheet is open
      viewBusy: () => this.hud.busy === true || this.hud.sheetIsOpen?.() === true,
      setWorldBusy: (on) => this.hud.setWorldBusy(on),
      closeChat: () => this.closeChat(),
      chatLinesAt: (x, y) => this.hud.chatLinesAt?.(x, y) === true,
      revealChat: () => this.hud.revealChat?.(),
      switched: (mode, cause) => this.switched(mode, cause),
      now: () => performance.now(),
    });
    // scale, calm height, the rotate prompt
    const view = this.viewport;
    this.drawnScale = this.scaleNow;
    this.keyboard = new KeyboardWatch(view.h);
    this.forceLandscape = options.forceLandscape ?? true;
    if (this.forceLandscape && this.doc.body) this.mountTurnPrompt(this.doc.body);
    // orientation and the view
    this.drawnPortrait = this.portraitNow;
    if (options.viewLater) {
      this.viewSpot = { after: root.lastChild };
      keepKitStylePlace(this.doc);
    } else this.hud = this.createHud();
    // the back chain
    if (options.backButton) this.wireBack();
    // shown, and fitted to the screen; the insets of the laid-out view are reported after the caller's code
    if (this.view) {
      this.showHud();
      this.fitView();
    }
    // usage tracking when the host counts it
    if (typeof intents.track === "function") this.startTracking();
    // the surface handles its touches alone
    const style = canvas.style;
    this.savedStyle = SURFACE_STYLE.map((name) => style.getPropertyValue(name));
    for (const name of SURFACE_STYLE) style.setProperty(name, "none");
    this.listen();
    if (this.view) this.placeInViewport();
    this.held = null;
    // the first insets and layout reports: after the caller's code, before any other event
    queueMicrotask(() => {
      if (this.disposed) return;
      this.started = true;
      if (this.view) this.reportInsets();
      this.intents.layoutChanged(this.mode.mode, "start");
    });
    if (!this.view) {
      setTimeout(() => {
        if (!this.disposed) void this.hud;
      }, 0);
    }
  }

  /** The view; one asked to come later is made here on its first use. */
  get hud(): LayerHud {
    return this.view ?? this.makeLateView();
  }

  set hud(view: LayerHud) {
    this.view = view;
  }

  /**
   * Makes the view that `viewLater` put off and brings it where the constructor would have left it: in its
   * place in the root, shown, fitted and placed, with the state it missed drawn, and its insets reported once
   * the start reports have gone out. Every use of the view comes through here first.
   */
  private makeLateView(): LayerHud {
    const spot = this.viewSpot;
    this.viewSpot = null;
    const view = this.createHud();
    this.view = view;
    const el = view.element;
    if (spot && el.parentNode === this.root) {
      const after = spot.after?.parentNode === this.root ? spot.after : null;
      const next = after ? after.nextSibling : spot.after ? null : this.root.firstChild;
      if (next !== el) this.root.insertBefore(el, next);
    }
    // made within the constructor (the back chain watches it): the constructor goes on as with a view at once
    if (this.held) return view;
    if (this.chatOpen) view.setChatOpen?.(true);
    this.showHud();
    this.fitView();
    this.placeInViewport();
    if (this.lastState && !this.disposed) view.update(this.lastState);
    if (this.started && !this.disposed) this.reportInsets();
    return view;
  }

  /** Makes the view for the drawn scale and orientation; tests of the layer alone replace it. */
  protected createHud(): LayerHud {
    const options = { ...this.options, scale: this.drawnScale, portrait: this.drawnPortrait };
    return new TouchHud(this.root, options, this.settings, this.actions);
  }

  private listen(): void {
    const win = this.doc.defaultView;
    const canvas = this.canvas;
    const input = this.input;
    const on = (
      target: EventTarget | null | undefined,
      type: string,
      fn: EventListener,
      opts?: AddEventListenerOptions,
    ) => {
      if (!target) return;
      target.addEventListener(type, fn, opts);
      this.listeners.push([target, type, fn, opts]);
    };
    const active = { passive: false };
    const capture = { capture: true };
    for (const type of ["pointerdown", "pointermove", "pointerup", "pointercancel"]) {
      on(canvas, type, input.onPointer as EventListener, active);
    }
    on(canvas, "contextmenu", input.onContextMenu);
    for (const type of ["pointerdown", "pointerup", "pointercancel"]) {
      on(win, type, input.onAnyPointer as EventListener, capture);
    }
    on(win, "keydown", input.onAnyKey as EventListener, capture);
    on(win, "blur", this.onLeave);
    on(win, "resize", this.onResize);
    on(win, "orientationchange", this.onResize);
    on(win?.visualViewport, "resize", this.onViewport);
    on(win?.visualViewport, "scroll", this.onViewport);
    on(this.doc, "focusin", this.onViewport);
    on(this.doc, "focusout", this.onViewport);
    on(this.doc, "fullscreenchange", this.onFullscreenChange);
    on(this.doc, "visibilitychange", this.onVisibility);
  }

  // ---------------------------------------------------------------------------------------------
  // Geometry

  get settings(): TouchSettings {
    return this.store.settings;
  }

  get viewport(): ViewBox {
    return this.held ? { ...this.held.view } : viewportOf(this.doc);
  }

  insets(portrait: boolean): { side: number; bottom: number } {
    return insetsFor(this.doc, this.settings.gap, portrait, this.held?.safe);
  }

  usable(w: number, h: number): UsableSize {
    return usableOf(this.doc, this.settings.gap, w, h, this.held?.safe);
  }

  get scaleNow(): number {
    const view = this.viewport;
    const u = this.usable(view.w, view.h);
    const s = this.settings;
    return fitScale(u.w, u.h, s.size, s.skills, this.options.leftHanded === true, this.options.scale || 1);
  }

  get portraitNow(): boolean {
    return portraitOf(this.viewport, orientationTypeOf(this.doc));
  }

  get typingNow(): boolean {
    return typingIn(this.doc);
  }

  /** While a text field has the focus: the viewport is well below its calm height. */
  get keyboardUp(): boolean {
    return this.keyboard.up(this.doc, this.viewport.h);
  }

  // ---------------------------------------------------------------------------------------------
  // Fitting and rebuilding

  /** Pins the view (and the lobby) to the viewport; while the player types only the chat moves. */
  placeInViewport(): void {
    if (this.disposed) return;
    if (this.keyboardUp || this.typingNow) {
      if (this.chatOpen) this.placeSlotsNow(true);
      return;
    }
    const view = this.viewport;
    this.hud.setBox(view);
    this.lobby?.setBox(view);
    this.placeSlots();
  }

  /** Visual viewport and focus changes: one pass in the next animation frame. */
  readonly onViewport = (): void => {
    if (this.viewFrame !== null || this.disposed) return;
    this.viewFrame = requestAnimationFrame(() => {
      this.viewFrame = null;
      this.placeInViewport();
      this.onResize();
    });
  };

  /** Resizes settle for 200 ms; then the view is re-fitted, or remade on a new scale or orientation. */
  readonly onResize = (): void => {
    if (this.resizeTimer !== null) clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => {
      this.resizeTimer = null;
      if (this.disposed || this.keyboardUp || this.typingNow) return;
      this.placeInViewport();
      if (Math.abs(this.scaleNow - this.drawnScale) > SCALE_EPSILON || this.portraitNow !== this.drawnPortrait) {
        this.rebuild();
        return;
      }
      this.checkFit();
      const open = this.hud.openClassicSheet?.();
      if (!open) return;
      if (this.hud.refitClassicSheet) this.hud.refitClassicSheet(open.id);
      else this.hud.refreshClassicSheet?.(open.id);
    }, RESIZE_DEBOUNCE_MS);
  };

  /** Remakes the view; of its own state only the open PC-look sheet survives, reopened. */
  rebuild(): void {
    if (this.disposed) return;
    this.drawnScale = this.scaleNow;
    this.drawnPortrait = this.portraitNow;
    const sheet = this.hud.openClassicSheet?.() ?? null;
    this.hud.dispose();
    this.hud = this.createHud();
    if (this.options.backButton) this.watchSheets();
    if (this.chatOpen) this.hud.setChatOpen?.(true);
    this.showHud();
    if (this.lastState) this.hud.update(this.lastState);
    this.placeInViewport();
    this.placeSlots();
    if (sheet) {
      if (sheet.id === OPTIONS_SHEET) this.hud.reopenSettings?.();
      else this.hud.showClassicSheet?.(sheet);
    }
    this.checkFit();
  }

  /** Fits the view to the usable area, shows or hides the rotate hint and reports changed insets. */
  checkFit(): void {
    if (this.disposed) return;
    this.fitView();
    this.reportInsets();
  }

  /** Fits the view to the usable area and shows or hides the rotate hint: writes only. */
  private fitView(): void {
    const view = this.viewport;
    const u = this.usable(view.w, view.h);
    const hud = this.hud;
    hud.setTopShift(this.drawnPortrait ? topcShift(u.w, this.drawnScale) : 0);
    hud.fitTo(u.w, u.h);
    const s = this.settings;
    const hint =
      !this.forceLandscape &&
      view.h > view.w &&
      !this.rotateSkipped &&
      this.mode.mode === "mobile" &&
      this.visible &&
      layoutProblems(u.w, u.h, this.drawnScale, s.skills, this.options.leftHanded === true).length > 0;
    hud.setRotateHint?.(
      hint,
      () => this.toggleFullscreen(),
      () => {
        this.rotateSkipped = true;
        this.checkFit();
      },
    );
  }

  /** Reports the thumb cluster's insets when they changed; reads the layout. */
  private reportInsets(): void {
    const ins = this.hud.edgeInsets();
    const key = ins.side + "," + ins.bottom;
    if (key === this.lastInsets) return;
    this.lastInsets = key;
    this.intents.edgeInsets?.({ side: ins.side, bottom: ins.bottom });
  }

  private showHud(): void {
    this.hud.setVisible(this.visible && this.mode.mode === "mobile");
  }

  // ---------------------------------------------------------------------------------------------
  // State, visibility, queries

  update(state: HudState): void {
    // a view still to come draws the state it missed before this one; the first state alone waits with it
    if (!this.view && this.lastState && !this.disposed) void this.hud;
    this.lastState = state;
    if (this.disposed) return;
    this.view?.update(state);
    this.drawBtg(state.bonusTime ?? null);
    this.drawHaste(state.haste ?? null);
    for (const r of READOUTS) this.drawReadout(r.id, r.look(state), r.top);
  }

  /**
   * A key of what rendering the last state again would read besides it: the view's clocks. The layer draws
   * again on its own events (settings, Customize HUD, visibility); a host that skips a repeated state asks this.
   */
  pushKey(): string {
    return this.disposed ? "" : (this.hud.pushKey?.() ?? "");
  }

  /** One small line of text in the corner slot; written only when its text or colour changes. */
  private drawReadout(id: string, look: PingReadout | null, top: number): void {
    let r = this.readouts.get(id);
    if (!look) {
      if (r && !r.hidden) {
        r.hidden = true;
        r.el.style.display = "none";
      }
      return;
    }
    if (!r) {
      const el = this.doc.createElement("span");
      el.className = "w6t-readout w6t-" + id;
      const st = el.style;
      st.position = "absolute";
      st.left = "0";
      st.top = top + "px";
      st.height = "14px";
      st.lineHeight = "14px";
      st.font = "11px Tahoma, Verdana, sans-serif";
      st.whiteSpace = "nowrap";
      st.pointerEvents = "none";
      st.textShadow = TEXT_OUTLINE;
      this.hudSlot("corner").appendChild(el);
      r = { el, shown: "", colour: "", matched: false, hidden: false };
      this.readouts.set(id, r);
    }
    const el = r.el;
    const shown = look.mark ? look.text + " " + look.mark : look.text;
    if (shown !== r.shown) {
      r.shown = shown;
      const only = el.firstChild;
      // a plain line that changes (the ping, the frame rate: every push) takes the new text into its text node
      if (!look.mark && only !== null && only === el.lastChild && only.nodeType === 3) (only as Text).data = look.text;
      else el.textContent = look.mark ? look.text + " " : look.text;
      if (look.mark) {
        const mark = this.doc.createElement("span");
        mark.className = "w6t-readmark";
        mark.style.fontSize = "0.8em";
        mark.textContent = look.mark;
        el.appendChild(mark);
      }
    }
    if (look.colour !== r.colour) {
      r.colour = look.colour;
      el.style.color = look.colour;
    }
    if (r.hidden) {
      r.hidden = false;
      el.style.display = "";
    }
    if (!r.matched) r.matched = this.matchCornerText(el);
  }

  /** Gives a readout the font and shadow of the host's own text in the same slot, once there is some. */
  private matchCornerText(readout: HTMLElement): boolean {
    const slot = readout.parentElement;
    const win = this.doc.defaultView;
    if (!slot || !win) return false;
    // while the slot holds only readouts there is no host text to match (the usual case, on every push)
    let own = 0;
    for (const r of this.readouts.values()) if (r.el.parentNode === slot) own++;
    if (slot.childElementCount === own) return false;
    for (const el of slot.querySelectorAll("*")) {
      if (el.closest(".w6t-readout")) continue;
      let text = false;
      for (const n of el.childNodes) {
        if (n.nodeType === 3 && (n.nodeValue ?? "").trim() !== "") {
          text = true;
          break;
        }
      }
      if (!text) continue;
      const cs = win.getComputedStyle(el);
      readout.style.fontFamily = cs.fontFamily;
      readout.style.fontSize = cs.fontSize;
      readout.style.textShadow = cs.textShadow;
      return true;
    }
    return false;
  }

  setVisible(visible: boolean): void {
    if (this.disposed || visible === this.visible) return;
    this.visible = visible;
    this.showHud();
    this.placeSlots();
    if (!visible) this.onLeave();
  }

  /** The input mode in force. */
  get layout(): InputMode | null {
    return this.disposed ? null : this.mode.mode;
  }

  edgeInsets(): EdgeInsetPair | null {
    return this.disposed ? null : this.hud.edgeInsets();
  }

  get upright(): boolean {
    return this.disposed ? false : this.drawnPortrait;
  }

  get touchDevice(): boolean {
    if (this.disposed) return false;
    const nav = this.doc.defaultView?.navigator;
    return isTouchDevice(coarsePointer(this.doc, false), nav?.maxTouchPoints || 0, smallerScreenSide(this.doc));
  }

  // ---------------------------------------------------------------------------------------------
  // Input mode and world taps

  /** Applies a mode switch: the view shows only in mobile mode; the host hears why. */
  switched(mode: InputMode | null, cause: LayoutCause): void {
    if (mode === null || this.disposed) return;
    this.showHud();
    this.placeSlots();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (!this.disposed) this.placeSlots();
      }),
    );
    this.checkFit();
    this.intents.layoutChanged(mode, cause);
  }

  /** A tap in viewport coordinates that no control of the view took. */
  worldTap(x: number, y: number): void {
    if (this.disposed) return;
    if (this.hud.chatLinesAt?.(x, y)) {
      this.hud.revealChat?.();
      return;
    }
    const p = this.toCanvas(x, y);
    this.intents.tap(p.x, p.y, this.settings.tapWalk);
  }

  toCanvas(x: number, y: number): { x: number; y: number } {
    const box = this.canvas.getBoundingClientRect();
    return { x: x - box.left, y: y - box.top };
  }

  private closeChat(): boolean {
    if (!this.chatOpen || !this.chatClose) return false;
    this.chatClose();
    return true;
  }

  // ---------------------------------------------------------------------------------------------
  // Settings

  defaults(): TouchSettings {
    return this.store.defaults();
  }

  /** Takes a new record: the player's change without `savedAt`, the account's copy with it. */
  applySettings(settings: TouchSettings, savedAt?: number): void {
    if (this.disposed) return;
    const change = this.store.take(settings, savedAt);
    if (savedAt === undefined) this.countSettings(change);
    if (change.rebuild) this.rebuild();
    else this.hud.setSettings(change.next);
    this.lobby?.setSide((EDGE_GAPS[change.next.gap] ?? EDGE_GAPS.off).side);
    this.switched(this.mode.setSetting(change.next.layout), "setting");
  }

  private countSettings(change: SettingsChange): void {
    this.tracking?.use((tracking) => tracking.countSettings(change.previous, change.next));
  }

  /** The account's copy of the settings; true when it was newer and is now in force. */
  restorePrefs(json: string): boolean {
    if (this.disposed) return false;
    const win = this.store.reconcile(json);
    if (!win) return false;
    this.applySettings(win.settings, win.savedAt);
    return true;
  }

  get layoutSetting(): LayoutSetting | null {
    return this.disposed ? null : this.settings.layout;
  }

  setLayout(layout: LayoutSetting): void {
    if (this.disposed || layout === this.settings.layout) return;
    this.applySettings({ ...this.settings, layout });
  }

  get edgeGapSetting(): EdgeGap | null {
    return this.disposed ? null : this.settings.gap;
  }

  setEdgeGap(gap: EdgeGap): void {
    if (this.disposed || gap === this.settings.gap) return;
    this.applySettings({ ...this.settings, gap });
  }

  get autoAttack(): boolean {
    return !this.disposed && this.settings.autoAttack !== false;
  }

  get autoLoot(): boolean {
    return !this.disposed && this.settings.autoLoot !== false;
  }

  setAutoPrefs(prefs: { autoAttack?: boolean; autoLoot?: boolean }): void {
    if (this.disposed) return;
    const s = this.settings;
    const next = { ...s };
    let changed = false;
    // compared as read: an unset field counts as on
    if (prefs.autoAttack !== undefined && prefs.autoAttack !== this.autoAttack) {
      next.autoAttack = prefs.autoAttack;
      changed = true;
    }
    if (prefs.autoLoot !== undefined && prefs.autoLoot !== this.autoLoot) {
      next.autoLoot = prefs.autoLoot;
      changed = true;
    }
    if (changed) this.applySettings(next);
  }

  get hasteAlert(): boolean {
    return !this.disposed && this.settings.hasteAlert !== false;
  }

  setHasteAlert(on: boolean): void {
    if (this.disposed || this.hasteAlert === on) return;
    this.applySettings({ ...this.settings, hasteAlert: on });
  }

  get hudStyle(): HudStyle | null {
    return this.disposed ? null : (this.settings.style ?? "classic");
  }

  // ---------------------------------------------------------------------------------------------
  // Leaving and disposing

  /** Blur, hidden page, hiding the layer, dispose: nothing is left pending or half pressed. */
  readonly onLeave = (): void => {
    this.store.flushAccountSave();
    this.input.reset();
    this.hud.setWorldBusy(false);
    this.hud.cancelAll();
  };

  private readonly onVisibility = (): void => {
    if (this.doc.hidden) this.onLeave();
  };

  dispose(): void {
    if (this.disposed) return;
    this.stopTracking();
    this.onLeave();
    this.lobby?.element.remove();
    this.panels.dispose();
    this.hostSlots.dispose();
    this.unwireBack();
    this.disposed = true;
    this.stopGauge();
    for (const [target, type, fn, opts] of this.listeners) target.removeEventListener(type, fn, opts);
    this.listeners.length = 0;
    if (this.resizeTimer !== null) clearTimeout(this.resizeTimer);
    this.resizeTimer = null;
    if (this.viewFrame !== null) cancelAnimationFrame(this.viewFrame);
    this.viewFrame = null;
    SURFACE_STYLE.forEach((name, i) => {
      const v = this.savedStyle[i];
      if (v) this.canvas.style.setProperty(name, v);
      else this.canvas.style.removeProperty(name);
    });
    this.hud.dispose();
  }

  // ---------------------------------------------------------------------------------------------
  // Host slots, the bonus-time gauge and the haste chip

  /** The layer as its pieces see it; they reach the view through the layer, so a rebuild does not lose it. */
  private pieceLayer(): PieceLayer {
    const layer = this;
    return {
      doc: this.doc,
      root: this.root,
      options: this.options,
      intents: this.intents,
      hud: {
        get customizing() {
          return layer.hud.customizing;
        },
        // a view still to come applies the tweaks as it is made
        applyTweaks: () => layer.view?.applyTweaks(),
        editOffset: (id) => layer.hud.editOffset(id),
        setEditOffset: (id, offset) => layer.hud.setEditOffset?.(id, offset),
        buzz: (ms) => layer.hud.buzz(ms),
      },
      get disposed() {
        return layer.disposed;
      },
      get visible() {
        return layer.visible;
      },
      get layout() {
        return layer.mode.mode;
      },
      get drawnPortrait() {
        return layer.drawnPortrait;
      },
      get drawnScale() {
        return layer.drawnScale;
      },
      get viewport() {
        return layer.viewport;
      },
      get keyboardUp() {
        return layer.keyboardUp;
      },
      get settings() {
        return layer.settings;
      },
      get chatOpen() {
        return layer.chatOpen;
      },
      insets: (portrait) => layer.insets(portrait),
      usable: (w, h) => layer.usable(w, h),
      applySettings: (settings) => layer.applySettings(settings),
      placeSlots: () => layer.placeSlots(),
    };
  }

  /** The host slot of an id, made on first call on the HUD root (after dispose: an element off the page). */
  hudSlot(id: string): HTMLElement {
    return this.hostSlots.hudSlot(id);
  }

  /** Registers a host element for Customize HUD; gives the function that removes it again. */
  customizable(id: string, label: string, elements: EditableElements, options?: HostEditableOptions): () => void {
    return this.hostSlots.customizable(id, label, elements, options);
  }

  /** Lets the player drag a slot straight from a press. */
  dragSlot(id: string, press: PointerEvent, onTap?: () => void): void {
    this.hostSlots.dragSlot(id, press, onTap);
  }

  /** Shows a tweak the player hid; true when it was hidden. */
  unhide(tweakId: string): boolean {
    return this.hostSlots.unhide(tweakId);
  }

  /** Places every host slot, then the view re-applies its tweaks. */
  placeSlots(): void {
    if (this.disposed) return;
    this.placeSlotsNow(false);
    this.view?.applyTweaks();
  }

  /** The slot pass; `keyboard`: only the chat slot, above an on-screen keyboard. */
  placeSlotsNow(keyboard: boolean): void {
    this.hostSlots.placeSlotsNow(keyboard);
  }

  /** The layer's own pieces for Customize HUD, then the host's. */
  editables(): HudEditable[] {
    return this.hostSlots.layerEditables();
  }

  /** Draws the bonus-time gauge of a state. */
  drawBtg(state: unknown): void {
    this.gauge.drawBtg(state);
  }

  /** Draws the haste chip of a state. */
  drawHaste(state: unknown): void {
    this.haste.drawHaste(state);
  }

  /** Docks the gauge beside a rectangle of the host's; null undocks it. */
  btgDock(fn: DockFn | null): void {
    this.gauge.btgDock(fn);
  }

  /** Stops the gauge's one-second render and any drag of it. */
  stopGauge(): void {
    this.gauge.dispose();
  }

  /**
   * For the idle fetching after start-up: the fetch of the next of the layer's own pieces whose code no one has
   * asked for yet, or null when none is left.
   */
  nextChunk(): (() => Promise<unknown>) | null {
    while (!this.disposed && this.prefetched < LATER_PIECES.length) {
      const piece = LATER_PIECES[this.prefetched++];
      if (piece === "gauge") {
        if (!this.gauge.asked) return () => this.gauge.fetch();
      } else if (piece === "haste") {
        if (!this.haste.asked) return () => this.haste.fetch();
      } else if (piece === "panels") {
        const fetchers = this.panels.fetchers();
        return () => Promise.all(fetchers.map((fetch) => fetch()));
      } else if (piece === "view") {
        const fetchers = this.view?.lateChunks?.() ?? [];
        if (fetchers.length > 0) return () => Promise.all(fetchers.map((fetch) => fetch()));
      } else return piece;
    }
    return null;
  }

  /** The code of the pieces Customize HUD edits beside the view's own: the gauge. */
  customizeParts(): Promise<void> {
    return this.gauge.fetch();
  }

  /** Customize HUD began or ended: the gauge's edit mode, which tells the host through `customizing`. */
  customizeChanged(on: boolean): void {
    this.gauge.btgCustomize(on);
  }

  // ---------------------------------------------------------------------------------------------
  // Chat state and the back chain

  /** The host's chat window opened or closed; `close` closes it (for the back gesture and world taps). */
  setChatOpen(open: boolean, close?: (() => void) | null): void {
    if (this.disposed) return;
    if (open && !this.chatOpen) this.hostSlots.chatOpened();
    this.chatOpen = open;
    this.chatClose = open ? (close ?? null) : null;
    this.hud.setChatOpen?.(open);
    this.placeSlots();
    requestAnimationFrame(() => {
      if (!this.disposed) this.placeSlots();
    });
    this.syncBack();
  }

  get chatIsOpen(): boolean {
    return !this.disposed && this.chatOpen;
  }

  /** A host target that the back gesture closes when no sheet and no chat is open. */
  onBack(target: BackTarget | null): void {
    if (this.disposed) return;
    this.clientBack = target ?? null;
    this.syncBack();
  }

  /** Wires the history back chain (with the backButton option). */
  wireBack(): void {
    if (this.back) return;
    const layer = this;
    this.back = new BackChain({
      doc: this.doc,
      somethingOpen: () => this.somethingOpen(),
      closeTopmost: () => this.closeTopmost(),
      get disposed() {
        return layer.disposed;
      },
    });
    this.back.wire();
    this.watchSheets();
  }

  /** Watches the current view's element for opening and closing sheets. */
  watchSheets(): void {
    this.back?.watchSheets(this.hud.element);
  }

  /** Disconnects the sheet observer and the history listener. */
  unwireBack(): void {
    this.back?.unwire();
  }

  /** Something opened or closed: the back chain settles 80 ms later. */
  syncBack(): void {
    this.back?.sync();
  }

  private somethingOpen(): boolean {
    return this.hud.sheetIsOpen?.() === true || this.chatOpen || this.clientBack?.isOpen() === true;
  }

  /** The player's back: the top sheet, else the chat, else the host's target. */
  private closeTopmost(): void {
    if (this.hud.sheetIsOpen?.()) this.hud.closeTop?.();
    else if (this.chatOpen && this.chatClose) this.chatClose();
    else if (this.clientBack?.isOpen()) this.clientBack.close();
  }

  // ---------------------------------------------------------------------------------------------
  // Full screen

  /** Asks for full screen; where the browser cannot, the view explains the home-screen way. */
  enterFullscreen(): void {
    if (this.disposed) return;
    this.wantFullscreen = true;
    this.hud.setFullscreenOffer?.(null);
    if (!enterFullscreen(this.doc)) this.hud.showInstallHint?.();
  }

  /** Leaves full screen (and stops offering it again), or asks for it. */
  toggleFullscreen(): void {
    if (this.disposed) return;
    if (!isFullscreen(this.doc)) {
      this.enterFullscreen();
      return;
    }
    this.wantFullscreen = false;
    this.hud.setFullscreenOffer?.(null);
    exitFullscreen(this.doc);
  }

  /** Full screen lost without the player asking through the layer: offer it again while the HUD shows. */
  readonly onFullscreenChange = (): void => {
    if (this.disposed) return;
    if (isFullscreen(this.doc)) this.hud.setFullscreenOffer?.(null);
    else if (this.wantFullscreen && this.visible) this.hud.setFullscreenOffer?.(() => this.enterFullscreen());
  };

  /**
   * The turn-your-phone prompt comes in a chunk of its own: a phone held sideways, the common case, never
   * needs it, and an upright one sees it a moment after start-up.
   */
  private mountTurnPrompt(body: HTMLElement): void {
    import("./rotatePrompt").then(
      (m) => {
        if (!this.disposed) m.mountRotatePrompt(body);
      },
      // without the prompt the page still plays; the next start fetches it again
      () => undefined,
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Usage tracking

  /** Starts usage tracking (only when the host has a track handler). */
  startTracking(): void {
    if (this.tracking || typeof this.intents.track !== "function") return;
    // the layer itself is what tracking reads: its members are live, so a rebuilt view is seen
    this.tracking = new TrackingSeat(this);
  }

  /** Sends a last report and stops tracking. */
  stopTracking(): void {
    const tracking = this.tracking;
    if (!tracking) return;
    tracking.stop();
    this.tracking = null;
  }

  /** Hands the host the report of the period so far. */
  trackFlush(): void {
    this.tracking?.use((tracking) => tracking.trackFlush());
  }

  trackCount(key: string): void {
    this.tracking?.use((tracking) => tracking.tracker.count(key));
  }

  // ---------------------------------------------------------------------------------------------
  // Operations for the host and the windows, forwarded to the current view

  /** Opens a PC-look sheet; the opening is counted for the tracker. */
  showClassicSheet(spec: ClassicSheetSpec): void {
    if (this.disposed) return;
    this.trackCount("open:" + spec.id);
    this.panels.othersOpen(spec.id);
    this.hud.showClassicSheet?.(spec);
  }

  refreshClassicSheet(id: string): void {
    if (this.disposed) return;
    this.hud.refreshClassicSheet?.(id);
  }

  /** Open, or a kit panel's opening that waits for its code. */
  classicSheetOpen(id: string): boolean {
    return !this.disposed && (this.hud.classicSheetOpen?.(id) === true || this.panels.openPending(id));
  }

  closeClassicSheet(id: string): void {
    if (this.disposed || this.panels.closeLate(id)) return;
    this.hud.closeClassicSheet?.(id);
  }

  /** Opens the Option window on a tab; closing what is open is harmless at any time. */
  openSettingsAt(tab: string): void {
    this.hud.openSettingsAt?.(tab);
  }

  /** Enters Customize HUD. */
  customizeHud(): void {
    if (this.disposed) return;
    this.hud.startCustomize?.();
  }

  /** A one-time tip; false when it was not shown. */
  showHint(id: string, text: string, anchor?: HintAnchor): boolean {
    return !this.disposed && this.hud.showHint?.(id, text, anchor) === true;
  }

  /** A small pick list beside a point. */
  showPick(request: PickRequest): void {
    if (this.disposed) return;
    this.hud.showPick?.(request);
  }

  /** Closes the pick list; harmless at any time. */
  closePick(): void {
    this.hud.closePick?.();
  }

  // ---------------------------------------------------------------------------------------------
  // Item actions, the hosted shop and item bank, and the dialogs, forwarded to the current view

  /** Asks the player what to do with an item: onPick once when an action completes, onDismiss when they back out. */
  showItemActions(item: ItemHead, actions: readonly ItemAction[], onPick: PickCallback, onDismiss?: () => void): void {
    if (this.disposed) return;
    this.hud.showItemActions?.(item, actions, onPick, onDismiss);
  }

  /** Offers a target to the pending action; true when it was taken. */
  offerTarget(offer: TargetOffer): boolean {
    return !this.disposed && this.hud.offerTarget?.(offer) === true;
  }

  targetEligible(offer: TargetOffer): boolean {
    return !this.disposed && this.hud.targetEligible?.(offer) === true;
  }

  /** The kind of target the pending action waits for, or null. */
  get pendingTarget(): string | null {
    return this.disposed ? null : (this.hud.pendingTarget?.() ?? null);
  }

  cancelItemActions(): void {
    if (this.disposed) return;
    this.hud.cancelItemActions?.();
  }

  showShop(options: ShopOptions): void {
    if (this.disposed) return;
    this.hud.showShop?.(options);
  }

  updateShop(update: ShopUpdate): void {
    if (this.disposed) return;
    this.hud.updateShop?.(update);
  }

  showItemBank(options: ItemBankOptions): void {
    if (this.disposed) return;
    this.hud.showItemBank?.(options);
  }

  updateItemBank(update: ItemBankUpdate): void {
    if (this.disposed) return;
    this.hud.updateItemBank?.(update);
  }

  showTextInput(spec: TextInputSpec): void {
    if (this.disposed) return;
    this.hud.showTextInput?.(spec);
  }

  /** A question; its handle withdraws it without an answer. */
  showQuestion(spec: QuestionSpec): QuestionHandle {
    if (this.disposed) return CLOSED_QUESTION;
    return this.hud.showQuestion?.(spec) ?? CLOSED_QUESTION;
  }

  showChoice(spec: ChoiceSpec): void {
    if (this.disposed) return;
    this.hud.showChoice?.(spec);
  }

  showColour(spec: ColourSpec): void {
    if (this.disposed) return;
    this.hud.showColour?.(spec);
  }

  /** A vibration through the view, which vibrates only with the haptics setting on. */
  buzz(ms = 120): void {
    if (this.disposed) return;
    this.hud.buzz(ms);
  }

  // ---------------------------------------------------------------------------------------------
  // Kit panels in PC-look sheets and the record toasts: their code and hostings live in the panel seat

  /** the records sheet shown last, kept after it closes so that the next one opens on its tab */
  get records(): RecordsSheet | null {
    return this.panels.records;
  }
  get recordToasts(): RecordToasts | null {
    return this.panels.toasts;
  }
  get upgrade(): UpgradeSheet | null {
    return this.panels.upgrade;
  }
  /** the inventory model, kept after its sheet closes */
  get inv(): InventoryModel | null {
    return this.panels.inv;
  }
  get invView(): InventoryView | null {
    return this.panels.invView;
  }
  get autoPanel(): AutoPanelModel | null {
    return this.panels.autoPanel;
  }
  get autoTab(): AutoTab {
    return this.panels.autoTab;
  }
  get supportPanel(): SupportPanelModel | null {
    return this.panels.supportPanel;
  }
  showRecords(model: RecordsModel, handlers: RecordsHandlers): void {
    if (!this.disposed) this.panels.showRecords(model, handlers);
  }
  updateRecords(model: RecordsModel): void {
    if (!this.disposed) this.panels.updateRecords(model);
  }
  /** A "Record unlocked" toast at the top of the screen; the subline is the tier's name. */
  recordToast(name: string, subline?: string | null): void {
    if (!this.disposed) this.panels.toast(name, subline);
  }
  showUpgrade(model: UpgradeModel, handlers: UpgradeHandlers): void {
    if (!this.disposed) this.panels.showUpgrade(model, handlers);
  }
  updateUpgrade(model: UpgradeModel): void {
    if (!this.disposed) this.panels.updateUpgrade(model);
  }
  upgradeResult(result: UpgradeResult): void {
    if (!this.disposed) this.panels.upgradeResult(result);
  }
  showClassicInventory(model: InventoryModel): void {
    if (!this.disposed) this.panels.showInventory(model);
  }
  /** Merges a patch into the inventory model; the open sheet's view takes the same patch. */
  updateClassicInventory(patch: Partial<InventoryModel>): void {
    if (!this.disposed) this.panels.updateInventory(patch);
  }
  showAutoPanel(model: AutoPanelModel): void {
    if (!this.disposed) this.panels.showAuto(model);
  }
  /** Merges a patch into the auto-hunt model; a change of the time left alone redraws only the status line. */
  updateAutoPanel(patch: Partial<AutoPanelModel>): void {
    if (!this.disposed) this.panels.updateAuto(patch);
  }
  showSupportPanel(model: SupportPanelModel): void {
    if (!this.disposed) this.panels.showSupport(model);
  }
  /** Replaces the auto-support model whole. */
  updateSupportPanel(model: SupportPanelModel): void {
    if (!this.disposed) this.panels.updateSupport(model);
  }
  closeRecords(): void {
    this.closeClassicSheet("records");
  }
  closeUpgrade(): void {
    this.closeClassicSheet("upgrade");
  }
  closeAutoPanel(): void {
    this.closeClassicSheet("auto");
  }
  closeSupportPanel(): void {
    this.closeClassicSheet("support");
  }

  // ---------------------------------------------------------------------------------------------
  // The lobby screens

  /** The lobby view, made on first use with the side gap of the edge-gap setting, on the viewport. */
  private lobbyView(): LobbyView {
    let lobby = this.lobby;
    if (!lobby) {
      // the view first, so that the lobby's elements and style follow the view's as they do when it came at once
      void this.hud;
      lobby = new LobbyView(this.root, (EDGE_GAPS[this.settings.gap] ?? EDGE_GAPS.off).side);
      lobby.setBox(this.viewport);
      this.lobby = lobby;
    }
    return lobby;
  }

  showTerms(screen: TermsScreen): void {
    if (!this.disposed) this.lobbyView().showTerms(screen);
  }

  showLogin(screen: LoginScreen): void {
    if (!this.disposed) this.lobbyView().showLogin(screen);
  }

  showCharSelect(screen: CharSelectScreen): void {
    if (!this.disposed) this.lobbyView().showCharSelect(screen);
  }

  updateCharSelect(patch: CharSelectPatch): void {
    if (!this.disposed) this.lobbyView().updateCharSelect(patch);
  }

  showCharCreate(screen: CharCreateScreen): void {
    if (!this.disposed) this.lobbyView().showCharCreate(screen);
  }

  updateCharCreate(patch: CharCreatePatch): void {
    if (!this.disposed) this.lobbyView().updateCharCreate(patch);
  }

  closeLobby(): void {
    if (!this.disposed) this.lobbyView().close();
  }
}
