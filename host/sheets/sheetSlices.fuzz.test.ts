// Hostile slices through the quest, party, friends and pet sheets and the rankings reply reader: every field
// of the demo slices replaced by every kind of JSON value, and random JSON. No build may throw or walk for
// long, and every sheet still draws a good slice afterwards.

import { readFileSync } from "node:fs";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { HudState } from "../contract/contract";
import { FriendSheet } from "./friends/friendSheet";
import { PartySheet } from "./party/partySheet";
import { PetSheet } from "./pet/petSheet";
import { QuestSheet } from "./quests/questSheet";
import { rankRows, replyMonth } from "./rankings/rankRules";
import { SheetHost, type SheetSpec } from "./sheetHost";
import { FakeSheetLayer } from "./testing/fakeSheetLayer";

type Json = unknown;
const DEMO = JSON.parse(readFileSync("tools/fixtures/hud-state.json", "utf8")) as Record<string, Json>;
const RANKINGS = JSON.parse(readFileSync("tools/fixtures/rankings.json", "utf8")) as Record<string, Json>;

const KINDS: readonly Json[] = [
  null,
  true,
  -1.5,
  1e308,
  "",
  "<img src=x onerror=alert(1)>",
  [],
  [null, 0, "", [], {}],
  { 0: null, length: 3e7 },
  JSON.parse('{"toString":1,"valueOf":1,"toJSON":1}'),
  JSON.parse('{"__proto__":{"length":1e9,"polluted":1},"constructor":{"prototype":{"polluted":1}}}'),
];

/** Each path into the value; of a list only the first entry is walked. */
function paths(value: Json, at: (string | number)[] = [], out: (string | number)[][] = []): (string | number)[][] {
  if (value === null || typeof value !== "object") return out;
  const keys: (string | number)[] = Array.isArray(value) ? (value.length > 0 ? [0] : []) : Object.keys(value);
  for (const key of keys) {
    const path = [...at, key];
    out.push(path);
    paths((value as Record<string | number, Json>)[key], path, out);
  }
  return out;
}

function replaced(value: Json, path: (string | number)[], by: Json): Json {
  const copy = structuredClone(value) as Record<string | number, Json>;
  let at = copy;
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, Json>;
  at[path[path.length - 1]!] = by;
  return copy;
}

const SHEETS: [string, () => SheetSpec<FakeSheetLayer>][] = [
  ["questSheet", () => new QuestSheet(() => null)],
  ["partySheet", () => PartySheet],
  ["friendSheet", () => new FriendSheet(() => undefined)],
  ["petSheet", () => new PetSheet()],
];

describe.each(SHEETS)("the sheet fed %s under hostile slices", (key, makeSpec) => {
  const layer = new FakeSheetLayer();
  const host = new SheetHost(layer, () => {}, makeSpec());
  const draw = (slice: Json) => {
    host.show();
    const started = performance.now();
    host.onState({ [key]: slice } as unknown as HudState);
    expect(performance.now() - started).toBeLessThan(1000);
  };

  it("draws every field of the demo slice replaced by every kind of value", () => {
    for (const path of paths(DEMO[key])) for (const kind of KINDS) draw(replaced(DEMO[key], path, kind));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  }, 60_000);

  it("draws random JSON, and a good slice afterwards", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        draw(value);
      }),
      { numRuns: 100 },
    );
    layer.closeClassicSheet(layer.spec?.id ?? "");
    draw(DEMO[key]);
    expect(layer.body.childElementCount).toBeGreaterThan(0);
  }, 60_000);
});

describe("the rankings reply under hostile bodies", () => {
  it("reads every field of a demo reply replaced by every kind of value, and random JSON", () => {
    const reply = RANKINGS.quest;
    for (const path of paths(reply)) {
      for (const kind of KINDS) {
        const body = replaced(reply, path, kind);
        expect(() => [rankRows(body), replyMonth(body)]).not.toThrow();
      }
    }
    fc.assert(fc.property(fc.jsonValue(), (body) => void [rankRows(body), replyMonth(body)]));
  });
});
