// The game's waiting notice: a message, a second line and one button, answered with `waitAct`. A notice
// number that was answered, closed or displaced by another sheet is never shown again; a new number shows a
// new notice, and texts that change under the same number are drawn again in place.

import type { ClassicSheetSpec } from "../../../touch/api";
import type { SendIntent } from "../../contract/contract";
import { pushedNumber, pushedRecord, pushedText } from "../../contract/pushed";
import { PROMPT_NEED, promptBody } from "../modal/promptBody";
import { PageClose } from "../pageClose";

export const WORLD_WAIT_SHEET = "worldwait";

export interface WaitLayer {
  showClassicSheet(spec: ClassicSheetSpec): void;
  refreshClassicSheet(id: string): void;
  classicSheetOpen(id: string): boolean;
  closeClassicSheet(id: string): void;
  readonly hud: { sheetIsOpen?(): boolean };
}

interface WaitRecord {
  n: number;
  text: string;
  left: string;
  button: string;
  cancel: boolean;
}

function readWait(value: unknown): WaitRecord | null {
  const record = pushedRecord(value);
  const n = pushedNumber(record?.n);
  if (record === undefined || n === undefined) return null;
  return {
    n,
    text: (pushedText(record.text) ?? "").replace(/\r/g, ""),
    left: pushedText(record.left) ?? "",
    button: pushedText(record.button) ?? "",
    cancel: record.cancel === true,
  };
}

export class WorldWait {
  /** the number on screen; -1 for none */
  private shown = -1;
  /** the number answered or put away; -1 for none */
  private gone = -1;
  private data: WaitRecord | null = null;
  private readonly byGame = new PageClose();

  constructor(
    private readonly layer: WaitLayer,
    private readonly send: SendIntent,
  ) {}

  onState(worldWait: unknown): void {
    const record = readWait(worldWait);
    const live = record !== null && record.n !== this.gone ? record.n : -1;
    if (this.shown >= 0 && this.shown !== live) this.closeByGame();
    if (record === null || live === -1) {
      this.data = null;
      return;
    }
    const previous = this.data;
    const unchanged =
      previous !== null &&
      previous.text === record.text &&
      previous.left === record.left &&
      previous.button === record.button;
    this.data = record;
    if (this.shown === live) {
      if (!this.layer.classicSheetOpen(WORLD_WAIT_SHEET)) {
        // Another sheet took its place: the notice is over, and nothing is said.
        this.gone = live;
        this.shown = -1;
      } else if (!unchanged) this.layer.refreshClassicSheet(WORLD_WAIT_SHEET);
      return;
    }
    this.shown = live;
    this.layer.showClassicSheet({
      id: WORLD_WAIT_SHEET,
      title: "Notice",
      window: "modalok",
      ...PROMPT_NEED,
      build: (body, _art, k) => {
        const shown = this.data;
        if (shown === null) return;
        const text = shown.left === "" ? shown.text : `${shown.text}\n${shown.left}`;
        promptBody(body, k, text, [{ id: "ok", label: shown.button }], 70, () => this.press());
      },
      onClose: () => {
        if (this.byGame.active || this.shown < 0) return;
        const n = this.shown;
        this.gone = n;
        this.shown = -1;
        if (this.data?.cancel !== true) return;
        // Another sheet taking the notice's place closes it too, and that is no answer: only a close that
        // leaves the screen clear is the player's.
        queueMicrotask(() => {
          if (this.layer.hud.sheetIsOpen?.() !== true) this.send("waitAct", [n]);
        });
      },
    });
  }

  /** The notice's button: answered once per number, then closed. */
  press(): void {
    const n = this.shown;
    if (n < 0 || this.gone === n) return;
    this.gone = n;
    this.send("waitAct", [n]);
    this.closeByGame();
  }

  /** Closes the notice on screen without its close step's effects. */
  closeByGame(): void {
    if (this.shown < 0) return;
    this.byGame.close(this.layer, WORLD_WAIT_SHEET);
    this.shown = -1;
  }
}
