/*
 * Drives the item action flow through its steps with no view: open leads to the menu, choose
 * either completes the action or waits in the target step, and an accepted offer completes it
 * there. The tests watch both the state and the calls of the pick callback, since a refusal must
 * leave the step alone and call nothing. Most start from flowWith, which gives a fresh flow
 * already in its menu.
 */
import { describe, expect, it, vi } from "vitest";
import { type ItemAction, ItemActionFlow, type TargetOffer } from "./itemActionFlow";

const ITEM = { name: "Potion", icon: null, count: 3 };

function flowWith(actions: ItemAction[]) {
  const flow = new ItemActionFlow();
  const pick = vi.fn();
  flow.open(ITEM, actions, pick);
  return { flow, pick };
}

describe("ItemActionFlow", () => {
  it("starts closed and refuses everything", () => {
    const flow = new ItemActionFlow();
    expect(flow.state).toEqual({ step: "closed" });
    expect(flow.choose("use")).toBe("refused");
    expect(flow.offer({ kind: "amount", amount: 1 })).toBe(false);
    expect(flow.pending).toBeNull();
  });

  it.each([
    ["a missing id", "nope"],
    ["a disabled id", "off"],
  ])("refuses %s and stays in the menu", (_, id) => {
    const { flow, pick } = flowWith([{ id: "off", label: "Off", enabled: false }]);
    expect(flow.choose(id)).toBe("refused");
    expect(flow.state.step).toBe("menu");
    expect(pick).not.toHaveBeenCalled();
  });

  it("completes an action without target at once, closed before the callback runs; the first of an id wins", () => {
    const flow = new ItemActionFlow();
    const seen: string[] = [];
    // Notes the step at the moment of the call, which a check after choose returns could not tell
    // apart from a later close.
    const pick = vi.fn(() => seen.push(flow.state.step));
    flow.open(
      ITEM,
      [
        { id: "use", label: "Use" },
        { id: "use", label: "Use", target: "amount" },
      ],
      pick,
    );
    // The second "use" has a target, so picking that one would give "target" instead of "done".
    expect(flow.choose("use")).toBe("done");
    expect(pick.mock.calls).toEqual([["use"]]);
    expect(seen).toEqual(["closed"]);
    expect([flow.item, flow.actions, flow.onPick]).toEqual([null, [], null]);
  });

  it("a pick callback that opens again leaves the new item's menu", () => {
    const flow = new ItemActionFlow();
    // The flow clears itself before it calls back. Were it to clear afterwards, the menu opened
    // here would be wiped at once.
    flow.open(ITEM, [{ id: "ask", label: "Ask" }], () => flow.open({ ...ITEM, name: "Sure?" }, [], () => {}));
    expect(flow.choose("ask")).toBe("done");
    expect([flow.state.step, flow.item?.name]).toEqual(["menu", "Sure?"]);
  });

  // A bound that is missing or not a finite number counts as 1, so without max 1 is taken and 2 is
  // not. A missing or NaN amount is read as 0, which falls below the lowest amount of 1.
  it.each<[string, number | undefined, unknown, boolean]>([
    ["0", 5, 0, false],
    ["1.5", 5, 1.5, false],
    ["6", 5, 6, false],
    ["missing", 5, undefined, false],
    ["1", 5, 1, true],
    ["5", 5, 5, true],
    ["1 without max", undefined, 1, true],
    ["2 without max", undefined, 2, false],
    ["1 with a max that is not a number", Number.NaN, 1, true],
    ["NaN", 5, Number.NaN, false],
  ])("an amount offer of %s (max %s) is taken: %s", (_, max, amount, taken) => {
    const { flow, pick } = flowWith([{ id: "split", label: "Split", target: "amount", max }]);
    expect(flow.choose("split")).toBe("target");
    expect(flow.pending).toBe("amount");
    const offer = { kind: "amount", amount } as TargetOffer;
    // Asked before the offer is made, because a taken offer closes the flow and the same question
    // would then give false.
    expect(flow.eligible(offer)).toBe(taken);
    expect(flow.offer(offer)).toBe(taken);
    expect(pick.mock.calls).toEqual(taken ? [["split", offer]] : []);
    expect(flow.state.step).toBe(taken ? "closed" : "target");
  });

  it("asks the action's predicate for other kinds, and refuses an offer of another kind", () => {
    const eligible = vi.fn((o: TargetOffer) => o.x === 1);
    const { flow, pick } = flowWith([{ id: "feed", label: "Feed", target: "bagItem", eligible }]);
    flow.choose("feed");
    // The kind is compared before the predicate is asked, so this offer is refused whatever the
    // predicate would say. The next one has the right kind and fails on x.
    expect(flow.offer({ kind: "quickSlot", slot: 1 })).toBe(false);
    expect(flow.offer({ kind: "bagItem", x: 0, y: 0 })).toBe(false);
    expect(flow.state.step).toBe("target");
    expect(pick).not.toHaveBeenCalled();
    expect(flow.offer({ kind: "bagItem", x: 1, y: 2 })).toBe(true);
    expect(pick.mock.calls).toEqual([["feed", { kind: "bagItem", x: 1, y: 2 }]]);
  });

  it("accepts any offer of the right kind without a predicate", () => {
    const { flow } = flowWith([{ id: "bar", label: "Put on bar", target: "quickSlot" }]);
    flow.choose("bar");
    expect(flow.eligible({ kind: "quickSlot", slot: 4 })).toBe(true);
  });

  it("back steps from the target to the same menu, then closes without a callback; cancel closes from anywhere", () => {
    const actions: ItemAction[] = [{ id: "bar", label: "Put on bar", target: "quickSlot" }];
    const { flow, pick } = flowWith(actions);
    flow.choose("bar");
    expect(flow.choose("bar")).toBe("refused");
    flow.back();
    // Stepping back changes the state alone, so item and actions are still there for the menu to
    // be drawn again.
    expect([flow.state.step, flow.item, flow.actions]).toEqual(["menu", ITEM, actions]);
    flow.back();
    expect(flow.state.step).toBe("closed");
    // The second back cleared item, actions and callback, so the flow must be opened anew before
    // cancel can be tried from the target step.
    flow.open(ITEM, actions, pick);
    flow.choose("bar");
    flow.cancel();
    expect([flow.state.step, flow.pending, flow.item]).toEqual(["closed", null, null]);
    expect(pick).not.toHaveBeenCalled();
  });
});
