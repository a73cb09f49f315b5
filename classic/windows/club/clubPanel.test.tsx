/*
 * Drives the club panel and its phone button through a real document, with layouts read from the
 * project's own files. Each test builds a fresh panel, feeds it a club view through refresh, opens
 * it as a phone sheet or a floating window, and then clicks, wheels or drags. Results are read
 * from the elements, from the panel's ui state and from the list of requests it sent. The document
 * body is emptied after each test, because the floating window is looked up in the whole document.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { render } from "solid-js/web";
import { afterEach, describe, expect, it } from "vitest";
import type { ClubRow, ClubSheetState } from "../../../host/contract/slices/clubSheet";
import { readLayout, type WindowLayout } from "../../art/layout";
import { ClubPanel, ClubPhoneButton } from "./clubPanel";
import type { ClubRequest } from "./clubRules";

/**
 * The path is taken from this file's folder, so the tests do not depend on the directory they are
 * started from.
 */
const layoutOf = (name: string) =>
  readLayout(
    JSON.parse(readFileSync(resolve(import.meta.dirname, `../../../hud/ui/${name}/layout.json`), "utf8")),
  ) as WindowLayout;
const member = layoutOf("club");
const notice = layoutOf("clubnotice");

/**
 * Ids count from 1 and the odd ones are online, so a row's id also tells its place in the list:
 * index 0 is member 1.
 */
const rows = (n: number): ClubRow[] =>
  Array.from({ length: n }, (_, i) => ({ charId: i + 1, text: `Member ${i + 1}`, online: i % 2 === 0, flags: 0 }));

/**
 * A full view with fields replaced by over. The name and the notice contain markup, so the tests
 * can tell text from parsed HTML.
 */
const view = (over: Partial<ClubSheetState> = {}): ClubSheetState => ({
  name: "<b>Owls</b>",
  masterName: "M",
  date: "2026",
  grade: "1",
  nick: "n",
  dissolving: false,
  master: false,
  markRight: false,
  kick: false,
  noticeRight: true,
  notice: "Line one\n<img src=x onerror=alert(1)>",
  rows: rows(3),
  words: new Map(),
  subWords: [],
  markOwn: null,
  mark: null,
  ...over,
});

afterEach(() => {
  document.body.replaceChildren();
});

/**
 * acts collects the requests in the order sent, so a test can check both which were made and that
 * there were no others.
 */
function panel() {
  const p = new ClubPanel(
    member,
    notice,
    (page) => (page === "member" ? "ui/club" : "ui/clubnotice"),
    () => [],
  );
  const acts: ClubRequest[] = [];
  p.act = (r) => acts.push(r);
  return { p, acts };
}

describe("ClubPhoneButton", () => {
  // The height stays at 44 for the first three scales and has outgrown that floor at 3, where it
  // is 50. The width has no such floor: 55 at scale 1, 99 at 1.8 and 138 at 2.5, rounded from
  // 137.5.
  it.each([
    [1, 44],
    [1.8, 44],
    [2.5, 44],
    [3, 50],
  ])("at scale %s is %i CSS px high", (scale, height) => {
    const { p } = panel();
    const holder = document.body.appendChild(document.createElement("div"));
    const button = { id: "nick" as const, x: 0, y: 0, w: 50, label: "Nick", head: true };
    render(() => <ClubPhoneButton ctx={p.ctx} button={button} scale={scale} onTap={() => {}} />, holder);
    const el = holder.querySelector("button") as HTMLButtonElement;
    expect(el.style.height).toBe(`${height}px`);
    // a short label keeps the 55-wide face
    expect(el.style.width).toBe(`${Math.round(55 * scale)}px`);
  });
});

describe("ClubPanel", () => {
  it("sends one open request for two phone openings, and one close", () => {
    const { p, acts } = panel();
    p.phoneOpen(true);
    p.phoneOpen(true);
    p.phoneOpen(false);
    // The second opening adds nothing, as the panel is already open.
    expect(acts).toEqual([{ t: "open" }, { t: "close" }]);
    // The argument switches between a space taller than wide and one wider than tall.
    expect(p.phoneNeed(true)).toEqual([301, 520]);
    expect(p.phoneNeed(false)).toEqual([596, 314]);
  });

  it("shows names, member lines and the notice as text", () => {
    const { p } = panel();
    p.refresh(view({ rows: [{ charId: 1, text: "<i>x</i>", online: true, flags: 0 }] }));
    const body = document.body.appendChild(document.createElement("div"));
    p.mountPhone(body, 1, false, () => {});
    expect(body.querySelector("[data-club-line='name']")?.textContent).toBe("<b>Owls</b>");
    // The default view has no mark, so an img here could only come from text parsed as markup.
    expect(body.querySelector("b, i, img")).toBeNull();
    expect(body.querySelector("[data-club-row='1']")?.textContent).toBe("<i>x</i>");
    (body.querySelector("[data-club-tab='notice']") as HTMLElement).click();
    // Parsed as HTML, the notice would lose its tag from textContent; equality with the full
    // string shows it was inserted as text.
    expect(body.querySelector("[data-club-notice]")?.textContent).toBe(view().notice);
  });

  it("mouse list: 11 rows from the scroll, the wheel stops at the last page, a second tap clears the selection", () => {
    const { p } = panel();
    p.refresh(view({ rows: rows(30) }));
    p.show(true);
    // Looked up afresh at each call, so the checks read the current elements.
    const float = () => document.querySelector("#club-window") as HTMLElement;
    const shown = () =>
      [...float().querySelectorAll<HTMLElement>("[data-club-row]")].map((r) => Number(r.dataset.clubRow));
    expect(shown()).toEqual(Array.from({ length: 11 }, (_, i) => i + 1));
    const list = float().querySelector("[data-club-list]") as HTMLElement;
    // Each event moves one row whatever its deltaY, so ten of them bring member 11 to the top.
    // They are cancelable because the handler calls preventDefault.
    for (let i = 0; i < 10; i++) list.dispatchEvent(new WheelEvent("wheel", { deltaY: 100, cancelable: true }));
    expect(shown()[0]).toBe(11);
    for (let i = 0; i < 10; i++) list.dispatchEvent(new WheelEvent("wheel", { deltaY: 100, cancelable: true }));
    // Ten more would reach a scroll of 20, but 30 rows less the 11 in sight stop it at 19, so
    // members 20 to 30 are shown.
    expect(shown()).toEqual(Array.from({ length: 11 }, (_, i) => i + 20));
    // Member 22 lies within the last page reached above; a row out of sight has no element to
    // click.
    const row = () => float().querySelector("[data-club-row='22']") as HTMLElement;
    row().click();
    expect(p.ctx.ui.selected()).toBe(22);
    row().click();
    expect(p.ctx.ui.selected()).toBeNull();
  });

  it("the notice editor starts with the notice and holds at most 418 characters; a tab switch drops it", () => {
    const { p, acts } = panel();
    p.refresh(view());
    p.show(true);
    const float = document.querySelector("#club-window") as HTMLElement;
    // The notice tab comes first, since the compose button is looked for on that page.
    (float.querySelector("[data-club-tab='notice']") as HTMLElement).click();
    (float.querySelector("[data-club-button='compose']") as HTMLElement).click();
    const editor = float.querySelector("[data-club-editor]") as HTMLTextAreaElement;
    expect(editor.value).toBe(view().notice);
    expect(editor.maxLength).toBe(418);
    (float.querySelector("[data-club-tab='member']") as HTMLElement).click();
    expect(p.ctx.ui.editing()).toBeNull();
    // The one request comes from showing the window; dropping the draft sends nothing.
    expect(acts).toEqual([{ t: "open" }]);
  });

  it("a missing view closes the floating window with a close request", () => {
    const { p, acts } = panel();
    p.refresh(view());
    // The panel starts closed, so this toggle opens it and accounts for the open request below.
    p.toggle();
    expect(document.querySelector("[data-club-float]")).not.toBeNull();
    p.refresh(null);
    expect(document.querySelector("[data-club-float]")).toBeNull();
    expect(acts).toEqual([{ t: "open" }, { t: "close" }]);
  });

  describe("the floating window's title row", () => {
    // The events bubble, so one sent to the inner window element also reaches listeners on the
    // float around it. The fixed pointerId makes press, move and release belong to one pointer.
    const pointer = (type: string, x: number, y: number) =>
      new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true, cancelable: true });
    // The viewport size is set before the window is shown, so that its first placing already uses
    // it. The properties are configurable so that the next test can define them again.
    function floating(width: number) {
      Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
      Object.defineProperty(window, "innerHeight", { value: 1080, configurable: true });
      const { p, acts } = panel();
      p.refresh(view());
      p.show(true);
      const float = () => document.querySelector("[data-club-float]") as HTMLElement;
      // Reads the inline style, which is where the panel writes the position.
      const place = () => {
        const el = float().querySelector(".w6-window") as HTMLElement;
        return [el.style.left, el.style.top];
      };
      return { p, acts, float, place };
    }

    it.each([
      [1920, ["1631px", "0px"]],
      [200, ["0px", "0px"]],
    ])("a drag past the right edge of a %i-wide viewport stops the window inside it", (width, expected) => {
      const { float, place } = floating(width);
      const [left, top] = place().map((v) => Number.parseFloat(v));
      float()
        .querySelector(".w6-window")
        ?.dispatchEvent(pointer("pointerdown", left + 40, top + 5));
      // Far past the right edge and above the top, so both limits are tried at once. At 1920 the
      // left stops at 1631, which leaves 289 for the window; a viewport of 200 is narrower than
      // that, and the left is held at 0 instead of going negative.
      float().dispatchEvent(pointer("pointermove", 5000, -50));
      float().dispatchEvent(pointer("pointerup", 5000, -50));
      expect(place()).toEqual(expected);
    });

    it("a press 19 or more below the top does not drag, and the close box closes with a request", () => {
      const { float, place, acts, p } = floating(1920);
      const start = place();
      const [left, top] = start.map((v) => Number.parseFloat(v));
      // 19 is the first distance from the top that no longer belongs to the title row; the drag
      // test presses at 5.
      float().dispatchEvent(pointer("pointerdown", left + 40, top + 19));
      float().dispatchEvent(pointer("pointermove", left + 400, top + 300));
      expect(place()).toEqual(start);
      // The close box is found through the layout, so the press follows it if the layout moves it.
      // Two pixels in from its left edge is enough to hit it.
      const close = member.draw.find((d) => d.name === "BASIC_WINDOW_CLOSE");
      float().dispatchEvent(pointer("pointerdown", left + (close?.x ?? 0) + 2, top + 5));
      // The press alone closes the window; no release is sent.
      expect(p.shown()).toBe(false);
      expect(acts).toEqual([{ t: "open" }, { t: "close" }]);
    });
  });
});
