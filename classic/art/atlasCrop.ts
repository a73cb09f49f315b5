// A rectangle of an image cut out into a picture of its own.

import type { AtlasRect } from "./artBackground";

/**
 * Cuts a rectangle out of an image into a PNG data address. Null without a window or a 2D context, on a
 * load error or when drawing fails (a tainted canvas); the promise never fails.
 */
export function cropAtlasPart(doc: Document, address: string, rect: AtlasRect): Promise<string | null> {
  const [sx, sy, sw, sh] = rect;
  return new Promise((resolve) => {
    try {
      if (!doc.defaultView) {
        resolve(null);
        return;
      }
      const img = doc.createElement("img");
      img.onload = () => {
        try {
          const canvas = doc.createElement("canvas");
          canvas.width = sw;
          canvas.height = sh;
          const g = canvas.getContext("2d");
          if (!g) {
            resolve(null);
            return;
          }
          g.drawImage(img, sx, sy, sw, sh, 0, 0, sw, sh);
          resolve(canvas.toDataURL("image/png"));
        } catch {
          resolve(null);
        }
      };
      img.onerror = () => resolve(null);
      img.src = address;
    } catch {
      resolve(null);
    }
  });
}
