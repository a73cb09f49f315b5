// The page's entry module: starts the HUD once, top to bottom. Each step relies on the ones above it.
import { sendIntent } from "./bridge";
import { createHudEntry, isPageVisible } from "./entry";
import {
  installErrorHooks,
  installFocusReports,
  installViewportReport,
  resetStateStats,
  startPerfReporter,
} from "./reports";

// The error hooks come first, so that they see every later failure.
installErrorHooks(sendIntent);

// The last state is DEFAULT_HUD_STATE until the first push; the state counters start at zero.
resetStateStats();

// Published only once everything it calls exists.
window.__hud = createHudEntry(sendIntent);

// After __ready the native client may push at once.
installFocusReports(sendIntent);
installViewportReport(sendIntent);
startPerfReporter(sendIntent, { isVisible: isPageVisible });
