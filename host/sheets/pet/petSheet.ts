// The pet sheet: a generic sheet fed `petSheet`. It keeps nothing of its own but one text measurer for
// its button widths: every draw follows the last pushed pet, and every change goes to the game as
// `petAct` or `petTeach`.

import type { WindowArtMap } from "../../../classic/art/windowArt";
import type { TouchLayer } from "../../../touch/api";
import type { PetBook } from "../../contract/slices/petSheet";
import { itemTipLines } from "../itemTips";
import { el } from "../sheetDraw";
import type { SheetContext, SheetSpec } from "../sheetHost";
import { readPetSheet, scentModel } from "./petRules";
import { petView, type TextMeasure } from "./petView";

/**
 * Serves both as the sheet's own id and as the id handed to the layer when Send closes it.
 */
export const PET_SHEET_ID = "pet";

/**
 * The slice of the touch layer this sheet is typed against. Here, Send uses closeClassicSheet and
 * the book tip uses showItemActions.
 */
export type PetLayer = Pick<
  TouchLayer,
  "showClassicSheet" | "refreshClassicSheet" | "classicSheetOpen" | "closeClassicSheet" | "showItemActions"
>;

const TEXTS = {
  food: "Food",
  home: "Send home",
  wear: "Accessory",
  learn: "Skills to learn",
  teach: "Teach",
  none: "It has learned no skill yet: a PET Skill Book teaches one.",
} as const;

/** A canvas text measurer; none where the page has no 2D canvas. */
function makeMeasure(doc: Document): TextMeasure | null {
  // A canvas without a 2D context and one that throws end the same way: null, on which the view
  // falls back to its least button widths.
  try {
    const context = doc.createElement("canvas").getContext("2d");
    if (!context) return null;
    return (text, font) => {
      // One context serves every call, so the font must be set again before each measurement.
      context.font = font;
      return context.measureText(text).width;
    };
  } catch {
    return null;
  }
}

export class PetSheet implements SheetSpec<PetLayer> {
  readonly id = PET_SHEET_ID;
  readonly key = "petSheet" as const;
  readonly title = "Pet";
  readonly window = "skill";
  readonly need = [300, 230] as const;
  readonly needUpright = [280, 420] as const;

  /** made on first use and kept */
  private measure: TextMeasure | null | undefined;

  /**
   * Reads the pushed data afresh and draws from that alone. Icons become CSS here and the view's
   * presses become intents, so the view knows neither the cutter nor the intent names.
   */
  build(context: SheetContext<PetLayer>, body: HTMLElement, art: WindowArtMap | null, scale: number): void {
    const doc = body.ownerDocument;
    const pet = readPetSheet(context.data);
    if (!pet.valid) {
      body.appendChild(
        el(
          doc,
          "div",
          { fontSize: "14px", color: "#d3d3d3", padding: "16px" },
          "No pet is out. Use its pet card from the bag.",
        ),
      );
      // Nothing below runs without a pet, so the handlers can rely on a valid one.
      return;
    }
    // Undefined means not tried yet and null means tried without success, so a failed attempt is
    // not repeated on later draws.
    if (this.measure === undefined) this.measure = makeMeasure(doc);
    const { send, layer, cutter } = context;
    // Taken at draw time: the Send press below judges by the state the player saw.
    const sending = pet.lure?.sending === true;
    // Shared by the Teach button and the tip's menu, so both send identical arguments.
    const teach = (index: number) => send("petTeach", ["learn", index, -1, -1, -1]);
    // Known books are dropped before the view counts its rows; otherwise they would enlarge the
    // skills box in the layout.
    const learnable = pet.books.filter((book) => !book.knows);
    // Feed is enabled only when fed is null. An empty string, which the reader makes of a bare
    // true, still blocks it.
    petView(
      doc,
      body,
      art,
      scale,
      {
        name: pet.name,
        kind: pet.kind,
        full: pet.full,
        dual: pet.dual,
        skills: pet.skills.map((skill) => ({ id: skill.id, name: skill.name, icon: cutter.css(skill.icon) })),
        on: pet.on,
        wear: [
          pet.wear[0] && { name: pet.wear[0].name, icon: cutter.css(pet.wear[0].icon) },
          pet.wear[1] && { name: pet.wear[1].name, icon: cutter.css(pet.wear[1].icon) },
        ],
        feed: { label: "Feed", enabled: pet.food && pet.fed === null },
        texts: TEXTS,
        books: learnable.map((book) => ({ index: book.index, name: book.name, icon: cutter.css(book.icon) })),
        scent: pet.lure === null ? null : scentModel(pet.lure),
        measure: this.measure,
      },
      {
        // Switches go out as 1 or 0, and a null id empties the skill slot.
        skill: (slot, id) => send("petAct", ["skill", slot, id]),
        undress: (slot) => send("petAct", ["undress", slot]),
        feed: () => send("petAct", ["feed", 0]),
        home: () => send("petAct", ["home", 0]),
        lure: (on) => send("petAct", ["lure", on ? 1 : 0]),
        follow: (on) => send("petAct", ["follow", on ? 1 : 0]),
        give: () => send("petAct", ["scent", -1]),
        send: () => {
          send("petAct", ["send", 0]);
          // A pet sent out goes its way: the sheet makes room for the world.
          if (!sending) layer.closeClassicSheet(PET_SHEET_ID);
        },
        teach,
        bookTip: (book) => {
          // The view's book carries a CSS icon, so the pushed entry is looked up again by index;
          // with duplicate indexes the first one wins.
          const found = learnable.find((entry) => entry.index === book.index);
          if (found) this.bookTip(context, found, pet.name, teach);
        },
      },
    );
  }

  private bookTip(
    context: SheetContext<PetLayer>,
    book: PetBook,
    petName: string,
    teach: (index: number) => void,
  ): void {
    // The menu opens once the tip lines arrive, using the book and pet name from the moment of the
    // press.
    void itemTipLines(context.send, "bag", book.index).then((lines) => {
      context.layer.showItemActions(
        { name: book.name, icon: context.cutter.css(book.icon), count: null, details: lines },
        [{ id: "teach", label: "Teach " + (petName === "" ? "your pet" : petName) }],
        (id) => {
          // Any other id is ignored.
          if (id === "teach") teach(book.index);
        },
      );
    });
  }
}
