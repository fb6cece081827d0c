// Stand-ins for pictures that load after the table shows: an empty texture that sprites
// follow (it is dynamic), given the loaded picture's source in place when it arrives.
import { Texture, TextureSource } from "pixi.js";
import type { PendingTextures } from "../../kalto-games-engine/lib/sys/assets/AssetsManager.js";

export const pendingTextures: PendingTextures<Texture> = {
  create: () => new Texture({ source: new TextureSource(), dynamic: true }),
  fill(pending, loaded) {
    pending.source = loaded.source;
    pending.update();
  },
};
