// A bet's name as players know it, in the game's language: the inside bets by how many
// numbers they cover ("Corner 8, 9, 11, 12"), the outside bets by their kind ("Dozen 2",
// "Red", "1–18"). A spot this table does not know keeps its id.

type Phrase = (key: string, ...args: unknown[]) => string;

const INSIDE_BY_COUNT: Record<number, string> = {
  1: "bet_straight",
  2: "bet_split",
  3: "bet_street",
  4: "bet_corner",
  6: "bet_six_line",
};

const OUTSIDE: Record<string, [key: string, ...args: number[]]> = {
  red: ["bet_red"],
  black: ["bet_black"],
  even: ["bet_even"],
  odd: ["bet_odd"],
  small: ["bet_low"],
  big: ["bet_high"],
  col1: ["bet_column", 1],
  col2: ["bet_column", 2],
  col3: ["bet_column", 3],
  row1: ["bet_dozen", 1],
  row2: ["bet_dozen", 2],
  row3: ["bet_dozen", 3],
};

/** The numbers of an inside spot's id ("button_8_9" gives [8, 9]); undefined otherwise. */
function insideNumbers(spotId: string): number[] | undefined {
  if (!spotId.startsWith("button_")) return undefined;
  const numbers = spotId.slice("button_".length).split("_").map(Number);
  return numbers.every((n) => Number.isInteger(n) && n >= 0 && n <= 36) ? numbers : undefined;
}

/**
 * The name of the bet on `spotId`, the numbers of an inside bet listed after its kind;
 * `runs` writes three or more numbers in a row as the first and the last ("Six line 31–36").
 */
export function betKindName(spotId: string, phrase: Phrase, runs = false): string {
  const numbers = insideNumbers(spotId);
  if (numbers !== undefined) {
    const key = INSIDE_BY_COUNT[numbers.length];
    if (key === undefined) return spotId;
    const inRow =
      numbers.length >= 3 && numbers.every((n, i) => i === 0 || n === numbers[i - 1] + 1);
    const listed =
      runs && inRow ? `${numbers[0]}–${numbers[numbers.length - 1]}` : numbers.join(", ");
    return `${phrase(key)} ${listed}`;
  }
  const outside = OUTSIDE[spotId];
  return outside === undefined ? spotId : phrase(...outside);
}

/** The per-kind limit keys of the server, named as the bets they limit. */
export function limitKindName(key: string, phrase: Phrase): string {
  const inside = /^N(\d)$/.exec(key);
  if (inside) return phrase(INSIDE_BY_COUNT[Number(inside[1])] ?? key);
  const outside = OUTSIDE[key];
  return outside === undefined ? key : phrase(...outside);
}
