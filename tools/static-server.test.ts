// @vitest-environment node
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startStaticServer } from "./static-server.mjs";

describe("static server", () => {
  let server: Awaited<ReturnType<typeof startStaticServer>>;
  // Logs each GET offered to onGet, which shows that file requests pass through it first.
  const seen: string[] = [];

  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), "hud-static-"));
    writeFileSync(join(root, "page.json"), '{"file":true}');
    // No port is given, so a free one is picked and the tests must build addresses from
    // server.url.
    server = await startStaticServer({
      root,
      onGet: (path, query) => {
        seen.push(path + "?" + query.toString());
        // Echoing "by" proves the query arrived; null hands the request on to the files.
        return path === "/api/web/rankings" ? { status: 200, body: JSON.stringify({ by: query.get("by") }) } : null;
      },
    });
  });
  afterAll(() => server.close());

  it("answers a GET from onGet on the same origin, before the files", async () => {
    const reply = await fetch(server.url + "/api/web/rankings?by=pvp&period=month");
    expect(reply.headers.get("content-type")).toContain("application/json");
    expect(await reply.json()).toEqual({ by: "pvp" });
  });

  it("serves the files when onGet has no answer", async () => {
    expect(await (await fetch(server.url + "/page.json")).json()).toEqual({ file: true });
    // The "?" is added by the log line itself, so it stands there even with an empty query.
    expect(seen).toContain("/page.json?");
  });
});
