export type CryptoService = {
  /** Cryptographically secure random bytes. */
  randomBytes(length: number): Uint8Array;
  /** PBKDF2 with HMAC-SHA-256; runs off the JS thread where the platform allows. */
  pbkdf2Sha256(
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    keyLength: number,
  ): Promise<Uint8Array>;
};
