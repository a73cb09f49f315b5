// What the HUD lays over its buttons: the target label, the aim cancel, the navigation chip, the chat box and
// its lines, the joystick, the floating pieces of a press or a drag, the toasts and the prompts. The quick-chat
// wheel, the pick list, the tip bubble and the eye of the hidden interface bring their own blocks.

import { CHAT_FADE } from "../layout/layoutTables";
import { TEXT_OUTLINE } from "./buttons";

/** How long a sideways chat line takes to fade out: the chat sweep's own fade time, so it goes as it vanishes. */
const CHAT_LINE_FADE_MS = CHAT_FADE.fadeMs;

/**
 * The numbers often depend on each other. The clear button is 44px wide to touch, but its 9px
 * transparent border leaves a 26px face, and the -9px margin makes it take up only those 26px in
 * the row. Floating pieces are pulled back by half their size, as with the dot's 22px and -11px,
 * so their centre lands on the point they are placed at. The knob's 28% offset and 44% size add up
 * to a centred 100%. The bin's hover colour wins over its equally specific base rule only by
 * standing later.
 */
export const OVERLAY_CSS = `
.w6t-target {
  position: absolute;
  display: flex;
  align-items: center;
  gap: 6px;
  font-size: 13px;
  white-space: nowrap;
  text-shadow: 0 1px 3px #000, ${TEXT_OUTLINE};
  pointer-events: none;
}

.w6t-right > .w6t-target {
  justify-content: flex-end;
}

.w6t-left > .w6t-target {
  justify-content: flex-start;
}

.w6t-target.w6t-enemy {
  color: #ff7468;
}

.w6t-tclear {
  position: relative;
  flex: none;
  box-sizing: border-box;
  width: 44px;
  height: 44px;
  margin: -9px;
  padding: 0;
  border: 9px solid transparent;
  border-radius: 50%;
  background: rgba(0, 0, 0, 0.55) padding-box;
  box-shadow: inset 0 0 0 1px rgba(244, 236, 216, 0.55);
  font-size: 15px;
  line-height: 1;
  pointer-events: auto;
  touch-action: manipulation;
}

.w6t-aimcancel {
  display: none;
  position: absolute;
  z-index: 5;
  box-sizing: border-box;
  align-items: center;
  justify-content: center;
  border: 2px solid #e5483c;
  border-radius: 50%;
  background: rgba(20, 14, 12, 0.75);
  color: #e5483c;
  line-height: 1;
  pointer-events: none;
}

.w6t-aimcancel.w6t-on,
.w6t-root.w6t-editing .w6t-aimcancel {
  display: flex;
}

.w6t-aimcancel.w6t-aimx-hover {
  background: #e5483c;
  color: #fff;
  transform: scale(1.12);
  box-shadow: 0 0 14px 4px rgba(229, 72, 60, 0.7);
}

.w6t-chatbox {
  position: absolute;
  display: flex;
  flex-direction: column;
  justify-content: flex-end;
  gap: 1px;
  box-sizing: border-box;
  padding: 4px 6px;
  overflow: hidden;
  border: 1px solid rgba(244, 236, 216, 0.14);
  border-radius: 8px;
  background: rgba(8, 6, 4, 0.42);
  pointer-events: auto;
  touch-action: none;
}

.w6t-chatbox:not(:has(> .w6t-line:not([hidden])))::before {
  content: attr(aria-label);
  position: absolute;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  font-size: 12px;
  opacity: 0.4;
  pointer-events: none;
}

.w6t-chatbox.w6t-glow {
  border-color: #e2b75a;
}

.w6t-line {
  flex: none;
  font-size: 12px;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
  text-shadow: 0 1px 2px #000;
}

.w6t-ch-normal {
  color: #d3d3d3;
}

.w6t-ch-party {
  color: #7fffd4;
}

.w6t-ch-club {
  color: #ee82ee;
}

.w6t-ch-alliance {
  color: #ff69b4;
}

.w6t-ch-whisper {
  color: #ffd700;
}

.w6t-ch-shout {
  color: #ffa500;
}

.w6t-ch-system {
  color: #87cefa;
}

.w6t-chatbox.w6t-plain {
  align-items: flex-start;
  padding: 0;
  border: 0;
  border-radius: 0;
  background: none;
  box-shadow: none;
  pointer-events: none;
}

.w6t-chatbox.w6t-plain::before {
  content: none;
}

.w6t-chatbox.w6t-plain .w6t-line {
  box-sizing: border-box;
  max-width: 100%;
  padding: 0 4px;
  overflow: visible;
  border-radius: 3px;
  background: rgba(0, 0, 0, 0.38);
  font: 10px / 1.25 Tahoma, sans-serif;
  white-space: normal;
  overflow-wrap: anywhere;
  text-overflow: clip;
  text-shadow: ${TEXT_OUTLINE};
  transition: opacity ${CHAT_LINE_FADE_MS}ms linear;
}

.w6t-right > .w6t-chatbox.w6t-plain {
  align-items: flex-end;
  text-align: right;
}

.w6t-chatbox.w6t-plain .w6t-line.w6t-fading {
  opacity: 0;
}

.w6t-chattabs {
  position: absolute;
  left: 4px;
  top: 3px;
  z-index: 1;
  display: flex;
  gap: 4px;
}

.w6t-chattab {
  min-width: 34px;
  height: 20px;
  padding: 0 6px;
  border: 1px solid rgba(244, 236, 216, 0.25);
  border-radius: 4px;
  background: rgba(0, 0, 0, 0.5);
  color: rgba(244, 236, 216, 0.7);
  font-size: 10px;
  line-height: 1;
}

.w6t-chattab.w6t-on {
  border-color: var(--w6t-accent, #c99a44);
  color: #fff;
  box-shadow: none;
}

.w6t-stickzone {
  position: absolute;
  bottom: 0;
  pointer-events: auto;
  touch-action: none;
}

.w6t-stickzone.w6t-pass {
  pointer-events: none;
}

.w6t-stick {
  position: absolute;
  box-sizing: border-box;
  border: 2px solid #cbbb9b;
  border-radius: 50%;
  background: radial-gradient(circle closest-side, rgba(20, 16, 12, 0.12), rgba(20, 16, 12, 0.55));
  pointer-events: none;
}

.w6t-stick.w6t-idle {
  opacity: 0.35;
}

.w6t-knob {
  position: absolute;
  left: 28%;
  top: 28%;
  width: 44%;
  height: 44%;
  box-sizing: border-box;
  border: 1px solid rgba(0, 0, 0, 0.35);
  border-radius: 50%;
  background: radial-gradient(circle at 40% 35%, #fff8e6, #c9bc9f);
  pointer-events: none;
}

.w6t-float {
  position: fixed;
  left: 0;
  top: 0;
  z-index: 30;
  box-sizing: border-box;
  pointer-events: none;
}

.w6t-dot {
  width: 22px;
  height: 22px;
  margin: -11px 0 0 -11px;
  border-radius: 50%;
  background: #e5483c;
  box-shadow: 0 0 10px 3px rgba(229, 72, 60, 0.7);
}

.w6t-ghost {
  width: 50px;
  height: 50px;
  margin: -25px 0 0 -25px;
  border: 2px solid #4ea6ff;
  border-radius: 50%;
  background-size: cover;
  opacity: 0.85;
}

.w6t-float.w6t-bin {
  left: 50%;
  top: 12px;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 56px;
  height: 56px;
  margin-left: -28px;
  border-radius: 50%;
  background: rgba(200, 48, 40, 0.85);
  color: #fff;
}

.w6t-bin > svg {
  width: 28px;
  height: 28px;
}

.w6t-bin.w6t-hover {
  background: #8e1a12;
}

.w6t-aimwheel {
  border: 2px solid rgba(244, 236, 216, 0.6);
  border-radius: 50%;
  background: radial-gradient(circle closest-side, rgba(0, 0, 0, 0) 36%, rgba(0, 0, 0, 0.45) 100%);
}

.w6t-aimwheel.w6t-aimback {
  border-color: #e5483c;
}

.w6t-aimwheel.w6t-aimback::after {
  content: "✕";
  position: absolute;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  color: #e5483c;
  font-size: 26px;
}

.w6t-aimknob {
  width: 30px;
  height: 30px;
  margin: -15px 0 0 -15px;
  border-radius: 50%;
  background: #e2b75a;
  box-shadow: 0 0 10px 3px rgba(226, 183, 90, 0.65);
}

.w6t-aimline {
  height: 4px;
  margin-top: -2px;
  transform-origin: 0 50%;
  background: linear-gradient(to right, rgba(226, 183, 90, 0), #e2b75a);
}
`;
