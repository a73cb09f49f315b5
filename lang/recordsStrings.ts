import type { Dictionary } from "./dictionary";
import { buildTable } from "./source/rows";
import { TH } from "./source/th";
import { VI } from "./source/vi";
import { ZH_HANS } from "./source/zhHans";
import { ZH_HANT } from "./source/zhHant";

/** The records sheet and its toasts: labels, tier names, reward kinds and states. */
export const RECORDS_STRINGS_TH: Dictionary = buildTable(TH.records, "kit");
export const RECORDS_STRINGS_ZH_HANT: Dictionary = buildTable(ZH_HANT.records, "kit");
export const RECORDS_STRINGS_ZH_HANS: Dictionary = buildTable(ZH_HANS.records, "kit");
export const RECORDS_STRINGS_VI: Dictionary = buildTable(VI.records, "kit");
