// The look of Customize HUD: the edit block, the outlines of the movable and hidden controls, and the pieces in
// the document body (selection frame, name tags, the panel and the "Back to editor" button). The body pieces sit
// outside the kit root, so they set their own type. The editor's module puts it into the kit sheet on first use.

import { installWindowStyle } from "../../style/kit";

/**
 * The translucent golds in the sheet repeat this colour by hand as rgba(226, 183, 90, ...), since
 * a hex constant cannot take an alpha there. Change them together, or the outlines and the
 * selection glow no longer match.
 */
const GOLD = "#e2b75a";
/**
 * Marks both an overlapping button and a hidden control. The hatch over hidden controls spells the
 * same colour as rgba(229, 72, 60, 0.6), so it has to follow a change here.
 */
const RED = "#e5483c";

/**
 * Tags stack at 39, the selection frame at 40, the panel and practice button at 41; tags and frame
 * ignore pointers, so a press on them reaches the element beneath. Where set, touch-action: none
 * keeps the browser from panning and cancelling the pointer mid-drag. The block, frame and panel
 * are hidden through the hidden attribute, which a display declaration in their own rules would
 * override. The sliders wrap when their row is under 180 + 12 + 180 = 372 px: a 400 px viewport
 * gives a 376 px panel and a 360 px row, so they stack.
 */
export const EDITOR_CSS = `
.w6t-editblock {
  position: absolute;
  inset: 0;
  background: rgba(0, 0, 0, 0.35);
  pointer-events: auto;
  touch-action: none;
}

.w6t-btn[data-edit] {
  z-index: 2;
  outline: 2px dashed ${GOLD};
  outline-offset: 2px;
  cursor: move;
  touch-action: none;
}

.w6t-btn[data-edit].w6t-editdrag {
  z-index: 3;
  outline-style: solid;
}

.w6t-btn[data-edit].w6t-editbad {
  outline-color: ${RED};
}

.w6t-edithidden {
  outline: 2px dashed ${RED};
  outline-offset: 2px;
}

.w6t-edithidden::after,
.w6t-root .w6t-edithidden::after {
  content: "";
  position: absolute;
  inset: 0;
  z-index: 4;
  background: repeating-linear-gradient(45deg, rgba(229, 72, 60, 0.6) 0 6px, transparent 6px 12px);
  pointer-events: none;
}

.w6t-editout {
  outline: 2px dashed rgba(226, 183, 90, 0.85);
  outline-offset: 2px;
}

.w6t-editout.w6t-editdrag {
  outline-color: ${GOLD};
}

.w6t-editsel {
  position: fixed;
  z-index: 40;
  box-sizing: border-box;
  border: 2px solid #f6dc8c;
  border-radius: 4px;
  box-shadow: 0 0 0 1px #000, 0 0 10px 2px rgba(226, 183, 90, 0.7);
  pointer-events: none;
}

.w6t-editsel::before,
.w6t-editsel::after {
  content: "";
  position: absolute;
  width: 8px;
  height: 8px;
  border: 0 solid ${GOLD};
}

.w6t-editsel::before {
  left: -5px;
  top: -5px;
  border-width: 2px 0 0 2px;
}

.w6t-editsel::after {
  right: -5px;
  bottom: -5px;
  border-width: 0 2px 2px 0;
}

.w6t-edittag {
  position: fixed;
  z-index: 39;
  padding: 1px 5px;
  border: 1px solid #8c6a3c;
  border-radius: 3px;
  background: rgba(16, 12, 8, 0.9);
  color: #f4ecd8;
  font: 11px Tahoma, sans-serif;
  white-space: nowrap;
  pointer-events: none;
}

.w6t-edittag.w6t-sel {
  border-color: ${GOLD};
  color: ${GOLD};
}

.w6t-editpanel {
  position: fixed;
  z-index: 41;
  box-sizing: border-box;
  width: min(440px, calc(100vw - 24px));
  border: 2px solid;
  border-color: #ecd08a #8c6a3c #4a3618 #ecd08a;
  border-radius: 4px;
  background: linear-gradient(#2c2519, #14110b);
  color: #f4ecd8;
  font: 12px Tahoma, sans-serif;
  pointer-events: auto;
  -webkit-user-select: none;
  user-select: none;
  -webkit-tap-highlight-color: transparent;
}

.w6t-ephead {
  display: flex;
  align-items: center;
  gap: 6px;
  padding: 4px 6px;
  font-size: 13px;
  cursor: move;
  touch-action: none;
}

.w6t-epname {
  flex: 1 1 auto;
  min-width: 0;
  overflow: hidden;
  color: ${GOLD};
  white-space: nowrap;
  text-overflow: ellipsis;
}

.w6t-ephint {
  min-width: 0;
  overflow: hidden;
  color: rgba(244, 236, 216, 0.55);
  white-space: nowrap;
  text-overflow: ellipsis;
}

.w6t-epbody {
  display: flex;
  flex-direction: column;
  gap: 6px;
  padding: 0 6px 6px;
}

.w6t-editpanel.w6t-collapsed .w6t-epbody {
  display: none;
}

.w6t-eprow {
  display: flex;
  gap: 6px;
}

.w6t-epsliders {
  display: flex;
  flex-wrap: wrap;
  gap: 6px 12px;
}

.w6t-ephalf {
  display: flex;
  align-items: center;
  gap: 6px;
  flex: 1 1 180px;
}

.w6t-ephalf > :first-child {
  flex: none;
  width: 52px;
}

.w6t-ephalf > input {
  flex: 1 1 auto;
  min-width: 0;
  height: 28px;
  margin: 0;
  accent-color: ${GOLD};
}

.w6t-ephalf > :last-child {
  flex: none;
  width: 38px;
  text-align: right;
}

.w6t-epbtn {
  box-sizing: border-box;
  min-height: 30px;
  padding: 0 10px;
  border: 1px solid;
  border-color: #caa24a #5c4419 #3a2a10 #caa24a;
  border-radius: 3px;
  background: linear-gradient(#4b3b1d, #2a200e);
  color: #f4ecd8;
}

.w6t-epbtn.w6t-on {
  background: linear-gradient(#edc565, #a3792a);
  color: #1b1308;
}

.w6t-epbtn.w6t-save {
  background: linear-gradient(#e8bd55, #9c7222);
  color: #1b1308;
}

.w6t-epbtn.w6t-quit {
  border-color: #b4584a #5a1a12 #3a0e08 #b4584a;
  background: linear-gradient(#7a2418, #44110a);
}

.w6t-epbtn:disabled {
  opacity: 0.4;
}

.w6t-epbtn.w6t-eptop {
  height: 26px;
  min-height: 26px;
}

.w6t-epbtn.w6t-epmini,
.w6t-epmini {
  width: 30px;
  height: 26px;
  min-height: 26px;
  padding: 0;
}

.w6t-practice {
  position: fixed;
  left: 50%;
  top: 6px;
  z-index: 41;
  min-height: 34px;
  padding: 0 14px;
  transform: translateX(-50%);
  border: 1px solid #f1d488;
  border-radius: 4px;
  background: linear-gradient(#e8bd55, #9c7222);
  color: #1b1308;
  font: 13px Tahoma, sans-serif;
  pointer-events: auto;
}
`;

/** Puts the block into the kit's sheet; the editor calls it when it is first made. */
export function installEditorStyle(doc: Document = document): void {
  // The editor's constructor passes the HUD's own document, so the rules land where the panel and
  // tags are created. It must run before open(), because placing the panel measures its box to
  // centre and clamp it, and that size depends on the width set here. Without position: fixed the
  // computed left and top would also have no effect.
  installWindowStyle("customizeEditor", EDITOR_CSS, doc);
}
