// The PC-look windows' part of the kit's style: the sheet's backdrop, the window frame and the text buttons.
// The page's sheet takes the blocks apart (the backdrop at boot, the frame with the first window, the buttons
// with their first use); hosts of the kit as a package install them together, with the slots' part
// (classicSlots.css).

import { CLASSIC_BACKDROP_CSS } from "./classicBackdrop.css";
import { TEXT_BUTTON_CSS } from "./textButton.css";
import { WINDOW_FRAME_CSS } from "./windowFrame.css";

export const CLASSIC_WINDOW_CSS: string = CLASSIC_BACKDROP_CSS + WINDOW_FRAME_CSS + TEXT_BUTTON_CSS;
