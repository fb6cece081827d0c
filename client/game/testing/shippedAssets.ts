// The game's asset files as the build ships them, read in Node for tests and tools: the
// layout file made from its entries, the rest from client/public/assets/.
import { readFileSync } from "node:fs";
import { LAYOUT_FILE, layoutFileText } from "../geometry/layoutFile.js";

const ASSETS = new URL("../../public/assets/", import.meta.url);

/** A shipped file by its path under assets/ ("config/layout.json"), as text. */
export function shippedAsset(path: string): string {
  if (`assets/${path}` === LAYOUT_FILE) return layoutFileText();
  return readFileSync(new URL(path, ASSETS), "utf8");
}
