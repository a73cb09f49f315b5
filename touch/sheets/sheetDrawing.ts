// The sheets' drawing: a plain sheet's PC-look frame, a PC-look sheet's window with its scroll positions kept
// across renders, and the sheets' own style block. It comes with the code of the sheets (every plain sheet's
// module brings it through the sheet parts' style; a PC-look sheet fetches it on its first opening) and hands
// itself to the stack as it runs.

import { classicWindow } from "../../classic/art/windowFrame";
import { toggleClass } from "../dom/domWrite";
import { elementPaths } from "../style/hudTables";
import { installWindowStyle } from "../style/kit";
import { type ClassicWindowDraw, offerSheetDrawing, type SheetDrawing } from "./sheetDrawingSlot";
import { SHEET_FRAME_CSS } from "./sheetFrame.css";

/** Body left below the visible part that marks the window as having more, px. */
export const MORE_BELOW_PX = 4;

export const SHEET_DRAWING: SheetDrawing = {
  plainSheet(doc, frame) {
    installWindowStyle("sheetFrame", SHEET_FRAME_CSS, doc);
    if (!frame) return;
    const { sheet, body, close } = frame;
    const { win, body: winBody } = classicWindow(doc, frame.art, frame.title, frame.k, () => close.click());
    win.classList.add("w6t-sheetwin");
    winBody.classList.add("w6t-sheetwinbody");
    winBody.appendChild(body);
    sheet.insertBefore(win, close);
  },

  classicWindow(doc, draw: ClassicWindowDraw) {
    installWindowStyle("sheetFrame", SHEET_FRAME_CSS, doc);
    const scrolled = new Map<string, number>();
    const last = draw.last;
    if (last?.isConnected) {
      for (const [key, el] of elementPaths(last)) if (el.scrollTop > 0) scrolled.set(key, el.scrollTop);
    }

    const { win, body } = classicWindow(doc, draw.art, draw.title, draw.scale, draw.onClose);
    draw.into.replaceChildren(win);
    draw.fill(body);

    if (scrolled.size > 0) {
      for (const [key, el] of elementPaths(body)) {
        const top = scrolled.get(key);
        if (top !== undefined) el.scrollTop = top;
      }
    }

    const checkMore = (): void => {
      toggleClass(win, "w6t-cmore", body.scrollHeight - body.scrollTop - body.clientHeight > MORE_BELOW_PX);
    };
    body.addEventListener("scroll", checkMore, { passive: true });
    draw.nextFrame(() => {
      if (win.isConnected) checkMore();
    });
    return body;
  },
};

offerSheetDrawing(SHEET_DRAWING);
