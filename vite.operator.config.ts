// Bundles the operator's console (client/operator) into dist-operator/, apart from the
// players' app, so that nothing of it is served on the players' port.
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

export default defineConfig({
  root: fileURLToPath(new URL("./client/operator", import.meta.url)),
  base: "./",
  publicDir: false,
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  build: {
    outDir: fileURLToPath(new URL("./dist-operator", import.meta.url)),
    emptyOutDir: true,
    target: "es2020",
  },
});
