// Checks rounds of a server without trusting it: each with the WebCrypto checker, linked to
// the round before it, and over the range the chi-square of the numbers drawn.
import type { FairRound } from "../../proto/fairness/FairRound.js";
import { fetchRange, fetchRound } from "../../proto/fairness/fetchRound.js";
import { verifyRound, type Check } from "../../proto/fairness/verifyRound.js";
import { chiSquare, CHI2_PASS_BELOW } from "../rng/statistics.js";

export interface VerifyRequest {
  server: string;
  from: number;
  to: number;
  /** The player's token: each round is fetched with the proofs of its bets. */
  token?: string;
  /** A commitment the player noted: every round checked must show it. */
  commitment?: string;
  fetcher?: typeof fetch;
}

export interface VerifyReport {
  rounds: number;
  held: number;
  failed: number[];
  pending: number;
  /** The numbers drawn in the range, in round order. */
  outcomes: number[];
  /** Chi-square over the 37 pockets; null without numbers. */
  chi2: number | null;
  verdict: "holds" | "fails" | "pending";
}

const mark = (c: Check) => (c.ok === true ? "ok  " : c.ok === false ? "FAIL" : "wait");

/** Checks rounds `from`..`to`, telling `print` every check of one round, or the failures of a range. */
export async function verifyRounds(
  r: VerifyRequest,
  print: (line: string) => void,
): Promise<VerifyReport> {
  const fetcher = r.fetcher ?? fetch;
  let records: FairRound[] = [];
  if (r.token)
    for (let round = r.from; round <= r.to; round++)
      records.push(await fetchRound(r.server, round, r.token, fetcher));
  else if (r.from === r.to) records = [await fetchRound(r.server, r.from, undefined, fetcher)];
  else records = await fetchRange(r.server, r.from, r.to, fetcher);
  // The round before the first, to link its seed to (none before round 1, or if unknown).
  let previous: FairRound | undefined =
    r.from > 1
      ? await fetchRound(r.server, r.from - 1, undefined, fetcher).catch(() => undefined)
      : undefined;
  const report: VerifyReport = {
    rounds: 0,
    held: 0,
    failed: [],
    pending: 0,
    outcomes: [],
    chi2: null,
    verdict: "pending",
  };
  const one = r.from === r.to;
  for (const record of records) {
    const linked = previous?.round === record.round - 1 ? previous : undefined;
    const { verdict, checks } = await verifyRound(record, {
      commitment: r.commitment,
      previous: linked,
    });
    report.rounds++;
    if (verdict === "holds") report.held++;
    else if (verdict === "fails") report.failed.push(record.round);
    else report.pending++;
    if (record.outcome !== undefined) report.outcomes.push(record.outcome);
    for (const c of checks) if (one || c.ok === false) print(`${mark(c)}  ${c.text}`);
    previous = record;
  }
  if (report.outcomes.length > 0) report.chi2 = chiSquare(Uint8Array.from(report.outcomes)).value;
  report.verdict = report.failed.length > 0 ? "fails" : report.held > 0 ? "holds" : "pending";
  if (!one && report.chi2 !== null) {
    const few =
      report.outcomes.length < 5 * 37
        ? "; too few numbers to tell much, 185 or more are needed"
        : "";
    print(
      `chi-square over ${report.outcomes.length} numbers: ${report.chi2.toFixed(2)} (36 degrees of freedom; a fair wheel stays below ${CHI2_PASS_BELOW} in 99 % of ranges${few})`,
    );
  }
  return report;
}
