// The PC-look item slots' style block is not in the boot sheet: the panels that show slots put it into its
// place, right after the PC-look windows' part, when they are first made.

import { CLASSIC_SLOT_CSS } from "../../classic/art/classicSlots.css";
import { installWindowStyle } from "../style/kit";

/** Puts the PC-look slots' block into the kit's sheet, once. */
export function installClassicSlotStyle(doc: Document = document): void {
  installWindowStyle("classicSlots", CLASSIC_SLOT_CSS, doc);
}
