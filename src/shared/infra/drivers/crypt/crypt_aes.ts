/*
 * Turns text into enciphered Base64 and back with the Web Crypto API. Encrypting encodes to UTF-8,
 * pads, runs the cipher and writes Base64; decrypting undoes those steps in reverse order, so both
 * sides must change together.
 */
import type { ICryptAES } from './i_crypt_aes.ts';

const blockSize = 16;

/**
 * AES-128 in counter mode (the whole 16-byte block counts up, big-endian) with PKCS#7 padding.
 * The configured key text serves as the key and as the first counter block.
 */
export class CryptAES implements ICryptAES {
  private readonly keyBytes: Uint8Array<ArrayBuffer>;
  private key: Promise<CryptoKey> | undefined;

  constructor(keyText: string) {
    this.keyBytes = new TextEncoder().encode(keyText);
    // Counts bytes, not characters: 16 letters of which one is "é" make 17 bytes and are refused.
    if (this.keyBytes.length !== blockSize) {
      throw new RangeError(
        `The cipher key must be ${blockSize} bytes of UTF-8 text, not ${this.keyBytes.length}.`,
      );
    }
  }

  async encrypt(text: string): Promise<string> {
    const padded = pad(new TextEncoder().encode(text));
    return bytesToBase64(await this.runCounter(padded));
  }

  async decrypt(base64: string): Promise<string> {
    const padded = await this.runCounter(base64ToBytes(base64));
    // With fatal set, bytes that are not UTF-8 throw instead of turning into replacement
    // characters.
    return new TextDecoder('utf-8', { fatal: true }).decode(unpad(padded));
  }

  /** Counter mode is its own inverse: the same keystream enciphers and deciphers. */
  private async runCounter(data: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
    // Keeps the promise, so calls that overlap share one import. The "encrypt" usage is enough, as
    // both directions run it.
    this.key ??= crypto.subtle.importKey('raw', this.keyBytes, 'AES-CTR', false, ['encrypt']);
    const params = { name: 'AES-CTR', counter: this.keyBytes, length: blockSize * 8 };
    return new Uint8Array(await crypto.subtle.encrypt(params, await this.key, data));
  }
}

function pad(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  // Always adds 1 to 16 bytes: 5 bytes get 11 of value 11, and 16 bytes get a whole block more.
  const count = blockSize - (bytes.length % blockSize);
  const padded = new Uint8Array(bytes.length + count).fill(count);
  padded.set(bytes);
  return padded;
}

function unpad(bytes: Uint8Array): Uint8Array {
  // Empty input gives 0, which the range check below refuses.
  const count = bytes[bytes.length - 1] ?? 0;
  const valid =
    bytes.length % blockSize === 0 &&
    count >= 1 &&
    count <= blockSize &&
    bytes.subarray(bytes.length - count).every((byte) => byte === count);
  if (!valid) throw new RangeError('The ciphertext does not decipher to padded text.');
  return bytes.subarray(0, bytes.length - count);
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}
