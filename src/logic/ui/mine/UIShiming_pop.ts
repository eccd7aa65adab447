import { registerComponent } from '../../../engine';
import { auto_shiming_pop } from '../../../data/autoui/mine/auto_shiming_pop';
import { UIBase } from '../UIBase';

/** Belongs to the feature's assets; nothing in this build opens it, and it has no actions. */
export class UIShiming_pop extends UIBase<auto_shiming_pop> {
  static override prefabUrl = 'mine/shiming_pop';
  static override className = 'UIShiming_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_shiming_pop);
  }
}
registerComponent('UIShiming_pop', UIShiming_pop);
