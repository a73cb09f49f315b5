/*
 * Checks how HUD tweaks are cleaned, read from stored data, put on elements and snapped to a
 * corner. Two kinds of input are held apart: values from the editor are clamped into range, while
 * stored values out of range are dropped. A property test ties the two together, since whatever
 * cleaning gives must pass the stored check unchanged. The element tests use a simulated DOM and
 * look at inline styles and classes, with the body emptied after each one.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { snapToEdge } from "./tweakSnap";
import {
  applyTweak,
  cleanTweak,
  cleanTweaks,
  copyTweaks,
  type HudTweak,
  isShown,
  offsetsOf,
  TWEAK_ID,
  tweaksOf,
} from "./tweaks";

// The limits seen in the table are 0.5 to 2 for s, a lower bound of 0.2 for a, and 2000 either way
// for x and y. A value that rounds to its neutral one (0 for moves, 1 for s and a) is left out,
// and a tweak with nothing left becomes undefined.
describe("cleanTweak", () => {
  it.each<[string, HudTweak | null | undefined, HudTweak | undefined]>([
    ["none", undefined, undefined],
    ["null", null, undefined],
    ["neutral values", { x: 0.4, y: -0.4, s: 1.003, a: 0.999, h: false }, undefined],
    ["a small scale from the editor", { s: 0.3 }, { s: 0.5 }],
    ["a large scale", { s: 3.7 }, { s: 2 }],
    ["a faint opacity", { a: 0.05 }, { a: 0.2 }],
    ["two decimals", { s: 1.23456, a: 0.6789 }, { s: 1.23, a: 0.68 }],
    ["halves round upward", { x: 2.5, y: -2.5 }, { x: 3, y: -2 }],
    ["a far move stays readable", { x: 5000, y: -99999 }, { x: 2000, y: -2000 }],
    ["a half step left rounds to nothing", { x: -0.5 }, undefined],
    ["a scale that rounds to 1", { s: 0.995 }, undefined],
    ["hidden alone", { h: true }, { h: true }],
    ["not-a-number values", { x: Number.NaN, s: Number.NaN, a: Number.NaN }, undefined],
  ])("%s", (_, input, want) => {
    expect(cleanTweak(input)).toEqual(want);
  });

  it("is idempotent and its result survives the stored-text check", () => {
    // Mixes three sources: doubles of any size, including NaN and the infinities; doubles near the
    // limits; and fixed values where rounding tips over.
    const num = fc.oneof(fc.double(), fc.double({ min: -2, max: 3 }), fc.constantFrom(-0.5, 0.5, 0.995, 1.005, 0.2));
    fc.assert(
      fc.property(fc.record({ x: num, y: num, s: num, a: num, h: fc.boolean() }, { requiredKeys: [] }), (t) => {
        const once = cleanTweak(t);
        expect(cleanTweak(once)).toEqual(once);
        // When nothing is left, `once` is undefined and the lookup must give undefined as well.
        expect(tweaksOf({ el: once })?.el).toEqual(once);
      }),
      { numRuns: 500 },
    );
  });
});

describe("stored maps", () => {
  it("tweaksOf drops out-of-range values instead of clamping them", () => {
    const stored = {
      small: { s: 0.3 },
      far: { x: 2001, y: 5 },
      text: { h: "true", a: "0.5" },
      good: { x: -12.5, s: 1.5, a: 0.25, h: true },
      neutral: { x: 0.4, s: 1.003, a: 0.999 },
      list: [1, 2],
      "bad id": { h: true },
    };
    // A bad value costs only itself: far loses x 2001 but keeps y 5. Entries with no value left,
    // such as small with s 0.3, go entirely.
    expect(tweaksOf(stored)).toEqual({ far: { y: 5 }, good: { x: -12, s: 1.5, a: 0.25, h: true } });
  });

  it.each([null, [], "x", 5, {}, { "9lives": { h: true } }])("tweaksOf(%j) gives none", (v) => {
    expect(tweaksOf(v)).toBeUndefined();
  });

  it("offsetsOf keeps only pairs of finite numbers within 2000", () => {
    const stored = {
      a: [1, 2],
      edge: [-2000, 2000],
      far: [2001, 0],
      three: [1, 2, 3],
      text: [1, "2"],
      obj: { 0: 1, 1: 2 },
      ["b".repeat(24)]: [0, 0],
      ["c".repeat(25)]: [0, 0],
    };
    // Unlike a tweak, an offset is kept or dropped as a pair: 2001 in one place loses both
    // numbers. Exactly 2000 is still allowed, and an id may have 24 characters but not 25.
    expect(offsetsOf(stored)).toEqual({ a: [1, 2], edge: [-2000, 2000], ["b".repeat(24)]: [0, 0] });
    expect(offsetsOf([[1, 2]])).toBeUndefined();
  });

  it("treats prototype names as plain ids", () => {
    // JSON.parse makes "__proto__" an own key, which an object literal would not, so this is the
    // way to feed that name in.
    const offsets = offsetsOf(JSON.parse('{"constructor":[1,2],"__proto__":[3,4]}'));
    expect(offsets?.constructor).toEqual([1, 2]);
    // Must be undefined although plain objects inherit this method: a lookup by id may find only
    // stored entries.
    expect(offsets?.hasOwnProperty).toBeUndefined();
    expect(tweaksOf({ toString: { h: true } })?.toString).toEqual({ h: true });
    expect(cleanTweaks({ valueOf: { s: 1.5 } })?.valueOf).toEqual({ s: 1.5 });
  });

  it("cleanTweaks keeps valid ids with something left; copyTweaks shares nothing", () => {
    const input = { bag: { s: 0.3 }, "x-y": { h: true }, pk: { a: 1 } };
    // bag is clamped from 0.3 to 0.5, "x-y" has no valid id, and pk holds only the neutral opacity
    // 1.
    expect(cleanTweaks(input)).toEqual({ bag: { s: 0.5 } });
    expect(cleanTweaks({ pk: { a: 1 } })).toBeUndefined();
    const src = { bag: { x: 4, h: true } };
    const copy = copyTweaks(src);
    expect(copy).toEqual(src);
    // Writes into an inner object, because a shallow copy would pass the equality check above and
    // still share it.
    if (copy) copy.bag.x = 9;
    expect(src.bag.x).toBe(4);
  });

  it("TWEAK_ID takes a letter then up to 23 letters or digits", () => {
    expect(["a", "Z9", "skill0", "a".repeat(24)].every((id) => TWEAK_ID.test(id))).toBe(true);
    expect(["", "0a", "a_b", "a b", "a".repeat(25), "ä"].some((id) => TWEAK_ID.test(id))).toBe(false);
  });
});

describe("applyTweak", () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  function element(): HTMLElement {
    const el = document.createElement("div");
    document.body.append(el);
    return el;
  }

  it("moves only free pieces, by whole scaled pixels", () => {
    const el = element();
    applyTweak(el, { x: 10, y: -3 }, 1.25, { free: true });
    // 10 times 1.25 is 12.5, rounded to 13; -3 times 1.25 is -3.75, rounded to -4.
    expect(el.style.getPropertyValue("translate")).toBe("13px -4px");
    // The same element again without `free`: an earlier move has to be cleared, not just left
    // unwritten.
    applyTweak(el, { x: 10, y: -3 }, 1.25, {});
    expect(el.style.getPropertyValue("translate")).toBe("");
  });

  // A given origin wins over the "top left" that `corner` brings; with neither, no origin is
  // written.
  it.each([
    [{}, ""],
    [{ corner: true }, "top left"],
    [{ corner: true, origin: "12px 4px" }, "12px 4px"],
  ])("scales with options %j from origin %j", (options, origin) => {
    const el = element();
    applyTweak(el, { s: 1.5 }, 1, options);
    expect(el.style.getPropertyValue("scale")).toBe("1.5");
    expect(el.style.getPropertyValue("transform-origin")).toBe(origin);
  });

  it("fades by a mask and clears everything for no tweak", () => {
    const el = element();
    applyTweak(el, { x: 5, s: 0.8, a: 0.4, h: true }, 1, { free: true, corner: true });
    expect(el.style.getPropertyValue("mask")).toContain("0.4");
    // The fade must leave the element's own opacity alone.
    expect(el.style.opacity).toBe("");
    applyTweak(el, undefined, 1, { free: true, corner: true });
    expect(el.getAttribute("style") ?? "").toBe("");
    expect(el.className).toBe("");
  });

  it.each([
    [false, "w6t-tweakhidden"],
    [true, "w6t-edithidden"],
  ])("hidden with editing %s carries %s only", (editing, cls) => {
    const el = element();
    // Applied first in the opposite mode, so the class of that mode has to be taken off again for
    // the check to hold.
    applyTweak(el, { h: true }, 1, { editing: !editing });
    applyTweak(el, { h: true }, 1, { editing });
    expect([...el.classList]).toEqual([cls]);
  });

  it("writes nothing when the same tweak is applied again", () => {
    const el = element();
    // no opacity here: the simulated DOM drops the prefixed mask, so it would be written every time
    const tweak = { x: 4, y: 4, s: 1.2, h: true };
    applyTweak(el, tweak, 1, { free: true, corner: true });
    const plain = element();
    // The callback stays empty because the queued records are read directly with takeRecords.
    // Observing starts after the first application, so its writes are not counted.
    const seen = new MutationObserver(() => {});
    seen.observe(el, { attributes: true });
    seen.observe(plain, { attributes: true });
    applyTweak(el, tweak, 1, { free: true, corner: true });
    // Clearing an element that never had a tweak must not touch its attributes either.
    applyTweak(plain, undefined, 1, { free: true });
    expect(seen.takeRecords()).toHaveLength(0);
    seen.disconnect();
  });
});

describe("isShown", () => {
  it("is false for none and for elements outside the document", () => {
    expect(isShown(undefined)).toBe(false);
    expect(isShown(document.createElement("div"))).toBe(false);
  });

  it("is false for an element not displayed, unless hidden by its tweak", () => {
    const el = document.createElement("div");
    document.body.append(el);
    expect(isShown(el)).toBe(true);
    el.style.display = "none";
    expect(isShown(el)).toBe(false);
    el.classList.add("w6t-tweakhidden");
    // The element is still display none here; the class alone makes it count as shown.
    expect(isShown(el)).toBe(true);
    el.remove();
  });
});

describe("snapToEdge", () => {
  // With the default margin of 6, the centre of the box picks the side. The first box is centred
  // at 130, left of 400, so x moves by 0 + 6 - 100 = -94. The centred box ties at 400 and goes
  // right: 800 - 6 - 420 = 374.
  const area = { left: 0, top: 0, right: 800, bottom: 400 };
  it.each([
    ["top left", { left: 100, top: 50, right: 160, bottom: 90 }, [-94, -44]],
    ["bottom right", { left: 600, top: 300, right: 650, bottom: 350 }, [144, 44]],
    ["centred goes right and down", { left: 380, top: 180, right: 420, bottom: 220 }, [374, 174]],
    ["fractions round", { left: 10.4, top: 10.6, right: 20, bottom: 20 }, [-4, -5]],
  ])("%s", (_, box, want) => {
    expect(snapToEdge(box, area)).toEqual(want);
  });

  it("takes a margin", () => {
    expect(snapToEdge({ left: 100, top: 50, right: 160, bottom: 90 }, area, 0)).toEqual([-100, -50]);
  });
});
