// The page's wiring of a window that comes from a chunk of its own, with one stand-in row in the start-up list:
// the big map, made from e2e/pages/standInMap.ts when the router first needs it. The touch layer, the handler
// object, the state push and the sheet router are the page's own; `__ready` is sent once `__hud` exists.
import { sendIntent } from "../../host/bridge";
import { createHudEntry } from "../../host/entry";
import { createHostHandlers, windowSend } from "../../host/handlers";
import { createNeighbours, createSpineState } from "../../host/neighbours";
import { installErrorHooks, installViewportReport } from "../../host/reports";
import { type RouterWindows, SheetRouter } from "../../host/sheets/sheetRouter";
import { WindowLoader } from "../../host/sheets/windowLoader";
import { StatePush } from "../../host/statePush";
import { TouchLayer } from "../../touch/layer/layer";

installErrorHooks(sendIntent);
const neighbours = createNeighbours();
const spine = createSpineState();
const statePush = new StatePush(sendIntent, {}, { spine });
const layer = new TouchLayer(
  document.getElementById("world") as HTMLElement,
  document.getElementById("hud") as HTMLElement,
  createHostHandlers({ neighbours, spine }),
  { layout: "mobile", backButton: false, forceLandscape: true },
);
const send = windowSend(sendIntent, neighbours);
const windowLoader = new WindowLoader<RouterWindows>(
  { bigMap: () => import("./standInMap").then((m) => new m.StandInMap(send, layer)) },
  sendIntent,
);
const sheetRouter = new SheetRouter({}, sendIntent, undefined, windowLoader);
statePush.connect({ layer, sheetRouter });
neighbours.sheetRouter = sheetRouter;
window.__hud = createHudEntry(sendIntent, { push: statePush, layer: () => layer });
installViewportReport(sendIntent);
