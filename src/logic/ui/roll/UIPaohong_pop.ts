/*
 * Loads an attack target, fires at it once and shows what came of the shot. Starting the screen
 * asks the model for a target, and the target events redraw it through showTarget. A tap on the
 * cannon sends the attack through raidOnce, and the success event leads to onHit. There a shielded
 * target goes straight to the shield popup, while a hit plays the shell and the explosion before
 * the result popup opens.
 */
import { Prefab, SpriteAtlas, callFunc, delayTime, moveTo, registerComponent, sequence } from '../../../engine';
import { auto_paohong_pop } from '../../../data/autoui/roll/auto_paohong_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { ValueUtil } from '../../../data/model/Common/ValueUtil';
import { RollModel } from '../../../data/model/roll/RollModel';
import type { ServerObj } from '../../../data/model/IDataModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIHelp } from '../UIHelp';
import { RaidScreen } from './RaidScreen';
import { closeIfLost, openTargetList, showTarget } from './RaidTarget';
import { UIGetPaohong_pop } from './UIGetPaohong_pop';
import { UIHuzhao_pop } from './UIHuzhao_pop';
import { Replies } from '../../../data/model/Replies';

const roll = () => SingletonFactory.getInstance(RollModel);
/** The list type of attack targets. */
const ATTACK_LIST = 1;
const SHIELDED = 0;
const SHELL_FLIGHT = 0.5;
const BOOM_TIME = 1;

/** The attack screen: one target's farm and the cannon that fires at it. */
export class UIPaohong_pop extends RaidScreen<auto_paohong_pop> {
  static override prefabUrl = 'roll/paohong_pop';
  static override className = 'UIPaohong_pop';

  sa_touqu: SpriteAtlas | null = null;
  itemPrefab: Prefab | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_paohong_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_pao, this.onFire);
    this.onRegisterEvent(this.ui.btn_friend, () => openTargetList('haoyou', ATTACK_LIST));
    this.onRegisterEvent(this.ui.btn_revenge, () => openTargetList('fuchou', ATTACK_LIST));
    this.initEvent(GameEvent.GET_ATTACK, () => showTarget(this.ui));
    this.initEvent(GameEvent.CHANGE_ATTACKER, () => showTarget(this.ui));
    this.initEvent(GameEvent.ATTACK_SUCCESS, this.onHit);
    this.wireRaid({ targets: Replies.user_getAttack, raid: Replies.user_attack, close: GameEvent.CLOSE_PAOHONG });
  }

  protected override onStart(): void {
    roll().getAttack();
  }

  private onFire(): void {
    // Before a target has been loaded there is no id to send, so a tap on the cannon does nothing.
    const target = roll().targetPlayer;
    if (target) this.raidOnce(() => roll().attack(target.id));
  }

  /** The result reads the server's outcome push, so it waits for the shell and the explosion. */
  private onHit(answer: ServerObj): void {
    if (ValueUtil.same(answer.type, SHIELDED)) {
      UIHelp.ShowUIWith(UIHuzhao_pop, closeIfLost(this), 'attack');
      return;
    }
    const ui = this.ui;
    ui.mask_top.active = true;
    ui.pic_zadan.active = true;
    // The shell is put back on the cannon before it flies, since moveTo starts from wherever the
    // node stands.
    ui.pic_zadan.setPosition(ui.btn_pao.x, ui.btn_pao.y);
    ui.pic_zadan.runAction(moveTo(SHELL_FLIGHT, ui.item_one.x, ui.item_one.y));
    const explode = callFunc(() => {
      ui.pic_zadan.active = false;
      ui.boom.active = true;
    });
    // The sequence runs on the screen's node because explode switches the shell's node off halfway
    // through. With these times the shell lands at 0.5 s and the result popup opens at 0.5 + 1 =
    // 1.5 s.
    this.node.runAction(sequence(delayTime(SHELL_FLIGHT), explode, delayTime(BOOM_TIME), callFunc(() => UIHelp.ShowUIWith(UIGetPaohong_pop, closeIfLost(this)))));
  }

  override onClose(): void {
    UIHelp.CloseUI(UIPaohong_pop);
  }
}
registerComponent('UIPaohong_pop', UIPaohong_pop);
