// What a tap on each simple HUD button does, read against the last state, and the tap streaks that offer
// a hold tip after three quick taps. The context button, the slots and the chat button have their own
// press wiring and do nothing here.

import type { HudState } from "../../../host/contract/contract";
import { TapStreak } from "../../input/tapStreak";
import type { HudFeatures, HudFrame } from "../frame";
import type { HudMenu } from "./hudMenu";

/** The tips offered from here, English. */
export const TAP_TIPS = Object.freeze({
  holdNext: "Hold: target whoever hit you last",
  pkWhat: "PK on: tap a player to attack them. Tap PK again to stop.",
  potionHold: "Hold: Auto Potion settings",
  qboxMember: "Only the party leader can switch the Q-Box.",
});

/** Whether the loot button carries the auto chip, and which: auto and support count only while autoLoot is none. */
export function autoChipOf(state: HudState | null): { on: boolean; support: boolean } {
  if (!state || state.autoLoot != null) return { on: false, support: false };
  const auto = state.auto != null;
  const support = !auto && state.support != null;
  return { on: auto || support, support };
}

/** The zone forbids fighting. */
export function noCombat(state: HudState | null): boolean {
  return state?.zone?.noCombat === true;
}

const SHORT_ID = /^short(\d+)$/;

export class HudTaps {
  readonly streaks = new TapStreak();
  private readonly hud: HudFrame;
  private readonly menu: HudMenu;
  private readonly links: () => HudFeatures;
  private readonly now: () => number;

  constructor(hud: HudFrame, menu: HudMenu, links: () => HudFeatures, now: () => number) {
    this.hud = hud;
    this.menu = menu;
    this.links = links;
    this.now = now;
  }

  tapStreak(key: string): boolean {
    return this.streaks.tap(key, this.now());
  }

  /** Runs the tap of a simple button. */
  pressSimple(id: string): void {
    const hud = this.hud;
    const a = hud.actions;
    const s = hud.state;
    const links = this.links();
    const hint = (tip: keyof typeof TAP_TIPS, at: string): void => {
      links.tips?.showHint(tip, TAP_TIPS[tip], at);
    };
    switch (id) {
      case "pickUp":
        a.pickUp();
        return;
      case "cycle":
        a.cycleTarget();
        if (typeof a.targetLastAttacker === "function" && this.tapStreak("cycle")) hint("holdNext", "cycle");
        return;
      case "page":
        a.page(((s?.page ?? 0) + 1) % 4);
        return;
      case "half":
        links.slots?.flipHalf();
        return;
      case "quickPage":
        links.slots?.flipQuickPage();
        return;
      case "autoLoot": {
        const chip = autoChipOf(s);
        if (chip.support) {
          if (typeof a.openSupport === "function") a.openSupport();
          else a.openMenu("support");
          return;
        }
        if (chip.on || s?.autoLoot === null) return;
        a.setAutoLoot(!(s?.autoLoot ?? false));
        return;
      }
      case "pk": {
        const pk = s?.forcePk;
        if ((pk !== true && pk !== false) || noCombat(s)) return;
        a.setForcePk(!pk);
        if (!pk) hint("pkWhat", "pk");
        return;
      }
      case "autoPotion": {
        const on = s?.autoPotion;
        if (on == null) return;
        a.setAutoPotion(!on);
        if (hud.autoPotionEntry) hint("potionHold", "autoPotion");
        return;
      }
      case "qbox": {
        const q = s?.qbox;
        if (!q) return;
        if (q.leader) a.setQBox(!q.on);
        else hint("qboxMember", "qbox");
        return;
      }
      case "bag":
        if (this.menu.bagEntry) a.openMenu(this.menu.bagEntry.id);
        return;
      case "menu":
        links.menuSheet?.openMenuSheet();
        return;
      case "settings":
        links.options?.openSettingsSheet();
        return;
      case "fullscreen":
        a.toggleFullscreen();
        return;
      case "stance":
        a.toggleStance?.();
        return;
      case "run":
        a.toggleRun?.();
        return;
      case "pet":
        if (s?.pet && typeof a.openPet === "function") a.openPet();
        else if (this.menu.petEntry) a.openMenu(this.menu.petEntry.id);
        return;
    }
    const short = SHORT_ID.exec(id);
    if (!short) return;
    const entry = this.menu.shortcuts[Number(short[1])]?.entry;
    if (entry) a.openMenu(entry.id);
  }
}
