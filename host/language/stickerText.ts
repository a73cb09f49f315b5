// The sticker codes of chat text as a plain word, for the places that show chat text without its pictures.

/** Every "{st:" with one or two digits and "}" shown as the plain word "[sticker]". */
export function stripStickers(text: string): string {
  return text.replace(/\{st:\d{1,2}\}/g, "[sticker]");
}
