/*
 * Runs the settings store against an in-memory storage, a list that collects account saves, and a
 * fake clock. The cases follow a record from the text read at start, through changes taken from
 * the player or the account, to the weighing against the account's copy. Time matters throughout:
 * the clock starts at NOW, and a save counts as sent only once the timer has been advanced far
 * enough or the store sends it directly. Most checks look at three things together: the time
 * stamp, the stored text and the number of saves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { parseSettings, settingsJson, type TouchSettings } from "./settings";
import {
  ACCOUNT_SAVE_MS,
  defaultSettings,
  SETTINGS_STORAGE_KEY,
  SettingsStore,
  type StorageSource,
} from "./settingsStore";

/**
 * A fixed start time, so that expected stamps can be written as NOW or NOW plus the time advanced.
 */
const NOW = 1_700_000_000_000;

/**
 * A Storage backed by a Map that also counts writes. The initial text goes straight into the map,
 * so `writes` starts at 0 and counts only setItem calls.
 */
function memoryStorage(initial?: string): Storage & { writes: number } {
  const map = new Map<string, string>();
  if (initial !== undefined) map.set(SETTINGS_STORAGE_KEY, initial);
  const s = {
    writes: 0,
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => {
      s.writes++;
      map.set(k, v);
    },
    removeItem: (k: string) => void map.delete(k),
  };
  return s;
}

interface Setup {
  store: SettingsStore;
  storage: ReturnType<typeof memoryStorage>;
  saves: string[];
}

/**
 * Passing withSave false gives the store a null save handler. The layout default is "mobile",
 * which differs from the built-in "auto", so a test can see that the option was used.
 */
function setup(stored?: string, withSave = true): Setup {
  const storage = memoryStorage(stored);
  const saves: string[] = [];
  const store = new SettingsStore(
    { layout: "mobile" },
    withSave ? (json) => saves.push(json) : null,
    () => storage,
    () => Date.now(),
  );
  return { store, storage, saves };
}

const stored = (storage: Storage) => parseSettings(storage.getItem(SETTINGS_STORAGE_KEY));

// Must run before a store is made, since its timers and stamps have to come from the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("SettingsStore: reading at start", () => {
  it.each<[string, string | undefined, Partial<TouchSettings>, boolean]>([
    ["nothing stored", undefined, { size: "xsmall", gap: "small", style: "round", layout: "mobile" }, false],
    ["text that does not parse", "{oops", { size: "xsmall", style: "round" }, false],
    // records from before style, size and gap existed take the old look
    ["an old record", JSON.stringify({ tapWalk: true }), { tapWalk: true, style: "classic", size: "medium" }, true],
    [
      "a current record",
      settingsJson({ size: "large", layout: "classic" }, 5),
      { size: "large", layout: "classic" },
      true,
    ],
  ])("%s", (_, text, expected, local) => {
    // The last column is localPrefs: text that does not parse counts as no local settings, just
    // like no text at all.
    const { store } = setup(text);
    expect(store.settings).toMatchObject(expected);
    expect(store.localPrefs).toBe(local);
  });

  // The source throws on every call, so both the read in the constructor and the write in take
  // have to catch it. The change must still hold in memory.
  it("runs on defaults when storage throws", () => {
    const broken: StorageSource = () => {
      throw new Error("denied");
    };
    const store = new SettingsStore({}, null, broken);
    expect(store.settings).toEqual(defaultSettings());
    expect(() => store.take({ ...store.settings, tapWalk: true })).not.toThrow();
    expect(store.settings.tapWalk).toBe(true);
  });
});

describe("SettingsStore: taking a record", () => {
  it("sends one account save 2000 ms after the last of three changes, holding the last record", () => {
    const { store, saves } = setup();
    for (const size of ["small", "medium", "large"] as const) {
      // Changes come at 0, 1500 and 3000 ms, each restarting the 2000 ms wait. The save is
      // therefore due at 5000: the loop ends at 4500, the next step reaches 4999, and the last
      // millisecond sends it.
      store.take({ ...store.settings, size });
      vi.advanceTimersByTime(1500);
    }
    expect(saves).toEqual([]);
    vi.advanceTimersByTime(ACCOUNT_SAVE_MS - 1500 - 1);
    expect(saves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(saves).toHaveLength(1);
    const sent = parseSettings(saves[0]);
    expect(sent.settings.size).toBe("large");
    // The layout belongs to the device and must not appear in the account form.
    expect(sent.settings.layout).toBeUndefined();
    // The stamp is the time of the last change, not the time of sending.
    expect(sent.savedAt).toBe(NOW + 3000);
    vi.advanceTimersByTime(10_000);
    expect(saves).toHaveLength(1);
  });

  it("sends a pending save at once on flush, and none later", () => {
    const { store, saves } = setup();
    store.take({ ...store.settings, haptics: false });
    vi.advanceTimersByTime(500);
    store.flushAccountSave();
    expect(saves).toHaveLength(1);
    // Runs past the original due time, to show that the flush also removed the timer; the second
    // flush then finds nothing pending.
    vi.advanceTimersByTime(5000);
    store.flushAccountSave();
    expect(saves).toHaveLength(1);
  });

  // The layout is not part of the account form, so the change must not make the local record look
  // newer than the account's copy.
  it("stores a layout-only change locally with the old time stamp and never sends it", () => {
    const { store, storage, saves } = setup(settingsJson({ size: "small" }, 1234));
    const change = store.take({ ...store.settings, layout: "classic" });
    expect(change).toMatchObject({ rebuild: false, accountChanged: false });
    expect(stored(storage)).toMatchObject({ settings: { layout: "classic" }, savedAt: 1234 });
    expect(store.prefsAt).toBe(1234);
    vi.advanceTimersByTime(5000);
    expect(saves).toEqual([]);
  });

  it("stamps an account copy with its own time and never sends it back", () => {
    const { store, storage, saves } = setup();
    // The second argument marks the record as the account's: the stamp becomes 999 instead of NOW,
    // and no save is queued although tips differ.
    store.take({ ...store.settings, tips: false }, 999);
    expect(store.prefsAt).toBe(999);
    expect(stored(storage).savedAt).toBe(999);
    vi.advanceTimersByTime(5000);
    expect(saves).toEqual([]);
  });

  it.each<[string, Partial<TouchSettings>, boolean]>([
    ["skills", { skills: "rows" }, true],
    ["size", { size: "large" }, true],
    ["gap", { gap: "off" }, true],
    ["offsets", { offsets: { context: [4, 0] } }, true],
    ["tapWalk", { tapWalk: true }, false],
    ["joystick", { joystick: "fixed" }, false],
  ])("a change of %s asks for a rebuild: %s", (_, patch, rebuild) => {
    // Each patch differs from the defaults (arc, xsmall, small, no offsets), so a false result
    // means the field needs no rebuild and not that nothing changed.
    const { store } = setup();
    expect(store.take({ ...store.settings, ...patch }).rebuild).toBe(rebuild);
  });

  it("arms no timer without a savePrefs handler", () => {
    const { store } = setup(undefined, false);
    store.take({ ...store.settings, size: "large" });
    expect(store.accountTimer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("SettingsStore: the account's copy", () => {
  // Builds text in the account form, as the host would hand it back.
  const account = (patch: Partial<TouchSettings>, savedAt: number) => settingsJson(patch, savedAt, true);

  it("applies a newer account copy but keeps the device's layout", () => {
    const { store, saves } = setup(settingsJson({ size: "small", layout: "classic" }, 100));
    // Here 200 beats 100. The win is only returned, not applied: the caller has to pass it to
    // take.
    const win = store.reconcile(account({ size: "large", tapWalk: true }, 200));
    expect(win?.savedAt).toBe(200);
    expect(win?.settings).toMatchObject({ size: "large", tapWalk: true, layout: "classic" });
    expect(saves).toEqual([]);
  });

  it.each<[string, string | undefined, string | null, number]>([
    ["no local settings and an empty copy", undefined, null, 0],
    ["no local settings and no copy at all", undefined, "", 0],
    ["equal time stamps", settingsJson({ size: "small" }, 300), account({ size: "large" }, 300), 300],
  ])("does nothing with %s", (_, local, copy, prefsAt) => {
    const { store, saves, storage } = setup(local);
    // Counted before the call, so the check below shows that reconcile itself wrote nothing.
    const writes = storage.writes;
    expect(store.reconcile(copy)).toBeNull();
    expect(saves).toEqual([]);
    expect(storage.writes).toBe(writes);
    expect(store.prefsAt).toBe(prefsAt);
  });

  it.each<[string, string, string | null, number]>([
    ["a newer local record", settingsJson({ size: "small" }, 500), account({ size: "large" }, 400), 500],
    ["local settings and no copy", settingsJson({ size: "small" }, 500), null, 500],
    // never time-stamped: stamped now, stored, and sent at once
    ["local settings never time-stamped and no copy", JSON.stringify({ size: "small" }), null, NOW],
  ])("sends %s at once", (_, local, copy, prefsAt) => {
    const { store, saves, storage } = setup(local);
    // Handing back the store's own stamp changes haptics without making the record newer, so the
    // stamps in the table still decide. Such a take queues no save, hence the explicit queue on
    // the next line.
    store.take({ ...store.settings, haptics: false }, store.prefsAt);
    store.queueAccountSave();
    expect(store.reconcile(copy)).toBeNull();
    expect(store.prefsAt).toBe(prefsAt);
    expect(stored(storage).savedAt).toBe(prefsAt);
    expect(saves).toHaveLength(1);
    expect(parseSettings(saves[0])).toMatchObject({ settings: { size: "small", haptics: false }, savedAt: prefsAt });
    vi.advanceTimersByTime(5000);
    // The queued save must have been cancelled by the direct send, or a second one would arrive
    // here.
    expect(saves).toHaveLength(1);
  });

  it("takes an account copy over local settings never time-stamped", () => {
    const { store } = setup(JSON.stringify({ size: "small" }));
    // The local stamp is 0, so even a copy stamped 50 is newer.
    expect(store.reconcile(account({ size: "large" }, 50))?.settings.size).toBe("large");
  });
});
