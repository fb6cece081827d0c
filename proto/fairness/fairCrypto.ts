// The two hashes a round's check needs, behind a small interface: the browser and Node both
// give WebCrypto, and the game's core, which knows no DOM, is handed one by its platform.

export interface FairCrypto {
  sha256(bytes: Uint8Array): Promise<Uint8Array>;
  hmacSha256(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}

type Subtle = typeof globalThis.crypto.subtle;

/** FairCrypto over WebCrypto (window.crypto.subtle, or Node's webcrypto.subtle). */
export function subtleFairCrypto(subtle: Subtle): FairCrypto {
  return {
    sha256: async (bytes) =>
      new Uint8Array(await subtle.digest("SHA-256", bytes as Uint8Array<ArrayBuffer>)),
    async hmacSha256(key, message) {
      const k = await subtle.importKey(
        "raw",
        key as Uint8Array<ArrayBuffer>,
        { name: "HMAC", hash: "SHA-256" },
        false,
        ["sign"],
      );
      return new Uint8Array(await subtle.sign("HMAC", k, message as Uint8Array<ArrayBuffer>));
    },
  };
}

/** The page's own WebCrypto; null where the browser offers none (plain http off this machine). */
export function globalFairCrypto(): FairCrypto | null {
  const subtle = globalThis.crypto?.subtle;
  return subtle ? subtleFairCrypto(subtle) : null;
}
