// The rules page's limit texts, written from the limits in force: the round's overall
// limit, and each kind's limit (a count of the smallest chip) as an amount.
import type { RouletteMaxBets } from "../../../../proto/wire.js";
import { limitKindName } from "../../sys/betKindName.js";
import { formatFixedUnits } from "../../sys/formatUnits.js";

/** Kinds in the order the page lists them. */
const KINDS: readonly (keyof RouletteMaxBets.$Properties)[] = [
  "red",
  "black",
  "small",
  "big",
  "even",
  "odd",
  "col3",
  "col2",
  "col1",
  "row1",
  "row2",
  "row3",
  "N1",
  "N2",
  "N3",
  "N4",
  "N6",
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
  phrase: (key: string, ...args: unknown[]) => string,
): string | undefined {
  const chip = Number(chips[0]);
  if (!(chip > 0)) return undefined;
  let text =
    "The sum of all bets for the following combinations cannot\nexceed the corresponding values:\n";
  for (const key of KINDS) {
    const label = limitKindName(key, phrase);
    const count = limits[key];
    const value =
      count === undefined || count === null ? key : formatFixedUnits((Number(count) * chip) / 100);
    text += `${label} - ${value}\n`;
  }
  return text;
}
