// The club window in the PC look: the member or notice file drawn by the layout window renderer, the
// head with the club's names, date and mark, the two tabs, the member list (a finger list on phones, a
// mouse list with a wheel elsewhere), the notice and its editor, and the window's own buttons.
import { createMemo, For, type JSX, Show } from "solid-js";
import type { ClubRow, ClubSheetState } from "../../../host/contract/slices/clubSheet";
import type { DrawItem, LayoutPart } from "../../art/layout";
import { layoutTextStyle, partStyle, px, type StyleRecord } from "../../art/layoutPlace";
import { type DrawAdjust, LayoutWindow } from "../../art/layoutWindow";
import {
  CLUB_COLOUR,
  CLUB_LIST_MOUSE,
  CLUB_LIST_PHONE,
  CLUB_LIST_ROWS,
  CLUB_NOTICE_BOX,
  CLUB_NOTICE_MAX,
  CLUB_ONLINE_ICONS,
  type ClubButton,
  type ClubContext,
  type ClubPage,
  clubButtonAct,
  clubButtons,
  isClubHidden,
} from "./clubRules";

/**
 * head draws the names, date and mark; page draws the tabs and the page below them. Left out, both
 * are drawn. The layout window itself is drawn in either case.
 */
export type ClubOnly = "head" | "page";

export interface ClubViewProps {
  ctx: ClubContext;
  /**
   * A plain value, not a function, so it must be read as props.view inside the drawing code; a
   * copy taken at set-up would stop following new sheets.
   */
  view: ClubSheetState;
  scale: number;
  left: number;
  top: number;
  finger: boolean;
  only?: ClubOnly;
  /**
   * Called by the finger list alone; the mouse list changes the selection in ctx.ui instead.
   */
  onRow?: (row: ClubRow) => void;
}

/** A club caption: Tahoma at px, opaque, no shadow, at scale 1. */
export function clubTextStyle(colour: string, size = 12): StyleRecord {
  // The scale is fixed at 1 because the whole live layer is scaled by one transform; scaling here
  // as well would enlarge the text twice.
  return layoutTextStyle({ font: "Tahoma", px: size, alpha: 1, shadow: "none", color: colour }, 1);
}

/**
 * Absolute placement in unscaled layout pixels. A null width leaves the width out, so a text line
 * is as long as its content.
 */
function place(x: number, y: number, w: number | null, h: number): JSX.CSSProperties {
  return {
    position: "absolute",
    left: px(x),
    top: px(y),
    ...(w === null ? {} : { width: px(w) }),
    height: px(h),
  };
}

/**
 * One object shared by all hidden items, frozen so that a change made for one cannot reach the
 * others.
 */
const HIDE: DrawAdjust = Object.freeze({ hide: true });
const hideClubItems = (item: DrawItem): DrawAdjust | undefined => (isClubHidden(item.name) ? HIDE : undefined);

/**
 * Anchored at both ends, so the whole mark must be a base64 PNG data address. Anything else, such
 * as a web address, draws no image and causes no request.
 */
const MARK_ADDRESS = /^data:image\/png;base64,[A-Za-z0-9+/=]+$/;

/**
 * Draws the layout file of the current page and lays one live layer over it. The layer lets
 * pointer events through, so pieces that take presses switch them on again for themselves. Page,
 * scroll, selection and the notice draft live in ctx.ui, outside this component, and so outlast
 * it.
 */
export function ClassicClubView(props: ClubViewProps): JSX.Element {
  const ctx = props.ctx;
  const ui = ctx.ui;
  const page = () => ui.page();
  // The page picks both the layout and, through ctx.base, its picture folder, so the two change
  // together.
  const layout = () => (page() === "member" ? ctx.member : ctx.notice);
  // At scale 1 no transform is set at all.
  const scaled = props.scale !== 1;
  // The live layer keeps the size of the member layout on both pages.
  const [mw, mh] = ctx.member.size;
  const showHead = props.only !== "page";
  const showPage = props.only !== "head";
  // Gives an empty string when the list has no text at that index, so a missing word leaves a
  // blank caption and not the word undefined.
  const words = (key: string, i: number) => {
    const text = ctx.words(key)[i];
    return typeof text === "string" ? text : "";
  };
  // Colour and text come as functions so that a new view updates the line in place. The text is
  // inserted as a text node, so markup in a club's name appears as typed.
  const line = (y: number, colour: () => string, text: () => string, name: string) => (
    <div data-club-line={name} style={{ ...clubTextStyle(colour()), ...place(75, y, null, 14), "line-height": "14px" }}>
      {text()}
    </div>
  );
  // An invisible press area over a tab drawn by the layout. For a finger it runs from 163 to 189
  // and for a mouse from 167 to 185, so it gains 4 pixels above and below.
  const tab = (id: ClubPage, x: number) => (
    <div
      data-club-tab={id}
      style={{
        ...place(x, props.finger ? 163 : 167, 90, props.finger ? 26 : 18),
        cursor: "pointer",
        "pointer-events": "auto",
      }}
      on:click={() => {
        // Drops the draft before the page changes, so that coming back to the notice shows the
        // text and not a half-finished editor. Pressing the tab of the current page drops it too.
        ui.setEditing(null);
        ui.setPage(id);
      }}
    />
  );

  return (
    <LayoutWindow
      layout={layout()}
      base={ctx.base(page())}
      scale={props.scale}
      left={props.left}
      top={props.top}
      adjust={hideClubItems}
    >
      <div
        data-club-live=""
        style={{
          ...place(0, 0, mw, mh),
          "pointer-events": "none",
          ...(scaled ? { transform: `scale(${props.scale})`, "transform-origin": "0 0" } : {}),
        }}
      >
        <Show when={showHead}>
          {line(
            31,
            () => CLUB_COLOUR.name,
            () => props.view.name,
            "name",
          )}
          {line(
            50,
            () => CLUB_COLOUR.master,
            () => props.view.masterName,
            "master",
          )}
          {line(
            69,
            () => (props.view.dissolving ? CLUB_COLOUR.dissolving : CLUB_COLOUR.date),
            () => props.view.date,
            "date",
          )}
          {line(
            88,
            () => CLUB_COLOUR.text,
            () => props.view.grade,
            "grade",
          )}
          {line(
            107,
            () => CLUB_COLOUR.text,
            () => props.view.nick,
            "nick",
          )}
          <div
            data-club-line="dateLabel"
            style={{ ...clubTextStyle(CLUB_COLOUR.text), ...place(10, 69, null, 14), "line-height": "14px" }}
          >
            {words("CLUB_TEXT_STATIC", props.view.dissolving ? 5 : 3)}
          </div>
          <Show when={props.view.mark && MARK_ADDRESS.test(props.view.mark) ? props.view.mark : null}>
            {(mark) => (
              <img
                data-club-mark=""
                alt=""
                src={mark()}
                style={{ ...place(160, 87, 16, 11), "image-rendering": "pixelated" }}
              />
            )}
          </Show>
        </Show>
        <Show when={showPage}>
          {tab("notice", 5)}
          {tab("member", 100)}
          <Show when={page() === "member"} fallback={<NoticePage ctx={ctx} view={props.view} finger={props.finger} />}>
            <Show when={props.finger} fallback={<MouseList ctx={ctx} view={props.view} />}>
              <PhoneList ctx={ctx} view={props.view} onRow={props.onRow} />
            </Show>
          </Show>
        </Show>
        <Show when={!props.finger}>
          <For each={clubButtons(ctx, props.view, false).filter((b) => (b.head ? showHead : showPage))}>
            {(button) => (
              <div
                data-club-button={button.id}
                style={{ ...place(button.x, button.y, button.w, 14), cursor: "pointer", "pointer-events": "auto" }}
                on:click={() => clubButtonAct(ctx, props.view, button.id)}
              >
                <ClubButtonFace ctx={ctx} x={0} y={0} w={button.w} label={button.label} />
              </div>
            )}
          </For>
        </Show>
      </div>
    </LayoutWindow>
  );
}

/** Buttons kept by id, so that a new view updates a button in place instead of making it again. */
export function ButtonsById(props: {
  /**
   * For keeps its elements by identity, and button objects built anew for each view would all
   * count as new. Strings compare by value, so the list runs over ids and each button is looked up
   * again by its id.
   */
  buttons: () => ClubButton[];
  children: (button: () => ClubButton) => JSX.Element;
}): JSX.Element {
  const list = createMemo(() => props.buttons());
  // Without the custom comparison each new view would give a new array and set off the For. Now a
  // change of label or place leaves it alone, and only an added, removed or reordered id gets
  // through.
  const ids = createMemo(() => list().map((b) => b.id), undefined, {
    equals: (a, b) => a.length === b.length && a.every((id, i) => id === b[i]),
  });
  return (
    <For each={ids()}>
      {(id) => {
        // The cast holds because the id was taken from this same list.
        let last = list().find((b) => b.id === id) as ClubButton;
        const button = () => {
          // When an id has just left the list, its element may be read once more before it is
          // removed; the last known button is returned then, so callers do not meet undefined.
          last = list().find((b) => b.id === id) ?? last;
          return last;
        };
        // Runs once per id. The child must call button() where it draws, since a copied button
        // would go stale.
        return props.children(button);
      }}
    </For>
  );
}

/**
 * The icon is cut from the interface_main sheet of the member layout, 12 by 12 and drawn at that
 * same size.
 */
function OnlineIcon(props: { ctx: ClubContext; online: boolean; x: number; y: number }): JSX.Element {
  // Chosen once when the icon is made. A change of state shows when the rows bring a new row
  // object, for which For builds a new line.
  const at = props.online ? CLUB_ONLINE_ICONS.online : CLUB_ONLINE_ICONS.offline;
  const part = { img: "interface_main", sx: at.x, sy: at.y, w: 12, h: 12 };
  return <div style={partStyle(props.ctx.member, props.ctx.base("member"), part, props.x, props.y, 12, 12)} />;
}

/**
 * The line height equals the box height, which centres the text vertically.
 */
function rowText(row: ClubRow, x: number, h: number): JSX.CSSProperties {
  return {
    ...clubTextStyle(row.online ? CLUB_COLOUR.text : CLUB_COLOUR.offline),
    ...place(x, 0, null, h),
    "line-height": px(h),
  };
}

/**
 * Holds all the rows and leaves the scrolling to the browser, so ui.scroll and ui.selected play no
 * part here. Scroll containment keeps a swipe at the end of the list from moving what lies behind
 * it.
 */
function PhoneList(props: { ctx: ClubContext; view: ClubSheetState; onRow?: (row: ClubRow) => void }): JSX.Element {
  const box = CLUB_LIST_PHONE;
  return (
    <div
      data-club-list=""
      style={{
        ...place(box.x, box.y, box.w, box.h),
        "overflow-x": "hidden",
        "overflow-y": "auto",
        "overscroll-behavior": "contain",
        "touch-action": "pan-y",
        "pointer-events": "auto",
      }}
    >
      <For each={props.view.rows}>
        {(row) => (
          <div
            data-club-row={String(row.charId)}
            style={{ position: "relative", width: "100%", height: px(box.pitch) }}
            on:click={() => props.onRow?.(row)}
          >
            <OnlineIcon ctx={props.ctx} online={row.online} x={2} y={5} />
            <div style={rowText(row, 19, box.pitch)}>{row.text}</div>
          </div>
        )}
      </For>
    </div>
  );
}

function MouseList(props: { ctx: ClubContext; view: ClubSheetState }): JSX.Element {
  const ui = props.ctx.ui;
  const box = CLUB_LIST_MOUSE;
  // Only the rows in sight become elements. The slice runs shorter near the end of a list with
  // fewer rows than fit.
  const shown = () => props.view.rows.slice(ui.scroll(), ui.scroll() + CLUB_LIST_ROWS);
  const onWheel = (event: WheelEvent) => {
    // Keeps the page from scrolling along. It works because the listener is registered with
    // passive false.
    event.preventDefault();
    // A purely sideways wheel has a deltaY of 0 and would otherwise count as a step up.
    if (event.deltaY === 0) return;
    // The highest first row: 30 members with 11 rows in sight give 19. A list that fits gives 0
    // and cannot scroll.
    const most = Math.max(0, props.view.rows.length - CLUB_LIST_ROWS);
    // One row per event whatever the size of deltaY, held between 0 and the highest first row.
    const next = Math.min(most, Math.max(0, ui.scroll() + (event.deltaY > 0 ? 1 : -1)));
    if (next !== ui.scroll()) ui.setScroll(next);
  };
  // A row's height on screen comes from its index in the slice, while the selection is kept by
  // charId, so it stays with the member when the list scrolls. A click on the selected row clears
  // it.
  return (
    <div
      data-club-list=""
      style={{ ...place(box.x, box.y, box.w, box.h), overflow: "hidden", "pointer-events": "auto" }}
      on:wheel={{ handleEvent: onWheel, passive: false }}
    >
      <For each={shown()}>
        {(row, i) => (
          <div
            data-club-row={String(row.charId)}
            style={{
              ...place(0, i() * box.pitch, box.w, box.pitch),
              background: ui.selected() === row.charId ? CLUB_COLOUR.selected : "transparent",
            }}
            on:click={() => ui.setSelected(ui.selected() === row.charId ? null : row.charId)}
          >
            <OnlineIcon ctx={props.ctx} online={row.online} x={0} y={0} />
            <div style={rowText(row, 17, 14)}>{row.text}</div>
          </div>
        )}
      </For>
    </div>
  );
}

/**
 * A null draft shows the notice and a string shows the editor. The test is against null because an
 * emptied editor holds an empty string and must stay open.
 */
function NoticePage(props: { ctx: ClubContext; view: ClubSheetState; finger: boolean }): JSX.Element {
  const ui = props.ctx.ui;
  const box = CLUB_NOTICE_BOX;
  // The editor is focused in a microtask, since its ref runs before the element is in the
  // document. Typing goes straight into ui.editing, so the draft is kept there and not in the
  // textarea.
  return (
    <Show
      when={ui.editing() !== null}
      fallback={
        <div
          data-club-notice=""
          style={{
            ...clubTextStyle(CLUB_COLOUR.text),
            ...place(box.x, box.y, box.w, box.h),
            "white-space": "pre-wrap",
            "overflow-wrap": "break-word",
            "overflow-x": "hidden",
            "overflow-y": props.finger ? "auto" : "hidden",
            "pointer-events": props.finger ? "auto" : "none",
          }}
        >
          {props.view.notice}
        </div>
      }
    >
      <textarea
        data-club-editor=""
        maxLength={CLUB_NOTICE_MAX}
        wrap="off"
        ref={(el) => queueMicrotask(() => el.focus())}
        value={ui.editing() ?? ""}
        on:input={(event) => ui.setEditing(event.currentTarget.value)}
        style={{
          ...clubTextStyle(CLUB_COLOUR.text),
          ...place(box.x, box.y, box.w, box.h),
          "box-sizing": "border-box",
          margin: "0",
          padding: "0",
          resize: "none",
          background: "rgba(0,0,0,0.6)",
          border: "1px solid #6b6b6b",
          outline: "none",
          "pointer-events": "auto",
        }}
      />
    </Show>
  );
}

export interface ClubButtonFaceProps {
  ctx: ClubContext;
  x: number;
  y: number;
  w: number;
  label: string;
}

/**
 * Undefined when the member layout has no part of that name; with several, the first counts.
 */
function firstPart(ctx: ClubContext, name: string): LayoutPart | undefined {
  return ctx.member.parts.find((p) => p.name === name);
}

/** A 14 px high three-piece button face with its label; it takes no touches. */
export function ClubButtonFace(props: ClubButtonFaceProps): JSX.Element {
  const ctx = props.ctx;
  const left = firstPart(ctx, "BASIC_TEXT_BUTTON_IMAGE_LEFT14");
  const centre = firstPart(ctx, "BASIC_TEXT_BUTTON_IMAGE_CENTER14");
  const right = firstPart(ctx, "BASIC_TEXT_BUTTON_IMAGE_RIGHT14");
  // The face comes from the member layout and its folder even while the notice page is open.
  const base = ctx.base("member");
  // Cuts the part's source area, sw by sh, and fits it to the given width and a height of 14.
  const piece = (part: LayoutPart, x: number, w: number) => (
    <div
      style={partStyle(
        ctx.member,
        base,
        { img: part.img, sx: part.sx, sy: part.sy, w: part.sw, h: part.sh },
        x,
        0,
        w,
        14,
      )}
    />
  );
  // The ends are 5 wide and the centre takes the rest: a width of 50 gives 5, 40 and 5. If one of
  // the three parts is missing none is drawn and the label stands alone; the casts rely on that
  // check.
  return (
    <div data-club-face="" style={{ ...place(props.x, props.y, props.w, 14), "pointer-events": "none" }}>
      <Show when={left && centre && right}>
        {piece(left as LayoutPart, 0, 5)}
        {piece(centre as LayoutPart, 5, props.w - 10)}
        {piece(right as LayoutPart, props.w - 5, 5)}
      </Show>
      <div
        style={{
          ...clubTextStyle(CLUB_COLOUR.text, 11),
          ...place(0, 0, props.w, 14),
          "line-height": "14px",
          "text-align": "center",
          overflow: "hidden",
        }}
      >
        {props.label}
      </div>
    </div>
  );
}
