/*
 * Compares CryptAES with Node's own cipher, then deciphers the result to confirm the round trip.
 * Both sides work from the same key text, so equal output means the block mode, the padding and
 * the base64 form agree.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { CryptAES } from '../../../../../src/shared/infra/drivers/crypt/crypt_aes.ts';

const keyText = 'k3y-of-16-bytes!';

/** An independent reference: OpenSSL's AES-128-CTR over PKCS#7-padded bytes. */
function referenceCiphertext(text: string): string {
  // The key bytes also serve as the initial counter block, so a given key and text have a single
  // ciphertext.
  const cipher = createCipheriv('aes-128-ctr', Buffer.from(keyText), Buffer.from(keyText));
  cipher.setAutoPadding(false);
  const bytes = Buffer.from(text, 'utf8');
  // Padding is never empty: 9 bytes get 7 bytes of value 7, and 16 bytes get a further 16.
  const count = 16 - (bytes.length % 16);
  const padded = Buffer.concat([bytes, Buffer.alloc(count, count)]);
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

describe('CryptAES', () => {
  const crypt = new CryptAES(keyText);

  it.each([
    ['plain ASCII', 'secret123'],
    ['accents', 'Senha çãõéü àÂ'],
    ['empty text', ''],
    ['a whole block', '0123456789abcdef'],
    ['several blocks', 'x'.repeat(70)],
  ])('enciphers %s as counter mode over padded bytes and deciphers it back', async (_case, text) => {
    const ciphertext = await crypt.encrypt(text);
    expect(ciphertext).toBe(referenceCiphertext(text));
    expect(await crypt.decrypt(ciphertext)).toBe(text);
  });

  it('pads a whole block with a further block and always gives the same ciphertext', async () => {
    const ciphertext = await crypt.encrypt('0123456789abcdef');
    expect(Buffer.from(ciphertext, 'base64')).toHaveLength(32);
    expect(await new CryptAES(keyText).encrypt('0123456789abcdef')).toBe(ciphertext);
  });

  it('refuses a key that is not 16 bytes of UTF-8 and ciphertext that does not unpad', async () => {
    expect(() => new CryptAES('short')).toThrow(RangeError);
    expect(() => new CryptAES('ç'.repeat(16))).toThrow(/not 32/);
    // The text is exactly 16 bytes, one whole block, so it is refused for its padding after
    // deciphering and not for its length.
    await expect(crypt.decrypt(Buffer.from('not a ciphertext').toString('base64'))).rejects.toThrow(
      RangeError,
    );
  });
});
