import { Prefab, director, registerComponent, resources } from '../../../engine';
import { auto_baseScene } from '../../../data/autoui/scene/auto_baseScene';
import { Log } from '../../../utils/Log';
import { GameController } from '../../GameController';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UITips } from '../tips/UITips';

/** Warm-up steps: name and the share of the bar each one fills. */
const PRELOADS: ReadonlyArray<readonly [string, number]> = [
  ['hallScene', 0.4],
  ['hongbaoScene', 0.3],
  ['mineScene', 0.2],
  ['youyiScene', 0.1],
];

/** The start scene: builds the models and the transport, warms up behind the bar, then the login scene. */
export class UIBaseScene extends UIBase<auto_baseScene> {
  static override className = 'UIBaseScene';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_baseScene);
  }

  protected override onShow(): void {
    this.preLoadScene();
  }

  private preLoadScene(): void {
    GameController.init();
    this.preloadStep(0, 0);
  }

  /** Every step ends, done or failed, so the chain always reaches the login scene. */
  private preloadStep(i: number, base: number): void {
    if (i >= PRELOADS.length) {
      this.preloadTips();
      return;
    }
    const [name, share] = PRELOADS[i];
    director.preloadScene(
      name,
      (done, total) => this.setBar(base + (total > 0 ? done / total : 1) * share),
      (err) => {
        if (err) Log.info(`preload ${name} skipped:`, err.message);
        this.preloadStep(i + 1, base + share);
      },
    );
  }

  /**
   * The tips layer is what tells the player a request failed: loaded on first need, it could not
   * come with the network gone, and the failure would go untold.
   */
  private preloadTips(): void {
    resources.load('prefab/' + UITips.prefabUrl, Prefab, (err) => {
      if (err) Log.info('preload tips skipped:', err.message);
      director.loadScene('loginScene');
    });
  }

  private setBar(range: number): void {
    UIHelp.SetSpriteRange(this.ui.spr_jindu, range);
  }
}
registerComponent('UIBaseScene', UIBaseScene);
