// The Thai tables of both dictionaries, built from the Thai rows: the page loads this module as a
// chunk of its own, only when it runs in Thai.
import { gameTextTable } from "../source/gameText/rows";
import { TH_GAME_TEXT } from "../source/gameText/th";
import { buildTable } from "../source/rows";
import { TH } from "../source/th";
import type { LanguageTables } from "./languageTables";

/** The kit's touch texts; the Vietnamese table also holds the short forms of six bar captions. */
export const TOUCH_STRINGS_TH = buildTable(TH.touch, "a");
export const RECORDS_STRINGS_TH = buildTable(TH.records, "a");
export const UPGRADE_STRINGS_TH = buildTable(TH.upgrade, "a");
export const HOST_STRINGS_TH = buildTable(TH.host, "a");
/** The window set's touch texts: the kit's without the held-item, gold amount and crowd-view keys. */
export const WINDOW_TOUCH_STRINGS_TH = buildTable(TH.touch, "b");
export const WINDOW_RECORDS_STRINGS_TH = buildTable(TH.records, "b");
export const WINDOW_UPGRADE_STRINGS_TH = buildTable(TH.upgrade, "b");
export const GAME_TEXT_TH = gameTextTable(TH_GAME_TEXT);

export const TABLES: LanguageTables = {
  language: "th",
  kit: {
    TOUCH_STRINGS_TH,
    RECORDS_STRINGS_TH,
    UPGRADE_STRINGS_TH,
  },
  host: HOST_STRINGS_TH,
  window: {
    TOUCH_STRINGS_TH: WINDOW_TOUCH_STRINGS_TH,
    RECORDS_STRINGS_TH: WINDOW_RECORDS_STRINGS_TH,
    UPGRADE_STRINGS_TH: WINDOW_UPGRADE_STRINGS_TH,
  },
  gameText: GAME_TEXT_TH,
};
