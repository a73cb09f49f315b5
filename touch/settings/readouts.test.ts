/*
 * Checks how raw samples become the text and colour a player reads. Rounding comes before the
 * limits are applied, so the colour agrees with the number shown. Samples that are negative or not
 * finite give no readout, and the summary leaves them out of its averages.
 */
import { describe, expect, it, vi } from "vitest";
import { fpsLook, netTestSummary, PING_COLOURS, pingLook } from "./readouts";

// A dictionary that marks every translated text and fills {name} placeholders.
vi.mock("../../lang/kitStrings", () => {
  const tr = (text: string) => `~${text}`;
  return {
    tr,
    // The template is translated before it is filled, so a word translated beforehand keeps its
    // own mark, as in "~~Good". A placeholder with no value stays as written.
    trf: (text: string, values: Record<string, string | number>) =>
      tr(text).replace(/\{(\w+)\}/g, (all, name: string) => (name in values ? String(values[name]) : all)),
  };
});

const { good, fair, bad } = PING_COLOURS;

describe("pingLook", () => {
  // 79.5 rounds to 80, which is no longer below the good limit, so it turns fair. 999.4 still
  // shows as 999, while 1000 becomes ">999 ms". A tunnel route adds the mark only when there is a
  // usable ping.
  it.each<[number | null | undefined, string | undefined, ReturnType<typeof pingLook>]>([
    [0, undefined, { text: "0 ms", colour: good }],
    [79.4, undefined, { text: "79 ms", colour: good }],
    [79.5, undefined, { text: "80 ms", colour: fair }],
    [149, "direct", { text: "149 ms", colour: fair }],
    [150, "tunnel", { text: "150 ms", colour: bad, mark: "T" }],
    [999.4, undefined, { text: "999 ms", colour: bad }],
    [1000, undefined, { text: ">999 ms", colour: bad }],
    [-1, undefined, null],
    [Number.NaN, undefined, null],
    [Number.POSITIVE_INFINITY, undefined, null],
    [null, "tunnel", null],
    [undefined, undefined, null],
  ])("%s ms over %s", (ms, route, want) => {
    expect(pingLook(ms, route)).toEqual(want);
  });
});

describe("fpsLook", () => {
  // 49.5 rounds up to 50 and is good, 49.4 is only fair. Zero is a real reading and shows as bad;
  // a negative one gives null.
  it.each<[number | null, ReturnType<typeof fpsLook>]>([
    [60, { text: "60 fps", colour: good }],
    [49.5, { text: "50 fps", colour: good }],
    [49.4, { text: "49 fps", colour: fair }],
    [30, { text: "30 fps", colour: fair }],
    [29, { text: "29 fps", colour: bad }],
    [0, { text: "0 fps", colour: bad }],
    [-5, null],
    [null, null],
  ])("%s fps", (fps, want) => {
    expect(fpsLook(fps)).toEqual(want);
  });
});

// In the fair case -3 is dropped, and 79 and 80.2 average 79.6, which rounds to 80 and so misses
// good. The frame rates 58 and 61 average 59.5, shown as 60, with NaN left out.
describe("netTestSummary", () => {
  // "~" marks each translated piece: the template, then the word and the route filled into it.
  it.each<[string, number[], number[], string | undefined, string]>([
    ["no ping at all, whatever the frame rates", [], [60], "direct", "~No answer from the server in 5 s"],
    ["only unusable pings", [-1, Number.NaN], [], undefined, "~No answer from the server in 5 s"],
    ["good, without frame rates or route", [40, 60, 81], [], undefined, "~~Good: 60 ms on average, 81 ms at worst"],
    [
      "fair by the rounded average, with frame rates and route",
      [79, 80.2, -3],
      [58, 61, Number.NaN],
      "tunnel",
      "~~Fair: 80 ms on average, 80 ms at worst, 60 fps, ~tunnel",
    ],
    ["poor", [150, 300], [], "direct", "~~Poor: 225 ms on average, 300 ms at worst, ~direct"],
  ])("%s", (_name, pings, fps, route, want) => {
    expect(netTestSummary(pings, fps, route)).toBe(want);
  });
});
