// Style backgrounds cut from the 512 x 512 interface atlas or from a window's art part: the element shows the
// rectangle stretched exactly over itself.

import { cssUrl } from "./pictureAddress";
import type { WindowArtPart } from "./windowArt";

/** x, y, w, h in atlas pixels. */
export type AtlasRect = readonly [x: number, y: number, w: number, h: number];

export const ATLAS_SIZE = 512;

const pct = (v: number): string => `${v.toFixed(4)}%`;

/** A style background that shows the part's rectangle of its image stretched exactly over the element. */
export function partBackground(part: WindowArtPart): string {
  const w = (part.aw / part.sw) * 100;
  const h = (part.ah / part.sh) * 100;
  const x = part.sw === part.aw ? 0 : (part.sx / (part.aw - part.sw)) * 100;
  const y = part.sh === part.ah ? 0 : (part.sy / (part.ah - part.sh)) * 100;
  return `${cssUrl(part.url)} ${pct(x)} ${pct(y)} / ${pct(w)} ${pct(h)} no-repeat`;
}

/** partBackground of a rectangle of a 512 x 512 atlas. */
export function atlasBackground(atlas: string, rect: AtlasRect): string {
  const [sx, sy, sw, sh] = rect;
  return partBackground({ url: atlas, aw: ATLAS_SIZE, ah: ATLAS_SIZE, sx, sy, sw, sh, x: 0, y: 0, visible: true });
}
