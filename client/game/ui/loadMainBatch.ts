// Loads the main batch with the scene graph's asset loader. Each file loads on its own,
// so one that fails leaves only its own resource missing; progress is the share of files
// settled, in percent.
import { Assets, BitmapFont, Spritesheet, Texture } from "pixi.js";
import { dropBlankGlyphs } from "../../kalto-games-engine/lib/ui/blankGlyphs.js";
import type { LoadedResource } from "../../kalto-games-engine/lib/sys/assets/AssetsManager.js";
import type { BatchEntry } from "../../kalto-games-engine/lib/sys/assets/mainBatch.js";
import { drawGlyphsFromLineTop } from "../../kalto-games-engine/lib/ui/bitmapFontLines.js";

export async function loadMainBatch(
  files: readonly BatchEntry[],
  basepath: string,
  onProgress: (percent: number) => void,
): Promise<Record<string, LoadedResource<Texture>>> {
  let settled = 0;
  const results = await Promise.all(
    files.map(async ({ key, src }) => {
      let loaded: unknown;
      try {
        loaded = await Assets.load({ alias: key, src: basepath + src });
      } catch {
        loaded = undefined;
      }
      settled++;
      onProgress((100 * settled) / files.length);
      return [key, loaded] as const;
    }),
  );
  const resources: Record<string, LoadedResource<Texture>> = {};
  for (const [key, loaded] of results) {
    if (loaded === undefined) continue;
    if (loaded instanceof Texture) resources[key] = { texture: loaded };
    else if (loaded instanceof Spritesheet) resources[key] = { textures: loaded.textures };
    else {
      if (loaded instanceof BitmapFont) {
        dropBlankGlyphs(loaded);
        drawGlyphsFromLineTop(loaded);
      }
      resources[key] = { data: loaded };
    }
  }
  return resources;
}
