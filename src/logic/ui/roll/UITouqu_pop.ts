/*
 * Offers farms to steal from and sends one theft for the card tapped. The list is requested at the
 * start and kept in the model, and both drawing and picking read it by card index. The result
 * comes back as an event, and the model's stealType then decides between the shield popup and the
 * loot popup.
 */
import { Prefab, SpriteAtlas, registerComponent, type Node } from '../../../engine';
import { auto_touqu_pop } from '../../../data/autoui/roll/auto_touqu_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { ValueUtil } from '../../../data/model/Common/ValueUtil';
import { RollModel } from '../../../data/model/roll/RollModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIHelp } from '../UIHelp';
import { RaidScreen } from './RaidScreen';
import { closeIfLost, showPlayer } from './RaidTarget';
import { UIGetTouqu_pop } from './UIGetTouqu_pop';
import { UIHuzhao_pop } from './UIHuzhao_pop';
import { Replies } from '../../../data/model/Replies';

const roll = () => SingletonFactory.getInstance(RollModel);
/** One theft per pick. */
const STEAL_TIME = 1;
const NO_FARMS = '暂无可偷取的牧场';
/** The outcome of a theft the victim's shield stopped. */
const SHIELDED = 0;

/** The steal screen: three farms the server offers; a tap on one steals from it. */
export class UITouqu_pop extends RaidScreen<auto_touqu_pop> {
  static override prefabUrl = 'roll/touqu_pop';
  static override className = 'UITouqu_pop';

  sa_touqu: SpriteAtlas | null = null;
  itemPrefab: Prefab | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_touqu_pop);
  }

  /**
   * The order matters: card i is drawn from stealList[i] and a tap on it steals from that same
   * entry.
   */
  private cards(): Array<{ card: Node; name: Node; avatar: Node }> {
    const ui = this.ui;
    return [
      { card: ui.item_1, name: ui.lab_name1, avatar: ui.avatar1 },
      { card: ui.item_2, name: ui.lab_name2, avatar: ui.avatar2 },
      { card: ui.item_3, name: ui.lab_name3, avatar: ui.avatar3 },
    ];
  }

  protected override onShow(): void {
    // The list is not read here but at the tap, so the handlers can be registered before any farm
    // has arrived.
    this.cards().forEach((c, i) => this.onRegisterEvent(c.card, () => this.onPick(i)));
    this.initEvent(GameEvent.GET_STEAL, this.showFarms);
    this.initEvent(GameEvent.STEAL_SUCCESS, this.onStolen);
    this.wireRaid({ targets: Replies.user_getSteal, raid: Replies.user_steal, close: GameEvent.CLOSE_TOUQU_ROLL });
  }

  protected override onStart(): void {
    roll().getSteal();
  }

  /** No farm offered leaves the three cards dead under a mask without a close: the player is let out. */
  private showFarms(): void {
    if (roll().stealList.length === 0) {
      UIHelp.ShowTips(NO_FARMS);
      this.onClose();
      return;
    }
    this.cards().forEach((c, i) => showPlayer(c.name, c.avatar, roll().stealList[i]));
  }

  private onPick(i: number): void {
    const target = roll().stealList[i];
    // A card without a farm behind it sends nothing. The position sent counts from 1, so the first
    // card, index 0, sends 1.
    if (target) this.raidOnce(() => roll().steal(target.id, STEAL_TIME, i + 1));
  }

  private onStolen(): void {
    // The outcome is read from the model and not from the event, so stealType has to be stored
    // before STEAL_SUCCESS is emitted.
    if (ValueUtil.same(roll().stealType, SHIELDED)) UIHelp.ShowUIWith(UIHuzhao_pop, closeIfLost(this), 'steal');
    else UIHelp.ShowUIWith(UIGetTouqu_pop, closeIfLost(this));
  }

  override onClose(): void {
    UIHelp.CloseUI(UITouqu_pop);
  }
}
registerComponent('UITouqu_pop', UITouqu_pop);
