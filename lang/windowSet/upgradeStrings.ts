// The window set's upgrade texts of every language: the same rows as the kit's. For the checks of the tables;
// the page takes each language's from its chunk.
export { WINDOW_UPGRADE_STRINGS_TH as UPGRADE_STRINGS_TH } from "../tables/th";
export { WINDOW_UPGRADE_STRINGS_VI as UPGRADE_STRINGS_VI } from "../tables/vi";
export { WINDOW_UPGRADE_STRINGS_ZH_HANS as UPGRADE_STRINGS_ZH_HANS } from "../tables/zhHans";
export { WINDOW_UPGRADE_STRINGS_ZH_HANT as UPGRADE_STRINGS_ZH_HANT } from "../tables/zhHant";
