// The harness's own look at the database after the kills, in plain SQL independent of the
// server's store code: every accepted stake paid out, refunded or kept exactly once, every
// number following from its round's seed under the rule the round records, every revealed
// chain seed hashing to the one before it, every balance equal to its ledger.
import { createHash } from "node:crypto";
import Database from "better-sqlite3";
import { BetStatus } from "../../proto/wire.js";
import { payout, spotFromKey } from "../../server/table/spots.js";
import { chainOutcome, roundSeedOutcome } from "../../server/fairness/fairOutcome.js";
import { betsDigest, digestBetOf } from "../../server/fairness/betsDigest.js";
import { commitmentOf } from "../../server/fairness/commitment.js";
import type { StoredBet } from "../../server/store/rows.js";
import { duringBreakSql, overLimitSql } from "../../server/store/playSafetyAudit.js";

export interface ChaosAudit {
  /** Stakes taken (a ledger debit for the bet). */
  bets: number;
  /** Taken stakes of finished rounds that were neither settled nor refunded. */
  lost: number;
  /** Stakes paid, refunded or cancelled more than once, or both paid and refunded. */
  doubled: number;
  /** Balances off their ledger, pay-outs off their number, numbers and seeds off their rule. */
  mismatches: number;
  /** Stakes of the round still unfinished at the end (the last run stopped during it). */
  pending: number;
  rounds: { settled: number; void: number };
  /** Bets the players' own limits refused (the limits were in force). */
  limitRefusals: number;
  details: string[];
}

interface BetRow extends StoredBet {
  debits: number;
  credits: number;
  win: number;
  refunds: number;
  round_state: string;
  outcome: number | null;
}

/** The end of the chain that `seedHex`, seed `round` of its chain, hashes down to. */
function chainEnd(seedHex: string, round: number): string {
  let seed = Buffer.from(seedHex, "hex");
  for (let i = 0; i < round; i++) seed = createHash("sha256").update(seed).digest();
  return seed.toString("hex");
}

export function auditDatabase(path: string): ChaosAudit {
  const db = new Database(path, { readonly: true });
  try {
    const audit: ChaosAudit = {
      bets: 0,
      lost: 0,
      doubled: 0,
      mismatches: 0,
      pending: 0,
      rounds: { settled: 0, void: 0 },
      limitRefusals: 0,
      details: [],
    };
    const note = (what: "lost" | "doubled" | "mismatches", text: string) => {
      audit[what]++;
      if (audit.details.length < 20) audit.details.push(`${what}: ${text}`);
    };
    const bets = db
      .prepare(
        `SELECT b.*, r.state AS round_state, r.outcome AS outcome,
           (SELECT count(*) FROM ledger l WHERE l.bet_row = b.id AND l.kind = 'bet') AS debits,
           (SELECT count(*) FROM ledger l WHERE l.bet_row = b.id AND l.kind IN ('win', 'refund', 'cancel')) AS credits,
           (SELECT coalesce(sum(l.amount), 0) FROM ledger l WHERE l.bet_row = b.id AND l.kind = 'win') AS win,
           (SELECT count(*) FROM ledger l WHERE l.bet_row = b.id AND l.kind IN ('refund', 'cancel')) AS refunds
         FROM bets b JOIN rounds r ON r.round = b.round`,
      )
      .all() as BetRow[];
    for (const b of bets) {
      if (b.debits === 0) continue;
      audit.bets++;
      if (b.debits > 1) note("doubled", `bet ${b.id} was charged ${b.debits} times`);
      if (b.credits > 1) note("doubled", `bet ${b.id} was paid or refunded ${b.credits} times`);
      if (b.round_state === "open" || b.round_state === "drawn") {
        audit.pending++;
        continue;
      }
      if (b.status === BetStatus.BS_accepted)
        note("lost", `bet ${b.id} of finished round ${b.round} was never settled`);
      else if (b.status === BetStatus.BS_user_canceled && b.refunds === 0)
        note("lost", `bet ${b.id} was cancelled without its stake back`);
      else if (b.status === BetStatus.BS_calculated) {
        const due = payout(spotFromKey(b.spot), b.outcome!, b.amount);
        if (b.win !== due || b.pay_amount !== due)
          note(
            "mismatches",
            `bet ${b.id} paid ${b.win} (says ${b.pay_amount}), due ${due} on ${b.outcome}`,
          );
        if (b.refunds > 0) note("doubled", `bet ${b.id} was both settled and refunded`);
      }
    }
    const rounds = db
      .prepare("SELECT * FROM rounds WHERE state IN ('settled', 'void') ORDER BY round")
      .all() as Array<{
      round: number;
      state: string;
      outcome: number | null;
      commitment: string | null;
      seed: string | null;
      bets_digest: string | null;
      fair_rule: string | null;
      void_reason: string | null;
    }>;
    const fixed = db.prepare("SELECT * FROM bets WHERE round = ? AND status IN (?, ?) ORDER BY id");
    // The last revealed seed of a chain round, to link the next one to.
    let before: { round: number; seed: string; commitment: string | null } | null = null;
    for (const r of rounds) {
      audit.rounds[r.state as "settled" | "void"]++;
      const chain = r.fair_rule === "chain";
      if (chain) {
        if (r.seed === null) {
          note("mismatches", `round ${r.round} (${r.state}): no seed revealed`);
          continue;
        }
        const linked =
          before?.round === r.round - 1 && before.commitment === r.commitment
            ? commitmentOf(Buffer.from(r.seed, "hex")) === before.seed
            : chainEnd(r.seed, r.round) === r.commitment;
        if (!linked) note("mismatches", `round ${r.round}: seed off the chain`);
        before = { round: r.round, seed: r.seed, commitment: r.commitment };
        if (r.state === "void" && !r.void_reason)
          note("mismatches", `round ${r.round}: void without a reason`);
      }
      if (r.state !== "settled") continue;
      const seed = Buffer.from(r.seed ?? "", "hex");
      const digest = betsDigest(
        (fixed.all(r.round, BetStatus.BS_accepted, BetStatus.BS_calculated) as StoredBet[]).map(
          digestBetOf,
        ),
      );
      if (!chain && commitmentOf(seed) !== r.commitment)
        note("mismatches", `round ${r.round}: seed off its commitment`);
      else if (digest.toString("hex") !== r.bets_digest)
        note("mismatches", `round ${r.round}: bets off their digest`);
      else if (
        (chain ? chainOutcome(seed, r.round) : roundSeedOutcome(seed, r.round, digest)) !==
        r.outcome
      )
        note("mismatches", `round ${r.round}: number off its seed`);
    }
    const offLedger = db
      .prepare(
        `SELECT a.id, a.balance, coalesce(sum(l.amount), 0) AS ledger FROM accounts a
         LEFT JOIN ledger l ON l.account_id = a.id GROUP BY a.id HAVING a.balance != coalesce(sum(l.amount), 0)`,
      )
      .all() as Array<{ id: number; balance: number; ledger: number }>;
    for (const a of offLedger)
      note("mismatches", `account ${a.id}: balance ${a.balance}, ledger ${a.ledger}`);
    // The players' own limits: every stake checked again against the limits in force when
    // it was taken, with the operator audit's queries.
    type Over = { accountId: number; kind: string; limit: number; reached: number };
    for (const o of db.prepare(overLimitSql).all() as Over[])
      note("mismatches", `account ${o.accountId}: ${o.kind} ${o.limit} passed (${o.reached})`);
    for (const b of db.prepare(duringBreakSql).all() as Array<{ betRow: number }>)
      note("mismatches", `bet ${b.betRow} was taken during a break`);
    audit.limitRefusals = db
      .prepare(
        `SELECT count(*) FROM bets b WHERE b.status = ? AND b.account_id IN (SELECT account_id FROM play_limits)`,
      )
      .pluck()
      .get(BetStatus.BS_denied) as number;
    return audit;
  } finally {
    db.close();
  }
}
