/*
 * Drives the lobby through LobbyView as a host and a player would: a case opens a screen with a
 * record of mock callbacks, clicks and types in it, then reads the DOM and the calls. Answers that
 * a screen waits for are promises the case settles itself, followed by a short wait for the
 * handlers behind them. Some cases count DOM mutations, since repeating the same state must write
 * nothing. The login and select screens draw at once because their code is loaded beforehand,
 * while the create cases also wait for a dynamic import of their own.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { CharCreateScreen, CharSelectScreen, LobbyAnswer, LobbyCharacter, LoginScreen } from "./lobbyScreens";
import { LOBBY_SCREEN_CSS } from "./lobbyScreens.css";
import { injectLobbyStyle, LOBBY_CSS, LobbyView, loadLobbyScreens } from "./lobbyView";

// the screens drawn at once, as they are once their code has come (lobbyScreenCode.test.ts covers the wait)
beforeAll(() => loadLobbyScreens());

// The head is emptied along with the body, so a style element put there by one case is not counted
// in the next.
afterEach(() => {
  document.body.replaceChildren();
  document.head.replaceChildren();
});

/**
 * A promise settled from outside, which holds a screen in its waiting state for as long as a case
 * needs. The executor runs inside the constructor, so both functions are assigned before the
 * return.
 */
function deferred() {
  let resolve!: (answer: LobbyAnswer) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<LobbyAnswer>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires after the queued microtasks have run, so the chain of handlers behind an already
 * settled answer is finished when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * The cast hides a null result. Where an element may be absent, use querySelector directly or
 * optional chaining on the result.
 */
const q = <T extends Element = HTMLElement>(view: LobbyView, selector: string) =>
  view.element.querySelector(selector) as T;
const texts = (view: LobbyView, selector: string) =>
  [...view.element.querySelectorAll(selector)].map((el) => el.textContent);

/** Mutations the action makes inside the view, counted once it has run. */
function mutations(view: LobbyView, action: () => void): number {
  // The callback stays empty because the records are taken by hand below, before they would be
  // delivered to it.
  const observer = new MutationObserver(() => undefined);
  // Attributes are watched because class, style and disabled are written through them, and
  // rewriting one with the same value still makes a record. A field's live value is not an
  // attribute and goes unseen.
  observer.observe(view.element, { subtree: true, childList: true, attributes: true, characterData: true });
  action();
  // Taken in the same turn as the action, so a write the action merely schedules for later is not
  // counted.
  const count = observer.takeRecords().length;
  observer.disconnect();
  return count;
}

/**
 * A click on a disabled button is dropped by the DOM, so pressing twice also tests that the button
 * was disabled.
 */
function press(el: Element): void {
  (el as HTMLElement).click();
}

/**
 * Assigning the value fires no event, so the input event that live checks listen for is sent by
 * hand.
 */
function type(input: HTMLInputElement, text: string): void {
  input.value = text;
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

/**
 * The event must be cancelable, or preventDefault would leave no trace in defaultPrevented for the
 * caller to check.
 */
function enter(input: HTMLInputElement): KeyboardEvent {
  const e = new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true });
  input.dispatchEvent(e);
  return e;
}

describe("LobbyView container", () => {
  it("is hidden until a screen opens and emptied again by close", () => {
    const view = new LobbyView(document.body, 20);
    expect(view.element.parentElement).toBe(document.body);
    expect(view.element.className).toBe("w6t-lobby");
    expect(view.element.hidden).toBe(true);
    expect(view.element.style.getPropertyValue("--w6t-lside")).toBe("20px");
    const first = view.open();
    expect(view.element.hidden).toBe(false);
    view.close();
    // Closing raises the screen number past the one that open returned. Waiting code such as
    // LobbySelect.start compares that number to notice that its screen has gone.
    expect([view.element.hidden, view.screen > first, view.select, view.create]).toEqual([true, true, null, null]);
  });

  it("writes nothing when placed, sided or closed again the same way", () => {
    const view = new LobbyView(document.body, 12);
    // The first placement stays outside the count; the calls counted below repeat this box, the
    // side given to the constructor and the closed state the view already has.
    view.setBox({ x: 0, y: 10, w: 844, h: 380 });
    expect(view.element.style.cssText).toContain("top: 10px");
    expect(
      mutations(view, () => {
        view.setBox({ x: 0, y: 10, w: 844, h: 380 });
        view.setSide(12);
        view.close();
      }),
    ).toBe(0);
  });

  it("installs its style sheet once", () => {
    injectLobbyStyle(document);
    injectLobbyStyle(document);
    const styles = document.querySelectorAll("#w6t-lobby-style");
    // The second call has to find the element by its id and leave it alone.
    expect(styles).toHaveLength(1);
    // the later screens' code is here (beforeAll): its rules follow the lobby's own
    expect(styles[0].textContent).toBe(LOBBY_CSS + LOBBY_SCREEN_CSS);
  });
});

describe("login box", () => {
  // Opens a login screen and collects its parts. The destructuring relies on the account field
  // standing before the password field; the remember box is found separately by its own wrapper.
  function login(onLogin: LoginScreen["onLogin"], extra: Partial<LoginScreen> = {}) {
    const view = new LobbyView(document.body, 12);
    view.showLogin({ onLogin, ...extra });
    const [account, password] = [...view.element.querySelectorAll("input.w6t-linput")] as HTMLInputElement[];
    const remember = q<HTMLInputElement>(view, ".w6t-lcheck input");
    const button = q<HTMLButtonElement>(view, ".w6t-main");
    return { view, account, password, remember, button, error: q(view, ".w6t-lerr") };
  }

  it("builds its fields from the record", () => {
    const onRegister = vi.fn();
    const l = login(vi.fn(), { title: "Server <b>1</b>", user: "kim", remember: true, maxLength: 20, onRegister });
    // The tags come back as characters, so a title from the host is set as text and not parsed.
    expect(q(l.view, "h2").textContent).toBe("Server <b>1</b>");
    expect(q(l.view, "h2").getAttribute("translate")).toBe("no");
    expect([l.account.value, l.account.maxLength, l.account.autocomplete]).toEqual(["kim", 20, "username"]);
    expect([l.password.type, l.password.maxLength, l.password.autocomplete]).toEqual([
      "password",
      20,
      "current-password",
    ]);
    expect(l.remember.checked).toBe(true);
    // Register is the button in the row that lacks the main class.
    press(q(l.view, ".w6t-lrow .w6t-lbtn:not(.w6t-main)"));
    expect(onRegister).toHaveBeenCalledOnce();
  });

  it("defaults to 12 characters, no title, no Register", () => {
    const l = login(vi.fn());
    expect([l.account.maxLength, l.password.maxLength]).toEqual([12, 12]);
    expect(l.view.element.querySelector("h2")).toBeNull();
    expect(texts(l.view, "button")).toEqual(["Log in"]);
  });

  // The account counts as empty when nothing but spaces is left. The password is judged without
  // trimming, as the next case shows by sending three spaces.
  it.each([
    ["", "secret"],
    ["   ", "secret"],
    ["kim", ""],
  ])("refuses account %j with password %j locally", (user, pass) => {
    const onLogin = vi.fn();
    const l = login(onLogin);
    type(l.account, user);
    type(l.password, pass);
    press(l.button);
    expect(onLogin).not.toHaveBeenCalled();
    expect(l.error.textContent).toBe("Enter your account and password.");
  });

  it("sends the trimmed account and the password as typed, once while pending", async () => {
    const answer = deferred();
    const onLogin = vi.fn(() => answer.promise);
    const l = login(onLogin);
    type(l.account, "  kim ");
    type(l.password, "   ");
    // Set without an event, so the true that reaches onLogin must have been read from the box at
    // the moment of the press.
    l.remember.checked = true;
    press(l.button);
    press(l.button);
    expect(onLogin.mock.calls).toEqual([["kim", "   ", true]]);
    expect([l.button.disabled, l.button.textContent]).toEqual([true, "Logging in..."]);
    // Null means success: the button comes back and no error shows, but the password is kept,
    // unlike after a failure.
    answer.resolve(null);
    await settle();
    expect([l.button.disabled, l.button.textContent, l.error.textContent]).toEqual([false, "Log in", ""]);
    expect(l.password.value).toBe("   ");
  });

  // An error text is shown as given; the other three failures share the view's own sentence. The
  // last row answers with an object whose toString is the number 1, so even converting it to a
  // string would throw. The plain throw happens before any promise exists and must be caught as
  // well.
  it.each([
    ["an error text", () => Promise.resolve("Wrong password."), "Wrong password."],
    [
      "a throw",
      () => {
        throw new Error("bridge gone");
      },
      "Something went wrong. Try again.",
    ],
    ["a rejection", () => Promise.reject(new Error("x")), "Something went wrong. Try again."],
    [
      "an answer that is no text",
      () => Promise.resolve(JSON.parse('{"toString":1}') as string),
      "Something went wrong. Try again.",
    ],
  ])("after %s shows the error and empties and focuses the password", async (_, onLogin, shown) => {
    const l = login(onLogin);
    type(l.account, "kim");
    type(l.password, "hunter2");
    press(l.button);
    await settle();
    expect(l.error.textContent).toBe(shown);
    expect(l.password.value).toBe("");
    expect(document.activeElement).toBe(l.password);
    expect([l.button.disabled, l.button.textContent]).toEqual([false, "Log in"]);
    // innerHTML serialises attributes but not a field's live value, so this shows that the
    // password was not written into the markup.
    expect(l.view.element.innerHTML).not.toContain("hunter2");
  });

  it("drops an answer that arrives after the screen has moved on", async () => {
    const answer = deferred();
    const l = login(() => answer.promise);
    type(l.account, "kim");
    type(l.password, "pw");
    press(l.button);
    // Replaces the first login while its answer is still pending.
    l.view.showLogin({ onLogin: vi.fn() });
    answer.resolve("Too late.");
    await settle();
    expect(l.view.element.querySelector(".w6t-lerr")?.textContent).toBe("");
    // This is the first screen's button, now detached. Its waiting label shows that the late
    // answer was dropped before it touched even the old elements.
    expect(l.button.textContent).toBe("Logging in...");
  });

  it("takes Enter: to the password while it is empty, else it submits", () => {
    const onLogin = vi.fn();
    const l = login(onLogin);
    type(l.account, "kim");
    // With the password still empty, Enter in the account field moves the focus instead of
    // submitting.
    expect(enter(l.account).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(l.password);
    type(l.password, "pw");
    // Pressed in the account field again: now that both fields are filled, the same key submits.
    enter(l.account);
    expect(onLogin).toHaveBeenCalledOnce();
  });
});

/**
 * The three differ in their optional parts: the first has a school and a map, the second an icon
 * and markup in its name, the third none of these. Their positions 0 to 2 are the data-char values
 * used below.
 */
const CHARS: LobbyCharacter[] = [
  { name: "Aki", level: 12, className: "Fighter", school: "North", map: "Gym" },
  { name: "<i>Bo</i>", level: 3, className: "Mage", icon: 'url("b.png")' },
  { name: "Cy", level: 40, className: "Healer" },
];

describe("character select", () => {
  // LobbySelect copies the record but keeps the same callback functions, so calls can be counted
  // on the record returned here.
  function select(extra: Partial<CharSelectScreen> = {}) {
    const view = new LobbyView(document.body, 12);
    const record: CharSelectScreen = { chars: CHARS, onPick: vi.fn(), onStart: vi.fn(), ...extra };
    view.showCharSelect(record);
    return { view, record };
  }
  // The index as a string, or undefined when no card is marked.
  const picked = (view: LobbyView) => q(view, ".w6t-picked")?.dataset.char;
  // The texts of the info panel from top to bottom. The last entry is the error line, an empty
  // string while there is no error.
  const info = (view: LobbyView) => [...q(view, ".w6t-linfo").children].map((el) => el.textContent);
  // Looked up anew each time because a redraw of the info panel replaces its buttons; a kept
  // reference would point at a detached one.
  const start = (view: LobbyView) => q<HTMLButtonElement>(view, ".w6t-linfo .w6t-main");

  it("draws the cards and the chosen character's info, names as text", () => {
    const { view } = select({ selected: 1, onDelete: vi.fn(), onCreate: vi.fn() });
    expect(texts(view, ".w6t-lcard .w6t-lname")).toEqual(["Aki", "<i>Bo</i>", "Cy"]);
    expect(texts(view, ".w6t-lcard .w6t-lsub")).toEqual(["Lv 12 Fighter", "Lv 3 Mage", "Lv 40 Healer"]);
    expect(view.element.querySelector("i")).toBeNull();
    expect(q(view, ".w6t-lcard .w6t-lname").getAttribute("translate")).toBe("no");
    expect(q(view, '[data-char="1"] .w6t-lbadge').style.backgroundImage).toContain("b.png");
    expect(picked(view)).toBe("1");
    expect(info(view)).toEqual(["<i>Bo</i>", "Level 3 Mage", "Start", "Delete", ""]);
    expect(texts(view, ".w6t-new")).toEqual(["+ New character"]);
  });

  it("shows school and map when the character has them", () => {
    const { view } = select();
    expect(info(view)).toEqual(["Aki", "Level 12 Fighter - North", "Gym", "Start", ""]);
  });

  // The pick is clamped to the list: with three characters 9 becomes 2 and -3 becomes 0, and a
  // record without a pick starts at 0.
  it.each([
    [{ selected: 9 }, "2"],
    [{ selected: -3 }, "0"],
    [{}, "0"],
  ])("with %j picks card %s", (extra, card) => {
    expect(picked(select(extra).view)).toBe(card);
  });

  // An empty list clamps the pick to max(0, min(0, -1)) = 0, an index no character has. Start is
  // therefore disabled, and Delete is left out although the host offers it.
  it("with no characters asks for one and keeps Start shut", () => {
    const { view } = select({ chars: [], onDelete: vi.fn() });
    expect(info(view)).toEqual(["No character yet - create one.", "Start", ""]);
    expect(start(view).disabled).toBe(true);
  });

  // There are three characters, so a limit of 3 leaves no room, 4 leaves room for one, and
  // undefined means no limit.
  it.each([
    [3, false],
    [4, true],
    [undefined, true],
  ])("with maxChars %s offers a new character: %s", (maxChars, offered) => {
    const onCreate = vi.fn();
    const { view } = select({ maxChars, onCreate });
    expect(view.element.querySelector(".w6t-new") !== null).toBe(offered);
    if (offered) press(q(view, ".w6t-new"));
    expect(onCreate).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  it("picks another card and reports it; the picked card does nothing", () => {
    const { view, record } = select();
    // Card 0 is picked from the start, so this press returns before onPick and the single call
    // counted below belongs to card 2.
    press(q(view, '[data-char="0"]'));
    press(q(view, '[data-char="2"]'));
    expect(record.onPick).toHaveBeenCalledTimes(1);
    expect(record.onPick).toHaveBeenCalledWith(2);
    expect(picked(view)).toBe("2");
    expect(info(view)[0]).toBe("Cy");
  });

  it("starts once, ignores cards while waiting and shows an error answer under the buttons", async () => {
    const answer = deferred();
    const onStart = vi.fn(() => answer.promise);
    const { view, record } = select({ selected: 1, onStart });
    press(start(view));
    // Start is disabled by now, and the busy flag would turn a second call away too.
    press(start(view));
    press(q(view, '[data-char="0"]'));
    expect(onStart.mock.calls).toEqual([[1]]);
    expect(record.onPick).not.toHaveBeenCalled();
    expect([start(view).disabled, start(view).textContent]).toEqual([true, "Entering..."]);
    // A new array with equal content gives the same key as the one start stored, so nothing is
    // redrawn and the waiting label stays.
    view.updateCharSelect({ chars: [...CHARS] });
    expect([start(view).disabled, start(view).textContent]).toEqual([true, "Entering..."]);
    answer.resolve("Character is busy.");
    await settle();
    expect([start(view).disabled, start(view).textContent]).toEqual([false, "Start"]);
    // The answer first redraws the panel, which brings a fresh error line, and the text is written
    // after that. In the other order the redraw would wipe it.
    expect(info(view).at(-1)).toBe("Character is busy.");
    expect(picked(view)).toBe("1");
  });

  it("drops a start answer once the select screen is gone", async () => {
    const answer = deferred();
    const { view } = select({ onStart: () => answer.promise });
    press(start(view));
    // Closing moves the screen number on, so the answer no longer matches the token taken at the
    // press.
    view.close();
    answer.resolve("late");
    await settle();
    expect(view.element.childElementCount).toBe(0);
  });

  it("is updated in place, clamped, without reporting a pick", () => {
    const { view, record } = select({ selected: 2 });
    // Index 2 no longer exists among two characters and is clamped to 1.
    view.updateCharSelect({ chars: CHARS.slice(0, 2) });
    expect(picked(view)).toBe("1");
    view.updateCharSelect({ selected: 0 });
    expect(picked(view)).toBe("0");
    view.updateCharSelect({ chars: [] });
    expect(info(view)[0]).toBe("No character yet - create one.");
    expect(record.onPick).not.toHaveBeenCalled();
  });

  it("writes nothing for an update that changes nothing", () => {
    const { view } = select({ selected: 1 });
    // The clones are new objects with equal content, so this holds because the key compares JSON
    // text and not object identity.
    expect(mutations(view, () => view.updateCharSelect({ chars: structuredClone(CHARS), selected: 1 }))).toBe(0);
    // The counterpart to the zero above: it proves that the counter sees a real change.
    expect(mutations(view, () => view.updateCharSelect({ selected: 2 }))).toBeGreaterThan(0);
  });

  it("goes back through its own button and ignores updates once closed", () => {
    const onBack = vi.fn();
    const { view } = select({ onBack });
    press(q(view, ".w6t-lback button"));
    expect(onBack).toHaveBeenCalledOnce();
    view.close();
    expect(mutations(view, () => view.updateCharSelect({ selected: 2 }))).toBe(0);
  });
});

describe("character create", () => {
  // Builds a record with fresh mocks for each call. The extras replace whole properties, so a case
  // that passes a value has to give all four of its fields.
  const createRecord = (extra: Partial<CharCreateScreen> = {}): CharCreateScreen => ({
    schools: [
      { id: "0", label: "North" },
      { id: "1", label: "South" },
    ],
    classes: [
      { id: "f", label: "Fighter" },
      { id: "m", label: "Mage" },
    ],
    value: { school: "0", cls: "f", face: 2, hair: 1 },
    faces: 5,
    hairs: 3,
    onChange: vi.fn(),
    onCreate: vi.fn(),
    onBack: vi.fn(),
    ...extra,
  });
  async function create(extra: Partial<CharCreateScreen> = {}) {
    const view = new LobbyView(document.body, 12);
    const record = createRecord(extra);
    view.showCharCreate(record);
    // the create screen's code comes on the first create screen
    await vi.dynamicImportSettled();
    return { view, record };
  }
  const name = (view: LobbyView) => q<HTMLInputElement>(view, ".w6t-lcreate-r input");
  const button = (view: LobbyView) => q<HTMLButtonElement>(view, ".w6t-lcreate-r .w6t-main");
  const error = (view: LobbyView) => q(view, ".w6t-lcreate-r .w6t-lerr").textContent;
  const step = (view: LobbyView, look: string) => q(view, `[data-step="${look}"]`);
  // Looks are stored from 0 and shown from 1, so face 2 of 5 reads "Face 3 / 5".
  const stepText = (view: LobbyView, look: string) => step(view, look).querySelector("span")?.textContent;

  it("draws a change asked while its code loads, and nothing for a screen closed meanwhile", async () => {
    const view = new LobbyView(document.body, 12);
    const record = createRecord({
      schools: [{ id: "0", label: "North" }],
      classes: [{ id: "f", label: "Fighter" }],
      value: { school: "0", cls: "f", face: 4, hair: 0 },
    });
    view.showCharCreate(record);
    // Arrives before anything is drawn and must not be lost: the stored face 4 no longer fits two
    // faces, is clamped to index 1 and reads "Face 2 / 2" once drawn.
    view.updateCharCreate({ faces: 2 });
    expect(view.element.querySelector(".w6t-lcreate-r")).toBeNull();
    await vi.dynamicImportSettled();
    expect(stepText(view, "face")).toBe("Face 2 / 2");
    view.showCharCreate(record);
    // Closed in the same turn as it was opened: neither the update that follows nor the settled
    // imports may bring the screen back.
    view.close();
    view.updateCharCreate({ faces: 3 });
    await vi.dynamicImportSettled();
    expect([view.element.hidden, view.element.childElementCount, view.create]).toEqual([true, 0, null]);
  });

  it("lays out turn area, choices, looks and back, the chosen chips marked", async () => {
    const { view } = await create();
    expect([...view.element.children].map((el) => el.className)).toEqual([
      "w6t-lturn",
      "w6t-lpanel w6t-lcreate-l",
      "w6t-lpanel w6t-lcreate-r",
      "w6t-lpanel w6t-lback",
    ]);
    expect(texts(view, ".w6t-lon")).toEqual(["North", "Fighter"]);
    expect([stepText(view, "face"), stepText(view, "hair")]).toEqual(["Face 3 / 5", "Hair 2 / 3"]);
    expect(name(view).maxLength).toBe(16);
    // An untouched name keeps Create shut without showing an error yet.
    expect([error(view), button(view).disabled, button(view).textContent]).toEqual(["", true, "Create"]);
  });

  it("resets the looks when the class changes and reports the change once", async () => {
    const { view, record } = await create();
    const chips = [...view.element.querySelectorAll(".w6t-lchip")];
    // Chips 0 and 1 are the schools, 2 and 3 the classes. Chip 2 is the class already chosen, so
    // pressing it reports nothing, and the single call comes from chip 3.
    press(chips[2]);
    press(chips[3]);
    expect(record.onChange).toHaveBeenCalledOnce();
    expect(record.onChange).toHaveBeenCalledWith({ school: "0", cls: "m", face: 0, hair: 0 });
    expect(texts(view, ".w6t-lon")).toEqual(["North", "Mage"]);
    expect(stepText(view, "face")).toBe("Face 1 / 5");
  });

  // Stepping wraps around: back from 0 of 5 gives 4, and on from 4 gives 0. With a count of 0 the
  // index stays 0, where a plain remainder by zero would give NaN; the step is still reported.
  it.each([
    [0, 5, "<", 4, "Face 5 / 5"],
    [4, 5, ">", 0, "Face 1 / 5"],
    [0, 0, "<", 0, "Face 1 / 0"],
    [0, 0, ">", 0, "Face 1 / 0"],
  ])("face %i of %i stepped %s gives %i", async (face, faces, arrow, chosen, shown) => {
    const { view, record } = await create({ value: { school: "0", cls: "f", face, hair: 0 }, faces });
    const arrowButton = [...step(view, "face").querySelectorAll("button")].find((b) => b.textContent === arrow);
    press(arrowButton as HTMLElement);
    expect(record.onChange).toHaveBeenLastCalledWith({ school: "0", cls: "f", face: chosen, hair: 0 });
    expect(stepText(view, "face")).toBe(shown);
  });

  // The empty name is shut without a complaint. "Abc" is one short of the default four, while
  // "Ab_cd" is long enough and fails on its underscore.
  it.each([
    ["", "", true],
    ["Abc", "At least 4 characters.", true],
    ["Ab_cd", "Letters and digits only.", true],
    ["Abcd", "", false],
  ])("name %j shows %j, Create shut: %s", async (typed, shown, shut) => {
    const { view } = await create();
    type(name(view), typed);
    expect([error(view), button(view).disabled]).toEqual([shown, shut]);
  });

  it("follows the record's name limits", async () => {
    const { view } = await create({ nameMin: 2, nameMax: 6 });
    expect(name(view).maxLength).toBe(6);
    // Two characters would be too few under the default minimum of 4, so this passes through the
    // record's own limit.
    type(name(view), "Ab");
    expect(button(view).disabled).toBe(false);
  });

  it("keeps the name field, its text and focus across redraws", async () => {
    const { view } = await create();
    const field = name(view);
    field.focus();
    type(field, "Hero1");
    // A scripted click does not move the focus, so the name field could lose it here just by being
    // rebuilt or blurred in the redraw.
    press(step(view, "hair").querySelector("button") as HTMLElement);
    view.updateCharCreate({ faces: 2 });
    // Must be the very same element: a new field with copied text would still lose the focus and
    // the cursor position.
    expect(name(view)).toBe(field);
    expect([field.value, document.activeElement === field, button(view).disabled]).toEqual(["Hero1", true, false]);
  });

  it("creates once with the value and the name as typed, through Enter too", async () => {
    const answer = deferred();
    const onCreate = vi.fn(() => answer.promise);
    const { view } = await create({ onCreate });
    type(name(view), "Hero1");
    expect(enter(name(view)).defaultPrevented).toBe(true);
    // Enter has already submitted, so this press falls into the wait and must not create a second
    // time.
    press(button(view));
    expect(onCreate.mock.calls).toEqual([[{ school: "0", cls: "f", face: 2, hair: 1, name: "Hero1" }]]);
    expect([button(view).disabled, button(view).textContent]).toEqual([true, "Creating..."]);
    // An update while the answer is pending may change the looks but must not reopen the button.
    view.updateCharCreate({ faces: 4, hairs: 4 });
    expect([button(view).disabled, button(view).textContent]).toEqual([true, "Creating..."]);
    answer.resolve("Name taken.");
    await settle();
    // The typed name is still valid, so the button opens again beside the error and the player can
    // retry.
    expect([error(view), button(view).disabled, button(view).textContent]).toEqual(["Name taken.", false, "Create"]);
  });

  it("turns a failing create into the view's text and stays usable", async () => {
    // The first attempt rejects; the second resolves with undefined, which counts as success just
    // as null does.
    const onCreate = vi.fn().mockRejectedValueOnce(new Error("x")).mockResolvedValueOnce(undefined);
    const { view } = await create({ onCreate });
    type(name(view), "Hero1");
    press(button(view));
    await settle();
    expect(error(view)).toBe("Something went wrong. Try again.");
    // Pressed without typing again: the name has to survive the failure, and success then clears
    // the old error.
    press(button(view));
    await settle();
    expect(onCreate).toHaveBeenCalledTimes(2);
    expect([error(view), button(view).textContent]).toEqual(["", "Create"]);
  });

  it("is updated in place: classes and counts replaced, looks clamped, no change reported", async () => {
    const { view, record } = await create({ value: { school: "1", cls: "f", face: 4, hair: 2 } });
    // Face index 4 is clamped to 1 by the new count of two and reads "Face 2 / 2"; hair index 2
    // still fits its three styles and stays.
    view.updateCharCreate({ classes: [{ id: "h", label: "Healer" }], faces: 2, value: { cls: "h" } });
    expect(texts(view, ".w6t-lchip")).toEqual(["North", "South", "Healer"]);
    expect(texts(view, ".w6t-lon")).toEqual(["South", "Healer"]);
    expect([stepText(view, "face"), stepText(view, "hair")]).toEqual(["Face 2 / 2", "Hair 3 / 3"]);
    view.updateCharCreate({ hairs: 0 });
    expect(stepText(view, "hair")).toBe("Hair 1 / 0");
    // An update comes from the host, so it is not reported back; a host that answers onChange with
    // an update could otherwise go round in a loop.
    expect(record.onChange).not.toHaveBeenCalled();
  });

  it("writes nothing for an update that changes nothing", async () => {
    const { view } = await create();
    // Typed before the count starts, so the update is measured against a screen that already shows
    // a valid name.
    type(name(view), "Hero1");
    expect(
      mutations(view, () =>
        view.updateCharCreate({ faces: 5, hairs: 3, value: { school: "0", cls: "f", face: 2, hair: 1 } }),
      ),
    ).toBe(0);
  });

  it("reports sideways drags over the free middle while one pointer is down", async () => {
    const onRotate = vi.fn();
    const { view } = await create({ onRotate });
    const turn = q(view, ".w6t-lturn");
    // Events belong to pointer 1 unless a case names another, which stands for a second finger.
    const pointer = (kind: string, x: number, pointerId = 1) =>
      turn.dispatchEvent(new PointerEvent(kind, { clientX: x, pointerId, bubbles: true }));
    pointer("pointermove", 50);
    pointer("pointerdown", 100);
    pointer("pointermove", 110);
    pointer("pointermove", 110);
    pointer("pointermove", 300, 2);
    pointer("pointermove", 95);
    pointer("pointerup", 95);
    pointer("pointermove", 40);
    // The move before the press is ignored. From 100 to 110 gives 10, the repeat at 110 gives no
    // distance and no call, pointer 2 is left out, and from 110 to 95 gives -15. After the release
    // nothing more is reported.
    expect(onRotate.mock.calls).toEqual([[10], [-15]]);
  });

  it("goes back through its own button", async () => {
    const { view, record } = await create();
    press(q(view, ".w6t-lback button"));
    expect(record.onBack).toHaveBeenCalledOnce();
  });
});
