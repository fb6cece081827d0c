/*
 * Runs the plugin's build hook by hand and compares the file it emits with the layout the game's
 * code holds.
 */
import { describe, expect, it } from "vitest";
import { LAYOUT } from "../../client/game/geometry/layout.js";
import { layoutJson } from "./layoutJson.js";

/** What the build writes for the layout file, as the plugin emits it. */
function emitted(): { fileName: string; source: string } {
  const files: Array<{ fileName: string; source: string }> = [];
  // The hook uses its context only to emit, so an object with emitFile is enough.
  const hook = layoutJson().generateBundle as (this: unknown) => void;
  hook.call({ emitFile: (file: { fileName: string; source: string }) => files.push(file) });
  expect(files).toHaveLength(1);
  return files[0];
}

describe("layout", () => {
  it("is served exactly as the pictures are drawn for it", () => {
    const file = emitted();
    expect(file.fileName).toBe("assets/config/layout.json");
    const served: unknown = JSON.parse(file.source);
    // Strict equality also fails on a key holding undefined, which JSON would drop.
    expect(served).toStrictEqual(LAYOUT);
  });
});
