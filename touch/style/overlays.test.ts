import { describe, expect, it, vi } from "vitest";

// The sheet takes the chat line's fade time from the chat sweep, whatever that time is.
vi.mock("../layout/layoutTables", async (original) => ({
  ...(await original<typeof import("../layout/layoutTables")>()),
  CHAT_FADE: Object.freeze({ holdMs: 10000, fadeMs: 1234, max: 6 }),
}));

describe("the plain chat line fade", () => {
  it("lasts the chat sweep's fade time, linear, so a line is gone as it turns transparent", async () => {
    const { OVERLAY_CSS } = await import("./overlays");
    const rule = /\.w6t-chatbox\.w6t-plain \.w6t-line \{([^}]*)\}/.exec(OVERLAY_CSS)?.[1] ?? "";
    expect(rule).toContain("transition: opacity 1234ms linear;");
  });
});
