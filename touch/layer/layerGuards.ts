// What each operation of the touch layer does once the layer is disposed. Hosts may keep calling the layer
// after it is gone (late answers, timers of their own): every operation then does nothing and every query
// answers false or null, with the few exceptions named here. An operation that joins the layer later takes
// its rule from this table.

/**
 * - `nothing`: returns without effect
 * - `false` / `null`: the query's answer
 * - `closedHandle`: a handle whose `close` does nothing
 * - `detached`: a fresh element that is not on the page, so callers may still fill it
 * - `remover`: a function that does nothing
 * - `keepsState`: keeps its argument and draws nothing
 * - `notGuarded`: runs as usual (closing what is open is always harmless)
 */
export type AfterDispose =
  "nothing" | "false" | "null" | "closedHandle" | "detached" | "remover" | "keepsState" | "notGuarded";

export const AFTER_DISPOSE = Object.freeze({
  // item actions, tips and the pick list
  showItemActions: "nothing",
  offerTarget: "false",
  targetEligible: "false",
  pendingTarget: "null",
  cancelItemActions: "nothing",
  showHint: "false",
  showPick: "nothing",
  closePick: "notGuarded",
  // the lobby
  showTerms: "nothing",
  showLogin: "nothing",
  showCharSelect: "nothing",
  updateCharSelect: "nothing",
  showCharCreate: "nothing",
  updateCharCreate: "nothing",
  closeLobby: "nothing",
  // PC-look sheets
  showClassicSheet: "nothing",
  refreshClassicSheet: "nothing",
  classicSheetOpen: "false",
  closeClassicSheet: "nothing",
  openSettingsAt: "notGuarded",
  customizeHud: "nothing",
  // dialogs and hosted views
  showShop: "nothing",
  updateShop: "nothing",
  showItemBank: "nothing",
  updateItemBank: "nothing",
  showTextInput: "nothing",
  showQuestion: "closedHandle",
  showChoice: "nothing",
  showColour: "nothing",
  // kit panels in PC-look sheets
  showClassicInventory: "nothing",
  updateClassicInventory: "nothing",
  showAutoPanel: "nothing",
  updateAutoPanel: "nothing",
  closeAutoPanel: "nothing",
  showSupportPanel: "nothing",
  updateSupportPanel: "nothing",
  closeSupportPanel: "nothing",
  showRecords: "nothing",
  updateRecords: "nothing",
  closeRecords: "nothing",
  recordToast: "nothing",
  showUpgrade: "nothing",
  updateUpgrade: "nothing",
  upgradeResult: "nothing",
  closeUpgrade: "nothing",
  // settings
  layoutSetting: "null",
  setLayout: "nothing",
  edgeGapSetting: "null",
  setEdgeGap: "nothing",
  autoAttack: "false",
  autoLoot: "false",
  setAutoPrefs: "nothing",
  hasteAlert: "false",
  setHasteAlert: "nothing",
  restorePrefs: "false",
  unhide: "false",
  hudStyle: "null",
  // host slots and the gauge
  hudSlot: "detached",
  customizable: "remover",
  dragSlot: "nothing",
  btgDock: "nothing",
  // chat, back chain, full screen
  setChatOpen: "nothing",
  chatIsOpen: "false",
  onBack: "nothing",
  toggleFullscreen: "nothing",
  enterFullscreen: "nothing",
  // the layer itself
  update: "keepsState",
  setVisible: "nothing",
  layout: "null",
  edgeInsets: "null",
  upright: "false",
  touchDevice: "false",
  buzz: "nothing",
} as const satisfies Record<string, AfterDispose>);

export type LayerOperation = keyof typeof AFTER_DISPOSE;
