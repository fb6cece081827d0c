// The game's asset loading, started on "app_init": the first screen's batch through the
// scene graph's loader with its progress on the loading screen, the effects handed to the
// sound player; once the results are stored and the table shows, the other screens'
// pictures and the music in the background.
import type { Texture } from "pixi.js";
import type {
  AssetsManager,
  LoadedResource,
} from "../../kalto-games-engine/lib/sys/assets/AssetsManager.js";
import {
  MUSIC_TRACKS,
  SOUND_FORMATS,
  laterScreens,
  mainBatch,
  type StartShape,
} from "../../kalto-games-engine/lib/sys/assets/mainBatch.js";
import type { Audio } from "../sys/Audio.js";
import { loadInTurn, loadMainBatch } from "./loadMainBatch.js";

export interface GameAssetsOptions {
  /** Prefix of every asset address ("./" from the launcher). */
  basepath: string;
  /** The configuration's resource table, after the device rules. */
  resources: Record<string, string>;
  /** The launch parameter `language`; "en_US" when missing or empty. */
  language: unknown;
  /** How the game starts: which screens' pictures are the first screen's. */
  shape: StartShape;
  audio: Audio;
  loader: { onProgress(percent: number): void; onComplete(): void };
  /** Stores the loaded resources (and the style table); runs before the music loads. */
  store: (resources: Record<string, LoadedResource<Texture>>) => void;
  /** Where the pictures loaded in the background arrive; views get stand-ins until then. */
  assets: Pick<AssetsManager<Texture>, "expect" | "arrive">;
  /** Settles once the table shows: the background loading waits for it. */
  tableShown: Promise<void>;
}

export async function loadGameAssets(options: GameAssetsOptions): Promise<void> {
  const { basepath, audio, loader, assets } = options;
  const batch = mainBatch(options.resources, options.language, options.shape);
  audio.load(basepath + batch.sounds.base, batch.sounds.names, SOUND_FORMATS, false);
  const loaded = await loadMainBatch(batch.files, basepath, (percent) =>
    loader.onProgress(percent),
  );
  loader.onComplete();
  options.store(loaded);
  assets.expect(batch.later.map((entry) => entry.key));
  await options.tableShown;
  // The screens first, then the music (it plays in the next betting), then the help pages.
  const screens = batch.later.filter((entry) => laterScreens(options.shape).includes(entry.key));
  const rest = batch.later.filter((entry) => !screens.includes(entry));
  const arrive = (key: string, resource: LoadedResource<Texture> | undefined) =>
    assets.arrive(key, resource);
  await loadInTurn(screens, basepath, arrive);
  audio.load(basepath + batch.sounds.base, MUSIC_TRACKS, SOUND_FORMATS, true);
  await loadInTurn(rest, basepath, arrive);
}
