// The host's handler object for the touch layer: for every kit event, the intent it sends or the
// local action the page takes (local quick slots, the quest status box, language and website cases).

import { storeLanguage } from "../lang/languages";
import { intentForwarder, nativeBridge, openWebPage, sendIntent } from "./bridge";
import type { AimPhase, AudioChange, Rect, SettingValue, SlotRef, Vec } from "./contract/contract";
import { neighbours, spineState } from "./neighbours";
import { FATE_PICK_PREFIX, fateSlotOf, LOCAL_SLOTS, SCENT_SLOT_ID, setFateSlot } from "./quickSlots";
import { MAIN_SITE_URL, siteUrl } from "./variant";

/** The game has quick pages 0-2; the kit counts one more and wraps to the first. */
const QUICK_PAGES = 3;

export interface EdgeInsets {
  side?: number;
  bottom?: number;
}

/** Every handler the page gives the touch layer. */
export interface HostHandlers {
  edgeInsets(insets: EdgeInsets): void;
  customizing(on: boolean): void;
  tap(x: number, y: number, tapWalk: boolean): void;
  longPress(x: number, y: number): void;
  stick(vector: Vec | null): void;
  orbit(dx: number, dy: number): void;
  zoom(ratio: number): void;
  stopNavigate(): void;
  contextAction(): void;
  retarget(point: Vec): void;
  cycleTarget(): void;
  holdSkill(on: boolean): void;
  clearTarget(): void;
  pickUp(): void;
  setGraphics(value: SettingValue): void;
  setViewDistance(value: SettingValue): void;
  setLanguage(id: string): void;
  setCrowdMode(value: SettingValue): void;
  setBatterySaver(on: boolean): void;
  setAutoReduce(on: boolean): void;
  setCrowdHide(kind: string, on: boolean): void;
  setCrowdView(value: SettingValue | readonly number[]): void;
  setGearGlow(on: boolean): void;
  gameDataAction(action: string): void;
  setGameDataWifiOnly(on: boolean): void;
  setUiHidden(on: boolean): void;
  setFrameRate(value: SettingValue): void;
  setOutline(on: boolean): void;
  setTargeting(value: SettingValue): void;
  setAudio(change: AudioChange): void;
  setVideo(change: Record<string, SettingValue>): void;
  setDamageText(value: SettingValue): void;
  setRefuse(kind: string, on: boolean): void;
  talkNear(): void;
  playerMenu(): void;
  setCrowdGhosts(on: boolean): void;
  setNamesOnly(value: SettingValue): void;
  setFrameAuto(on: boolean): void;
  setPerformance(value: SettingValue): void;
  resetSettings(): void;
  accountAction(what: string): void;
  useSlot(ref: SlotRef): void;
  slotInfo(...args: [ref: SlotRef | null] | [ref: SlotRef, rect: Rect]): void;
  moveSlot(from: SlotRef, to: SlotRef | null): void;
  skillAim(slot: number, x: number, y: number, phase: AimPhase, direction?: Vec | null): void;
  attackAim(x: number, y: number, phase: AimPhase, direction?: Vec | null): void;
  page(p: number): void;
  assignSkill(slot: number, skillId: string | number): void;
  assignQuick(slot: number, id: string | number | null | undefined): void;
  setAutoPotion(on: boolean): void;
  setAutoLoot(on: boolean): void;
  setQBox(on: boolean): void;
  setForcePk(on: boolean): void;
  toggleStance(): void;
  toggleRun(): void;
  openPet(): void;
  openSupport(): void;
  openChat(): void;
  quickChat(phraseId: string | number): void;
  openMenu(id: string): void;
  layoutChanged(mode: "mobile" | "classic", cause: string): void;
  savePrefs(text: string): void;
}

/** Opens a page of a configured website; a build without that address opens nothing. */
function openSitePage(base: string, path: string): void {
  if (base) openWebPage(base + path);
}

function isQuick(ref: SlotRef | null | undefined): ref is SlotRef {
  return ref?.bar === "quick";
}

function quickItem(slot: number) {
  return spineState.lastQuickRow[slot];
}

function useSlot(ref: SlotRef): void {
  const assignment = isQuick(ref) ? fateSlotOf(ref.slot, quickItem(ref.slot)) : null;
  if (assignment === SCENT_SLOT_ID) sendIntent("petAct", ["lure", spineState.scentOn ? 0 : 1]);
  else if (assignment !== null) sendIntent("fateUse", [assignment]);
  else sendIntent("useSlot", [ref]);
}

function moveSlot(from: SlotRef, to: SlotRef | null): void {
  const assignment = isQuick(from) ? fateSlotOf(from.slot, quickItem(from.slot)) : null;
  if (assignment === null) {
    sendIntent("moveSlot", [from, to]);
    return;
  }
  setFateSlot(from.slot, null);
  const target = isQuick(to) ? to.slot : -1;
  if (target >= 0 && target < LOCAL_SLOTS && !quickItem(target) && fateSlotOf(target, null) === null) {
    setFateSlot(target, assignment);
  }
}

function assignQuick(slot: number, id: string | number | null | undefined): void {
  const text = id == null ? "" : String(id);
  const local =
    text === SCENT_SLOT_ID
      ? SCENT_SLOT_ID
      : text.startsWith(FATE_PICK_PREFIX)
        ? text.slice(FATE_PICK_PREFIX.length)
        : null;
  if (local === null) {
    sendIntent("assignQuick", [slot, text]);
    return;
  }
  if (local !== "" && Number.isInteger(slot) && slot >= 0 && slot < LOCAL_SLOTS && !quickItem(slot)) {
    setFateSlot(slot, local);
  }
}

function openMenu(id: string): void {
  if (id === "invitefriends") {
    openSitePage(MAIN_SITE_URL, "/#invite");
    return;
  }
  if (id === "gmvisible") {
    spineState.gmVisible = !spineState.gmVisible;
    sendIntent("chatField", ["visible", spineState.gmVisible ? "on" : "off"]);
    return;
  }
  if (id === "support" && neighbours.supportLink?.show()) return;
  if (id === "auto" && neighbours.autoLink?.show()) return;
  if (id === "records" && neighbours.records) {
    neighbours.records.show();
    return;
  }
  if (id === "deleteaccount") {
    openSitePage(MAIN_SITE_URL, "/delete-account");
    return;
  }
  if (!neighbours.sheetRouter?.open(id)) sendIntent("openMenu", [id]);
}

export const hostHandlers: HostHandlers = {
  edgeInsets(insets) {
    const raw = Math.round(Number(insets?.side ?? 0));
    const side = Number.isFinite(raw) ? Math.max(0, raw) : 0;
    if (side === spineState.sideInset) return;
    spineState.sideInset = side;
    requestAnimationFrame(() => neighbours.placePcPiecesAgain?.());
  },
  customizing(on) {
    spineState.hudCustomizing = on;
  },
  tap(x, y, tapWalk) {
    if (neighbours.questStatusTap?.(x, y)) return;
    sendIntent("tap", [x, y, tapWalk]);
  },
  longPress: intentForwarder("longPress"),
  stick: intentForwarder("stick"),
  orbit: intentForwarder("orbit"),
  zoom: intentForwarder("zoom"),
  stopNavigate: intentForwarder("stopNavigate"),
  contextAction: intentForwarder("contextAction"),
  retarget: intentForwarder("retarget"),
  cycleTarget: intentForwarder("cycleTarget"),
  holdSkill: intentForwarder("holdSkill"),
  clearTarget: intentForwarder("clearTarget"),
  pickUp: intentForwarder("pickUp"),
  setGraphics: intentForwarder("setGraphics"),
  setViewDistance: intentForwarder("setViewDistance"),
  setLanguage(id) {
    if (neighbours.hostLanguage && id === neighbours.hostLanguage()) return;
    if (nativeBridge()) {
      // Stored first, so a later cold start without a lang query does not bring the old language back.
      storeLanguage(id);
      sendIntent("setLanguage", [id]);
    } else neighbours.switchLanguageLocally?.(id);
  },
  setCrowdMode: intentForwarder("setCrowdMode"),
  setBatterySaver: intentForwarder("setBatterySaver"),
  setAutoReduce: intentForwarder("setAutoReduce"),
  setCrowdHide: intentForwarder("setCrowdHide"),
  setCrowdView: intentForwarder("setCrowdView"),
  setGearGlow: intentForwarder("setGearGlow"),
  gameDataAction: intentForwarder("gameDataAction"),
  setGameDataWifiOnly: intentForwarder("setGameDataWifiOnly"),
  setUiHidden(on) {
    document.body.classList.toggle("w6h-clean", on === true);
    sendIntent("setUiHidden", [on]);
  },
  setFrameRate: intentForwarder("setFrameRate"),
  setOutline: intentForwarder("setOutline"),
  setTargeting: intentForwarder("setTargeting"),
  setAudio: intentForwarder("setAudio"),
  setVideo: intentForwarder("setVideo"),
  setDamageText: intentForwarder("setDamageText"),
  setRefuse: intentForwarder("setRefuse"),
  talkNear: intentForwarder("talkNear"),
  playerMenu() {
    sendIntent("playerMenuNear", []);
  },
  setCrowdGhosts: intentForwarder("setCrowdGhosts"),
  setNamesOnly: intentForwarder("setNamesOnly"),
  setFrameAuto: intentForwarder("setFrameAuto"),
  setPerformance: intentForwarder("setPerformance"),
  resetSettings: intentForwarder("resetSettings"),
  accountAction(what) {
    if (what === "password") openSitePage(siteUrl(), "/#account");
    else sendIntent("accountAction", [what]);
  },
  useSlot,
  slotInfo: intentForwarder("slotInfo"),
  moveSlot,
  skillAim: intentForwarder("skillAim"),
  attackAim: intentForwarder("attackAim"),
  page(p) {
    sendIntent("page", [p >= QUICK_PAGES ? 0 : p]);
  },
  assignSkill: intentForwarder("assignSkill"),
  assignQuick,
  setAutoPotion: intentForwarder("setAutoPotion"),
  setAutoLoot: intentForwarder("setAutoLoot"),
  setQBox(on) {
    sendIntent("partyAct", ["qbox", on ? 1 : 0]);
  },
  setForcePk: intentForwarder("setForcePk"),
  toggleStance: intentForwarder("toggleStance"),
  toggleRun: intentForwarder("toggleRun"),
  openPet() {
    neighbours.sheetRouter?.open("pet");
  },
  openSupport() {
    neighbours.supportLink?.show();
  },
  openChat() {
    neighbours.clearChatAlert?.();
    neighbours.chat?.toggle();
  },
  quickChat: intentForwarder("quickChat"),
  openMenu,
  layoutChanged: intentForwarder("layoutChanged"),
  savePrefs() {
    // the account copy of the touch settings is not sent
  },
};
