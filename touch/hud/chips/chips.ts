// The status chips that ride on the HUD's buttons and the prompts about the screen, as one feature of the
// frame: the Q-Box switch, the pet button, the auto chip on the loot button, the crest with its boost ring,
// the navigation chip, the full-screen offer, the home-screen explanation and the turn-your-phone cover.
// Each part keeps a key of what it drew, so that a push that changes nothing writes nothing.

import type { HudState } from "../../../host/contract/contract";
import type { ChipLinks, HudFrame } from "../frame";
import { AutoChip } from "./autoChip";
import { Crest } from "./crest";
import { NavChip } from "./navChip";
import { PetButton } from "./petButton";
import { QBoxButton } from "./qboxButton";
import { ScreenPrompts } from "./screenPrompts";

export class HudChips implements ChipLinks {
  readonly qbox: QBoxButton;
  readonly pet: PetButton;
  readonly autoChip: AutoChip;
  readonly crest: Crest;
  readonly nav: NavChip;
  readonly prompts: ScreenPrompts;

  constructor(hud: HudFrame) {
    this.qbox = new QBoxButton(hud);
    this.pet = new PetButton(hud);
    this.autoChip = new AutoChip(hud);
    this.crest = new Crest(hud);
    this.nav = new NavChip(hud);
    this.prompts = new ScreenPrompts(hud);
  }

  buildCrest(): void {
    this.crest.build();
  }

  buildPet(): void {
    this.pet.build();
  }

  buildQBox(): void {
    this.qbox.build();
  }

  drawAutoChip(auto: HudState["auto"] | null, support: HudState["support"] | null): void {
    this.autoChip.draw(auto, support);
  }

  drawQBox(qbox: HudState["qbox"] | null): void {
    this.qbox.draw(qbox);
  }

  drawPet(pet: HudState["pet"] | null): void {
    this.pet.draw(pet);
  }

  forgetPet(): void {
    this.pet.forget();
  }

  drawBoost(boost: HudState["boost"] | null): void {
    this.crest.draw(boost);
  }

  drawNav(navigating: HudState["navigating"] | null): void {
    this.nav.draw(navigating);
  }

  setFullscreenOffer(fn: (() => void) | null): void {
    this.prompts.setFullscreenOffer(fn);
  }

  showInstallHint(): void {
    this.prompts.showInstallHint();
  }

  setRotateHint(show: boolean, onFullScreen: () => void, onSkip: () => void): void {
    this.prompts.setRotateHint(show, onFullScreen, onSkip);
  }
}
