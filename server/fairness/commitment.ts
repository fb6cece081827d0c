import { createHash } from "node:crypto";

/** SHA-256 of the bytes, in hex. */
export function commitmentOf(seed: Uint8Array): string {
  return createHash("sha256").update(seed).digest("hex");
}
