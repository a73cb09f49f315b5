/*
 * Checks WorldModal from pushed record to sent answer, using a fake layer that holds the sheet and
 * a recorder for what is sent. The first group pins the rule of one answer per prompt number,
 * through button presses, closing by the player and withdrawal by the game. The second covers the
 * entry field: digit filtering, the hidden entry, and text that must not turn into markup. Each
 * test builds its own modal, because the last answered number lives in the instance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeWorldLayer, recordingSend } from "../testing/fakeWorldLayer";
import { digitsOnly, MODAL_WINDOWS, WorldModal } from "./worldModal";

const YESNO = {
  n: 1,
  kind: "yesno",
  text: "Leave the party?\nYou keep your items.",
  buttons: [
    { id: "yes", label: "Yes" },
    { id: "no", label: "No" },
  ],
};

function setup() {
  const layer = new FakeWorldLayer();
  const { send, sent } = recordingSend();
  return { layer, sent, modal: new WorldModal(layer, send) };
}

beforeEach(() => {
  document.body.replaceChildren();
});

describe("WorldModal: one answer per prompt number", () => {
  // After number 1 is answered, any record with that number yields no key, whatever its text, so
  // the count stays at 1. Number 2 opens a second sheet even though its text is the same.
  it.each([
    ["the same prompt pushed again after its answer", YESNO, 1],
    ["a changed text under the answered number", { ...YESNO, text: "Leave now?" }, 1],
    ["a new number with the same text", { ...YESNO, n: 2 }, 2],
  ])("%s: %i sheet(s) opened in all", (_name, next, opens) => {
    const { layer, sent, modal } = setup();
    modal.onState(YESNO);
    modal.onState(YESNO);
    expect(layer.opened).toHaveLength(1);
    layer.tap('[data-button="yes"]');
    expect(sent).toEqual([["worldDialog", ["yes", ""]]]);
    expect(layer.spec).toBeNull();
    modal.onState(next);
    // The repeated push has the key already on screen, or none at all, and so must not open
    // anything more.
    modal.onState(next);
    expect(layer.opened).toHaveLength(opens);
  });

  it("a changed text under an unanswered number closes the box without an answer and shows it anew", () => {
    const { layer, sent, modal } = setup();
    modal.onState(YESNO);
    modal.onState({ ...YESNO, text: "Changed" });
    // The page's own close also ends the sheet, but it must not count as a dismissal, or the old
    // text would be answered with "ok".
    expect(sent).toEqual([]);
    expect(layer.opened).toHaveLength(2);
    expect(layer.find("[data-prompt-text]")?.textContent).toBe("Changed");
  });

  it("a second press sends nothing, and the state dropping the prompt answers nothing", () => {
    const { layer, sent, modal } = setup();
    modal.onState(YESNO);
    layer.find('[data-button="no"]')?.click();
    // Calls answer directly since the buttons are gone; number 1 is already marked as answered, so
    // "yes" is dropped.
    modal.answer("yes", "");
    expect(sent).toEqual([["worldDialog", ["no", ""]]]);
    modal.onState({ ...YESNO, n: 2 });
    modal.onState(null);
    expect(layer.spec).toBeNull();
    expect(sent).toHaveLength(1);
  });

  it.each([
    ["no cancel button answers ok", YESNO, ["ok", ""]],
    [
      "a cancel button answers cancel",
      {
        ...YESNO,
        kind: "okcancel",
        buttons: [
          { id: "ok", label: "OK" },
          { id: "cancel", label: "Cancel" },
        ],
      },
      ["cancel", ""],
    ],
    ["a bare notice answers nothing", { ...YESNO, kind: "none", buttons: [] }, null],
  ])("closed by the player: %s", (_name, record, answer) => {
    const { layer, sent, modal } = setup();
    // Every case gets an entry field, the bare notice too, to show that typed text is not sent
    // when the player closes the box.
    modal.onState({ ...record, input: { hidden: false, max: 0 } });
    const field = layer.find<HTMLInputElement>("input");
    if (field) field.value = "typed";
    layer.closeByPlayer();
    expect(sent).toEqual(answer === null ? [] : [["worldDialog", answer]]);
    modal.onState(record);
    // An answered number stays closed when pushed again. The bare notice sent no answer, so its
    // number is still open and the same push shows it a second time.
    expect(layer.opened).toHaveLength(answer === null ? 2 : 1);
  });

  it.each([
    ["yesno", "Question"],
    ["okcancel", "Question"],
    ["ok", "Notice"],
  ])("kind %s is titled %s, and an input makes a notice an Input", (kind, title) => {
    const { layer, modal } = setup();
    modal.onState({ ...YESNO, kind });
    expect(layer.spec?.title).toBe(title);
    expect(layer.spec?.window).toBe(MODAL_WINDOWS[kind]);
    // The input is not part of the prompt's key, so the new number is what brings up a fresh sheet
    // with a new title.
    modal.onState({ ...YESNO, n: 2, kind, input: {} });
    expect(layer.spec?.title).toBe(title === "Notice" ? "Input" : title);
  });
});

describe("WorldModal: the entry field", () => {
  // A bound of 0 means no limit. Letters go before the cut: "9a8b7c6d5" becomes 98765 and then
  // 987, while cutting first would leave only 98.
  it.each([
    ["abc12x3", 0, "123"],
    ["9a8b7c6d5", 3, "987"],
    ["", 4, ""],
    ["1 000 000", 0, "1000000"],
  ])("a number entry keeps the digits of %j, at most %i", (typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
  });

  it("a number field strips letters as they are typed and answers with the digits", () => {
    const { layer, sent, modal } = setup();
    modal.onState({ n: 5, kind: "number", text: "How many?", input: { max: 4 }, buttons: [{ id: "ok", label: "OK" }] });
    const field = layer.find<HTMLInputElement>("input");
    expect(field?.type).toBe("text");
    expect(field?.inputMode).toBe("numeric");
    expect(field?.style.textAlign).toBe("right");
    expect(field?.maxLength).toBe(4);
    if (!field) return;
    field.value = "1x2y";
    // Setting the value from script fires no event, so the field's filter runs only once this one
    // is dispatched.
    field.dispatchEvent(new Event("input"));
    expect(field.value).toBe("12");
    layer.tap('[data-button="ok"]');
    expect(sent).toEqual([["worldDialog", ["ok", "12"]]]);
  });

  it("a hidden entry is a password field whose text stays out of the page's attributes", () => {
    const { layer, sent, modal } = setup();
    modal.onState({ n: 7, kind: "text", text: "Password?", input: { hidden: true, max: 0 }, buttons: YESNO.buttons });
    const field = layer.find<HTMLInputElement>("input");
    expect(field?.type).toBe("password");
    expect(field?.style.textAlign).toBe("left");
    if (!field) return;
    field.value = "s3cret-pass";
    field.dispatchEvent(new Event("input"));
    // The page's HTML lists attributes but not a field's live value, so this fails if the typed
    // text is ever written to an attribute.
    expect(document.body.outerHTML).not.toContain("s3cret-pass");
    layer.tap('[data-button="yes"]');
    expect(sent).toEqual([["worldDialog", ["yes", "s3cret-pass"]]]);
  });

  it("kind text shows a field only when the prompt has an input", () => {
    const { layer, modal } = setup();
    modal.onState({ n: 1, kind: "text", text: "Hello", buttons: [] });
    // The record's input decides whether there is a field; the kind alone does not.
    expect(layer.find("input")).toBeNull();
    modal.onState({ n: 2, kind: "text", text: "Name?", input: {}, buttons: [] });
    expect(layer.find<HTMLInputElement>("input")?.type).toBe("text");
  });

  it("the prompt's text is shown as text, never as markup", () => {
    const { layer, modal } = setup();
    modal.onState({ ...YESNO, text: '<img src=x onerror="alert(1)">' });
    expect(layer.find("img")).toBeNull();
    expect(layer.find("[data-prompt-text]")?.textContent).toBe('<img src=x onerror="alert(1)">');
  });
});
