/*
 * Shows short texts as floating items on one layer and recycles those items. showTip takes the
 * first pooled item that reports ready, or else has newItem build one from tipPrefab.
 */
import { Prefab, instantiate, registerComponent } from '../../../engine';
import { auto_tips } from '../../../data/autoui/tips/auto_tips';
import { UIBase } from '../UIBase';
import { TipsItem } from './TipsItem';

/** The floating-tips layer: reuses finished items before making new ones; lives until its scene goes. */
export class UITips extends UIBase<auto_tips> {
  static override prefabUrl = 'tips/tips';
  static override className = 'UITips';

  /** Set in the prefab: "tips/tipsItem". */
  tipPrefab: Prefab | null = null;
  readonly tipPool: TipsItem[] = [];

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_tips);
  }

  showTip(text: string): void {
    const item = this.tipPool.find((t) => t.isReady()) ?? this.newItem();
    // item is null when the prefab is unset or carries no TipsItem; the text is then dropped
    // silently.
    item?.playTip(text);
  }

  private newItem(): TipsItem | null {
    if (!this.tipPrefab) return null;
    const node = instantiate(this.tipPrefab);
    const item = node.getComponent(TipsItem);
    if (!item) return null;
    // Read before the push, so slots run 0, 1, 2 in pool order.
    item.slot = this.tipPool.length;
    this.node.addChild(node);
    this.tipPool.push(item);
    return item;
  }
}
registerComponent('UITips', UITips);
