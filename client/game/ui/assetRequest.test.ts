/*
 * Pins the address built for pictures, sheets, fonts and texts, depending on whether WebP is
 * taken. The expected addresses carry plain names, so the cases hold only while hashedPath gives
 * these paths back as they are.
 */
import { describe, expect, it } from "vitest";
import { assetRequest } from "./assetRequest.js";

describe("assetRequest", () => {
  it.each([
    ["assets/images/background_full.png", true, { src: "./assets/images/background_full.webp" }],
    ["assets/help/help_3.png", true, { src: "./assets/help/help_3.webp" }],
    [
      "assets/spritesheets/roulette_spritesheet-1.json",
      true,
      {
        src: "./assets/spritesheets/roulette_spritesheet-1.json",
        data: { imageFilename: "roulette_spritesheet-1.webp" },
      },
    ],
    // A font takes the twin description that names its WebP page; texts are no pictures.
    ["assets/fonts/Digital45.fnt", true, { src: "./assets/fonts/Digital45.webp.fnt" }],
    ["assets/fonts/Digital45.fnt", false, { src: "./assets/fonts/Digital45.fnt" }],
    ["assets/lang/en_US.json", true, { src: "./assets/lang/en_US.json" }],
    ["assets/images/background_full.png", false, { src: "./assets/images/background_full.png" }],
    [
      "assets/spritesheets/roulette_spritesheet-1.json",
      false,
      { src: "./assets/spritesheets/roulette_spritesheet-1.json" },
    ],
  ])("%s with WebP %s is fetched as %j", (path, webp, request) => {
    // toEqual passes over keys that are undefined: a sheet asked for without WebP may leave data
    // out or carry it undefined, but a stray picture name fails.
    expect(assetRequest("./", path, webp)).toEqual(request);
  });
});
