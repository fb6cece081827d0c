/*
 * Writes small build outputs into temporary folders, runs hashTree over them and checks the
 * returned table against the files on disk. The folder of the last tree is shared through one
 * variable, which the clean-up after each test removes. The page's data block is checked on
 * strings alone, without a tree.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { HASHED_NAME, hashTree, withAssetMap } from "./hashAssets.js";

let dir: string;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Points the shared folder at a new one on each call, so a test that builds a second tree must
 * remove the first itself.
 */
function tree(files: Record<string, string>): void {
  dir = mkdtempSync(join(tmpdir(), "roulette-hash-"));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
}

/**
 * The page and the two settings files lie outside the hashed folders; the script lies inside one
 * but is kept as a bundle.
 */
const FILES = {
  "index.html": "<html><head><title>t</title></head></html>",
  "launcher.json": "{}",
  "version.json": "{}",
  "translate/en_US.json": '{"login":"login"}',
  "img/supp.svg": "<svg/>",
  "assets/index-B3xk9QzT.js": "console.log(1)",
  "assets/fonts/Digital45.fnt": 'page id=0 file="Digital45_0.png"\nchars count=0',
  "assets/fonts/Digital45_0.png": "font page",
  "assets/spritesheets/s-1.json": JSON.stringify({ meta: { image: "s-1.png" }, frames: {} }),
  "assets/spritesheets/s-1.png": "sheet picture",
};

describe("hashTree", () => {
  it("copies the shipped files under hashed names, leaving settings and bundles as they are", async () => {
    tree(FILES);
    const map = await hashTree(dir);
    expect(Object.keys(map).sort()).toEqual([
      "assets/fonts/Digital45.fnt",
      "assets/fonts/Digital45_0.png",
      "assets/spritesheets/s-1.json",
      "assets/spritesheets/s-1.png",
      "img/supp.svg",
      "translate/en_US.json",
    ]);
    for (const [path, hashed] of Object.entries(map)) {
      expect(hashed).toMatch(HASHED_NAME);
      expect(hashed.startsWith(path.slice(0, path.lastIndexOf(".")))).toBe(true);
      expect(existsSync(join(dir, hashed))).toBe(true);
      expect(existsSync(join(dir, path))).toBe(true);
    }
    // The description names its picture without a folder, so only the last part of the hashed path
    // is expected.
    const fnt = readFileSync(join(dir, map["assets/fonts/Digital45.fnt"]), "utf8");
    expect(fnt).toContain(`file="${map["assets/fonts/Digital45_0.png"].split("/").pop()}"`);
    const sheet = JSON.parse(readFileSync(join(dir, map["assets/spritesheets/s-1.json"]), "utf8"));
    expect(sheet.meta.image).toBe(map["assets/spritesheets/s-1.png"].split("/").pop());
  });

  it("gives a description a new name when only its picture changed, and the same name for the same build", async () => {
    tree(FILES);
    const first = await hashTree(dir);
    rmSync(dir, { recursive: true, force: true });
    tree(FILES);
    expect(await hashTree(dir)).toEqual(first);
    rmSync(dir, { recursive: true, force: true });
    tree({ ...FILES, "assets/spritesheets/s-1.png": "sheet picture, redrawn" });
    const second = await hashTree(dir);
    // The sheet's hash is taken after the picture's new name is written into it, so a redrawn
    // picture renames the sheet too. The font's page did not change, so its description keeps its
    // name.
    expect(second["assets/spritesheets/s-1.json"]).not.toBe(first["assets/spritesheets/s-1.json"]);
    expect(second["assets/fonts/Digital45.fnt"]).toBe(first["assets/fonts/Digital45.fnt"]);
  });

  it("puts the table into the page as a data block that no markup in it can end", () => {
    const html = withAssetMap(FILES["index.html"], { "a</script>.json": "a.0123456789.json" });
    expect(html).toContain('<script type="application/json" id="asset-map">');
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    const json = /id="asset-map">(.*)<\/script>/.exec(html)![1];
    expect(JSON.parse(json)).toEqual({ "a</script>.json": "a.0123456789.json" });
  });
});
