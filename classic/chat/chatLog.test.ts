/*
 * Exercises the chat log from both ends: `chatLineOf` turning server messages into text and type,
 * and `ChatLog` spreading texts over its boxes. The log tests build a fresh log with a chosen
 * mask, write to it, then read the boxes directly. Routing, colours, serial numbers, line cutting
 * and the size limit are all checked through those stored lines.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "./chatColours";
import { chatLinkRecord } from "./chatLinks";
import { CHAT_BOX_MAX, type ChatBoxName, ChatLog, chatLineOf } from "./chatLog";
import { CHAT_FLAGS_ALL, CHAT_TYPE, CHAT_WIRE_TYPE } from "./chatTypes";

/**
 * Leaves each piece uncut, so one write without line breaks makes exactly one display line.
 */
const whole = (line: string) => [line];

/**
 * The clock is fixed at 5000, which lets a test compare a whole stored line, time included. The
 * mask is assigned afterwards because the constructor takes none and a new log starts with the
 * full one.
 */
function logWith(flags: number, wrap = whole): ChatLog {
  const log = new ChatLog(wrap, () => 5000);
  log.flags = flags;
  return log;
}

/**
 * Names come back in the key order of `boxes`, with "all" first, whereas `add` reports a type's
 * own box before "all". Callers therefore sort both sides before comparing.
 */
function filled(log: ChatLog): ChatBoxName[] {
  return (Object.keys(log.boxes) as ChatBoxName[]).filter((box) => log.boxes[box].length > 0);
}

const T = CHAT_TYPE;

describe("ChatLog.add", () => {
  // The mask governs only the copy into "all": PRIVATE with mask 0 still reaches its own box,
  // while NORMAL has no own box and vanishes without its flag. In the last row 1 | 2048 is 2049.
  // The row lookup needs the exact number and falls back to NORMAL, but the mask test needs just
  // one shared bit, so the text still lands in "all".
  it.each([
    ["NORMAL, full mask", T.NORMAL, CHAT_FLAGS_ALL, ["all"], CHAT_COLOUR.DEFAULT],
    ["NORMAL without its flag: written nowhere", T.NORMAL, CHAT_FLAGS_ALL & ~T.NORMAL, [], CHAT_COLOUR.DEFAULT],
    ["PRIVATE, full mask", T.PRIVATE, CHAT_FLAGS_ALL, ["private", "all"], CHAT_COLOUR.PRIVATE],
    ["PRIVATE, mask 0", T.PRIVATE, 0, ["private"], CHAT_COLOUR.PRIVATE],
    ["PARTY", T.PARTY, CHAT_FLAGS_ALL, ["party", "all"], CHAT_COLOUR.AQUAMARINE],
    ["GUILD", T.GUILD, CHAT_FLAGS_ALL, ["guild", "all"], CHAT_COLOUR.VIOLET],
    ["TOALL, full mask", T.TOALL, CHAT_FLAGS_ALL, ["all"], CHAT_COLOUR.ORANGE],
    ["TOALL, mask 0: still all", T.TOALL, 0, ["all"], CHAT_COLOUR.ORANGE],
    ["ALLIANCE", T.ALLIANCE, CHAT_FLAGS_ALL, ["alliance", "all"], CHAT_COLOUR.HOTPINK],
    ["SYSTEM", T.SYSTEM, CHAT_FLAGS_ALL, ["system", "all"], CHAT_COLOUR.LIGHTSKYBLUE],
    ["REGIONAL, full mask", T.REGIONAL, CHAT_FLAGS_ALL, ["regional", "all"], CHAT_COLOUR.DARKTURQUOISE],
    ["REGIONAL, mask without it", T.REGIONAL, T.NORMAL, ["regional"], CHAT_COLOUR.DARKTURQUOISE],
    ["a type outside the table, in the mask: like NORMAL", 1 | 2048, CHAT_FLAGS_ALL, ["all"], CHAT_COLOUR.DEFAULT],
  ])("%s", (_, type, flags, boxes, color) => {
    const log = logWith(flags);
    expect(log.add("hi", type)).toEqual(boxes);
    expect(filled(log).sort()).toEqual([...boxes].sort());
    for (const box of boxes) expect(log.boxes[box as ChatBoxName][0].color).toBe(color);
    expect(ChatLog.colorOf(type)).toBe(color);
  });

  // `toBe` demands the same link object in both boxes, not an equal copy. The party text was
  // written first, so it is `all[0]` and the notice is `all[1]`.
  it("marks SYSTEM texts as system lines and carries the link to every box", () => {
    const log = logWith(CHAT_FLAGS_ALL);
    const link = chatLinkRecord("<Sword>", 1, 7, 0);
    log.add("[x]:look <Sword>", T.PARTY, link);
    log.add("notice", T.SYSTEM);
    expect(log.boxes.party[0].link).toBe(link);
    expect(log.boxes.all[0].link).toBe(link);
    expect(log.boxes.all[0].sys).toBeUndefined();
    expect(log.boxes.system[0].sys).toBe(true);
    expect(log.boxes.all[1].sys).toBe(true);
  });
});

describe("ChatLog.addSystem and addNormal", () => {
  it.each([
    ["with SYSTEM in the mask", CHAT_FLAGS_ALL, ["system", "all"]],
    ["without it", CHAT_FLAGS_ALL & ~T.SYSTEM, ["system"]],
  ])("a system line %s", (_, flags, boxes) => {
    const log = logWith(flags);
    expect(log.addSystem("up", CHAT_COLOUR.WHITE)).toEqual(boxes);
    for (const box of boxes) {
      expect(log.boxes[box as ChatBoxName][0]).toMatchObject({ text: "up", color: CHAT_COLOUR.WHITE, sys: true });
    }
  });

  it("a notice reaches all whatever the mask", () => {
    const log = logWith(0);
    // With mask 0 a system line would stay out of "all", but `addNormal` never consults the mask.
    // Serial 1 shows that the notice took a single write.
    expect(log.addNormal("mode", CHAT_COLOUR.ORANGE)).toEqual(["all"]);
    expect(log.boxes.all[0]).toEqual({ text: "mode", color: CHAT_COLOUR.ORANGE, msg: 1, at: 5000 });
  });
});

describe("ChatLog.put", () => {
  it("cuts at line breaks and wraps each piece, all under one serial", () => {
    // Cuts once, after four characters, and leaves the remainder whole however long it is:
    // "threefold" becomes "thre" and "efold", the latter five characters long.
    const halves = (line: string) => (line.length > 4 ? [line.slice(0, 4), line.slice(4)] : [line]);
    const log = logWith(CHAT_FLAGS_ALL, halves);
    log.put("all", "first", 1);
    // Mixes both line break styles, so a stray carriage return left on "two" would fail the
    // comparison.
    log.put("all", "one\ntwo\r\nthreefold", 1);
    expect(log.boxes.all.map((l) => [l.text, l.msg])).toEqual([
      ["firs", 1],
      ["t", 1],
      ["one", 2],
      ["two", 2],
      ["thre", 2],
      ["efold", 2],
    ]);
  });

  // The serial counts writes to boxes, not messages, so the two copies of one text can't be
  // matched by `msg`. The own box is written first and gets 1, then "all" gets 2.
  it("takes one serial per box for a message in two boxes", () => {
    const log = logWith(CHAT_FLAGS_ALL);
    log.add("[a]:b", T.PARTY);
    expect([log.boxes.party[0].msg, log.boxes.all[0].msg]).toEqual([1, 2]);
    expect(log.serial).toBe(2);
  });

  it("keeps the newest 200 lines, their serials untouched", () => {
    const log = logWith(CHAT_FLAGS_ALL);
    for (let i = 1; i <= CHAT_BOX_MAX + 1; i++) log.put("party", `line ${i}`, 1);
    const box = log.boxes.party;
    expect(box).toHaveLength(CHAT_BOX_MAX);
    expect([box[0].text, box[0].msg]).toEqual(["line 2", 2]);
    expect(box.at(-1)?.msg).toBe(CHAT_BOX_MAX + 1);
  });
});

describe("chatLineOf", () => {
  // An unknown key comes back as itself, so a wrong key would show up in the expected text.
  const word = (key: string) => ({ ADMIN_NAME: "Admin", NOTIFY_NAME: "Announcement" })[key] ?? key;
  const W = CHAT_WIRE_TYPE;

  it.each([
    ["GLOBAL with a name", W.GLOBAL, "Gm", "hi", "[Gm]:hi", T.SYSTEM],
    ["GLOBAL without a name", W.GLOBAL, "", "hi", "[Admin]:hi", T.SYSTEM],
    ["NORMAL", W.NORMAL, "Bob", "hi", "[Bob]:hi", T.NORMAL],
    ["PARTY", W.PARTY, "Bob", "hi", "[Bob]:hi", T.PARTY],
    ["PRIVATE", W.PRIVATE, "Bob", "hi", "[Bob]:hi", T.PRIVATE],
    ["GUILD", W.GUILD, "Bob", "hi", "[Bob]:hi", T.GUILD],
    ["LOUDSPEAKER", W.LOUDSPEAKER, "Bob", "hi", "[Bob]:hi", T.TOALL],
    ["ALLIANCE", W.ALLIANCE, "Bob", "hi", "[Bob]:hi", T.ALLIANCE],
    ["CTRL_GLOBAL whatever the name", W.CTRL_GLOBAL, "Bob", "hi", "[Announcement]:hi", T.SYSTEM],
    ["REGIONAL", W.REGIONAL, "Bob", "hi", "[Bob]:hi", T.REGIONAL],
  ])("%s", (_, type, name, text, line, chatType) => {
    expect(chatLineOf({ type, name, text }, word)).toEqual({ text: line, type: chatType });
  });

  it("keeps the link and gives nothing for a type outside the table", () => {
    const link = chatLinkRecord("<Axe>", 2, 9, 0);
    expect(chatLineOf({ type: W.PARTY, name: "a", text: "b", link }, word)?.link).toBe(link);
    // Neither 0 nor 42 may be taken for NORMAL here, unlike in `ChatLog.add`, where an unlisted
    // type falls back to it.
    expect(chatLineOf({ type: 0, name: "a", text: "b" }, word)).toBeNull();
    expect(chatLineOf({ type: 42, name: "a", text: "b" }, word)).toBeNull();
  });

  // A number as name and null as text both become empty strings, leaving only the frame "[]:". The
  // message still yields a line because its type is known.
  it("reads a name or text of the wrong shape as empty", () => {
    const odd = { type: W.NORMAL, name: 5, text: null } as unknown as Parameters<typeof chatLineOf>[0];
    expect(chatLineOf(odd, word)).toEqual({ text: "[]:", type: T.NORMAL });
  });
});
