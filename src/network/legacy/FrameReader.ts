/** One decoded frame: its type and payload. */
export interface Frame {
  type: number;
  payload: Uint8Array;
}

const HEADER = 8;
const TYPE_SIZE = 4;
/** Largest length field taken as real; anything above means the bytes are out of step. */
export const MAX_FRAME = 16 * 1024 * 1024;

export class FrameError extends Error {}

/** Builds a frame: length (type + payload), type, payload; integers signed 32-bit big-endian. */
export function encodeFrame(type: number, payload: Uint8Array): Uint8Array {
  const out = new Uint8Array(HEADER + payload.length);
  const view = new DataView(out.buffer);
  view.setInt32(0, TYPE_SIZE + payload.length);
  view.setInt32(4, type);
  out.set(payload, HEADER);
  return out;
}

/**
 * Cuts length-prefixed frames out of arriving bytes: a frame split over chunks waits for its rest,
 * a chunk holding several frames gives them all. A length that cannot be real throws and drops
 * what was buffered, so the next chunk starts clean.
 */
export class FrameReader {
  private buf: Uint8Array = new Uint8Array(0);

  push(chunk: Uint8Array): Frame[] {
    this.buf = concat(this.buf, chunk);
    const frames: Frame[] = [];
    let at = 0;
    while (this.buf.length - at >= 4) {
      const view = new DataView(this.buf.buffer, this.buf.byteOffset + at);
      const length = view.getInt32(0);
      if (length < TYPE_SIZE || length > MAX_FRAME) {
        this.buf = new Uint8Array(0);
        throw new FrameError('bad frame length ' + length);
      }
      if (this.buf.length - at < 4 + length) break;
      frames.push({ type: view.getInt32(4), payload: this.buf.slice(at + HEADER, at + 4 + length) });
      at += 4 + length;
    }
    this.buf = this.buf.slice(at);
    return frames;
  }

  /** Bytes of a frame still waiting for its rest. */
  pending(): number {
    return this.buf.length;
  }
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  if (a.length === 0) return b;
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}
