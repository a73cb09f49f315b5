/*
 * Builds the classic widgets as plain DOM elements, almost always with no art, and checks their
 * sizes, classes, labels and clicks. The translation module is replaced by a marker, so a leading
 * "~" in an expected text proves that the text went through translation. Sizes are read back from
 * inline styles, since no style sheet or page layout takes part. The click tests put a widget
 * under a counting parent to show that the callback runs once and the click stops there.
 */
import { describe, expect, it, vi } from "vitest";
import { classicHeldChip, classicSlot, heldChip } from "./classicSlots";
import { classicTextButton } from "./textButton";
import type { WindowArtMap, WindowArtPart } from "./windowArt";
import { classicWindow } from "./windowFrame";

// A dictionary that marks every translated text, and one width unit per character.
vi.mock("../../lang/kitStrings", () => ({
  tr: (text: string) => `~${text}`,
  // Spreading counts code points rather than UTF-16 units; the marker counts too, so "~Put back"
  // measures 9.
  textUnits: (text: string) => [...text].length,
}));

/**
 * Reads the inline value and drops its unit, so fractions such as 10.5 survive. A missing element
 * throws here and fails the test instead of passing quietly.
 */
const px = (el: Element | null | undefined, prop: "width" | "height" | "fontSize") =>
  Number.parseFloat((el as HTMLElement).style[prop]);

/** A parent that records clicks reaching it. */
function mounted<T extends HTMLElement>(el: T): { el: T; reached: () => number } {
  const parent = document.createElement("div");
  let n = 0;
  parent.addEventListener("click", () => n++);
  parent.append(el);
  // The parent stays in the body after the test, so later tests search from their own widget and
  // not from the document.
  document.body.append(parent);
  return { el, reached: () => n };
}

describe("classicTextButton", () => {
  // Each size is rounded on its own. For btn22 at 2.5 the face is 22 x 2.5 = 55, the cap 17.5
  // rounds to 18 and the width 137.5 rounds to 138. For tab19 at 1.79 the face 34.01 rounds to 34,
  // while the box stays at the 44 px touch minimum.
  it.each([
    // kind, k, button height, face height, cap, default width
    ["btn22", 1, 44, 22, 7, 55],
    ["btn22", 2.5, 55, 55, 18, 138],
    ["tab19", 1.79, 44, 34, 13, 131],
    ["btn18", 1.8, 44, 32, 13, 99],
  ] as const)("%s at k %f: box %i px high, face %i px, caps %i px, %i px wide", (kind, k, box, face, cap, width) => {
    const b = classicTextButton(document, null, { kind, on: false, label: "OK", k }, () => {});
    const faceEl = b.querySelector(".w6t-cbtnface");
    // The face holds left cap, middle and right cap in that order; the middle gets no width
    // because it stretches.
    const [left, mid, right] = faceEl?.children ?? [];
    expect([px(b, "height"), px(faceEl, "height"), px(left, "width"), px(right, "width"), px(b, "width")]).toEqual([
      box,
      face,
      cap,
      cap,
      width,
    ]);
    expect(mid?.className).toBe("w6t-cmid");
  });

  it("takes the given width, translates the label and sizes its text", () => {
    const b = classicTextButton(document, null, { kind: "btn22", on: true, label: "Sort", k: 1, width: 80 }, () => {});
    expect(b.className).toBe("w6t-ctextbtn w6t-con");
    expect(b.type).toBe("button");
    expect(px(b, "width")).toBe(80);
    const text = b.querySelector(".w6t-cbtntext");
    expect(text?.textContent).toBe("~Sort");
    // At scale 1 the text would be 11 px, so the minimum of 12 applies; at scale 2 it is 11 x 2 =
    // 22.
    expect(px(text, "fontSize")).toBe(12);
    expect(
      px(
        classicTextButton(document, null, { kind: "btn22", on: true, label: "", k: 2 }, () => {}).lastElementChild,
        "fontSize",
      ),
    ).toBe(22);
  });

  it.each([
    [true, "#333322"],
    [false, "#222222"],
  ])("without an atlas, on %s, draws every slice flat %s", (on, colour) => {
    const b = classicTextButton(document, null, { kind: "tab19", on, label: "Tab", k: 1 }, () => {});
    const slices = [...(b.querySelector(".w6t-cbtnface")?.children ?? [])] as HTMLElement[];
    // The code sets the background shorthand and the test reads the colour back from it. The
    // comparison relies on the test DOM keeping the hex form, where a browser would report rgb().
    expect(slices.map((s) => s.style.backgroundColor)).toEqual([colour, colour, colour]);
  });

  it("keeps its click from the elements under it", () => {
    const press = vi.fn();
    const { el, reached } = mounted(
      classicTextButton(document, null, { kind: "btn18", on: true, label: "Go", k: 1 }, press),
    );
    el.click();
    expect(press).toHaveBeenCalledTimes(1);
    expect(reached()).toBe(0);
  });
});

describe("classicWindow", () => {
  // Only the source x and the size vary between pieces; the rest is fixed filler that the part
  // type needs.
  const piece = (sx: number, sw: number, sh: number): WindowArtPart => ({
    url: "ui/skill/atlases/interface_main.png",
    aw: 512,
    ah: 512,
    sx,
    sy: 0,
    sw,
    sh,
    x: 0,
    y: 0,
    visible: true,
  });

  it("sizes the title bar by the scale and translates the title and the close label", () => {
    const { win, body } = classicWindow(document, null, "Skill", 1.5, () => {});
    expect(win.className).toBe("w6t-cwin");
    expect(body.className).toBe("w6t-cbody");
    expect(body.parentElement).toBe(win);
    const bar = win.querySelector(".w6t-ctitle") as HTMLElement;
    // The bar is 18 x 1.5 = 27 and its left cap 7 x 1.5 = 10.5. The half pixel is kept here,
    // unlike the text button's caps, which are rounded.
    expect(px(bar, "height")).toBe(27);
    expect(px(bar.children[0], "width")).toBe(10.5);
    expect(bar.children[1].className).toBe("w6t-cmid");
    expect(px(bar.children[2], "width")).toBe(36);
    const title = win.querySelector(".w6t-ctext");
    expect(title?.textContent).toBe("~Skill");
    expect(px(title, "fontSize")).toBe(18);
    expect(win.querySelector(".w6t-cclose")?.getAttribute("aria-label")).toBe("~Close");
  });

  it("without art draws the bar flat and the close button as a pale X", () => {
    const { win } = classicWindow(document, null, "Skill", 1, () => {});
    const bar = win.querySelector(".w6t-ctitle") as HTMLElement;
    expect([0, 1, 2].map((i) => (bar.children[i] as HTMLElement).style.backgroundColor)).toEqual([
      "#333322",
      "#333322",
      "#333322",
    ]);
    const close = win.querySelector(".w6t-cclose") as HTMLElement;
    expect(close.textContent).toBe("X");
    expect(close.style.color).toBe("#eee8aa");
  });

  it("with a close part shows the picture instead of the letter; a missing title part stays flat", () => {
    // The map has the close picture and the left cap but no right cap, so the fallback is shown to
    // work piece by piece rather than for the whole bar.
    const art: WindowArtMap = new Map([
      ["BASIC_WINDOW_CLOSE", piece(36, 18, 18)],
      ["BASIC_WINDOW_TITLE_LEFT", piece(0, 7, 18)],
    ]);
    const { win } = classicWindow(document, art, "Skill", 1, () => {});
    const close = win.querySelector(".w6t-cclose") as HTMLElement;
    expect(close.textContent).toBe("");
    const right = win.querySelector(".w6t-ctitle")?.children[2] as HTMLElement;
    expect(right.style.backgroundColor).toBe("#333322");
  });

  it("closes on a click of the close button, which goes no further", () => {
    const close = vi.fn();
    const { el, reached } = mounted(classicWindow(document, null, "Skill", 1, close).win);
    (el.querySelector(".w6t-cclose") as HTMLElement).click();
    expect(close).toHaveBeenCalledTimes(1);
    expect(reached()).toBe(0);
  });
});

describe("heldChip", () => {
  // Only null means an empty hand: an empty object still gives a chip with its caption and action.
  // A count of 1 becomes null because a single item needs no number.
  it.each([
    [null, null],
    [
      { icon: "url(a)", count: 1 },
      { caption: "~In hand", action: "~Put back", icon: "url(a)", count: null },
    ],
    [
      { icon: null, count: 7 },
      { caption: "~In hand", action: "~Put back", icon: null, count: 7 },
    ],
    [{}, { caption: "~In hand", action: "~Put back", icon: null, count: null }],
  ])("%j -> %j", (item, look) => {
    expect(heldChip(item)).toEqual(look);
  });
});

describe("classicHeldChip", () => {
  it("is null when nothing is held", () => {
    expect(classicHeldChip(document, null, null, { k: 1, size: 28 }, () => {})).toBeNull();
  });

  it("shows the caption, a square icon box, the count and a Put back button sized by its text", () => {
    const chip = classicHeldChip(document, null, { icon: null, count: 3 }, { k: 2, size: 10 }, () => {});
    expect(chip?.getAttribute("data-held")).toBe("1");
    const cap = chip?.querySelector(".w6t-cheldcap");
    expect(cap?.textContent).toBe("~In hand");
    expect(px(cap, "fontSize")).toBe(20);
    const box = chip?.querySelector(".w6t-cheldicon") as HTMLElement;
    expect([px(box, "width"), px(box, "height")]).toEqual([16, 16]);
    // With neither an icon nor an atlas, the box still gets a drawn gradient frame.
    expect(box.style.backgroundImage).toContain("linear-gradient");
    expect(chip?.querySelector(".w6t-cheldcount")?.textContent).toBe("3");
    const put = chip?.querySelector("[data-held-put='1']") as HTMLElement;
    expect(put.className).toBe("w6t-ctextbtn w6t-con");
    expect(put.textContent).toBe("~Put back");
    // "~Put back" is 9 units: round((9 x 6.2 + 18) x 2) = 148
    expect(px(put, "width")).toBe(148);
  });

  it("keeps the button at least 56 px wide and shows no count badge for one item", () => {
    const chip = classicHeldChip(
      document,
      null,
      { icon: "url(a.png)", count: 1 },
      { k: 0.5, size: 28 },
      () => {},
    ) as HTMLElement;
    // The text alone would ask for round((9 x 6.2 + 18) x 0.5) = 37 px, so the minimum of 56
    // decides.
    expect(px(chip.querySelector("[data-held-put]"), "width")).toBe(56);
    expect(chip.querySelector(".w6t-cheldcount")).toBeNull();
    expect((chip.querySelector(".w6t-cheldicon") as HTMLElement).style.backgroundSize).toBe("cover");
  });

  // Both the icon box and the button must act. The exact count of one also guards against a click
  // on the button firing the callback again as it bubbles through the chip.
  it.each([".w6t-cheldicon", "[data-held-put]"])("a tap on %s acts once and goes no further", (target) => {
    const tap = vi.fn();
    const chip = classicHeldChip(document, null, { icon: null, count: 2 }, { k: 1, size: 28 }, tap) as HTMLElement;
    const { reached } = mounted(chip);
    (chip.querySelector(target) as HTMLElement).click();
    expect(tap).toHaveBeenCalledTimes(1);
    expect(reached()).toBe(0);
  });
});

describe("classicSlot", () => {
  // A count shows only above 1 and a grade only above 0. The badge elements are left out entirely
  // otherwise, which the null results tell apart from empty text.
  it.each([
    [
      { icon: "url(i.png)", count: 2, grade: 3 },
      { count: "2", grade: "+3", icon: true },
    ],
    [
      { icon: "url(i.png)", count: 1, grade: 0 },
      { count: null, grade: null, icon: true },
    ],
    [{ count: 5 }, { count: "5", grade: null, icon: false }],
    [null, { count: null, grade: null, icon: false }],
  ])("%j shows %j", (item, shown) => {
    const slot = classicSlot(document, null, item, 42, () => {});
    expect({
      count: slot.querySelector(".w6t-ccount")?.textContent ?? null,
      grade: slot.querySelector(".w6t-cgrade")?.textContent ?? null,
      icon: slot.querySelector(".w6t-cicon") !== null,
    }).toEqual(shown);
  });

  it("is a square of the size with a flat frame without art, dims on request and sizes its badges", () => {
    const slot = classicSlot(document, null, { count: 9, grade: 1, dim: true }, 63, () => {});
    expect(slot.className).toBe("w6t-cslot w6t-dim");
    expect([px(slot, "width"), px(slot, "height")]).toEqual([63, 63]);
    expect((slot.querySelector(".w6t-cframe") as HTMLElement).style.backgroundImage).toContain("linear-gradient");
    // Both badges follow the slot's size but not with the same result: 15 and 14 px in a 63 px
    // slot, 11 and 10 px in a 20 px one.
    expect(px(slot.querySelector(".w6t-ccount"), "fontSize")).toBe(15);
    expect(px(slot.querySelector(".w6t-cgrade"), "fontSize")).toBe(14);
    const small = classicSlot(document, null, { count: 9, grade: 1 }, 20, () => {});
    expect(px(small.querySelector(".w6t-ccount"), "fontSize")).toBe(11);
    expect(px(small.querySelector(".w6t-cgrade"), "fontSize")).toBe(10);
  });

  it("acts on a click that goes no further", () => {
    const tap = vi.fn();
    // The slot is empty on purpose: a slot without an item must still answer a tap.
    const { el, reached } = mounted(classicSlot(document, null, null, 44, tap));
    el.click();
    expect(tap).toHaveBeenCalledTimes(1);
    expect(reached()).toBe(0);
  });
});
