// The fairness check of each round of the statement, run here from what the fairness
// routes reveal: the seed, its link to the seed of the round before (or down to the
// table's commitment), the number, and a proof in the round's book for each of the
// player's bets that the statement lists as taken. A check that held or failed is kept;
// one that could not run yet is tried again when its page is shown again.
import type { FairRound } from "../../../../proto/fairness/FairRound.js";
import type { FairCrypto } from "../../../../proto/fairness/fairCrypto.js";
import { verifyRound } from "../../../../proto/fairness/verifyRound.js";
import type { StatementBetStatus, StatementRound } from "../../../../proto/statement.js";
import type { StatementClient } from "./statementClient.js";

export type StatementMark = "checked" | "failed" | "pending";

export interface RoundCheck {
  mark: StatementMark;
  /** The revealed seed (hex). */
  seed?: string;
  /** What the seed was linked to: the seed of the round before, or the table's commitment. */
  link?: "previous" | "commitment";
  seedHolds?: boolean;
  numberHolds?: boolean;
  /** The player's bets proven in the round's book, of `bets` that should be. */
  proven: number;
  bets: number;
  /** Why a check is pending: it is running, the seed is not revealed yet, or nothing could be fetched. */
  waiting?: "checking" | "not_revealed" | "not_fetched";
}

/** Bets that were in the book when betting closed. */
const TAKEN: readonly StatementBetStatus[] = ["open", "won", "lost"];
/** Rounds checked at once. */
const PARALLEL = 4;
/** Records kept for linking, and checks kept, at most. */
const KEEP_RECORDS = 200;
const KEEP_CHECKS = 2000;

export interface StatementChecksOptions {
  client: StatementClient;
  /** None where the page has no WebCrypto: nothing is checked then. */
  crypto: FairCrypto | null;
  /** The commitment the game noted of a round while it took bets, when it did. */
  noted?(round: number): string | undefined;
}

export class StatementChecks {
  private readonly settled = new Map<number, RoundCheck>();
  private readonly records = new Map<number, Promise<FairRound>>();

  constructor(private readonly o: StatementChecksOptions) {}

  /**
   * Checks `rounds`, a few at a time, calling `onCheck` with each result; stops starting
   * checks once `current()` turns false (the player left the page).
   */
  async run(
    rounds: readonly StatementRound[],
    onCheck: (round: number, check: RoundCheck) => void,
    current: () => boolean = () => true,
  ): Promise<void> {
    const queue = [...rounds];
    const worker = async () => {
      for (let next = queue.shift(); next && current(); next = queue.shift()) {
        const check = await this.check(next);
        if (current()) onCheck(next.round, check);
      }
    };
    await Promise.all(Array.from({ length: PARALLEL }, worker));
  }

  async check(round: StatementRound): Promise<RoundCheck> {
    const known = this.settled.get(round.round);
    if (known) return known;
    const myBets = round.bets.filter((b) => TAKEN.includes(b.status)).map((b) => b.betId);
    const pending = (waiting: RoundCheck["waiting"]): RoundCheck => ({
      mark: "pending",
      proven: 0,
      bets: myBets.length,
      waiting,
    });
    if (round.state === "open") return pending("not_revealed");
    if (!this.o.crypto) return pending("not_fetched");
    let record: FairRound;
    let previous: FairRound | undefined;
    try {
      record = await this.o.client.record(round.round, true);
      if (record.seed === undefined) return pending("not_revealed");
      if (record.rule === "chain" && round.round > 1)
        previous = await this.recordOf(round.round - 1).catch(() => undefined);
    } catch {
      return pending("not_fetched");
    }
    const verdict = await verifyRound(
      record,
      { previous, myBets, commitment: this.o.noted?.(round.round) },
      this.o.crypto,
    );
    const okOf = (kind: string) => verdict.checks.find((c) => c.kind === kind)?.ok ?? undefined;
    const linked =
      previous?.rule === "chain" &&
      previous.seed !== undefined &&
      previous.commitment.toLowerCase() === record.commitment.toLowerCase();
    const check: RoundCheck = {
      mark:
        verdict.verdict === "holds"
          ? "checked"
          : verdict.verdict === "fails"
            ? "failed"
            : "pending",
      seed: record.seed,
      link: linked ? "previous" : "commitment",
      seedHolds: okOf("seed"),
      numberHolds: okOf("number"),
      proven: verdict.checks.filter((c) => c.kind === "bet" && c.ok === true).length,
      bets: myBets.length,
    };
    if (check.mark !== "pending") {
      if (this.settled.size >= KEEP_CHECKS) this.settled.clear();
      this.settled.set(round.round, check);
    }
    return check;
  }

  /** A round's record without proofs, fetched once (a round is often the one before another). */
  private recordOf(round: number): Promise<FairRound> {
    let record = this.records.get(round);
    if (!record) {
      if (this.records.size >= KEEP_RECORDS) this.records.clear();
      record = this.o.client.record(round, false);
      // A failed fetch is tried again next time.
      record.catch(() => this.records.delete(round));
      this.records.set(round, record);
    }
    return record;
  }
}
