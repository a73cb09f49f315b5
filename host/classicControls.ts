// The phone client never offers the classic (PC) controls: wherever the settings show the Controls row,
// its "Classic" choice is hidden, leaving Auto and Mobile.
import { tr } from "../lang/kitStrings";

function hideClassicChoice(root: Element): void {
  const controls = tr("Controls");
  const classic = tr("Classic");
  for (const name of root.querySelectorAll(".w6t-optname")) {
    if (name.textContent !== controls) continue;
    const choice = name.nextElementSibling?.children[1] as HTMLElement | undefined;
    if (choice && choice.textContent === classic && choice.style.display !== "none") choice.style.display = "none";
  }
}

/** Watches the HUD root and hides the "Classic" choice of every Controls row as soon as it appears. */
export function hideClassicControls(root: HTMLElement): void {
  new MutationObserver(() => hideClassicChoice(root)).observe(root, { childList: true, subtree: true });
}
