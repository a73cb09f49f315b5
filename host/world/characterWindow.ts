// The character window's controller: loads the character layout and the window on the first opening,
// shows the window as a PC-look sheet with the first state after that, keeps it live from then on, and
// turns its stat-up buttons into intents.
import type { WindowLayout } from "../../classic/art/layout";
import { fetchLayout } from "../../classic/art/layout";
import { characterNeed } from "../../classic/windows/character/characterRules";
import { type CharacterOptions, mountCharacterPhone } from "../../classic/windows/character/classicCharacterView";
import type { SendIntent } from "../contract/contract";
import type { CharacterSheetState } from "../contract/slices/charSheet";
import { readCharSheet } from "./charSheetRead";
import { jsonText } from "./sheetValues";
import { type SignalBox, signalBox } from "./signalBox";
import type { WorldWindowLayer } from "./windowLayer";

export const CHARACTER_SHEET_ID = "character";

export class CharacterWindow {
  /** the player asked for the sheet and it has not closed since */
  private open = false;
  private layout: WindowLayout | null = null;
  private loading = false;
  /** the last state pushed while the sheet was asked for and its layout was on its way */
  private waiting: unknown;
  private data: SignalBox<CharacterSheetState> | null = null;
  private unmount: (() => void) | null = null;
  /** the JSON text of the last state taken */
  private shown = "";

  constructor(
    private readonly layer: WorldWindowLayer,
    private readonly send: SendIntent,
    private readonly loadLayout: (window: string) => Promise<WindowLayout | null> = fetchLayout,
  ) {}

  show(): void {
    if (this.open) return;
    this.open = true;
    this.shown = "";
    if (!this.layout) this.load();
    this.send("sheetOpen", [CHARACTER_SHEET_ID]);
  }

  /** Whether the layout has arrived: a character pushed before it is drawn by the next push. */
  pushKey(): boolean {
    return this.layout !== null;
  }

  onState(state: unknown): void {
    const layout = this.layout;
    if (this.open && state !== undefined && state !== null && !layout) this.waiting = state;
    if (!this.open || state === undefined || state === null || !layout) return;
    const json = jsonText(state);
    if (json === this.shown) return;
    this.shown = json;
    const data = readCharSheet(state);
    if (!data) return;
    if (this.data && this.layer.classicSheetOpen(CHARACTER_SHEET_ID)) {
      this.data.set(data);
      return;
    }
    const box = signalBox(data);
    this.data = box;
    const options: CharacterOptions = {
      layout,
      base: "ui/character",
      words: data.words,
      act: (action) => this.send("charAct", [action.t, action.stat]),
    };
    this.layer.showClassicSheet({
      id: CHARACTER_SHEET_ID,
      title: "Character",
      window: "character",
      need: characterNeed(options, false),
      needUpright: characterNeed(options, true),
      build: (body, _art, scale, upright) => {
        this.unmount?.();
        this.unmount = mountCharacterPhone(body, scale, upright, options, box.data);
      },
      onClose: () => {
        this.unmount?.();
        this.unmount = null;
        this.data = null;
        this.open = false;
        this.shown = "";
        this.send("sheetClose", [CHARACTER_SHEET_ID]);
      },
    });
  }

  private load(): void {
    if (this.loading) return;
    this.loading = true;
    this.loadLayout("character").then(
      (layout) => {
        this.loading = false;
        if (!layout) return this.failed();
        this.layout = layout;
        // the last state pushed while the layout loaded shows now, as it would have with the layout here
        const waiting = this.waiting;
        this.waiting = undefined;
        if (waiting !== undefined) this.onState(waiting);
      },
      () => {
        this.loading = false;
        this.failed();
      },
    );
  }

  /** Nothing can be shown: the window counts as closed again, so that the next opening tries anew. */
  private failed(): void {
    if (!this.open) return;
    this.open = false;
    this.shown = "";
    this.send("sheetClose", [CHARACTER_SHEET_ID]);
  }
}
