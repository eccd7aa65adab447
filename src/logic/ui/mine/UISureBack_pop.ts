import { registerComponent } from '../../../engine';
import { auto_sureBack_pop } from '../../../data/autoui/mine/auto_sureBack_pop';
import { UIBase } from '../UIBase';

/** Belongs to the feature's assets; nothing in this build opens it, and it has no actions. */
export class UISureBack_pop extends UIBase<auto_sureBack_pop> {
  static override prefabUrl = 'mine/sureBack_pop';
  static override className = 'UISureBack_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_sureBack_pop);
  }
}
registerComponent('UISureBack_pop', UISureBack_pop);
