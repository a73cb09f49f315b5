/*
 * Checks how pushed corner lines become elements in a simulated DOM. Before each test a new reader
 * gets a page whose slot already holds one readout that is not its own, so what it draws and
 * removes can be told from what was there. The tests push lines, a club war flag and a map holder,
 * then read the slot back. The last group plays the same pushes to two readers, one with its early
 * compare switched off, and expects equal markup after every step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CornerLines } from "./cornerLines";
import { clubMarkUrl } from "./world/clubMarks";

/**
 * The exact length a mark must have: tests below push 1407 and 1409 digits and expect no picture.
 */
const MARK = "0".repeat(1408);

/** happy-dom draws nothing: a canvas that takes the pixels and gives a PNG address is enough here. */
function stubCanvas(): void {
  // Set on the prototype, since the canvas is made inside the code under test and no test holds
  // it.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
    () =>
      ({
        createImageData: (w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4) }),
        putImageData: () => undefined,
      }) as unknown as CanvasRenderingContext2D,
  );
  // Every picture gets this one address, so the tests see whether a mark is shown, not which
  // pixels it has.
  vi.spyOn(HTMLCanvasElement.prototype, "toDataURL").mockReturnValue("data:image/png;base64,AAAA");
}

let slot: HTMLElement;
let corner: CornerLines;

beforeEach(() => {
  stubCanvas();
  document.body.replaceChildren();
  slot = document.createElement("div");
  const readout = document.createElement("span");
  readout.className = "w6t-readout";
  slot.appendChild(readout);
  document.body.appendChild(slot);
  // A new reader has no drawn lines to compare with, so the first push of a test is never skipped
  // because of an earlier test.
  corner = new CornerLines({ cachedHudSlot: () => slot });
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function, so that it reads the slot as it stands at the call; the readout lacks the class and
 * is left out.
 */
const lines = () =>
  [...slot.querySelectorAll<HTMLElement>(".w6h-corner")].map((el) => ({
    text: el.textContent,
    cw: el.classList.contains("w6h-corner-cw"),
  }));

describe("corner lines", () => {
  // The clock is found by its place in the given list, not among the lines drawn. In the first row
  // "12:30" has index 2 and turns red although it is the second element; in the second row nothing
  // has index 2. Values that are not text count as empty lines, so index 2 of the fifth row is an
  // empty line and nothing turns red.
  it.each([
    ["an empty second line", ["Rooftop", "", "12:30"], true, ["Rooftop", "12:30*"]],
    ["a club war with only two lines", ["Rooftop", "18:00"], true, ["Rooftop", "18:00"]],
    ["three lines without a club war", ["Rooftop", "18:00", "12:30"], false, ["Rooftop", "18:00", "12:30"]],
    ["a club war clock equal to another line", ["12:30", "18:00", "12:30"], true, ["12:30", "18:00", "12:30*"]],
    ["lines of the wrong kind", ["Rooftop", 5, null, { a: 1 }], true, ["Rooftop"]],
    ["no list", "Rooftop", true, []],
  ])("draws %s, the club war clock red (*)", (_, given, club, expected) => {
    corner.applyCorner(given, club, null);
    expect(lines().map((l) => l.text + (l.cw ? "*" : ""))).toEqual(expected);
  });

  it("puts the lines before the layer's readouts and replaces only its own", () => {
    corner.applyCorner(["A", "B"], false, null);
    corner.applyCorner(["C"], false, null);
    expect([...slot.children].map((el) => el.className)).toEqual(["w6h-corner", "w6t-readout"]);
    expect(lines()[0].text).toBe("C");
  });

  it("draws nothing when the same lines come again", () => {
    corner.applyCorner(["[Ch 2] Rooftop", "18:00"], false, { key: "k", name: "Owls", px: MARK });
    // The callback stays empty because takeRecords hands over the waiting records at once, without
    // waiting for the observer to be called.
    const seen = new MutationObserver(() => undefined);
    seen.observe(slot, { subtree: true, childList: true, attributes: true, characterData: true });
    corner.applyCorner(["[Ch 2] Rooftop", "18:00"], false, { key: "k", name: "Owls", px: MARK });
    expect(seen.takeRecords()).toEqual([]);
    // A real change must leave records, which proves that the empty list above did not come from
    // an observer that sees nothing.
    corner.applyCorner(["[Ch 2] Rooftop", "18:01"], false, { key: "k", name: "Owls", px: MARK });
    expect(seen.takeRecords().length).toBeGreaterThan(0);
  });

  it("puts the mark between the tag and the place, named by the owner as attributes", () => {
    corner.applyCorner(["[Ch 2] Rooftop", "18:00"], false, { key: "k", name: '<img src=x onerror="1">', px: MARK });
    const first = slot.querySelector(".w6h-corner") as HTMLElement;
    const img = first.querySelector("img.w6h-corner-mark") as HTMLImageElement;
    expect([...first.childNodes].map((n) => (n.nodeType === 3 ? n.textContent : (n as Element).tagName))).toEqual([
      "[Ch 2] ",
      "IMG",
      "Rooftop",
    ]);
    expect(img.getAttribute("alt")).toBe('<img src=x onerror="1">');
    expect(img.getAttribute("title")).toBe('<img src=x onerror="1">');
    expect(slot.querySelectorAll("img")).toHaveLength(1);
    expect(slot.querySelectorAll(".w6h-corner")[1].querySelector("img")).toBeNull();
  });

  // The third text has the right length, so only its first character can rule it out. The number
  // is refused by the type check before any picture is asked for. The line itself must still be
  // drawn each time.
  it.each([
    ["1407 digits", "0".repeat(1407)],
    ["1409 digits", "0".repeat(1409)],
    ["a character that is not a hex digit", "x" + "0".repeat(1407)],
    ["no text", 12],
  ])("shows no mark for %s", (_, px) => {
    corner.applyCorner(["Rooftop"], false, { key: "k2", name: "Owls", px });
    expect(slot.querySelector("img")).toBeNull();
    expect(lines()[0].text).toBe("Rooftop");
  });

  it("names the club in a toast when the mark is pressed, and the press goes no further", () => {
    corner.applyCorner(["Rooftop"], false, { key: "k", name: "Night Owls", px: MARK });
    const below = vi.fn();
    slot.addEventListener("click", below);
    // The event must bubble, or the listener on the slot would stay silent even if the picture let
    // the press through.
    slot.querySelector("img")?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(document.querySelector(".w6h-toast")?.textContent).toBe("Night Owls");
    expect(below).not.toHaveBeenCalled();
  });

  it("keeps outside text as text", () => {
    corner.applyCorner(["<b>bold</b>"], false, null);
    expect(slot.querySelector("b")).toBeNull();
    expect(lines()[0].text).toBe("<b>bold</b>");
  });
});

describe("club mark cache", () => {
  it("reuses the picture of a key, but a malformed mark under that key draws none", () => {
    const url = clubMarkUrl({ key: "cache-k", px: MARK });
    expect(url).toMatch(/^data:image\/png/);
    expect(clubMarkUrl({ key: "cache-k", px: "f".repeat(1408) })).toBe(url);
    // The cached picture must not hide bad pixel text: "g" is no hex digit, so the answer is null
    // although the key is known.
    expect(clubMarkUrl({ key: "cache-k", px: "g".repeat(1408) })).toBeNull();
  });
});

describe("the compare before the lines are made", () => {
  /** One step of a run: a push of the lines, the club war flag and the map holder, or the slot made anew. */
  type Step = readonly [lines: unknown, club: boolean, owner: unknown] | "slot anew";
  const owls = { key: "k", name: "Owls", px: MARK };

  /** Two corner readers side by side, one of them made to draw its key every time, each in its own slot. */
  function pair() {
    const make = (full: boolean) => {
      // The slot sits in an object so that a step can swap it and the reader's next lookup finds
      // the new one.
      const holder = { slot: document.createElement("div") };
      document.body.appendChild(holder.slot);
      const reader = new CornerLines({ cachedHudSlot: () => holder.slot });
      // Hides the private method on this one reader only. Its pushes then get as far as the
      // compare of the JSON keys, which still skips equal lines in a connected slot.
      if (full) (reader as unknown as { sameAsDrawn: () => boolean }).sameAsDrawn = () => false;
      return { holder, reader };
    };
    return [make(false), make(true)] as const;
  }

  // The runs pair pushes that a careless compare would mix up. In the second run the texts drawn
  // are always "A" and "B", but "B" is red only at index 2 with the flag set. In the third, texts
  // joined by line breaks would look alike, while one element and two must result.
  it.each<[string, Step[]]>([
    [
      "the same lines again, then one changed",
      [
        [["Rooftop", "18:00"], false, null],
        [["Rooftop", "18:00"], false, null],
        [["Rooftop", "18:01"], false, null],
      ],
    ],
    [
      "the club war clock moving to an empty line and back",
      [
        [["A", "", "B"], true, null],
        [["A", "B", ""], true, null],
        [["A", "", "B"], true, null],
        [["A", "", "B"], false, null],
      ],
    ],
    [
      "one line holding a line break, then two lines",
      [
        [["a\nb"], false, null],
        [["a", "b"], false, null],
        [["a\nb"], false, null],
      ],
    ],
    [
      "the map holder coming, renamed, changing its mark and going",
      [
        [["[Ch 2] Rooftop"], false, null],
        [["[Ch 2] Rooftop"], false, owls],
        [["[Ch 2] Rooftop"], false, { ...owls, name: "Larks" }],
        [["[Ch 2] Rooftop"], false, { ...owls, px: "f".repeat(1408) }],
        [["[Ch 2] Rooftop"], false, { ...owls, px: 12 }],
        [["[Ch 2] Rooftop"], false, null],
      ],
    ],
    [
      "lines of the wrong kind against empty ones",
      [
        [["A", 5, "B"], false, null],
        [["A", "", "B"], false, null],
        [["A", null, "B"], false, null],
        ["A", false, null],
      ],
    ],
    [
      "the slot made anew between two pushes of the same lines",
      [
        [["Rooftop", "18:00"], false, owls],
        "slot anew",
        [["Rooftop", "18:00"], false, owls],
        "slot anew",
        [[], false, null],
      ],
    ],
  ])("ends where drawing in full ends, and where a fresh reader ends: %s", (_, steps) => {
    const [quick, full] = pair();
    for (const step of steps) {
      for (const { holder, reader } of [quick, full]) {
        if (step === "slot anew") {
          const fresh = document.createElement("div");
          // Takes the old slot out of the document, so the reader finds its lines disconnected and
          // must draw even an unchanged push again.
          holder.slot.replaceWith(fresh);
          holder.slot = fresh;
        } else reader.applyCorner(...step);
      }
      expect(quick.holder.slot.innerHTML).toBe(full.holder.slot.innerHTML);
      // Both must also agree on whether a new push is needed: after a swap, lines drawn earlier
      // are gone and the answer is false.
      expect(quick.reader.pushKey()).toBe(full.reader.pushKey());
      // A swap pushes nothing, so there is no drawing for a fresh reader to repeat.
      if (step === "slot anew") continue;
      // and where a reader that never drew before ends
      const fresh = document.createElement("div");
      new CornerLines({ cachedHudSlot: () => fresh }).applyCorner(...step);
      // Catches what the two readers could get wrong alike, such as lines left over from an
      // earlier step.
      expect(quick.holder.slot.innerHTML).toBe(fresh.innerHTML);
    }
  });
});
