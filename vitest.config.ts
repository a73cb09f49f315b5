import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "happy-dom",
    include: [
      "host/**/*.test.ts",
      "touch/**/*.test.ts",
      "classic/**/*.test.ts",
      "lang/**/*.test.ts",
      "reducer/**/*.test.ts",
      "tools/**/*.test.ts",
    ],
    restoreMocks: true,
  },
});
