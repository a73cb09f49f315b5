/*
 * Covers atlas names, cell sizes and the cases where an icon gives no picture. `css` answers null
 * for a bad icon, a loading atlas and a failed one alike, so the last test counts the images made
 * to tell whether an atlas was asked for again.
 */
import { describe, expect, it } from "vitest";
import { IconCutter, iconAtlasUrl, iconCellSize } from "./iconCutter";

describe("the icon cutter", () => {
  it.each([
    ["item_01", "icons/item_01.png"],
    ["skill-2", "icons/skill-2.png"],
    ["../secret", null],
    ["a/b", null],
    ["x.png", null],
    ["", null],
    [7, null],
  ])("takes the atlas name %j as %j", (tex, url) => {
    expect(iconAtlasUrl(tex)).toBe(url);
  });

  it("sizes the cell by the atlas width, halves up", () => {
    // 768 * 35 / 512 is 52.5, which rounds to 53.
    expect([512, 768, 1024].map(iconCellSize)).toEqual([35, 53, 70]);
  });

  it("gives none for no icon, a bad one, or an atlas still loading", () => {
    const cutter = new IconCutter();
    for (const icon of [null, "url(x)", { tex: "a", cx: -1, cy: 0 }, { tex: "../a", cx: 0, cy: 0 }]) {
      expect(cutter.css(icon)).toBeNull();
    }
    // The first ask starts the load; the second finds the picture known but not ready.
    expect(cutter.css({ tex: "item_01", cx: 2, cy: 1 })).toBeNull();
    expect(cutter.css({ tex: "item_01", cx: 3, cy: 1 })).toBeNull();
  });

  it("an atlas that failed to load gives none from then on without asking its picture again", () => {
    const pictures: HTMLImageElement[] = [];
    const doc = {
      createElement: (tag: string) => {
        const el = document.createElement(tag);
        if (el instanceof HTMLImageElement) pictures.push(el);
        return el;
      },
    } as unknown as Document;
    const cutter = new IconCutter(doc);
    const icon = { tex: "item_01", cx: 2, cy: 1 };
    expect(cutter.css(icon)).toBeNull();
    expect(pictures).toHaveLength(1);
    const [picture] = pictures;
    picture?.dispatchEvent(new Event("error"));
    // A failed image also counts as complete, so a getter that throws proves the failure is looked
    // up before the picture is touched.
    Object.defineProperty(picture, "complete", {
      get: () => {
        throw new Error("read the failed picture");
      },
    });
    expect(cutter.css(icon)).toBeNull();
    // Another cell of the same atlas: failure is kept by atlas, not by cell.
    expect(cutter.css({ tex: "item_01", cx: 0, cy: 0 })).toBeNull();
    expect(pictures).toHaveLength(1);
  });
});
