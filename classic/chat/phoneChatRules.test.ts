/*
 * Checks the phone chat's helpers for badges, unread counts, speaker heads, times, phrases,
 * command routing, rows and stickers. Most groups are it.each tables of input and expected result,
 * so a new case is usually one more table row. The row tests make their own cache or log inside
 * the test, so none depends on what an earlier one left behind.
 */
import { describe, expect, it } from "vitest";
import { cleanStickers } from "../../lang/stickers";
import { nativeCommand } from "./chatCommands";
import { type ChatLine, ChatLog } from "./chatLog";
import { badgeText, lastSerial, unreadCount } from "./phoneChatCounts";
import { chatRowsOf, lineTime, type RowCache, speakerOf, stickerList, stickerSize } from "./phoneChatRows";
import { phraseLine } from "./phraseLine";

/**
 * The sys key is spread in only for system lines, so a plain line has no such property. The clock
 * reading 0 still gives a row a time, because chatRowsOf asks for a number rather than a truthy
 * value.
 */
const line = (msg: number, text = "x", sys = false): ChatLine => ({
  text,
  color: 0xffffffff,
  msg,
  at: 0,
  ...(sys ? { sys: true as const } : {}),
});

describe("badgeText", () => {
  it.each([
    [0, ""],
    [-3, ""],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
    [150, "99+"],
  ])("%d gives %j", (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe("unread counting", () => {
  // message 3 was wrapped into two display lines; 4 is a system line
  const box = [line(1), line(2), line(3), line(3), line(4, "sys", true), line(5)];
  it.each([
    ["everything after mark 0", 0, false, 5],
    ["after mark 2, a wrapped message once", 2, false, 3],
    ["system lines skipped", 2, true, 2],
    ["nothing after the last serial", 5, false, 0],
  ])("%s", (_, mark, skip, count) => {
    expect(unreadCount(box, mark, skip)).toBe(count);
  });
  it("the last serial of a box, 0 when empty", () => {
    expect([lastSerial(box), lastSerial([])]).toEqual([5, 0]);
  });
});

describe("speakerOf", () => {
  // One character over the 64 the pattern allows between the brackets. The end values below are
  // positions in the raw text, so spaces and arrows count although the name is trimmed.
  const long = "n".repeat(65);
  it.each([
    ["[Mina]:hi", { name: "Mina", end: 6 }],
    ["[Me->Ren]:hi", { name: "Ren", end: 9 }],
    ["[ a->b->Kai ]:hi", { name: "Kai", end: 13 }],
    [`[${"n".repeat(64)}]:hi`, { name: "n".repeat(64), end: 66 }],
    [`[${long}]:hi`, null],
    ["[  ]:hi", null],
    ["[Mina] hi", null],
    ["Mina: hi", null],
    ["[Mi[na]:hi", null],
  ])("%j", (text, speaker) => {
    expect(speakerOf(text)).toEqual(speaker);
  });
});

describe("lineTime", () => {
  // The dates are built from local parts and lineTime reads local hours, so these cases hold in
  // any time zone.
  it.each([
    [new Date(2026, 0, 2, 7, 5).getTime(), "07:05"],
    [new Date(2026, 0, 2, 23, 59).getTime(), "23:59"],
    [new Date(2026, 0, 2, 0, 0).getTime(), "00:00"],
  ])("%d", (ms, text) => {
    expect(lineTime(ms)).toBe(text);
  });
});

describe("phraseLine", () => {
  it.each([
    ["a party line", "#some text", "#Thanks!"],
    ["a whisper head", "@Hero7 half typed", "@Hero7 Thanks!"],
    ["a whisper head with spaces after @", "@  Hero7 x", "@  Hero7 Thanks!"],
    ["@ without a name", "@", "@Thanks!"],
    ["an empty line", "", "Thanks!"],
    ["plain text", "hello", "Thanks!"],
  ])("%s", (_, typed, result) => {
    expect(phraseLine(typed, "Thanks!")).toBe(result);
  });
  it("cuts to the input's cap", () => {
    // The kept # and the 120 letters would make 121 characters.
    expect(phraseLine("#", "y".repeat(120))).toHaveLength(99);
  });
});

describe("the command routing", () => {
  const emotes = [{ id: 4, motion: "wave" }];
  // "/powx 3" beside "/pow 3" pins that a command word is matched whole and not by its beginning.
  // The expected "/who" has lost its leading spaces.
  it.each([
    ["/pow 3", null],
    ["/?", null],
    ["/wave", null],
    ["&wave", null],
    ["hello", null],
    ["#/party", null],
    ["/trade Mina", "/trade Mina"],
    ["   /who", "/who"],
    ["&kick,me", "&kick,me"],
    ["/powx 3", "/powx 3"],
    ["/", "/"],
  ])("%j", (typed, out) => {
    expect(nativeCommand(typed, emotes)).toBe(out);
  });
});

describe("rows of a box", () => {
  it("joins a message's lines: a break piece with a line break, a wrap piece with nothing", () => {
    // Cuts a piece longer than six characters in two, so "[Mi]:hello there" becomes "[Mi]:h" and
    // "ello there", while "second" fits and stays whole.
    const log = new ChatLog((piece) => (piece.length > 6 ? [piece.slice(0, 6), piece.slice(6)] : [piece]));
    log.add("[Mi]:hello there\nsecond", 1);
    const rows = chatRowsOf(log.boxes.all, false, new Map());
    expect(rows.map((r) => r.text)).toEqual(["[Mi]:hello there\nsecond"]);
  });
  it("keeps a row object while its text is unchanged and hides system lines when asked", () => {
    const cache: RowCache = new Map();
    const box = [line(1, "a"), line(2, "b", true), line(3, "c")];
    const first = chatRowsOf(box, false, cache);
    const again = chatRowsOf([...box, line(4, "d")], false, cache);
    // toBe compares identity; toEqual would also accept a rebuilt copy of the row.
    expect(again[0]).toBe(first[0]);
    expect(chatRowsOf(box, true, cache).map((r) => r.key)).toEqual([1, 3]);
  });
  it("drops stale cached rows past 600", () => {
    const cache: RowCache = new Map();
    // All 601 rows are shown here, so passing the cap drops none of them. The next call brings the
    // cache to 602 with only row 700 shown, and the other 601 go.
    chatRowsOf(
      Array.from({ length: 601 }, (_, i) => line(i + 1)),
      false,
      cache,
    );
    chatRowsOf([line(700)], false, cache);
    expect([...cache.keys()]).toEqual([700]);
  });
});

describe("stickers", () => {
  // A lone sticker gets 64 on either screen, even with the speaker's colon or spaces around it;
  // the screen matters once there is other text.
  it.each([
    [":{st:3}", false, 64],
    [" {st:3} ", true, 64],
    [":hi {st:3}", true, 56],
    [":hi {st:3}", false, 48],
  ])("%j drawn on a big screen %s at %d", (body, big, px) => {
    expect(stickerSize(body, big)).toBe(px);
  });
  it.each([
    ["no source", undefined, []],
    [
      "a source that throws",
      () => {
        throw new Error("records not loaded");
      },
      [],
    ],
    ["not a list", () => "3" as unknown as number[], []],
    ["a list cleaned", () => [5, 3, 3, 12, 0, 13, 2.5, "4"], [3, 5, 12]],
  ])("the picker's source: %s", (_, source, list) => {
    expect(stickerList(source as (() => readonly unknown[]) | undefined, cleanStickers)).toEqual(list);
  });
});
