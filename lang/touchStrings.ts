// The kit's touch texts of every language: controls, chat, dialogs, settings, lobby, shop, auto and support panels.
// The Vietnamese table also holds the short forms of six bar captions under "<caption>|short". Each language's
// table lives in that language's chunk; this list of all of them is for the checks of the tables, not the page.
export { TOUCH_STRINGS_TH } from "./tables/th";
export { TOUCH_STRINGS_VI } from "./tables/vi";
export { TOUCH_STRINGS_ZH_HANS } from "./tables/zhHans";
export { TOUCH_STRINGS_ZH_HANT } from "./tables/zhHant";
