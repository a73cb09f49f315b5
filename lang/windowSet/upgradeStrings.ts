import type { Dictionary } from "../dictionary";
import { buildTable } from "../source/rows";
import { TH } from "../source/th";
import { VI } from "../source/vi";
import { ZH_HANS } from "../source/zhHans";
import { ZH_HANT } from "../source/zhHant";

/** The window set's upgrade texts: the same rows as the kit's. */
export const UPGRADE_STRINGS_TH: Dictionary = buildTable(TH.upgrade, "window");
export const UPGRADE_STRINGS_ZH_HANT: Dictionary = buildTable(ZH_HANT.upgrade, "window");
export const UPGRADE_STRINGS_ZH_HANS: Dictionary = buildTable(ZH_HANS.upgrade, "window");
export const UPGRADE_STRINGS_VI: Dictionary = buildTable(VI.upgrade, "window");
