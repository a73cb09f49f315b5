import type { Dictionary } from "../dictionary";
import { buildTable } from "../source/rows";
import { TH } from "../source/th";
import { VI } from "../source/vi";
import { ZH_HANS } from "../source/zhHans";
import { ZH_HANT } from "../source/zhHant";

/** The window set's touch texts: the kit's tables without the held-item, gold amount and crowd-view keys. */
export const TOUCH_STRINGS_TH: Dictionary = buildTable(TH.touch, "window");
export const TOUCH_STRINGS_ZH_HANT: Dictionary = buildTable(ZH_HANT.touch, "window");
export const TOUCH_STRINGS_ZH_HANS: Dictionary = buildTable(ZH_HANS.touch, "window");
export const TOUCH_STRINGS_VI: Dictionary = buildTable(VI.touch, "window");
