// HUD buttons in the plain look: the circular box, its parts and its states; then the captions, the BTG chip
// and the interact rows. Shapes, the classic skin and the round style come later in the sheet and win over
// these rules where they meet.
//
// Inside a button: the icon and the cooldown at layer 0, the line picture and labels at 1, counts at 2,
// badges, the "+" and the "!" at 3.

import { COOLDOWN_IMAGE } from "../hud/slots/cooldown.css";

/**
 * The hex form of rgb(226, 183, 90), which the active, glow and BTG bonus shadows below repeat as
 * rgba, each with its own alpha. A new value here needs those three changed with it, or a border
 * and its glow part in colour. The active, on, glow and pkon rules have equal specificity, so the
 * later one wins a shared property: a button with both w6t-on and w6t-glow gets the gold border
 * and glow but keeps the pale green text, because the glow rule sets no text colour.
 */
const GOLD = "#e2b75a";
/**
 * The hex form of rgb(99, 210, 107), repeated in the w6t-on shadow at alpha 0.65. A button that is
 * also w6t-toggle shows neither this border nor the glow: the three-class toggle rule outweighs
 * the two-class one and puts back the resting border and rim. An on toggle then differs from an
 * off one by its light text and by the missing filter, since a toggle without w6t-on is darkened
 * to brightness 0.5. That filter also outweighs the one of w6t-down, so a pressed off toggle
 * shrinks to 0.94 but does not brighten.
 */
const GREEN = "#63d26b";
/**
 * The hex form of rgb(229, 72, 60), repeated in the w6t-pkon shadow at alpha 0.7. The w6t-pkon
 * rule stands after active, on and glow, so its border, shadow and pink text win where these
 * classes meet on one button. On a toggle the border and shadow are reset as for w6t-on, and of
 * this rule only the pink text stays. The badge's fill is a separate red written out in its own
 * rule and does not follow this constant.
 */
const RED = "#e5483c";

/** Four one-pixel black shadows: an outline that reads on any ground. */
export const TEXT_OUTLINE = "-1px 0 0 #000, 1px 0 0 #000, 0 -1px 0 #000, 0 1px 0 #000";

/**
 * The icon's scale and clip belong together: the clip applies before the transform, so 36.7647% x
 * 1.36 gives a 50% radius, a circle that just fills the button inside its border. The rings are
 * hollow because the mask excludes the content box, so their padding is the ring's width: 4px for
 * the crest, 3px for hp. Opacity states do not multiply; the last matching rule wins, so w6t-empty
 * with w6t-ineligible shows 0.3. Isolation keeps the layer numbers inside one button. w6t-absent
 * needs its !important to beat display rules further down, such as that of w6t-btg.
 */
export const BUTTON_CSS = `
.w6t-btn {
  position: absolute;
  box-sizing: border-box;
  display: flex;
  align-items: center;
  justify-content: center;
  margin: 0;
  padding: 0;
  isolation: isolate;
  border: 2px solid rgba(184, 171, 146, 0.75);
  border-radius: 50%;
  background: rgba(22, 18, 14, 0.6);
  box-shadow: 0 0 0 1px var(--w6t-rim-dark);
  color: #f4ecd8;
  font: inherit;
  line-height: 1;
  pointer-events: auto;
  touch-action: none;
  -webkit-appearance: none;
  appearance: none;
  -webkit-tap-highlight-color: transparent;
  outline: none;
}

.w6t-btn > svg {
  position: relative;
  z-index: 1;
  width: 55%;
  height: 55%;
  flex: none;
  pointer-events: none;
}

.w6t-btn > .w6t-icon {
  position: absolute;
  inset: 0;
  transform: scale(1.36);
  clip-path: circle(36.7647%);
  image-rendering: pixelated;
  pointer-events: none;
}

.w6t-btn > .w6t-cd {
  position: absolute;
  inset: 0;
  border-radius: 50%;
  background-image: ${COOLDOWN_IMAGE};
  pointer-events: none;
}

.w6t-btn .w6t-count {
  position: absolute;
  left: 0;
  right: 0;
  bottom: 12%;
  z-index: 2;
  font-size: 11px;
  text-align: center;
  text-shadow: ${TEXT_OUTLINE};
  pointer-events: none;
}

.w6t-btn .w6t-label {
  position: absolute;
  left: 0;
  right: 0;
  bottom: 14%;
  z-index: 1;
  font-size: 9px;
  text-align: center;
  text-shadow: ${TEXT_OUTLINE};
  pointer-events: none;
}

.w6t-btn .w6t-btnword {
  position: absolute;
  left: 0;
  right: 0;
  bottom: 16%;
  z-index: 1;
  font-size: 10px;
  text-align: center;
  pointer-events: none;
}

.w6t-btn[data-id="pk"] > svg {
  width: 40%;
  height: 40%;
  margin-bottom: 16%;
}

.w6t-btn > .w6t-weapon {
  display: none;
}

.w6t-btn.w6t-haswicon > .w6t-weapon {
  display: block;
}

.w6t-btn.w6t-haswicon > svg {
  display: none;
}

.w6t-btn .w6t-crestface {
  position: absolute;
  inset: 0;
  border-radius: 50%;
  pointer-events: none;
}

.w6t-btn .w6t-crestring,
.w6t-btn .w6t-hpring {
  position: absolute;
  box-sizing: border-box;
  border-radius: 50%;
  pointer-events: none;
  -webkit-mask: linear-gradient(#000 0 0) content-box, linear-gradient(#000 0 0);
  -webkit-mask-composite: xor;
  mask: linear-gradient(#000 0 0) content-box exclude, linear-gradient(#000 0 0);
}

.w6t-btn .w6t-crestring {
  inset: -7px;
  padding: 4px;
  opacity: 0;
  transition: opacity 0.2s;
}

.w6t-btn .w6t-crestring.w6t-live {
  opacity: 1;
}

.w6t-btn .w6t-hpring {
  inset: -3px;
  padding: 3px;
}

.w6t-btn .w6t-boostlabel {
  position: absolute;
  left: 50%;
  bottom: 100%;
  z-index: 2;
  margin-bottom: 8px;
  transform: translateX(-50%);
  font-size: 11px;
  white-space: nowrap;
  text-shadow: ${TEXT_OUTLINE};
  pointer-events: none;
}

.w6t-btn .w6t-chainlabel {
  display: none;
  position: absolute;
  left: 0;
  right: 0;
  bottom: 8%;
  z-index: 2;
  font-size: 9px;
  color: #bff5b8;
  text-align: center;
  text-shadow: ${TEXT_OUTLINE};
  pointer-events: none;
}

.w6t-btn.w6t-chain .w6t-chainlabel {
  display: block;
}

.w6t-btn.w6t-down {
  filter: brightness(1.35);
  transform: scale(0.94);
}

.w6t-btn.w6t-empty {
  opacity: 0.6;
}

.w6t-btn.w6t-addable {
  opacity: 0.8;
}

.w6t-btn.w6t-addable::after {
  content: "";
  position: absolute;
  inset: 0;
  z-index: 3;
  pointer-events: none;
  background:
    linear-gradient(#f4ecd8, #f4ecd8) center / 19px 3px no-repeat,
    linear-gradient(#f4ecd8, #f4ecd8) center / 3px 19px no-repeat;
}

.w6t-btn.w6t-unusable > .w6t-icon {
  filter: grayscale(1) brightness(0.6);
}

.w6t-btn.w6t-active {
  border-color: ${GOLD};
  box-shadow: 0 0 0 1px var(--w6t-rim-dark), 0 0 10px 2px rgba(226, 183, 90, 0.7);
}

.w6t-btn.w6t-on {
  border-color: ${GREEN};
  box-shadow: 0 0 0 1px var(--w6t-rim-dark), 0 0 10px 2px rgba(99, 210, 107, 0.65);
  color: #c8f7bd;
}

.w6t-btn.w6t-glow {
  border-color: ${GOLD};
  box-shadow: 0 0 0 1px var(--w6t-rim-dark), 0 0 16px 5px rgba(226, 183, 90, 0.75);
}

.w6t-btn.w6t-dim {
  opacity: 0.5;
}

.w6t-btn.w6t-pkon {
  border-color: ${RED};
  box-shadow: 0 0 0 1px var(--w6t-rim-dark), 0 0 10px 2px rgba(229, 72, 60, 0.7);
  color: #ff9ccc;
}

.w6t-btn.w6t-zoneblock {
  filter: grayscale(1);
  opacity: 0.45;
}

.w6t-btn.w6t-alert::after,
.w6t-badge {
  position: absolute;
  top: -4px;
  right: -4px;
  z-index: 3;
  box-sizing: border-box;
  width: 18px;
  height: 18px;
  border: 2px solid ${GOLD};
  border-radius: 50%;
  background: #d2261c;
  color: #fff;
  font-size: 11px;
  font-weight: 800;
  line-height: 14px;
  text-align: center;
  pointer-events: none;
}

.w6t-btn.w6t-alert::after,
.w6t-badge:empty::before {
  content: "!";
}

.w6t-btn.w6t-ineligible {
  opacity: 0.3;
}

.w6t-btn.w6t-toggle:not(.w6t-on) {
  filter: brightness(0.5) saturate(0.55);
}

.w6t-btn.w6t-toggle.w6t-on,
.w6t-btn.w6t-toggle.w6t-pkon {
  border-color: rgba(184, 171, 146, 0.75);
  box-shadow: 0 0 0 1px var(--w6t-rim-dark);
}

.w6t-absent {
  display: none !important;
}

.w6t-btn.w6t-moved {
  z-index: 1;
}

.w6t-caption {
  position: absolute;
  width: 72px;
  height: 14px;
  margin-left: -36px;
  line-height: 14px;
  text-align: center;
  white-space: nowrap;
  overflow: hidden;
  text-shadow: ${TEXT_OUTLINE};
  pointer-events: none;
}

.w6t-caption.w6t-capr {
  margin-left: 0;
  margin-right: -36px;
}

.w6t-caption.w6t-barcap {
  width: auto;
  height: 11px;
  margin: 0;
  line-height: 11px;
}

.w6t-btg {
  display: flex;
  align-items: center;
  gap: 6px;
  box-sizing: border-box;
  padding: 3px 10px 3px 4px;
  border: 1px solid rgba(184, 171, 146, 0.45);
  border-radius: 999px;
  background: rgba(18, 14, 10, 0.78);
  color: #f4ecd8;
  font: 600 12px system-ui, sans-serif;
  line-height: 14px;
  white-space: nowrap;
}

.w6t-btg[data-phase="bonus"] {
  border-color: ${GOLD};
  box-shadow: 0 0 10px 2px rgba(226, 183, 90, 0.6);
}

.w6t-btg .w6t-btgring {
  flex: none;
  box-sizing: border-box;
  width: 14px;
  height: 14px;
  padding: 2px;
  border-radius: 50%;
  background: rgba(244, 236, 216, 0.25);
  -webkit-mask: linear-gradient(#000 0 0) content-box, linear-gradient(#000 0 0);
  -webkit-mask-composite: xor;
  mask: linear-gradient(#000 0 0) content-box exclude, linear-gradient(#000 0 0);
}

.w6t-interact {
  position: absolute;
  z-index: 3;
  display: flex;
  flex-direction: column;
  align-items: flex-start;
  gap: 6px;
}

.w6t-interact.w6t-interleft {
  align-items: flex-end;
}

.w6t-introw {
  display: flex;
  align-items: center;
  gap: 6px;
  pointer-events: auto;
}

.w6t-interleft > .w6t-introw {
  flex-direction: row-reverse;
}

.w6t-introw > .w6t-intbtn {
  position: relative;
  flex: none;
}

.w6t-intname {
  max-width: 160px;
  padding: 4px 10px;
  overflow: hidden;
  border-radius: 999px;
  background: rgba(0, 0, 0, 0.55);
  font-size: 12px;
  white-space: nowrap;
  text-overflow: ellipsis;
}

.w6t-introw[data-interact="player"] .w6t-intname {
  color: #d2e8ff;
}
`;
