// The window set's tables of every language, in the form the window dictionary is made from: for the checks of
// the tables. The page takes only its own language's, from that language's chunk.
import { GameUiStrings } from "./buildB/gameUiStrings";
import * as windowRecords from "./buildB/recordsStrings";
import * as windowTouch from "./buildB/touchStrings";
import * as windowUpgrade from "./buildB/upgradeStrings";
import type { WindowTables } from "./windowStrings";

export const WINDOW_TABLES: WindowTables = {
  named: { ...windowTouch, ...windowRecords, ...windowUpgrade },
  gameText: GameUiStrings,
};
