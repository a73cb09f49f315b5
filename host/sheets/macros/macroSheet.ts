// The chat macros: ten lines, said with Alt + 1 to Alt + 0, which the player edits here and can say at once.
// Every input is sent as an edit; the lines typed on this page show over the game's until "OK" saves them.

import type { WindowArtMap } from "../../../classic/art/windowArt";
import { allowAccents, DISALLOWED_CHARS } from "../../../classic/chat/chatText";
import { filterText } from "../../../classic/chat/fieldFilter";
import type { HudState } from "../../contract/contract";
import { pushedList, pushedRecord, pushedText } from "../../contract/pushed";
import { FieldFocus } from "../fieldFocus";
import type { SheetContext, SheetSpec } from "../sheetHost";
import { macrosView } from "./macrosView";

export const MACRO_KEYS: readonly string[] = [
  "Alt + 1",
  "Alt + 2",
  "Alt + 3",
  "Alt + 4",
  "Alt + 5",
  "Alt + 6",
  "Alt + 7",
  "Alt + 8",
  "Alt + 9",
  "Alt + 0",
];
/** What a macro line may not hold: the chat's disallowed characters, less the accented letters. */
export const MACRO_DISALLOWED: RegExp = allowAccents(DISALLOWED_CHARS);
export const MACRO_LIMIT = 40;
/** The most lines read of a push. */
const LINES_MAX = 20;

export class MacroSheet implements SheetSpec {
  readonly id = "macros";
  readonly key: keyof HudState = "macroSheet";
  readonly title = "Chat Macro";
  readonly window = "chatmacro";
  readonly need = [376, 230] as const;
  readonly needUpright = [300, 420] as const;
  /** the lines typed on this page, by line */
  private readonly macroEdits = new Map<number, string>();
  private readonly focus = new FieldFocus();

  build(context: SheetContext, body: HTMLElement, art: WindowArtMap | null, scale: number): void {
    const pushed = pushedList(pushedRecord(context.data)?.lines, LINES_MAX) ?? [];
    const lines = pushed.map((line, i) => this.macroEdits.get(i) ?? pushedText(line) ?? "");
    macrosView(
      body.ownerDocument,
      body,
      art,
      scale,
      {
        lines,
        keys: MACRO_KEYS,
        limit: MACRO_LIMIT,
        ok: "OK",
        say: "Say",
        hint: "Type a line, then Say sends it to the chat.",
        focus: this.focus,
      },
      {
        edit: (line, text, field) => {
          const clean = filterText(text, field.selectionStart ?? text.length, MACRO_DISALLOWED, MACRO_LIMIT);
          if (clean.value !== text) {
            field.value = clean.value;
            field.setSelectionRange(clean.caret, clean.caret);
          }
          this.macroEdits.set(line, clean.value);
          context.send("macroAct", ["edit", line, clean.value]);
        },
        say: (line) => context.send("macroAct", ["say", line, ""]),
        ok: () => {
          this.macroEdits.clear();
          context.send("macroAct", ["save", 0, ""]);
          context.layer.closeClassicSheet(this.id);
        },
      },
    );
  }
}
