// Fetches what the first screen needs while the launcher still waits to start the game:
// the configuration files, the loading screen's own files and the first screen's batch.
// The loads that follow take the same requests: the configuration texts through
// `prefetchedText`, the pictures, sheets and fonts through the scene graph's loader, which
// keeps one request per address. A prefetch that fails is simply made again later.
import { Assets } from "pixi.js";
import { CONFIG_FILES, emptyConfig } from "../../kalto-games-engine/lib/config.js";
import type { Flashvars } from "../../kalto-games-engine/lib/flashvars.js";
import { hashedPath } from "../../kalto-games-engine/lib/sys/assets/assetMap.js";
import { mainBatch } from "../../kalto-games-engine/lib/sys/assets/mainBatch.js";
import type { Platform } from "../../kalto-games-engine/lib/sys/platform/Platform.js";
import { adjustConfigToDevice, isDesktopFor } from "../initializeDevice.js";
import { requestFor, type AssetRequest } from "./assetRequest.js";
import { LOADER_FILES } from "./loaderFiles.js";
import { startShape } from "./startShape.js";

export interface Prefetcher {
  /** Starts fetching, once per page; later calls do nothing. */
  prefetch(basepath: string, flashvars: Flashvars | undefined): void;
  /** The platform with text loads answered from the prefetch where one was made. */
  readonly platform: Platform;
}

export function createPrefetcher(
  platform: Platform,
  load: (request: AssetRequest) => Promise<unknown> = (request) => Assets.load(request),
): Prefetcher {
  const texts = new Map<string, Promise<string>>();
  let started = false;
  const loadText = (path: string): Promise<string> => {
    const early = texts.get(path);
    if (!early) return platform.loadText(path);
    texts.delete(path);
    return early.catch(() => platform.loadText(path));
  };
  let basepath = "";
  const quietly = (path: string) =>
    void requestFor(basepath, path)
      .then(load)
      .catch(() => undefined);
  return {
    platform: { ...platform, loadText },
    prefetch(base, flashvars) {
      if (started) return;
      started = true;
      basepath = base;
      for (const file of LOADER_FILES) quietly(file);
      const folder = `${basepath}assets/config/`;
      for (const name of CONFIG_FILES) {
        const path = hashedPath(`${folder}${name}.json`);
        const text = platform.loadText(path);
        text.catch(() => undefined);
        texts.set(path, text);
      }
      void texts
        .get(hashedPath(`${folder}resources.json`))!
        .then((text) => {
          const config = {
            ...emptyConfig(),
            resources: JSON.parse(text) as Record<string, string>,
          };
          const desktop = isDesktopFor(flashvars);
          adjustConfigToDevice(config, desktop);
          const batch = mainBatch(
            config.resources,
            flashvars?.language,
            startShape(globalThis, desktop),
          );
          for (const { src } of batch.files) quietly(src);
        })
        .catch(() => undefined);
    },
  };
}
