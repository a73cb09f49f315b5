// The one button of the phone chat (every control but the sticker picks) and the long-press detector of the
// chat lines and the quick phrases.
import { createEffect, type JSX, Show } from "solid-js";
import { trWindow } from "../../lang/windowStrings";
import { partBackground } from "../art/artBackground";
import { cssUrl } from "../art/pictureAddress";
import {
  type ArtPiece,
  CLASSIC_ART,
  CLASSIC_FONT,
  CLEAN_PALETTE,
  type PhoneChatState,
  SYSTEM_FONT,
} from "./phoneChatState";

export const LONG_PRESS_MS = 500;
/**
 * Distance in CSS pixels from the press point; a move of exactly this much still counts as holding
 * still.
 */
const LONG_PRESS_SLOP = 10;

export interface LongPress {
  attach(el: HTMLElement): void;
  /** whether the long action fired since the last press; reading clears it */
  fired(): boolean;
}

/** A 500 ms hold without a move of more than 10 pixels runs the long action; the release after it runs the other. */
export function longPress(onLong: () => void, onRelease?: () => void): LongPress {
  // These variables belong to the detector, not to an element: everything attached to the same
  // detector shares one timer and one fired flag.
  let timer: ReturnType<typeof setTimeout> | null = null;
  let fired = false;
  let downX = 0;
  let downY = 0;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    attach(el) {
      el.addEventListener("pointerdown", (e) => {
        // Cleared before the button check, so any new press, even with a secondary button, forgets
        // an earlier long press.
        fired = false;
        downX = e.clientX;
        downY = e.clientY;
        // A second press before the first is released replaces the running timer, so two can never
        // be pending.
        cancel();
        if (e.button !== 0) return;
        timer = setTimeout(() => {
          // A null timer means no hold is pending, so later moves have nothing to cancel; from
          // here on the fired flag carries the state.
          timer = null;
          fired = true;
          onLong();
        }, LONG_PRESS_MS);
      });
      el.addEventListener("pointermove", (e) => {
        // The distance is measured in a straight line: a move of 6 and 8 is exactly 10 and keeps
        // the hold, while 8 and 8 is about 11.3 and ends it.
        if (timer !== null && Math.hypot(e.clientX - downX, e.clientY - downY) > LONG_PRESS_SLOP) cancel();
      });
      el.addEventListener("pointerup", () => {
        cancel();
        // A short tap does nothing here. The flag stays set after the release, so the click that
        // follows can still ask for it.
        if (fired) onRelease?.();
      });
      el.addEventListener("pointercancel", cancel);
      el.addEventListener("pointerleave", cancel);
      el.addEventListener("contextmenu", (e) => {
        // Holding a finger down can also open the browser's menu, so it is suppressed while a hold
        // is pending or has fired. A plain right click starts no timer and keeps its menu.
        if (timer !== null || fired) e.preventDefault();
      });
    },
    fired() {
      // Reading clears the flag, so one long press swallows one click and not the next.
      const was = fired;
      fired = false;
      return was;
    },
  };
}

/** A style background showing a piece of one of the layout's images stretched over the element; null without the image. */
export function artBackground(state: PhoneChatState, piece: ArtPiece): string | null {
  const image = state.image(piece.img);
  const url = state.imageUrl(piece.img);
  if (!image || !url) return null;
  const [sx, sy, sw, sh] = piece.rect;
  // The piece has no place in a window, so x and y are 0 just to complete the part's shape.
  return partBackground({ url, aw: image.width, ah: image.height, sx, sy, sw, sh, x: 0, y: 0, visible: true });
}

/** An image piece drawn at a fixed size. */
export function artPiece(state: PhoneChatState, piece: ArtPiece, w: number, h: number): JSX.CSSProperties {
  const image = state.image(piece.img);
  const url = state.imageUrl(piece.img);
  // Without the image the box keeps its width and height, so an empty space of the same size
  // stands in the line.
  if (!image || !url) return { width: `${w}px`, height: `${h}px`, display: "inline-block", "vertical-align": "middle" };
  const [sx, sy, sw, sh] = piece.rect;
  // The whole image is scaled so that the piece fills the box. A 16 pixel wide piece drawn at 24
  // gives 1.5: a 256 pixel wide image becomes 384, and a piece starting at 32 is shifted left by
  // 48.
  const kx = w / sw;
  const ky = h / sh;
  return {
    width: `${w}px`,
    height: `${h}px`,
    "background-image": cssUrl(url),
    "background-size": `${image.width * kx}px ${image.height * ky}px`,
    "background-position": `${-sx * kx}px ${-sy * ky}px`,
    "background-repeat": "no-repeat",
    "image-rendering": "pixelated",
    display: "inline-block",
    "vertical-align": "middle",
    "margin-right": "4px",
  };
}

/**
 * The function-valued props are called again whenever the button's styles or handlers need them,
 * so they can follow changing state.
 */
export interface ChatButtonProps {
  state: PhoneChatState;
  content: JSX.Element;
  on: () => boolean;
  height: number;
  style?: JSX.CSSProperties;
  tap: (e: MouseEvent) => void;
  /** marker attributes; a function value follows the state */
  attrs?: Record<string, string | (() => string)>;
  /**
   * Extra padding at each side in pixels, 6 if not given; it has no effect when fit is given.
   */
  side?: number;
  /**
   * The caller's own side padding and font size, for buttons that must fit a given room; the clean
   * look takes only the size from it.
   */
  fit?: { side: () => number; size: () => number };
  hold?: LongPress;
  keepFocus?: () => boolean;
  badge?: () => { text: string; red: boolean } | null;
  label?: string;
}

/** The phone chat's button: a pill in the clean look, three-slice art in the classic look. */
export function ChatButton(props: ChatButtonProps): JSX.Element {
  // The component body runs once, so the state object and the side padding are fixed for the
  // button's life; the helpers below are functions so that the styles recompute when the look or
  // height changes.
  const s = props.state;
  const side = props.side ?? 6;
  const clean = () => s.look() === "clean";
  // In the clean look a button of 40 or more grows by 4 while the state is tall, so 40 becomes 44;
  // a 34 pixel one stays as it is.
  const drawn = () => (clean() && props.height >= 40 && s.tall() ? props.height + 4 : props.height);
  // Each end slice keeps a 5 to 19 width to height ratio: a height of 38 gives caps 10 pixels
  // wide.
  const cap = () => Math.round((5 * drawn()) / 19);
  const pad = () => {
    if (clean()) return props.fit ? 8 : side + 8;
    // The cap's width is added so that the text starts clear of the end slice: at height 38 with
    // the default side this is 10 + 6 = 16.
    return props.fit ? props.fit.side() : cap() + side;
  };
  const font = () => {
    if (clean()) {
      // The clean look caps its text size: a drawn height of 44 would give 18 but is held at 16,
      // while 34 gives 14. With fit the size is one larger than asked, up to 15.
      const px = props.fit ? Math.min(15, props.fit.size() + 1) : Math.min(16, Math.round(0.4 * drawn()));
      return `600 ${px}px ${SYSTEM_FONT}`;
    }
    const px = props.fit ? props.fit.size() : Math.round(0.38 * drawn());
    return `${px}px ${CLASSIC_FONT}`;
  };
  // Picks the pressed or unpressed slice; while its image is missing the slice is drawn with no
  // background.
  const art = (on: ArtPiece, off: ArtPiece) => artBackground(s, props.on() ? on : off) ?? "none";
  const el = (
    <button
      type="button"
      aria-pressed={props.on() ? "true" : "false"}
      aria-label={props.label}
      style={{
        position: "relative",
        display: "block",
        height: `${drawn()}px`,
        margin: "0",
        padding: `0 ${pad()}px`,
        border: "none",
        "border-radius": clean() ? `${drawn() / 2}px` : "0",
        background: clean() ? (props.on() ? CLEAN_PALETTE.chipOn : CLEAN_PALETTE.chip) : "transparent",
        color: props.on() ? "#ffffff" : clean() ? CLEAN_PALETTE.text : "#d3d3d3",
        font: font(),
        "line-height": `${drawn()}px`,
        "white-space": "nowrap",
        "flex-shrink": "0",
        "-webkit-touch-callout": props.hold ? "none" : undefined,
        "user-select": props.hold ? "none" : undefined,
        ...props.style,
      }}
      onMouseDown={(e) => {
        // Cancelling the mouse-down's default keeps the focus where it was, such as in a text
        // field; the click still comes.
        if (props.keepFocus?.()) e.preventDefault();
      }}
      onClick={(e) => {
        // Comes before the early returns, so a tap that is ignored below does not reach the click
        // handlers of enclosing elements either.
        e.stopPropagation();
        // Asked first because asking clears the flag: the click that ends a long press is used up
        // here and never runs the tap.
        if (props.hold?.fired()) return;
        if (s.tooSoon()) return;
        props.tap(e);
      }}
    >
      <Show when={!clean()}>
        <span
          style={{
            position: "absolute",
            left: "0",
            top: "0",
            bottom: "0",
            width: `${cap()}px`,
            background: art(CLASSIC_ART.capLeftOn, CLASSIC_ART.capLeftOff),
            "image-rendering": "pixelated",
            "pointer-events": "none",
          }}
        />
        <span
          style={{
            position: "absolute",
            left: `${cap()}px`,
            right: `${cap()}px`,
            top: "0",
            bottom: "0",
            background: art(CLASSIC_ART.midOn, CLASSIC_ART.midOff),
            "image-rendering": "pixelated",
            "pointer-events": "none",
          }}
        />
        <span
          style={{
            position: "absolute",
            right: "0",
            top: "0",
            bottom: "0",
            width: `${cap()}px`,
            background: art(CLASSIC_ART.capRightOn, CLASSIC_ART.capRightOff),
            "image-rendering": "pixelated",
            "pointer-events": "none",
          }}
        />
      </Show>
      <span
        style={{
          position: "relative",
          display: "block",
          overflow: "hidden",
          "text-overflow": "ellipsis",
          "white-space": "nowrap",
        }}
      >
        {props.content}
      </span>
      <Show when={props.badge?.()}>
        {(badge) => (
          <span
            data-chat-unread={badge().text}
            style={{
              position: "absolute",
              top: "0",
              right: "0",
              height: "15px",
              "min-width": "15px",
              padding: "0 3px",
              "box-sizing": "border-box",
              "border-radius": "8px",
              font: `bold 10px ${SYSTEM_FONT}`,
              "line-height": "15px",
              "text-align": "center",
              background: badge().red ? "#d01818" : "#d4a017",
              color: badge().red ? "#ffffff" : "#1a1200",
              "pointer-events": "none",
            }}
          />
        )}
      </Show>
    </button>
  ) as HTMLButtonElement;
  for (const [k, v] of Object.entries(props.attrs ?? {})) {
    // A function value gets its own effect, so a change in the state it reads rewrites that one
    // attribute and leaves the rest of the button alone.
    if (typeof v === "string") el.setAttribute(k, v);
    else createEffect(() => el.setAttribute(k, v()));
  }
  // Done once, after the element exists; a hold passed in later would not be attached.
  props.hold?.attach(el);
  return el;
}

/** The small square "✕" that closes a bar or menu of the phone chat, named by its marker attribute. */
export function CloseButton(props: { state: PhoneChatState; marker: string; tap: () => void }): JSX.Element {
  // The style given here is spread last in the button, so the fixed width and zero padding replace
  // the computed padding. The tap is wrapped, so the current handler is looked up at each click
  // and gets no event.
  return (
    <ChatButton
      state={props.state}
      height={34}
      on={() => false}
      style={{ width: "38px", padding: "0" }}
      attrs={{ [props.marker]: "" }}
      label={trWindow("Cancel")}
      content="✕"
      tap={() => props.tap()}
    />
  );
}
