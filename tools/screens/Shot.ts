import type { GamePage } from "../../test/e2e/gamePage.js";

/**
 * One state of the game to picture: `prepare` brings the open game into it (the shots of
 * one run share one page, in list order), then the tool writes `<name>-<width>x<height>.png`.
 */
export interface Shot {
  name: string;
  prepare(game: GamePage): Promise<void>;
  /** The page sizes to take it at; none: the landscape sizes. */
  viewports?: readonly { width: number; height: number }[];
}
