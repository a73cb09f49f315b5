// The window dictionary of this page's language, installed once at load: the phone chat and the PC-look windows
// read it through trWindow and trfWindow.

import { chatLanguage } from "./hostLanguage";
import { GameUiStrings } from "./windowSet/gameUiStrings";
import * as windowRecords from "./windowSet/recordsStrings";
import * as windowTouch from "./windowSet/touchStrings";
import * as windowUpgrade from "./windowSet/upgradeStrings";
import { installWindowStrings, type WindowTables } from "./windowStrings";

export const WINDOW_TABLES: WindowTables = {
  named: { ...windowTouch, ...windowRecords, ...windowUpgrade },
  gameText: GameUiStrings,
};

/** Fills the window dictionary for the chat's language; English keeps it empty. */
export function installWindowDictionary(): void {
  installWindowStrings(chatLanguage, WINDOW_TABLES);
}
