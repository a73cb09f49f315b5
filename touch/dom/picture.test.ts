import { describe, expect, it } from "vitest";
import { plainColour, setPicture } from "./picture";

describe("plainColour", () => {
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
});
