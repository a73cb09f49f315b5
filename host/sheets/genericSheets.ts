// The generic sheets of this chunk, one sheet host each, under their router ids. The router feeds every host
// the whole state; a host reads only its own field, and only while its sheet is wanted.

import type { TouchLayer } from "../../touch/layer/layer";
import type { SendIntent } from "../contract/contract";
import { BankSheet } from "./bank/bankSheet";
import { EmoteSheet } from "./emotes/emoteSheet";
import { MacroSheet } from "./macros/macroSheet";
import { SheetHost } from "./sheetHost";
import type { GenericSheetId, SheetHostLike } from "./sheetRouter";

export function genericSheets(layer: TouchLayer, send: SendIntent): Partial<Record<GenericSheetId, SheetHostLike>> {
  return {
    itembank: new SheetHost(layer, send, new BankSheet()),
    macros: new SheetHost(layer, send, new MacroSheet()),
    emotes: new SheetHost(layer, send, new EmoteSheet()),
  };
}
