// Server text arrives as strings whose characters are the bytes of the server's own text read as
// windows-1252, one character per byte. To show it, the characters are turned back into those bytes and
// the bytes decoded in the code page the server wrote them in: GBK by default, windows-874 for Thai, which
// the server marks with a trailing U+00FF. Decoding goes through the platform's TextDecoder.

/** The server's mark of Thai text: the last character of the string. */
const THAI_MARK = "\u00ff";

/** The byte a character has no windows-1252 place for becomes, "?". */
const UNKNOWN_BYTE = 63;

const NON_ASCII = /[^\u0000-\u007f]/;

type DecoderLabel = "windows-874" | "gbk";

// A decoder the platform could not make is remembered as null, so it is not asked for again.
const decoders = new Map<DecoderLabel, TextDecoder | null>();

function decoderFor(label: DecoderLabel): TextDecoder | null {
  let decoder = decoders.get(label);
  if (decoder === undefined) {
    try {
      decoder = new TextDecoder(label);
    } catch {
      decoder = null;
    }
    decoders.set(label, decoder);
  }
  return decoder;
}

// The characters of windows-1252's bytes 0x80 to 0x9F, the only row where the code page differs from the
// first 256 code points. The five bytes without a character of their own stand for the C1 control of the
// same value. The row is written out rather than read from the platform because some platforms decode
// windows-1252 as Latin-1, which would lose the euro sign and every GBK lead byte in this row.
const WINDOWS_1252_HIGH_ROW = [
  0x20ac, 0x0081, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152, 0x008d,
  0x017d, 0x008f, 0x0090, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161, 0x203a,
  0x0153, 0x009d, 0x017e, 0x0178,
];

// Character (UTF-16 unit) to windows-1252 byte, all 256 bytes, built on first use and kept.
let byteOfChar: Map<number, number> | undefined;

function windows1252Table(): Map<number, number> {
  if (byteOfChar) return byteOfChar;
  const table = new Map<number, number>();
  for (let byte = 0; byte < 256; byte++) {
    table.set(byte >= 0x80 && byte < 0xa0 ? WINDOWS_1252_HIGH_ROW[byte - 0x80] : byte, byte);
  }
  byteOfChar = table;
  return table;
}

/** One byte per code point of the text; a code point without a windows-1252 byte becomes "?". */
function bytesOf(text: string, table: Map<number, number>): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    const byte = char.length === 1 ? table.get(char.charCodeAt(0)) : undefined;
    bytes.push(byte ?? UNKNOWN_BYTE);
  }
  return Uint8Array.from(bytes);
}

/** The text re-read as GBK. Plain ASCII comes back at once; without the decoders the text stays as it is. */
export function decodeGbk(text: string): string {
  if (typeof text !== "string") return "";
  if (!NON_ASCII.test(text)) return text;
  const gbk = decoderFor("gbk");
  if (!gbk) return text;
  return gbk.decode(bytesOf(text, windows1252Table()));
}

/** The text re-read as windows-874 when it carries the Thai mark (which is dropped), else as GBK. */
export function decodeServerText(text: string): string {
  if (typeof text !== "string") return "";
  if (!text.endsWith(THAI_MARK)) return decodeGbk(text);
  const thai = decoderFor("windows-874");
  if (!thai) return text;
  return thai.decode(bytesOf(text.slice(0, -1), windows1252Table()));
}
