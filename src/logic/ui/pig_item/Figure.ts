import { Skeleton, type Node } from '../../../engine';
import { UIHelp } from '../UIHelp';

/** An animal's skeletal figure on a pooled node: loaded once per asset, then only switching clips. */
export class Figure {
  private asset = '';

  constructor(private readonly node: Node) {}

  play(asset: string, clip: string): void {
    const skel = this.node.getComponent(Skeleton);
    if (skel?.skeletonData && this.asset === asset) {
      skel.setAnimation(0, clip, true);
      return;
    }
    // A reused node must not show its last animal's figure while the new one loads.
    if (skel) skel.skeletonData = null;
    this.asset = asset;
    UIHelp.addAni(this.node, asset, clip);
  }
}
