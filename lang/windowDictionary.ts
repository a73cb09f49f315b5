// The window dictionary of this page's language, installed once at load: the phone chat and the PC-look windows
// read it through trWindow and trfWindow.
import { GameUiStrings } from "./buildB/gameUiStrings";
import * as windowRecords from "./buildB/recordsStrings";
import * as windowTouch from "./buildB/touchStrings";
import * as windowUpgrade from "./buildB/upgradeStrings";
import { chatLanguage } from "./hostLanguage";
import { installWindowStrings, type WindowTables } from "./windowStrings";

export const WINDOW_TABLES: WindowTables = {
  named: { ...windowTouch, ...windowRecords, ...windowUpgrade },
  gameText: GameUiStrings,
};

/** Fills the window dictionary for the chat's language; English keeps it empty. */
export function installWindowDictionary(): void {
  installWindowStrings(chatLanguage, WINDOW_TABLES);
}
