// The phone chat view: one tab of the chat log at a time with unread badges on the others, the lines, and
// the composer under them, in the classic look (the PC chat window's art) or the clean look (a flat dark
// panel with pill chips). Made once by the dock; hiding it draws nothing but keeps its state.
import { batch, createEffect, For, type JSX, on, onCleanup, Show, untrack } from "solid-js";
import { trWindow } from "../../lang/windowStrings";
import { artBackground, ChatButton } from "./chatButton";
import { CHAT_TABS } from "./chatLog";
import type { ChatPanel } from "./chatPanel";
import type { ChatPrefs } from "./chatPrefs";
import { PhoneChatComposer } from "./phoneChatComposer";
import { badgeText, keyedLabel, lastSerial, unreadCount } from "./phoneChatCounts";
import { PhoneChatLines, PhoneChatNameMenu, useToast } from "./phoneChatLines";
import {
  CLASSIC_ART,
  CLASSIC_FONT,
  CLEAN_PALETTE,
  createPhoneChatState,
  measureBig,
  type PhoneChatDockOptions,
  type PhoneChatState,
  SYSTEM_FONT,
} from "./phoneChatState";

export { badgeText, keyedLabel, lastSerial, unreadCount } from "./phoneChatCounts";
export { CLEAN_PALETTE } from "./phoneChatState";

/**
 * Height in pixels from which the view counts as tall. The frame's resize watch sets s.tall by it,
 * and fitTabs wraps the clean look's tabs into rows only in a tall view.
 */
const TALL_PX = 210;

export interface PhoneChatViewProps {
  panel: ChatPanel;
  options: PhoneChatDockOptions;
  shown: () => boolean;
  version: () => number;
  close: () => void;
  /**
   * Handed down through the frame to the composer, which belongs to the shown view.
   */
  onField: (field: HTMLInputElement) => void;
  /**
   * Called once while the view is made, before the composer exists. A line set while there is no
   * field is kept in the state alone.
   */
  onLineSetter: (setLine: (text: string, focus?: boolean) => void) => void;
  /** the dock's notice that the place in force changed while shown */
  replaced: () => void;
  /**
   * Stamps shownAt and is also what tooSoon compares with, so both must read the same clock;
   * without it both use performance.now.
   */
  now?: () => number;
}

/** The tab font that fits the bar's width, or rows in the clean look when none fits a tall view. */
export function fitTabs(s: PhoneChatState, bar: HTMLElement | undefined): void {
  // A missing bar or one with no width yet cannot be fitted, so the font and row setting stay as
  // they were.
  const width = bar?.clientWidth ?? 0;
  if (!bar || width === 0) return;
  let ctx: CanvasRenderingContext2D | null = null;
  try {
    ctx = document.createElement("canvas").getContext("2d");
  } catch {
    ctx = null;
  }
  // Without a canvas context the labels cannot be measured, and the last fit is kept.
  if (!ctx) return;
  const clean = s.look() === "clean";
  const labels = clean ? s.cleanLabels() : s.classicLabels;
  const side = clean ? 8 : 5;
  // Tries sizes from 15 down to 9 and takes the first that fits. The total is 2 px for each gap
  // plus each label's width and its side padding: five classic labels of 40 px need 2*4 + 5*(40 +
  // 10) = 258 px, so a bar of exactly 258 still fits.
  for (let size = 15; size >= 9; size--) {
    // The clean look is measured bold and one pixel larger, capped at 15, so sizes 15 and 14
    // measure alike there.
    ctx.font = clean ? `600 ${Math.min(15, size + 1)}px ${SYSTEM_FONT}` : `${size}px ${CLASSIC_FONT}`;
    let total = 2 * (labels.length - 1);
    for (const label of labels) total += Math.ceil(ctx.measureText(label).width) + 2 * side;
    if (total <= width) {
      // Batched so the bar does not redraw between the two changes with the new row setting and
      // the old font.
      batch(() => {
        s.setTabRows(false);
        s.setTabFont(size);
      });
      return;
    }
  }
  // Nothing fitted, not even 9. A tall clean view wraps its tabs and can afford size 13; a low
  // one, or the classic look, stays on one line at 9.
  batch(() => {
    const rows = clean && s.tall();
    s.setTabRows(rows);
    s.setTabFont(rows ? 13 : 9);
  });
}

function TabBar(props: { state: PhoneChatState }): JSX.Element {
  const s = props.state;
  let bar: HTMLDivElement | undefined;
  // Unread messages of tab i. The open tab counts 0 while the chat is shown, without waiting for
  // its mark to move; once the chat is hidden it counts like the others. Reading the lines, marks
  // and preferences through the state keeps the badge reactive.
  const count = (i: number) => {
    const box = CHAT_TABS[i];
    if (s.shown() && s.tab() === i) return 0;
    return unreadCount(s.lines(box), s.marks().get(box) ?? 0, s.hidesSystem(box));
  };
  const refit = () => fitTabs(s, bar);
  // Waits a frame because the bar is neither built nor laid out at this point and would have no
  // width.
  requestAnimationFrame(refit);
  // The look changes labels, font and padding, and the height decides whether rows are allowed, so
  // either calls for a new fit. The first run is deferred because the line above already asked for
  // one.
  createEffect(on([s.look, s.tall], () => requestAnimationFrame(refit), { defer: true }));
  if (typeof ResizeObserver === "function") {
    const watch = new ResizeObserver(() => refit());
    // The ref is filled when the JSX below runs, so observing waits for the microtask after it.
    queueMicrotask(() => bar && watch.observe(bar));
    onCleanup(() => watch.disconnect());
  }
  // Label widths change when a font finishes loading, so the fit is repeated then. Where
  // document.fonts is missing the whole chain is skipped.
  void document.fonts?.ready.then(refit);
  return (
    <div
      ref={bar}
      data-chat-tabs=""
      style={{
        flex: "1 1 auto",
        "min-width": "0",
        display: "flex",
        "flex-wrap": s.tabRows() ? "wrap" : "nowrap",
        gap: "4px 2px",
      }}
    >
      <For each={CHAT_TABS}>
        {(box, i) => (
          <ChatButton
            state={s}
            height={40}
            side={2}
            on={() => s.tab() === i()}
            style={{ flex: s.tabRows() ? "1 0 30%" : "1 1 auto", "min-width": "0" }}
            attrs={{ "data-chat-tab": box }}
            fit={{ side: () => 5, size: s.tabFont }}
            content={s.look() === "clean" ? s.cleanLabels()[i()] : s.classicLabels[i()]}
            badge={() => {
              // No badge at zero; the private tab's badge is the red one.
              const n = count(i());
              return n > 0 ? { text: badgeText(n), red: box === "private" } : null;
            }}
            tap={() => {
              // The tab changes first, then the lines go to their end: the following and
              // scrolled-up flags are shared by all tabs, so a position scrolled to in the old tab
              // must not carry over.
              s.setTab(i());
              s.jumpToNewest();
            }}
          />
        )}
      </For>
    </div>
  );
}

/**
 * One option button. Its tap merges the returned part into the preferences, which changePrefs also
 * saves.
 */
function Chip(props: {
  state: PhoneChatState;
  on: () => boolean;
  opt: string;
  label: string;
  width?: number;
  /**
   * A function, so a toggle such as time reads the preference at the tap and flips the current
   * value, not the one from when the chip was made.
   */
  change: () => Partial<ChatPrefs>;
}): JSX.Element {
  return (
    <ChatButton
      state={props.state}
      height={34}
      on={props.on}
      style={props.width ? { width: `${props.width}px`, padding: "0" } : undefined}
      attrs={{ "data-chat-opt": props.opt }}
      content={props.label}
      tap={() => props.state.changePrefs(props.change())}
    />
  );
}

function OptionsPanel(props: { state: PhoneChatState }): JSX.Element {
  // Style and Layout chips light by s.look and s.place, the values derived from the preferences,
  // while the other chips compare the stored preference itself.
  const s = props.state;
  const word = (text: string) => (
    <span style={{ color: "#eee8aa", padding: "0 2px", "align-self": "center" }}>{text}</span>
  );
  // The accessor itself, not its value: every chip calls p() when it needs it and so follows later
  // changes.
  const p = s.prefs;
  return (
    <div
      data-chat-opts=""
      style={{
        display: "flex",
        "flex-wrap": "wrap",
        gap: "4px",
        padding: "4px 6px",
        "max-height": "45%",
        "overflow-y": "auto",
        "flex-shrink": "0",
        font: `14px ${SYSTEM_FONT}`,
      }}
    >
      {word(trWindow("Font"))}
      <For each={["S", "M", "L"] as const}>
        {(size) => (
          <Chip
            state={s}
            width={34}
            on={() => p().font === size}
            opt={`font-${size}`}
            label={size}
            change={() => ({ font: size })}
          />
        )}
      </For>
      <Chip state={s} on={() => p().time} opt="time" label={trWindow("Time")} change={() => ({ time: !p().time })} />
      <Chip
        state={s}
        on={() => p().sysInAll}
        opt="sysinall"
        label={trWindow("System in All")}
        change={() => ({ sysInAll: !p().sysInAll })}
      />
      <Chip
        state={s}
        on={() => p().keepKb}
        opt="keepkb"
        label={trWindow("Keep keyboard")}
        change={() => ({ keepKb: !p().keepKb })}
      />
      {word(trWindow("Background"))}
      <Chip
        state={s}
        on={() => p().bg === "clear"}
        opt="bg-clear"
        label={keyedLabel("Clear", "Background: Clear")}
        change={() => ({ bg: "clear" })}
      />
      <Chip
        state={s}
        on={() => p().bg === "dim"}
        opt="bg-dim"
        label={keyedLabel("Dim", "Background: Dim")}
        change={() => ({ bg: "dim" })}
      />
      <Chip
        state={s}
        on={() => p().bg === "solid"}
        opt="bg-solid"
        label={keyedLabel("Solid", "Background: Solid")}
        change={() => ({ bg: "solid" })}
      />
      {word(trWindow("Style"))}
      <Chip
        state={s}
        on={() => s.look() === "classic"}
        opt="look-classic"
        label={trWindow("Classic")}
        change={() => ({ look: "classic" })}
      />
      <Chip
        state={s}
        on={() => s.look() === "clean"}
        opt="look-clean"
        label={trWindow("Clean")}
        change={() => ({ look: "clean" })}
      />
      {word(trWindow("Layout"))}
      <Chip
        state={s}
        on={() => s.place() === "side"}
        opt="place-side"
        label={trWindow("Side")}
        change={() => ({ place: "side" })}
      />
      <Chip
        state={s}
        on={() => s.place() === "panel"}
        opt="place-panel"
        label={trWindow("Panel")}
        change={() => ({ place: "panel" })}
      />
      <Chip
        state={s}
        on={() => s.place() === "full"}
        opt="place-full"
        label={trWindow("Full screen")}
        change={() => ({ place: "full" })}
      />
    </div>
  );
}

function Header(props: { state: PhoneChatState }): JSX.Element {
  const s = props.state;
  // Kept as a function so the styles that call it update when the look changes while the header
  // stays mounted.
  const clean = () => s.look() === "clean";
  return (
    <div
      data-chat-header=""
      style={{
        display: "flex",
        gap: "2px",
        padding: "3px 4px",
        "align-items": "center",
        "flex-shrink": "0",
        background: clean() ? CLEAN_PALETTE.bar : (artBackground(s, CLASSIC_ART.header) ?? "none"),
        "border-bottom": clean() ? `1px solid ${CLEAN_PALETTE.edge}` : "none",
        "image-rendering": clean() ? "auto" : "pixelated",
      }}
    >
      <TabBar state={s} />
      <ChatButton
        state={s}
        height={40}
        on={s.optsOpen}
        style={{ width: "40px", padding: "0" }}
        attrs={{ "data-chat-gear": "" }}
        label={trWindow("Chat options")}
        content={"\u2699\uFE0E"}
        tap={() => s.setOptsOpen(!s.optsOpen())}
      />
      <ChatButton
        state={s}
        height={40}
        on={() => false}
        style={{ width: "48px", padding: "0" }}
        attrs={{ "data-chat-close": "" }}
        label="Close the chat"
        content={clean() ? "✕" : "▼"}
        tap={() => s.close()}
      />
    </div>
  );
}

/** The shown view's frame: background, header, options, lines, composer, name menu. */
function Frame(props: { state: PhoneChatState; onField: (field: HTMLInputElement) => void }): JSX.Element {
  // The frame is built anew each time the chat is shown and disposed when it is hidden, so
  // whatever must outlast a hide belongs in the shared state and not in a local here.
  const s = props.state;
  const toast = useToast(s);
  const clean = () => s.look() === "clean";
  let root: HTMLDivElement | undefined;
  // Solid's JSX yields the real element, which is why it can be stored and observed below. In the
  // style, border has to come before border-top and border-right: the classic look clears all four
  // sides and then draws just those two.
  const el = (
    <div
      ref={root}
      data-phone-chat=""
      data-chat-layout="dock"
      data-chat-bg={s.prefs().bg}
      data-chat-look={s.look()}
      style={{
        position: "relative",
        isolation: "isolate",
        width: "100%",
        height: "100%",
        display: "flex",
        "flex-direction": "column",
        "box-sizing": "border-box",
        overflow: "hidden",
        "touch-action": "pan-y",
        color: clean() ? CLEAN_PALETTE.text : "#d3d3d3",
        background: clean() ? CLEAN_PALETTE.panel : "transparent",
        border: clean() ? `1px solid ${CLEAN_PALETTE.edge}` : "none",
        "border-radius": clean() ? "10px" : "0",
        "box-shadow": clean() ? "0 4px 18px rgba(0,0,0,0.5)" : "none",
        "border-top": clean() ? `1px solid ${CLEAN_PALETTE.edge}` : "1px solid rgba(238,232,170,0.6)",
        "border-right": clean() ? `1px solid ${CLEAN_PALETTE.edge}` : "1px solid rgba(238,232,170,0.6)",
      }}
    >
      <Show when={!clean()}>
        <div
          style={{
            position: "absolute",
            inset: "0",
            "z-index": "-1",
            "pointer-events": "none",
            "background-color": s.prefs().bg === "solid" ? "rgba(8,10,16,0.88)" : "transparent",
          }}
        >
          <div
            style={{
              position: "absolute",
              inset: "0",
              background: artBackground(s, CLASSIC_ART.view) ?? "none",
              opacity: s.prefs().bg === "clear" ? "0.4" : "1",
              "image-rendering": "pixelated",
            }}
          />
        </div>
      </Show>
      <Header state={s} />
      <Show when={s.optsOpen()}>
        <OptionsPanel state={s} />
      </Show>
      <PhoneChatLines state={s} toast={toast} />
      <PhoneChatComposer state={s} onField={props.onField} />
      <PhoneChatNameMenu state={s} />
    </div>
  ) as HTMLDivElement;
  s.root = el;
  // On hiding, root is cleared only if it still points at this element, so a newer frame's root is
  // left alone. With field null, setLine keeps the text without touching a removed input.
  onCleanup(() => {
    if (s.root === el) s.root = null;
    s.field = null;
  });
  if (typeof ResizeObserver === "function") {
    // Follows the frame's height and, at the same moments, the window's size: 210 px is tall, 209
    // is not. The observer also reports once after observing starts, which gives the first
    // measure. Without ResizeObserver, tall stays true and big keeps its value from when the state
    // was made.
    const watch = new ResizeObserver(() => {
      batch(() => {
        s.setTall(el.clientHeight >= TALL_PX);
        s.setBig(measureBig());
      });
    });
    watch.observe(el);
    onCleanup(() => watch.disconnect());
  }
  return el;
}

/** The phone chat view: made once, draws while shown. */
export function PhoneChatView(props: PhoneChatViewProps): JSX.Element {
  const s = createPhoneChatState(
    { panel: props.panel, options: props.options, shown: props.shown, version: props.version, close: props.close },
    props.now,
  );
  props.onLineSetter((text, focus) => s.setLine(text, focus));
  const now = props.now ?? (() => performance.now());
  // Each showing starts the guard that tooSoon checks and returns the lines to following the
  // newest. With shownAt 1000, a tap at 1400 is still too soon and one at 1401 is not. Hiding
  // closes the grid; the other open flags are not reset here.
  createEffect(
    on(props.shown, (shown) => {
      if (shown) {
        s.shownAt = now();
        s.following = true;
        s.setScrolledUp(false);
      } else s.setGridOpen(false);
    }),
  );
  // Moves the open tab's mark to its newest serial while the chat is shown, which is what clears
  // its unread count. It runs again on a new version, another tab or a showing. While hidden the
  // marks stand still, so messages that arrive then count as unread.
  createEffect(() => {
    props.version();
    const box = s.box();
    if (!props.shown()) return;
    const serial = lastSerial(props.panel.log.boxes[box]);
    // The marks are read and written here; tracked, the effect would set itself off again.
    untrack(() => {
      const marks = s.marks();
      if (marks.get(box) === serial) return;
      // The signal compares by identity, so a changed copy is needed for the badges to notice;
      // altering the old map in place would tell nobody.
      const next = new Map(marks);
      next.set(box, serial);
      s.setMarks(next);
    });
  });
  createEffect(
    on(
      s.place,
      (place) => {
        // Without a slot, or when it already carries this place, there is nothing to do.
        const slot = props.options.slot();
        if (!slot || slot.dataset.chatPlace === place) return;
        // Written before the notice, so the dock finds the new place on the slot when it is
        // called. While hidden the slot is still updated, but no notice is sent.
        slot.dataset.chatPlace = place;
        if (untrack(props.shown)) props.replaced();
      },
      { defer: true },
    ),
  );
  // The state and effects above sit outside Show and go on running while hidden; only the frame
  // comes and goes.
  return (
    <Show when={props.shown()}>
      <Frame state={s} onField={props.onField} />
    </Show>
  );
}
