import { callFunc, delayTime, fadeIn, fadeOut, moveTo, sequence, spawn } from '../../../engine';
import type { auto_pig_item } from '../../../data/autoui/pig_item/auto_pig_item';
import { SocketModel } from '../../../data/model/Common/SocketModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { ScreenByName } from '../common/ScreenByName';
import type { UIPig_item } from './UIPig_item';

/** A dead animal's tombstone, and its clearing: the soul rises, the report opens, the server is asked to clear it. */
export class PigDeath {
  constructor(private readonly pig: UIPig_item) {}

  private get ui(): auto_pig_item {
    return this.pig.ui;
  }

  /** The figure gives way to the tombstone, drawn behind the living. */
  fall(): void {
    this.ui.ic_pig_die.active = true;
    this.ui.pig.active = false;
    this.pig.node.zIndex = -1;
  }

  /** Back from a clearing that did not happen. */
  showTombstone(): void {
    const over = this.ui.sp_over;
    over.stopAllActions();
    over.active = false;
    this.ui.ic_pig_die.active = true;
  }

  clear(): void {
    const over = this.ui.sp_over;
    this.ui.ic_pig_die.active = false;
    over.active = true;
    over.opacity = 0;
    over.y = 0;
    over.runAction(
      sequence(
        spawn(fadeIn(0.3), moveTo(0.3, over.x, 50)),
        spawn(fadeOut(0.3), moveTo(0.3, over.x, 100)),
        delayTime(0.2),
        callFunc(() => {
          ScreenByName.show('UISiwang_baogao_pop', this.pig.vo.pos);
          SingletonFactory.getInstance(SocketModel).cleardead(this.pig.vo.pos);
        }),
      ),
    );
  }
}
