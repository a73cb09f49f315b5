// The Q-Box switch's marks: on while members may pick up boxes, the lock while the leader keeps them locked,
// and the label that says which.

import type { HudState } from "../../../host/contract/contract";
import { tr } from "../../../lang/kitStrings";
import { setAttr, toggleClass } from "../../dom/domWrite";
import type { HudFrame } from "../frame";
import { qboxOf } from "./qboxButton";

const QBOX_LABELS = Object.freeze({
  on: "Q-Box: on - members may pick up Destiny Boxes",
  off: "Q-Box: off - locked by the party leader",
  none: "Q-Box",
});

export class QBoxMarks {
  private key: string | null = null;

  constructor(private readonly hud: HudFrame) {}

  draw(qbox: HudState["qbox"] | null): void {
    const b = this.hud.buttons.get("qbox");
    if (!b) return;
    const q = qboxOf(qbox);
    const on = q?.on === true;
    const leader = q?.leader === true;
    const key = q ? `${on}|${leader}` : "";
    if (key === this.key) return;
    this.key = key;
    toggleClass(b, "w6t-on", on);
    if (q) {
      setAttr(b, "data-qbox", on ? "on" : "off");
      setAttr(b, "data-qbox-leader", leader ? "1" : "0");
    } else {
      b.removeAttribute("data-qbox");
      b.removeAttribute("data-qbox-leader");
    }
    setAttr(b, "aria-label", tr(q ? (on ? QBOX_LABELS.on : QBOX_LABELS.off) : QBOX_LABELS.none));
  }
}
