// Every state `npm run screens` pictures, in the order they are taken on one page.
// To add one: a file beside this exporting a Shot, and one line here.
import type { Shot } from "../Shot.js";
import { AUTOPLAY_SHOTS } from "./autoplay.js";
import { balancePop, controlsBetting, controlsSpinning } from "./controls.js";
import { chipsOnTable } from "./chipsOnTable.js";
import { helpReport, helpRules, helpRulesEnd } from "./help.js";
import { mainScreen } from "./mainScreen.js";
import { exitWarning, reloadResumed } from "./leaveAndReturn.js";
import { betsNotPlaced, linkLost } from "./offline.js";
import { PHONE_SHOTS } from "./phoneBetting.js";
import { ROUND_SHOTS } from "./round.js";
import { realityCheck, saferPlayLastRounds, saferPlayPage } from "./saferPlay.js";
import { secondaryScreen } from "./secondaryScreen.js";
import { signInEmptySubmit } from "./signInForm.js";
import { helpStatement } from "./statement.js";
import {
  favouritesPanel,
  favouritesRefused,
  favouritesSaved,
  favouritesUpright,
} from "./favourites.js";
import { UPRIGHT_SHOTS } from "./upright.js";
import { videoScreen } from "./videoScreen.js";

export const SHOTS: readonly Shot[] = [
  mainScreen,
  chipsOnTable,
  secondaryScreen,
  videoScreen,
  ...ROUND_SHOTS,
  controlsBetting,
  balancePop,
  controlsSpinning,
  helpRules,
  helpRulesEnd,
  helpReport,
  helpStatement,
  linkLost,
  betsNotPlaced,
  exitWarning,
  reloadResumed,
  realityCheck,
  saferPlayPage,
  saferPlayLastRounds,
  ...AUTOPLAY_SHOTS,
  ...UPRIGHT_SHOTS,
  ...PHONE_SHOTS,
  // Last in the game: the panel stays open over whatever a later shot would show.
  favouritesPanel,
  favouritesSaved,
  favouritesRefused,
  favouritesUpright,
  // Leaves the game: the last shot of every page.
  signInEmptySubmit,
];
