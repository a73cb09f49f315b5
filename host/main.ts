// The page's entry module: starts the HUD once, top to bottom. Each step relies on the ones above it.
// The language redirect must run before any other module code reads the address.
import "./language/earlyRedirect";
import { hostLanguage } from "../lang/hostLanguage";
import { installWindowDictionary } from "../lang/windowDictionary";
import { isBackMark } from "../touch/layer/backChain";
import { TouchLayer } from "../touch/layer/layer";
import { autoChipClick } from "./autoChip";
import { startAutoFlagsSync } from "./autoFlags";
import { sendIntent } from "./bridge";
import { connectChatStickers } from "./chatStickers";
import { hideClassicControls } from "./classicControls";
import type { SendIntent } from "./contract/contract";
import { DEFAULT_HUD_STATE } from "./contract/defaultState";
import { createHudEntry, isPageVisible } from "./entry";
import { installGhostClickGuard } from "./ghostClick";
import { createHostHandlers, windowSend } from "./handlers";
import { prefetchWhenIdle } from "./idlePrefetch";
import { applyLanguage, loadLanguage, switchLanguageLocally } from "./language/language";
import { LobbyScreens } from "./lobby/lobby";
import { LobbyPanels, lobbyPanelCode } from "./lobby/lobbyPanels";
import { LobbyRequests } from "./lobby/lobbyRequests";
import { ReconnectBanner } from "./lobby/reconnectBanner";
import { createNeighbours, createSpineState } from "./neighbours";
import { publishPageGlobals } from "./pageGlobals";
import { errorText } from "./readerGuard";
import {
  installErrorHooks,
  installFocusReports,
  installViewportReport,
  perfTextFetch,
  resetStateStats,
  startPerfReporter,
  viewportValues,
} from "./reports";
import { openSheetGlobal, SheetRouter } from "./sheets/sheetRouter";
import { WindowLoader } from "./sheets/windowLoader";
import { type PushReaders, StatePush } from "./statePush";
import { isIdleVariant } from "./variant";
import { type HostWindows, NEIGHBOUR_WINDOWS, PUSH_READER_WINDOWS, startWindows } from "./windowList";

// The error hooks come first, so that they see every later failure.
installErrorHooks(sendIntent);

// The tables of the page's language come in a chunk of their own (English has none); nothing draws a text before
// they are here, so no English flashes. Then the window dictionary of the chat and the PC-look windows and the
// kit dictionary: from here on tr and the page translator use the dictionary of the chosen language.
const languageTables = await loadLanguage(sendIntent);
installWindowDictionary(languageTables);
applyLanguage(languageTables);

// The viewport that `__ready` reports, read while the page is still empty: nothing can resize the page before
// `__ready` goes out in this same task, and a read after the layer and the lobby went in would lay them out first.
const readyViewport = viewportValues();

// The page's neighbours, filled in as they are made, and the spine's page state: the handler object, the state
// push, the lobby and the page globals share these two records.
const neighbours = createNeighbours();
const spine = createSpineState();
neighbours.hostLanguage = () => hostLanguage;
neighbours.switchLanguageLocally = switchLanguageLocally;
const hostHandlers = createHostHandlers({ neighbours, spine });

// The state push exists before the layer so that the bonus-time gauge can dock beside the natively drawn level gauge.
const statePush = new StatePush(sendIntent, {}, { spine });

// The one touch layer, over the world surface, with the host's handlers. The native client owns the back key and
// keeps the phone in landscape; every start sets the layout setting to mobile. Its view is made right after
// `__ready` (or on its first use before that): the first screen the client asks for is the lobby.
const layer = new TouchLayer(byId("world"), byId("hud"), hostHandlers, {
  layout: "mobile",
  skin: { atlas: "ui/gamemenu/atlases/interface_main.png" },
  backButton: false,
  forceLandscape: true,
  viewLater: true,
});
layer.btgDock(() => statePush.pcLevelRect);
if (isIdleVariant()) autoChipClick(() => neighbours.autoLink?.show());
layer.setLayout("mobile");

// Page-wide guards: the settings never offer the classic controls, the auto flags follow the layer, and a click
// that a press outside a new sheet caused does nothing inside it.
hideClassicControls(byId("hud"));
startAutoFlagsSync(layer, sendIntent);
installGhostClickGuard();

// Every intent a window sends tells of a change in it (opened, closed, answered), after which it may do
// something else with the same state: the state push's repeat check counts them.
let windowSends = 0;
const sendOfWindows: SendIntent = (name, args) => {
  windowSends += 1;
  sendIntent(name, args);
};

// The windows of the start-up list, each made when its chunk arrives, and the sheet dispatcher that opens them
// (an open asked meanwhile waits for its window) and hands them their part of each push.
const windowLoader = new WindowLoader<HostWindows>(
  startWindows({
    layer,
    send: windowSend(sendOfWindows, neighbours),
    icon: statePush.icon,
  }),
  sendIntent,
);
// The panel links, the big map and the records controller join the state push from the moment they arrive.
windowLoader.onArrival((name, window) => {
  if ((PUSH_READER_WINDOWS as readonly string[]).includes(name)) statePush.connect({ [name]: window } as PushReaders);
});
windowLoader.onArrival((name, window) => {
  if ((NEIGHBOUR_WINDOWS as readonly string[]).includes(name)) Object.assign(neighbours, { [name]: window });
});
windowLoader.onArrival(() => connectChatStickers(neighbours));
// Once the card pickers are here, a slot or an item used re-arms them.
windowLoader.onArrival((name, window) => {
  if (name === "cardPicker") neighbours.rearmAll = () => (window as HostWindows["cardPicker"])?.rearmAll?.();
});
neighbours.whenMade = (name, use) => windowLoader.when(name, use);
const sheetRouter = new SheetRouter({}, sendIntent, undefined, windowLoader);
// The bag's Upgrade starts an upgrade visit on that item; when the visit ends the bag opens again.
windowLoader.onArrival((name, window) => {
  if (name !== "inventory") return;
  (window as { onUpgrade?: ((item: number, stone: number) => void) | null }).onUpgrade = (item, stone) =>
    windowLoader.when("upgrade", (upgrade) => upgrade.show(item, stone, () => sheetRouter.open("inventory")));
});
statePush.connect({ layer, sheetRouter });
statePush.keyOn("windows", () => sheetRouter.pushKey() + "|" + windowSends);
neighbours.sheetRouter = sheetRouter;
window.oruOpenSheet = openSheetGlobal(sheetRouter);
publishPageGlobals(neighbours);

// The last state is DEFAULT_HUD_STATE until the first push; the state counters start at zero, and the layer
// renders the default state before any push can arrive.
resetStateStats();
layer.update(DEFAULT_HUD_STATE);

// The lobby: requests answered by id through lobbyResult, the host's server, key and dialog panels, the kit's
// terms, login and character screens through the layer, and the reconnect banner over both.
const lobbyRequests = new LobbyRequests(sendIntent);
const lobbyPanels = new LobbyPanels(byId("hud"), lobbyRequests.lobbyRequest, sendIntent);
const reconnectBanner = new ReconnectBanner(sendIntent);
const lobbyScreens = new LobbyScreens({
  layer,
  panels: lobbyPanels,
  send: sendIntent,
  ask: lobbyRequests.lobbyRequest,
  settle: (id, result) => lobbyRequests.lobbyResult(id, result),
  isPageVisible,
  spine,
  neighbours,
  reconnectBanner: (notice) => reconnectBanner.update(notice),
});
statePush.connect({ reconnectBanner: (notice) => reconnectBanner.update(notice) });
// The lobby feeds the banner too: a repeated state puts its own notice back.
statePush.keyOn("reconnect", () => reconnectBanner.shown);

// Published only once everything it calls exists.
window.__hud = createHudEntry(sendIntent, { push: statePush, layer: () => layer, lobby: lobbyScreens });

// After __ready the native client may push at once.
installFocusReports(sendIntent);
installViewportReport(sendIntent, window, readyViewport);

// The HUD's own icon cutter and the pairing of item tips with their replies come in a chunk fetched right
// after __ready: until it is here icons show none, and no tip is asked before, since only windows ask. A cell
// whose atlas arrives later draws with the last state rendered again.
void Promise.all([import("./sheets/iconCutter"), import("./sheets/itemTips")]).then(
  ([icons, tips]) => {
    const hostIconCutter = new icons.IconCutter();
    hostIconCutter.onLoad = () => statePush.iconsArrived();
    statePush.connect({ iconCutter: hostIconCutter, settleItemTip: tips.settleItemTip });
  },
  (error: unknown) => sendIntent("__error", ["icons: " + errorText(error)]),
);
startPerfReporter(sendIntent, { isVisible: isPageVisible });
// The panel links edit every push (menu entries, the haste chip, the auto state asks): they come first of all.
for (const name of ["supportLink", "autoLink"] as const) void windowLoader.load(name);

// The spine's readers of the corner, the held item, the tips and prompts, the chat alert, the native keys and the
// PC-drawn pieces come in a chunk of their own after __ready; a push that came before them reaches them at once.
import("./spineReaders").then(
  (m) => {
    const readers = new m.SpineReaders({
      layer,
      send: sendIntent,
      spine,
      push: statePush,
      router: sheetRouter,
      canvas: byId("world"),
      iconOf: statePush.icon,
      backEntry: () => isBackMark(history.state),
    });
    statePush.connect(readers.pushReaders);
    for (const [name, key] of Object.entries(readers.inputKeys)) statePush.keyOn(name, key);
    sheetRouter.connect({ showGrindToast: readers.showGrindToast });
    Object.assign(neighbours, readers.neighbours);
    windowLoader.onArrival((name, window) => {
      if (name === "inventory") readers.inventoryArrived(window);
    });
    readers.start();
  },
  (error: unknown) => sendIntent("__error", ["spine readers: " + errorText(error)]),
);

// Then, while the page is idle, the windows' chunks that no one has asked for yet, one at a time, and after them
// the layer's own pieces. The other languages are never fetched: a language change loads the page again.
// The lobby's panels come first: the lobby is the first thing the client shows.
let lobbyPanelsFetched = false;
prefetchWhenIdle(() => {
  if (!lobbyPanelsFetched) {
    lobbyPanelsFetched = true;
    return () => lobbyPanelCode.fetch();
  }
  // the performance line's text, needed 10 s after the start
  const perfText = perfTextFetch();
  if (perfText) return perfText;
  const name = windowLoader.notLoaded()[0];
  return name === undefined ? layer.nextChunk() : () => windowLoader.load(name);
});

function byId(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error(`the page has no #${id}`);
  return el;
}
