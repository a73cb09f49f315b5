// The loot button's marks of an auto-hunt or auto-support run: the chip class and the run's state in
// `data-auto` (and `data-support` for a support run). They are written at once on every push, before the
// chips' drawing arrives, because a host reads them on a tap: the idle variant opens the auto panel from the
// chip of an auto-hunt run.

import type { AutoStatus, HudState, SupportStatus } from "../../../host/contract/contract";
import { setAttr, toggleClass } from "../../dom/domWrite";
import type { HudFrame } from "../frame";

const text = (v: unknown): string | null => (typeof v === "string" && v !== "" ? v : null);
const record = <T>(v: unknown): T | null => (v && typeof v === "object" && !Array.isArray(v) ? (v as T) : null);

/** The auto status, and the support status only without one, as records. */
export function autoRun(
  autoIn: HudState["auto"] | null,
  supportIn: HudState["support"] | null,
): { auto: AutoStatus | null; support: SupportStatus | null } {
  const auto = record<AutoStatus>(autoIn);
  return { auto, support: auto ? null : record<SupportStatus>(supportIn) };
}

export class AutoMarks {
  private key = "";

  constructor(private readonly hud: HudFrame) {}

  /** Writes the marks; whether a run shows on the chip. */
  draw(autoIn: HudState["auto"] | null, supportIn: HudState["support"] | null): boolean {
    const { auto, support } = autoRun(autoIn, supportIn);
    const state = text((auto ?? support)?.state) ?? "";
    const key = auto ? `a|${state}` : support ? `s|${state}` : "";
    const b = this.hud.buttons.get("autoLoot");
    if (b && key !== this.key) {
      this.key = key;
      toggleClass(b, "w6t-autochip", key !== "");
      if (auto) {
        b.removeAttribute("data-support");
        setAttr(b, "data-auto", state);
      } else if (support) {
        setAttr(b, "data-auto", state);
        setAttr(b, "data-support", "1");
      } else {
        b.removeAttribute("data-auto");
        b.removeAttribute("data-support");
      }
    }
    return key !== "";
  }
}
