// The layout file of a PC-look window: ui/<window>/layout.json beside the pictures it names. A file is a
// snapshot of one window on the 1920 x 1080 reference screen: its pictures in paint order, its captions
// already placed, and every image control and text box with its place. The page only reads these files.
//
// What is read is checked field by field: a file without a usable window name, size, origin, root, image
// table or lists gives null; a list entry or image with a bad field is left out and the rest stands.

import { isNum, isObject, isSafeWindowName, type LayoutImage, readLayoutImages } from "./layoutImages";

export { isSafeImageFile, isSafeWindowName, type LayoutImage, readLayoutImage, readLayoutImages } from "./layoutImages";

/** Bits of `root.align`. A root with none of these four is anchored to the left and top. */
export const ROOT_ALIGN = { RIGHT: 1, CENTER_X: 2, BOTTOM: 8, CENTER_Y: 16 } as const;

/** Bits of a text box's `align`. */
export const TEXT_ALIGN = { LEFT: 1, CENTER_X: 2, RIGHT: 4, TOP: 8, CENTER_Y: 16, BOTTOM: 32, BOTH_X: 64 } as const;

/** The folder of every window's layout, relative to the page. */
export const LAYOUT_BASE = "ui";

export type Pair = [number, number];
export type Rect = [number, number, number, number];

export interface LayoutRoot {
  /** ROOT_ALIGN flags */
  align: number;
  /** rectangle on the 800 x 600 base layout */
  local: Rect;
  /** rectangle on the reference screen; x and y may be halves */
  global: Rect;
}

export type TextShadow = "none" | "outline" | "offset";

export interface SpriteItem {
  kind: "sprite";
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  img: string;
  sx: number;
  sy: number;
  /** true on sprites painted from the window's baked picture */
  baked?: true;
}

export interface TextItem {
  kind: "text";
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  text: string;
  /** #rrggbb */
  color: string;
  alpha: number;
  font: string;
  px: number;
  shadow: TextShadow;
}

export type DrawItem = SpriteItem | TextItem;

export interface LayoutPart {
  name: string;
  visible: boolean;
  x: number;
  y: number;
  w: number;
  h: number;
  img: string;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

export interface LayoutBox {
  name: string;
  visible: boolean;
  x: number;
  y: number;
  w: number;
  h: number;
  /** TEXT_ALIGN flags */
  align: number;
  font: string;
  px: number;
  shadow: TextShadow;
  /** #rrggbb, when the box has a fixed colour */
  color?: string;
}

export interface LayoutStats {
  controls: number;
  visible: number;
  sprites: number;
  baked: number;
  texts: number;
}

export interface WindowLayout {
  window: string;
  /** nothing reads the three fields below; they are kept when well formed */
  class?: string;
  screen?: Pair;
  origin: Pair;
  size: Pair;
  root: LayoutRoot;
  /** keyed by image name; a null-prototype table, so any name is a plain key */
  images: Record<string, LayoutImage>;
  draw: DrawItem[];
  parts: LayoutPart[];
  boxes: LayoutBox[];
  stats?: LayoutStats;
}

/** The fetch the readers use; tests pass their own. */
export type LayoutFetch = (address: string) => Promise<Response>;

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;
const SHADOWS: ReadonlySet<string> = new Set(["none", "outline", "offset"]);

/** The folder of a window's layout and pictures: "ui/<window>". */
export function layoutFolder(window: string): string {
  return `${LAYOUT_BASE}/${window}`;
}

/** The address of one of a window's pictures, e.g. "ui/club/baked.png". */
export function layoutImageUrl(window: string, image: LayoutImage): string {
  return `${layoutFolder(window)}/${image.file}`;
}

/**
 * Fetches ui/<window>/layout.json relative to the page. Null when the name is not a safe path segment, the
 * request fails, the answer is not a success, the body is not JSON or the file is not a layout. No cache.
 */
export async function fetchLayout(window: string, fetcher?: LayoutFetch): Promise<WindowLayout | null> {
  if (!isSafeWindowName(window)) return null;
  const get = fetcher ?? globalThis.fetch;
  try {
    const answer = await get(`${layoutFolder(window)}/layout.json`);
    if (!answer.ok) return null;
    return readLayout(await answer.json());
  } catch {
    return null;
  }
}

function isSize(v: unknown): v is number {
  return isNum(v) && v >= 0;
}

function isText(v: unknown): v is string {
  return typeof v === "string";
}

function pair(v: unknown): Pair | null {
  return Array.isArray(v) && v.length === 2 && v.every(isNum) ? [v[0], v[1]] : null;
}

function rect(v: unknown): Rect | null {
  return Array.isArray(v) && v.length === 4 && v.every(isNum) ? [v[0], v[1], v[2], v[3]] : null;
}

function readRoot(v: unknown): LayoutRoot | null {
  if (!isObject(v) || !Number.isInteger(v.align)) return null;
  const local = rect(v.local);
  const global = rect(v.global);
  if (!local || !global) return null;
  return { align: v.align as number, local, global };
}

function hasBox(v: Record<string, unknown>): boolean {
  return isText(v.name) && isNum(v.x) && isNum(v.y) && isSize(v.w) && isSize(v.h);
}

function readDrawItem(v: unknown): DrawItem | null {
  if (!isObject(v) || !hasBox(v)) return null;
  const box = { name: v.name as string, x: v.x as number, y: v.y as number, w: v.w as number, h: v.h as number };
  if (v.kind === "sprite") {
    if (!isText(v.img) || !isSize(v.sx) || !isSize(v.sy)) return null;
    const sprite: SpriteItem = { kind: "sprite", ...box, img: v.img, sx: v.sx, sy: v.sy };
    if (v.baked === true) sprite.baked = true;
    return sprite;
  }
  if (v.kind === "text") {
    if (!isText(v.text) || !isText(v.color) || !HEX_COLOUR.test(v.color)) return null;
    if (!isNum(v.alpha) || v.alpha < 0 || v.alpha > 1) return null;
    if (!isText(v.font) || !isNum(v.px) || v.px <= 0 || !isText(v.shadow) || !SHADOWS.has(v.shadow)) return null;
    return {
      kind: "text",
      ...box,
      text: v.text,
      color: v.color,
      alpha: v.alpha,
      font: v.font,
      px: v.px,
      shadow: v.shadow as TextShadow,
    };
  }
  return null;
}

function readPart(v: unknown): LayoutPart | null {
  if (!isObject(v) || !hasBox(v) || !isText(v.img)) return null;
  if (!isSize(v.sx) || !isSize(v.sy) || !isSize(v.sw) || !isSize(v.sh)) return null;
  return {
    name: v.name as string,
    visible: v.visible !== false,
    x: v.x as number,
    y: v.y as number,
    w: v.w as number,
    h: v.h as number,
    img: v.img,
    sx: v.sx,
    sy: v.sy,
    sw: v.sw,
    sh: v.sh,
  };
}

function readBox(v: unknown): LayoutBox | null {
  if (!isObject(v) || !hasBox(v) || !Number.isInteger(v.align)) return null;
  if (!isText(v.font) || !isNum(v.px) || v.px <= 0 || !isText(v.shadow) || !SHADOWS.has(v.shadow)) return null;
  const box: LayoutBox = {
    name: v.name as string,
    visible: v.visible !== false,
    x: v.x as number,
    y: v.y as number,
    w: v.w as number,
    h: v.h as number,
    align: v.align as number,
    font: v.font,
    px: v.px,
    shadow: v.shadow as TextShadow,
  };
  if (isText(v.color) && HEX_COLOUR.test(v.color)) box.color = v.color;
  return box;
}

function readStats(v: unknown): LayoutStats | null {
  if (!isObject(v)) return null;
  const keys = ["controls", "visible", "sprites", "baked", "texts"] as const;
  if (!keys.every((k) => Number.isInteger(v[k]))) return null;
  return {
    controls: v.controls as number,
    visible: v.visible as number,
    sprites: v.sprites as number,
    baked: v.baked as number,
    texts: v.texts as number,
  };
}

function list<T>(v: unknown[], read: (item: unknown) => T | null): T[] {
  const out: T[] = [];
  for (const item of v) {
    const good = read(item);
    if (good) out.push(good);
  }
  return out;
}

/** Checks a parsed layout file; see the head of this file for what is kept. */
export function readLayout(v: unknown): WindowLayout | null {
  if (!isObject(v) || !isText(v.window)) return null;
  const origin = pair(v.origin);
  const size = pair(v.size);
  const root = readRoot(v.root);
  if (!origin || !size?.every(isSize) || !root || !isObject(v.images)) return null;
  if (!Array.isArray(v.draw) || !Array.isArray(v.parts) || !Array.isArray(v.boxes)) return null;
  const screen = pair(v.screen);
  const stats = readStats(v.stats);
  return {
    window: v.window,
    ...(isText(v.class) ? { class: v.class } : {}),
    ...(screen ? { screen } : {}),
    origin,
    size,
    root,
    images: readLayoutImages(v.images),
    draw: list(v.draw, readDrawItem),
    parts: list(v.parts, readPart),
    boxes: list(v.boxes, readBox),
    ...(stats ? { stats } : {}),
  };
}
