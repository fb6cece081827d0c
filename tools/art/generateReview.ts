/*
 * Turns pictures that are already on disk into review pictures: contact sheets of the atlas
 * frames, backgrounds with the clickable areas outlined on them, and a mock of the main screen. It
 * draws none of the art itself, so the sheets and backgrounds must have been generated first; a
 * missing file rejects and ends the run. The outlines come from the same geometry module that the
 * client holds, which makes a shift between the printed table and its hit areas visible.
 */
import {
  createCanvas,
  loadImage,
  type Canvas,
  type Image,
  type SKRSContext2D,
} from "@napi-rs/canvas";
import { mkdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import {
  LAYOUT,
  MAIN_TABLE_CELLS,
  MAIN_TABLE_PLACEMENT,
  ORPHANS_CUT,
  racetrackAreas,
  SECONDARY_TABLE_CELLS,
  SECONDARY_TABLE_PLACEMENT,
  tableLayout,
  type TableCells,
  type TablePlacement,
} from "../../client/game/geometry/index.js";
import { registerFonts, SANS } from "./lib/fonts.js";
import type { SheetJson } from "./lib/packSheet.js";
import { imagesDir, reviewDir, spritesheetsDir } from "./lib/paths.js";
import { writePng } from "./lib/writeSheet.js";
import { SHEETS } from "./pictures/sheets.js";
import { mockMainScreen } from "./review/mockMainScreen.js";
import { SheetAtlas } from "./review/SheetAtlas.js";

const CELL_W = 250;
const CELL_H = 210;
const COLUMNS = 8;

/** One contact sheet per picture sheet: every frame on a checkerboard, with its name and size. */
async function contactSheet(name: string): Promise<Canvas> {
  const json = JSON.parse(
    await readFile(join(spritesheetsDir, `${name}.json`), "utf8"),
  ) as SheetJson;
  const image = await loadImage(join(spritesheetsDir, json.meta.image));
  // Numeric collation puts "s2.png" before "s10.png", so numbered frames read in their natural
  // order.
  const names = Object.keys(json.frames).sort((a, b) =>
    a.localeCompare(b, "en", { numeric: true }),
  );
  // A part-filled last row still needs its full height: 17 frames in 8 columns give 3 rows. The
  // extra 50 pixels of canvas height hold the title.
  const rows = Math.ceil(names.length / COLUMNS);
  const c = createCanvas(COLUMNS * CELL_W, rows * CELL_H + 50);
  const ctx = c.getContext("2d");
  ctx.fillStyle = "#202020";
  ctx.fillRect(0, 0, c.width, c.height);
  ctx.fillStyle = "#ffffff";
  ctx.font = `bold 30px "${SANS}"`;
  ctx.fillText(`${name}  (${names.length} frames)`, 10, 36);
  names.forEach((frameName, i) => {
    const f = json.frames[frameName].frame;
    const x = (i % COLUMNS) * CELL_W;
    const y = 50 + Math.floor(i / COLUMNS) * CELL_H;
    checker(ctx, x + 5, y + 5, CELL_W - 10, CELL_H - 45);
    // The picture area of a cell is 240 x 165. A frame of 480 x 165 gets k = 0.5 and is drawn 240
    // x 82.5, while a smaller frame stays at its own size because k never exceeds 1.
    const k = Math.min(1, (CELL_W - 10) / f.w, (CELL_H - 45) / f.h);
    const dw = f.w * k;
    const dh = f.h * k;
    ctx.drawImage(
      image,
      f.x,
      f.y,
      f.w,
      f.h,
      x + (CELL_W - dw) / 2,
      y + 5 + (CELL_H - 45 - dh) / 2,
      dw,
      dh,
    );
    ctx.fillStyle = "#ffffff";
    ctx.font = `15px "${SANS}"`;
    ctx.fillText(frameName.replace(/\.png$/, ""), x + 6, y + CELL_H - 24);
    ctx.fillStyle = "#aaaaaa";
    ctx.fillText(`${f.w} x ${f.h}`, x + 6, y + CELL_H - 7);
  });
  return c;
}

function checker(ctx: SKRSContext2D, x: number, y: number, w: number, h: number): void {
  for (let j = 0; j < h; j += 12)
    for (let i = 0; i < w; i += 12) {
      // Both i and j are multiples of 12, so their sum modulo 24 is either 0 or 12, which
      // alternates the two greys along rows and columns.
      ctx.fillStyle = (i + j) % 24 ? "#5a5a5a" : "#6a6a6a";
      // The last tiles are cut to the area: a height of 165 takes 13 full rows and one of 9
      // pixels.
      ctx.fillRect(x + i, y + j, Math.min(12, w - i), Math.min(12, h - j));
    }
}

function tableHitAreas(ctx: SKRSContext2D, cells: TableCells, p: TablePlacement): void {
  ctx.save();
  // The order matters: a spot's coordinates are scaled first, then rotated, then moved to the
  // table's place. Swapping these calls would shift or skew the outlines on a turned or scaled
  // table.
  ctx.translate(p.x, p.y);
  ctx.rotate(p.rotation);
  ctx.scale(p.scaleX, p.scaleY);
  for (const s of tableLayout(cells)) {
    ctx.strokeStyle = s.kind ? "rgba(0,255,255,0.9)" : "rgba(255,60,255,0.9)";
    ctx.lineWidth = 1.5;
    // A spot's x and y are the middle of its hit area, hence the half sizes taken off.
    ctx.strokeRect(s.x - s.hitWidth / 2, s.y - s.hitHeight / 2, s.hitWidth, s.hitHeight);
  }
  ctx.restore();
}

function racetrackHitAreas(ctx: SKRSContext2D): void {
  ctx.save();
  // Racetrack areas are measured from the orphans panel, which is itself placed inside the main
  // screen, so both offsets add up.
  ctx.translate(
    LAYOUT.main_screen.x + LAYOUT.main_screen_orphans.x,
    LAYOUT.main_screen.y + LAYOUT.main_screen_orphans.y,
  );
  for (const a of racetrackAreas()) {
    ctx.strokeStyle = a.sector ? "rgba(255,255,0,0.95)" : "rgba(0,255,120,0.9)";
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    // The orphans sector is outlined as a polygon whose points are relative to the area's corner.
    // Index 0 is falsy and so picks moveTo, the others lineTo; call restores the context, which a
    // method picked out by the conditional would lose.
    if (a.sector === "orphans")
      ORPHANS_CUT.forEach((q, i) => (i ? ctx.lineTo : ctx.moveTo).call(ctx, a.x + q.x, a.y + q.y));
    else ctx.rect(a.x, a.y, a.w, a.h);
    ctx.closePath();
    ctx.stroke();
  }
  ctx.restore();
}

/**
 * The canvas takes the picture's own size, so one unit in `draw` is one pixel of the background.
 */
async function overlaid(file: string, draw: (ctx: SKRSContext2D) => void): Promise<Canvas> {
  const bg: Image = await loadImage(join(imagesDir, file));
  const c = createCanvas(bg.width, bg.height);
  const ctx = c.getContext("2d");
  ctx.drawImage(bg, 0, 0);
  draw(ctx);
  return c;
}

/** Pictures for people to check the art by eye; written to tools/art/out, never served. */
async function main(): Promise<void> {
  registerFonts();
  await mkdir(reviewDir, { recursive: true });
  for (const name of Object.keys(SHEETS)) {
    await writePng(join(reviewDir, `contact_${name}.png`), await contactSheet(name));
  }
  const full = await overlaid("background_full.png", (ctx) => {
    tableHitAreas(ctx, MAIN_TABLE_CELLS, MAIN_TABLE_PLACEMENT);
    racetrackHitAreas(ctx);
  });
  await writePng(join(reviewDir, "hit_background_full.png"), full);
  const play = await overlaid("background_play.png", (ctx) =>
    tableHitAreas(ctx, SECONDARY_TABLE_CELLS, SECONDARY_TABLE_PLACEMENT),
  );
  await writePng(join(reviewDir, "hit_background_play.png"), play);
  const atlas = await SheetAtlas.load(spritesheetsDir, Object.keys(SHEETS));
  await writePng(join(reviewDir, "mock_main_screen.png"), await mockMainScreen(atlas));
  console.log(`review pictures written to ${reviewDir}`);
}

await main();
