/*
 * Mounts the two phone panes into a real DOM and checks what they draw and send. The sheet data
 * goes in as a Solid signal, so a test can change it after mounting, and the actions come back
 * through a callback that collects them in a list. Elements are found by their data attributes,
 * which makes those names part of what the view has to keep.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { createSignal } from "solid-js";
import { afterEach, describe, expect, it } from "vitest";
import type { CharacterSheetState } from "../../../host/contract/slices/charSheet";
import { readLayout, type WindowLayout } from "../../art/layout";
import { type CharacterAction, mountCharacterPhone } from "./classicCharacterView";

const layout = readLayout(
  JSON.parse(readFileSync(resolve(import.meta.dirname, "../../../hud/ui/character/layout.json"), "utf8")),
) as WindowLayout;

/**
 * Chosen for the edges: a name with markup in it, a school number beyond the one-entry word table,
 * no stats and a premium end of zero.
 */
const base: CharacterSheetState = {
  name: "<b>Demo</b>",
  level: 3,
  exp: 1n,
  expMax: 3n,
  statPoints: 2,
  base: [],
  stats: null,
  hp: { now: 1, max: 2 },
  mp: { now: 3, max: 4 },
  sp: { now: 5, max: 6 },
  premiumUntil: 0n,
  school: 7,
  cls: 0,
  living: 0,
  bright: -30,
  words: { schools: ["A"], classNames: ["Brawler"], pkStates: [] },
};

afterEach(() => {
  document.body.replaceChildren();
});

function mount(scale: number, upright: boolean, over: Partial<CharacterSheetState> = {}) {
  const body = document.body.appendChild(document.createElement("div"));
  const acts: CharacterAction[] = [];
  const [data, setData] = createSignal({ ...base, ...over });
  const dispose = mountCharacterPhone(
    body,
    scale,
    upright,
    { layout, base: "ui/character", words: base.words, act: (a) => acts.push(a) },
    data,
  );
  // Panes are told apart by the layout row they start at, the values of CHARACTER_BAND_TOP and
  // CHARACTER_BAND_SPLIT.
  const top = body.querySelector("[data-char-pane='18']") as HTMLElement;
  const bottom = body.querySelector("[data-char-pane='131']") as HTMLElement;
  return { body, top, bottom, acts, setData, dispose };
}

describe("the character phone panes", () => {
  // The gap is 48 / 1.8 - 18 = 8.67, three gaps make 26, and (131 - 18 + 26) * 1.8 = 250.2.
  it("at scale 1.8 move the points row down 26 layout px in a pane 250.2 CSS px high", () => {
    const { top, body } = mount(1.8, true);
    expect(Number.parseFloat(top.style.height)).toBeCloseTo(250.2, 1);
    expect((body.firstElementChild as HTMLElement).style.flexDirection).toBe("column");
    const points = top.querySelector("[data-words='CHARACTER_POINT_TEXT']") as HTMLElement;
    // Layout y 116 lies in the points row, row 3, so it moves by three gaps.
    expect(Number.parseFloat(points.style.top)).toBeCloseTo((116 + 3 * (48 / 1.8 - 18)) * 1.8, 3);
  });

  it("fills 78 of the 233-pixel bar for 1 of 3 and shows names as text", () => {
    const { top } = mount(1, false);
    expect((top.querySelector("[data-part='CHARACTER_EXP_OVERIMAGE']") as HTMLElement).style.width).toBe("78px");
    const name = top.querySelector("[data-words='CHARACTER_NAMEBOX']") as HTMLElement;
    expect(name.textContent).toBe("<b>Demo</b>");
    // The tags must stay literal characters; a b element here would mean the name was parsed as
    // HTML.
    expect(name.querySelector("b")).toBeNull();
  });

  it("draws no emblem for a school outside the tables, no premium date at 0, and a red attribute below 0", () => {
    const { bottom } = mount(1, false);
    expect(bottom.querySelector("[data-words='CHARACTER_ACADEMY_TEXT']")?.textContent).toBe("");
    expect(bottom.querySelector("[data-part^='NAME_DISPLAY_SCHOOL']")).toBeNull();
    // premiumDate returns a date for 0, so the view itself has to leave this caption empty.
    expect(bottom.querySelector("[data-words='CHARACTER_PREMIUM_TEXT']")?.textContent).toBe("");
    const bright = bottom.querySelector("[data-bright]") as HTMLElement;
    expect([bright.textContent, bright.style.color]).toEqual(["-30", "#ff4b4b"]);
  });

  it("sends a stat-up only while points are left, and a tap goes no further than its button", () => {
    const { top, acts, setData, body } = mount(1, false);
    let reached = 0;
    // Solid runs delegated click handlers at the document, after the event has passed this div, so
    // stopping it there would come too late for this count.
    body.addEventListener("click", () => {
      reached += 1;
    });
    const hit = top.querySelector("[data-stat='STA']") as HTMLElement;
    hit.click();
    setData({ ...base, statPoints: 0 });
    hit.click();
    // STA is the fifth row drawn but carries stat id 5, not its position. The second click, with
    // no points left, must add nothing.
    expect(acts).toEqual([{ t: "statUp", stat: 5 }]);
    expect(reached).toBe(0);
  });
});
