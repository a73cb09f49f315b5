/** An RGBA picture, `px` holding w x h pixels of four bytes, as PNG file bytes. */
export function encodePng(raster: { w: number; h: number; px: Uint8Array }): Buffer;
