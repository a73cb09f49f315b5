/*
 * Checks the translator on detached elements through translateNode, then on the live page through
 * startDomTranslator and its mutation observer. All tests share one module instance, so the index
 * set at the start serves every test and the observer, once started, keeps running. Each test's
 * nodes are removed from the body afterwards, while the body itself stays.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { stripStickers } from "./stickerText";
import { indexTranslations } from "./translationIndex";
import { startDomTranslator, translateNode, translateText, useTranslationIndex } from "./translator";

beforeAll(() => {
  useTranslationIndex(
    indexTranslations(
      new Map([
        ["Map", "แผนที่"],
        ["Close", "ปิด"],
        ["Type a message", "พิมพ์ข้อความ"],
        ["{n} selected", "เลือกแล้ว {n}"],
      ]),
    ),
  );
});

afterEach(() => {
  // Only the children go: the translator starts once and watches this body element, so putting
  // another body in its place would leave later tests unobserved.
  document.body.replaceChildren();
});

/** Builds elements from markup that the test itself writes. */
function mount(html: string): HTMLElement {
  const box = document.createElement("div");
  box.innerHTML = html;
  return box;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("translating nodes", () => {
  it("keeps the white space around a translated text", () => {
    const node = document.createTextNode("  Map ");
    translateNode(node);
    // The lookup works on the trimmed text, and the node's own two leading spaces and one trailing
    // space are put back around the result.
    expect(node.data).toBe("  แผนที่ ");
    // translateText returns the bare translation; restoring white space is left to the text node
    // step.
    expect(translateText("  3 selected\n")).toBe("เลือกแล้ว 3");
  });

  it("translates the three attributes and every text below an element", () => {
    const box = mount(
      '<p title="Map" aria-label="Close" data-x="Map"><b>Map</b> and <i placeholder="4 selected">Close</i></p>',
    );
    translateNode(box);
    const p = box.querySelector("p")!;
    // data-x holds a known key but is not among the translated attributes, so it keeps its value.
    expect([p.title, p.getAttribute("aria-label"), p.getAttribute("data-x")]).toEqual(["แผนที่", "ปิด", "Map"]);
    expect(p.textContent).toBe("แผนที่ and ปิด");
    expect(box.querySelector("i")!.getAttribute("placeholder")).toBe("เลือกแล้ว 4");
  });

  it.each([
    ['<span translate="no">Map</span>', "Map"],
    ['<div translate="NO"><span title="Map">3 selected</span></div>', "3 selected"],
    ["<textarea>Map</textarea>", "Map"],
    ['<div contenteditable="true"><b>Map</b></div>', "Map"],
    ['<div contenteditable=""><b>Map</b></div>', "Map"],
    ['<div contenteditable="false"><b>Map</b></div>', "แผนที่"],
    ['<div translate="yes">Map</div>', "แผนที่"],
    ["<style>Map</style>", "Map"],
  ])("in %s the text stays %j", (html, text) => {
    const box = mount(html);
    translateNode(box);
    expect(box.textContent).toBe(text);
    // One row has a title, below a closed element, and it must stay untranslated. The other rows
    // have none, and the fallback "Map" lets them pass.
    expect(box.querySelector("[title]")?.getAttribute("title") ?? "Map").toBe("Map");
  });

  it("translates the placeholder of a field but not what it holds", () => {
    const box = mount('<textarea placeholder="Type a message">Close</textarea><input placeholder="Map" value="Map">');
    translateNode(box);
    const area = box.querySelector("textarea")!;
    // A field's attributes are translated before the walk stops at its content, which is why the
    // two values differ.
    expect([area.placeholder, area.textContent]).toEqual(["พิมพ์ข้อความ", "Close"]);
    const input = box.querySelector("input")!;
    expect([input.placeholder, input.value]).toEqual(["แผนที่", "Map"]);
  });

  it("leaves a text node inside an outside-text element alone when it is handed over alone", () => {
    const line = mount('<span translate="no"><b>Map</b></span>');
    const text = line.querySelector("b")!.firstChild!;
    // The mark is two levels above this text node, so it is found only by climbing through the
    // parents.
    translateNode(text);
    expect(text.textContent).toBe("Map");
  });

  it("replaces sticker tokens of one or two digits by the plain word", () => {
    // The closing brace must follow the second digit at the latest, so {st:123} is left whole and
    // not cut to its first two digits.
    expect(stripStickers("a{st:1}{st:13}{st:0}{st:123}{st:x}")).toBe("a[sticker][sticker][sticker]{st:123}{st:x}");
  });
});

describe("the page translator", () => {
  it("translates what enters or changes in the page, but never a chat line", async () => {
    document.body.append(mount('<span id="old">Map</span>'));
    startDomTranslator();
    // No flush is needed here: starting also translates the body as it stands, synchronously.
    expect(document.getElementById("old")!.textContent).toBe("แผนที่");

    const chat = mount('<div class="chat" translate="no"></div>');
    document.body.append(chat);
    const button = document.createElement("button");
    button.textContent = "Close";
    document.body.append(button);
    const line = document.createElement("div");
    line.textContent = "Map";
    // The line goes inside the marked element, not the unmarked box that mount returns. It carries
    // no mark itself and is kept out by its parent's.
    chat.firstElementChild!.append(line);
    await flush();
    expect(button.textContent).toBe("ปิด");
    expect(line.textContent).toBe("Map");

    // The new text differs from the translation remembered for this node, so it is looked up
    // again.
    button.firstChild!.textContent = "2 selected";
    button.setAttribute("aria-label", "Map");
    line.firstChild!.textContent = "3 selected";
    await flush();
    expect([button.textContent, button.getAttribute("aria-label")]).toEqual(["เลือกแล้ว 2", "แผนที่"]);
    expect(line.textContent).toBe("3 selected");
  });

  it("does not feed on its own writes", async () => {
    // After the previous test this call returns at once because the translator is already started;
    // it matters when this test runs alone.
    startDomTranslator();
    let writes = 0;
    const seen = new MutationObserver((records) => {
      writes += records.length;
    });
    seen.observe(document.body, { subtree: true, characterData: true, childList: true, attributes: true });
    const label = document.createElement("span");
    label.textContent = "Map";
    document.body.append(label);
    for (let i = 0; i < 4; i++) await flush();
    expect(label.textContent).toBe("แผนที่");
    // One record is the label entering the body and the other is the translator's write to its
    // text node. That write is reported back to the translator too, which finds the remembered
    // value and stops; a further write would raise the count.
    expect(writes).toBe(2);
    seen.disconnect();
  });
});
