/*
 * Drives the macro and emote sheets through their real DOM: a test draws a sheet from pushed data,
 * types or clicks in it, then checks the intents sent and the sheets closed. One sheet object
 * lives through all draws of a test while its body is replaced each time, so whatever carries over
 * from one draw to the next is held by the sheet itself.
 */
import { describe, expect, it } from "vitest";
import type { SendIntent } from "../../contract/contract";
import { EmoteSheet } from "../emotes/emoteSheet";
import { sheetContext } from "../testing/sheetContext";
import { MACRO_KEYS, MacroSheet } from "./macroSheet";

/**
 * Asks only for the `build` signature, so both kinds of sheet fit.
 */
function rig<S extends { build: MacroSheet["build"] }>(sheet: S) {
  const sent: unknown[][] = [];
  const closed: string[] = [];
  const send: SendIntent = (name, args) => void sent.push([name, ...args]);
  const layer = { closeClassicSheet: (id: string) => void closed.push(id) };
  let body = document.createElement("div");
  document.body.replaceChildren(body);
  const draw = (data: unknown) => {
    body.remove();
    body = document.createElement("div");
    // The body has to be in the document before the build, as an element outside it cannot take
    // focus.
    document.body.append(body);
    sheet.build(sheetContext({ data, send, layer }), body, null, 1);
    return body;
  };
  return { draw, sent, closed };
}

function type(field: HTMLInputElement, text: string): void {
  field.value = text;
  // Puts the caret at the end, because the edit handler passes the caret position to the filter.
  field.setSelectionRange(text.length, text.length);
  field.dispatchEvent(new Event("input"));
}

describe("MacroSheet", () => {
  const lines = { lines: ["hello", "", "", "", "", "", "", "", "", "bye"] };

  it("shows a row per line with its key, and sends each edit cleaned", () => {
    const r = rig(new MacroSheet());
    const body = r.draw(lines);
    // Seven characters are the length of a key such as "Alt + 1", which opens the row's text.
    expect([...body.querySelectorAll("[data-macro]")].map((row) => row.textContent?.slice(0, 7))).toEqual(
      MACRO_KEYS.map((key) => key),
    );
    const field = body.querySelector<HTMLInputElement>('[data-macro-text="1"]') as HTMLInputElement;
    // The tab and the emoji are filtered out while the accented letters stay, both in the field
    // and in the sent edit.
    type(field, "Xin chào\tbạn 😀");
    expect(field.value).toBe("Xin chàobạn ");
    expect(r.sent).toEqual([["macroAct", "edit", 1, "Xin chàobạn "]]);
  });

  it("keeps typed lines over the game's until OK saves them and closes the sheet", () => {
    const r = rig(new MacroSheet());
    type(r.draw(lines).querySelector('[data-macro-text="0"]') as HTMLInputElement, "hi there");
    // The push still says "hello", but the typed line for index 0 wins.
    expect(r.draw(lines).querySelector<HTMLInputElement>('[data-macro-text="0"]')?.value).toBe("hi there");
    r.draw(lines).querySelector<HTMLElement>('[data-macro-say="9"]')?.click();
    r.draw(lines).querySelector<HTMLElement>("[data-macro-ok]")?.click();
    // Skips the edit that typing sent first.
    expect(r.sent.slice(1)).toEqual([
      ["macroAct", "say", 9, ""],
      ["macroAct", "save", 0, ""],
    ]);
    expect(r.closed).toEqual(["macros"]);
    // OK emptied the typed lines, so the pushed one shows again.
    expect(r.draw(lines).querySelector<HTMLInputElement>('[data-macro-text="0"]')?.value).toBe("hello");
  });

  it("keeps a field's focus and caret when the echoed edit draws the sheet again", () => {
    const r = rig(new MacroSheet());
    const field = r.draw(lines).querySelector<HTMLInputElement>('[data-macro-text="0"]') as HTMLInputElement;
    field.focus();
    type(field, "hello!");
    // Moves the caret from 6 to 2; a script does this without a key event, so the keyup is sent by
    // hand.
    field.setSelectionRange(2, 2);
    field.dispatchEvent(new Event("keyup"));
    const again = r.draw({ lines: ["hello!"] }).querySelector<HTMLInputElement>('[data-macro-text="0"]');
    expect(document.activeElement).toBe(again);
    expect(again?.selectionStart).toBe(2);
  });
});

describe("EmoteSheet", () => {
  it.each([
    [
      {
        emotes: [
          { id: 3, label: "wave" },
          { id: "x", label: "bow" },
          { id: 4, label: "cheer" },
        ],
      },
      "(/wave)",
      2,
    ],
    [{ emotes: [] }, "(/greeting1)", 0],
    [{ emotes: "no" }, "(/greeting1)", 0],
  ])("names the first gesture in its hint", (data, hint, buttons) => {
    // The entry whose id is text gets no button, hence two from three.
    const body = rig(new EmoteSheet()).draw(data);
    expect(body.textContent).toContain(hint);
    expect(body.querySelectorAll("[data-emote]")).toHaveLength(buttons);
    if (buttons === 0) expect(body.textContent).toContain("No gestures.");
  });

  it("closes the sheet, then plays the gesture", () => {
    const r = rig(new EmoteSheet());
    r.draw({ emotes: [{ id: 3, label: "wave" }] })
      .querySelector<HTMLElement>('[data-emote="3"]')
      ?.click();
    expect(r.closed).toEqual(["emotes"]);
    expect(r.sent).toEqual([["emoteAct", 3]]);
  });
});
