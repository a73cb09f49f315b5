// The Vietnamese tables of both dictionaries, built from the Vietnamese rows: the page loads this module as a
// chunk of its own, only when it runs in Vietnamese.
import { gameTextTable } from "../source/gameText/rows";
import { VI_GAME_TEXT } from "../source/gameText/vi";
import { buildTable } from "../source/rows";
import { VI } from "../source/vi";
import type { LanguageTables } from "./tableShape";

/** The kit's touch texts; the Vietnamese table also holds the short forms of six bar captions. */
export const TOUCH_STRINGS_VI = buildTable(VI.touch, "kit");
export const RECORDS_STRINGS_VI = buildTable(VI.records, "kit");
export const UPGRADE_STRINGS_VI = buildTable(VI.upgrade, "kit");
export const HOST_STRINGS_VI = buildTable(VI.host, "kit");
/** The window set's touch texts: the kit's without the held-item, gold amount and crowd-view keys. */
export const WINDOW_TOUCH_STRINGS_VI = buildTable(VI.touch, "window");
export const WINDOW_RECORDS_STRINGS_VI = buildTable(VI.records, "window");
export const WINDOW_UPGRADE_STRINGS_VI = buildTable(VI.upgrade, "window");
export const GAME_TEXT_VI = gameTextTable(VI_GAME_TEXT);

export const TABLES: LanguageTables = {
  language: "vi",
  kit: {
    TOUCH_STRINGS_VI,
    RECORDS_STRINGS_VI,
    UPGRADE_STRINGS_VI,
  },
  host: HOST_STRINGS_VI,
  window: {
    TOUCH_STRINGS_VI: WINDOW_TOUCH_STRINGS_VI,
    RECORDS_STRINGS_VI: WINDOW_RECORDS_STRINGS_VI,
    UPGRADE_STRINGS_VI: WINDOW_UPGRADE_STRINGS_VI,
  },
  gameText: GAME_TEXT_VI,
};
