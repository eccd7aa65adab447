/*
 * Shows one muted member and lets the user lift the mute. The list that creates the row calls
 * initUi, which stores the player id used both for the request and for recognising its answer.
 * Tapping the button only sends the request; the row is removed later, when JINYAN_SUCCESS reports
 * the change.
 */
import { registerComponent } from '../../../engine';
import { auto_jinyan_item } from '../../../data/autoui/qun/auto_jinyan_item';
import { HongbaoqunModel } from '../../../data/model/hongbaoqun/HongbaoqunModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { GameEvent } from '../../../data/const/EventConst';
import { ValueUtil } from '../../../data/model/Common/ValueUtil';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import type { MutedMember } from '../../../data/model/hongbaoqun/groupRecords';

/** A muted member; the row goes once the server has lifted the mute (a refusal leaves it, with the server's tip). */
export class UIJinyan_item extends UIBase<auto_jinyan_item> {
  static override prefabUrl = 'qun/jinyan_item';
  static override className = 'UIJinyan_item';

  playerId: unknown = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_jinyan_item);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_jiechu, this.onLift);
    this.initEvent(GameEvent.JINYAN_SUCCESS, this.onChanged);
  }

  initUi(e: MutedMember): void {
    this.playerId = e.id;
    UIHelp.SetSpriteFrame(this.ui.spr_avatar, e.avatar);
    UIHelp.SetLabel(this.ui.lab_name, e.nickname);
    UIHelp.SetLabel(this.ui.lab_shijian, e.ex_time);
  }

  private onLift(): void {
    // A mute of 0 seconds is how a lift is expressed.
    SingletonFactory.getInstance(HongbaoqunModel).setSpeakStatus(this.playerId, 0);
  }

  private onChanged(otherId: unknown, seconds: number): void {
    // The event names a player and a duration, and other rows listen to it too. A lift for player
    // 4 must leave the row of player 3 alone, and a new mute of 600 seconds for player 3 must not
    // remove that row either.
    if (seconds !== 0 || !ValueUtil.same(otherId, this.playerId)) return;
    UIHelp.ShowTips('操作成功');
    this.node.destroy();
  }
}
registerComponent('UIJinyan_item', UIJinyan_item);
