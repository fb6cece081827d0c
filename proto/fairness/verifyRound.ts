// Recomputes a round's seed link, number and bet inclusion from what the server revealed,
// with no help from the server, so that the same checks run in any browser, in the game
// and in Node.
import { bytesToHex, hexToBytes } from "../hex.js";
import type { BetProof, FairRound } from "./FairRound.js";
import { globalFairCrypto, type FairCrypto } from "./fairCrypto.js";

export type CheckKind = "noted" | "seed" | "number" | "count" | "bet" | "all-bets" | "state";

export interface Check {
  kind: CheckKind;
  /** null: nothing to check yet. */
  ok: boolean | null;
  text: string;
}

export interface Verdict {
  /** "fails" when any check fails, "pending" while nothing could be checked yet, else "holds". */
  verdict: "holds" | "fails" | "pending";
  checks: Check[];
}

export interface VerifyOptions {
  /** The commitment the player noted (or its game kept) while the round took bets. */
  commitment?: string;
  /** The seed of the round before, as the player kept it when it checked that round. */
  previousSeed?: string;
  /** The round before, as served, when no seed of it was kept. */
  previous?: FairRound;
  /** The ids of the player's own bets in the round: each must be proven inside the digest. */
  myBets?: string[];
}

/** Seeds further than this from the chain's end are linked to the round before, not walked down. */
export const WALK_LIMIT = 20_000;

function verdictOf(checks: Check[]): Verdict {
  const verdict = checks.some((c) => c.ok === false)
    ? "fails"
    : checks.some((c) => c.ok === true)
      ? "holds"
      : "pending";
  return { verdict, checks };
}

const ACCEPT_BELOW = 222;
const MAX_COUNTER = 1000;
const encoder = new TextEncoder();

export const fromHex: (hex: string) => Uint8Array = hexToBytes;

/** Lower-case hexadecimal, as the server writes seeds and digests. */
export const toHex = (bytes: Uint8Array) => bytesToHex(bytes).toLowerCase();

function concat(...parts: Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    all.set(p, at);
    at += p.length;
  }
  return all;
}

async function sample(
  fc: FairCrypto,
  seedHex: string,
  message: (counter: number) => string,
): Promise<number> {
  const key = fromHex(seedHex);
  for (let counter = 0; counter < MAX_COUNTER; counter++) {
    const mac = await fc.hmacSha256(key, encoder.encode(message(counter)));
    for (const byte of mac) if (byte < ACCEPT_BELOW) return byte % 37;
  }
  throw new Error("no usable byte");
}

/** The number a chain round's seed gives: HMAC-SHA-256 over "round|counter", rejection-sampled. */
export function chainOutcomeOf(fc: FairCrypto, seedHex: string, round: number): Promise<number> {
  return sample(fc, seedHex, (counter) => `${round}|${counter}`);
}

/** The number of a round of the earlier rule, whose MAC also covered the bets digest. */
export function roundSeedOutcomeOf(
  fc: FairCrypto,
  seedHex: string,
  round: number,
  digestHex: string,
): Promise<number> {
  const digest = digestHex.toLowerCase();
  return sample(fc, seedHex, (counter) => `${round}|${digest}|${counter}`);
}

/** SHA-256 of the hex bytes, in hex. */
export async function hashHex(fc: FairCrypto, hex: string): Promise<string> {
  return toHex(await fc.sha256(fromHex(hex)));
}

/** The chain's end that `seedHex`, seed `round` of its chain, hashes down to. */
export async function chainEndOf(fc: FairCrypto, seedHex: string, round: number): Promise<string> {
  let seed = fromHex(seedHex);
  for (let i = 0; i < round; i++) seed = await fc.sha256(seed);
  return toHex(seed);
}

/** The largest power of two below n (n >= 2). */
function split(n: number): number {
  let k = 1;
  while (k * 2 < n) k *= 2;
  return k;
}

/** The root a bet's leaf and path lead to in a tree of `count` leaves, or null if they do not fit. */
export async function rootOfProof(
  fc: FairCrypto,
  proof: BetProof,
  count: number,
): Promise<string | null> {
  const text = `${proof.bet_id}|${proof.account}|${proof.spot}|${proof.amount}`;
  const leaf = await fc.sha256(concat(Uint8Array.of(0), encoder.encode(text)));
  const path = proof.path.map(fromHex);
  // Walks down from the top to the leaf's place, then hashes back up the path.
  const sides: boolean[] = [];
  let index = proof.index;
  let size = count;
  if (!Number.isInteger(index) || index < 0 || index >= size) return null;
  while (size > 1) {
    const k = split(size);
    const left = index < k;
    sides.push(left);
    if (left) size = k;
    else {
      index -= k;
      size -= k;
    }
  }
  if (sides.length !== path.length) return null;
  let node = leaf;
  for (let i = 0; i < path.length; i++) {
    const isLeft = sides[sides.length - 1 - i];
    node = await fc.sha256(
      isLeft ? concat(Uint8Array.of(1), node, path[i]) : concat(Uint8Array.of(1), path[i], node),
    );
  }
  return toHex(node);
}

const units = (minor: number) => (minor / 100).toFixed(2);

type Add = (kind: CheckKind, ok: boolean | null, text: string) => void;

/** The seed of a chain round: one hash from the round before's, or walked down to the chain's end. */
async function checkChainSeed(
  fc: FairCrypto,
  record: FairRound,
  seed: string,
  o: VerifyOptions,
  add: Add,
) {
  const r = record.round;
  const before =
    o.previousSeed ??
    (o.previous?.rule === "chain" &&
    o.previous.commitment.toLowerCase() === record.commitment.toLowerCase()
      ? o.previous.seed
      : undefined);
  if (before !== undefined && r > 1) {
    const linked = (await hashHex(fc, seed)) === before.toLowerCase();
    add(
      "seed",
      linked,
      linked
        ? `The seed of round ${r} hashes to the seed of round ${r - 1}: it was fixed before the table opened.`
        : `The seed of round ${r} does NOT hash to the seed of round ${r - 1}: it is not the one the chain fixed.`,
    );
  } else if (r <= WALK_LIMIT) {
    const reached = (await chainEndOf(fc, seed, r)) === record.commitment.toLowerCase();
    const hashed = r === 1 ? "hashed once" : `hashed ${r} times`;
    add(
      "seed",
      reached,
      reached
        ? `The seed of round ${r}, ${hashed}, gives the table's commitment: it was fixed before the table opened.`
        : `The seed of round ${r}, ${hashed}, does NOT give the table's commitment.`,
    );
  } else {
    add(
      "seed",
      null,
      `The seed of round ${r} was not linked: check round ${r - 1} first, whose seed it must hash to.`,
    );
  }
}

/** SHA-256 of nothing: the digest of a book with no bets. */
const EMPTY_BOOK = "e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855";

function checkCount(record: FairRound, add: Add): boolean {
  const count = record.bets_count;
  const proofs = record.proofs ?? [];
  const sound =
    Number.isSafeInteger(count) &&
    count! >= proofs.length &&
    proofs.every((p) => p.index < count!) &&
    // No two of your bets in one place.
    new Set(proofs.map((p) => p.index)).size === proofs.length &&
    // An empty book has the one digest of nothing, and no other book has it.
    (count === 0) === (record.bets_digest?.toLowerCase() === EMPTY_BOOK);
  add(
    "count",
    sound,
    sound
      ? `The book of round ${record.round} holds ${count} accepted bets.`
      : `The count of bets of round ${record.round} (${count}) does not fit its proofs.`,
  );
  return sound;
}

/** Checks a served round, against what the player kept of the rounds before (`options`). */
export async function verifyRound(
  record: FairRound,
  options: VerifyOptions = {},
  fc: FairCrypto | null = globalFairCrypto(),
): Promise<Verdict> {
  const checks: Check[] = [];
  const add: Add = (kind, ok, text) => checks.push({ kind, ok, text });
  const r = record.round;
  try {
    if (!fc) throw new Error("this browser offers no WebCrypto here");
    if (options.commitment !== undefined) {
      const same = options.commitment.toLowerCase() === record.commitment.toLowerCase();
      add(
        "noted",
        same,
        same
          ? `Round ${r} still shows the commitment you had while it took bets.`
          : `Round ${r} shows a different commitment from the one you had while it took bets.`,
      );
    }
    if (record.seed === undefined) {
      add(
        "state",
        null,
        record.state === "open"
          ? `Round ${r} is still taking bets: its seed is revealed after the draw. Its commitment is ${record.commitment}.`
          : `Round ${r} has no seed to check${record.void_reason ? ` (called off: ${record.void_reason})` : ""}.`,
      );
      return verdictOf(checks);
    }
    const chain = record.rule === "chain";
    if (chain) await checkChainSeed(fc, record, record.seed, options, add);
    else {
      const committed = (await hashHex(fc, record.seed)) === record.commitment.toLowerCase();
      add(
        "seed",
        committed,
        committed
          ? `The revealed seed of round ${r} is the one committed to before betting opened.`
          : `The revealed seed of round ${r} does NOT match its commitment: the seed was changed.`,
      );
    }
    if (record.outcome === undefined || record.bets_digest === undefined) {
      add(
        "state",
        null,
        `Round ${r} was called off before its draw${record.void_reason ? `: ${record.void_reason}` : "; its stakes were returned"}.`,
      );
      return verdictOf(checks);
    }
    const derived = chain
      ? await chainOutcomeOf(fc, record.seed, r)
      : await roundSeedOutcomeOf(fc, record.seed, r, record.bets_digest);
    const same = derived === record.outcome;
    const from = chain
      ? "the seed and the round number"
      : "the seed and the bets fixed when betting closed";
    add(
      "number",
      same,
      same
        ? `The number ${record.outcome} follows from ${from}.`
        : `The number ${record.outcome} does NOT follow from ${from}: they give ${derived}.`,
    );
    if (!checkCount(record, add)) return verdictOf(checks);
    for (const proof of record.proofs ?? []) {
      const root = await rootOfProof(fc, proof, record.bets_count!);
      const inside = root === record.bets_digest.toLowerCase();
      const bet = `Your bet of ${units(proof.amount)} on ${proof.spot} (id ${proof.bet_id.slice(0, 8)}…)`;
      add(
        "bet",
        inside,
        inside
          ? `${bet} is among the bets fixed when betting closed.`
          : `${bet} is NOT among the bets fixed when betting closed.`,
      );
    }
    const proven = new Set((record.proofs ?? []).map((p) => p.bet_id.toUpperCase()));
    const mine = options.myBets ?? record.player_bets ?? [];
    const missing = mine.filter((id) => !proven.has(id.toUpperCase()));
    if (mine.length > 0 || missing.length > 0)
      add(
        "all-bets",
        missing.length === 0,
        missing.length === 0
          ? `Each of your ${mine.length} bets of round ${r} has its proof.`
          : `${missing.length} of your bets of round ${r} have no proof (id ${missing.map((id) => id.slice(0, 8)).join(", ")}…).`,
      );
  } catch (err) {
    add("state", false, `Round ${r} cannot be checked: ${(err as Error).message}.`);
  }
  return verdictOf(checks);
}
