// The classic sheet's shell: its backdrop, and its plain close and title put away. The sheet stack makes the
// shell the moment a PC-look sheet opens, before the window's drawing comes, so these rules are on the boot
// sheet.

export const WINDOW_SHELL_CSS = `
.w6t-sheet.w6t-classicsheet {
  background: rgba(0, 0, 0, 0.55);
}

.w6t-sheet.w6t-classicsheet > .w6t-x,
.w6t-sheet.w6t-classicsheet > .w6t-title {
  display: none;
}
`;
