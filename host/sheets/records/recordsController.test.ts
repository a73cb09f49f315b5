/*
 * Feeds pushes into a RecordsController and checks what comes out: toasts, models for the sheet
 * and intents for the game. The rig records all three through a fake layer, and one fixture
 * supplies good records whose value decides which tiers are reached. Order matters, because the
 * controller compares each push with the one before and redraws only between show() and onClose.
 * The last group calls the model builder directly, without a controller.
 */
import { describe, expect, it } from "vitest";
import type { RecordsHandlers, RecordsModel } from "../../../touch/panels/records/recordsModel";
import type { SendIntent } from "../../contract/contract";
import { RecordsController, type RecordsLayer } from "./recordsController";
import { buildRecordsModel, pickText } from "./recordsModel";

/**
 * Builds a controller whose outputs are collected in arrays. The language is fixed for the life of
 * a rig.
 */
function rig(language = "en") {
  const toasts: [string, string | null | undefined][] = [];
  const sent: unknown[][] = [];
  const models: RecordsModel[] = [];
  let handlers: RecordsHandlers | null = null;
  const layer: RecordsLayer = {
    // Opening and updating add to the same list, so the length of models counts the drawings and
    // its last entry is what the sheet shows.
    showRecords: (model, h) => {
      models.push(model);
      handlers = h;
    },
    updateRecords: (model) => void models.push(model),
    recordToast: (name, sub) => void toasts.push([name, sub]),
  };
  // Flattens an intent into one array, so "load" is recorded as ["recordsAct", "load"].
  const send: SendIntent = (name, args) => void sent.push([name, ...args]);
  const records = new RecordsController(layer, send, () => language);
  // handlers is a function because the value is still null when the rig returns. It may be called
  // only after show(); the cast hides the null from the compiler.
  return { records, toasts, sent, models, handlers: () => handlers as unknown as RecordsHandlers };
}

/** Good records: a hunt record at `value` with tiers at 10 and 100, and the account's loadout and rewards. */
function good(value: number, extra: Record<string, unknown> = {}) {
  // A new object on each call, so a test may change it freely. The extra fields are spread last
  // and replace whole top-level fields: a loadout passed in extra drops the default one instead of
  // merging with it. Only the first tier has a name, and the sticker lists mix usable and unusable
  // ids on purpose.
  return {
    ok: true,
    account: { points: 40 },
    categories: [{ id: "fight", name: { en: "Fighting", th: "การต่อสู้" } }],
    records: [
      {
        id: "hunt",
        category: "fight",
        name: { en: "Hunter", th: "" },
        value,
        tiers: [
          { need: 10, points: 5, name: "Bronze", rewards: [{ kind: "killfx", id: 7, name: "Sparks" }] },
          {
            need: 100,
            points: 10,
            rewards: [
              { kind: "title", id: "t2", name: "Big Game", index: 4 },
              { kind: "sticker", id: 3 },
              { kind: "sticker", id: "../x" },
            ],
          },
        ],
      },
    ],
    unlocked: { killfx: [7], titles: [{ id: "t2" }], stickers: [3, 12, 13, 2.5, "5"] },
    loadout: { killfx: 7, title: "t2" },
    ...extra,
  };
}

describe("RecordsController toasts", () => {
  it("raises none for the first good push, then one for each tier newly reached", () => {
    const r = rig();
    // A value of 50 reaches the tier at 10. With no earlier records to compare with, it is only
    // remembered, so a player is not flooded with old achievements on the first push.
    r.records.onState(good(50), undefined);
    expect(r.toasts).toEqual([]);
    expect(r.records.available()).toBe(true);
    r.records.onState(good(50), undefined);
    r.records.onState(good(150), undefined);
    // Going from 50 to 150 passes the tier at 100, while the repeated 50 adds nothing. The second
    // text is null because that tier has no name.
    expect(r.toasts).toEqual([["Hunter", null]]);
  });

  it("counts a tier stamped with at as reached, and names the tier when it has a name", () => {
    const r = rig();
    r.records.onState(good(0), undefined);
    const stamped = good(0);
    // The value stays 0, below both needs, so the stamp alone makes the tier count as reached.
    (stamped.records[0]?.tiers[0] as Record<string, unknown>).at = 1700000000;
    r.records.onState(stamped, undefined);
    expect(r.toasts).toEqual([["Hunter", "Bronze"]]);
  });

  it("keeps the last good data through a failed push, which only sets the error", () => {
    const r = rig();
    r.records.onState(good(50), undefined);
    // The first failure carries no text and sets the general message; the second brings its own
    // and replaces it. Neither touches the saved records or the tiers already seen.
    r.records.onState({ ok: false }, undefined);
    r.records.onState({ ok: false, error: "Down for upkeep" }, undefined);
    expect(r.records.available()).toBe(true);
    r.records.show();
    expect(r.models[0]?.error).toBe("Down for upkeep");
    expect(r.models[0]?.records[0]?.name).toBe("Hunter");
    // a failure does not forget the tiers already seen: the next good push toasts only what is new
    r.records.onState(good(50), undefined);
    expect(r.toasts).toEqual([]);
  });

  it("is not available before good records, whatever else comes", () => {
    const r = rig();
    // Each value goes in as both fields. The string "true" is refused because ok must be the
    // boolean true.
    for (const value of [null, 3, "x", [], { ok: false }, { ok: "true" }]) r.records.onState(value, value);
    expect(r.records.available()).toBe(false);
    expect(r.records.stickers()).toEqual([]);
  });
});

describe("RecordsController sheet and equip", () => {
  it("opens on the current model, asks for fresh records and redraws only while open", () => {
    const r = rig();
    r.records.show();
    // Nothing has been pushed yet, so the sheet opens at once in its loading state instead of
    // waiting for the reply to "load".
    expect(r.models[0]?.loading).toBe(true);
    expect(r.sent).toEqual([["recordsAct", "load"]]);
    r.records.onState(good(50), undefined);
    expect(r.models).toHaveLength(2);
    // A new object with equal content counts as a repeat, so there is no redraw and the count
    // stays at 2.
    r.records.onState(good(50), undefined);
    expect(r.models).toHaveLength(2);
    // After closing, pushes are still taken in but draw nothing.
    r.handlers().onClose?.();
    r.records.onState(good(60), undefined);
    expect(r.models).toHaveLength(2);
  });

  // Codes 1 to 3 have their own texts. An unknown 9 and the string "1", which is not a number, get
  // the general text, and 0 means success and clears the error.
  it.each([
    [1, "That is not unlocked yet."],
    [2, "Records are not set up for this account yet."],
    [3, "The server is busy - try again in a moment."],
    [9, "Records are not available right now."],
    ["1", "Records are not available right now."],
    [0, null],
  ])("an equip reply with fb %j shows %j", (fb, text) => {
    const r = rig();
    r.records.onState(good(50), undefined);
    r.records.show();
    // The records repeat the earlier push and are skipped, so the error in the new model comes
    // from the equip reply alone.
    r.records.onState(good(50), { fb });
    expect(r.models.at(-1)?.error).toBe(text);
  });

  it("sends both slots: the chosen one and what is worn in the other", () => {
    const r = rig();
    r.records.onState(good(150), undefined);
    r.records.show();
    r.handlers().equip("title", "t2");
    r.handlers().equip("title", null);
    r.handlers().equip("killfx", "7");
    r.handlers().equip("killfx", null);
    // A choice is sent but not remembered: the other slot comes from the last push. So the third
    // intent still carries title 4, although the second one took the title off. 4 is the index in
    // the reward of "t2", and 0 empties a slot.
    expect(r.sent.slice(1)).toEqual([
      ["recordsAct", "equip", 7, 4],
      ["recordsAct", "equip", 7, 0],
      ["recordsAct", "equip", 7, 4],
      ["recordsAct", "equip", 0, 4],
    ]);
    // the game's own title index wins over the reward's
    r.records.onState(good(150, { loadout: { killfx: 0, title: "t2", titleIndex: 9 } }), undefined);
    r.handlers().equip("killfx", "7");
    // The 7 is the choice just made, although the pushed loadout has 0 there; the 9 is the
    // titleIndex of that same loadout.
    expect(r.sent.at(-1)).toEqual(["recordsAct", "equip", 7, 9]);
  });

  it("gives the owned sticker numbers, whole and from 1 to 12 only", () => {
    const r = rig();
    r.records.onState(good(50), undefined);
    // The order of the unlocked list is kept. The string "5" is accepted as a number, while 13 is
    // out of range and 2.5 is not whole.
    expect(r.records.stickers()).toEqual([3, 12, 5]);
  });
});

describe("records model", () => {
  it("picks names by language, the other one when empty", () => {
    expect(pickText({ en: "Hunter", th: "นักล่า" }, "th")).toBe("นักล่า");
    expect(pickText({ en: "Hunter", th: "" }, "th")).toBe("Hunter");
    expect(pickText({ en: "", th: "นักล่า" }, "en")).toBe("นักล่า");
    // A name that is not a string counts as empty, and with no other language to fall back on the
    // result is an empty string. A plain string, as in the next case, is returned as it is.
    expect(pickText({ en: 5 }, "en")).toBe("");
    expect(pickText("plain", "th")).toBe("plain");
  });

  it("lists kill effects, titles and the twelve stickers with what is owned and worn", () => {
    const { model } = buildRecordsModel(good(150), null, "en");
    // The effects and titles are collected from the rewards of the tiers. The numeric id 7 becomes
    // the string "7", and the title's tier is 2 because its reward sits in the second tier,
    // counted from 1.
    expect(model.killfx).toEqual([{ id: "7", name: "Sparks", unlocked: true }]);
    expect(model.titles).toEqual([{ id: "t2", name: "Big Game", tier: 2, unlocked: true }]);
    expect(model.stickers).toHaveLength(12);
    // The model lists all twelve stickers by number, so the owned ones come out as 3, 5, 12 rather
    // than in the order of the unlocked list.
    expect(model.stickers.filter((s) => s.unlocked).map((s) => s.n)).toEqual([3, 5, 12]);
    expect(model.loadout).toEqual({ killfx: "7", title: "t2" });
    const rewards = model.records[0]?.tiers[1]?.rewards ?? [];
    // Rewards without a name are called by their kind and id. Only the sticker with a valid number
    // gets a picture; the title has none.
    expect(rewards.map((w) => [w.name, w.icon])).toEqual([
      ["Big Game", null],
      ["sticker 3", 'url("ui/stickers/st3.png") center / contain no-repeat'],
      // a sticker id that is not a number from 1 to 12 gives no picture address
      ["sticker ../x", null],
    ]);
    expect(model.records[0]?.tiers.map((t) => t.reached)).toEqual([true, true]);
  });
});
