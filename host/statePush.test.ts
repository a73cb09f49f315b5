/*
 * Exercises `StatePush` through fake readers that log their names, so a test can check the order
 * of a push, what each stage was handed and what was reported as an error. A test builds a rig,
 * pushes a JSON text or a record, then compares the log, the copies the layer drew and the records
 * the router got. Later groups cover failing readers, added menu entries, the clock, the counters,
 * and the skipping of a text that repeats. The spine state and the counters are shared across
 * tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HudState, LanguageChoices, MenuEntry } from "./contract/contract";
import { DEFAULT_HUD_STATE } from "./contract/defaultState";
import { createSpineState } from "./neighbours";

/**
 * One object serves every rig, so a test that changes it affects the next one. `beforeEach`
 * restores only `gmVisible`; tests that touch `hudCustomizing` or `sideInset` put them back
 * themselves.
 */
const spineState = createSpineState();

import { setFateSlot } from "./quickSlots";
import { type ReportSend, resetStateStats, stateStats } from "./reports";
import { type PushEnv, type PushReaders, StatePush } from "./statePush";

const CHOICES: LanguageChoices = { current: "en", choices: [{ id: "en", name: "English" }] };

/**
 * What a test can inspect or steer. `rendered` holds the prepared copies given to the layer,
 * `routed` the records themselves as given to the sheet router; comparing the two shows which
 * edits reached whom. `clock` and `map` are objects so that a change made after construction is
 * seen by the closures reading them.
 */
interface Rig {
  push: StatePush;
  calls: string[];
  sent: unknown[][];
  rendered: HudState[];
  routed: HudState[];
  clock: { t: number };
  map: { open: boolean };
}

/** A push whose every reader records its name; `fail` names readers that throw. */
function rig(env: Partial<PushEnv> = {}, fail: ReadonlySet<string> = new Set()): Rig {
  const calls: string[] = [];
  const sent: unknown[][] = [];
  const rendered: HudState[] = [];
  const routed: HudState[] = [];
  const clock = { t: 1000 };
  const map = { open: false };
  // The name is logged before the throw, so a failing reader still shows up in `calls`. The set is
  // looked up on every call, which lets a test make a reader fail or recover between pushes.
  const note = (name: string) => {
    calls.push(name);
    if (fail.has(name)) throw new Error(name + " broke");
  };
  // The editors and the chat alert scan offer no keys here, so `inputsKey` gives null and even a
  // repeated text runs in full. Tests of skipping use `keyedRig` instead.
  const readers: PushReaders = {
    records: {
      available: () => {
        note("records");
        return true;
      },
    },
    autoLink: { state: () => note("autoLink") },
    supportLink: {
      // Appends without looking for an existing entry, so pushing one record object twice would
      // add it twice. It also needs `menu` to be an array.
      state: (s) => {
        note("supportLink");
        s.menu.push({ id: "support", label: "Auto Support", icon: null });
      },
    },
    chatAlertScan: (s) => {
      note("chatAlertScan");
      s.chatAlert = true;
    },
    layer: {
      update: (s) => {
        note("layer");
        rendered.push(s);
      },
    },
    applyCorner: () => note("applyCorner"),
    downloadIcon: () => note("downloadIcon"),
    sheetRouter: {
      onState: (s) => {
        note("sheetRouter");
        routed.push(s);
      },
    },
    bigMap: {
      onState: () => note("bigMap"),
      isOpen: () => map.open,
      // Logged directly and not through `note`, so the position of the close in `calls` can be
      // compared with that of `bigMap`.
      close: () => {
        calls.push("bigMap.close");
        map.open = false;
      },
    },
    settleItemTip: () => note("settleItemTip"),
    showNearHints: () => note("showNearHints"),
    heldState: () => note("heldState"),
    handleBackKeys: () => note("handleBackKeys"),
    showWhoPick: () => note("showWhoPick"),
    placePcPieces: () => note("placePcPieces"),
    reconnectBanner: () => note("reconnectBanner"),
  };
  // Flattens the report name and its arguments into one row, such as `["__error", "state: ..."]`.
  const send: ReportSend = (name, args) => void sent.push([name, ...args]);
  const push = new StatePush(send, readers, {
    // Time stands still during a push unless a reader moves `clock.t`, so measured durations are
    // exact.
    now: () => clock.t,
    isStoreBuild: () => false,
    isIdleVariant: () => false,
    languageChoices: () => CHOICES,
    // Only this one text is changed, which shows whether the label of the Records entry went
    // through the look-up.
    tr: (text) => (text === "Records" ? "Records (tr)" : text),
    spine: spineState,
    ...env,
  });
  return { push, calls, sent, rendered, routed, clock, map };
}

const menuOf = (...ids: string[]): MenuEntry[] => ids.map((id) => ({ id, label: id, icon: null }));
const idsOf = (state: HudState) => state.menu.map((entry) => entry.id);

/**
 * The calls that follow the record edits. The layer comes first, and the reconnect banner comes
 * last because it has a step of its own after the world steps.
 */
const WORLD_ORDER = [
  "layer",
  "applyCorner",
  "downloadIcon",
  "sheetRouter",
  "bigMap",
  "settleItemTip",
  "showNearHints",
  "heldState",
  "handleBackKeys",
  "showWhoPick",
  "placePcPieces",
  "reconnectBanner",
];

// The counters live in the reports module and the visibility in the shared spine state, so both
// would otherwise carry over from one test to the next.
beforeEach(() => {
  resetStateStats();
  spineState.gmVisible = true;
});

describe("push order", () => {
  it("edits the record, renders the prepared copy, then feeds every reader in order", () => {
    const r = rig();
    r.push.push(JSON.stringify({ menu: menuOf("bag", "logout"), quick: [], auto: { on: true }, autoPanel: {} }));
    // `records` leads because the menu edit asks for it before the support link runs. `autoLink`
    // is missing since this rig is not the idle variant.
    expect(r.calls).toEqual(["records", "supportLink", "chatAlertScan", ...WORLD_ORDER]);
    const [drawn] = r.rendered;
    const [raw] = r.routed;
    // The layer sees every edit of the spine, the readers the record itself.
    expect(drawn).not.toBe(raw);
    // The state is stored as `last` before the layer runs, and that same object goes to the later
    // readers.
    expect(raw).toBe(r.push.last);
    expect(drawn).toMatchObject({ autoLoot: null, pingVia: "direct", language: CHOICES, chatAlert: true });
    // With no `rankings` entry to follow, Records goes to the end; the support link runs
    // afterwards and lands behind it.
    expect(idsOf(drawn)).toEqual(["bag", "logout", "records", "support"]);
    // Outside the idle variant both panel fields are deleted from the record itself, not just left
    // out of the prepared copy.
    expect(raw).not.toHaveProperty("auto");
    expect(raw).not.toHaveProperty("autoPanel");
  });

  it("runs the auto panel link in the idle variant, before the support link", () => {
    const r = rig({ isIdleVariant: () => true });
    r.push.push({ menu: [], quick: [], auto: { on: true } });
    // The idle check comes before the question to the records controller, so `records` is not
    // asked and the panel link is the first call.
    expect(r.calls.slice(0, 2)).toEqual(["autoLink", "supportLink"]);
    expect(r.push.last.auto).toEqual({ on: true });
  });

  it("skips readers that are not connected", () => {
    // The spine is still passed in, because without it the push would make its own and the quick
    // row could not be looked up here.
    const bare = new StatePush(() => {}, {}, { spine: spineState });
    bare.push({
      menu: [],
      quick: [{ kind: "item", icon: "x", name: "Potion", count: 3, cooldown: 0, usable: true, active: false }],
    });
    expect(bare.last.quick).toHaveLength(1);
    // Without a layer the handler object still learns the quick row.
    expect(spineState.lastQuickRow).toBe(bare.last.quick);
  });

  it("keeps defaults that were pushed", () => {
    const r = rig();
    // `false` must survive: defaults are filled in only where a field is `undefined`, not where it
    // is falsy.
    r.push.push({ menu: [], quick: [], autoLoot: false, pingVia: "relay" });
    expect(r.push.last).toMatchObject({ autoLoot: false, pingVia: "relay" });
  });

  it("hands the last record to late readers after the layer, in order and guarded", () => {
    const r = rig();
    r.push.push({ menu: [], quick: [], page: 3 });
    const late: string[] = [];
    const seen: HudState[] = [];
    // The readers are listed in another order than the push uses, to show that the step list
    // decides the order and not the object. `chatAlertScan` is not a world step, so it is passed
    // over.
    r.push.replayWorld({
      chatAlertScan: () => late.push("chatAlertScan"),
      placePcPieces: () => late.push("placePcPieces"),
      applyCorner: () => {
        throw new Error("corner broke");
      },
      heldState: () => late.push("heldState"),
      showNearHints: (s) => {
        late.push("showNearHints");
        seen.push(s);
      },
    });
    // Only the readers after the layer run; the chat alert starts with the next push.
    expect(late).toEqual(["showNearHints", "heldState", "placePcPieces"]);
    expect(seen[0]).toBe(r.push.last);
    expect(r.sent).toEqual([["__error", "state applyCorner: corner broke"]]);
  });
});

describe("a push that does not parse", () => {
  // The first text is broken JSON; the other two parse, but `parsePush` turns them down because an
  // array or null is not a record.
  it.each(["{menu", "[1]", "null"])("%s: one __error, nothing read, last unchanged, no time", (text) => {
    const r = rig();
    r.push.push({ menu: [], quick: [], page: 2 });
    const before = r.push.last;
    // Emptied in place, since the readers hold this very array; a new one would receive nothing.
    r.calls.length = 0;
    resetStateStats();
    r.push.push(text);
    // Only the prefix is fixed, as the wording of a `JSON.parse` error differs between engines.
    expect(r.sent).toEqual([["__error", expect.stringMatching(/^state: ./)]]);
    expect(r.calls).toEqual([]);
    expect(r.push.last).toBe(before);
    // The push and its characters are counted before parsing, while the time is added only at the
    // end of a push that parsed.
    expect(stateStats).toEqual({ states: 1, chars: text.length, ms: 0, max: 0 });
  });

  it("gives the default state as last before any push", () => {
    expect(rig().push.last).toBe(DEFAULT_HUD_STATE);
  });
});

describe("a reader that throws", () => {
  it("is reported once while it keeps failing, and the readers after it still run", () => {
    const r = rig({}, new Set(["sheetRouter"]));
    r.push.push({ menu: [], quick: [] });
    r.clock.t = 1005;
    r.push.push({ menu: [], quick: [] });
    // Both pushes fail in the same reader, yet one report is sent.
    expect(r.sent).toEqual([["__error", "state sheetRouter: sheetRouter broke"]]);
    expect(r.calls.filter((name) => name === "reconnectBanner")).toHaveLength(2);
    expect(stateStats.states).toBe(2);
  });

  it.each(["layer", "supportLink", "chatAlertScan", "records"])("%s failing leaves the rest of the push", (name) => {
    const r = rig({}, new Set([name]));
    r.push.push({ menu: [], quick: [] });
    // The name before the colon is that of the guarded step, which can differ from the reader's: a
    // failing `records` is reported as `state menu: records broke`, because it is asked within the
    // menu edit.
    expect(r.sent).toEqual([["__error", expect.stringMatching(new RegExp("^state \\w+: " + name + " broke$"))]]);
    expect(r.calls.at(-1)).toBe("reconnectBanner");
    expect(r.push.last).toBe(r.routed[0]);
  });

  it("is reported again when it fails after having worked", () => {
    const fail = new Set(["heldState"]);
    // The rig keeps this same set, so clearing it and adding to it below switches the failure off
    // and on: fail, work, fail gives two reports.
    const r = rig({}, fail);
    r.push.push({ menu: [], quick: [] });
    fail.clear();
    r.push.push({ menu: [], quick: [] });
    fail.add("heldState");
    r.push.push({ menu: [], quick: [] });
    expect(r.sent).toHaveLength(2);
  });
});

describe("menu entries", () => {
  it.each([
    ["before logout", "en", menuOf("bag", "logout"), ["bag", "deleteaccount", "logout"], "Delete account"],
    ["at the end without logout", "en", menuOf("bag"), ["bag", "deleteaccount"], "Delete account"],
    ["in Thai", "th", menuOf("logout"), ["deleteaccount", "logout"], "ลบบัญชี"],
  ])("a store build adds Delete account %s, once per push", (_, lang, menu, ids, label) => {
    const r = rig({ isStoreBuild: () => true, languageChoices: () => ({ current: lang, choices: [] }) });
    // Dropping both readers leaves the store entry as the only addition, so the expected ids stay
    // short. A push skips steps whose reader is undefined.
    r.push.readers.records = undefined;
    r.push.readers.supportLink = undefined;
    // The same object is pushed twice on purpose: its menu was already edited in place, so the
    // second push finds `deleteaccount` there and must not add another.
    const record = { menu, quick: [] };
    r.push.push(record);
    r.push.push(record);
    expect(idsOf(r.push.last)).toEqual(ids);
    expect(r.push.last.menu.find((entry) => entry.id === "deleteaccount")?.label).toBe(label);
  });

  it("adds no Delete account outside a store build", () => {
    const r = rig();
    r.push.push({ menu: menuOf("logout"), quick: [] });
    expect(idsOf(r.push.last)).not.toContain("deleteaccount");
  });

  it("puts Records right after rankings once records have arrived", () => {
    const r = rig();
    r.push.push({ menu: menuOf("rankings", "friends", "logout"), quick: [] });
    // `rankings` is at index 0, so Records is inserted at index 1 and pushes `friends` and
    // `logout` back.
    expect(idsOf(r.push.last)).toEqual(["rankings", "records", "friends", "logout", "support"]);
    expect(r.push.last.menu[1].label).toBe("Records (tr)");
  });

  it.each([
    [true, "Visible"],
    [false, "Invisible"],
  ])("a GM gets the visibility entry (gmVisible %s: %s)", (visible, label) => {
    spineState.gmVisible = visible;
    const r = rig();
    r.push.readers.supportLink = undefined;
    r.push.push({ menu: menuOf("logout"), quick: [], gm: true });
    // `logout` stands at index 0, so the entry placed before it becomes the first; Records was
    // appended at the end beforehand.
    expect(r.push.last.menu[0]).toEqual({ id: "gmvisible", label, icon: null });
    r.push.push({ menu: menuOf("logout"), quick: [], gm: false });
    expect(idsOf(r.push.last)).toEqual(["logout", "records"]);
  });

  it("the idle variant never shows records, rankings, shop or invitefriends", () => {
    const r = rig({ isIdleVariant: () => true, isStoreBuild: () => true });
    r.push.push({ menu: menuOf("rankings", "shop", "bag", "invitefriends", "records", "logout"), quick: [] });
    // Delete account is added before the filter and survives it. The support link runs after the
    // filter and so edits the filtered menu.
    expect(idsOf(r.push.last)).toEqual(["bag", "deleteaccount", "logout", "support"]);
    expect(idsOf(r.rendered[0])).toEqual(idsOf(r.push.last));
  });
});

describe("readers after the layer", () => {
  it.each([
    [true, { state: 1 }, true],
    [true, null, false],
    [false, { state: 1 }, false],
  ])("big map open %s, worldRebirth %j: closed %s", (open, worldRebirth, closed) => {
    const r = rig();
    r.map.open = open;
    r.push.push({ menu: [], quick: [], worldRebirth });
    expect(r.calls.includes("bigMap.close")).toBe(closed);
    // The map gets its state first and is closed right after, so the close directly follows
    // `bigMap` in the log, or is absent with index -1.
    expect(r.calls.indexOf("bigMap.close")).toBe(closed ? r.calls.indexOf("bigMap") + 1 : -1);
  });

  it("keeps pcLevel while later pushes lack it, and takes null", () => {
    const r = rig();
    const rect = { x: 1, y: 2, w: 3, h: 4 };
    // A missing `pcLevel` means no news and keeps the old rectangle, whereas an explicit null
    // replaces it.
    r.push.push({ menu: [], quick: [], pcLevel: rect });
    r.push.push({ menu: [], quick: [] });
    expect(r.push.pcLevelRect).toEqual(rect);
    r.push.push({ menu: [], quick: [], pcLevel: null });
    expect(r.push.pcLevelRect).toBeNull();
  });
});

describe("the readers' clock", () => {
  it("is the time the push read at its start during a push, and the clock read afresh outside one", () => {
    let t = 0;
    const told: number[] = [];
    // Each read moves the clock on by 10, so any extra read shows up. The first push reads 10 at
    // its start and 20 when it adds up its time, while its readers are told 10.
    const r = rig({ now: () => (t += 10) });
    r.push.connect({ showNearHints: () => void told.push(r.push.clock()) });
    r.push.push(JSON.stringify({ menu: [], quick: [] }));
    const first = told[0];
    expect(first).toBe(10);
    expect(t).toBeGreaterThan(first as number);
    // The call runs before `t` is evaluated as the expected value, so both are 30.
    expect(r.push.clock()).toBe(t);
    r.push.push("{not json");
    // The failed push must also end its frozen time; otherwise this would give that push's start,
    // 40, instead of a fresh 50.
    expect(r.push.clock()).toBe(t);
    // A replay is not a push, so the reader gets a fresh read of the clock, 60.
    r.push.replayWorld({ showNearHints: () => void told.push(r.push.clock()) });
    expect(told[1]).toBe(t);
  });
});

describe("stats and rendering again", () => {
  it("adds handling time of parsed pushes to the counters", () => {
    const r = rig();
    let tick = 0;
    // Moves the clock in the middle of the push, which makes the handling time equal to `tick`.
    r.push.readers.heldState = () => {
      r.clock.t += tick;
    };
    tick = 4;
    r.push.push('{"menu":[],"quick":[]}');
    tick = 2;
    r.push.push({ menu: [], quick: [] });
    // Only the text adds to `chars`, and it is 22 characters long; the record adds none. The times
    // 4 and 2 sum to 6, with 4 as the longest.
    expect(stateStats).toEqual({ states: 2, chars: 22, ms: 6, max: 4 });
  });

  it("renders the last state again only once one was pushed", () => {
    const r = rig();
    // `last` already holds the default state at this point, but nothing has been pushed, so
    // nothing may be drawn.
    r.push.renderLast();
    expect(r.rendered).toEqual([]);
    r.push.push({ menu: [], quick: [], btg: { phase: "bonus", remain: 60, total: 600 } });
    r.clock.t += 30_000;
    r.push.renderLast();
    expect(r.rendered).toHaveLength(2);
    // The end is worked out again from the last push's seconds and the clock now.
    expect(r.rendered[1].bonusTime).toMatchObject({ endsAt: 1000 + 30_000 + 60_000 });
  });

  it("a push that changes nothing gives the same prepared copy", () => {
    const r = rig();
    const text = JSON.stringify({
      menu: menuOf("bag", "logout"),
      quick: [
        {
          kind: "item",
          icon: { tex: "a", cx: 1, cy: 2 },
          name: "Potion",
          count: 3,
          cooldown: 0,
          usable: true,
          active: false,
        },
      ],
      chat: [{ id: 1, text: "hi {st:3}" }],
      btg: { phase: "charging", remain: 100, total: 3600 },
    });
    r.push.readers.iconCutter = { css: (icon) => "url(cell-" + icon.cx + "-" + icon.cy + ")" };
    r.push.push(text);
    // The same state again a second later: the client's seconds have not stepped yet.
    r.clock.t += 1000;
    r.push.push(text);
    // The clock is 1000 ms further while `remain` still says 100, so adding the two afresh would
    // shift the end by a second. The copies must match even so.
    expect(JSON.stringify(r.rendered[1])).toBe(JSON.stringify(r.rendered[0]));
  });
});

describe("a push that repeats the last text", () => {
  /** The rig with keyed record editors and chat alert, so that a repeated text can be skipped. */
  function keyedRig(env: Partial<PushEnv> = {}) {
    const r = rig(env);
    // The key functions below read this object on every call, so changing a field changes the key
    // of the next push.
    const keys = { support: "s1", alert: "a0", map: "-", layer: "--", given: 1 };
    const readers = r.push.readers;
    // A connected editor without `editKey` makes the whole key null, even outside the idle variant
    // where it would not run, and then nothing could be skipped.
    readers.autoLink = undefined;
    const support = readers.supportLink;
    if (support) support.editKey = () => keys.support;
    const map = readers.bigMap;
    if (map) map.pushKey = () => keys.map;
    // The scan likewise needs a key, or every push runs in full.
    readers.chatAlertKey = () => keys.alert;
    if (readers.layer) readers.layer.pushKey = () => keys.layer;
    // The count of arrived atlases is part of the key only while a cutter is connected.
    readers.iconCutter = { css: () => null };
    r.push.keyOn("given", () => keys.given);
    return { ...r, keys };
  }
  const text = JSON.stringify({ menu: menuOf("rankings", "logout"), quick: [], gm: true });

  it("does nothing but count, while nothing the spine's edits read has changed", () => {
    const r = keyedRig();
    r.push.push(text);
    // The first push only remembers the text. This one runs in full too and stores the key, so the
    // third is the first that can be skipped.
    r.push.push(text);
    const last = r.push.last;
    r.calls.length = 0;
    resetStateStats();
    r.clock.t = 1004;
    r.push.push(text);
    // `records` is asked while the key is made, because the pushed menu lacks that entry; no other
    // logging reader runs.
    expect(r.calls).toEqual(["records"]);
    expect(r.push.last).toBe(last);
    expect(stateStats).toMatchObject({ states: 1, chars: text.length });
  });

  it.each<[string, (r: ReturnType<typeof keyedRig>) => void]>([
    [
      "the GM's visibility",
      () => {
        spineState.gmVisible = false;
      },
    ],
    [
      "an editor's key",
      (r) => {
        r.keys.support = "s2";
      },
    ],
    [
      "the chat alert's key",
      (r) => {
        r.keys.alert = "a1";
      },
    ],
    [
      "the big map's key",
      (r) => {
        r.keys.map = "a";
      },
    ],
    [
      "an editor without a key",
      (r) => {
        // Its missing `editKey` turns the key into null, which cannot equal the stored one.
        r.push.readers.autoLink = { state: () => undefined };
      },
    ],
  ])("runs in full when %s changed or is unknown", (_, change) => {
    const r = keyedRig();
    r.push.push(text);
    r.push.push(text);
    change(r);
    r.calls.length = 0;
    r.push.push(text);
    expect(r.calls).toContain("layer");
    expect(r.calls.at(-1)).toBe("reconnectBanner");
  });

  /** The inputs the push keys itself, each changed between two pushes of the same text. */
  const OWN_INPUTS: [string, (r: ReturnType<typeof keyedRig>, env: { store: boolean; idle: boolean }) => void][] = [
    [
      "the store answer",
      (_, env) => {
        env.store = true;
      },
    ],
    [
      "the variant",
      (_, env) => {
        env.idle = true;
      },
    ],
    [
      "the Customize HUD mode",
      () => {
        spineState.hudCustomizing = true;
      },
    ],
    [
      "the side inset",
      () => {
        spineState.sideInset = 24;
      },
    ],
    [
      "the layer's clocks",
      (r) => {
        r.keys.layer = "e-";
      },
    ],
    [
      "a key given with keyOn",
      (r) => {
        r.keys.given = 2;
      },
    ],
    ["an icon atlas arriving", (r) => r.push.iconsArrived()],
    ["a reader connected late", (r) => r.push.connect({ showWhoPick: () => undefined })],
    [
      "a quick slot's local assignment",
      () => {
        setFateSlot(2, "fate7");
      },
    ],
    [
      "the clock passing the bonus-time drift",
      (r) => {
        // The 1000 ms step before this was skipped; together they put the clock 2600 ms past the
        // last full push, enough for the bonus end to move.
        r.clock.t += 1600;
      },
    ],
  ];

  it.each(OWN_INPUTS)("runs in full, as a new text would, when %s changed", (_, change) => {
    // Read through closures, so a change made between pushes alters the answers of a rig already
    // built.
    const env = { store: false, idle: false };
    const r = keyedRig({ isStoreBuild: () => env.store, isIdleVariant: () => env.idle });
    const record = { menu: menuOf("rankings", "logout"), quick: [], btg: { phase: "exp", remain: 30, total: 60 } };
    const repeated = JSON.stringify(record);
    r.push.push(repeated);
    r.push.push(repeated);
    r.clock.t += 1000;
    r.push.push(repeated);
    // The first push and its first repeat ran, the third was skipped. `heldState` is counted and
    // not `layer`, because an arriving atlas draws the layer without a push.
    expect(r.calls.filter((name) => name === "heldState")).toHaveLength(2);
    change(r, env);
    r.push.push(repeated);
    const repeatedRun = { calls: r.calls.filter((name) => name === "heldState").length, last: r.push.last };
    // the same steps with a new text each time
    spineState.hudCustomizing = false;
    // The second rig shares the spine state, so it has to start from the same values before the
    // change is applied again.
    spineState.sideInset = 0;
    const envFresh = { store: false, idle: false };
    const fresh = keyedRig({ isStoreBuild: () => envFresh.store, isIdleVariant: () => envFresh.idle });
    fresh.push.push(repeated);
    // Trailing spaces make a new text with the same parsed record, so each of these pushes runs in
    // full and serves as the reference.
    fresh.push.push(repeated + " ");
    fresh.clock.t += 1000;
    fresh.push.push(repeated + "  ");
    change(fresh, envFresh);
    fresh.push.push(repeated + "   ");
    expect(repeatedRun.calls).toBe(3);
    expect(repeatedRun.last).toEqual(fresh.push.last);
    expect(r.rendered.at(-1)).toEqual(fresh.rendered.at(-1));
    // `beforeEach` does not restore these, so they are put back for the tests that follow.
    spineState.hudCustomizing = false;
    spineState.sideInset = 0;
    setFateSlot(2, null);
  });

  it("a store build whose answer turns to appstore while the text repeats gets Delete account before logout", () => {
    let store = "";
    const r = keyedRig({ isStoreBuild: () => store === "appstore" || store === "play" });
    const repeated = JSON.stringify({ menu: menuOf("bag", "logout"), quick: [] });
    r.push.push(repeated);
    r.push.push(repeated);
    store = "appstore";
    r.push.push(repeated);
    const ids = idsOf(r.push.last);
    expect(ids.indexOf("deleteaccount")).toBe(ids.indexOf("logout") - 1);
    store = "";
    // The text is parsed afresh in a full run, so the entry added to the previous record does not
    // linger.
    r.push.push(repeated);
    expect(idsOf(r.push.last)).not.toContain("deleteaccount");
  });

  it.each([
    ["lacks", menuOf("rankings", "logout"), true],
    ["already holds", menuOf("rankings", "records", "logout"), false],
  ])("runs a repeat in full when records arrive only if the menu %s their entry", (_, menu, full) => {
    const r = keyedRig();
    let arrived = false;
    // The answer enters the key only when the pushed menu had no Records entry. With the entry
    // already there, a late arrival changes nothing and the repeat is skipped.
    r.push.readers.records = { available: () => arrived };
    const repeated = JSON.stringify({ menu, quick: [] });
    r.push.push(repeated);
    r.push.push(repeated);
    arrived = true;
    r.calls.length = 0;
    r.push.push(repeated);
    expect(r.calls.includes("layer")).toBe(full);
    expect(idsOf(r.push.last)).toEqual(["rankings", "records", "logout", "support"]);
  });

  it("asks the readers' keys only once a text has come twice in a row, and runs that first repeat in full", () => {
    const r = keyedRig();
    let asked = 0;
    // Counts the question but answers 0 each time, so asking never changes the key itself.
    r.push.keyOn("counted", () => ++asked && 0);
    const layers = () => r.calls.filter((name) => name === "layer").length;
    // A different `fps` makes each text new, so the pushes run in full without the cost of a key.
    // The last one, with 4, is the text repeated below.
    for (let i = 0; i < 5; i++) r.push.push(JSON.stringify({ menu: menuOf("rankings", "logout"), quick: [], fps: i }));
    expect({ asked, layers: layers() }).toEqual({ asked: 0, layers: 5 });
    const steps = [
      // the first repeat: in full, keyed at its end
      { asked: 1, layers: 6 },
      // the repeats after it: checked and skipped
      { asked: 2, layers: 6 },
      { asked: 3, layers: 6 },
    ];
    for (const step of steps) {
      r.push.push(JSON.stringify({ menu: menuOf("rankings", "logout"), quick: [], fps: 4 }));
      expect({ asked, layers: layers() }).toEqual(step);
    }
  });

  it("runs in full after a push that did not parse, and for a record pushed as it is", () => {
    const r = keyedRig();
    r.push.push(text);
    r.push.push(text);
    // A failed push forgets the remembered text, so the one after it counts as new although it
    // equals the last good one.
    r.push.push("{menu");
    r.calls.length = 0;
    r.push.push(text);
    expect(r.calls).toContain("layer");
    const record = JSON.parse(text);
    r.push.push(record);
    r.calls.length = 0;
    // Only texts are compared for repeats; a record runs in full even when it is the same object.
    r.push.push(record);
    expect(r.calls).toContain("layer");
  });
});
