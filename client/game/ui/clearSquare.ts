// A square of the screen that panels and messages leave in view: the support chat's button,
// which the launcher lays over the game where the game announces it.

/** Its centre and half its side, in the units of the view that keeps clear of it. */
export interface ClearSquare {
  x: number;
  y: number;
  half: number;
}

/** True when a rectangle comes nearer the square than `gap`. */
export function reachesSquare(
  r: { x: number; y: number; width: number; height: number },
  s: ClearSquare,
  gap: number,
): boolean {
  const reach = s.half + gap;
  return (
    r.x < s.x + reach &&
    s.x - reach < r.x + r.width &&
    r.y < s.y + reach &&
    s.y - reach < r.y + r.height
  );
}

export const sameSquare = (a: ClearSquare | undefined, b: ClearSquare | undefined): boolean =>
  a?.x === b?.x && a?.y === b?.y && a?.half === b?.half;
