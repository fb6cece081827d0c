// The outline of a clockwise sweep over a w by h rectangle: from the centre to the top
// middle, round the edge as far as the swept fraction of a turn reaches, back to the
// centre. The fractions at the corners are those of a square; the points are the
// rectangle's.

export interface SlicePoint {
  x: number;
  y: number;
  /** Fraction of the turn at which the sweep reaches this point. */
  fraction: number;
}

export function slicePoints(w: number, h: number): SlicePoint[] {
  return [
    { x: w / 2, y: 0, fraction: 0 },
    { x: w, y: 0, fraction: 0.125 },
    { x: w, y: h, fraction: 0.375 },
    { x: 0, y: h, fraction: 0.625 },
    { x: 0, y: 0, fraction: 0.875 },
    { x: w / 2, y: 0, fraction: 1 },
  ];
}

/** Where the ray from (cx, cy) at angle `a` crosses the edge (x1, y1)-(x2, y2); none if parallel. */
function crossing(
  cx: number,
  cy: number,
  a: number,
  [x1, y1, x2, y2]: [number, number, number, number],
): [number, number] | null {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const d = Math.sin(a) * dx - Math.cos(a) * dy;
  if ((dx === 0 && dy === 0) || d === 0) return null;
  const t = (dy * (cx - x1) - dx * (cy - y1)) / d;
  return [cx + t * Math.cos(a), cy + t * Math.sin(a)];
}

/** Flat list of outline points (x0, y0, x1, y1, ...) for fraction `q`; empty for q <= 0. */
export function sweepOutline(w: number, h: number, q: number): number[] {
  if (q <= 0) return [];
  const cx = w / 2;
  const cy = h / 2;
  // Clockwise on screen from the positive x axis, so 0 points straight up.
  const a = q * 2 * Math.PI - Math.PI / 2;
  const slices = slicePoints(w, h);
  const points = [cx, cy, slices[0].x, slices[0].y];
  for (let i = 1; i < slices.length; i++) {
    const { x, y, fraction } = slices[i];
    if (q > fraction) {
      points.push(x, y);
      continue;
    }
    const prev = slices[i - 1];
    const hit = crossing(cx, cy, a, [prev.x, prev.y, x, y]);
    if (hit) points.push(hit[0], hit[1]);
    break;
  }
  return points;
}
