import solid from "vite-plugin-solid";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [solid()],
  test: {
    environment: "happy-dom",
    include: [
      "host/**/*.test.ts",
      "touch/**/*.test.ts",
      "classic/**/*.test.{ts,tsx}",
      "lang/**/*.test.ts",
      "reducer/**/*.test.ts",
      "tools/**/*.test.ts",
    ],
    restoreMocks: true,
  },
});
