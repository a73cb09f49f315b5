// Where a PC-look window stands and how its captions and parts look, as plain style records: the window
// placement the PC game uses on its 800 x 600 base layout, the caption style of a layout text, and the
// style that shows one region of a window picture. No element is touched here.
import { type LayoutImage, type LayoutPart, ROOT_ALIGN, type TextShadow, type WindowLayout } from "./layout";

/** A style record in the form the view layer's `style` takes: property name to value. */
export type StyleRecord = Record<string, string>;

/** Pixels as style text. */
export function px(v: number): string {
  return `${v}px`;
}

/** The base layout of the PC interface that `root.local` is given on. */
export const LAYOUT_BASE_SIZE = { w: 800, h: 600 } as const;

/** The parts of the viewport that windows keep clear, CSS px. */
export interface ScreenInsets {
  left: number;
  right: number;
  bottom: number;
}

const NO_INSETS: ScreenInsets = Object.freeze({ left: 0, right: 0, bottom: 0 });

/** Nothing sets insets yet: every window formula holds with zero. */
export function screenInsets(): ScreenInsets {
  return NO_INSETS;
}

/** Where the window's picture (its `origin`) goes so that the window sits where the PC game anchors it. */
export function layoutPosition(
  layout: Pick<WindowLayout, "origin" | "root">,
  width: number,
  height: number,
): [number, number] {
  const insets = screenInsets();
  const [lx, ly, lw, lh] = layout.root.local;
  const align = layout.root.align;
  const usableW = width - insets.left - insets.right;
  const usableH = height - insets.bottom;
  let x: number;
  if (align & ROOT_ALIGN.RIGHT) x = usableW - LAYOUT_BASE_SIZE.w + lx;
  else if (align & ROOT_ALIGN.CENTER_X) x = (usableW - lw) / 2;
  else x = lx;
  x += insets.left;
  let y: number;
  if (align & ROOT_ALIGN.BOTTOM) y = usableH - LAYOUT_BASE_SIZE.h + ly;
  else if (align & ROOT_ALIGN.CENTER_Y) y = (usableH - lh) / 2;
  else y = ly;
  // From the root's corner to the picture's corner: a half-pixel global position stays a half pixel.
  const [gx, gy] = layout.root.global;
  const [ox, oy] = layout.origin;
  return [Math.ceil(x) - (gx - ox), Math.ceil(y) - (gy - oy)];
}

export interface CaptionStyle {
  font: string;
  px: number;
  alpha: number;
  shadow: TextShadow | string;
  /** #rrggbb */
  color: string;
}

const SHADOW_COLOUR = "#0a0a0a";

function textShadow(shadow: string, k: number): string | null {
  if (shadow === "offset") return `${k}px 0px ${SHADOW_COLOUR}, ${k}px ${k}px ${SHADOW_COLOUR}`;
  if (shadow !== "outline") return null;
  const out: string[] = [];
  for (let i = -1; i <= 1; i++) {
    for (let j = -1; j <= 1; j++) {
      if (i !== 0 || j !== 0) out.push(`${i * k}px ${j * k}px ${SHADOW_COLOUR}`);
    }
  }
  return out.join(", ");
}

const HEX = /^#[0-9a-fA-F]{6}$/;
const FONT_NAME = /^[A-Za-z0-9 _-]+$/;

/** The style of a layout caption at a scale: no wrapping, spaces kept, the font then Verdana, no touches. */
export function layoutTextStyle(style: CaptionStyle, scale: number): StyleRecord {
  const font = FONT_NAME.test(style.font) ? `${style.font}, ` : "";
  const out: StyleRecord = {
    "white-space": "pre",
    "font-family": `${font}Verdana, sans-serif`,
    "font-size": `${style.px * scale}px`,
    color: HEX.test(style.color) ? style.color : "#ffffff",
    opacity: String(Number.isFinite(style.alpha) ? Math.min(1, Math.max(0, style.alpha)) : 1),
    "pointer-events": "none",
  };
  const shadow = textShadow(style.shadow, scale);
  if (shadow) out["text-shadow"] = shadow;
  return out;
}

/** The picture address of a window image under a folder ("ui/club"). */
export function imageAddress(base: string, image: LayoutImage): string {
  return `url("${base}/${image.file}")`;
}

/**
 * Shows the region of a part's image at (x, y) with the given size, in the caller's units; the region is
 * the part's w x h (its source size when the caller passes sw and sh as w and h). A missing image hides it.
 */
export function partStyle(
  layout: Pick<WindowLayout, "images">,
  base: string,
  part: Pick<LayoutPart, "img" | "sx" | "sy" | "w" | "h">,
  x: number,
  y: number,
  width: number = part.w,
  height: number = part.h,
): StyleRecord {
  const image = Object.hasOwn(layout.images, part.img) ? layout.images[part.img] : undefined;
  if (!image) return { display: "none" };
  const fx = part.w > 0 ? width / part.w : 1;
  const fy = part.h > 0 ? height / part.h : 1;
  return {
    position: "absolute",
    left: `${x}px`,
    top: `${y}px`,
    width: `${width}px`,
    height: `${height}px`,
    "background-image": imageAddress(base, image),
    "background-repeat": "no-repeat",
    "background-position": `${-part.sx * fx}px ${-part.sy * fy}px`,
    "background-size": `${image.width * fx}px ${image.height * fy}px`,
    "image-rendering": "pixelated",
  };
}
