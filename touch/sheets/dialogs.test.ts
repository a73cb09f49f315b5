/*
 * Runs the dialogs against a real TouchHud in the test page, from opening to the host callback. A
 * test opens a dialog on `hud.sheets`, reaches its elements by class name through `hud.sheet`,
 * presses or types with DOM events and then checks what the callback received. The hud is built
 * afresh before each test and disposed after it, so no sheet or listener carries over. The helpers
 * look the sheet up again on every call, because a test may close one dialog and open another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TouchHud } from "../hud/hud";
import type { HudActions } from "../layer/intents";
import { defaultSettings } from "../settings/settingsStore";
import { showChoice } from "./choiceList";
import { showColour } from "./colourPicker";
import { showQuestion } from "./question";
import { SUBMIT_FAILED, showTextInput } from "./textInput";

let hud: TouchHud;

beforeEach(() => {
  const host = document.createElement("div");
  document.body.appendChild(host);
  // The cast lets a stub with nothing but `editables` stand in for the full set of actions.
  hud = new TouchHud(host, { scale: 1 }, defaultSettings(), { editables: () => [] } as unknown as HudActions);
});

afterEach(() => {
  hud.dispose();
  document.body.replaceChildren();
});

const sheet = () => hud.sheet;
/**
 * okRow puts the confirm button first, so index 0 is OK and index 1 is Cancel. The list is empty
 * when no sheet is open.
 */
const buttons = () => [...(sheet()?.querySelectorAll<HTMLButtonElement>(".w6t-okrow .w6t-action") ?? [])];
const closeButton = () => sheet()?.querySelector<HTMLButtonElement>(":scope > .w6t-x")?.click();
/**
 * A zero timeout runs after the promise callbacks already queued, so a submission's answer has
 * been handled by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Setting `value` from script fires no input event, so the event is sent by hand to make the
 * dialog notice the text.
 */
function type(field: HTMLInputElement, text: string): void {
  field.value = text;
  field.dispatchEvent(new Event("input"));
}

describe("text entry", () => {
  // `extra` is spread last, so a test can add options such as `validate` or replace the defaults.
  function open(onSubmit: (text: string) => unknown, extra: object = {}) {
    const cancel = vi.fn();
    showTextInput(hud.sheets, { title: "Name", onSubmit, onCancel: cancel, ...extra });
    const field = sheet()?.querySelector<HTMLInputElement>(".w6t-input");
    if (!field) throw new Error("no field");
    const [ok] = buttons();
    const refusal = () => sheet()?.querySelector(".w6t-refusal")?.textContent;
    return { field, ok, cancel, refusal };
  }

  it("starts disabled while empty and follows validate as it is typed", () => {
    // The limit is three letters: "Mop" passes with 3, "Mops!" is refused with 5.
    const { field, ok, refusal } = open(() => null, { validate: (t: string) => (t.length > 3 ? "Too long" : null) });
    expect(ok.disabled).toBe(true);
    type(field, "Mop");
    expect([ok.disabled, refusal()]).toEqual([false, ""]);
    type(field, "Mops!");
    expect([ok.disabled, refusal()]).toEqual([true, "Too long"]);
  });

  it("the Enter key submits like the button, including when it is disabled", async () => {
    // An empty string counts as success, so the sheet closes. A non-empty one would be shown as
    // the refusal.
    const submit = vi.fn(() => "");
    const { field } = open(submit);
    field.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", cancelable: true }));
    expect(submit).not.toHaveBeenCalled();
    type(field, "Mop");
    field.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", cancelable: true }));
    await settle();
    expect(submit.mock.calls).toEqual([["Mop"]]);
    expect(sheet()).toBeNull();
  });

  it.each<[string, () => unknown, string]>([
    ["an error text", () => Promise.resolve("Taken"), "Taken"],
    [
      "a throw",
      () => {
        throw new Error("boom");
      },
      SUBMIT_FAILED,
    ],
    ["a failed promise", () => Promise.reject(new Error("offline")), SUBMIT_FAILED],
  ])("a submission answered by %s stays open with the refusal and the button back", async (_, submit, shown) => {
    const { field, ok, refusal } = open(submit);
    type(field, "Mop");
    ok.click();
    await settle();
    expect([refusal(), ok.disabled, sheet() !== null]).toEqual([shown, false, true]);
  });

  it("a dismissal while the submission waits tells onCancel once; the late answer changes nothing", async () => {
    let answer: (v: unknown) => void = () => {};
    const { field, ok, cancel } = open(() => new Promise((done) => (answer = done)));
    type(field, "Mop");
    ok.click();
    expect(ok.disabled).toBe(true);
    closeButton();
    // The second dialog is opened before the late answer arrives, so an answer that closed
    // whatever sheet is on top would be caught here.
    showChoice(hud.sheets, { title: "Other", entries: [], onPick: () => {} });
    answer("");
    await settle();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(sheet()?.querySelector(".w6t-title")?.textContent).toBe("Other");
  });
});

describe("question", () => {
  // Both starts lie out of range: 7 of three options clamps to 2, and -3 clamps to 0. The id
  // `__proto__` would vanish on an ordinary object, so it proves the answers have no inherited
  // keys.
  const FIELDS = [
    { id: "a", label: "A", options: ["x", "y", "z"], value: 7 },
    { id: "__proto__", label: "B", options: ["x", "y"], value: -3 },
  ];

  it("clamps each start, lights a pressed chip and answers a copy once", () => {
    const answers: unknown[] = [];
    showQuestion(hud.sheets, { title: "Q", text: "Sure?", fields: FIELDS, onAnswer: (...a) => answers.push(a) });
    const rows = sheet()?.querySelectorAll<HTMLElement>(".w6t-qrow") ?? [];
    expect([...rows].map((r) => r.querySelector(".w6t-on")?.getAttribute("data-option"))).toEqual(["2", "0"]);
    rows[1].querySelector<HTMLButtonElement>("[data-option='1']")?.click();
    buttons()[0].click();
    closeButton();
    expect(answers).toHaveLength(1);
    // The computed key makes `__proto__` an own property of the literal, and the null-prototype
    // target stores it as a plain entry.
    expect(answers[0]).toEqual([true, Object.assign(Object.create(null), { a: 2, ["__proto__"]: 1 })]);
  });

  it("a fixed question disables the other chips and still answers true with the given answers", () => {
    const onAnswer = vi.fn();
    showQuestion(hud.sheets, { title: "Q", fields: FIELDS.slice(0, 1), fixed: true, onAnswer });
    const chips = [...(sheet()?.querySelectorAll<HTMLButtonElement>(".w6t-chip") ?? [])];
    // The start 7 clamps to 2, so the third chip alone stays enabled.
    expect(chips.map((c) => c.disabled)).toEqual([true, true, false]);
    buttons()[0].click();
    expect(onAnswer.mock.calls[0][1].a).toBe(2);
  });

  it("a dismissal answers false; a handle close answers nothing", () => {
    const first = vi.fn();
    showQuestion(hud.sheets, { title: "Q", onAnswer: first });
    hud.closeTop();
    // toEqual does not compare prototypes, so `{}` matches the empty answers object.
    expect(first.mock.calls).toEqual([[false, {}]]);
    const second = vi.fn();
    const handle = showQuestion(hud.sheets, { title: "Q", onAnswer: second });
    handle.close();
    hud.closeTop();
    expect([second.mock.calls.length, sheet()]).toEqual([0, null]);
  });
});

describe("choice list and colour picker", () => {
  it("a choice list marks the current entry and answers none on the back key", () => {
    const onPick = vi.fn();
    showChoice(hud.sheets, {
      title: "School",
      entries: [
        { id: "a", label: "Alpha", icon: 'url("a.png")' },
        { id: "b", label: "Beta" },
      ],
      current: "b",
      onPick,
    });
    expect(sheet()?.querySelector(".w6t-current")?.textContent).toBe("Beta");
    hud.closeTop();
    expect(onPick.mock.calls).toEqual([[null]]);
  });

  // Without a max the top is 31 and full red gives 255. With 63 the plain scaling applies: 21 *
  // 255 / 63 = 85.
  it.each<[number | undefined, { r: number; g: number; b: number }, string]>([
    [undefined, { r: 31, g: 0, b: 0 }, "rgb(255, 0, 0)"],
    [63, { r: 63, g: 21, b: 0 }, "rgb(255, 85, 0)"],
  ])("max %s and %j show %s, and OK answers the colour", (max, value, css) => {
    const onDone = vi.fn();
    showColour(hud.sheets, { title: "Colour", value, max, onDone });
    expect(sheet()?.querySelector<HTMLElement>(".w6t-swatch")?.style.backgroundColor).toBe(css);
    expect(sheet()?.querySelector<HTMLInputElement>("[data-channel='r'] input")?.max).toBe(String(max ?? 31));
    buttons()[0].click();
    expect(onDone.mock.calls).toEqual([[value]]);
  });
});
