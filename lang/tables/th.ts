// The Thai tables of both dictionaries, built from the Thai rows: the page loads this module as a
// chunk of its own, only when it runs in Thai.
import { gameTextTable } from "../source/gameText/rows";
import { TH_GAME_TEXT } from "../source/gameText/th";
import { buildTable } from "../source/rows";
import { TH } from "../source/th";
import type { LanguageTables } from "./tableShape";

/** The kit's touch texts; the Vietnamese table also holds the short forms of six bar captions. */
export const TOUCH_STRINGS_TH = buildTable(TH.touch, "kit");
export const RECORDS_STRINGS_TH = buildTable(TH.records, "kit");
export const UPGRADE_STRINGS_TH = buildTable(TH.upgrade, "kit");
export const HOST_STRINGS_TH = buildTable(TH.host, "kit");
/** The window set's touch texts: the kit's without the held-item, gold amount and crowd-view keys. */
export const WINDOW_TOUCH_STRINGS_TH = buildTable(TH.touch, "window");
export const WINDOW_RECORDS_STRINGS_TH = buildTable(TH.records, "window");
export const WINDOW_UPGRADE_STRINGS_TH = buildTable(TH.upgrade, "window");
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
