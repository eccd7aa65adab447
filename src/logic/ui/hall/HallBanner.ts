/*
 * Runs one broadcast as a single action chain: the line slides left for 2 s and rests for 2 s,
 * then the banner hides and the head entry leaves the list. After a random wait the chain calls
 * show again, which returns at once on an empty list.
 */
import { callFunc, delayTime, moveTo, sequence } from '../../../engine';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { Utils } from '../../../utils/Utils';
import { UIHelp } from '../UIHelp';
import { PenRandom } from '../pig_item/PenRandom';
import type { UIHallScene } from './UIHallScene';

const BANNER_START_X = 375;

/** The banner that runs the merge broadcasts across the top, one after the other. */
export class HallBanner {
  constructor(private readonly hall: UIHallScene) {}

  /** One broadcast at a time: the banner's visibility is the lock. */
  show(): void {
    const ui = this.hall.ui;
    const banner = ui.spr_gonggao;
    if (banner.opacity > 1) return;
    const list = SingletonFactory.getInstance(PlayerModel).gonggaoList;
    const head = list[0];
    if (!head) return;
    banner.opacity = 255;
    UIHelp.SetLabel(ui.lab_gg_name, head.name);
    UIHelp.SetLabel(ui.lab_gg_des, head.des);
    const line = ui.layout_gonggao;
    line.runAction(
      sequence(
        moveTo(2, -300, 0),
        delayTime(2),
        callFunc(() => {
          line.setPosition(BANNER_START_X, 0);
          banner.opacity = 0;
          // The entry stays at the head while it is on screen, so calls that return early on the
          // opacity check lose nothing.
          list.shift();
        }),
        delayTime(Utils.rand(2, 10, PenRandom.next)),
        callFunc(() => this.show()),
      ),
    );
  }
}
