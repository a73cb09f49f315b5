// Widths of chat text in the chat's own font, for the word wrap.

export const CHAT_FONT = "12px Tahoma, Verdana, sans-serif";

/** The width a character is taken for when nothing can measure. */
const FALLBACK_CHAR_PX = 6;

/** A measure in the chat font through a 2D canvas, or one that counts characters where there is none. */
export function chatMeasure(): (text: string) => number {
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
  } catch {
    context = null;
  }
  if (!context || typeof context.measureText !== "function") return (text) => text.length * FALLBACK_CHAR_PX;
  const measuring = context;
  measuring.font = CHAT_FONT;
  return (text) => measuring.measureText(text).width;
}
