// Club marks drawn by the browser's own canvas: the picture address of a mark, read back pixel by pixel.
import { clubMarkUrl } from "../../host/world/clubMarks";
import { pictureCanvas } from "./pictureCanvas";

async function pixels(key: string, px: string): Promise<number[] | null> {
  const url = clubMarkUrl({ key, px });
  if (!url) return null;
  const ctx = await pictureCanvas(url);
  const { width, height } = ctx.canvas;
  return [width, height, ...ctx.getImageData(0, 0, width, height).data.slice(0, 8)];
}

declare global {
  interface Window {
    clubMarks?: { pixels: typeof pixels; url: (key: string, px: string) => string | null };
  }
}

window.clubMarks = { pixels, url: (key, px) => clubMarkUrl({ key, px }) };
