// The touch kit's export list: every class, function, constant, style text and dictionary that the kit
// offers its hosts, by name, and nothing else. `KIT` (kitNamespace.ts) is this list as one read-only record.
// Nothing of the page imports this module: it holds every panel and every language's tables, which the page
// loads only on first use, so it serves hosts that take the kit as one package.

export { atlasBackground, partBackground } from "../classic/art/artBackground";
export { CLASSIC_FRAME } from "../classic/art/atlasFrames";
export { classicHeldChip, classicSlot, heldChip } from "../classic/art/classicSlots";
export { CLASSIC_KIT_CSS } from "../classic/art/classicSlots.css";
export { CLASSIC_MENU_ICON, classicMenuIconFor } from "../classic/art/menuIcons";
export { CLASSIC_SUPPORT_ICON } from "../classic/art/menuPictures";
export { fmtMoney } from "../classic/art/money";
export { uiBaseFromAtlas } from "../classic/art/pictureAddress";
export { CLASSIC_TEXT_BUTTONS, classicTextButton } from "../classic/art/textButton";
export { artFromDump, loadWindowArt } from "../classic/art/windowArt";
export { classicWindow } from "../classic/art/windowFrame";
export { fitWindowScale } from "../classic/art/windowScale";
export { setTouchStrings, textUnits, tr, trf } from "../lang/kitStrings";
export {
  RECORDS_STRINGS_TH,
  RECORDS_STRINGS_VI,
  RECORDS_STRINGS_ZH_HANS,
  RECORDS_STRINGS_ZH_HANT,
} from "../lang/recordsStrings";
export {
  cleanStickers,
  stickerLine,
  stickerOnly,
  stickerParts,
  stickerPlain,
  stickerText,
  stickerToken,
  stickerUrl,
} from "../lang/stickers";
export { TOUCH_STRINGS_TH, TOUCH_STRINGS_VI, TOUCH_STRINGS_ZH_HANS, TOUCH_STRINGS_ZH_HANT } from "../lang/touchStrings";
export {
  UPGRADE_STRINGS_TH,
  UPGRADE_STRINGS_VI,
  UPGRADE_STRINGS_ZH_HANS,
  UPGRADE_STRINGS_ZH_HANT,
} from "../lang/upgradeStrings";
export { ContextPress, RETARGET_PX } from "./input/contextPress";
export { GestureRecognizer, LONG_PRESS_MS, SLOP_PX } from "./input/gestures";
export { SLOT_DRAG_PX, SlotPress } from "./input/slotPress";
export { DEAD_ZONE, REPORT_MS, StickReporter, stickDirection, wheelPick } from "./input/stick";
export { enterFullscreen, exitFullscreen, fullscreenSupported, isFullscreen, lockLandscape } from "./layer/fullscreen";
export { mountFullscreenButton } from "./layer/fullscreenButton";
export { InputModeTracker } from "./layer/inputMode";
export { TouchLayer } from "./layer/layer";
export { connectionHint, DataPrefetcher, fullDownloadFits, prefetchable, storageRoom } from "./layer/prefetch";
export { mountRotatePrompt } from "./layer/rotatePrompt";
export { isTouchDevice, isUpright, realInsets, safeArea } from "./layer/screen";
export {
  gestureOf,
  heatCell,
  TouchTracker,
  TRACK_DRAG_PX,
  TRACK_FLUSH_MS,
  TRACK_HOLD_MS,
  TRACK_MAX_KEYS,
  TRACK_NEAR_PX,
  TRACK_RAGE,
} from "./layer/tracker";
export {
  chatBoxRect,
  fitScale,
  layoutProblems,
  screenRect,
  stickZoneRect,
  topcShift,
  usableSize,
} from "./layout/layout";
export { CLIENT_TOP_LEFT, EDGE_GAPS, HUD_SIZES, hudLayout, MINIMAP_MAX } from "./layout/layoutTables";
export { LOBBY_CSS } from "./lobby/lobby.css";
export { lobbyNameError, wrapStep } from "./lobby/lobbyRules";
export { rememberTerms, termsAccepted } from "./lobby/lobbyTerms";
export { injectLobbyStyle, LobbyView, mountTerms } from "./lobby/lobbyView";
export { autoStatusLine, buildAutoPanel } from "./panels/auto/autoPanel";
export {
  AUTO_REACH_MIN,
  AUTO_REACH_STEP,
  AUTO_ROW_MAX,
  autoSettingsOf,
  autoTabOf,
  setParty,
  stepReach,
  toggleKeep,
  toggleRow,
} from "./panels/auto/autoRules";
export { autoTime } from "./panels/auto/autoTime";
export { AUTO_HEAL_MAX, AUTO_HEAL_MIN, AUTO_HEAL_STEP, stepHeal } from "./panels/auto/panelKit";
export { buildSupportPanel, supportStatusLine } from "./panels/auto/supportPanel";
export {
  copySupport,
  SUPPORT_GROUPS,
  SUPPORT_MP_MAX,
  SUPPORT_MP_STEP,
  setFollow,
  stepMpFloor,
  supportGroups,
  togglePin,
  toggleTick,
} from "./panels/auto/supportRules";
export { AUTO_PANEL_CSS } from "./panels/autoPanel.css";
export { InventoryView } from "./panels/inventory/inventoryView";
export { amountStart, typedAmount } from "./panels/itemActions/amounts";
export { BUNDLE_PIECES_MAX, bundleLine, bundleMaxBuys, bundlePiles, bundleQuote } from "./panels/itemActions/bundles";
export { ItemActionFlow } from "./panels/itemActions/itemActionFlow";
export { RECORDS_CSS, TITLE_PLAQUE_CSS } from "./panels/records/records.css";
export { injectRecordsStyle, titlePlaque } from "./panels/records/recordsPieces";
export {
  categoryCount,
  fmtCount,
  metalName,
  RECORDS_NEED,
  RECORDS_NEED_UPRIGHT,
  RECORDS_TAB_LOADOUT,
  RECORDS_TAB_STICKERS,
  recordProgress,
  recordsTabs,
  STICKER_MAX,
  sortedTiers,
  sortRecords,
  TIER_COLOURS,
  tierColour,
  tierLabel,
  tierMetal,
} from "./panels/records/recordsRules";
export { RecordsSheet } from "./panels/records/recordsSheet";
export { RECORD_TOAST_MAX, RECORD_TOAST_MS, RecordToasts } from "./panels/records/recordToasts";
export { CART_MAX, maxBuyable, shopTabs } from "./panels/shop/shopRules";
export { UPGRADE_CSS } from "./panels/upgrade/upgrade.css";
export { injectUpgradeStyle } from "./panels/upgrade/upgradeParts";
export {
  fmtPct,
  RATE_COLOURS,
  resultText,
  riskChips,
  UPGRADE_BANNER_MS,
  UPGRADE_NEED,
  UPGRADE_NEED_UPRIGHT,
  UPGRADE_PENDING_MS,
  upgradeBlocked,
  visibleRates,
} from "./panels/upgrade/upgradeRules";
export { UpgradeSheet } from "./panels/upgrade/upgradeSheet";
export {
  crowdOrder,
  farTier,
  HOLD_NEAR,
  isNamesOnly,
  LABEL_CROWD,
  LABEL_MS,
  labelsThrottled,
  labelTurn,
  NAMES_ONLY,
  NAMES_ONLY_AT,
  namesOnlyAt,
  PRIORITY_MOST,
} from "./settings/crowd";
export {
  CROWD_VIEW_AUTO,
  CROWD_VIEW_COUNTS,
  CROWD_VIEW_DEFAULT,
  CROWD_VIEW_DISTANCES,
  CROWD_VIEW_ONE_NAME,
  CROWD_VIEW_RANGE,
  CROWD_VIEW_ROWS,
  crowdViewKind,
  crowdViewName,
  crowdViewOne,
  crowdViewPick,
  crowdViewStop,
  crowdViewStops,
  crowdViewWord,
} from "./settings/crowdView";
export {
  FRAME_AUTO,
  FRAME_AUTO_IDLE,
  FRAME_AUTO_RULE,
  FRAME_SLOW,
  frameAutoStep,
  frameCapNow,
  frameSlow,
  projectedBusy,
} from "./settings/frameRate";
export {
  REFUSE_KINDS,
  REFUSE_LABEL,
  refuseNote,
  refuseRows,
  SHADOW_NAMES,
  shadowNames,
  VIDEO_LABEL,
  VIDEO_ROWS,
  videoRows,
} from "./settings/optionRows";
export {
  isPerfPreset,
  PERF_CROWD,
  PERF_LABEL,
  PERF_NOTE,
  PERF_PRESETS,
  perfCrowded,
  perfDefault,
  perfPlan,
  perfRows,
} from "./settings/perf";
export { FPS_LIMITS, fpsLook, netTestSummary, PING_COLOURS, PING_LIMITS, pingLook } from "./settings/readouts";
export { scentLabel } from "./settings/scentLabel";
export { snapToEdge } from "./settings/tweakSnap";
export { ALPHA_MIN, cleanTweak, cleanTweaks, SIZE_MAX, SIZE_MIN, tweaksOf } from "./settings/tweaks";
export { GRID_DRAG_HOLD_MS, GRID_DRAG_SLOP_PX, gridDrag } from "./sheets/gridDrag";
export { packRgb555, rgb5Css, unpackRgb555 } from "./style/colour";

/** The size of a top row; nothing in the page reads them. */
export const TOP_ROW_WIDTH = 0;
/**
 * Declared in place like the width, while the other names in this list are passed on from the
 * modules that define them, so its value is set here.
 */
export const TOP_ROW_HEIGHT = 0;
