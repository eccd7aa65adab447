import { registerComponent } from '../core/registry';
import { TextComponent } from './TextComponent';
import { wrapGlyphs } from './textWrap';
import { markChanged } from './visual';

export type LabelOverflow = 'none' | 'clamp' | 'resize-height';
export type HorizontalAlign = 'left' | 'center' | 'right';

/**
 * Plain text. Sizes: 'none' takes the widest line and lines × lineHeight; 'resize-height' keeps the
 * width and wraps in it; 'clamp' keeps the size.
 */
export class Label extends TextComponent {
  private _string = '';
  private _overflow: LabelOverflow = 'none';
  private _wrap = true;
  private _align: HorizontalAlign = 'center';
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

  /** Wrapping happens only inside a kept width. */
  private wraps(): boolean {
    return this._overflow !== 'none' && this._wrap;
  }

  protected override needsLayout(): boolean {
    return super.needsLayout() || (this.wraps() && this.node.width !== this.laidOutWidth);
  }

  protected measure(): void {
    const n = this.node;
    const glyphs = Array.from(this._string);
    const size = this.fontSize;
    const lines = wrapGlyphs(glyphs, (i) => this.glyphWidth(glyphs[i], size), this.wraps() ? n.width : Infinity);
    this.lines = lines.map((l) => glyphs.slice(l.start, l.end).join(''));
    this.lineWidths = lines.map((l) => l.width);
    const height = lines.length * this.lineHeight;
    if (this._overflow === 'none') n.setContentSize(lines.reduce((w, l) => Math.max(w, l.width), 0), height);
    else if (this._overflow === 'resize-height') n.setContentSize(n.width, height);
    this.laidOutWidth = n.width;
  }
}
registerComponent('Label', Label);
