import { Source, type Art, type ArtPicture } from '../Pictures';

/** A bitmap that says what it is, so drawings can be compared as data. */
const bitmap = (name: string) => ({ name }) as unknown as ImageBitmap;

/** Pictures without a browser: every art decoded at 64 px, every copy made at once. */
export class FakePictures {
  readonly arts = new Map<string, Art>();
  beginFrame(): void {}
  artPicture(key: string, make: () => ArtPicture): Art {
    let art = this.arts.get(key);
    if (!art) {
      const pic = make();
      const source = new Source(bitmap(key), 64, 64);
      art = { stretch: pic.stretch, opaque: !!pic.opaque, fill: null, source, gray: null, width: 64, height: 64, final: true, dropped: false };
      this.arts.set(key, art);
    }
    return art;
  }
  artBitmap(art: Art): Source | null {
    return art.source;
  }
  atSize(src: Source, w: number, h: number): Source {
    return this.copy(src, (w * 65536 + h) * 4, w, h);
  }
  copied(src: Source, code: number): Source | null {
    return src.copies.get(code)?.source ?? null;
  }
  copy(src: Source, code: number, w: number, h: number): Source {
    let c = this.copied(src, code);
    if (!c) {
      c = new Source(bitmap(`${(src.bitmap as unknown as { name: string }).name}@${code}`), w, h);
      src.copies.set(code, { source: c, kept: { pixels: 0, frame: 0, drop() {} } });
    }
    return c;
  }
  remoteImage(): null {
    return null;
  }
}
