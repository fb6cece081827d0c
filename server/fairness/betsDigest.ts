// The accepted bets of a round fixed into one Merkle root (leaves and nodes hashed apart,
// the tree split at the largest power of two below the count), so that a player can check
// that a bet is inside from its own fields and a short path, without seeing other bets.
import { createHash } from "node:crypto";
import type { StoredBet } from "../store/rows.js";

export interface DigestBet {
  /** The client's bet id in upper-case hex. */
  betId: string;
  accountId: number;
  /** Stored spot key: "n:1,2" or "a:red". */
  spot: string;
  /** Stake in hundredths. */
  amount: number;
}

export const digestBetOf = (b: StoredBet): DigestBet => ({
  betId: b.bet_id,
  accountId: b.account_id,
  spot: b.spot,
  amount: b.amount,
});

export interface InclusionProof {
  index: number;
  count: number;
  /** Sibling hashes in hex, from the leaf up. */
  path: string[];
}

const sha256 = (...parts: Uint8Array[]) => {
  const h = createHash("sha256");
  for (const p of parts) h.update(p);
  return h.digest();
};
const LEAF = Uint8Array.of(0);
const NODE = Uint8Array.of(1);

/** The text a bet's leaf hashes; no field can hold the "|" between them. */
export function leafText(bet: DigestBet): string {
  return `${bet.betId}|${bet.accountId}|${bet.spot}|${bet.amount}`;
}

export function leafHash(bet: DigestBet): Buffer {
  return sha256(LEAF, Buffer.from(leafText(bet), "utf8"));
}

/** The largest power of two below n (n >= 2). */
function split(n: number): number {
  let k = 1;
  while (k * 2 < n) k *= 2;
  return k;
}

/**
 * The root over leaves[lo..hi), pushing onto paths[i] the sibling of each wanted leaf i in
 * range on the way up (so every path runs from its leaf to the top).
 */
function build(
  leaves: Buffer[],
  lo: number,
  hi: number,
  wanted: number[],
  paths: Buffer[][],
): Buffer {
  const n = hi - lo;
  if (n === 0) return sha256();
  if (n === 1) return leaves[lo];
  const mid = lo + split(n);
  const left = wanted.filter((i) => i < mid);
  const right = wanted.filter((i) => i >= mid);
  const l = build(leaves, lo, mid, left, paths);
  const r = build(leaves, mid, hi, right, paths);
  for (const i of left) paths[i].push(r);
  for (const i of right) paths[i].push(l);
  return sha256(NODE, l, r);
}

/** The digest of bets in the order given (the dealer gives them in the order they were taken). */
export function betsDigest(bets: DigestBet[]): Buffer {
  const leaves = bets.map(leafHash);
  return build(leaves, 0, leaves.length, [], []);
}

/** The proofs that bets[i] is inside betsDigest(bets), for each i of `indices`. */
export function inclusionProofs(bets: DigestBet[], indices: number[]): InclusionProof[] {
  for (const i of indices)
    if (!Number.isInteger(i) || i < 0 || i >= bets.length)
      throw new RangeError(`no bet ${i} among ${bets.length}`);
  const leaves = bets.map(leafHash);
  const paths: Buffer[][] = leaves.map(() => []);
  const wanted = [...new Set(indices)].sort((a, b) => a - b);
  build(leaves, 0, leaves.length, wanted, paths);
  return indices.map((index) => ({
    index,
    count: leaves.length,
    path: paths[index].map((h) => h.toString("hex")),
  }));
}
