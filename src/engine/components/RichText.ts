import { registerComponent } from '../core/registry';
import { parseRichText, type RichRun } from './richTextParse';
import { TextComponent } from './TextComponent';
import { wrapGlyphs } from './textWrap';

/** Colour text (see parseRichText); sized like a Label with overflow 'none', wrapping at maxWidth when set. */
export class RichText extends TextComponent {
  private _string = '';
  private _maxWidth = 0;
  /** Parsed runs, and the same runs cut into lines, for renderers. */
  runs: RichRun[] = [];
  lines: RichRun[][] = [];

  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? '' : String(v);
    this.setProp(() => (this._string = s), s !== this._string);
  }
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this.setProp(() => (this._maxWidth = v), v !== this._maxWidth);
  }

  protected measure(): void {
    this.runs = parseRichText(this._string);
    const glyphs: string[] = [];
    const owner: RichRun[] = [];
    for (const r of this.runs) for (const ch of r.text) glyphs.push(ch), owner.push(r);
    const widthOf = (i: number) => this.glyphWidth(glyphs[i], owner[i].size ?? this.fontSize);
    const lines = wrapGlyphs(glyphs, widthOf, this._maxWidth > 0 ? this._maxWidth : Infinity);
    this.lines = lines.map((l) => cutRuns(glyphs, owner, l.start, l.end));
    const width = lines.reduce((w, l) => Math.max(w, l.width), 0);
    this.node.setContentSize(width, lines.length * this.lineHeight);
  }
}
registerComponent('RichText', RichText);

/** The glyphs [start, end) grouped back into runs of one style. */
function cutRuns(glyphs: string[], owner: RichRun[], start: number, end: number): RichRun[] {
  const out: RichRun[] = [];
  for (let i = start; i < end; i++) {
    const last = out[out.length - 1];
    if (last && owner[i - 1] === owner[i] && i > start) last.text += glyphs[i];
    else out.push({ ...owner[i], text: glyphs[i] });
  }
  return out;
}
