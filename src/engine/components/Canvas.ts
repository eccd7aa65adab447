import { Component } from '../core/Component';
import { Size } from '../core/math';
import { registerComponent } from '../core/registry';

/** The design area: its node spans the whole 750 × 1334 canvas, centred on the scene origin. */
export class Canvas extends Component {
  static readonly designResolution = new Size(750, 1334);

  protected onLoad(): void {
    const { width, height } = Canvas.designResolution;
    this.node.setContentSize(width, height);
  }
}
registerComponent('Canvas', Canvas);
