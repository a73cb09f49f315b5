// The window set's touch texts of every language: the kit's tables without the held-item, gold amount and
// crowd-view keys. For the checks of the tables; the page takes each language's from its chunk.
export { WINDOW_TOUCH_STRINGS_TH as TOUCH_STRINGS_TH } from "../tables/th";
export { WINDOW_TOUCH_STRINGS_VI as TOUCH_STRINGS_VI } from "../tables/vi";
export { WINDOW_TOUCH_STRINGS_ZH_HANS as TOUCH_STRINGS_ZH_HANS } from "../tables/zhHans";
export { WINDOW_TOUCH_STRINGS_ZH_HANT as TOUCH_STRINGS_ZH_HANT } from "../tables/zhHant";
