/*
 * Reads the source files as text, extracts their import specifiers and compares the resolved paths
 * with the permitted ones, in both directions. Offenders are collected as "file -> target" strings
 * and compared with an empty list, so a failure names them.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

// The reducer is pure and stands apart: it imports only its own folder, the contract's types, the
// dictionaries and the chat's types, colours and text decoders; nothing of the page imports it, so the built
// page carries none of it.

const ROOT = join(import.meta.dirname, "..");

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(join(ROOT, dir))) {
    const path = join(dir, name);
    if (statSync(join(ROOT, path)).isDirectory()) out.push(...sources(path));
    else if (/\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/**
 * The first group catches `from` clauses of imports and re-exports, also across several lines; the
 * second catches dynamic imports with a literal path.
 */
function imports(path: string): string[] {
  const text = readFileSync(join(ROOT, path), "utf8");
  return [...text.matchAll(/(?:import|export)\s[^"']*?from\s+["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g)].map(
    (m) => m[1] ?? m[2],
  );
}

/**
 * The ".." drops the file name: "../classic/chat/chatColours" in reducer/battleInfos.ts becomes
 * classic/chat/chatColours. Package names pass unchanged and match nothing in `ALLOWED`.
 */
function target(from: string, specifier: string): string {
  return specifier.startsWith(".") ? relative(ROOT, join(ROOT, from, "..", specifier)) : specifier;
}

const ALLOWED = [
  /^reducer\//,
  /^lang\//,
  /^host\/contract(\.ts)?$/,
  /^classic\/chat\/(chatTypes|chatColours|serverText|chatText)$/,
];

describe("reducer boundaries", () => {
  // Tests are left out because they import vitest and Node modules.
  const code = sources("reducer").filter((p) => !p.endsWith(".test.ts"));

  it("the reducer imports only what it may", () => {
    const bad = code.flatMap((p) =>
      imports(p)
        .map((s) => target(p, s))
        .filter((t) => !ALLOWED.some((re) => re.test(t)))
        .map((t) => `${p} -> ${t}`),
    );
    expect(bad).toEqual([]);
  });

  it("the reducer touches no document, window, storage or console", () => {
    // The name must be followed by a member access or a bracket, so the bare word in a comment
    // does not count.
    const bad = code.filter((p) =>
      /\b(document|window|localStorage|console|navigator)(\.\w|\[)/.test(readFileSync(join(ROOT, p), "utf8")),
    );
    expect(bad).toEqual([]);
  });

  it("nothing of the page imports the reducer", () => {
    const page = ["host", "touch", "classic", "lang", "hud"].flatMap((d) => sources(d));
    const bad = page.flatMap((p) =>
      imports(p)
        .map((s) => target(p, s))
        .filter((t) => t.startsWith("reducer"))
        .map((t) => `${p} -> ${t}`),
    );
    expect(bad).toEqual([]);
  });
});
