import { Sprite, scaleTo, sequence, type Node } from '../../../engine';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIHelp } from '../UIHelp';
import type { UIHallScene } from './UIHallScene';

const player = () => SingletonFactory.getInstance(PlayerModel);

/** The hall's counters (coins, coins per second, cash), each pulsing as it changes, and the skin of the house level. */
export class HallTopBar {
  constructor(private readonly hall: UIHallScene) {}

  showAll(): void {
    this.refreshMoney();
    this.refreshMoneyMiao();
    this.refreshYuan();
    this.refreshSkins();
  }

  refreshMoney(): void {
    const ui = this.hall.ui;
    UIHelp.SetLabel(ui.lab_money, UIHelp.numToStr(player().money));
    pulse(ui.lab_money);
  }

  refreshMoneyMiao(): void {
    UIHelp.SetLabel(this.hall.ui.lab_money_miao, UIHelp.numToStr(player().moneyMiao) + '/秒');
  }

  refreshYuan(): void {
    const ui = this.hall.ui;
    UIHelp.SetLabel(ui.lab_yuan, player().getYuanStr());
    pulse(ui.layout_yuan);
  }

  /** The car (unless a plunder has parked it), the fence, the house, the sky and the ground of the skin level; one function, so a scheduled restore is scheduled once. */
  readonly refreshSkins = (): void => {
    const L = player().pifu;
    const atlas = this.hall.pifuAtlas;
    const ui = this.hall.ui;
    if (player().endTime <= 0) UIHelp.SetSpriteFrame(ui.spr_car, atlas, 'ic_car_' + L);
    UIHelp.SetSpriteFrame(ui.spr_zhalan, atlas, 'bg_bars_' + L);
    UIHelp.SetSpriteFrame(ui.btn_shop, atlas, 'ic_house_' + L);
    UIHelp.SetSpriteFrame(ui.spr_top_bg, atlas, 'bg_behind_' + L);
    const ground = this.hall.bgList[L - 1];
    const sprite = ui.spr_tudi.getComponent(Sprite);
    if (ground && sprite) sprite.spriteFrame = ground;
  };
}

function pulse(n: Node): void {
  n.stopAllActions();
  n.runAction(sequence(scaleTo(0.2, 1.1), scaleTo(0.2, 1)));
}
