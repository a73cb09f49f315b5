import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// The built page carries none of the game-state reducer: no text that only the reducer holds is in any
// script of dist/. (The chat names its few field requests by their server message names, so a message name
// that only the reducer handles stands for them.)
const DIST = join(import.meta.dirname, "..", "dist");
const REDUCER_MARKS = ["not a 64-bit integer", "two handlers for ", "NET_MSG_GCTRL_TRADE_"];

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return /\.m?js$/.test(name) ? [path] : [];
  });
}

describe("the built page", () => {
  it("holds no reducer code", () => {
    const files = scripts(DIST);
    expect(files.length).toBeGreaterThan(0);
    const found = files.flatMap((f) => {
      const text = readFileSync(f, "utf8");
      return REDUCER_MARKS.filter((mark) => text.includes(mark)).map((mark) => `${f}: ${mark}`);
    });
    expect(found).toEqual([]);
  });
});
