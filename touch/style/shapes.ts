// Button shapes (data-shape). A shaped button drops the plain circle: its visible form is a generated layer
// under its content, while the whole square box still takes touches. The touch look first (diamond, vial,
// crest, square, tab), then the classic skin (slot, bigslot, box, bar), then the rings that show on every shape.

import { TEXT_OUTLINE } from "./buttons";

/**
 * Prefix of the classic skin's rules. Its two classes add weight, so a classic rule beats the
 * touch look's rule for the same shape and state wherever either stands. For example, the plain
 * slot's ::before counts four classes or attributes here, against two for the base
 * .w6t-btn[data-shape]::before. A classic state such as .w6t-active on a slot needs the prefix
 * too, because without it the plain slot's "box-shadow: none" would win. In a comma list each
 * selector repeats the prefix, since a comma starts a new selector that inherits nothing from the
 * one before.
 */
const C = ".w6t-root.w6t-classic";
/**
 * The rgba glows in the calls of rim and in the rings repeat these colours by hand: #e2b75a is
 * 226, 183, 90. Changing a hex value alone leaves its glow in the old colour, so the literals in
 * the sheet must change with it.
 */
const GOLD = "#e2b75a";
/**
 * The touch look's square takes only its border from this colour when it is on, so the dark
 * outline of the base layer stays. The eligible and chain rings use it on the button itself, not
 * on its ::before.
 */
const GREEN = "#63d26b";
/**
 * On a touch-look square the pkon rule follows the glow rule at equal weight and sets only
 * border-color. A square with both classes therefore has a red border inside the gold glow.
 */
const RED = "#e5483c";
/**
 * The scented and hungry rules weigh the same and set the same properties, so the later one,
 * hungry, covers this colour when a button has both classes.
 */
const TEAL = "#3ccfc0";
/**
 * The autochip rules carry a data-auto attribute on top of their class, which makes them outweigh
 * the scented and hungry rules regardless of order.
 */
const AMBER = "#f0a429";

/** A rim of the shape's form and a glow around it. */
function rim(colour: string, glow: string): string {
  // Only the border's colour is set, so its width must come from the shape's own ::before rule.
  // With the base 2px border, the 1px spread in the same colour makes a rim 3px wide before the
  // glow begins. The shadow list replaces the earlier one as a whole, including the dark outline,
  // and it follows the layer's radius and rotation, so a diamond gets a diamond glow.
  return `border-color: ${colour};\n  box-shadow: 0 0 0 1px ${colour}, 0 0 10px 2px ${glow};`;
}

/**
 * Percentages refer to the box being clipped, so one polygon serves both the crest's outer layer
 * and its smaller face. On a 60px button the outer corners are cut by 18px; the face, inset by
 * 6px, is 48px wide and its corners are cut by 14.4px, which leaves a band of nearly even width.
 * The clip also cuts off any shadow outside the polygon.
 */
const OCTAGON = "polygon(30% 0, 70% 0, 100% 30%, 100% 70%, 70% 100%, 30% 100%, 0 70%, 0 30%)";

/**
 * The clips on zoomed icons undo the zoom at the edge: for a scale s the inset is 50 - 50 / s
 * percent, so 1.18 gives 7.6271 and 1.12 gives 5.3571. On a 100px diamond the icon box is 88px,
 * and the clipped diamond is again 88px across after scaling, with only the art enlarged. Change
 * scale and clip together. Near the end, order decides between rings of equal weight: holding
 * covers hover, which covers chain and eligible. Those rings are shadows of the button itself, so
 * the closing radius rules make them round in the touch look and square in the classic one.
 */
export const SHAPE_CSS = `
.w6t-btn[data-shape] {
  border: 0;
  background: none;
  box-shadow: none;
}

.w6t-btn[data-shape]::before {
  content: "";
  position: absolute;
  z-index: -1;
  box-sizing: border-box;
  border: 2px solid var(--w6t-rim);
  background: var(--w6t-face);
  box-shadow: 0 0 0 1px var(--w6t-rim-dark);
  pointer-events: none;
}

.w6t-btn[data-shape].w6t-down {
  filter: brightness(1.3);
}

.w6t-btn[data-shape="diamond"]::before {
  inset: 13%;
  border-radius: 4px;
  transform: rotate(45deg);
  box-shadow: 0 0 0 1px var(--w6t-rim-dark), inset 0 0 0 1px rgba(255, 255, 255, 0.14);
}

.w6t-btn[data-shape="diamond"] > .w6t-icon,
.w6t-btn[data-shape="diamond"] > .w6t-cd {
  inset: 6%;
  border-radius: 0;
  transform: scale(1.18);
  clip-path: polygon(50% 7.6271%, 92.3729% 50%, 50% 92.3729%, 7.6271% 50%);
}

.w6t-btn[data-shape="diamond"].w6t-active::before {
  ${rim(GOLD, "rgba(226, 183, 90, 0.7)")}
}

.w6t-btn[data-shape="vial"]::before {
  inset: 4% 16% 6%;
  border-radius: 42% 42% 20% 20% / 30% 30% 14% 14%;
}

.w6t-btn[data-shape="vial"] > .w6t-icon,
.w6t-btn[data-shape="vial"] > .w6t-cd {
  inset: 9% 19% 15%;
  border-radius: 0;
  transform: scale(1.12);
  clip-path: inset(5.3571% round 40% 40% 14% 14%);
}

.w6t-btn[data-shape="vial"]:not(.w6t-empty)::before {
  border-color: ${GOLD};
  box-shadow: 0 0 0 1px var(--w6t-rim-dark), 0 0 8px 1px rgba(226, 183, 90, 0.45);
}

.w6t-btn[data-shape="vial"].w6t-empty {
  opacity: 0.75;
}

.w6t-btn[data-shape="vial"] .w6t-count {
  font-size: 13px;
  text-shadow: ${TEXT_OUTLINE};
}

.w6t-btn[data-shape="crest"]::before {
  inset: 0;
  border: 0;
  background: linear-gradient(160deg, #f5e6b8, var(--w6t-accent, #c99a44) 45%, #3b2b15);
  box-shadow: none;
  clip-path: ${OCTAGON};
}

.w6t-btn[data-shape="crest"] .w6t-crestface {
  inset: 6px;
  border-radius: 0;
  background: radial-gradient(circle, #2c2219, #120e0a);
  clip-path: ${OCTAGON};
}

.w6t-btn[data-shape="crest"] > svg {
  width: 50%;
  height: 50%;
  filter: drop-shadow(0 0 4px var(--w6t-accent, #c99a44));
}

.w6t-btn[data-shape="square"]::before {
  inset: 8%;
  border-radius: 5px;
}

.w6t-btn[data-shape="square"].w6t-on::before {
  border-color: ${GREEN};
}

.w6t-btn[data-shape="square"].w6t-glow::before {
  ${rim(GOLD, "rgba(226, 183, 90, 0.75)")}
}

.w6t-btn[data-shape="square"].w6t-pkon::before {
  border-color: ${RED};
}

.w6t-btn[data-shape="tab"]::before {
  inset: 6% 4% 10%;
  border-bottom: 3px solid var(--w6t-accent, #c99a44);
  border-radius: 8px 8px 3px 3px;
}

.w6t-btn[data-shape="tab"].w6t-on::before {
  border-bottom-color: ${GOLD};
  background: #4a3b2b;
}

.w6t-btn[data-shape].w6t-scented::before {
  ${rim(TEAL, "rgba(60, 207, 192, 0.65)")}
}

.w6t-btn[data-shape].w6t-hungry::before {
  ${rim(RED, "rgba(229, 72, 60, 0.7)")}
}

.w6t-btn[data-shape].w6t-autochip[data-auto="running"]::before {
  ${rim(GREEN, "rgba(99, 210, 107, 0.65)")}
}

.w6t-btn[data-shape].w6t-autochip[data-auto="paused"]::before {
  ${rim(AMBER, "rgba(240, 164, 41, 0.65)")}
}

.w6t-btn[data-shape].w6t-autochip[data-auto="stopped"]::before {
  ${rim(RED, "rgba(229, 72, 60, 0.65)")}
}

${C} .w6t-btn[data-shape="slot"]::before,
${C} .w6t-btn[data-shape="bigslot"]::before {
  inset: 0;
  border: 0;
  border-radius: 0;
  box-shadow: none;
}

${C} .w6t-btn[data-shape="slot"]::before {
  background: var(--w6t-slot, #222211);
}

${C} .w6t-btn[data-shape="bigslot"]::before {
  background: var(--w6t-bigslot, #222211);
}

${C} .w6t-btn[data-shape="slot"] > .w6t-icon,
${C} .w6t-btn[data-shape="slot"] > .w6t-cd {
  inset: 9%;
  border-radius: 0;
  transform: none;
  clip-path: none;
  background-size: cover;
}

${C} .w6t-btn[data-shape="slot"].w6t-active::before {
  box-shadow: inset 0 0 0 2px #ffffcc, 0 0 10px 2px rgba(255, 215, 0, 0.7);
}

${C} .w6t-btn[data-shape="slot"].w6t-glow::before {
  box-shadow: inset 0 0 0 2px #ffd700, 0 0 12px 3px rgba(255, 215, 0, 0.7);
}

${C} .w6t-btn[data-shape="slot"][data-id^="quick"]:not(.w6t-empty)::before {
  box-shadow: inset 0 0 0 2px #ffd700, 0 0 8px 1px rgba(255, 215, 0, 0.5);
}

${C} .w6t-btn[data-shape="slot"] .w6t-count {
  font-size: 13px;
}

${C} .w6t-btn[data-shape="slot"].w6t-empty,
${C} .w6t-btn[data-shape="slot"].w6t-addable {
  opacity: 1;
}

${C} .w6t-btn[data-shape="slot"].w6t-empty::before {
  background: var(--w6t-slot, #222211);
  background-color: #0d0d08;
  box-shadow: inset 0 0 0 1px rgba(255, 255, 230, 0.22);
}

${C} .w6t-btn[data-shape="slot"][data-id^="quick"].w6t-empty::before {
  box-shadow: inset 0 0 0 1px rgba(255, 215, 0, 0.35);
}

${C} .w6t-btn[data-shape="bigslot"] > svg {
  width: 44%;
  height: 44%;
}

${C} .w6t-btn[data-shape="bigslot"] > .w6t-icon {
  inset: 10%;
  border-radius: 0;
  transform: none;
  clip-path: none;
}

${C} .w6t-btn[data-shape="bigslot"] .w6t-crestface {
  inset: 12%;
  border-radius: 0;
  background: #222211;
  clip-path: none;
}

${C} .w6t-btn[data-shape="bigslot"] .w6t-hpring,
${C} .w6t-btn[data-shape="bigslot"] .w6t-crestring {
  inset: -3px;
  padding: 3px;
  border-radius: 0;
}

${C} .w6t-btn[data-shape="box"]::before {
  inset: 7%;
  border: 2px solid;
  border-color: #bbaaaa #665555 #665555 #bbaaaa;
  border-radius: 0;
  border-image: var(--w6t-box, none);
  background: #222211;
  box-shadow: none;
}

${C} .w6t-btn[data-shape="box"] > .w6t-icon {
  inset: 16%;
  border-radius: 0;
  transform: none;
  clip-path: none;
}

${C} .w6t-btn[data-shape="box"].w6t-on::before {
  box-shadow: inset 0 0 0 2px #ffffcc, 0 0 10px 2px rgba(255, 215, 0, 0.6);
}

${C} .w6t-btn[data-shape="box"].w6t-glow::before {
  box-shadow: 0 0 0 2px #ffd700, 0 0 12px 3px rgba(255, 215, 0, 0.7);
}

${C} .w6t-btn[data-shape="box"].w6t-pkon::before {
  box-shadow: 0 0 0 2px ${RED};
}

${C} .w6t-btn[data-shape="bar"]::before {
  content: none;
}

${C} .w6t-btn[data-shape="bar"] > svg,
${C} .w6t-btn[data-shape="bar"] > .w6t-icon {
  inset: 0;
  width: 100%;
  height: 100%;
  border-radius: 0;
  transform: none;
  clip-path: none;
  image-rendering: auto;
}

${C} .w6t-btn[data-shape="bar"].w6t-glow {
  box-shadow: 0 0 0 2px #ffd700, 0 0 10px 2px rgba(255, 215, 0, 0.7);
}

${C} .w6t-btn[data-id="run"]::before,
${C} .w6t-btn[data-id="stance"]::before {
  box-shadow: none;
}

${C} .w6t-btn[data-id="run"] > :is(svg, .w6t-icon),
${C} .w6t-btn[data-id="stance"] > :is(svg, .w6t-icon) {
  filter: brightness(0.55) saturate(0.55);
}

${C} .w6t-btn[data-id="run"].w6t-on > :is(svg, .w6t-icon),
${C} .w6t-btn[data-id="stance"].w6t-on > :is(svg, .w6t-icon) {
  filter: brightness(1.5);
}

${C} .w6t-btn[data-shape="bar"][data-id="run"] > :is(svg, .w6t-icon),
${C} .w6t-btn[data-shape="bar"][data-id="stance"] > :is(svg, .w6t-icon) {
  filter: brightness(0.6) saturate(0.55);
}

${C} .w6t-btn[data-shape="bar"][data-id="run"].w6t-on > :is(svg, .w6t-icon),
${C} .w6t-btn[data-shape="bar"][data-id="stance"].w6t-on > :is(svg, .w6t-icon) {
  filter: brightness(2.3) contrast(1.15);
}

${C} .w6t-btn[data-id="run"].w6t-toggle,
${C} .w6t-btn[data-id="stance"].w6t-toggle {
  filter: none;
}

.w6t-root .w6t-btn.w6t-eligible {
  box-shadow: 0 0 0 3px ${GREEN}, 0 0 14px 4px rgba(99, 210, 107, 0.7);
}

.w6t-root .w6t-btn.w6t-chain {
  box-shadow: 0 0 0 3px ${GREEN}, 0 0 12px 3px rgba(99, 210, 107, 0.65);
}

.w6t-root .w6t-btn.w6t-hover {
  box-shadow: 0 0 0 3px #4ea6ff, 0 0 12px 3px rgba(78, 166, 255, 0.6);
}

.w6t-root .w6t-btn.w6t-holding {
  box-shadow: 0 0 0 5px ${GOLD}, 0 0 20px 6px rgba(226, 183, 90, 0.8);
}

.w6t-btn[data-shape] {
  border-radius: 50%;
}

${C} .w6t-btn[data-shape] {
  border-radius: 0;
}
`;
