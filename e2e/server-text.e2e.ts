/*
 * Strings go into the page's decoders through `evaluate` and the decoded texts come back for
 * comparison. In the input each character stands for one byte as windows-1252 reads it, so "ÖÐ" is
 * the byte pair D6 D0, the GBK code of 中.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type HudPage, openHud, useBrowser } from "./harness";

// The server text decoders in Chromium, the web view's engine: the same texts as in the unit tests, and the
// page's windows-1252 table against the engine's own windows-1252 decoder for every byte.
const browser = useBrowser();
let hud: HudPage;

afterEach(async () => {
  await hud?.close();
});

async function openPage(): Promise<HudPage> {
  hud = await openHud(browser(), { devPage: "e2e/pages/server-text.html", bridge: false });
  await hud.page.waitForFunction(() => window.__serverText !== undefined);
  return hud;
}

describe("server text in Chromium", () => {
  it("decodes the known texts", async () => {
    const { page } = await openPage();
    // Each case is a label, the decoder to call, its input and the expected text. The label is
    // only for the reader.
    const cases: [string, "decodeGbk" | "decodeServerText", string, string][] = [
      ["ASCII", "decodeGbk", "Hello", "Hello"],
      ["GBK", "decodeGbk", "ÖÐ", "中"],
      ["byte 63 for a CJK character", "decodeGbk", "ÖÐ中ÎÄ", "中?文"],
      ["lead bytes of the 0x80 row", "decodeGbk", "\u0160\u00a1\u0192\u00d8", "姟冐"],
      ["Thai", "decodeServerText", "ÊÇÑÊ´Õ\u00ff", "สวัสดี"],
      ["ASCII with the Thai mark", "decodeServerText", "Hello\u00ff", "Hello"],
    ];
    const got = await page.evaluate((list) => list.map(([, fn, text]) => window.__serverText?.[fn](text)), cases);
    expect(got).toEqual(cases.map(([, , , decoded]) => decoded));
  });

  it("turns the engine's windows-1252 reading of every byte back into that byte", async () => {
    const { page } = await openPage();
    const same = await page.evaluate(() => {
      const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
      // Byte 0x80 becomes "€" here, so the page's table must lead from "€" back to 0x80, not to
      // the character's own code.
      const asServerSends = new TextDecoder("windows-1252").decode(bytes);
      const thai = new TextDecoder("windows-874").decode(bytes);
      // The bytes already end in 255, so the text ends in two ÿ; only the last is the Thai mark
      // and may be dropped.
      return window.__serverText?.decodeServerText(asServerSends + "\u00ff") === thai;
    });
    expect(same).toBe(true);
  });
});
