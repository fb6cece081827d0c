// The round's still pictures come through the asset loader, a new address every round.
// Unloading one frees its texture, but the loader's resolver would keep the address and
// what it resolved to for the life of the page; a released still is forgotten there too.
import { Assets, type Texture } from "pixi.js";

export function loadStill(url: string): Promise<Texture> {
  return Assets.load<Texture>(url);
}

export async function releaseStill(url: string): Promise<void> {
  await Assets.unload(url);
  Assets.resolver.removeAlias(url);
}
