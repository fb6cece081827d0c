// The table's seeds: a reverse hash chain from a secret top seed. Seed `length` is the top,
// and each seed below it is the SHA-256 of the one above, down to seed 0, the chain's end,
// which is published as the table's commitment before any round is dealt. Round n uses
// seed n, so a revealed seed hashes to the one revealed before it, back to the commitment,
// and no seed can be chosen once the end is out.
import { createHash } from "node:crypto";

/** Checkpoints kept every this many seeds: finding a seed takes at most this many hashes. */
export const CHECKPOINT_EVERY = 1024;

const sha256 = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest();

export class SeedChain {
  private constructor(
    private readonly top: Buffer,
    readonly length: number,
    /** points[j] is seed j * CHECKPOINT_EVERY, below the top. */
    private readonly points: Buffer[],
  ) {}

  /** Derives the whole chain once (about 3 µs a seed). */
  static derive(top: Uint8Array, length: number): SeedChain {
    if (!Number.isSafeInteger(length) || length < 1)
      throw new RangeError(`a seed chain needs at least one round, not ${length}`);
    const points = new Array<Buffer>(SeedChain.pointCount(length));
    let seed = Buffer.from(top);
    for (let i = length; i >= 0; i--) {
      if (i % CHECKPOINT_EVERY === 0 && i < length) points[i / CHECKPOINT_EVERY] = seed;
      if (i > 0) seed = sha256(seed);
    }
    return new SeedChain(Buffer.from(top), length, points);
  }

  /** A chain from checkpoints derived earlier (see `checkpoints`). */
  static fromCheckpoints(top: Uint8Array, length: number, points: Buffer[]): SeedChain {
    if (points.length !== SeedChain.pointCount(length))
      throw new RangeError(
        `a chain of ${length} seeds has ${SeedChain.pointCount(length)} checkpoints`,
      );
    return new SeedChain(Buffer.from(top), length, points);
  }

  private static pointCount(length: number): number {
    return Math.floor((length - 1) / CHECKPOINT_EVERY) + 1;
  }

  /** The checkpoints below the top, to keep for the next start. */
  checkpoints(): Buffer[] {
    return this.points;
  }

  /** The chain's end (seed 0) in hex: the table's commitment. */
  get commitment(): string {
    return this.points[0].toString("hex");
  }

  /**
   * Seed n (1..length). It is hashed down from the checkpoint above it, and on to the one
   * below, which must come out as kept: damaged checkpoints throw instead of dealing a seed
   * that is off the chain.
   */
  seedOf(n: number): Buffer {
    if (!Number.isSafeInteger(n) || n < 1 || n > this.length)
      throw new RangeError(
        `round ${n} is past the end of the seed chain (rounds 1 to ${this.length}): set a new chain secret`,
      );
    const lo = Math.floor((n - 1) / CHECKPOINT_EVERY) * CHECKPOINT_EVERY;
    const hi = Math.min(lo + CHECKPOINT_EVERY, this.length);
    let seed = hi === this.length ? this.top : this.points[hi / CHECKPOINT_EVERY];
    for (let i = hi; i > n; i--) seed = sha256(seed);
    const found = seed;
    for (let i = n; i > lo; i--) seed = sha256(seed);
    if (!seed.equals(this.points[lo / CHECKPOINT_EVERY]))
      throw new Error(`the seed chain's checkpoint ${lo} does not follow from the one above it`);
    return found;
  }
}
