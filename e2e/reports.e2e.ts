import { describe, expect, it } from "vitest";
import { type HudPage, openHud, UPRIGHT, useBrowser } from "./harness";

const browser = useBrowser();

interface EntryProbe {
  __hud: {
    version: number;
    layer: unknown;
    last: Record<string, unknown>;
    state: (json: unknown) => void;
    lobby: (json: unknown) => void;
  };
}

/** Lets the page's zero-delay timers and pending events run. */
async function settle(hud: HudPage): Promise<void> {
  await hud.page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
}

/** Loads a script file into the page, so that its failures are the page's own uncaught ones; gives its address. */
async function runScript(hud: HudPage, text: string): Promise<string> {
  return hud.page.evaluate((t) => {
    const script = document.createElement("script");
    script.src = URL.createObjectURL(new Blob([t], { type: "text/javascript" }));
    document.body.append(script);
    return script.src;
  }, text);
}

describe("entry object", () => {
  it("is version 1 with every member, and gives the default state before a push", async () => {
    const hud = await openHud(browser());
    await hud.waitForIntent("__ready");
    const shape = await hud.page.evaluate(() => {
      const entry = (window as unknown as EntryProbe).__hud;
      const kinds = Object.fromEntries(
        ["state", "visible", "lobby", "lobbyResult", "back"].map((k) => [k, typeof entry[k as keyof typeof entry]]),
      );
      const layer = entry.layer as { update?: unknown } | null;
      return {
        version: entry.version,
        hasLayer: "layer" in entry,
        layer: typeof layer?.update,
        kinds,
        last: entry.last,
      };
    });
    expect(shape).toEqual({
      version: 1,
      hasLayer: true,
      layer: "function",
      kinds: { state: "function", visible: "function", lobby: "function", lobbyResult: "function", back: "function" },
      last: {
        skills: Array(10).fill(null),
        quick: Array(12).fill(null),
        page: 0,
        context: "none",
        target: null,
        lootNear: false,
        autoPotion: null,
        autoLoot: null,
        chat: [],
        chatAlert: false,
        wheel: [],
        menu: [],
        dead: false,
      },
    });
    await hud.close();
  });

  it.each([
    ["state", "{bad"],
    ["state", "null"],
    ["lobby", "[1,"],
  ] as const)("reports a %s push of %s that does not parse and keeps the last state", async (member, text) => {
    const hud = await openHud(browser());
    await hud.waitForIntent("__ready");
    await hud.clearIntents();
    const result = await hud.page.evaluate(
      ({ member, text }) => {
        const entry = (window as unknown as EntryProbe).__hud;
        entry.state(JSON.stringify({ menu: [], quick: [], page: 2 }));
        entry[member](text);
        let expected = "not a JSON object";
        try {
          JSON.parse(text);
        } catch (e) {
          expected = (e as Error).message;
        }
        return { page: entry.last.page, expected };
      },
      { member, text },
    );
    expect(result.page).toBe(2);
    expect(await hud.intents()).toEqual([{ name: "__error", args: [`${member}: ${result.expected}`] }]);
    await hud.close();
  });
});

describe("viewport", () => {
  it("sends __ready with the viewport, then __viewport once per new size", async () => {
    const hud = await openHud(browser());
    expect((await hud.waitForIntent("__ready")).args).toEqual([844, 390, 2]);
    await hud.page.setViewportSize(UPRIGHT);
    await hud.waitForIntent("__viewport");
    await hud.page.evaluate(() => window.dispatchEvent(new Event("resize")));
    await settle(hud);
    expect(await hud.intentsNamed("__viewport")).toEqual([{ name: "__viewport", args: [390, 844, 2] }]);
    expect(await hud.intentsNamed("__ready")).toHaveLength(1);
    await hud.close();
  });
});

describe("error reports", () => {
  it("sends an uncaught error with its file and line", async () => {
    const hud = await openHud(browser());
    await hud.waitForIntent("__ready");
    const file = await runScript(hud, '\nthrow new Error("slot table broke");');
    const sent = await hud.waitForIntent("__error");
    expect(sent.args).toEqual([`Uncaught Error: slot table broke (${file}:2)`]);
    await hud.close();
  });

  it("sends an unhandled rejection with its reason", async () => {
    const hud = await openHud(browser());
    await hud.waitForIntent("__ready");
    await runScript(hud, 'Promise.reject(new RangeError("no such page"));');
    const sent = await hud.waitForIntent("__error");
    expect(sent.args).toEqual(["unhandled rejection: RangeError: no such page"]);
    await hud.close();
  });
});

describe("text focus", () => {
  it("reports the keyboard once per change, from field to field to button", async () => {
    const hud = await openHud(browser());
    await hud.waitForIntent("__ready");
    await hud.page.evaluate(() => {
      const box = document.createElement("div");
      box.innerHTML = '<input id="chat"><textarea id="note"></textarea><input id="tick" type="checkbox">';
      const button = document.createElement("button");
      button.id = "send";
      button.textContent = "Send";
      box.append(button);
      document.body.append(box);
    });
    const focusAndCount = async (id: string): Promise<unknown[][]> => {
      await hud.page.focus(`#${id}`);
      await settle(hud);
      return (await hud.intentsNamed("textFocus")).map((i) => i.args);
    };
    expect(await focusAndCount("chat")).toEqual([[true]]);
    expect(await focusAndCount("note")).toEqual([[true]]);
    expect(await focusAndCount("tick")).toEqual([[true], [false]]);
    expect(await focusAndCount("chat")).toEqual([[true], [false], [true]]);
    expect(await focusAndCount("send")).toEqual([[true], [false], [true], [false]]);
    await hud.close();
  });
});

describe("without a bridge", () => {
  it("writes each report as a console line", async () => {
    const hud = await openHud(browser(), { bridge: false });
    await hud.page.waitForFunction(() => "__hud" in window);
    await settle(hud);
    expect(hud.consoleLines).toContain('[hud] no bridge: {"name":"__ready","args":[844,390,2]}');
    await hud.close();
  });
});

describe("page style sheet", () => {
  it("lays the world under a HUD root that takes no touches, and hides what the host hides", async () => {
    const hud = await openHud(browser());
    await hud.waitForIntent("__ready");
    const looks = await hud.page.evaluate(() => {
      const add = (html: string): HTMLElement => {
        const box = document.createElement("div");
        box.innerHTML = html;
        const el = box.firstElementChild as HTMLElement;
        document.getElementById("hud")!.append(el);
        return el;
      };
      const full = add('<button class="w6t-btn" data-id="fullscreen" style="display:flex"></button>');
      const menu = add('<button class="w6t-btn" data-id="menu"></button>');
      const slot = add('<div class="w6t-slot" style="display:block"></div>');
      const before = getComputedStyle(slot).display;
      document.body.classList.add("w6h-clean");
      const style = (id: string) => getComputedStyle(document.getElementById(id)!);
      const world = document.getElementById("world")!.getBoundingClientRect();
      return {
        world: [style("world").position, style("world").display, world.width, world.height],
        hud: [style("hud").position, style("hud").pointerEvents],
        body: [getComputedStyle(document.body).overflow, getComputedStyle(document.body).backgroundColor],
        fullscreen: getComputedStyle(full).display,
        menu: getComputedStyle(menu).display !== "none",
        slot: [before, getComputedStyle(slot).display],
      };
    });
    expect(looks).toEqual({
      world: ["fixed", "block", 844, 390],
      hud: ["fixed", "none"],
      body: ["hidden", "rgba(0, 0, 0, 0)"],
      fullscreen: "none",
      menu: true,
      slot: ["block", "none"],
    });
    await hud.close();
  });
});
