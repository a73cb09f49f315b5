// The naming sheet's body: the permit with a line on what the name is for, the name field with OK and a
// counter, an error line, the recent names to pick from and Cancel. The name sent is the typed text with
// its white space collapsed.

import { classicSlot } from "../../../classic/art/classicSlots";
import type { WindowArtMap } from "../../../classic/art/windowArt";
import { SHEET_FONT } from "../../sheets/sheetPieces";
import { basicWindowFrame, sheetBodySize, smallButton, styledElement } from "./npcDraw";
import { collapseSpace } from "./npcRecord";
import { STORE_COLOURS } from "./storeView";

/**
 * Everything one draw of the naming sheet needs. The view keeps nothing between draws, so the
 * typed text survives a redraw only because the caller stores what `input` reports and hands it
 * back as `value`.
 */
export interface StoreNameRecord {
  permitIcon: string | null;
  permitName: string;
  limit: number;
  recent: readonly string[];
  value: string;
  sending: boolean;
}

/**
 * `input` receives the raw text after each change, including the pick of a recent name. `ok`
 * receives a collapsed name that is not blank.
 */
export interface StoreNameHandlers {
  input(text: string): void;
  ok(name: string): void;
  cancel(): void;
}

/**
 * Draws the sheet from scratch and returns the name field, so that the caller can focus and select
 * it later, once it is in the page.
 */
export function StoreNameView(
  doc: Document,
  body: HTMLElement,
  art: WindowArtMap | null,
  scale: number,
  view: StoreNameRecord,
  handlers: StoreNameHandlers,
): HTMLInputElement {
  // The old field goes with its listeners here, which is why focus is lost on each redraw and has
  // to be given again.
  body.replaceChildren();
  body.closest(".w6t-sheet")?.classList.add("w6t-sheettop");
  const s = (v: number): number => Math.round(v * scale);
  const room = sheetBodySize(doc, scale);
  // The width is 420 scaled, but at least 320, and the room wins over both: at scale 0.5 the
  // scaled 210 becomes 320, and a room of 300 brings that down to 300.
  const width = Math.min(room.w, Math.max(320, s(420)));
  const { frame, atlas } = basicWindowFrame(art);
  const column = styledElement(
    doc,
    "div",
    `display:flex;flex-direction:column;gap:${s(6)}px;width:${width}px;font-family:${SHEET_FONT}`,
  );
  column.setAttribute("data-store-name", "");

  const head = styledElement(doc, "div", `display:flex;align-items:center;gap:${s(8)}px`);
  const permit = classicSlot(doc, frame, { icon: view.permitIcon }, 44, () => undefined);
  permit.setAttribute("data-store-permit", "");
  const words = styledElement(doc, "div", "display:flex;flex-direction:column;min-width:0;flex:1 1 auto");
  words.append(
    styledElement(
      doc,
      "div",
      `font:bold ${Math.max(13, s(12))}px ${SHEET_FONT};color:${STORE_COLOURS.paleGold};` +
        "white-space:nowrap;overflow:hidden;text-overflow:ellipsis",
      "Name your store" + (view.permitName !== "" ? " (" + view.permitName + ")" : ""),
    ),
    styledElement(
      doc,
      "div",
      `font:${Math.max(12, s(10))}px ${SHEET_FONT};color:#d3d3d3`,
      "Players see this name over your head while your store is open.",
    ),
  );
  head.append(permit, words);

  const row = styledElement(doc, "div", `display:flex;align-items:center;gap:${s(6)}px`);
  const field = doc.createElement("input");
  field.type = "text";
  field.maxLength = view.limit;
  // `maxLength` limits typing but not a value set by script, so the text is cut here as well.
  field.value = view.value.slice(0, view.limit);
  field.placeholder = "Store name";
  field.enterKeyHint = "done";
  field.autocomplete = "off";
  field.setAttribute("autocorrect", "off");
  field.setAttribute("autocapitalize", "sentences");
  field.setAttribute("data-store-name-field", "");
  // Safari on iOS zooms the page when a field with text smaller than 16px takes the focus, so the
  // font size must not drop below 16.
  field.style.cssText =
    `flex:1 1 auto;min-width:0;height:44px;box-sizing:border-box;padding:0 ${s(6)}px;` +
    `font:${Math.max(16, s(12))}px ${SHEET_FONT};color:${STORE_COLOURS.paleGold};background:#14140c;` +
    "border:1px solid #5a5a5a";
  const counter = styledElement(
    doc,
    "span",
    `min-width:${s(30)}px;text-align:right;color:${STORE_COLOURS.grey};font:${Math.max(11, s(9))}px ${SHEET_FONT}`,
  );
  counter.setAttribute("data-store-name-count", "");
  const error = styledElement(
    doc,
    "div",
    `min-height:${Math.max(14, s(11))}px;color:${STORE_COLOURS.red};font:${Math.max(12, s(10))}px ${SHEET_FONT}`,
  );
  error.setAttribute("data-store-name-error", "");
  const count = (): void => {
    counter.textContent = field.value.length + "/" + view.limit;
  };
  // The OK button and the Enter key both end here, so the blank check and the collapsing hold for
  // either way of sending.
  const submit = (): void => {
    const name = collapseSpace(field.value);
    if (name === "") {
      error.textContent = "Type a name first.";
      field.focus();
      return;
    }
    handlers.ok(name);
  };
  // While a name waits for its answer the button reads "Wait..." and is passed as disabled. It
  // comes back to life only through a redraw with `sending` false.
  const ok = smallButton(
    doc,
    atlas,
    scale,
    view.sending ? "Wait..." : "OK",
    Math.max(88, s(70)),
    submit,
    true,
    !view.sending,
  );
  ok.setAttribute("data-store-name-ok", view.sending ? "wait" : "ok");
  field.addEventListener("input", () => {
    error.textContent = "";
    count();
    handlers.input(field.value);
  });
  field.addEventListener("keydown", (event) => {
    // Keeps typed keys from bubbling up to key listeners further out in the page, which could take
    // letters of the name for shortcuts.
    event.stopPropagation();
    if (event.key !== "Enter") return;
    event.preventDefault();
    // Enter does not pass through the OK button, so the button's disabled state cannot stop it and
    // `sending` is checked again.
    if (!view.sending) submit();
  });
  // Setting `value` by script fires no input event, so the counter needs this first call.
  count();
  row.append(field, ok, counter);
  column.append(head, row, error);

  if (view.recent.length > 0) {
    const recent = styledElement(doc, "div", `display:flex;flex-wrap:wrap;align-items:center;gap:${s(6)}px`);
    recent.append(
      styledElement(
        doc,
        "span",
        `color:${STORE_COLOURS.grey};font:${Math.max(12, s(10))}px ${SHEET_FONT}`,
        "Last used:",
      ),
    );
    for (const name of view.recent) {
      // The cap of 0.42 of the width lets two long names share a row: of 420px each takes at most
      // 176, and with the 6px gap that makes 358.
      const pick = styledElement(
        doc,
        "button",
        `height:36px;max-width:${Math.floor(0.42 * width)}px;padding:0 ${s(8)}px;white-space:nowrap;overflow:hidden;` +
          `text-overflow:ellipsis;font:${Math.max(13, s(11))}px ${SHEET_FONT};color:${STORE_COLOURS.paleGold};` +
          "background:#2a2618;border:1px solid #5a5a5a;border-radius:4px",
        name,
      );
      pick.type = "button";
      pick.setAttribute("data-store-name-recent", "");
      // A value set by script fires no input event, so the click repeats by hand what the input
      // listener does. Without the call to `input`, the next redraw would bring back the text from
      // before the pick.
      pick.addEventListener("click", () => {
        // A remembered name may be longer than the present permit's limit.
        field.value = name.slice(0, view.limit);
        error.textContent = "";
        count();
        handlers.input(field.value);
        field.focus();
      });
      recent.append(pick);
    }
    column.append(recent);
  }

  const last = styledElement(doc, "div", "display:flex;justify-content:flex-end");
  const cancel = smallButton(doc, atlas, scale, "Cancel", Math.max(88, s(70)), handlers.cancel, false);
  cancel.setAttribute("data-store-name-cancel", "");
  last.append(cancel);
  column.append(last);
  body.append(column);
  return field;
}
