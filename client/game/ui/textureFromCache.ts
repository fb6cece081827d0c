// The scene graph's texture cache as the asset manager's last resort: a texture known by
// that name, and nothing for a name that is not a texture.
import { Cache, Texture } from "pixi.js";

export function textureFromCache(name: string): Texture | undefined {
  if (!Cache.has(name)) return undefined;
  const found: unknown = Cache.get(name);
  return found instanceof Texture ? found : undefined;
}
