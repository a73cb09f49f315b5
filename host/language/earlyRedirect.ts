// The first code the page runs: a language stored on the device, other than English, is copied into the
// address's query when the address names none, so that every later language choice reads the same one.
// This module imports nothing, so that it runs before any other module of the page.

/** The stored ids that go into the address (English never does). */
export const REDIRECT_LANGUAGES: readonly string[] = ["th", "zh-Hant", "zh-Hans", "vi"];

const STORAGE_KEY = "w6.lang";
const HAS_LANG = /(?:^\?|&)lang=/;

/**
 * The address with lang set to the stored language, the rest of the query and the fragment kept; null
 * when the stored value is no language to redirect to or the query already holds lang.
 */
export function languageRedirect(
  address: { pathname: string; search: string; hash: string },
  stored: string | null,
): string | null {
  if (stored === null || !REDIRECT_LANGUAGES.includes(stored)) return null;
  const { pathname, search, hash } = address;
  if (HAS_LANG.test(search)) return null;
  let query: string;
  if (search === "" || search === "?") query = "?lang=" + stored;
  else query = search + (search.endsWith("&") ? "" : "&") + "lang=" + stored;
  return pathname + query + hash;
}

/** Rewrites the address in place (no load, the history state kept); any failure skips the step. */
export function runEarlyRedirect(): void {
  try {
    const target = languageRedirect(location, localStorage.getItem(STORAGE_KEY));
    if (target !== null) history.replaceState(history.state, "", target);
  } catch {
    // storage or history unavailable: the page keeps its address
  }
}

runEarlyRedirect();
