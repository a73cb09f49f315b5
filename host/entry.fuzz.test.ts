// Hostile input through the whole entry object, as the page starts it: real states and lobby states with
// every field replaced by every kind of JSON value, random JSON, cut-off texts and odd calls of the other
// members. No call may throw out of `__hud` or take long, a lobby push never leaves the old screen
// standing, and afterwards the page still draws a good state and still ends a lobby request.
//
// The field walk goes over the fixtures' own keys, so a reader that a later field joins is covered as
// soon as the fixtures carry that field.

import { readFileSync } from "node:fs";
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import type { HudEntry } from "./contract/contract";
import { hostileKinds, paths, replaced } from "./testing/hostile";

type Json = unknown;

const fixture = (path: string): Record<string, Json> => JSON.parse(readFileSync(path, "utf8"));
const WORLD = fixture("bench/fixtures/world-state.json");
/** The fields the spine and the touch view read that the other fixtures do not carry, in their pushed shapes. */
const MORE_FIELDS = fixture("tools/fixtures/hud-state-more.json");
/** The demo NPC windows, one of each kind the page draws. */
const NPC_SHEETS = Object.values(fixture("tools/fixtures/npc-sheets.json"));
/** The demo game prompts (the modal box, revive, cards, question, player menu, school, wait, club locker). */
const PROMPTS = Object.values(fixture("tools/fixtures/world-prompts.json")) as Record<string, Json>[];
const HUD_STATES = [
  fixture("tools/fixtures/hud-state.json"),
  WORLD,
  { ...WORLD, ...MORE_FIELDS },
  ...NPC_SHEETS.map((npcSheet): Record<string, Json> => ({ npcSheet })),
  ...PROMPTS,
];
const LOBBY = fixture("tools/fixtures/lobby-state.json");
const LOBBY_SCREENS = ["servers", "seckey", "login", "select", "create"] as const;
/** A dialog and a reconnect notice, which may come with any screen: walked once, over no screen. */
const LOBBY_OVERLAYS = {
  screen: "none",
  dialog: {
    n: 1,
    text: "Delete Mina?",
    input: { hidden: true, max: 12 },
    buttons: [
      { id: "ok", label: "Delete" },
      { id: "cancel", label: "" },
    ],
  },
  reconnect: { text: "Reconnecting...", cancel: true },
};
const LOBBY_STATES = [...LOBBY_SCREENS.map((screen) => LOBBY[screen] as object), LOBBY_OVERLAYS];

/** The top-level fields of a record as the contract declares them, so that a field no fixture holds yet is tried too. */
function contractFields(record: string): string[] {
  const text = readFileSync("host/contract/contract.ts", "utf8");
  const start = text.indexOf(`export interface ${record} {`);
  const body = text.slice(start, text.indexOf("\n}", start));
  return [...body.matchAll(/^ {2}(\w+)\??:/gm)].map((m) => m[1]);
}

function nested(depth: number): Json {
  let value: Json = 1;
  for (let i = 0; i < depth; i++) value = i % 2 ? [value] : { a: value };
  return value;
}

/** Every kind of JSON value a field can be given instead of its own. */
const KINDS: readonly Json[] = [...hostileKinds("{st:1}"), nested(3000)];

/** How long one call may take in the simulated DOM. */
const CALL_MS = 250;
const sent: string[] = [];
const counts = { state: 0, lobby: 0, lobbyResult: 0, visible: 0, back: 0 };
let slowest = { ms: 0, what: "" };
let hud: HudEntry;

/** What went wrong, one example per kind of fault (the call and the error's text). */
const faults = new Map<string, string>();

function fault(kind: string, example: string): void {
  if (!faults.has(kind)) faults.set(kind, example);
}

/** The faults found so far, as lines; emptied for the next test. */
function takeFaults(): string[] {
  const lines = [...faults].map(([kind, example]) => `${kind}\n    ${example}`);
  faults.clear();
  return lines;
}

/**
 * A reader that throws is caught and reported by the push, but no reader should need that: every
 * report other than a push that does not parse is a fault.
 */
function readerReports(member: string, args: Json[]): void {
  for (; reported < sent.length; reported++) {
    const intent = JSON.parse(sent[reported]) as { name: string; args: unknown[] };
    if (intent.name !== "__error") continue;
    const text = String(intent.args[0]);
    if (/^(state|lobby): /.test(text)) continue;
    const field = trying.split(" = ")[0].replace(/\.\d+/g, ".N");
    fault(`reported ${text.slice(0, 160)} at ${field}`, trying || `${member}(${preview(args)})`);
  }
}
let reported = 0;

/** What the walk is trying now, named in the faults it finds. */
let trying = "";

/** Calls one member; no exception may leave it and it must come back soon. */
function call(member: keyof typeof counts, ...args: Json[]): void {
  counts[member] += 1;
  const start = performance.now();
  try {
    (hud[member] as (...a: Json[]) => void)(...args);
  } catch (error) {
    const where = error instanceof Error ? (error.stack?.split("\n")[1]?.trim() ?? "") : "";
    fault(`${member} threw ${error} ${where}`, trying || `${member}(${preview(args)})`);
  }
  const ms = performance.now() - start;
  readerReports(member, args);
  if (ms > slowest.ms) slowest = { ms, what: `${member}(${preview(args)})` };
  if (ms > CALL_MS) fault(`${member} took over ${CALL_MS} ms ${trying}`, `${member}(${preview(args)})`);
}

function preview(args: Json[]): string {
  try {
    return JSON.stringify(args).slice(0, 300);
  } catch {
    return String(args.length) + " arguments";
  }
}

/** The lobby panels that are on screen: the host's server, key and dialog layers and the kit's lobby view. */
function shownLobby(): Element[] {
  return [...document.getElementsByClassName("w6t-lobby")].filter((el) => !(el as HTMLElement).hidden);
}

/** A lobby push must record its screen whatever else it holds: "none" afterwards leaves nothing up. */
function expectNoStaleScreen(after: string): void {
  call("lobby", { screen: "none" });
  const left = shownLobby();
  if (left.length > 0) fault(`a lobby panel stayed: ${left[0].className}`, `after ${after}`);
}

function lastRequest(name: string): unknown[] {
  for (let i = sent.length - 1; i >= 0; i--) {
    const intent = JSON.parse(sent[i]) as { name: string; args: unknown[] };
    if (intent.name === name) return intent.args;
  }
  throw new Error(`no ${name} was sent`);
}

/** Opens the server list, presses a channel and gives the request id it sent. */
function pressChannel(): number {
  call("lobby", LOBBY_STATES[0]);
  const row = document.querySelector<HTMLButtonElement>(".w6h-chan:not([disabled])");
  if (!row) throw new Error("no channel row to press");
  row.click();
  const args = lastRequest("lobbyServer");
  return args[args.length - 1] as number;
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  document.body.innerHTML = '<canvas id="world"></canvas><div id="hud"></div>';
  Object.defineProperty(window, "OruNative", {
    configurable: true,
    value: { intent: (text: string) => void sent.push(text), store: () => "", variant: () => "" },
  });
  await import("./main");
  if (!window.__hud) throw new Error("the page published no __hud");
  // The spine's later readers come in a chunk of their own; their first act is `__nearHint`.
  const arrived = () => sent.some((text) => text.includes('"__nearHint"'));
  for (const until = Date.now() + 15_000; !arrived() && Date.now() < until; ) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  if (!arrived()) throw new Error("the spine's readers did not arrive");
  hud = window.__hud;
  call("visible", true);
  // The host's sheets read their fields only while they are open: open them, so that the walk reaches them.
  for (const id of ["inventory", "skills"]) window.oruOpenSheet?.(id);
  for (
    let i = 0;
    i < 200 && !["bagOpen", "sheetOpen"].every((name) => sent.some((t) => t.includes(`"${name}"`)));
    i++
  ) {
    await new Promise<void>((resolve) => setTimeout(resolve, 10));
  }
  expect(sent.filter((t) => /"(bagOpen|sheetOpen)"/.test(t))).toHaveLength(2);
  // The NPC windows come with the first push that carries one.
  call("state", { npcSheet: NPC_SHEETS[0] });
  for (let i = 0; i < 200 && !document.querySelector('[data-classic="dialogue"]'); i++) {
    await new Promise<void>((resolve) => setTimeout(resolve, 10));
  }
  expect(document.querySelector('[data-classic="dialogue"]')).not.toBeNull();
  // The game prompts' windows come with the first push that carries their fields.
  call("state", Object.assign({}, ...PROMPTS));
  await Promise.all([
    import("./world/modal/worldModal"),
    import("./world/modal/reviveSheet"),
    import("./world/cards/cardPicker"),
    import("./world/question/worldQuestionSheet"),
    import("./world/playerMenu/playerTopMenu"),
    import("./world/school/schoolPick"),
    import("./world/school/worldWait"),
    import("./world/clubLocker/clubLocker"),
  ]);
  for (let i = 0; i < 5; i++) await flush();
  call("state", { npcSheet: NPC_SHEETS[0] });
}, 30_000);

// The walks take a few seconds alone and several times that on a loaded machine, hence their bounds; a call
// that hangs is caught by the bound of each call.
describe("the entry object under hostile input", () => {
  it("takes every field of the real lobby states replaced by every kind of value, and leaves no stale screen", () => {
    let walks = 0;
    for (const lobby of LOBBY_STATES) {
      for (const path of paths(lobby)) {
        for (const kind of KINDS) {
          trying = `${path.join(".")} = ${preview([kind]).slice(0, 60)}`;
          // By turns over the screen a good push opened and onto a screen it opens itself.
          if (walks++ % 2 === 0) call("lobby", lobby);
          call("lobby", replaced(lobby, path, kind));
          expectNoStaleScreen(`a lobby push with ${trying}`);
        }
      }
    }
    trying = "";
    expect(takeFaults()).toEqual([]);
  }, 20_000);

  it("takes every field of the real states replaced by every kind of value", () => {
    // A field that both states hold is walked in the first that holds it.
    const walked = new Set<string>();
    for (const state of HUD_STATES) {
      call("state", state);
      for (const path of paths(state)) {
        if (walked.has(path.join("."))) continue;
        walked.add(path.join("."));
        for (const kind of KINDS) {
          trying = `${path.join(".")} = ${preview([kind]).slice(0, 60)}`;
          call("state", replaced(state, path, kind));
        }
      }
    }
    trying = "";
    // Nothing leaked into the shared prototypes.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(takeFaults()).toEqual([]);
  }, 60_000);

  it("takes every kind of value in every field the contract names that no fixture holds", () => {
    const held = new Set(HUD_STATES.flatMap((s) => Object.keys(s)));
    const stateFields = contractFields("HudState").filter((f) => !held.has(f));
    const lobbyHeld = new Set(LOBBY_STATES.flatMap((s) => Object.keys(s)));
    const lobbyFields = contractFields("LobbyState").filter((f) => !lobbyHeld.has(f));
    expect(stateFields.length).toBeGreaterThan(0);
    for (const field of stateFields) {
      for (const kind of KINDS) {
        trying = `${field} = ${preview([kind]).slice(0, 60)}`;
        call("state", { ...WORLD, [field]: kind });
      }
    }
    for (const field of lobbyFields) {
      for (const screen of LOBBY_STATES) {
        for (const kind of KINDS) {
          trying = `lobby ${field} = ${preview([kind]).slice(0, 60)}`;
          call("lobby", { ...screen, [field]: kind });
        }
      }
    }
    trying = "";
    expect(takeFaults()).toEqual([]);
  });

  it("takes random JSON, cut texts and random fields for every member", async () => {
    const anyJson = fc.jsonValue({ maxDepth: 4 });
    const text = fc.oneof(fc.json({ maxDepth: 4 }), fc.string({ maxLength: 40 }));
    const fields = (keys: string[]) => fc.dictionary(fc.constantFrom(...keys), anyJson, { maxKeys: 6 });
    const stateKeys = [...new Set(HUD_STATES.flatMap((s) => Object.keys(s)))];
    const lobbyKeys = [...new Set(LOBBY_STATES.flatMap((s) => Object.keys(s)))];
    const stateText = HUD_STATES.map((s) => JSON.stringify(s));
    const lobbyText = LOBBY_STATES.map((s) => JSON.stringify(s));

    const step = fc.oneof(
      anyJson.map((v) => ["state", v] as const),
      text.map((v) => ["state", v] as const),
      fc
        .tuple(fc.nat(HUD_STATES.length - 1), fields(stateKeys))
        .map(([i, extra]) => ["state", { ...HUD_STATES[i], ...extra }] as const),
      fc
        .tuple(fc.nat(stateText.length - 1), fc.nat())
        .map(([i, cut]) => ["state", stateText[i].slice(0, cut % stateText[i].length)] as const),
      anyJson.map((v) => ["lobby", v] as const),
      fc
        .tuple(fc.nat(LOBBY_STATES.length - 1), fields(lobbyKeys))
        .map(([i, extra]) => ["lobby", { ...LOBBY_STATES[i], ...extra }] as const),
      fc
        .tuple(fc.nat(lobbyText.length - 1), fc.nat())
        .map(([i, cut]) => ["lobby", lobbyText[i].slice(0, cut % lobbyText[i].length)] as const),
      fc.tuple(anyJson, anyJson).map((v) => ["lobbyResult", ...v] as const),
      anyJson.map((v) => ["visible", v] as const),
      fc.constant(["back"] as const),
    );

    fc.assert(
      fc.property(fc.array(step, { minLength: 1, maxLength: 20 }), (steps) => {
        for (const [member, ...args] of steps) call(member, ...args);
        expect(takeFaults()).toEqual([]);
      }),
      { numRuns: 100 },
    );

    // An answer of any kind ends the request it answers: but for success (nothing), which leaves the list
    // waiting for the next screen, the channel row leaves "Connecting..." with the answer or the view's own text.
    await fc.assert(
      fc.asyncProperty(anyJson, async (answer) => {
        const id = pressChannel();
        call("lobbyResult", id, answer);
        await flush();
        const panel = document.querySelector(".w6h-lobby");
        if (answer !== null) {
          expect(panel?.textContent).not.toContain("Connecting...");
          const shown = typeof answer === "string" ? answer : "Something went wrong. Try again.";
          expect(panel?.querySelector(".w6t-lerr")?.textContent).toBe(shown);
        }
        expectNoStaleScreen("a channel answer");
        expect(takeFaults()).toEqual([]);
      }),
      { numRuns: 40 },
    );
  }, 20_000);

  it("afterwards still draws a good state and still ends a lobby request", async () => {
    call("visible", true);
    call("lobby", { screen: "none" });
    const good = structuredClone(HUD_STATES[1]);
    // A long walk on a busy machine may outlast a line's time on screen: the good state brings new lines.
    good.chat = (good.chat as { id: number }[]).map((line, i) => ({ ...line, id: 1_000_000 + i }));
    call("state", good);
    expect(hud.last).toBe(good);
    const line = (good.chat as { text: string }[]).at(-1)?.text ?? "";
    expect(document.getElementById("hud")?.textContent).toContain(line);

    const id = pressChannel();
    expect(document.querySelector(".w6h-lobby")?.textContent).toContain("Connecting...");
    call("lobbyResult", id, "This channel is full.");
    await flush();
    expect(document.querySelector(".w6h-lobby .w6t-lerr")?.textContent).toBe("This channel is full.");
    expect(takeFaults()).toEqual([]);

    const total = Object.values(counts).reduce((a, b) => a + b, 0);
    console.info(
      `entry fuzz: ${total} calls (${JSON.stringify(counts)}); slowest ${slowest.ms.toFixed(1)} ms: ${slowest.what.slice(0, 120)}`,
    );
  });
});
