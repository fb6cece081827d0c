// The rules page's limit texts, written from the limits in force: the round's overall
// limit, and each kind's limit (a count of the smallest chip) as an amount.
import type { RouletteMaxBets } from "../../../../proto/wire.js";
import { formatFixedUnits } from "../../sys/formatUnits.js";

/** Kinds in the order the page lists them, with their labels. */
const KIND_LABELS: readonly [keyof RouletteMaxBets.$Properties, string][] = [
  ["red", "red"],
  ["black", "black"],
  ["small", "1to18"],
  ["big", "19to36"],
  ["even", "even"],
  ["odd", "odd"],
  ["col3", "x3 (3)"],
  ["col2", "x3 (2)"],
  ["col1", "x3 (1)"],
  ["row1", "1st12"],
  ["row2", "2nd12"],
  ["row3", "3rd12"],
  ["N1", "One number"],
  ["N2", "Two numbers"],
  ["N3", "Three numbers"],
  ["N4", "Four numbers"],
  ["N6", "Two columns"],
];

export const KIND_LIMITS_PLACEHOLDER = "The limits for each kind of bet follow from the server.";

/** The round's limit, given in hundredths. */
export function overallLimitText(limitMinor: number): string {
  return `The sum of all bets cannot exceed ${formatFixedUnits(limitMinor / 100)} per round.`;
}

/** Each kind's limit; undefined while no chip values are known (the text then stays). */
export function kindLimitsText(
  limits: RouletteMaxBets.$Properties,
  chips: readonly number[],
): string | undefined {
  const chip = Number(chips[0]);
  if (!(chip > 0)) return undefined;
  let text =
    "The sum of all bets for the following combinations cannot\nexceed the corresponding values:\n";
  for (const [key, label] of KIND_LABELS) {
    const count = limits[key];
    const value =
      count === undefined || count === null ? key : formatFixedUnits((Number(count) * chip) / 100);
    text += `${label} - ${value}\n`;
  }
  return text;
}
