/*
 * Checks the chat fields' filter in two stages: first as a plain function from text and caret to
 * text and caret, then attached to an input element. The second stage needs a DOM, and it sends
 * hand-made input and composition events to see what the field holds and what the change callback
 * is told.
 */
import { describe, expect, it } from "vitest";
import { CHAT_INPUT_MAX } from "./chatPrefs";
import { CHAT_INPUT_DISALLOWED, filterText, inputFilter } from "./fieldFilter";

const P = CHAT_INPUT_DISALLOWED;

describe("filterText", () => {
  // Columns are name, text, caret, maximum, expected text and expected caret. Carets count UTF-16
  // units: in the second row the emoji takes two, so 11 becomes 9.
  it.each([
    ["nothing to remove", "hello", 3, 99, "hello", 3],
    ["a paste with emoji and an accented word, caret after it", "ab Việt 😀!cd", 11, 99, "ab Việt !cd", 9],
    ["removals after the caret leave it", "ab|\tcd\n", 2, 99, "ab|cd", 2],
    ["a caret past the end is clamped", "a\tb", 50, 99, "ab", 2],
    ["a negative caret is clamped", "a\tb", -4, 99, "ab", 0],
    ["a caret that is no number goes to the end", "a\tb", Number.NaN, 99, "ab", 2],
    ["cut to the maximum, the caret with it", "abcdefgh", 8, 5, "abcde", 5],
    ["cut behind the caret", "abcdefgh", 2, 5, "abcde", 2],
  ])("%s", (_, text, caret, max, value, place) => {
    expect(filterText(text, caret, P, max)).toEqual({ value, caret: place });
  });

  // Caret 4 falls between the two halves of the second emoji, so each half must be removed by
  // itself. The rounds would show any state the shared pattern carried from call to call.
  it("gives the same answer every time with the shared pattern", () => {
    for (let i = 0; i < 3; i++) expect(filterText("😀a😀b", 4, P, 99)).toEqual({ value: "ab", caret: 1 });
  });

  it("cuts a long paste to the chat fields' limit", () => {
    expect(filterText("x".repeat(150), 150, P, CHAT_INPUT_MAX)).toEqual({ value: "x".repeat(99), caret: 99 });
  });
});

describe("inputFilter", () => {
  function field(): HTMLInputElement {
    const el = document.createElement("input");
    document.body.appendChild(el);
    return el;
  }

  // Setting the value fires no event, so one is sent by hand. The value goes first because the
  // caret cannot lie beyond it.
  function typeInto(el: HTMLInputElement, value: string, caret = value.length, composing = false): void {
    el.value = value;
    el.setSelectionRange(caret, caret);
    el.dispatchEvent(new InputEvent("input", { isComposing: composing }));
  }

  it("filters the value, puts the caret back and tells the change with the event", () => {
    const el = field();
    const told: [string, boolean][] = [];
    inputFilter(el, P, 99, (value, event) => {
      told.push([value, event instanceof Event]);
    });
    typeInto(el, "hi 😀 there", 6);
    expect(el.value).toBe("hi  there");
    expect(el.selectionStart).toBe(4);
    expect(told).toEqual([["hi  there", true]]);
  });

  it("takes a text the change gives back, the caret at its end", () => {
    const el = field();
    inputFilter(el, P, 99, (value) => (value === "@" ? "@Bob " : undefined));
    typeInto(el, "@");
    expect(el.value).toBe("@Bob ");
    expect(el.selectionStart).toBe(5);
  });

  // The callback still hears every step, without an event, and so does the filtering at the end.
  // The first input is not marked as composing, so compositionstart alone must hold the filter
  // back.
  it("leaves a composition alone and filters when it ends", () => {
    const el = field();
    const told: [string, boolean][] = [];
    inputFilter(el, P, 99, (value, event) => {
      told.push([value, event !== undefined]);
    });
    el.dispatchEvent(new CompositionEvent("compositionstart"));
    typeInto(el, "ab\t", 3);
    typeInto(el, "ab\tc", 4, true);
    expect(el.value).toBe("ab\tc");
    el.dispatchEvent(new CompositionEvent("compositionend"));
    expect(el.value).toBe("abc");
    expect(told).toEqual([
      ["ab\t", false],
      ["ab\tc", false],
      ["abc", false],
    ]);
  });

  it("a composing input event alone also holds the filter back", () => {
    const el = field();
    inputFilter(el, P, 99, () => undefined);
    typeInto(el, "a\tb", 3, true);
    expect(el.value).toBe("a\tb");
  });

  it("comes off again", () => {
    const el = field();
    const off = inputFilter(el, P, 99, () => undefined);
    off();
    typeInto(el, "a\tb");
    expect(el.value).toBe("a\tb");
  });
});
