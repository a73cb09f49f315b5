/*
 * Pushes questions into the sheet through a fake layer and checks the dialogs opened and the
 * answers sent. The number of dialogs tells whether a question was shown again, the sent list
 * whether it was answered. Most cases turn on the order of pushes, because the sheet remembers the
 * question on screen and the one answered last.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeWorldLayer, recordingSend } from "../testing/fakeWorldLayer";
import { questionKey, readQuestion, WorldQuestionSheet } from "./worldQuestionSheet";

/**
 * Has no fixed field, which must read as false; the tests that need other values spread this
 * object.
 */
const A = {
  kind: "duel",
  title: "Duel",
  text: "Mina asks for a duel.",
  fields: [{ id: "stake", label: "Stake", options: ["None", "100 gold"], value: 1 }],
  ok: "Fight",
  cancel: "Refuse",
};
const B = { kind: "party", title: "Party", text: "Join?", fields: [] };

function setup() {
  const layer = new FakeWorldLayer();
  const { send, sent } = recordingSend();
  return { layer, sent, sheet: new WorldQuestionSheet(layer, send) };
}

/**
 * Narrows the top dialog to a question and returns its spec, so a test can answer it directly; any
 * other dialog fails the test at once.
 */
function question(layer: FakeWorldLayer) {
  const dialog = layer.top();
  if (dialog?.kind !== "question") throw new Error("no question up");
  return dialog.spec;
}

beforeEach(() => {
  document.body.replaceChildren();
});

describe("WorldQuestionSheet", () => {
  it("the key is the kind, title and text", () => {
    const read = readQuestion(A);
    expect(read && questionKey(read)).toBe("duel|Duel|Mina asks for a duel.");
  });

  it("shows the question with its labels once and answers with the chosen indices", () => {
    const { layer, sent, sheet } = setup();
    sheet.onState(A);
    // The same key again must leave the open dialog alone.
    sheet.onState(A);
    expect(layer.dialogs).toHaveLength(1);
    const spec = question(layer);
    expect([spec.okLabel, spec.cancelLabel, spec.fixed]).toEqual(["Fight", "Refuse", false]);
    spec.onAnswer(true, { stake: 0 });
    // A second answer from the same dialog is dropped, even though it differs from the first.
    spec.onAnswer(false, { stake: 1 });
    expect(sent).toEqual([["worldQuestion", ["duel", 1, { stake: 0 }]]]);
    // The game may keep pushing the question after the answer; that must not open it again.
    sheet.onState(A);
    expect(layer.dialogs).toHaveLength(1);
  });

  it("a dismissal answers refused with the values", () => {
    const { layer, sent, sheet } = setup();
    sheet.onState({ ...A, fixed: true });
    expect(question(layer).fixed).toBe(true);
    question(layer).onAnswer(false, { stake: 1 });
    expect(sent).toEqual([["worldQuestion", ["duel", 0, { stake: 1 }]]]);
  });

  // Unanswered, A opens, B replaces it and A opens anew: three dialogs. Answered, A is still
  // remembered as the last answer while B is up, so its return opens nothing and two remain.
  it.each([
    ["unanswered A comes back", false, 3],
    ["answered A does not", true, 2],
  ])("A, then B, then A again without a gap: %s", (_name, answerA, dialogs) => {
    const { layer, sent, sheet } = setup();
    sheet.onState(A);
    if (answerA) question(layer).onAnswer(true, { stake: 1 });
    sheet.onState(B);
    if (!answerA) expect(layer.dialogs[0]?.closed).toBe(true);
    sheet.onState(A);
    expect(layer.dialogs).toHaveLength(dialogs);
    // the changed question closed the old dialog without an answer
    expect(sent).toHaveLength(answerA ? 1 : 0);
  });

  it("after a push without a question, the answered question shows again", () => {
    const { layer, sheet } = setup();
    sheet.onState(A);
    question(layer).onAnswer(true, {});
    // The empty push clears the remembered answer, so the same question counts as new afterwards.
    sheet.onState(null);
    sheet.onState(A);
    expect(layer.dialogs).toHaveLength(2);
  });

  it("field ids from the game are plain keys of the answer", () => {
    const { layer, sent, sheet } = setup();
    sheet.onState({ ...A, fields: [{ id: "__proto__", label: "x", options: ["a", "b"] }] });
    // JSON.parse creates "__proto__" as an own key, and copying it onto an object without a
    // prototype keeps it an ordinary one. The answer must carry it the same way; on a normal
    // object the assignment would go to the prototype setter and the key would be lost.
    question(layer).onAnswer(true, Object.assign(Object.create(null), JSON.parse('{"__proto__":1}')));
    expect(JSON.stringify(sent[0]?.[1])).toBe('["duel",1,{"__proto__":1}]');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
