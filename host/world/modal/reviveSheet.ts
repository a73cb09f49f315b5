// The revive choices offered when the character has fallen. A press answers with `rebirth` and keeps the
// choices up until the game withdraws them. Choices the player put away, or that another sheet displaced,
// come back once the screen has been clear (no kit sheet, no chat, no back panel) for 3 s, and keep coming
// back while the game still offers them.

import type { ClassicSheetSpec } from "../../../touch/api";
import type { SendIntent } from "../../contract/contract";
import { pushedRecord, pushedText } from "../../contract/pushed";
import { PageClose } from "../pageClose";
import { jsonText } from "../sheetValues";
import { PROMPT_NEED, type PromptButton, promptBody, readButtons } from "./promptBody";

export const REVIVE_SHEET = "rebirth";
/** How long the screen stays clear before put-away choices come back, ms. */
export const REVIVE_BACK_MS = 3000;

export interface ReviveLayer {
  showClassicSheet(spec: ClassicSheetSpec): void;
  refreshClassicSheet(id: string): void;
  classicSheetOpen(id: string): boolean;
  closeClassicSheet(id: string): void;
  readonly hud: { sheetIsOpen?(): boolean };
  readonly chatOpen: boolean;
  readonly clientBack: { isOpen(): boolean } | null;
}

interface ReviveRecord {
  text: string;
  buttons: PromptButton[];
  /** the pushed record as JSON text, to tell a changed one */
  json: string;
  raw: Record<string, unknown>;
}

function readRevive(value: unknown): ReviveRecord | null {
  const record = pushedRecord(value);
  if (record === undefined) return null;
  return {
    text: pushedText(record.text) ?? "",
    buttons: readButtons(record.buttons),
    json: jsonText(record),
    raw: record,
  };
}

export class ReviveSheet {
  private data: ReviveRecord | null = null;
  /** the sheet is meant to be up */
  private open = false;
  private readonly byGame = new PageClose();
  /** when the choices were last put away (monotonic ms), null when not */
  private putAwayAt: number | null = null;
  /** looks again when the wait is over, so the choices come back even when no push arrives meanwhile */
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly layer: ReviveLayer,
    private readonly send: SendIntent,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** A kit sheet, the chat or the client's back panel is up. */
  otherUp(): boolean {
    const layer = this.layer;
    return layer.hud.sheetIsOpen?.() === true || layer.chatOpen || layer.clientBack?.isOpen() === true;
  }

  onState(worldRebirth: unknown): void {
    const record = readRevive(worldRebirth);
    if (record === null) {
      if (this.open) this.byGame.close(this.layer, REVIVE_SHEET);
      this.open = false;
      this.data = null;
      this.putAwayAt = null;
      this.stopTimer();
      return;
    }
    const previous = this.data;
    this.data = record;
    if (this.open && this.layer.classicSheetOpen(REVIVE_SHEET)) {
      if (previous === null || previous.json !== record.json) this.layer.refreshClassicSheet(REVIVE_SHEET);
      return;
    }
    if (this.open) {
      // Another sheet took its place.
      this.open = false;
      this.putAwayAt = this.now();
    }
    if (this.putAwayAt !== null) {
      if (this.otherUp()) {
        this.putAwayAt = this.now();
        this.lookAgain(REVIVE_BACK_MS);
        return;
      }
      const waited = this.now() - this.putAwayAt;
      if (waited < REVIVE_BACK_MS) {
        this.lookAgain(REVIVE_BACK_MS - waited);
        return;
      }
    }
    this.putAwayAt = null;
    this.open = true;
    this.stopTimer();
    this.layer.showClassicSheet({
      id: REVIVE_SHEET,
      title: "Revive",
      window: "modalok",
      ...PROMPT_NEED,
      build: (body, _art, k) => {
        const shown = this.data;
        if (shown !== null) promptBody(body, k, shown.text, shown.buttons, 110, (id) => this.send("rebirth", [id]));
      },
      onClose: () => {
        if (this.byGame.active) return;
        this.open = false;
        this.putAwayAt = this.now();
        this.lookAgain(REVIVE_BACK_MS);
      },
    });
  }

  private lookAgain(ms: number): void {
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      const data = this.data;
      if (data !== null && !this.open) this.onState(data.raw);
    }, Math.max(0, ms) + 1);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
