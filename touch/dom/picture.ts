// Pictures and colours that come with the host's data, set through single style properties only.

import { ownOriginUrl } from "../layer/prefetch";
import { setBackground } from "./domWrite";

/** A colour value that is a plain colour: a hex colour, an rgb()/hsl() of numbers, or a colour name. */
const PLAIN_COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\(\s*[0-9.,%\s/+-]+\)|[a-z]{3,20})$/i;

export function plainColour(v: unknown): string | null {
  return typeof v === "string" && PLAIN_COLOUR.test(v.trim()) ? v.trim() : null;
}

/** Sets the text colour of an element when the value is a plain colour; anything else is left out. */
export function setPlainColour(el: HTMLElement, v: unknown): void {
  const colour = plainColour(v);
  if (colour) el.style.color = colour;
}

const GRADIENT = /(?:repeating-)?(?:linear|radial|conic)-gradient\(/iy;
const COLOUR_FUNCTION = /(?:rgba?|hsla?)\([0-9.,%\s/+-]*\)/iy;
const ANY_COLOUR_FUNCTION = /(?:rgba?|hsla?)\([0-9.,%\s/+-]*\)/gi;
/** What a gradient may hold once its colour functions are taken out: keywords, numbers, units, hex colours. */
const GRADIENT_REST = /^[a-z0-9#.,%\s+-]*$/i;
/** A keyword, a length or a hex colour between the pictures: center, no-repeat, -32px, 256px, #223 */
const WORD = /[a-z0-9#.%+-]+/iy;
const URL_OPEN = /url\(\s*/iy;
const DATA_IMAGE = /^data:image\//i;

/** Where a `url(` at `at` ends, with the address it names; null when it is not a plain, whole url(). */
function urlAt(text: string, at: number): { end: number; address: string } | null {
  URL_OPEN.lastIndex = at;
  if (!URL_OPEN.test(text)) return null;
  let i = URL_OPEN.lastIndex;
  const quote = text[i];
  let address: string;
  if (quote === '"' || quote === "'") {
    const close = text.indexOf(quote, i + 1);
    if (close < 0) return null;
    address = text.slice(i + 1, close);
    // no escapes and no line breaks: what is read is what the browser would fetch
    if (/[\\\n\r\f]/.test(address)) return null;
    i = close + 1;
    while (/\s/.test(text[i] ?? "")) i++;
  } else {
    const close = text.indexOf(")", i);
    if (close < 0) return null;
    address = text.slice(i, close).trimEnd();
    if (/[\s"'()\\]/.test(address)) return null;
    i = close;
  }
  return text[i] === ")" ? { end: i + 1, address } : null;
}

/** Where a gradient at `at` ends; null when it is none or holds anything but colours, numbers and keywords. */
function gradientAt(text: string, at: number): number | null {
  GRADIENT.lastIndex = at;
  if (!GRADIENT.test(text)) return null;
  const open = GRADIENT.lastIndex;
  let depth = 1;
  let i = open;
  for (; i < text.length && depth > 0; i++) {
    if (text[i] === "(") depth++;
    else if (text[i] === ")") depth--;
  }
  if (depth > 0) return null;
  const inside = text.slice(open, i - 1).replace(ANY_COLOUR_FUNCTION, "");
  return GRADIENT_REST.test(inside) ? i : null;
}

/**
 * A picture that comes with the data, as a style background, or null. It is one or more layers of atlas
 * cells (a url() with its place and size), gradients, `data:` images and url()s on the page's own origin,
 * with the keywords, lengths and colours between them; anything else (another origin, a javascript: address,
 * any other function, an escape) is no picture, so that data never makes the page fetch from elsewhere.
 */
export function pictureOf(value: unknown, page?: string): string | null {
  if (typeof value !== "string") return null;
  const text = value.trim();
  let pictures = 0;
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === "," || c === "/" || /\s/.test(c)) {
      i++;
      continue;
    }
    const url = urlAt(text, i);
    if (url) {
      const allowed = DATA_IMAGE.test(url.address) || ownOriginUrl(url.address, page) !== null;
      if (!allowed) return null;
      pictures++;
      i = url.end;
      continue;
    }
    const gradientEnd = gradientAt(text, i);
    if (gradientEnd !== null) {
      pictures++;
      i = gradientEnd;
      continue;
    }
    COLOUR_FUNCTION.lastIndex = i;
    if (COLOUR_FUNCTION.test(text)) {
      i = COLOUR_FUNCTION.lastIndex;
      continue;
    }
    WORD.lastIndex = i;
    // a word that opens a function this reader does not know ends the picture
    if (!WORD.test(text) || text[WORD.lastIndex] === "(") return null;
    i = WORD.lastIndex;
  }
  return pictures > 0 ? text : null;
}

/**
 * Draws a picture into its box: a value without an explicit size (no " / " in it) covers the box, centred.
 * A value that is no picture (`pictureOf`) draws nothing.
 */
export function setPicture(el: HTMLElement, icon: unknown): void {
  const picture = pictureOf(icon);
  if (picture === null) return;
  setBackground(el, picture);
  // the shorthand clears the fill the style sheet gives the box; a picture with clear parts keeps it
  el.style.removeProperty("background-color");
  if (!picture.includes(" / ")) {
    el.style.backgroundSize = "cover";
    el.style.backgroundPosition = "center";
  }
}
