import { Color } from '../core/math';

/** A piece of rich text with one style; renderers draw it as plain text. */
export interface RichRun {
  text: string;
  color: Color | null;
  bold: boolean;
  italic: boolean;
  size: number | null;
}

type Tag =
  | { kind: 'color'; color: Color }
  | { kind: 'size'; size: number }
  | { kind: 'b' | 'i' | '/color' | '/size' | '/b' | '/i' | 'br' };

// The whole markup: anything that is not exactly one of these stays literal text.
const TAGS: { re: RegExp; tag: (m: RegExpExecArray) => Tag }[] = [
  { re: /<color=#?([0-9a-fA-F]{6})>/y, tag: (m) => ({ kind: 'color', color: Color.fromHEX(m[1]) }) },
  { re: /<\/(?:c|color)>/y, tag: () => ({ kind: '/color' }) },
  { re: /<size=(\d{1,3})>/y, tag: (m) => ({ kind: 'size', size: Number(m[1]) }) },
  { re: /<\/size>/y, tag: () => ({ kind: '/size' }) },
  { re: /<(\/?[bi])>/y, tag: (m) => ({ kind: m[1] as 'b' | 'i' | '/b' | '/i' }) },
  { re: /<br\s*\/?>/y, tag: () => ({ kind: 'br' }) },
];

function matchTag(src: string, at: number): { tag: Tag; length: number } | null {
  for (const { re, tag } of TAGS) {
    re.lastIndex = at;
    const m = re.exec(src);
    if (m) return { tag: tag(m), length: m[0].length };
  }
  return null;
}

class StyleStack {
  colors: Color[] = [];
  sizes: number[] = [];
  bold = 0;
  italic = 0;

  /** Applies a tag; false for a closing tag with nothing open, which then stays literal. */
  apply(t: Tag): boolean {
    switch (t.kind) {
      case 'color': this.colors.push(t.color); return true;
      case 'size': this.sizes.push(t.size); return true;
      case 'b': this.bold++; return true;
      case 'i': this.italic++; return true;
      case '/color': return this.colors.pop() !== undefined;
      case '/size': return this.sizes.pop() !== undefined;
      case '/b': return this.close('bold');
      case '/i': return this.close('italic');
      case 'br': return true;
    }
  }

  private close(k: 'bold' | 'italic'): boolean {
    if (this[k] === 0) return false;
    this[k]--;
    return true;
  }

  run(text: string): RichRun {
    const color = this.colors[this.colors.length - 1];
    return { text, color: color ? color.clone() : null, bold: this.bold > 0, italic: this.italic > 0, size: this.sizes[this.sizes.length - 1] ?? null };
  }
}

/** Parses the small colour-text markup into runs; never produces markup for a renderer. */
export function parseRichText(src: string): RichRun[] {
  const style = new StyleStack();
  const runs: RichRun[] = [];
  let text = '';
  const flush = () => {
    if (text) runs.push(style.run(text));
    text = '';
  };
  for (let i = 0; i < src.length; ) {
    const m = src[i] === '<' ? matchTag(src, i) : null;
    if (m?.tag.kind === 'br') {
      text += '\n';
    } else if (m) {
      flush();
      if (!style.apply(m.tag)) text += src.slice(i, i + m.length);
    } else {
      text += src[i++];
      continue;
    }
    i += m.length;
  }
  flush();
  return runs;
}
