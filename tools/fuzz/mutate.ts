// Byte mutations of a fuzzing input: flips, odd values, insertions, cuts, repeats and splices.
import { pick, type Random } from "../bot/random.js";

const ODD_BYTES = [0x00, 0x01, 0x7f, 0x80, 0xff, 0x08, 0x0a, 0x12, 0x1a];

const int = (random: Random, below: number) => Math.floor(random() * below);

function randomBytes(random: Random, length: number): Uint8Array {
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = int(random, 256);
  return out;
}

function once(random: Random, input: Uint8Array, other: Uint8Array): Uint8Array {
  // A copy: Buffer's slice would be a view, and the corpus would mutate with it.
  const bytes = new Uint8Array(input);
  const at = int(random, bytes.length + 1);
  switch (int(random, 8)) {
    case 0:
      if (bytes.length) bytes[at % bytes.length] ^= 1 << int(random, 8);
      return bytes;
    case 1:
      if (bytes.length) bytes[at % bytes.length] = pick(random, ODD_BYTES);
      return bytes;
    case 2:
      return concat(
        bytes.subarray(0, at),
        randomBytes(random, 1 + int(random, 16)),
        bytes.subarray(at),
      );
    case 3:
      return concat(
        bytes.subarray(0, at),
        bytes.subarray(Math.min(bytes.length, at + 1 + int(random, 16))),
      );
    case 4:
      return bytes.subarray(0, at);
    case 5: {
      const end = Math.min(bytes.length, at + 1 + int(random, 32));
      return concat(bytes.subarray(0, end), bytes.subarray(at, end), bytes.subarray(end));
    }
    case 6:
      return concat(bytes.subarray(0, at), other.subarray(int(random, other.length + 1)));
    default:
      // A varint run that never ends, where a length or a number was.
      return concat(
        bytes.subarray(0, at),
        new Uint8Array(1 + int(random, 12)).fill(0xff),
        bytes.subarray(at),
      );
  }
}

export function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** One to four mutations of `input`; `other` is spliced in by some of them. */
export function mutate(random: Random, input: Uint8Array, other: Uint8Array = input): Uint8Array {
  let bytes = input;
  for (let n = 1 + int(random, 4); n > 0; n--) bytes = once(random, bytes, other);
  return bytes;
}

export { randomBytes, int };
