// The generic sheets' hosts, made together when the router first needs one: each is a `SheetHost` with
// the layer, the send function and its sheet's spec, under its router id. The router feeds every host the
// whole state; a host reads only its own field, and only while its sheet is wanted.

import type { TouchLayer } from "../../touch/api";
import type { SendIntent } from "../contract/contract";
import { AutoPotionSheet } from "./autoPotion/autoPotionSheet";
import { BankSheet } from "./bank/bankSheet";
import { EmoteSheet } from "./emotes/emoteSheet";
import { FriendSheet } from "./friends/friendSheet";
import { MacroSheet } from "./macros/macroSheet";
import { PartySheet } from "./party/partySheet";
import { PetSheet } from "./pet/petSheet";
import { QuestSheetHost } from "./quests/questSheet";
import { SheetHost } from "./sheetHost";
import type { GenericSheetId, SheetHostLike } from "./sheetRouter";

export function makeGenericSheets(layer: TouchLayer, send: SendIntent): Partial<Record<GenericSheetId, SheetHostLike>> {
  return {
    itembank: new SheetHost(layer, send, new BankSheet()),
    macros: new SheetHost(layer, send, new MacroSheet()),
    emotes: new SheetHost(layer, send, new EmoteSheet()),
    quests: new QuestSheetHost(layer, send),
    party: new SheetHost(layer, send, PartySheet),
    friends: new SheetHost(layer, send, new FriendSheet()),
    pet: new SheetHost(layer, send, new PetSheet()),
    autopotion: new SheetHost(layer, send, new AutoPotionSheet()),
  };
}
