import type { Dictionary, TableLanguage } from "./dictionary";
import { gameTextTable } from "./source/gameText/rows";
import { TH_GAME_TEXT } from "./source/gameText/th";
import { VI_GAME_TEXT } from "./source/gameText/vi";
import { ZH_HANS_GAME_TEXT } from "./source/gameText/zhHans";
import { ZH_HANT_GAME_TEXT } from "./source/gameText/zhHant";

/**
 * The game texts by language: item actions and their refusals, selling, dropping and storing, the locker and its
 * rental, pet scent and lure, the auto and Auto Support notices, login and lobby steps, settings, the HUD editor,
 * GM tools and the phone chat's controls. The last table of the window dictionary, so its texts win there; the
 * kit dictionary holds none of them. Null-prototype, so asking for a language that has no table gives undefined.
 */
export const GameUiStrings: Readonly<Record<TableLanguage, Dictionary>> = Object.freeze(
  Object.assign(Object.create(null) as Record<TableLanguage, Dictionary>, {
    th: gameTextTable(TH_GAME_TEXT),
    "zh-Hant": gameTextTable(ZH_HANT_GAME_TEXT),
    "zh-Hans": gameTextTable(ZH_HANS_GAME_TEXT),
    vi: gameTextTable(VI_GAME_TEXT),
  }),
);
