// The one line the bot prints when it stops, and how its run is judged.

/** What a bot reports when it stops. */
export interface BotResult {
  rounds: number;
  /** Bets the server accepted over the rounds played. */
  bets: number;
  /** Pay-outs over the rounds played, minor. */
  won: number;
  /** The model's balance, minor. */
  clientBalance: number;
  /** The last balance the server sent, minor; undefined if it sent none. */
  serverBalance: number | undefined;
  /** Rounds in which the shown balance was compared with the server's statement. */
  checks: number;
  /** Where the shown balance and the server's statement differed, one line per round. */
  mismatches: string[];
  undecodable: number;
  /** Taps on a favourite that put its bets on the table. */
  favouritesPlaced: number;
  /** Why the bot stopped early, if it did. */
  error?: string;
}

/** Minor amounts as units with two decimals; "none" when absent. */
export const units = (minor: number | undefined) =>
  minor === undefined ? "none" : (minor / 100).toFixed(2);

const balancesAgree = (result: BotResult) =>
  result.serverBalance !== undefined && result.clientBalance === result.serverBalance;

/** The end balances agree and every round's comparison held. */
export function agrees(result: BotResult): boolean {
  return balancesAgree(result) && result.mismatches.length === 0;
}

export function resultLine(result: BotResult): string {
  const relation = balancesAgree(result) ? "==" : "!=";
  return (
    `rounds: ${result.rounds}  bets: ${result.bets}  won: ${units(result.won)}  ` +
    `balance: client ${units(result.clientBalance)} ${relation} server ${units(result.serverBalance)}`
  );
}

/** What the server's own records hold of the player at the end of a run, minor. */
export interface ServerBooks {
  balance: number;
  /** Every pay-out made to the player. */
  won: number;
}

/** Where the client's account of the run differs from the server's records; empty when none. */
export function booksDisagree(result: BotResult, books: ServerBooks): string[] {
  const out: string[] = [];
  if (result.clientBalance !== books.balance)
    out.push(`balance: client ${units(result.clientBalance)}, books ${units(books.balance)}`);
  if (result.won !== books.won)
    out.push(`won: client ${units(result.won)}, books ${units(books.won)}`);
  return out;
}
