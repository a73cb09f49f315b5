// The page's entry module: starts the HUD once, top to bottom. Each step relies on the ones above it.
// The language redirect must run before any other module code reads the address.
import "./earlyRedirect";
import { sendIntent } from "./bridge";
import { createHudEntry, isPageVisible } from "./entry";
import { applyLanguage } from "./language";
import { setNeighbours } from "./neighbours";
import {
  installErrorHooks,
  installFocusReports,
  installViewportReport,
  resetStateStats,
  startPerfReporter,
} from "./reports";
import { openSheetGlobal, SheetRouter } from "./sheetRouter";
import { StatePush } from "./statePush";

// The error hooks come first, so that they see every later failure.
installErrorHooks(sendIntent);

// From here on tr and the page translator use the dictionary of the chosen language.
applyLanguage();

// The last state is DEFAULT_HUD_STATE until the first push; the state counters start at zero.
resetStateStats();

// The sheet dispatcher and the state push; windows join them as they are made.
const statePush = new StatePush(sendIntent);
const sheetRouter = new SheetRouter({}, sendIntent);
statePush.connect({ sheetRouter });
setNeighbours({ sheetRouter });
window.oruOpenSheet = openSheetGlobal(sheetRouter);

// Published only once everything it calls exists.
window.__hud = createHudEntry(sendIntent, { push: statePush });

// After __ready the native client may push at once.
installFocusReports(sendIntent);
installViewportReport(sendIntent);
startPerfReporter(sendIntent, { isVisible: isPageVisible });
