/*
 * Checks the kit's namespace object from several sides: its names and frozen state, the values of
 * plain constants, the lookup of dictionaries by a composed name, the colour helpers, and which
 * source files import it. The list `NAMES` is the reference, so an export added or removed without
 * a matching change to it fails the first test. The tests share `named`, the same frozen object
 * read by string keys, and need no reset between them because writes to it throw. The last test
 * reads source text from disk and runs none of it.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { LANGUAGE_CHUNKS } from "../lang/tables/languageTables";
import { KIT, kitDictionary } from "./kitNamespace";

/** The kit's export list: the classes, style texts, constants, functions by area and dictionaries. */
const NAMES = [
  "TouchLayer",
  "TouchTracker",
  "InputModeTracker",
  "DataPrefetcher",
  "GestureRecognizer",
  "ContextPress",
  "SlotPress",
  "StickReporter",
  "LobbyView",
  "InventoryView",
  "ItemActionFlow",
  "RecordsSheet",
  "RecordToasts",
  "UpgradeSheet",
  "AUTO_PANEL_CSS",
  "CLASSIC_KIT_CSS",
  "LOBBY_CSS",
  "injectLobbyStyle",
  "RECORDS_CSS",
  "injectRecordsStyle",
  "TITLE_PLAQUE_CSS",
  "UPGRADE_CSS",
  "injectUpgradeStyle",
  "LONG_PRESS_MS",
  "SLOP_PX",
  "RETARGET_PX",
  "SLOT_DRAG_PX",
  "REPORT_MS",
  "GRID_DRAG_HOLD_MS",
  "GRID_DRAG_SLOP_PX",
  "SIZE_MAX",
  "PRIORITY_MOST",
  "LABEL_CROWD",
  "LABEL_MS",
  "CROWD_VIEW_AUTO",
  "TRACK_DRAG_PX",
  "TRACK_HOLD_MS",
  "TRACK_NEAR_PX",
  "TRACK_MAX_KEYS",
  "TRACK_FLUSH_MS",
  "AUTO_REACH_MIN",
  "AUTO_REACH_STEP",
  "AUTO_ROW_MAX",
  "AUTO_HEAL_MIN",
  "AUTO_HEAL_MAX",
  "AUTO_HEAL_STEP",
  "SUPPORT_MP_MAX",
  "SUPPORT_MP_STEP",
  "CART_MAX",
  "RECORD_TOAST_MAX",
  "STICKER_MAX",
  "TOP_ROW_WIDTH",
  "TOP_ROW_HEIGHT",
  "ALPHA_MIN",
  "SIZE_MIN",
  "DEAD_ZONE",
  "HUD_SIZES",
  "EDGE_GAPS",
  "CLIENT_TOP_LEFT",
  "MINIMAP_MAX",
  "CLASSIC_FRAME",
  "CLASSIC_MENU_ICON",
  "CLASSIC_SUPPORT_ICON",
  "CLASSIC_TEXT_BUTTONS",
  "FPS_LIMITS",
  "PING_LIMITS",
  "PING_COLOURS",
  "FRAME_AUTO",
  "FRAME_AUTO_IDLE",
  "FRAME_AUTO_RULE",
  "FRAME_SLOW",
  "HOLD_NEAR",
  "NAMES_ONLY",
  "NAMES_ONLY_AT",
  "PERF_CROWD",
  "PERF_PRESETS",
  "PERF_LABEL",
  "PERF_NOTE",
  "CROWD_VIEW_ROWS",
  "CROWD_VIEW_DISTANCES",
  "CROWD_VIEW_COUNTS",
  "CROWD_VIEW_DEFAULT",
  "CROWD_VIEW_RANGE",
  "CROWD_VIEW_ONE_NAME",
  "TRACK_RAGE",
  "REFUSE_KINDS",
  "REFUSE_LABEL",
  "VIDEO_ROWS",
  "VIDEO_LABEL",
  "SHADOW_NAMES",
  "SUPPORT_GROUPS",
  "BUNDLE_PIECES_MAX",
  "RECORDS_NEED",
  "RECORDS_NEED_UPRIGHT",
  "RECORDS_TAB_LOADOUT",
  "RECORDS_TAB_STICKERS",
  "TIER_COLOURS",
  "RECORD_TOAST_MS",
  "UPGRADE_NEED",
  "UPGRADE_NEED_UPRIGHT",
  "UPGRADE_PENDING_MS",
  "UPGRADE_BANNER_MS",
  "RATE_COLOURS",
  "hudLayout",
  "screenRect",
  "layoutProblems",
  "fitScale",
  "usableSize",
  "realInsets",
  "chatBoxRect",
  "stickZoneRect",
  "topcShift",
  "cleanTweak",
  "cleanTweaks",
  "tweaksOf",
  "snapToEdge",
  "stickDirection",
  "wheelPick",
  "gridDrag",
  "loadWindowArt",
  "artFromDump",
  "uiBaseFromAtlas",
  "partBackground",
  "atlasBackground",
  "fitWindowScale",
  "classicTextButton",
  "classicWindow",
  "classicSlot",
  "heldChip",
  "classicHeldChip",
  "classicMenuIconFor",
  "fmtMoney",
  "netTestSummary",
  "pingLook",
  "fpsLook",
  "frameAutoStep",
  "frameSlow",
  "frameCapNow",
  "projectedBusy",
  "perfPlan",
  "perfRows",
  "perfDefault",
  "perfCrowded",
  "isPerfPreset",
  "crowdOrder",
  "farTier",
  "isNamesOnly",
  "namesOnlyAt",
  "labelsThrottled",
  "labelTurn",
  "crowdViewKind",
  "crowdViewName",
  "crowdViewOne",
  "crowdViewPick",
  "crowdViewStop",
  "crowdViewStops",
  "crowdViewWord",
  "mountFullscreenButton",
  "mountRotatePrompt",
  "enterFullscreen",
  "exitFullscreen",
  "isFullscreen",
  "fullscreenSupported",
  "lockLandscape",
  "isUpright",
  "isTouchDevice",
  "safeArea",
  "gestureOf",
  "heatCell",
  "prefetchable",
  "storageRoom",
  "fullDownloadFits",
  "connectionHint",
  "setTouchStrings",
  "tr",
  "trf",
  "textUnits",
  "refuseNote",
  "refuseRows",
  "videoRows",
  "shadowNames",
  "scentLabel",
  "mountTerms",
  "lobbyNameError",
  "termsAccepted",
  "rememberTerms",
  "wrapStep",
  "buildAutoPanel",
  "autoStatusLine",
  "autoSettingsOf",
  "autoTabOf",
  "autoTime",
  "stepReach",
  "stepHeal",
  "toggleRow",
  "toggleKeep",
  "setParty",
  "buildSupportPanel",
  "supportStatusLine",
  "supportGroups",
  "copySupport",
  "stepMpFloor",
  "toggleTick",
  "togglePin",
  "setFollow",
  "shopTabs",
  "maxBuyable",
  "bundleQuote",
  "bundleLine",
  "bundleMaxBuys",
  "bundlePiles",
  "typedAmount",
  "amountStart",
  "recordProgress",
  "recordsTabs",
  "sortRecords",
  "sortedTiers",
  "categoryCount",
  "tierMetal",
  "tierLabel",
  "tierColour",
  "metalName",
  "fmtCount",
  "titlePlaque",
  "resultText",
  "riskChips",
  "visibleRates",
  "fmtPct",
  "upgradeBlocked",
  "packRgb555",
  "unpackRgb555",
  "rgb5Css",
  "TOUCH_STRINGS_TH",
  "TOUCH_STRINGS_VI",
  "TOUCH_STRINGS_ZH_HANS",
  "TOUCH_STRINGS_ZH_HANT",
  "RECORDS_STRINGS_TH",
  "RECORDS_STRINGS_VI",
  "RECORDS_STRINGS_ZH_HANS",
  "RECORDS_STRINGS_ZH_HANT",
  "UPGRADE_STRINGS_TH",
  "UPGRADE_STRINGS_VI",
  "UPGRADE_STRINGS_ZH_HANS",
  "UPGRADE_STRINGS_ZH_HANT",
  "stickerToken",
  "stickerUrl",
  "stickerParts",
  "stickerOnly",
  "cleanStickers",
  "stickerLine",
  "stickerText",
  "stickerPlain",
];

/**
 * The cast loosens the type alone, so that a string can index the object and the assignments below
 * compile; the writes still reach the real frozen namespace.
 */
const named = KIT as unknown as Record<string, unknown>;

describe("the kit's namespace", () => {
  it("holds exactly the names of the export list, each with a value", () => {
    // A fixed count makes a change of the kit's surface show twice: an export added together with
    // its name in the list still fails here until the number is raised.
    expect(NAMES).toHaveLength(252);
    // Both sides are sorted because the list is grouped by area. The list is copied first, since
    // `sort` works in place and would reorder the shared array. A name listed twice fails too, as
    // object keys are unique.
    expect(Object.keys(KIT).sort()).toEqual([...NAMES].sort());
    // A key can exist with the value undefined and pass the comparison of keys; filtering, rather
    // than counting, puts the names at fault into the failure message.
    expect(NAMES.filter((name) => named[name] === undefined)).toEqual([]);
    // With a null prototype, `toString` or `constructor` read by string gives undefined instead of
    // an inherited function.
    expect(Object.getPrototypeOf(KIT)).toBeNull();
  });

  it("cannot be assigned to, added to or taken from", () => {
    const before = NAMES.map((name) => named[name]);
    for (const name of NAMES) {
      // An assignment to a frozen property throws in strict mode, which module code is always in;
      // the name passed to `expect` tells which export accepted the write.
      expect(() => {
        named[name] = 1;
      }, name).toThrow(TypeError);
    }
    // This name is not in the list, so the assignment tries to add a key, which a frozen object
    // refuses because it is not extensible.
    expect(() => {
      named.TOUCH_STRINGS_EN = new Map();
    }).toThrow(TypeError);
    // Freezing makes the properties non-configurable, so `delete` throws in strict mode instead of
    // returning false.
    expect(() => delete named.TouchLayer).toThrow(TypeError);
    expect(NAMES.map((name) => named[name])).toEqual(before);
  });

  // The numbers are written out here instead of being imported from their modules, so that a
  // changed constant fails its own row and has to be changed in both places.
  it.each([
    ["LONG_PRESS_MS", 500],
    ["SLOP_PX", 8],
    ["RETARGET_PX", 28],
    ["SLOT_DRAG_PX", 24],
    ["REPORT_MS", 50],
    ["GRID_DRAG_HOLD_MS", 350],
    ["GRID_DRAG_SLOP_PX", 10],
    ["SIZE_MAX", 2],
    ["PRIORITY_MOST", 6],
    ["LABEL_CROWD", 24],
    ["LABEL_MS", 100],
    ["CROWD_VIEW_AUTO", -1],
    ["TRACK_DRAG_PX", 12],
    ["TRACK_HOLD_MS", 450],
    ["TRACK_NEAR_PX", 14],
    ["TRACK_MAX_KEYS", 300],
    ["TRACK_FLUSH_MS", 60000],
    ["AUTO_REACH_MIN", 50],
    ["AUTO_REACH_STEP", 25],
    ["AUTO_ROW_MAX", 10],
    ["AUTO_HEAL_MIN", 10],
    ["AUTO_HEAL_MAX", 90],
    ["AUTO_HEAL_STEP", 5],
    ["SUPPORT_MP_MAX", 60],
    ["SUPPORT_MP_STEP", 5],
    ["CART_MAX", 10],
    ["RECORD_TOAST_MAX", 3],
    ["STICKER_MAX", 12],
    ["TOP_ROW_WIDTH", 0],
    ["TOP_ROW_HEIGHT", 0],
  ])("%s is %s", (name, value) => {
    // `toBe` compares strictly, so the rows that expect 0 do not pass for a missing export, whose
    // value would be undefined.
    expect(named[name]).toBe(value);
  });
});

describe("dictionaries by composed name", () => {
  // The language tag goes into the name in upper case with its hyphen as an underscore:
  // `TOUCH_STRINGS` and `zh-Hant` give `TOUCH_STRINGS_ZH_HANT`.
  it.each([
    ["TOUCH_STRINGS", "zh-Hant", "TOUCH_STRINGS_ZH_HANT"],
    ["RECORDS_STRINGS", "zh-Hans", "RECORDS_STRINGS_ZH_HANS"],
    ["UPGRADE_STRINGS", "th", "UPGRADE_STRINGS_TH"],
    ["TOUCH_STRINGS", "vi", "TOUCH_STRINGS_VI"],
  ])("%s of %s is %s", (family, language, name) => {
    // Identity is checked, not equal content: the lookup has to return the exported Map itself and
    // no copy of it.
    expect(kitDictionary(family, language)).toBe(named[name]);
    expect(kitDictionary(family, language)?.size).toBeGreaterThan(0);
  });

  // Null is reached in two ways. `TOUCH_STRINGS_EN` and `TOUCH_STRINGS_FR` are no keys of the
  // namespace, while `SUPPORT_MP_MAX` (60) and `RECORD_TOAST_MAX` (3) are keys whose values fail
  // the `instanceof Map` check.
  it.each([
    ["TOUCH_STRINGS", "en"],
    ["TOUCH_STRINGS", "fr"],
    // a composed name of an export that is no table
    ["SUPPORT", "mp-max"],
    ["RECORD_TOAST", "max"],
  ])("%s of %s is nothing", (family, language) => {
    expect(kitDictionary(family, language)).toBeNull();
  });

  it("gives the same tables as each language's chunk, which the host page reads by the same names", async () => {
    for (const [language, load] of Object.entries(LANGUAGE_CHUNKS)) {
      const tables = await load();
      // The chunk's `kit` record is keyed by full export names, so its keys index the namespace
      // directly. Identity means that both ways of loading a language end at one table.
      for (const [name, table] of Object.entries(tables.kit)) expect(named[name], name).toBe(table);
      // One table for each of the three families; without this count an empty `kit` record would
      // let the loop above pass without comparing anything.
      expect(Object.keys(tables.kit)).toHaveLength(3);
      // The name is composed by hand here, apart from the lookup's own rule. `replace` with a
      // string changes the first hyphen alone, which is enough for a tag such as `zh-Hans`.
      expect(kitDictionary("TOUCH_STRINGS", language)).toBe(
        tables.kit[`TOUCH_STRINGS_${language.replace("-", "_").toUpperCase()}`],
      );
    }
  });
});

describe("five-bit colours through the namespace", () => {
  it("packs, unpacks and gives the screen colour of clamped channels", () => {
    // Red fills the top five of fifteen bits: 31 × 1024 = 31744. With all channels full, 31744 +
    // 31 × 32 + 31 gives 32767.
    expect(KIT.packRgb555({ r: 31, g: 0, b: 0 })).toBe(31744);
    expect(KIT.unpackRgb555(31744)).toEqual({ r: 31, g: 0, b: 0 });
    expect(KIT.packRgb555({ r: 31, g: 31, b: 31 })).toBe(32767);
    // 40 is held to 31 and gives 255, and -2 is held to 0. 15.5 counts as 16, since 16 / 31 of 255
    // is about 131.6, shown as 132; unrounded it would give about 127.5.
    expect(KIT.rgb5Css({ r: 40, g: -2, b: 15.5 })).toBe("rgb(255, 0, 132)");
  });
});

describe("the page's start", () => {
  it("imports neither the export list nor the namespace, which would bring every panel and language with them", () => {
    const top = resolve(import.meta.dirname, "..");
    // Collects the full paths of sources below a folder, calling itself for subfolders. Test files
    // are left out because this one imports the namespace and would report itself.
    const walk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory()
          ? walk(join(dir, e.name))
          : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)
            ? [join(dir, e.name)]
            : [],
      );
    // The pattern finds static `from` clauses and dynamic `import()` calls alike. The closing
    // quote right after the name keeps a module with a longer name from matching.
    const importers = ["host", "touch", "classic", "lang"]
      .flatMap((dir) => walk(join(top, dir)))
      .filter((file) =>
        /from\s+["'][^"']*\/kit(Exports|Namespace)["']|import\(["'][^"']*\/kit(Exports|Namespace)["']\)/.test(
          readFileSync(file, "utf8"),
        ),
      )
      .map((file) => relative(top, file));
    // The one expected entry is the namespace module itself, which has to import the export list
    // to build the record.
    expect(importers).toEqual(["touch/kitNamespace.ts"]);
  });
});
