/*
 * Checks the lobby's server list, security key and dialog panels on a dev page, in both
 * orientations, and how their layers stack. The tests feed records to `window.__lobby.panels`, tap
 * as a player would, and read what the panels sent: `asked` holds requests that wait for answer(),
 * `told` holds messages that need no reply. beforeEach opens a page into the shared `hud` and
 * afterEach closes it, so both lists belong to one test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type HudPage, LANDSCAPE, openHud, UPRIGHT, useBrowser, type Viewport } from "./harness";

const browser = useBrowser();
let hud: HudPage;

const SERVERS = {
  title: "",
  ready: true,
  servers: [
    {
      group: 1,
      name: "North",
      channels: [
        { ch: 1, label: "Channel 1", state: "Smooth", level: 0 },
        { ch: 2, label: "Channel 2", state: "Busy", level: 2, pk: true },
      ],
    },
    { group: 2, name: "South", channels: [{ ch: 5, label: "Channel 5", state: "Full", level: 3 }] },
  ],
};

async function open(viewport: Viewport): Promise<void> {
  hud = await openHud(browser(), { devPage: "e2e/pages/lobby-panels.html", viewport, touch: true });
  await hud.page.waitForFunction(() => window.__lobby !== undefined);
}

const asked = () => hud.page.evaluate(() => window.__lobby.asked);
const told = () => hud.page.evaluate(() => window.__lobby.told);
/**
 * Settles the pending request; the string passed in is shown as the panel's error.
 */
const answer = (result: string | null) => hud.page.evaluate((r) => window.__lobby.answer(r), result);
const focusedClass = () => hud.page.evaluate(() => (document.activeElement as HTMLElement | null)?.className ?? "");
/**
 * The exact name keeps a longer label from matching, and the short timeout makes a covered or
 * disabled button fail soon.
 */
const tapText = (text: string) => hud.page.getByRole("button", { name: text, exact: true }).tap({ timeout: 3000 });

afterEach(async () => {
  await hud.close();
});

describe.each([
  ["landscape", LANDSCAPE],
  ["upright", UPRIGHT],
])("lobby panels %s", (_, viewport) => {
  beforeEach(() => open(viewport));

  it("switches groups and connects to a tapped channel, then shows a refusal", async () => {
    await hud.page.evaluate((list) => window.__lobby.panels.showServers(list), SERVERS);
    const chan = hud.page.locator(".w6h-chan");
    // textContent joins the parts without spaces: "Channel 2", the PK mark from `pk: true` and
    // "Busy" read as "Channel 2PKBusy".
    expect(await chan.allTextContents()).toEqual(["Channel 1Smooth", "Channel 2PKBusy"]);
    const box = await chan.first().boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(52);

    await tapText("South");
    expect(await chan.allTextContents()).toEqual(["Channel 5Full"]);
    await chan.first().tap();
    expect(await asked()).toEqual([["lobbyServer", 2, 5]]);
    expect(await chan.first().locator(".w6h-state").textContent()).toBe("Connecting...");
    // While the connection is pending no button may be pressed, so a second request can't start;
    // the refusal below enables them all again.
    expect(await hud.page.locator(".w6h-lobby button:enabled").count()).toBe(0);
    // The choice is stored at the tap, before any answer has come.
    expect(await hud.page.evaluate(() => localStorage.getItem("w6native.lastChannel"))).toBe('{"group":2,"ch":5}');

    await answer("The channel is full.");
    await hud.page.locator(".w6t-lerr", { hasText: "The channel is full." }).waitFor();
    expect(await hud.page.locator(".w6h-lobby button:disabled").count()).toBe(0);
    await tapText("Quit");
    expect(await told()).toEqual([["lobbyQuit"]]);
  });

  it("focuses the key field, refuses an empty key and takes the focus back after an error", async () => {
    await hud.page.evaluate(() => window.__lobby.panels.showSecKey({ title: "", max: 6 }));
    await hud.page.waitForFunction(() => document.activeElement?.classList.contains("w6t-linput"));
    const field = hud.page.locator(".w6t-llogin input");
    expect(await field.getAttribute("type")).toBe("password");

    // The empty key is refused on the page itself: the `asked` list further down holds just the
    // one later key.
    await tapText("OK");
    await hud.page.locator(".w6t-lerr", { hasText: "Enter your security key." }).waitFor();
    await field.fill("1234567");
    // `max: 6` cuts the seven digits to six.
    expect(await field.inputValue()).toBe("123456");
    await field.press("Enter");
    expect(await asked()).toEqual([["lobbyKey", "123456"]]);
    // The field is emptied on sending, not when the answer comes.
    expect(await field.inputValue()).toBe("");
    await tapText("Cancel");
    // Cancel does nothing while the key waits for its answer; after the refusal the same button
    // sends lobbyKeyCancel.
    expect(await told()).toEqual([]);

    // A tap in the corner, away from the field, comes first, so that focus found there after the
    // error is the panel's doing.
    await hud.page.locator("body").tap({ position: { x: 2, y: 2 } });
    await answer("Wrong key.");
    await hud.page.locator(".w6t-lerr", { hasText: "Wrong key." }).waitFor();
    expect(await focusedClass()).toContain("w6t-linput");
    await tapText("Cancel");
    expect(await told()).toEqual([["lobbyKeyCancel"]]);
  });

  it("stands a dialog over the panels, keeps the typed text for its number and sends the press", async () => {
    await hud.page.evaluate((list) => window.__lobby.panels.showServers(list), SERVERS);
    // Pushes a dialog record. `n` identifies the dialog: the same number again updates the one on
    // screen, and once that number is answered it no longer opens.
    const dialog = (n: number, text: string) =>
      hud.page.evaluate((d) => window.__lobby.panels.dialog(d), {
        n,
        text,
        input: { hidden: false, max: 12 },
        buttons: [
          { id: "ok", label: "" },
          { id: "cancel", label: "" },
        ],
      });
    await dialog(1, "Name your club");
    await hud.page.waitForFunction(() => document.activeElement?.closest(".w6h-dialog") != null);
    const field = hud.page.locator(".w6h-dialog input");
    await field.pressSequentially("Tigers", { timeout: 3000 });
    // Same number, new text: the redraw must not lose what the player has typed.
    await dialog(1, "Name your club (2-12 letters)");
    expect(await field.inputValue()).toBe("Tigers");

    // The backdrop takes the taps: neither the Quit button under it nor the world sees them.
    const quit = await hud.page.getByRole("button", { name: "Quit", exact: true }).boundingBox();
    const panel = await hud.page.locator(".w6h-dialog").boundingBox();
    if (!quit || !panel) throw new Error("nothing drawn");
    const x = quit.x + quit.width / 2;
    const y = quit.y + quit.height / 2;
    // The tap point must lie outside the dialog's box, or the tap below would hit the dialog and
    // prove nothing about the backdrop.
    expect(y > panel.y + panel.height || x < panel.x || x > panel.x + panel.width).toBe(true);
    await hud.page.touchscreen.tap(x, y);
    // A second tap near the bottom left corner, where the world would otherwise take it.
    await hud.page.touchscreen.tap(4, viewport.height - 4);
    expect(await told()).toEqual([]);
    expect(await hud.page.evaluate(() => window.__worldPresses)).toBe(0);

    await tapText("OK");
    expect(await told()).toEqual([["lobbyDialog", "ok", "Tigers"]]);
    expect(await hud.page.locator(".w6h-dialogs").isHidden()).toBe(true);
    expect(await focusedClass()).not.toContain("w6t-linput");
    // Number 1 has been answered, so a late repeat of its record must not bring it back.
    await dialog(1, "Name your club");
    expect(await hud.page.locator(".w6h-dialogs").isHidden()).toBe(true);
  });
});

describe("lobby panels layers", () => {
  beforeEach(() => open(LANDSCAPE));

  it("stand above the kit's lobby view, the dialogs above the panels", async () => {
    const z = await hud.page.evaluate(() => {
      // A bare element with the kit's class is enough here, since only the z-index from the
      // stylesheet is compared. Computed values are strings, lowest layer first.
      const kit = document.createElement("div");
      kit.className = "w6t-lobby";
      document.getElementById("hud")?.prepend(kit);
      const { screenLayer, dialogLayer } = window.__lobby.panels;
      return [kit, screenLayer, dialogLayer].map((el) => getComputedStyle(el).zIndex);
    });
    expect(z).toEqual(["30", "34", "36"]);
  });
});
