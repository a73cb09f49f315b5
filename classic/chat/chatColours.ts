// Named colours of chat lines and notices, and the two CSS forms the chat writes them in. A colour is an
// unsigned 32-bit ARGB number: alpha in the top byte, then red, green and blue.

export const CHAT_COLOUR = {
  /** normal chat lines and mode */
  DEFAULT: 0xffd3d3d3,
  /** whisper lines and mode */
  PRIVATE: 0xffffd700,
  /** party lines and mode */
  AQUAMARINE: 0xff7fffd4,
  /** club lines and mode */
  VIOLET: 0xffee82ee,
  /** alliance lines and mode */
  HOTPINK: 0xffff69b4,
  /** loudspeaker lines and mode, the flood notice */
  ORANGE: 0xffffa500,
  /** system lines, the accent notice */
  LIGHTSKYBLUE: 0xff87cefa,
  /** regional lines and mode */
  DARKTURQUOISE: 0xff00ced1,
  /** refusals */
  RED: 0xffff0000,
  PALEGREEN: 0xff98fb98,
  /** a stat command that succeeded */
  GREENYELLOW: 0xffadff2f,
  /** command answers; system lines of the state without a colour of their own */
  WHITE: 0xffffffff,
  YELLOW: 0xffffff00,
  LIGHTYELLOW: 0xffffe97f,
  AQUABLUE: 0xff0026ff,
  /** a type switched off in the classic window's type boxes */
  DARKGRAY: 0xffa9a9a9,
  /** a type switched on in the classic window's type boxes */
  WHITESMOKE: 0xfff5f5f5,
} as const;

export type ChatColourName = keyof typeof CHAT_COLOUR;

/** "#" and the six lower-case hex digits of red, green and blue; the alpha is dropped. */
export function colourHex(argb: number): string {
  return "#" + ((argb >>> 0) & 0xffffff).toString(16).padStart(6, "0");
}

/** "rgba(r,g,b,a)" without blanks, the alpha being the top byte over 255 with exactly three decimals. */
export function colourRgba(argb: number): string {
  const c = argb >>> 0;
  const alpha = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff},${(c >>> 8) & 0xff},${c & 0xff},${alpha.toFixed(3)})`;
}
