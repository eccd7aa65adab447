import { Component } from '../core/Component';
import { Color } from '../core/math';
import { registerComponent } from '../core/registry';
import { markChanged } from './visual';

/** A filled rectangle in node space (origin at the node's anchor, y up); colour as '#rrggbb'. */
export interface FilledRect {
  x: number;
  y: number;
  w: number;
  h: number;
  color: string;
}

/** Vector drawing reduced to what the client draws: filled rectangles. */
export class Graphics extends Component {
  fillColor = Color.WHITE;
  private path: Omit<FilledRect, 'color'>[] = [];
  private _filled: FilledRect[] = [];

  get filled(): readonly FilledRect[] {
    return this._filled;
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.path.push({ x, y, w, h });
  }

  /** Fills the rectangles added since the last fill with the current fill colour. */
  fill(): void {
    const color = '#' + this.fillColor.toHEX();
    for (const r of this.path) this._filled.push({ ...r, color });
    this.path = [];
    markChanged(this);
  }

  clear(): void {
    this.path = [];
    this._filled = [];
    markChanged(this);
  }
}
registerComponent('Graphics', Graphics);
