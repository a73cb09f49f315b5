// The idle fade and the caption size. After a while without a touch the buttons and captions that sit directly
// in anchors fade; the transition is declared on the idle state only, so a touch brings them back at once.

const FADED = ".w6t-root.w6t-idle > .w6t-anchor > .w6t-btn,\n.w6t-root.w6t-idle > .w6t-anchor > .w6t-caption";

export const IDLE_CSS = `
${FADED} {
  opacity: 0.35;
  transition: opacity 0.3s ease;
}

@media (prefers-reduced-motion: reduce) {
  ${FADED.replace("\n", "\n  ")} {
    transition: none;
  }
}

.w6t-caption {
  font-size: var(--w6t-capsize, 11px);
}

.w6t-caption.w6t-barcap {
  font-size: 9px;
}
`;
