import { readFileSync } from "node:fs";
import fc from "fast-check";
import { afterAll, describe, expect, it } from "vitest";
import { type HudPage, openHud, useBrowser } from "./harness";

// Hostile input through `__hud` of the built page, as texts the way the native client sends them (and now
// and then as parsed objects): every field of the real states replaced by every kind of JSON value, random
// JSON, cut-off texts and odd calls of the other members. No call may throw or take long, no error may reach
// the page, a lobby push never leaves its screen standing, and the page still works afterwards.

const browser = useBrowser();
let hud: HudPage | undefined;

afterAll(async () => {
  await hud?.close();
});

type Json = unknown;
type Call = [member: "state" | "lobby" | "lobbyResult" | "visible" | "back", ...args: Json[]];
/**
 * A push of the state walk, written in the page: the fixture state `root` of `ROOTS` with the field at the
 * path as `KINDS[kind]`. Sent this small, the walk does not carry a copy of a whole state per call over the
 * wire, which took most of its time.
 */
type WalkCall = ["walk", root: number, path: (string | number)[], kind: number];

const fixture = (path: string): Record<string, Json> => JSON.parse(readFileSync(path, "utf8"));
const WORLD = fixture("bench/fixtures/world-state.json");
const HUD = fixture("tools/fixtures/hud-state.json");
const MORE = { ...WORLD, ...fixture("tools/fixtures/hud-state-more.json") };
const LOBBY = fixture("tools/fixtures/lobby-state.json");
const ROOTS = [HUD, WORLD, MORE];
const LOBBY_STATES: Record<string, Json>[] = [
  ...["servers", "seckey", "login", "select", "create"].map((screen) => LOBBY[screen] as Record<string, Json>),
  {
    screen: "none",
    dialog: { n: 1, text: "Delete Mina?", input: { hidden: true, max: 12 }, buttons: [{ id: "ok", label: "Delete" }] },
    reconnect: { text: "Reconnecting...", cancel: true },
  },
];

/** Every kind of JSON value, as the text the client would write. */
const KINDS = [
  "null",
  "true",
  "-1.5",
  "1e308",
  '""',
  '"{st:1}"',
  "[]",
  '[null,0,"",[],{}]',
  '{"0":null,"length":1e999}',
  '{"toString":1,"valueOf":1,"toJSON":1}',
  '{"__proto__":{"length":1e9,"polluted":1},"constructor":{"prototype":{"polluted":1}}}',
  '{"a":'.repeat(3000) + "1" + "}".repeat(3000),
];
const MARK = "\u0000kind\u0000";

/** Each path into the value; of a list only the first entry is walked. */
function paths(value: Json, at: (string | number)[] = [], out: (string | number)[][] = []): (string | number)[][] {
  if (value === null || typeof value !== "object") return out;
  const keys: (string | number)[] = Array.isArray(value) ? (value.length > 0 ? [0] : []) : Object.keys(value);
  for (const key of keys) {
    out.push([...at, key]);
    paths((value as Record<string | number, Json>)[key], [...at, key], out);
  }
  return out;
}

/** The record as a JSON text with the field at the path written as the given text. */
function replacedText(root: Json, path: (string | number)[], kind: string): string {
  const copy = structuredClone(root);
  let node = copy as Record<string | number, Json>;
  for (let i = 0; i < path.length - 1; i++) node = node[path[i]] as Record<string | number, Json>;
  node[path[path.length - 1]] = MARK;
  return JSON.stringify(copy).replace(JSON.stringify(MARK), kind);
}

function walkCalls(): (Call | WalkCall)[] {
  const calls: (Call | WalkCall)[] = [];
  const walked = new Set<string>();
  let n = 0;
  ROOTS.forEach((state, root) => {
    for (const path of paths(state)) {
      if (walked.has(path.join("."))) continue;
      walked.add(path.join("."));
      KINDS.forEach((_, kind) => {
        calls.push(["walk", root, path, kind]);
      });
    }
  });
  for (const lobby of LOBBY_STATES) {
    for (const path of paths(lobby)) {
      for (const kind of KINDS) {
        if (n++ % 2 === 0) calls.push(["lobby", JSON.stringify(lobby)]);
        calls.push(["lobby", replacedText(lobby, path, kind)]);
      }
    }
  }
  return calls;
}

function randomCalls(count: number): Call[] {
  const anyJson = fc.jsonValue({ maxDepth: 4 });
  const stateKeys = Object.keys(WORLD);
  const lobbyKeys = [...new Set(LOBBY_STATES.flatMap((s) => Object.keys(s)))];
  const worldText = JSON.stringify(WORLD);
  const call: fc.Arbitrary<Call> = fc.oneof(
    fc.json({ maxDepth: 4 }).map((t): Call => ["state", t]),
    fc
      .dictionary(fc.constantFrom(...stateKeys), anyJson, { maxKeys: 6 })
      .map((extra): Call => ["state", JSON.stringify({ ...WORLD, ...extra })]),
    fc.nat(worldText.length - 1).map((cut): Call => ["state", worldText.slice(0, cut)]),
    fc.json({ maxDepth: 4 }).map((t): Call => ["lobby", t]),
    fc
      .tuple(fc.nat(LOBBY_STATES.length - 1), fc.dictionary(fc.constantFrom(...lobbyKeys), anyJson, { maxKeys: 6 }))
      .map(([i, extra]): Call => ["lobby", JSON.stringify({ ...LOBBY_STATES[i], ...extra })]),
    fc.tuple(anyJson, anyJson).map(([id, answer]): Call => ["lobbyResult", id, answer]),
    anyJson.map((flag): Call => ["visible", flag]),
    fc.constant<Call>(["back"]),
  );
  return fc.sample(call, { numRuns: count, seed: 37 });
}

interface BatchResult {
  faults: string[];
  slowest: number;
}

/** Runs the calls in the page: texts pushed as they are, every third one parsed first; lobby pushes checked for a stale screen. */
async function runInPage(page: HudPage["page"], calls: (Call | WalkCall)[], boundMs: number): Promise<BatchResult> {
  return page.evaluate(
    ({ calls, boundMs, roots, kinds, mark }) => {
      const hud = window.__hud as unknown as Record<string, (...args: unknown[]) => void>;
      const faults: string[] = [];
      let slowest = 0;
      const shown = () =>
        [...document.getElementsByClassName("w6t-lobby")].filter((el) => !(el as HTMLElement).hidden).length;
      // The same text as replacedText gives, written here.
      const walkText = (root: number, path: (string | number)[], kind: number): string => {
        const copy = structuredClone(roots[root]);
        let node = copy as Record<string | number, unknown>;
        for (let i = 0; i < path.length - 1; i++)
          node = node[path[i] as string | number] as Record<string | number, unknown>;
        node[path[path.length - 1] as string | number] = mark;
        return JSON.stringify(copy).replace(JSON.stringify(mark), kinds[kind] as string);
      };
      calls.forEach((call, i) => {
        const [member, ...given] =
          call[0] === "walk" ? (["state", walkText(call[1], call[2], call[3])] as Call) : (call as Call);
        let args = given;
        if (i % 3 === 0 && (member === "state" || member === "lobby") && typeof args[0] === "string") {
          try {
            args = [JSON.parse(args[0])];
          } catch {
            // a cut text goes as it is
          }
        }
        const start = performance.now();
        try {
          hud[member](...args);
          if (member === "lobby") {
            hud.lobby('{"screen":"none"}');
            if (shown() > 0) faults.push(`call ${i}: a lobby panel stayed after screen none`);
          }
        } catch (error) {
          faults.push(`call ${i} ${member} threw ${error}`);
        }
        const ms = performance.now() - start;
        slowest = Math.max(slowest, ms);
        if (ms > boundMs) faults.push(`call ${i} ${member} took ${Math.round(ms)} ms`);
      });
      for (const text of window.__sentIntents ?? []) {
        const intent = JSON.parse(text) as { name: string; args: unknown[] };
        if (intent.name === "__error" && !/^(state|lobby): /.test(String(intent.args[0])))
          faults.push(`reported ${String(intent.args[0]).slice(0, 160)}`);
      }
      if (window.__sentIntents) window.__sentIntents.length = 0;
      return { faults: [...new Set(faults)].slice(0, 20), slowest };
    },
    { calls, boundMs, roots: ROOTS, kinds: KINDS, mark: MARK },
  );
}

const CALLS = [...walkCalls(), ...randomCalls(1500)];
/**
 * The test's bound grows with the walk, which grows with every field the fixtures gain: a few ms a call on a
 * loaded machine, twice what it takes. A call that hangs is caught by the bound of each call.
 */
const FUZZ_TIMEOUT_MS = 20_000 + CALLS.length * 5;
/**
 * One call's bound. A call takes a few ms; with three other browser tests running beside it on a loaded machine
 * one now and then takes a hundred (a garbage collection, a window built for the first time). What the bound
 * catches is work that grows with the input, which takes seconds on the deep and long values of the walk.
 */
const CALL_BOUND_MS = 400;

describe("the built page under hostile input", () => {
  it("takes thousands of hostile calls without an error, a hang or a stale screen, and works afterwards", {
    timeout: FUZZ_TIMEOUT_MS,
  }, async () => {
    hud = await openHud(browser());
    await hud.waitForIntent("__ready");
    const page = hud.page;
    const pageErrors: string[] = [];
    page.on("pageerror", (error) => pageErrors.push(String(error)));
    await page.evaluate(() => window.__hud?.visible(true));
    // The page's first draw of a whole state is its start, not a hostile call: it happens before the walk.
    await page.evaluate((roots) => {
      for (const root of roots) window.__hud?.state(JSON.stringify(root));
    }, ROOTS);

    const calls = CALLS;
    let slowest = 0;
    const faults: string[] = [];
    for (let at = 0; at < calls.length; at += 400) {
      const result = await runInPage(page, calls.slice(at, at + 400), CALL_BOUND_MS);
      faults.push(...result.faults);
      slowest = Math.max(slowest, result.slowest);
    }
    // Timers and answers that the calls left behind run, and must not fail either.
    await page.waitForTimeout(700);
    expect(faults).toEqual([]);
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => ({}) as Record<string, unknown>).then((o) => o.polluted)).toBeUndefined();
    console.info(`entry fuzz in the browser: ${calls.length} calls, slowest ${slowest.toFixed(1)} ms`);

    // A good state draws, and a channel answered with an answer of the wrong kind ends with the view's own text.
    // Chat lines count up and the walk has pushed lines of every number, so the good state's come last of all.
    const chat = WORLD.chat as { id: number; text: string }[];
    const good = {
      ...WORLD,
      chat: chat.map((entry, i) => ({ ...entry, id: Number.MAX_SAFE_INTEGER - chat.length + 1 + i })),
    };
    const line = chat.at(-1)?.text ?? "";
    await page.evaluate(
      ({ world, servers }) => {
        const entry = window.__hud;
        entry?.visible(true);
        entry?.lobby('{"screen":"none"}');
        entry?.state(world);
        entry?.lobby(servers);
      },
      { world: JSON.stringify(good), servers: JSON.stringify(LOBBY.servers) },
    );
    expect(await page.evaluate(() => document.getElementById("hud")?.textContent ?? "")).toContain(line);
    await page.locator(".w6h-chan").first().click();
    const request = await hud.waitForIntent("lobbyServer");
    const id = request.args[request.args.length - 1];
    await page.evaluate((id) => window.__hud?.lobbyResult(id as number, JSON.parse('{"toString":1}')), id);
    await expect
      .poll(() => page.evaluate(() => document.querySelector(".w6h-lobby .w6t-lerr")?.textContent))
      .toBe("Something went wrong. Try again.");
    expect(pageErrors).toEqual([]);
  });
});
