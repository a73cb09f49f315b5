// The explanation of the home-screen way where the browser cannot go full screen: an item action sheet with
// three lines and one OK. It opens the item feature's flow at once, so that the layer's next question (is a
// sheet up, what does the back key close) finds it there.

import { tr } from "../../../lang/kitStrings";
import type { HudFrame } from "../frame";

/** The item head and actions the item action sheet takes, as far as this explanation fills them. */
interface HintHead {
  name: string;
  icon: null;
  count: null;
  details: { text: string }[];
}

/** The item action sheet, when the view's item feature offers it. */
interface ItemSheetLink {
  showItemActions?: (
    item: HintHead,
    actions: { id: string; label: string }[],
    onPick: (id: string) => void,
    onDismiss?: () => void,
  ) => void;
}

/** What the home-screen explanation shows: an item sheet with three lines and one OK. */
export const INSTALL_HINT = Object.freeze({
  name: "Full screen",
  lines: Object.freeze([
    "This browser cannot play full screen.",
    'On iPhone: tap Share, then "Add to Home Screen".',
    "Open the game from its new icon: it plays without the browser bars.",
  ]),
  ok: "OK",
});

/** The home-screen way, on the item action sheet; nothing while the view has no item sheet. */
export function showInstallHint(hud: HudFrame): void {
  // the item feature may lack the sheet: it is read by its shape, and absent it explains nothing
  const items = hud.features.items as unknown as ItemSheetLink | undefined;
  if (typeof items?.showItemActions !== "function") return;
  items.showItemActions(
    // the sheet shows an item's name and lines as given: these are the page's own, translated here
    {
      name: tr(INSTALL_HINT.name),
      icon: null,
      count: null,
      details: INSTALL_HINT.lines.map((t) => ({ text: tr(t) })),
    },
    [{ id: "ok", label: INSTALL_HINT.ok }],
    () => {},
  );
}
