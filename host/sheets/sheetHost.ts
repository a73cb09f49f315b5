// The generic driver of a host sheet fed by one field of the state. The game fills that field only while
// the sheet is wanted: `show` asks for it with `sheetOpen`, the first push that carries the field opens
// the PC-look sheet, a push whose field reads differently redraws it, and the sheet's close, whatever
// caused it, tells the game with `sheetClose`. A push whose field repeats the last one drawn draws nothing
// and leaves the kept slice as it is, so a change a sheet made in it (a dismissed mark) survives.

import type { WindowArtMap } from "../../classic/art/windowArt";
import type { ClassicSheetSpec, TouchLayer } from "../../touch/api";
import type { HudState, SendIntent } from "../contract/contract";
import { IconCutter } from "./iconCutter";

/** What a sheet host needs of the layer. */
export interface SheetLayer {
  showClassicSheet(spec: ClassicSheetSpec): void;
  refreshClassicSheet(id: string): void;
  classicSheetOpen(id: string): boolean;
}

/** What a sheet's builder gets; made afresh for every call. */
export interface SheetContext<L extends SheetLayer = TouchLayer> {
  /** the current slice; never null here */
  data: unknown;
  /** the host's own icon cutter */
  cutter: IconCutter;
  /** draws the sheet again when it is showing */
  redraw(): void;
  send: SendIntent;
  layer: L;
}

/** One generic sheet: which field feeds it and how its body is drawn. */
export interface SheetSpec<L extends SheetLayer = TouchLayer> {
  id: string;
  /** the state field that feeds the sheet */
  key: keyof HudState;
  /** English; the layer translates it */
  title: string;
  /** the art folder under ui/ */
  window: string;
  need: readonly [number, number];
  needUpright: readonly [number, number];
  build(context: SheetContext<L>, body: HTMLElement, art: WindowArtMap | null, scale: number, upright: boolean): void;
  /** called once each time the sheet opens, with a slice */
  opened?(context: SheetContext<L>): void;
}

/** The JSON text of a pushed slice; none for a value that cannot be written (never from a parsed push). */
export function sliceText(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? "undefined";
  } catch {
    return null;
  }
}

export class SheetHost<L extends SheetLayer = TouchLayer> {
  private open = false;
  private data: unknown = null;
  /** the JSON text of the slice drawn last; empty before the first */
  private shown = "";
  readonly cutter: IconCutter;

  constructor(
    private readonly layer: L,
    private readonly send: SendIntent,
    readonly spec: SheetSpec<L>,
    cutter: IconCutter = new IconCutter(),
  ) {
    this.cutter = cutter;
    this.cutter.onLoad = () => this.redraw();
  }

  /** Whether the sheet is wanted: asked for, or showing. */
  get isOpen(): boolean {
    return this.open;
  }

  /** Asks the game for the sheet's field; the sheet opens with the first push that carries it. */
  show(): void {
    if (this.open) return;
    this.open = true;
    this.shown = "";
    this.send("sheetOpen", [this.spec.id]);
  }

  /** Every push: the whole state; only this sheet's field is read, and only while the sheet is wanted. */
  onState(state: HudState): void {
    if (!this.open || state === null || typeof state !== "object") return;
    const { key, id } = this.spec;
    if (!Object.hasOwn(state, key)) return;
    const slice: unknown = state[key];
    if (slice === undefined) return;
    const text = sliceText(slice);
    if (text === null || text === this.shown) return;
    this.data = slice;
    this.shown = text;
    if (this.layer.classicSheetOpen(id)) {
      this.layer.refreshClassicSheet(id);
      return;
    }
    this.layer.showClassicSheet({
      id,
      title: this.spec.title,
      window: this.spec.window,
      need: this.spec.need,
      needUpright: this.spec.needUpright,
      build: (body, art, scale, upright) => {
        if (this.data !== null) this.spec.build(this.context(), body, art, scale, upright);
      },
      onClose: () => {
        this.open = false;
        this.data = null;
        this.shown = "";
        this.send("sheetClose", [id]);
      },
    });
    if (this.spec.opened && this.data !== null) this.spec.opened(this.context());
  }

  /** Draws the sheet again from the kept slice, when it is wanted and the layer shows it. */
  redraw(): void {
    if (this.open && this.layer.classicSheetOpen(this.spec.id)) this.layer.refreshClassicSheet(this.spec.id);
  }

  private context(): SheetContext<L> {
    return {
      data: this.data,
      cutter: this.cutter,
      redraw: () => this.redraw(),
      send: this.send,
      layer: this.layer,
    };
  }
}
