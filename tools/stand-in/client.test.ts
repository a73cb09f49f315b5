import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installStandIn, standInScript } from "./client.js";

type Native = { intent: (text: string) => void; reportProblem: (text: string) => string };

const calls: unknown[][] = [];
const fakeHud = {
  visible: (flag: boolean) => calls.push(["visible", flag]),
  lobby: (json: string) => calls.push(["lobby", JSON.parse(json)]),
  state: (json: string) => calls.push(["state", JSON.parse(json)]),
  lobbyResult: (id: number, result: string | null) => calls.push(["lobbyResult", id, result]),
};

function native(): Native {
  return (window as unknown as { OruNative: Native }).OruNative;
}

describe("stand-in client", () => {
  let printed: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    calls.length = 0;
    printed = [];
    vi.stubGlobal(
      "fetch",
      vi.fn((_path: string, init: { body: string }) => {
        printed.push(init.body);
        return Promise.resolve();
      }),
    );
    vi.spyOn(console, "info").mockImplementation(() => {});
    Object.assign(window, { __hud: fakeHud });
    installStandIn({ lobby: { screen: "servers" }, hud: { menu: [], quick: [] }, printPath: "/p" });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("shows the page and pushes the lobby, then the state, once the page is ready", () => {
    native().intent(JSON.stringify({ name: "__ready", args: [844, 390, 2] }));
    expect(calls).toEqual([]);
    vi.runAllTimers();
    expect(calls).toEqual([
      ["visible", true],
      ["lobby", { screen: "servers" }],
      ["state", { menu: [], quick: [] }],
    ]);
    expect(printed).toEqual(["intent __ready [844,390,2]"]);
  });

  it("answers a lobby request by its last argument and lets the player in", () => {
    native().intent(JSON.stringify({ name: "lobbyServer", args: [2, 1, 7] }));
    vi.runAllTimers();
    expect(calls).toEqual([
      ["lobbyResult", 7, null],
      ["lobby", { screen: "none" }],
    ]);
  });

  it.each([
    ["lobbyLogin", ["mina", "hunter2", true, 3], 'intent lobbyLogin ["mina","***",true,3]'],
    ["lobbyKey", ["123456", 4], 'intent lobbyKey ["***",4]'],
    ["useSlot", ["quick", 2], 'intent useSlot ["quick",2]'],
  ])("prints %s without its secrets", (name, args, line) => {
    native().intent(JSON.stringify({ name, args }));
    expect(printed).toEqual([line]);
  });

  it("answers a problem report", () => {
    expect(native().reportProblem("  ")).toBe("empty");
    expect(native().reportProblem("the map froze")).toBe("queued");
  });
});

describe("standInScript", () => {
  it("keeps fixture text from closing the script element", () => {
    const script = standInScript({ lobby: {}, hud: { chat: [{ text: "</script><b>x" }] }, printPath: "/p" });
    expect(script).not.toContain("</script");
    expect(script).toContain("\\u003c/script>");
  });
});
