import { createCanvas, type Canvas, type SKRSContext2D } from "@napi-rs/canvas";
import {
  DIAL_RADIUS,
  LAYOUT,
  MAIN_TABLE_CELLS,
  MAIN_TABLE_PLACEMENT,
  NUMBER_STATS_SIZE,
  SECONDARY_TABLE_CELLS,
  SECONDARY_TABLE_PLACEMENT,
  SLIDER_TRACK,
  type TablePlacement,
} from "../../../client/game/geometry/index.js";
import { colors, feltBackground, roundRect } from "../lib/draw.js";
import { drawRacetrack } from "./drawRacetrack.js";
import { drawTable } from "./drawTable.js";

const W = LAYOUT.scene.width;
const H = LAYOUT.scene.height;
/** The top panel's texts stand at y 13 in a 45 px face; the bar ends below them. */
const TOP_BAR = 72;
/** The menu panel starts at y 949; its strip starts a little above. */
const MENU_STRIP = 938;

type Entry = { x: number; y: number };
const onScreen = (screen: Entry, e: Entry) => ({ x: screen.x + e.x, y: screen.y + e.y });

/**
 * The felt with the top bar and the menu's strip, common to every landscape screen; the
 * grown table's screen has its bar thinner, its strip lower and its slider elsewhere.
 */
export function chrome(
  ctx: SKRSContext2D,
  menuStrip = MENU_STRIP,
  slider = onScreen(LAYOUT.menu_panel, LAYOUT.slider),
  topBar = TOP_BAR,
): void {
  feltBackground(ctx, W, H);
  const top = ctx.createLinearGradient(0, 0, 0, topBar);
  top.addColorStop(0, "#1b1b1b");
  top.addColorStop(1, "#050505");
  ctx.fillStyle = top;
  ctx.fillRect(0, 0, W, topBar);
  const bottom = ctx.createLinearGradient(0, menuStrip, 0, H);
  bottom.addColorStop(0, "#161616");
  bottom.addColorStop(1, "#030303");
  ctx.fillStyle = bottom;
  ctx.fillRect(0, menuStrip, W, H - menuStrip);
  ctx.fillStyle = colors.goldDark;
  ctx.fillRect(0, topBar, W, 3);
  ctx.fillRect(0, menuStrip - 3, W, 3);
  // the empty groove the chip value track fills
  const track = onScreen(slider, SLIDER_TRACK);
  roundRect(
    ctx,
    track.x,
    track.y + 4,
    SLIDER_TRACK.w,
    SLIDER_TRACK.h - 8,
    (SLIDER_TRACK.h - 8) / 2,
  );
  ctx.fillStyle = "#2b2b2b";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#000000";
  ctx.stroke();
}

function panel(ctx: SKRSContext2D, x: number, y: number, w: number, h: number): void {
  ctx.save();
  roundRect(ctx, x, y, w, h, 14);
  ctx.fillStyle = "rgba(0,0,0,0.45)";
  ctx.fill();
  ctx.strokeStyle = colors.goldDark;
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.restore();
}

/** A gold bezel round the wheel window's disc, whose top-left corner is at `at`. */
export function dialBezel(ctx: SKRSContext2D, at: Entry): void {
  const cx = at.x + DIAL_RADIUS;
  const cy = at.y + DIAL_RADIUS;
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.6)";
  ctx.shadowBlur = 16;
  ctx.beginPath();
  ctx.arc(cx, cy, DIAL_RADIUS + 14, 0, Math.PI * 2);
  const g = ctx.createLinearGradient(0, cy - DIAL_RADIUS, 0, cy + DIAL_RADIUS);
  g.addColorStop(0, "#fff1bf");
  g.addColorStop(0.5, colors.gold);
  g.addColorStop(1, colors.goldDark);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  ctx.arc(cx, cy, DIAL_RADIUS + 1, 0, Math.PI * 2);
  ctx.fillStyle = "#101010";
  ctx.fill();
}

/** A frame round the video rectangle, black inside, so a missing stream still looks intended. */
function videoFrame(ctx: SKRSContext2D, at: Entry, w: number, h: number): void {
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.6)";
  ctx.shadowBlur = 20;
  roundRect(ctx, at.x - 8, at.y - 8, w + 16, h + 16, 10);
  ctx.fillStyle = colors.goldDark;
  ctx.fill();
  ctx.restore();
  ctx.fillStyle = "#000000";
  ctx.fillRect(at.x, at.y, w, h);
}

function placedTable(ctx: SKRSContext2D, p: TablePlacement, draw: () => void): void {
  ctx.save();
  ctx.translate(p.x, p.y);
  ctx.rotate(p.rotation);
  ctx.scale(p.scaleX, p.scaleY);
  draw();
  ctx.restore();
}

/** The main screen: the table under its spots, the racetrack under its glows, and the frames. */
export function drawBackgroundFull(): Canvas {
  const c = createCanvas(W, H);
  const ctx = c.getContext("2d");
  chrome(ctx);
  const screen = LAYOUT.main_screen;
  const track = onScreen(screen, LAYOUT.main_screen_orphans);
  ctx.save();
  ctx.translate(track.x, track.y);
  drawRacetrack(ctx);
  ctx.restore();
  placedTable(ctx, MAIN_TABLE_PLACEMENT, () => drawTable(ctx, MAIN_TABLE_CELLS));
  const history = onScreen(screen, LAYOUT.main_screen_history);
  panel(ctx, history.x - 14, history.y - 14, 230, 560);
  dialBezel(ctx, onScreen(screen, LAYOUT.main_screen_top_window));
  const v = LAYOUT.main_screen_video;
  videoFrame(ctx, onScreen(screen, v), v.video_width, v.video_height);
  return c;
}

/** The secondary screen: the quarter-turned table, history, dial, large video and statistics. */
export function drawBackgroundPlay(): Canvas {
  const c = createCanvas(W, H);
  const ctx = c.getContext("2d");
  chrome(ctx);
  const screen = LAYOUT.secondary_screen;
  placedTable(ctx, SECONDARY_TABLE_PLACEMENT, () =>
    drawTable(ctx, SECONDARY_TABLE_CELLS, -Math.PI / 2),
  );
  const history = onScreen(screen, LAYOUT.secondary_screen_history);
  panel(ctx, history.x - 14, history.y - 14, 250, 530);
  dialBezel(ctx, onScreen(screen, LAYOUT.secondary_screen_top_window));
  const v = LAYOUT.secondary_screen_video;
  videoFrame(ctx, onScreen(screen, v), v.video_width, v.video_height);
  const stats = onScreen(screen, LAYOUT.secondary_screen_number_stats);
  panel(ctx, stats.x - 10, stats.y - 24, NUMBER_STATS_SIZE.w + 10, NUMBER_STATS_SIZE.h + 30);
  return c;
}

/** The video screen: the video at its largest in a frame. */
export function drawBackgroundVideo(): Canvas {
  const c = createCanvas(W, H);
  const ctx = c.getContext("2d");
  chrome(ctx);
  const v = LAYOUT.video_screen_video;
  videoFrame(ctx, onScreen(LAYOUT.video_screen, v), v.video_width, v.video_height);
  return c;
}
