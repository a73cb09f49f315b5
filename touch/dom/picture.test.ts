/*
 * Checks which colours and pictures from the host's data are let through to an element's style.
 * plainColour and pictureOf are tested as pure filters that answer the trimmed text or null, and
 * setPicture through the style it leaves on a detached div. A refused value has to leave no trace,
 * so the tables list near misses next to the accepted forms.
 */
import { describe, expect, it } from "vitest";
import { pictureOf, plainColour, setPicture } from "./picture";

describe("plainColour", () => {
  // The pattern has to match the whole trimmed text, so "red; background: url(x)" fails at the
  // semicolon although it starts with a colour name; 12 fails for not being a string.
  it.each<[unknown, string | null]>([
    ["#ffcc00", "#ffcc00"],
    ["rgb(10, 20, 30)", "rgb(10, 20, 30)"],
    ["hsla(10, 20%, 30%, 0.5)", "hsla(10, 20%, 30%, 0.5)"],
    ["gold", "gold"],
    ["red; background: url(x)", null],
    ["url(javascript:alert(1))", null],
    ["var(--x)", null],
    [12, null],
  ])("%j -> %j", (v, want) => {
    expect(plainColour(v)).toBe(want);
  });
});

describe("setPicture", () => {
  it("covers the box with a picture that has no size of its own, and keeps an atlas cut as it is", () => {
    const plain = document.createElement("div");
    setPicture(plain, 'url("a.png")');
    expect(plain.style.backgroundSize).toBe("cover");
    const cut = document.createElement("div");
    setPicture(cut, 'url("atlas.png") -32px 0px / 256px 256px no-repeat');
    expect(cut.style.backgroundSize).not.toBe("cover");
  });

  it("draws nothing for a picture of another origin", () => {
    const box = document.createElement("div");
    setPicture(box, "url(https://elsewhere.example/p.png)");
    // A null attribute shows that pictureOf refused the value before the first style write, so not
    // even a size or position was set.
    expect(box.getAttribute("style")).toBeNull();
  });
});

describe("pictureOf", () => {
  const PAGE = "https://hud.local/hud/index.html";
  const CELL = 'url("icons/items.png") -32px 0px / 256px 256px no-repeat';
  // Some refusals come from the word step: "image-set" is read as a word, but the "(" after it
  // ends the picture. "#223" is read to its end and still gives null, because no url() or gradient
  // was counted. The gradient with an address inside fails on the characters left between its
  // brackets, then falls to the same word step.
  it.each<[string, unknown, boolean]>([
    ["an atlas cell", CELL, true],
    ["an atlas cell of an unquoted address", "url(/hud/icons/a.png) -4px -8px / 64px 64px no-repeat", true],
    ["a picture of the page's own origin", "url('https://hud.local/hud/p.png')", true],
    ["a data: image", "url(data:image/png;base64,iVBORw0KGgo=)", true],
    ["a gradient", "linear-gradient(180deg, #3a2a10 0%, rgba(0, 0, 0, 0.5) 100%)", true],
    ["a repeating radial gradient", "repeating-radial-gradient(circle at center, gold, #000 4px)", true],
    ["layers of a cell over a gradient", `${CELL}, linear-gradient(#111, #222)`, true],
    ["a picture of another origin", "url(https://elsewhere.example/p.png)", false],
    ["a picture of no origin", "url(//elsewhere.example/p.png)", false],
    ["a picture of the same host on another scheme", "url(http://hud.local/p.png)", false],
    ["a javascript: address", "url(javascript:alert(1))", false],
    ["a quoted javascript: address", 'url("javascript:alert(1)")', false],
    ["a data: page that is no image", "url(data:text/html,<b>x</b>)", false],
    ["an own picture beside a foreign one", `${CELL}, url(https://elsewhere.example/p.png)`, false],
    ["an address in another function", 'image-set("https://elsewhere.example/p.png" 1x)', false],
    ["a gradient that hides an address", "linear-gradient(url(https://elsewhere.example/p.png), red)", false],
    ["an escaped function name", "\\75rl(https://elsewhere.example/p.png)", false],
    ["an escape inside the address", 'url("https:\\2f\\2f elsewhere.example/p.png")', false],
    ["a second declaration", `${CELL}; color: red`, false],
    ["a colour alone", "#223", false],
    ["an empty text", "", false],
    ["no text", { url: "a.png" }, false],
  ])("%s: %s", (_, value, drawn) => {
    // An accepted value comes back as it was given, only trimmed, never rebuilt from its parts.
    expect(pictureOf(value, PAGE)).toBe(drawn ? (value as string).trim() : null);
  });

  it("reads nothing as the page's own without a page address", () => {
    // The atlas cell needs a page to be compared with, while a data: image is accepted by its
    // prefix before any origin is looked at.
    expect(pictureOf(CELL, "")).toBeNull();
    expect(pictureOf("url(data:image/png;base64,iVBORw0KGgo=)", "")).not.toBeNull();
  });
});
