import { beforeEach, describe, expect, it, vi } from "vitest";
import { HASTE_BUZZ_MS, HasteChip } from "./hasteChip";

vi.mock("../../lang/kitStrings", () => ({
  trf: (text: string, values: Record<string, string | number>) =>
    `~${text}`.replace(/\{(\w+)\}/g, (all, name: string) => (name in values ? String(values[name]) : all)),
}));

let buzz: ReturnType<typeof vi.fn<(ms?: number) => void>>;
let placeSlots: ReturnType<typeof vi.fn<() => void>>;
let chip: HasteChip;

beforeEach(() => {
  document.body.replaceChildren();
  buzz = vi.fn();
  placeSlots = vi.fn();
  chip = new HasteChip({ doc: document, root: document.body, hud: { buzz }, placeSlots });
});

describe("drawHaste", () => {
  it.each([
    [{ left: 12 }, "~Haste 12", "left", "#ffb347", "#ffe2b8"],
    [{ left: -3 }, "~Haste 0", "left", "#ffb347", "#ffe2b8"],
    [{ left: 4, readyIn: 9 }, "~Haste 4", "left", "#ffb347", "#ffe2b8"],
    [{ readyIn: 30 }, "~Haste ready in 30s", "ready", "#7fc8ff", "#d8efff"],
  ])("draws %o as %s", (state, text, kind, rim, colour) => {
    chip.drawHaste(state);
    const el = chip.el!;
    expect(el.className).toBe("w6t-haste");
    expect(el.getAttribute("role")).toBe("status");
    expect(el.textContent).toBe(text);
    expect(el.dataset.haste).toBe(kind);
    expect(el.style.borderColor).toBe(rim);
    expect(el.style.color).toBe(colour);
    expect(chip.on).toBe(true);
  });

  it.each([null, {}, { left: "5" }, { readyIn: Number.NaN }, 7])("makes no chip for %o", (state) => {
    chip.drawHaste(state);
    expect(chip.el).toBeNull();
    expect(placeSlots).not.toHaveBeenCalled();
  });

  it("places the slots only when it turns on or off", () => {
    chip.drawHaste({ readyIn: 30 });
    chip.drawHaste({ readyIn: 29 });
    chip.drawHaste({ left: 10 });
    expect(placeSlots).toHaveBeenCalledTimes(1);
    chip.drawHaste(null);
    chip.drawHaste(null);
    expect(placeSlots).toHaveBeenCalledTimes(2);
    expect(chip.on).toBe(false);
    expect(chip.el!.style.display).toBe("none");
  });

  it("vibrates once when haste starts, and again only after it ended", () => {
    chip.drawHaste({ readyIn: 2 });
    expect(buzz).not.toHaveBeenCalled();
    chip.drawHaste({ left: 10 });
    chip.drawHaste({ left: 9 });
    expect(buzz.mock.calls).toEqual([[HASTE_BUZZ_MS]]);
    chip.drawHaste(null);
    chip.drawHaste({ left: 10 });
    expect(buzz).toHaveBeenCalledTimes(2);
  });

  it("writes nothing when its text, display and place stay", () => {
    chip.drawHaste({ left: 10 });
    chip.show(true);
    chip.moveTo(10.2, 20);
    const seen = new MutationObserver(() => {});
    seen.observe(chip.el!, { attributes: true, childList: true, characterData: true, subtree: true });
    chip.drawHaste({ left: 10 });
    chip.show(true);
    chip.moveTo(9.8, 20);
    expect(seen.takeRecords()).toEqual([]);
  });
});
