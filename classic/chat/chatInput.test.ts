/*
 * Feeds typed lines to ChatInput and checks what it hands back: actions described as data, an end
 * flag and the text the field holds next. The time, stat points, emotes and rights come in with
 * each call through the context, while the history, whisper names, pending item link and flood
 * counts stay in the instance. So the table cases use a new ChatInput each, and the tests of
 * memory send several lines through one, at times chosen by hand where the pace counts.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "./chatColours";
import { type ChatAction, type ChatContext, ChatInput } from "./chatInput";
import { chatLinkRecord, itemLinkRecord } from "./chatLinks";
import { CHAT_MODES, chatModeOf } from "./chatModes";
import { CHAT_TYPE } from "./chatTypes";
import { chatContext } from "./testing/chatRig";

/**
 * The overrides are spread last, so a case that gives emoticons replaces both of these instead of
 * adding to them.
 */
function ctx(over: Partial<ChatContext> = {}): ChatContext {
  return chatContext({
    emoticons: [
      { id: 4, motion: "dance" },
      { id: 9, motion: "bow" },
    ],
    ...over,
  });
}

const RED = CHAT_COLOUR.RED;
const WHITE = CHAT_COLOUR.WHITE;

describe("chatModeOf", () => {
  it.each([
    ["@Bob", "private"],
    ["#x", "party"],
    ["$x", "toall"],
    ["%x", "guild"],
    ["!x", "alliance"],
    ["^x", "regional"],
    ["hello", "normal"],
    ["", "normal"],
  ])("%s is %s", (line, mode) => {
    expect(chatModeOf(line)).toBe(mode);
  });

  it("cycles six modes, the regional one left out", () => {
    expect(CHAT_MODES).toEqual(["normal", "private", "party", "toall", "guild", "alliance"]);
  });
});

describe("ChatInput.send by mode", () => {
  it.each<[string, string, Partial<ChatContext>, ChatAction[], boolean, string]>([
    [
      "normal, leading blanks dropped",
      "   hello",
      {},
      [
        { t: "agent", value: { emType: 2, szName: "Me", szChatMsg: "hello" } },
        { t: "line", text: "[Me]:hello", type: CHAT_TYPE.NORMAL },
        { t: "bubble", text: "hello" },
      ],
      false,
      "",
    ],
    [
      "a whisper",
      "@Bob hi",
      {},
      [
        { t: "agent", value: { emType: 4, szName: "Bob", szChatMsg: "hi" } },
        { t: "line", text: "[Me->Bob]:hi", type: CHAT_TYPE.PRIVATE },
      ],
      false,
      "@Bob ",
    ],
    ["a whisper without a message", "@Bob", {}, [], true, "@Bob "],
    ["a whisper to nobody", "@   ", {}, [], true, "@"],
    ["blanks after the prefix are skipped", "@  Ann", {}, [], true, "@Ann "],
    ["a lone party prefix", "#", {}, [], true, "#"],
    [
      "party, the blank kept",
      "# hi",
      {},
      [
        { t: "agent", value: { emType: 3, szChatMsg: " hi" } },
        { t: "line", text: "[Me]: hi", type: CHAT_TYPE.PARTY },
      ],
      false,
      "#",
    ],
    ["club", "%go", {}, [{ t: "agent", value: { emType: 5, szChatMsg: "go" } }], false, "%"],
    ["alliance", "!go", {}, [{ t: "agent", value: { emType: 7, szChatMsg: "go" } }], false, "!"],
    ["a blank club line", "%  ", {}, [], true, "%"],
    [
      "the loudspeaker without an item",
      "$sale",
      {},
      [{ t: "systemKey", key: "EMCHAT_LOUDSPEAKER_NOITEM", color: RED }],
      false,
      "$",
    ],
    [
      "the loudspeaker with an item",
      "$sale",
      { loudspeaker: { x: 3, y: 1 } },
      [{ t: "field", msg: "NET_MSG_CHAT_LOUDSPEAKER", value: { wPosX: 3, wPosY: 1, szMSG: "sale" } }],
      false,
      "$",
    ],
    [
      "the loudspeaker of a game master",
      "$sale",
      { gm: true, loudspeaker: { x: 3, y: 1 } },
      [{ t: "field", msg: "NET_MSG_CHAT_LOUDSPEAKER", value: { wPosX: 0, wPosY: 0, szMSG: "sale" } }],
      false,
      "$",
    ],
    [
      "regional",
      "^ anyone",
      {},
      [{ t: "system", text: "Regional chat is not used on this server.", color: RED }],
      true,
      "^",
    ],
    ["a blank regional line", "^  ", {}, [], true, "^"],
    ["an empty line", "", {}, [], true, ""],
  ])("%s", (_, line, over, actions, end, next) => {
    const input = new ChatInput();
    expect(input.send(line, ctx(over))).toEqual({ actions, end, next });
  });

  it("keeps whisper names newest first and normal lines in the history", () => {
    const input = new ChatInput();
    input.send("@Bob hi", ctx());
    // Nothing is sent for want of a message, yet Ann is remembered. The second line to Bob then
    // moves him to the front without listing him twice.
    input.send("@Ann", ctx());
    input.send("@Bob again", ctx());
    input.send("one", ctx({ now: 1 }));
    input.send("two", ctx({ now: 10 }));
    // The repeat moves "one" back to the front, so the history holds two entries and not three.
    input.send("one", ctx({ now: 20 }));
    expect(input.names).toEqual(["Bob", "Ann"]);
    expect(input.history).toEqual(["one", "two"]);
    // The prefix is built from the newest name; without a name just the sign is left.
    expect(input.keep("private")).toBe("@Bob ");
    expect(new ChatInput().keep("private")).toBe("@");
  });

  it("caps the history at 50 and the names at 30", () => {
    const input = new ChatInput();
    for (let i = 0; i < 60; i++) {
      input.addHistory(`h${i}`);
      input.addName(`n${i}`);
    }
    expect(input.history).toHaveLength(50);
    expect(input.names).toHaveLength(30);
    expect([input.history[0], input.names[0]]).toEqual(["h59", "n59"]);
  });
});

describe("ChatInput commands", () => {
  // A raise above the points in hand gives only the red line and no request. For "/dex -1" a value
  // left negative would pass the check against 5 points, so the wrapped one has to fail it. The
  // comma and blank in "/bighead, on" act as one break, which makes two tokens, while "/bighead on
  // now" has three and does nothing.
  it.each<[string, string, Partial<ChatContext>, ChatAction[]]>([
    [
      "/pow with too few stat points",
      "/pow 3",
      { statPoints: 2 },
      [{ t: "system", text: "Adding stats Failed! not enough stat points.", color: RED }],
    ],
    [
      "/pow with enough stat points",
      "/pow 3",
      { statPoints: 5 },
      [
        { t: "system", text: "Adding 3 Pow. Success!", color: CHAT_COLOUR.GREENYELLOW },
        { t: "field", msg: "NET_MSG_GCTRL_REQ_STATSUPCMD", value: { emStats: 0, dwValue: 3 } },
      ],
    ],
    [
      "/stm with a value that is no number",
      "/stm lots",
      { statPoints: 5 },
      [
        { t: "system", text: "Adding 0 Agi. Success!", color: CHAT_COLOUR.GREENYELLOW },
        { t: "field", msg: "NET_MSG_GCTRL_REQ_STATSUPCMD", value: { emStats: 5, dwValue: 0 } },
      ],
    ],
    [
      "a negative value wraps to a huge one",
      "/dex -1",
      { statPoints: 5 },
      [{ t: "system", text: "Adding stats Failed! not enough stat points.", color: RED }],
    ],
    ["/vit while dead", "/vit 1", { statPoints: 5, alive: false }, []],
    ["/int without a value", "/int", { statPoints: 5 }, []],
    ["an emote by /", "/dance", {}, [{ t: "gesture", motion: 4 }]],
    ["an emote by &", "&bow now", {}, [{ t: "gesture", motion: 9 }]],
    ["/? lists the emotes", "/?", {}, [{ t: "system", text: "/dance /bow", color: WHITE }]],
    ["/? without emotes", "/?", { emoticons: [] }, []],
    ["a command that matches nothing", "/whatever x", {}, []],
    ["/bighead for a player", "/bighead on", {}, []],
    [
      "/bighead on",
      "/bighead, on",
      { gm: true },
      [
        { t: "system", text: "bighead : on", color: WHITE },
        { t: "field", msg: "NET_MSG_GM_BIGHEAD", value: { bBIGHEAD: true }, agent: true },
      ],
    ],
    [
      "/bighand off",
      "/bighand\toff",
      { gm: true },
      [
        { t: "system", text: "bighand : off", color: WHITE },
        { t: "field", msg: "NET_MSG_GM_BIGHAND", value: { bBIGHAND: false }, agent: true },
      ],
    ],
    [
      "/bighead with a bad value",
      "/bighead yes",
      { gm: true },
      [{ t: "system", text: "bighead : invalid param", color: WHITE }],
    ],
    ["/bighead with three tokens", "/bighead on now", { gm: true }, []],
    [
      "/visible on",
      "/visible on",
      { gm: true },
      [
        { t: "system", text: "Character now  Visible InGame", color: WHITE },
        { t: "visible", mode: "on" },
      ],
    ],
    ["/visible with a bad mode", "/visible maybe", { gm: true }, []],
  ])("%s", (_, line, over, actions) => {
    const result = new ChatInput().send(line, ctx(over));
    expect(result.actions).toEqual(actions);
    // A command line is always taken and never sent as chat.
    expect(result.end).toBe(false);
    expect(result.next).toBe("");
  });
});

describe("the flood guard", () => {
  const papering = { t: "normal", key: "CHAT_PAPERING_MODE", color: CHAT_COLOUR.ORANGE };

  it("trips on the ninth identical line and refuses the tenth silently, the text kept", () => {
    const input = new ChatInput();
    // Lines 10 s apart: only the repeats count.
    for (let i = 0; i < 8; i++) expect(input.send("spam", ctx({ now: 100 + i * 10 })).end).toBe(false);
    // The eight lines from 100 to 170 pass. The ninth is answered with the notice alone, so it is
    // not sent, and its text comes back in next.
    expect(input.send("spam", ctx({ now: 180 }))).toEqual({ actions: [papering], end: true, next: "spam" });
    // 20 s after the trip even a different text is refused, now without a notice; at 30 s it goes
    // through.
    expect(input.send("other", ctx({ now: 200 }))).toEqual({ actions: [], end: true, next: "other" });
    expect(input.send("other", ctx({ now: 210 })).end).toBe(false);
  });

  it("trips on the eighth line of a quick run", () => {
    const input = new ChatInput();
    // The texts differ, so only the pace can count. Seven lines run from 100 to 112, and a gap of
    // exactly 2 s still belongs to the run, so the eighth at 114 trips it.
    for (let i = 0; i < 7; i++) expect(input.send(`line ${i}`, ctx({ now: 100 + i * 2 })).end).toBe(false);
    expect(input.send("line 7", ctx({ now: 114 })).actions).toEqual([papering]);
  });

  it("a pause longer than 2 s starts the run again", () => {
    const input = new ChatInput();
    // Six lines, a gap of 5 s, then five more. Counted as one run, the eighth line at 111 would
    // trip; counted afresh, the longest run is six.
    const times = [100, 101, 102, 103, 104, 105, 110, 111, 112, 113, 114];
    for (const [i, now] of times.entries()) expect(input.send(`line ${i}`, ctx({ now })).end).toBe(false);
  });

  it("leaves party, club and whisper lines alone", () => {
    const input = new ChatInput();
    // Twelve is past both limits of normal chat, nine equal lines and eight quick ones.
    for (let i = 0; i < 12; i++) expect(input.send("#same", ctx()).end).toBe(false);
  });
});

describe("item links in a line", () => {
  // The last two arguments are the message id and the player's own item id, so both are links to
  // own items with no message behind them.
  const sword = chatLinkRecord("<Sword>", 1, 0, 31);
  const shield = chatLinkRecord("<Shield>", 1, 0, 32);

  it("a line holding the pending link's filter carries it", () => {
    const input = new ChatInput();
    // addLink remembers the link and also returns the text with the filter added. The link goes
    // along later only if the sent line still holds that filter.
    const text = input.addLink(sword, "look ");
    expect(text).toBe("look <Sword>");
    const { actions } = input.send(text, ctx());
    expect(actions[0]).toEqual({
      t: "agent",
      value: { emType: 2, szName: "Me", szChatMsg: "look <Sword>", sItemLink: itemLinkRecord(sword) },
    });
    expect(actions[1]).toMatchObject({ t: "line", link: sword });
    expect(input.link).toBeNull();
  });

  it("a line whose filter the player deleted goes out without it", () => {
    const input = new ChatInput();
    input.addLink(sword, "");
    const { actions } = input.send("#just words", ctx());
    expect(actions[0]).toEqual({ t: "agent", value: { emType: 3, szChatMsg: "just words" } });
    // The link is dropped although it was not sent; otherwise it could join a later line that
    // happened to hold the same filter.
    expect(input.link).toBeNull();
  });

  // The middle case replaces both occurrences of the old filter. In the last the old filter is no
  // longer in the text, so the result is the new filter alone and the typed words are not kept.
  it.each([
    ["no link pending: appended", null, "see ", "see <Shield>"],
    ["the old filter in the text: replaced", sword, "a <Sword> or <Sword>?", "a <Shield> or <Shield>?"],
    ["the old filter gone: the new one alone", sword, "typed over", "<Shield>"],
  ])("addLink with %s", (_, pending, text, next) => {
    const input = new ChatInput();
    input.link = pending;
    expect(input.addLink(shield, text)).toBe(next);
    expect(input.link).toBe(shield);
  });

  it("addLink puts pattern signs of a filter in as they stand", () => {
    const input = new ChatInput();
    input.link = chatLinkRecord("<$& Ring>", 1, 0, 1);
    // In a JavaScript replacement string $& means the match and $$ a single $, and in a pattern $
    // marks the end. The filters must be found and inserted literally: read as replacement signs,
    // "$$ Cape" would come out as "$ Cape".
    const odd = chatLinkRecord("<$1 $$ Cape>", 1, 0, 2);
    expect(input.addLink(odd, "my <$& Ring>!")).toBe("my <$1 $$ Cape>!");
  });
});
