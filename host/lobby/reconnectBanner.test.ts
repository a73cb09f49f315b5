/*
 * Drives a real `ReconnectBanner` against the test page and checks the resulting DOM and the
 * intents it sends. Each test gets a new banner and an empty `sent` list, and the page is emptied
 * afterwards. The drawing code has to be loaded before the first test, since the checks read the
 * drawn line right after `update`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { lobbyPanelCode } from "./lobbyPanels";
import { ReconnectBanner } from "./reconnectBanner";

type Call = [string, ...unknown[]];

let sent: Call[];
let banner: ReconnectBanner;

const shown = () => document.querySelector<HTMLElement>(".w6h-reconnect");

// drawn at once, as it is once its code has come (lobbyPanelCode.test.ts covers the wait)
beforeAll(() => lobbyPanelCode.fetch());

beforeEach(() => {
  sent = [];
  // Name and arguments are flattened into one entry, so a send with `[]` is recorded as just
  // `["lobbyReconnectCancel"]`.
  banner = new ReconnectBanner(((name: string, args: unknown[]) => void sent.push([name, ...args])) as never);
});

afterEach(() => {
  document.body.replaceChildren();
});

describe("ReconnectBanner", () => {
  it("shows the text as text, with Cancel only when the notice allows it", () => {
    banner.update({ text: "<i>Reconnecting</i> (2)", cancel: true });
    expect(shown()?.parentElement).toBe(document.body);
    expect(shown()?.querySelector("span")?.textContent).toBe("<i>Reconnecting</i> (2)");
    expect(shown()?.querySelector("i")).toBeNull();
    expect(shown()?.querySelector("span")?.getAttribute("translate")).toBe("no");
    shown()?.querySelector("button")?.click();
    expect(sent).toEqual([["lobbyReconnectCancel"]]);

    banner.update({ text: "Reconnecting (3)" });
    expect(shown()?.querySelector("button")).toBeNull();
    expect(shown()?.textContent).toBe("Reconnecting (3)");
  });

  it("writes nothing for an unchanged notice, removes it for none and brings it back", async () => {
    banner.update({ text: "Reconnecting", cancel: false });
    const el = shown() as HTMLElement;
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    banner.update({ text: "Reconnecting", cancel: false });
    // A missing `cancel` counts as false: both notices give the key "Reconnecting|false", so
    // `update` returns before touching the page.
    banner.update({ text: "Reconnecting" });
    // Mutation records arrive in a microtask; without this wait `changes` would be empty even if
    // something had been written.
    await Promise.resolve();
    expect(changes).toEqual([]);
    observer.disconnect();

    banner.update(null);
    expect(shown()).toBeNull();
    banner.update(undefined);
    banner.update({ text: "Reconnecting" });
    // The banner keeps its element after removal and puts the same one back.
    expect(shown()).toBe(el);
  });
});
