// The chain's checkpoints, kept between starts so that a restart does not derive millions
// of seeds again. They are future seeds, as secret as the chain's own: the file is sealed
// with AES-256-GCM under a key drawn from the secret, so it is useless without the secret
// and any change to it is caught (the chain is then derived again).
import { createCipheriv, createDecipheriv, createHmac, randomBytes } from "node:crypto";
import { mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { SeedChain } from "./seedChain.js";

const IV_BYTES = 12;
const TAG_BYTES = 16;
const SEED_BYTES = 32;

const keyOf = (top: Uint8Array) =>
  createHmac("sha256", top).update("seed chain checkpoints").digest();
const labelOf = (length: number) => Buffer.from(`seed chain of ${length}`);

/** The chain kept in `file` for this secret and length, or null when it is missing or does not fit. */
export function loadChain(file: string, top: Uint8Array, length: number): SeedChain | null {
  let sealed: Buffer;
  try {
    sealed = readFileSync(file);
  } catch {
    return null;
  }
  try {
    const decipher = createDecipheriv("aes-256-gcm", keyOf(top), sealed.subarray(0, IV_BYTES));
    decipher.setAAD(labelOf(length));
    decipher.setAuthTag(sealed.subarray(IV_BYTES, IV_BYTES + TAG_BYTES));
    const plain = Buffer.concat([
      decipher.update(sealed.subarray(IV_BYTES + TAG_BYTES)),
      decipher.final(),
    ]);
    const points: Buffer[] = [];
    for (let at = 0; at < plain.length; at += SEED_BYTES)
      points.push(plain.subarray(at, at + SEED_BYTES));
    return SeedChain.fromCheckpoints(top, length, points);
  } catch {
    return null;
  }
}

/** Keeps the chain's checkpoints in `file` (owner-only), replacing what was there at once. */
export function saveChain(file: string, top: Uint8Array, chain: SeedChain): void {
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv("aes-256-gcm", keyOf(top), iv);
  cipher.setAAD(labelOf(chain.length));
  const body = Buffer.concat([cipher.update(Buffer.concat(chain.checkpoints())), cipher.final()]);
  mkdirSync(dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.part`;
  writeFileSync(partial, Buffer.concat([iv, cipher.getAuthTag(), body]), { mode: 0o600 });
  renameSync(partial, file);
}
