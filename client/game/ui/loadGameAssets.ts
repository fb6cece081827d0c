// The game's asset loading, started on "app_init": the main batch through the scene
// graph's loader with its progress on the loading screen, the effects handed to the
// sound player, then (once the results are stored) the music.
import type { Texture } from "pixi.js";
import type { LoadedResource } from "../../kalto-games-engine/lib/sys/assets/AssetsManager.js";
import {
  MUSIC_TRACKS,
  SOUND_FORMATS,
  mainBatch,
} from "../../kalto-games-engine/lib/sys/assets/mainBatch.js";
import type { Audio } from "../sys/Audio.js";
import { loadMainBatch } from "./loadMainBatch.js";

export interface GameAssetsOptions {
  /** Prefix of every asset address ("./" from the launcher). */
  basepath: string;
  /** The configuration's resource table, after the device rules. */
  resources: Record<string, string>;
  /** The launch parameter `language`; "en_US" when missing or empty. */
  language: unknown;
  audio: Audio;
  loader: { onProgress(percent: number): void; onComplete(): void };
  /** Stores the loaded resources (and the style table); runs before the music loads. */
  store: (resources: Record<string, LoadedResource<Texture>>) => void;
}

export async function loadGameAssets(options: GameAssetsOptions): Promise<void> {
  const { basepath, audio, loader } = options;
  const batch = mainBatch(options.resources, options.language);
  audio.load(basepath + batch.sounds.base, batch.sounds.names, SOUND_FORMATS, false);
  const loaded = await loadMainBatch(batch.files, basepath, (percent) =>
    loader.onProgress(percent),
  );
  loader.onComplete();
  options.store(loaded);
  audio.load(basepath + batch.sounds.base, MUSIC_TRACKS, SOUND_FORMATS, true);
}
