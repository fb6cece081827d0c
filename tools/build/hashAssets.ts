// A build step: writes a copy of every file the page loads from client/public under a name
// that carries its content hash (`name.<hash>.ext`, cached for good), and puts the table of
// those names into the page, where the launcher and the game look every address up. A
// sheet's JSON and a font's description name their pictures: their copies name the hashed
// pictures, and so carry their pictures' hashes too. The originals stay, under their own
// names, for anything that asks for them by name.
import { createHash } from "node:crypto";
import { existsSync } from "node:fs";
import { readdir, readFile, writeFile } from "node:fs/promises";
import { join, relative, sep } from "node:path";
import type { Plugin } from "vite";
import { preloadedFiles, withPreloads } from "./pagePreloads.js";

/** What is hashed: the game's assets and the launcher's texts and pictures. */
const HASHED_FOLDERS = ["assets/", "translate/", "img/"];
/** Left as they are: the configuration an operator may edit, and the build's own bundles. */
const KEPT = /^(?:launcher\.json|version\.json|assets\/[^/]+\.(?:js|css|map))$|\.map$/;
export const HASHED_NAME = /\.[0-9a-f]{10}\.[A-Za-z0-9]+$/;
/** Stands in the service worker for the build's id, written by this step. */
export const SW_BUILD_PLACEHOLDER = "__sw_build_id__";
/** Where the page carries the table; a data block, so no script runs from it. */
export const ASSET_MAP_ID = "asset-map";

export type AssetMap = Record<string, string>;

async function* filesUnder(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

const hashOf = (bytes: Buffer | string) =>
  createHash("sha256").update(bytes).digest("hex").slice(0, 10);

export function hashedName(path: string, bytes: Buffer | string): string {
  const dot = path.lastIndexOf(".");
  return `${path.slice(0, dot)}.${hashOf(bytes)}${path.slice(dot)}`;
}

const baseName = (path: string) => path.slice(path.lastIndexOf("/") + 1);

/** A description that names other files: its copy names their hashed copies instead. */
function rewriteReferences(path: string, text: string, map: AssetMap): string {
  const folder = path.slice(0, path.lastIndexOf("/") + 1);
  const hashed = (name: string) => {
    const target = map[folder + name];
    return target ? baseName(target) : name;
  };
  if (path.endsWith(".fnt"))
    return text.replace(/file="([^"]+)"/g, (_, f) => `file="${hashed(f)}"`);
  if (path.startsWith("assets/spritesheets/") && path.endsWith(".json")) {
    const sheet = JSON.parse(text) as { meta?: { image?: string } };
    if (sheet.meta?.image) sheet.meta.image = hashed(sheet.meta.image);
    return JSON.stringify(sheet);
  }
  return text;
}

/** Writes the hashed copies under `dir` and returns the table of original to hashed names. */
export async function hashTree(dir: string): Promise<AssetMap> {
  const paths: string[] = [];
  for await (const file of filesUnder(dir)) {
    const path = relative(dir, file).split(sep).join("/");
    if (!HASHED_FOLDERS.some((folder) => path.startsWith(folder))) continue;
    if (KEPT.test(path) || HASHED_NAME.test(path) || /\.(?:br|gz)$/.test(path)) continue;
    paths.push(path);
  }
  if (paths.length === 0) return {};
  const map: AssetMap = {};
  // Pictures and sounds first: the descriptions that name them are written after them.
  const describes = (path: string) =>
    path.endsWith(".fnt") || (path.startsWith("assets/spritesheets/") && path.endsWith(".json"));
  for (const path of [...paths.filter((p) => !describes(p)), ...paths.filter(describes)]) {
    const raw = await readFile(join(dir, path));
    const bytes = describes(path) ? rewriteReferences(path, raw.toString("utf8"), map) : raw;
    const target = hashedName(path, bytes);
    await writeFile(join(dir, target), bytes);
    map[path] = target;
  }
  return map;
}

/** The manifest names its icons by their hashed copies. */
async function rewriteManifest(path: string, map: AssetMap): Promise<void> {
  if (!existsSync(path)) return;
  const manifest = JSON.parse(await readFile(path, "utf8")) as { icons?: Array<{ src: string }> };
  for (const icon of manifest.icons ?? []) icon.src = map[icon.src] ?? icon.src;
  await writeFile(path, JSON.stringify(manifest, null, 2) + "\n");
}

/** The page with the table in a data block at the end of its head. */
export function withAssetMap(html: string, map: AssetMap): string {
  const json = JSON.stringify(map).replace(/</g, "\\u003c");
  const block = `<script type="application/json" id="${ASSET_MAP_ID}">${json}</script>`;
  return html.replace("</head>", `  ${block}\n  </head>`);
}

/** The Vite plugin: hashes the output once it is written and puts the table into index.html. */
export function hashAssets(): Plugin {
  let outDir = "";
  return {
    name: "hash-assets",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle: {
      order: "pre",
      async handler() {
        const map = await hashTree(outDir);
        const page = join(outDir, "index.html");
        const resources = JSON.parse(
          await readFile(join(outDir, "assets/config/resources.json"), "utf8"),
        ) as Record<string, string>;
        const preloads = preloadedFiles(map, resources);
        const html = withAssetMap(withPreloads(await readFile(page, "utf8"), preloads), map);
        await writeFile(page, html);
        await rewriteManifest(join(outDir, "manifest.webmanifest"), map);
        // The page names every file of the build (its bundles and the table): its hash is the build's.
        const worker = join(outDir, "sw.js");
        if (existsSync(worker))
          await writeFile(
            worker,
            (await readFile(worker, "utf8")).replaceAll(SW_BUILD_PLACEHOLDER, hashOf(html)),
          );
        console.log(`content-hashed copies of ${Object.keys(map).length} files written`);
      },
    },
  };
}
