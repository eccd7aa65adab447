import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import type { Sprite } from './Sprite';

/** A bar: a filled sprite shows the progress as its fill, any other sprite by its width. */
export class ProgressBar extends Component {
  barSprite: Sprite | null = null;
  totalLength = 0;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, v));
    if (this.barSprite) this.apply(this.barSprite);
  }

  protected onLoad(): void {
    this.progress = this._progress;
  }

  private apply(bar: Sprite): void {
    if (bar.type === 'filled') bar.fillRange = this._progress;
    else bar.node.width = this.totalLength * this._progress;
  }
}
registerComponent('ProgressBar', ProgressBar);
