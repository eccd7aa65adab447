// XXTEA over UTF-8 text, Base64 on the outside. Byte layout: little-endian 32-bit words with the
// plain byte length appended as an extra word; the key's UTF-8 bytes zero-padded to 16.

const DELTA = 0x9e3779b9;
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8');

/**
 * Unfilled bytes of the last data word stay zero, so the length word is what later tells padding
 * from data: "hello" gives two data words and then 5.
 */
function toWords(bytes: Uint8Array, withLength: boolean): Uint32Array {
  const n = Math.ceil(bytes.length / 4);
  const words = new Uint32Array(withLength ? n + 1 : n);
  for (let i = 0; i < bytes.length; i++) words[i >>> 2] |= bytes[i] << ((i & 3) << 3);
  if (withLength) words[n] = bytes.length;
  return words;
}

function toBytes(words: Uint32Array, withLength: boolean): Uint8Array | null {
  let len = words.length << 2;
  if (withLength) {
    const m = words[words.length - 1];
    len -= 4;
    // Padding adds at most 3 bytes, so with two data words only lengths 5 to 8 are possible. A
    // wrong key shows up here, as a length outside that range.
    if (m < len - 3 || m > len) return null;
    len = m;
  }
  const out = new Uint8Array(len);
  for (let i = 0; i < len; i++) out[i] = (words[i >>> 2] >>> ((i & 3) << 3)) & 0xff;
  return out;
}

function keyWords(key: string): Uint32Array {
  const k = new Uint8Array(16);
  // The cut to 16 is needed because set throws when the source is longer than the target.
  k.set(encoder.encode(key).subarray(0, 16));
  return toWords(k, false);
}

function mx(sum: number, y: number, z: number, p: number, e: number, k: Uint32Array): number {
  // The sums may exceed 32 bits but stay exact as doubles; the outer XOR brings the result back to
  // 32 bits.
  return (((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e] ^ z));
}

/**
 * Works in place and needs at least two words. Fewer words get more rounds: 3 words take floor(6 +
 * 52 / 3) = 23.
 */
function encryptWords(v: Uint32Array, k: Uint32Array): void {
  const n = v.length - 1;
  let z = v[n];
  let sum = 0;
  for (let q = Math.floor(6 + 52 / v.length); q > 0; q--) {
    sum = (sum + DELTA) >>> 0;
    const e = (sum >>> 2) & 3;
    for (let p = 0; p <= n; p++) {
      const y = v[p === n ? 0 : p + 1];
      // z carries the word just written into the next step, so the words must be visited in
      // ascending order.
      z = v[p] = (v[p] + mx(sum, y, z, p, e, k)) >>> 0;
    }
  }
}

function decryptWords(v: Uint32Array, k: Uint32Array): void {
  const n = v.length - 1;
  let y = v[0];
  const q = Math.floor(6 + 52 / v.length);
  // Starts at the sum encryption ended with, modulo 2^32, and reaches 0 after exactly q rounds.
  for (let sum = Math.imul(q, DELTA) >>> 0; sum !== 0; sum = (sum - DELTA) >>> 0) {
    const e = (sum >>> 2) & 3;
    // Runs backwards so that each word meets the neighbours encryption saw: the next one already
    // restored, the previous one not yet.
    for (let p = n; p >= 0; p--) {
      const z = v[p === 0 ? n : p - 1];
      y = v[p] = (v[p] - mx(sum, y, z, p, e, k)) >>> 0;
    }
  }
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(b >>> 18) & 63] + B64[(b >>> 12) & 63];
    // Bytes past the end counted as 0 above; "=" replaces the characters that would hold only
    // those, so "f" becomes "Zg==".
    out += i + 1 < bytes.length ? B64[(b >>> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[b & 63] : '=';
  }
  return out;
}

/** Standard Base64; null when the text is not Base64. */
export function base64Decode(text: string): Uint8Array | null {
  const clean = text.replace(/=+$/, '');
  // One leftover character carries 6 bits, too few for a byte.
  if (clean.length % 4 === 1) return null;
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let acc = 0;
  let bits = 0;
  let o = 0;
  for (const ch of clean) {
    const v = B64.indexOf(ch);
    if (v < 0) return null;
    // Old bits may overflow out of acc harmlessly, since at most 12 are pending at a time.
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (acc >>> bits) & 0xff;
    }
  }
  return out;
}

export function xxteaEncrypt(data: Uint8Array, key: string): Uint8Array {
  if (data.length === 0) return data;
  const v = toWords(data, true);
  encryptWords(v, keyWords(key));
  return toBytes(v, false)!;
}

/** Null when the data was not made with this key. */
export function xxteaDecrypt(data: Uint8Array, key: string): Uint8Array | null {
  if (data.length === 0) return data;
  // The smallest ciphertext is one data word plus the length word, 8 bytes.
  if (data.length % 4 !== 0 || data.length < 8) return null;
  const v = toWords(data, false);
  decryptWords(v, keyWords(key));
  return toBytes(v, true);
}

export function xxteaEncryptBase64(text: string, key: string): string {
  return base64Encode(xxteaEncrypt(encoder.encode(text), key));
}

/** "" when the input is not Base64 or was not encrypted with this key. */
export function xxteaDecryptBase64(b64: string, key: string): string {
  const bytes = base64Decode(b64);
  const plain = bytes && xxteaDecrypt(bytes, key);
  // An empty array is truthy, so only null takes the fallback; callers see "" for both empty text
  // and a failure.
  return plain ? decoder.decode(plain) : '';
}
