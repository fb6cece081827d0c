// The loader entry the launcher calls: `embed` starts the engine, which hands over to the
// game once the configuration is in; `prefetch` lets the launcher's waits fetch its files.
import type { EmbedOptions, Kalto } from "../kalto-games-engine/lib/kalto.js";

export interface Lime {
  embed(
    id: string,
    width: number,
    height: number,
    bgcolor: string,
    basepath: string,
  ): Promise<void>;
  /** Starts fetching the first screen's files before `embed`; the launcher calls it early. */
  prefetch(basepath: string): void;
}

export function createLime(
  kalto: Kalto,
  game: { initialize(options: EmbedOptions): void },
  prefetch: (basepath: string) => void = () => {},
): Lime {
  return {
    prefetch,
    async embed(id, width, height, bgcolor, basepath) {
      try {
        await kalto.initialize((options) => game.initialize(options), {
          id,
          width,
          height,
          bgcolor,
          basepath,
        });
      } catch (error) {
        // There is no message screen yet at this point; the console says what failed.
        kalto.platform.console.log(
          "[Roulette] the game could not start:",
          (error as Error).message,
        );
        throw error;
      }
    },
  };
}
