// The records sheet and its toasts of every language: labels, tier names, reward kinds and states. Each language's
// table lives in that language's chunk; this list of all of them is for the checks of the tables, not the page.
export { RECORDS_STRINGS_TH } from "./tables/th";
export { RECORDS_STRINGS_VI } from "./tables/vi";
export { RECORDS_STRINGS_ZH_HANS } from "./tables/zhHans";
export { RECORDS_STRINGS_ZH_HANT } from "./tables/zhHant";
