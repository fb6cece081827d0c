/*
 * Checks the chain of seeds from its arithmetic up to its files on disk. Each seed is the SHA-256
 * of the one after it, so the secret at the top gives the whole chain and the commitment is its
 * lower end. The second suite takes the same chain through its sealed checkpoint file and through
 * openSeedChain, in temporary folders that are removed after each test.
 */
import { createHash, randomBytes } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { CHECKPOINT_EVERY, SeedChain } from "./seedChain.js";
import { loadChain, saveChain } from "./chainCache.js";
import { openSeedChain } from "./openSeedChain.js";

/**
 * One step down the chain: from the seed of a round to the seed of the round before.
 */
const sha = (b: Buffer) => createHash("sha256").update(b).digest();

describe("the seed chain", () => {
  // Lengths around the checkpoints: the top inside, on and past a checkpoint.
  it.each([1, CHECKPOINT_EVERY - 1, CHECKPOINT_EVERY, 2 * CHECKPOINT_EVERY + 5])(
    "of %i seeds hashes each seed to the one before, down to the commitment",
    (length) => {
      const top = randomBytes(32);
      const chain = SeedChain.derive(top, length);
      // The secret itself is the seed of the last round, so it is the final one to be revealed.
      expect(chain.seedOf(length)).toEqual(top);
      expect(sha(chain.seedOf(1)).toString("hex")).toBe(chain.commitment);
      // Tries the links beside the first checkpoint and at both ends. The filter drops rounds the
      // chain does not have; for a length of 1 nothing is left, and the two checks above cover it.
      for (const n of [2, CHECKPOINT_EVERY, CHECKPOINT_EVERY + 1, length].filter(
        (n) => n <= length && n > 1,
      ))
        expect(sha(chain.seedOf(n))).toEqual(chain.seedOf(n - 1));
    },
  );

  it("refuses a round past its end, and checkpoints that are off the chain", () => {
    const chain = SeedChain.derive(randomBytes(32), 3000);
    expect(() => chain.seedOf(3001)).toThrow(/past the end of the seed chain/);
    // Rounds count from 1: seed 0 is the commitment, which is published from the start and can
    // decide no round.
    expect(() => chain.seedOf(0)).toThrow(RangeError);
    // Copies the points, so that the damage stays out of the chain they came from.
    const points = chain.checkpoints().map((p) => Buffer.from(p));
    points[1] = randomBytes(32);
    // The top is an unrelated secret as well. Rounds on both sides of the damage must throw, since
    // a wrong seed handed out quietly would no longer match the commitment.
    const damaged = SeedChain.fromCheckpoints(randomBytes(32), 3000, points);
    expect(() => damaged.seedOf(1500)).toThrow(/does not follow/);
    expect(() => damaged.seedOf(500)).toThrow(/does not follow/);
  });
});

describe("the chain's secret and its kept checkpoints", () => {
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  // Sets dir as well as returning it, so that the hook above knows which folder to remove.
  const fresh = () => (dir = mkdtempSync(join(tmpdir(), "roulette-chain-")));

  it("are kept sealed: the same chain comes back only with the same secret and length, unchanged", () => {
    const file = join(fresh(), "chain-checkpoints");
    const top = randomBytes(32);
    const chain = SeedChain.derive(top, 5000);
    saveChain(file, top, chain);
    // The mask keeps the permission bits and drops the file type that mode also holds.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    // Future seeds are inside, so none of them may show in the clear.
    const sealed = readFileSync(file);
    expect(sealed.includes(chain.seedOf(CHECKPOINT_EVERY))).toBe(false);
    expect(loadChain(file, top, 5000)!.seedOf(4321)).toEqual(chain.seedOf(4321));
    expect(loadChain(file, randomBytes(32), 5000)).toBeNull();
    // The length counts as much as the secret: the same top with one more round below it ends in
    // another commitment.
    expect(loadChain(file, top, 5001)).toBeNull();
    // A single flipped bit must make the load return null, upon which openSeedChain derives the
    // chain again and saves it anew.
    sealed[40] ^= 1;
    writeFileSync(file, sealed);
    expect(loadChain(file, top, 5000)).toBeNull();
    expect(loadChain(join(dir, "missing"), top, 5000)).toBeNull();
  });

  it("is made once beside the database, owner-only, read back on the next start, and never told", () => {
    const settings = {
      chainSecret: "",
      chainSecretFile: "",
      chainLength: 3000,
      databasePath: join(fresh(), "roulette.db"),
      databaseUrl: "",
    };
    const first = openSeedChain(settings);
    const file = join(dir, "chain-secret");
    const secret = readFileSync(file, "utf8").trim();
    expect(secret).toMatch(/^[0-9a-f]{64}$/);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(first.notes[0]).toContain(`made a new chain secret in ${file}`);
    const again = openSeedChain(settings);
    expect(again.chain.commitment).toBe(first.chain.commitment);
    // The second start finds both the secret and the checkpoints, so it derives nothing and has no
    // such note to give.
    expect(again.notes.join("\n")).not.toContain("derived");
    for (const note of [...first.notes, ...again.notes]) expect(note).not.toContain(secret);
    // The same secret given in the environment deals the same chain.
    const fromEnv = openSeedChain({ ...settings, chainSecret: secret, databasePath: ":memory:" });
    expect(fromEnv.chain.commitment).toBe(first.chain.commitment);
  });

  it.each([
    ["a secret that is not 64 hex digits", { chainSecret: "12ab" }, /ROULETTE_CHAIN_SECRET/],
    ["a damaged secret file", { chainSecretFile: "bad-secret" }, /bad-secret: expected 64 hex/],
  ])("refuses %s, without repeating it", (_name, over, message) => {
    // Has to come before the settings below, because fresh() sets the dir they use.
    writeFileSync(join(fresh(), "bad-secret"), "not a secret\n");
    const settings = {
      chainSecret: "",
      chainSecretFile: "",
      chainLength: 10,
      databasePath: join(dir, "roulette.db"),
      databaseUrl: "",
      ...over,
    };
    // The table of cases is built before any folder exists, so its row holds a bare file name that
    // is completed here.
    if (settings.chainSecretFile) settings.chainSecretFile = join(dir, settings.chainSecretFile);
    expect(() => openSeedChain(settings)).toThrow(message);
    // The call throws here too; what must be absent is the secret's text in the message, which
    // names just the source and the expected form.
    expect(() => openSeedChain(settings)).not.toThrow(/not a secret|12ab/);
  });
});
