// The 37 numbers of the single-zero table and their colours.

/** The won number zero as the wire and the history carry it. */
export const WIRE_ZERO = 37;

export const RED_NUMBERS: readonly number[] = [
  1, 3, 5, 7, 9, 12, 14, 16, 18, 19, 21, 23, 25, 27, 30, 32, 34, 36,
];

const RED = new Set(RED_NUMBERS);

export type PocketColor = "red" | "black" | "green";

export function isRed(n: number): boolean {
  return RED.has(n);
}

/** The colour of a pocket; zero is green whether written 0 or 37. */
export function pocketColor(n: number): PocketColor {
  if (n === 0 || n === WIRE_ZERO) return "green";
  return RED.has(n) ? "red" : "black";
}
