import { registerComponent } from '../core/registry';
import { TextComponent } from './TextComponent';
import { wrapGlyphs } from './textWrap';
import { markChanged } from './visual';

export type LabelOverflow = 'none' | 'clamp' | 'resize-height';
export type HorizontalAlign = 'left' | 'center' | 'right';

/** Ends a line cut short. */
const ELLIPSIS = '…';

/**
 * Plain text. Sizes: 'none' takes the widest line and lines × lineHeight; 'resize-height' keeps the
 * width and wraps in it; 'clamp' keeps the size. A single-line label shows one line, cut at its
 * width with "…" when the text is longer.
 */
export class Label extends TextComponent {
  private _string = '';
  private _overflow: LabelOverflow = 'none';
  private _wrap = true;
  private _align: HorizontalAlign = 'center';
  private _singleLine = false;
  private laidOutWidth = NaN;
  /** The measured lines, for renderers. */
  lines: string[] = [''];
  /** Each line's measured width, so a renderer can place a line without measuring it again. */
  lineWidths: number[] = [0];

  get string(): string {
    return this._string;
  }
  /** Numbers become text; a missing value shows nothing. */
  set string(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? '' : String(v);
    this.setProp(() => (this._string = s), s !== this._string);
  }
  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    this.setProp(() => (this._overflow = v), v !== this._overflow);
  }
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this.setProp(() => (this._wrap = v), v !== this._wrap);
  }
  get horizontalAlign(): HorizontalAlign {
    return this._align;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._align = v;
    markChanged(this);
  }

  get singleLine(): boolean {
    return this._singleLine;
  }
  set singleLine(v: boolean) {
    this.setProp(() => (this._singleLine = v), v !== this._singleLine);
  }

  /** Wrapping happens only inside a kept width. */
  private wraps(): boolean {
    return this._overflow !== 'none' && this._wrap && !this._singleLine;
  }

  protected override needsLayout(): boolean {
    const widthBound = this.wraps() || (this._singleLine && this._overflow !== 'none');
    return super.needsLayout() || (widthBound && this.node.width !== this.laidOutWidth);
  }

  protected measure(): void {
    const n = this.node;
    const glyphs = Array.from(this._string);
    const size = this.fontSize;
    const lines = wrapGlyphs(glyphs, (i) => this.glyphWidth(glyphs[i], size), this.wraps() ? n.width : Infinity);
    this.lines = lines.map((l) => glyphs.slice(l.start, l.end).join(''));
    this.lineWidths = lines.map((l) => l.width);
    if (this._singleLine) this.cutToOneLine();
    const height = this.lines.length * this.lineHeight;
    if (this._overflow === 'none') n.setContentSize(this.lineWidths.reduce((w, x) => Math.max(w, x), 0), height);
    else if (this._overflow === 'resize-height') n.setContentSize(n.width, height);
    this.laidOutWidth = n.width;
  }

  /** The first line, ended with "…" where it does not fit the kept width or further lines follow. */
  private cutToOneLine(): void {
    const max = this._overflow === 'none' ? Infinity : this.node.width;
    if (this.lines.length === 1 && this.lineWidths[0] <= max) return;
    const size = this.fontSize;
    const dots = this.glyphWidth(ELLIPSIS, size);
    const first = Array.from(this.lines[0]);
    let width = 0, kept = 0;
    for (; kept < first.length; kept++) {
      const w = this.glyphWidth(first[kept], size);
      if (width + w + dots > max) break;
      width += w;
    }
    this.lines = [first.slice(0, kept).join('') + ELLIPSIS];
    this.lineWidths = [width + dots];
  }
}
registerComponent('Label', Label);
