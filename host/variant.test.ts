/*
 * Checks how the bridge's answers decide the variant, the store flag and the website address. The
 * module under test reads its two addresses while it loads and keeps the first variant answer, so
 * each test sets up its bridge and then loads a fresh copy. The environment stubs are in place
 * before that, and both they and the bridge are removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { OruNative } from "./contract/contract";

type Variant = typeof import("./variant");

/** A fresh copy of the module, as a page load would see it. */
async function load(): Promise<Variant> {
  // Without the reset the import would return the cached module, with the variant answer of an
  // earlier test still in it.
  vi.resetModules();
  return import("./variant");
}

beforeEach(() => {
  // The slash at the end is deliberate: siteUrl must give the address without it, while the idle
  // address below has none to lose.
  vi.stubEnv("VITE_ORU_SITE_URL", "https://main.test/");
  vi.stubEnv("VITE_ORU_IDLE_SITE_URL", "https://idle.test");
});

afterEach(() => {
  delete window.OruNative;
  vi.unstubAllEnvs();
});

describe("without a bridge", () => {
  it("is neither the idle variant nor a store build, and uses the main site", async () => {
    const v = await load();
    expect(v.isIdleVariant()).toBe(false);
    expect(v.isStoreBuild()).toBe(false);
    expect(v.siteUrl()).toBe("https://main.test");
  });
});

describe("isIdleVariant", () => {
  it.each<[string, OruNative, boolean]>([
    ["idle", { variant: () => "idle" }, true],
    ["another answer", { variant: () => "full" }, false],
    ["no answer", { variant: () => null }, false],
    ["no variant operation", { intent: () => undefined }, false],
    [
      "a throw",
      {
        variant: () => {
          throw new Error("no");
        },
      },
      false,
    ],
  ])("%s gives %s", async (_, bridge, idle) => {
    window.OruNative = bridge;
    const v = await load();
    expect(v.isIdleVariant()).toBe(idle);
    expect(v.siteUrl()).toBe(idle ? "https://idle.test" : "https://main.test");
  });

  it("asks once; a later change of the answer is not seen", async () => {
    let answer = "idle";
    const variant = vi.fn(() => answer);
    window.OruNative = { variant };
    const v = await load();
    expect(v.isIdleVariant()).toBe(true);
    // The second call returns the stored "idle" and never reaches the bridge, hence one call in
    // all.
    answer = "full";
    expect(v.isIdleVariant()).toBe(true);
    expect(variant).toHaveBeenCalledOnce();
  });
});

describe("isStoreBuild", () => {
  // The match is exact, so "Play" with a capital is no store build.
  it.each([
    ["play", true],
    ["appstore", true],
    ["Play", false],
    ["", false],
    [undefined, false],
  ])("answer %j gives %s", async (answer, store) => {
    window.OruNative = { store: () => answer };
    const v = await load();
    expect(v.isStoreBuild()).toBe(store);
  });

  it("asks on every call and takes a throw as no", async () => {
    let answer: string | null = "play";
    window.OruNative = {
      store: () => {
        if (answer === null) throw new Error("gone");
        return answer;
      },
    };
    const v = await load();
    expect(v.isStoreBuild()).toBe(true);
    answer = "web";
    expect(v.isStoreBuild()).toBe(false);
    // From here the fake operation throws, which isStoreBuild catches and answers with false.
    answer = null;
    expect(v.isStoreBuild()).toBe(false);
  });
});
