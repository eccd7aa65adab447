import { backend } from '../core/backend';
import { Component } from '../core/Component';
import { runtime } from '../core/runtime';
import { layoutPass, type LayoutItem } from '../systems/layout';
import { markChanged } from './visual';

/** Shared font settings and deferred measuring of Label and RichText. */
export abstract class TextComponent extends Component implements LayoutItem {
  private _fontSize = 40;
  private _lineHeight: number | null = null;
  private _fontFamily = 'Arial';
  private dirty = true;

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this.setProp(() => (this._fontSize = v), this._fontSize !== v);
  }
  /** Follows the font size until set. */
  get lineHeight(): number {
    return this._lineHeight ?? this._fontSize;
  }
  set lineHeight(v: number) {
    this.setProp(() => (this._lineHeight = v), this._lineHeight !== v);
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this.setProp(() => (this._fontFamily = v), this._fontFamily !== v);
  }

  /**
   * Measures now rather than in the layout pass, if the text, the font or the width it wraps in
   * changed since the last measure (a forced call with nothing changed has nothing to redo).
   */
  updateRenderData(_force = false): void {
    if (this.needsLayout()) this.relayout();
  }

  isDirty(): boolean {
    return this.needsLayout();
  }

  layoutIfDirty(): void {
    if (this.needsLayout()) this.relayout();
  }

  protected onEnable(): void {
    layoutPass.add('label', this);
  }
  protected onDisable(): void {
    layoutPass.remove('label', this);
  }

  /** Applies a change that affects measuring. */
  protected setProp(apply: () => void, differs: boolean): void {
    if (!differs) return;
    apply();
    this.dirty = true;
    runtime.geometryEpoch++;
    markChanged(this);
  }

  protected needsLayout(): boolean {
    return this.dirty;
  }

  protected glyphWidth(ch: string, fontSize: number): number {
    return backend().measureText(ch, fontSize, this._fontFamily);
  }

  /** Measures the text and sizes the node. */
  protected abstract measure(): void;

  private relayout(): void {
    this.dirty = false;
    this.measure();
    markChanged(this);
  }
}
