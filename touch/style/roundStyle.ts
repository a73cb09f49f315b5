// The round style (w6t-round on the root), in either look, for the buttons that sit directly in anchors: the
// button becomes a dark circular well and its ::before a gold bevel ring over the icon's edge, so the square
// border of the art never shows. States that the shapes show on their rims show on the ring instead.
//
// Every picture layer fills the well under the ring, clipped to a circle and zoomed so that the frame the art
// carries lies beyond the circle: the skill and quick icons, and the pictures that the classic look stretches
// over a bar or sets inside a box. Those pictures carry their classic placement inline (an inset of 16 or 18 %),
// which only an important inset can take back. The ring's ::before also drops the classic slot frame
// (--w6t-slot, --w6t-bigslot), the box's --w6t-box border image and the quick slot's gold inner rim.

const R = ".w6t-root.w6t-round > .w6t-anchor > .w6t-btn[data-id]";
const GOLD = "#e2b75a";

function ring(colour: string, glow: string): string {
  return `border-color: ${colour};\n  box-shadow: inset 0 0 0 1px rgba(0, 0, 0, 0.5), 0 0 10px 2px ${glow};`;
}

export const ROUND_CSS = `
${R} {
  border: 0;
  border-radius: 50%;
  background: radial-gradient(circle closest-side, #1d1711 70%, #0b0906);
}

${R}::before {
  content: "";
  position: absolute;
  inset: 0;
  z-index: 1;
  box-sizing: border-box;
  border: 3px solid;
  border-color: #f4d88c #a37a2c #6e4f1a #d9b25a;
  border-radius: 50%;
  border-image: none;
  background: none;
  box-shadow: inset 0 0 0 1px rgba(0, 0, 0, 0.5), 0 0 0 1px var(--w6t-rim-dark);
  transform: none;
  clip-path: none;
  pointer-events: none;
}

${R}[data-id="context"]::before {
  border-width: 4px;
}

${R}[data-id^="quick"]::before {
  box-shadow: inset 0 0 0 1px rgba(0, 0, 0, 0.5), 0 0 0 1px var(--w6t-rim-dark);
}

${R} > :is(.w6t-icon, .w6t-cd) {
  inset: 2px !important;
  width: auto;
  height: auto;
  border-radius: 0;
  transform: scale(1.3);
  clip-path: circle(38.4615%);
  image-rendering: auto;
}

${R} > .w6t-weapon {
  inset: 3px;
  border-radius: 0;
  transform: scale(1.4);
  clip-path: circle(35.7143%);
}

${R} .w6t-crestface {
  inset: 3px;
  border-radius: 50%;
  clip-path: none;
}

${R} > svg {
  z-index: 2;
}

${R} .w6t-count,
${R} .w6t-label,
${R} .w6t-btnword,
${R} .w6t-petfood,
${R} .w6t-autolabel,
${R} .w6t-chainlabel {
  z-index: 2;
}

${R} .w6t-petface,
${R} .w6t-petmark,
${R} .w6t-petscent {
  z-index: 3;
}

${R}.w6t-active::before,
${R}.w6t-glow::before {
  ${ring(GOLD, "rgba(226, 183, 90, 0.7)")}
}

${R}.w6t-on::before {
  ${ring("#63d26b", "rgba(99, 210, 107, 0.65)")}
}

${R}.w6t-pkon::before {
  ${ring("#e5483c", "rgba(229, 72, 60, 0.7)")}
}

${R}.w6t-scented::before {
  ${ring("#3ccfc0", "rgba(60, 207, 192, 0.65)")}
}

${R}.w6t-autochip[data-auto="running"]::before {
  ${ring("#63d26b", "rgba(99, 210, 107, 0.65)")}
}

${R}.w6t-autochip[data-auto="paused"]::before {
  ${ring("#f0a429", "rgba(240, 164, 41, 0.65)")}
}

${R}.w6t-autochip[data-auto="stopped"]::before {
  ${ring("#e5483c", "rgba(229, 72, 60, 0.65)")}
}

${R}.w6t-hungry::before {
  ${ring("#e5483c", "rgba(229, 72, 60, 0.7)")}
}

${R}.w6t-toggle:is(.w6t-on, .w6t-pkon)::before {
  box-shadow: inset 0 0 0 1px rgba(0, 0, 0, 0.5), 0 0 0 1px var(--w6t-rim-dark);
}

${R}:is([data-id^="skill"], [data-id^="quick"]).w6t-empty {
  opacity: 0.8;
}

${R}:is([data-id^="skill"], [data-id^="quick"]).w6t-empty::after {
  content: "";
  position: absolute;
  inset: 0;
  z-index: 3;
  pointer-events: none;
  background:
    linear-gradient(#f4ecd8, #f4ecd8) center / 19px 3px no-repeat,
    linear-gradient(#f4ecd8, #f4ecd8) center / 3px 19px no-repeat;
}
`;
