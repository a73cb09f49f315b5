/*
 * Covers the page's diagnostic reports: uncaught errors, viewport size, text focus and the
 * periodic performance line, along with the text helpers that build that line. Each reporter gets
 * a recording send function, so the tests compare the exact sequence of messages, including the
 * cases where nothing may be sent. The performance tests drive a hand-kept clock together with
 * fake timers, and they share the module-wide `stateStats`, which has to be reset between tests.
 * The last test holds back the code that makes the text and checks that its late arrival does not
 * alter the lines sent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LateCode } from "../touch/late/lateCode";
import { animationCounts, elementLabel, perfReportText, topList } from "./perfText";
import {
  installErrorHooks,
  installFocusReports,
  installViewportReport,
  isEditableField,
  PERF_REPORT_MS,
  perfTextFetch,
  type ReportName,
  type ReportSend,
  resetStateStats,
  runningAnimations,
  startPerfReporter,
  stateStats,
} from "./reports";

type Sent = { name: ReportName; args: unknown[] };

function recorder(): { sent: Sent[]; send: ReportSend } {
  const sent: Sent[] = [];
  // `void` discards the new length that `push` returns, so the sender gives back nothing. The
  // argument array is kept as passed, not copied.
  return { sent, send: (name, args) => void sent.push({ name, args }) };
}

/**
 * Parses the markup and returns its first element, which is not attached to the document. Markup
 * without an element would get past the `!` and return null.
 */
function el(html: string): Element {
  const box = document.createElement("div");
  box.innerHTML = html;
  return box.firstElementChild!;
}

describe("isEditableField", () => {
  // An input without a type is a text field, and the type is matched whatever its letter case.
  // Being read-only or disabled rules out a field that would otherwise count.
  it.each([
    ["<textarea></textarea>", true],
    ["<textarea readonly></textarea>", false],
    ["<textarea disabled></textarea>", false],
    ["<input>", true],
    ['<input type="password">', true],
    ['<input type="NUMBER">', true],
    ['<input type="search">', true],
    ["<input readonly>", false],
    ["<input disabled>", false],
    ...["button", "checkbox", "radio", "range", "submit", "reset", "file", "image", "color", "hidden"].map(
      (type): [string, boolean] => [`<input type="${type}">`, false],
    ),
    ['<div contenteditable="true"></div>', true],
    ["<div></div>", false],
    ["<button></button>", false],
  ])("%s -> %s", (html, editable) => {
    const element = el(html);
    document.body.append(element);
    expect(isEditableField(element)).toBe(editable);
    element.remove();
  });

  it("is false for no element", () => {
    expect(isEditableField(null)).toBe(false);
  });
});

describe("elementLabel", () => {
  // The label is the tag in lower case, at most two classes, then `data-id` in brackets. An empty
  // `data-id` still gives brackets, so the attribute's presence decides.
  it.each([
    ["<div></div>", "div"],
    ['<SPAN class="a"></SPAN>', "span.a"],
    ['<div class="a b c"></div>', "div.a.b"],
    ['<button class="w6t-btn" data-id="menu"></button>', "button.w6t-btn[menu]"],
    ['<i data-id=""></i>', "i[]"],
  ])("%s -> %s", (html, label) => {
    expect(elementLabel(el(html))).toBe(label);
  });

  it("names the parent of a text node, and ? without one", () => {
    const parent = el('<p class="x">hi</p>');
    expect(elementLabel(parent.firstChild)).toBe("p.x");
    expect(elementLabel(document.createTextNode("loose"))).toBe("?");
    expect(elementLabel(null)).toBe("?");
  });
});

describe("topList", () => {
  it("is - when empty", () => {
    expect(topList(new Map(), 8, 1)).toBe("-");
  });

  // The counts run from k0 with 1 to k9 with 10, so the largest come last in the map and the
  // result depends on sorting. A divisor of 1 leaves whole numbers: 10, not 10.0.
  it("keeps the largest n counts, largest first", () => {
    const counts = new Map(Array.from({ length: 10 }, (_, i): [string, number] => [`k${i}`, i + 1]));
    expect(topList(counts, 3, 1)).toBe("k9 10, k8 9, k7 8");
  });

  // 4 / 2 gives 2.0 and 3 / 2 gives 1.5; the larger goes first although it was added second.
  it("divides by d with one decimal", () => {
    expect(
      topList(
        new Map([
          ["div children", 3],
          ["span text", 4],
        ]),
        8,
        2,
      ),
    ).toBe("span text 2.0, div children 1.5");
  });
});

describe("perfReportText", () => {
  // With no pushes there is nothing to divide by, so size and average are a bare 0, while the rate
  // and the maximum keep their decimal.
  it("writes the idle period with bare zeros for the averages", () => {
    expect(perfReportText({ states: 0, chars: 0, ms: 0, max: 0 }, 10, new Map(), new Map())).toBe(
      "states 0 (0.0/s, 0 KB, js avg 0 ms max 0.0 ms); anims running: -; dom changes/s: -",
    );
  });

  // Over 10 seconds, 25 pushes make 2.5/s. The size is the average per push, 3072 / 1024 = 3.0 KB,
  // and the time is 30 / 25 = 1.2 ms. The 40 changes are divided by the 2 seconds of watching, not
  // by the period, which gives 20.0.
  it("writes rate, size and times with one decimal", () => {
    const stats = { states: 25, chars: 25 * 3072, ms: 30, max: 4.26 };
    const anims = new Map([["w6t-pulse div.w6t-btn[menu]", 1]]);
    const changes = new Map([["div.w6t-slot style", 40]]);
    expect(perfReportText(stats, 10, anims, changes)).toBe(
      "states 25 (2.5/s, 3.0 KB, js avg 1.2 ms max 4.3 ms); anims running: w6t-pulse div.w6t-btn[menu] 1; " +
        "dom changes/s: div.w6t-slot style 20.0",
    );
  });

  // The period is in seconds; 0 is raised to 0.001, so one push reads as 1000.0/s and not as
  // infinity.
  it("takes at least a millisecond as the period", () => {
    expect(perfReportText({ states: 1, chars: 0, ms: 0, max: 0 }, 0, new Map(), new Map())).toMatch(
      /^states 1 \(1000\.0\/s/,
    );
  });
});

describe("running animations and their counts", () => {
  // Joins the two halves that the reporter can run at different times: listing the running
  // animations, and turning that list into counts.
  const countAnimations = (doc: Document) => animationCounts(runningAnimations(doc));
  const button = el('<button class="w6t-btn" data-id="menu"></button>');
  // `extra` is spread last, so a case can override `playState`.
  const running = (extra: object, target: Element | null = button, pseudoElement: string | null = null) => ({
    playState: "running",
    effect: { target, pseudoElement },
    ...extra,
  });

  it("counts running animations by name, transition property or script, on their element", () => {
    const animations = [
      running({ animationName: "w6t-pulse" }),
      running({ animationName: "w6t-pulse" }),
      running({ animationName: "w6t-pulse", playState: "paused" }),
      running({ transitionProperty: "opacity" }, button, "::after"),
      running({}, null),
    ];
    const doc = { getAnimations: () => animations } as unknown as Document;
    // The paused pulse is left out, so three pulses count as two. A pseudo-element is added to its
    // element's label, and an animation with neither a name nor a transition property is listed as
    // "script".
    expect([...countAnimations(doc)]).toEqual([
      ["w6t-pulse button.w6t-btn[menu]", 2],
      ["opacity button.w6t-btn[menu]::after", 1],
      ["script ?", 1],
    ]);
  });

  it("is empty when the animations cannot be listed", () => {
    const doc = {
      getAnimations: () => {
        throw new Error("no");
      },
    } as unknown as Document;
    expect(countAnimations(doc).size).toBe(0);
  });
});

describe("error hooks", () => {
  it("report uncaught errors with file and line, and rejections with their reason", () => {
    const { sent, send } = recorder();
    // A bare event target receives the hooks, so the errors dispatched here do not reach the test
    // runner's own window.
    const target = new EventTarget() as unknown as Window;
    installErrorHooks(send, target);
    // A plain Event has no message, file or line, so these are assigned onto it.
    target.dispatchEvent(
      Object.assign(new Event("error"), { message: "Uncaught TypeError: x is undefined", filename: "a.js", lineno: 7 }),
    );
    target.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: new Error("boom") }));
    // An object without a prototype has no `toString`, so `String()` throws on it; the report must
    // still be sent with a fallback text.
    target.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: Object.create(null) }));
    expect(sent).toEqual([
      { name: "__error", args: ["Uncaught TypeError: x is undefined (a.js:7)"] },
      { name: "__error", args: ["unhandled rejection: Error: boom"] },
      { name: "__error", args: ["unhandled rejection: [object Object]"] },
    ]);
  });
});

describe("viewport report", () => {
  // The sizes are ordinary writable properties, so a test can change them and then dispatch
  // `resize`.
  function fakeWindow(width: number, height: number, ratio: number) {
    const target = new EventTarget();
    return Object.assign(target, { innerWidth: width, innerHeight: height, devicePixelRatio: ratio });
  }

  it("sends __ready once, then __viewport only when the size changes", () => {
    const { sent, send } = recorder();
    // The pixel ratio of 0 is reported as 1.
    const win = fakeWindow(844, 390, 0);
    installViewportReport(send, win as unknown as Window);
    win.dispatchEvent(new Event("resize"));
    Object.assign(win, { innerWidth: 390, innerHeight: 844 });
    win.dispatchEvent(new Event("resize"));
    win.dispatchEvent(new Event("resize"));
    // A change of the pixel ratio alone counts as a new size, though width and height stay the
    // same.
    Object.assign(win, { devicePixelRatio: 3 });
    win.dispatchEvent(new Event("resize"));
    expect(sent).toEqual([
      { name: "__ready", args: [844, 390, 1] },
      { name: "__viewport", args: [390, 844, 1] },
      { name: "__viewport", args: [390, 844, 3] },
    ]);
  });
});

describe("text focus", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it("reports only changes, once the new focus has settled", () => {
    const { sent, send } = recorder();
    const doc = document.implementation.createHTMLDocument("t");
    doc.body.innerHTML = "<input id=a><textarea id=b></textarea><button id=c></button>";
    installFocusReports(send, doc);
    const focus = (id: string) => (doc.getElementById(id) as HTMLElement).focus();
    focus("a");
    vi.runAllTimers();
    // Moving from one text field to another takes the focus away for a moment. Waiting until it
    // settles hides that, so no false and true pair is sent.
    focus("b");
    vi.runAllTimers();
    expect(sent).toEqual([{ name: "textFocus", args: [true] }]);
    focus("c");
    vi.runAllTimers();
    // Leaving the button changes nothing, because the last report already said that no text field
    // has the focus.
    (doc.getElementById("c") as HTMLElement).blur();
    vi.runAllTimers();
    expect(sent).toEqual([
      { name: "textFocus", args: [true] },
      { name: "textFocus", args: [false] },
    ]);
  });
});

describe("performance reporter", () => {
  let clock = 0;
  // the text making's code as the idle fetching brings it, before the first tick
  beforeAll(async () => {
    // Runs before any test installs fake timers. The optional call allows for there being no fetch
    // to run.
    await perfTextFetch()?.();
  });
  // The reporter asks through a closure, so a test can flip this after the start and the next
  // check sees it.
  let visible = true;
  let stop: () => void = () => {};

  beforeEach(() => {
    vi.useFakeTimers();
    clock = 0;
    visible = true;
    // The counters belong to the module and not to a reporter, so figures left by one test would
    // show up in the next one's first line.
    resetStateStats();
    document.body.replaceChildren();
  });
  afterEach(() => {
    // Stops the reporter while the fake timers it was started on are still installed.
    stop();
    vi.useRealTimers();
  });

  function start(text?: LateCode<typeof import("./perfText")>) {
    const rec = recorder();
    stop = startPerfReporter(rec.send, { isVisible: () => visible, now: () => clock, text });
    return rec;
  }

  // Moves the clock first, so a timer that fires during the step already reads the step's end
  // time. The async form also lets promise callbacks run between timers.
  async function advance(ms: number): Promise<void> {
    clock += ms;
    await vi.advanceTimersByTimeAsync(ms);
  }

  it("sends the period's pushes every 10 s and starts each period afresh", async () => {
    const { sent } = start();
    // Over 10 seconds this gives 20 / 10 = 2.0/s, 512 / 1024 = 0.5 KB and 10 / 20 = 0.5 ms. The
    // second line shows zeros, because the counters were cleared at the first tick.
    Object.assign(stateStats, { states: 20, chars: 20 * 512, ms: 10, max: 2 });
    await advance(PERF_REPORT_MS);
    await advance(PERF_REPORT_MS);
    expect(sent.map((s) => s.args[0])).toEqual([
      "states 20 (2.0/s, 0.5 KB, js avg 0.5 ms max 2.0 ms); anims running: -; dom changes/s: -",
      "states 0 (0.0/s, 0 KB, js avg 0 ms max 0.0 ms); anims running: -; dom changes/s: -",
    ]);
  });

  it("counts document changes in the 2 s after a report, per second", async () => {
    const { sent } = start();
    await advance(PERF_REPORT_MS);
    const slot = document.createElement("div");
    // Set before the element is attached, so it is not counted as a change. The label keeps two
    // classes and drops "extra".
    slot.className = "w6t-slot w6t-on extra";
    document.body.append(slot);
    // Four style changes over the 2-second watch make 2.0 per second; each of the single changes
    // around them makes 0.5.
    for (let i = 0; i < 4; i++) slot.style.opacity = String(i / 10);
    slot.textContent = "a";
    // Changes the data of the existing text node, which counts as "text" under the parent's label;
    // the line before replaced the children.
    slot.firstChild!.textContent = "b";
    await advance(1_000);
    // after the 2 s window: not counted
    await advance(1_500);
    slot.setAttribute("data-late", "1");
    // The steps of 1,000 and 1,500 ms have used up 2,500, so this lands exactly on the second
    // tick.
    await advance(PERF_REPORT_MS - 2_500);
    expect(sent[1]?.args[0]).toBe(
      "states 0 (0.0/s, 0 KB, js avg 0 ms max 0.0 ms); anims running: -; " +
        "dom changes/s: div.w6t-slot.w6t-on style 2.0, body children 0.5, div.w6t-slot.w6t-on children 0.5, " +
        "div.w6t-slot.w6t-on text 0.5",
    );
  });

  it("while hidden sends nothing and watches nothing, but still resets the counters", async () => {
    const { sent } = start();
    visible = false;
    stateStats.states = 5;
    await advance(PERF_REPORT_MS);
    // The hidden tick opened no watch, so this change is missing from the line sent at the next
    // visible tick.
    document.body.append(document.createElement("p"));
    expect(stateStats.states).toBe(0);
    visible = true;
    await advance(PERF_REPORT_MS);
    expect(sent).toEqual([
      { name: "__perf", args: ["states 0 (0.0/s, 0 KB, js avg 0 ms max 0.0 ms); anims running: -; dom changes/s: -"] },
    ]);
  });

  // Two ticks and the pushes and page changes between them, with the text making's code here from the start, with
  // it arriving during the first watch and only after both ticks: the lines sent are the same, each with the
  // figures of its own tick.
  it("sends what a tick before the text making's code arrives would have sent with it here", async () => {
    const run = async (arrival: "before" | "watch" | "after"): Promise<Sent[]> => {
      const held = arrival !== "before";
      resetStateStats();
      document.body.replaceChildren();
      clock = 0;
      let release = (): void => {};
      // The promise runs its callback at once, so `release` is already the real resolver when the
      // next statement runs.
      const gate = new Promise<void>((done) => (release = done));
      const text = new LateCode(async () => {
        if (held) await gate;
        return import("./perfText");
      }, "text");
      if (!held) await text.fetch();
      const rec = start(text);
      Object.assign(stateStats, { states: 4, chars: 4 * 1024, ms: 8, max: 3 });
      await advance(PERF_REPORT_MS);
      const slot = document.createElement("div");
      slot.className = "w6t-slot";
      document.body.append(slot);
      slot.textContent = "a";
      // Mutation observers deliver their records in a microtask; this turn hands over the first
      // two changes before the code can arrive.
      await Promise.resolve();
      if (arrival === "watch") release();
      await vi.advanceTimersByTimeAsync(0);
      // No time has passed since the tick, so the watch is still open and this third change
      // belongs to the first tick's window.
      slot.setAttribute("data-k", "1");
      stateStats.states = 1;
      await advance(PERF_REPORT_MS / 2);
      // after the first tick's watch, before the second tick: counted in neither line, but the name of the
      // element changed since, and its pulse runs at the second tick
      slot.className = "w6t-slot w6t-on";
      stateStats.states = 2;
      const pulse = { animationName: "w6t-pulse", playState: "running", effect: { target: slot, pseudoElement: null } };
      // Placed on the document object itself, so deleting it after the run uncovers whatever the
      // prototype offers.
      document.getAnimations = () => [pulse as unknown as Animation];
      await advance(PERF_REPORT_MS / 2);
      const beforeArrival = rec.sent.length;
      // after the second tick, before the code: the next period's
      stateStats.states = 9;
      slot.textContent = "b";
      // Neither this class nor the finished pulse may appear in the second line: its animations
      // and labels have to be taken at the tick, not when the text is made.
      slot.className = "w6t-slot w6t-late";
      pulse.playState = "finished";
      await Promise.resolve();
      // For the other two arrivals this has no effect, since the gate is already open or was not
      // awaited.
      release();
      await vi.advanceTimersByTimeAsync(0);
      for (let i = 0; i < 5; i++) await Promise.resolve();
      // The three runs share the document and the fake timers, so a reporter left running would
      // also tick during the next run.
      stop();
      Reflect.deleteProperty(document, "getAnimations");
      if (arrival === "after") expect(beforeArrival).toBe(0);
      return rec.sent;
    };
    const loaded = await run("before");
    expect(await run("watch")).toEqual(loaded);
    expect(await run("after")).toEqual(loaded);
    // Equal runs could all be wrong in the same way, so the lines are also compared with fixed
    // text. The states were set to 1 and then to 2, not added up, hence "states 2"; each of the
    // three watched changes is 1 / 2 = 0.5.
    expect(loaded.map((s) => s.args[0])).toEqual([
      "states 4 (0.4/s, 1.0 KB, js avg 2.0 ms max 3.0 ms); anims running: -; dom changes/s: -",
      "states 2 (0.2/s, 0.0 KB, js avg 0.0 ms max 0.0 ms); anims running: w6t-pulse div.w6t-slot.w6t-on 1; " +
        "dom changes/s: body children 0.5, div.w6t-slot children 0.5, div.w6t-slot data-k 0.5",
    ]);
  });
});
