/*
 * Sorts the unit tests by folder into two Vitest projects, so that code needing a document gets a
 * simulated DOM and the rest does not.
 */
import solid from "vite-plugin-solid";
import { defineConfig } from "vitest/config";

/**
 * Both projects take the Solid plugin and mock restoring through `extends`; a `.test.tsx` file is
 * picked up only under `classic/`.
 */
export default defineConfig({
  plugins: [solid()],
  test: {
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: "page",
          environment: "happy-dom",
          include: [
            "host/**/*.test.ts",
            "touch/**/*.test.ts",
            "classic/**/*.test.{ts,tsx}",
            "lang/**/*.test.ts",
            "tools/**/*.test.ts",
          ],
        },
      },
      {
        // the reducer runs without a page: its tests run in plain Node
        extends: true,
        test: { name: "reducer", environment: "node", include: ["reducer/**/*.test.ts"] },
      },
    ],
  },
});
