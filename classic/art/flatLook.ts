// The flat colours that the art kit's widgets draw without art, so that the same panels serve the touch look.

export const FLAT_ON = "#333322";
export const FLAT_OFF = "#222222";
export const FLAT_GRADIENT = "linear-gradient(#333322, #222211)";
