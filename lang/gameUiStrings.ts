import type { Dictionary, TableLanguage } from "./dictionary";
import { GAME_TEXT_TH } from "./tables/th";
import { GAME_TEXT_VI } from "./tables/vi";
import { GAME_TEXT_ZH_HANS } from "./tables/zhHans";
import { GAME_TEXT_ZH_HANT } from "./tables/zhHant";

/**
 * The game texts by language: item actions and their refusals, selling, dropping and storing, the locker and its
 * rental, pet scent and lure, the auto and Auto Support notices, login and lobby steps, settings, the HUD editor,
 * GM tools and the phone chat's controls. The last table of the window dictionary, so its texts win there; the
 * kit dictionary holds none of them. Null-prototype, so asking for a language that has no table gives undefined.
 * Each language's table lives in that language's chunk; this record of all of them is for the checks of the
 * tables, not the page.
 */
export const GameUiStrings: Readonly<Record<TableLanguage, Dictionary>> = Object.freeze(
  Object.assign(Object.create(null) as Record<TableLanguage, Dictionary>, {
    th: GAME_TEXT_TH,
    "zh-Hant": GAME_TEXT_ZH_HANT,
    "zh-Hans": GAME_TEXT_ZH_HANS,
    vi: GAME_TEXT_VI,
  }),
);
