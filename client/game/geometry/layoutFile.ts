// The layout configuration file the game loads, written from the layout entries: the build
// ships it and the development server answers it, so file and code cannot differ.
import { LAYOUT } from "./layout.js";

/** Where the file lies, from the page's folder. */
export const LAYOUT_FILE = "assets/config/layout.json";

export function layoutFileText(): string {
  return JSON.stringify(LAYOUT, null, 2) + "\n";
}
