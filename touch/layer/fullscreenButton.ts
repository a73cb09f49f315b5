// A corner full-screen button for hosts without the touch HUD (the HUD has its own).

import { atlasBackground } from "../../classic/art/artBackground";
import { CLASSIC_FULLSCREEN_ICON } from "../../classic/art/atlasFrames";
import { tr } from "../../lang/kitStrings";
import { HUD_ICONS, type IconPaths, lineIcon } from "../style/hudTables";
import { addStyleOnce } from "../style/styleElement";
import { enterFullscreen, exitFullscreen, fullscreenSupported, isFullscreen } from "./fullscreen";

/**
 * The first letter is the vertical edge and the second the horizontal one; mountFullscreenButton
 * reads them by position.
 */
export type ScreenCorner = "tl" | "tr" | "bl" | "br";

export interface FullscreenButtonOptions {
  /** Distance from the two edges of the corner, besides the safe area (12 px). */
  side?: number;
  corner?: ScreenCorner;
  /** The interface atlas: the button takes the classic look. */
  atlas?: string;
  /** Called when a press could make no full-screen request. */
  onUnsupported?: () => void;
}

export interface FullscreenButton {
  remove(): void;
  /**
   * True does not force the button into view: without support and without an onUnsupported handler
   * it stays hidden.
   */
  setVisible(visible: boolean): void;
}

const STYLE_ID = "w6t-fsbtn-style";

/**
 * The last rule is needed because the class sets display:flex, which would otherwise override the
 * browser's own hiding of [hidden] elements.
 */
const FSBTN_CSS = `
.w6t-fsbtn{position:fixed;z-index:60;width:44px;height:44px;box-sizing:border-box;margin:0;padding:0;display:flex;
align-items:center;justify-content:center;background:rgba(10,10,16,.55);border:1px solid rgba(212,175,92,.75);
border-radius:10px;box-shadow:0 2px 6px rgba(0,0,0,.35);color:#f4ead0;cursor:pointer;touch-action:manipulation;
-webkit-tap-highlight-color:transparent}
.w6t-fsbtn:active{background:rgba(0,0,0,.8)}
.w6t-fsbtn .w6t-fsicon{width:24px;height:24px;display:block}
.w6t-fsbtn.w6t-fsclassic{background:none;border:0;box-shadow:none}
.w6t-fsbtn.w6t-fsclassic:active{filter:brightness(1.3)}
.w6t-fsbtn.w6t-fsclassic .w6t-fsicon{width:36px;height:36px;image-rendering:pixelated}
.w6t-fsbtn[hidden]{display:none}
`;

// Four corners pointing out (enter, the HUD's own full-screen picture) or in (exit), on a 24 x 24 grid.
const ENTER_PATHS: IconPaths = HUD_ICONS.fullscreen;
/**
 * The first path runs from (9,4) down to (9,9), then left to (4,9), so its elbow points at the
 * centre.
 */
const EXIT_PATHS: IconPaths = ["M9 4v5H4", "M15 4v5h5", "M15 20v-5h5", "M9 20v-5H4"];

/** The line picture of the paths, in the button's icon class. */
function buttonIcon(doc: Document, paths: IconPaths): SVGSVGElement {
  const svg = lineIcon(doc, paths);
  // An SVG element's className is not a plain string, so the class is set as an attribute.
  svg.setAttribute("class", "w6t-fsicon");
  return svg;
}

/**
 * Builds the button, draws it and returns its handle. The inner draw alone sets the hidden flag,
 * label and icon; it runs at mount, on full-screen changes and from setVisible.
 */
export function mountFullscreenButton(parent: HTMLElement, options: FullscreenButtonOptions = {}): FullscreenButton {
  const doc = parent.ownerDocument;
  const side = options.side ?? 12;
  const corner = options.corner ?? "tr";
  addStyleOnce(doc, STYLE_ID, FSBTN_CSS);

  const button = doc.createElement("button");
  button.type = "button";
  button.className = options.atlas ? "w6t-fsbtn w6t-fsclassic" : "w6t-fsbtn";
  const vertical = corner[0] === "b" ? "bottom" : "top";
  const horizontal = corner[1] === "l" ? "left" : "right";
  // With the defaults, the top offset is calc(12px + env(safe-area-inset-top, 0px)); the fallback
  // counts the inset as zero where it is not defined.
  button.style[vertical] = `calc(${side}px + env(safe-area-inset-${vertical}, 0px))`;
  button.style[horizontal] = `calc(${side}px + env(safe-area-inset-${horizontal}, 0px))`;

  let visible = true;
  let drawn = "";
  const draw = (): void => {
    const full = isFullscreen(doc);
    const hidden = !visible || (!fullscreenSupported(doc) && !options.onUnsupported);
    // Holds both facts the drawing depends on, as in "true|false", so a repeated change event or a
    // setVisible that alters nothing returns early.
    const key = `${full}|${hidden}`;
    if (key === drawn) return;
    drawn = key;
    button.hidden = hidden;
    const label = tr(full ? "Exit full screen" : "Full screen");
    button.title = label;
    button.setAttribute("aria-label", label);
    if (options.atlas) {
      // The classic icon is the same in both states, so it is built once and later draws change
      // only the label and visibility.
      if (!button.firstChild) {
        const icon = doc.createElement("span");
        icon.className = "w6t-fsicon";
        icon.style.background = atlasBackground(options.atlas, CLASSIC_FULLSCREEN_ICON);
        button.appendChild(icon);
      }
    } else {
      button.replaceChildren(buttonIcon(doc, full ? EXIT_PATHS : ENTER_PATHS));
    }
  };

  // Keeps a press from bubbling to listeners on the parent or the page around it.
  const onPointerDown = (e: Event): void => e.stopPropagation();
  const onClick = (e: Event): void => {
    e.stopPropagation();
    // The state is read at each press, so leaving full screen by other means is respected. A
    // request the browser refuses later still counts as made and does not call onUnsupported.
    if (isFullscreen(doc)) exitFullscreen(doc);
    else if (!enterFullscreen(doc)) options.onUnsupported?.();
  };
  button.addEventListener("pointerdown", onPointerDown);
  button.addEventListener("click", onClick);
  // The click handler redraws nothing itself; the label and icon follow the browser's report,
  // under either event name.
  doc.addEventListener("fullscreenchange", draw);
  doc.addEventListener("webkitfullscreenchange", draw);

  // Drawn before it is attached, so the button enters the page with its label, icon and hidden
  // flag already set.
  draw();
  parent.appendChild(button);
  return {
    remove() {
      button.removeEventListener("pointerdown", onPointerDown);
      button.removeEventListener("click", onClick);
      // The document outlives the button, so a listener left here would keep drawing a detached
      // element.
      doc.removeEventListener("fullscreenchange", draw);
      doc.removeEventListener("webkitfullscreenchange", draw);
      button.remove();
    },
    setVisible(flag) {
      visible = flag;
      draw();
    },
  };
}
