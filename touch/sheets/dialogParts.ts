// What the four dialogs share: the dialog records, their opening over the sheet stack and their buttons.

import { tr } from "../../lang/kitStrings";
import { installSheetPartsStyle } from "./sheetParts.css";
import type { SheetPort, SheetShell } from "./sheetPort";

/** A button of class `w6t-action` with the translated label, whose presses go no further than itself. */
export function dialogButton(doc: Document, label: string, onPress: () => void): HTMLButtonElement {
  const b = doc.createElement("button");
  b.type = "button";
  b.className = "w6t-action";
  b.textContent = tr(label);
  b.addEventListener("click", (e) => {
    e.stopPropagation();
    onPress();
  });
  return b;
}

/** The OK row: the confirm button first, the cancel button second. */
export function okRow(doc: Document, ...buttons: HTMLButtonElement[]): HTMLDivElement {
  const row = doc.createElement("div");
  row.className = "w6t-okrow";
  row.append(...buttons);
  return row;
}

/** Presses on a field or a slider stay with it and never reach the sheet's backdrop. */
export function keepPresses(el: HTMLElement): void {
  el.addEventListener("pointerdown", (e) => e.stopPropagation());
  el.addEventListener("click", (e) => e.stopPropagation());
}

/** A text of the host, or the fallback when it is not one. */
export const textOr = (v: unknown, fallback: string): string => (typeof v === "string" && v !== "" ? v : fallback);

/** A dialog opens by closing the top sheet (a PC-look sheet under a plain one stays under the dialog). */
export function openDialog(port: SheetPort, title: unknown): SheetShell {
  if (port.sheet) port.closeSheet();
  const shell = port.sheetShell(textOr(title, ""));
  installSheetPartsStyle(shell.sheet.ownerDocument);
  return shell;
}

/** Runs a host callback; a callback that throws is the host's fault and must not break the view's own step. */
export function tell(run: () => void): void {
  try {
    run();
  } catch (e) {
    console.error("[hud] a dialog callback failed:", e);
  }
}
