// Outgoing lines lose their accents so that every player can read them; the first time that changes a
// line while the page lives, the player is told why.
import { trWindow } from "../../lang/windowStrings";
import { stripAccents } from "./chatText";

export const ACCENT_NOTICE = "Vietnamese is sent without accents so every player can read it.";

let noticeGiven = false;

/** The text without accents; the notice goes to the teller the first time stripping changes a text. */
export function stripAccentsOnce(text: string, tell?: (notice: string) => void): string {
  const stripped = stripAccents(text);
  if (stripped !== text && !noticeGiven && tell) {
    noticeGiven = true;
    tell(trWindow(ACCENT_NOTICE));
  }
  return stripped;
}
