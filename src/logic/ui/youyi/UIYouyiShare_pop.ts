import { registerComponent } from '../../../engine';
import { auto_youyiShare_pop } from '../../../data/autoui/youyi/auto_youyiShare_pop';
import { UIBase } from '../UIBase';

/** Belongs to the friends assets; nothing in this build opens it, and it has no actions. */
export class UIYouyiShare_pop extends UIBase<auto_youyiShare_pop> {
  static override prefabUrl = 'youyi/youyiShare_pop';
  static override className = 'UIYouyiShare_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_youyiShare_pop);
  }
}
registerComponent('UIYouyiShare_pop', UIYouyiShare_pop);
