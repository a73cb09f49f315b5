// The classic skin (w6t-classic on the root): the PC interface's colours on the plain pieces of the HUD and on
// the sheets. Faces #333322 and #222211, headings #eee8aa, numbers #ffd700, hover #ffffcc, bevels light #bbaaaa
// over dark #665555; every control square as on the PC. The classic button shapes follow with the shapes. What
// only stands in the plain sheets comes with their parts (../sheets/sheetSkin.css).

import { TEXT_OUTLINE } from "./buttons";

const C = ".w6t-root.w6t-classic";
const RAISED = "border: 1px solid; border-color: #bbaaaa #665555 #665555 #bbaaaa;";

export const CLASSIC_SKIN_CSS = `
${C} .w6t-btn:not([data-shape]) {
  border: 2px solid transparent;
  background:
    linear-gradient(#1b1b12, #1b1b12) padding-box,
    linear-gradient(160deg, #ffe592, #b8892c 55%, #6b4c16) border-box;
}

${C} .w6t-btn .w6t-count {
  color: #ffd700;
  font-family: Tahoma, sans-serif;
  text-shadow: ${TEXT_OUTLINE};
}

${C} .w6t-caption {
  color: #eee8aa;
  font-family: Tahoma, sans-serif;
}

${C} .w6t-chatbox:not(.w6t-plain) {
  border-radius: 0;
  ${RAISED}
  background: rgba(0, 0, 0, 0.6);
}

${C} .w6t-chattab {
  border-radius: 0;
}

${C} .w6t-stick {
  border-color: #8f8a7d;
  background: radial-gradient(circle closest-side, rgba(34, 34, 17, 0.35), rgba(34, 34, 17, 0.8));
}

${C} .w6t-knob {
  background: radial-gradient(circle at 40% 35%, #ffffcc, #d8cf8c);
}

${C} .w6t-chip {
  ${RAISED}
  border-radius: 2px;
  background: #222211;
  color: #eee8aa;
}

${C} .w6t-chip.w6t-on {
  border-color: #ffd700;
  background: #3d3d26;
  color: #ffffcc;
}

${C} .w6t-banner {
  ${RAISED}
  border-radius: 0;
  background: rgba(0, 0, 0, 0.78);
}

${C} .w6t-pic {
  border-radius: 0;
}
`;
