/*
 * Runs the built HUD page in a browser with the test in the game's place: it pushes state in and
 * reads back the intents the page sends. A test first calls `open`, which waits for the ready
 * intent and pushes the base state, then opens a sheet and pushes its data. The page sits in the
 * shared `hud` and is closed after each test, so these tests must run one after another. Icon
 * requests are answered with a PNG built in memory.
 */
import { deflateSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import type { HudState } from "../host/contract/contract";
import { type HudPage, LANDSCAPE, openHud, pushState, readFixture, useBrowser, type Viewport } from "./harness";

// The item bank, the chat macros and the records entry on the built page, as the native client drives them:
// the bank opened through the page global with its refresh, a take-out by dragging onto the bag and the
// guard against a second one, the paired grids' cell size on two screens, a macro field that keeps its
// focus while the game echoes each edit, and the Records menu entry once good records have come.
const browser = useBrowser();
let hud: HudPage;

const WORLD = readFixture("bench/fixtures/world-state.json") as HudState & Record<string, unknown>;
const BASE: Record<string, unknown> = { ...WORLD };
// Takes the fixture's own sheets and records out, so that they appear only when a test pushes
// them. BASE is a shallow copy, so WORLD keeps these keys.
for (const key of ["records", "recordsLoadout", "bankSheet", "macroSheet", "emoteSheet", "upgrade"]) delete BASE[key];

const BANK = {
  items: [
    { x: 0, y: 0, name: "Red Potion", icon: null, count: 5 },
    { x: 1, y: 0, name: "School Cap", icon: null, count: 1 },
  ],
  bag: { bag: [{ name: "Blue Potion", icon: null, count: 2, use: "Use" }, null, null, null], money: 1500 },
};
// Cells without a picture cannot be lifted: the drag shows the item's picture under the finger. The icon
// atlas is a grey picture 512 px wide, served for every atlas name.
const ICON = { tex: "demo", cx: 0, cy: 0 };
const BANK_WITH_PICTURES = { ...BANK, items: BANK.items.map((item) => ({ ...item, icon: ICON })) };

/**
 * Builds a complete greyscale PNG: signature, header chunk, one compressed data chunk and the
 * empty end chunk.
 */
function greyPng(w: number, h: number): Buffer {
  // The usual CRC-32 lookup table, one entry per byte value. The final unsigned shift matters
  // because JavaScript's bit operations give signed numbers, which writeUInt32BE rejects when
  // negative.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = (crcTable[(c ^ b) & 0xff] as number) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence 12 bytes plus
  // the data. The length counts the data alone, while the checksum covers type and data.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Bit depth 8 with colour type 0 means one grey byte per pixel. The three header bytes left at
  // zero select standard compression and filtering and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 0;
  // Each row is a filter byte followed by w pixels, so 512 by 70 takes 513 * 70 = 35910 bytes. The
  // fill puts grey everywhere, and the loop then resets the filter bytes to 0, meaning no filter;
  // 0x80 is no valid filter type.
  const rows = Buffer.alloc((w + 1) * h, 0x80);
  for (let y = 0; y < h; y++) rows[y * (w + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
const ATLAS = greyPng(512, 70);

afterEach(async () => {
  await hud?.close();
});

async function open(viewport: Viewport = LANDSCAPE): Promise<void> {
  hud = await openHud(browser(), {
    viewport,
    prepare: (page) =>
      page.route(/\/icons\/[^/]+\.png$/, (route) => route.fulfill({ contentType: "image/png", body: ATLAS })),
  });
  await hud.waitForIntent("__ready");
  await push();
}

/**
 * Every push starts from BASE, not from the push before, so a test names its sheet again whenever
 * it sends something else with it.
 */
const push = (over: Record<string, unknown> = {}) => pushState(hud, { ...BASE, ...over });

/**
 * The sheet's data is pushed after the page has asked for it, and the wait for the first cell
 * makes sure the grid is drawn before a test touches it.
 */
async function openBank(bank: unknown = BANK): Promise<void> {
  await hud.page.evaluate(() => window.oruOpenSheet?.("bank"));
  await hud.waitForIntent("bankAct");
  await push({ bankSheet: bank });
  await hud.page.locator("[data-bank-grid-cell='0']").waitFor();
}

describe("the item bank", () => {
  it("opens through the page global, which asks for a refresh after the sheet", async () => {
    await open();
    await openBank();
    // Other intents are dropped but the order is kept, so the comparison also proves that the
    // sheet opens before the refresh.
    const sent = (await hud.intents()).filter((i) => i.name === "sheetOpen" || i.name === "bankAct");
    expect(sent).toEqual([
      { name: "sheetOpen", args: ["itembank"] },
      { name: "bankAct", args: ["refresh"] },
    ]);
  });

  it("takes an item out when it is dragged onto the bag, and asks to wait before a second take-out", async () => {
    await open();
    await openBank(BANK_WITH_PICTURES);
    await hud.page.locator("[data-bank-grid-cell='1'] .w6t-cicon").waitFor({ timeout: 5000 });
    // Opening the bank already sent a refresh as bankAct; without clearing it, the wait below
    // would return that one instead of the take-out.
    await hud.clearIntents();
    const from = await hud.page.locator("[data-bank-grid-cell='1']").boundingBox();
    const to = await hud.page.locator("[data-bank-bag-cell='2']").boundingBox();
    if (!from || !to) throw new Error("no cells");
    const page = hud.page;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The pointer is held still for 450 ms before it moves, so this is a held drag and not a quick
    // swipe. The move then goes in six steps, giving the page moves along the way.
    await page.waitForTimeout(450);
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 6 });
    await page.mouse.up();
    const take = await hud.waitForIntent("bankAct");
    // The numbers match the cap's place in BANK, x 1 and y 0.
    expect(take.args).toEqual(["take", 1, 0]);

    // the game has not answered: the list is unchanged, so the next take-out waits
    // (a tap right after a drop is taken for the drop's own click)
    await page.waitForTimeout(450);
    await page.locator("[data-bank-grid-cell='0']").click({ timeout: 5000 });
    // The page chooses the key of a tip request, so the test reads it from the latest one and
    // sends it back with the tip's lines.
    const tip = (await hud.intentsNamed("itemTip")).at(-1);
    await push({ bankSheet: BANK_WITH_PICTURES, itemTip: { key: tip?.args[0], lines: [{ text: "Heals." }] } });
    await page.locator(".w6t-action", { hasText: "Take out" }).click({ timeout: 5000 });
    await page.getByText("Please wait - the last take-out is on its way.").first().waitFor();
    // Counted since the clearing above: the one entry is the first take-out, so the second tap
    // sent nothing.
    expect(await hud.intentsNamed("bankAct")).toHaveLength(1);
  });

  // Both screens are 390 high, so the width alone makes the difference between 56 and 44 px cells.
  it.each([
    [{ width: 844, height: 390 }, 56],
    [{ width: 560, height: 390 }, 44],
  ])("draws the paired grids' cells to fit a %o screen", async (viewport, side) => {
    await open(viewport);
    await openBank();
    const box = await hud.page.locator("[data-bank-grid-cell='0']").boundingBox();
    expect(box?.width).toBe(side);
    expect(box?.height).toBe(side);
  });
});

describe("the chat macros", () => {
  it("keeps a field's focus across the game's echo, keeps Vietnamese accents and loses a tab", async () => {
    await open();
    const lines = ["Hello!", "", "", "", "", "", "", "", "", ""];
    await hud.page.evaluate(() => window.oruOpenSheet?.("macros"));
    await hud.waitForIntent("sheetOpen");
    await push({ macroSheet: { lines } });
    const field = hud.page.locator("[data-macro-text='1']");
    await field.click();
    // the client echoes every edit in the next push, which draws the sheet again
    await hud.page.exposeFunction("__echo", async (line: number, text: string) => {
      // Changes the shared array, so each echo carries all earlier edits as well. The function
      // runs in the test process, though the page calls it.
      lines[line] = text;
      await push({ macroSheet: { lines } });
    });
    await hud.page.evaluate(() => {
      const native = (window as unknown as { OruNative: { intent(t: string): void } }).OruNative;
      // The first handler is kept and called before the echo, so edits still reach the log that
      // intentsNamed reads below.
      const record = native.intent;
      native.intent = (text: string) => {
        record(text);
        const { name, args } = JSON.parse(text) as { name: string; args: [string, number, string] };
        if (name === "macroAct" && args[0] === "edit") {
          // Not awaited: the echo comes back while typing goes on, which is the overlap this test
          // is about.
          void (window as unknown as { __echo(l: number, t: string): Promise<void> }).__echo(args[1], args[2]);
        }
      };
    });
    await hud.page.keyboard.type("Chào\tbạn", { delay: 40 });
    // Value and focus are checked in the same look at the page, and waited for because the last
    // echoes may still be on their way.
    await hud.page.waitForFunction(() => {
      const el = document.querySelector<HTMLInputElement>("[data-macro-text='1']");
      return el?.value === "Chàobạn" && document.activeElement === el;
    });
    const edits = (await hud.intentsNamed("macroAct")).map((i) => i.args[2]);
    expect(edits.at(-1)).toBe("Chàobạn");
    // Eight characters were typed and the tab was lost, so 7 is the end of the text: the redraws
    // did not move the caret.
    expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(7);
  });
});

describe("the records entry", () => {
  it("joins the menu after rankings once good records have come", async () => {
    await open();
    // Drops any records entry the fixture has, so one found later was added by the page.
    const menu = (WORLD.menu ?? []).filter((entry) => entry.id !== "records");
    const ids = () => hud.page.evaluate(() => (window.__hud?.last.menu ?? []).map((entry) => entry.id));
    await push({ menu, records: { ok: false } });
    expect(await ids()).not.toContain("records");
    const good = { ok: true, records: [], categories: [], unlocked: { stickers: [1] } };
    // The check pushes the state itself on every poll, 100 ms apart, until the entry shows. It
    // runs inside the page, so the menu and records must be passed as arguments.
    await hud.page.waitForFunction(
      ([m, r]) => {
        window.__hud?.state(JSON.stringify({ menu: m, records: r }));
        const entries = window.__hud?.last.menu ?? [];
        return entries.some((entry) => entry.id === "records");
      },
      [menu, good] as const,
      { polling: 100 },
    );
    const after = await ids();
    // With rankings at index 3, for example, records must be at 4.
    expect(after.indexOf("records")).toBe(after.indexOf("rankings") + 1);
  });
});
