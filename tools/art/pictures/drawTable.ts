import type { SKRSContext2D } from "@napi-rs/canvas";
import {
  pocketColor,
  SPOT_PICTURE_SIZES,
  tableLayout,
  type SpotLayout,
  type TableCells,
} from "../../../client/game/geometry/index.js";
import { colors } from "../lib/draw.js";
import { NARROW, SANS } from "../lib/fonts.js";
import { spotPath } from "./spotShapes.js";

const OUTSIDE_LABELS: Record<string, string> = {
  col1: "2 TO 1",
  col2: "2 TO 1",
  col3: "2 TO 1",
  row1: "1st 12",
  row2: "2nd 12",
  row3: "3rd 12",
  small: "1 - 18",
  even: "EVEN",
  odd: "ODD",
  big: "19 - 36",
};

/** Half the width of the printed lines; the cells' gaps are about 5 units. */
const LINE = 3.5;

const cellFill = { red: colors.red, black: colors.black, green: colors.green } as const;

/**
 * Prints the betting table in its own coordinates: every pictured spot's cell in its colour
 * with its figure, each on a slightly larger line-coloured copy, so the gaps between cells read as lines.
 * `textTurn` turns the figures (the quarter-turned table passes -pi/2 so they stand upright).
 */
export function drawTable(ctx: SKRSContext2D, cells: TableCells, textTurn = 0): void {
  const spots = tableLayout(cells).filter((s) => s.kind !== null);
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.55)";
  ctx.shadowBlur = 14;
  ctx.fillStyle = colors.line;
  for (const spot of spots) {
    ctx.save();
    ctx.translate(spot.x, spot.y);
    spotPath(ctx, spot.kind!, LINE);
    ctx.fill();
    ctx.restore();
  }
  ctx.restore();

  for (const spot of spots) {
    ctx.save();
    ctx.translate(spot.x, spot.y);
    spotPath(ctx, spot.kind!);
    ctx.fillStyle = spotFill(spot);
    ctx.fill();
    drawFigure(ctx, spot, textTurn);
    ctx.restore();
  }
}

function spotFill(spot: SpotLayout): string {
  if (spot.kind === "number" && spot.id.startsWith("button_"))
    return cellFill[pocketColor(spot.numbers[0])];
  if (spot.kind === "0") return cellFill.green;
  return colors.felt;
}

function drawFigure(ctx: SKRSContext2D, spot: SpotLayout, turn: number): void {
  ctx.rotate(turn);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#ffffff";
  const turned = turn !== 0;
  if (spot.id.startsWith("button_")) {
    ctx.font = `bold ${turned ? 54 : 58}px "${SANS}"`;
    ctx.fillText(String(spot.numbers[0]), 0, 2);
    return;
  }
  if (spot.id === "red" || spot.id === "black") {
    const { w, h } = SPOT_PICTURE_SIZES.special;
    const rw = turned ? h * 0.42 : w * 0.3;
    const rh = turned ? w * 0.3 : h * 0.34;
    ctx.beginPath();
    ctx.moveTo(0, -rh);
    ctx.lineTo(rw, 0);
    ctx.lineTo(0, rh);
    ctx.lineTo(-rw, 0);
    ctx.closePath();
    ctx.fillStyle = spot.id === "red" ? colors.red : colors.black;
    ctx.fill();
    ctx.strokeStyle = colors.line;
    ctx.lineWidth = 3;
    ctx.stroke();
    return;
  }
  const text = OUTSIDE_LABELS[spot.id];
  // long fields read along their length on the turned table, as on an upright felt
  const along = turned && spot.kind !== "number";
  if (along) ctx.rotate(-turn);
  const room =
    turned && !along ? SPOT_PICTURE_SIZES[spot.kind!].h : SPOT_PICTURE_SIZES[spot.kind!].w;
  let size = spot.kind === "number" ? 34 : 46;
  ctx.font = `bold ${size}px "${NARROW}"`;
  while (ctx.measureText(text).width > room - 14 && size > 12) {
    size -= 1;
    ctx.font = `bold ${size}px "${NARROW}"`;
  }
  ctx.fillText(text, 0, 2);
}
