// The chips' drawing, a chunk of its own: the auto chip's word, picture, label and stop toast, a pet's looks
// and lure toast, the Q-Box marks, the boost ring, the navigation chip, and the screen prompts (the full-screen
// offer and the turn-your-phone cover), with their style blocks. The view's part of each (hudChips in
// chips.ts) draws what the first screen and the page's questions need, and hands the rest to this.

import type { HudFrame } from "../frame";
import { AutoChip } from "./autoChip";
import { type BoostParts, BoostRing } from "./boostRing";
import { installChipStyle } from "./chips.css";
import { NavChip } from "./navChip";
import type { PetFrame } from "./petButton";
import { PetLooks } from "./petLooks";
import { QBoxMarks } from "./qboxMarks";
import { ScreenPrompts } from "./screenPrompts";

/** The view's parts that the drawing draws into. */
export interface ChipParts {
  readonly pet: PetFrame;
  readonly crest: BoostParts;
}

export class ChipDrawing {
  readonly auto: AutoChip;
  readonly pet: PetLooks;
  readonly qbox: QBoxMarks;
  readonly boost: BoostRing;
  readonly nav: NavChip;
  readonly prompts: ScreenPrompts;

  constructor(hud: HudFrame, parts: ChipParts) {
    installChipStyle(hud.doc);
    this.auto = new AutoChip(hud);
    this.pet = new PetLooks(hud, parts.pet);
    this.qbox = new QBoxMarks(hud);
    this.boost = new BoostRing(parts.crest);
    this.nav = new NavChip(hud);
    this.prompts = new ScreenPrompts(hud);
  }
}
