// The status chips that ride on the HUD's buttons and the prompts about the screen, as one feature of the
// frame: the Q-Box switch, the pet button, the auto chip on the loot button, the crest with its boost ring,
// the navigation chip, the full-screen offer, the home-screen explanation and the turn-your-phone cover.
//
// What the first screen shows and what other code asks of the chips at once is drawn here, on every call: the
// crest's parts, whether the pet and Q-Box buttons show (their captions and Customize HUD read that), the auto
// chip's marks (a host reads them on a tap) and the home-screen explanation (it opens the item sheet, which
// the layer asks about next). The rest comes with the chips' drawing, a chunk of its own that the first call
// with something to show asks for (the idle fetching brings it ahead). What is
// asked of the drawing while it loads is carried out on its arrival, in the order asked and in one turn, so
// that the view ends where it would with the code here; before anything to show was asked, nothing waits:
// the drawing's first draw writes all it draws. Each part keeps a key of what it drew, so that a push that
// changes nothing writes nothing.

import type { HudState } from "../../../host/contract/contract";
import type { ChipLinks, HudFrame } from "../frame";
import { AutoMarks } from "./autoMarks";
import { type ChipCode, chipCodeHere, fetchChipCode, onChipCode } from "./chipCode";
import type { ChipDrawing } from "./chipDrawing";
import { Crest } from "./crest";
import { showInstallHint } from "./installHint";
import { PetButton } from "./petButton";
import { QBoxButton, qboxOf } from "./qboxButton";

type ChipAsk = (drawing: ChipDrawing) => void;

const isRecord = (v: unknown): boolean => v !== null && typeof v === "object";

export class HudChips implements ChipLinks {
  readonly crest: Crest;
  readonly pet: PetButton;
  readonly qbox: QBoxButton;
  readonly autoMarks: AutoMarks;
  private readonly hud: HudFrame;
  /** the drawing, once its code is here */
  private drawing: ChipDrawing | null = null;
  /** what was asked of the drawing since its code was asked for */
  private waiting: ChipAsk[] = [];
  private asked = false;
  private gone = false;

  constructor(hud: HudFrame) {
    this.hud = hud;
    this.crest = new Crest(hud);
    this.pet = new PetButton(hud);
    this.qbox = new QBoxButton(hud);
    this.autoMarks = new AutoMarks(hud);
    const stop = onChipCode((code) => this.arrive(code));
    hud.onDispose(() => {
      this.gone = true;
      this.waiting = [];
      stop();
    });
  }

  /** The chips' drawing, when its code is here (the idle fetching may have brought it for another view). */
  get drawn(): ChipDrawing | null {
    if (this.drawing === null && !this.gone) {
      const code = chipCodeHere();
      if (code) this.arrive(code);
    }
    return this.drawing;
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
    const shows = this.autoMarks.draw(auto, support);
    this.ask(shows, (d) => d.auto.draw(auto, support));
  }

  drawQBox(qbox: HudState["qbox"] | null): void {
    this.qbox.draw(qbox);
    this.ask(qboxOf(qbox) !== null, (d) => d.qbox.draw(qbox));
  }

  drawPet(pet: HudState["pet"] | null): void {
    const shown = this.pet.draw(pet);
    this.ask(shown.offered || shown.pet !== null, (d) => d.pet.draw(shown));
  }

  forgetPet(): void {
    this.ask(false, (d) => d.pet.forget());
  }

  drawBoost(boost: HudState["boost"] | null): void {
    this.ask(isRecord(boost), (d) => d.boost.draw(boost));
  }

  drawNav(navigating: HudState["navigating"] | null): void {
    this.ask(isRecord(navigating), (d) => d.nav.draw(navigating));
  }

  setFullscreenOffer(fn: (() => void) | null): void {
    this.ask(fn !== null, (d) => d.prompts.setFullscreenOffer(fn));
  }

  showInstallHint(): void {
    showInstallHint(this.hud);
  }

  setRotateHint(show: boolean, onFullScreen: () => void, onSkip: () => void): void {
    this.ask(show, (d) => d.prompts.setRotateHint(show, onFullScreen, onSkip));
  }

  /** Hands `use` to the drawing: at once when it is here, else on its arrival after what was asked before. */
  private ask(shows: boolean, use: ChipAsk): void {
    const drawing = this.drawn;
    if (drawing) {
      use(drawing);
      return;
    }
    // nothing shown yet: the drawing, once here, would write nothing for this
    if (this.gone || (!shows && !this.asked)) return;
    this.waiting.push(use);
    if (this.asked) return;
    this.asked = true;
    void fetchChipCode().then((code) => {
      // a failed load was reported; what waited is dropped and the next call with something to show tries again
      if (code === null && this.drawing === null) {
        this.asked = false;
        this.waiting = [];
      }
    });
  }

  private arrive(code: ChipCode): void {
    if (this.gone || this.drawing) return;
    const drawing = new code.ChipDrawing(this.hud, { pet: this.pet, crest: this.crest });
    this.drawing = drawing;
    const waiting = this.waiting;
    this.waiting = [];
    this.asked = false;
    for (const use of waiting) use(drawing);
  }
}
