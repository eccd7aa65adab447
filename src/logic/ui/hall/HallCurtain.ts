import { callFunc, moveTo, sequence } from '../../../engine';
import { SettingModel } from '../../../data/model/Setting/SettingModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIHelp } from '../UIHelp';
import { ScreenByName } from '../common/ScreenByName';
import type { UIHallScene } from './UIHallScene';

const CURTAIN_TIME = 1;
const sfx = (name: string) => SingletonFactory.getInstance(SettingModel).playSFX(name);

/** The cloud curtain between the farm and the roulette: it shuts over the farm before the roulette opens, and parts after it. */
export class HallCurtain {
  /** From the roulette tap until the halves have moved out again. */
  private closed = false;

  constructor(private readonly hall: UIHallScene) {}

  toRoulette(): void {
    const roulette = ScreenByName.find('UIRoll_pop');
    if (this.closed || !roulette) return;
    this.closed = true;
    sfx('cloud_open');
    this.move(0, 0);
    // A roulette that cannot load (the network gone) must not leave the clouds shut over the farm.
    this.hall.scheduleOnce(() => UIHelp.ShowUIWith(roulette, { failed: () => this.open() }), CURTAIN_TIME);
  }

  open(): void {
    sfx('cloud_close');
    const ui = this.hall.ui;
    this.move(-ui.bg_zhuan1.width, ui.bg_zhuan2.width, () => (this.closed = false));
  }

  private move(leftX: number, rightX: number, done?: () => void): void {
    const ui = this.hall.ui;
    const [a, b] = [ui.bg_zhuan1, ui.bg_zhuan2];
    a.stopAllActions();
    b.stopAllActions();
    a.runAction(moveTo(CURTAIN_TIME, leftX, a.y));
    b.runAction(sequence(moveTo(CURTAIN_TIME, rightX, b.y), callFunc(() => done?.())));
  }
}
