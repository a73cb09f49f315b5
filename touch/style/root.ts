// The kit root: its custom properties, the states it carries, the layer of its own and the seven anchors.
//
// Layers inside the root (higher is nearer): 1 moved buttons and the low-HP glow; 2, 3 controls in Customize HUD;
// 3 interact rows; 5 aim cancel; 6 navigation chip; 30 floating press and drag pieces; 34 toasts; 35 target-mode
// banner; 36 full-screen chip; 40 sheets; 41 a sheet's close button; 45 slot menu and pick list; 50 rotate prompt;
// 55 tip bubble; 60 the eye that brings the interface back. Beside the root in the HUD element: host slots 19,
// the root 20, the lobby 30. In the body: name tags 39, selection frame 40, Customize HUD panel and "Back to
// editor" 41, the lifted grid item 90.

export const ROOT_CSS = `
[class^="w6t-"][hidden],
[class*=" w6t-"][hidden] {
  display: none !important;
}

:where(.w6t-root, .w6t-lobby, .w6t-editpanel) button {
  font: inherit;
  color: inherit;
  -webkit-tap-highlight-color: transparent;
}

.w6t-root {
  --w6t-side: max(env(safe-area-inset-left, 0px), env(safe-area-inset-right, 0px), var(--w6t-gap, 0px));
  --w6t-under: max(env(safe-area-inset-bottom, 0px), var(--w6t-gapb, 0px));
  --w6t-face: #2b2119;
  --w6t-rim: #b8ab92;
  --w6t-rim-dark: #0c0a08;
  position: absolute;
  inset: 0;
  z-index: 20;
  pointer-events: none;
  -webkit-user-select: none;
  user-select: none;
  -webkit-tap-highlight-color: transparent;
  font-family: system-ui, sans-serif;
  font-weight: 600;
  font-size: 12px;
  color: #f4ecd8;
}

.w6t-root.w6t-sheetopen:not(.w6t-picking) .w6t-anchor {
  display: none;
}

.w6t-root.w6t-picking .w6t-classicsheet {
  visibility: hidden;
  pointer-events: none;
}

.w6t-root.w6t-chatopen .w6t-chatbox,
.w6t-root.w6t-chatopen .w6t-anchor.w6t-center,
.w6t-root.w6t-chatopen .w6t-anchor.w6t-offthumb,
.w6t-root.w6t-chatopen .w6t-anchor.w6t-offtop,
.w6t-root.w6t-chatopen .w6t-stickzone,
.w6t-root.w6t-chatopen .w6t-stick {
  display: none;
}

.w6t-root.w6t-uihidden > :not(.w6t-uieye) {
  visibility: hidden;
}

.w6t-root.w6t-lowhp::before {
  content: "";
  position: absolute;
  inset: 0;
  z-index: 1;
  pointer-events: none;
  box-shadow: inset 0 0 60px 18px rgba(139, 0, 0, 0.55);
  opacity: 0.7;
}

.w6t-root.w6t-uihidden::before {
  display: none;
}

.w6t-root.w6t-nocombat .w6t-btn[data-id^="skill"] {
  filter: grayscale(1) brightness(0.5);
  opacity: 0.55;
}

.w6t-root.w6t-nocombat .w6t-btn[data-id="pk"],
.w6t-root.w6t-nopets .w6t-btn[data-id="pet"] {
  filter: grayscale(1);
  opacity: 0.45;
}

.w6t-anchor {
  position: absolute;
  width: 0;
  height: 0;
}

.w6t-anchor.w6t-thumb,
.w6t-anchor.w6t-offthumb,
.w6t-anchor.w6t-center {
  bottom: calc(var(--w6t-under) + var(--w6t-bottom, 8px));
}

.w6t-anchor.w6t-thumb.w6t-right,
.w6t-anchor.w6t-offthumb.w6t-right,
.w6t-anchor.w6t-offtop.w6t-right,
.w6t-anchor.w6t-topr {
  right: calc(var(--w6t-side) + var(--w6t-edge, 8px));
}

.w6t-anchor.w6t-thumb.w6t-left,
.w6t-anchor.w6t-offthumb.w6t-left,
.w6t-anchor.w6t-offtop.w6t-left {
  left: calc(var(--w6t-side) + var(--w6t-edge, 8px));
}

.w6t-anchor.w6t-center,
.w6t-anchor.w6t-topc {
  left: 50%;
}

.w6t-anchor.w6t-topc,
.w6t-anchor.w6t-topr,
.w6t-anchor.w6t-topl {
  top: calc(env(safe-area-inset-top, 0px) + var(--w6t-top, 8px));
}

.w6t-anchor.w6t-topl {
  left: var(--w6t-side);
}

.w6t-anchor.w6t-offtop {
  top: env(safe-area-inset-top, 0px);
}
`;
