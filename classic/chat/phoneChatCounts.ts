// The phone chat's unread counting: a tab's read mark is the serial of the last message seen there, and its
// badge counts the messages written after it.
import { trWindow } from "../../lang/windowStrings";
import type { ChatLine } from "./chatLog";

/** The serial of the box's last line, 0 for an empty box. */
export function lastSerial(lines: readonly ChatLine[]): number {
  return lines.length > 0 ? lines[lines.length - 1].msg : 0;
}

/**
 * The messages newer than the mark, counted from the box's end back to the first line at or below it; the
 * display lines of one message count once, and system lines not at all when they are skipped.
 */
export function unreadCount(lines: readonly ChatLine[], mark: number, skipSystem = false): number {
  let count = 0;
  let counted = -1;
  for (let i = lines.length - 1; i >= 0; i--) {
    const line = lines[i];
    if (line.msg <= mark) break;
    if (line.msg === counted || (skipSystem && line.sys)) continue;
    counted = line.msg;
    count++;
  }
  return count;
}

/** The badge of a count: nothing for none, "99+" above 99. */
export function badgeText(count: number): string {
  if (!(count > 0)) return "";
  return count > 99 ? "99+" : String(count);
}

/** The key's translation when the window dictionary has one, else the plain label as it stands. */
export function keyedLabel(label: string, key: string): string {
  const translated = trWindow(key);
  return translated !== key ? translated : label;
}
