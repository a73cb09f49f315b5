// The PC-style tile that every picture drawn for the port stands on, 24 x 24: a half-transparent grey
// square, a 1 px black frame and a 20 x 20 grey gradient, with the picture's own gradients and shapes.

/** A whole vector picture: the tile, then `content` over it; `defs` adds the picture's own gradients. */
export function pictureTile(defs: string, content: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    '<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#8c8c8c"/><stop offset="1" stop-color="#3c3c3c"/></linearGradient>' +
    defs +
    "</defs>" +
    '<rect width="24" height="24" fill="#808080" fill-opacity=".5"/>' +
    '<rect x=".5" y=".5" width="23" height="23" fill="none" stroke="#000"/>' +
    '<rect x="2" y="2" width="20" height="20" fill="url(#t)"/>' +
    content +
    "</svg>"
  );
}
