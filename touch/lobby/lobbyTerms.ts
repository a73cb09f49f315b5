// The terms screen and the record of the terms last agreed. Agree opens only once the player has
// scrolled the text to its end.

import { tr } from "../../lang/kitStrings";
import { setDisabled, setText } from "../dom/domWrite";
import { pageStorage } from "../settings/settingsStore";
import { block, type LobbyHost, lobbyButton, outsideText } from "./lobbyParts";
import type { TermsScreen } from "./lobbyScreens";

export const TERMS_KEY = "w6touch.terms";

/** The part of a key-value storage that the terms record uses. */
export type TermsStorage = Pick<Storage, "getItem" | "setItem">;

/** How close to the end of the text counts as read, in px. */
const END_SLACK = 8;

/** True when the terms of this version were agreed; false when not, or when the storage cannot be read. */
export function termsAccepted(version: string, storage: TermsStorage | null = pageStorage()): boolean {
  if (!storage) return false;
  try {
    return storage.getItem(TERMS_KEY) === version;
  } catch {
    return false;
  }
}

/** Records that the terms of this version were agreed; a storage that refuses is left alone. */
export function rememberTerms(version: string, storage: TermsStorage | null = pageStorage()): void {
  if (!storage) return;
  try {
    storage.setItem(TERMS_KEY, version);
  } catch {
    // not kept: the terms are asked again next time
  }
}

/** The terms text as headings and paragraphs: split at blank lines, trimmed, empty ones left out. */
function termsBlocks(doc: Document, text: string): HTMLElement[] {
  const blocks: HTMLElement[] = [];
  for (const raw of text.split(/\r?\n\s*\n/)) {
    const part = raw.trim();
    if (!part) continue;
    blocks.push(part.startsWith("# ") ? block(doc, "h3", "", part.slice(2)) : block(doc, "p", "", part));
  }
  return blocks;
}

/** Draws the terms screen into the view, which `open` has just emptied. */
export function drawTerms(host: LobbyHost, record: TermsScreen): void {
  const doc = host.element.ownerDocument;
  const token = host.screen;
  const panel = block(doc, "div", "w6t-lpanel w6t-lterms");
  const heading =
    record.title !== undefined
      ? outsideText(doc, "h2", "", record.title)
      : block(doc, "h2", "", tr("Terms and Conditions"));
  const box = outsideText(doc, "div", "w6t-ltext", "");
  box.append(...termsBlocks(doc, record.text ?? ""));
  const hint = block(doc, "div", "w6t-lhint", tr("Scroll to the end to agree."));
  const row = block(doc, "div", "w6t-lrow");
  const agree = lobbyButton(doc, "w6t-lbtn w6t-main", tr("Agree"), () => {
    if (host.screen !== token || agree.disabled) return;
    rememberTerms(record.version);
    host.close();
    record.onAgree();
  });
  agree.disabled = true;
  row.append(agree);
  const onDecline = record.onDecline;
  if (onDecline) row.append(lobbyButton(doc, "w6t-lbtn", tr("Decline"), () => onDecline()));
  panel.append(heading, box, hint, row);
  host.element.append(panel);

  const check = (): void => {
    if (host.screen !== token) return;
    const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - END_SLACK;
    setDisabled(agree, !atEnd);
    setText(hint, atEnd ? "" : tr("Scroll to the end to agree."));
  };
  box.addEventListener("scroll", check, { passive: true });
  box.addEventListener("pointerdown", (e) => e.stopPropagation());
  const win = doc.defaultView;
  if (win) win.requestAnimationFrame(check);
  else check();
}
