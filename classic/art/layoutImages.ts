// The names and pictures of a layout file: a window name safe as one path segment, picture files that stay
// inside their window folder, and the image table. The layout reader (layout.ts) uses them; the PC-look art
// kit takes only these, so that the first screen carries them without the whole reader.

export interface LayoutImage {
  /** path relative to the window folder */
  file: string;
  width: number;
  height: number;
}

const SAFE_NAME = /^[A-Za-z0-9_-]+$/;
const SAFE_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

/** An object that is not a list. */
export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A finite number. */
export function isNum(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/** A window name that can stand as one path segment: letters, digits, "_" and "-". */
export function isSafeWindowName(name: unknown): name is string {
  return typeof name === "string" && SAFE_NAME.test(name);
}

/**
 * A picture path that stays inside its window folder: segments of letters, digits, "_", "-" and ".",
 * none starting with a dot, no scheme, no leading slash.
 */
export function isSafeImageFile(file: unknown): file is string {
  return typeof file === "string" && file.length > 0 && file.split("/").every((s) => SAFE_SEGMENT.test(s));
}

/** One image entry: a safe relative file and a positive size; null otherwise. */
export function readLayoutImage(v: unknown): LayoutImage | null {
  if (!isObject(v) || !isSafeImageFile(v.file)) return null;
  if (!isNum(v.width) || !isNum(v.height) || v.width <= 0 || v.height <= 0) return null;
  return { file: v.file, width: v.width, height: v.height };
}

/** The image table, good entries only, in a null-prototype object. */
export function readLayoutImages(v: unknown): Record<string, LayoutImage> {
  const out: Record<string, LayoutImage> = Object.create(null);
  if (!isObject(v)) return out;
  for (const key of Object.keys(v)) {
    const image = readLayoutImage(v[key]);
    if (image) out[key] = image;
  }
  return out;
}
