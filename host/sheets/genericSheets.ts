// The generic sheets of the router, one sheet host each, made together when the first of them is wanted.
// A sheet joins by one row here, under its router id.

import type { TouchLayer } from "../../touch/api";
import type { SendIntent } from "../contract/contract";
import { AutoPotionSheet } from "./autoPotion/autoPotionSheet";
import { SheetHost } from "./sheetHost";
import type { GenericSheetId, SheetHostLike } from "./sheetRouter";

export function makeGenericSheets(layer: TouchLayer, send: SendIntent): Partial<Record<GenericSheetId, SheetHostLike>> {
  return {
    autopotion: new SheetHost(layer, send, new AutoPotionSheet()),
  };
}
