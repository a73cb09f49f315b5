/*
 * Checks how a slot's item becomes classes, text, title, label and sweep angle on a real button
 * element. Each test makes a control, draws one or more items on it with drawSlotItem and reads
 * the elements back. The control remembers what was drawn last, so the order of draws within a
 * test matters: a repeat of the same looks must leave the DOM alone.
 */
import { describe, expect, it } from "vitest";
import type { SlotItem } from "../../../host/contract/contract";
import { COOLDOWN_ANGLE } from "./cooldown.css";
import { cooldownAngle, drawSlotItem, makeSlotControl, type SlotControl } from "./slotControl";

const ICON = 'url("icons/skills.webp") -40px -80px / 320px 320px no-repeat';

function item(over: Partial<SlotItem> = {}): SlotItem {
  return {
    kind: "potion",
    icon: ICON,
    name: "Red Potion",
    count: 12,
    cooldown: 0,
    usable: true,
    active: false,
    ...over,
  };
}

function control(bar: "skill" | "quick"): SlotControl {
  const b = document.createElement("button");
  document.body.appendChild(b);
  return makeSlotControl(b, bar, 0);
}

/**
 * The result follows the order of this list, not the order in which the classes were set.
 */
const classes = (c: SlotControl) =>
  ["w6t-empty", "w6t-addable", "w6t-unusable", "w6t-active"].filter((k) => c.el.classList.contains(k));

describe("drawing a slot", () => {
  // A skill slot has no count element, so its count reads null even for 3 items; a quick slot has
  // one, left empty for a count of 1. An item in a fillable slot gets no addable mark.
  it.each([
    ["a ready quick item", "quick", item(), true, [], "12", "Red Potion"],
    ["a single item shows no count", "quick", item({ count: 1 }), false, [], "", "Red Potion"],
    [
      "an unusable active skill",
      "skill",
      item({ usable: false, active: true, count: 3 }),
      false,
      ["w6t-unusable", "w6t-active"],
      null,
      "Red Potion",
    ],
    ["an empty slot that can be filled", "quick", null, true, ["w6t-empty", "w6t-addable"], "", "Empty slot 9"],
    ["an empty slot with nothing to pick", "skill", null, false, ["w6t-empty"], null, "Empty slot 9"],
  ] as const)("%s", (_, bar, it_, fillable, marks, count, label) => {
    const c = control(bar);
    // The control's index is 0 but the slot number passed is 8. The label counts from the slot
    // number, so it reads 9.
    drawSlotItem(c, it_, fillable, 8);
    expect(classes(c)).toEqual(marks);
    expect(c.count?.textContent ?? null).toBe(count);
    expect(c.el.getAttribute("aria-label")).toBe(label);
    expect(c.el.title).toBe(it_ ? "Red Potion" : "");
    expect(c.icon.style.background !== "").toBe(it_ !== null);
    expect(c.el.getAttribute("translate")).toBe("no");
  });

  it("an item's name stays text: markup in it is neither parsed nor run", () => {
    const c = control("quick");
    // The name reaches the page only through the title and the aria-label, which hold plain text.
    drawSlotItem(c, item({ name: '<img src=x onerror="alert(1)">' }), false, 0);
    expect(c.el.querySelector("img")).toBeNull();
    expect(c.el.title).toBe('<img src=x onerror="alert(1)">');
  });

  it("an empty slot loses the last item's icon, sweep and count", () => {
    const c = control("quick");
    drawSlotItem(c, item({ cooldown: 0.5 }), false, 0);
    // An empty slot counts as cooldown 0, whose angle is the empty string, so the property is
    // removed and not set.
    drawSlotItem(c, null, false, 0);
    expect(c.icon.style.background).toBe("");
    expect(c.cd.style.getPropertyValue(COOLDOWN_ANGLE)).toBe("");
    expect(c.count?.textContent).toBe("");
  });

  it("writes nothing while the looks stay the same to three decimals of cooldown", async () => {
    const c = control("quick");
    drawSlotItem(c, item({ cooldown: 0.5 }), false, 0);
    const seen: MutationRecord[] = [];
    const watch = new MutationObserver((r) => seen.push(...r));
    // Watching starts after the first draw, so its writes are not counted.
    watch.observe(c.el, { subtree: true, attributes: true, childList: true, characterData: true });
    // 0.5004 rounds to 0.5, the value already drawn, so only the remembered record changes.
    drawSlotItem(c, item({ cooldown: 0.5004 }), false, 0);
    // Mutation records are delivered in a microtask; without this wait the list would be empty
    // whatever was written.
    await Promise.resolve();
    expect(seen).toEqual([]);
    drawSlotItem(c, item({ cooldown: 0.25 }), false, 0);
    await Promise.resolve();
    expect(seen.length).toBeGreaterThan(0);
    watch.disconnect();
  });
});

describe("the cooldown sweep's angle", () => {
  // The share is clamped to 1 and the angle kept to hundredths: 0.12345 * 36000 = 4444.2, rounded
  // to 4444, gives 44.44deg. NaN fails the test for more than 0 and so counts as ready.
  it.each([
    [0, ""],
    [-0.2, ""],
    [Number.NaN, ""],
    [0.25, "90deg"],
    [0.12345, "44.44deg"],
    [3, "360deg"],
  ])("%s of the cooldown left", (c, angle) => {
    expect(cooldownAngle(c)).toBe(angle);
  });

  it("a slot's layer holds the angle while the cooldown runs and none once ready", () => {
    const c = control("skill");
    drawSlotItem(c, item({ cooldown: 0.25 }), false, 0);
    expect(c.cd.style.getPropertyValue(COOLDOWN_ANGLE)).toBe("90deg");
    // Only the cooldown differs from the last draw, so this takes the short path that writes the
    // angle and nothing else.
    drawSlotItem(c, item({ cooldown: 0.5 }), false, 0);
    expect(c.cd.style.getPropertyValue(COOLDOWN_ANGLE)).toBe("180deg");
    drawSlotItem(c, item({ cooldown: 0 }), false, 0);
    expect(c.cd.style.getPropertyValue(COOLDOWN_ANGLE)).toBe("");
  });
});
