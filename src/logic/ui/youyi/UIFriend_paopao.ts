/*
 * Shows the amount of one income entry and sends a collect request when tapped. initUi ties the
 * bubble to its entry, and holds lets the owner find it again by id. The tap itself changes
 * nothing on screen; the flight starts when the owner calls fly.
 */
import { Button, delayTime, fadeTo, moveTo, registerComponent, sequence, type Vec2 } from '../../../engine';
import { auto_friend_paopao } from '../../../data/autoui/youyi/auto_friend_paopao';
import type { IncomeBubble } from '../../../data/model/shezhi/shezhiRecords';
import { ValueUtil } from '../../../data/model/Common/ValueUtil';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { shezhi } from '../common/Models';

/** One bubble of uncollected income from friends; a tap asks to collect it. */
export class UIFriend_paopao extends UIBase<auto_friend_paopao> {
  static override prefabUrl = 'youyi/friend_paopao';
  static override className = 'UIFriend_paopao';

  income_id: unknown = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_friend_paopao);
  }

  protected override onShow(): void {
    // The id is read at tap time, so this handler may be registered before initUi has set it.
    this.onRegisterEvent(this.node, () => shezhi().getAgenTinCome(this.income_id));
  }

  initUi(entry: IncomeBubble): void {
    this.income_id = entry.income_id;
    // Two decimals in every case: 1.5 shows as "1.50".
    UIHelp.SetLabel(this.ui.lab_pao_money, entry.cash.toFixed(2));
  }

  holds(incomeId: unknown): boolean {
    return ValueUtil.same(this.income_id, incomeId);
  }

  /** Collected: it flies to the alpaca and stays there, invisible and no longer tappable. */
  fly(to: Vec2): void {
    // Disabled before the flight starts, so a tap during its 2 seconds (1 moving, 0.5 waiting, 0.5
    // fading) does not ask for the same income again.
    this.node.getComponent(Button)!.interactable = false;
    this.node.stopAllActions();
    this.node.runAction(sequence(moveTo(1, to), delayTime(0.5), fadeTo(0.5, 0)));
  }
}
registerComponent('UIFriend_paopao', UIFriend_paopao);
