/*
 * Opens four generic sheets through a `SheetRouter` over one fake layer, checking that route,
 * sheet id and state field belong together. Route and id can differ, as "quests" and "quest" do.
 */
import { describe, expect, it } from "vitest";
import type { TouchLayer } from "../../touch/api";
import type { HudState, IntentName } from "../contract/contract";
import { makeGenericSheets } from "./genericSheets";
import { SheetRouter } from "./sheetRouter";
import { FakeSheetLayer } from "./testing/fakeSheetLayer";

describe("the generic sheets of this page", () => {
  it("open under their router ids with their own sheet ids, and draw from their own fields", () => {
    const layer = new FakeSheetLayer();
    const sent: [IntentName, unknown[]][] = [];
    const send = (name: IntentName, args: unknown) => void sent.push([name, args as unknown[]]);
    const router = new SheetRouter({ sheets: makeGenericSheets(layer as unknown as TouchLayer, send) }, send);
    for (const [route, sheet, key] of [
      ["quests", "quest", "questSheet"],
      ["party", "party", "partySheet"],
      ["friends", "friends", "friendSheet"],
      ["pet", "pet", "petSheet"],
    ] as const) {
      // Emptied in place, since `send` holds this same array; the exact match below then sees this
      // route's intents alone.
      sent.length = 0;
      expect(router.open(route)).toBe(true);
      expect(sent).toEqual([["sheetOpen", [sheet]]]);
      // No other sheet's field is pushed.
      router.onState({ menu: [], quick: [], [key]: {} } as unknown as HudState);
      expect(layer.spec?.id).toBe(sheet);
    }
  });
});
