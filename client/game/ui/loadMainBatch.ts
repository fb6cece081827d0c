// Loads the game's files with the scene graph's asset loader. Each file loads on its own,
// so one that fails leaves only its own resource missing. The main batch loads at once with
// its progress as the share of files settled, in percent; the background files load one
// after another, so that they never hold up the game's polls.
import { Assets, BitmapFont, Spritesheet, Texture } from "pixi.js";
import { dropBlankGlyphs } from "../../kalto-games-engine/lib/ui/blankGlyphs.js";
import type { LoadedResource } from "../../kalto-games-engine/lib/sys/assets/AssetsManager.js";
import type { BatchEntry } from "../../kalto-games-engine/lib/sys/assets/mainBatch.js";
import { drawGlyphsFromLineTop } from "../../kalto-games-engine/lib/ui/bitmapFontLines.js";
import { requestFor } from "./assetRequest.js";

/** One file as a resource: a picture, a sheet's frames or parsed data; undefined when it failed. */
export async function loadResource(
  { key, src }: BatchEntry,
  basepath: string,
): Promise<LoadedResource<Texture> | undefined> {
  let loaded: unknown;
  try {
    loaded = await Assets.load({ alias: key, ...(await requestFor(basepath, src)) });
  } catch {
    return undefined;
  }
  if (loaded === undefined || loaded === null) return undefined;
  if (loaded instanceof Texture) return { texture: loaded };
  if (loaded instanceof Spritesheet) return { textures: loaded.textures };
  if (loaded instanceof BitmapFont) {
    dropBlankGlyphs(loaded);
    drawGlyphsFromLineTop(loaded);
  }
  return { data: loaded };
}

export async function loadMainBatch(
  files: readonly BatchEntry[],
  basepath: string,
  onProgress: (percent: number) => void,
): Promise<Record<string, LoadedResource<Texture>>> {
  let settled = 0;
  const results = await Promise.all(
    files.map(async (entry) => {
      const loaded = await loadResource(entry, basepath);
      settled++;
      onProgress((100 * settled) / files.length);
      return [entry.key, loaded] as const;
    }),
  );
  const resources: Record<string, LoadedResource<Texture>> = {};
  for (const [key, loaded] of results) if (loaded) resources[key] = loaded;
  return resources;
}

/** Loads the files one after another, reporting each as it settles. */
export async function loadInTurn(
  files: readonly BatchEntry[],
  basepath: string,
  onArrive: (key: string, resource: LoadedResource<Texture> | undefined) => void,
): Promise<void> {
  for (const entry of files) onArrive(entry.key, await loadResource(entry, basepath));
}
