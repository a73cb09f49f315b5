// The club window as one object: its two layouts, the view state its forms share, the last club view, and
// two ways to show it: two phone panes with touch-size buttons inside a PC-look sheet, and the PC window
// itself floating over the game, draggable by its title row and kept in the window stack.
import { createSignal, For, type JSX, Show } from "solid-js";
import { render } from "solid-js/web";
import type { ClubRow, ClubSheetState } from "../../../host/contract/slices/clubSheet";
import type { WindowLayout } from "../../art/layout";
import { layoutPosition, px } from "../../art/layoutPlace";
import { registerWindow } from "../../art/windowStack";
import { ButtonsById, ClassicClubView, ClubButtonFace, type ClubOnly } from "./classicClubView";
import {
  type ClubButton,
  type ClubContext,
  type ClubPage,
  type ClubRequest,
  type ClubUi,
  clubButtonAct,
  clubButtons,
} from "./clubRules";

/** Layout rows of the head and the page of the club window. */
export const CLUB_HEAD_BAND = { start: 19, end: 163 } as const;
/**
 * The page band starts on the row where the head band ends, so the two phone panes split the
 * layout without overlap: 144 rows for the head, 227 for the page. The lower buttons at y 393 lie
 * below both bands, which is why the phone draws its buttons separately.
 */
export const CLUB_PAGE_BAND = { start: 163, end: 390 } as const;
export const CLUB_BUTTON_ROOM = 50;
/**
 * The head band starts at this same row, so the phone panes leave the title row out. In the
 * floating window it is the height of the drag handle.
 */
export const CLUB_TITLE_ROW = 19;
export const CLUB_WINDOW_ID = "club-window";

/**
 * Undefined means not tried yet, null means no canvas text context could be had. Both outcomes are
 * kept, so the canvas is created at most once.
 */
let measure: CanvasRenderingContext2D | null | undefined;

/** A label's width in 11 px Tahoma; 6 per character where nothing can measure. */
export function buttonTextWidth(text: string): number {
  if (measure === undefined) {
    try {
      measure = document.createElement("canvas").getContext("2d");
      if (measure) measure.font = "11px Tahoma, Verdana, sans-serif";
    } catch {
      measure = null;
    }
  }
  // Without a context, a seven-letter label counts as 42 px.
  if (!measure) return text.length * 6;
  return measure.measureText(text).width;
}

export interface ClubPhoneButtonProps {
  ctx: ClubContext;
  button: ClubButton;
  scale: number;
  onTap: () => void;
}

/** A touch-size club button: at least 44 CSS px high, its face wide enough for its label. */
export function ClubPhoneButton(props: ClubPhoneButtonProps): JSX.Element {
  const k = () => props.scale;
  // Face width in layout px, before scaling. A button 50 wide whose label measures 42 gets max(55,
  // 50, 56) = 56, so the label keeps 14 px of spare room.
  const t = () => Math.max(55, props.button.w, Math.ceil(buttonTextWidth(props.button.label)) + 14);
  // Tap height in CSS px. At scale 2 the face is 28 high and 28 + 8 is under 44, so the button is
  // 44 high with the face 8 px from its top; at scale 3 it grows to 50.
  const n = () => Math.max(44, Math.round(14 * k()) + 8);
  return (
    <button
      type="button"
      data-club-button={props.button.id}
      style={{
        position: "relative",
        border: "none",
        background: "transparent",
        padding: "0",
        margin: "0",
        cursor: "pointer",
        width: px(Math.round(t() * k())),
        height: px(n()),
        "flex-shrink": "0",
      }}
      on:click={() => props.onTap()}
    >
      <div
        style={{
          position: "absolute",
          left: "0",
          top: px((n() - 14 * k()) / 2),
          width: px(t()),
          height: "14px",
          transform: `scale(${k()})`,
          "transform-origin": "0 0",
        }}
      >
        <ClubButtonFace ctx={props.ctx} x={0} y={0} w={t()} label={props.button.label} />
      </div>
    </button>
  );
}

export class ClubPanel {
  readonly ctx: ClubContext;
  /** the request handler, set by the controller; requests go nowhere while it is unset */
  act: ((request: ClubRequest) => void) | null = null;
  /**
   * A plain field, not a signal: drawing code that reads it is not run again when it changes.
   */
  phoneOn = false;
  readonly shown: () => boolean;
  readonly view: () => ClubSheetState | null;
  private readonly setShown: (on: boolean) => void;
  private readonly setView: (view: ClubSheetState | null) => void;
  readonly holder: HTMLElement;

  constructor(
    member: WindowLayout,
    notice: WindowLayout,
    base: (page: ClubPage) => string,
    words: (key: string) => readonly string[],
  ) {
    [this.shown, this.setShown] = createSignal(false);
    // With equals off, handing over the same object again still notifies the readers, so a view
    // changed in place is drawn too.
    [this.view, this.setView] = createSignal<ClubSheetState | null>(null, { equals: false });
    // These four signals live as long as the panel, so page, selection, scroll and draft survive
    // closing and are the same in both layouts.
    const [page, setPage] = createSignal<ClubPage>("member");
    const [selected, setSelected] = createSignal<number | null>(null);
    const [scroll, setScroll] = createSignal(0);
    const [editing, setEditing] = createSignal<string | null>(null);
    const ui: ClubUi = { page, setPage, selected, setSelected, scroll, setScroll, editing, setEditing };
    // The handler is looked up at each request, so one set after construction, or replaced later,
    // takes effect without rebuilding the context.
    this.ctx = { member, notice, base, words, ui, act: (request) => this.act?.(request) };

    this.holder = document.createElement("div");
    this.holder.id = CLUB_WINDOW_ID;
    document.body.appendChild(this.holder);
    // Must come after ctx and the signals are assigned, because ClubFloat reads the member layout
    // and the signals as soon as it is rendered.
    render(() => <ClubFloat panel={this} />, this.holder);
    registerWindow({
      id: "club",
      // Looked up on each call because Show removes the window's element on closing and makes a
      // new one on opening; while closed the holder is empty and this gives null.
      root: () => this.holder.firstElementChild as HTMLElement | null,
      visible: () => this.shown(),
      esc: () => this.show(false),
    });
  }

  /** The floating window or the phone sheet is open. */
  get visible(): boolean {
    return this.shown() || this.phoneOn;
  }

  /**
   * The early return makes open and close go out once per real change. The signal is set before
   * the request, so a handler that reads `visible` already sees the new state.
   */
  show(on: boolean): void {
    if (this.shown() === on) return;
    this.setShown(on);
    this.ctx.act({ t: on ? "open" : "close" });
  }

  toggle(): void {
    this.show(!this.shown());
  }

  /**
   * A null view empties both layouts through their Show. The close request goes out only if the
   * floating window was open; phoneOn keeps its value.
   */
  refresh(view: ClubSheetState | null): void {
    this.setView(view);
    if (!view) this.show(false);
  }

  /**
   * Records the state and sends the request, but draws nothing; the panes come from mountPhone.
   */
  phoneOpen(on: boolean): void {
    if (this.phoneOn === on) return;
    this.phoneOn = on;
    this.ctx.act({ t: on ? "open" : "close" });
  }

  /** The sheet room the phone panes need, layout px. */
  phoneNeed(upright: boolean): [number, number] {
    const w = this.ctx.member.size[0];
    const head = CLUB_HEAD_BAND.end - CLUB_HEAD_BAND.start;
    const page = CLUB_PAGE_BAND.end - CLUB_PAGE_BAND.start;
    // For a layout 280 wide, upright gives 292 by 520 (144 + 227 + 149) with the panes stacked,
    // and sideways gives 578 by 314, where the taller band sets the height.
    return upright ? [w + 12, head + page + 100 + 18 + 31] : [2 * w + 18, Math.max(head, page) + 50 + 6 + 31];
  }

  /** Mounts the head and page panes into the sheet body; the result unmounts them. */
  mountPhone(element: HTMLElement, scale: number, upright: boolean, onRow: (row: ClubRow) => void): () => void {
    const ctx = this.ctx;
    const w = ctx.member.size[0];
    const gap = px(Math.round(6 * scale));
    // Each pane clips the whole club view to its band by shifting it up by the band's start. At
    // scale 2 the page pane is 454 px high and its view starts at -326.
    const panes: { only: ClubOnly; band: { start: number; end: number } }[] = [
      { only: "head", band: CLUB_HEAD_BAND },
      { only: "page", band: CLUB_PAGE_BAND },
    ];
    // Returns Solid's dispose function; the caller must run it when the sheet goes, or the tree
    // stays live and keeps following the signals. Buttons are asked for with the phone flag on,
    // which leaves out kick, authority and submaster.
    return render(
      () => (
        <Show when={this.view()}>
          {(view) => (
            <div
              data-club-phone=""
              on:contextmenu={(event) => event.preventDefault()}
              style={{
                display: "flex",
                "flex-direction": upright ? "column" : "row",
                "align-items": "flex-start",
                "justify-content": "center",
                gap,
              }}
            >
              <For each={panes}>
                {(pane) => (
                  <div style={{ display: "flex", "flex-direction": "column", gap, "flex-shrink": "0" }}>
                    <div
                      data-club-pane={pane.only}
                      style={{
                        position: "relative",
                        overflow: "hidden",
                        width: px(w * scale),
                        height: px((pane.band.end - pane.band.start) * scale),
                      }}
                    >
                      <ClassicClubView
                        ctx={ctx}
                        view={view()}
                        scale={scale}
                        left={0}
                        top={-pane.band.start * scale}
                        finger
                        only={pane.only}
                        onRow={onRow}
                      />
                    </div>
                    <div
                      style={{
                        display: "flex",
                        "flex-wrap": "wrap",
                        width: px(w * scale),
                        gap: px(Math.round(4 * scale)),
                      }}
                    >
                      <ButtonsById
                        buttons={() => clubButtons(ctx, view(), true).filter((b) => b.head === (pane.only === "head"))}
                      >
                        {(button) => (
                          <ClubPhoneButton
                            ctx={ctx}
                            button={button()}
                            scale={scale}
                            onTap={() => clubButtonAct(ctx, view(), button().id)}
                          />
                        )}
                      </ButtonsById>
                    </div>
                  </div>
                )}
              </For>
            </div>
          )}
        </Show>
      ),
      element,
    );
  }
}

/** The PC window floating over the game at the place the PC game gives it, dragged by its title row. */
export function ClubFloat(props: { panel: ClubPanel }): JSX.Element {
  const panel = props.panel;
  const ctx = panel.ctx;
  // Worked out once, when the panel is built. The position signal sits outside Show, so a dragged
  // window reopens where it was left.
  const start = layoutPosition(ctx.member, window.innerWidth, window.innerHeight);
  const [pos, setPos] = createSignal<[number, number]>(start);
  let drag: { pointer: number; gx: number; gy: number } | null = null;
  // The close box is taken from the member layout's drawing list. Without that entry the fallback
  // covers x 270 up to, but not including, 284.
  const close = ctx.member.draw.find((d) => d.name === "BASIC_WINDOW_CLOSE");
  const closeX = close?.x ?? 270;
  const closeW = close?.w ?? 14;
  const pageWidth = () => (ctx.ui.page() === "member" ? ctx.member : ctx.notice).size[0];

  // Works in window coordinates: with the window at (100, 50), a press at (150, 60) becomes (50,
  // 10) and starts a drag, while one at (150, 75) is 25 down, past the title row, and is left to
  // the content.
  const onDown = (event: PointerEvent) => {
    const [left, top] = pos();
    const x = event.clientX - left;
    const y = event.clientY - top;
    if (y < 0 || y >= CLUB_TITLE_ROW || x < 0 || x >= pageWidth()) return;
    // Tested before the drag starts, since the close box lies in the title row too and would
    // otherwise be taken as a grab.
    if (x >= closeX && x < closeX + closeW) {
      panel.show(false);
      return;
    }
    // Keeps the grab point inside the window, so the window does not jump to the pointer on the
    // first move. Capture then keeps the moves coming when the pointer leaves the element.
    drag = { pointer: event.pointerId, gx: x, gy: y };
    (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    event.preventDefault();
  };
  const onMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointer) return;
    // Sideways the whole page stays on screen, but downwards only the title row must, so the
    // window can still be grabbed: an 800 px high screen allows y up to 781. The outer max pins
    // the window to 0 on a screen smaller than that.
    const most = [Math.max(0, window.innerWidth - pageWidth()), Math.max(0, window.innerHeight - CLUB_TITLE_ROW)];
    const x = Math.min(most[0], Math.max(0, event.clientX - drag.gx));
    const y = Math.min(most[1], Math.max(0, event.clientY - drag.gy));
    setPos([x, y]);
  };
  // Also serves pointercancel, so an interrupted drag ends. A second finger lifting does not match
  // the stored pointer and leaves the drag running.
  const onUp = (event: PointerEvent) => {
    if (drag && event.pointerId === drag.pointer) drag = null;
  };

  return (
    <Show when={panel.shown() && panel.view()}>
      {(view) => (
        <div
          data-club-float=""
          style={{ position: "fixed", left: "0", top: "0", "z-index": "20" }}
          on:contextmenu={(event) => event.preventDefault()}
          on:pointerdown={onDown}
          on:pointermove={onMove}
          on:pointerup={onUp}
          on:pointercancel={onUp}
        >
          <ClassicClubView ctx={ctx} view={view()} scale={1} left={pos()[0]} top={pos()[1]} finger={false} />
        </div>
      )}
    </Show>
  );
}
