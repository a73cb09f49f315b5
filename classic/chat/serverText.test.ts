/*
 * Feeds byte-like strings to the two decoders and compares the readable text. The table cases use
 * the platform's real TextDecoder. The last group replaces that global, and since the module keeps
 * its decoders in a map for its lifetime, those cases must stub first and then import a new copy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { decodeGbk, decodeServerText } from "./serverText";

describe("decodeGbk", () => {
  // U+0160 sits at index 10 of the high row, so it becomes byte 0x8A and pairs with 0xA1. U+0080
  // becomes "?" because byte 0x80 belongs to the euro sign.
  it.each([
    ["an empty text", "", ""],
    ["plain ASCII", "Hello, world", "Hello, world"],
    ["the bytes of a GBK character", "ÖÐ", "中"],
    ["two GBK characters among ASCII", "a ÖÐÎÄ b", "a 中文 b"],
    ["a CJK character, which becomes byte 63", "ÖÐ中ÎÄ", "中?文"],
    ["a character beyond the basic plane, one byte 63", "ÖÐ😀", "中?"],
    ["the euro sign, windows-1252 byte 0x80", "€", "€"],
    ["a C1 control standing for its own byte", "\u0081@", "丂"],
    ["lead bytes of the 0x80 row, read as windows-1252 characters", "\u0160\u00a1\u0192\u00d8", "姟冐"],
    ["a C1 control that windows-1252 has no byte for", "\u0080", "?"],
    ["a lead byte without its trail", "Ö", "\ufffd"],
  ])("%s", (_, text, decoded) => {
    expect(decodeGbk(text)).toBe(decoded);
  });
});

describe("decodeServerText", () => {
  // The mark is looked for before the ASCII shortcut, so "Hello" still loses it.
  it.each([
    ["an empty text", "", ""],
    ["text without the Thai mark, read as GBK", "ÖÐ", "中"],
    ["Thai text, the mark dropped", "ÊÇÑÊ´Õ\u00ff", "สวัสดี"],
    ["ASCII with the Thai mark", "Hello\u00ff", "Hello"],
    ["the mark alone", "\u00ff", ""],
  ])("%s", (_, text, decoded) => {
    expect(decodeServerText(text)).toBe(decoded);
  });
});

describe("without the platform's decoders", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  async function freshModule(): Promise<typeof import("./serverText")> {
    // Without the reset, the import would return the cached copy with the decoders it has already
    // made.
    vi.resetModules();
    return import("./serverText");
  }

  it("leaves every text unchanged, the Thai mark included", async () => {
    vi.stubGlobal(
      "TextDecoder",
      class {
        constructor() {
          throw new RangeError("unsupported");
        }
      },
    );
    const fresh = await freshModule();
    expect(fresh.decodeGbk("ÖÐ")).toBe("ÖÐ");
    expect(fresh.decodeServerText("ÊÇ\u00ff")).toBe("ÊÇ\u00ff");
  });

  it("reads plain ASCII without making a decoder", async () => {
    const made = vi.fn();
    const Real = globalThis.TextDecoder;
    vi.stubGlobal(
      "TextDecoder",
      class extends Real {
        constructor(label?: string) {
          super(label);
          made(label);
        }
      },
    );
    const fresh = await freshModule();
    expect(fresh.decodeGbk("plain text")).toBe("plain text");
    expect(made).not.toHaveBeenCalled();
    fresh.decodeGbk("ÖÐ");
    // A second non-ASCII text must find the decoder in the map.
    fresh.decodeGbk("ÎÄ");
    // The decoder is made once and kept.
    expect(made.mock.calls.map(([label]) => label)).toEqual(["gbk"]);
  });
});
