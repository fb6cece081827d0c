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

/** The player's language's phrase of a key, its placeholders filled. */
export type Phrase = (key: string, ...args: unknown[]) => string;

/** The round's limit, given in hundredths. */
export function overallLimitText(limitMinor: number, phrase: Phrase): string {
  return phrase("limit_round", formatFixedUnits(limitMinor / 100));
}

/** Each kind's limit; undefined while no chip values are known (the text then stays). */
export function kindLimitsText(
  limits: RouletteMaxBets.$Properties,
  chips: readonly number[],
  phrase: Phrase,
): string | undefined {
  const chip = Number(chips[0]);
  if (!(chip > 0)) return undefined;
  let text = `${phrase("limit_kinds")}\n`;
  for (const key of KINDS) {
    const label = limitKindName(key, phrase);
    const count = limits[key];
    const value =
      count === undefined || count === null ? key : formatFixedUnits((Number(count) * chip) / 100);
    text += `${label} - ${value}\n`;
  }
  return text;
}
