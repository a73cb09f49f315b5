// The auto-hunt or auto-support chip that takes over the loot button while either runs: its picture, a short
// word on the button (the time left, the pause, "!"), the accessible label, and a toast when a run stops for a
// reason. The chip class and the run's state that colour its ring are its marks' (autoMarks.ts).

import type { AutoStatus, HudState, SupportStatus } from "../../../host/contract/contract";
import { tr, trf } from "../../../lang/kitStrings";
import { setAttr, setText } from "../../dom/domWrite";
import { autoTime } from "../../panels/auto/autoTime";
import { HUD_ICONS } from "../../style/hudTables";
import type { HudFrame } from "../frame";
import { autoRun } from "./autoMarks";

/** How long the stop toast stays, ms. */
export const AUTO_TOAST_MS = 5000;

type ChipKind = "auto" | "support" | "none";

const text = (v: unknown): string | null => (typeof v === "string" && v !== "" ? v : null);
const finite = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The word on the chip: support "ON" or "II"; auto "∞" or the time left while running, "II <s>s" paused, else "!". */
export function autoChipWord(auto: AutoStatus | null, support: SupportStatus | null): string {
  if (auto) {
    if (auto.state === "running") return auto.unlimited === true ? "∞" : autoTime(auto.left);
    if (auto.state === "paused") return `II ${Math.ceil(Math.max(0, finite(auto.pause)))}s`;
    return "!";
  }
  if (support) return support.state === "running" ? "ON" : "II";
  return "";
}

const modeName = (mode: unknown): string => tr(mode === "stationary" ? "Stationary" : "Nearest");

/** The chip's accessible label. */
export function autoChipLabel(auto: AutoStatus | null, support: SupportStatus | null): string {
  if (auto) {
    let detail: string;
    if (auto.state === "running") {
      detail = auto.unlimited === true ? tr("Unlimited (beta)") : trf("{t} left today", { t: autoTime(auto.left) });
    } else {
      const reason = text(auto.reason);
      detail = reason ? tr(reason) : (text(auto.state) ?? "");
    }
    return `${tr("Auto")} - ${modeName(auto.mode)} - ${detail}`;
  }
  if (support) {
    if (support.state === "running") return `${tr("Auto Support")} - ${tr("Support: running")}`;
    const reason = text(support.reason);
    return `${tr("Auto Support")} - ${tr("Support: paused")}${reason ? ` - ${tr(reason)}` : ""}`;
  }
  return tr("Auto-loot");
}

export class AutoChip {
  private readonly hud: HudFrame;
  private kind: ChipKind = "none";
  private key = "";
  private word: HTMLSpanElement | null = null;
  /** the last auto state seen, none while no auto status shows */
  private autoWas: string | null = null;
  private toast: HTMLDivElement | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(hud: HudFrame) {
    this.hud = hud;
    hud.onDispose(() => this.dropToast());
  }

  draw(autoIn: HudState["auto"] | null, supportIn: HudState["support"] | null): void {
    const b = this.hud.buttons.get("autoLoot");
    if (!b) return;
    // the support status counts only without an auto status
    const { auto, support } = autoRun(autoIn, supportIn);
    const kind: ChipKind = auto ? "auto" : support ? "support" : "none";
    const word = autoChipWord(auto, support);
    const key = auto
      ? `a|${auto.mode}|${auto.state}|${word}|${auto.reason}|${auto.unlimited === true}`
      : support
        ? `s|${support.state}|${support.reason}`
        : "";
    if (kind !== this.kind) this.switchKind(b, kind);
    if (key === this.key) return;
    this.key = key;

    if (kind === "none") {
      if (this.word) setText(this.word, "");
      setAttr(b, "aria-label", autoChipLabel(null, null));
      this.autoWas = null;
      return;
    }
    const wordEl = this.wordElement(b);
    setText(wordEl, word);
    setAttr(b, "aria-label", autoChipLabel(auto, support));
    if (!auto) {
      this.autoWas = null;
      return;
    }
    const reason = text(auto.reason);
    if (auto.state === "stopped" && this.autoWas !== "stopped" && reason) {
      this.showToast(trf("Auto stopped: {reason}", { reason: tr(reason) }));
    }
    this.autoWas = text(auto.state) ?? "";
  }

  /** The chip came, went or changed between auto and support: the button's picture follows. */
  private switchKind(b: HTMLButtonElement, kind: ChipKind): void {
    this.kind = kind;
    this.hud.setIcon(
      "autoLoot",
      kind === "auto" ? HUD_ICONS.auto : kind === "support" ? HUD_ICONS.support : HUD_ICONS.autoLoot,
    );
    if (kind !== "none") this.wordElement(b);
    this.key = "\u0000";
  }

  private wordElement(b: HTMLButtonElement): HTMLSpanElement {
    if (!this.word) {
      const el = this.hud.doc.createElement("span");
      el.className = "w6t-autolabel";
      el.setAttribute("translate", "no");
      b.appendChild(el);
      this.word = el;
    }
    return this.word;
  }

  private showToast(message: string): void {
    this.dropToast();
    const toast = this.hud.doc.createElement("div");
    toast.className = "w6t-autotoast";
    toast.textContent = message;
    this.hud.element.appendChild(toast);
    this.toast = toast;
    this.toastTimer = setTimeout(() => this.dropToast(), AUTO_TOAST_MS);
  }

  private dropToast(): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = null;
    this.toast?.remove();
    this.toast = null;
  }
}
