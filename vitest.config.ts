/*
 * Runs the unit tests in Node, leaving the end-to-end tests to their own configuration.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["**/*.test.ts", "**/*.test.tsx"],
    exclude: ["node_modules/**", "dist/**", "test/e2e/**"],
    environment: "node",
    globalSetup: ["server/testing/postgresSetup.ts"],
    setupFiles: ["test/setup/pixiInNode.ts"],
  },
});
