// The chat window in the PC look, drawn from the chat, chatfull and chatflags layouts in the bottom-left
// corner: six tabs over the log's boxes, a scroll bar, a resize grip, the type check boxes that choose what
// reaches the mixed tab, the mode icon and the one-line field with its history and whisper names. The chat
// panel builds one when it is made; on the phone its element stays hidden, and then the page-wide Enter key
// is left to whatever has the focus.
import { createMemo, createSignal, For, type JSX, onCleanup, Show } from "solid-js";
import { render } from "solid-js/web";
import type { DrawItem, SpriteItem, TextItem, WindowLayout } from "../art/layout";
import { layoutTextStyle, partStyle, px, screenInsets } from "../art/layoutPlace";
import { LayoutWindow } from "../art/layoutWindow";
import { colourHex, colourRgba } from "./chatColours";
import type { ChatLink } from "./chatLinks";
import { CHAT_TABS, type ChatLine } from "./chatLog";
import { CHAT_FONT, chatMeasure } from "./chatMeasure";
import {
  CHAT_MODE_ICON_SIZE,
  CHAT_MODE_ICONS,
  CHAT_MODE_LOOK,
  CHAT_PREFIX,
  type ChatMode,
  chatModeOf,
} from "./chatModes";
import type { ChatTipLine, ChatWindowMount } from "./chatPanel";
import { CHAT_INPUT_MAX } from "./chatPrefs";
import { CHAT_STORE_KEY } from "./chatStore";
import {
  CHAT_BAR,
  CHAT_FLAG_TYPES,
  CHAT_TAB,
  CHAT_WHEEL_STEP,
  CHAT_WINDOW_H,
  CHAT_WINDOW_W,
  chatAdjust,
  firstVisible,
  linesFitting,
  lineTop,
  nextChatMode,
  shownHeight,
  storedChatWindow,
  tabAt,
  thumbOf,
  whisperTarget,
} from "./classicChatRules";
import { CHAT_INPUT_DISALLOWED } from "./fieldFilter";

/**
 * Serves two kinds of text: the captions of tabs that are not open, and the labels of message
 * types the player has not switched since the window was built.
 */
const LABEL_GREY = "#d3d3d3";
const TICK_ON = "#f5f5f5";
const TICK_OFF = "#a9a9a9";

/** Builds the classic chat window into the chat panel's element. */
export function buildClassicChatWindow(mount: ChatWindowMount): void {
  render(() => <ClassicChatView mount={mount} />, mount.element);
}

/** Whether an element is on the page and neither it nor a holder is hidden. */
function isShown(el: HTMLElement | undefined): boolean {
  // A missing element counts as hidden. The walk reads only the hidden property and the inline
  // display style of each holder, so hiding by a stylesheet class would not be noticed.
  if (!el?.isConnected) return false;
  for (let n: HTMLElement | null = el; n; n = n.parentElement) {
    if (n.hidden || n.style.display === "none") return false;
  }
  return true;
}

function isTextField(el: Element | null): boolean {
  return el instanceof HTMLTextAreaElement || el instanceof HTMLInputElement;
}

/** A sprite of a layout as it stands, moved down by dy and given another height when asked. */
function spriteStyle(
  layout: WindowLayout,
  base: string,
  item: SpriteItem,
  y: number,
  height = item.h,
): JSX.CSSProperties {
  // The source rectangle keeps the sprite's own height while the drawn height may differ. The
  // middle of the scroll thumb depends on this to reach its length.
  return partStyle(
    layout,
    base,
    { img: item.img, sx: item.sx, sy: item.sy, w: item.w, h: item.h },
    item.x,
    y,
    item.w,
    height,
  );
}

/**
 * The caller passes y, not the item's own place, because the texts move with extra(). The line
 * height equals the box height, which centres a single line in it.
 */
function textStyle(item: TextItem, y: number, colour: string): JSX.CSSProperties {
  return {
    ...layoutTextStyle({ ...item, shadow: "none", color: colour }, 1),
    position: "absolute",
    left: px(item.x),
    top: px(y),
    height: px(item.h),
    "line-height": px(item.h),
  };
}

/**
 * Layout coordinates belong to a window CHAT_WINDOW_H tall. Whatever sits below the log is drawn
 * and hit-tested with extra() added, so a change to an offset in onPress needs the same change in
 * the drawing, and the other way round.
 */
export function ClassicChatView(props: { mount: ChatWindowMount }): JSX.Element {
  const m = props.mount;
  const panel = m.panel;
  const opt = m.options;
  // The log and the input state belong to the panel and are changed in place here, through
  // log.flags and input.link. They are not signals, so what the drawing needs from the flags is
  // mirrored below.
  const log = panel.log;
  const input = panel.input;

  const stored = storedChatWindow();
  // The height the player asked for, kept apart from the shown height. save() writes this one, so
  // a small browser window does not overwrite the wish.
  const [chosen, setChosen] = createSignal(stored.h);
  const [viewH, setViewH] = createSignal(window.innerHeight);
  const onResize = () => setViewH(window.innerHeight);
  window.addEventListener("resize", onResize);
  onCleanup(() => window.removeEventListener("resize", onResize));
  const bottom = () => viewH() - screenInsets().bottom;
  const height = createMemo(() => shownHeight(chosen(), bottom()));
  // How far the lower parts move from their layout places. In a window 30 pixels taller than the
  // layout, the field row at 137 is drawn and pressed at 167.
  const extra = () => height() - CHAT_WINDOW_H;

  const [tab, setTab] = createSignal(stored.tab);
  const [panelOpen, setPanelOpen] = createSignal(false);
  // A copy of log.flags that the tick marks can follow. Whoever changes the flags must set both,
  // as onPress does.
  const [mask, setMask] = createSignal(log.flags);
  // Bits of the types switched since the window was built. Bits are only added, so a label that
  // has left grey stays white or dark grey.
  const [touched, setTouched] = createSignal(0);
  const [line, setLineSignal] = createSignal("");
  const [typing, setTyping] = createSignal(false);
  const [openLink, setOpenLink] = createSignal<ChatLink | null>(null);
  // The mode the player was last told about. The typing callback compares against it, so a notice
  // comes once per change of mode and not with each letter.
  let lastMode: ChatMode = "normal";
  // -1 stands for the empty field before the first history entry; 0 and up index input.history.
  let historyCursor = -1;
  let historySeen = input.history.length;
  let nameCursor = 0;
  let namesSeen = input.names.length;
  let field: HTMLInputElement | undefined;
  let root: HTMLDivElement | undefined;

  // Called when a resize ends, a tab is chosen or a type is switched, not during a drag, so
  // storage is not written on every pointer move.
  const save = () => {
    try {
      localStorage.setItem(CHAT_STORE_KEY, JSON.stringify({ h: chosen(), tab: tab(), flags: log.flags }));
    } catch {
      // storage may be full or switched off; the window keeps working
    }
  };

  const box = () => CHAT_TABS[tab()];
  const lines = (): ChatLine[] => {
    // Called only to be tracked, since its value is dropped. Without it, lines added to a box
    // would not make the readers of lines() run again.
    m.version();
    return log.boxes[box()];
  };
  const fitting = () => linesFitting(height());
  // A fraction from 0 to 1 kept under the box's name, so each tab keeps its own scroll place.
  const position = () => m.scroll(box());
  const overflows = () => lines().length > fitting();
  // The slice is a new array on every run, so the list redraws even when the box itself was
  // changed in place.
  const shownLines = createMemo(() => {
    const all = lines();
    const first = firstVisible(all.length, fitting(), position());
    return all.slice(first, first + fitting());
  });

  // The bar needs exactly five sprites, sorted from top to bottom: upper arrow, thumb top, thumb
  // middle, thumb bottom, lower arrow. The places below are matched to them by index, so with any
  // other count no bar is drawn.
  const barSprites = (): SpriteItem[] | null => {
    const full = opt.full;
    if (!full) return null;
    const at = full.draw.filter((d): d is SpriteItem => d.kind === "sprite" && d.x === CHAT_BAR.x);
    return at.length === 5 ? [...at].sort((a, b) => a.y - b.y) : null;
  };
  // Besides having more lines than fit, the window must be taller than 113 pixels, or there is no
  // bar to draw or press.
  const barUsable = () => overflows() && height() - 43 > 70;

  const mode = () => chatModeOf(line());
  // The parameter m hides the outer mount inside this function.
  const notice = (m: ChatMode) => panel.normal(opt.text(CHAT_MODE_LOOK[m].key), CHAT_MODE_LOOK[m].color);

  /** Sets the field from code: its mode becomes the announced one without a notice. */
  const setLine = (text: string) => {
    // The input element is not bound to line(), so signal and element are written together.
    // Setting a value from code fires no input event, which means the filter does not run on this
    // text and callers must keep it within the limit.
    setLineSignal(text);
    if (field && field.value !== text) field.value = text;
    lastMode = chatModeOf(text);
  };
  const focusField = () => {
    if (!field) return;
    setTyping(true);
    field.focus();
    // The caret goes behind the text, so typing goes on after a prefix or a whisper name.
    const end = field.value.length;
    field.setSelectionRange?.(end, end);
  };

  // Replaces the text and drops a pending link. A given start wins, even an empty one; otherwise
  // private mode takes what input.keep returns and the other modes take their prefix. The notice
  // is sent here because setLine stays silent.
  const begin = (next: ChatMode, start?: string) => {
    input.link = null;
    setLine(start ?? (next === "private" ? input.keep("private") : CHAT_PREFIX[next]));
    notice(next);
    focusField();
  };
  const link = (added: ChatLink) => {
    // The pending link and the text are read before addLink runs, so the test below is about the
    // state before this link. The notice comes only when the field was empty and no link was
    // waiting.
    const pending = input.link;
    const before = line();
    const text = input.addLink(added, before);
    if (!pending && before === "") notice("normal");
    // setLine goes past the field filter, so the limit is applied by hand.
    setLine(text.slice(0, CHAT_INPUT_MAX));
    focusField();
  };
  m.handOver({ begin, typing: () => typing(), link });

  // The delta is a share of the whole scroll range, negative towards the older end of the list,
  // and the result is held between 0 and 1.
  const moveScroll = (delta: number) => {
    const name = box();
    m.setScroll(name, Math.min(1, Math.max(0, m.scroll(name) + delta)));
  };
  // With 30 lines and room for 20 there are 10 steps, so one line is 0.1. The lower bound of 1
  // keeps the division valid when everything fits.
  const oneLine = () => 1 / Math.max(1, lines().length - fitting());

  // Typed text runs the field filter; "@" into an empty field recalls the newest whisper name.
  const attachField = (el: HTMLInputElement) => {
    field = el;
    // The callback receives text that is already filtered. Returning a string makes the filter
    // write it into the field with the caret at its end; undefined leaves the field as it is.
    const off = panel.inputFilter(el, CHAT_INPUT_DISALLOWED, CHAT_INPUT_MAX, (value) => {
      let text = value;
      if (text === "@" && line() === "" && input.names.length > 0) text = `@${input.names[0]} `;
      setLineSignal(text);
      const now = chatModeOf(text);
      if (now !== lastMode) {
        lastMode = now;
        if (now !== "private" || text === "@") notice(now);
      }
      return text !== value ? text : undefined;
    });
    onCleanup(off);
  };

  const onKey = (event: KeyboardEvent) => {
    // Keeps keys typed in the field from reaching the document, where onPageKey and other key
    // handlers listen.
    event.stopPropagation();
    const key = event.key;
    if (key === "Enter") {
      event.preventDefault();
      const ctx = opt.context();
      // Without a context nothing is sent and the text stays in the field, though the Enter key is
      // already used up.
      if (!ctx) return;
      const result = input.send(panel.plain(field?.value ?? line()), ctx);
      // The actions run before the field takes its next text, and focus is given up last, and only
      // when the result asks for it.
      panel.run(result.actions);
      setLine(result.next);
      if (result.end) field?.blur();
    } else if (key === "Escape") {
      field?.blur();
    } else if (key === "Tab") {
      // Without this the browser would move the focus off the field. Changing the mode replaces
      // what was typed, because begin starts a fresh line.
      event.preventDefault();
      begin(nextChatMode(mode()));
    } else if (key === "ArrowUp" || key === "ArrowDown") {
      const up = key === "ArrowUp";
      if (mode() === "normal") {
        event.preventDefault();
        const history = input.history;
        // A changed length means the list is a different one, so the walk starts again from the
        // empty field.
        if (history.length !== historySeen) {
          historySeen = history.length;
          historyCursor = -1;
        }
        const next = up ? historyCursor + 1 : historyCursor - 1;
        // With three entries the cursor runs from -1 to 2. Up from 2 and Down from -1 do nothing,
        // while Down from 0 reaches -1 and empties the field.
        if (next < -1 || next >= history.length) return;
        historyCursor = next;
        setLine(next === -1 ? "" : history[next]);
      } else if (mode() === "private") {
        event.preventDefault();
        const names = input.names;
        if (names.length === 0) return;
        if (names.length !== namesSeen) {
          namesSeen = names.length;
          nameCursor = 0;
        } else {
          nameCursor = Math.min(names.length - 1, Math.max(0, nameCursor + (up ? 1 : -1)));
        }
        setLine(`@${names[nameCursor]} `);
      }
    }
  };

  // Presses on the window, by place, in the order the window tests them.
  let resizeDrag: { pointer: number; offset: number } | null = null;
  // Keeps where the pointer and the scroll place were at the press. Moves are measured from there,
  // so passing an end and coming back does not shift the thumb under the pointer.
  let thumbDrag: { pointer: number; y: number; start: number } | null = null;
  const flagItems = () => opt.flags?.draw ?? [];
  // The first matching area takes the press and ends the tests, so their order decides where areas
  // overlap. Presses on the log match none of them and are left to the line handlers.
  const onPress = (event: PointerEvent) => {
    if (!root) return;
    const rect = root.getBoundingClientRect();
    const x = event.clientX - rect.left;
    const y = event.clientY - rect.top;
    const e = extra();
    const consume = () => {
      event.preventDefault();
      event.stopPropagation();
    };
    // The resize grip is the top left corner. The offset inside it is remembered so the window's
    // edge does not jump to the pointer when the drag starts.
    if (x >= 0 && x < 18 && y >= 0 && y < 14) {
      resizeDrag = { pointer: event.pointerId, offset: y };
      return consume();
    }
    // The thumb is tried before the arrows. A press on the bare track moves nothing but is still
    // used up.
    if (barUsable() && x >= CHAT_BAR.x && x <= CHAT_BAR.x + 8) {
      const thumb = thumbOf(height(), lines().length, position());
      if (y >= thumb.top && y < thumb.top + thumb.length) {
        thumbDrag = { pointer: event.pointerId, y: event.clientY, start: position() };
      } else if (y >= 3 && y < 3 + CHAT_BAR.arrow) moveScroll(-oneLine());
      else if (y >= height() - 59 && y < height() - 59 + CHAT_BAR.arrow) moveScroll(oneLine());
      return consume();
    }
    const tabRow = y >= CHAT_TAB.y + e && y < CHAT_TAB.y + e + 18;
    // The button for the type panel exists only on the first tab. It opens and never toggles;
    // closing is left to onPageDown.
    if (tab() === 0 && tabRow && x >= 0 && x < 18) {
      setPanelOpen(true);
      return consume();
    }
    // An open panel uses up presses that miss its check boxes, so the tabs beneath do not react. A
    // press outside has already closed it in the capture phase and goes on to the tests below.
    if (panelOpen()) {
      const hit = flagItems().find(
        (d) => d.name.includes("_CHECK") && x >= d.x && x < d.x + d.w && y >= d.y + e && y < d.y + e + d.h,
      );
      const flag = hit ? CHAT_FLAG_TYPES.find((f) => hit.name.startsWith(f.name)) : undefined;
      if (flag) {
        // The bit is flipped, then copied to the signal, then saved. With flags 5, switching type
        // 4 gives 1, and switching it again gives 5.
        log.flags ^= flag.type;
        setMask(log.flags);
        setTouched(touched() | flag.type);
        save();
      }
      return consume();
    }
    // The mode icon does the same as the Tab key in the field.
    if (x >= 0 && x < 18 && y >= 137 + e && y < 155 + e) {
      begin(nextChatMode(mode()));
      return consume();
    }
    // The whole strip takes the press, but the tab changes only when tabAt gives a valid index.
    if (y >= CHAT_TAB.y + e && y < CHAT_TAB.y + e + CHAT_TAB.h && x >= CHAT_TAB.x && x < 380) {
      const next = tabAt(x);
      if (next >= 0 && next < CHAT_TABS.length) {
        setTab(next);
        save();
      }
      return consume();
    }
    // This test has no limit on x, so it takes whatever is left at or below the field row.
    if (y >= 137 + e) {
      consume();
      focusField();
    }
  };

  const onPageMove = (event: PointerEvent) => {
    if (resizeDrag && event.pointerId === resizeDrag.pointer) {
      // The bottom edge stays put and the top follows the pointer. With the bottom at 1000, the
      // pointer at 705 and an offset of 5, the top is 700 and the height 300. Moves that reach the
      // top of the page or leave 60 pixels or less are ignored.
      const top = event.clientY - resizeDrag.offset;
      const next = bottom() - top;
      if (top > 0 && next > 60) setChosen(next);
    } else if (thumbDrag && event.pointerId === thumbDrag.pointer) {
      const thumb = thumbOf(height(), lines().length, position());
      // The distance the thumb can travel. With a track of 100 and a thumb of 20, moving 40 pixels
      // from a start of 0.25 gives 0.25 + 40 / 80 = 0.75. Without room the division would fail.
      const room = thumb.track - thumb.length;
      if (room > 0)
        m.setScroll(box(), Math.min(1, Math.max(0, thumbDrag.start + (event.clientY - thumbDrag.y) / room)));
    }
  };
  // Also handles pointercancel, so a drag the browser breaks off ends like a released one. The
  // thumb needs no save, because the scroll place is not stored.
  const onPageUp = (event: PointerEvent) => {
    if (resizeDrag && event.pointerId === resizeDrag.pointer) {
      resizeDrag = null;
      save();
    }
    if (thumbDrag && event.pointerId === thumbDrag.pointer) thumbDrag = null;
  };
  // Any press outside the type panel and its button closes the panel, before anything else sees it.
  const onPageDown = (event: PointerEvent) => {
    if (!panelOpen() || !root) return;
    const rect = root.getBoundingClientRect();
    const x = event.clientX - rect.left;
    const y = event.clientY - rect.top;
    const top = CHAT_TAB.y + extra();
    if (!(y >= top && y < top + 18 && x >= 0 && x < 310)) setPanelOpen(false);
  };
  // Enter that nothing took, with no text field focused, goes to the chat field while the window is shown.
  const onPageKey = (event: KeyboardEvent) => {
    // A key already handled elsewhere is left alone, and so is one pressed while the window or a
    // holder is hidden.
    if (event.key !== "Enter" || event.defaultPrevented || !isShown(root)) return;
    const focused = document.activeElement;
    if (focused === field || isTextField(focused)) return;
    event.preventDefault();
    focusField();
  };
  // Capture makes this run before onPress, which relies on the panel being closed already. Move
  // and release are heard on the document so a drag goes on outside the window.
  document.addEventListener("pointerdown", onPageDown, { capture: true });
  document.addEventListener("pointermove", onPageMove);
  document.addEventListener("pointerup", onPageUp);
  document.addEventListener("pointercancel", onPageUp);
  document.addEventListener("keydown", onPageKey);
  onCleanup(() => {
    // Removal must name capture again, or the browser would not find the listener.
    document.removeEventListener("pointerdown", onPageDown, { capture: true });
    document.removeEventListener("pointermove", onPageMove);
    document.removeEventListener("pointerup", onPageUp);
    document.removeEventListener("pointercancel", onPageUp);
    document.removeEventListener("keydown", onPageKey);
  });

  const onWheel = (event: WheelEvent) => {
    // Stops the page from scrolling even when the log has nothing to scroll. It works only because
    // the listener is registered as not passive.
    event.preventDefault();
    if (!overflows() || event.deltaY === 0) return;
    moveScroll(event.deltaY > 0 ? CHAT_WHEEL_STEP : -CHAT_WHEEL_STEP);
  };

  const tabTexts = opt.layout.draw.filter(
    (d): d is TextItem => d.kind === "text" && d.name.startsWith("BASIC_TEXT_BUTTON_IMAGE_"),
  );
  const flagPieces = (): DrawItem[] =>
    flagItems().filter((d) => /^BASIC_LINE_BOX_.*_QUEST_LIST$/.test(d.name) || d.name.includes("_CHECK"));
  // Names ending in _F are tick marks and depend on their type's bit. Boxes, labels and ticks of
  // no known type are shown whenever the panel is.
  const tickShown = (name: string) => {
    if (!name.endsWith("_F")) return true;
    const flag = CHAT_FLAG_TYPES.find((f) => name === `${f.name}_F`);
    return flag ? (mask() & flag.type) !== 0 : true;
  };
  const labelColour = (name: string) => {
    const flag = CHAT_FLAG_TYPES.find((f) => name.startsWith(f.name));
    if (!flag || !(touched() & flag.type)) return LABEL_GREY;
    return mask() & flag.type ? TICK_ON : TICK_OFF;
  };
  const modeIcon = () => {
    const icon = CHAT_MODE_ICONS[mode()];
    const images = opt.layout.images;
    // A layout without this atlas gives null, and then no icon is drawn.
    if (!Object.hasOwn(images, icon.atlas)) return null;
    return partStyle(
      opt.layout,
      opt.base,
      { img: icon.atlas, sx: icon.x, sy: icon.y, w: CHAT_MODE_ICON_SIZE.w, h: CHAT_MODE_ICON_SIZE.h },
      0,
      137 + extra(),
    );
  };
  const tipLines = createMemo((): readonly ChatTipLine[] | null => {
    const open = openLink();
    if (!open || !opt.tipLayout) return null;
    const got = opt.linkTip?.(open);
    // An empty list becomes null because an empty array is truthy and would open a tip with no
    // text.
    return got && got.length > 0 ? got : null;
  });

  // The on: handlers are native listeners on their elements. Solid's delegated handlers run at the
  // document, too late for stopPropagation to keep an event from the page listeners above.
  return (
    <div
      ref={root}
      data-chat-window=""
      style={{
        position: "fixed",
        "z-index": "11",
        left: px(screenInsets().left),
        top: px(bottom() - height()),
        width: px(CHAT_WINDOW_W),
        height: px(height()),
      }}
      on:pointerdown={onPress}
      on:contextmenu={(event) => event.preventDefault()}
      on:wheel={{ handleEvent: onWheel, passive: false }}
    >
      <LayoutWindow
        layout={opt.layout}
        base={opt.base}
        scale={1}
        left={0}
        top={0}
        height={height()}
        adjust={(item) => chatAdjust(item, extra(), tab(), panelOpen())}
      >
        <Show when={!panelOpen()}>
          <For each={tabTexts}>
            {(item) => (
              <div style={textStyle(item, item.y + extra(), tabAt(item.x) === tab() ? "#ffffff" : LABEL_GREY)}>
                {item.text}
              </div>
            )}
          </For>
        </Show>
        <Show when={height() - 45 > 31}>
          <For each={shownLines()}>
            {(entry, k) => (
              <div
                data-chat-line=""
                data-chat-link={entry.link ? entry.link.filter : undefined}
                style={{
                  position: "absolute",
                  left: "23px",
                  top: px(lineTop(height(), shownLines().length, k())),
                  height: "14px",
                  "line-height": "14px",
                  "white-space": "pre",
                  font: CHAT_FONT,
                  color: colourHex(entry.color),
                  cursor: entry.link ? "pointer" : "default",
                  "pointer-events": entry.link || tab() === 0 ? "auto" : "none",
                }}
                on:click={() => {
                  if (entry.link) setOpenLink(entry.link);
                }}
                on:dblclick={() => {
                  // Starting a whisper from a line works on the first tab only.
                  if (tab() !== 0) return;
                  const name = whisperTarget(entry.text);
                  if (name) begin("private", `@${name} `);
                }}
                on:contextmenu={(event) => {
                  if (!event.altKey || !entry.link) return;
                  const custom = entry.link.custom;
                  opt.boxContents?.(custom.oruOwn || custom.oruMsg);
                }}
              >
                {entry.text}
              </div>
            )}
          </For>
        </Show>
        <Show when={barUsable() && barSprites()}>
          {(sprites) => {
            // Kept as functions because this callback is not run again while the bar stays shown;
            // a plain value would freeze the thumb.
            const thumb = () => thumbOf(height(), lines().length, position());
            // Pairs of top and height, in the order of barSprites. For a thumb at 20 with length
            // 50, the upper cap is at 20, the middle at 29 with height 32, and the lower cap at
            // 61.
            const places = () => [
              [3, sprites()[0].h],
              [thumb().top, sprites()[1].h],
              [thumb().top + 9, Math.max(1, thumb().length - 18)],
              [thumb().top + thumb().length - 9, sprites()[3].h],
              [height() - 59, sprites()[4].h],
            ];
            return (
              <For each={sprites()}>
                {(sprite, i) => (
                  <div
                    data-chat-bar={String(i())}
                    style={spriteStyle(
                      opt.full as WindowLayout,
                      opt.fullBase,
                      sprite,
                      places()[i()][0],
                      places()[i()][1],
                    )}
                  />
                )}
              </For>
            );
          }}
        </Show>
        <Show when={panelOpen() && opt.flags}>
          {(flags) => (
            <For each={flagPieces()}>
              {(item) =>
                item.kind === "sprite" ? (
                  <Show when={tickShown(item.name)}>
                    <div
                      data-chat-flag={item.name}
                      style={spriteStyle(flags(), opt.flagsBase, item, item.y + extra())}
                    />
                  </Show>
                ) : (
                  <div data-chat-flag={item.name} style={textStyle(item, item.y + extra(), labelColour(item.name))}>
                    {item.text}
                  </div>
                )
              }
            </For>
          )}
        </Show>
        <Show when={modeIcon()}>{(style) => <div data-chat-mode={mode()} style={style()} />}</Show>
        <Show when={typing()}>
          <div
            style={{
              position: "absolute",
              left: "20px",
              top: px(137 + extra()),
              width: "349px",
              height: "15px",
              background: "rgba(255,255,255,0.08)",
              "pointer-events": "none",
            }}
          />
        </Show>
        <input
          ref={attachField}
          id="chat"
          type="text"
          autocomplete="off"
          spellcheck={false}
          on:keydown={onKey}
          on:focus={() => setTyping(true)}
          on:blur={() => setTyping(false)}
          style={{
            position: "absolute",
            left: "20px",
            top: px(139 + extra()),
            width: "350px",
            height: "14px",
            margin: "0",
            padding: "0",
            border: "none",
            outline: "none",
            background: "transparent",
            font: CHAT_FONT,
            color: colourHex(CHAT_MODE_LOOK[mode()].color),
            "caret-color": colourHex(CHAT_MODE_LOOK[mode()].color),
            "pointer-events": typing() ? "auto" : "none",
          }}
        />
      </LayoutWindow>
      <Show when={tipLines() && opt.tipLayout}>
        {(tip) => (
          <ChatLinkTip
            layout={tip()}
            base={opt.tipBase}
            lines={tipLines() ?? []}
            at={[screenInsets().left + CHAT_WINDOW_W + 2, bottom()]}
            close={() => setOpenLink(null)}
          />
        )}
      </Show>
    </div>
  );
}

export interface ChatLinkTipProps {
  layout: WindowLayout;
  base?: string;
  lines: readonly ChatTipLine[];
  /** [left x, bottom y] */
  at: [number, number];
  /**
   * Only reports the press; the tip goes away when its owner clears the open link.
   */
  close: () => void;
}

/**
 * Each name is part of a layout part's name and also a key in frameStyle's places, so a new piece
 * needs an entry there too.
 */
const FRAME_PIECES = ["LEFTTOP", "RIGHTTOP", "LEFTBOTTOM", "RIGHTBOTTOM", "TOP", "BOTTOM", "LEFT", "RIGHT", "BODY"];

/** The framed tip of a linked item, beside the chat window. */
export function ChatLinkTip(props: ChatLinkTipProps): JSX.Element {
  const base = () => props.base ?? "/data/ui/info";
  const measure = chatMeasure();
  // Only lines that do not wrap set the width; with none, the inner width is 166 and the tip 196.
  // The 30 added match the side padding of 23 and 7, which border-box counts as part of the width.
  const width = () => {
    const plain = props.lines.filter((l) => !l.split);
    const inner = plain.length === 0 ? 166 : Math.max(...plain.map((l) => Math.ceil(measure(l.text))));
    return inner + 7 + 7 + 16;
  };
  // Moves the tip left when it would leave the page. On a page 400 wide, a tip of 196 asked for at
  // 380 lands at 204; on a page narrower than the tip it starts at 0.
  const left = () => Math.min(Math.max(0, props.at[0]), Math.max(0, window.innerWidth - width()));
  // Turns a distance from the top of the page into one from the bottom, so the tip grows upwards.
  // With a page height of 800, a y of 790 gives 10.
  const bottom = () => Math.max(0, window.innerHeight - props.at[1]);
  const part = (piece: string) =>
    props.layout.parts.find((p) => p.name === `BASIC_LINE_BOX_EX_${piece}_VARTEXT`) ?? null;
  const frameStyle = (piece: string, w: number, h: number): JSX.CSSProperties | null => {
    const p = part(piece);
    if (!p) return null;
    const source = { img: p.img, sx: p.sx, sy: p.sy, w: p.sw, h: p.sh };
    const cw = p.sw;
    const ch = p.sh;
    // Corners keep their own size, the sides are strips 4 pixels thick, and the body fills the
    // rest.
    const places: Record<string, [number, number, number, number]> = {
      LEFTTOP: [0, 0, cw, ch],
      RIGHTTOP: [w - cw, 0, cw, ch],
      LEFTBOTTOM: [0, h - ch, cw, ch],
      RIGHTBOTTOM: [w - cw, h - ch, cw, ch],
      TOP: [4, 0, w - 8, 4],
      BOTTOM: [4, h - 4, w - 8, 4],
      LEFT: [0, 4, 4, h - 8],
      RIGHT: [w - 4, 4, 4, h - 8],
      BODY: [4, 4, w - 8, h - 8],
    };
    const [x, y, pw, ph] = places[piece];
    return { ...partStyle(props.layout, base(), source, x, y, pw, ph), "pointer-events": "none" };
  };
  let box: HTMLDivElement | undefined;
  const [size, setSize] = createSignal<[number, number]>([0, 0]);
  // The height depends on how the text wraps, so it is read from the element. Until then the frame
  // is drawn with the computed width and a height of 30.
  const takeSize = () => {
    if (box) setSize([box.offsetWidth, box.offsetHeight]);
  };
  // The tip sits inside the chat window's element, so it stops its own presses. Otherwise onPress
  // would take one level with the field row as a press on the field.
  return (
    <div
      ref={(el) => {
        // The element is not on the page yet when the ref runs and would measure as zero, so the
        // reading waits for a microtask.
        box = el;
        queueMicrotask(takeSize);
      }}
      data-link-box=""
      style={{
        position: "fixed",
        "z-index": "40",
        left: px(left()),
        bottom: px(bottom()),
        width: px(width()),
        "box-sizing": "border-box",
        padding: "8px 23px 6px 7px",
      }}
      on:pointerdown={(event) => event.stopPropagation()}
      on:click={(event) => event.stopPropagation()}
    >
      <For each={FRAME_PIECES}>
        {(piece) => (
          <Show when={frameStyle(piece, size()[0] || width(), size()[1] || 30)}>{(s) => <div style={s()} />}</Show>
        )}
      </For>
      <For each={props.lines}>
        {(l) => (
          <div
            style={{
              position: "relative",
              "text-align": "center",
              font: CHAT_FONT,
              "min-height": "16px",
              "line-height": "16px",
              color: colourRgba(l.color),
              "white-space": l.split ? "pre-wrap" : "pre",
              "overflow-wrap": l.split ? "anywhere" : "normal",
            }}
          >
            {l.text === "" ? " " : l.text}
          </div>
        )}
      </For>
      <button
        type="button"
        title="Close"
        style={{
          position: "absolute",
          top: "4px",
          right: "4px",
          width: "14px",
          height: "14px",
          padding: "0",
          border: "none",
          background: "transparent",
          color: "#ffffff",
          font: "11px Tahoma, Verdana, sans-serif",
          cursor: "pointer",
        }}
        on:click={() => props.close()}
      >
        x
      </button>
    </div>
  );
}
