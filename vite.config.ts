// Bundles the page: the launcher (client/ls, the entry of client/index.html) and the game
// (client/game/main.ts, an entry of its own), with client/public copied as it stands and
// the layout file written from its entries in code.
// Output in dist/, with brotli and gzip copies of the text files. The page keeps its order: style sheet, launcher bundle, the inline start
// script, then the game bundle, which loads beside the others (async) so that the launcher
// starts without waiting for it.
import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { compressAssets } from "./tools/build/compressAssets.js";
import { SW_BUILD_PLACEHOLDER, hashAssets } from "./tools/build/hashAssets.js";
import { layoutJson } from "./tools/build/layoutJson.js";

const clientRoot = fileURLToPath(new URL("./client", import.meta.url));
const gameMain = `${clientRoot}/game/main.ts`;
const serviceWorker = `${clientRoot}/sw/sw.ts`;
const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  name: string;
  version: string;
};

const SLOT = {
  css: "<!-- launcher style sheet -->",
  launcher: "<!-- launcher bundle -->",
  game: "<!-- game bundle -->",
};

/** Places the built tags into the page's slots, and the game bundle once its entry exists. */
function pageOrder(): Plugin {
  return {
    name: "page-order",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        // Only the game's page has slots; the round checker stands as written.
        if (!ctx.filename.endsWith("index.html")) return html;
        const gameChunk = Object.values(ctx.bundle ?? {}).find(
          (chunk) => chunk.type === "chunk" && chunk.isEntry && chunk.name === "game",
        );
        const gameSrc = ctx.bundle ? gameChunk && `./${gameChunk.fileName}` : "/game/main.ts";
        let page = html.replace(
          SLOT.game,
          gameSrc && existsSync(gameMain)
            ? `<script type="module" async crossorigin src="${gameSrc}"></script>`
            : "",
        );
        const move = (pattern: RegExp, slot: string) => {
          const tags = page.match(pattern) ?? [];
          for (const tag of tags) page = page.replace(tag, "");
          page = page.replace(slot, tags.join("\n    "));
        };
        move(/<link rel="stylesheet" crossorigin href="[^"]+">/g, SLOT.css);
        move(
          /<script type="module" crossorigin src="\.\/assets\/index-[^"]+"><\/script>/g,
          SLOT.launcher,
        );
        return page.replace(/\n\s*\n/g, "\n");
      },
    },
  };
}

export default defineConfig({
  root: clientRoot,
  base: "./",
  publicDir: "public",
  // Hashed copies first, so that they get compressed copies too.
  plugins: [pageOrder(), layoutJson(), hashAssets(), compressAssets()],
  resolve: {
    // The codec's require("long") gets the CommonJS build and our import the ES one: one
    // copy for both in the bundle.
    alias: [{ find: /^long$/, replacement: createRequire(import.meta.url).resolve("long") }],
  },
  define: {
    __BUILD_DATE__: JSON.stringify(new Date().toISOString()),
    __APP_NAME__: JSON.stringify(pkg.name),
    __APP_VERSION__: JSON.stringify(pkg.version),
    // The build step writes the build's id in its place (tools/build/hashAssets.ts).
    __SW_BUILD__: JSON.stringify(SW_BUILD_PLACEHOLDER),
  },
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  build: {
    outDir: fileURLToPath(new URL("./dist", import.meta.url)),
    emptyOutDir: true,
    target: "es2020",
    sourcemap: true,
    rollupOptions: {
      input: {
        index: `${clientRoot}/index.html`,
        fairness: `${clientRoot}/fairness.html`,
        ...(existsSync(gameMain) ? { game: gameMain } : {}),
        sw: serviceWorker,
      },
      output: {
        // The service worker answers for the page's whole folder from its root, by a fixed name.
        entryFileNames: (chunk) => (chunk.name === "sw" ? "sw.js" : "assets/[name]-[hash].js"),
      },
    },
  },
});
