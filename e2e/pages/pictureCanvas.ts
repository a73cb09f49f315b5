// Reads a picture back pixel by pixel on a component page: the picture decoded and drawn on a canvas of its size.

/** Decodes the picture at the address and draws it on a canvas of its own size, whose context it gives. */
export async function pictureCanvas(url: string): Promise<CanvasRenderingContext2D> {
  const img = new Image();
  img.src = url;
  await img.decode();
  const canvas = document.createElement("canvas");
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const g = canvas.getContext("2d") as CanvasRenderingContext2D;
  g.drawImage(img, 0, 0);
  return g;
}
