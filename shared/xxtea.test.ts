/*
 * Checks the text cipher from both ends. Round trips show that decryption undoes encryption, while
 * fixed ciphertexts catch a change that alters both directions alike and would still round-trip.
 * The remaining cases cover padding, empty text, refused input, overlong keys and the Base64 codec
 * underneath, which is compared with Node's Buffer.
 */
import { describe, expect, it } from 'vitest';
import { base64Decode, base64Encode, xxteaDecryptBase64, xxteaEncryptBase64 } from './xxtea';

describe('xxtea', () => {
  it.each([
    ['a', 'k'],
    ['abcd', 'a1p4c9'],
    ['Hello World! 你好，中国🇨🇳！', '1234567890'],
    ['x'.repeat(1000), 'a-key-longer-than-sixteen-bytes'],
  ])('round-trips %j under %j', (text, key) => {
    const enc = xxteaEncryptBase64(text, key);
    expect(enc).not.toBe(text);
    expect(xxteaDecryptBase64(enc, key)).toBe(text);
  });

  it('matches the reference block cipher', () => {
    expect(xxteaEncryptBase64('Hello World! 你好，中国🇨🇳！', '1234567890')).toBe(
      'D4t0rVXUDl3bnWdERhqJmFIanfn/6zAxAY9jD6n9MSMQNoD8TOS4rHHcGuE=',
    );
    expect(xxteaEncryptBase64('token-abc', 'a1p4c9')).toBe('zb/X+7HgKND1EiAmSc7b+g==');
  });

  it('pads the ciphertext to whole words plus the length word', () => {
    // 5 bytes -> 2 data words + 1 length word = 12 bytes = 16 Base64 characters
    expect(base64Decode(xxteaEncryptBase64('hello', 'k'))!.length).toBe(12);
  });

  it('empty text stays empty', () => {
    expect(xxteaEncryptBase64('', 'k')).toBe('');
    expect(xxteaDecryptBase64('', 'k')).toBe('');
  });

  // Each input fails at a different step: the wrong key leaves a length word out of range, "*" is
  // outside the Base64 alphabet, and "QUJD" decodes to 3 bytes, which is not a whole number of
  // words.
  it('refuses a wrong key, a broken length word and non-Base64 input', () => {
    const enc = xxteaEncryptBase64('token-123', 'right');
    expect(xxteaDecryptBase64(enc, 'wrong')).toBe('');
    expect(xxteaDecryptBase64('***', 'right')).toBe('');
    expect(xxteaDecryptBase64('QUJD', 'right')).toBe('');
  });

  it('keeps only the first 16 key bytes', () => {
    const a = xxteaEncryptBase64('same', '0123456789abcdefXYZ');
    expect(xxteaDecryptBase64(a, '0123456789abcdef')).toBe('same');
  });

  it('Base64 matches the platform encoder', () => {
    // Lengths 0 to 6 reach all three endings: no "=", one and two.
    for (const s of ['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', '中文✓']) {
      const bytes = new TextEncoder().encode(s);
      expect(base64Encode(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      expect(Buffer.from(base64Decode(base64Encode(bytes))!).toString()).toBe(s);
    }
  });
});
