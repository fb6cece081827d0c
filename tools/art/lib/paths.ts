import { fileURLToPath } from "node:url";
import { join } from "node:path";

/** The repository's root, found from this file so the tools run from any directory. */
export const repoRoot = fileURLToPath(new URL("../../../", import.meta.url));
export const assetsDir = join(repoRoot, "client/public/assets");
export const spritesheetsDir = join(assetsDir, "spritesheets");
export const imagesDir = join(assetsDir, "images");
export const helpDir = join(assetsDir, "help");
/** The launcher's own pictures, and the home-screen app's icons. */
export const launcherImagesDir = join(repoRoot, "client/public/img");
/** Pictures for people to look at; never served. */
export const reviewDir = join(repoRoot, "tools/art/out");
export const fontsDir = join(repoRoot, "tools/art/fonts");
