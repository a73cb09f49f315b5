// The item upgrade sheet of every language: labels, risks, protections and the outcome messages. Each language's
// table lives in that language's chunk; this list of all of them is for the checks of the tables, not the page.
export { UPGRADE_STRINGS_TH } from "./tables/th";
export { UPGRADE_STRINGS_VI } from "./tables/vi";
export { UPGRADE_STRINGS_ZH_HANS } from "./tables/zhHans";
export { UPGRADE_STRINGS_ZH_HANT } from "./tables/zhHant";
