// Hostile slices through the quest, party, friends and pet sheets and the rankings reply reader: every field
// of the demo slices replaced by every kind of JSON value, and random JSON. No build may throw or walk for
// long, and every sheet still draws a good slice afterwards.

import { readFileSync } from "node:fs";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { HudState } from "../contract/contract";
import { hostileKinds, paths, replaced } from "../testing/hostile";
import { FriendSheet } from "./friends/friendSheet";
import { PartySheet } from "./party/partySheet";
import { PetSheet } from "./pet/petSheet";
import { QuestSheet } from "./quests/questSheet";
import { rankRows, replyMonth } from "./rankings/rankRules";
import { SheetHost, type SheetSpec } from "./sheetHost";
import { FakeSheetLayer } from "./testing/fakeSheetLayer";

type Json = unknown;
/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * `tools`.
 */
const DEMO = JSON.parse(readFileSync("tools/fixtures/hud-state.json", "utf8")) as Record<string, Json>;
const RANKINGS = JSON.parse(readFileSync("tools/fixtures/rankings.json", "utf8")) as Record<string, Json>;

const KINDS = hostileKinds("<img src=x onerror=alert(1)>");

/**
 * Each key names the test and is also the field of the state and of the demo fixture that the
 * sheet is fed from.
 */
const SHEETS: [string, () => SheetSpec<FakeSheetLayer>][] = [
  ["questSheet", () => new QuestSheet(() => null)],
  ["partySheet", () => PartySheet],
  ["friendSheet", () => new FriendSheet(() => undefined)],
  ["petSheet", () => new PetSheet()],
];

describe.each(SHEETS)("the sheet fed %s under hostile slices", (key, makeSpec) => {
  // Layer and host are shared by both tests of a sheet, so each draw meets whatever the slices
  // before it left behind.
  const layer = new FakeSheetLayer();
  const host = new SheetHost(layer, () => {}, makeSpec());
  const draw = (slice: Json) => {
    host.show();
    const started = performance.now();
    // A throw here fails the test by itself; the clock around the call catches a build that ends
    // but takes a second or more.
    host.onState({ [key]: slice } as unknown as HudState);
    expect(performance.now() - started).toBeLessThan(1000);
  };

  it("draws every field of the demo slice replaced by every kind of value", () => {
    for (const path of paths(DEMO[key])) for (const kind of KINDS) draw(replaced(DEMO[key], path, kind));
    // A fresh object has no fields of its own, so `polluted` could only be seen here if a draw had
    // written to Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  }, 60_000);

  it("draws random JSON, and a good slice afterwards", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        draw(value);
      }),
      { numRuns: 100 },
    );
    // Closing first makes the good slice open the sheet again instead of refreshing the one the
    // random values left.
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
    // No expect is needed: fast-check fails on a throw, and `void` makes the property return
    // undefined, which counts as a pass.
    fc.assert(fc.property(fc.jsonValue(), (body) => void [rankRows(body), replyMonth(body)]));
  });
});
