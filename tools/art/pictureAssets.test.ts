/*
 * Checks the generated pictures on disk against the geometry the client uses, without drawing any
 * art again. Sheets are compared by frame names, sizes and bounds, single pictures by presence and
 * dimensions, and each WebP by decoding it next to its PNG. The last group samples pixels of the
 * backgrounds where the layout places each number and compares the prevailing colour with that
 * number's pocket colour. Changing a size or position in the geometry therefore fails here until
 * the pictures are generated again.
 */
import { createCanvas, loadImage, type Image } from "@napi-rs/canvas";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { beforeAll, describe, expect, it } from "vitest";
import {
  LAYOUT,
  MAIN_TABLE_CELLS,
  MAIN_TABLE_PLACEMENT,
  pocketColor,
  racetrackAreas,
  SECONDARY_TABLE_CELLS,
  SECONDARY_TABLE_PLACEMENT,
  tableLayout,
  tableToScreen,
  SHEET_FRAMES,
  type FrameSize,
  type SheetName,
  type TableCells,
  type TablePlacement,
} from "../../client/game/geometry/index.js";
import type { SheetJson } from "./lib/packSheet.js";
import { helpDir, imagesDir, spritesheetsDir } from "./lib/paths.js";
import { UPRIGHT_HELP_PAGE_WIDTH } from "./pictures/uprightHelpPages.js";
import { helpFrame } from "../../client/game/ui/help/helpFrame.js";
import { UPRIGHT_WIDTH } from "../../client/game/geometry/index.js";

const SHEETS = Object.keys(SHEET_FRAMES) as SheetName[];

const readSheet = (name: string) =>
  JSON.parse(readFileSync(join(spritesheetsDir, `${name}.json`), "utf8")) as SheetJson;

describe("picture sheets", () => {
  it.each(SHEETS)("%s holds exactly the frames the views ask for, at their sizes", (name) => {
    const frames = readSheet(name).frames;
    const expected = SHEET_FRAMES[name];
    // Both sides are sorted, so order is free, but a surplus frame fails just as a missing one
    // does.
    expect(Object.keys(frames).sort()).toEqual(expected.map(([frame]) => frame).sort());
    // Mismatches are gathered as texts instead of asserted one by one, so a single failure lists
    // every bad frame of the sheet.
    const wrong = expected.flatMap(([frame, size]: readonly [string, FrameSize]) => {
      const f = frames[frame];
      if (!f) return [`${frame}: missing`];
      // An entry without a size is checked for presence only.
      if (size && (f.frame.w !== size[0] || f.frame.h !== size[1]))
        return [`${frame}: ${f.frame.w}x${f.frame.h}, wanted ${size[0]}x${size[1]}`];
      return [];
    });
    expect(wrong).toEqual([]);
  });

  it.each(SHEETS)("%s has its picture beside it, and every frame lies inside it", async (name) => {
    const json = readSheet(name);
    expect(json.meta.image).toBe(`${name}.png`);
    const image = await loadImage(join(spritesheetsDir, json.meta.image));
    expect([image.width, image.height]).toEqual([json.meta.size.w, json.meta.size.h]);
    for (const [frame, f] of Object.entries(json.frames)) {
      expect(frame.endsWith(".png")).toBe(true);
      expect(f.frame.x + f.frame.w <= image.width && f.frame.y + f.frame.h <= image.height).toBe(
        true,
      );
      // Holds because the packer never trims: the size before packing equals the size on the
      // sheet.
      expect(f.sourceSize).toEqual({ w: f.frame.w, h: f.frame.h });
    }
  });

  it("no frame name appears in two sheets, so a lookup by name is never ambiguous", () => {
    const all = SHEETS.flatMap((name) => Object.keys(readSheet(name).frames));
    // A Set drops repeats, so a name shared by two sheets makes it smaller than the list.
    expect(new Set(all).size).toBe(all.length);
  });
});

describe("single pictures", () => {
  it.each(["background_full.png", "background_play.png", "background_video.png"])(
    "%s fills the design space",
    async (file) => {
      const image = await loadImage(join(imagesDir, file));
      expect([image.width, image.height]).toEqual([LAYOUT.scene.width, LAYOUT.scene.height]);
    },
  );

  it("ships the play button and the seven help pages of each shape", () => {
    const files = [
      join(imagesDir, "play_button.png"),
      ...Array.from({ length: 7 }, (_, i) => join(helpDir, `help_${i}.png`)),
      ...Array.from({ length: 7 }, (_, i) => join(helpDir, `help_upright_${i}.png`)),
    ];
    // Comparing the missing files with an empty list makes a failure show their paths.
    expect(files.filter((f) => !existsSync(f))).toEqual([]);
  });

  it("draws the upright help pages as wide as the upright help page's text, so they show at their own size", async () => {
    const frame = helpFrame(UPRIGHT_WIDTH, 2000, { width: 1920, height: 1080 }, 105);
    expect(frame.pageRoom).toBe(UPRIGHT_HELP_PAGE_WIDTH);
    for (let i = 0; i < 7; i++) {
      const image = await loadImage(join(helpDir, `help_upright_${i}.png`));
      expect(image.width).toBe(UPRIGHT_HELP_PAGE_WIDTH);
    }
  });
});

describe("WebP twins", () => {
  const pictures = [
    ...SHEETS.map((name) => [join(spritesheetsDir, `${name}.png`), name] as const),
    ...["background_full", "background_play", "background_video", "play_button"].map(
      (name) => [join(imagesDir, `${name}.png`), name] as const,
    ),
    ...["help", "help_upright"].flatMap((kind) =>
      Array.from({ length: 7 }, (_, i) => [join(helpDir, `${kind}_${i}.png`), kind] as const),
    ),
  ];
  // Sheets of frames keep every pixel; the rest may be lossy, where it cannot be seen.
  const exact = (name: string) => SHEETS.includes(name as SheetName) && !name.includes("loader");

  // Sheets other than the loader's must match in every byte; the loader sheet, the backgrounds,
  // the play button and the help pages only need a small average difference.
  it.each(pictures)("%s has a WebP twin that shows the same picture", async (png, name) => {
    const webp = png.replace(/\.png$/, ".webp");
    expect(existsSync(webp)).toBe(true);
    // Decoded by the encoder's library, straight, so that no drawing step rounds them.
    const decode = (file: string) =>
      sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    // ensureAlpha gives both buffers four channels, so the same index means the same channel of
    // the same pixel even if one file stores no alpha.
    const [a, b] = await Promise.all([decode(png), decode(webp)]);
    expect([b.info.width, b.info.height]).toEqual([a.info.width, a.info.height]);
    const [pa, pb] = [a.data, b.data];
    let total = 0;
    let worst = 0;
    for (let i = 0; i < pa.length; i++) {
      const d = Math.abs(pa[i] - pb[i]);
      total += d;
      if (d > worst) worst = d;
    }
    // The mean runs over all channel values on the 0 to 255 scale, so scattered larger differences
    // pass while a broad shift of 2 in every channel fails.
    if (exact(name)) expect(worst).toBe(0);
    else expect(total / pa.length).toBeLessThan(1.5);
  });
});

type Rgb = [number, number, number];
type Colour = "red" | "black" | "green";

/**
 * The bounds leave gaps on purpose for the test's sake: the table red (200, 16, 46) and green (10,
 * 138, 58) are recognised, while the felt (13, 90, 51) and light lettering give null and are not
 * counted.
 */
function classify([r, g, b]: Rgb): Colour | null {
  if (r > 150 && g < 70 && b < 90) return "red";
  if (r < 45 && g < 45 && b < 45) return "black";
  if (g > 100 && r < 60 && b < 110) return "green";
  return null;
}

/** The colour that most of a window of pixels around (x, y) has; figures printed there are ignored. */
function dominantColour(
  pixels: Uint8ClampedArray,
  width: number,
  x: number,
  y: number,
  half: number,
): Colour | null {
  const counts: Record<Colour, number> = { red: 0, black: 0, green: 0 };
  for (let j = Math.round(y) - half; j <= Math.round(y) + half; j++)
    for (let i = Math.round(x) - half; i <= Math.round(x) + half; i++) {
      // Four bytes per pixel, row after row: with a width of 1920, the point (10, 2) starts at
      // byte 15400. The width must be that of the picture, or the rows are read askew.
      const o = (j * width + i) * 4;
      const c = classify([pixels[o], pixels[o + 1], pixels[o + 2]]);
      if (c) counts[c]++;
    }
  const best = (Object.keys(counts) as Colour[]).sort((a, b) => counts[b] - counts[a])[0];
  // The winner must also fill 30% of the window, so a few stray pixels do not decide. With half =
  // 12 the window has 625 pixels and needs at least 188; if nothing was recognised, the result is
  // null.
  return counts[best] >= (2 * half + 1) ** 2 * 0.3 ? best : null;
}

function pixelsOf(image: Image): Uint8ClampedArray {
  const c = createCanvas(image.width, image.height);
  const ctx = c.getContext("2d");
  ctx.drawImage(image, 0, 0);
  return ctx.getImageData(0, 0, image.width, image.height).data;
}

describe("printed table and racetrack", () => {
  let full: Uint8ClampedArray;
  let play: Uint8ClampedArray;
  // Each background is decoded once and shared by the tests below, which only read the pixels.
  beforeAll(async () => {
    full = pixelsOf(await loadImage(join(imagesDir, "background_full.png")));
    play = pixelsOf(await loadImage(join(imagesDir, "background_play.png")));
  });

  const numbersUnder = (
    pixels: () => Uint8ClampedArray,
    cells: TableCells,
    p: TablePlacement,
    half: number,
  ) => {
    const wrong: string[] = [];
    for (const spot of tableLayout(cells)) {
      if (spot.kind !== "number" && spot.kind !== "0") continue;
      // Of the spots for single numbers, only those whose id starts with "button_" are sampled.
      if (!spot.id.startsWith("button_")) continue;
      const n = spot.numbers[0];
      // Converts the spot from the table's own coordinates to the background's pixels, taking in
      // the placement's scale and turn.
      const at = tableToScreen(p, spot.x, spot.y);
      // Using the scene width as the row length relies on the background filling the design space,
      // which the single-picture tests check.
      const found = dominantColour(pixels(), LAYOUT.scene.width, at.x, at.y, half);
      if (found !== pocketColor(n))
        wrong.push(`${n}: ${found} at (${at.x.toFixed(1)}, ${at.y.toFixed(1)})`);
    }
    return wrong;
  };

  it("prints each number's cell in its colour under its spot on the main table", () => {
    expect(numbersUnder(() => full, MAIN_TABLE_CELLS, MAIN_TABLE_PLACEMENT, 30)).toEqual([]);
  });

  it("prints each number's cell in its colour under its spot on the turned table", () => {
    // The sampling window is smaller here than on the main table, 37 pixels across instead of 61.
    expect(numbersUnder(() => play, SECONDARY_TABLE_CELLS, SECONDARY_TABLE_PLACEMENT, 18)).toEqual(
      [],
    );
  });

  it("prints each racetrack number under the middle of its neighbour area", () => {
    const ox = LAYOUT.main_screen.x + LAYOUT.main_screen_orphans.x;
    const oy = LAYOUT.main_screen.y + LAYOUT.main_screen_orphans.y;
    // Areas without a centre number are left out. The test is against undefined, so a centre of 0
    // is still checked.
    const wrong = racetrackAreas()
      .filter((a) => a.centre !== undefined)
      .flatMap((a) => {
        const found = dominantColour(
          full,
          LAYOUT.scene.width,
          ox + a.x + a.w / 2,
          oy + a.y + a.h / 2,
          12,
        );
        return found === pocketColor(a.centre!) ? [] : [`${a.centre}: ${found}`];
      });
    expect(wrong).toEqual([]);
  });
});
