// The phone chat's lines: one row per message of the open tab, newest at the bottom, with its time, a
// tappable speaker, stickers as pictures and underlined item links. A long press copies a row; the lines
// follow the newest message unless the player scrolled up, and then a pill counts what came since.
import { createEffect, createMemo, createSignal, For, type JSX, on, onCleanup, onMount, Show } from "solid-js";
import { stickerUrl as codecStickerUrl, stickerParts } from "../../lang/stickers";
import { trfWindow, trWindow } from "../../lang/windowStrings";
import { ChatButton, CloseButton, longPress } from "./chatButton";
import { colourHex } from "./chatColours";
import { CHAT_TABS } from "./chatLog";
import { badgeText, lastSerial, unreadCount } from "./phoneChatCounts";
import { type ChatRow, chatRowsOf, lineTime, type RowCache, speakerOf, stickerSize } from "./phoneChatRows";
import { CLASSIC_FONT, type PhoneChatState, SYSTEM_FONT } from "./phoneChatState";

export const TOAST_MS = 1200;
/**
 * Pixels from the bottom that still count as the end. With a content height of 1000 and a visible
 * height of 400, a scrollTop of 592 or more is at the end, so rounding or a tiny drag does not
 * stop the following.
 */
const END_SLOP = 8;

/** Sticker picture addresses that failed to load, for the page's life. */
export const failedStickers = new Set<string>();

/** One sticker: its picture, or a numbered placeholder once the picture failed. */
export function StickerImage(props: { n: number; url: string; size: () => number }): JSX.Element {
  // Starts from the shared set, so a row drawn anew goes straight to the placeholder instead of
  // asking for a picture known to fail. The address is looked up once, when the component is made.
  const [failed, setFailed] = createSignal(failedStickers.has(props.url));
  // Picture and placeholder share this box, so the line does not jump when one replaces the other.
  // Presses pass through to the row or button around it. At size 44 the placeholder's number is 18
  // pixels high on a line of 40, the size less its two borders.
  const box = (): JSX.CSSProperties => ({
    display: "inline-block",
    width: `${props.size()}px`,
    height: `${props.size()}px`,
    "max-width": "100%",
    "vertical-align": "middle",
    margin: "1px 2px",
    "pointer-events": "none",
    "box-sizing": "border-box",
  });
  return (
    <Show
      when={!failed()}
      fallback={
        <span
          data-chat-sticker-ph="1"
          style={{
            ...box(),
            font: `bold ${Math.round(0.42 * props.size())}px Tahoma`,
            "line-height": `${props.size() - 4}px`,
            "text-align": "center",
            color: "#ffd700",
            background: "linear-gradient(#4a3a08, #241a02)",
            border: "2px solid #d4a017",
            "border-radius": "8px",
          }}
        >
          {String(props.n)}
        </span>
      }
    >
      <img
        alt=""
        draggable={false}
        data-chat-sticker={String(props.n)}
        src={props.url}
        style={{ ...box(), "object-fit": "contain" }}
        onError={() => {
          // The set serves stickers made later; the signal switches this one at once.
          failedStickers.add(props.url);
          setFailed(true);
        }}
      />
    </Show>
  );
}

/** Writes the text to the clipboard: the system clipboard when it offers writing, else the copy command. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    // The clipboard object can be missing, for instance on a page not served securely, so both it
    // and its method are tested before use.
    const clipboard = typeof navigator !== "undefined" ? navigator.clipboard : undefined;
    if (clipboard && typeof clipboard.writeText === "function") {
      // An inner try of its own, so that a refused write goes on to the copy command instead of
      // ending in the outer catch.
      try {
        await clipboard.writeText(text);
        return true;
      } catch {
        // fall back to the copy command
      }
    }
    // The copy command takes the page's selection, so the text needs an element that is in the
    // document and selected. It sits off screen, and readOnly keeps the on-screen keyboard away.
    const area = document.createElement("textarea");
    area.value = text;
    area.readOnly = true;
    area.setAttribute("aria-hidden", "true");
    Object.assign(area.style, { position: "fixed", left: "-9999px", top: "0", opacity: "0" });
    document.body.appendChild(area);
    area.select();
    let done = false;
    // The helper element is removed even when the command throws; the outer catch then answers
    // false. The function therefore reports failure by its result, not by rejecting.
    try {
      done = document.execCommand("copy");
    } finally {
      area.remove();
    }
    return done;
  } catch {
    return false;
  }
}

/** A notice over the lines for a moment. */
export function useToast(state: PhoneChatState): (text: string) => void {
  // One timer serves the toast. A second text restarts the time: notices at 0 and 800 ms leave the
  // second one up until 2000 ms. The cleanup keeps a late timer from writing to the state after
  // the view is gone.
  let timer: ReturnType<typeof setTimeout> | null = null;
  onCleanup(() => {
    if (timer !== null) clearTimeout(timer);
  });
  return (text) => {
    if (timer !== null) clearTimeout(timer);
    state.setToast(text);
    timer = setTimeout(() => {
      timer = null;
      state.setToast("");
    }, TOAST_MS);
  };
}

/** The body of a row: text with its stickers as pictures. */
function Body(props: { state: PhoneChatState; text: string; size: () => number }): JSX.Element {
  const parts = stickerParts(props.text);
  // Text without stickers is returned as it came, with no parts to draw.
  if (!parts.some((p) => p.t === "st")) return <>{props.text}</>;
  const urlOf = (n: number) => props.state.options.stickerUrl?.(n) || codecStickerUrl(n);
  return <>{parts.map((p) => (p.t === "st" ? <StickerImage n={p.n} url={urlOf(p.n)} size={props.size} /> : p.s))}</>;
}

/**
 * Reads its row once, when it is made; a message that changes therefore needs a new row object,
 * which makes the list draw it anew. A tap on the speaker opens the name menu, a tap elsewhere
 * opens the row's link, and a hold copies the whole text, speaker included.
 */
function Row(props: {
  state: PhoneChatState;
  row: ChatRow;
  copy: (text: string) => void;
  release: () => void;
}): JSX.Element {
  const s = props.state;
  const row = props.row;
  // System rows get no tappable name, even if their text looks like a spoken line. Otherwise the
  // text is cut at speaker.end, and the sticker size is judged by the part after it.
  const speaker = row.sys ? null : speakerOf(row.text);
  const rest = speaker ? row.text.slice(speaker.end) : row.text;
  const size = () => stickerSize(rest, s.big());
  // The hold makes the first try at copying, and the release gives a failed copy its second.
  const hold = longPress(
    () => props.copy(row.text),
    () => props.release(),
  );
  const clean = () => s.look() === "clean";
  const el = (
    <div
      data-chat-row={String(row.key)}
      style={{
        color: colourHex(row.color),
        "text-shadow": clean() ? "none" : "1px 1px 0 #000",
        padding: clean() ? "1px 0" : "0",
        "text-decoration": row.link ? "underline" : "none",
        cursor: row.link ? "pointer" : "default",
        "overflow-wrap": "anywhere",
        "word-break": "break-word",
        "white-space": "pre-line",
        "user-select": "none",
        "-webkit-user-select": "none",
        "-webkit-touch-callout": "none",
      }}
    >
      <Show when={s.prefs().time && row.at !== undefined}>
        <span data-chat-time="" style={{ color: "#a9a9a9" }}>
          {lineTime(row.at ?? 0) + " "}
        </span>
      </Show>
      {speaker ? (
        <span
          ref={(span) =>
            span.addEventListener("click", (e) => {
              // The listener is attached to the element itself because the row's own click
              // listener is too. A Solid onClick would run later, from the document, when the row
              // had already handled the tap; here the tap stops before it reaches the row.
              e.stopPropagation();
              if (hold.fired()) return;
              openNameMenu(s, speaker.name, span);
            })
          }
          data-chat-namebtn={speaker.name}
          style={{ "font-weight": clean() ? "600" : "normal" }}
        >
          {row.text.slice(0, speaker.end)}
        </span>
      ) : null}
      <Body state={s} text={rest} size={size} />
    </div>
  ) as HTMLDivElement;
  el.addEventListener("click", () => {
    // The click that ends a long press must not open the link as well, as the press has already
    // copied the row.
    if (hold.fired()) return;
    if (row.link) s.options.onLink?.(row.link);
  });
  if (row.link) el.setAttribute("data-chat-link", row.link.filter);
  hold.attach(el);
  return el;
}

/**
 * Places the menu 2 pixels under the name, measured from the view's top, and keeps 44 pixels free
 * below. With the view at 100 and 600 high, a name ending at 690 gives 592, held to 556. The x and
 * y stay in window coordinates, for the host's onName.
 */
function openNameMenu(s: PhoneChatState, name: string, span: HTMLElement): void {
  const root = s.root;
  if (!root) return;
  const r = span.getBoundingClientRect();
  const rootBox = root.getBoundingClientRect();
  const top = Math.max(0, Math.min(r.bottom - rootBox.top + 2, rootBox.height - 44));
  s.setNameMenu({ name, top, x: Math.round(r.left + r.width / 2), y: Math.round(r.top) });
}

/** The lines area with its pill and toast. */
export function PhoneChatLines(props: { state: PhoneChatState; toast: (text: string) => void }): JSX.Element {
  const s = props.state;
  // Lives as long as this component and goes into each chatRowsOf call. The list keeps the
  // elements of row objects it has seen before, so reused rows are not drawn again.
  const cache: RowCache = new Map();
  // The text of a failed copy, waiting for the finger to lift.
  let pendingCopy: string | null = null;
  const rows = createMemo(() => {
    const box = s.box();
    return chatRowsOf(s.lines(box), s.hidesSystem(box), cache);
  });
  const [mark, setMark] = createSignal(0);
  // Counts from the mark set on leaving the end. With a mark of 20 and messages up to 23 the pill
  // shows 3, less any system messages the tab hides. At the end the count is 0, whatever the mark.
  const newCount = () => (s.scrolledUp() ? unreadCount(s.lines(s.box()), mark(), s.hidesSystem(s.box())) : 0);
  let list: HTMLDivElement | undefined;
  // Handed to the state so that other parts can scroll this list; before the element exists it
  // does nothing.
  s.scrollToEnd = () => {
    if (list) list.scrollTop = list.scrollHeight;
  };
  // each show draws the lines anew and starts at the newest
  onMount(() => s.scrollToEnd());
  // Runs on changes of the rows alone, so showing the chat or setting following does not scroll
  // from here. The microtask lets the new rows reach the page first; measured earlier,
  // scrollHeight could miss them.
  createEffect(
    on(rows, () => {
      if (s.shown() && s.following) queueMicrotask(() => s.scrollToEnd());
    }),
  );
  // Forgets an earlier failed text first, so a release cannot copy the wrong row.
  const copy = (text: string) => {
    pendingCopy = null;
    void copyToClipboard(text).then((ok) => {
      if (ok) props.toast(trWindow("Copied"));
      else pendingCopy = text;
    });
  };
  // A browser can refuse a copy made outside a user's gesture, and the release offers another
  // chance. The text is taken and cleared first, so it is tried once more and then given up;
  // without a failed copy nothing happens.
  const release = () => {
    const text = pendingCopy;
    pendingCopy = null;
    if (text === null) return;
    void copyToClipboard(text).then((ok) => {
      if (ok) props.toast(trWindow("Copied"));
    });
  };
  const clean = () => s.look() === "clean";
  // The empty growing element ahead of the rows pushes a short list to the bottom. Once the rows
  // fill the area it shrinks to nothing, and the list scrolls normally.
  return (
    <div
      style={{ position: "relative", flex: "1 1 0", "min-height": "0", display: "flex", "flex-direction": "column" }}
    >
      <div
        ref={list}
        data-chat-lines=""
        style={{
          flex: "1 1 0",
          "min-height": "0",
          "overflow-y": "auto",
          "overscroll-behavior": "contain",
          "touch-action": "pan-y",
          display: "flex",
          "flex-direction": "column",
          padding: "2px 8px",
          font: clean() ? `${s.lineFont() + 1}px ${SYSTEM_FONT}` : `${s.lineFont()}px ${CLASSIC_FONT}`,
          "line-height": clean() ? `${s.lineFont() + 9}px` : `${s.lineFont() + 5}px`,
        }}
        onScroll={() => {
          if (!list) return;
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - END_SLOP;
          // The mark is set just at the step away from the end. Further scrolling up leaves it
          // alone, since moving it would drop messages already counted by the pill.
          if (!atEnd && !s.scrolledUp()) {
            setMark(lastSerial(s.lines(s.box())));
          }
          // The plain field tells the effect whether to follow; the signal beside it redraws the
          // pill. Both change together.
          s.following = atEnd;
          s.setScrolledUp(!atEnd);
        }}
      >
        <div style={{ flex: "1 0 auto" }} />
        <For each={rows()}>{(row) => <Row state={s} row={row} copy={copy} release={release} />}</For>
      </div>
      <Show when={newCount() > 0}>
        <div
          style={{
            position: "absolute",
            left: "0",
            right: "0",
            bottom: "6px",
            display: "flex",
            "justify-content": "center",
          }}
        >
          <ChatButton
            state={s}
            height={34}
            on={() => true}
            attrs={{ "data-chat-newpill": "" }}
            content={trfWindow("↓ {n} new", { n: badgeText(newCount()) })}
            tap={() => s.jumpToNewest()}
          />
        </div>
      </Show>
      <Show when={s.toast() !== ""}>
        <div
          data-chat-toast=""
          style={{
            position: "absolute",
            top: "10px",
            left: "50%",
            transform: "translateX(-50%)",
            padding: "4px 12px",
            "border-radius": "6px",
            background: "rgba(0,0,0,0.8)",
            color: "#eee8aa",
            "white-space": "nowrap",
            "pointer-events": "none",
            font: `14px ${SYSTEM_FONT}`,
          }}
        >
          {s.toast()}
        </div>
      </Show>
    </div>
  );
}

/** The name menu over the whole view. */
export function PhoneChatNameMenu(props: { state: PhoneChatState }): JSX.Element {
  const s = props.state;
  // The labels are looked up by the tab's place in CHAT_TABS, so the two lists must keep the same
  // order. A missing label falls back to the plain word.
  const whisperLabel = s.classicLabels[CHAT_TABS.indexOf("private")] ?? "private";
  return (
    <Show when={s.nameMenu()}>
      {(menu) => (
        <>
          <div
            data-chat-namemenu-back=""
            style={{ position: "absolute", inset: "0" }}
            ref={(back) =>
              back.addEventListener("click", (e) => {
                // A tap beside the menu just closes it; the listener on the element stops the tap
                // before it climbs to the view around it.
                e.stopPropagation();
                s.setNameMenu(null);
              })
            }
          />
          <div
            data-chat-namemenu={menu().name}
            style={{
              position: "absolute",
              left: "6px",
              right: "6px",
              top: `${menu().top}px`,
              display: "flex",
              gap: "6px",
              "align-items": "center",
              padding: "0 6px",
              background: "rgba(10,12,18,0.95)",
              "border-radius": "8px",
            }}
          >
            <span
              style={{
                flex: "1 1 auto",
                "min-width": "0",
                color: "#ffd700",
                font: `15px ${SYSTEM_FONT}`,
                overflow: "hidden",
                "text-overflow": "ellipsis",
                "white-space": "nowrap",
              }}
            >
              {menu().name}
            </span>
            <ChatButton
              state={s}
              height={34}
              on={() => false}
              attrs={{ "data-chat-namewhisper": "" }}
              content={whisperLabel}
              tap={() => {
                // The name is read before the menu closes, because Solid does not allow menu() to
                // be read once its condition has become empty.
                const name = menu().name;
                s.setNameMenu(null);
                s.setLine("@" + name + " ", true);
              }}
            />
            <Show when={s.options.onName}>
              <ChatButton
                state={s}
                height={34}
                on={() => false}
                attrs={{ "data-chat-namemore": "" }}
                content={trWindow("More…")}
                tap={() => {
                  // Here too the values are taken before closing. The point is the middle of the
                  // tapped name's top edge, so the host can open its own menu there.
                  const { name, x, y } = menu();
                  s.setNameMenu(null);
                  s.options.onName?.(name, { x, y });
                }}
              />
            </Show>
            <CloseButton state={s} marker="data-chat-namemenu-close" tap={() => s.setNameMenu(null)} />
          </div>
        </>
      )}
    </Show>
  );
}
