/*
 * Checks the inline styles, text and events of the shared drawing pieces on real DOM elements, and
 * the exact background string made for an atlas cell.
 */
import { describe, expect, it, vi } from "vitest";
import { lineBox, listRow, spriteBackground } from "./sheetPieces";

describe("lineBox", () => {
  it("without art shows the flat base, body and 1 px edges, and scrolls only its inner box", () => {
    const { box, inner } = lineBox(document, null, "QUEST_LIST", "height: 80px");
    // The names follow the order in which lineBox appends its layers; the seventh child, the
    // scrolling inner box, is left out here.
    const [base, body, top, bottom, left, right] = [...box.children] as HTMLElement[];
    expect(base.style.background).toBe("#0d0d08");
    expect(body.style.background.replace(/ /g, "")).toBe("rgba(0,0,0,.6)");
    for (const edge of [top, bottom, left, right]) expect(edge.style.background).toBe("#5a5a5a");
    expect([top.style.height, bottom.style.height, left.style.width, right.style.width]).toEqual([
      "1px",
      "1px",
      "1px",
      "1px",
    ]);
    expect(box.lastElementChild).toBe(inner);
    expect(inner.style.overflowY).toBe("auto");
    expect(box.style.height).toBe("80px");
  });
});

describe("listRow", () => {
  it("is 44 px tall at scale 1, carries its data, shows its text as text and takes the pressed colour", () => {
    const tap = vi.fn();
    const row = listRow(document, { text: "<b>Mina</b>", color: "#aaaaaa", k: 1, data: { friendRow: "3" } }, tap);
    // 22 px at scale 1 is below the touch minimum, so 44 wins.
    expect(row.style.minHeight).toBe("44px");
    expect(row.getAttribute("data-friend-row")).toBe("3");
    expect(row.textContent).toBe("<b>Mina</b>");
    expect(row.querySelector("b")).toBeNull();
    // The press colours this last span, not the row, so clearing it lets the row's own colour show
    // again.
    const text = row.lastElementChild as HTMLElement;
    row.dispatchEvent(new Event("pointerdown"));
    expect(text.style.color).toBe("#fffff0");
    row.dispatchEvent(new Event("pointerup"));
    expect(text.style.color).toBe("");
    row.click();
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe("spriteBackground", () => {
  it("gives none without an atlas and the scaled, unrounded position and size with one", () => {
    expect(spriteBackground(null, 1, 2, 1)).toBeNull();
    // At scale 1.5, 35 and 70 give offsets of -52.5 and -105, and 512 x 256 becomes 768 x 384;
    // rounding the half pixel would fail here.
    expect(spriteBackground({ url: "a.png", width: 512, height: 256 }, 35, 70, 1.5)).toBe(
      "url(a.png) -52.5px -105px / 768px 384px no-repeat",
    );
  });
});
