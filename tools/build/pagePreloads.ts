// Before it draws anything the launcher reads its settings, its language list, every
// language's texts and the version one after another; the game then reads its settings and
// the descriptions of its first screen's sheets and fonts before it can ask for their
// pictures. Preload links let the browser fetch all of these at once while the scripts
// load, and the reads take those answers. Pictures are left out: the picture loader fetches
// them from a worker, which a page's preload does not serve.
import { CONFIG_FILES } from "../../client/kalto-games-engine/lib/config.js";
import {
  DEFAULT_LANGUAGE,
  mainBatch,
} from "../../client/kalto-games-engine/lib/sys/assets/mainBatch.js";
import { LOADER_FILES } from "../../client/game/ui/loaderFiles.js";
import { webpTwinOf } from "../../client/kalto-games-engine/lib/sys/assets/fontTwins.js";
import type { AssetMap } from "./hashAssets.js";

const LAUNCHER_FILES = ["launcher.json", "languages.json", "version.json"];

/** The launcher's start-up files and the game's first-screen texts, as the page names them. */
export function preloadedFiles(map: AssetMap, resources: Record<string, string>): string[] {
  const translations = Object.keys(map)
    .filter((path) => /^translate\/[^/]+\.json$/.test(path))
    .sort();
  // Fonts as a browser that shows WebP asks for them: by their WebP twins.
  const descriptions = [
    ...LOADER_FILES,
    ...mainBatch(resources, DEFAULT_LANGUAGE).files.map((entry) => entry.src),
  ]
    .filter((path) => /\.(?:json|fnt)$/.test(path))
    .map((path) => (path.endsWith(".fnt") ? webpTwinOf(path) : path));
  const game = [...CONFIG_FILES.map((name) => `assets/config/${name}.json`), ...descriptions];
  return [...LAUNCHER_FILES, ...translations, ...game].map((path) => map[path] ?? path);
}

/** The page with a preload link for each file. */
export function withPreloads(html: string, files: readonly string[]): string {
  const links = files.map((path) => `<link rel="preload" as="fetch" crossorigin href="./${path}">`);
  return html.replace("</head>", `  ${links.join("\n    ")}\n  </head>`);
}
