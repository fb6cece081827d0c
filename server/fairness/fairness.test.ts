import { createHash, createHmac, randomBytes } from "node:crypto";
import { describe, expect, it } from "vitest";
import { betsDigest, inclusionProofs, type DigestBet } from "./betsDigest.js";
import { ACCEPT_BELOW, fairOutcome } from "./fairOutcome.js";
import { commitmentOf, newSeed } from "./commitment.js";
import { fairRecord, type RoundFairness } from "./fairRecord.js";
import { outcomeOf, rootOfProof, verifyRound } from "../../proto/fairness/verifyRound.js";

const bet = (i: number, accountId = 1 + (i % 3)): DigestBet => ({
  betId: createHash("md5").update(String(i)).digest("hex").toUpperCase(),
  accountId,
  spot: i % 2 ? "a:red" : `n:${i % 37}`,
  amount: 100 * (i + 1),
});
const bets = (n: number) => Array.from({ length: n }, (_, i) => bet(i));

describe("the bets digest", () => {
  it("gives every bet a path to the root that the browser's checker follows", async () => {
    for (const n of [1, 2, 3, 4, 5, 7, 8, 9, 17]) {
      const list = bets(n);
      const root = betsDigest(list).toString("hex");
      const proofs = inclusionProofs(
        list,
        list.map((_, i) => i),
      );
      for (const proof of proofs) {
        const b = list[proof.index];
        const served = { bet_id: b.betId, account: b.accountId, spot: b.spot, amount: b.amount };
        expect(await rootOfProof({ ...served, ...proof }, n)).toBe(root);
        // The same path does not fit any other stake, spot or index.
        expect(await rootOfProof({ ...served, ...proof, amount: b.amount + 1 }, n)).not.toBe(root);
        expect(await rootOfProof({ ...served, ...proof, spot: "a:black" }, n)).not.toBe(root);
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
    const variants = [
      list.map((b, i) => (i === 2 ? { ...b, amount: b.amount + 1 } : b)),
      list.slice(0, 4),
      [...list, list[4]],
      [list[1], list[0], ...list.slice(2)],
      list.map((b, i) => (i === 0 ? { ...b, accountId: 99 } : b)),
    ];
    for (const v of variants) expect(betsDigest(v).toString("hex")).not.toBe(root);
    expect(betsDigest([]).toString("hex")).toBe(createHash("sha256").digest("hex"));
  });

  it("refuses a proof for a bet that is not in the list", () => {
    expect(() => inclusionProofs(bets(3), [3])).toThrow(RangeError);
  });
});

describe("the outcome", () => {
  it("agrees with the browser's checker, including seeds whose first bytes are skipped", async () => {
    const digest = betsDigest(bets(4));
    let skipped = 0;
    for (let i = 0; i < 300; i++) {
      const seed = randomBytes(32);
      const mac = createHmac("sha256", seed)
        .update(`${i}|${digest.toString("hex")}|0`)
        .digest();
      if (mac[0] >= ACCEPT_BELOW) skipped++;
      const n = fairOutcome(seed, i, digest);
      expect(n).toBeGreaterThanOrEqual(0);
      expect(n).toBeLessThanOrEqual(36);
      expect(await outcomeOf(seed.toString("hex"), i, digest.toString("hex"))).toBe(n);
    }
    // About 13 % of first bytes are refused: the skipping path was exercised.
    expect(skipped).toBeGreaterThan(10);
  });

  it("changes with the round number, the bets and the seed", () => {
    const seed = newSeed();
    const digest = betsDigest(bets(3));
    const other = betsDigest(bets(4));
    // 37 pockets: over 40 tries a fixed input would match every time.
    const differ = (f: (i: number) => [number, number]) =>
      Array.from({ length: 40 }, (_, i) => f(i)).filter(([a, b]) => a !== b).length;
    expect(
      differ((i) => [fairOutcome(seed, i, digest), fairOutcome(seed, i + 1, digest)]),
    ).toBeGreaterThan(20);
    expect(
      differ((i) => [fairOutcome(seed, i, digest), fairOutcome(seed, i, other)]),
    ).toBeGreaterThan(20);
    expect(
      differ((i) => [fairOutcome(seed, i, digest), fairOutcome(newSeed(), i, digest)]),
    ).toBeGreaterThan(20);
  });
});

describe("the checker's verdict on a served round", () => {
  const seed = newSeed();
  const list = bets(6);
  const digest = betsDigest(list);
  const drawn: RoundFairness = {
    round: 41,
    state: "settled",
    commitment: commitmentOf(seed),
    seed: seed.toString("hex"),
    betsDigest: digest.toString("hex"),
    betsCount: list.length,
    outcome: fairOutcome(seed, 41, digest),
  };

  it("holds for an honest round, with the player's own bets proven inside", async () => {
    const record = fairRecord(drawn, list, 2);
    expect(record.proofs!.map((p) => p.index)).toEqual([1, 4]);
    const verdict = await verifyRound(record, drawn.commitment);
    expect(verdict.checks.map((c) => c.ok)).toEqual([true, true, true, true, true]);
    expect(verdict.verdict).toBe("holds");
  });

  it.each<[string, (r: ReturnType<typeof fairRecord>) => void, number]>([
    ["another seed", (r) => (r.seed = newSeed().toString("hex")), 1],
    ["one accepted bet changed", (r) => (r.proofs![0].amount += 100), 3],
    // The number may follow from the other digest too (one chance in 37); the player's bets
    // are surely not inside it.
    ["another digest", (r) => (r.bets_digest = betsDigest(bets(5)).toString("hex")), 3],
    ["another number", (r) => (r.outcome = (r.outcome! + 1) % 37), 2],
    ["a commitment changed after the opening", (r) => (r.commitment = commitmentOf(newSeed())), 0],
  ])("fails with %s", async (_name, tamper, failing) => {
    const record = fairRecord(drawn, list, 2);
    tamper(record);
    const verdict = await verifyRound(record, drawn.commitment);
    expect(verdict.verdict).toBe("fails");
    expect(verdict.checks[failing].ok).toBe(false);
  });

  it("serves neither seed nor number while betting, and the checker says it must wait", async () => {
    const open = fairRecord({ ...drawn, state: "open" }, list, 2);
    expect(open).toEqual({ round: 41, state: "open", commitment: drawn.commitment });
    expect((await verifyRound(open)).verdict).toBe("pending");
  });

  it("reveals the seed of a round called off before its draw, with no number", async () => {
    const voided = fairRecord({ ...drawn, state: "void", betsDigest: null, outcome: null }, list);
    expect(voided.outcome).toBeUndefined();
    expect((await verifyRound(voided)).verdict).toBe("holds");
  });
});
