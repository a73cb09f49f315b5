/*
 * Drives a real `TouchHud` in the DOM and checks the flow that starts with `showItemActions`: a
 * menu, an optional target step (an amount, a pet skill, a quick slot or a bag cell), then one
 * call of `pick` or `dismiss`. Tests press the rendered buttons and read back text, classes, the
 * top sheet and the pending target. The sheets' code arrives by dynamic import, so a test must let
 * imports settle before it looks for a sheet. Later groups cover how these sheets share the stack
 * with a window, a question, the shop and the item bank.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HudActions } from "../../layer/intents";
import type { ItemAction, ItemHead } from "../../panels/itemActions/itemActionFlow";
import { defaultSettings } from "../../settings/settingsStore";
import type { ClassicSheetSpec } from "../../sheets/classicSheetHost";
import { TouchHud } from "../hud";

let host: HTMLElement;
/**
 * Each view built by `make` is kept here so that the teardown can dispose of it, even when a test
 * fails halfway.
 */
const views: TouchHud[] = [];

beforeEach(() => {
  host = document.createElement("div");
  document.body.appendChild(host);
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so no view is disposed of twice.
  // This runs before the body is cleared, while the views' elements are still attached.
  for (const v of views.splice(0)) v.dispose();
  vi.useRealTimers();
  document.body.replaceChildren();
});

function make(portrait = false): TouchHud {
  // Only `editables` exists on this stub and the cast hides the rest, so a test that reaches
  // another action fails with a TypeError until that action is added here.
  const actions = { editables: () => [] } as unknown as HudActions;
  const hud = new TouchHud(host, { scale: 1, portrait }, defaultSettings(), actions);
  views.push(hud);
  return hud;
}

const ITEM: ItemHead = { name: "Red Potion", icon: null, count: 12, details: [{ text: "Heals 50 HP" }] };
const inventory: ClassicSheetSpec = {
  id: "inventory",
  title: "Inventory",
  window: "inventory",
  need: [100, 100],
  build() {},
};

/** Opens item actions and waits for the sheet's code; gives the recorded callbacks. */
async function open(hud: TouchHud, actions: ItemAction[], item: ItemHead = ITEM) {
  const pick = vi.fn();
  const dismiss = vi.fn();
  hud.showItemActions(item, actions, pick, dismiss);
  await vi.dynamicImportSettled();
  return { pick, dismiss };
}

/**
 * Read afresh on each call, because a press may replace or remove the sheet; an element kept from
 * before would be stale.
 */
const top = (hud: TouchHud) => hud.sheet;
/**
 * Matches the start of the text, since a button's text also holds its note or price, as in
 * "Repairnot broken". Without a match it gives undefined, and a `?.click()` on that does nothing,
 * so a wrong label shows up only in the expectations that follow.
 */
const actionButton = (hud: TouchHud, text: string) =>
  [...(top(hud)?.querySelectorAll<HTMLButtonElement>(".w6t-action") ?? [])].find((b) =>
    b.textContent?.startsWith(text),
  );
/**
 * Dispatched on the sheet element itself, so the event's target is the sheet and not something
 * inside it.
 */
const backdrop = (hud: TouchHud) =>
  top(hud)?.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, cancelable: true, pointerId: 1 }));
/**
 * `:scope >` accepts a direct child of the sheet only, so a similar button nested deeper is not
 * pressed by mistake.
 */
const closeButton = (hud: TouchHud) => top(hud)?.querySelector<HTMLButtonElement>(":scope > .w6t-x")?.click();

describe("the item action sheet", () => {
  it.each<[string, Partial<ItemHead>, string]>([
    ["a count of 1 shows the bare name", { count: 1 }, "Red Potion"],
    ["a count of 12 shows two blanks and x12", { count: 12 }, "Red Potion  x12"],
    ["a grade adds its badge", { count: null, grade: 7 }, "Red Potion +7"],
  ])("%s", async (_, over, text) => {
    const hud = make();
    await open(hud, [], { ...ITEM, ...over });
    expect(top(hud)?.querySelector(".w6t-itemhead")?.textContent).toBe(text);
  });

  it("shows a disabled action's note and no price; an enabled one its price", async () => {
    const hud = make();
    await open(hud, [
      { id: "a", label: "Repair", gold: 1234.7, enabled: false, note: "not broken" },
      { id: "b", label: "Upgrade", gold: 2500, tone: "danger" },
    ]);
    const [off, on] = [actionButton(hud, "Repair"), actionButton(hud, "Upgrade")];
    // `textContent` joins label and note without a gap. The exact match also proves that the price
    // is left out, although the action carries `gold`.
    expect([off?.disabled, off?.textContent]).toEqual([true, "Repairnot broken"]);
    expect([on?.querySelector(".w6t-gold")?.textContent, on?.classList.contains("w6t-danger")]).toEqual([
      "2,500 gold",
      true,
    ]);
  });

  // `pick` and `dismiss` exclude each other: closing the sheet as the result of a choice must not
  // count as leaving it.
  it("an action without target picks once, never dismisses, and closes the sheet", async () => {
    const hud = make();
    const { pick, dismiss } = await open(hud, [{ id: "use", label: "Use" }]);
    actionButton(hud, "Use")?.click();
    expect(pick.mock.calls).toEqual([["use"]]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(top(hud)).toBeNull();
  });

  it("keeps a follow-up sheet that the pick opened", async () => {
    const hud = make();
    // The second menu opens inside the first one's `pick`, during the click. The close that
    // follows a pick must therefore hit the old sheet only, or "Yes" would vanish at once.
    hud.showItemActions(ITEM, [{ id: "drop", label: "Drop" }], () =>
      hud.showItemActions({ name: "Sure?", icon: null, count: null }, [{ id: "yes", label: "Yes" }], () => {}),
    );
    await vi.dynamicImportSettled();
    actionButton(hud, "Drop")?.click();
    expect(actionButton(hud, "Yes")).toBeTruthy();
  });

  it.each([
    ["its close button", closeButton],
    ["a press on its backdrop", backdrop],
    ["the back key", (hud: TouchHud) => hud.closeTop()],
  ])("an empty menu closed by %s dismisses once", async (_, close) => {
    const hud = make();
    const { pick, dismiss } = await open(hud, []);
    close(hud);
    // The exact count of 1 catches a way out that reports twice, for example once for the press
    // and once for the sheet closing.
    expect([dismiss.mock.calls.length, pick.mock.calls.length, top(hud)]).toEqual([1, 0, null]);
  });

  it("an amount step closed by its close button dismisses and leaves nothing pending", async () => {
    const hud = make();
    const { dismiss } = await open(hud, [{ id: "split", label: "Split", target: "amount", max: 5 }]);
    actionButton(hud, "Split")?.click();
    expect(top(hud)?.classList.contains("w6t-sheettop")).toBe(true);
    closeButton(hud);
    // Closing during the step ends the whole flow, whereas the Back chip goes back to the menu.
    expect([dismiss.mock.calls.length, hud.pendingTarget(), hud.busy]).toEqual([1, null, false]);
  });

  it("plain amount: a typed 0 shows 0 and offers 1; an emptied untouched field shows its start again", async () => {
    const hud = make();
    const { pick } = await open(hud, [{ id: "split", label: "Split", target: "amount", max: 9, start: 5 }]);
    actionButton(hud, "Split")?.click();
    const field = top(hud)?.querySelector<HTMLInputElement>(".w6t-amountin");
    if (!field) throw new Error("no amount field");
    // Emptying the field is not taken as an amount: on blur it falls back to the `start` of 5.
    field.value = "";
    field.dispatchEvent(new Event("input"));
    field.dispatchEvent(new Event("blur"));
    expect(field.value).toBe("5");
    field.value = "0";
    field.dispatchEvent(new Event("input"));
    // The 0 stays visible while typing so that the field does not fight the user; the lower bound
    // is applied to the amount handed over, so Enter picks 1.
    expect(field.value).toBe("0");
    field.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    expect(pick.mock.calls).toEqual([["split", { kind: "amount", amount: 1 }]]);
  });

  it("the Back chip of the amount step returns to the same menu", async () => {
    const hud = make();
    await open(hud, [{ id: "split", label: "Split", target: "amount" }]);
    actionButton(hud, "Split")?.click();
    [...(top(hud)?.querySelectorAll<HTMLButtonElement>(".w6t-chip") ?? [])]
      .find((b) => b.textContent === "Back")
      ?.click();
    expect(actionButton(hud, "Split")).toBeTruthy();
    // Back in the menu nothing waits for a target, though the flow itself goes on.
    expect(hud.pendingTarget()).toBeNull();
  });

  it("the pet skill step offers only the eligible skill", async () => {
    const hud = make();
    const { pick } = await open(hud, [
      { id: "learn", label: "Teach", target: "petSkill", eligible: (o) => o.skill === "B" },
    ]);
    actionButton(hud, "Teach")?.click();
    expect([actionButton(hud, "Pet skill A")?.disabled, actionButton(hud, "Pet skill B")?.disabled]).toEqual([
      true,
      false,
    ]);
    actionButton(hud, "Pet skill B")?.click();
    expect(pick.mock.calls).toEqual([["learn", { kind: "petSkill", skill: "B" }]]);
    expect(top(hud)).toBeNull();
  });

  it("shows the comparison's sides and its changes over the item's lines", async () => {
    const hud = make();
    await open(hud, [{ id: "wear", label: "Wear" }], {
      ...ITEM,
      compare: {
        title: "Worn",
        lines: [{ text: "Old Hat" }],
        deltas: [{ label: "ATK", value: "+5", sign: 1 }],
        alt: { title: "Worn", lines: [], deltas: [] },
      },
    });
    const cmp = top(hud)?.querySelector(".w6t-cmp");
    // The changes sit in the item's own details, outside the comparison block, hence the `:not`.
    // They still follow the side chosen there.
    const deltas = top(hud)?.querySelector<HTMLElement>(".w6t-details:not(.w6t-cmp) > .w6t-deltas");
    expect(top(hud)?.querySelector(".w6t-itembody")?.classList.contains("w6t-withcmp")).toBe(true);
    expect(deltas?.textContent).toBe("vs. wornATK +5");
    expect(cmp?.querySelector(".w6t-cmpside.w6t-on")?.textContent).toBe("L");
    // Index 1 is the second side, fed from `alt`. Its empty `lines` give "Nothing worn", and its
    // empty `deltas` hide the block of changes.
    cmp?.querySelectorAll<HTMLButtonElement>(".w6t-cmpside")[1]?.click();
    expect(cmp?.textContent).toContain("Nothing worn");
    expect(deltas?.hidden).toBe(true);
  });
});

describe("target picking", () => {
  // Takes slot 1 alone, so one quick slot on the first page qualifies and every other one is
  // refused.
  const BAR: ItemAction = { id: "bar", label: "Put on bar", target: "quickSlot", eligible: (o) => o.slot === 1 };

  it("keeps a PC-look sheet under the item sheet and brings it back, hidden while a slot is picked", async () => {
    const hud = make();
    hud.showClassicSheet(inventory);
    await open(hud, [BAR]);
    expect(hud.under?.dataset.classic).toBe("inventory");
    expect(top(hud)?.classList.contains("w6t-overwin")).toBe(true);
    actionButton(hud, "Put on bar")?.click();
    // The item sheet has left the stack for the pick, so the window is on top again; the
    // `w6t-picking` class on the view marks that a slot is being chosen.
    expect(top(hud)?.dataset.classic).toBe("inventory");
    expect(hud.element.classList.contains("w6t-picking")).toBe(true);
    expect(hud.element.querySelector(".w6t-banner")?.textContent).toBe("Tap a quick slotCancel");
    hud.cancelItemActions();
    expect([top(hud)?.dataset.classic, hud.banner, hud.element.classList.contains("w6t-picking")]).toEqual([
      "inventory",
      null,
      false,
    ]);
  });

  it("marks the quick slots the flow takes and fades the rest; a flip of the page redraws the marks", async () => {
    const hud = make(true);
    await open(hud, [BAR]);
    actionButton(hud, "Put on bar")?.click();
    // Reduces the two mark classes to one word; an empty string means that the button carries
    // neither.
    const mark = (id: string) => {
      const b = hud.buttons.get(id);
      return b?.classList.contains("w6t-eligible") ? "ring" : b?.classList.contains("w6t-ineligible") ? "faded" : "";
    };
    expect([mark("quick1"), mark("quick2"), mark("skill1")]).toEqual(["ring", "faded", "faded"]);
    // the second page shows slots 6-11, none of which the flow takes
    hud.features.slots?.flipQuickPage();
    expect([mark("quick1"), mark("quick2")]).toEqual(["faded", "faded"]);
    // There are two pages, so a second flip returns to the first, where slot 1 is offered again.
    hud.features.slots?.flipQuickPage();
    expect(mark("quick1")).toBe("ring");
  });

  it("the banner's Cancel dismisses once; a new flow while the banner is up drops the old one silently", async () => {
    const hud = make();
    const first = await open(hud, [BAR]);
    actionButton(hud, "Put on bar")?.click();
    // Opened while the first flow still waits for its slot. The old banner goes, but the first
    // `dismiss` stays at 0 calls because the flow was replaced and not cancelled.
    const second = await open(hud, [{ id: "use", label: "Use" }]);
    expect([first.dismiss.mock.calls.length, hud.banner, actionButton(hud, "Use") !== undefined]).toEqual([
      0,
      null,
      true,
    ]);
    actionButton(hud, "Use")?.click();
    const third = await open(hud, [BAR]);
    actionButton(hud, "Put on bar")?.click();
    hud.banner?.querySelector<HTMLButtonElement>(".w6t-chip")?.click();
    expect([third.dismiss.mock.calls.length, hud.banner, hud.pendingTarget()]).toEqual([1, null, null]);
    // The second flow ended through its pick, so the later Cancel must not reach its callback.
    expect(second.dismiss).not.toHaveBeenCalled();
  });

  it("hiding the view drops the item actions without telling", async () => {
    const hud = make();
    const { dismiss } = await open(hud, [BAR]);
    actionButton(hud, "Put on bar")?.click();
    hud.setVisible(false);
    expect([hud.banner, hud.pendingTarget(), dismiss.mock.calls.length]).toEqual([null, null, 0]);
  });

  it("a bag cell offered by the host is taken through the view", async () => {
    const hud = make();
    const { pick } = await open(hud, [{ id: "feed", label: "Feed", target: "bagItem" }]);
    actionButton(hud, "Feed")?.click();
    expect(hud.element.querySelector(".w6t-banner")?.textContent).toContain("Tap the target in your bag");
    // A bag target is tapped in the host's bag, so the view shows the banner without entering its
    // slot picking look.
    expect(hud.element.classList.contains("w6t-picking")).toBe(false);
    // Asking does not use up the target: the offer after it still succeeds, and that offer makes
    // the pick and ends the flow.
    expect(hud.targetEligible({ kind: "bagItem", x: 2, y: 1 })).toBe(true);
    expect(hud.offerTarget({ kind: "bagItem", x: 2, y: 1 })).toBe(true);
    expect(pick.mock.calls).toEqual([["feed", { kind: "bagItem", x: 2, y: 1 }]]);
    expect(hud.banner).toBeNull();
  });
});

describe("a pick that asks a question next", () => {
  it("on the item sheet's first use the question replaces the item sheet; the window under it stays", async () => {
    const hud = make();
    const closed = vi.fn();
    hud.showClassicSheet({ ...inventory, id: "club", onClose: closed });
    hud.showItemActions(ITEM, [{ id: "powers", label: "Sub-master powers" }], () => {
      hud.showQuestion({ title: "Kim Powers", fields: [], onAnswer: () => undefined });
    });
    await vi.dynamicImportSettled();
    actionButton(hud, "Sub-master powers")?.click();
    // A second wait, because the click opens the question, whose code may have to load as well.
    await vi.dynamicImportSettled();
    // The empty call list shows that the window was kept underneath, not closed and opened again.
    expect([top(hud)?.classList.contains("w6t-question"), hud.under?.dataset.classic, closed.mock.calls]).toEqual([
      true,
      "club",
      [],
    ]);
  });
});

describe("the hosted shop", () => {
  it("passes updates only while its sheet is on top, and closes the view before telling onClose", async () => {
    const hud = make();
    const told: string[] = [];
    hud.showShop({
      products: [{ id: "a", name: "Hat", price: 5 }],
      ePoints: 10,
      onBuy: () => undefined,
      onClose: () => told.push("closed"),
    });
    await vi.dynamicImportSettled();
    expect(top(hud)?.querySelector(".w6t-title")?.textContent).toBe("Item Shop");
    hud.updateShop({ ePoints: 55 });
    expect(top(hud)?.querySelector(".w6t-ep")?.textContent).toBe("55 EP");
    closeButton(hud);
    expect(told).toEqual(["closed"]);
    // With the sheet closed the update has nowhere to go; the whole view's text is searched
    // because there is no shop sheet left to query.
    hud.updateShop({ ePoints: 99 });
    expect(hud.element.textContent).not.toContain("99 EP");
  });

  it("a second open while the code loads ends as with the code here: the second shows, the first's close is told", async () => {
    const hud = make();
    const closed = vi.fn();
    hud.showItemBank({ title: "First", items: [], onTake: () => undefined, onClose: closed });
    // Called before any wait, so both requests are pending on the same load.
    hud.showItemBank({ title: "Second", items: [{ name: "Hat", count: 3 }], onTake: () => undefined });
    await vi.dynamicImportSettled();
    // Searches the whole view and not just the top sheet, so a leftover "First" underneath would
    // be found too.
    expect([...hud.element.querySelectorAll(".w6t-sheet .w6t-title")].map((t) => t.textContent)).toEqual(["Second"]);
    expect(top(hud)?.querySelector(".w6t-bankrow .w6t-name")?.textContent).toBe("Hat x3");
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
