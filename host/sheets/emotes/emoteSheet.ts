// The emotes: one button per gesture of the game's list; a tap closes the sheet and plays it.

import type { WindowArtMap } from "../../../classic/art/windowArt";
import type { HudState } from "../../contract/contract";
import { pushedList, pushedNumber, pushedRecord, pushedText } from "../../contract/pushed";
import type { SheetContext, SheetSpec } from "../sheetHost";
import { type Emote, emotesView } from "./emotesView";

const EMOTES_MAX = 200;

/** The gestures of a push that have a number for their id and a label. */
export function emotesOf(data: unknown): Emote[] {
  const out: Emote[] = [];
  for (const entry of pushedList(pushedRecord(data)?.emotes, EMOTES_MAX) ?? []) {
    const emote = pushedRecord(entry);
    const id = pushedNumber(emote?.id);
    const label = pushedText(emote?.label);
    if (id !== undefined && label !== undefined) out.push({ id, label });
  }
  return out;
}

export class EmoteSheet implements SheetSpec {
  readonly id = "emotes";
  readonly key: keyof HudState = "emoteSheet";
  readonly title = "Emotes";
  readonly window = "chatmacro";
  readonly need = [376, 230] as const;
  readonly needUpright = [300, 420] as const;

  build(context: SheetContext, body: HTMLElement, art: WindowArtMap | null, scale: number): void {
    const emotes = emotesOf(context.data);
    const first = emotes[0]?.label ?? "greeting1";
    emotesView(
      body.ownerDocument,
      body,
      art,
      scale,
      { emotes, hint: "A tap plays one. In the chat: / and its name (/" + first + ").", none: "No gestures." },
      (id) => {
        context.layer.closeClassicSheet(this.id);
        context.send("emoteAct", [id]);
      },
    );
  }
}
