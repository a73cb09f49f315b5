import type { Dictionary } from "../dictionary";
import { buildTable } from "../source/rows";
import { TH } from "../source/th";
import { VI } from "../source/vi";
import { ZH_HANS } from "../source/zhHans";
import { ZH_HANT } from "../source/zhHant";

/** The window set's records texts: the same rows as the kit's. */
export const RECORDS_STRINGS_TH: Dictionary = buildTable(TH.records, "window");
export const RECORDS_STRINGS_ZH_HANT: Dictionary = buildTable(ZH_HANT.records, "window");
export const RECORDS_STRINGS_ZH_HANS: Dictionary = buildTable(ZH_HANS.records, "window");
export const RECORDS_STRINGS_VI: Dictionary = buildTable(VI.records, "window");
