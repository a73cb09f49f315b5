/*
 * Checks the full-screen helpers against hand-built document objects, so no browser has to grant
 * anything. Each case describes a browser by a few flags; fakeDocument turns them into an object
 * with the members the helpers read, whose request, exit and lock functions log to one calls list
 * in order. The cases then compare the returned value, the logged calls or both, waiting with
 * settle where the outcome depends on promises.
 */
import { describe, expect, it, vi } from "vitest";
import { enterFullscreen, exitFullscreen, fullscreenSupported, isFullscreen, lockLandscape } from "./fullscreen";

interface FakeScreen {
  standard?: boolean;
  prefixed?: boolean;
  /**
   * Takes effect only together with standard or prefixed, since each of the document's two enabled
   * flags also needs its own kind.
   */
  enabled?: boolean;
  /**
   * Which of the two element properties reports the root; left out, both are null and the document
   * is not in full screen.
   */
  full?: "standard" | "prefixed";
  requestFails?: boolean;
  /**
   * Left out, the orientation object has no lock function at all, which differs from a lock that
   * rejects.
   */
  lock?: "grants" | "refuses";
}

/** A document with just the full-screen surface a browser may offer. */
function fakeDocument(o: FakeScreen) {
  const calls: string[] = [];
  const root: Record<string, unknown> = {};
  if (o.standard) {
    root.requestFullscreen = (opts: FullscreenOptions) => {
      calls.push(`request ${opts.navigationUI}`);
      // The call is logged before it is refused, so a denied request still shows up in calls.
      return o.requestFails ? Promise.reject(new TypeError("denied")) : Promise.resolve();
    };
  }
  if (o.prefixed) root.webkitRequestFullscreen = () => calls.push("webkit request");
  const orientation: Record<string, unknown> = {};
  if (o.lock) {
    orientation.lock = (to: string) => {
      calls.push(`lock ${to}`);
      return o.lock === "grants" ? Promise.resolve() : Promise.reject(new DOMException("no", "NotSupportedError"));
    };
  }
  const doc = {
    documentElement: root,
    defaultView: { screen: { orientation } },
    fullscreenEnabled: o.enabled === true && o.standard === true,
    webkitFullscreenEnabled: o.enabled === true && o.prefixed === true,
    fullscreenElement: o.full === "standard" ? root : null,
    webkitFullscreenElement: o.full === "prefixed" ? root : null,
    exitFullscreen: o.standard
      ? () => {
          calls.push("exit");
          return Promise.resolve();
        }
      : undefined,
    webkitExitFullscreen: o.prefixed ? () => calls.push("webkit exit") : undefined,
  };
  // The cast goes through unknown because the object has only a handful of Document's members.
  return { doc: doc as unknown as Document, calls };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the request, the lock that
 * follows it and the catch have all finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("full screen state", () => {
  it.each([
    [{ standard: true, full: "standard" }, true],
    [{ prefixed: true, full: "prefixed" }, true],
    [{ standard: true }, false],
  ] as const)("isFullscreen(%o) = %s", (o, expected) => {
    expect(isFullscreen(fakeDocument(o).doc)).toBe(expected);
  });

  it.each([
    [{ standard: true, enabled: true }, true],
    [{ prefixed: true, enabled: true }, true],
    [{ standard: true, enabled: false }, false],
    [{ enabled: true }, false], // enabled, but the root element cannot ask
  ] as const)("fullscreenSupported(%o) = %s", (o, expected) => {
    expect(fullscreenSupported(fakeDocument(o).doc)).toBe(expected);
  });
});

describe("enterFullscreen", () => {
  it("asks with the navigation hidden and locks sideways once granted", async () => {
    // Both kinds are offered; the missing "webkit request" in the expected calls shows that the
    // standard one wins.
    const { doc, calls } = fakeDocument({ standard: true, prefixed: true, lock: "grants" });
    expect(enterFullscreen(doc)).toBe(true);
    await settle();
    expect(calls).toEqual(["request hide", "lock landscape"]);
  });

  it("ignores a refused request and makes no lock", async () => {
    const unhandled = vi.fn();
    // Node reports a rejection only after it has gone unhandled, so the listener must be in place
    // before the call and stay until settle is over.
    process.on("unhandledRejection", unhandled);
    const { doc, calls } = fakeDocument({ standard: true, requestFails: true, lock: "grants" });
    // True means that a request was made, not that it was granted.
    expect(enterFullscreen(doc)).toBe(true);
    await settle();
    process.off("unhandledRejection", unhandled);
    expect(calls).toEqual(["request hide"]);
    expect(unhandled).not.toHaveBeenCalled();
  });

  // The prefixed path runs synchronously and asks for no lock, so these cases need no settle.
  it.each([
    [{ prefixed: true }, true, ["webkit request"]],
    [{}, false, []],
  ] as const)("%o: %s", (o, expected, calls) => {
    const fake = fakeDocument(o);
    expect(enterFullscreen(fake.doc)).toBe(expected);
    expect(fake.calls).toEqual(calls);
  });
});

describe("exitFullscreen", () => {
  it.each([
    [{ standard: true, prefixed: true, full: "standard" }, ["exit"]],
    [{ prefixed: true, full: "prefixed" }, ["webkit exit"]],
    [{ standard: true }, []], // not in full screen: nothing to leave
  ] as const)("%o: %o", (o, calls) => {
    const fake = fakeDocument(o);
    exitFullscreen(fake.doc);
    expect(fake.calls).toEqual(calls);
  });
});

describe("lockLandscape", () => {
  it.each([
    ["grants", true],
    ["refuses", false],
    [undefined, false],
  ] as const)("a lock that %s gives %s", async (lock, expected) => {
    expect(await lockLandscape(fakeDocument({ lock }).doc)).toBe(expected);
  });
});
