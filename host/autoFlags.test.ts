/*
 * Checks when the two flags are sent and as which values. Each test loads its own copy of the
 * module and records what goes through `send`, so the order of the two names is compared along
 * with their values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Sent = [string, unknown[]];

/**
 * The key of the flags last sent lives in the module, so without the reset a test that starts with
 * the flags the previous one ended on would send nothing.
 */
async function fresh() {
  vi.resetModules();
  return import("./autoFlags");
}

function recorder(): { sent: Sent[]; send: (name: string, args: unknown[]) => void } {
  const sent: Sent[] = [];
  return { sent, send: (name, args) => void sent.push([name, args]) };
}

describe("autoFlagsSync", () => {
  // Only `false` itself reads as off: 0, null, undefined and the text "false" read as on, so the
  // row with 0 and null sends true twice.
  it.each([
    [true, true, true, true],
    [false, false, false, false],
    [undefined, undefined, true, true],
    [0, null, true, true],
    ["false", false, true, false],
  ])("reads attack %o and loot %o as %o and %o", async (autoAttack, autoLoot, attack, loot) => {
    const { autoFlagsSync } = await fresh();
    const { sent, send } = recorder();
    autoFlagsSync({ autoAttack, autoLoot }, send);
    expect(sent).toEqual([
      ["setAutoAttack", [attack]],
      ["setAutoLoot", [loot]],
    ]);
  });

  it("sends both flags again only when one of them changed", async () => {
    const { autoFlagsSync } = await fresh();
    const { sent, send } = recorder();
    const layer = { autoAttack: true, autoLoot: true };
    autoFlagsSync(layer, send);
    autoFlagsSync(layer, send);
    expect(sent).toHaveLength(2);
    layer.autoLoot = false;
    autoFlagsSync(layer, send);
    autoFlagsSync(layer, send);
    expect(sent.slice(2)).toEqual([
      ["setAutoAttack", [true]],
      ["setAutoLoot", [false]],
    ]);
    // a value that reads the same as before is no change
    layer.autoAttack = undefined as unknown as boolean;
    autoFlagsSync(layer, send);
    expect(sent).toHaveLength(4);
  });
});

describe("startAutoFlagsSync", () => {
  beforeEach(() => vi.useFakeTimers());
  // `startAutoFlagsSync` hands out no way to stop its interval, so it is dropped here before real
  // time returns.
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  it("sends at once, then picks a change up within 500 ms and stays quiet while nothing changes", async () => {
    const { startAutoFlagsSync } = await fresh();
    const { sent, send } = recorder();
    const layer = { autoAttack: true, autoLoot: true };
    startAutoFlagsSync(layer, send);
    expect(sent.map(([name]) => name)).toEqual(["setAutoAttack", "setAutoLoot"]);
    vi.advanceTimersByTime(5000);
    expect(sent).toHaveLength(2);
    layer.autoAttack = false;
    // The tick at 5000 ms has just run and the next is due at 5500, so 499 ms pass without a send
    // and one more millisecond brings it.
    vi.advanceTimersByTime(499);
    expect(sent).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(sent.slice(2)).toEqual([
      ["setAutoAttack", [false]],
      ["setAutoLoot", [true]],
    ]);
    vi.advanceTimersByTime(5000);
    expect(sent).toHaveLength(4);
  });
});
