/*
 * Drives a real RankingsWindow over a fake sheet layer, a scripted fetch and two clocks, and reads
 * the results from the drawn data attributes. Replies are queued before the action that asks for
 * them and are taken in order, while the requested addresses collect in a list. Fake timers drive
 * the 8 s limit; a separate number, moved by hand, drives the age of saved answers. A test must
 * settle after an action before it can see the answer drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeSheetLayer } from "../testing/fakeSheetLayer";
import { RankingsWindow } from "./rankingsWindow";

/**
 * One scripted outcome of a request. A string body is sent as it stands, which allows text that is
 * not JSON; other bodies are serialized. The status is 200 unless given.
 */
type Reply = { status?: number; body: unknown } | "hang" | "network";

describe("rankings window", () => {
  let layer: FakeSheetLayer;
  let asked: string[];
  let replies: Reply[];
  let last: unknown;
  // The window's clock for the age of answers. Advancing the fake timers does not move it, so a
  // test changes it directly.
  let now: number;
  let window_: RankingsWindow;

  const fakeFetch = vi.fn((input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    asked.push(String(input));
    expect(init).toMatchObject({ headers: { Accept: "application/json" }, cache: "no-cache" });
    // With the queue empty a request still succeeds, with no rows, so tests that look only at
    // addresses need no replies.
    const reply = replies.shift() ?? { body: { ok: true, rows: [] } };
    if (reply === "network") return Promise.reject(new TypeError("offline"));
    if (reply === "hang") {
      // Never answers by itself and rejects only on abort, so just the window's own time limit can
      // end it.
      return new Promise((_resolve, reject) =>
        init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
      );
    }
    const text = typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body);
    return Promise.resolve(new Response(text, { status: reply.status ?? 200 }));
  });
  // Advancing by 0 ms lets the chain of fetch, text, parse and redraw run to its end without
  // bringing the 8 s limit nearer.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const state = () => layer.find("[data-rank-list]")?.dataset.rankState;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.replaceChildren();
    layer = new FakeSheetLayer();
    asked = [];
    replies = [];
    now = 1_000_000;
    // The window calls last() at each use, so a test can replace this value midway. The pk pair is
    // 12 kills and 3 deaths, and ctx.name is the player's own name.
    last = { serverGroup: 0, pk: [12, 3], chatPhone: { ctx: { name: "Ann" } } };
    window_ = new RankingsWindow(layer, { last: () => last, fetch: fakeFetch, now: () => now });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("asks for the level ranking with the server group, and shows its rows", async () => {
    replies.push({
      body: {
        ok: true,
        rows: [
          { name: "Ann", level: 50, online: true },
          { name: "<b>Bo</b>", level: 40 },
        ],
      },
    });
    window_.show();
    // Checked before settling: show() sends the request in the same call, and the list is drawn as
    // loading until the answer comes.
    expect(asked).toEqual(["/api/web/rankings?by=level&group=0"]);
    expect(state()).toBe("loading");
    await settle();
    expect(state()).toBe("ready");
    const rows = layer.findAll("[data-rank-row]");
    expect(rows.map((r) => r.dataset.rankName)).toEqual(["Ann", "<b>Bo</b>"]);
    // The markup in the second name must stay text, so no b element may exist in the sheet.
    expect(layer.find("b")).toBeNull();
    expect(rows[0]!.querySelector<HTMLElement>("[data-rank-online]")?.dataset.rankOnline).toBe("on");
    expect(rows[0]!.textContent).toContain("Lv 50");
  });

  // Only a number of 0 or more joins the query: -1 and the string "3" leave group out, 7 adds it,
  // and the test above covers 0.
  it.each([
    [-1, "/api/web/rankings?by=level"],
    ["3", "/api/web/rankings?by=level"],
    [7, "/api/web/rankings?by=level&group=7"],
  ])("adds a server group of %s as %s", (serverGroup, address) => {
    last = { serverGroup };
    window_.show();
    expect(asked).toEqual([address]);
  });

  it("asks each tab by its own query and the club war ranking by its choice", async () => {
    window_.show();
    await settle();
    layer.tap('[data-rank-tab="pvp"]');
    layer.tap('[data-rank-tab="cw"]');
    layer.tap('[data-rank-cw="cwassist"]');
    layer.tap('[data-rank-tab="honor"]');
    // The taps follow each other without settling, which works because a pending request blocks
    // only its own ranking. The slice drops the level request made by show().
    expect(asked.slice(1)).toEqual([
      "/api/web/rankings?by=pvp&period=month&group=0",
      "/api/web/rankings?by=cwkills&period=month&group=0",
      "/api/web/rankings?by=cwassist&period=month&group=0",
      "/api/web/rankings?by=honor&group=0",
    ]);
    await settle();
    expect(layer.find("[data-rank-list]")?.textContent).toBe("No Honor Points yet.");
  });

  it("reuses an answer for 60 s, and asks again after", async () => {
    window_.show();
    await settle();
    expect(layer.find("[data-rank-list]")?.textContent).toBe("No players yet.");
    layer.closeClassicSheet("rankings");
    // The answer was saved at 1,000,000, so it is 59,000 ms old here and still reused. The later
    // step makes it 61,000 ms old, past the limit of 60,000. The sheet is closed each time because
    // show() returns early while it is open.
    now += 59_000;
    window_.show();
    expect(asked).toHaveLength(1);
    layer.closeClassicSheet("rankings");
    now += 2_000;
    window_.show();
    expect(asked).toHaveLength(2);
  });

  it.each<[string, Reply]>([
    ["no answer within 8 s", "hang"],
    ["a network failure", "network"],
    ["a failing status", { status: 500, body: { ok: true, rows: [] } }],
    ["a body that does not parse", { body: "<html>" }],
    ["a body without ok", { body: { rows: [] } }],
  ])("shows the failure and Retry after %s", async (_case, reply) => {
    replies.push(reply);
    window_.show();
    // Stops 1 ms before the limit, where the hanging request must still be loading; the next
    // millisecond aborts it. The other failures have already been drawn by then.
    await vi.advanceTimersByTimeAsync(7_999);
    if (reply === "hang") expect(state()).toBe("loading");
    await vi.advanceTimersByTimeAsync(1);
    expect(state()).toBe("error");
    expect(layer.find("[data-rank-list]")?.textContent).toContain("The ranking could not be loaded.");
    replies.push({ body: { ok: true, rows: [{ name: "Cy" }] } });
    layer.tap("[data-rank-retry]");
    // Retry clears the failed mark before the new answer comes, so the list goes back to loading
    // at once.
    expect(state()).toBe("loading");
    await settle();
    expect(layer.findAll("[data-rank-row]").map((r) => r.dataset.rankName)).toEqual(["Cy"]);
  });

  it("keeps older rows on screen when a forced request fails", async () => {
    replies.push({ body: { ok: true, rows: [{ name: "Old" }] } }, "network");
    window_.show();
    await settle();
    layer.closeClassicSheet("rankings");
    // Makes the saved answer 61 s old, so that reopening asks again. That request fails, but a
    // saved answer is preferred to the failed mark and the state stays ready.
    now += 61_000;
    window_.show();
    await settle();
    expect(state()).toBe("ready");
    expect(layer.findAll("[data-rank-row]").map((r) => r.dataset.rankName)).toEqual(["Old"]);
  });

  it("shows the month and the player's own lines on the monthly tabs", async () => {
    // The fallback month comes from the system date, not from the injected clock. Month index 6 is
    // July, and it is shown because "2026-13" is no valid month.
    vi.setSystemTime(new Date(2026, 6, 15));
    replies.push({ body: { ok: true, rows: [] } }, { body: { ok: true, rows: [], label: "2026-13" } });
    window_.show();
    await settle();
    layer.tap('[data-rank-tab="pvp"]');
    await settle();
    expect(layer.find("[data-rank-month]")?.textContent).toBe("July 2026");
    expect(layer.find("[data-rank-mine]")?.textContent).toBe("Your all-time: 12 kills - 3 deaths");
    replies.push({ body: { ok: true, rows: [], period: "2026-03" } });
    layer.tap('[data-rank-tab="cw"]');
    await settle();
    expect(layer.find("[data-rank-month]")?.textContent).toBe("March 2026");
    expect(layer.find("[data-rank-mine]")?.dataset.rankMine).toBe("login");
    // Without a pushed state there is no score to show, so the Kill tab leaves out the own line.
    last = {};
    layer.tap('[data-rank-tab="pvp"]');
    expect(layer.find("[data-rank-mine]")).toBeNull();
  });

  it("highlights the player's own name", async () => {
    replies.push({ body: { ok: true, rows: [{ name: "Bo" }, { name: "Ann" }] } });
    window_.show();
    await settle();
    const names = layer
      .findAll("[data-rank-row]")
      .map((r) => (r.children[2]!.firstElementChild as HTMLElement).style.color);
    expect(names).toEqual(["#ffffff", "#ffa500"]);
  });

  it("does nothing when the sheet already shows", () => {
    window_.show();
    window_.show();
    expect(layer.opens).toBe(1);
    expect(asked).toHaveLength(1);
  });
});
