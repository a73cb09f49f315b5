/*
 * Drives a sheet stack standing on a real touch view through the presses, clicks and back-key
 * calls a player would cause, and checks what is left in the DOM and what the sheet's owner is
 * told. Each case takes its view and stack from one helper, which also lists the view for disposal
 * afterwards. The events carry meaning: a press decides whether a later finger click may reach a
 * control, and a click with count 0 stands for one made by the program. The drawing is loaded for
 * its side effect, so frames are drawn at once instead of on a later fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setTouchStrings } from "../../lang/kitStrings";
import { TouchHud, type TouchHudOptions } from "../hud/hud";
import type { HudActions } from "../layer/intents";
import { defaultSettings } from "../settings/settingsStore";
// the host as the sheets find it: their code brought the drawing
import "./sheetDrawing";
import { SheetStack, SWALLOW_MS } from "./sheetStack";

let host: HTMLElement;
/**
 * Views made by the running case; the cleanup empties it, so no case disposes another's view.
 */
const views: TouchHud[] = [];

beforeEach(() => {
  host = document.createElement("div");
  document.body.appendChild(host);
});

// Views go first, while the case's timers and stubs still stand. The clock, the globals and the
// strings are shared by the whole run, so a case that set them would otherwise change the next
// one. The case that throws its view away gets a second dispose() here, which has to be harmless.
afterEach(() => {
  for (const v of views.splice(0)) v.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setTouchStrings(null);
  document.body.replaceChildren();
});

/** The real frame (its actions are never called here) with its sheet stack. */
function make(options: TouchHudOptions = {}): { hud: TouchHud; stack: SheetStack } {
  const hud = new TouchHud(host, options, defaultSettings(), {} as HudActions);
  views.push(hud);
  // The view answers sheet calls of its own as well, so cases have to open and close through the
  // stack returned here, not through hud.
  return { hud, stack: new SheetStack(hud) };
}

/**
 * Gives false when a listener prevented the default. No pointerup follows, so what a case sees
 * comes from the press alone.
 */
const down = (target: Element): boolean =>
  target.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, cancelable: true, pointerId: 1 }));
/** A click made by a finger (click count 1), as opposed to one made by the program. */
const realClick = (target: Element): boolean =>
  target.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, detail: 1 }));
/**
 * Direct children only, so nothing nested inside a sheet is counted.
 */
const sheetsIn = (hud: TouchHud) => hud.element.querySelectorAll(":scope > .w6t-sheet");

/**
 * A question as its owner builds it: answers through its buttons, is dismissed as a "no", closes its own
 * sheet on an answer. The owner keeps no guard of its own, so a second answer would show.
 */
function question(stack: SheetStack, answers: boolean[]) {
  const { sheet, body } = stack.sheetShell("Join the club?");
  const answer = (ok: boolean): void => {
    // Closing comes before the answer is noted, so a stack that took the owner's own close for a
    // dismissal would show as [false, true] instead of [true].
    stack.closeSheet(sheet);
    answers.push(ok);
  };
  const yes = stack.actionButton("OK");
  yes.addEventListener("click", () => answer(true));
  body.appendChild(yes);
  stack.onSheetDismiss(sheet, () => answers.push(false));
  return { sheet, yes };
}

describe("plain sheet", () => {
  it("builds the shell with a translated title and close label, and marks the root while open", () => {
    setTouchStrings(
      new Map([
        ["Menu", "เมนู"],
        ["Close", "ปิด"],
      ]),
    );
    const { hud, stack } = make();
    const { sheet, body } = stack.sheetShell("Menu");
    expect(sheet.parentElement).toBe(hud.element);
    expect(sheet.querySelector(".w6t-title")?.textContent).toBe("เมนู");
    expect(body.className).toBe("w6t-sheetbody");
    const x = sheet.querySelector<HTMLButtonElement>(":scope > .w6t-x");
    expect(x?.textContent).toBe("✕");
    expect(x?.getAttribute("aria-label")).toBe("ปิด");
    expect(hud.element.classList.contains("w6t-sheetopen")).toBe(true);
    expect(stack.sheetIsOpen()).toBe(true);

    // click() has count 0, so it passes the guard against the opening tap without a press before
    // it.
    x?.click();
    expect(sheet.isConnected).toBe(false);
    expect(stack.sheetIsOpen()).toBe(false);
    expect(hud.element.classList.contains("w6t-sheetopen")).toBe(false);
  });

  it("closes on a press on its backdrop and swallows the click that follows; a press on its content does neither", () => {
    const { hud, stack } = make();
    const behind = vi.fn();
    // Listens on the root, the sheet's parent, so a press that bubbled out of the sheet would be
    // heard.
    hud.element.addEventListener("pointerdown", behind);
    const { sheet, body } = stack.sheetShell("Menu");
    const row = document.createElement("div");
    body.appendChild(row);

    down(row);
    expect(sheet.isConnected).toBe(true);
    expect(behind).not.toHaveBeenCalled();

    // The press lands on the sheet element itself, which is what makes it a backdrop press; the
    // row above was a descendant.
    down(sheet);
    expect(sheet.isConnected).toBe(false);
    const clicked = vi.fn();
    hud.element.addEventListener("click", clicked);
    // False means the click was cancelled. The listener sits on the very element clicked and still
    // hears nothing, so the swallow has to act ahead of it.
    expect(realClick(hud.element)).toBe(false);
    expect(clicked).not.toHaveBeenCalled();
    // One press swallows one click: the second gets through.
    realClick(hud.element);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it("lets a swallow lapse after 500 ms without a click", () => {
    // The fake clock has to be in place before the swallow starts, or its timer would run on the
    // real one.
    vi.useFakeTimers();
    const { hud, stack } = make();
    stack.swallowNextClick();
    // Advances by exactly SWALLOW_MS, so the limit itself already counts as lapsed.
    vi.advanceTimersByTime(SWALLOW_MS);
    expect(realClick(hud.element)).toBe(true);
  });

  it("keeps the tap that opened it from reaching its controls until a press begins inside", () => {
    const { stack } = make();
    const { body } = stack.sheetShell("Menu");
    const button = stack.actionButton("Save");
    const pressed = vi.fn();
    button.addEventListener("click", pressed);
    body.appendChild(button);

    expect(realClick(button)).toBe(false);
    button.click(); // made by the program: passes
    // One call, not two: the finger click before it never reached the button.
    expect(pressed).toHaveBeenCalledTimes(1);
    down(button);
    realClick(button);
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it("in the classic look frames itself as a PC-look window whose close control closes the sheet", () => {
    // Any fetch fails here, so the frame has to be drawn without loaded art.
    vi.stubGlobal(
      "fetch",
      vi.fn(() => Promise.reject(new Error("offline"))),
    );
    const { stack } = make({ skin: { atlas: "ui/gamemenu/atlases/interface_main.png" } });
    const { sheet, body } = stack.sheetShell("Settings");
    expect(sheet.classList.contains("w6t-framed")).toBe(true);
    expect(sheet.querySelector(":scope > .w6t-title")).toBeNull();
    const win = sheet.querySelector(":scope > .w6t-cwin.w6t-sheetwin");
    // The shell's own close control stays in the DOM right after the window, hidden by the frame's
    // style, because the window's close control works by pressing it.
    expect(win?.nextElementSibling?.className).toBe("w6t-x");
    expect(body.parentElement?.classList.contains("w6t-sheetwinbody")).toBe(true);
    expect(win?.querySelector(".w6t-ctext")?.textContent).toBe("Settings");
    (sheet.querySelector(".w6t-cclose") as HTMLElement).click();
    expect(sheet.isConnected).toBe(false);
  });

  it("closes a plain sheet left on top before it opens the next, so the stack never holds two", () => {
    const { hud, stack } = make();
    stack.sheetShell("Menu");
    const second = stack.sheetShell("Settings").sheet;
    // Comparing the list checks both that one sheet is left and that it is the newer one.
    expect([...sheetsIn(hud)]).toEqual([second]);
    expect(stack.under).toBeNull();
  });

  it("closes only the named sheet, and only while it is on top", () => {
    const { stack } = make();
    const first = stack.sheetShell("Menu").sheet;
    stack.closeSheet(first);
    const second = stack.sheetShell("Settings").sheet;
    // A stale handle: its sheet has already gone, so the call must not fall through to whatever is
    // on top now.
    stack.closeSheet(first);
    expect(stack.sheet).toBe(second);
  });
});

describe("a plain sheet's owner is answered exactly once", () => {
  interface Open {
    hud: TouchHud;
    stack: SheetStack;
    sheet: HTMLElement;
  }
  it.each<[string, (q: Open) => void]>([
    ["its close button", ({ sheet }) => (sheet.querySelector(".w6t-x") as HTMLElement).click()],
    ["its backdrop", ({ sheet }) => down(sheet)],
    ["the back key", ({ stack }) => stack.closeTop()],
    [
      "another dialog, which closes the top first",
      ({ stack }) => {
        stack.closeSheet();
        stack.sheetShell("Pick a school");
      },
    ],
    ["another plain sheet opened straight over it", ({ stack }) => stack.sheetShell("Menu")],
    [
      "a PC-look sheet",
      ({ stack }) =>
        stack.classicHost.showClassicSheet({
          id: "records",
          title: "Records",
          window: "inventory",
          need: [560, 320],
          // The window may stay empty; its opening alone has to dismiss the question.
          build: () => {},
        }),
    ],
    ["the view being thrown away", ({ hud }) => hud.dispose()],
  ])("a question closed by %s answers no once", (_, close) => {
    const { hud, stack } = make();
    const answers: boolean[] = [];
    const { sheet } = question(stack, answers);
    close({ hud, stack, sheet });
    expect(answers).toEqual([false]);
    // Some rows leave another sheet on top. Closing that one must not call the question's callback
    // again, which would give [false, false].
    stack.closeTop();
    stack.closeSheet();
    expect(answers).toEqual([false]);
  });

  it("a question answered by its owner hears no dismissal afterwards", () => {
    const { stack } = make();
    const answers: boolean[] = [];
    const { sheet, yes } = question(stack, answers);
    down(yes);
    yes.click();
    expect(sheet.isConnected).toBe(false);
    // Opening and closing another sheet would bring out a callback left behind, as [true, false].
    stack.sheetShell("Menu");
    stack.closeTop();
    expect(answers).toEqual([true]);
  });
});

describe("back key", () => {
  it("dismisses the item actions while a target is picked, and touches no sheet", () => {
    const { hud, stack } = make();
    const dismissItems = vi.fn();
    // The item action glue's part of the frame, as it stands while a target is picked.
    const picking = new SheetStack({
      element: hud.element,
      doc: document,
      atlas: null,
      portrait: false,
      sheetArt: null,
      askSheetArt: () => {},
      cancelItemAction: () => {},
      // Tied to the real view, so this second stack's dispose hooks run when the cleanup disposes
      // hud.
      onDispose: (hook) => hud.onDispose(hook),
      banner: document.createElement("div"),
      dismissItems,
    });
    const { sheet } = picking.sheetShell("Menu");
    picking.closeTop();
    expect(dismissItems).toHaveBeenCalledWith(false);
    expect(sheet.isConnected).toBe(true);
    stack.closeTop(); // nothing open on this stack: nothing happens
    expect(stack.sheetIsOpen()).toBe(false);
  });

  it("presses the plain sheet's own close button, so its owner's close handling runs as for a tap", () => {
    const { stack } = make();
    const { sheet } = stack.sheetShell("Menu");
    const x = sheet.querySelector(".w6t-x") as HTMLElement;
    const tapped = vi.fn();
    // A listener on the button itself tells a real press of it from a stack that merely removes
    // the sheet.
    x.addEventListener("click", tapped);
    stack.closeTop();
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(sheet.isConnected).toBe(false);
  });
});

describe("sizes", () => {
  // The 0 x 0 row keeps an unmeasured window from giving a scale of zero: it gets 1.5, like the
  // phone-sized row.
  it.each([
    [844, 390, 1.5],
    [1280, 600, 1.8],
    [599, 1000, 1.5],
    [0, 0, 1.5],
  ])("a %s x %s window frames plain sheets at %s", (w, h, k) => {
    vi.stubGlobal("innerWidth", w);
    vi.stubGlobal("innerHeight", h);
    expect(make().stack.sheetK()).toBe(k);
  });

  it("measures the view root, and the page (844 x 390 when unknown) while the root has no width", () => {
    const { hud, stack } = make();
    // Nothing is laid out in the test DOM, so the root has no width and the fallback size comes
    // through.
    expect(stack.boxSize()).toEqual({ w: 844, h: 390 });
    // The fallback's two numbers swapped, so a result that ignored the root could not pass.
    vi.spyOn(hud.element, "getBoundingClientRect").mockReturnValue({ width: 390, height: 844 } as DOMRect);
    expect(stack.boxSize()).toEqual({ w: 390, h: 844 });
  });
});
