// The rules pictures for a phone held upright: the same seven pages, each a column as wide
// as the upright help page, its figures one above the other and its texts wrapped to the
// width, never smaller than a phone can read.
import { createCanvas, type Canvas, type SKRSContext2D } from "@napi-rs/canvas";
import {
  MAIN_TABLE_CELLS,
  RACETRACK_EXTENT,
  SECONDARY_TABLE_CELLS,
  UPRIGHT_TABLE_PICTURE,
  racetrackAreas,
  tableExtent,
  tableLayout,
} from "../../../client/game/geometry/index.js";
import { colors, roundRect } from "../lib/draw.js";
import { NARROW, SANS } from "../lib/fonts.js";
import { compressedButtonFrames } from "./buttons.js";
import { drawRacetrack } from "./drawRacetrack.js";
import { drawTable } from "./drawTable.js";
import { chipAt, dial, frameNamed, PAD } from "./helpPages.js";
import {
  CONTROLS,
  INSIDE,
  OUTSIDE,
  PHASES,
  RACETRACK_PAGES,
  SCREENS,
  type PayRow,
} from "./helpTexts.js";
import { iconFrames } from "./icons.js";
import { countdownFrames, mainMarkFrames } from "./marks.js";
import { glowFrames } from "./overlays.js";

/** As wide as the upright help page's text room, shown at its own size. */
export const UPRIGHT_HELP_PAGE_WIDTH = 960;
/**
 * The least letter size of any text, the figures' print included: 12 CSS px on a 360 px
 * wide phone held upright.
 */
export const UPRIGHT_HELP_MIN_TEXT = 36;

const ROOM = UPRIGHT_HELP_PAGE_WIDTH - 2 * PAD;
const LINE = 1.3;
const GAP = 30;

interface Style {
  size?: number;
  color?: string;
  bold?: boolean;
}

/** Writes `s` from (x, y), wrapped at `width`; returns the bottom of its last line. */
function wrapped(
  ctx: SKRSContext2D,
  s: string,
  x: number,
  y: number,
  width: number,
  style: Style = {},
): number {
  const { size = UPRIGHT_HELP_MIN_TEXT, color = "#f3ead2", bold = false } = style;
  ctx.fillStyle = color;
  ctx.font = `${bold ? "bold " : ""}${size}px "${SANS}"`;
  ctx.textAlign = "left";
  ctx.textBaseline = "top";
  const lines: string[] = [];
  let line = "";
  for (const word of s.replace(/\n/g, " ").split(/ +/)) {
    const next = line ? `${line} ${word}` : word;
    if (line && ctx.measureText(next).width > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  lines.forEach((l, i) => ctx.fillText(l, x, y + i * size * LINE));
  return y + lines.length * size * LINE;
}

/**
 * Makes the context refuse to print a text, the figures' print included, whose letters would
 * show under the least size at the context's present scale.
 */
export function refuseSmallText(ctx: SKRSContext2D): SKRSContext2D {
  const print = ctx.fillText;
  ctx.fillText = (text: string, x: number, y: number, maxWidth?: number) => {
    const { c, d } = ctx.getTransform();
    const size = Number(/([\d.]+)px/.exec(ctx.font)?.[1]) * Math.hypot(c, d);
    if (!(size >= UPRIGHT_HELP_MIN_TEXT))
      throw new Error(`"${text}" would show at ${size.toFixed(1)} px, too small upright`);
    if (maxWidth === undefined) print.call(ctx, text, x, y);
    else print.call(ctx, text, x, y, maxWidth);
  };
  return ctx;
}

/** A page: its frame and title, then what `draw` puts below the title, as tall as that reaches. */
function page(title: string, draw: (ctx: SKRSContext2D, top: number) => number): Canvas {
  const titled = (ctx: SKRSContext2D) => {
    refuseSmallText(ctx);
    ctx.fillStyle = colors.gold;
    ctx.font = `bold 60px "${NARROW}"`;
    ctx.textAlign = "left";
    ctx.textBaseline = "top";
    ctx.fillText(title, PAD, 28);
    return draw(ctx, 120);
  };
  const height = Math.ceil(
    titled(createCanvas(UPRIGHT_HELP_PAGE_WIDTH, 4000).getContext("2d")) + PAD + 24,
  );
  const c = createCanvas(UPRIGHT_HELP_PAGE_WIDTH, height);
  const ctx = c.getContext("2d");
  roundRect(ctx, 2, 2, UPRIGHT_HELP_PAGE_WIDTH - 4, height - 24, 24);
  ctx.fillStyle = "rgba(8,40,24,0.92)";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = colors.goldDark;
  ctx.stroke();
  titled(ctx);
  return c;
}

/** The pay table across the page: name and pay-out on a row, what it covers below the name. */
function payTable(ctx: SKRSContext2D, rows: readonly PayRow[], y: number): number {
  const rowH = 100;
  const right = PAD + ROOM;
  rows.forEach(([name, covers, pays], i) => {
    const ry = y + i * rowH;
    if (i % 2 === 0) {
      ctx.fillStyle = "rgba(255,255,255,0.06)";
      ctx.fillRect(PAD - 12, ry - 8, ROOM + 24, rowH);
    }
    wrapped(ctx, name, PAD, ry, ROOM, { size: 40, color: "#ffffff", bold: true });
    wrapped(ctx, covers, PAD + 60, ry + 48, ROOM, {});
    ctx.font = `bold 40px "${SANS}"`;
    ctx.textAlign = "right";
    ctx.fillStyle = colors.gold;
    ctx.fillText(pays, right, ry);
  });
  return y + rows.length * rowH;
}

function paragraphs(ctx: SKRSContext2D, lines: readonly string[], y: number): number {
  for (const line of lines) y = wrapped(ctx, line, PAD, y, ROOM) + GAP / 2;
  return y;
}

/** Part of the table, at `scale`, with lettered chips on the spots named. */
function tableFigure(
  ctx: SKRSContext2D,
  chip: Canvas,
  y: number,
  scale: number,
  marks: readonly [string, string][],
  clip?: { width: number; height: number },
): number {
  const spots = new Map(tableLayout(MAIN_TABLE_CELLS).map((s) => [s.id, s]));
  const whole = tableExtent(MAIN_TABLE_CELLS);
  const { width, height } = clip ?? { width: whole.maxX + 10, height: whole.maxY + 10 };
  const x = PAD + (ROOM - width * scale) / 2;
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(scale, scale);
  if (clip) {
    ctx.beginPath();
    ctx.rect(0, 0, clip.width, clip.height);
    ctx.clip();
  }
  drawTable(ctx, MAIN_TABLE_CELLS);
  ctx.restore();
  for (const [id, label] of marks) {
    const s = spots.get(id)!;
    chipAt(ctx, chip, x + s.x * scale, y + s.y * scale, label, 1.1, UPRIGHT_HELP_MIN_TEXT);
  }
  return y + height * scale;
}

function insideBets(chip: Canvas): Canvas {
  return page(INSIDE.title, (ctx, top) => {
    let y = tableFigure(ctx, chip, top, 1.1, INSIDE.marks, { width: 650, height: 430 });
    y = payTable(ctx, INSIDE.rows, y + GAP + 10);
    return paragraphs(ctx, INSIDE.lines, y + GAP);
  });
}

/**
 * The outside bets on the table as the upright screen shows it, turned a quarter with its
 * head at the top, from its 17th number's row down to its foot; lettered chips on the spots
 * named.
 */
function turnedTableFigure(
  ctx: SKRSContext2D,
  chip: Canvas,
  y: number,
  scale: number,
  marks: readonly (readonly [string, string, number])[],
): number {
  const cells = SECONDARY_TABLE_CELLS;
  const spots = new Map(tableLayout(cells).map((s) => [s.id, s]));
  const { margin, width: length, height: depth } = UPRIGHT_TABLE_PICTURE;
  const from = spots.get("button_17")!;
  const start = from.x - from.hitWidth / 2;
  const end = length - 2 * margin + 10;
  const right = PAD + (ROOM + depth * scale) / 2 - margin * scale;
  // A table point (x, y) shows at (right - scale y, y0 + scale (x - start)).
  const at = (p: { x: number; y: number }) => ({
    x: right - scale * p.y,
    y: y + scale * (p.x - start),
  });
  ctx.save();
  ctx.transform(0, scale, -scale, 0, right, y - scale * start);
  ctx.beginPath();
  ctx.rect(start, -margin, end - start, depth);
  ctx.clip();
  drawTable(ctx, cells, -Math.PI / 2);
  ctx.restore();
  for (const [id, label, along] of marks) {
    const spot = spots.get(id)!;
    const p = at({ x: spot.x + along * spot.hitWidth, y: spot.y });
    chipAt(ctx, chip, p.x, p.y, label, 1.1, UPRIGHT_HELP_MIN_TEXT);
  }
  return y + scale * (end - start);
}

/**
 * The upright figure's chips, one on each kind of spot of the table's lower half, moved
 * along the long spots (by a share of their length) to leave their print in sight.
 */
const OUTSIDE_MARKS: readonly (readonly [string, string, number])[] = [
  ["col2", "A", 0],
  ["row3", "B", 0.3],
  ["red", "C", 0.28],
  ["odd", "D", 0.28],
  ["big", "E", 0.28],
];

function outsideBets(chip: Canvas): Canvas {
  return page(OUTSIDE.title, (ctx, top) => {
    let y = turnedTableFigure(ctx, chip, top, 1.1, OUTSIDE_MARKS);
    y = payTable(ctx, OUTSIDE.rows, y + GAP + 10);
    return paragraphs(ctx, [OUTSIDE.zero, OUTSIDE.limits], y + GAP);
  });
}

/** The racetrack turned as the upright screen shows it, each page's text beside it. */
function racetrackPages(): Canvas[] {
  const glows = glowFrames();
  const { minX, maxX, minY, maxY } = RACETRACK_EXTENT;
  // Its numbers' print (30) at the least size.
  const scale = UPRIGHT_HELP_MIN_TEXT / 30;
  const width = scale * (maxY - minY + 20);
  const textX = PAD + width + 40;
  return RACETRACK_PAGES.map(({ title, lines, focus }) =>
    page(title, (ctx, top) => {
      ctx.save();
      // A racetrack point (x, y) shows at (PAD + scale (maxY + 10 - y), top + scale (x - minX + 10)).
      ctx.transform(0, scale, -scale, 0, PAD + scale * (maxY + 10), top - scale * (minX - 10));
      drawRacetrack(ctx, -Math.PI / 2);
      for (const a of racetrackAreas()) {
        if (!focus(a.sector ?? `n${a.centre}`)) continue;
        ctx.drawImage(frameNamed(glows, a.glow.replace(/\.png$/, "")), a.x, a.y);
      }
      ctx.restore();
      const text = wrapped(ctx, lines, textX, top, PAD + ROOM - textX);
      return Math.max(top + scale * (maxX - minX + 20), text);
    }),
  );
}

function phasesPage(): Canvas {
  return page(PHASES.title, (ctx, top) => {
    const ring = countdownFrames()[8].canvas;
    // Large enough that the wheel's pocket numbers read at the least size.
    const r = 113;
    const figure = 2 * r;
    const textX = PAD + figure + 40;
    let y = top;
    PHASES.steps.forEach(([head, body], i) => {
      if (i === 0) {
        ctx.beginPath();
        ctx.arc(PAD + r, y + r, r, 0, Math.PI * 2);
        ctx.fillStyle = "#101010";
        ctx.fill();
        ctx.drawImage(ring, PAD, y, figure, figure);
        ctx.fillStyle = "#ffffff";
        ctx.font = `bold 80px "${NARROW}"`;
        ctx.textAlign = "center";
        ctx.textBaseline = "middle";
        ctx.fillText("15", PAD + r, y + r + 2);
      } else dial(ctx, PAD, y, r, 1.2, i === 2 ? 17 : undefined);
      const headBottom = wrapped(ctx, head, textX, y, PAD + ROOM - textX, {
        size: 44,
        color: colors.gold,
        bold: true,
      });
      const bottom = wrapped(ctx, body, textX, headBottom + 10, PAD + ROOM - textX);
      y = Math.max(y + figure, bottom) + GAP + 10;
    });
    return y;
  });
}

function controlsPage(): Canvas {
  return page(CONTROLS.title, (ctx, top) => {
    const icons = iconFrames();
    let y = top;
    for (const [name, line] of CONTROLS.rows) {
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
      y = Math.max(y + 78, wrapped(ctx, line, PAD + 100, y + 10, ROOM - 100) + 20);
    }
    return paragraphs(ctx, [CONTROLS.chipValue], y + GAP);
  });
}

function screensPage(): Canvas {
  return page(SCREENS.title, (ctx, top) => {
    const buttons = compressedButtonFrames();
    const marks = mainMarkFrames();
    let y = top;
    for (const [name, line] of SCREENS.rows) {
      const button = frameNamed(buttons, name);
      ctx.drawImage(button, PAD, y);
      y = Math.max(y + button.height, wrapped(ctx, line, PAD + 110, y + 6, ROOM - 110)) + GAP;
    }
    y = paragraphs(ctx, [SCREENS.history], y + GAP);
    ctx.drawImage(frameNamed(marks, "playfield_hot"), PAD, y, 40, 54);
    y = Math.max(y + 54, wrapped(ctx, SCREENS.hot, PAD + 60, y + 8, ROOM - 60)) + GAP;
    ctx.drawImage(frameNamed(marks, "playfield_cold"), PAD, y, 40, 44);
    y = Math.max(y + 44, wrapped(ctx, SCREENS.cold, PAD + 60, y + 2, ROOM - 60)) + GAP;
    return paragraphs(ctx, [SCREENS.counts], y);
  });
}

/** The seven rule pages for a phone held upright, in the order of the landscape ones. */
export function uprightHelpPages(): Canvas[] {
  const chip = frameNamed(mainMarkFrames(), "playfield_chip");
  return [
    insideBets(chip),
    outsideBets(chip),
    ...racetrackPages(),
    phasesPage(),
    controlsPage(),
    screensPage(),
  ];
}
