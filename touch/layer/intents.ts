// The two handler records between the kit and the rest of the page: `TouchIntents`, what the layer needs
// from the host, and `HudActions`, the adapter the layer builds from it once and hands to every TouchHud.
// The view decides whether to show some controls by whether an entry exists, so an optional host handler
// that is missing leaves no entry at all in the adapter.

import {
  KIT_INTENTS,
  type KitIntentMap,
  type KitIntentName,
  type Rect,
  type SlotRef,
  type Vec,
} from "../../host/contract/contract";
import type { TouchSettings } from "../settings/settings";
import type { HudEditable } from "../settings/tweaks";
import type { TouchTrackReport } from "./tracker";

/** Why the input mode is what it is. */
export type LayoutCause = "start" | "setting" | "touch" | "mouse" | "pen" | "key";

/** The HUD's distance from the screen edges, in page pixels. */
export interface EdgeInsetPair {
  side: number;
  bottom: number;
}

/** One handler per intent of the map, taking exactly the intent's arguments. */
export type IntentHandlers<M> = { [K in keyof M]: (...args: M[K] extends unknown[] ? M[K] : never) => void };

/** The kit's own handlers, which are no intent of the contract: the host decides what each does. */
export interface KitHandlers {
  openChat(): void;
  targetLastAttacker?(): void;
  /** the Q-Box toggle of the party row */
  setQBox?(on: boolean): void;
  /** the player menu of the nearest player */
  playerMenu?(): void;
  openPet?(): void;
  openSupport?(): void;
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
] as const satisfies readonly (KitIntentName | keyof KitHandlers)[]);

/** Required intents that the layer and the adapter call themselves rather than pass through. */
type LayerIntent = "slotInfo" | "openMenu" | "tap" | "longPress" | "orbit" | "zoom" | "layoutChanged";
/** Optional intents that the adapter always has or wraps (counting their use, storing the defaults first). */
type WrappedIntent = "setForcePk" | "talkNear" | "resetSettings";

type RequiredIntent = Extract<(typeof PASS_THROUGH)[number], KitIntentName> | LayerIntent;
type OptionalIntent = Exclude<KitIntentName, RequiredIntent>;

const NOT_PASSED_IF_PRESENT: ReadonlySet<string> = new Set<RequiredIntent | WrappedIntent>([
  ...PASS_THROUGH.filter((name): name is Extract<(typeof PASS_THROUGH)[number], KitIntentName> => name !== "openChat"),
  "slotInfo",
  "openMenu",
  "tap",
  "longPress",
  "orbit",
  "zoom",
  "layoutChanged",
  "setForcePk",
  "talkNear",
  "resetSettings",
]);

/**
 * Optional host handlers that appear in the adapter only when the host has them: every other intent of the
 * kit (a new setting joins by being added to the contract), and three of the kit's own handlers.
 */
export const PASS_IF_PRESENT: readonly (
  | Exclude<OptionalIntent, WrappedIntent>
  | "targetLastAttacker"
  | "openPet"
  | "openSupport"
)[] = Object.freeze([
  ...KIT_INTENTS.filter((name): name is Exclude<OptionalIntent, WrappedIntent> => !NOT_PASSED_IF_PRESENT.has(name)),
  "targetLastAttacker",
  "openPet",
  "openSupport",
]);

/**
 * What the touch layer needs from the host: a handler for each intent of the kit, with the intent's own
 * arguments (the required ones always, the rest when the host offers them), and the kit's own handlers.
 */
export type TouchIntents = IntentHandlers<Pick<KitIntentMap, RequiredIntent>> &
  Partial<IntentHandlers<Pick<KitIntentMap, OptionalIntent>>> &
  KitHandlers;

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
    /** fetches the code of those pieces; settles once it is here or could not be loaded */
    customizeParts?(): Promise<void>;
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
  /** fetches the code of the pieces that `editables` gives; settles once it is here or could not be loaded */
  customizeParts?(): Promise<void>;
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
  actions.customizeParts = () => layer.customizeParts?.() ?? Promise.resolve();
  return actions;
}
