/*
 * Shows and hides one busy-mask node that is kept across scene changes. Loading makes it a
 * persistent root and leaves it inactive; showLoding puts it into the current scene and activates
 * it, and hideLoding deactivates it at once, without counting how often it was shown.
 */
import { director, game, registerComponent } from '../../../engine';
import { auto_loading } from '../../../data/autoui/loading/auto_loading';
import { ViewZorder } from '../../../data/const/ViewZorder';
import { UIBase } from '../UIBase';

/** The busy mask: one persistent node for the whole run, shown over every screen. */
export class UILoading extends UIBase<auto_loading> {
  static override prefabUrl = 'loading/loading';
  static override className = 'UILoading';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_loading);
    game.addPersistRootNode(this.node);
    this.node.active = false;
  }

  showLoding(): void {
    const scene = director.getScene();
    if (this.node.parent !== scene) this.node.setParent(scene);
    this.node.zIndex = ViewZorder.Loading;
    this.node.active = true;
  }

  hideLoding(): void {
    this.node.active = false;
  }
}
registerComponent('UILoading', UILoading);
