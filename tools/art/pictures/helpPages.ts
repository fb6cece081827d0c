/*
 * Draws the pages of the help screen as separate canvases, reusing the painters of the real table,
 * racetrack, wheel, buttons and marks so that the help matches the game. Each page goes through
 * page(), which lays the panel and title and then hands the context to that page's own drawing.
 * The helpers set font, colour and alignment without restoring them, so code after a call must set
 * what it needs again. Register the fonts first, as drawWheel asks.
 */
import { createCanvas, type Canvas, type SKRSContext2D } from "@napi-rs/canvas";
import {
  BALL_END_POSITION,
  BALL_SIZE,
  DIAL_RADIUS,
  MAIN_TABLE_CELLS,
  racetrackAreas,
  restRotation,
  tableLayout,
  WHEEL_CENTRE_IN_DIAL,
} from "../../../client/game/geometry/index.js";
import { colors, roundRect } from "../lib/draw.js";
import { NARROW, SANS } from "../lib/fonts.js";
import type { SheetFrame } from "../lib/packSheet.js";
import { compressedButtonFrames } from "./buttons.js";
import { drawRacetrack } from "./drawRacetrack.js";
import { drawBall, drawWheel, WHEEL_RADIUS } from "./drawWheel.js";
import { drawTable } from "./drawTable.js";
import { iconFrames } from "./icons.js";
import { countdownFrames, mainMarkFrames } from "./marks.js";
import { glowFrames } from "./overlays.js";
import {
  CONTROLS,
  INSIDE,
  OUTSIDE,
  PHASES,
  RACETRACK_PAGES,
  SCREENS,
  type PayRow,
  type RacetrackText,
} from "./helpTexts.js";

/** Help pages are laid out under the limits text, 150 units in from the left of the screen. */
export const HELP_PAGE_WIDTH = 1620;
export const PAD = 40;

function page(height: number, title: string, draw: (ctx: SKRSContext2D) => void): Canvas {
  const c = createCanvas(HELP_PAGE_WIDTH, height);
  const ctx = c.getContext("2d");
  // The panel stops 22 short of the canvas height, which leaves a transparent strip below it.
  roundRect(ctx, 2, 2, HELP_PAGE_WIDTH - 4, height - 24, 24);
  ctx.fillStyle = "rgba(8,40,24,0.92)";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = colors.goldDark;
  ctx.stroke();
  ctx.fillStyle = colors.gold;
  ctx.font = `bold 60px "${NARROW}"`;
  ctx.textAlign = "left";
  ctx.textBaseline = "top";
  ctx.fillText(title, PAD, 28);
  draw(ctx);
  return c;
}

export function text(
  ctx: SKRSContext2D,
  s: string,
  x: number,
  y: number,
  size = 38,
  color = "#f3ead2",
  bold = false,
): void {
  ctx.fillStyle = color;
  ctx.font = `${bold ? "bold " : ""}${size}px "${SANS}"`;
  ctx.textAlign = "left";
  ctx.textBaseline = "top";
  // Lines stand 1.3 sizes apart, 49.4 units at the default 38. Nothing wraps, so breaks must
  // already be in the string.
  s.split("\n").forEach((line, i) => ctx.fillText(line, x, y + i * size * 1.3));
}

/** Rows of name, covered numbers and pay-out, with a gold pay-out column. */
function payTable(
  ctx: SKRSContext2D,
  rows: readonly PayRow[],
  x: number,
  y: number,
  w: number,
): void {
  const rowH = 62;
  text(ctx, "BET", x, y, 32, colors.gold, true);
  text(ctx, "COVERS", x + 240, y, 32, colors.gold, true);
  // PAYS keeps the bold 32 px font and top baseline left by the text call above; only its
  // alignment differs.
  ctx.textAlign = "right";
  ctx.fillStyle = colors.gold;
  ctx.fillText("PAYS", x + w, y);
  rows.forEach(([name, covers, pays], i) => {
    const ry = y + 50 + i * rowH;
    if (i % 2 === 0) {
      ctx.fillStyle = "rgba(255,255,255,0.06)";
      ctx.fillRect(x - 12, ry - 10, w + 24, rowH);
    }
    text(ctx, name, x, ry, 36, "#ffffff", true);
    text(ctx, covers, x + 240, ry, 34);
    ctx.font = `bold 36px "${SANS}"`;
    // The text calls in each row switch back to left alignment, so this has to be set again every
    // time.
    ctx.textAlign = "right";
    ctx.fillStyle = colors.gold;
    ctx.fillText(pays, x + w, ry);
  });
}

export function chipAt(
  ctx: SKRSContext2D,
  chip: Canvas,
  x: number,
  y: number,
  label: string,
  scale = 1,
  labelSize = 26 * scale,
): void {
  // The chip is centred on (x, y), the same point that table spots use.
  const w = chip.width * scale;
  const h = chip.height * scale;
  ctx.drawImage(chip, x - w / 2, y - h / 2, w, h);
  ctx.fillStyle = "#111111";
  ctx.font = `bold ${Math.round(labelSize)}px "${SANS}"`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(label, x + 1, y + 1);
}

/**
 * A name without a frame throws here, so a misspelt name stops the drawing at once.
 */
export const frameNamed = (frames: SheetFrame[], name: string) =>
  frames.find((f) => f.name === `${name}.png`)!.canvas;

function insideBets(chip: Canvas): Canvas {
  return page(800, INSIDE.title, (ctx) => {
    const scale = 0.8;
    const top = 120;
    const spots = new Map(tableLayout(MAIN_TABLE_CELLS).map((s) => [s.id, s]));
    ctx.save();
    ctx.translate(PAD, top);
    ctx.scale(scale, scale);
    ctx.beginPath();
    // The clip is in table units because the scale is already set. It shows 520 by 344 page units,
    // ending at x 560 and y 464, clear of the pay table and of the lines below.
    ctx.rect(0, 0, 650, 430);
    ctx.clip();
    drawTable(ctx, MAIN_TABLE_CELLS);
    ctx.restore();
    for (const [id, label] of INSIDE.marks) {
      const s = spots.get(id)!;
      // The table's transform is gone by now, so the spot's place is scaled and shifted by hand
      // with the same numbers.
      chipAt(ctx, chip, PAD + s.x * scale, top + s.y * scale, label, scale);
    }
    payTable(ctx, INSIDE.rows, PAD + 600, 130, 940);
    INSIDE.lines.forEach((line, i) => text(ctx, line, PAD, 560 + 55 * i, 36));
  });
}

function outsideBets(chip: Canvas): Canvas {
  return page(800, OUTSIDE.title, (ctx) => {
    const scale = 0.55;
    const spots = new Map(tableLayout(MAIN_TABLE_CELLS).map((s) => [s.id, s]));
    ctx.save();
    ctx.translate(PAD, 110);
    ctx.scale(scale, scale);
    drawTable(ctx, MAIN_TABLE_CELLS);
    ctx.restore();
    // Chips a little smaller than the table's own, their letters as large.
    const chipScale = 0.48;
    for (const [id, label, dx, dy] of OUTSIDE.marks) {
      const s = spots.get(id)!;
      const x = PAD + (s.x + dx) * scale;
      // dx and dy are table units, so they are scaled with the spot. Labels come out at 14 px (26
      // * 0.55, rounded), where the chip's own scale would give 12.
      chipAt(ctx, chip, x, 110 + (s.y + dy) * scale, label, chipScale, 26 * scale);
    }
    // Starting at 880 and 700 wide, the pay column ends at 1580, which is the page width less PAD,
    // as on the inside bets page.
    payTable(ctx, OUTSIDE.rows, PAD + 840, 130, 700);
    text(ctx, OUTSIDE.zero, PAD, 470, 36);
    text(ctx, OUTSIDE.limits, PAD, 600, 36);
  });
}

function racetrackPage({ title, lines, focus }: RacetrackText): Canvas {
  return page(640, title, (ctx) => {
    const glows = glowFrames();
    const x0 = PAD + 260;
    const y0 = 130;
    ctx.save();
    ctx.translate(x0, y0);
    drawRacetrack(ctx);
    for (const a of racetrackAreas()) {
      // An area is known to focus by its sector or, lacking one, by n and its centre number, such
      // as n17.
      if (!focus(a.sector ?? `n${a.centre}`)) continue;
      // The glow's name already ends in .png and frameNamed adds it again, hence the cut. The
      // area's x and y are racetrack units, so this must stay inside the translated block.
      ctx.drawImage(frameNamed(glows, a.glow.replace(/\.png$/, "")), a.x, a.y);
    }
    ctx.restore();
    text(ctx, lines, PAD, 400, 36);
  });
}

/** A dial as the game shows it: the wheel's rim seen through a disc, at rest on `won` when given. */
export function dial(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  r: number,
  rotation: number,
  won?: number,
): void {
  // The caller gives the top-left corner and radius in page units. After the clip, everything is
  // drawn in the dial's own units and shrunk by k.
  const k = r / DIAL_RADIUS;
  ctx.save();
  ctx.beginPath();
  ctx.arc(x + r, y + r, r, 0, Math.PI * 2);
  ctx.clip();
  ctx.translate(x, y);
  ctx.scale(k, k);
  drawWheel(
    ctx,
    WHEEL_CENTRE_IN_DIAL.x,
    WHEEL_CENTRE_IN_DIAL.y,
    WHEEL_RADIUS,
    won === undefined ? rotation : restRotation(won),
  );
  // Compared with undefined because 0 is a number that can win. The ball is placed by its top-left
  // corner in dial units, hence the added half size, and it does not turn with the wheel.
  if (won !== undefined)
    drawBall(
      ctx,
      BALL_END_POSITION.x + BALL_SIZE / 2,
      BALL_END_POSITION.y + BALL_SIZE / 2,
      BALL_SIZE / 2,
    );
  ctx.restore();
}

function phasesPage(): Canvas {
  return page(700, PHASES.title, (ctx) => {
    const ring = countdownFrames()[8].canvas;
    PHASES.steps.forEach(([head, body], i) => {
      // Columns start at 40, 560 and 1080. The countdown disc and the dials fill the same 200 unit
      // square, so the pictures line up.
      const x = PAD + i * 520;
      if (i === 0) {
        ctx.beginPath();
        ctx.arc(x + 100, 250, 100, 0, Math.PI * 2);
        ctx.fillStyle = "#101010";
        ctx.fill();
        ctx.drawImage(ring, x, 150, 200, 200);
        ctx.fillStyle = "#ffffff";
        ctx.font = `bold 72px "${NARROW}"`;
        ctx.textAlign = "center";
        ctx.textBaseline = "middle";
        // The dials turn by 1.2 radians, except the third, which rests on 17 and ignores that
        // angle.
        ctx.fillText("15", x + 100, 252);
      } else dial(ctx, x, 150, 100, 1.2, i === 2 ? 17 : undefined);
      text(ctx, head, x, 380, 44, colors.gold, true);
      text(ctx, body, x, 450, 32);
    });
  });
}

function controlsPage(): Canvas {
  return page(760, CONTROLS.title, (ctx) => {
    const icons = iconFrames();
    CONTROLS.rows.forEach(([name, line], i) => {
      const y = 130 + i * 78;
      ctx.beginPath();
      ctx.arc(PAD + 40, y + 30, 36, 0, Math.PI * 2);
      ctx.fillStyle = "#f3ead2";
      ctx.fill();
      const icon = frameNamed(icons, name);
      // Large icons shrink to 50 on their longer side and small ones are never enlarged: 100 by 80
      // becomes 50 by 40.
      const k = Math.min(1, 50 / Math.max(icon.width, icon.height));
      ctx.drawImage(
        icon,
        PAD + 40 - (icon.width * k) / 2,
        y + 30 - (icon.height * k) / 2,
        icon.width * k,
        icon.height * k,
      );
      text(ctx, line, PAD + 100, y + 10, 36);
    });
    text(ctx, CONTROLS.chipValue, 1020, 150, 36);
  });
}

function screensPage(): Canvas {
  return page(760, SCREENS.title, (ctx) => {
    const buttons = compressedButtonFrames();
    const marks = mainMarkFrames();
    SCREENS.rows.forEach(([name, line], i) => {
      const y = 130 + i * 120;
      // The name must include the look, as in full_release. The button is drawn at its own 78 by
      // 80, so it ends at x 118, before the text at 150.
      ctx.drawImage(frameNamed(buttons, name), PAD, y);
      text(ctx, line, PAD + 110, y + 6, 34);
    });
    const x = 900;
    text(ctx, SCREENS.history, x, 130, 34);
    ctx.drawImage(frameNamed(marks, "playfield_hot"), x, 260, 40, 54);
    text(ctx, SCREENS.hot, x + 60, 268, 34);
    ctx.drawImage(frameNamed(marks, "playfield_cold"), x, 340, 40, 44);
    text(ctx, SCREENS.cold, x + 60, 342, 34);
    text(ctx, SCREENS.counts, x, 420, 34);
  });
}

/** The seven rule pages of the help screen, in order. */
export function helpPages(): Canvas[] {
  // One chip picture serves both betting pages, since chipAt writes the label on the page and not
  // on the chip.
  const chip = frameNamed(mainMarkFrames(), "playfield_chip");
  return [
    insideBets(chip),
    outsideBets(chip),
    ...RACETRACK_PAGES.map(racetrackPage),
    phasesPage(),
    controlsPage(),
    screensPage(),
  ];
}
