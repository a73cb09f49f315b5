// What the character and club windows use of the touch layer: the PC-look sheet, the item menu and the
// question.
import type { TouchLayer } from "../../touch/api";

export type WorldWindowLayer = Pick<
  TouchLayer,
  "showClassicSheet" | "classicSheetOpen" | "closeClassicSheet" | "showItemActions" | "showQuestion"
>;
