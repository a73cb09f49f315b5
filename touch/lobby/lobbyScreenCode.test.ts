// The terms, login and select screens come in a chunk of their own: a view asked for them while that code is
// still on its way must end exactly as one whose code was already here.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CharSelectScreen, LoginScreen, TermsScreen } from "./lobbyScreens";

type LobbyViewModule = typeof import("./lobbyView");
type View = InstanceType<LobbyViewModule["LobbyView"]>;
type Step = (view: View, calls: string[]) => void;

const terms = (calls: string[]): TermsScreen => ({
  text: "Be kind.\n\nPlay fair.",
  version: "2",
  onAgree: () => calls.push("agree"),
  onDecline: () => calls.push("decline"),
});
const login = (calls: string[]): LoginScreen => ({
  title: "Sign in",
  user: "kim",
  onLogin: (account) => {
    calls.push("login " + account);
    return null;
  },
});
const chars = [
  { name: "Aoi", level: 12, className: "Fighter" },
  { name: "Ren", level: 30, className: "Healer" },
];
const select = (calls: string[]): CharSelectScreen => ({
  chars,
  selected: 1,
  onPick: (i) => calls.push("pick " + i),
  onStart: (i) => {
    calls.push("start " + i);
    return null;
  },
});

/** A fresh lobby view module, with its screens' code already loaded or not yet asked for. */
async function freshModule(loaded: boolean): Promise<LobbyViewModule> {
  vi.resetModules();
  const mod = await import("./lobbyView");
  if (loaded) await mod.loadLobbyScreens();
  return mod;
}

async function run(loaded: boolean, steps: Step[]): Promise<{ html: string; calls: string[] }> {
  document.body.replaceChildren();
  const mod = await freshModule(loaded);
  const root = document.createElement("div");
  document.body.append(root);
  const view = new mod.LobbyView(root, 12);
  const calls: string[] = [];
  for (const step of steps) step(view, calls);
  await vi.dynamicImportSettled();
  await new Promise((done) => setTimeout(done, 0));
  return { html: root.innerHTML, calls };
}

afterEach(() => {
  vi.doUnmock("./lobbyScreenCode");
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe("lobby screens whose code is still on its way", () => {
  it.each<[string, Step[]]>([
    ["terms", [(v, c) => v.showTerms(terms(c))]],
    ["login", [(v, c) => v.showLogin(login(c))]],
    [
      "select changed twice while it loads",
      [
        (v, c) => v.showCharSelect(select(c)),
        (v) => v.updateCharSelect({ selected: 0 }),
        (v) => v.updateCharSelect({ chars: [...chars, { name: "Sei", level: 3, className: "Mage" }] }),
      ],
    ],
    ["login, then select before it came", [(v, c) => v.showLogin(login(c)), (v, c) => v.showCharSelect(select(c))]],
    ["terms, then closed before it came", [(v, c) => v.showTerms(terms(c)), (v) => v.close()]],
    [
      "select, then a change that changes nothing",
      [(v, c) => v.showCharSelect(select(c)), (v) => v.updateCharSelect({})],
    ],
  ])("%s: the same panels as with the code here", async (_, steps) => {
    const here = await run(true, steps);
    const coming = await run(false, steps);
    expect(coming.html).toBe(here.html);
    expect(coming.calls).toEqual(here.calls);
  });

  it("shows the empty panel at once and the screen once its code is here", async () => {
    const mod = await freshModule(false);
    const root = document.createElement("div");
    document.body.append(root);
    const view = new mod.LobbyView(root, 12);
    const calls: string[] = [];
    view.showCharSelect(select(calls));
    expect(view.element.hidden).toBe(false);
    expect(view.element.childElementCount).toBe(0);
    await vi.dynamicImportSettled();
    expect(view.select?.picked).toBe(1);
  });

  it("a failed load is reported, closes only its own empty panel, and the next screen asks again", async () => {
    const reported = vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.doMock("./lobbyScreenCode", () => {
      throw new Error("offline");
    });
    const mod = await freshModule(false);
    const root = document.createElement("div");
    document.body.append(root);
    const view = new mod.LobbyView(root, 12);
    view.showLogin(login([]));
    await vi.dynamicImportSettled();
    await new Promise((done) => setTimeout(done, 0));
    expect(reported).toHaveBeenCalledTimes(1);
    expect(String(reported.mock.calls[0][0])).toContain("could not load the lobby screens");
    expect(view.element.hidden).toBe(true);
    vi.doUnmock("./lobbyScreenCode");
    view.showLogin(login([]));
    await vi.dynamicImportSettled();
    await new Promise((done) => setTimeout(done, 0));
    expect(view.element.querySelector("input[type=password]")).not.toBeNull();
  });
});
