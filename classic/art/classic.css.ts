// The PC-look windows' part of the kit's style: the window frame and the text buttons. The page's sheet takes
// the two blocks apart (the frame at boot, the buttons with their first use); hosts of the kit as a package
// install them together, with the slots' part (classicSlots.css).

import { TEXT_BUTTON_CSS } from "./textButton.css";
import { WINDOW_FRAME_CSS } from "./windowFrame.css";

export const CLASSIC_WINDOW_CSS: string = WINDOW_FRAME_CSS + TEXT_BUTTON_CSS;
