/*
 * Switches two visibility flags and shows each as a check mark. The flags live in the player
 * model, not in the layer: a tap changes the model, redraws the marks from it and sends both flags
 * to the server. The success event redraws the marks once more.
 */
import { registerComponent, type Node } from '../../../engine';
import { auto_setYinsi_layer } from '../../../data/autoui/set/auto_setYinsi_layer';
import { GameEvent } from '../../../data/const/EventConst';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { player, shezhi } from '../common/Models';
import { UIShejiao_layer } from './UIShejiao_layer';

/**
 * These are field names of the player model, which lets the code below index it directly.
 */
type Flag = 'invite_see' | 'friend_see';

/** Who may see the player's social info: the inviter, the invited friends. */
export class UISetYinsi_layer extends UIBase<auto_setYinsi_layer> {
  static override prefabUrl = 'set/setYinsi_layer';
  static override className = 'UISetYinsi_layer';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_setYinsi_layer);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.item1, () => UIHelp.ShowUI(UIShejiao_layer));
    this.onRegisterEvent(this.ui.toggle1, () => this.flip('invite_see'));
    this.onRegisterEvent(this.ui.toggle, () => this.flip('friend_see'));
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.SET_PRIVATE_SUCCESS, this.showMarks);
  }

  protected override onStart(): void {
    this.showMarks();
  }

  override onClose(): void {
    UIHelp.CloseUI(UISetYinsi_layer);
  }

  /**
   * Pairs each mark with its flag. It is built on call because the nodes exist only after
   * onUILoad.
   */
  private marks(): [Node, Flag][] {
    return [[this.ui.checkmark1, 'invite_see'], [this.ui.checkmark2, 'friend_see']];
  }

  private showMarks(): void {
    for (const [mark, flag] of this.marks()) mark.active = player()[flag] !== 0;
  }

  /** The flag changes at once, also when the server later refuses. */
  private flip(flag: Flag): void {
    const p = player();
    // 0 becomes 1 and any other value becomes 0, matching showMarks, which treats everything but 0
    // as on.
    p[flag] = p[flag] === 0 ? 1 : 0;
    this.showMarks();
    // friend_see goes first. Both are numbers, so swapped arguments would still compile.
    shezhi().setprivate(p.friend_see, p.invite_see);
  }
}
registerComponent('UISetYinsi_layer', UISetYinsi_layer);
