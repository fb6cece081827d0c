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

/** Help pages are laid out under the limits text, 150 units in from the left of the screen. */
export const HELP_PAGE_WIDTH = 1620;
const PAD = 40;

function page(height: number, title: string, draw: (ctx: SKRSContext2D) => void): Canvas {
  const c = createCanvas(HELP_PAGE_WIDTH, height);
  const ctx = c.getContext("2d");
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

function text(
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
  s.split("\n").forEach((line, i) => ctx.fillText(line, x, y + i * size * 1.3));
}

/** Rows of name, covered numbers and pay-out, with a gold pay-out column. */
function payTable(
  ctx: SKRSContext2D,
  rows: [string, string, string][],
  x: number,
  y: number,
  w: number,
): void {
  const rowH = 62;
  text(ctx, "BET", x, y, 32, colors.gold, true);
  text(ctx, "COVERS", x + 240, y, 32, colors.gold, true);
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
    ctx.textAlign = "right";
    ctx.fillStyle = colors.gold;
    ctx.fillText(pays, x + w, ry);
  });
}

function chipAt(
  ctx: SKRSContext2D,
  chip: Canvas,
  x: number,
  y: number,
  label: string,
  scale = 1,
): void {
  const w = chip.width * scale;
  const h = chip.height * scale;
  ctx.drawImage(chip, x - w / 2, y - h / 2, w, h);
  ctx.fillStyle = "#111111";
  ctx.font = `bold ${Math.round(26 * scale)}px "${SANS}"`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(label, x + 1, y + 1);
}

const frameNamed = (frames: SheetFrame[], name: string) =>
  frames.find((f) => f.name === `${name}.png`)!.canvas;

function insideBets(chip: Canvas): Canvas {
  return page(800, "Inside bets", (ctx) => {
    const scale = 0.8;
    const top = 120;
    const spots = new Map(tableLayout(MAIN_TABLE_CELLS).map((s) => [s.id, s]));
    ctx.save();
    ctx.translate(PAD, top);
    ctx.scale(scale, scale);
    ctx.beginPath();
    ctx.rect(0, 0, 650, 430);
    ctx.clip();
    drawTable(ctx, MAIN_TABLE_CELLS);
    ctx.restore();
    const marks: [string, string][] = [
      ["button_9", "A"],
      ["button_11_14", "B"],
      ["button_13_14_15", "C"],
      ["button_1_2_4_5", "D"],
      ["button_7_8_9_10_11_12", "E"],
      ["button_0_2_3", "F"],
    ];
    for (const [id, label] of marks) {
      const s = spots.get(id)!;
      chipAt(ctx, chip, PAD + s.x * scale, top + s.y * scale, label, scale);
    }
    payTable(
      ctx,
      [
        ["A  Straight", "one number", "35 to 1"],
        ["B  Split", "two neighbours", "17 to 1"],
        ["C  Street", "a row of three", "11 to 1"],
        ["D  Corner", "four numbers", "8 to 1"],
        ["E  Six line", "two rows", "5 to 1"],
        ["F  Trio", "0 with two", "11 to 1"],
      ],
      PAD + 600,
      130,
      940,
    );
    text(ctx, "Place a chip on a number, or on the line or corner between numbers.", PAD, 560, 36);
    text(
      ctx,
      "Slide a finger over the table to put a chip on every place it crosses.",
      PAD,
      615,
      36,
    );
    text(ctx, "A winning bet is paid at the odds shown and the stake is returned.", PAD, 670, 36);
  });
}

function outsideBets(chip: Canvas): Canvas {
  return page(800, "Outside bets", (ctx) => {
    const scale = 0.55;
    const spots = new Map(tableLayout(MAIN_TABLE_CELLS).map((s) => [s.id, s]));
    ctx.save();
    ctx.translate(PAD, 110);
    ctx.scale(scale, scale);
    drawTable(ctx, MAIN_TABLE_CELLS);
    ctx.restore();
    for (const [id, label] of [
      ["col2", "A"],
      ["row2", "B"],
      ["red", "C"],
      ["odd", "D"],
      ["big", "E"],
    ] as const) {
      const s = spots.get(id)!;
      chipAt(ctx, chip, PAD + s.x * scale, 110 + s.y * scale, label, scale);
    }
    payTable(
      ctx,
      [
        ["A  Column", "12 numbers", "2 to 1"],
        ["B  Dozen", "12 numbers", "2 to 1"],
        ["C  Red / Black", "18 numbers", "1 to 1"],
        ["D  Even / Odd", "18 numbers", "1 to 1"],
        ["E  1-18 / 19-36", "18 numbers", "1 to 1"],
      ],
      PAD + 840,
      130,
      700,
    );
    text(
      ctx,
      "Zero is green: it is neither red nor black, even nor odd,\nand no outside bet wins on it.",
      PAD,
      470,
      36,
    );
    text(ctx, "The bet limits in force are listed above these pages.", PAD, 600, 36);
  });
}

function racetrackPage(title: string, lines: string, focus: (name: string) => boolean): Canvas {
  return page(640, title, (ctx) => {
    const glows = glowFrames();
    const x0 = PAD + 260;
    const y0 = 130;
    ctx.save();
    ctx.translate(x0, y0);
    drawRacetrack(ctx);
    for (const a of racetrackAreas()) {
      if (!focus(a.sector ?? `n${a.centre}`)) continue;
      ctx.drawImage(frameNamed(glows, a.glow.replace(/\.png$/, "")), a.x, a.y);
    }
    ctx.restore();
    text(ctx, lines, PAD, 400, 36);
  });
}

/** A dial as the game shows it: the wheel's rim seen through a disc, at rest on `won` when given. */
function dial(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  r: number,
  rotation: number,
  won?: number,
): void {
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
  return page(700, "A round", (ctx) => {
    const ring = countdownFrames()[8].canvas;
    const steps: [string, string][] = [
      [
        "1  Betting",
        "The ring counts down the\nseconds left to bet. Bets close\na few seconds before the end\n(an anti-fraud rule).",
      ],
      [
        "2  Playing",
        "The ball is launched: the wheel\nturns and the live video shows\nthe draw. No bets are taken.",
      ],
      [
        "3  Win",
        "The wheel stops with the ball in\nthe winning pocket. The number\nis marked on the table and in\nthe history; wins are paid.",
      ],
    ];
    steps.forEach(([head, body], i) => {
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
        ctx.fillText("15", x + 100, 252);
      } else dial(ctx, x, 150, 100, 1.2, i === 2 ? 17 : undefined);
      text(ctx, head, x, 380, 44, colors.gold, true);
      text(ctx, body, x, 450, 32);
    });
  });
}

function controlsPage(): Canvas {
  return page(760, "Controls", (ctx) => {
    const icons = iconFrames();
    const rows: [string, string][] = [
      ["icon_repeat", "Repeat: place the bets of the last round again."],
      ["icon_double", "Double: double every bet on the table."],
      ["icon_cancel", "Undo: take back the last bet."],
      ["icon_clear", "Clear: remove all bets not yet played."],
      ["icon_mute", "Sound effects on or off."],
      ["icon_bgm_mute", "Music on or off."],
      ["icon_logout", "Leave the game."],
    ];
    rows.forEach(([name, line], i) => {
      const y = 130 + i * 78;
      ctx.beginPath();
      ctx.arc(PAD + 40, y + 30, 36, 0, Math.PI * 2);
      ctx.fillStyle = "#f3ead2";
      ctx.fill();
      const icon = frameNamed(icons, name);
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
    text(
      ctx,
      "Chip value: the  -  and  +  buttons\nor dragging the slider choose what\none chip is worth.",
      1020,
      150,
      36,
    );
  });
}

function screensPage(): Canvas {
  return page(760, "Screens and history", (ctx) => {
    const buttons = compressedButtonFrames();
    const marks = mainMarkFrames();
    const rows: [string, string][] = [
      ["full_release", "The table with the racetrack."],
      [
        "oval_release",
        "The standing table with a large video\nand the counts of the last 250 rounds.",
      ],
      ["video_release", "The live video at its largest."],
    ];
    rows.forEach(([name, line], i) => {
      const y = 130 + i * 120;
      ctx.drawImage(frameNamed(buttons, name), PAD, y);
      text(ctx, line, PAD + 110, y + 6, 34);
    });
    const x = 900;
    text(
      ctx,
      "History: the last numbers, newest on top,\nin red, green (zero) or yellow (black).",
      x,
      130,
      34,
    );
    ctx.drawImage(frameNamed(marks, "playfield_hot"), x, 260, 40, 54);
    text(ctx, "Hot: came up most often.", x + 60, 268, 34);
    ctx.drawImage(frameNamed(marks, "playfield_cold"), x, 340, 40, 44);
    text(ctx, "Cold: came up least often.", x + 60, 342, 34);
    text(ctx, "Each number cell shows how often it came up\nin the last 250 rounds.", x, 420, 34);
  });
}

/** The seven rule pages of the help screen, in order. */
export function helpPages(): Canvas[] {
  const chip = frameNamed(mainMarkFrames(), "playfield_chip");
  return [
    insideBets(chip),
    outsideBets(chip),
    racetrackPage(
      "Racetrack: neighbour bets",
      "The oval lists the numbers in their order on the wheel.\nTouch a number to bet one chip on it and on its two neighbours on each side:\nfive chips, each a straight bet paying 35 to 1.",
      (n) => n === "n17",
    ),
    racetrackPage(
      "Racetrack: sectors",
      "Touch a sector to put one chip on each of its numbers:\nTIERS 12 numbers opposite the zero, ORPHELINS 8 numbers,\nVOISINS 10 numbers beside the zero, ZERO 7 numbers round the zero.\nEach chip is a straight bet paying 35 to 1; Undo takes the sector back at once.",
      (n) => n === "series_5_8" || n === "zero_game",
    ),
    phasesPage(),
    controlsPage(),
    screensPage(),
  ];
}
