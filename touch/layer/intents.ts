// The two handler records between the kit and the rest of the page: `TouchIntents`, what the layer needs
// from the host, and `HudActions`, the adapter the layer builds from it once and hands to every TouchHud.
// The view decides whether to show some controls by whether an entry exists, so an optional host handler
// that is missing leaves no entry at all in the adapter.

import type { AimPhase, AudioChange, Rect, SettingValue, SlotRef, Vec } from "../../host/contract/contract";
import type { TouchSettings } from "../settings/settings";
import type { HudEditable } from "../settings/tweaks";
import type { InputMode } from "./inputMode";
import type { TouchTrackReport } from "./tracker";

/** Why the input mode is what it is. */
export type LayoutCause = "start" | "setting" | "touch" | "mouse" | "pen" | "key";

/** The HUD's distance from the screen edges, in page pixels. */
export interface EdgeInsetPair {
  side: number;
  bottom: number;
}

/** What the touch layer needs from the host. Optional handlers are called only when present. */
export interface TouchIntents {
  contextAction(): void;
  retarget(point: Vec): void;
  cycleTarget(): void;
  pickUp(): void;
  useSlot(ref: SlotRef): void;
  /** null hides the info; the rectangle, on the world surface, comes only when the view has one */
  slotInfo(...args: [ref: SlotRef | null] | [ref: SlotRef, rect: Rect]): void;
  /** to null: dropped on the bin */
  moveSlot(from: SlotRef, to: SlotRef | null): void;
  page(page: number): void;
  setAutoPotion(on: boolean): void;
  setAutoLoot(on: boolean): void;
  openChat(): void;
  quickChat(phraseId: string | number): void;
  openMenu(id: string): void;
  stick(vector: Vec | null): void;
  /** x, y on the world surface */
  tap(x: number, y: number, tapWalk: boolean): void;
  longPress(x: number, y: number): void;
  /** already multiplied by the camera speed factor */
  orbit(dx: number, dy: number): void;
  zoom(ratio: number): void;
  layoutChanged(mode: InputMode, cause: LayoutCause): void;

  holdSkill?(on: boolean): void;
  targetLastAttacker?(): void;
  clearTarget?(): void;
  setQBox?(on: boolean): void;
  setForcePk?(on: boolean): void;
  skillAim?(slot: number, x: number, y: number, phase: AimPhase, direction?: Vec | null): void;
  attackAim?(x: number, y: number, phase: AimPhase, direction?: Vec | null): void;
  assignSkill?(slot: number, skillId: string | number): void;
  assignQuick?(slot: number, id: string | number): void;
  stopNavigate?(): void;
  talkNear?(): void;
  playerMenu?(): void;
  toggleStance?(): void;
  toggleRun?(): void;
  openPet?(): void;
  openSupport?(): void;
  setGraphics?(value: SettingValue): void;
  setLanguage?(id: string): void;
  setViewDistance?(value: SettingValue): void;
  setCrowdMode?(value: SettingValue): void;
  gameDataAction?(action: string): void;
  setGameDataWifiOnly?(on: boolean): void;
  setUiHidden?(on: boolean): void;
  setFrameRate?(value: SettingValue): void;
  setBatterySaver?(on: boolean): void;
  setAutoReduce?(on: boolean): void;
  setFrameAuto?(on: boolean): void;
  setCrowdGhosts?(on: boolean): void;
  setNamesOnly?(value: SettingValue): void;
  setCrowdView?(value: SettingValue | readonly number[]): void;
  setGearGlow?(on: boolean): void;
  setPerformance?(value: SettingValue): void;
  accountAction?(what: string): void;
  setOutline?(on: boolean): void;
  setTargeting?(value: SettingValue): void;
  setDamageText?(value: SettingValue): void;
  setAudio?(change: AudioChange): void;
  setVideo?(change: Record<string, SettingValue>): void;
  setCrowdHide?(kind: string, on: boolean): void;
  setRefuse?(kind: string, on: boolean): void;
  resetSettings?(): void;
  /** the account form of the touch settings, as JSON text */
  savePrefs?(json: string): void;
  track?(report: TouchTrackReport): void;
  /** Customize HUD began or ended */
  customizing?(on: boolean): void;
  edgeInsets?(insets: EdgeInsetPair): void;
}

/** Required host handlers that the adapter passes straight through. */
export const PASS_THROUGH = Object.freeze([
  "contextAction",
  "retarget",
  "cycleTarget",
  "pickUp",
  "useSlot",
  "moveSlot",
  "page",
  "setAutoPotion",
  "setAutoLoot",
  "openChat",
  "quickChat",
  "stick",
] as const satisfies readonly (keyof TouchIntents)[]);

/** Optional host handlers that appear in the adapter only when the host has them. */
export const PASS_IF_PRESENT = Object.freeze([
  "holdSkill",
  "targetLastAttacker",
  "setGraphics",
  "setLanguage",
  "setViewDistance",
  "setCrowdMode",
  "setCrowdHide",
  "gameDataAction",
  "setGameDataWifiOnly",
  "setUiHidden",
  "clearTarget",
  "skillAim",
  "attackAim",
  "assignSkill",
  "assignQuick",
  "stopNavigate",
  "setFrameRate",
  "setBatterySaver",
  "setAutoReduce",
  "setFrameAuto",
  "setCrowdGhosts",
  "setNamesOnly",
  "setCrowdView",
  "setGearGlow",
  "setPerformance",
  "setRefuse",
  "accountAction",
  "setOutline",
  "setTargeting",
  "setDamageText",
  "setAudio",
  "setVideo",
  "toggleStance",
  "toggleRun",
  "openPet",
  "openSupport",
] as const satisfies readonly (keyof TouchIntents)[]);

type PassName = (typeof PASS_THROUGH)[number];
type OptionalName = (typeof PASS_IF_PRESENT)[number];

/** Everything the view may do. Optional entries exist only when the host offers them. */
export type HudActions = Pick<TouchIntents, PassName> &
  Partial<Pick<Required<TouchIntents>, OptionalName>> & {
    /** does nothing when the host has no Q-Box handler */
    setQBox(on: boolean): void;
    setForcePk(on: boolean): void;
    /** null hides the info; the rectangle is on the world surface */
    slotInfo(slot: SlotRef | null, rect?: Rect | null): void;
    openMenu(id: string): void;
    talkNear?(): void;
    playerMenu?(): void;
    /** stores the default settings, then tells the host */
    resetSettings?(): void;
    /** a tap, in viewport coordinates, that no control took */
    worldTap(x: number, y: number): void;
    /** viewport coordinates to world-surface coordinates */
    toCanvas(x: number, y: number): Vec;
    toggleFullscreen(): void;
    /** the player changed the touch settings */
    settingsChanged(settings: TouchSettings): void;
    customizeChanged(on: boolean): void;
    /** the layer's own pieces that Customize HUD can edit */
    editables(): HudEditable[];
  };

/** What the adapter needs of the layer itself. */
export interface ActionsLayer {
  worldTap(x: number, y: number): void;
  toCanvas(x: number, y: number): Vec;
  toggleFullscreen(): void;
  /** takes a record as the player's change (no time stamp) */
  applySettings(settings: TouchSettings): void;
  /** a fresh record of the defaults */
  defaults(): TouchSettings;
  customizeChanged(on: boolean): void;
  editables(): HudEditable[];
  /** counts a usage key; nothing while tracking is off */
  trackCount(key: string): void;
}

type AnyHandler = (...args: unknown[]) => void;

function handlerOf(intents: TouchIntents, name: keyof TouchIntents): AnyHandler | null {
  const fn: unknown = intents[name];
  return typeof fn === "function" ? (fn as AnyHandler) : null;
}

/** The adapter of the host's handlers for the view; made once per layer. */
export function makeHudActions(intents: TouchIntents, layer: ActionsLayer): HudActions {
  const out: Record<string, unknown> = {};
  const pass = (name: keyof TouchIntents): void => {
    out[name] = (...args: unknown[]) => (intents[name] as AnyHandler).apply(intents, args);
  };
  for (const name of PASS_THROUGH) pass(name);
  for (const name of PASS_IF_PRESENT) if (handlerOf(intents, name)) pass(name);

  const actions = out as HudActions;
  actions.setQBox = (on) => intents.setQBox?.(on);
  actions.setForcePk = (on) => intents.setForcePk?.(on);
  actions.slotInfo = (slot, rect) => {
    if (rect && slot) intents.slotInfo(slot, rect);
    else intents.slotInfo(slot);
  };
  actions.openMenu = (id) => {
    layer.trackCount("menu:" + id);
    intents.openMenu(id);
  };
  const talkNear = handlerOf(intents, "talkNear");
  if (talkNear) {
    actions.talkNear = () => {
      layer.trackCount("interact:npc");
      talkNear.call(intents);
    };
  }
  const playerMenu = handlerOf(intents, "playerMenu");
  if (playerMenu) {
    actions.playerMenu = () => {
      layer.trackCount("interact:player");
      playerMenu.call(intents);
    };
  }
  const reset = handlerOf(intents, "resetSettings");
  if (reset) {
    actions.resetSettings = () => {
      layer.applySettings(layer.defaults());
      reset.call(intents);
    };
  }
  actions.worldTap = (x, y) => layer.worldTap(x, y);
  actions.toCanvas = (x, y) => layer.toCanvas(x, y);
  actions.toggleFullscreen = () => layer.toggleFullscreen();
  actions.settingsChanged = (settings) => layer.applySettings(settings);
  actions.customizeChanged = (on) => layer.customizeChanged(on);
  actions.editables = () => layer.editables();
  return actions;
}
