/*
 * Drives the held item chip with a stubbed layer and send function and reads the result from the
 * real DOM. Pushed records go in through `heldState`; the cases then check the chip element, the
 * intents sent and the action lists that the layer stub collected. Some cases pass an inventory
 * object and flip its `isOpen` between pushes, which works because the chip asks for the inventory
 * again at each push.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ItemAction, ItemHead } from "../touch/api";
import { HeldChip } from "./heldChip";

const BUN = { name: "Red Bean Bun", icon: "url(bun.png)", count: 3, room: true, drop: false };

function chipWith(inventory: object | null = null) {
  const shown: { head: ItemHead; actions: readonly ItemAction[]; pick: (id: string) => void }[] = [];
  // Keeps the pick callback too, so a case can play the player's choice after the list is shown.
  const layer = { showItemActions: vi.fn((head, actions, pick) => shown.push({ head, actions, pick })) };
  const send = vi.fn();
  const chip = new HeldChip({
    layer,
    send,
    iconOf: (icon) => (typeof icon === "string" ? icon : null),
    inventory: () => inventory,
  });
  return { chip, send, shown };
}

const chipEl = () => document.querySelector<HTMLButtonElement>(".w6h-held");

// Each chip appends its own button to the body, so one left from an earlier case would be found
// first by `chipEl`.
beforeEach(() => document.body.replaceChildren());

describe("held item chip", () => {
  it("shows the item, with room puts it back at once, and hides when nothing is held", () => {
    const { chip, send } = chipWith();
    chip.heldState(BUN);
    const el = chipEl() as HTMLButtonElement;
    expect(el.style.display).toBe("flex");
    expect(el.getAttribute("aria-label")).toBe("In hand: Red Bean Bun - Put back");
    expect(el.querySelector<HTMLElement>(".w6h-held-icon")?.style.backgroundImage).toContain("bun.png");
    el.click();
    expect(send).toHaveBeenCalledWith("heldAct", ["bag"]);
    chip.heldState(null);
    expect(el.style.display).toBe("none");
    // The new name changes the key, so the same button is filled again; the name only goes into
    // the label attribute and makes no element.
    chip.heldState({ ...BUN, name: "<i>x</i>" });
    expect(chipEl()).toBe(el);
    expect(el.querySelector("i")).toBeNull();
  });

  it("draws nothing again for the same item", () => {
    const { chip } = chipWith();
    chip.heldState(BUN);
    const seen = new MutationObserver(() => undefined);
    seen.observe(document.body, { subtree: true, childList: true, attributes: true });
    // A copy, so the match has to come from name, count, room and icon, not from object identity.
    chip.heldState({ ...BUN });
    expect(seen.takeRecords()).toEqual([]);
  });

  it.each([
    [true, true, [true, true], "This item is in your hand."],
    [false, true, [false, true], "Your bag is full, so this item stays in your hand."],
    [false, false, [false, false], "Your bag is full, so this item stays in your hand."],
  ])("without a quick way back offers its actions (room %s, drop %s)", (room, drop, enabled, line) => {
    const { chip, send, shown } = chipWith();
    chip.heldState({ ...BUN, room, drop });
    // With room, a click would send "bag" at once, so the list is asked for directly.
    if (room) chip.heldActions({ ...BUN, room, drop });
    else chipEl()?.click();
    expect(send).not.toHaveBeenCalled();
    const [{ head, actions, pick }] = shown;
    expect(head).toMatchObject({ name: "Red Bean Bun", count: 3, details: [{ text: line, color: "#ffa500" }] });
    expect(actions.map((a) => a.id)).toEqual(["bag", "drop"]);
    // An allowed action carries no `enabled` field at all; only a blocked one has false.
    expect(actions.map((a) => a.enabled !== false)).toEqual(enabled);
    if (!room) expect(actions[0].note).toBe("the bag is full");
    expect(actions[1].tone).toBe(drop ? "danger" : undefined);
    pick("drop");
    expect(send).toHaveBeenCalledWith("heldAct", ["drop"]);
  });

  it("while the inventory is open shows no chip, and hands the inventory the item", () => {
    const inventory = { isOpen: true, setHeld: vi.fn() };
    const { chip } = chipWith(inventory);
    chip.heldState(BUN);
    // The button is made at the first push that shows it, so here there is none yet, not a hidden
    // one.
    expect(chipEl()).toBeNull();
    expect(inventory.setHeld).toHaveBeenLastCalledWith({ icon: "url(bun.png)", count: 3, room: true });
    inventory.isOpen = false;
    chip.heldState(BUN);
    expect(chipEl()?.style.display).toBe("flex");
    chip.heldState(undefined);
    expect(inventory.setHeld).toHaveBeenLastCalledWith(null);
  });

  // Each inner array is an argument list, so the third case passes an array holding a record.
  it.each([[5], ["x"], [[BUN]], [{ name: 5, count: "2" }]])("takes a held field of any shape: %j", (held) => {
    const { chip } = chipWith();
    expect(() => chip.heldState(held)).not.toThrow();
  });
});

describe("held item chip: its key for a repeated push", () => {
  it("changes when the inventory opens or closes, and the same held item then shows or hides the chip", () => {
    const inventory = { isOpen: false, setHeld: vi.fn() };
    const { chip } = chipWith(inventory);
    chip.heldState(BUN);
    const closed = chip.pushKey();
    inventory.isOpen = true;
    // The key goes from "i-" to "io"; the held item has no part in it.
    expect(chip.pushKey()).not.toBe(closed);
    chip.heldState(BUN);
    expect(chipEl()?.style.display).toBe("none");
    inventory.isOpen = false;
    expect(chip.pushKey()).toBe(closed);
    chip.heldState(BUN);
    expect(chipEl()?.style.display).toBe("flex");
  });
});
