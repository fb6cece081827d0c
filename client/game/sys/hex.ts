// Bet ids travel as 16 raw bytes and are matched by their upper-case hexadecimal form.

/** The two upper-case digits of every byte value: one lookup per byte on the hot path. */
const BYTE_HEX = Array.from({ length: 256 }, (_, b) =>
  b.toString(16).toUpperCase().padStart(2, "0"),
);

export function bytesToHex(bytes: Uint8Array | null | undefined): string {
  if (!bytes) return "";
  let hex = "";
  for (let i = 0; i < bytes.length; i++) hex += BYTE_HEX[bytes[i]];
  return hex;
}

/** The bytes of a text of hexadecimal digit pairs (either case). */
export function hexToBytes(hex: string): Uint8Array {
  if (hex.length % 2 !== 0 || /[^0-9a-f]/i.test(hex)) {
    throw new Error("not a hexadecimal byte string");
  }
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}

/** One byte per character, for the ASCII texts handed over as identifiers. */
export function asciiBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}
