// The chips' style blocks, installed by their drawing on its first use: a pet's parts and looks, the Q-Box lock,
// the auto chip's word and ring colours (in the sheet's order right after the buttons' block), the navigation
// chip, the toasts and the screen prompts (right after the overlays' block). The crest, which the first screen
// shows, keeps its rules in the boot sheet.

import { TEXT_OUTLINE } from "../../style/buttons";
import { installWindowStyle } from "../../style/kit";

/**
 * The glows below write these colours again as decimal channels with an alpha: #63d26b is the 99,
 * 210, 107 of the running chip's rgba. Change a constant and its rgba together, or the border and
 * its glow part ways.
 */
const GREEN = "#63d26b";
/**
 * The stop toast's border writes this red out as a literal, so a change here does not reach it.
 */
const RED = "#e5483c";
const TEAL = "#3ccfc0";
const AMBER = "#f0a429";
/**
 * The fallback needs its unit: calc() cannot add a bare 0 to 84px, and the top would be invalid.
 * With an inset of 47px the toast sits at 131px and the full-screen offer at 103px.
 */
const TOP = "env(safe-area-inset-top, 0px)";

/**
 * Rule order settles states that meet. The scented and hungry selectors weigh the same, so the
 * later hungry rules win the border and hide the scent text of a pet that is both. A box-shadow is
 * replaced whole, so each glow repeats the dark rim first. The auto colours need both w6t-autochip
 * and a listed data-auto: another state, say cooling, still shows its word but gets no colour
 * here. The food bar's child is a block because an inline span would ignore its width.
 */
export const CHIP_BUTTON_CSS = `
.w6t-btn .w6t-petface {
  position: absolute;
  left: 0;
  top: 0;
  z-index: 3;
  width: 42%;
  height: 42%;
  box-sizing: border-box;
  border: 1px solid rgba(244, 236, 216, 0.8);
  border-radius: 50%;
  background-color: #1a140f;
  background-size: cover;
  pointer-events: none;
}

.w6t-btn .w6t-petfood {
  position: absolute;
  left: 20%;
  right: 20%;
  bottom: 8%;
  z-index: 2;
  height: 5px;
  overflow: hidden;
  border-radius: 3px;
  background: rgba(0, 0, 0, 0.55);
  pointer-events: none;
}

.w6t-btn .w6t-petfood > * {
  display: block;
  height: 100%;
  background: ${GREEN};
}

.w6t-btn .w6t-petmark {
  display: none;
  position: absolute;
  right: 2%;
  top: 0;
  z-index: 3;
  font-size: 14px;
  font-weight: 800;
  color: ${RED};
  text-shadow: ${TEXT_OUTLINE};
  pointer-events: none;
}

.w6t-btn .w6t-petscent {
  display: none;
  position: absolute;
  right: 0;
  top: 2%;
  z-index: 3;
  font-size: 9px;
  color: #a6f2ea;
  text-shadow: ${TEXT_OUTLINE};
  pointer-events: none;
}

.w6t-btn .w6t-qboxlock {
  display: none;
}

.w6t-btn[data-qbox="off"] .w6t-qboxlock {
  display: block;
}

.w6t-btn .w6t-autolabel {
  display: none;
  position: absolute;
  left: 0;
  right: 0;
  bottom: 8%;
  z-index: 2;
  font-size: 9px;
  text-align: center;
  text-shadow: ${TEXT_OUTLINE};
  pointer-events: none;
}

.w6t-btn.w6t-autochip .w6t-autolabel {
  display: block;
}

.w6t-btn.w6t-scented {
  border-color: ${TEAL};
  box-shadow: 0 0 0 1px var(--w6t-rim-dark), 0 0 10px 2px rgba(60, 207, 192, 0.65);
}

.w6t-btn.w6t-scented .w6t-petscent {
  display: block;
}

.w6t-btn.w6t-hungry {
  border-color: ${RED};
  box-shadow: 0 0 0 1px var(--w6t-rim-dark), 0 0 10px 2px rgba(229, 72, 60, 0.7);
}

.w6t-btn.w6t-hungry .w6t-petfood > * {
  background: ${RED};
}

.w6t-btn.w6t-hungry .w6t-petmark {
  display: block;
}

.w6t-btn.w6t-hungry .w6t-petscent,
.w6t-btn.w6t-nopet .w6t-petscent,
.w6t-btn.w6t-nopet .w6t-petface,
.w6t-btn.w6t-nopet .w6t-petfood,
.w6t-btn.w6t-petown .w6t-petface {
  display: none;
}

.w6t-btn.w6t-autochip[data-auto="running"] {
  border-color: ${GREEN};
  box-shadow: 0 0 0 1px var(--w6t-rim-dark), 0 0 10px 2px rgba(99, 210, 107, 0.65);
}

.w6t-btn.w6t-autochip[data-auto="paused"] {
  border-color: ${AMBER};
  box-shadow: 0 0 0 1px var(--w6t-rim-dark), 0 0 10px 2px rgba(240, 164, 41, 0.65);
}

.w6t-btn.w6t-autochip[data-auto="stopped"] {
  border-color: ${RED};
  box-shadow: 0 0 0 1px var(--w6t-rim-dark), 0 0 10px 2px rgba(229, 72, 60, 0.65);
}

.w6t-btn.w6t-autochip[data-auto="running"] .w6t-autolabel {
  color: #b4f5ae;
}

.w6t-btn.w6t-autochip[data-auto="paused"] .w6t-autolabel {
  color: #ffd58f;
}

.w6t-btn.w6t-autochip[data-auto="stopped"] .w6t-autolabel {
  color: #ffaaa2;
}
`;

/**
 * The z-index numbers rise from the navigation chip (6) over the toasts (34) and the offer (36) to
 * the cover (50). Toasts let taps through; the chip, the offer and the cover take them. The route
 * text's min-width of 0 lets it shrink below its own length and end in an ellipsis, while the stop
 * button keeps its 60px. A lure toast needs w6t-autotoast beside its own class for its place and
 * box; data-hint changes its colours only.
 */
export const CHIP_OVERLAY_CSS = `
.w6t-right > .w6t-navchip {
  justify-content: flex-end;
}

.w6t-left > .w6t-navchip {
  justify-content: flex-start;
}

.w6t-navchip {
  position: absolute;
  z-index: 6;
  display: flex;
  align-items: center;
  gap: 8px;
  box-sizing: border-box;
  max-width: 300px;
  padding: 2px 2px 2px 12px;
  border: 1px solid #8fc7ff;
  border-radius: 999px;
  background: rgba(10, 16, 24, 0.8);
  color: #8fc7ff;
  font: 13px Tahoma, sans-serif;
  pointer-events: auto;
}

.w6t-navtext {
  min-width: 0;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
}

.w6t-navstop {
  flex: none;
  min-width: 60px;
  min-height: 40px;
  border: 1px solid #e2b75a;
  border-radius: 999px;
  background: rgba(40, 30, 12, 0.85);
  color: #e2b75a;
  touch-action: manipulation;
}

.w6t-autotoast {
  position: fixed;
  left: 50%;
  top: calc(${TOP} + 84px);
  z-index: 34;
  box-sizing: border-box;
  max-width: min(80vw, 420px);
  padding: 6px 12px;
  transform: translateX(-50%);
  border: 1px solid #e5483c;
  border-radius: 6px;
  background: rgba(24, 8, 6, 0.85);
  color: #ffc6bf;
  font: 13px Tahoma, sans-serif;
  text-align: center;
  pointer-events: none;
}

.w6t-autotoast.w6t-luretoast[data-hint] {
  border-color: #ff9f2e;
  color: #ffc27a;
}

.w6t-chip.w6t-fsoffer {
  position: absolute;
  left: 50%;
  top: calc(${TOP} + 56px);
  z-index: 36;
  transform: translateX(-50%);
  pointer-events: auto;
}

.w6t-rotate {
  position: fixed;
  inset: 0;
  z-index: 50;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 16px;
  padding: 16px;
  background: rgba(0, 0, 0, 0.88);
  text-align: center;
  pointer-events: auto;
}

.w6t-rotate > svg {
  width: 72px;
  height: 72px;
}

.w6t-rotate > .w6t-title {
  font-size: 18px;
}

.w6t-skip {
  min-height: 44px;
  padding: 0 12px;
  border: 0;
  background: none;
  font-size: 13px;
  text-decoration: underline;
  opacity: 0.65;
}
`;

/** Puts both blocks into their places in the kit's sheet, once. */
export function installChipStyle(doc: Document = document): void {
  // The ChipDrawing constructor calls this before it makes its parts, so the rules are in place
  // before an element needs them.
  installWindowStyle("chipButtons", CHIP_BUTTON_CSS, doc);
  installWindowStyle("chipOverlays", CHIP_OVERLAY_CSS, doc);
}
