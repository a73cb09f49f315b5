import type { Dictionary, TableLanguage } from "./dictionary";
import { HOST_STRINGS_TH } from "./tables/th";
import { HOST_STRINGS_VI } from "./tables/vi";
import { HOST_STRINGS_ZH_HANS } from "./tables/zhHans";
import { HOST_STRINGS_ZH_HANT } from "./tables/zhHant";

/**
 * The host page's own texts by language: item actions, the host's sheets and windows, lobby and connection
 * texts, stat names. The last table of the host's dictionary, so its texts win over the kit's.
 * Null-prototype, so asking for a language that has no table gives undefined. Each language's table lives in
 * that language's chunk; this record of all of them is for the checks of the tables, not the page.
 */
export const HostStrings: Readonly<Record<TableLanguage, Dictionary>> = Object.freeze(
  Object.assign(Object.create(null) as Record<TableLanguage, Dictionary>, {
    th: HOST_STRINGS_TH,
    "zh-Hant": HOST_STRINGS_ZH_HANT,
    "zh-Hans": HOST_STRINGS_ZH_HANS,
    vi: HOST_STRINGS_VI,
  }),
);
