/*
 * Runs the PC-look sheet host inside a real HUD view and sheet stack, and follows it through the
 * renders that a test spec records and the closes that its owner is told of. Each test makes its
 * own view, opens a sheet and then plays fingers, closes or art answers against it. Without a skin
 * and with the drawing already imported, the first render happens inside `showClassicSheet`, so
 * those tests read it at once; the art tests have to wait. Views are collected as they are made,
 * because a view left alive would keep its document listeners into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TouchHud, type TouchHudOptions } from "../hud/hud";
import type { HudActions } from "../layer/intents";
import { defaultSettings } from "../settings/settingsStore";
import type { ClassicSheetHost, ClassicSheetSpec } from "./classicSheetHost";
import { LIFT_RENDER_MS } from "./classicSheetHost";
// the host as the sheets find it: their code brought the drawing
import "./sheetDrawing";
import { SheetStack } from "./sheetStack";

let host: HTMLElement;
const views: TouchHud[] = [];

beforeEach(() => {
  host = document.createElement("div");
  document.body.appendChild(host);
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the views over, so none is disposed twice. This runs
  // before the real timers return, so a timer started on the fake clock is also cleared on it.
  for (const v of views.splice(0)) v.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

interface Made {
  hud: TouchHud;
  stack: SheetStack;
  host: ClassicSheetHost;
}

/** The real frame and its sheet stack; the root measures as `box` (unmeasured when absent). */
function make(options: TouchHudOptions = {}, box?: [number, number]): Made {
  const hud = new TouchHud(host, options, defaultSettings(), {} as HudActions);
  views.push(hud);
  // Only width and height are supplied; code that read another field of the box would get
  // undefined.
  if (box) vi.spyOn(hud.element, "getBoundingClientRect").mockReturnValue({ width: box[0], height: box[1] } as DOMRect);
  const stack = new SheetStack(hud);
  return { hud, stack, host: stack.classicHost };
}

/**
 * What one render passed to the spec. The body is kept so that a test can compare the elements of
 * an earlier render with those of a later one.
 */
interface Built {
  scale: number;
  upright: boolean;
  body: HTMLElement;
}

/** A spec whose build draws a scrolling list of rows and records every render. */
function spec(id: string, extra: Partial<ClassicSheetSpec> = {}): ClassicSheetSpec & { builds: Built[] } {
  // Shared by `build` and the returned object. It is listed again after `extra`, so an override
  // cannot swap the array, but an override of `build` itself would stop the recording.
  const builds: Built[] = [];
  return {
    id,
    title: "Option",
    window: "skill",
    need: [680, 300],
    needUpright: [280, 520],
    build: (body, _art, scale, upright) => {
      builds.push({ scale, upright, body });
      const list = document.createElement("div");
      list.className = "rows";
      for (let i = 0; i < 3; i++) {
        const row = document.createElement("button");
        row.className = "row";
        list.appendChild(row);
      }
      body.appendChild(list);
    },
    ...extra,
    builds,
  };
}

/**
 * Aimed at an element inside the sheet, or at the sheet itself, so the event passes the sheet's
 * capturing listener and marks the finger as held.
 */
const down = (target: Element): boolean =>
  target.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, cancelable: true, pointerId: 1 }));
/**
 * Sent to the document, where the host listens for lifts, so it ends the hold wherever the finger
 * went down.
 */
const lift = (type = "pointerup"): boolean =>
  document.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1 }));

describe("fitted scale", () => {
  // The host takes 32 px off each direction, and the tighter direction decides. Sideways, 844x390
  // leaves 812x358: 812/680 is 1.194 and 358/300 is 1.1933, so 1.1933 wins. Upright, 358/280 gives
  // 1.2786 against 812/520, about 1.56. The other three rows would come out below 1 (358/600,
  // 358/520 and 358/680) and stay at 1.
  it.each<[string, TouchHudOptions, [number, number], readonly [number, number] | undefined, number, boolean]>([
    ["the Option window sideways", {}, [844, 390], [280, 520], 1.1933, false],
    ["the Option window upright", {}, [390, 844], [280, 520], 1.2786, true],
    ["a window bigger than the room", {}, [844, 390], [280, 520], 1, false],
    ["an upright view on a wide box", { portrait: true }, [844, 390], [280, 520], 1, true],
    ["no upright need", {}, [390, 844], undefined, 1, true],
  ])("%s", (name, options, box, needUpright, scale, upright) => {
    const { host: sheets } = make(options, box);
    // The need is picked by the start of the case name, so renaming that row would change what it
    // tests.
    const need: [number, number] = name.startsWith("a window bigger") ? [800, 600] : [680, 300];
    const s = spec("options", { need, needUpright });
    sheets.showClassicSheet(s);
    expect(s.builds).toHaveLength(1);
    expect(s.builds[0].scale).toBeCloseTo(scale, 4);
    expect(s.builds[0].upright).toBe(upright);
  });

  it("draws the window with the translated title, the sheet marked with its id and the shell's own title hidden by class", () => {
    const { hud, host: sheets } = make({}, [844, 390]);
    sheets.showClassicSheet(spec("options"));
    const sheet = hud.element.querySelector<HTMLElement>(".w6t-sheet.w6t-classicsheet");
    expect(sheet?.dataset.classic).toBe("options");
    expect(sheet?.querySelector(".w6t-sheetbody > .w6t-cwin .w6t-ctext")?.textContent).toBe("Option");
    expect(hud.element.classList.contains("w6t-sheetopen")).toBe(true);
  });
});

describe("refit after the screen settled", () => {
  it("draws the window anew only when its room changed since it was drawn", () => {
    const { hud, host: sheets } = make({}, [844, 390]);
    const s = spec("options");
    sheets.showClassicSheet(s);
    // The room still gives the key stored by the first render, so this call returns without
    // drawing.
    sheets.refitClassicSheet("options");
    expect(s.builds).toHaveLength(1);
    vi.spyOn(hud.element, "getBoundingClientRect").mockReturnValue({ width: 800, height: 390 } as DOMRect);
    // The narrower room no longer matches the stored key, so this draws and stores the new one;
    // the second call matches it again. Two calls therefore add a single build.
    sheets.refitClassicSheet("options");
    sheets.refitClassicSheet("options");
    expect(s.builds).toHaveLength(2);
  });
});

describe("refresh", () => {
  it("under a held finger gives one render, 60 ms after the lift", () => {
    // Needed before the lift, because the 60 ms timeout must be started on the fake clock.
    vi.useFakeTimers();
    const { host: sheets } = make({}, [844, 390]);
    const s = spec("options");
    sheets.showClassicSheet(s);
    const row = s.builds[0].body.querySelector(".row") as HTMLElement;
    down(row);
    // Under the held finger each call only sets the same pending flag, which is why three requests
    // end as one render.
    for (let i = 0; i < 3; i++) sheets.refreshClassicSheet("options");
    // A render would have replaced the row, and the press on it would have lost its target.
    expect(row.isConnected).toBe(true);
    lift();
    vi.advanceTimersByTime(LIFT_RENDER_MS - 1);
    expect(s.builds).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(s.builds).toHaveLength(2);
    // The pending flag was cleared by that render, so nothing is left to fire.
    vi.advanceTimersByTime(1000);
    expect(s.builds).toHaveLength(2);
  });

  it("waits again when a finger goes down before the 60 ms ran out, and a cancel counts as a lift", () => {
    vi.useFakeTimers();
    const { host: sheets } = make({}, [844, 390]);
    const s = spec("options");
    sheets.showClassicSheet(s);
    down(s.builds[0].body);
    sheets.refreshClassicSheet("options");
    lift();
    vi.advanceTimersByTime(30);
    // Goes down 30 ms into the wait. When the first timer runs out at 60 ms it finds the finger
    // held and gives up, but leaves the refresh pending.
    down(s.builds[0].body);
    vi.advanceTimersByTime(100);
    expect(s.builds).toHaveLength(1);
    // The pending refresh starts a fresh 60 ms wait here.
    lift("pointercancel");
    vi.advanceTimersByTime(LIFT_RENDER_MS);
    expect(s.builds).toHaveLength(2);
  });

  it("renders at once without a finger, and ignores other ids and closed sheets", () => {
    const { stack, host: sheets } = make({}, [844, 390]);
    const s = spec("options");
    sheets.showClassicSheet(s);
    sheets.refreshClassicSheet("options");
    sheets.refreshClassicSheet("inventory");
    // One build from opening and one from the matching refresh; the other id adds none.
    expect(s.builds).toHaveLength(2);
    stack.closeSheet();
    // The host still keeps the record after the close, so it is the open test, not a missing
    // record, that stops this render.
    sheets.refreshClassicSheet("options");
    expect(s.builds).toHaveLength(2);
  });

  it("keeps the scroll of a list that the new render builds with the same structure", () => {
    const { host: sheets } = make({}, [844, 390]);
    const s = spec("options");
    sheets.showClassicSheet(s);
    const list = s.builds[0].body.querySelector(".rows") as HTMLElement;
    list.scrollTop = 120;
    sheets.refreshClassicSheet("options");
    const again = s.builds[1].body.querySelector(".rows") as HTMLElement;
    // Proves that the list was really rebuilt, so the scroll below was carried over and not simply
    // left alone.
    expect(again).not.toBe(list);
    expect(again.scrollTop).toBe(120);
  });

  it("marks the window while more than 4 px of its body lie below, on the next frame and on every scroll", async () => {
    const { host: sheets } = make({}, [844, 390]);
    const s = spec("big", { need: [800, 600] });
    sheets.showClassicSheet(s);
    const body = s.builds[0].body;
    const win = body.parentElement as HTMLElement;
    // Fixed heights replace a real layout. They are set after the sheet opened but before the next
    // frame, when the window is first measured.
    Object.defineProperty(body, "scrollHeight", { value: 600 });
    Object.defineProperty(body, "clientHeight", { value: 300 });
    // Frame callbacks run in the order they were requested, so the host's, asked for during
    // opening, has run before this one resolves.
    await new Promise((r) => requestAnimationFrame(r));
    expect(win.classList.contains("w6t-cmore")).toBe(true);
    // 600 - 300 - 296 leaves exactly 4 px below, which does not count as more; 295 leaves 5 and
    // brings the mark back.
    body.scrollTop = 296;
    body.dispatchEvent(new Event("scroll"));
    expect(win.classList.contains("w6t-cmore")).toBe(false);
    body.scrollTop = 295;
    body.dispatchEvent(new Event("scroll"));
    expect(win.classList.contains("w6t-cmore")).toBe(true);
  });
});

describe("close report", () => {
  // Every row must leave the options sheet closed with one report, whether the host, the stack or
  // the window's own control starts the close.
  it.each<[string, (m: Made) => void]>([
    ["its window close control", ({ hud }) => (hud.element.querySelector(".w6t-cclose") as HTMLElement).click()],
    ["its backdrop", ({ stack }) => down(stack.sheet as HTMLElement)],
    ["the back key", ({ stack }) => stack.closeTop()],
    ["closeClassicSheet", ({ host: sheets }) => sheets.closeClassicSheet("options")],
    ["a dialog closing the top sheet", ({ stack }) => stack.closeSheet()],
    ["a second PC-look sheet", ({ host: sheets }) => sheets.showClassicSheet(spec("inventory"))],
  ])("is told once when %s closes the sheet", (_, close) => {
    const made = make({}, [844, 390]);
    const onClose = vi.fn();
    made.host.showClassicSheet(spec("options", { onClose }));
    close(made);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(made.host.classicSheetOpen("options")).toBe(false);
    // Further closes must not report again. In the last row this one removes the inventory sheet,
    // whose spec has no `onClose`.
    made.stack.closeTop();
    made.host.closeClassicSheet("options");
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("is told nothing when the view is thrown away, and nothing for an id that is not open", () => {
    const { hud, host: sheets } = make({}, [844, 390]);
    const onClose = vi.fn();
    sheets.showClassicSheet(spec("options", { onClose }));
    sheets.closeClassicSheet("inventory");
    // Disposing stops the host without a report, unlike every path in the table above.
    hud.dispose();
    expect(onClose).not.toHaveBeenCalled();
  });

  it("takes back a report made while the sheet still stands, so that its real close reports again", () => {
    const { hud, stack, host: sheets } = make({}, [844, 390]);
    const onClose = vi.fn();
    sheets.showClassicSheet(spec("options", { onClose }));
    const windowClose = hud.element.querySelector(".w6t-cclose") as HTMLElement;
    // Puts the PC-look sheet beneath, so its close control no longer belongs to the top sheet.
    stack.sheetShell("Potion");
    windowClose.click(); // covered by the plain sheet: the window stays
    // The owner was told, but the sheet still stands under the plain one, so the host clears its
    // closed mark again. Without that, the real close below would go unreported.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sheets.classicSheetOpen("options")).toBe(true);
    // The first call takes the plain sheet away, the second the PC-look sheet, which makes the
    // second report.
    stack.closeTop();
    stack.closeTop();
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe("with a plain sheet over it", () => {
  it("comes back on top when the plain sheet closes, unrendered and still open", () => {
    const { hud, stack, host: sheets } = make({}, [844, 390]);
    const onClose = vi.fn();
    const s = spec("inventory", { onClose });
    sheets.showClassicSheet(s);
    const classicSheet = stack.sheet;
    const items = stack.sheetShell("Potion").sheet;
    expect(stack.under).toBe(classicSheet);
    expect(sheets.classicSheetOpen("inventory")).toBe(true);
    expect(sheets.openClassicSheet()).toBe(s);

    stack.closeTop();
    expect(items.isConnected).toBe(false);
    expect(stack.sheet).toBe(classicSheet);
    expect(hud.element.classList.contains("w6t-sheetopen")).toBe(true);
    // Uncovering does not draw again: the window that was covered is the one shown.
    expect(s.builds).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();

    stack.closeTop();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stack.sheetIsOpen()).toBe(false);
    // The record outlives the sheet, so this null comes from the sheet being neither on top nor
    // beneath.
    expect(sheets.openClassicSheet()).toBeNull();
    expect(hud.element.classList.contains("w6t-sheetopen")).toBe(false);
  });

  it("closeClassicSheet cancels the item action, closes the plain sheet and then itself, reporting once", () => {
    const { hud, stack, host: sheets } = make({}, [844, 390]);
    const cancel = vi.spyOn(hud, "cancelItemAction");
    const onClose = vi.fn();
    sheets.showClassicSheet(spec("inventory", { onClose }));
    stack.sheetShell("Potion");
    // Opening the PC-look sheet cancels an item action too; the count has to start after that.
    cancel.mockClear();
    sheets.closeClassicSheet("inventory");
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(stack.sheetIsOpen()).toBe(false);
    expect(stack.under).toBeNull();
    // Both the sheet's removal and the end of `closeClassicSheet` may report, and the closed mark
    // lets only the first through.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("a new PC-look sheet closes both and stands alone", () => {
    const { hud, stack, host: sheets } = make({}, [844, 390]);
    const onClose = vi.fn();
    sheets.showClassicSheet(spec("inventory", { onClose }));
    stack.sheetShell("Potion");
    // Opening closes the top sheet and then the one it uncovers, so neither stays beneath the new
    // window.
    sheets.showClassicSheet(spec("records"));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(hud.element.querySelectorAll(".w6t-sheet")).toHaveLength(1);
    expect(stack.under).toBeNull();
    expect(sheets.openClassicSheet()?.id).toBe("records");
  });
});

describe("window art", () => {
  it("renders nothing before the art arrives, ignores refreshes meanwhile, then draws with the art", async () => {
    // Replaced by the promise's resolver once `fetch` is called, which lets the test choose when
    // the art arrives.
    let answer: (r: Response) => void = () => {};
    const fetch = vi.fn((_: string) => new Promise<Response>((r) => (answer = r)));
    vi.stubGlobal("fetch", fetch);
    const { host: sheets } = make({ skin: { atlas: "art1/gamemenu/atlases/interface_main.png" } }, [844, 390]);
    const s = spec("options", { window: "friend" });
    sheets.showClassicSheet(s);
    // Before loading ends a refresh is dropped, not queued, so the arrival of the art brings one
    // build and not two.
    sheets.refreshClassicSheet("options");
    expect(s.builds).toHaveLength(0);
    expect(fetch).toHaveBeenCalledWith("art1/friend/layout.json");
    const file = {
      images: { a: { file: "a.png", width: 64, height: 64 } },
      parts: [{ name: "BASIC_WINDOW_CLOSE", img: "a", x: 0, y: 0, sx: 1, sy: 2, sw: 18, sh: 18 }],
    };
    answer(new Response(JSON.stringify(file)));
    await vi.waitFor(() => expect(s.builds).toHaveLength(1));
    const close = s.builds[0].body.parentElement?.querySelector<HTMLElement>(".w6t-cclose");
    expect(close?.style.background).toContain("art1/friend/a.png");
  });

  it("builds a sheet closed before its art arrived once, into the detached sheet", async () => {
    let answer: (r: Response) => void = () => {};
    vi.stubGlobal("fetch", () => new Promise<Response>((r) => (answer = r)));
    const { stack, host: sheets } = make({ skin: { atlas: "art2/gamemenu/atlases/interface_main.png" } }, [844, 390]);
    const onClose = vi.fn();
    const s = spec("options", { window: "quest", onClose });
    sheets.showClassicSheet(s);
    // Closes while the art request is still unanswered; the record keeps its now detached body.
    stack.closeTop();
    expect(onClose).toHaveBeenCalledTimes(1);
    // A reply that cannot be parsed must still let the load finish, since the first render waits
    // for it.
    answer(new Response("not json"));
    await vi.waitFor(() => expect(s.builds).toHaveLength(1));
    // The arrival checks only that the view still lives, not that the sheet is open, so the build
    // runs outside the document.
    expect(s.builds[0].body.isConnected).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
