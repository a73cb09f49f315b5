// The big map's geometry without the screen: where the window stands and how large it is, which part of the
// picture the view shows, how far it may zoom, and which picture pixel lies under a window point. Window
// units are CSS pixels before the window's own scale; picture units are the picture's pixels.

/** The picture's view inside the window: it starts at (x, y) and is the window less dw wide and dh high. */
export const MAP_PICTURE_INSET = Object.freeze({ x: 10, y: 20, dw: 21, dh: 31 });

/** The smallest window, in window units. */
export const MAP_MIN_W = 120;
export const MAP_MIN_H = 100;
/** The most the window is scaled. */
export const MAP_MAX_SCALE = 1.6;
/** The most the picture is zoomed: screen size of one picture pixel, in window units. */
export const MAP_MAX_ZOOM = 3;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MapFit {
  /** window size in window units */
  W: number;
  H: number;
  /** window position on the screen */
  X: number;
  Y: number;
  /** the window's scale */
  k: number;
}

/** The window centred in the area, inside margins of 5 % or the HUD's edge insets, whichever is larger. */
export function fit(area: Box, insets: { side: number; bottom: number }): MapFit {
  const mx = Math.max(area.width * 0.05, insets.side);
  const my = Math.max(area.height * 0.05, insets.bottom);
  const k = Math.max(1, Math.min(MAP_MAX_SCALE, (area.width - 2 * mx) / 250, (area.height - 2 * my) / 220));
  const W = Math.max(MAP_MIN_W, Math.floor((area.width - 2 * mx) / k));
  const H = Math.max(MAP_MIN_H, Math.floor((area.height - 2 * my) / k));
  return {
    W,
    H,
    k,
    X: Math.round(area.x + (area.width - W * k) / 2),
    Y: Math.round(area.y + (area.height - H * k) / 2),
  };
}

/** What the view's clamp and the picture lookup read. */
export interface MapView {
  /** the picture point at the view's top-left corner */
  vx: number;
  vy: number;
  /** zoom */
  z: number;
  /** the view follows the player */
  auto: boolean;
}

export interface MapPicture {
  /** picture size */
  tex: readonly [number, number];
  /** the player's position */
  me: readonly [number, number];
}

/** The view's size in window units for a window size. */
export function viewSize(W: number, H: number): [number, number] {
  return [W - MAP_PICTURE_INSET.dw, H - MAP_PICTURE_INSET.dh];
}

function clampAxis(v: number, span: number, size: number): number {
  if (span >= size) return -(span - size) / 2;
  return Math.min(Math.max(v, 0), size - span);
}

/**
 * Keeps the view on the picture: centred on the player while it follows, then on each axis the picture centred
 * when the view is wider than it, else the view kept inside it. Changes `view` in place.
 */
export function clampView(view: MapView, vw: number, vh: number, data: MapPicture | null): void {
  if (data === null) return;
  const sx = vw / view.z;
  const sy = vh / view.z;
  if (view.auto) {
    view.vx = data.me[0] - sx / 2;
    view.vy = data.me[1] - sy / 2;
  }
  view.vx = clampAxis(view.vx, sx, data.tex[0]);
  view.vy = clampAxis(view.vy, sy, data.tex[1]);
}

/** The zoom's range: down to where the whole picture fits (0.5 at least that far), up to 3. */
export function zoomRange(vw: number, vh: number, tex: readonly [number, number]): [number, number] {
  return [Math.min(0.5, vw / tex[0], vh / tex[1]), MAP_MAX_ZOOM];
}

/**
 * The picture pixel under a window point, after the view's clamp; none outside the picture. Pixels run from 0
 * to size - 1, so a point at the picture's width or height is outside it.
 */
export function texAt(
  x: number,
  y: number,
  view: MapView,
  vw: number,
  vh: number,
  data: MapPicture | null,
): [number, number] | null {
  if (data === null) return null;
  clampView(view, vw, vh, data);
  // Rounded down, not towards zero, so that a point just before the picture is outside it too.
  const px = Math.floor((x - MAP_PICTURE_INSET.x) / view.z + view.vx);
  const py = Math.floor((y - MAP_PICTURE_INSET.y) / view.z + view.vy);
  if (px < 0 || py < 0 || px >= data.tex[0] || py >= data.tex[1]) return null;
  return [px, py];
}
