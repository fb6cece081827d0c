// Bytes as hexadecimal text and back, the same in the browser, in Node and in the checker.

/** The two upper-case digits of every byte value: one lookup per byte on hot paths. */
const BYTE_HEX = Array.from({ length: 256 }, (_, b) =>
  b.toString(16).toUpperCase().padStart(2, "0"),
);

/** The bytes in upper-case hexadecimal; "" for none. */
export function bytesToHex(bytes: Uint8Array | null | undefined): string {
  if (!bytes) return "";
  let hex = "";
  for (let i = 0; i < bytes.length; i++) hex += BYTE_HEX[bytes[i]];
  return hex;
}

/** The bytes of a text of hexadecimal digit pairs (either case); throws on anything else. */
export function hexToBytes(hex: string): Uint8Array<ArrayBuffer> {
  if (hex.length % 2 !== 0 || /[^0-9a-f]/i.test(hex)) {
    throw new Error(`not a hexadecimal byte string: ${hex.slice(0, 16)}`);
  }
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}
