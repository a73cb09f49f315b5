// The style block of the pick list, the tip bubble and the eye of the hidden interface: not in the boot sheet,
// their drawing puts it into its place in the kit's sheet when one of them first shows.

import { installWindowStyle } from "../../style/kit";

/**
 * The 0px is used where the browser knows no such inset; without a fallback the eye's `top` would
 * not be valid there. The eye then sits 10 px from the top, and lower by the inset elsewhere.
 */
const TOP = "env(safe-area-inset-top, 0px)";

/**
 * The three stack by z-index: list 45, tip 55, eye 60. The tip takes no pointer events, so a touch
 * on it reaches what lies below, while the list and the eye take theirs. The tip's pointer is a 12
 * px wide triangle made of borders, pulled back by 6 px so that its middle stands at
 * `--w6t-hintx`, which is set on the bubble itself, or at half the width without it.
 * `w6t-hintdown` moves the triangle to the top edge, for a tip below its button.
 */
export const TIPS_CSS = `
.w6t-pick {
  position: absolute;
  z-index: 45;
  box-sizing: border-box;
  width: 190px;
  overflow: hidden;
  border: 1px solid #c9a040;
  border-radius: 2px;
  background: #1b1812;
  font: 12px Tahoma, sans-serif;
  pointer-events: auto;
}

.w6t-pickttl {
  padding: 4px 8px;
  background: linear-gradient(#4d3d19, #2a210d);
  color: #e2b75a;
  font-weight: bold;
}

.w6t-pickrow {
  display: flex;
  align-items: center;
  gap: 6px;
  box-sizing: border-box;
  width: 100%;
  min-height: 34px;
  margin: 0;
  padding: 0 8px;
  border: 0;
  border-top: 1px solid rgba(255, 255, 255, 0.08);
  background: none;
  text-align: left;
  touch-action: manipulation;
}

.w6t-pickrow:active {
  background: rgba(226, 183, 90, 0.25);
}

.w6t-pickbadge {
  flex: none;
  box-sizing: border-box;
  min-width: 20px;
  height: 20px;
  padding: 0 5px;
  border-radius: 10px;
  white-space: nowrap;
  border: 1px solid rgba(226, 183, 90, 0.6);
  color: #e2b75a;
  font-size: 10px;
  line-height: 18px;
  text-align: center;
}

.w6t-picklabel {
  flex: 1 1 auto;
  min-width: 0;
  overflow: hidden;
  color: #fff;
  white-space: nowrap;
  text-overflow: ellipsis;
}

.w6t-pickdetail {
  flex: none;
  color: #8fc7ff;
}

@keyframes w6t-hintin {
  from {
    opacity: 0;
    transform: translateY(4px);
  }
  to {
    opacity: 1;
    transform: none;
  }
}

.w6t-hint {
  position: absolute;
  z-index: 55;
  box-sizing: border-box;
  max-width: 220px;
  padding: 6px 10px;
  border: 1px solid #c9a040;
  border-radius: 4px;
  background: #1b1812;
  font-size: 13px;
  text-align: center;
  pointer-events: none;
  animation: w6t-hintin 0.2s ease-out;
}

.w6t-hint::after {
  content: "";
  position: absolute;
  top: 100%;
  left: var(--w6t-hintx, 50%);
  margin-left: -6px;
  border: 6px solid transparent;
  border-top-color: #c9a040;
}

.w6t-hint.w6t-hintdown::after {
  top: auto;
  bottom: 100%;
  border-top-color: transparent;
  border-bottom-color: #c9a040;
}

@media (prefers-reduced-motion: reduce) {
  .w6t-hint {
    animation: none;
  }
}

.w6t-uieye {
  position: absolute;
  left: calc(var(--w6t-side) + 10px);
  top: calc(${TOP} + 10px);
  z-index: 60;
  display: flex;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  width: 44px;
  height: 44px;
  padding: 0;
  border: 1px solid rgba(244, 236, 216, 0.5);
  border-radius: 50%;
  background: rgba(0, 0, 0, 0.5);
  opacity: 0.55;
  pointer-events: auto;
}

.w6t-uieye > svg {
  width: 24px;
  height: 24px;
}
`;

/** Puts the block into the kit's sheet, once. */
export function installTipsStyle(doc: Document = document): void {
  // The document is passed on, so that a view in another document gets the style there and not in
  // the global one.
  installWindowStyle("tips", TIPS_CSS, doc);
}
