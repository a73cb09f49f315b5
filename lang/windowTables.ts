// The window set's tables of every language, in the form the window dictionary is made from: for the checks of
// the tables. The page takes only its own language's, from that language's chunk.
import { GameUiStrings } from "./windowSet/gameUiStrings";
import * as windowRecords from "./windowSet/recordsStrings";
import * as windowTouch from "./windowSet/touchStrings";
import * as windowUpgrade from "./windowSet/upgradeStrings";
import type { WindowTables } from "./windowStrings";

export const WINDOW_TABLES: WindowTables = {
  named: { ...windowTouch, ...windowRecords, ...windowUpgrade },
  gameText: GameUiStrings,
};
