// The lower part of the phone chat: the input row (mode, stickers, the line, Send) and above it the mode
// picker or the recent names, the quick phrases or their editor, and the sticker grid. It only edits the
// line; sending goes through the chat panel, which reads the mode from the line's first character.
import { createEffect, For, type JSX, Show } from "solid-js";
import { stickerUrl as codecStickerUrl, stickerLine } from "../../lang/stickers";
import { trfWindow, trWindow } from "../../lang/windowStrings";
import { artBackground, artPiece, ChatButton, CloseButton, longPress } from "./chatButton";
import { colourHex } from "./chatColours";
import {
  CHAT_MODE_ICON_SIZE,
  CHAT_MODE_ICONS,
  CHAT_MODE_LOOK,
  CHAT_MODES,
  CHAT_PREFIX,
  type ChatMode,
} from "./chatModes";
import { CHAT_INPUT_MAX, CHAT_PHRASE_MAX_CHARS, CHAT_PHRASES_MAX, cleanPhrase } from "./chatPrefs";
import { CHAT_INPUT_DISALLOWED } from "./fieldFilter";
import { StickerImage } from "./phoneChatLines";
import { CLASSIC_ART, CLASSIC_FONT, CLEAN_PALETTE, type PhoneChatState, SYSTEM_FONT } from "./phoneChatState";
import { phraseLine } from "./phraseLine";

const WHISPER_NAME = /^@ *([^ ]+)/;

/** The mode's mark: its icon in the classic look, a dot in its colour in the clean look. */
function ModeMark(props: { state: PhoneChatState; mode: ChatMode }): JSX.Element {
  const s = props.state;
  return (
    <Show
      when={s.look() === "classic"}
      fallback={<span style={{ color: colourHex(CHAT_MODE_LOOK[props.mode].color), "margin-right": "4px" }}>●</span>}
    >
      <span
        style={artPiece(
          s,
          {
            img: CHAT_MODE_ICONS[props.mode].atlas,
            rect: [
              CHAT_MODE_ICONS[props.mode].x,
              CHAT_MODE_ICONS[props.mode].y,
              CHAT_MODE_ICON_SIZE.w,
              CHAT_MODE_ICON_SIZE.h,
            ],
          },
          26,
          25,
        )}
      />
    </Show>
  );
}

/** The pale gold smiley of the stickers button. */
function StickerIcon(): JSX.Element {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
      <circle cx="11" cy="11" r="10" fill="rgba(212,160,23,0.35)" />
      <circle cx="11" cy="11" r="7.5" fill="none" stroke="#eee8aa" stroke-width="1.5" />
      <circle cx="8.5" cy="9" r="1.2" fill="#eee8aa" />
      <circle cx="13.5" cy="9" r="1.2" fill="#eee8aa" />
      <path d="M7.5 13 Q11 16.5 14.5 13" fill="none" stroke="#eee8aa" stroke-width="1.5" />
    </svg>
  );
}

/** Sends the typed line through the panel; the line keeps its mode for the next message. */
export function sendLine(s: PhoneChatState): void {
  // The panel reads the mode from the line itself, so the raw line goes in, prefix included.
  // Without a result the field keeps what was typed; otherwise the panel's next line takes its
  // place.
  const result = s.panel.send(s.line());
  if (result) s.setLine(result.next);
  const field = s.field;
  if (field) {
    // Focusing the field keeps the on-screen keyboard up for the next message, and blurring lets
    // it go down; the player's keepKb preference decides.
    if (s.prefs().keepKb) field.focus();
    else field.blur();
  }
  // Does not scroll by itself: it makes the next change of the rows scroll the list to its end,
  // and it takes away the pill, whose count is 0 while scrolledUp is false.
  s.following = true;
  s.setScrolledUp(false);
}

/** Sends a sticker in the line's mode; the typed text and the pending link stay. */
export function sendSticker(s: PhoneChatState, n: number): void {
  // Closed before the sticker line is built, so the grid goes away even when no line comes of it.
  s.setGridOpen(false);
  // The text and the link are read before the send, so that the same values can be put back
  // whatever the send does to the input state.
  const typed = s.line();
  const pending = s.panel.input.link;
  const line = stickerLine(typed, n);
  // No sticker line can be made from this text, so nothing is sent. The line goes back unchanged
  // with the focus in the field, ready for editing.
  if (line === null) {
    s.setLine(typed, true);
    return;
  }
  const result = s.panel.send(line);
  // Without a result there was no new message, so the list is not moved to its end.
  if (!result) return;
  s.panel.input.link = pending;
  s.setLine(typed);
  s.jumpToNewest();
}

/**
 * Starts the line anew in the chosen mode: typed text is replaced, and the pending link goes with
 * the text it belonged to. There is no separate mode setting to change, because the mode follows
 * from how the line begins.
 */
function pickMode(s: PhoneChatState, mode: ChatMode): void {
  s.setModesOpen(false);
  s.panel.input.link = null;
  const names = s.recent();
  s.setLine(mode === "private" && names.length > 0 ? "@" + names[0] + " " : CHAT_PREFIX[mode]);
}

function ModePicker(props: { state: PhoneChatState }): JSX.Element {
  const s = props.state;
  return (
    <div data-chat-modes="" style={{ display: "flex", "flex-wrap": "wrap", gap: "4px", padding: "4px 6px" }}>
      <For each={CHAT_MODES}>
        {(mode) => (
          <ChatButton
            state={s}
            height={34}
            on={() => s.mode() === mode}
            attrs={{ "data-chat-modepick": mode }}
            content={
              <>
                <ModeMark state={s} mode={mode} />
                {s.modeName(mode)}
              </>
            }
            tap={() => pickMode(s, mode)}
          />
        )}
      </For>
      <For each={s.recent().slice(0, 3)}>
        {(name) => (
          <ChatButton
            state={s}
            height={34}
            on={() => s.line().startsWith("@" + name + " ")}
            attrs={{ "data-chat-modepick": "private", "data-chat-modename": name }}
            content={
              <>
                <ModeMark state={s} mode="private" />
                {s.modeName("private") + ": " + name}
              </>
            }
            tap={() => {
              // The same steps as pickMode, but with the tapped name in place of the first recent
              // one.
              s.setModesOpen(false);
              s.panel.input.link = null;
              s.setLine("@" + name + " ");
            }}
          />
        )}
      </For>
    </div>
  );
}

/**
 * Shared by the names, the phrases and the phrase editor. The row scrolls sideways when its
 * buttons do not fit, and flex-shrink 0 keeps its height, so the lines area above gives up the
 * space instead.
 */
const BAR_ROW: JSX.CSSProperties = {
  display: "flex",
  gap: "4px",
  padding: "3px 6px",
  "overflow-x": "auto",
  "overflow-y": "hidden",
  "touch-action": "pan-x",
  "flex-shrink": "0",
};

/**
 * A tap replaces the whole line with the whisper's start and focuses the field. The first name is
 * the one marked as the reply.
 */
function RecentNames(props: { state: PhoneChatState }): JSX.Element {
  const s = props.state;
  return (
    <div data-chat-names="" style={BAR_ROW}>
      <For each={s.recent()}>
        {(name, i) => (
          <ChatButton
            state={s}
            height={34}
            on={() => s.line().startsWith("@" + name + " ")}
            attrs={{ "data-chat-name": name }}
            content={i() === 0 ? trWindow("Reply") + ": " + name : name}
            tap={() => s.setLine("@" + name + " ", true)}
          />
        )}
      </For>
    </div>
  );
}

/**
 * A tap puts the phrase into the line through phraseLine, which keeps the mode: "#" becomes
 * "#Thanks!", and a second phrase then replaces the first, giving "#LF party". Holding a phrase
 * opens the editor on it, and the plus button opens the editor with index -1.
 */
function Phrases(props: { state: PhoneChatState }): JSX.Element {
  const s = props.state;
  return (
    <div data-chat-phrases="" style={BAR_ROW}>
      <For each={s.phrases()}>
        {(phrase, i) => {
          // Made once for each button. The index is read when the hold fires, so it is still right
          // after an earlier phrase was removed and this one moved up.
          const hold = longPress(() => s.setPhraseEdit({ index: i(), text: phrase }));
          return (
            <ChatButton
              state={s}
              height={34}
              on={() => false}
              hold={hold}
              keepFocus={() => true}
              attrs={{ "data-chat-phrase": String(i()) }}
              content={phrase}
              tap={() => s.setLine(phraseLine(s.line(), phrase), true)}
            />
          );
        }}
      </For>
      <Show when={s.phrases().length < CHAT_PHRASES_MAX}>
        <ChatButton
          state={s}
          height={34}
          on={() => false}
          style={{ width: "40px", padding: "0" }}
          attrs={{ "data-chat-phrase": "add" }}
          label={trWindow("Add a phrase")}
          content="+"
          tap={() => s.setPhraseEdit({ index: -1, text: "" })}
        />
      </Show>
    </div>
  );
}

/**
 * Adds, replaces or removes, depending on the index and the cleaned text. With ["OK"], index -1
 * and "go" give ["OK", "go"]; index 0 and "go" give ["go"]; index 0 and an empty text give an
 * empty list. The Remove button uses that last case.
 */
function savePhrase(s: PhoneChatState, index: number, typed: string): void {
  const text = cleanPhrase(typed, CHAT_INPUT_DISALLOWED);
  // The changes are made on a copy, so the list the state holds stays untouched until changePrefs
  // hands over the new one.
  const list = [...s.phrases()];
  if (index < 0) {
    // The limit is tested here too, not just by hiding the plus button. An empty new phrase adds
    // nothing, and the editor still closes.
    if (text !== "" && list.length < CHAT_PHRASES_MAX) list.push(text);
  } else if (text !== "") list[index] = text;
  else list.splice(index, 1);
  s.changePrefs({ phrases: list });
  s.setPhraseEdit(null);
}

/**
 * The text lives in the input element alone until Save or Enter; cancelling just drops the
 * element, so the stored phrases stay as they were.
 */
function PhraseEditor(props: { state: PhoneChatState; index: number; text: string }): JSX.Element {
  const s = props.state;
  let field: HTMLInputElement | undefined;
  // Reads the element at the moment of saving, so text that raised no input event is saved too.
  const save = () => savePhrase(s, props.index, field?.value ?? "");
  const input = (
    <input
      ref={field}
      type="text"
      value={props.text}
      autocomplete="off"
      autocapitalize="off"
      spellcheck={false}
      enterkeyhint="done"
      style={{ flex: "1 1 auto", "min-width": "0", height: "32px", font: `15px ${SYSTEM_FONT}` }}
      onKeyDown={(e) => {
        // Solid runs this handler from the document, so it stops the key short of bubbling
        // listeners on the window. Capturing listeners there, such as the dock's Escape handler,
        // have already run.
        e.stopPropagation();
        if (e.key === "Enter") save();
      }}
    />
  ) as HTMLInputElement;
  // The filter's change callback does nothing because no signal follows this text; save reads the
  // value itself.
  s.panel.inputFilter(input, CHAT_INPUT_DISALLOWED, CHAT_PHRASE_MAX_CHARS, () => undefined);
  // The element is not yet in the document while the component runs, and focusing it then would
  // have no effect. A frame later it is in place, and the caret goes behind the existing text.
  requestAnimationFrame(() => {
    input.focus();
    input.setSelectionRange(input.value.length, input.value.length);
  });
  return (
    <div data-chat-phraseedit="" style={{ ...BAR_ROW, "align-items": "center" }}>
      {input}
      <ChatButton
        state={s}
        height={34}
        on={() => true}
        attrs={{ "data-chat-phrasesave": "" }}
        content={trWindow("Save")}
        tap={save}
      />
      <Show when={props.index >= 0}>
        <ChatButton
          state={s}
          height={34}
          on={() => false}
          attrs={{ "data-chat-phraseremove": "" }}
          content={trWindow("Remove")}
          tap={() => savePhrase(s, props.index, "")}
        />
      </Show>
      <CloseButton state={s} marker="data-chat-phrasecancel" tap={() => s.setPhraseEdit(null)} />
    </div>
  );
}

function StickerGrid(props: { state: PhoneChatState }): JSX.Element {
  const s = props.state;
  // A button is 64 or 52 pixels wide and its picture 8 less, 56 or 44, which leaves room for the
  // border. As a function it follows a change of big().
  const size = () => (s.big() ? 64 : 52);
  // The host's address comes first; a missing option, or an empty answer from it, falls back to
  // the codec's address.
  const urlOf = (n: number) => s.options.stickerUrl?.(n) || codecStickerUrl(n);
  return (
    <div
      data-chat-stickergrid=""
      style={{
        display: "flex",
        "flex-wrap": "wrap",
        gap: "4px",
        padding: "4px 6px",
        "max-height": "50%",
        "overflow-y": "auto",
        "flex-shrink": "0",
      }}
    >
      <For each={s.stickers()}>
        {(n) => (
          <button
            type="button"
            data-chat-stickerpick={String(n)}
            aria-label={trfWindow("Sticker {n}", { n })}
            style={{
              width: `${size()}px`,
              height: `${size()}px`,
              padding: "0",
              border: "1px solid rgba(238,232,170,0.5)",
              "border-radius": "6px",
              background: "rgba(0,0,0,0.3)",
              display: "flex",
              "align-items": "center",
              "justify-content": "center",
            }}
            onClick={(e) => {
              e.stopPropagation();
              // A tap refused here leaves the grid open, so the player can simply tap again.
              if (s.tooSoon()) return;
              sendSticker(s, n);
            }}
          >
            <StickerImage n={n} url={urlOf(n)} size={() => size() - 8} />
          </button>
        )}
      </For>
    </div>
  );
}

/** The mode text of the mode button: the mode's name, and a whisper's name behind it. */
function modeText(s: PhoneChatState): string {
  const mode = s.mode();
  if (mode === "private") {
    const m = WHISPER_NAME.exec(s.line());
    if (m) return (s.look() === "clean" ? trWindow("To") : s.modeName("private")) + ": " + m[1];
  }
  return s.modeName(mode);
}

/**
 * Keeps the input element and the state's line in step in both directions: typing goes through the
 * filter into the state, and lines set elsewhere come back through the effect. The element is made
 * before the row, because the filter, the state and the dock need it itself.
 */
function InputRow(props: { state: PhoneChatState; onField: (field: HTMLInputElement) => void }): JSX.Element {
  const s = props.state;
  const clean = () => s.look() === "clean";
  const field = (
    <input
      type="text"
      data-chat-input=""
      autocomplete="off"
      autocapitalize="off"
      spellcheck={false}
      enterkeyhint="send"
      style={{
        flex: "1 1 auto",
        "min-width": "0",
        "box-sizing": "border-box",
        height: clean() ? "44px" : "40px",
        padding: "0 10px",
        font: clean() ? `17px ${SYSTEM_FONT}` : `16px ${CLASSIC_FONT}`,
        background: clean() ? CLEAN_PALETTE.line : "rgba(255,255,255,0.06)",
        border: clean() ? `1px solid ${CLEAN_PALETTE.edge}` : "1px solid rgba(238,232,170,0.5)",
        "border-radius": clean() ? "22px" : "0",
        color: colourHex(CHAT_MODE_LOOK[s.mode()].color),
        "caret-color": colourHex(CHAT_MODE_LOOK[s.mode()].color),
        outline: "none",
      }}
      onKeyDown={(e) => {
        e.stopPropagation();
        if (e.key === "Enter") {
          e.preventDefault();
          sendLine(s);
        } else if (e.key === "Escape") {
          e.preventDefault();
          s.close();
        }
      }}
    />
  ) as HTMLInputElement;
  // A line kept from before must be in the new element from the start.
  field.value = s.line();
  s.panel.inputFilter(field, CHAT_INPUT_DISALLOWED, CHAT_INPUT_MAX, (value) => {
    s.setLineValue(value);
  });
  // sendLine focuses or blurs the field through the state. The dock gets the same element through
  // onField, to blur it on closing and to read the text a link is added to.
  s.field = field;
  props.onField(field);
  // Writes only on a difference. After typing, the state already equals the field, so nothing is
  // assigned and the caret stays where the player is editing; a needless assignment could throw it
  // to the end.
  createEffect(() => {
    const text = s.line();
    if (field.value !== text) field.value = text;
  });
  return (
    <div
      data-chat-inputrow=""
      style={{
        display: "flex",
        gap: "4px",
        "align-items": "center",
        padding: "4px 6px",
        "flex-shrink": "0",
        background: clean() ? CLEAN_PALETTE.bar : (artBackground(s, CLASSIC_ART.inputRow) ?? "none"),
        "border-top": clean() ? `1px solid ${CLEAN_PALETTE.edge}` : "none",
        "image-rendering": clean() ? "auto" : "pixelated",
      }}
    >
      <ChatButton
        state={s}
        height={40}
        side={2}
        on={s.modesOpen}
        style={{ "min-width": "56px", "max-width": "42%" }}
        attrs={{ "data-chat-mode": () => s.mode() }}
        label="Chat mode"
        content={
          <>
            <ModeMark state={s} mode={s.mode()} />
            {modeText(s)}
          </>
        }
        tap={() => {
          // Opening the picker closes the sticker grid, and the stickers button does the reverse,
          // so the two do not crowd the lines area together.
          s.setGridOpen(false);
          s.setModesOpen(!s.modesOpen());
        }}
      />
      <Show when={s.stickers().length > 0}>
        <ChatButton
          state={s}
          height={40}
          on={s.gridOpen}
          style={{ width: "44px", padding: "0" }}
          attrs={{ "data-chat-stickers": "" }}
          label={trWindow("Stickers")}
          content={<StickerIcon />}
          tap={() => {
            s.setModesOpen(false);
            s.setGridOpen(!s.gridOpen());
          }}
        />
      </Show>
      {field}
      <ChatButton
        state={s}
        height={40}
        on={() => true}
        style={{ "min-width": clean() ? "76px" : "64px" }}
        keepFocus={() => s.prefs().keepKb}
        attrs={{ "data-chat-send": "" }}
        content="Send"
        tap={() => sendLine(s)}
      />
    </div>
  );
}

/** The composer's areas, in their order under the lines. */
export function PhoneChatComposer(props: {
  state: PhoneChatState;
  onField: (field: HTMLInputElement) => void;
}): JSX.Element {
  // The phrase editor takes the place of the phrases row and shows in either look, while the row
  // itself needs the classic look and a tall view. In the same way the mode picker replaces the
  // recent names, which the clean look shows only when tall.
  const s = props.state;
  return (
    <>
      <Show
        when={s.phraseEdit()}
        fallback={
          <Show when={s.look() === "classic" && s.tall()}>
            <Phrases state={s} />
          </Show>
        }
      >
        {(edit) => <PhraseEditor state={s} index={edit().index} text={edit().text} />}
      </Show>
      <Show
        when={s.modesOpen()}
        fallback={
          <Show when={s.recent().length > 0 && (s.look() === "classic" || s.tall())}>
            <RecentNames state={s} />
          </Show>
        }
      >
        <ModePicker state={s} />
      </Show>
      <Show when={s.gridOpen() && s.stickers().length > 0}>
        <StickerGrid state={s} />
      </Show>
      <InputRow state={s} onField={props.onField} />
    </>
  );
}
