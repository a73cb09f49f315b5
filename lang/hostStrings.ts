import type { Dictionary, TableLanguage } from "./dictionary";
import { buildTable } from "./source/rows";
import { TH } from "./source/th";
import { VI } from "./source/vi";
import { ZH_HANS } from "./source/zhHans";
import { ZH_HANT } from "./source/zhHant";

/**
 * The host page's own texts by language: item actions, the host's sheets and windows, lobby and connection
 * texts, stat names. The last table of the host's dictionary, so its texts win over the kit's.
 * Null-prototype, so asking for a language that has no table gives undefined.
 */
export const HostStrings: Readonly<Record<TableLanguage, Dictionary>> = Object.freeze(
  Object.assign(Object.create(null) as Record<TableLanguage, Dictionary>, {
    th: buildTable(TH.host, "kit"),
    "zh-Hant": buildTable(ZH_HANT.host, "kit"),
    "zh-Hans": buildTable(ZH_HANS.host, "kit"),
    vi: buildTable(VI.host, "kit"),
  }),
);
