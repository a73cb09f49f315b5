/*
 * Drives the upgrade controller through a fake layer, sender, icon cutter and hand-moved clock,
 * and checks what it draws and sends. A visit starts with `show`, but the layer is called only
 * once a state is pushed, and that first call hands over the handlers the tests press. Later
 * pushes become updates or results, depending on what changed, on the wait after a press and on
 * the results already seen. The last group checks the key that tells whether a repeated push could
 * still draw something.
 */
import { describe, expect, it } from "vitest";
import type { UpgradeHandlers, UpgradeModel, UpgradeResult } from "../../../touch/panels/upgrade/upgradeModel";
import type { SendIntent } from "../../contract/contract";
import { UPGRADE_WAIT_MS, UpgradeController, type UpgradeIcons, type UpgradeLayer } from "./upgradeController";

function rig() {
  // One log for all three layer calls keeps their order, so a test can tell that a result came
  // before its update.
  const calls: (["show" | "update", UpgradeModel] | ["result", UpgradeResult])[] = [];
  const sent: unknown[][] = [];
  let handlers: UpgradeHandlers | null = null;
  let clock = 1000;
  const layer: UpgradeLayer = {
    showUpgrade: (model, h) => {
      calls.push(["show", model]);
      handlers = h;
    },
    updateUpgrade: (model) => void calls.push(["update", model]),
    upgradeResult: (result) => void calls.push(["result", result]),
  };
  const send: SendIntent = (name, args) => void sent.push([name, ...args]);
  const cutter: UpgradeIcons = {
    css: (icon) => (icon && typeof icon === "object" && !Array.isArray(icon) ? "url(icon)" : null),
    onLoad: null,
  };
  const upgrade = new UpgradeController(layer, send, cutter, () => clock);
  return {
    upgrade,
    calls,
    sent,
    cutter,
    // A function, because the handlers are set only when the layer is first shown; a plain
    // property would keep the null of this moment. Call it after `show` and a first push.
    handlers: () => handlers as unknown as UpgradeHandlers,
    tick: (ms: number) => {
      clock += ms;
    },
  };
}

/**
 * Each call builds a new object, so two equal pushes are the same by content and not by identity.
 * Fields in `extra` replace the defaults.
 */
const state = (extra: Record<string, unknown> = {}) => ({
  name: "Iron Bat",
  grade: 2,
  icon: { tex: "items", cx: 1, cy: 0 },
  stone: { name: "Stone", icon: { tex: "items", cx: 2, cy: 0 }, owned: 3, need: 1 },
  at: 5,
  ...extra,
});

describe("UpgradeController", () => {
  it("ignores pushes outside a visit, opens on the first one and sends a visit's intents in order", () => {
    const r = rig();
    r.upgrade.onState(state());
    expect(r.calls).toEqual([]);
    const back: string[] = [];
    r.upgrade.show(4, 9, () => back.push("inventory"));
    expect(r.upgrade.isOpen).toBe(true);
    // An undefined state does not open the sheet; the push after it does.
    r.upgrade.onState(undefined);
    r.upgrade.onState(state());
    expect(r.calls.map((c) => c[0])).toEqual(["show"]);
    const model = r.calls[0]?.[1] as UpgradeModel & Record<string, unknown>;
    expect(model.icon).toBe("url(icon)");
    expect(model.stone).toEqual({ name: "Stone", icon: "url(icon)", owned: 3, need: 1 });
    expect("at" in model).toBe(false);
    r.handlers().upgrade();
    r.handlers().close?.();
    // The second close must neither send again nor run the callback again.
    r.handlers().close?.();
    expect(r.sent).toEqual([["upgradeOpen", 4, 9], ["upgradeGo"], ["upgradeClose"]]);
    expect(back).toEqual(["inventory"]);
    expect(r.upgrade.isOpen).toBe(false);
  });

  it("draws nothing for changes within the wait after a press, but a new result at once", () => {
    const r = rig();
    r.upgrade.show(0, -1);
    r.upgrade.onState(state());
    r.handlers().upgrade();
    r.upgrade.onState(state());
    r.upgrade.onState(state({ busy: true }));
    // The clock has not moved since the press, so the `busy` change is held back and the log has
    // only the first show.
    expect(r.calls).toHaveLength(1);
    r.tick(1000);
    r.upgrade.onState(state({ grade: 3, result: { seq: 1, kind: "success" } }));
    expect(r.calls.slice(1)).toEqual([
      ["result", { kind: "success", grade: 3 }],
      ["update", expect.objectContaining({ grade: 3 })],
    ]);
    // the wait is over with the result: the next change is drawn at once
    r.upgrade.onState(state({ grade: 3, busy: true, result: { seq: 1, kind: "success" } }));
    // The fourth call is the update for `busy`. The result numbered 1 was already shown and is not
    // repeated.
    expect(r.calls).toHaveLength(4);
  });

  it("draws a change held back by the wait once the wait is over", () => {
    const r = rig();
    r.upgrade.show(0, -1);
    r.upgrade.onState(state());
    r.handlers().upgrade();
    r.upgrade.onState(state({ busy: true }));
    // Exactly the wait's length counts as over. The record pushed next equals the one held back,
    // so a held record must not be remembered as drawn.
    r.tick(UPGRADE_WAIT_MS);
    r.upgrade.onState(state({ busy: true }));
    expect(r.calls.map((c) => c[0])).toEqual(["show", "update"]);
  });

  it("never shows a result that was there before the visit, and shows a first result numbered 0", () => {
    const before = rig();
    before.upgrade.show(0, -1);
    // The result in a visit's first push only sets the mark that later ones are compared with.
    before.upgrade.onState(state({ result: { seq: 7, kind: "fail" } }));
    before.upgrade.onState(state({ result: { seq: 7, kind: "fail" } }));
    expect(before.calls.map((c) => c[0])).toEqual(["show"]);

    const first = rig();
    first.upgrade.show(0, -1);
    first.upgrade.onState(state());
    // Both the number and the grade are 0 here, so a check for truthy values would lose this
    // result.
    first.upgrade.onState(state({ result: { seq: 0, kind: "reset" }, grade: 0 }));
    expect(first.calls[1]).toEqual(["result", { kind: "reset", grade: 0 }]);
  });

  it("turns the sheet into the refusal once when the item leaves the bag", () => {
    const r = rig();
    r.upgrade.show(0, -1);
    r.upgrade.onState(state());
    r.upgrade.onState(state({ gone: true, result: { seq: 1, kind: "destroy" } }));
    r.upgrade.onState(state({ gone: true, result: { seq: 1, kind: "destroy" } }));
    // The destroyed item's result reports grade 0 although the record still says 2, and the second
    // equal push adds nothing.
    expect(r.calls.slice(1)).toEqual([
      ["result", { kind: "destroy", grade: 0 }],
      ["update", expect.objectContaining({ stone: null, refusal: "The item is gone.", name: "Iron Bat" })],
    ]);
  });

  it("redraws an unchanged state after an icon atlas has loaded", () => {
    const r = rig();
    r.upgrade.show(0, -1);
    r.upgrade.onState(state());
    r.upgrade.onState(state());
    // The rig leaves `onLoad` null, so this call does something only because the controller has
    // set it.
    r.cutter.onLoad?.();
    r.upgrade.onState(state());
    expect(r.calls.map((c) => c[0])).toEqual(["show", "update"]);
  });

  it("reads a hostile record without throwing and keeps its odd keys as plain fields", () => {
    const r = rig();
    r.upgrade.show(0, -1);
    // `JSON.parse` makes `__proto__` a field of the object itself, where an object literal would
    // set the prototype. The last check shows that the model keeps it as a plain field.
    const hostile = JSON.parse('{"__proto__": {"polluted": 1}, "result": {"seq": "1"}, "stone": 5, "icon": []}');
    r.upgrade.onState(hostile);
    const model = r.calls[0]?.[1] as unknown as Record<string, unknown>;
    expect(model.stone).toBeNull();
    expect(model.icon).toBeNull();
    expect(Object.hasOwn(model, "__proto__")).toBe(true);
  });
});

describe("UpgradeController: its key for a repeated push", () => {
  // The flag says whether upgrade is pressed before the grade 3 push. Without a press that push is
  // drawn at once; with one it is held back.
  it.each<[string, boolean, (r: ReturnType<typeof rig>) => void]>([
    ["an icon that was loading arrives", false, (r) => r.cutter.onLoad?.()],
    ["the wait after a press ends", true, (r) => r.tick(UPGRADE_WAIT_MS)],
  ])("changes when %s, and the same record then draws", (_, press, change) => {
    const r = rig();
    r.upgrade.show(0, -1);
    r.upgrade.onState(state());
    if (press) r.handlers().upgrade();
    r.upgrade.onState(state({ grade: 3 }));
    const calls = r.calls.length;
    const key = r.upgrade.pushKey();
    change(r);
    // A caller that skips pushes while the key stays the same would miss the redraw if the key did
    // not change here.
    expect(r.upgrade.pushKey()).not.toBe(key);
    r.upgrade.onState(state({ grade: 3 }));
    expect(r.calls.length).toBe(calls + 1);
  });
});
