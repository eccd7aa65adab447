/*
 * Runs a plunder from the choice of target to its result. On start it asks RollModel for a target,
 * and the card is redrawn from the model's targetPlayer whenever one arrives or is picked from the
 * list. A tap sends the raid through raidOnce, and success opens the result popup, whose closing
 * event also closes this screen.
 */
import { SpriteAtlas, registerComponent } from '../../../engine';
import { auto_lueduo_pop } from '../../../data/autoui/roll/auto_lueduo_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { RollModel } from '../../../data/model/roll/RollModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIHelp } from '../UIHelp';
import { RaidScreen } from './RaidScreen';
import { closeIfLost, openTargetList, showTarget } from './RaidTarget';
import { UIGetLueduo_pop } from './UIGetLueduo_pop';
import { Replies } from '../../../data/model/Replies';

const roll = () => SingletonFactory.getInstance(RollModel);
/** The list type of plunder targets. */
const PLUNDER_LIST = 3;

/** The plunder screen: one target's farm; a tap on it starts taking its cash. */
export class UILueduo_pop extends RaidScreen<auto_lueduo_pop> {
  static override prefabUrl = 'roll/lueduo_pop';
  static override className = 'UILueduo_pop';

  sa_touqu: SpriteAtlas | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_lueduo_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.item_one, this.onRob);
    this.onRegisterEvent(this.ui.btn_friend, () => openTargetList('haoyou', PLUNDER_LIST));
    this.onRegisterEvent(this.ui.btn_revenge, () => openTargetList('fuchou', PLUNDER_LIST));
    // A target offered by the server and one picked from the list both end up in the model, so the
    // same redraw serves both.
    this.initEvent(GameEvent.GET_ROB, () => showTarget(this.ui));
    this.initEvent(GameEvent.CHANGE_ATTACKER, () => showTarget(this.ui));
    // The screen stays under its result and closes itself only if that popup fails to load.
    this.initEvent(GameEvent.ROB_SUCCESS, () => UIHelp.ShowUIWith(UIGetLueduo_pop, closeIfLost(this)));
    this.wireRaid({ targets: Replies.user_getrob, raid: Replies.user_rob, close: GameEvent.CLOSE_LUEDUO_POP });
  }

  protected override onStart(): void {
    roll().getRob();
  }

  private onRob(): void {
    const target = roll().targetPlayer;
    // A tap before a target is known does nothing and leaves the raid unsent, so a later tap still
    // works.
    if (target) this.raidOnce(() => roll().rob(target.id));
  }

  override onClose(): void {
    UIHelp.CloseUI(UILueduo_pop);
  }
}
registerComponent('UILueduo_pop', UILueduo_pop);
