const NONE = new Uint8Array(0);

/**
 * Whether two byte strings are equal, an absent one counting as empty. Compared here rather
 * than by Buffer.compare: the ids of a poll are a few dozen bytes, fewer than a call into
 * the runtime costs.
 */
export function sameBytes(a: Uint8Array | null | undefined, b: Uint8Array | null | undefined) {
  const x = a ?? NONE;
  const y = b ?? NONE;
  if (x.length !== y.length) return false;
  for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
  return true;
}
