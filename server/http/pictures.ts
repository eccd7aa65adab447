import { deflateSync } from 'node:zlib';

/** Placeholder pictures for avatars and the carousel, drawn on the fly so the web build shows something. */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type Rgb = readonly [number, number, number];

/** A w×h RGB picture whose pixel colours come from `paint`. */
function png(w: number, h: number, paint: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    for (let x = 0; x < w; x++) raw.set(paint(x, y), row + 1 + x * 3);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const PALETTE: readonly Rgb[] = [
  [244, 143, 177], [129, 212, 250], [165, 214, 167], [255, 224, 130],
  [206, 147, 216], [255, 171, 145], [128, 203, 196], [197, 202, 233],
];

/** A round face on a coloured ground. */
function avatar(n: number): Buffer {
  const ground = PALETTE[n % PALETTE.length];
  return png(96, 96, (x, y) => ((x - 48) ** 2 + (y - 52) ** 2 < 30 ** 2 ? [255, 248, 240] : ground));
}

/** A banner with two soft stripes. */
function banner(n: number): Buffer {
  const a = PALETTE[(n * 3) % PALETTE.length];
  const b = PALETTE[(n * 3 + 1) % PALETTE.length];
  return png(375, 150, (x, y) => (Math.floor((x + y) / 40) % 2 === 0 ? a : b));
}

const KINDS: Readonly<Record<string, (n: number) => Buffer>> = { avatar, carousel: banner };
const cache = new Map<string, Buffer>();

const PATH = /^(avatar|carousel)\/(\d{1,2})\.png$/;

export function isPicturePath(path: string): boolean {
  return PATH.test(path);
}

/** The picture at "avatar/3.png" or "carousel/1.png", or undefined for any other path. */
export function picture(path: string): Buffer | undefined {
  const m = PATH.exec(path);
  if (!m) return undefined;
  let bytes = cache.get(path);
  if (!bytes) {
    bytes = KINDS[m[1]](Number(m[2]));
    cache.set(path, bytes);
  }
  return bytes;
}
