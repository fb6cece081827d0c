/*
 * Checks which bet ids are read from a statement page, and which page is asked for, against a fake
 * client holding its rounds in memory.
 */
import { describe, expect, it } from "vitest";
import type { StatementBet, StatementRound } from "../../../../proto/statement.js";
import { placedBetIds } from "./placedBetIds.js";
import type { StatementClient } from "./statementClient.js";

const bet = (betId: string, status: StatementBet["status"]): StatementBet => ({
  betId,
  spot: "red",
  amount: 10,
  status,
  win: 0,
});
const round = (n: number, bets: StatementBet[]) => ({ round: n, bets }) as StatementRound;

/**
 * Like a statement page, `before` is exclusive here: asking with 8 would leave out round 8 itself.
 */
function client(rounds: StatementRound[]) {
  const asked: (number | undefined)[] = [];
  const fake: StatementClient = {
    page: async (before) => {
      asked.push(before);
      return { rounds: rounds.filter((r) => before === undefined || r.round < before), next: null };
    },
    // Rejects, so a lookup that came to depend on fairness records would fail.
    record: () => Promise.reject(new Error("not used")),
  };
  return { fake, asked };
}

describe("placedBetIds", () => {
  it("reads the round's bets from the page before the next round, refusals left out", async () => {
    const { fake, asked } = client([
      round(8, [bet("AA01", "won"), bet("AA02", "refused"), bet("AA03", "cancelled")]),
      round(5, [bet("BB01", "lost")]),
    ]);
    // Only a refusal drops a bet; the cancelled one stays, and ids come back in lower case.
    expect(await placedBetIds(fake, 8)).toEqual(new Set(["aa01", "aa03"]));
    expect(asked).toEqual([9]);
  });

  it("holds nothing for a round the player had no bet in", async () => {
    // The page before 8 still starts with round 5, whose bets must not pass for round 7's.
    const { fake } = client([round(5, [bet("BB01", "lost")])]);
    expect(await placedBetIds(fake, 7)).toEqual(new Set());
  });
});
