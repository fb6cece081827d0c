import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["**/*.test.ts", "**/*.test.tsx"],
    exclude: ["node_modules/**", "dist/**", "test/e2e/**"],
    environment: "node",
    setupFiles: ["test/setup/pixiInNode.ts"],
  },
});
