// The bonus-time gauge in the classic skin (the PC gauge art alone) and while Customize HUD moves it.

export const GAUGE_CSS = `
.w6t-btg.w6t-btgclassic {
  padding: 0;
  border: 0;
  border-radius: 0;
  background: none;
  box-shadow: none;
}

.w6t-btg.w6t-btgedit {
  outline: 2px dashed #e2b75a;
  outline-offset: 3px;
  cursor: move;
  touch-action: none;
}
`;
