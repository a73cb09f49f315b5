// The party sheet: a generic sheet fed `partySheet`. It keeps nothing of its own: every draw follows the
// last pushed party, and every change goes to the game as `partyAct`, the lasting ones after a confirmation
// that carries the member of the row it was opened from.

import type { WindowArtMap } from "../../../classic/art/windowArt";
import { type ConfirmLayer, confirmDanger } from "../confirmDanger";
import type { SheetContext, SheetLayer, SheetSpec } from "../sheetHost";
import { qboxView, readPartySheet } from "./partyRules";
import { partyView } from "./partyView";

export type PartyLayer = SheetLayer & ConfirmLayer;

const WORDS = { disband: "Disband", assign: "Assign", expel: "Expel", leave: "Leave" } as const;

export const PartySheet: SheetSpec<PartyLayer> = {
  id: "party",
  key: "partySheet",
  title: "Party",
  window: "party",
  need: [239, 220],
  needUpright: [239, 360],
  build(context: SheetContext<PartyLayer>, body: HTMLElement, art: WindowArtMap | null, scale: number): void {
    const state = readPartySheet(context.data);
    const { send, layer } = context;
    partyView(
      body.ownerDocument,
      body,
      art,
      scale,
      { rows: state.rows, iAmMaster: state.master, options: state.options, words: WORDS, qbox: qboxView(state) },
      {
        qbox: (on) => send("partyAct", ["qbox", on ? 1 : 0]),
        assign: (id) => send("partyAct", ["assign", id]),
        expel: (id, name) => confirmDanger(layer, name, "Expel from the party", () => send("partyAct", ["expel", id])),
        disband: () => confirmDanger(layer, "Party", "Disband the party", () => send("partyAct", ["disband", 0])),
        leave: () => confirmDanger(layer, "Party", "Leave the party", () => send("partyAct", ["leave", 0])),
      },
    );
  },
};
