import type { Dictionary } from "./dictionary";
import { buildTable } from "./source/rows";
import { TH } from "./source/th";
import { VI } from "./source/vi";
import { ZH_HANS } from "./source/zhHans";
import { ZH_HANT } from "./source/zhHant";

/** The kit's touch texts: controls, chat, dialogs, settings, lobby, shop, auto and support panels. */
export const TOUCH_STRINGS_TH: Dictionary = buildTable(TH.touch, "kit");
export const TOUCH_STRINGS_ZH_HANT: Dictionary = buildTable(ZH_HANT.touch, "kit");
export const TOUCH_STRINGS_ZH_HANS: Dictionary = buildTable(ZH_HANS.touch, "kit");
/** Also holds the short forms of six bar captions under "<caption>|short". */
export const TOUCH_STRINGS_VI: Dictionary = buildTable(VI.touch, "kit");
