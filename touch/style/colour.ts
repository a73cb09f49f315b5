// The game's custom colours: three five-bit channels (0 to 31) packed into one number, and their screen colour.

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const FIVE_BITS = 31;

/** A channel rounded and held to 0..31; anything that is not a number counts as 0. */
function channel(v: unknown): number {
  const n = typeof v === "number" && Number.isFinite(v) ? Math.round(v) : 0;
  return Math.max(0, Math.min(FIVE_BITS, n));
}

export function packRgb555(colour: Rgb): number {
  return (channel(colour?.r) << 10) | (channel(colour?.g) << 5) | channel(colour?.b);
}

export function unpackRgb555(packed: number): Rgb {
  const n = typeof packed === "number" && Number.isFinite(packed) ? Math.trunc(packed) : 0;
  return { r: (n >> 10) & FIVE_BITS, g: (n >> 5) & FIVE_BITS, b: n & FIVE_BITS };
}

/** The colour text rgb(R, G, B) of five-bit channels, each scaled to round(c x 255 / 31). */
export function rgb5Css(colour: Rgb): string {
  const scale = (v: unknown) => Math.round((channel(v) * 255) / FIVE_BITS);
  return `rgb(${scale(colour?.r)}, ${scale(colour?.g)}, ${scale(colour?.b)})`;
}
