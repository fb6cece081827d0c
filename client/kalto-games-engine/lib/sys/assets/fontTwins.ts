// Every bitmap font ships twice: its description with a PNG page, and a twin description
// with the same page in WebP ("Digital45.fnt" draws from "Digital45_0.png",
// "Digital45.webp.fnt" from "Digital45_0.webp").

/** The WebP twin's name of a font's description or page picture. */
export function webpTwinOf(path: string): string {
  if (path.endsWith(".fnt")) return path.replace(/\.fnt$/, ".webp.fnt");
  return path.replace(/\.png$/, ".webp");
}

/** The page picture a font's description names, e.g. "assets/fonts/Digital45_0.png". */
export function fontPageOf(description: string): string {
  return description.endsWith(".webp.fnt")
    ? description.replace(/\.webp\.fnt$/, "_0.webp")
    : description.replace(/\.fnt$/, "_0.png");
}
