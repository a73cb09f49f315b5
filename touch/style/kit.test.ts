import { describe, expect, it } from "vitest";
import { CLASSIC_KIT_CSS, CLASSIC_SLOT_CSS } from "../../classic/art/classicSlots.css";
import { COOLDOWN_ANGLE } from "../hud/slots/cooldown.css";
import { LOBBY_CSS } from "../lobby/lobby.css";
import { AUTO_PANEL_CSS, installAutoPanelStyle } from "../panels/autoPanel.css";
import { installClassicSlotStyle } from "../panels/classicSlotStyle";
import { installShopStyle, SHOP_CSS } from "../panels/shop.css";
import { installOptionWindowStyle, OPTION_WINDOW_CSS } from "../settings/optionWindow.css";
import { SHEET_DRAWING } from "../sheets/sheetDrawing";
import { SHEET_FRAME_CSS } from "../sheets/sheetFrame.css";
import { installSheetPartsStyle, SHEET_PARTS_CSS } from "../sheets/sheetParts.css";
import { SHEET_SKIN_CSS } from "../sheets/sheetSkin.css";
import { CLASSIC_SKIN_CSS } from "./classicSkin";
import { injectKitStyle, KIT_CSS, KIT_CSS_BLOCKS, KIT_STYLE_ID, kitCss } from "./kit";
import { SHEET_CSS } from "./sheets";

function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

describe("injectKitStyle", () => {
  it("adds one style element with the kit's id and text, however often it is called", () => {
    const doc = document.implementation.createHTMLDocument("hud");
    injectKitStyle(doc);
    injectKitStyle(doc);
    const styles = doc.querySelectorAll(`style#${KIT_STYLE_ID}`);
    expect(KIT_STYLE_ID).toBe("w6t-style");
    expect(styles).toHaveLength(1);
    expect(styles[0].parentElement).toBe(doc.head);
    expect(styles[0].textContent).toBe(KIT_CSS);
  });

  it("leaves a document alone that already holds an element with the id", () => {
    const doc = document.implementation.createHTMLDocument("hud");
    const other = doc.createElement("style");
    other.id = KIT_STYLE_ID;
    doc.body.append(other);
    injectKitStyle(doc);
    expect(doc.querySelectorAll(`#${KIT_STYLE_ID}`)).toHaveLength(1);
    expect(other.textContent).toBe("");
  });
});

describe("KIT_CSS", () => {
  it("holds every block exactly once, in order", () => {
    let at = -1;
    for (const block of KIT_CSS_BLOCKS) {
      expect(block.trim()).not.toBe("");
      expect(count(KIT_CSS, block)).toBe(1);
      const next = KIT_CSS.indexOf(block);
      expect(next).toBeGreaterThan(at);
      at = next;
    }
    expect(KIT_CSS).toBe(KIT_CSS_BLOCKS.join(""));
  });

  it("carries the lobby, PC-look and auto panel texts word for word, together, after the shop", () => {
    const doc = document.implementation.createHTMLDocument("hud");
    injectKitStyle(doc);
    installShopStyle(doc);
    installAutoPanelStyle(doc);
    installClassicSlotStyle(doc);
    installOptionWindowStyle(doc);
    installSheetPartsStyle(doc);
    const sheet = kitCss();
    const shared = LOBBY_CSS + CLASSIC_KIT_CSS + AUTO_PANEL_CSS;
    expect(count(sheet, shared)).toBe(1);
    expect(sheet.indexOf(shared)).toBe(sheet.indexOf(SHOP_CSS) + SHOP_CSS.length);
    expect(sheet.indexOf(SHEET_PARTS_CSS)).toBe(sheet.indexOf(SHEET_CSS) + SHEET_CSS.length);
    expect(sheet.indexOf(OPTION_WINDOW_CSS)).toBe(sheet.indexOf(SHEET_PARTS_CSS) + SHEET_PARTS_CSS.length);
    expect(doc.getElementById(KIT_STYLE_ID)?.textContent).toBe(sheet);
  });

  it("puts the sheets' frame right after their shell, and the sheet parts' skin right after the classic skin", () => {
    const doc = document.implementation.createHTMLDocument("hud");
    injectKitStyle(doc);
    installSheetPartsStyle(doc);
    SHEET_DRAWING.plainSheet(doc, null);
    const sheet = doc.getElementById(KIT_STYLE_ID)?.textContent ?? "";
    expect(sheet.indexOf(SHEET_FRAME_CSS)).toBe(sheet.indexOf(SHEET_CSS) + SHEET_CSS.length);
    expect(sheet.indexOf(SHEET_PARTS_CSS)).toBe(sheet.indexOf(SHEET_FRAME_CSS) + SHEET_FRAME_CSS.length);
    expect(sheet.indexOf(SHEET_SKIN_CSS)).toBe(sheet.indexOf(CLASSIC_SKIN_CSS) + CLASSIC_SKIN_CSS.length);
  });

  it("leaves the windows' blocks off the boot sheet", () => {
    for (const block of [
      SHEET_FRAME_CSS,
      SHEET_PARTS_CSS,
      SHEET_SKIN_CSS,
      CLASSIC_SLOT_CSS,
      SHOP_CSS,
      AUTO_PANEL_CSS,
      OPTION_WINDOW_CSS,
    ])
      expect(KIT_CSS.includes(block)).toBe(false);
  });

  it.each(KIT_CSS_BLOCKS.map((block, i) => [i, block] as const))("block %i is whole style text", (_, block) => {
    expect(block).not.toMatch(/\$\{|undefined|\[object|NaN/);
    let depth = 0;
    for (const ch of block) {
      depth += ch === "{" ? 1 : ch === "}" ? -1 : 0;
      expect(depth).toBeGreaterThanOrEqual(0);
    }
    expect(depth).toBe(0);
  });

  it("names only kit classes, and reads only custom properties the sheet or the kit's code sets", () => {
    const classes = new Set([...KIT_CSS.matchAll(/\.(-?[A-Za-z_][\w-]*)/g)].map((m) => m[1]));
    expect([...classes].filter((c) => !c.startsWith("w6t-"))).toEqual([]);
    const defined = new Set([...KIT_CSS.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]));
    const setByCode = [
      "--w6t-gap",
      "--w6t-gapb",
      "--w6t-edge",
      "--w6t-bottom",
      "--w6t-top",
      "--w6t-accent",
      "--w6t-slot",
      "--w6t-bigslot",
      "--w6t-box",
      "--w6t-capsize",
      "--w6t-hintx",
      "--w6t-lside",
      "--k",
      COOLDOWN_ANGLE,
    ];
    const read = new Set([...KIT_CSS.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1]));
    expect([...read].filter((v) => !defined.has(v) && !setByCode.includes(v))).toEqual([]);
  });

  it("has no endless animation and one keyframe set", () => {
    expect(KIT_CSS).not.toMatch(/infinite/);
    expect(count(KIT_CSS, "@keyframes")).toBe(1);
    expect(KIT_CSS).toContain("@keyframes w6t-hintin");
  });
});
