// What a tapped quick phrase makes of the typed line: the line's mode stays in front, the typed words go.
import { CHAT_INPUT_MAX } from "./chatPrefs";

const WHISPER_HEAD = /^@ *[^ ]+ /;
const MODE_MARKS = "@#$%!";

/** The whisper head ("@", a name and a space) or mode mark of the typed line, then the phrase, cut to the input's cap. */
export function phraseLine(typed: string, phrase: string): string {
  const head = WHISPER_HEAD.exec(typed);
  const prefix = head ? head[0] : typed.length > 0 && MODE_MARKS.includes(typed[0]) ? typed[0] : "";
  return (prefix + phrase).slice(0, CHAT_INPUT_MAX);
}
