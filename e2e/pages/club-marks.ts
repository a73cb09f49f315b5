// Club marks drawn by the browser's own canvas: the picture address of a mark, read back pixel by pixel.
import { clubMarkUrl } from "../../host/world/clubMarks";

async function pixels(key: string, px: string): Promise<number[] | null> {
  const url = clubMarkUrl({ key, px });
  if (!url) return null;
  const img = new Image();
  img.src = url;
  await img.decode();
  const canvas = document.createElement("canvas");
  canvas.width = img.width;
  canvas.height = img.height;
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  ctx.drawImage(img, 0, 0);
  return [img.width, img.height, ...ctx.getImageData(0, 0, img.width, img.height).data.slice(0, 8)];
}

declare global {
  interface Window {
    clubMarks?: { pixels: typeof pixels; url: (key: string, px: string) => string | null };
  }
}

window.clubMarks = { pixels, url: (key, px) => clubMarkUrl({ key, px }) };
