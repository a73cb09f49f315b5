/*
 * Drives a whole chat panel with the classic view through dispatched key and pointer events, and
 * reads the results from the document, the panel's log and local storage. Small hand-made layouts
 * serve the tests, except one that loads the shipped layout files. make builds a panel and returns
 * the handles to it; a record that a test prepares is stored before that call. The document and
 * the storage are emptied after each test, since a stored mask or a leftover input field would
 * carry over into the next.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type DrawItem, readLayout, type WindowLayout } from "../art/layout";
import { ChatPanel } from "./chatPanel";
import { CHAT_STORE_KEY } from "./chatStore";
import { CHAT_TYPE } from "./chatTypes";
import { CHAT_FLAG_TYPES } from "./classicChatRules";
import { buildClassicChatWindow } from "./classicChatView";
import { chatContext, chatPanelOptions } from "./testing/chatRig";

/**
 * The map has no prototype, so looking up an image name cannot find an inherited member such as
 * "constructor".
 */
const images = () =>
  Object.assign(Object.create(null), {
    interface_main: { file: "atlases/interface_main.png", width: 512, height: 512 },
    baked: { file: "baked.png", width: 366, height: 469 },
  });
const sprite = (name: string, x: number, y: number, w: number, h: number): DrawItem => ({
  kind: "sprite",
  name,
  x,
  y,
  w,
  h,
  img: "interface_main",
  sx: 0,
  sy: 0,
});
const text = (name: string, x: number, y: number, caption: string): DrawItem => ({
  kind: "text",
  name,
  x,
  y,
  w: 30,
  h: 14,
  text: caption,
  color: "#ffffff",
  alpha: 1,
  font: "Tahoma",
  px: 12,
  shadow: "none",
});
const layout = (window: string, draw: DrawItem[]): WindowLayout => ({
  window,
  origin: [0, 925],
  size: [387, 155],
  root: { align: 8, local: [0, 445, 387, 155], global: [0, 925, 387, 155] },
  images: images(),
  draw,
  parts: [],
  boxes: [],
});
const TABS = ["All", "Whisper", "Party", "Club", "League", "System"];
/**
 * Each tab is a centre sprite and a caption under the same name, 60 apart. tabAt finds the tab
 * from x: the third centre is at 27 + 120 = 147, and (147 - 20) / 60 floors to 2; its caption at
 * 155 gives 2 as well.
 */
const CHAT = layout("chat", [
  sprite("CHAT_RIGHT_BODY_MAIN", 18, 0, 369, 117),
  sprite("CHAT_FLAG_BUTTON", 0, 117, 18, 18),
  sprite("CHAT_NORMAL_STATE", 0, 137, 18, 18),
  ...TABS.flatMap((label, i) => [
    sprite("BASIC_TEXT_BUTTON_IMAGE_CENTER19", 27 + i * 60, 117, 46, 19),
    text("BASIC_TEXT_BUTTON_IMAGE_CENTER19", 35 + i * 60, 119, label),
  ]),
]);
/**
 * Two arrows and a thumb in three parts, whose heights 9 + 12 + 9 make the minimum thumb length of
 * 30.
 */
const FULL = layout("chatfull", [
  sprite("BAR_UP", 376, 3, 9, 19),
  sprite("BAR_THUMB_TOP", 376, 22, 9, 9),
  sprite("BAR_THUMB_MID", 376, 31, 9, 12),
  sprite("BAR_THUMB_BOTTOM", 376, 43, 9, 9),
  sprite("BAR_DOWN", 376, 96, 9, 19),
]);
/**
 * The "_F" sprite lies exactly over its box and is the tick, present only while the type is on.
 */
const FLAGS = layout("chatflags", [
  sprite("CHAT_NORMAL_CHECK", 20, 119, 12, 12),
  sprite("CHAT_NORMAL_CHECK_F", 20, 119, 12, 12),
  text("CHAT_NORMAL_CHECK_TEXT", 34, 119, "Normal"),
  sprite("CHAT_PARTY_CHECK", 80, 119, 12, 12),
]);

const context = chatContext();

function make(files = { chat: CHAT, full: FULL, flags: FLAGS }) {
  const sent: string[] = [];
  const panel = new ChatPanel(
    chatPanelOptions(files.chat, {
      full: files.full,
      flags: files.flags,
      context: () => context,
      // Only "agent" actions are recorded, each by its message text.
      send: (action) => {
        if (action.t === "agent") sent.push(action.value.szChatMsg);
      },
    }),
    buildClassicChatWindow,
  );
  // The field is looked up by id after the constructor has run, so the panel must be in the
  // document by then.
  const field = document.getElementById("chat") as HTMLInputElement;
  const win = panel.element.querySelector("[data-chat-window]") as HTMLElement;
  // The events bubble so that listeners on ancestors get them too, and are cancelable so that a
  // handler can prevent the default.
  const key = (k: string, target: HTMLElement = field) =>
    target.dispatchEvent(new KeyboardEvent("keydown", { key: k, bubbles: true, cancelable: true }));
  // Points are in the window's own layout coordinates: (5, 120) falls on CHAT_FLAG_BUTTON, which
  // covers 0 to 18 by 117 to 135.
  const press = (x: number, y: number) =>
    win.dispatchEvent(new PointerEvent("pointerdown", { clientX: x, clientY: y, bubbles: true, cancelable: true }));
  return { panel, field, win, key, press, sent };
}

beforeEach(() => {
  // A fixed height keeps the geometry independent of the test environment. On a bottom of 390,
  // shownHeight passes 61 to 389 unchanged, so 155 and 113 both stand.
  Object.defineProperty(window, "innerHeight", { value: 390, configurable: true });
});
afterEach(() => {
  document.body.replaceChildren();
  localStorage.clear();
});

describe("the classic chat window", () => {
  it("walks the history newest first, stops at the oldest, and Down from the newest empties the line", () => {
    const { panel, field, key } = make();
    for (const line of ["one", "two", "three"]) panel.input.addHistory(line);
    field.focus();
    const seen: string[] = [];
    // The fourth press finds nothing older and leaves "one" in place instead of wrapping round.
    for (let i = 0; i < 4; i++) {
      key("ArrowUp");
      seen.push(field.value);
    }
    expect(seen).toEqual(["three", "two", "one", "one"]);
    // From "one" the first press gives "two" and the second "three".
    key("ArrowDown");
    key("ArrowDown");
    expect(field.value).toBe("three");
    key("ArrowDown");
    expect(field.value).toBe("");
  });

  it("Tab goes through the modes and back to normal, writing each mode's notice", () => {
    const { panel, key, field } = make();
    field.focus();
    // The panel starts in normal mode, so the first notice is the private one and the sixth press
    // closes the cycle.
    for (let i = 0; i < 6; i++) key("Tab");
    expect(panel.textOf("all")).toEqual([
      "CHAT_PRIVATE_MODE",
      "CHAT_PARTY_MODE",
      "CHAT_TOALL_MODE",
      "CHAT_GUILD_MODE",
      "CHAT_ALLIANCE_MODE",
      "CHAT_NORMAL_MODE",
    ]);
    expect(field.value).toBe("");
  });

  it("sends on Enter through the input and keeps the next line", () => {
    const { field, key, sent } = make();
    field.focus();
    field.value = "#hi all";
    key("Enter");
    expect(sent).toHaveLength(1);
    // The text is gone but its "#" prefix stays, ready for another line of the same kind.
    expect(field.value).toBe("#");
  });

  it("unticking Normal in the type panel keeps normal chat out of the mixed tab and is stored", () => {
    const { panel, press, win } = make();
    press(5, 120);
    expect(win.querySelector("[data-chat-flag='CHAT_NORMAL_CHECK_F']")).not.toBeNull();
    // (25, 123) lies in the Normal box, which covers 20 to 32 by 119 to 131.
    press(25, 123);
    expect(panel.log.flags & CHAT_TYPE.NORMAL).toBe(0);
    expect(win.querySelector("[data-chat-flag='CHAT_NORMAL_CHECK_F']")).toBeNull();
    expect(JSON.parse(localStorage.getItem(CHAT_STORE_KEY) ?? "{}").flags & CHAT_TYPE.NORMAL).toBe(0);
    panel.line("[Bo]: hello", CHAT_TYPE.NORMAL);
    expect(panel.textOf("all")).toEqual([]);
  });

  it("selects a tab from the strip and stores it", () => {
    const { press, win } = make();
    // (150 - 20) / 60 floors to 2. The type button belongs to tab 0 alone, so it must now be
    // hidden.
    press(150, 125);
    expect(JSON.parse(localStorage.getItem(CHAT_STORE_KEY) ?? "{}").tab).toBe(2);
    expect(win.querySelector("[data-sprite='CHAT_FLAG_BUTTON']")?.getAttribute("style")).toContain("display: none");
  });

  it("draws the newest of many lines at 98 with the scroll bar, and no bar at a height of 113", () => {
    localStorage.setItem(CHAT_STORE_KEY, JSON.stringify({ h: 155 }));
    const first = make();
    for (let i = 0; i < 10; i++) first.panel.line(`line ${i}`, CHAT_TYPE.NORMAL);
    const lines = [...first.win.querySelectorAll<HTMLElement>("[data-chat-line]")];
    // Six of the ten lines fit and the box stands at its newest end, so the first visible index is
    // 10 - 6 = 4.
    expect(lines.map((l) => l.textContent)).toEqual(["line 4", "line 5", "line 6", "line 7", "line 8", "line 9"]);
    expect(lines.at(-1)?.style.top).toBe("98px");
    expect(first.win.querySelectorAll("[data-chat-bar]")).toHaveLength(5);
    // getElementById returns the first match, so the old panel has to leave before make looks up
    // the new one's field.
    document.body.replaceChildren();
    localStorage.setItem(CHAT_STORE_KEY, JSON.stringify({ h: 113 }));
    const low = make();
    for (let i = 0; i < 10; i++) low.panel.line(`line ${i}`, CHAT_TYPE.NORMAL);
    // At 113 only four lines fit, (113 - 45) / 16 being 4.25, so ten lines overflow and still no
    // bar is drawn: the bar depends on the height as well as on the count.
    expect(low.win.querySelectorAll("[data-chat-bar]")).toHaveLength(0);
  });

  it("works from the shipped chat files: tabs, the scroll bar's five pieces and the six type check boxes", () => {
    const shipped = (name: string) =>
      readLayout(
        JSON.parse(readFileSync(resolve(import.meta.dirname, `../../hud/ui/${name}/layout.json`), "utf8")),
      ) as WindowLayout;
    const { panel, press, win } = make({
      chat: shipped("chat"),
      full: shipped("chatfull"),
      flags: shipped("chatflags"),
    });
    for (let i = 0; i < 10; i++) panel.line(`line ${i}`, CHAT_TYPE.NORMAL);
    expect(win.querySelectorAll("[data-chat-bar]")).toHaveLength(5);
    press(20 + 60 * 5 + 30, 125);
    expect(JSON.parse(localStorage.getItem(CHAT_STORE_KEY) ?? "{}").tab).toBe(5);
    // The type button is hidden off tab 0, so that tab is selected again before the button is
    // pressed at (9, 125).
    press(20 + 30, 125);
    press(9, 125);
    // Counted afresh on each call, because presses change the ticks. The suffix match keeps boxes,
    // ticks and labels apart.
    const ticks = () => [...win.querySelectorAll("[data-chat-flag$='_CHECK_F']")].length;
    expect([win.querySelectorAll("[data-chat-flag$='_CHECK']").length, ticks()]).toEqual([6, 6]);
    const labels = [...win.querySelectorAll<HTMLElement>("[data-chat-flag$='_CHECK_TEXT']")];
    expect(labels.map((l) => l.textContent)).toEqual(["Local", "Whisper", "Party", "Club", "League", "System"]);
    // A press on a label toggles its type just as one on the box does. The labels were collected
    // before the first press; each element keeps its left style even if a press redraws the panel.
    for (const label of labels) press(Number.parseFloat(label.style.left) + 2, 125);
    // The comparison is limited to the types that have a box: the loudspeaker and regional flags
    // have none, so their bits may stay set.
    const six = CHAT_FLAG_TYPES.reduce((bits, f) => bits | f.type, 0);
    expect([panel.log.flags & six, ticks()]).toEqual([0, 0]);
  });

  it("begins a whisper to the newest name and fills the name in for a typed @", () => {
    const { panel, field } = make();
    panel.input.addName("Kira");
    panel.begin("private");
    expect(field.value).toBe("@Kira ");
    expect(document.activeElement).toBe(field);
  });

  it("takes the page-wide Enter only while the window is shown", () => {
    const { panel, field } = make();
    const button = document.body.appendChild(document.createElement("button"));
    button.focus();
    // The key is sent to a button outside the panel, and defaultPrevented tells whether the panel
    // took it.
    const enter = () => {
      const event = new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true });
      button.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The hidden case comes first: it leaves the focus on the button, so the later move to the
    // field can only come from the second Enter.
    panel.element.hidden = true;
    expect(enter()).toBe(false);
    expect(document.activeElement).toBe(button);
    panel.element.hidden = false;
    expect(enter()).toBe(true);
    expect(document.activeElement).toBe(field);
  });
});
