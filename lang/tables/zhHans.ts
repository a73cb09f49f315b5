// The Simplified Chinese tables of both dictionaries, built from the Simplified Chinese rows: the page loads this module as a
// chunk of its own, only when it runs in Simplified Chinese.
import { gameTextTable } from "../source/gameText/rows";
import { ZH_HANS_GAME_TEXT } from "../source/gameText/zhHans";
import { buildTable } from "../source/rows";
import { ZH_HANS } from "../source/zhHans";
import type { LanguageTables } from "./tableShape";

/** The kit's touch texts; the Vietnamese table also holds the short forms of six bar captions. */
export const TOUCH_STRINGS_ZH_HANS = buildTable(ZH_HANS.touch, "kit");
export const RECORDS_STRINGS_ZH_HANS = buildTable(ZH_HANS.records, "kit");
export const UPGRADE_STRINGS_ZH_HANS = buildTable(ZH_HANS.upgrade, "kit");
export const HOST_STRINGS_ZH_HANS = buildTable(ZH_HANS.host, "kit");
/** The window set's touch texts: the kit's without the held-item, gold amount and crowd-view keys. */
export const WINDOW_TOUCH_STRINGS_ZH_HANS = buildTable(ZH_HANS.touch, "window");
export const WINDOW_RECORDS_STRINGS_ZH_HANS = buildTable(ZH_HANS.records, "window");
export const WINDOW_UPGRADE_STRINGS_ZH_HANS = buildTable(ZH_HANS.upgrade, "window");
export const GAME_TEXT_ZH_HANS = gameTextTable(ZH_HANS_GAME_TEXT);

export const TABLES: LanguageTables = {
  language: "zh-Hans",
  kit: {
    TOUCH_STRINGS_ZH_HANS,
    RECORDS_STRINGS_ZH_HANS,
    UPGRADE_STRINGS_ZH_HANS,
  },
  host: HOST_STRINGS_ZH_HANS,
  window: {
    TOUCH_STRINGS_ZH_HANS: WINDOW_TOUCH_STRINGS_ZH_HANS,
    RECORDS_STRINGS_ZH_HANS: WINDOW_RECORDS_STRINGS_ZH_HANS,
    UPGRADE_STRINGS_ZH_HANS: WINDOW_UPGRADE_STRINGS_ZH_HANS,
  },
  gameText: GAME_TEXT_ZH_HANS,
};
