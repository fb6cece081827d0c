/*
 * Prints the racetrack in layers, from the shadowed base through the coloured cells, their numbers
 * and the inner felt to a gold outline. Later layers cover the edges of earlier ones, so the order
 * matters. Colours, font and alignment stay changed on the context afterwards, so callers wrap the
 * call in save and restore.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { pocketColor } from "../../../client/game/geometry/index.js";
import { colors } from "../lib/draw.js";
import { NARROW, SANS } from "../lib/fonts.js";
import { ringCells, sectorDividers, sectors, stadium, type Point } from "./racetrackShape.js";

export function polygonPath(ctx: SKRSContext2D, points: Point[]): void {
  ctx.beginPath();
  // Index 0 is falsy, so the first point starts the path and the others extend it.
  points.forEach((p, i) => (i ? ctx.lineTo(p.x, p.y) : ctx.moveTo(p.x, p.y)));
  ctx.closePath();
}

const cellFill = { red: colors.red, black: colors.black, green: colors.green } as const;

/**
 * Prints the racetrack oval in racetrack coordinates, each number turned by `numberAngle`
 * (so that it stands upright on a racetrack turned the other way).
 */
export function drawRacetrack(ctx: SKRSContext2D, numberAngle = 0): void {
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.55)";
  ctx.shadowBlur = 16;
  polygonPath(ctx, stadium(true));
  ctx.fillStyle = colors.line;
  ctx.fill();
  ctx.restore();

  ctx.lineJoin = "round";
  for (const cell of ringCells()) {
    polygonPath(ctx, cell.polygon);
    ctx.fillStyle = cellFill[pocketColor(cell.number)];
    ctx.fill();
    ctx.strokeStyle = colors.line;
    ctx.lineWidth = 2.5;
    ctx.stroke();
  }
  ctx.fillStyle = "#ffffff";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.font = `bold 30px "${SANS}"`;
  // Numbers wait for a second pass so that no neighbouring cell's fill or border can cover them.
  for (const cell of ringCells()) {
    ctx.save();
    ctx.translate(cell.centre.x, cell.centre.y + 1);
    ctx.rotate(numberAngle);
    ctx.fillText(String(cell.number), 0, 0);
    ctx.restore();
  }

  polygonPath(ctx, stadium(false));
  ctx.fillStyle = colors.felt;
  ctx.fill();
  ctx.strokeStyle = colors.line;
  ctx.lineWidth = 3;
  ctx.stroke();
  for (const [a, b] of sectorDividers()) {
    ctx.beginPath();
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(b.x, b.y);
    ctx.stroke();
  }
  // The labels reuse the centring set for the numbers but ignore numberAngle.
  ctx.fillStyle = colors.line;
  for (const s of sectors()) {
    ctx.font = `bold 40px "${NARROW}"`;
    ctx.fillText(s.label, s.labelAt.x, s.labelAt.y + 2);
  }
  polygonPath(ctx, stadium(true));
  ctx.lineWidth = 3;
  ctx.strokeStyle = colors.gold;
  ctx.stroke();
}
