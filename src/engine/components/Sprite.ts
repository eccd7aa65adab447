import type { SpriteFrame } from '../assets/Asset';
import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import { markChanged } from './visual';

export type SpriteType = 'simple' | 'sliced' | 'filled';
export type FillType = 'horizontal' | 'vertical' | 'radial';

/** A picture: a named frame of an atlas or a remote image; 'filled' draws the fillRange part. */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  private _type: SpriteType = 'simple';
  private _fillType: FillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    markChanged(this);
  }
  /** Name of the shown frame (for a remote image, its address). */
  get frameName(): string | null {
    return this._frame ? this._frame.name : null;
  }
  /** Atlas the shown frame came from; null for remote images and loose frames. */
  get atlasName(): string | null {
    return this._frame ? this._frame.atlas : null;
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    markChanged(this);
  }
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    this._fillType = v;
    markChanged(this);
  }
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = v;
    markChanged(this);
  }
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = v;
    markChanged(this);
  }
}
registerComponent('Sprite', Sprite);
