import { Component } from '../core/Component';
import { Color } from '../core/math';
import { registerComponent } from '../core/registry';
import { markChanged } from './visual';

/** An outline around the text of the Label on the same node. */
export class LabelOutline extends Component {
  private _color = Color.BLACK;
  private _width = 1;

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    this._color = c.clone();
    markChanged(this);
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = v;
    markChanged(this);
  }
}
registerComponent('LabelOutline', LabelOutline);
