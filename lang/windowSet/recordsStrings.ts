// The window set's records texts of every language: the same rows as the kit's. For the checks of the tables;
// the page takes each language's from its chunk.
export { WINDOW_RECORDS_STRINGS_TH as RECORDS_STRINGS_TH } from "../tables/th";
export { WINDOW_RECORDS_STRINGS_VI as RECORDS_STRINGS_VI } from "../tables/vi";
export { WINDOW_RECORDS_STRINGS_ZH_HANS as RECORDS_STRINGS_ZH_HANS } from "../tables/zhHans";
export { WINDOW_RECORDS_STRINGS_ZH_HANT as RECORDS_STRINGS_ZH_HANT } from "../tables/zhHant";
