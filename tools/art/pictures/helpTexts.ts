// What the rules pictures say, shared by the landscape pages and the upright ones. A line
// break is where the landscape page breaks the line; the upright pages wrap at their width.

export type PayRow = [name: string, covers: string, pays: string];

export const INSIDE = {
  title: "Inside bets",
  marks: [
    ["button_9", "A"],
    ["button_11_14", "B"],
    ["button_13_14_15", "C"],
    ["button_1_2_4_5", "D"],
    ["button_7_8_9_10_11_12", "E"],
    ["button_0_2_3", "F"],
  ] as [string, string][],
  rows: [
    ["A  Straight", "one number", "35 to 1"],
    ["B  Split", "two neighbours", "17 to 1"],
    ["C  Street", "a row of three", "11 to 1"],
    ["D  Corner", "four numbers", "8 to 1"],
    ["E  Six line", "two rows", "5 to 1"],
    ["F  Trio", "0 with two", "11 to 1"],
  ] as PayRow[],
  lines: [
    "Place a chip on a number, or on the line or corner between numbers.",
    "Slide a finger over the table to put a chip on every place it crosses.",
    "A winning bet is paid at the odds shown and the stake is returned.",
  ],
};

export const OUTSIDE = {
  title: "Outside bets",
  /**
   * A chip on one spot of each kind, moved from the spot's centre (by x and y in table
   * units) to leave the spot's print readable beside it: along the dozen and the even
   * chance; where the print leaves no room beside it, on the spot's edge over the felt
   * below the table: under the lowest column's "2 TO 1" and at the end of "19 - 36".
   */
  marks: [
    ["col1", "A", 0, 44],
    ["row2", "B", 150, 0],
    ["red", "C", 0, 0],
    ["odd", "D", 68, 0],
    ["big", "E", 72, 41],
  ] as [string, string, number, number][],
  rows: [
    ["A  Column", "12 numbers", "2 to 1"],
    ["B  Dozen", "12 numbers", "2 to 1"],
    ["C  Red / Black", "18 numbers", "1 to 1"],
    ["D  Even / Odd", "18 numbers", "1 to 1"],
    ["E  1-18 / 19-36", "18 numbers", "1 to 1"],
  ] as PayRow[],
  zero: "Zero is green: it is neither red nor black, even nor odd,\nand no outside bet wins on it.",
  limits: "The bet limits in force are listed above these pages.",
};

export interface RacetrackText {
  title: string;
  lines: string;
  /** The areas lit on the page's racetrack, by sector name or "n" and the centre number. */
  focus: (name: string) => boolean;
}

export const RACETRACK_PAGES: readonly RacetrackText[] = [
  {
    title: "Racetrack: neighbour bets",
    lines:
      "The oval lists the numbers in their order on the wheel.\nTouch a number to bet one chip on it and on its two neighbours on each side:\nfive chips, each a straight bet paying 35 to 1.",
    focus: (n) => n === "n17",
  },
  {
    title: "Racetrack: sectors",
    lines:
      "Touch a sector to put one chip on each of its numbers:\nTIERS 12 numbers opposite the zero, ORPHELINS 8 numbers,\nVOISINS 10 numbers beside the zero, ZERO 7 numbers round the zero.\nEach chip is a straight bet paying 35 to 1; Undo takes the sector back at once.",
    focus: (n) => n === "series_5_8" || n === "zero_game",
  },
];

export const PHASES = {
  title: "A round",
  steps: [
    [
      "1  Betting",
      "The ring counts down the\nseconds left to bet. Bets close\na few seconds before the end\n(an anti-fraud rule).",
    ],
    [
      "2  Playing",
      "The ball is launched: the wheel\nturns and the live video shows\nthe draw. No bets are taken.",
    ],
    [
      "3  Win",
      "The wheel stops with the ball in\nthe winning pocket. The number\nis marked on the table and in\nthe history; wins are paid.",
    ],
  ] as [string, string][],
};

export const CONTROLS = {
  title: "Controls",
  rows: [
    ["icon_repeat", "Repeat: place the bets of the last round again."],
    ["icon_double", "Double: double every bet on the table."],
    ["icon_cancel", "Undo: take back the last bet."],
    ["icon_clear", "Clear: remove all bets not yet played."],
    ["icon_mute", "Sound effects on or off."],
    ["icon_bgm_mute", "Music on or off."],
    ["icon_logout", "Leave the game."],
  ] as [string, string][],
  chipValue:
    "Chip value: the  -  and  +  buttons\nor dragging the slider choose what\none chip is worth.",
};

export const SCREENS = {
  title: "Screens and history",
  rows: [
    ["full_release", "The table with the racetrack."],
    [
      "oval_release",
      "The standing table with a large video\nand the counts of the last 250 rounds.",
    ],
    ["video_release", "The live video at its largest."],
  ] as [string, string][],
  history: "History: the last numbers, newest on top,\nin red, green (zero) or yellow (black).",
  hot: "Hot: came up most often.",
  cold: "Cold: came up least often.",
  counts: "Each number cell shows how often it came up\nin the last 250 rounds.",
};
