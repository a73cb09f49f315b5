// The auto-hunt and auto-support panels, built into a PC-look window body: two columns (one upright), the
// Hunt / Support tabs, rows of buttons and values, the status line, skill slot grids and the party list.

import { installWindowStyle } from "../style/kit";

/**
 * Colours headings, order numbers, the leader's star and the frame of a picked slot. The glow
 * around that frame repeats the same colour as rgba(255, 215, 0, 0.6), so a new gold has to be
 * entered there as well.
 */
const GOLD = "#ffd700";
/**
 * Used for secondary text and for the names of members out of reach.
 */
const MUTED = "#a9a9a9";

/**
 * State reaches these rules through attributes and classes set by the panel code: data-state
 * colours the status word, data-far and data-leader mark names, and w6t-apick lights a picked slot
 * and brings a pin from 0.45 to full opacity. The upright column rules must stay after the 46%
 * rule, since they match it in weight and win by order. The member list scrolls only because the
 * panel sets a max-height on it inline; `overscroll-behavior: contain` then keeps a scroll that
 * reaches its end from moving what lies behind.
 */
export const AUTO_PANEL_CSS = `
.w6t-auto {
  display: flex;
  flex-direction: row;
  gap: 10px;
  color: #f4ecd8;
  font-family: Tahoma, sans-serif;
  font-size: 12px;
  font-weight: bold;
  text-shadow: 1px 1px 0 #000;
}

.w6t-auto > .w6t-acol {
  display: flex;
  flex-direction: column;
  gap: 6px;
  flex: 1 1 0;
  min-width: 0;
}

.w6t-auto > .w6t-acol:first-child {
  flex: 0 0 46%;
  width: 46%;
}

.w6t-auto.w6t-upright {
  flex-direction: column;
}

.w6t-auto.w6t-upright > .w6t-acol,
.w6t-auto.w6t-upright > .w6t-acol:first-child {
  flex: none;
  width: auto;
}

.w6t-autowrap {
  display: flex;
  flex-direction: column;
  gap: 6px;
}

.w6t-atabs {
  display: flex;
  gap: 4px;
}

.w6t-ahead {
  color: ${GOLD};
}

.w6t-sgroup .w6t-ahead {
  min-width: 5.6em;
}

.w6t-arow {
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 6px;
}

.w6t-astatus {
  line-height: 1.3;
}

.w6t-astatus[data-state="running"] .w6t-aword {
  color: #63d26b;
}

.w6t-astatus[data-state="paused"] .w6t-aword {
  color: #f0a429;
}

.w6t-astatus[data-state="stopped"] .w6t-aword {
  color: #ff5a4e;
}

.w6t-adim {
  color: ${MUTED};
  font-weight: normal;
}

.w6t-awhy {
  color: #ff5a4e;
}

.w6t-alock {
  color: ${GOLD};
  font-weight: normal;
}

.w6t-avalue {
  min-width: 3.2em;
  color: #eee8aa;
  text-align: center;
}

.w6t-agrid {
  display: flex;
  flex-wrap: wrap;
  gap: 3px;
}

.w6t-aslot {
  position: relative;
}

.w6t-aorder {
  position: absolute;
  left: 2px;
  top: 1px;
  z-index: 2;
  color: ${GOLD};
  font-size: 11px;
  pointer-events: none;
}

.w6t-apick .w6t-cframe {
  box-shadow: inset 0 0 0 2px ${GOLD}, 0 0 8px 2px rgba(255, 215, 0, 0.6);
}

.w6t-aparty {
  box-sizing: border-box;
  padding: 2px 6px;
  border: 1px solid;
  border-color: #bbaaaa #665555 #665555 #bbaaaa;
  border-radius: 0;
  background: #222211;
  color: #eee8aa;
  font-size: 10px;
}

.w6t-aparty[aria-pressed="true"] {
  background: linear-gradient(#e8bd55, #9c7222);
  color: #1b1308;
}

.w6t-aparty:disabled {
  opacity: 0.5;
}

.w6t-sgroup {
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 6px;
}

.w6t-sparty {
  display: flex;
  flex-direction: column;
  gap: 4px;
  overflow-x: hidden;
  overflow-y: auto;
  overscroll-behavior: contain;
  touch-action: pan-y;
}

.w6t-smember {
  display: flex;
  align-items: center;
  gap: 6px;
}

.w6t-sname[data-far] {
  color: ${MUTED};
}

.w6t-sname {
  flex: 1 1 auto;
  min-width: 4em;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
}

.w6t-sname[data-leader]::after {
  content: " ★";
  color: ${GOLD};
}

.w6t-spin {
  opacity: 0.45;
}

.w6t-spin.w6t-apick {
  opacity: 1;
}

.w6t-auto .w6t-ctextbtn:disabled {
  opacity: 0.45;
}
`;

/** Puts the block into the kit's sheet; the window calls it when it is first used. */
export function installAutoPanelStyle(doc: Document = document): void {
  // The default document is looked up at the call, and only when no other is passed.
  installWindowStyle("autoPanel", AUTO_PANEL_CSS, doc);
}
