/*
 * Checks the redirect that copies a stored language into the address, first as a pure function of
 * address parts and stored value, then as the step that reads localStorage and rewrites the
 * history entry. Importing the module already runs that step once, so the last test sets up its
 * own address and key and calls it again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LANGUAGES } from "../../lang/languages";
import { languageRedirect, REDIRECT_LANGUAGES, runEarlyRedirect } from "./earlyRedirect";

const at = (path: string) => {
  // The base only makes the path absolute. The URL parser reports a bare "?" as an empty search,
  // so "/hud/index.html?#t=abc" gives search "" and hash "#t=abc".
  const url = new URL(path, "https://hud.local");
  return { pathname: url.pathname, search: url.search, hash: url.hash };
};

afterEach(() => {
  localStorage.clear();
  history.replaceState(null, "", "/");
});

describe("early language redirect", () => {
  it.each<[string, string | null, string | null]>([
    ["/hud/index.html?x=1#a", "vi", "/hud/index.html?x=1&lang=vi#a"],
    ["/hud/index.html", "th", "/hud/index.html?lang=th"],
    ["/hud/index.html?#t=abc", "zh-Hant", "/hud/index.html?lang=zh-Hant#t=abc"],
    ["/hud/index.html?x=1&", "zh-Hans", "/hud/index.html?x=1&lang=zh-Hans"],
    ["/hud/index.html?lang=th", "vi", null],
    ["/hud/index.html?x=1&lang=", "vi", null],
    ["/hud/index.html?slang=x", "vi", "/hud/index.html?slang=x&lang=vi"],
    ["/hud/index.html?x=1", "en", null],
    ["/hud/index.html?x=1", "VI", null],
    ["/hud/index.html?x=1", "?lang=vi", null],
    ["/hud/index.html?x=1", null, null],
  ])("%s with %j stored goes to %j", (path, stored, target) => {
    // A name that merely ends in lang does not count: "?slang=x" still gets "&lang=vi", while an
    // empty "lang=" blocks the redirect.
    expect(languageRedirect(at(path), stored)).toBe(target);
  });

  it("knows every language but English", () => {
    expect(REDIRECT_LANGUAGES).toEqual(LANGUAGES.map((l) => l.id).filter((id) => id !== "en"));
  });

  it("rewrites the address in place, keeping the history state", () => {
    history.replaceState({ keep: 1 }, "", "/hud/index.html?x=1#a");
    // A pushed entry would raise this count; a replaced one leaves it as it is.
    const entries = history.length;
    localStorage.setItem("w6.lang", "vi");
    runEarlyRedirect();
    expect(location.pathname + location.search + location.hash).toBe("/hud/index.html?x=1&lang=vi#a");
    expect(history.state).toEqual({ keep: 1 });
    expect(history.length).toBe(entries);
  });
});
