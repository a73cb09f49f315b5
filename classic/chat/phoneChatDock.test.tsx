/*
 * Drives the phone chat through a real dock and a real panel in a DOM, with only the surroundings
 * replaced: the slot, the sticker source and the send function come from a rig. The tests open the
 * dock, type or tap through the rendered elements, and read the result back from data attributes,
 * the field's value and the rig's records. Preferences travel through localStorage, so a test that
 * needs other settings stores them before it makes its rig. The page and the storage are shared
 * between tests and are cleared around each one.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { readLayout, type WindowLayout } from "../art/layout";
import { chatLinkRecord } from "./chatLinks";
import { ChatPanel } from "./chatPanel";
import { CHAT_TYPE } from "./chatTypes";
import { PhoneChatDock } from "./phoneChatDock";
import { chatContext, chatPanelOptions } from "./testing/chatRig";

const LAYOUT = readLayout(
  JSON.parse(readFileSync(resolve(import.meta.dirname, "../../hud/ui/chat/layout.json"), "utf8")),
) as WindowLayout;

const CTX = chatContext({ name: "Aoi", now: 1 });

/**
 * What a test holds on to: opened records the dock's reports to the layer in order, and input
 * looks the field up anew on each call, so it cannot return an element that has left the page.
 */
interface Rig {
  dock: PhoneChatDock;
  panel: ChatPanel;
  slot: HTMLElement | null;
  opened: boolean[];
  sent: unknown[];
  input: () => HTMLInputElement | null;
}

/**
 * Without a slot the dock is still built, but its slot function gives null, as when the layer has
 * no place for the chat.
 */
function rig(withSlot = true, stickers: () => readonly unknown[] = () => []): Rig {
  const sent: unknown[] = [];
  const panel = new ChatPanel(chatPanelOptions(LAYOUT, { context: () => CTX, send: (action) => sent.push(action) }));
  const slot = withSlot ? document.createElement("div") : null;
  if (slot) document.body.appendChild(slot);
  const opened: boolean[] = [];
  const dock = new PhoneChatDock(panel, {
    layout: LAYOUT,
    base: "ui/chat",
    slot: () => slot,
    opened: (open) => {
      opened.push(open);
    },
    stickers,
  });
  return { dock, panel, slot, opened, sent, input: () => document.querySelector("[data-chat-input]") };
}

let r: Rig;
beforeEach(() => {
  localStorage.clear();
});
afterEach(() => {
  // A dock's Escape listener stays on the window after its test. Closing the dock makes that
  // listener ignore the key, which it would otherwise swallow before a later test's dock saw it.
  r?.dock.close();
  document.body.innerHTML = "";
});

describe("phone chat dock", () => {
  // The columns are the case's label, the mode, the name, the recent names and the expected line.
  // A given name wins over the recent ones.
  it.each([
    ["a name", "private", "Ren", [], "@Ren "],
    ["private without recent names", "private", undefined, [], "@"],
    ["private with a recent name", "private", undefined, ["Mina"], "@Mina "],
    ["party", "party", undefined, [], "#"],
  ])("open with %s gives its line with the focus", (_, mode, name, names, line) => {
    r = rig();
    for (const n of names) r.panel.input.addName(n);
    r.dock.open(mode, name);
    expect(r.input()?.value).toBe(line);
    expect(document.activeElement).toBe(r.input());
    expect(r.opened).toEqual([true]);
    expect(r.slot?.firstElementChild?.id).toBe("phone-chat");
  });

  it("open with a name replaces a typed line; normal only shows; toggle closes", () => {
    r = rig();
    r.dock.open();
    const field = r.input() as HTMLInputElement;
    field.value = "half typed";
    // Assigning value raises no event, so the input event is sent by hand to bring the text into
    // the state.
    field.dispatchEvent(new Event("input"));
    r.dock.open("normal");
    expect(r.input()?.value).toBe("half typed");
    r.dock.open(undefined, "Ren");
    expect(r.input()?.value).toBe("@Ren ");
    r.dock.toggle();
    // Three open calls gave a single true, because opening a visible chat is not reported again.
    expect([r.dock.visible, r.opened]).toEqual([false, [true, false]]);
    expect(document.querySelector("[data-phone-chat]")).toBeNull();
  });

  it("shows nothing without a slot", () => {
    r = rig(false);
    r.dock.open("party");
    r.dock.toggle();
    r.dock.insertLink(chatLinkRecord("< Oak Bat >", 1, 0, 5));
    // open returns before showing or reporting when there is no slot, so the record stays empty.
    expect([r.dock.visible, r.opened]).toEqual([false, []]);
  });

  it("inserts a link at the end of the typed text, and a second link replaces the first where it stands", () => {
    r = rig();
    r.dock.open();
    // Closed on purpose: insertLink has to open the chat itself.
    r.dock.close();
    r.dock.insertLink(chatLinkRecord("< Oak Bat >", 1, 0, 5));
    expect(r.dock.visible).toBe(true);
    const field = r.input() as HTMLInputElement;
    field.value = "sell < Oak Bat > cheap";
    field.dispatchEvent(new Event("input"));
    r.dock.insertLink(chatLinkRecord("< Iron Bat >", 1, 0, 6));
    expect(r.input()?.value).toBe("sell < Iron Bat > cheap");
  });

  it("keeps the typed line across closing and opening, and Escape closes", () => {
    r = rig();
    r.dock.open("party");
    const field = r.input() as HTMLInputElement;
    field.value = "#on my way";
    field.dispatchEvent(new Event("input"));
    // Sent to the window, where the dock listens.
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(r.dock.visible).toBe(false);
    r.dock.open();
    expect(r.input()?.value).toBe("#on my way");
    // The mode comes back with the kept line, read from its "#".
    expect(document.querySelector("[data-chat-mode]")?.getAttribute("data-chat-mode")).toBe("party");
  });
});

describe("phone chat tabs", () => {
  const badge = (box: string) =>
    document.querySelector(`[data-chat-tab='${box}'] [data-chat-unread]`)?.getAttribute("data-chat-unread") ?? null;
  const tapTab = (box: string) => document.querySelector<HTMLElement>(`[data-chat-tab='${box}']`)?.click();

  it("counts lines that came while hidden on every tab and clears only the open tab's badge on showing", () => {
    r = rig();
    r.panel.line("[Mi]:a", CHAT_TYPE.PARTY);
    r.panel.line("[Mi]:b", CHAT_TYPE.PARTY);
    r.dock.open();
    // All is the open tab, so showing it clears its badge, while Party keeps its two unseen
    // messages.
    expect([badge("all"), badge("party")]).toEqual([null, "2"]);
  });

  it("raises no badge on the open Party tab while the All tab counts its lines; 150 reads 99+", async () => {
    r = rig();
    r.dock.open();
    // Lets time pass after opening, as the chat can turn down taps that come too soon.
    await new Promise((done) => setTimeout(done, 450));
    tapTab("party");
    for (let i = 0; i < 150; i++) r.panel.line(`[Mi]:${i}`, CHAT_TYPE.PARTY);
    expect([badge("party"), badge("all")]).toEqual([null, "99+"]);
    tapTab("all");
    expect(badge("all")).toBeNull();
  });

  it("with System in All off, system lines neither show in All nor count there", async () => {
    localStorage.setItem("w6chat.prefs", JSON.stringify({ sysInAll: false }));
    r = rig();
    r.dock.open();
    await new Promise((done) => setTimeout(done, 450));
    // Leaves All, since the open tab would raise no badge anyway and the check would prove
    // nothing.
    tapTab("party");
    r.panel.system("You gained 120 experience.", 0xffffffff);
    expect([badge("all"), badge("system")]).toEqual([null, "1"]);
    tapTab("all");
    expect(document.querySelectorAll("[data-chat-row]")).toHaveLength(0);
  });

  it("shows no stickers button when the sticker source throws", () => {
    r = rig(true, () => {
      throw new Error("records not ready");
    });
    r.dock.open();
    expect(document.querySelector("[data-chat-stickers]")).toBeNull();
  });
});

describe("phone chat quick phrases", () => {
  const wait = () => new Promise((done) => setTimeout(done, 450));
  const click = (selector: string) => document.querySelector<HTMLElement>(selector)?.click();

  it("a tapped phrase keeps the line's mode; a seventh cannot be added; a saved phrase is cleaned and cut to 40", async () => {
    localStorage.setItem("w6chat.prefs", JSON.stringify({ look: "classic" }));
    r = rig();
    r.dock.open("party");
    await wait();
    click("[data-chat-phrase='1']");
    expect(r.input()?.value).toBe("#Thanks!");
    // The default list is already full, so there is no button for another phrase.
    expect(document.querySelector("[data-chat-phrase='add']")).toBeNull();
    click("[data-chat-phrase='0']");
    expect(r.input()?.value).toBe("#LF party");
    // a list of one, then a long phrase with characters the chat does not carry
    r.dock.close();
    // Removes the first dock's elements, so that the selectors find those of the second.
    document.body.innerHTML = "";
    localStorage.setItem("w6chat.prefs", JSON.stringify({ look: "classic", phrases: ["OK"] }));
    r = rig();
    r.dock.open();
    await wait();
    click("[data-chat-phrase='add']");
    const edit = document.querySelector<HTMLInputElement>("[data-chat-phraseedit] input");
    if (!edit) throw new Error("no phrase editor");
    // No input event follows, so the cleaning has to happen on saving.
    edit.value = `go \u{1F600}\u0001${"y".repeat(50)}`;
    click("[data-chat-phrasesave]");
    const saved = JSON.parse(localStorage.getItem("w6chat.prefs") ?? "{}").phrases;
    // "go " is 3 characters, which leaves 37 of the 50 letters within the limit of 40; the emoji
    // and the control character are gone before the cut.
    expect(saved).toEqual(["OK", `go ${"y".repeat(37)}`]);
  });
});
