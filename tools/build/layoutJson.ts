// The Vite plugin that ships the game's layout file made from its entries in code: the
// build emits it, the development server answers it.
import type { Plugin } from "vite";
import { LAYOUT_FILE, layoutFileText } from "../../client/game/geometry/layoutFile.js";

export function layoutJson(): Plugin {
  return {
    name: "layout-json",
    configureServer(server) {
      server.middlewares.use(`/${LAYOUT_FILE}`, (_request, response) => {
        response.setHeader("content-type", "application/json");
        response.end(layoutFileText());
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: LAYOUT_FILE, source: layoutFileText() });
    },
  };
}
