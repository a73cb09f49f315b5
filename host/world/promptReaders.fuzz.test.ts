// The game prompts' readers under hostile pushes: every field of the demo prompts replaced by every kind of
// JSON value, each window drawing what it shows and, for the club locker, its cells and gold tapped and the
// card picked. None may throw, and none may leak into the prototypes.

import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { hostileKinds, paths, replaced } from "../testing/hostile";
import { CardPicker } from "./cards/cardPicker";
import { ClubLocker } from "./clubLocker/clubLocker";
import { ReviveSheet } from "./modal/reviveSheet";
import { WorldModal } from "./modal/worldModal";
import { PlayerTopMenu } from "./playerMenu/playerTopMenu";
import { WorldQuestionSheet } from "./question/worldQuestionSheet";
import { SchoolPick } from "./school/schoolPick";
import { WorldWait } from "./school/worldWait";
import { FakeWorldLayer, recordingSend } from "./testing/fakeWorldLayer";

/**
 * The path is relative, so the tests have to run from the directory that holds tools. The outer
 * keys name prompts, the inner ones state fields.
 */
const PROMPTS = JSON.parse(readFileSync("tools/fixtures/world-prompts.json", "utf8")) as Record<
  string,
  Record<string, unknown>
>;

const KINDS = hostileKinds("../../x");

// The windows' timers must run on the fake clock, since each feed moves it on by four seconds
// without waiting.
beforeAll(() => {
  vi.useFakeTimers();
});
afterAll(() => vi.useRealTimers());

describe("the game prompts' readers", () => {
  it("take every field of the demo prompts replaced by every kind of value", async () => {
    const layer = new FakeWorldLayer();
    const { send } = recordingSend();
    // The keys are the state fields the windows read; feed uses them to hand each window its own
    // part. All windows share one layer, as a hostile value may disturb any of them.
    const windows = {
      worldModal: new WorldModal(layer, send),
      worldRebirth: new ReviveSheet(layer, send),
      petCard: new CardPicker(layer, send),
      worldQuestion: new WorldQuestionSheet(layer, send),
      playerMenu: new PlayerTopMenu(layer, send, () => {}),
      schoolPick: new SchoolPick(layer, send),
      worldWait: new WorldWait(layer, send),
      clubLocker: new ClubLocker(layer, send),
    };
    // One push and what a player might do after it. A field missing from the state reaches its
    // window as undefined, and an exception anywhere in here fails the test.
    const feed = (state: Record<string, unknown>) => {
      for (const [field, window] of Object.entries(windows)) window.onState(state[field]);
      if (layer.spec?.id === "clublocker") {
        layer.find<HTMLElement>("[data-clublocker-grid-cell]")?.click();
        layer.find<HTMLElement>("[data-clublocker-bag-money]")?.click();
      }
      for (const dialog of layer.dialogs) {
        // A card without actions is picked with an empty id, so that path is exercised too.
        if (dialog.kind === "card" && !dialog.closed)
          dialog.card.pick(dialog.card.actions[0]?.id ?? "", { kind: "amount", amount: 1 });
      }
      vi.advanceTimersByTime(4000);
      windows.petCard.rearm();
    };
    let tried = 0;
    for (const prompt of Object.values(PROMPTS)) {
      // The intact prompt goes first, so the windows are already showing something when the
      // damaged versions arrive.
      feed(prompt);
      for (const path of paths(prompt)) {
        for (const kind of KINDS) {
          feed(replaced(prompt, path, kind) as Record<string, unknown>);
          tried++;
        }
      }
      // An empty state withdraws the prompt from every window before the next one, and the await
      // after it lets waiting promise callbacks run.
      feed({});
      await Promise.resolve();
    }
    // Guards against a fixture or path list that has shrunk to almost nothing, with which the
    // loops would pass without testing much.
    expect(tried).toBeGreaterThan(500);
    // A fresh object would show this key if a reader had written it into the shared object
    // prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
