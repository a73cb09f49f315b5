/*
 * Checks how the fitter picks a font size, and at times a shorter text, for captions that are too
 * wide or too close together. Tests build captions through a helper that writes the English text
 * via the fitter, then call `fit` with the list, the set of menu-bar captions and a measuring
 * function. That function replaces real layout with arithmetic, so the expected sizes can be
 * worked out by hand. The dictionary and the document outlive a test, hence the reset after each.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setTouchStrings } from "../../../lang/kitStrings";
import { type CaptionBox, CaptionFitter, type CaptionMeasure } from "./captionFit";

afterEach(() => {
  setTouchStrings(null);
  document.body.replaceChildren();
});

const box = (left: number, top: number, width: number, height: number): CaptionBox => ({
  left,
  top,
  width,
  right: left + width,
  bottom: top + height,
});

/** Text is 0.6 of the font size wide per character, centred in the caption's box. */
const measure: CaptionMeasure = (el) => {
  if (el.hidden) return null;
  // Read afresh on each call, so a smaller size narrows the next measurement: "Settings" is 52.8
  // px wide at 11 px and 33.6 px at 7 px.
  const size = Number.parseFloat(el.style.fontSize);
  const tw = (el.textContent ?? "").length * size * 0.6;
  const x = Number(el.dataset.x);
  const w = Number(el.dataset.w);
  const y = Number(el.dataset.y ?? 0);
  return { own: box(x, y, w, 14), text: box(x + w / 2 - tw / 2, y, tw, 14) };
};

const fitter = (): CaptionFitter => new CaptionFitter();

/** A caption in the document; x is its box's left edge. */
function caption(f: CaptionFitter, english: string, x: number, w: number, size: number): HTMLElement {
  const el = document.createElement("div");
  el.dataset.x = String(x);
  el.dataset.w = String(w);
  el.style.fontSize = `${size}px`;
  f.write(el, english);
  document.body.appendChild(el);
  return el;
}

const sizeOf = (el: HTMLElement): string => el.style.fontSize;

describe("captions side by side", () => {
  it("shrink together in half pixels until their texts are 2 px apart, leaving the others alone", () => {
    const f = fitter();
    // centres 47 px apart: at 11 px the texts are 0.8 px apart, at 10.5 px 2.9 px
    const settings = caption(f, "Settings", 0, 72, 11);
    const potion = caption(f, "Potion", 47, 72, 11);
    const far = caption(f, "Pet", 300, 72, 11);
    f.fit([settings, potion, far], new Set(), measure);
    expect([sizeOf(settings), sizeOf(potion), sizeOf(far)]).toEqual(["10.5px", "10.5px", "11px"]);
  });

  it("stop at 7 px when they cannot clear each other", () => {
    const f = fitter();
    const a = caption(f, "Settings", 0, 72, 11);
    const b = caption(f, "Settings", 10, 72, 11);
    // The centres are 10 px apart and the texts still 33.6 px wide at 7 px, so they overlap by
    // 23.6 px and only the lower limit ends the shrinking.
    f.fit([a, b], new Set(), measure);
    expect([sizeOf(a), sizeOf(b)]).toEqual(["7px", "7px"]);
  });

  it("do not collide when on different rows", () => {
    const f = fitter();
    const a = caption(f, "Settings", 0, 72, 11);
    const b = caption(f, "Settings", 10, 72, 11);
    // Boxes are 14 px high, so the first row ends exactly where the second begins; touching edges
    // do not count as sharing a row.
    b.dataset.y = "14";
    f.fit([a, b], new Set(), measure);
    expect([sizeOf(a), sizeOf(b)]).toEqual(["11px", "11px"]);
  });

  it("skip captions that are detached, empty or not laid out", () => {
    const f = fitter();
    const a = caption(f, "Settings", 0, 72, 11);
    const detached = caption(f, "Settings", 5, 72, 11);
    detached.remove();
    const hidden = caption(f, "Settings", 8, 72, 11);
    hidden.hidden = true;
    const empty = caption(f, "", 3, 72, 11);
    // The measure would return boxes for the detached and the empty caption too, so only the
    // recorded calls show that they are left out beforehand. The hidden one yields null if
    // measured.
    const seen = vi.fn(measure);
    f.fit([a, detached, hidden, empty], new Set(), seen);
    expect(seen.mock.calls.map(([el]) => el)).not.toContain(detached);
    expect(seen.mock.calls.map(([el]) => el)).not.toContain(empty);
    expect([a, detached, hidden, empty].map(sizeOf)).toEqual(["11px", "11px", "11px", "11px"]);
  });
});

describe("menu-bar captions", () => {
  const VI = new Map([
    ["Friends", "Bạn bè của tôi nhé"],
    ["Friends|short", "Bạn"],
    ["Bank", "Ngân hàng của tôi"],
  ]);

  it("shrink in half pixels while the text is wider than the box less 2.5 px", () => {
    const f = fitter();
    // 7 letters at 9.5 px: 39.9 px in a 44 px box (41.5 px of room)
    const cell = caption(f, "Friends", 0, 44, 10.5);
    // The text is 44.1 px at 10.5 px and 42 px at 10 px, both over the 41.5 px of room, so 9.5 px
    // is the first size that fits.
    f.fit([cell], new Set([cell]), measure);
    expect(sizeOf(cell)).toBe("9.5px");
    expect(cell.textContent).toBe("Friends");
  });

  it("take the dictionary's short form only when still too wide at 6 px and the key exists", () => {
    setTouchStrings(VI);
    const f = fitter();
    const friends = caption(f, "Friends", 0, 44, 9);
    const bank = caption(f, "Bank", 50, 44, 9);
    // At 6 px the 18 characters for "Friends" take 64.8 px and the 17 for "Bank" 61.2 px, both
    // over 41.5 px. Only "Friends" has a "|short" key, so "Bank" keeps its full text at the
    // smallest size.
    f.fit([friends, bank], new Set([friends, bank]), measure);
    expect(friends.textContent).toBe("Bạn");
    expect(bank.textContent).toBe("Ngân hàng của tôi");
    expect(sizeOf(bank)).toBe("6px");
  });

  it("never take a short form when the English fits", () => {
    setTouchStrings(new Map([["Party|short", "P"]]));
    const f = fitter();
    const party = caption(f, "Party", 0, 44, 9);
    // Five letters at 9 px take 27 px, so the short key is present but not needed.
    f.fit([party], new Set([party]), measure);
    expect(party.textContent).toBe("Party");
  });

  it("start every fit again from their font size and their translated English text", () => {
    setTouchStrings(VI);
    const f = fitter();
    const friends = caption(f, "Friends", 0, 44, 9);
    const bars = new Set([friends]);
    f.fit([friends], bars, measure);
    expect(friends.textContent).toBe("Bạn");
    // Now there are 97.5 px of room and the full text takes 97.2 px at 9 px, so it fits only if
    // the fitter forgets both the short form and the reduced size.
    friends.dataset.w = "100";
    f.fit([friends], bars, measure);
    expect(friends.textContent).toBe("Bạn bè của tôi nhé");
    expect(sizeOf(friends)).toBe("9px");
  });

  it("keep a fitted short form when the same English text is written again", () => {
    setTouchStrings(VI);
    const f = fitter();
    const friends = caption(f, "Friends", 0, 44, 9);
    f.fit([friends], new Set([friends]), measure);
    // The comparison is with the English text last written, not with the text shown; otherwise
    // rewriting the same caption would undo the fit.
    expect(f.write(friends, "Friends")).toBe(false);
    expect(friends.textContent).toBe("Bạn");
    expect(f.write(friends, "Bank")).toBe(true);
    expect(friends.textContent).toBe("Ngân hàng của tôi");
  });
});
