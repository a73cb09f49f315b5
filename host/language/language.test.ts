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
  vi.resetModules();
  const language = await import("./language");
  const strings = await import("../../lang/kitStrings");
  return { ...language, ...strings };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the host's dictionary", () => {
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
    expect([...buildUiDictionary("zh-Hant", kit, host)]).toEqual([
      ["Close", "關閉"],
      ["Map", "紀錄地圖"],
      ["Tier {n}", "第 {n} 階"],
    ]);
    expect([...buildUiDictionary("zh-Hans", kit, host)]).toEqual([
      ["Close", "关"],
      ["Bag", "背包"],
    ]);
    expect(buildUiDictionary("vi", kit, host).size).toBe(0);
    expect(buildUiDictionary("en", kit, host).size).toBe(0);
  });

  it("finds the kit's tables by their export names", async () => {
    const { kitStrings } = await loadAt("/");
    const { TOUCH_STRINGS_ZH_HANT } = await import("../../lang/touchStrings");
    expect(kitStrings("TOUCH_STRINGS", "zh-Hant")).toBe(TOUCH_STRINGS_ZH_HANT);
    expect(kitStrings("TOUCH_STRINGS", "fr").size).toBe(0);
  });
});

describe("the language at start-up", () => {
  it("in Thai installs the dictionary and translates the page, but not outside text", async () => {
    document.body.innerHTML = '<b id="label">Map</b><div translate="no"><span id="line">Map</span></div>';
    const page = await loadAt("/hud/index.html?lang=th");
    page.applyLanguage();
    expect(document.documentElement.lang).toBe("th");
    expect(page.tr("Map")).toBe("แผนที่");
    expect(page.uiDictionary.get("Close")).toBe(page.tr("Close"));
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
    page.setTouchStrings(new Map([["Map", "stale"]]));
    page.applyLanguage();
    expect(page.tr("Map")).toBe("Map");
    expect(page.uiDictionary.size).toBe(0);
    const added = document.createElement("i");
    added.textContent = "Map";
    document.body.append(added);
    await flush();
    expect(added.textContent).toBe("Map");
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
    expect(languageAddress(href, id)).toBe(target);
  });

  it("stores a known language and reloads in place; ignores anything else", async () => {
    const { switchLanguageLocally } = await loadAt("/hud/index.html?lang=th");
    const replace = vi.spyOn(location, "replace").mockImplementation(() => undefined);
    switchLanguageLocally("fr");
    expect(replace).not.toHaveBeenCalled();
    expect(localStorage.getItem(LANGUAGE_KEY)).toBeNull();
    switchLanguageLocally("en");
    expect(localStorage.getItem(LANGUAGE_KEY)).toBe("en");
    expect(replace).toHaveBeenCalledWith(new URL("/hud/index.html", location.href).href);
  });
});
