// The generic sheets' hosts, made together when the router first needs one: each is a `SheetHost` with
// the layer, the send function and its sheet's spec, under its router id.

import type { TouchLayer } from "../../touch/api";
import type { SendIntent } from "../contract/contract";
import { FriendSheet } from "./friends/friendSheet";
import { PartySheet } from "./party/partySheet";
import { PetSheet } from "./pet/petSheet";
import { QuestSheetHost } from "./quests/questSheet";
import { SheetHost } from "./sheetHost";
import type { GenericSheetId, SheetHostLike } from "./sheetRouter";

export function makeGenericSheets(layer: TouchLayer, send: SendIntent): Partial<Record<GenericSheetId, SheetHostLike>> {
  return {
    quests: new QuestSheetHost(layer, send),
    party: new SheetHost(layer, send, PartySheet),
    friends: new SheetHost(layer, send, new FriendSheet()),
    pet: new SheetHost(layer, send, new PetSheet()),
  };
}
