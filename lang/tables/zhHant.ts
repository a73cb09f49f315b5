// The Traditional Chinese tables of both dictionaries, built from the Traditional Chinese rows: the page loads this module as a
// chunk of its own, only when it runs in Traditional Chinese.
import { gameTextTable } from "../source/gameText/rows";
import { ZH_HANT_GAME_TEXT } from "../source/gameText/zhHant";
import { buildTable } from "../source/rows";
import { ZH_HANT } from "../source/zhHant";
import type { LanguageTables } from "./languageTables";

/** The kit's touch texts; the Vietnamese table also holds the short forms of six bar captions. */
export const TOUCH_STRINGS_ZH_HANT = buildTable(ZH_HANT.touch, "a");
export const RECORDS_STRINGS_ZH_HANT = buildTable(ZH_HANT.records, "a");
export const UPGRADE_STRINGS_ZH_HANT = buildTable(ZH_HANT.upgrade, "a");
export const HOST_STRINGS_ZH_HANT = buildTable(ZH_HANT.host, "a");
/** The window set's touch texts: the kit's without the held-item, gold amount and crowd-view keys. */
export const WINDOW_TOUCH_STRINGS_ZH_HANT = buildTable(ZH_HANT.touch, "b");
export const WINDOW_RECORDS_STRINGS_ZH_HANT = buildTable(ZH_HANT.records, "b");
export const WINDOW_UPGRADE_STRINGS_ZH_HANT = buildTable(ZH_HANT.upgrade, "b");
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
