// The prompt that covers the page while a touch phone is held upright: the HUD is laid out sideways.

import { cssUrl, svgDataUrl } from "../../classic/art/pictureAddress";
import { tr } from "../../lang/kitStrings";
import { addStyleOnce } from "../style/styleElement";
import { enterFullscreen, fullscreenSupported } from "./fullscreen";
import { isTouchDevice, isUpright } from "./screen";

/**
 * `shown` gives the result of the latest evaluation, so read it again after each turn instead of
 * keeping a copy.
 */
export interface RotatePrompt {
  remove(): void;
  readonly shown: boolean;
}

const PROMPT_ID = "w6t-turn";
const STYLE_ID = "w6t-turn-style";
/** A host may put this class on the root element to keep the prompt away. */
const NO_TURN_CLASS = "w6-noturn";

/**
 * The element stays in the page while hidden: the base rule has `display:none`, and only
 * `w6t-turnon` switches it to flex. `pointer-events:auto` makes it take touches even under a
 * parent that turns them off, and `touch-action:none` keeps a drag or pinch on it from moving the
 * page.
 */
const TURN_CSS = `
.w6t-turn{position:fixed;inset:0;z-index:70;display:none;flex-direction:column;align-items:center;justify-content:center;
gap:14px;padding:24px;box-sizing:border-box;background:#08080c;color:#f2f2f5;text-align:center;
pointer-events:auto;touch-action:none;user-select:none;-webkit-user-select:none;-webkit-touch-callout:none}
.w6t-turn.w6t-turnon{display:flex}
.w6t-turnpic{width:84px;height:84px;background:center/contain no-repeat;animation:w6t-turnrock 2.4s ease-in-out infinite}
@keyframes w6t-turnrock{0%,20%{transform:rotate(0deg)}60%,100%{transform:rotate(-90deg)}}
.w6t-turntitle{font-size:19px;font-weight:600;line-height:1.3}
.w6t-turnnote{font-size:13px;line-height:1.4;opacity:.65;max-width:300px}
.w6t-turnbtn{min-height:48px;padding:0 22px;border-radius:12px;border:1px solid rgba(242,242,245,.35);
background:rgba(242,242,245,.12);color:inherit;font:inherit;font-size:16px;cursor:pointer}
.w6t-turnbtn[hidden]{display:none}
@media (prefers-reduced-motion: reduce){.w6t-turnpic{animation:none}}
`;

// A phone outline with an arrow turning round its top corner.
const TURN_PICTURE = svgDataUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 84 84" fill="none" stroke="#f2f2f5" stroke-width="3" ' +
    'stroke-linecap="round" stroke-linejoin="round">' +
    '<rect x="27" y="14" width="30" height="56" rx="5"/><path d="M37 20h10"/><circle cx="42" cy="63" r="1.5"/>' +
    '<path d="M62 12a24 24 0 0 1 12 20"/><path d="M68 30l6 3 2-7"/></svg>',
);

/**
 * The handle is kept on the element, so a later mount finds it by id and no module variable per
 * document is needed.
 */
type PromptElement = HTMLElement & { w6tTurn?: RotatePrompt };

/**
 * A missing or zero side counts as 9999, which is over the 600 px limit of `isTouchDevice`. With
 * both sides unknown, only a coarse pointer can make the device a phone; with 390 and 0 the result
 * is 390.
 */
function smallerScreenSide(win: Window): number {
  const w = win.screen?.width || 9999;
  const h = win.screen?.height || 9999;
  return Math.min(w, h);
}

/** Mounts the prompt once per document; a second mount gives the first handle. */
export function mountRotatePrompt(parent: HTMLElement): RotatePrompt {
  const doc = parent.ownerDocument;
  const existing = doc.getElementById(PROMPT_ID) as PromptElement | null;
  if (existing?.w6tTurn) return existing.w6tTurn;
  const win = doc.defaultView;
  // Without a window there is nothing to measure or listen to, so the caller gets an inert handle
  // and the document stays untouched.
  if (!win) return { remove: () => undefined, shown: false };

  addStyleOnce(doc, STYLE_ID, TURN_CSS);
  const el: PromptElement = doc.createElement("div");
  el.id = PROMPT_ID;
  el.className = "w6t-turn";
  el.setAttribute("role", "alertdialog");

  const picture = doc.createElement("div");
  picture.className = "w6t-turnpic";
  picture.setAttribute("aria-hidden", "true");
  picture.style.backgroundImage = cssUrl(TURN_PICTURE);

  const title = doc.createElement("div");
  title.className = "w6t-turntitle";
  title.textContent = tr("Turn your phone sideways to play");

  const button = doc.createElement("button");
  button.type = "button";
  button.className = "w6t-turnbtn";
  button.textContent = tr("Full screen");
  // Support is checked once, at mount; later evaluations do not touch the button.
  button.hidden = !fullscreenSupported(doc);
  button.addEventListener("click", (e) => {
    e.stopPropagation();
    // Browsers grant full screen only during a user gesture, so this call has to stay directly in
    // the click handler.
    enterFullscreen(doc);
  });

  const note = doc.createElement("div");
  note.className = "w6t-turnnote";
  note.textContent = tr("If the screen does not turn, switch off the rotation lock.");

  el.append(picture, title, button, note);
  // These listeners run in the bubble phase: the button's own handler still works, and the event
  // then ends here instead of reaching the page's bubble listeners.
  const stop = (e: Event): void => e.stopPropagation();
  for (const type of ["pointerdown", "pointerup", "touchstart", "touchend", "click"]) el.addEventListener(type, stop);

  let shown = false;
  // Recomputes everything from the window, so it may run several times for one turn without harm.
  // A coarse phone with a 390 by 844 view gives true; turned to 844 by 390 it is still a touch
  // device but no longer upright, so the prompt hides.
  const evaluate = (): void => {
    const coarse = win.matchMedia?.("(pointer: coarse)").matches ?? false;
    const touch = isTouchDevice(coarse, win.navigator.maxTouchPoints || 0, smallerScreenSide(win));
    // The class is read only here, so adding or removing it takes effect at the next event.
    shown = touch && isUpright(win) && !doc.documentElement.classList.contains(NO_TURN_CLASS);
    el.classList.toggle("w6t-turnon", shown);
  };

  // `isUpright` prefers the visual viewport's size, which can change without a window resize, for
  // instance when a keyboard opens; hence its own listener.
  const vv = win.visualViewport;
  win.addEventListener("resize", evaluate);
  win.addEventListener("orientationchange", evaluate);
  vv?.addEventListener("resize", evaluate);
  doc.addEventListener("fullscreenchange", evaluate);
  doc.addEventListener("webkitfullscreenchange", evaluate);

  const handle: RotatePrompt = {
    // Detaching works only with the same `evaluate` reference that was added. `shown` is reset by
    // hand because no evaluation follows, and the style sheet stays for a later mount. A second
    // call changes nothing.
    remove() {
      win.removeEventListener("resize", evaluate);
      win.removeEventListener("orientationchange", evaluate);
      vv?.removeEventListener("resize", evaluate);
      doc.removeEventListener("fullscreenchange", evaluate);
      doc.removeEventListener("webkitfullscreenchange", evaluate);
      delete el.w6tTurn;
      el.remove();
      shown = false;
    },
    get shown() {
      return shown;
    },
  };
  el.w6tTurn = handle;
  parent.appendChild(el);
  // No event announces the state at mount, so the first evaluation is made here; without it an
  // upright phone would stay uncovered until its next turn.
  evaluate();
  return handle;
}
