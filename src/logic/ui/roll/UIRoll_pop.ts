/*
 * Shows the player's roulette state and runs a spin from the tap to the prize popup. Model events
 * drive the drawing: energy, shields, money and the wheel's face are each redrawn from the model
 * when their event comes. A spin passes through onSpinClick, the model's request, turnWheel and
 * showPrize, and ROLL_END then unlocks the controls. Two guards share the work: hasClick covers
 * the wait for the answer, and the greyed buttons cover the turn and the popup. A once-a-second
 * countdown asks for the counts again when it runs out.
 */
import {
  Sprite, SpriteFrame, audioEngine, callFunc, easeSineOut, moveTo, registerComponent, rotateTo, sequence, sys,
} from '../../../engine';
import { auto_roll_pop } from '../../../data/autoui/roll/auto_roll_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { SettingModel } from '../../../data/model/Setting/SettingModel';
import { RollModel } from '../../../data/model/roll/RollModel';
import { GameBus } from '../../../data/model/GameBus';
import type { ScreenClass } from '../../../manager/UIMng';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { Utils } from '../../../utils/Utils';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { ScreenByName } from '../common/ScreenByName';
import { UINlbuzu_pop } from '../jinbibuzu/UINlbuzu_pop';
import { UIChouren_pop } from '../rank/UIChouren_pop';
import { UISuperroll_pop } from '../vip/UISuperroll_pop';
import { UIGetroll_pop } from './UIGetroll_pop';
import { UIRollMessage_pop } from './UIRollMessage_pop';
import { UIRoll_lueduo_car_pop } from './UIRoll_lueduo_car_pop';
import type { Prize } from '../../../data/model/roll/raidRecords';
import { UIYaoqing_pop } from './UIYaoqing_pop';
import { Replies } from '../../../data/model/Replies';

const roll = () => SingletonFactory.getInstance(RollModel);
const player = () => SingletonFactory.getInstance(PlayerModel);
const sfx = (name: string) => SingletonFactory.getInstance(SettingModel).playSFX(name);

const CURTAIN_TIME = 1;
const TURN_TIME = 2;
/**
 * Five whole turns of 360 degrees, added so the wheel visibly spins before it stops.
 */
const FULL_TURNS = 1800;
/**
 * 360 degrees divided by the wheel's eight sectors.
 */
const SECTOR = 45;
const RELOAD_DELAY = 1.2;
const HIGHEST_FIGURE = 38;

/** The roulette: energy, shields and the eight-sector wheel that hands its prize to the result popup. */
export class UIRoll_pop extends UIBase<auto_roll_pop> {
  static override prefabUrl = 'roll/roll_pop';
  static override className = 'UIRoll_pop';
  /** Picks the back button's animal headings; tests replace it. */
  static random: () => number = Math.random;

  ptRoll: SpriteFrame | null = null;
  surperRoll: SpriteFrame | null = null;
  /**
   * The prizes in sector order, as sectorOf needs them; null until the list has arrived, which
   * sends any prize to the wheel's start.
   */
  rolllist: Prize[] | null = null;
  /**
   * True from sending a spin until its answer arrives or the request is reported as unanswered;
   * further taps are ignored meanwhile.
   */
  hasClick = false;
  /**
   * Set by the first close and never cleared here, so the closing steps run once per screen.
   */
  private closing = false;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_roll_pop);
  }

  protected override onShow(): void {
    const ui = this.ui;
    const opens: ReadonlyArray<readonly [typeof ui.btn_back, ScreenClass<UIBase>]> = [
      [ui.btn_shengji, UISuperroll_pop],
      [ui.btn_chouren, UIChouren_pop],
      [ui.btn_xinxi, UIRollMessage_pop],
      [ui.btn_nengliang, UIYaoqing_pop],
      [ui.btn_lueduozhong, UIRoll_lueduo_car_pop],
    ];
    for (const [n, cls] of opens) this.onRegisterEvent(n, () => UIHelp.ShowUI(cls));
    this.onRegisterEvent(ui.btn_hongbao, () => ScreenByName.show('UITixian_pop'));
    this.onRegisterEvent(ui.ic_zhuanpan_kaishizhizhen, this.onSpinClick);
    this.onRegisterEvent(ui.btn_anniu, this.onSpinClick);
    this.onRegisterEvent(ui.btn_back, this.onClose);
    this.initEvent(GameEvent.MONEY_CHANGE, this.showMoney);
    this.initEvent(GameEvent.YUAN_CHANGE, this.showYuan);
    this.initEvent(GameEvent.ROLL_HUDUN_CHANGE, this.showShields);
    this.initEvent(GameEvent.GET_ROLL_LIST, (list: Prize[]) => (this.rolllist = list));
    this.initEvent(GameEvent.GET_ROLL_SUCCESS, this.turnWheel);
    // Without this release a spin that gets no answer would leave hasClick set and the wheel dead
    // until the screen is reopened.
    this.initUnanswered(Replies.roulette_roll, () => (this.hasClick = false));
    this.initEvent(GameEvent.ROLL_END, () => this.setSpinControls(true));
    this.initEvent(GameEvent.LOAD_ROLL_NUM, this.showEnergy);
    this.initEvent(GameEvent.ROLL_JINDU_CHANGE, this.showEnergy);
    this.initEvent(GameEvent.ROLL_MESSAGE_CHANGE, () => (ui.spr_hongdian.active = !!roll().hasNewMessage));
    this.initEvent(GameEvent.ROBBING_CHANGE, this.showRobbing);
    this.initEvent(GameEvent.GET_USER_INFO, this.showWheelFace);
  }

  protected override onStart(): void {
    sfx('cloud_close');
    this.moveCurtain(-this.ui.bg_zhuan1.width, this.ui.bg_zhuan2.width);
    this.showMoney();
    this.showYuan();
    if (sys.os === sys.OS_IOS) this.ui.btn_shengji.active = false;
    roll().loadRouletteNum();
    this.showWheelFace();
    this.showRobbing();
    this.schedule(this.countdownStep, 1);
    this.startAnimals();
  }

  // ---- texts

  private showMoney(): void {
    UIHelp.SetLabel(this.ui.lab_money, UIHelp.numToStr(player().money));
  }

  private showYuan(): void {
    UIHelp.SetLabel(this.ui.lab_yuan, player().getYuanStr());
  }

  private showShields(): void {
    // A count not yet loaded is treated as 0. With 2 shields the icons at index 0 and 1 light up,
    // and the third stays off.
    const held = roll().hudunNum ?? 0;
    [this.ui.ic_zhuanpan_dunpai1, this.ui.ic_zhuanpan_dunpai2, this.ui.ic_zhuanpan_dunpai3].forEach((n, i) => (n.active = i + 1 <= held));
  }

  private showRobbing(): void {
    this.ui.btn_lueduozhong.active = !!player().robbing;
  }

  /**
   * Keeps the wheel picture, the prize list type and the caption in step with the VIP flag.
   * onSpinClick makes the same choice between the two type names, so both places must change
   * together.
   */
  private showWheelFace(): void {
    const vip = player().isRollVip;
    this.ui.bg_zhuanpan_di.getComponent(Sprite)!.spriteFrame = vip ? this.surperRoll : this.ptRoll;
    roll().setRoll(vip ? 'zhuanpan2' : 'zhuanpan1');
    UIHelp.SetLabel(this.ui.lab_vip_time, vip ? `${player().lastrouletteviptime}天` : '升级');
  }

  private startAnimals(): void {
    // The four figures show the highest level and the three below it: level 40 is capped and gives
    // 38, 37, 36, 35. For level 2 only two places are filled, since there is no level below 1.
    const top = Math.min(player().pigMaxLvl ?? 1, HIGHEST_FIGURE);
    [this.ui.sp_1, this.ui.sp_2, this.ui.sp_3, this.ui.sp_4].forEach((n, i) => {
      const level = top - i;
      if (level >= 1) UIHelp.addAni(n, 'ic_pig_' + level, UIRoll_pop.random() < 0.5 ? 'left' : 'right');
    });
  }

  // ---- energy and its countdown

  private showEnergy(): void {
    const m = roll();
    const energy = m.jindu ?? 0;
    UIHelp.SetLabel(this.ui.lab_title5, `${energy}/${m.rouletteNumMax}`);
    // The capacity is 0 until the counts are known, and the check avoids dividing by it.
    UIHelp.SetSpriteRange(this.ui.bg_zhuanpan_nengliangtiao, m.rouletteNumMax > 0 ? energy / m.rouletteNumMax : 0);
    const full = energy >= m.rouletteNumMax;
    this.ui.ic_zhuanpan_yaoshui.active = !full;
    if (full) {
      UIHelp.SetLabel(this.ui.lab_time, '能力已满');
      // A full bar has nothing to wait for; with time at 0 the step below returns at once and
      // leaves the full caption standing.
      m.time = 0;
    }
    // Called directly so the time label is filled now and not at the next tick. It also takes a
    // second off, so 90 is shown as 01:29.
    this.countdownStep();
  }

  private countdownStep(): void {
    const m = roll();
    if (m.time <= 0) return;
    m.time -= 1;
    UIHelp.SetLabel(this.ui.lab_time, Utils.getFormateDate(m.time * 1000, 'mm:ss') + ' 恢复1');
    // This is reached once per countdown, because later ticks return at the check above until new
    // counts set a time again.
    if (m.time === 0) this.scheduleOnce(() => roll().loadRouletteNum(), RELOAD_DELAY);
  }

  // ---- spin

  private onSpinClick(): void {
    if (this.hasClick) return;
    // Energy that has not loaded counts as none, so the shortage popup opens and hasClick stays
    // false.
    if ((roll().jindu ?? 0) <= 0) {
      UIHelp.ShowUI(UINlbuzu_pop);
      return;
    }
    this.hasClick = true;
    roll().Roll(player().isRollVip ? 'zhuanpan2' : 'zhuanpan1');
  }

  /** The last sector holding the prize, counted from 1; an unknown prize lands on the wheel's start. */
  private sectorOf(prize: Prize): number {
    // Ids are compared as strings, so 3 and '3' match. A missing id gives -1 + 1 = 0, and for ids
    // 1, 3, 3 prize 3 gives sector 3.
    const ids = (this.rolllist ?? []).map((p) => String(p.id));
    return ids.lastIndexOf(String(prize.id)) + 1;
  }

  /**
   * Clearing hasClick does not open the way for another spin, as the controls are greyed in the
   * same call. For sector 3 the angle is 45 × 3 + 1800 = 1935.
   */
  private turnWheel(prize: Prize): void {
    this.hasClick = false;
    sfx('turntable');
    const angle = SECTOR * this.sectorOf(prize) + FULL_TURNS;
    const wheel = this.ui.bg_zhuanpan_di;
    wheel.runAction(sequence(rotateTo(TURN_TIME, angle).easing(easeSineOut()), callFunc(() => this.showPrize(prize))));
    this.setSpinControls(false);
  }

  private showPrize(prize: Prize): void {
    // Cuts off the turntable sound, along with any other effect still playing.
    audioEngine.stopAllEffects();
    const amount = prize.name === 'coins' ? UIHelp.numToStr(roll().rouletteCoin) : prize.count;
    // Its popup ends the spin; one that cannot load (the network gone) must not lock the player in.
    UIHelp.ShowUIWith(UIGetroll_pop, { failed: () => this.setSpinControls(true) }, prize.name, amount);
  }

  /**
   * Back is locked together with the two spin controls, so each path that ends a spin has to call
   * this with true or the player cannot leave.
   */
  private setSpinControls(on: boolean): void {
    for (const n of [this.ui.btn_anniu, this.ui.ic_zhuanpan_kaishizhizhen, this.ui.btn_back]) UIHelp.SetBtnGrayState(n, !on);
  }

  // ---- curtain and closing

  private moveCurtain(leftX: number, rightX: number): void {
    const [a, b] = [this.ui.bg_zhuan1, this.ui.bg_zhuan2];
    a.runAction(moveTo(CURTAIN_TIME, leftX, a.y));
    b.runAction(moveTo(CURTAIN_TIME, rightX, b.y));
  }

  /**
   * The curtain needs its full second to shut before the screen goes away. CLOSE_ROLL is emitted
   * before the screen is closed.
   */
  override onClose(): void {
    if (this.closing) return;
    this.closing = true;
    sfx('cloud_open');
    this.moveCurtain(0, 0);
    this.scheduleOnce(() => {
      GameBus.emit(GameEvent.CLOSE_ROLL);
      UIHelp.CloseUI(UIRoll_pop);
    }, CURTAIN_TIME);
  }
}
registerComponent('UIRoll_pop', UIRoll_pop);
