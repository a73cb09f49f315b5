// Tweaks: the hidden state of a control the player hid. Customize HUD's own look comes with the editor.

export const TWEAK_CSS = `
.w6t-tweakhidden {
  display: none !important;
}
`;
