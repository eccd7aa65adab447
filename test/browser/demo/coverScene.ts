import { SkeletonData } from '../../../src/engine/assets/Asset';
import { Skeleton } from '../../../src/engine/components/Skeleton';
import { moveBy, repeatForever, sequence } from '../../../src/engine/core/actions';
import '../../../src/engine/core/ActionManager';
import { Scene } from '../../../src/engine/core/Scene';
import { label, node, sprite } from './demoScene';

/** What the cover road switches: a full-screen tab over a busy layer. */
export interface CoverState {
  tab(shown: boolean): void;
}

/**
 * A busy layer (pictures that keep moving, figures that bob, a label) and over it, on a later child
 * of the root, a tab whose opaque page covers the whole canvas, with a text of its own.
 */
export function buildCoverScene(): { scene: Scene; state: CoverState } {
  const scene = new Scene('coverScene');
  const layer = node('Canvas', 0, 0, 750, 1334);
  sprite(layer, 'bg_cover');
  scene.addChild(layer);
  for (let i = 0; i < 12; i++) {
    const a = node(`mover${i}`, -300 + (i % 4) * 200, 400 - Math.floor(i / 4) * 300, 120, 120);
    if (i % 2) sprite(a, `ic_pig_${i + 1}`);
    else a.addComponent(Skeleton).skeletonData = new SkeletonData(`ic_pig_${i + 1}`, `animation/ic_pig_${i + 1}`, ['left', 'right']);
    a.runAction(repeatForever(sequence(moveBy(0.4, 30, 0), moveBy(0.4, -30, 0))));
    layer.addChild(a);
  }
  const tab = node('tab', 0, 0, 750, 1334);
  tab.zIndex = 20;
  const page = node('page', 0, 0, 750, 1334);
  sprite(page, 'bg_page');
  tab.addChild(page);
  const title = node('title', 0, 400);
  label(title, '我的', 40);
  tab.addChild(title);
  tab.active = false;
  scene.addChild(tab);
  return { scene, state: { tab: (shown) => (tab.active = shown) } };
}
