// Recomputes a round's commitment, outcome and bet inclusion with WebCrypto alone, so that
// the same checks run in any browser and in Node, without trusting any code of the server.
import type { BetProof, FairRound } from "./FairRound.js";

export interface Check {
  /** null: nothing to check yet. */
  ok: boolean | null;
  text: string;
}

export interface Verdict {
  /** "fails" when any check fails, "pending" while nothing could be checked yet, else "holds". */
  verdict: "holds" | "fails" | "pending";
  checks: Check[];
}

function verdictOf(checks: Check[]): Verdict {
  const verdict = checks.some((c) => c.ok === false)
    ? "fails"
    : checks.some((c) => c.ok === true)
      ? "holds"
      : "pending";
  return { verdict, checks };
}

const HEX = /^(?:[0-9a-f]{2})*$/;
const ACCEPT_BELOW = 222;
const MAX_COUNTER = 1000;
const encoder = new TextEncoder();

function fromHex(hex: string): Uint8Array<ArrayBuffer> {
  const text = hex.toLowerCase();
  if (!HEX.test(text)) throw new Error(`not hex: ${hex.slice(0, 16)}`);
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(text.slice(2 * i, 2 * i + 2), 16);
  return out;
}

const toHex = (bytes: ArrayBuffer | Uint8Array) =>
  Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, "0")).join("");

async function sha256(...parts: Uint8Array[]): Promise<Uint8Array> {
  const all = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    all.set(p, at);
    at += p.length;
  }
  return new Uint8Array(await crypto.subtle.digest("SHA-256", all));
}

/** The number the seed, round and bets digest give (the server's derivation, rewritten). */
export async function outcomeOf(
  seedHex: string,
  round: number,
  digestHex: string,
): Promise<number> {
  const key = await crypto.subtle.importKey(
    "raw",
    fromHex(seedHex),
    { name: "HMAC", hash: "SHA-256" },
    false,
    ["sign"],
  );
  for (let counter = 0; counter < MAX_COUNTER; counter++) {
    const message = encoder.encode(`${round}|${digestHex.toLowerCase()}|${counter}`);
    const mac = new Uint8Array(await crypto.subtle.sign("HMAC", key, message));
    for (const byte of mac) if (byte < ACCEPT_BELOW) return byte % 37;
  }
  throw new Error("no usable byte");
}

/** The largest power of two below n (n >= 2). */
function split(n: number): number {
  let k = 1;
  while (k * 2 < n) k *= 2;
  return k;
}

/** The root a bet's leaf and path lead to in a tree of `count` leaves, or null if they do not fit. */
export async function rootOfProof(proof: BetProof, count: number): Promise<string | null> {
  const text = `${proof.bet_id}|${proof.account}|${proof.spot}|${proof.amount}`;
  const leaf = await sha256(Uint8Array.of(0), encoder.encode(text));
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
    node = isLeft
      ? await sha256(Uint8Array.of(1), node, path[i])
      : await sha256(Uint8Array.of(1), path[i], node);
  }
  return toHex(node);
}

const units = (minor: number) => (minor / 100).toFixed(2);

/** Checks a served round; `expectedCommitment` is one the player noted at the opening, if any. */
export async function verifyRound(
  record: FairRound,
  expectedCommitment?: string,
): Promise<Verdict> {
  const checks: Check[] = [];
  const add = (ok: boolean | null, text: string) => checks.push({ ok, text });
  const r = record.round;
  try {
    if (expectedCommitment !== undefined) {
      const same = expectedCommitment.toLowerCase() === record.commitment.toLowerCase();
      add(
        same,
        same
          ? `Round ${r} still shows the commitment you noted at its opening.`
          : `Round ${r} shows a different commitment from the one you noted at its opening.`,
      );
    }
    if (record.seed === undefined) {
      add(
        null,
        record.state === "open"
          ? `Round ${r} is still taking bets: its seed is revealed after the draw. Its commitment is ${record.commitment}.`
          : `Round ${r} has no seed to check.`,
      );
      return verdictOf(checks);
    }
    const commitment = toHex(await sha256(fromHex(record.seed)));
    const committed = commitment === record.commitment.toLowerCase();
    add(
      committed,
      committed
        ? `The revealed seed of round ${r} is the one committed to before betting opened.`
        : `The revealed seed of round ${r} does NOT match its commitment: the seed was changed.`,
    );
    if (record.outcome === undefined || record.bets_digest === undefined) {
      add(null, `Round ${r} was called off before its draw; its stakes were returned.`);
    } else {
      const derived = await outcomeOf(record.seed, r, record.bets_digest);
      const same = derived === record.outcome;
      add(
        same,
        same
          ? `The number ${record.outcome} follows from the seed and the bets fixed when betting closed.`
          : `The number ${record.outcome} does NOT follow from the seed and the bets: they give ${derived}.`,
      );
      for (const proof of record.proofs ?? []) {
        const root = await rootOfProof(proof, record.bets_count ?? 0);
        const inside = root === record.bets_digest.toLowerCase();
        const bet = `Your bet of ${units(proof.amount)} on ${proof.spot} (id ${proof.bet_id.slice(0, 8)}…)`;
        add(
          inside,
          inside
            ? `${bet} is among the bets fixed when betting closed.`
            : `${bet} is NOT among the bets fixed when betting closed.`,
        );
      }
    }
  } catch (err) {
    add(false, `Round ${r} cannot be checked: ${(err as Error).message}.`);
  }
  return verdictOf(checks);
}
