// Sticker tokens in chat texts: the page shows no sticker pictures, so a token reads as a plain word.

/** Every "{st:" with one or two digits and "}" shown as the plain word "[sticker]". */
export function stripStickers(text: string): string {
  return text.replace(/\{st:\d{1,2}\}/g, "[sticker]");
}
