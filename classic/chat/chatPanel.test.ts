/*
 * Drives a real chat panel through its public methods and compares what comes out of it: actions
 * handed to `send`, effects, log boxes, the version and the scroll signals. The rig builds a panel
 * whose callbacks write into arrays, so a test acts on the panel first and reads the arrays
 * afterwards. The panel's constructor reads the stored type mask and appends an element to the
 * body, which is why storage and page are emptied before each test. A test with a stored mask has
 * to write it before it builds its panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WindowLayout } from "../art/layout";
import { CHAT_COLOUR } from "./chatColours";
import type { ChatAction, ChatContext } from "./chatInput";
import { chatLinkRecord } from "./chatLinks";
import type { ChatPanel, ChatPanelOptions } from "./chatPanel";
import { CHAT_STORE_KEY } from "./chatStore";
import { CHAT_FLAGS_ALL, CHAT_TYPE, CHAT_WIRE_TYPE } from "./chatTypes";
import { chatContext, chatPanelOptions } from "./testing/chatRig";

/**
 * Compared with the system lines joined without a separator, so it must equal the written notice
 * to the letter, spaces included.
 */
const NOTICE = "Vietnamese is sent without accents so every player can read it.";

/**
 * The overrides are spread last, so an `emoticons` override replaces this one-entry list whole
 * instead of adding to it.
 */
function context(over: Partial<ChatContext> = {}): ChatContext {
  return chatContext({ emoticons: [{ id: 4, motion: "dance" }], ...over });
}

/**
 * `ctx` is a holder, not the context itself: the panel's `context` option reads `ctx.value` at
 * each call, so a test can take the context away after the panel is built.
 */
interface Rig {
  panel: ChatPanel;
  sent: unknown[];
  effects: string[];
  ctx: { value: ChatContext | null };
}

// A fresh module for every panel: the accent notice is given once per page life, that is per module load.
async function rig(over: Partial<ChatPanelOptions> = {}): Promise<Rig> {
  // The reset must come before the import, or the import would hand back the loaded module with
  // its notice already spent. For the same reason the class is imported at the top as a type only.
  vi.resetModules();
  const { ChatPanel } = await import("./chatPanel");
  const sent: unknown[] = [];
  const effects: string[] = [];
  const ctx: { value: ChatContext | null } = { value: context() };
  const panel = new ChatPanel(
    chatPanelOptions({} as WindowLayout, {
      // The brackets mark words that went through the key lookup, so `<CHAT_PARTY_MODE>` in a log
      // cannot be confused with text passed on as it is.
      text: (key) => `<${key}>`,
      context: () => ctx.value,
      send: (action) => sent.push(action),
      // The three effects share one array, so a test sees their order across kinds as well as
      // their values.
      gesture: (id) => effects.push(`gesture ${id}`),
      bubble: (text) => effects.push(`bubble ${text}`),
      visible: (mode) => effects.push(`visible ${mode}`),
      ...over,
    }),
  );
  return { panel, sent, effects, ctx };
}

beforeEach(() => {
  localStorage.clear();
  document.body.replaceChildren();
});

afterEach(() => {
  vi.resetModules();
});

describe("ChatPanel construction", () => {
  // With no builder, `api` stays null: `begin` and `addLink` do nothing and `typing` falls back to
  // false. The link left at null shows that `addLink` does not write to the input by itself.
  it("makes the chat window's page element and works without the window's hooks", async () => {
    const { panel } = await rig();
    expect(document.querySelectorAll("#chat-window")).toHaveLength(1);
    expect(panel.element.parentElement).toBe(document.body);
    expect(panel.typing()).toBe(false);
    panel.begin("private", "Bob");
    panel.addLink(chatLinkRecord("<Axe>", 1, 0, 3));
    expect(panel.input.link).toBeNull();
  });

  it("hands the window builder what it needs and takes its hooks", async () => {
    const begun: unknown[] = [];
    vi.resetModules();
    const { ChatPanel } = await import("./chatPanel");
    const panel = new ChatPanel(
      chatPanelOptions({} as WindowLayout, { fullBase: "", flagsBase: "", context: () => null }),
      (mount) => {
        expect(mount.element.id).toBe("chat-window");
        mount.handOver({ begin: (...args) => begun.push(args), typing: () => true, link: (l) => begun.push(l) });
      },
    );
    panel.begin("private", "Bob");
    panel.begin("party");
    expect(panel.typing()).toBe(true);
    expect(begun).toEqual([
      ["private", "@Bob "],
      ["party", undefined],
    ]);
  });

  // TOALL is added to a usable mask, so a stored 0 is a real choice and gives TOALL alone. A
  // fraction, a negative number, a text or an unreadable record leaves the full mask.
  it.each([
    ["nothing stored", null, CHAT_FLAGS_ALL],
    ["a mask without TOALL", JSON.stringify({ flags: CHAT_TYPE.NORMAL }), CHAT_TYPE.NORMAL | CHAT_TYPE.TOALL],
    ["a mask of 0", JSON.stringify({ flags: 0, h: 155, tab: 2 }), CHAT_TYPE.TOALL],
    ["a mask above the full one", JSON.stringify({ flags: 99999 }), CHAT_FLAGS_ALL],
    ["a fraction", JSON.stringify({ flags: 2.5 }), CHAT_FLAGS_ALL],
    ["a negative mask", JSON.stringify({ flags: -1 }), CHAT_FLAGS_ALL],
    ["a text", JSON.stringify({ flags: "3" }), CHAT_FLAGS_ALL],
    ["a list", "[1,2]", CHAT_FLAGS_ALL],
    ["broken JSON", "{flags:", CHAT_FLAGS_ALL],
  ])("reads the stored type mask: %s", async (_, stored, flags) => {
    if (stored !== null) localStorage.setItem(CHAT_STORE_KEY, stored);
    const { panel } = await rig();
    expect(panel.log.flags).toBe(flags);
  });

  // The stored 0 becomes TOALL when read, and that is enough for the loudspeaker line to reach the
  // "all" box, which `textOf` reads by default.
  it("sends loudspeaker lines to all under a stored mask without TOALL", async () => {
    localStorage.setItem(CHAT_STORE_KEY, JSON.stringify({ flags: 0 }));
    const { panel } = await rig();
    panel.received({ type: CHAT_WIRE_TYPE.LOUDSPEAKER, name: "Bob", text: "sale" });
    expect(panel.textOf()).toEqual(["[Bob]:sale"]);
  });
});

describe("ChatPanel writes", () => {
  it("a received system message, in its own colour or light sky blue", async () => {
    const { panel } = await rig();
    panel.received({ type: -2, name: "", text: "Server restarts", color: CHAT_COLOUR.RED });
    panel.received({ type: -2, name: "", text: "Welcome" });
    expect(panel.log.boxes.system.map((l) => [l.text, l.color, l.sys])).toEqual([
      ["Server restarts", CHAT_COLOUR.RED, true],
      ["Welcome", CHAT_COLOUR.LIGHTSKYBLUE, true],
    ]);
  });

  // Names run newest first. Cid's party line is logged but adds no name, since only a private line
  // does; type 77 yields no line, so Dan leaves no trace in either place.
  it("a received whisper makes its sender the newest whisper name", async () => {
    const { panel } = await rig();
    panel.input.addName("Ann");
    panel.received({ type: CHAT_WIRE_TYPE.PRIVATE, name: "Bob", text: "psst" });
    panel.received({ type: CHAT_WIRE_TYPE.PARTY, name: "Cid", text: "hey" });
    panel.received({ type: 77, name: "Dan", text: "nothing" });
    expect(panel.input.names).toEqual(["Bob", "Ann"]);
    expect(panel.textOf("private")).toEqual(["[Bob]:psst"]);
    expect(panel.textOf()).toEqual(["[Bob]:psst", "[Cid]:hey"]);
  });

  it("tells listeners and the observer after each write, and raises the version", async () => {
    const { panel } = await rig();
    const heard: string[] = [];
    const stop = panel.listen(() => heard.push(`first ${panel.version()}`));
    panel.listen(() => heard.push("second"));
    // The observer is called after the listeners, and the version has risen before both, hence
    // "first 1" ahead of "shown". The `feed: false` line and the normal line reach the listeners
    // but not the observer; after `stop()` only the second listener hears the last write.
    panel.onShown = (text, kind, type, color) => heard.push(`shown ${text} ${kind} ${type} ${color}`);
    panel.line("[Me]:hi", CHAT_TYPE.PARTY);
    panel.system("up", CHAT_COLOUR.WHITE, { feed: false });
    stop();
    panel.normal("mode", CHAT_COLOUR.ORANGE);
    expect(heard).toEqual([
      "first 1",
      "second",
      `shown [Me]:hi chat ${CHAT_TYPE.PARTY} ${CHAT_COLOUR.AQUAMARINE}`,
      "first 2",
      "second",
      "second",
    ]);
    expect(panel.version()).toBe(3);
  });

  it("a write brings its boxes back to their newest line, which views follow reactively", async () => {
    const { panel } = await rig();
    // The view layer as the panel's module sees it (the module registry is fresh for every rig).
    const { createEffect, createRoot } = await import("solid-js");
    const seen: number[] = [];
    const dispose = createRoot((dispose) => {
      createEffect(() => seen.push(panel.scroll("party")));
      return dispose;
    });
    panel.setScroll("party", 0.25);
    panel.setScroll("all", 0);
    panel.line("[Me]:hi", CHAT_TYPE.PARTY);
    // The effect runs once when the root is set up (1), again on the scroll to 0.25, and again
    // when the party line brings its box back to 1. Moving "all" to 0 adds no entry, as the effect
    // reads the party signal alone.
    expect(seen).toEqual([1, 0.25, 1]);
    expect(panel.scroll("all")).toBe(1);
    expect(panel.scroll("guild")).toBe(1);
    dispose();
  });
});

describe("ChatPanel send, say and macro", () => {
  it("runs every kind of action to its place", async () => {
    const { panel, sent, effects } = await rig();
    // One action of each kind. Agent and field actions go to `send` unchanged, the next four are
    // written to the log in this order, and the last three call their own option.
    const actions: ChatAction[] = [
      { t: "agent", value: { emType: 2, szChatMsg: "x" } },
      { t: "field", msg: "NET_MSG_GM_BIGHEAD", value: { bBIGHEAD: true }, agent: true },
      { t: "line", text: "[Me]:x", type: CHAT_TYPE.NORMAL },
      { t: "normal", key: "CHAT_PARTY_MODE", color: CHAT_COLOUR.AQUAMARINE },
      { t: "system", text: "sys", color: CHAT_COLOUR.WHITE },
      { t: "systemKey", key: "EMCHAT_LOUDSPEAKER_NOITEM", color: CHAT_COLOUR.RED },
      { t: "bubble", text: "x" },
      { t: "gesture", motion: 4 },
      { t: "visible", mode: "off" },
    ];
    panel.run(actions);
    expect(sent).toEqual([actions[0], actions[1]]);
    expect(effects).toEqual(["bubble x", "gesture 4", "visible off"]);
    expect(panel.textOf()).toEqual(["[Me]:x", "<CHAT_PARTY_MODE>", "sys", "<EMCHAT_LOUDSPEAKER_NOITEM>"]);
  });

  it("without a context send gives null and say does nothing", async () => {
    const { panel, sent, ctx } = await rig();
    ctx.value = null;
    expect(panel.send("hello")).toBeNull();
    panel.say("hello");
    expect(sent).toEqual([]);
  });

  it("send gives the field's next text; say skips blank text", async () => {
    const { panel, sent } = await rig();
    expect(panel.send("@Bob hi")).toEqual({ next: "@Bob " });
    panel.say("   ");
    panel.say("/dance");
    expect(sent).toHaveLength(1);
  });

  it("strips accents from outgoing lines and gives the notice once", async () => {
    const { panel, sent } = await rig();
    // The second accented line must not bring the notice again. "Đ" has no Unicode decomposition,
    // so it checks a letter that dropping combining marks alone would leave as it is.
    panel.send("Tiếng Việt");
    panel.send("Đà Nẵng");
    panel.send("plain");
    expect(sent.map((a) => (a as { value: { szChatMsg: string } }).value.szChatMsg)).toEqual([
      "Tieng Viet",
      "Da Nang",
      "plain",
    ]);
    // One write, however the wrap cut it.
    expect(panel.textOf("system").join("")).toBe(NOTICE);
    // The pieces of a wrapped line share one `msg`, so a single distinct value means a single
    // write even when the box holds several lines.
    expect(new Set(panel.log.boxes.system.map((l) => l.msg)).size).toBe(1);
    expect(panel.log.boxes.system[0].color).toBe(CHAT_COLOUR.LIGHTSKYBLUE);
  });

  // The panel swaps the pending link for a copy with a stripped filter before the input reads the
  // line. With the old filter "<Áo Giáp>", the text "<Ao Giap>" would no longer contain it.
  it("strips a pending link's filter with the line, so the line keeps its link", async () => {
    const { panel, sent } = await rig();
    panel.input.link = chatLinkRecord("<Áo Giáp>", 1, 0, 5);
    panel.send("xem <Áo Giáp>");
    expect(sent[0]).toMatchObject({ value: { szChatMsg: "xem <Ao Giap>", sItemLink: { szName: "<Ao Giap>" } } });
  });

  // Sending clears the input's link, so `macro` saves it first and puts it back afterwards; `toBe`
  // checks that it is the very same object.
  it("a macro leaves the pending link pending; say clears it", async () => {
    const { panel } = await rig();
    const link = chatLinkRecord("<Axe>", 1, 0, 3);
    panel.input.link = link;
    panel.macro("Thanks!");
    expect(panel.input.link).toBe(link);
    panel.say("Thanks!");
    expect(panel.input.link).toBeNull();
  });
});
