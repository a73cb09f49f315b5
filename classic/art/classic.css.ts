// The PC-look windows' part of the kit's style: the window frame and the text buttons. The page's sheet takes
// the blocks apart (the sheet's shell at boot, the frame with the sheets' drawing, the buttons with their first
// use); hosts of the kit as a package
// install them together, with the slots' part (classicSlots.css).

import { TEXT_BUTTON_CSS } from "./textButton.css";
import { WINDOW_FRAME_CSS } from "./windowFrame.css";
import { WINDOW_SHELL_CSS } from "./windowShell.css";

export const CLASSIC_WINDOW_CSS: string = WINDOW_SHELL_CSS + WINDOW_FRAME_CSS + TEXT_BUTTON_CSS;
