// The one line the bot prints when it stops.
import type { BotResult } from "./BotPlayer.js";

const units = (minor: number | undefined) =>
  minor === undefined ? "none" : (minor / 100).toFixed(2);

export function agrees(result: BotResult): boolean {
  return result.serverBalance !== undefined && result.clientBalance === result.serverBalance;
}

export function resultLine(result: BotResult): string {
  const relation = agrees(result) ? "==" : "!=";
  return (
    `rounds: ${result.rounds}  bets: ${result.bets}  won: ${units(result.won)}  ` +
    `balance: client ${units(result.clientBalance)} ${relation} server ${units(result.serverBalance)}`
  );
}
