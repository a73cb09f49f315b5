// Club marks: the 16 x 11 pixel badge of a club, carried in the state as 1408 hex digits (176 ARGB words, rows
// from top to bottom, pixels from left to right), turned into a PNG data address for the page, and a picture
// the player picks turned back into that text. A mark is drawn once per key and length and kept for the
// page's life: the same mark comes with every push.

/** A club's mark as the state carries it. */
export interface ClubMark {
  /** names this mark and its version */
  key: string;
  /** 1408 hex digits */
  px: string;
}

export const CLUB_MARK_W = 16;
export const CLUB_MARK_H = 11;
const PIXELS = CLUB_MARK_W * CLUB_MARK_H;
const DIGITS = PIXELS * 8;
const HEX_ONLY = /^[0-9a-fA-F]*$/;

/** Cache key (mark key, "|", length of its pixel text) to the address made for it; never emptied. */
export const clubMarkCache = new Map<string, string>();

/**
 * The RGBA bytes of a mark's pixel text, or null when it is not exactly 1408 hex digits. A mark stored
 * without alpha (every alpha 0) is drawn opaque.
 */
export function clubMarkPixels(px: unknown): Uint8ClampedArray | null {
  if (typeof px !== "string" || px.length !== DIGITS || !HEX_ONLY.test(px)) return null;
  const rgba = new Uint8ClampedArray(PIXELS * 4);
  let anyAlpha = false;
  for (let i = 0; i < PIXELS; i++) {
    const word = Number.parseInt(px.slice(i * 8, i * 8 + 8), 16) >>> 0;
    const a = word >>> 24;
    rgba[i * 4] = (word >>> 16) & 0xff;
    rgba[i * 4 + 1] = (word >>> 8) & 0xff;
    rgba[i * 4 + 2] = word & 0xff;
    rgba[i * 4 + 3] = a;
    if (a > 0) anyAlpha = true;
  }
  if (!anyAlpha) for (let i = 3; i < rgba.length; i += 4) rgba[i] = 255;
  return rgba;
}

/** The picture address of a mark, or null when the mark is malformed or no drawing surface can be had. */
export function clubMarkUrl(mark: ClubMark | null | undefined, doc: Document = document): string | null {
  if (!mark || typeof mark !== "object") return null;
  const key = typeof mark.key === "string" ? mark.key : "";
  const px = mark.px;
  // The digits are checked before the cache is asked, so a malformed mark under a known key draws nothing.
  if (typeof px !== "string" || px.length !== DIGITS || !HEX_ONLY.test(px)) return null;
  const cacheKey = `${key}|${px.length}`;
  const cached = clubMarkCache.get(cacheKey);
  if (cached !== undefined) return cached;
  const rgba = clubMarkPixels(px);
  if (!rgba) return null;
  const canvas = doc.createElement("canvas");
  canvas.width = CLUB_MARK_W;
  canvas.height = CLUB_MARK_H;
  let ctx: CanvasRenderingContext2D | null = null;
  try {
    ctx = canvas.getContext("2d");
  } catch {
    ctx = null;
  }
  if (!ctx || typeof ctx.createImageData !== "function") return null;
  const image = ctx.createImageData(CLUB_MARK_W, CLUB_MARK_H);
  image.data.set(rgba);
  ctx.putImageData(image, 0, 0);
  let url: string;
  try {
    url = canvas.toDataURL("image/png");
  } catch {
    return null;
  }
  if (!url.startsWith("data:image/png")) return null;
  clubMarkCache.set(cacheKey, url);
  return url;
}

/** The pixel text of RGBA bytes of a 16 x 11 picture: 176 words of 8 lower-case hex digits. */
export function clubMarkText(rgba: ArrayLike<number>): string {
  let text = "";
  for (let i = 0; i < PIXELS; i++) {
    const word = ((rgba[i * 4 + 3] << 24) | (rgba[i * 4] << 16) | (rgba[i * 4 + 1] << 8) | rgba[i * 4 + 2]) >>> 0;
    text += word.toString(16).padStart(8, "0");
  }
  return text;
}

/**
 * Lets the player pick a picture and gives its pixel text, the whole picture squeezed into 16 x 11, or null
 * when nothing was chosen, the chooser was dismissed or the picture does not load.
 */
export function pickClubMark(doc: Document = document): Promise<string | null> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (text: string | null): void => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(text);
    };
    const input = doc.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.hidden = true;
    // A dismissed chooser sends "cancel"; nothing else would ever answer.
    input.addEventListener("cancel", () => settle(null));
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      if (!file) {
        settle(null);
        return;
      }
      const url = URL.createObjectURL(file);
      const img = new Image();
      const done = (text: string | null): void => {
        URL.revokeObjectURL(url);
        settle(text);
      };
      img.onerror = () => done(null);
      img.onload = () => {
        const canvas = doc.createElement("canvas");
        canvas.width = CLUB_MARK_W;
        canvas.height = CLUB_MARK_H;
        const ctx = canvas.getContext("2d");
        if (!ctx) {
          done(null);
          return;
        }
        ctx.drawImage(img, 0, 0, CLUB_MARK_W, CLUB_MARK_H);
        done(clubMarkText(ctx.getImageData(0, 0, CLUB_MARK_W, CLUB_MARK_H).data));
      };
      img.src = url;
    });
    (doc.body ?? doc.documentElement).appendChild(input);
    input.click();
  });
}
