// The PC-look sheet's backdrop: the darker shade behind a PC-look window and the shell's own title and close
// hidden under it. The sheet stack puts the shell up at once, before the window's drawing is here, so these
// rules are on the boot sheet; the window's own (windowFrame.css.ts) come with the code that draws it.

export const CLASSIC_BACKDROP_CSS = `
.w6t-sheet.w6t-classicsheet {
  background: rgba(0, 0, 0, 0.55);
}

.w6t-sheet.w6t-classicsheet > .w6t-x,
.w6t-sheet.w6t-classicsheet > .w6t-title {
  display: none;
}
`;
