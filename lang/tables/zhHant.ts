// The Traditional Chinese tables of both dictionaries, built from the Traditional Chinese rows: the page loads this module as a
// chunk of its own, only when it runs in Traditional Chinese.
import { gameTextTable } from "../source/gameText/rows";
import { ZH_HANT_GAME_TEXT } from "../source/gameText/zhHant";
import { buildTable } from "../source/rows";
import { ZH_HANT } from "../source/zhHant";
import type { LanguageTables } from "./tableShape";

/** The kit's touch texts; the Vietnamese table also holds the short forms of six bar captions. */
export const TOUCH_STRINGS_ZH_HANT = buildTable(ZH_HANT.touch, "kit");
export const RECORDS_STRINGS_ZH_HANT = buildTable(ZH_HANT.records, "kit");
export const UPGRADE_STRINGS_ZH_HANT = buildTable(ZH_HANT.upgrade, "kit");
export const HOST_STRINGS_ZH_HANT = buildTable(ZH_HANT.host, "kit");
/** The window set's touch texts: the kit's without the held-item, gold amount and crowd-view keys. */
export const WINDOW_TOUCH_STRINGS_ZH_HANT = buildTable(ZH_HANT.touch, "window");
export const WINDOW_RECORDS_STRINGS_ZH_HANT = buildTable(ZH_HANT.records, "window");
export const WINDOW_UPGRADE_STRINGS_ZH_HANT = buildTable(ZH_HANT.upgrade, "window");
export const GAME_TEXT_ZH_HANT = gameTextTable(ZH_HANT_GAME_TEXT);

export const TABLES: LanguageTables = {
  language: "zh-Hant",
  kit: {
    TOUCH_STRINGS_ZH_HANT,
    RECORDS_STRINGS_ZH_HANT,
    UPGRADE_STRINGS_ZH_HANT,
  },
  host: HOST_STRINGS_ZH_HANT,
  window: {
    TOUCH_STRINGS_ZH_HANT: WINDOW_TOUCH_STRINGS_ZH_HANT,
    RECORDS_STRINGS_ZH_HANT: WINDOW_RECORDS_STRINGS_ZH_HANT,
    UPGRADE_STRINGS_ZH_HANT: WINDOW_UPGRADE_STRINGS_ZH_HANT,
  },
  gameText: GAME_TEXT_ZH_HANT,
};
