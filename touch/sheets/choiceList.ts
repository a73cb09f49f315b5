// The choice list: one card per entry, each with a picture and a name; a press picks it, a dismissal picks none.

import { tr } from "../../lang/kitStrings";
import { setBackground } from "../dom/domWrite";
import { openDialog, tell, textOr } from "./dialogParts";
import type { SheetPort } from "./sheetPort";

export interface ChoiceEntry {
  id: string;
  label: string;
  icon?: string | null;
}

export interface ChoiceSpec {
  title: string;
  entries: readonly ChoiceEntry[];
  current?: string;
  onPick: (id: string | null) => void;
}

const ENTRIES_MAX = 200;

/**
 * Opens the dialog and draws a card per usable entry. A card press and a dismissal both end in
 * `pick`, so the owner gets at most one answer: an id, or null.
 */
export function showChoice(port: SheetPort, spec: ChoiceSpec): void {
  const { sheet, body } = openDialog(port, spec.title);
  const doc = sheet.ownerDocument;
  let picked = false;
  const pick = (id: string | null): void => {
    if (picked) return;
    // Set before the sheet closes: a dismissal reported during that close then finds it set and
    // cannot follow the chosen id with a null.
    picked = true;
    port.closeSheet(sheet);
    tell(() => spec.onPick(id));
  };

  const list = doc.createElement("div");
  list.className = "w6t-choices";
  // A list that is not an array draws no cards, and entries past the 200th are dropped. The cut
  // comes before the loop skips null or non-object entries, so those count towards the 200 too.
  const entries = Array.isArray(spec.entries) ? spec.entries.slice(0, ENTRIES_MAX) : [];
  for (const entry of entries) {
    if (!entry || typeof entry !== "object") continue;
    const id = textOr(entry.id, "");
    const card = doc.createElement("button");
    card.type = "button";
    card.className = id === spec.current ? "w6t-choice w6t-current" : "w6t-choice";
    const pic = doc.createElement("div");
    pic.className = "w6t-pic";
    if (typeof entry.icon === "string" && entry.icon !== "") setBackground(pic, entry.icon);
    const label = doc.createElement("span");
    label.textContent = tr(textOr(entry.label, ""));
    card.append(pic, label);
    card.addEventListener("click", (e) => {
      e.stopPropagation();
      pick(id);
    });
    list.appendChild(card);
  }
  body.appendChild(list);
  port.onSheetDismiss(sheet, () => pick(null));
}
