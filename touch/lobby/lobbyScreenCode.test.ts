// The terms, login and select screens come in a chunk of their own: a view asked for them while that code is
// still on its way must end exactly as one whose code was already here.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CharCreateScreen, CharSelectScreen, LoginScreen, TermsScreen } from "./lobbyScreens";

/**
 * A type-only import loads nothing at run time, so each test still decides when the view module is
 * first evaluated.
 */
type LobbyViewModule = typeof import("./lobbyView");
type View = InstanceType<LobbyViewModule["LobbyView"]>;
/**
 * One action on the view. Steps share the run's `calls` list, into which the sample screens'
 * callbacks write.
 */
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
    // Null means success to `safeCall`, so no error line would be filled.
    return null;
  },
});
const create = (calls: string[]): CharCreateScreen => ({
  schools: [{ id: "0", label: "North Gate High" }],
  classes: [{ id: "fighter", label: "Fighter" }],
  value: { school: "0", cls: "fighter", face: 0, hair: 0 },
  faces: 2,
  hairs: 2,
  onChange: (value) => calls.push("change " + value.face),
  onCreate: (value) => {
    calls.push("create " + value.name);
    return null;
  },
  onBack: () => calls.push("back"),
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

/** A fresh lobby view module, with its screens' code (and the create screen's) already loaded or not yet asked for. */
async function freshModule(loaded: boolean): Promise<LobbyViewModule> {
  // Clears the module cache, so the next import starts with module state in which no screen code
  // has arrived. Without it, a run meant to wait for the code would find it loaded by an earlier
  // one.
  vi.resetModules();
  const mod = await import("./lobbyView");
  // The create screen is a separate module that `loadLobbyScreens` is not relied on to bring, so
  // it is imported as well.
  if (loaded) await Promise.all([mod.loadLobbyScreens(), import("./lobbyCreate")]);
  return mod;
}

/** The panels and the calls, and the page's style sheets: the kit's and the lobby's own, both with the lobby's rules. */
async function run(loaded: boolean, steps: Step[]): Promise<{ html: string; sheets: string; calls: string[] }> {
  // Sheets and panels of an earlier run would otherwise end up in the text that is compared.
  document.head.replaceChildren();
  document.body.replaceChildren();
  const mod = await freshModule(loaded);
  // the kit of the same fresh modules as the view
  const { injectKitStyle } = await import("../style/kit");
  // The kit's sheet goes in before the lobby's own. The style sheet test below reads them in this
  // order.
  injectKitStyle(document);
  mod.injectLobbyStyle(document);
  const root = document.createElement("div");
  document.body.append(root);
  const view = new mod.LobbyView(root, 12);
  const calls: string[] = [];
  // The steps run back to back with no wait between them, so in a run without the code all of them
  // happen before it can arrive.
  for (const step of steps) step(view, calls);
  // Waits for the imports to finish, then for one timer turn, so that promise callbacks following
  // the load have drawn their panels before the result is read.
  await vi.dynamicImportSettled();
  await new Promise((done) => setTimeout(done, 0));
  return { html: root.innerHTML, sheets: document.head.innerHTML, calls };
}

afterEach(() => {
  // Also clears the failing mock when its test stops halfway, before it could remove it itself.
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
    ["create, then closed before it came", [(v, c) => v.showCharCreate(create(c)), (v) => v.close()]],
    ["create, then login before it came", [(v, c) => v.showCharCreate(create(c)), (v, c) => v.showLogin(login(c))]],
  ])("%s: the same panels and style sheets as with the code here", async (_, steps) => {
    // The run with the code already loaded sets the expected result, so no markup is written out
    // here. Each run has its own modules, page and call list.
    const here = await run(true, steps);
    const coming = await run(false, steps);
    expect(coming.html).toBe(here.html);
    expect(coming.sheets).toBe(here.sheets);
    expect(coming.calls).toEqual(here.calls);
  });

  it("puts the later screens' rules right after the lobby's own in both sheets, once, on the code's arrival", async () => {
    // The view is closed before the code arrives, which shows that the rules are added even when
    // the screen they came with is no longer wanted.
    const here = await run(false, [(v, c) => v.showTerms(terms(c)), (v) => v.close()]);
    const { LOBBY_CSS } = await import("./lobby.css");
    const { LOBBY_SCREEN_CSS } = await import("./lobbyScreens.css");
    const [kit, own] = [...document.head.querySelectorAll("style")].map((el) => el.textContent ?? "");
    // Splitting on a text that occurs exactly once gives two pieces. A second copy would give
    // three.
    expect(kit.split(LOBBY_SCREEN_CSS)).toHaveLength(2);
    // The later rules must start at the very index where the lobby's own end, with nothing in
    // between, because rules of equal weight are decided by their order.
    expect(kit.indexOf(LOBBY_SCREEN_CSS)).toBe(kit.indexOf(LOBBY_CSS) + LOBBY_CSS.length);
    expect(own).toBe(LOBBY_CSS + LOBBY_SCREEN_CSS);
    expect(here.html).not.toContain("w6t-lterms");
    // a sheet added later takes the rules the lobby has by then
    document.head.replaceChildren();
    // With no module reset since the run, this is the same view module, which still holds the
    // rules that arrived.
    const mod = await import("./lobbyView");
    mod.injectLobbyStyle(document);
    expect(document.head.textContent).toBe(LOBBY_CSS + LOBBY_SCREEN_CSS);
  });

  it("shows the empty panel at once and the screen once its code is here", async () => {
    const mod = await freshModule(false);
    const root = document.createElement("div");
    document.body.append(root);
    const view = new mod.LobbyView(root, 12);
    const calls: string[] = [];
    view.showCharSelect(select(calls));
    // The view is visible but has no children yet, since this is checked before anything is
    // awaited.
    expect(view.element.hidden).toBe(false);
    expect(view.element.childElementCount).toBe(0);
    await vi.dynamicImportSettled();
    // The select state exists only after the load, and it starts from the record's `selected`,
    // here 1.
    expect(view.select?.picked).toBe(1);
  });

  it("a failed load is reported, closes only its own empty panel, and the next screen asks again", async () => {
    // Keeps the expected error out of the test output and lets the reports be counted.
    const reported = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // `doMock` is not hoisted: it affects only imports made after it, so it has to come before the
    // view asks for the screens. Resetting the modules in `freshModule` does not remove it.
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
    // From here the import can succeed. The same view is used again, so a failed load that was
    // remembered and reused would keep the login box from appearing.
    vi.doUnmock("./lobbyScreenCode");
    view.showLogin(login([]));
    await vi.dynamicImportSettled();
    await new Promise((done) => setTimeout(done, 0));
    // The password field is drawn only by the login screen's code, so finding it proves that the
    // second request loaded that code.
    expect(view.element.querySelector("input[type=password]")).not.toBeNull();
  });
});
