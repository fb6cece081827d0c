/*
 * Holds the server's digest, outcome and record code against the checker in proto/fairness, so
 * that a change on one side alone makes the two disagree. The helpers at the top build predictable
 * bets, while the seeds are random on each run. The tests of served rounds share one chain of 100
 * seeds and one list of six bets; each has fairRecord turn a stored round into what a player
 * receives, sometimes alters that, and reads the checker's verdict.
 */
import { createHash, createHmac, randomBytes } from "node:crypto";
import { describe, expect, it } from "vitest";
import { betsDigest, inclusionProofs, type DigestBet } from "./betsDigest.js";
import { ACCEPT_BELOW, chainOutcome, roundSeedOutcome } from "./fairOutcome.js";
import { commitmentOf } from "./commitment.js";
import { fairRecord, type RoundFairness } from "./fairRecord.js";
import { SeedChain } from "./seedChain.js";
import {
  chainOutcomeOf,
  rootOfProof as rootWith,
  roundSeedOutcomeOf,
  verifyRound,
  type CheckKind,
} from "../../proto/fairness/verifyRound.js";
import { subtleFairCrypto } from "../../proto/fairness/fairCrypto.js";
import type { BetProof, FairRound } from "../../proto/fairness/FairRound.js";

/**
 * The checker takes its hashing as an argument; here it runs on Node's WebCrypto, whose results
 * are promises, so each call to it is awaited.
 */
const fc = subtleFairCrypto(globalThis.crypto.subtle);
const rootOfProof = (proof: BetProof, count: number) => rootWith(fc, proof, count);

/**
 * Everything follows from the index, so two calls give equal bets. Accounts go round 1, 2, 3:
 * bet(1) is account 2 with 200 on "a:red", bet(4) is account 2 with 500 on "n:4".
 */
const bet = (i: number, accountId = 1 + (i % 3)): DigestBet => ({
  betId: createHash("md5").update(String(i)).digest("hex").toUpperCase(),
  accountId,
  spot: i % 2 ? "a:red" : `n:${i % 37}`,
  amount: 100 * (i + 1),
});
const bets = (n: number) => Array.from({ length: n }, (_, i) => bet(i));

describe("the bets digest", () => {
  it("gives every bet a path to the root that the browser's checker follows", async () => {
    // Counts on and beside powers of two, where a tree of paired hashes changes its shape, and the
    // single bet as the smallest book.
    for (const n of [1, 2, 3, 4, 5, 7, 8, 9, 17]) {
      const list = bets(n);
      const root = betsDigest(list).toString("hex");
      const proofs = inclusionProofs(
        list,
        list.map((_, i) => i),
      );
      for (const proof of proofs) {
        const b = list[proof.index];
        // The bet under its wire names, as fairRecord maps it; spreading the proof over it adds
        // index and path. In the altered copies below the changed field comes last, so that it
        // wins over the spread.
        const served = { bet_id: b.betId, account: b.accountId, spot: b.spot, amount: b.amount };
        expect(await rootOfProof({ ...served, ...proof }, n)).toBe(root);
        // The same path does not fit any other stake, spot or index.
        expect(await rootOfProof({ ...served, ...proof, amount: b.amount + 1 }, n)).not.toBe(root);
        expect(await rootOfProof({ ...served, ...proof, spot: "a:black" }, n)).not.toBe(root);
        // With one bet the shifted index (0 + 1) % 1 is 0 again, the right one, so there is no
        // wrong index to try.
        if (n > 1)
          expect(
            await rootOfProof({ ...served, ...proof, index: (proof.index + 1) % n }, n),
          ).not.toBe(root);
      }
    }
  });

  it("differs for any change of the list: a bet changed, dropped, repeated or moved", () => {
    const list = bets(5);
    const root = betsDigest(list).toString("hex");
    // The repeated last bet matters for an odd count: a tree that pads five leaves by doubling the
    // fifth would give the same root for five bets and for these six.
    const variants = [
      list.map((b, i) => (i === 2 ? { ...b, amount: b.amount + 1 } : b)),
      list.slice(0, 4),
      [...list, list[4]],
      [list[1], list[0], ...list.slice(2)],
      list.map((b, i) => (i === 0 ? { ...b, accountId: 99 } : b)),
    ];
    for (const v of variants) expect(betsDigest(v).toString("hex")).not.toBe(root);
    // An empty book has a digest too, the SHA-256 of no bytes, so a round without bets can still
    // be checked.
    expect(betsDigest([]).toString("hex")).toBe(createHash("sha256").digest("hex"));
  });

  it("refuses a proof for a bet that is not in the list", () => {
    // Three bets have the indexes 0 to 2, so 3 is the first one outside.
    expect(() => inclusionProofs(bets(3), [3])).toThrow(RangeError);
  });
});

describe("the outcome", () => {
  it("agrees with the browser's checker under both rules, including seeds whose first bytes are skipped", async () => {
    // Goes into the round-seed rule alone; the chain rule takes nothing but the seed and the round
    // number.
    const digest = betsDigest(bets(4));
    let skipped = 0;
    for (let i = 0; i < 300; i++) {
      const seed = randomBytes(32);
      const hex = seed.toString("hex");
      // Recomputed here just to count the seeds whose first byte is refused: an HMAC-SHA256 keyed
      // by the seed over the round and a counter of 0.
      const mac = createHmac("sha256", seed).update(`${i}|0`).digest();
      if (mac[0] >= ACCEPT_BELOW) skipped++;
      const n = chainOutcome(seed, i);
      expect(n).toBeGreaterThanOrEqual(0);
      expect(n).toBeLessThanOrEqual(36);
      expect(await chainOutcomeOf(fc, hex, i)).toBe(n);
      expect(await roundSeedOutcomeOf(fc, hex, i, digest.toString("hex"))).toBe(
        roundSeedOutcome(seed, i, digest),
      );
    }
    // About 13 % of first bytes are refused: the skipping path was exercised.
    expect(skipped).toBeGreaterThan(10);
  });

  it("changes with the round number and the seed", () => {
    const seed = randomBytes(32);
    // 37 pockets: over 40 tries a fixed input would match every time.
    const differ = (f: (i: number) => [number, number]) =>
      Array.from({ length: 40 }, (_, i) => f(i)).filter(([a, b]) => a !== b).length;
    // Two independent numbers match once in 37 tries, so about 39 of the 40 pairs should differ.
    // An outcome that ignored the round would give 0 here, and one that ignored the seed would
    // give 0 in the check after it.
    expect(differ((i) => [chainOutcome(seed, i), chainOutcome(seed, i + 1)])).toBeGreaterThan(20);
    expect(
      differ((i) => [chainOutcome(seed, i), chainOutcome(randomBytes(32), i)]),
    ).toBeGreaterThan(20);
  });
});

describe("the checker's verdict on a served round", () => {
  const chain = SeedChain.derive(randomBytes(32), 100);
  const list = bets(6);
  const digest = betsDigest(list).toString("hex");
  // A settled round as the store would hand it over. The same digest and count serve for each
  // round number, which stays consistent because the outcome under the chain rule does not depend
  // on the bets.
  const at = (round: number): RoundFairness => ({
    round,
    state: "settled",
    rule: "chain",
    commitment: chain.commitment,
    seed: chain.seedOf(round).toString("hex"),
    betsDigest: digest,
    betsCount: list.length,
    outcome: chainOutcome(chain.seedOf(round), round),
    voidReason: null,
  });
  // Account 2 owns the bets at indexes 1 and 4 of the six. The ids are given apart from the list,
  // so that the checker can compare them with the proofs.
  const alice = { accountId: 2, betIds: [list[1].betId, list[4].betId] };
  // Hashing the seed of round 41 once gives this one, so a player who kept it can link the next
  // round in a single step.
  const previousSeed = chain.seedOf(40).toString("hex");
  // Leaves out the text of each check, so that its wording can change without breaking these
  // tests.
  const kinds = (checks: Array<{ kind: CheckKind; ok: boolean | null }>) =>
    checks.map((c) => [c.kind, c.ok]);

  it("holds for an honest round: seed linked, number, count and each of the player's bets", async () => {
    const record = fairRecord(at(41), list, alice);
    expect(record.proofs!.map((p) => p.index)).toEqual([1, 4]);
    // The kept commitment brings in the "noted" check, and the kept seed is what the "seed" check
    // links to. Each proof then gets a "bet" check of its own, hence two of them.
    const verdict = await verifyRound(record, { commitment: chain.commitment, previousSeed }, fc);
    expect(kinds(verdict.checks)).toEqual([
      ["noted", true],
      ["seed", true],
      ["number", true],
      ["count", true],
      ["bet", true],
      ["bet", true],
      ["all-bets", true],
    ]);
    expect(verdict.verdict).toBe("holds");
    // Without a kept seed, the round before as served, or the walk down to the chain's end.
    const previous = fairRecord(at(40));
    expect((await verifyRound(record, { previous }, fc)).verdict).toBe("holds");
    // With nothing kept, the seed of round 41 has to be hashed 41 times to reach seed 0, the
    // commitment.
    expect((await verifyRound(record, {}, fc)).verdict).toBe("holds");
  });

  // Each row edits a served record in place and names the check that must catch it. In the last
  // one the count, the proofs and the player's ids are all emptied together, so they agree with
  // each other, and it is the digest of six bets that contradicts a count of 0.
  it.each<[string, (r: FairRound) => void, CheckKind]>([
    ["another seed", (r) => (r.seed = randomBytes(32).toString("hex")), "seed"],
    ["the next round's seed", (r) => (r.seed = chain.seedOf(42).toString("hex")), "seed"],
    ["one accepted bet changed", (r) => (r.proofs![0].amount += 100), "bet"],
    ["another number", (r) => (r.outcome = (r.outcome! + 1) % 37), "number"],
    ["a commitment changed after the opening", (r) => (r.commitment = "ab".repeat(32)), "noted"],
    ["a bet of the player left out", (r) => r.proofs!.pop(), "all-bets"],
    ["fewer bets counted than proven", (r) => (r.bets_count = 1), "count"],
    [
      "a full book said to be empty",
      (r) => Object.assign(r, { bets_count: 0, proofs: [], player_bets: [] }),
      "count",
    ],
  ])("fails with %s", async (_name, tamper, failing) => {
    const record = fairRecord(at(41), list, alice);
    tamper(record);
    const verdict = await verifyRound(record, { commitment: chain.commitment, previousSeed }, fc);
    expect(verdict.verdict).toBe("fails");
    // find returns the first check of that kind, so the row that changes a bet has to change the
    // first proof.
    expect(verdict.checks.find((c) => c.kind === failing)!.ok).toBe(false);
  });

  it("fails a seed and commitment rewritten together, walked down to the chain's end", async () => {
    const other = SeedChain.derive(randomBytes(32), 100);
    const record = fairRecord({ ...at(41), commitment: other.commitment }, list, alice);
    // The rewritten commitment does not hold the revealed seed, nor the one the player kept.
    expect((await verifyRound(record, {}, fc)).verdict).toBe("fails");
    // Seed and commitment now belong to one chain, so the walk down would end well; the kept seed
    // of round 40 comes from the other chain and does not follow from this seed.
    record.seed = other.seedOf(41).toString("hex");
    expect((await verifyRound(record, { previousSeed }, fc)).verdict).toBe("fails");
  });

  it("serves neither seed nor number while betting, and the checker says it must wait", async () => {
    // The stored round already holds a seed, a digest and an outcome here, so it is the state
    // alone that makes fairRecord stop at the commitment.
    const open = fairRecord({ ...at(41), state: "open" }, list, alice);
    expect(open).toEqual({ round: 41, state: "open", rule: "chain", commitment: chain.commitment });
    expect((await verifyRound(open, {}, fc)).verdict).toBe("pending");
  });

  it("reveals the seed of a void round with its reason, and links it", async () => {
    // Without a digest and an outcome fairRecord returns right after the seed, so the list passed
    // in leaves no trace in the record.
    const voided = fairRecord(
      {
        ...at(41),
        state: "void",
        betsDigest: null,
        outcome: null,
        voidReason: "the dealer stopped",
      },
      list,
    );
    expect(voided).toMatchObject({ void_reason: "the dealer stopped", seed: at(41).seed });
    expect(voided.outcome).toBeUndefined();
    const verdict = await verifyRound(voided, { previousSeed }, fc);
    // A null check neither passes nor fails: a void round has no number to confirm. No commitment
    // was passed, so there is no "noted" check either.
    expect(kinds(verdict.checks)).toEqual([
      ["seed", true],
      ["state", null],
    ]);
    const forged = { ...voided, seed: randomBytes(32).toString("hex") };
    expect((await verifyRound(forged, { previousSeed }, fc)).verdict).toBe("fails");
  });

  it("checks a round of the earlier rule by its own seed's hash and its bets digest", async () => {
    const seed = randomBytes(32);
    // Under this rule the commitment is made from the round's own seed, so the round is checked
    // with no earlier seed and no chain, and its number needs the digest as a third input.
    const old: RoundFairness = {
      ...at(41),
      rule: "round-seed",
      commitment: commitmentOf(seed),
      seed: seed.toString("hex"),
      outcome: roundSeedOutcome(seed, 41, Buffer.from(digest, "hex")),
    };
    expect((await verifyRound(fairRecord(old, list, alice), {}, fc)).verdict).toBe("holds");
    const moved = fairRecord({ ...old, betsDigest: betsDigest(bets(5)).toString("hex") });
    // The number follows from the digest too under that rule (one chance in 37 it still fits).
    expect((await verifyRound(moved, {}, fc)).checks.find((c) => c.kind === "number")!.ok).toBe(
      roundSeedOutcome(seed, 41, betsDigest(bets(5))) === old.outcome,
    );
  });
});
