/*
 * Runs the host's language module through its start-up path: loadAt sets an address and imports
 * fresh modules, loadLanguage fetches the tables, and applyLanguage installs them. The document,
 * the address, localStorage and the module registry are shared between tests, so they are put back
 * after each one. Further groups check the merging of dictionaries, the choices for the settings
 * and the switch that works by address and storage alone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LANGUAGE_KEY } from "../../lang/languages";

afterEach(() => {
  localStorage.clear();
  history.replaceState(null, "", "/");
  // A translator started by a test keeps watching its body: each test gets a fresh one.
  document.documentElement.replaceChild(document.createElement("body"), document.body);
  vi.resetModules();
});

/** The language module as a fresh page with this address would load it. */
async function loadAt(address: string) {
  history.replaceState(null, "", address);
  // Without the reset the import would return the module evaluated for an earlier address, with
  // its dictionary and translator still set. Both imports below follow the same reset, so the test
  // and the language module share one kitStrings instance, and a table set through one is seen by
  // the other.
  vi.resetModules();
  const language = await import("./language");
  const strings = await import("../../lang/kitStrings");
  // the namespace itself as well: the dictionary is a live binding, set when the language is installed
  return { ...language, ...strings, live: language };
}

/**
 * Mutation observers report in a microtask, which runs before the next timer, so after this wait
 * the translator has handled the changes made so far.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the host's dictionary", () => {
  // "Map" stands in both the touch and the records table, and "Close" in both the touch and the
  // host table, so the merge order shows in the result. There is no upgrade table, which has to
  // count as empty.
  const kit = {
    TOUCH_STRINGS_ZH_HANT: new Map([
      ["Close", "關"],
      ["Map", "地圖"],
    ]),
    RECORDS_STRINGS_ZH_HANT: new Map([
      ["Tier {n}", "第 {n} 階"],
      ["Map", "紀錄地圖"],
    ]),
    TOUCH_STRINGS_ZH_HANS: new Map([["Close", "关"]]),
  };
  const host = {
    "zh-Hant": new Map([["Close", "關閉"]]),
    "zh-Hans": new Map([["Bag", "背包"]]),
  };

  it("merges touch, records, upgrade and host tables, a later one winning in place", async () => {
    const { buildUiDictionary } = await loadAt("/");
    // Spreading a Map gives its entries in insertion order. "Close" enters first from the touch
    // table and keeps that place when the host's text replaces it, as "Map" does when the records
    // table replaces it.
    expect([...buildUiDictionary("zh-Hant", kit, host)]).toEqual([
      ["Close", "關閉"],
      ["Map", "紀錄地圖"],
      ["Tier {n}", "第 {n} 階"],
    ]);
    expect([...buildUiDictionary("zh-Hans", kit, host)]).toEqual([
      ["Close", "关"],
      ["Bag", "背包"],
    ]);
    // Vietnamese has no table in either fixture and merges to nothing, while English returns an
    // empty Map before any table is looked up.
    expect(buildUiDictionary("vi", kit, host).size).toBe(0);
    expect(buildUiDictionary("en", kit, host).size).toBe(0);
  });

  it("finds the kit's tables of the installed language by their export names", async () => {
    const page = await loadAt("/?lang=zh-Hant");
    page.applyLanguage(await page.loadLanguage(() => undefined));
    const { TOUCH_STRINGS_ZH_HANT } = await import("../../lang/touchStrings");
    // Identity holds because no reset lies between loading the page and importing touchStrings; a
    // second evaluation of that module would build a different Map.
    expect(page.kitStrings("TOUCH_STRINGS", "zh-Hant")).toBe(TOUCH_STRINGS_ZH_HANT);
    // The default kit is the chunk that applyLanguage installed, which holds the tables of one
    // language, so another language's composed name finds nothing.
    expect(page.kitStrings("TOUCH_STRINGS", "th").size).toBe(0);
    expect(page.kitStrings("TOUCH_STRINGS", "fr").size).toBe(0);
  });
});

describe("the language at start-up", () => {
  it("in Thai installs the dictionary and translates the page, but not outside text", async () => {
    // The markup is in place before the language is applied, so its first word is translated by
    // the initial pass over the body and not by an observed change.
    document.body.innerHTML = '<b id="label">Map</b><div translate="no"><span id="line">Map</span></div>';
    const page = await loadAt("/hud/index.html?lang=th");
    const sent: unknown[] = [];
    page.applyLanguage(await page.loadLanguage((name, args) => void sent.push([name, ...args])));
    expect(sent).toEqual([]);
    expect(document.documentElement.lang).toBe("th");
    expect(page.tr("Map")).toBe("แผนที่");
    // The dictionary is read through live because the spread in loadAt copied the value of that
    // moment, the empty Map from before the installation.
    expect(page.live.uiDictionary.get("Close")).toBe(page.tr("Close"));
    expect(document.getElementById("label")!.textContent).toBe("แผนที่");
    const added = document.createElement("i");
    added.textContent = " Close";
    document.body.append(added);
    await flush();
    expect(added.textContent).toBe(" ปิด");
    expect(document.getElementById("line")!.textContent).toBe("Map");
  });

  it("in English leaves the kit dictionary empty and starts no translator", async () => {
    const page = await loadAt("/hud/index.html?lang=en");
    // A leftover dictionary is planted first, so the test passes only if applyLanguage clears it
    // for English.
    page.setTouchStrings(new Map([["Map", "stale"]]));
    page.applyLanguage(await page.loadLanguage(() => undefined));
    expect(page.tr("Map")).toBe("Map");
    expect(page.live.uiDictionary.size).toBe(0);
    const added = document.createElement("i");
    added.textContent = "Map";
    document.body.append(added);
    await flush();
    expect(added.textContent).toBe("Map");
  });

  it("reports a language whose tables fail to load once and runs in English", async () => {
    const page = await loadAt("/hud/index.html?lang=vi");
    const sent: unknown[] = [];
    // The second argument stands in for the table loader. Its rejection fails the joint load, so
    // translator stays null too, and the result is null after one report.
    const tables = await page.loadLanguage(
      (name, args) => void sent.push([name, ...args]),
      () => Promise.reject(new Error("chunk blocked")),
    );
    // With null tables the page falls back to English although the address asks for Vietnamese.
    page.applyLanguage(tables);
    expect(sent).toEqual([["__error", "language vi: chunk blocked"]]);
    expect(document.documentElement.lang).toBe("en");
    expect(page.tr("Map")).toBe("Map");
    expect(page.live.uiDictionary.size).toBe(0);
  });

  it("loads only the tables of the page's language", async () => {
    const { loadLanguageTables } = await import("../../lang/tables/languageTables");
    expect(await loadLanguageTables("en")).toBeNull();
    // Inside this test the local name vi hides vitest's vi helper.
    const vi = await loadLanguageTables("vi");
    expect(vi?.language).toBe("vi");
    // The comparison covers the order of the names as well: touch, records, upgrade.
    expect(Object.keys(vi?.kit ?? {})).toEqual(["TOUCH_STRINGS_VI", "RECORDS_STRINGS_VI", "UPGRADE_STRINGS_VI"]);
  });

  it("offers every language by its own name, with the one in use", async () => {
    const { languageChoices } = await loadAt("/?lang=zh-Hant");
    expect(languageChoices()).toEqual({
      current: "zh-Hant",
      choices: [
        { id: "en", name: "English" },
        { id: "th", name: "ไทย" },
        { id: "zh-Hant", name: "繁體中文" },
        { id: "zh-Hans", name: "简体中文" },
        { id: "vi", name: "Tiếng Việt" },
      ],
    });
  });
});

describe("switching without a bridge", () => {
  it.each([
    ["https://h.local/hud/index.html?x=1&lang=th#a", "vi", "https://h.local/hud/index.html?x=1&lang=vi#a"],
    ["https://h.local/hud/index.html?lang=th&x=1", "en", "https://h.local/hud/index.html?x=1"],
    ["https://h.local/hud/index.html", "zh-Hans", "https://h.local/hud/index.html?lang=zh-Hans"],
  ] as const)("%s to %s loads %s", async (href, id, target) => {
    const { languageAddress } = await loadAt("/");
    // Setting an existing lang changes its value and leaves x=1 alone; for English the parameter
    // is removed, so "?lang=th&x=1" becomes "?x=1".
    expect(languageAddress(href, id)).toBe(target);
  });

  it("stores a known language and reloads in place; ignores anything else", async () => {
    const { switchLanguageLocally } = await loadAt("/hud/index.html?lang=th");
    // The stub records the target and keeps the test page from navigating.
    const replace = vi.spyOn(location, "replace").mockImplementation(() => undefined);
    switchLanguageLocally("fr");
    // An unknown id is turned away before both effects, so neither a reload nor a stored value may
    // appear.
    expect(replace).not.toHaveBeenCalled();
    expect(localStorage.getItem(LANGUAGE_KEY)).toBeNull();
    switchLanguageLocally("en");
    // English is stored explicitly even though its address carries no lang.
    expect(localStorage.getItem(LANGUAGE_KEY)).toBe("en");
    expect(replace).toHaveBeenCalledWith(new URL("/hud/index.html", location.href).href);
  });
});
