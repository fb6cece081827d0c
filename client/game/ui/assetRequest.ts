// Where the scene graph's loader fetches one of the game's files: under the base path, by
// the build's content-hashed name, and for the generated pictures in WebP where the browser
// decodes it (each has a PNG twin for browsers that do not). A sheet keeps its JSON; only
// the picture it names is swapped. A font takes its WebP twin description.
import { detectWebp } from "pixi.js";
import { hashedPath } from "../../kalto-games-engine/lib/sys/assets/assetMap.js";
import { fontPageOf, webpTwinOf } from "../../kalto-games-engine/lib/sys/assets/fontTwins.js";

export interface AssetRequest {
  src: string;
  /** For a sheet: the picture to take instead of the one its JSON names. */
  data?: { imageFilename: string };
}

/** Folders whose pictures the art generators write as PNG and WebP. */
const WEBP_FOLDERS = ["assets/images/", "assets/help/", "assets/spritesheets/", "assets/fonts/"];

let webpShown: Promise<boolean> | undefined;

/** Whether this browser decodes WebP; asked once per page. */
export function browserShowsWebp(): Promise<boolean> {
  webpShown ??= detectWebp.test().catch(() => false);
  return webpShown;
}

/** The request for `path` (relative to the base path), in the picture format given. */
export function assetRequest(basepath: string, path: string, webp: boolean): AssetRequest {
  const src = basepath + hashedPath(path);
  if (!webp || !WEBP_FOLDERS.some((folder) => path.startsWith(folder))) return { src };
  if (path.endsWith(".png") || path.endsWith(".fnt"))
    return { src: basepath + hashedPath(webpTwinOf(path)) };
  if (path.startsWith("assets/spritesheets/") && path.endsWith(".json")) {
    const picture = hashedPath(path.replace(/\.json$/, ".webp"));
    return { src, data: { imageFilename: picture.slice(picture.lastIndexOf("/") + 1) } };
  }
  return { src };
}

/** Every address asked for through `requestFor`, with the pictures sheets and fonts name. */
export const requestedFiles = new Set<string>();

/** The request for `path` in the format this browser takes. */
export async function requestFor(basepath: string, path: string): Promise<AssetRequest> {
  const webp = await browserShowsWebp();
  const request = assetRequest(basepath, path, webp);
  requestedFiles.add(request.src);
  const folder = path.slice(0, path.lastIndexOf("/") + 1);
  if (request.data) requestedFiles.add(basepath + folder + request.data.imageFilename);
  else if (path.startsWith("assets/spritesheets/") && path.endsWith(".json"))
    requestedFiles.add(basepath + hashedPath(path.replace(/\.json$/, ".png")));
  if (path.endsWith(".fnt"))
    requestedFiles.add(basepath + hashedPath(fontPageOf(webp ? webpTwinOf(path) : path)));
  return request;
}
