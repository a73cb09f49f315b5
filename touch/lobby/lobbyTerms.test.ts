/*
 * Checks the record of agreed terms and the screen that asks for them, from the two storage
 * functions up to a screen mounted on its own. The record cases hand in storage doubles, while the
 * screen cases write to the page's localStorage, so both storage and body are emptied after each
 * case. Agree starts disabled and opens from a check that runs on the next frame or on a scroll
 * event, so a case that presses it has to wait for one of these first.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { rememberTerms, TERMS_KEY, type TermsStorage, termsAccepted } from "./lobbyTerms";
import { LobbyView, loadLobbyScreens, mountTerms } from "./lobbyView";

// the screens drawn at once, as they are once their code has come (lobbyScreenCode.test.ts covers the wait)
beforeAll(() => loadLobbyScreens());

/**
 * The map is handed out beside the storage methods, so a case can read what was stored without
 * going through the functions under test.
 */
function memory(initial: Record<string, string> = {}): TermsStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A missing key gives null as a real Storage does; a stored empty string stays "", since ??
    // replaces just null and undefined.
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
  };
}

/**
 * Both methods throw, as a browser's storage can when access is refused or the quota is used up.
 */
const broken: TermsStorage = {
  getItem: () => {
    throw new Error("storage off");
  },
  setItem: () => {
    throw new Error("quota");
  },
};

// The record sits under one fixed key, so a version agreed in one case would still count as agreed
// in the next.
afterEach(() => {
  localStorage.clear();
  document.body.replaceChildren();
});

// Agreement is plain string equality: "2024-05" on record does not cover "2025-01", and an empty
// record covers neither version.
describe("terms record", () => {
  it.each([
    [{ [TERMS_KEY]: "2024-05" }, "2024-05", true],
    [{ [TERMS_KEY]: "2024-05" }, "2025-01", false],
    [{}, "2024-05", false],
    [{ [TERMS_KEY]: "" }, "2024-05", false],
  ])("with %j, version %j is agreed: %s", (initial, version, expected) => {
    expect(termsAccepted(version, memory(initial))).toBe(expected);
  });

  // One key holds one version, so agreeing to "2" overwrites "1", and "1" would have to be agreed
  // again.
  it("remembers the version agreed, replacing an older one", () => {
    const store = memory({ [TERMS_KEY]: "1" });
    rememberTerms("2", store);
    expect(store.data.get(TERMS_KEY)).toBe("2");
    expect(termsAccepted("2", store)).toBe(true);
    expect(termsAccepted("1", store)).toBe(false);
  });

  it("treats a failing or missing storage as not agreed and skips the write quietly", () => {
    expect(termsAccepted("1", broken)).toBe(false);
    expect(() => rememberTerms("1", broken)).not.toThrow();
    // The null must be passed outright: leaving the argument out would select the default, the
    // page's storage.
    expect(termsAccepted("1", null)).toBe(false);
    expect(() => rememberTerms("1", null)).not.toThrow();
  });

  it("uses the page's storage by default", () => {
    rememberTerms("v7");
    expect(localStorage.getItem(TERMS_KEY)).toBe("v7");
    expect(termsAccepted("v7")).toBe(true);
  });
});

describe("terms screen", () => {
  // The screen requests its check while it is drawn. Frame callbacks run in the order they were
  // requested, so a promise asked for afterwards resolves with that check already done.
  const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

  function show(text: string, extra: { onDecline?: () => void; title?: string } = {}) {
    const view = new LobbyView(document.body, 12);
    const onAgree = vi.fn();
    view.showTerms({ text, version: "v3", onAgree, ...extra });
    const panel = view.element.querySelector(".w6t-lterms") as HTMLElement;
    const buttons = [...panel.querySelectorAll("button")];
    return { view, onAgree, panel, buttons, box: panel.querySelector(".w6t-ltext") as HTMLElement };
  }

  it("splits the text into headings and paragraphs at blank lines", () => {
    // The split needs two line breaks with nothing but whitespace between them, so the single
    // break inside the heading stays, and runs of blank lines holding spaces, tabs or carriage
    // returns vanish. The last part has no space after its #, which makes it a paragraph.
    const { box } = show("# Rules\nof the game\n\n \n\t\nBe kind.\r\n  \r\nPlay fair.\n\n   \n#not a heading");
    expect([...box.children].map((el) => [el.tagName, el.textContent])).toEqual([
      ["H3", "Rules\nof the game"],
      ["P", "Be kind."],
      ["P", "Play fair."],
      ["P", "#not a heading"],
    ]);
  });

  it("keeps markup in the terms as text", () => {
    const { box } = show('<img src=x onerror="alert(1)">');
    expect(box.querySelector("img")).toBeNull();
    // The source comes back whole only if it went in as text; a parsed img element would have no
    // text content.
    expect(box.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(box.getAttribute("translate")).toBe("no");
  });

  it("opens Agree on the next frame for a text that needs no scrolling, then remembers and closes", async () => {
    const { view, onAgree, panel, buttons } = show("Short.");
    expect(panel.querySelector("h2")?.textContent).toBe("Terms and Conditions");
    expect(buttons.map((b) => b.textContent)).toEqual(["Agree"]);
    expect(buttons[0].disabled).toBe(true);
    await nextFrame();
    expect(buttons[0].disabled).toBe(false);
    expect(panel.querySelector(".w6t-lhint")?.textContent).toBe("");
    // The handler records the version, closes the view and then calls the host, so the host may
    // open its next screen in this callback without that close wiping it.
    onAgree.mockImplementation(() => {
      expect(view.element.hidden).toBe(true);
    });
    buttons[0].click();
    expect(onAgree).toHaveBeenCalledOnce();
    expect(termsAccepted("v3")).toBe(true);
    expect(view.element.childElementCount).toBe(0);
  });

  // With 300 px of text, 100 shown and a slack of 8, Agree opens from 300 - 8 - 100 = 192, hence
  // the rows on either side of that number.
  it.each([
    [0, false],
    [191, false],
    [192, true],
    [200, true],
  ])("with the text scrolled to %i of 300 (100 shown) has Agree open: %s", (offset, open) => {
    const { buttons, panel, box } = show("Long.");
    // An own property hides the prototype's getter, so the check reads these sizes whatever the
    // layout gives.
    Object.defineProperty(box, "clientHeight", { configurable: true, value: 100 });
    Object.defineProperty(box, "scrollHeight", { configurable: true, value: 300 });
    // Going to the end first opens Agree, so the rows that expect it shut prove that scrolling
    // back closes it again.
    box.scrollTop = 200;
    box.dispatchEvent(new Event("scroll"));
    expect(buttons[0].disabled).toBe(false);
    box.scrollTop = offset;
    box.dispatchEvent(new Event("scroll"));
    expect(buttons[0].disabled).toBe(!open);
    expect(panel.querySelector(".w6t-lhint")?.textContent).toBe(open ? "" : "Scroll to the end to agree.");
  });

  it("offers Decline only when the host gives it, and stays up after it", async () => {
    const onDecline = vi.fn();
    const { view, buttons, panel } = show("Short.", { onDecline, title: "House rules" });
    expect(panel.querySelector("h2")?.textContent).toBe("House rules");
    expect(buttons.map((b) => b.textContent)).toEqual(["Agree", "Decline"]);
    // Decline goes straight to the host: nothing is recorded and the view is not closed, so what
    // happens next is the host's decision.
    buttons[1].click();
    expect(onDecline).toHaveBeenCalledOnce();
    expect(view.element.hidden).toBe(false);
    expect(termsAccepted("v3")).toBe(false);
  });
});

describe("mountTerms", () => {
  const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

  // An event target carrying the four numbers: a case changes them with Object.assign and sends
  // the resize itself. The property is configurable so that it can be deleted afterwards.
  function fakeViewport(box: { offsetLeft: number; offsetTop: number; width: number; height: number }) {
    const target = Object.assign(new EventTarget(), box);
    Object.defineProperty(window, "visualViewport", { configurable: true, value: target });
    return target;
  }

  afterEach(() => {
    Reflect.deleteProperty(window, "visualViewport");
  });

  it("fits the visible viewport, follows its resizes and stops once closed", () => {
    const viewport = fakeViewport({ offsetLeft: 0, offsetTop: 30, width: 800, height: 360 });
    const terms = mountTerms(document.body, { text: "Short.", version: "v1", onAgree: vi.fn(), side: 20 });
    const container = document.body.querySelector<HTMLElement>(".w6t-lobby") as HTMLElement;
    expect([container.style.top, container.style.width, container.style.height]).toEqual(["30px", "800px", "360px"]);
    expect(container.style.getPropertyValue("--w6t-lside")).toBe("20px");
    Object.assign(viewport, { offsetTop: 0, height: 200 });
    viewport.dispatchEvent(new Event("resize"));
    expect([container.style.top, container.style.height]).toEqual(["0px", "200px"]);
    terms.close();
    // A second close must do no harm.
    terms.close();
    expect(container.isConnected).toBe(false);
    Object.assign(viewport, { height: 100 });
    viewport.dispatchEvent(new Event("resize"));
    // The detached container keeps its last height, which shows that the resize after closing no
    // longer reaches it.
    expect(container.style.height).toBe("200px");
  });

  it("calls the host's Agree once the terms are agreed, then takes the screen away", async () => {
    fakeViewport({ offsetLeft: 0, offsetTop: 0, width: 800, height: 360 });
    // Starts as null to tell a callback that never ran from one that ran with the screen already
    // gone.
    let shownAtAgree: boolean | null = null;
    const onAgree = vi.fn(() => {
      shownAtAgree = document.body.querySelector(".w6t-lterms") !== null;
    });
    mountTerms(document.body, { text: "Short.", version: "v2", onAgree });
    // A click on a disabled button does nothing, so the frame that opens Agree has to pass first.
    await nextFrame();
    document.body.querySelector<HTMLButtonElement>(".w6t-lterms .w6t-main")?.click();
    expect(onAgree).toHaveBeenCalledOnce();
    expect(shownAtAgree).toBe(false);
    // The mounted container goes as well, not just the panel inside it.
    expect(document.body.querySelector(".w6t-lobby")).toBeNull();
    expect(termsAccepted("v2")).toBe(true);
  });
});
