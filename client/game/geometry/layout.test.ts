/*
 * Parses the served layout.json and compares it strictly with LAYOUT, so a change to either alone
 * fails here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { LAYOUT } from "./layout.js";

describe("layout", () => {
  it("is served exactly as the pictures are drawn for it", () => {
    const served: unknown = JSON.parse(
      readFileSync(new URL("../../public/assets/config/layout.json", import.meta.url), "utf8"),
    );
    expect(served).toStrictEqual(LAYOUT);
  });
});
