/*
 * Drives ChatLines inside a real TouchHud frame and checks what the chat box shows, when lines
 * fade, where touches hit, and which actions a press sends. make builds a frame in the document,
 * drawChat feeds it lines, and the helpers read the visible slots back in flex order. Fake timers
 * stand in for the clock and for setTimeout-style waits, so each test moves time by hand. Sent
 * actions gather in calls, which starts empty for each test, and views holds the frames that the
 * cleanup has to dispose.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { ChatLine, HudState, WheelPhrase } from "../../../host/contract/contract";
import type { HudActions } from "../../layer/intents";
import { defaultSettings } from "../../settings/settingsStore";
import { TouchHud } from "../hud";
import { CHAT_REVEAL_MS, ChatLines, channelClass, lineColour } from "./chatLines";
import { WHEEL_CODE } from "./quickChatWheel";

// the wheel's drawing is here before these tests: the first use with it on its way has tests of its own
beforeAll(() => WHEEL_CODE.fetch());

// The frame calls its `wireChat` hook while it builds; this frame hands the hook to the chat lines under
// test, so that each view carries exactly one of them.
const chats = new WeakMap<TouchHud, ChatLines>();
/**
 * The first caller creates the chat lines and later callers get the same ones. The first call
 * comes from wireChat while the TouchHud constructor is still running, when a field declared on
 * ChatHud would not be initialised yet; a map outside the class does not depend on that order. The
 * clock is a function, so Date.now is looked up at each call and follows the fake time.
 */
function chatOf(hud: TouchHud): ChatLines {
  let chat = chats.get(hud);
  if (!chat) {
    chat = new ChatLines(hud, () => Date.now());
    chats.set(hud, chat);
  }
  return chat;
}
class ChatHud extends TouchHud {
  override wireChat(el: HTMLElement): void {
    chatOf(this).wireChat(el);
  }
}

const views: TouchHud[] = [];
/**
 * Reassigned before each test; the stub actions read the variable when they are called, so they
 * push into the current test's array.
 */
let calls: [string, unknown[]][];

/**
 * Stub actions that record their name and arguments in calls. editables answers an empty list, the
 * others undefined. The cast hides that just these five names exist, so a test that reaches
 * another action has to add its name here.
 */
function actions(): HudActions {
  const out: Record<string, unknown> = {};
  for (const name of ["openChat", "quickChat", "openMenu", "stick", "editables"]) {
    out[name] = (...args: unknown[]) => {
      calls.push([name, args]);
      return name === "editables" ? [] : undefined;
    };
  }
  return out as unknown as HudActions;
}

/**
 * Builds a frame in its own host element, sideways unless portrait is set, and registers it in
 * views so that it is disposed even when the test fails.
 */
function make(portrait = false): { hud: TouchHud; chat: ChatLines } {
  const host = document.createElement("div");
  document.body.appendChild(host);
  const hud = new ChatHud(host, { portrait, scale: 1 }, defaultSettings(), actions());
  views.push(hud);
  return { hud, chat: chatOf(hud) };
}

/**
 * extra is spread last, so it can override the id and text as well as add a channel or a colour.
 */
const line = (id: number, text = `line ${id}`, extra: Partial<ChatLine> = {}): ChatLine => ({ id, text, ...extra });
/** The lines the box shows, in the order they stand (their flex order; hidden slots show nothing). */
const shownLines = (hud: TouchHud) =>
  [...hud.chatBox.querySelectorAll<HTMLElement>(".w6t-line")]
    .filter((el) => !el.hidden)
    .sort((a, b) => Number(a.style.order) - Number(b.style.order));
const texts = (hud: TouchHud) => shownLines(hud).map((el) => el.textContent);

/**
 * Stands in for a measured box, so that positions do not depend on any layout. Right and bottom
 * are derived: rectOf(10, 84, 166, 144) reaches to 176 and 228. The cast covers the toJSON method
 * that a DOMRect also has.
 */
function rectOf(left: number, top: number, width: number, height: number): DOMRect {
  return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top } as DOMRect;
}

/**
 * Sends one pointer event with client coordinates. The id names the finger: events with the same
 * id belong to one press, and the default keeps simple tests on a single finger.
 */
function press(el: Element, type: string, x = 0, y = 0, id = 1): void {
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: id, clientX: x, clientY: y }));
}

beforeEach(() => {
  // Has to come before a test builds its frame, so that timers and times taken during the build
  // are already the fake ones.
  vi.useFakeTimers();
  calls = [];
});

afterEach(() => {
  // splice(0) empties the list as it hands the frames over, so none is disposed again after the
  // next test. The dispose runs before the real timers return, because timers set under the fake
  // clock have to be cleared under it too.
  for (const v of views.splice(0)) v.dispose();
  vi.useRealTimers();
  document.body.replaceChildren();
  document.head.replaceChildren();
});

describe("taking lines", () => {
  it("sideways shows only the last six of seven new lines, oldest first", () => {
    const { hud, chat } = make();
    chat.drawChat({ chat: [1, 2, 3, 4, 5, 6, 7].map((id) => line(id)) });
    expect(texts(hud)).toEqual(["line 2", "line 3", "line 4", "line 5", "line 6", "line 7"]);
  });

  it("ignores ids not above the last one taken, also inside one push, and then writes nothing", () => {
    const { hud, chat } = make();
    chat.drawChat({ chat: [line(5), line(3), line(6)] });
    expect(texts(hud)).toEqual(["line 5", "line 6"]);
    const seen: MutationRecord[] = [];
    const watch = new MutationObserver((m) => seen.push(...m));
    watch.observe(hud.element, { subtree: true, childList: true, attributes: true, characterData: true });
    chat.drawChat({ chat: [line(5), line(6)] });
    chat.drawChat({ chat: [line(4)] });
    // The test never awaits, so the observer's callback has had no chance to run; takeRecords is
    // what collects the records here.
    seen.push(...watch.takeRecords());
    watch.disconnect();
    expect(seen).toEqual([]);
    expect(texts(hud)).toEqual(["line 5", "line 6"]);
  });

  it("takes no line numbered beyond the safe integers, so that one such line holds back none after it", () => {
    const { hud, chat } = make();
    chat.drawChat({ chat: [line(1), line(1e308), line(2.5), line(2)] });
    chat.drawChat({ chat: [line(3)] });
    expect(texts(hud)).toEqual(["line 1", "line 2", "line 3"]);
  });

  it.each([
    ["sideways", false],
    ["upright", true],
  ])("%s, a new line moves no element: the line that leaves unfaded hands it its slot", (_, upright) => {
    const { hud, chat } = make(upright);
    // The first line carries a channel and a colour, so that its slot has something to lose when
    // another line takes it over.
    chat.drawChat({ chat: [line(1, "one", { channel: "party", color: "#ffcc00" })] });
    for (let id = 2; id <= 6; id++) chat.drawChat({ chat: [line(id)] });
    const before = [...hud.chatBox.children];
    const [leaving, ...standing] = shownLines(hud);
    const seen: MutationRecord[] = [];
    const watch = new MutationObserver((m) => seen.push(...m));
    watch.observe(hud.chatBox, { subtree: true, childList: true, attributes: true, characterData: true });
    chat.drawChat({ chat: [line(7)] });
    seen.push(...watch.takeRecords());
    watch.disconnect();
    expect(texts(hud)).toEqual(
      upright ? ["line 5", "line 6", "line 7"] : ["line 2", "line 3", "line 4", "line 5", "line 6", "line 7"],
    );
    // the box holds the same nodes, the lines that stay are untouched, and the slot that changed hands is
    // the only one written: its text, place, class and colour are the new line's
    expect([...hud.chatBox.children]).toEqual(before);
    expect(shownLines(hud).slice(0, -1)).toEqual(standing);
    // A text change may be recorded on the text node instead of its element, so such a record is
    // counted for the parent slot. The set then has one member if a single slot was written.
    expect(new Set(seen.map((r) => (r.target instanceof Text ? r.target.parentNode : r.target)))).toEqual(
      new Set([leaving]),
    );
    if (!upright) {
      expect(shownLines(hud).at(-1)).toBe(leaving);
      expect([leaving.className, leaving.style.color]).toEqual(["w6t-line w6t-ch-normal", ""]);
    }
  });

  it("a slot set free by a faded line stays hidden until the box holds two slots a line, then goes round", () => {
    const { hud, chat } = make();
    const slots = () => [...hud.chatBox.querySelectorAll<HTMLElement>(".w6t-line")];
    chat.drawChat({ chat: [1, 2, 3, 4, 5, 6].map((id) => line(id)) });
    // All six lines arrived together, so one wait of 11.25 s, a quarter second past the time of
    // hiding, clears them all.
    vi.advanceTimersByTime(11_250);
    expect(texts(hud)).toEqual([]);
    const first = slots();
    expect(first.every((el) => el.hidden && el.classList.contains("w6t-fading"))).toBe(true);
    chat.drawChat({ chat: [7, 8, 9, 10, 11, 12].map((id) => line(id)) });
    // the faded slots wait: the new lines take new ones
    expect(first.every((el) => el.hidden)).toBe(true);
    // Six visible lines at two slots each make twelve, the number at which the box stops growing.
    expect(slots()).toHaveLength(12);
    vi.advanceTimersByTime(11_250);
    chat.drawChat({ chat: [line(13)] });
    expect(slots()).toHaveLength(12);
    expect(shownLines(hud)).toEqual([first[0]]);
    expect([first[0].textContent, first[0].className]).toEqual(["line 13", "w6t-line w6t-ch-normal"]);
  });

  // The text looks like markup on purpose: as text it is read back unchanged, while parsed as HTML
  // it would leave an img element in the box.
  it("shows a line's text as plain text, untranslated", () => {
    const { hud, chat } = make();
    chat.drawChat({ chat: [line(1, '<img src=x onerror="alert(1)">')] });
    const [el] = shownLines(hud);
    expect(el.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(hud.chatBox.querySelector("img")).toBeNull();
    expect(el.getAttribute("translate")).toBe("no");
  });

  // Unknown channels fall back to the normal class. "party w6t-uihidden" would smuggle in a second
  // class if the name were pasted into the class text, and "__proto__" would find something in a
  // bare lookup on a plain object.
  it.each([
    ["party", "w6t-ch-party"],
    ["system", "w6t-ch-system"],
    [undefined, "w6t-ch-normal"],
    ["guild", "w6t-ch-normal"],
    ["party w6t-uihidden", "w6t-ch-normal"],
    ["__proto__", "w6t-ch-normal"],
  ])("channel %j gets the class %s", (channel, cls) => {
    expect(channelClass(channel)).toBe(cls);
    const { hud, chat } = make();
    chat.drawChat({ chat: [line(1, "x", { channel })] });
    expect(shownLines(hud)[0]?.className).toBe(`w6t-line ${cls}`);
  });

  it.each([
    ["#ffcc00", "#ffcc00"],
    ["#FC0", "#FC0"],
    ["rgb(255, 0, 0)", "rgb(255, 0, 0)"],
    ["rgba(1,2,3,0.5)", "rgba(1,2,3,0.5)"],
    ["gold", "gold"],
    ["red; background: url(x)", null],
    ["url(javascript:alert(1))", null],
    ["expression(alert(1))", null],
    ["", null],
    [16711680, null],
  ])("colour %j is taken as %j", (value, taken) => {
    expect(lineColour(value)).toBe(taken);
  });

  it("gives a line its own colour when it has a usable one", () => {
    const { hud, chat } = make();
    chat.drawChat({ chat: [line(1, "a", { color: "#ffcc00" }), line(2, "b", { color: "red;x" })] });
    const [a, b] = shownLines(hud);
    // Compared with "" and not with the hex text, since a style may read a colour back in another
    // notation, such as rgb().
    expect(a.style.color).not.toBe("");
    expect(b.style.color).toBe("");
  });
});

describe("sideways fade", () => {
  // Checked on both sides of each limit: plain at 9.75 s, fading at 10 s, still shown at 10.75 s,
  // hidden at 11 s.
  it("marks a line fading at the first sweep after 10 s and hides it after 11 s, then stops sweeping", () => {
    const { hud, chat } = make();
    chat.drawChat({ chat: [line(1)] });
    const [el] = shownLines(hud);
    vi.advanceTimersByTime(9750);
    expect(el.classList.contains("w6t-fading")).toBe(false);
    vi.advanceTimersByTime(250);
    expect(el.classList.contains("w6t-fading")).toBe(true);
    vi.advanceTimersByTime(750);
    expect(texts(hud)).toEqual(["line 1"]);
    vi.advanceTimersByTime(250);
    expect(texts(hud)).toEqual([]);
    // With no line left to fade, no timer may stay behind, or an idle chat would keep waking the
    // page.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a line that leaves while fading hides its slot, which no new line takes in that draw", () => {
    const { hud, chat } = make();
    chat.drawChat({ chat: [1, 2, 3, 4, 5, 6].map((id) => line(id)) });
    vi.advanceTimersByTime(10_250);
    const [fading] = shownLines(hud);
    expect(fading.classList.contains("w6t-fading")).toBe(true);
    chat.drawChat({ chat: [line(7)] });
    expect(fading.hidden).toBe(true);
    expect(texts(hud)).toEqual(["line 2", "line 3", "line 4", "line 5", "line 6", "line 7"]);
    expect(shownLines(hud).at(-1)?.classList.contains("w6t-fading")).toBe(false);
  });

  it("a reveal brings gone lines back for 5 s more, then they fade again", () => {
    const { hud, chat } = make();
    chat.drawChat({ chat: [1, 2, 3, 4, 5, 6, 7].map((id) => line(id)) });
    vi.advanceTimersByTime(12000);
    expect(texts(hud)).toEqual([]);
    chat.revealChat();
    expect(texts(hud)).toEqual(["line 2", "line 3", "line 4", "line 5", "line 6", "line 7"]);
    // Counted from the reveal: no line fades at 4.75 s, all six do at 5.25 s, and all are gone at
    // 6.25 s.
    vi.advanceTimersByTime(CHAT_REVEAL_MS - 250);
    expect(shownLines(hud).filter((el) => el.classList.contains("w6t-fading"))).toHaveLength(0);
    vi.advanceTimersByTime(500);
    expect(shownLines(hud).filter((el) => el.classList.contains("w6t-fading"))).toHaveLength(6);
    vi.advanceTimersByTime(1000);
    expect(texts(hud)).toEqual([]);
  });

  it("dispose stops the sweep", () => {
    const { hud, chat } = make();
    chat.drawChat({ chat: [line(1)] });
    // Only the frame is disposed here, so the sweep has to end along with it and needs no call on
    // the chat lines.
    hud.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("chatLinesAt", () => {
  // Builds a sideways view with one line unless told otherwise, and fixes the box at x 10 to 176
  // and y 84 to 228 so that the hit tests have known edges.
  function sideways(lines = true): { hud: TouchHud; chat: ChatLines } {
    const r = make();
    if (lines) r.chat.drawChat({ chat: [line(1)] });
    vi.spyOn(r.hud.chatBox, "getBoundingClientRect").mockReturnValue(rectOf(10, 84, 166, 144));
    return r;
  }

  // The edges belong to the box: the corners 10,84 and 176,228 hit, while one pixel further out,
  // at x 9 or y 229, misses.
  it.each([
    [10, 84, true],
    [176, 228, true],
    [100, 150, true],
    [9, 150, false],
    [100, 229, false],
  ])("sideways point %i,%i: %s", (x, y, hit) => {
    expect(sideways().chat.chatLinesAt(x, y)).toBe(hit);
  });

  // The point asked for, 100,150, lies inside the fixed box of the sideways cases, so there the
  // miss comes from the state of the view and not from the position.
  it.each([
    ["upright", () => make(true)],
    ["nothing kept", () => sideways(false)],
    [
      "box not displayed",
      () => {
        const r = sideways();
        r.hud.chatBox.style.display = "none";
        return r;
      },
    ],
    [
      "box detached",
      () => {
        const r = sideways();
        r.hud.element.remove();
        return r;
      },
    ],
  ])("never hits: %s", (_, build) => {
    expect(build().chat.chatLinesAt(100, 150)).toBe(false);
  });
});

describe("upright box", () => {
  it("keeps the last three lines of the channel picked with the tab, which cycles and wraps", () => {
    const { hud, chat } = make(true);
    const channels = ["party", "normal", "club", "party", "whisper", "party", "party", "normal"];
    chat.drawChat({ chat: channels.map((channel, i) => line(i + 1, `${channel} ${i + 1}`, { channel })) });
    const tab = hud.chatBox.querySelector(".w6t-chattab") as HTMLElement;
    expect(tab.getAttribute("aria-label")).toBe("Chat channel");
    const seen: [string | null, (string | null)[]][] = [[tab.textContent, texts(hud)]];
    for (let i = 0; i < 4; i++) {
      press(tab, "pointerdown");
      press(tab, "pointerup");
      seen.push([tab.textContent, texts(hud)]);
    }
    expect(seen).toEqual([
      ["All", ["party 6", "party 7", "normal 8"]],
      ["Party", ["party 4", "party 6", "party 7"]],
      ["Club", ["club 3"]],
      ["PM", ["whisper 5"]],
      ["All", ["party 6", "party 7", "normal 8"]],
    ]);
    // the tab's presses never start a chat press
    expect(calls).toEqual([]);
  });

  it("keeps at most 40 lines", () => {
    const { hud, chat } = make(true);
    chat.drawChat({ chat: [line(1, "old party", { channel: "party" })] });
    chat.drawChat({ chat: Array.from({ length: 39 }, (_, i) => line(i + 2)) });
    const tab = hud.chatBox.querySelector(".w6t-chattab") as HTMLElement;
    // The tab already switches when the finger goes down, so no release is needed before looking.
    press(tab, "pointerdown");
    expect(texts(hud)).toEqual(["old party"]);
    chat.drawChat({ chat: [line(41)] });
    expect(texts(hud)).toEqual([]);
  });
});

describe("chat press and wheel", () => {
  const PHRASES: WheelPhrase[] = [
    { id: "hi", label: "Hello" },
    { id: 2, label: "Thanks" },
    { id: "bye", label: "<b>Bye</b>" },
    { id: 4, label: "Help" },
  ];

  // Prepares a sideways view with its phrases set straight on the state. The button is fixed at
  // 380,150 with a size of 44, so its centre is 402,172; the frame starts at 0,0, so client and
  // frame coordinates agree.
  function button(phrases: WheelPhrase[] = PHRASES): { hud: TouchHud; btn: HTMLElement; chat: ChatLines } {
    const { hud, chat } = make();
    hud.state = { wheel: phrases } as HudState;
    const btn = hud.buttons.get("chatBtn") as HTMLElement;
    vi.spyOn(btn, "getBoundingClientRect").mockReturnValue(rectOf(380, 150, 44, 44));
    vi.spyOn(hud.element, "getBoundingClientRect").mockReturnValue(rectOf(0, 0, 844, 390));
    return { hud, btn, chat };
  }
  const wedges = (hud: TouchHud) => [...hud.element.querySelectorAll(".w6t-wheel .w6t-wedge")];

  // 299 ms is one short of the hold that opens the wheel. Without phrases there is no wheel to
  // open, so even a second's hold still counts as a tap.
  it.each([
    ["a short tap", PHRASES, 299],
    ["a hold with no phrases", [], 1000],
  ])("%s sends openChat on release", (_, phrases, ms) => {
    const { hud, btn } = button(phrases);
    press(btn, "pointerdown", 400, 170);
    vi.advanceTimersByTime(ms);
    press(btn, "pointerup", 400, 170);
    expect(calls).toEqual([["openChat", []]]);
    expect(wedges(hud)).toHaveLength(0);
  });

  it("a 300 ms hold opens the wheel round the button; releasing in its middle sends nothing", () => {
    const { hud, btn } = button();
    press(btn, "pointerdown", 402, 172);
    vi.advanceTimersByTime(300);
    const wheel = hud.element.querySelector(".w6t-wheel") as HTMLElement;
    expect([wheel.style.left, wheel.style.top]).toEqual(["402px", "172px"]);
    // Places are relative to the wheel's centre: four phrases stand 90 degrees apart on a radius
    // of 84 px, starting at the top and going clockwise. The third label also shows that phrases
    // are drawn as text, not as markup.
    expect(
      wedges(hud).map((w) => [w.textContent, (w as HTMLElement).style.left, (w as HTMLElement).style.top]),
    ).toEqual([
      ["Hello", "0px", "-84px"],
      ["Thanks", "84px", "0px"],
      ["<b>Bye</b>", "0px", "84px"],
      ["Help", "-84px", "0px"],
    ]);
    // The finger goes 38 px out and comes back to within 9 px of the centre; the place of release
    // decides, so the earlier pick is dropped.
    press(btn, "pointermove", 440, 172);
    press(btn, "pointermove", 410, 175);
    press(btn, "pointerup", 410, 175);
    expect(calls).toEqual([]);
    expect(hud.element.querySelector(".w6t-wheel")).toBeNull();
  });

  it("a pick marks the wedge under the finger and its release sends quickChat with its id", () => {
    const { hud, btn } = button();
    press(btn, "pointerdown", 402, 172);
    vi.advanceTimersByTime(300);
    // 52 px above the centre picks the first wedge; the next move, 48 px to its right, picks the
    // second and has to unmark the first.
    press(btn, "pointermove", 402, 120);
    expect(wedges(hud).map((w) => w.classList.contains("w6t-hover"))).toEqual([true, false, false, false]);
    press(btn, "pointermove", 450, 172);
    expect(wedges(hud).map((w) => w.classList.contains("w6t-hover"))).toEqual([false, true, false, false]);
    press(btn, "pointerup", 450, 172);
    // The id arrives as the number 2, not as text.
    expect(calls).toEqual([["quickChat", [2]]]);
  });

  it("a finger that has not moved 14 px picks nothing, even off the centre", () => {
    const { hud, btn } = button();
    // The press starts 32 px above the centre and ends 42 px above it, but the finger itself has
    // moved only 10 px. Without the 14 px rule, holding the button off its centre would already
    // pick a phrase.
    press(btn, "pointerdown", 402, 140);
    vi.advanceTimersByTime(300);
    press(btn, "pointermove", 402, 130);
    press(btn, "pointerup", 402, 130);
    expect(calls).toEqual([]);
    expect(wedges(hud)).toHaveLength(0);
  });

  it("sends the phrase the wedge showed when the list changed while the wheel was open", () => {
    const { hud, btn } = button();
    press(btn, "pointerdown", 402, 172);
    vi.advanceTimersByTime(300);
    // The new list has a single phrase, so looking the pick up at release could not find the third
    // one. The release 78 px below the centre still has to send "bye", the phrase that wedge was
    // drawn with.
    hud.state = { wheel: [{ id: "other", label: "Other" }] } as HudState;
    press(btn, "pointermove", 402, 250);
    press(btn, "pointerup", 402, 250);
    expect(calls).toEqual([["quickChat", ["bye"]]]);
  });

  // The move to 402,100 lies 72 px above the centre, on the first wedge, so a release there would
  // otherwise send a phrase once the wheel is open.
  it.each([
    ["cancelled before the wheel", 100, (btn: HTMLElement) => press(btn, "pointercancel", 402, 120)],
    ["cancelled on a wedge", 300, (btn: HTMLElement) => press(btn, "pointercancel", 402, 100)],
    ["ended by cancelAll", 300, (_: HTMLElement, hud: TouchHud) => hud.cancelAll()],
  ])("a press %s never sends", (_, ms, end) => {
    const { hud, btn } = button();
    press(btn, "pointerdown", 402, 172);
    vi.advanceTimersByTime(ms);
    press(btn, "pointermove", 402, 100);
    end(btn, hud);
    // The long wait shows that a cancelled hold opens no wheel later, and the release after it
    // shows that the ended press no longer listens.
    vi.advanceTimersByTime(1000);
    press(btn, "pointerup", 402, 100);
    expect(calls).toEqual([]);
    expect(hud.element.querySelector(".w6t-wheel")).toBeNull();
  });

  it("a second finger neither starts another press nor ends the first", () => {
    const { btn } = button();
    press(btn, "pointerdown", 402, 172, 1);
    // Finger 2 goes down and up while finger 1 holds; its release must not be taken for the end of
    // the press, so openChat waits for finger 1.
    press(btn, "pointerdown", 402, 172, 2);
    press(btn, "pointerup", 402, 172, 2);
    expect(calls).toEqual([]);
    press(btn, "pointerup", 402, 172, 1);
    expect(calls).toEqual([["openChat", []]]);
  });

  it("the upright box opens the chat on a tap; the sideways plain box takes no presses", () => {
    const upright = make(true);
    press(upright.hud.chatBox, "pointerdown");
    press(upright.hud.chatBox, "pointerup");
    const sideways = make(false);
    press(sideways.hud.chatBox, "pointerdown");
    press(sideways.hud.chatBox, "pointerup");
    // Both boxes were pressed, so the single entry comes from the upright one.
    expect(calls).toEqual([["openChat", []]]);
  });
});
