// The classic skin of what only stands in the plain sheets: the menu tiles, the action buttons, the item details
// and amount, the icons, swatches and choices, and the danger tone. It comes with the sheet parts, right after
// the classic skin in the kit sheet.

const C = ".w6t-root.w6t-classic";
const RAISED = "border: 1px solid; border-color: #bbaaaa #665555 #665555 #bbaaaa;";
const SUNKEN = "border: 1px solid; border-color: #665555 #bbaaaa #bbaaaa #665555;";

export const SHEET_SKIN_CSS = `
${C} .w6t-tile,
${C} .w6t-action {
  ${RAISED}
  border-radius: 2px;
  background: #222211;
  color: #eee8aa;
}

${C} .w6t-action:disabled {
  background: #131309;
  color: rgba(238, 232, 170, 0.35);
}

${C} .w6t-details,
${C} .w6t-amountin {
  ${SUNKEN}
  border-radius: 0;
  font-family: Tahoma, sans-serif;
}

${C} .w6t-amountin {
  color: #eee8aa;
}

${C} .w6t-ticon,
${C} .w6t-swatch,
${C} .w6t-choice {
  border-radius: 0;
}

${C} .w6t-action.w6t-danger,
${C} .w6t-chip.w6t-danger {
  border-color: #d9443a;
  color: #ff6b5b;
}
`;
