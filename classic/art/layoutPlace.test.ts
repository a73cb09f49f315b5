/*
 * Checks the placement and style arithmetic as plain numbers and strings, without a DOM. The club
 * window's layout file is read from disk and passed through `readLayout`, so these tests depend on
 * its contents as well as on the code; small made-up roots cover the other anchors.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { readLayout, type WindowLayout } from "./layout";
import { layoutPosition, layoutTextStyle, partStyle } from "./layoutPlace";

/**
 * Runs while the module loads, so an absent file stops the tests here before one starts. The cast
 * only satisfies the compiler: a refused file would still be null.
 */
const club = readLayout(
  JSON.parse(readFileSync(resolve(import.meta.dirname, "../../hud/ui/club/layout.json"), "utf8")),
) as WindowLayout;

/**
 * Origin and global corner coincide, so the picture offset is zero and the result shows the
 * anchoring alone.
 */
const root = (align: number, local: [number, number, number, number]) => ({
  origin: [local[0], local[1]] as [number, number],
  root: { align, local, global: local },
});

describe("layoutPosition", () => {
  // Bottom: 390 - 600 + 445 = 235. Centred: (390 - 375) / 2 = 7.5 rounds up to 8, and (300 - 360)
  // / 2 = -30 is not clamped to the screen. Align 3 sets both right and centre, and right is
  // tested first: 1000 - 800 + 500 = 700. Align 4 matches no anchor bit, so the local corner
  // stands.
  it.each([
    ["the club file on the reference screen keeps the half-pixel origin", club, 1920, 1080, [1596, 334.5]],
    ["the club file sideways on a phone", club, 844, 390, [520, -10.5]],
    ["left and top (align 4)", root(4, [100, 100, 178, 310]), 844, 390, [100, 100]],
    ["bottom", root(8, [0, 445, 387, 155]), 844, 390, [0, 235]],
    ["centred both ways, smaller viewport: negative top", root(18, [0, 0, 375, 360]), 390, 300, [8, -30]],
    ["right wins over centre", root(3, [500, 0, 100, 100]), 1000, 600, [700, 0]],
  ])("%s", (_, layout, w, h, expected) => {
    expect(layoutPosition(layout, w, h)).toEqual(expected);
  });
});

describe("layoutTextStyle", () => {
  const caption = { font: "Tahoma", px: 12, alpha: 1, color: "#ffd700" };
  // An outline is the 3 x 3 grid of offsets without its centre, hence 8 shadows, starting at the
  // top left. With "none" the property is absent, so the list is empty and its first entry
  // undefined.
  it.each([
    ["outline", 8, "-2px -2px #0a0a0a"],
    ["offset", 2, "2px 0px #0a0a0a"],
    ["none", 0, undefined],
  ])("a %s caption at scale 2 has %i shadows two CSS px away", (shadow, count, first) => {
    const style = layoutTextStyle({ ...caption, shadow }, 2);
    const shadows = style["text-shadow"]?.split(", ") ?? [];
    expect(shadows).toHaveLength(count);
    expect(shadows[0]).toBe(first);
    expect(style["font-size"]).toBe("24px");
    expect(style["font-family"]).toBe("Tahoma, Verdana, sans-serif");
    expect(style["pointer-events"]).toBe("none");
  });

  it("keeps runs of spaces and takes no colour that is not #rrggbb", () => {
    const style = layoutTextStyle({ ...caption, shadow: "none", color: "red;background:url(x)" }, 1);
    expect(style["white-space"]).toBe("pre");
    expect(style.color).toBe("#ffffff");
  });
});

describe("partStyle", () => {
  it("stretches the source region to the asked size and hides a part whose image is missing", () => {
    const part = { img: "interface_main", sx: 10, sy: 20, w: 5, h: 14 };
    // The 5 x 14 region is drawn at 10 x 28, a factor of 2 each way. The offset and the whole
    // picture must scale alike: 10 and 20 become -20px and -40px, and the 512 px picture becomes
    // 1024px.
    const style = partStyle(club, "ui/club", part, 3, 4, 10, 28);
    expect(style).toMatchObject({
      left: "3px",
      top: "4px",
      width: "10px",
      height: "28px",
      "background-position": "-20px -40px",
      "background-size": "1024px 1024px",
      "background-image": 'url("ui/club/atlases/interface_main.png")',
    });
    expect(partStyle(club, "ui/club", { ...part, img: "nothing" }, 0, 0)).toEqual({ display: "none" });
  });
});
