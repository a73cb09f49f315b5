/*
 * Checks how the touch kit's style text is put together and written into a document. The tests
 * fill fresh HTML documents through the kit's own installers, then compare string positions: where
 * one block ends, the next must begin. The documents are new each time, but the window blocks
 * handed to the kit stay in a map of the kit module, so what one test installs is in the text the
 * later ones read. The constant boot text never changes, and the checks on form read that text
 * with the wheel's and the tips' blocks added.
 */
import { describe, expect, it } from "vitest";
import { CLASSIC_BACKDROP_CSS } from "../../classic/art/classicBackdrop.css";
import { CLASSIC_KIT_CSS, CLASSIC_SLOT_CSS } from "../../classic/art/classicSlots.css";
import { classicTextButton } from "../../classic/art/textButton";
import { TEXT_BUTTON_CSS } from "../../classic/art/textButton.css";
import { installTextButtonStyle } from "../../classic/art/textButtonStyle";
import { classicWindow } from "../../classic/art/windowFrame";
import { WINDOW_FRAME_CSS } from "../../classic/art/windowFrame.css";
import { installWheelStyle, WHEEL_CSS } from "../hud/chat/wheel.css";
import { COOLDOWN_ANGLE } from "../hud/slots/cooldown.css";
import { installTipsStyle, TIPS_CSS } from "../hud/tips/tips.css";
import { LOBBY_CSS } from "../lobby/lobby.css";
import { LOBBY_SCREEN_CSS } from "../lobby/lobbyScreens.css";
import { AUTO_PANEL_CSS, installAutoPanelStyle } from "../panels/autoPanel.css";
import { installClassicSlotStyle } from "../panels/classicSlotStyle";
import { installShopStyle, SHOP_CSS } from "../panels/shop.css";
import { GAUGE_CSS, installGaugeStyle } from "../pieces/gauge.css";
import { installOptionWindowStyle, OPTION_WINDOW_CSS } from "../settings/optionWindow.css";
import { SHEET_DRAWING } from "../sheets/sheetDrawing";
import { SHEET_FRAME_CSS } from "../sheets/sheetFrame.css";
import { installSheetPartsStyle, SHEET_PARTS_CSS } from "../sheets/sheetParts.css";
import { SHEET_SKIN_CSS } from "../sheets/sheetSkin.css";
import { CLASSIC_SKIN_CSS } from "./classicSkin";
import { IDLE_CSS } from "./idle";
import { injectKitStyle, KIT_CSS, KIT_CSS_BLOCKS, KIT_STYLE_ID, kitCss } from "./kit";
import { OVERLAY_CSS } from "./overlays";
import { SHEET_CSS } from "./sheets";

/**
 * Splitting at the part leaves one piece more than there are matches: "abab" split at "ab" gives
 * three pieces, so 2. Matches do not overlap, and the part must not be empty, since an empty
 * separator splits between characters.
 */
function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

describe("injectKitStyle", () => {
  // Expecting the bare boot text holds only while no window block is installed, because the kit
  // adds installed blocks to every sheet it writes from then on. This test therefore has to run
  // before those that call the installers.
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

  // The kit fills an existing element only when it put that element in itself to keep a place.
  // This one is empty too but was made by hand, so its text must stay empty, even though it sits
  // in the body and not in the head.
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
    // Starting at -1 lets the first block pass at position 0. From then on each block must start
    // strictly later than the one before.
    let at = -1;
    for (const block of KIT_CSS_BLOCKS) {
      // A blank block would make the count and the position below meaningless, so it is ruled out
      // first.
      expect(block.trim()).not.toBe("");
      expect(count(KIT_CSS, block)).toBe(1);
      const next = KIT_CSS.indexOf(block);
      expect(next).toBeGreaterThan(at);
      at = next;
    }
    // Equality with the plain join shows that nothing stands between the blocks, which the rising
    // positions alone would not.
    expect(KIT_CSS).toBe(KIT_CSS_BLOCKS.join(""));
  });

  // Needs the sheetFrame slot still empty: it lies between the sheets' shell and the sheet parts,
  // which are expected to touch here. The later test that opens a plain sheet fills that slot for
  // the rest of the run, so the two cannot swap places.
  it("carries the lobby, PC-look and auto panel texts word for word, together, after the shop", () => {
    const doc = document.implementation.createHTMLDocument("hud");
    injectKitStyle(doc);
    installShopStyle(doc);
    installAutoPanelStyle(doc);
    installClassicSlotStyle(doc);
    installOptionWindowStyle(doc);
    installSheetPartsStyle(doc);
    installGaugeStyle(doc);
    installTextButtonStyle(doc, TEXT_BUTTON_CSS);
    // Opening a window is what hands over the frame's block; the slots from the backdrop to the
    // auto panel must be filled before the joined text below can be found as one run.
    classicWindow(doc, null, "Window", 1, () => {});
    const sheet = kitCss();
    const shared = LOBBY_CSS + CLASSIC_KIT_CSS + AUTO_PANEL_CSS;
    expect(count(sheet, shared)).toBe(1);
    // A block that starts at 100 and is 40 long must be followed at 140. A missing block cannot
    // pass by accident: indexOf gives -1 for it, while the other side adds a length to its own
    // position.
    expect(sheet.indexOf(shared)).toBe(sheet.indexOf(SHOP_CSS) + SHOP_CSS.length);
    expect(sheet.indexOf(SHEET_PARTS_CSS)).toBe(sheet.indexOf(SHEET_CSS) + SHEET_CSS.length);
    expect(sheet.indexOf(OPTION_WINDOW_CSS)).toBe(sheet.indexOf(SHEET_PARTS_CSS) + SHEET_PARTS_CSS.length);
    // the gauge's looks after the idle fade, before the round style
    expect(sheet.indexOf(GAUGE_CSS)).toBe(sheet.indexOf(IDLE_CSS) + IDLE_CSS.length);
    // Each install writes the whole sheet again, so after the last one the document must hold
    // exactly what kitCss returns.
    expect(doc.getElementById(KIT_STYLE_ID)?.textContent).toBe(sheet);
  });

  it("puts the wheel's block, then the tips' block, right after the overlays, where they stood in them", () => {
    const doc = document.implementation.createHTMLDocument("hud");
    injectKitStyle(doc);
    // The tips go in before the wheel, and then once more, to show that the place comes from the
    // sheet's fixed order and not from the order of calls, and that a repeat adds no second copy.
    installTipsStyle(doc);
    installWheelStyle(doc);
    installTipsStyle(doc);
    const sheet = kitCss();
    expect([count(sheet, WHEEL_CSS), count(sheet, TIPS_CSS)]).toEqual([1, 1]);
    expect(sheet.indexOf(WHEEL_CSS)).toBe(sheet.indexOf(OVERLAY_CSS) + OVERLAY_CSS.length);
    expect(sheet.indexOf(TIPS_CSS)).toBe(sheet.indexOf(WHEEL_CSS) + WHEEL_CSS.length);
    // Only "later" is asked here, not "directly after", because the chipOverlays slot lies between
    // the tips and the sheets.
    expect(sheet.indexOf(SHEET_CSS)).toBeGreaterThan(sheet.indexOf(TIPS_CSS));
    expect(doc.getElementById(KIT_STYLE_ID)?.textContent).toBe(sheet);
  });

  it("puts the sheets' frame right after their shell, and the sheet parts' skin right after the classic skin", () => {
    const doc = document.implementation.createHTMLDocument("hud");
    injectKitStyle(doc);
    installSheetPartsStyle(doc);
    SHEET_DRAWING.plainSheet(doc, null);
    // Reads the element's own text, so this also covers the rewrite of a sheet that was already in
    // the document.
    const sheet = doc.getElementById(KIT_STYLE_ID)?.textContent ?? "";
    expect(sheet.indexOf(SHEET_FRAME_CSS)).toBe(sheet.indexOf(SHEET_CSS) + SHEET_CSS.length);
    expect(sheet.indexOf(SHEET_PARTS_CSS)).toBe(sheet.indexOf(SHEET_FRAME_CSS) + SHEET_FRAME_CSS.length);
    expect(sheet.indexOf(SHEET_SKIN_CSS)).toBe(sheet.indexOf(CLASSIC_SKIN_CSS) + CLASSIC_SKIN_CSS.length);
  });

  // Looks at the constant boot text, which installs do not touch, so the result does not depend on
  // which tests ran before.
  it("leaves the windows' blocks off the boot sheet", () => {
    for (const block of [
      SHEET_FRAME_CSS,
      SHEET_PARTS_CSS,
      SHEET_SKIN_CSS,
      CLASSIC_SLOT_CSS,
      SHOP_CSS,
      AUTO_PANEL_CSS,
      OPTION_WINDOW_CSS,
      GAUGE_CSS,
      TIPS_CSS,
      WHEEL_CSS,
      LOBBY_SCREEN_CSS,
      WINDOW_FRAME_CSS,
      TEXT_BUTTON_CSS,
    ])
      expect(KIT_CSS.includes(block)).toBe(false);
  });

  it("puts the window frame's block after the backdrop on the first window, the text buttons' after it, once each", () => {
    const doc = document.implementation.createHTMLDocument("hud");
    injectKitStyle(doc);
    const style = doc.getElementById(KIT_STYLE_ID);
    // Both helpers build a new piece on every call, so calling them a second time below tests that
    // a repeat leaves the sheet's text unchanged.
    const window = () => classicWindow(doc, null, "Window", 1, () => {});
    const button = () => classicTextButton(doc, null, { kind: "btn22", on: false, label: "OK", k: 1 }, () => {});
    window();
    button();
    const sheet = style?.textContent ?? "";
    expect([count(sheet, WINDOW_FRAME_CSS), count(sheet, TEXT_BUTTON_CSS)]).toEqual([1, 1]);
    expect(sheet.indexOf(WINDOW_FRAME_CSS)).toBe(sheet.indexOf(CLASSIC_BACKDROP_CSS) + CLASSIC_BACKDROP_CSS.length);
    expect(sheet.indexOf(TEXT_BUTTON_CSS)).toBe(sheet.indexOf(WINDOW_FRAME_CSS) + WINDOW_FRAME_CSS.length);
    window();
    button();
    expect(style?.textContent).toBe(sheet);
  });

  // Each block is tested alone, since a missing brace in one and a spare brace in the next would
  // cancel out in the joined text. The index serves only for the test's name.
  it.each([...KIT_CSS_BLOCKS, WHEEL_CSS, TIPS_CSS].map((block, i) => [i, block] as const))(
    "block %i is whole style text",
    (_, block) => {
      // These are the traces of a template value that was not filled in or had the wrong type.
      expect(block).not.toMatch(/\$\{|undefined|\[object|NaN/);
      let depth = 0;
      for (const ch of block) {
        depth += ch === "{" ? 1 : ch === "}" ? -1 : 0;
        // The depth may not dip below zero even if it ends at zero: "} a {" balances in number but
        // closes a rule that was never opened.
        expect(depth).toBeGreaterThanOrEqual(0);
      }
      expect(depth).toBe(0);
    },
  );

  it("names only kit classes, and reads only custom properties the sheet or the kit's code sets", () => {
    const sheet = KIT_CSS + WHEEL_CSS + TIPS_CSS;
    // A class name cannot start with a digit here, so decimals such as 0.35 or .5 are not taken
    // for classes.
    const classes = new Set([...sheet.matchAll(/\.(-?[A-Za-z_][\w-]*)/g)].map((m) => m[1]));
    expect([...classes].filter((c) => !c.startsWith("w6t-"))).toEqual([]);
    // The colon tells a definition from a use: "var(--w6t-capsize, 11px)" has a comma after the
    // name and does not count as one.
    const defined = new Set([...sheet.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]));
    // Properties that the style text may read without defining them. A new one set from code has
    // to be added here, even when its var() has a fallback, because the check below ignores
    // fallbacks.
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
    const read = new Set([...sheet.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1]));
    expect([...read].filter((v) => !defined.has(v) && !setByCode.includes(v))).toEqual([]);
  });

  it("has no endless animation and one keyframe set, the tip's, which comes with its block", () => {
    const sheet = KIT_CSS + WHEEL_CSS + TIPS_CSS;
    expect(sheet).not.toMatch(/infinite/);
    // The single set allowed is the one named in the next check, so a block that brings another
    // animation fails here.
    expect(count(sheet, "@keyframes")).toBe(1);
    expect(TIPS_CSS).toContain("@keyframes w6t-hintin");
  });
});
