// The sheets' drawing arriving after the first openings ends where a page that had it from the start ends:
// the same closes told, the same answers to the stack's questions meanwhile, the same DOM and style sheet.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { HudActions } from "../layer/intents";
import type { ClassicSheetSpec } from "./classicSheetHost";

afterEach(() => {
  vi.doUnmock("./sheetDrawing");
  vi.resetModules();
  document.head.replaceChildren();
  document.body.replaceChildren();
});

interface Ending {
  log: string[];
  html: string;
  style: string;
}

/** Each case makes two fresh pages from fresh modules: a loaded machine takes its time. */
const FRESH_PAGES_MS = 60_000;

const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
};

/**
 * A fresh page: the drawing is either fetched and here before the first opening, or held back until every
 * opening, tap and close below has been asked. The same script runs both ways.
 */
async function run(late: boolean, atlas: string | null): Promise<Ending> {
  vi.resetModules();
  let release = (): void => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  vi.doMock("./sheetDrawing", async () => {
    if (late) await held;
    return vi.importActual("./sheetDrawing");
  });
  const { TouchHud } = await import("../hud/hud");
  const { defaultSettings } = await import("../settings/settingsStore");
  const { sheetDrawingCode } = await import("./sheetDrawingCode");
  const { sheetDrawingNow } = await import("./sheetDrawingSlot");
  if (!late) await sheetDrawingCode.fetch();
  expect(sheetDrawingNow() === null).toBe(late);

  const root = document.createElement("div");
  document.body.appendChild(root);
  const hud = new TouchHud(root, { skin: atlas ? { atlas } : null }, defaultSettings(), {} as HudActions);
  const log: string[] = [];
  const ask = (step: string): void => {
    const top = hud.sheet;
    log.push(
      `${step}: open=${hud.sheetIsOpen()} a=${hud.classicSheetOpen("a")} b=${hud.classicSheetOpen("b")} ` +
        `spec=${hud.openClassicSheet()?.id ?? "-"} top=${top?.getAttribute("data-classic") ?? top?.className ?? "-"} ` +
        `under=${hud.under?.getAttribute("data-classic") ?? "-"}`,
    );
  };
  // what the last push said; every render draws it
  let pushed = 1;
  const spec = (id: string): ClassicSheetSpec => ({
    id,
    title: id === "a" ? "Option" : "Party",
    window: "skill",
    need: [300, 200],
    build: (body) => {
      const row = document.createElement("div");
      row.className = "row";
      row.textContent = `${id} ${pushed}`;
      body.appendChild(row);
    },
    onClose: () => log.push(`closed ${id}`),
  });

  hud.showClassicSheet(spec("a"));
  ask("a opened");
  pushed = 2;
  hud.refreshClassicSheet("a");
  hud.refitClassicSheet("a");
  const plain = hud.sheetShell("Menu");
  plain.body.appendChild(document.createElement("p")).textContent = "menu";
  ask("plain over a");
  hud.closeTop();
  ask("back key");
  hud.sheet?.dispatchEvent(new Event("pointerdown", { bubbles: true }));
  pushed = 3;
  hud.refreshClassicSheet("a");
  document.dispatchEvent(new Event("pointerup"));
  hud.showClassicSheet(spec("b"));
  ask("b opened");
  pushed = 4;
  hud.refreshClassicSheet("b");
  const second = hud.sheetShell("Potion", false);
  second.body.textContent = "potion";
  ask("plain over b");
  hud.closeSheet(second.sheet);
  ask("plain closed by its owner");

  release();
  await sheetDrawingCode.fetch();
  await settle();
  await new Promise((done) => setTimeout(done, 100));
  ask("settled");
  const style = document.getElementById("w6t-style")?.textContent ?? "";
  const html = root.outerHTML;
  hud.dispose();
  return { log, html, style };
}

describe("the sheets' drawing arriving late", () => {
  it.each([
    ["the plain look", null],
    ["the classic look", "ui/gamemenu/atlases/interface_main.png"],
  ])(
    "ends as with the drawing here from the start, in %s",
    async (_look, atlas) => {
      const here = await run(false, atlas);
      const late = await run(true, atlas);
      expect(late.log).toEqual(here.log);
      expect(late.html).toBe(here.html);
      expect(late.style).toBe(here.style);
      expect(here.html).toContain("w6t-cwin");
      expect(here.style).toContain(".w6t-sheetwin");
      expect(here.log).toContain("closed a");
    },
    FRESH_PAGES_MS,
  );

  it(
    "comes with every plain sheet's code",
    async () => {
      vi.resetModules();
      const { sheetDrawingNow } = await import("./sheetDrawingSlot");
      expect(sheetDrawingNow()).toBeNull();
      await import("./sheetParts.css");
      expect(sheetDrawingNow()).not.toBeNull();
    },
    FRESH_PAGES_MS,
  );
});
