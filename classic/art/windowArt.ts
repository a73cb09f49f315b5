// Window art parts read from a window's layout file: where each part's picture lies in its image and where it
// stands in the window, fetched once per UI base and window.

import { isNum, isObject, isSafeWindowName, readLayoutImages } from "./layoutImages";

/** One art part of a window: where its picture lies in an image and where it stands in the window. */
export interface WindowArtPart {
  /** address of the image that holds the part */
  url: string;
  /** that image's width and height */
  aw: number;
  ah: number;
  /** the part's rectangle in the image */
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** the part's place in its window */
  x: number;
  y: number;
  visible: boolean;
}

/** Part name to art part, from one window's layout file. */
export type WindowArtMap = ReadonlyMap<string, WindowArtPart>;

const isSpan = (v: unknown): v is number => isNum(v) && v > 0;

/**
 * The art parts of a parsed layout file, for a window folder. The first part of a name wins; parts whose
 * image is not in `images`, or whose place or rectangle is not a number, are left out.
 */
export function artFromDump(file: unknown, folder: string): WindowArtMap {
  const art = new Map<string, WindowArtPart>();
  if (!isObject(file) || !Array.isArray(file.parts)) return art;
  const images = readLayoutImages(file.images);
  for (const p of file.parts as unknown[]) {
    if (!isObject(p) || typeof p.name !== "string" || art.has(p.name) || typeof p.img !== "string") continue;
    const image = Object.hasOwn(images, p.img) ? images[p.img] : undefined;
    if (!image || !isNum(p.x) || !isNum(p.y) || !isNum(p.sx) || !isNum(p.sy)) continue;
    if (!isSpan(p.sw) || !isSpan(p.sh)) continue;
    art.set(p.name, {
      url: `${folder}/${image.file}`,
      aw: image.width,
      ah: image.height,
      sx: p.sx,
      sy: p.sy,
      sw: p.sw,
      sh: p.sh,
      x: p.x,
      y: p.y,
      visible: p.visible !== false,
    });
  }
  return art;
}

export type ArtFetch = (address: string) => Promise<Response>;

const artCache = new Map<string, Map<string, Promise<WindowArtMap | null>>>();

/**
 * The art of one window under a UI base, from {base}/{window}/layout.json. Fetched once per base and window
 * for the page's life; a failure gives null, and stays null.
 */
export function loadWindowArt(base: string, window: string, fetcher?: ArtFetch): Promise<WindowArtMap | null> {
  let byWindow = artCache.get(base);
  if (!byWindow) {
    byWindow = new Map();
    artCache.set(base, byWindow);
  }
  const known = byWindow.get(window);
  if (known) return known;
  const loading = fetchArt(base, window, fetcher ?? globalThis.fetch);
  byWindow.set(window, loading);
  return loading;
}

async function fetchArt(base: string, window: string, get: ArtFetch): Promise<WindowArtMap | null> {
  if (!isSafeWindowName(window)) return null;
  const folder = base === "" ? window : `${base}/${window}`;
  try {
    const answer = await get(`${folder}/layout.json`);
    if (!answer.ok) return null;
    return artFromDump(await answer.json(), folder);
  } catch {
    return null;
  }
}
