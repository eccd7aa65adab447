/*
 * Plays the animation of one roulette prize and then either credits it or opens the matching raid
 * screen. onInit takes the prize type and amount, and onShow picks one of two timelines: coins fly
 * to the coin box, while other prizes show their icon and branch in reveal. Shields and energy are
 * written to the shared RollModel here. Both timelines end in finish, which emits ROLL_END and
 * closes the popup, so every effect has to fit in before it.
 */
import {
  Color, LabelOutline, Prefab, SpriteAtlas, callFunc, delayTime, fadeOut, fadeTo, instantiate, moveTo,
  registerComponent, scaleTo, sequence, spawn, view,
} from '../../../engine';
import { auto_getroll_pop } from '../../../data/autoui/roll/auto_getroll_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { SettingModel } from '../../../data/model/Setting/SettingModel';
import { RollModel } from '../../../data/model/roll/RollModel';
import { ValueUtil } from '../../../data/model/Common/ValueUtil';
import { GameBus } from '../../../data/model/GameBus';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UILueduo_pop } from './UILueduo_pop';
import { UIPaohong_pop } from './UIPaohong_pop';
import { UITouqu_pop } from './UITouqu_pop';

const roll = () => SingletonFactory.getInstance(RollModel);
const sfx = (name: string) => SingletonFactory.getInstance(SettingModel).playSFX(name);

const ICONS: Readonly<Record<string, string>> = {
  coins: 'ic_zhuanpan1',
  steal: 'ic_zhuanpan2',
  shield: 'ic_zhuanpan4',
  energy: 'ic_zhuanpan6',
  attack: 'ic_zhuanpan8',
  plunder: 'ic_zhuanpan9',
};

/**
 * A shield prize won while holding this many pays energy instead.
 */
const MAX_SHIELDS = 3;
/** Everything happens after the wheel's prize has been shown this long. */
const REVEAL = 2;
const COINS = 10;
const FLY = 1;
const COIN_SCALE = 0.43;

/** Plays out one roulette prize on a fixed timeline, then lets the roulette spin again. */
export class UIGetroll_pop extends UIBase<auto_getroll_pop> {
  static override prefabUrl = 'roll/getroll_pop';
  static override className = 'UIGetroll_pop';

  sa_roll: SpriteAtlas | null = null;
  itemPrefab: Prefab | null = null;
  type = '';
  moneyNum: unknown = null;
  /**
   * Seconds between the reveal and finish, set by playOther.
   */
  fucTime = 0;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_getroll_pop);
  }

  protected override onInit(args: unknown[]): void {
    this.type = String(args[0] ?? '');
    this.moneyNum = args[1];
  }

  protected override onShow(): void {
    UIHelp.SetSpriteFrame(this.ui.pic_jinbi, this.sa_roll, ICONS[this.type] ?? '');
    if (this.type === 'coins') this.playCoins();
    else this.playOther();
  }

  /** The roulette's coin box in the top left corner of the window. */
  private coinBox(): { x: number; y: number } {
    // Positions count from the middle of the window: at 720 by 1280 the box lies at x = -360 + 60
    // = -300 and y = 640 - 75 = 565.
    const size = view.getVisibleSize();
    return { x: -size.width / 2 + 60, y: size.height / 2 - 75 };
  }

  private playCoins(): void {
    const ui = this.ui;
    UIHelp.SetLabel(ui.lab_num, this.moneyNum);
    ui.gold_zhuan.active = true;
    ui.pic_jinbi.active = false;
    sfx('get_gold');
    // The amount stays for 1 s and fades over 2, so it is gone at 3 s, one second before finish.
    ui.lab_num.runAction(sequence(delayTime(1), fadeTo(2, 0)));
    this.scheduleOnce(this.flyCoins, REVEAL);
    this.scheduleOnce(this.finish, REVEAL + 2);
  }

  private flyCoins(): void {
    // Coins start 0.1 s apart: the tenth leaves at 0.9 s and lands at 1.9 s, just inside the 2 s
    // that finish allows.
    for (let i = 0; i < COINS; i++) {
      const coin = instantiate(this.itemPrefab!);
      this.node.addChild(coin);
      coin.runAction(sequence(delayTime(0.1 * i), this.flyToCoinBox()));
    }
    this.ui.gold_zhuan.runAction(this.flyToCoinBox());
  }

  private flyToCoinBox() {
    const to = this.coinBox();
    // The three actions run side by side; the fade outlasts the 1 s flight, so a coin is still
    // about a third visible when it lands.
    return spawn(moveTo(FLY, to.x, to.y), scaleTo(FLY, COIN_SCALE), fadeOut(1.5));
  }

  private playOther(): void {
    this.ui.lab_num.active = false;
    this.ui.gold_zhuan.active = false;
    sfx('switch_scene');
    // Read once and handed on, so the hold time and the branch taken in reveal agree even if the
    // shield count changes in between.
    const full = roll().hudunNum === MAX_SHIELDS;
    this.fucTime = this.holdTime(full);
    this.scheduleOnce(() => this.reveal(full), REVEAL);
    this.scheduleOnce(this.finish, REVEAL + this.fucTime);
  }

  /**
   * Each time must outlast the effect it covers, because finish closes the popup: energy pays
   * after 1 s of its 1.7, a shield flies for 1 s of 1.1, and full shields need 1.3 + 1 = 2.3 s of
   * 3.
   */
  private holdTime(fullShields: boolean): number {
    if (this.type === 'steal' || this.type === 'attack') return 1;
    if (this.type === 'energy') return 1.7;
    return fullShields ? 3 : 1.1;
  }

  private reveal(fullShields: boolean): void {
    switch (this.type) {
      case 'steal':
        return UIHelp.ShowUI(UITouqu_pop);
      case 'plunder':
        return UIHelp.ShowUI(UILueduo_pop);
      case 'energy':
        return this.winEnergy(() => {
          // A missing progress value counts as 0, and the event follows the write so that
          // listeners read the new sum.
          roll().jindu = (roll().jindu ?? 0) + ValueUtil.num(this.moneyNum);
          GameBus.emit(GameEvent.ROLL_JINDU_CHANGE);
        });
      case 'shield':
        return fullShields ? this.shieldsFull() : this.flyShield();
      // Takes 'attack' and also any type without a case of its own.
      default:
        return UIHelp.ShowUI(UIPaohong_pop);
    }
  }

  /** The energy effect, then the reward a second later. */
  private winEnergy(reward: () => void): void {
    sfx('win_energy');
    this.ui.pic_jinbi.active = false;
    this.ui.nl.active = true;
    this.scheduleOnce(reward, 1);
  }

  /** A shield beyond the third turns into one energy point. */
  private shieldsFull(): void {
    const lab = this.ui.lab_num;
    // playOther has hidden this label, so it must be switched on again for the message.
    lab.active = true;
    UIHelp.SetLabelColor(lab, new Color(255, 255, 255));
    lab.getComponent(LabelOutline)!.color = new Color(91, 145, 250);
    UIHelp.SetLabel(lab, '护盾已满');
    this.scheduleOnce(() => {
      lab.active = false;
      this.winEnergy(() => (roll().jindu = (roll().jindu ?? 0) + 1));
    }, 1.3);
  }

  /** The icon flies into the roulette's next empty shield slot, which then fills. */
  private flyShield(): void {
    const held = roll().hudunNum ?? 0;
    const size = view.getVisibleSize();
    // Slots are 40 apart: with no shield held the icon flies to 110 from the left edge, with two
    // held to 190.
    const slot = { x: -size.width / 2 + 110 + 40 * held, y: size.height / 2 - 100 };
    // Runs after the flight, so the slot fills as the icon arrives; it reads the count afresh
    // rather than using `held`, which keeps a change made meanwhile.
    const gain = callFunc(() => (roll().hudunNum = (roll().hudunNum ?? 0) + ValueUtil.num(this.moneyNum)));
    this.ui.pic_jinbi.runAction(sequence(spawn(moveTo(FLY, slot.x, slot.y), scaleTo(FLY, 0.1)), gain));
  }

  private finish(): void {
    GameBus.emit(GameEvent.ROLL_END);
    UIHelp.CloseUI(UIGetroll_pop);
  }
}
registerComponent('UIGetroll_pop', UIGetroll_pop);
