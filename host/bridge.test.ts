/*
 * Checks what `sendIntent` hands to the native bridge and what it writes to the console when the
 * bridge is absent, lacks `intent` or throws. `install` puts a fake bridge on `window`, where it
 * is looked up again at each send, and `watchConsole` gathers the output as lines so a test can
 * compare the whole of it. Intents that carry typed text go through both the missing and the
 * throwing bridge to see that the text stays out of that output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { intentForwarder, sendIntent } from "./bridge";
import type { IntentArgs, IntentName, OruNative } from "./contract/contract";

/** Everything written to the console, one entry per call, method first. */
function watchConsole(): string[] {
  const lines: string[] = [];
  // Five methods are watched, not just the two that `sendIntent` uses, so a line written through
  // another of them would show up in the comparison as well.
  for (const method of ["log", "debug", "info", "warn", "error"] as const) {
    vi.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      lines.push(method + " " + parts.map(String).join(" "));
    });
  }
  return lines;
}

function install(bridge: OruNative | undefined): void {
  window.OruNative = bridge;
}

// The tests that need a missing bridge in the secrets group install nothing themselves, so a
// bridge left over from an earlier test would change their result.
afterEach(() => {
  delete window.OruNative;
});

describe("sendIntent", () => {
  let lines: string[];
  beforeEach(() => {
    lines = watchConsole();
  });

  it("hands the bridge one JSON text with name first, then args", () => {
    const texts: string[] = [];
    install({ intent: (text) => texts.push(text) });
    sendIntent("tap", [10, 20, true]);
    expect(texts).toEqual(['{"name":"tap","args":[10,20,true]}']);
    expect(lines).toEqual([]);
  });

  it.each<[string, OruNative | undefined]>([
    ["no bridge object", undefined],
    ["a bridge without intent", { openUrl: () => undefined }],
  ])("with %s writes one debug line with the JSON text", (_, bridge) => {
    install(bridge);
    sendIntent("openMenu", ["bag"]);
    expect(lines).toEqual(['debug [hud] no bridge: {"name":"openMenu","args":["bag"]}']);
  });

  it("writes a warning when the bridge call throws, and goes on", () => {
    install({
      intent: () => {
        throw new Error("boom");
      },
    });
    expect(() => sendIntent("pickUp", [])).not.toThrow();
    expect(lines).toEqual(["warn [hud] bridge call failed: Error: boom"]);
  });
});

describe("secrets never reach the console", () => {
  // The quote and the backslash each gain a backslash inside JSON, so the raw text and its JSON
  // form differ and blanking only one of them would leave the other readable.
  const PASSWORD = 'pa"ss\\word-7731';
  const cases: [IntentName, unknown[], string][] = [
    ["lobbyLogin", ["bob", PASSWORD, true, 4], PASSWORD],
    ["lobbyKey", ["SECKEY-99812", 5], "SECKEY-99812"],
    ["lobbyDialog", ["ok", PASSWORD], PASSWORD],
    ["worldDialog", ["ok", PASSWORD], PASSWORD],
  ];

  it.each(cases)("%s without a bridge gives its name alone", (name, args, secret) => {
    const lines = watchConsole();
    sendIntent(name, args as IntentArgs<typeof name>);
    expect(lines).toEqual(["debug [hud] no bridge: " + name]);
    expect(lines.join("\n")).not.toContain(secret);
  });

  it.each(cases)("%s with a throwing bridge that echoes its input keeps the secret out", (name, args, secret) => {
    const lines = watchConsole();
    install({
      intent: (text) => {
        // The message carries the secret twice: as written in the JSON text, then raw.
        throw new SyntaxError("bad input " + text + " raw " + secret);
      },
    });
    sendIntent(name, args as IntentArgs<typeof name>);
    expect(lines).toHaveLength(1);
    // Blanking also replaces the other typed arguments, such as `bob` and `ok`; the expected
    // beginning contains neither, so it comes through whole.
    expect(lines[0]).toMatch(/^warn \[hud\] bridge call failed: SyntaxError: bad input /);
    expect(lines[0]).not.toContain(secret);
    // Cutting off the outer quotes that `JSON.stringify` adds leaves the escaped form as it stands
    // inside the intent's text.
    expect(lines[0]).not.toContain(JSON.stringify(secret).slice(1, -1));
  });

  it("still hands the bridge the whole intent", () => {
    const texts: string[] = [];
    install({ intent: (text) => texts.push(text) });
    sendIntent("lobbyLogin", ["bob", PASSWORD, false, 1]);
    expect(JSON.parse(texts[0])).toEqual({ name: "lobbyLogin", args: ["bob", PASSWORD, false, 1] });
  });
});

describe("intentForwarder", () => {
  it("sends exactly the arguments it is called with, an absent one as null", () => {
    const sent: unknown[] = [];
    install({ intent: (text) => sent.push(JSON.parse(text)) });
    // The undefined last argument keeps its place in the array, and JSON writes it there as null,
    // so the receiver still gets five arguments.
    intentForwarder("skillAim")(2, 30, 40, "move", undefined);
    intentForwarder("attackAim")(5, 6, "cast");
    intentForwarder("stopNavigate")();
    expect(sent).toEqual([
      { name: "skillAim", args: [2, 30, 40, "move", null] },
      { name: "attackAim", args: [5, 6, "cast"] },
      { name: "stopNavigate", args: [] },
    ]);
  });
});
