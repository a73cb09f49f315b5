// TouchHud, the frame of the touch controls over the game's 3D view: its root and anchors, one button per
// layout spot placed where the layout geometry says, the button factory and its press rules, icons,
// captions and their fitting, the target label, the aim cancel mark, the chat box, edge insets, visibility
// and disposal. The view is built once for a scale, orientation and settings; the touch layer makes a new
// one when any of those change.
//
// The features that hang on the frame (state rendering, slots and aiming, chat lines, joystick, chips,
// sheets, settings, Customize HUD, the item sheet) reach it through the members marked "feature hook"
// below, and clean up through `onCancel` and `onDispose`.

import { atlasBackground } from "../../classic/art/artBackground";
import { cropAtlasPart } from "../../classic/art/atlasCrop";
import { CLASSIC_FULLSCREEN_ICON, CLASSIC_SLOT_FRAMES } from "../../classic/art/atlasFrames";
import { menuAtlasBackground } from "../../classic/art/menuIcons";
import { cssUrl, uiBaseFromAtlas } from "../../classic/art/pictureAddress";
import { HUD_PICTURE_ICONS, type HudPictureButton } from "../../classic/art/pictureIcons";
import { loadWindowArt, type WindowArtMap } from "../../classic/art/windowArt";
import type { HudState, MenuEntry } from "../../host/contract/contract";
import { tr } from "../../lang/kitStrings";
import { px, setBackground, setStyle, toggleClass } from "../dom/domWrite";
import type { EdgeInsetPair, HudActions } from "../layer/intents";
import { realInsets } from "../layer/screen";
import { type BoxSize, chatBoxRect, gapInsets, menuBarStep, stickZoneSize, topRowY, uprightY } from "../layout/layout";
import {
  AIM_CANCEL_SPOT,
  type ButtonSpot,
  CHAT_BOX,
  CHAT_BOX_UPRIGHT,
  HUD_EDGE,
  HUD_SIZES,
  hudLayout,
  MENU_BAR,
  type SpotAnchor,
  targetLabelSpot,
} from "../layout/layoutTables";
import type { TouchSettings } from "../settings/settings";
import type { ClassicSheetRecord, ClassicSheetSpec } from "../sheets/classicSheetHost";
import { type SheetShell, SheetStack } from "../sheets/sheetStack";
import {
  buttonLabel,
  CLASSIC_STANCE_ICON,
  classicShape,
  HUD_ICONS,
  type HudIconName,
  type IconPaths,
  lineIcon,
  roundShape,
  WEAPON_ICONS,
} from "../style/hudTables";
import { injectKitStyle } from "../style/kit";
import { ChatLines } from "./chat/chatLines";
import { HudChips } from "./chips/chips";
import { HudCustomize } from "./customize/customize";
import type { HandSide, HudBox, HudFeatures, HudFrame, HudShortcut, HudSlotControl, ItemLinks } from "./frame";
import { HudItems } from "./items/hudItems";
import { Joystick } from "./joystick/joystick";
import { HudMenuSheets } from "./menu/menuFeature";
import { HudOptions } from "./options/options";
import { CaptionFitter } from "./render/captionFit";
import { HudRender } from "./render/hudRender";
import { HudSlots } from "./slots/slots";
import { PickList, type PickRequest } from "./tips/pickList";
import { type HintAnchor, HudTips } from "./tips/tips";

/** What the view takes of the layer's options, with the drawn scale and orientation. */
export interface TouchHudOptions {
  /** the HUD scale (size setting times fit), default 1 */
  scale?: number;
  /** the phone is held upright: the upright layout is used */
  portrait?: boolean;
  /** the thumb cluster sits at the left */
  leftHanded?: boolean;
  /** with an atlas the view takes the classic (PC-art) look */
  skin?: { atlas?: string | null } | null;
}

type Offset = [number, number];

interface PendingHold {
  pointer: number;
  timer: ReturnType<typeof setTimeout> | null;
  fired: boolean;
}

/** How long a hold-capable button must be held, ms. */
export const BUTTON_HOLD_MS = 450;
/** How long the cycle button stays lit after its hold, ms. */
export const CYCLE_LIT_MS = 250;
/** Caption fits wait for the root to be attached: this often, this far apart. */
export const FIT_TRIES = 40;
export const FIT_RETRY_MS = 100;

const ANCHOR_ORDER: readonly SpotAnchor[] = ["thumb", "center", "topc", "topr", "topl"];
/** Buttons that show a line icon of their own name. */
const NAMED_ICONS: readonly HudIconName[] = [
  "pickUp",
  "cycle",
  "autoLoot",
  "autoPotion",
  "pk",
  "menu",
  "bag",
  "settings",
  "fullscreen",
];
const TOGGLE_IDS = ["stance", "run", "pk", "autoLoot", "autoPotion"];
/** Captions under the top-right buttons while the phone is held sideways. */
const SIDEWAYS_CAPTIONS: readonly (readonly [string, string])[] = [
  ["pet", "Pet"],
  ["menu", "Menu"],
  ["autoPotion", "Potion"],
  ["qbox", "Q-Box"],
  ["autoLoot", "Loot"],
  ["settings", "Settings"],
];
const PICTURE_BUTTONS = Object.keys(HUD_PICTURE_ICONS) as HudPictureButton[];
/** Smaller scales than this set the caption size themselves. */
const CAPSIZE_BELOW = HUD_SIZES.small - 1e-9;
const CAPTION_H = 14;
/** Margin the style sheet keeps from the usable edges when it gives none. */
const DEFAULT_MARGIN = 8;

function marginOf(style: CSSStyleDeclaration, name: string): number {
  const n = Number.parseFloat(style.getPropertyValue(name));
  return Number.isFinite(n) ? n : DEFAULT_MARGIN;
}

export type { HandSide, HudBox, HudShortcut, HudSlotControl } from "./frame";

export class TouchHud implements HudFrame {
  /** the view's root element, `w6t-root` */
  readonly element: HTMLDivElement;
  readonly doc: Document;
  readonly scale: number;
  readonly portrait: boolean;
  readonly leftHanded: boolean;
  readonly horiz: HandSide;
  readonly atlas: string | null;
  readonly options: TouchHudOptions;
  readonly actions: HudActions;
  /** the features that hang on the frame, by name: they reach each other through this record */
  readonly features: HudFeatures = {};
  readonly anchors = new Map<SpotAnchor, HTMLDivElement>();
  readonly spots: readonly ButtonSpot[];
  readonly buttons = new Map<string, HTMLButtonElement>();
  /** slot controls, skill0-9 then quick0-5 (the slot feature fills it) */
  readonly slots: HudSlotControl[] = [];
  /** menu-bar shortcuts short0, short1, ... (the rendering fills it) */
  readonly shorts: HudShortcut[] = [];
  /** button id -> caption under the button */
  readonly captions = new Map<string, HTMLElement>();
  /** button id -> caption under a menu-bar cell */
  readonly barCaps = new Map<string, HTMLElement>();
  /** button id -> the small label inside it (page, half, quickPage) */
  readonly labels = new Map<string, HTMLElement>();
  /** per button id, the offset used after `fitMoved` pulled the button back on screen */
  readonly shownOffsets = new Map<string, Offset>();
  /** the last state rendered */
  state: HudState | null = null;
  settings: TouchSettings;
  /** the menu entry that a hold on the potion button opens; kept by the rendering of the menu */
  autoPotionEntry: MenuEntry | null = null;
  /** the menu's first pet entry; kept by the rendering of the menu */
  petEntry: MenuEntry | null = null;
  /** the "skill" window art that frames the PC-look sheets, once loaded */
  sheetArt: WindowArtMap | null = null;
  sheetArtAsked = false;
  /** the sheet stack: one PC-look sheet at the bottom, one plain sheet above it */
  readonly sheets: SheetStack;
  /** chat lines over the world, the chat press and the quick-chat wheel */
  readonly chatLines: ChatLines;
  /** the "Who?" pick list */
  readonly pickList: PickList;
  /** one-time tips and the hidden interface */
  readonly tips: HudTips;
  /** draws each pushed state */
  readonly render: HudRender;
  /** the attack button, the skill and quick slots, aiming and slot drag */
  readonly slotKit: HudSlots;
  /** the virtual joystick */
  readonly joystick: Joystick;

  readonly targetLabel: HTMLDivElement;
  readonly targetClear: HTMLButtonElement;
  readonly targetText: HTMLSpanElement;
  readonly aimCancel: HTMLDivElement;
  readonly chatBox: HTMLDivElement;
  /** sideways: the anchor of the chat lines on the side away from the thumb */
  readonly chatAnchor: HTMLDivElement | null = null;

  private readonly listen = new AbortController();
  private readonly fitter = new CaptionFitter();
  private readonly holds = new Map<HTMLButtonElement, PendingHold>();
  private readonly cancelHooks: (() => void)[] = [];
  private readonly disposeHooks: (() => void)[] = [];
  private disposed = false;
  private fitPending = false;
  private fitFrame = 0;
  private fitTimer: ReturnType<typeof setTimeout> | null = null;
  private fitTries = 0;
  /** the menu-bar cell step in use */
  private barStep: number;
  private litTimer: ReturnType<typeof setTimeout> | null = null;
  private tweakTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(hudRoot: HTMLElement, options: TouchHudOptions, settings: TouchSettings, actions: HudActions) {
    // what the view is built for
    this.doc = hudRoot.ownerDocument;
    this.options = options;
    this.settings = settings;
    this.actions = actions;
    this.scale = options.scale ?? 1;
    this.portrait = options.portrait === true;
    this.leftHanded = options.leftHanded === true;
    this.horiz = this.leftHanded ? "left" : "right";
    this.atlas = options.skin?.atlas || null;
    const doc = this.doc;
    const k = this.scale;
    this.barStep = MENU_BAR.step * k;

    // the kit style sheet, and a caption refit whenever fonts finish loading
    injectKitStyle(doc);
    doc.fonts?.addEventListener?.(
      "loadingdone",
      () => {
        if (this.element.isConnected) this.fitSoon();
      },
      { signal: this.listen.signal },
    );

    // the root and the features that hang on it
    const root = doc.createElement("div");
    root.className = this.atlas ? "w6t-root w6t-classic" : "w6t-root";
    if (k < CAPSIZE_BELOW) root.style.setProperty("--w6t-capsize", `${(11 * k).toFixed(1)}px`);
    this.element = root;
    this.sheets = new SheetStack(this);
    this.chatLines = new ChatLines(this);
    this.pickList = new PickList(this);
    this.tips = new HudTips(this);
    this.slotKit = new HudSlots(this);
    this.joystick = new Joystick(this);
    // Each feature plugs into the record with one line; the rendering and the slots find it there.
    const features = this.features;
    features.slots = this.slotKit;
    features.chat = this.chatLines;
    features.tips = this.tips;
    features.sheets = this.sheets;
    features.items = new HudItems(this, this.sheets);
    features.chips = new HudChips(this);
    features.slotMenu = features.menuSheet = new HudMenuSheets(this);
    features.options = new HudOptions(this);
    features.customize = new HudCustomize(this);

    // the classic look
    if (this.atlas) this.dressClassic(this.atlas);

    // the anchors the buttons stand in
    for (const name of ANCHOR_ORDER) {
      const a = doc.createElement("div");
      a.className = name === "thumb" ? `w6t-anchor w6t-thumb w6t-${this.horiz}` : `w6t-anchor w6t-${name}`;
      root.appendChild(a);
      this.anchors.set(name, a);
    }

    this.render = new HudRender(this);

    // the interact column
    this.buildInteract(this.anchor("center"));

    // one button per layout spot
    this.spots = hudLayout(settings.skills, this.portrait);
    for (const spot of this.spots) {
      const b = this.makeButton(spot);
      this.buttons.set(spot.id, b);
      this.anchor(spot.anchor).appendChild(b);
    }

    // slots and menu-bar shortcuts
    this.makeSlots();
    this.makeShortcuts();

    this.dressButtons();

    // the small labels inside the page, half and quick-page buttons
    for (const id of ["page", "half", "quickPage"]) {
      if (id === "half" && !this.buttons.has(id)) continue;
      this.labels.set(id, this.label(id));
    }

    // the context button's press and the style from the settings
    this.wireContext();
    this.drawStyle();

    // the target label
    const thumb = this.anchor("thumb");
    const at = targetLabelSpot(settings.skills, this.portrait);
    this.targetLabel = doc.createElement("div");
    this.targetLabel.className = "w6t-target";
    this.targetLabel.style.setProperty(this.horiz, px(at.x * k));
    this.targetLabel.style.bottom = px(at.y * k);
    this.targetClear = doc.createElement("button");
    this.targetClear.type = "button";
    this.targetClear.className = "w6t-tclear";
    this.targetClear.textContent = "×";
    this.targetClear.setAttribute("aria-label", tr("Clear the target"));
    this.targetClear.hidden = true;
    const signal = this.listen.signal;
    this.targetClear.addEventListener("pointerdown", (e) => e.stopPropagation(), { signal });
    this.targetClear.addEventListener(
      "click",
      (e) => {
        e.stopPropagation();
        this.actions.clearTarget?.();
      },
      { signal },
    );
    this.targetText = doc.createElement("span");
    this.targetLabel.append(this.targetClear, this.targetText);
    if (!this.portrait) this.targetLabel.hidden = true;
    thumb.appendChild(this.targetLabel);

    // the aim cancel mark
    const cancel = AIM_CANCEL_SPOT[settings.skills === "rows" ? "rows" : "arc"];
    this.aimCancel = doc.createElement("div");
    this.aimCancel.className = "w6t-aimcancel";
    this.aimCancel.textContent = "✕";
    this.aimCancel.style.setProperty(this.horiz, px((cancel.x - cancel.d / 2) * k));
    this.aimCancel.style.bottom = px((cancel.y - cancel.d / 2) * k);
    this.aimCancel.style.width = px(cancel.d * k);
    this.aimCancel.style.height = px(cancel.d * k);
    this.aimCancel.style.fontSize = `${Math.round(26 * k)}px`;
    thumb.appendChild(this.aimCancel);

    // the chat box
    this.chatBox = doc.createElement("div");
    const chat = this.chatBox;
    if (this.portrait) {
      chat.className = "w6t-chatbox";
      chat.style.left = px(CHAT_BOX_UPRIGHT.x * k);
      chat.style.bottom = px(CHAT_BOX_UPRIGHT.y * k);
      chat.style.width = px(CHAT_BOX_UPRIGHT.w * k);
      chat.style.height = px(CHAT_BOX_UPRIGHT.h * k);
      chat.setAttribute("role", "button");
      chat.setAttribute("aria-label", tr("Chat"));
      chat.addEventListener("click", (e) => e.stopPropagation(), { signal });
      this.anchor("center").appendChild(chat);
    } else {
      chat.className = "w6t-chatbox w6t-plain";
      const other: HandSide = this.leftHanded ? "right" : "left";
      const side = doc.createElement("div");
      side.className = `w6t-anchor w6t-offtop w6t-${other}`;
      chat.style.setProperty(other, px(CHAT_BOX.x - HUD_EDGE.side));
      chat.style.top = px(this.leftHanded ? CHAT_BOX.topLeftHanded : CHAT_BOX.top);
      chat.style.width = px(CHAT_BOX.w);
      chat.style.height = px(CHAT_BOX.h);
      side.appendChild(chat);
      root.appendChild(side);
      this.chatAnchor = side;
    }
    this.wireChat(chat);
    const chatBtn = this.buttons.get("chatBtn");
    if (chatBtn) this.wireChat(chatBtn);

    // joystick, pages, gap; into the host; moved buttons kept on screen; tweaks
    this.buildStick();
    this.showQuickPage();
    this.showHalf();
    this.drawGap();
    hudRoot.appendChild(root);
    this.fitMoved();
    this.applyTweaks();
  }

  /** The buttons' icons, captions and pictures, the toggles and the chips' own parts. */
  private dressButtons(): void {
    const doc = this.doc;
    // crest, icons, pet and Q-Box
    this.buildCrest();
    this.setIcon("context", WEAPON_ICONS.sword);
    this.setIcon("stance", HUD_ICONS.stance);
    this.caption("stance", "Stance");
    this.setIcon("run", HUD_ICONS.run);
    this.caption("run", "Run");
    for (const id of NAMED_ICONS) this.setIcon(id, HUD_ICONS[id]);
    this.setIcon("chatBtn", HUD_ICONS.talk);
    this.buildPet();
    this.buildQBox();

    // toggles
    for (const id of TOGGLE_IDS) {
      const b = this.buttons.get(id);
      if (b) b.classList.add("w6t-toggle");
    }

    // sideways captions and picture icons
    if (!this.portrait) {
      for (const [id, text] of SIDEWAYS_CAPTIONS) this.caption(id, text);
      if (this.atlas) for (const id of PICTURE_BUTTONS) this.pictureIcon(id, HUD_PICTURE_ICONS[id]);
    }

    // classic bag, run, stance and full-screen pictures; the PK word
    const bag = this.buttons.get("bag");
    if (this.atlas && bag) this.classicIcon(bag, "inventory");
    const pk = this.buttons.get("pk");
    if (pk) {
      const word = doc.createElement("span");
      word.className = "w6t-btnword";
      word.textContent = tr("PK");
      pk.appendChild(word);
    }
    if (this.atlas) {
      const run = this.buttons.get("run");
      if (run) this.classicIcon(run, "run");
      const stance = this.buttons.get("stance");
      if (stance) this.iconLayer(stance, `${cssUrl(CLASSIC_STANCE_ICON)} center / 100% 100% no-repeat`, "18%", "3px");
      const full = this.buttons.get("fullscreen");
      if (full) this.iconLayer(full, atlasBackground(this.atlas, CLASSIC_FULLSCREEN_ICON), "16%");
    }
  }

  // ---- operations of the layer ----

  /** Renders a state. The rendering feature draws it; the frame keeps it as the last state. */
  update(state: HudState): void {
    this.state = state;
    this.render.update(state);
  }

  /** A key of the clocks a render reads besides the state (for the host's repeated pushes). */
  pushKey(): string {
    return this.render.pushKey();
  }

  /** Shows or hides the root. Showing re-fits moved buttons; hiding ends every press and any item action. */
  setVisible(on: boolean): void {
    const root = this.element;
    if (on) {
      if (!root.hidden) return;
      root.hidden = false;
      this.render.visibleChanged(true);
      this.fitMoved();
      return;
    }
    if (!root.hidden) {
      root.hidden = true;
      this.render.visibleChanged(false);
    }
    this.cancelAll();
    this.cancelItemAction();
  }

  /** Takes a new settings record. */
  setSettings(s: TouchSettings): void {
    const prev = this.settings;
    this.settings = s;
    this.render.invalidateLooks();
    this.drawGap();
    if (prev.joystick !== s.joystick) this.buildStick();
    this.drawStyle();
    if (!this.customizing) this.applyTweaks();
  }

  /** Pins the root to a fixed rectangle of the page. */
  setBox(box: HudBox): void {
    this.render.invalidateLooks();
    const el = this.element;
    setStyle(el, "position", "fixed");
    setStyle(el, "left", px(box.x));
    setStyle(el, "top", px(box.y));
    setStyle(el, "width", px(box.w));
    setStyle(el, "height", px(box.h));
    setStyle(el, "right", "auto");
    setStyle(el, "bottom", "auto");
  }

  /** Re-fits the sideways view to the usable size: menu-bar cells, chat box height, a floating stick's zone. */
  fitTo(w: number, h: number): void {
    this.render.invalidateLooks();
    if (this.portrait) return;
    this.barStep = menuBarStep(w, this.scale);
    for (const spot of this.spots) {
      if (spot.anchor !== "topl") continue;
      const b = this.buttons.get(spot.id);
      if (b) this.placeBar(b, spot, this.barStep);
    }
    const chat = chatBoxRect(w, h, this.scale, this.leftHanded, false);
    setStyle(this.chatBox, "height", px(chat.y1 - chat.y0));
    if (this.settings.joystick === "floating") {
      this.sizeStickZone(stickZoneSize(w, h, this.scale, this.leftHanded));
    }
  }

  /** Moves the top-centre anchor right by px (the upright row clears the client's top-left box). */
  setTopShift(shift: number): void {
    this.render.invalidateLooks();
    const topc = this.anchor("topc");
    setStyle(topc, "left", shift !== 0 ? `calc(50% + ${shift}px)` : "");
  }

  /** Distance of the thumb cluster's anchor from the root's hand-side and bottom edges, less the style's margins. */
  edgeInsets(): EdgeInsetPair {
    const root = this.element;
    const thumb = this.anchors.get("thumb");
    const box = root.getBoundingClientRect();
    if (root.hidden || box.width <= 0 || !thumb?.isConnected) {
      return realInsets(this.doc, this.settings.gap, this.portrait);
    }
    const a = thumb.getBoundingClientRect();
    const view = this.doc.defaultView;
    const style = view ? view.getComputedStyle(root) : null;
    const edge = style ? marginOf(style, "--w6t-edge") : DEFAULT_MARGIN;
    const under = style ? marginOf(style, "--w6t-bottom") : DEFAULT_MARGIN;
    const side = this.horiz === "right" ? box.right - a.right : a.left - box.left;
    return {
      side: Math.max(0, Math.round(side - edge)),
      bottom: Math.max(0, Math.round(box.bottom - a.bottom - under)),
    };
  }

  /** A short vibration when the haptics setting is on and the platform can vibrate. */
  buzz(ms = 12): void {
    if (!this.settings.haptics) return;
    try {
      const nav = this.doc.defaultView?.navigator;
      if (nav && typeof nav.vibrate === "function") nav.vibrate(ms);
    } catch {
      // no vibration here
    }
  }

  /**
   * Feature hook (joystick): while a finger is on the world and the stick is not held, the stick zone lets
   * fingers through to the world.
   */
  setWorldBusy(on: boolean): void {
    this.joystick.setWorldBusy(on);
  }

  /** Ends every press in progress without sending anything further. */
  cancelAll(): void {
    this.render.invalidateLooks();
    for (const hold of this.holds.values()) if (hold.timer) clearTimeout(hold.timer);
    this.holds.clear();
    for (const b of this.buttons.values()) toggleClass(b, "w6t-down", false);
    for (const hook of this.cancelHooks) hook();
  }

  /** Ends the view: features stop, presses end, the root leaves the page. Never used again afterwards. */
  get sheet(): HTMLDivElement | null {
    return this.sheets.sheet;
  }
  get under(): HTMLDivElement | null {
    return this.sheets.under;
  }
  get classic(): ClassicSheetRecord | null {
    return this.sheets.classicHost.classic;
  }
  sheetShell(title: string, framed = true): SheetShell {
    return this.sheets.sheetShell(title, framed);
  }
  closeSheet(only?: HTMLElement | null): void {
    this.sheets.closeSheet(only);
  }
  closeTop(): void {
    this.sheets.closeTop();
  }
  sheetIsOpen(): boolean {
    return this.sheets.sheetIsOpen();
  }
  onSheetDismiss(sheet: HTMLElement, callback?: (() => void) | null): void {
    this.sheets.onSheetDismiss(sheet, callback);
  }
  swallowNextClick(): void {
    this.sheets.swallowNextClick();
  }
  actionButton(label: string): HTMLButtonElement {
    return this.sheets.actionButton(label);
  }
  isClassic(el: Element | null | undefined): boolean {
    return this.sheets.isClassic(el);
  }
  sheetK(): number {
    return this.sheets.sheetK();
  }
  boxSize(): { w: number; h: number } {
    return this.sheets.boxSize();
  }
  showClassicSheet(spec: ClassicSheetSpec): void {
    this.sheets.classicHost.showClassicSheet(spec);
  }
  refreshClassicSheet(id: string): void {
    this.sheets.classicHost.refreshClassicSheet(id);
  }
  refitClassicSheet(id: string): void {
    this.sheets.classicHost.refitClassicSheet(id);
  }
  closeClassicSheet(id: string): void {
    this.sheets.classicHost.closeClassicSheet(id);
  }
  classicSheetOpen(id: string): boolean {
    return this.sheets.classicHost.classicSheetOpen(id);
  }
  openClassicSheet(): ClassicSheetSpec | null {
    return this.sheets.classicHost.openClassicSheet();
  }

  dispose(): void {
    if (this.disposed) return;
    for (const hook of this.disposeHooks) hook();
    this.cancelAll();
    this.disposed = true;
    this.listen.abort();
    if (this.fitFrame && typeof cancelAnimationFrame === "function") cancelAnimationFrame(this.fitFrame);
    for (const t of [this.fitTimer, this.litTimer, this.tweakTimer]) if (t) clearTimeout(t);
    this.fitTimer = this.litTimer = this.tweakTimer = null;
    this.element.remove();
  }

  /** A feature's part of `cancelAll`. */
  onCancel(hook: () => void): void {
    this.cancelHooks.push(hook);
  }

  /** A feature's part of `dispose`, run before the presses end and the root is removed. */
  onDispose(hook: () => void): void {
    this.disposeHooks.push(hook);
  }

  // ---- layout ----

  /** The anchor element of a spot anchor. */
  anchor(name: SpotAnchor): HTMLDivElement {
    return this.anchors.get(name) as HTMLDivElement;
  }

  /** The layout spot of a button id. */
  spotOf(id: string): ButtonSpot | null {
    return this.spots.find((s) => s.id === id) ?? null;
  }

  /** Thumb and bottom-centre spots can be moved by the player, sideways only. */
  isEditable(spot: ButtonSpot): boolean {
    return !this.portrait && (spot.anchor === "thumb" || spot.anchor === "center");
  }

  /** The offset a spot stands at now: the one being edited, else the pulled-back one, else the saved one. */
  offsetOf(spot: ButtonSpot): Offset | null {
    if (!this.isEditable(spot)) return null;
    if (this.customizing) return this.editOffset(spot.id);
    const shown = this.shownOffsets.get(spot.id);
    if (shown) return shown;
    const saved = this.settings.offsets;
    return saved && Object.hasOwn(saved, spot.id) ? saved[spot.id] : null;
  }

  /** Places a button at its spot, moved by the offset (HUD pixels at scale 1). */
  placeSpot(b: HTMLElement, spot: ButtonSpot, offset: Offset | null = this.offsetOf(spot)): void {
    const k = this.scale;
    const r = spot.d * k;
    const i = spot.x * k - r / 2;
    const a = spot.y * k - r / 2;
    const ox = (offset?.[0] ?? 0) * k;
    const oy = (offset?.[1] ?? 0) * k;
    toggleClass(b, "w6t-moved", ox !== 0 || oy !== 0);
    switch (spot.anchor) {
      case "thumb":
        setStyle(b, this.horiz, px(this.leftHanded ? i + ox : i - ox));
        setStyle(b, "bottom", px(a - oy));
        break;
      case "center":
        setStyle(b, "left", px((this.leftHanded ? -spot.x * k - r / 2 : i) + ox));
        setStyle(b, "bottom", px(a - oy));
        break;
      case "topc":
        setStyle(b, "left", px(i));
        setStyle(b, "top", px(this.topOf(spot, r)));
        break;
      case "topr":
        setStyle(b, "right", px(i));
        setStyle(b, "top", px(this.topOf(spot, r)));
        break;
      case "topl":
        this.placeBar(b, spot, this.barStep);
        break;
    }
  }

  /** A menu-bar cell at the given step, and its caption under it. */
  placeBar(b: HTMLElement, spot: ButtonSpot, step: number): void {
    const size = step - MENU_BAR.gap;
    const left = MENU_BAR.start + ((spot.x - MENU_BAR.x0) / MENU_BAR.step) * step;
    const top = topRowY(spot.y, size, this.scale) - size / 2;
    setStyle(b, "left", px(left));
    setStyle(b, "top", px(top));
    setStyle(b, "width", px(size));
    setStyle(b, "height", px(size));
    const cap = this.barCaps.get(spot.id);
    if (cap) this.placeBarCap(cap, left, top, size);
  }

  /** A menu-bar caption under its cell; its fit starts again from the new size. */
  placeBarCap(cap: HTMLElement, left: number, top: number, size: number): void {
    setStyle(cap, "left", px(left - 1.5));
    setStyle(cap, "top", px(top + size + 1));
    setStyle(cap, "width", px(size + 3));
    setStyle(cap, "font-size", `${Math.max(7, Math.round(size * 0.22))}px`);
    this.fitter.forgetBase(cap);
    this.fitSoon();
  }

  /** Keeps moved buttons on screen: an offset that would push a button past the root is shown pulled back. */
  fitMoved(): void {
    const hadShown = this.shownOffsets.size > 0;
    this.shownOffsets.clear();
    const saved = this.settings.offsets;
    if (!saved || Object.keys(saved).length === 0) return;
    if (this.portrait || this.customizing || this.element.hidden || !this.element.isConnected) return;
    const editable = this.spots.filter((s) => this.isEditable(s));
    if (hadShown) {
      for (const spot of editable) {
        const b = this.buttons.get(spot.id);
        if (b) this.placeSpot(b, spot);
      }
    }
    const box = this.element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return;
    const k = this.scale;
    const moves: [HTMLButtonElement, ButtonSpot, Offset][] = [];
    for (const spot of editable) {
      const b = this.buttons.get(spot.id);
      if (!b || !Object.hasOwn(saved, spot.id)) continue;
      const r = b.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0) continue;
      const [x0, y0] = saved[spot.id];
      let x = x0;
      let y = y0;
      if (r.left < box.left) x += (box.left - r.left) / k;
      if (r.right > box.right) x -= (r.right - box.right) / k;
      if (r.top < box.top) y += (box.top - r.top) / k;
      if (r.bottom > box.bottom) y -= (r.bottom - box.bottom) / k;
      if (x !== x0 || y !== y0) moves.push([b, spot, [x, y]]);
    }
    for (const [b, spot, offset] of moves) {
      this.shownOffsets.set(spot.id, offset);
      this.placeSpot(b, spot);
    }
  }

  /** Writes the player's edge gap into the custom properties the style sheet folds with the safe area. */
  drawGap(): void {
    const gap = gapInsets(this.settings.gap, this.portrait);
    setStyle(this.element, "--w6t-gap", `${gap.side}px`);
    setStyle(this.element, "--w6t-gapb", `${gap.bottom}px`);
  }

  private topOf(spot: ButtonSpot, r: number): number {
    if (this.portrait) return uprightY(spot.y, this.scale) - r / 2;
    if (spot.anchor === "topr") return topRowY(spot.y, r, this.scale) - r / 2;
    return spot.y * this.scale - r / 2;
  }

  // ---- buttons ----

  /** A button for a layout spot, sized and placed, with the press rules every HUD button shares. */
  makeButton(spot: ButtonSpot): HTMLButtonElement {
    const b = this.doc.createElement("button");
    b.type = "button";
    b.className = "w6t-btn";
    b.dataset.id = spot.id;
    b.dataset.shape = this.atlas ? classicShape(spot.id, this.portrait) : roundShape(spot.id);
    b.setAttribute("aria-label", tr(buttonLabel(spot.id)));
    const size = px(spot.d * this.scale);
    b.style.width = size;
    b.style.height = size;
    this.placeSpot(b, spot);
    const signal = this.listen.signal;
    const id = spot.id;
    b.addEventListener("pointerdown", (e) => this.buttonDown(b, id, e), { signal });
    b.addEventListener("pointerup", (e) => this.buttonUp(b, id, e, true), { signal });
    b.addEventListener("pointercancel", (e) => this.buttonUp(b, id, e, false), { signal });
    b.addEventListener("contextmenu", (e) => e.preventDefault(), { signal });
    return b;
  }

  /** Whether a button runs a hold after BUTTON_HOLD_MS instead of tapping on the press. */
  holdCapable(id: string): boolean {
    if (id === "cycle") return typeof this.actions.targetLastAttacker === "function";
    if (id === "autoPotion") return this.autoPotionEntry !== null && this.state?.autoPotion != null;
    return false;
  }

  private buttonDown(b: HTMLButtonElement, id: string, e: PointerEvent): void {
    e.preventDefault();
    e.stopPropagation();
    // a press may change what the looks show: the next state draws them in full
    this.render.invalidateLooks();
    toggleClass(b, "w6t-down", true);
    if (!this.holdCapable(id)) {
      this.pressSimple(id);
      return;
    }
    if (this.holds.has(b)) return;
    const hold: PendingHold = { pointer: e.pointerId, timer: null, fired: false };
    hold.timer = setTimeout(() => {
      hold.timer = null;
      hold.fired = true;
      this.buzz(12);
      this.runHold(id, b);
    }, BUTTON_HOLD_MS);
    this.holds.set(b, hold);
  }

  private buttonUp(b: HTMLButtonElement, id: string, e: PointerEvent, up: boolean): void {
    e.stopPropagation();
    this.render.invalidateLooks();
    toggleClass(b, "w6t-down", false);
    const hold = this.holds.get(b);
    if (!hold || hold.pointer !== e.pointerId) return;
    this.holds.delete(b);
    if (hold.timer) clearTimeout(hold.timer);
    if (up && !hold.fired) this.pressSimple(id);
  }

  private runHold(id: string, b: HTMLButtonElement): void {
    if (id === "autoPotion") {
      if (this.autoPotionEntry) this.actions.openMenu(this.autoPotionEntry.id);
      return;
    }
    if (id !== "cycle") return;
    this.actions.targetLastAttacker?.();
    toggleClass(b, "w6t-on", true);
    if (this.litTimer) clearTimeout(this.litTimer);
    this.litTimer = setTimeout(() => {
      this.litTimer = null;
      toggleClass(b, "w6t-on", false);
    }, CYCLE_LIT_MS);
  }

  // ---- icons and labels ----

  /** Replaces the button's line picture by one of the paths. */
  setIcon(id: string, paths: IconPaths): void {
    const b = this.buttons.get(id);
    if (!b) return;
    const icon = lineIcon(this.doc, paths);
    const old = b.querySelector(":scope > svg");
    if (old) old.replaceWith(icon);
    else b.appendChild(icon);
  }

  /** Swaps the line picture for a picture stretched over the button. */
  pictureIcon(id: string, url: string): void {
    const b = this.buttons.get(id);
    if (b) this.iconLayer(b, `${cssUrl(url)} center / 100% 100% no-repeat`);
  }

  /** Swaps the line picture for the classic atlas icon of the kind; nothing when the atlas has none for it. */
  classicIcon(b: HTMLElement, kind: string): void {
    if (!this.atlas) return;
    const bg = menuAtlasBackground(this.atlas, kind);
    if (bg) this.iconLayer(b, bg, "18%", "3px");
  }

  /** A small label inside the button; a detached one when the button is absent. */
  label(id: string): HTMLSpanElement {
    const span = this.doc.createElement("span");
    span.className = "w6t-label";
    this.buttons.get(id)?.appendChild(span);
    return span;
  }

  private iconLayer(b: HTMLElement, background: string, inset?: string, radius?: string): HTMLElement {
    b.querySelector(":scope > svg")?.remove();
    let layer = b.querySelector<HTMLElement>(":scope > .w6t-icon");
    if (!layer) {
      layer = this.doc.createElement("span");
      layer.className = "w6t-icon";
      b.appendChild(layer);
    }
    if (inset) layer.style.inset = inset;
    if (radius) layer.style.borderRadius = radius;
    setBackground(layer, background);
    return layer;
  }

  // ---- captions ----

  /** A caption under a button, with its English text translated; nothing for an absent button. */
  caption(id: string, text: string): HTMLElement | null {
    if (!this.buttons.has(id)) return null;
    const el = this.doc.createElement("div");
    el.className = "w6t-caption";
    this.fitter.write(el, text);
    this.placeCaption(el, id);
    this.captions.set(id, el);
    this.fitSoon();
    const tweaks = this.settings.tweaks;
    if ((tweaks && Object.keys(tweaks).length > 0) || this.customizing) {
      this.tweakTimer ??= setTimeout(() => {
        this.tweakTimer = null;
        if (!this.disposed) this.applyTweaks();
      }, 0);
    }
    return el;
  }

  /** Places a caption under its button: in the top-right anchor for a top-right button, else the top centre. */
  placeCaption(el: HTMLElement, id: string): void {
    const spot = this.spotOf(id);
    if (!spot) return;
    const k = this.scale;
    el.style.height = px(CAPTION_H);
    if (spot.anchor === "topr") {
      const r = spot.d * k;
      el.classList.add("w6t-capr");
      el.style.right = px(spot.x * k);
      el.style.top = px(this.topOf(spot, r) + r + 2);
      this.anchor("topr").appendChild(el);
      return;
    }
    el.style.left = px(spot.x * k);
    el.style.top = px((this.portrait ? uprightY(spot.y, k) : spot.y * k) + 24 * k);
    this.anchor("topc").appendChild(el);
  }

  /** A caption under a menu-bar cell, kept in `barCaps`; nothing when the cell is absent. */
  barCaption(id: string, text: string): HTMLElement | null {
    const spot = this.spotOf(id);
    const b = this.buttons.get(id);
    if (spot?.anchor !== "topl" || !b) return null;
    const el = this.doc.createElement("div");
    el.className = "w6t-caption w6t-barcap";
    this.fitter.write(el, text);
    this.barCaps.set(id, el);
    this.anchor("topl").appendChild(el);
    this.placeBar(b, spot, this.barStep);
    return el;
  }

  /** Shows a caption's English text translated, hidden while its button is absent; refits on any change. */
  setCaption(id: string, text: string): void {
    const el = this.captions.get(id);
    if (!el) return;
    const changed = this.writeCaption(el, text);
    const absent = this.buttons.get(id)?.classList.contains("w6t-absent") === true;
    const flipped = el.hidden !== absent;
    if (flipped) el.hidden = absent;
    if (changed || flipped) this.fitSoon();
  }

  /** Writes a caption's English text translated, keeping the English for the short-form rule. */
  writeCaption(el: HTMLElement, english: string): boolean {
    return this.fitter.write(el, english);
  }

  /** Asks for one caption fit on the next frame; waits for the root to be attached. */
  fitSoon(): void {
    if (this.disposed || this.fitPending) return;
    this.fitPending = true;
    const run = (): void => {
      this.fitFrame = 0;
      this.fitPending = false;
      this.fitNow();
    };
    if (typeof requestAnimationFrame === "function") this.fitFrame = requestAnimationFrame(run);
    else queueMicrotask(run);
  }

  /** Fits every attached caption: shrinks the crowded and overflowing ones, shortens menu-bar ones. */
  fitCaptions(): void {
    const bars = new Set(this.barCaps.values());
    const all = new Set<HTMLElement>([...this.captions.values(), ...bars]);
    for (const s of this.shorts) if (s.caption) all.add(s.caption);
    this.fitter.fit(all, bars);
  }

  private fitNow(): void {
    if (this.disposed) return;
    if (!this.element.isConnected) {
      if (this.fitTries >= FIT_TRIES) return;
      this.fitTries++;
      this.fitPending = true;
      this.fitTimer = setTimeout(() => {
        this.fitTimer = null;
        this.fitPending = false;
        this.fitNow();
      }, FIT_RETRY_MS);
      return;
    }
    this.fitTries = 0;
    this.fitCaptions();
  }

  // ---- classic look ----

  private dressClassic(atlas: string): void {
    const root = this.element;
    root.style.setProperty("--w6t-slot", atlasBackground(atlas, CLASSIC_SLOT_FRAMES.slot));
    root.style.setProperty("--w6t-bigslot", atlasBackground(atlas, CLASSIC_SLOT_FRAMES.bigSlot));
    // The art's requests start once the caller's code is done (at start-up: after the page said it is ready);
    // both arrive later than that anyway.
    queueMicrotask(() => {
      if (this.disposed) return;
      this.askSheetArt();
      void cropAtlasPart(this.doc, atlas, CLASSIC_SLOT_FRAMES.box).then((picture) => {
        if (picture && !this.disposed) root.style.setProperty("--w6t-box", `${cssUrl(picture)} 4 fill / 6px stretch`);
      });
    });
  }

  /** Asks once for the "skill" window art of the atlas's UI base. */
  askSheetArt(): void {
    if (this.sheetArtAsked || !this.atlas) return;
    this.sheetArtAsked = true;
    void loadWindowArt(uiBaseFromAtlas(this.atlas), "skill").then((art) => {
      if (!this.disposed) this.sheetArt = art;
    });
  }

  // ---- forwarders: the names the layer and the tests know; the work lives in the features ----

  /** Feature hook (rendering): the NPC and player interact column in the bottom-centre anchor. */
  buildInteract(center: HTMLElement): void {
    this.render.buildInteract(center);
  }

  /** Feature hook (slots): the slot controls of skill0-9 and quick0-5 into `slots`. */
  makeSlots(): void {
    this.slotKit.makeSlots();
  }

  /** Feature hook (rendering): the menu-bar shortcuts short0, short1, ... into `shorts`. */
  makeShortcuts(): void {
    this.render.makeShortcuts();
  }

  /** The crest of the context button, drawn by the chips. */
  buildCrest(): void {
    this.features.chips?.buildCrest?.();
  }

  /** The pet button's parts, drawn by the chips. */
  buildPet(): void {
    this.features.chips?.buildPet?.();
  }

  /** The Q-Box button's pictures, drawn by the chips. */
  buildQBox(): void {
    this.features.chips?.buildQBox?.();
  }

  /** Feature hook (slots): the context button's press wiring. */
  wireContext(): void {
    this.slotKit.wireContext();
  }

  /** Feature hook (rendering): the round style and the idle fade from the settings. */
  drawStyle(): void {
    this.render.drawStyle();
  }

  /** The channel tab and press wiring of the chat box or the chat button. */
  wireChat(el: HTMLElement): void {
    this.chatLines.wireChat(el);
  }
  chatLinesAt(x: number, y: number): boolean {
    return this.chatLines.chatLinesAt(x, y);
  }
  revealChat(): void {
    this.chatLines.revealChat();
  }
  showPick(request: PickRequest): void {
    this.pickList.showPick(request);
  }
  closePick(): void {
    this.pickList.closePick();
  }
  showHint(id: string, text: string, anchor?: HintAnchor): boolean {
    return this.tips.showHint(id, text, anchor);
  }
  closeHint(): void {
    this.tips.closeHint();
  }
  hintsSeen(): string[] {
    return this.tips.hintsSeen();
  }
  resetHints(): void {
    this.tips.resetHints();
  }
  tapStreak(key: string): boolean {
    return this.tips.tapStreak(key);
  }
  hideUi(hidden: boolean): void {
    this.render.invalidateLooks();
    this.tips.hideUi(hidden);
  }

  /** Feature hook (joystick): (re)builds the stick for the current settings. */
  buildStick(): void {
    this.joystick.buildStick();
  }

  /** Feature hook (joystick): the floating stick's zone takes this size. */
  sizeStickZone(size: BoxSize): void {
    this.joystick.sizeStickZone(size);
  }

  /** Feature hook (slots): the quick page in view and its label. */
  showQuickPage(): void {
    this.slotKit.showQuickPage();
  }

  /** Feature hook (slots): the skill half in view and its label. */
  showHalf(): void {
    this.slotKit.showHalf();
  }

  /** Feature hook (rendering): the tap of a simple button. */
  pressSimple(id: string): void {
    this.render.pressSimple(id);
  }

  /** Wakes the HUD from its idle fade. */
  wake(): void {
    this.render.wake();
  }

  get idle(): boolean {
    return this.render.idle;
  }

  /** The chat dock opened or closed. */
  setChatOpen(open: boolean): void {
    if (open) this.tips.closeHint();
    this.render.setChatOpen(open);
  }

  /** Offers full screen again after it was lost (fn on a tap); null removes the offer. */
  setFullscreenOffer(fn: (() => void) | null): void {
    this.features.chips?.setFullscreenOffer?.(fn);
  }

  /** Explains that this browser cannot go full screen. */
  showInstallHint(): void {
    this.features.chips?.showInstallHint?.();
  }

  /** Shows or hides the prompt to hold the phone sideways. */
  setRotateHint(show: boolean, onFullScreen: () => void, onSkip: () => void): void {
    this.features.chips?.setRotateHint?.(show, onFullScreen, onSkip);
  }

  /** Ends any item action in progress. */
  cancelItemAction(): void {
    this.features.items?.cancelItemActions();
  }

  // ---- item actions, hosted views and dialogs: the item feature's ----

  /** the target banner while an item action waits for a target elsewhere on the screen */
  get banner(): HTMLElement | null {
    return this.features.items?.banner ?? null;
  }
  /** a sheet is open or an item action waits for a target */
  get busy(): boolean {
    return this.features.items?.busy ?? this.sheets.sheetIsOpen();
  }
  dismissItems(flowOnly: boolean): void {
    this.features.items?.dismissItems(flowOnly);
  }
  showItemActions(...args: Parameters<ItemLinks["showItemActions"]>): void {
    this.features.items?.showItemActions(...args);
  }
  offerTarget(offer: Parameters<ItemLinks["targetEligible"]>[0]): boolean {
    return this.features.items?.offerTarget(offer) === true;
  }
  targetEligible(offer: Parameters<ItemLinks["targetEligible"]>[0]): boolean {
    return this.features.items?.targetEligible(offer) === true;
  }
  pendingTarget(): string | null {
    return this.features.items?.pendingTarget() ?? null;
  }
  cancelItemActions(): void {
    this.features.items?.cancelItemActions();
  }
  showShop(options: Parameters<ItemLinks["showShop"]>[0]): void {
    this.features.items?.showShop(options);
  }
  updateShop(update: Parameters<ItemLinks["updateShop"]>[0]): void {
    this.features.items?.updateShop(update);
  }
  showItemBank(options: Parameters<ItemLinks["showItemBank"]>[0]): void {
    this.features.items?.showItemBank(options);
  }
  updateItemBank(update: Parameters<ItemLinks["updateItemBank"]>[0]): void {
    this.features.items?.updateItemBank(update);
  }
  showTextInput(spec: Parameters<ItemLinks["showTextInput"]>[0]): void {
    this.features.items?.showTextInput(spec);
  }
  showQuestion(spec: Parameters<ItemLinks["showQuestion"]>[0]): ReturnType<ItemLinks["showQuestion"]> {
    return this.features.items?.showQuestion(spec) ?? { close() {} };
  }
  showChoice(spec: Parameters<ItemLinks["showChoice"]>[0]): void {
    this.features.items?.showChoice(spec);
  }
  showColour(spec: Parameters<ItemLinks["showColour"]>[0]): void {
    this.features.items?.showColour(spec);
  }

  /** Applies the current tweaks of Customize HUD to every editable. */
  applyTweaks(): void {
    this.features.customize?.applyTweaks();
  }

  /** Customize HUD is open. */
  get customizing(): boolean {
    return this.features.customize?.customizing === true;
  }

  /** The offset being edited for an id while Customize HUD is open. */
  editOffset(id: string): Offset | null {
    return this.features.customize?.editOffset(id) ?? null;
  }

  /** Sets an edited offset while Customize HUD is open (the layer's gauge). */
  setEditOffset(id: string, offset: Offset): void {
    this.features.customize?.setEditOffset?.(id, offset);
  }

  /** Enters Customize HUD. */
  startCustomize(): void {
    this.features.customize?.startCustomize?.();
  }

  /** The fetches of the view's own code that comes later (the idle fetching asks them). */
  lateChunks(): (() => Promise<unknown>)[] {
    const customize = this.features.customize;
    return customize?.fetch ? [() => customize.fetch?.() ?? Promise.resolve()] : [];
  }

  /** After a rebuild with the Option window open: the window again, on its tab. */
  reopenSettings(): void {
    this.features.options?.reopenSettings?.();
  }

  /** The Option window on a tab. */
  openSettingsAt(tab: string): void {
    this.features.options?.openSettingsAt?.(tab);
  }
}
