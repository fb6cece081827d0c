// The build's table of content-hashed file names, which the page carries: every address of
// a shipped file goes through `hashedPath`, so that the browser may keep the file for good.
// Without a table (tests, a page served from the sources) every name stands as it is.

/** Shipped path (relative to the page, e.g. "assets/lang/en_US.json") to its hashed copy. */
export type AssetMap = Record<string, string>;

/** The id of the page's data block that holds the table. */
export const ASSET_MAP_ID = "asset-map";

let table: AssetMap = {};

export function useAssetMap(map: AssetMap): void {
  table = map;
}

/** Reads the table from the page's data block, if the page has one. */
export function readPageAssetMap(doc: {
  getElementById(id: string): { textContent: string | null } | null;
}): void {
  const text = doc.getElementById(ASSET_MAP_ID)?.textContent;
  if (!text) return;
  try {
    const map: unknown = JSON.parse(text);
    if (map && typeof map === "object") useAssetMap(map as AssetMap);
  } catch {
    // A page without a readable table loads every file under its own name.
  }
}

/** Whether the page carries a table: it was built, and its files are cached for good. */
export function hasAssetMap(): boolean {
  return Object.keys(table).length > 0;
}

/** The hashed copy of `path`, keeping a leading "./"; `path` itself when it has none. */
export function hashedPath(path: string): string {
  const prefix = path.startsWith("./") ? "./" : "";
  const hashed = table[path.slice(prefix.length)];
  return hashed ? prefix + hashed : path;
}
