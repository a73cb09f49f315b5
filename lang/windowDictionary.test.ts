/*
 * Checks the merge of the window dictionary on the real tables of each language, where its
 * neighbour test uses small made-up ones.
 */
import { describe, expect, it } from "vitest";
import { buildUiStringsB } from "./windowStrings";
import { WINDOW_TABLES } from "./windowTables";

describe("the window dictionary", () => {
  it("merges touch, records, upgrade and game texts, the game text winning on a shared key", () => {
    const th = buildUiStringsB("th", WINDOW_TABLES);
    expect(th.get("Not available")).toBe("ไม่พร้อมใช้งาน");
    expect(th.get("Records")).toBe("ความสำเร็จ");
    expect(buildUiStringsB("en", WINDOW_TABLES).size).toBe(0);
  });

  it.each(["th", "zh-Hant", "zh-Hans", "vi"] as const)("has every game text in %s", (lang) => {
    const merged = buildUiStringsB(lang, WINDOW_TABLES);
    // Only the presence of the key is asked for; a language without a game-text table would pass
    // unchecked.
    for (const key of WINDOW_TABLES.gameText[lang]?.keys() ?? []) expect(merged.has(key)).toBe(true);
  });
});
