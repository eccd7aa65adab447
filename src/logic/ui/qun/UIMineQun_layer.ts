/*
 * Shows the details of a group whose id and type the opener passes in. The start requests the
 * group info by that id, and a GET_GROUP_INFO event carries it to showInfo, which fills the labels
 * and adds the member cells. The stored type, not the event's data, decides whether the group
 * counts as all muted and whether the member cards offer muting. The way to the member list passes
 * on the id, that muting choice and the title on screen.
 */
import { Label, Prefab, registerComponent } from '../../../engine';
import { auto_mineQun_layer } from '../../../data/autoui/qun/auto_mineQun_layer';
import { GameEvent } from '../../../data/const/EventConst';
import { AccountModel } from '../../../data/model/Account/AccountModel';
import { ValueUtil } from '../../../data/model/Common/ValueUtil';
import { HongbaoqunModel } from '../../../data/model/hongbaoqun/HongbaoqunModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { ScreenByName } from '../common/ScreenByName';
import { QunText } from '../common/QunText';
import { UIChengyuan_liebiao_layer } from './UIChengyuan_liebiao_layer';
import { UIJinyan_liebiao_layer } from './UIJinyan_liebiao_layer';
import { UIQun_xiangqing_avatar } from './UIQun_xiangqing_avatar';
import type { GroupInfo } from '../../../data/model/hongbaoqun/groupRecords';

/** In a group of this type the member cards offer muting. */
const MUTING_TYPE = 5;

/** The "user/getgroupinfo" reply. */

/** The details of the open chat's group: members, the member list, the name, muting and social info. */
export class UIMineQun_layer extends UIBase<auto_mineQun_layer> {
  static override prefabUrl = 'qun/mineQun_layer';
  static override className = 'UIMineQun_layer';

  groupId: unknown = null;
  groupType = 0;
  itemPrefab: Prefab | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_mineQun_layer);
  }

  protected override onInit(args: unknown[]): void {
    this.groupId = args[0];
    // Made a number because it is compared strictly with MUTING_TYPE, which a string "5" would not
    // equal.
    this.groupType = ValueUtil.num(args[1]);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.btn_gengduo, this.openMembers);
    this.onRegisterEvent(this.ui.btn_jinyan, () => UIHelp.ShowUI(UIJinyan_liebiao_layer));
    this.onRegisterEvent(this.ui.btn_shezhi, () => ScreenByName.show('UIShejiao_layer'));
    this.initEvent(GameEvent.GET_GROUP_INFO, this.showInfo);
  }

  protected override onStart(): void {
    SingletonFactory.getInstance(HongbaoqunModel).getGroupInfo(this.groupId);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIMineQun_layer);
  }

  private showInfo(info: GroupInfo): void {
    const name = info.name;
    // An all-muted group gets the refusing text, a gray button and no cell for inviting.
    const open = !QunText.isAllMuted(this.groupType);
    UIHelp.SetLabel(this.ui.lab_title, QunText.title(name, this.groupType, info.cur_num));
    UIHelp.SetLabel(this.ui.lab_gengduo, open ? '查看更多成员   >' : '暂不允许查看更多成员   >');
    UIHelp.SetBtnGrayState(this.ui.btn_gengduo, !open);
    UIHelp.SetLabel(this.ui.lab_name, name);
    // The way to the muted list shows only if the info's user_id is the player's own id.
    this.ui.btn_jinyan.active = ValueUtil.same(info.user_id, SingletonFactory.getInstance(AccountModel).id);
    const muting = this.groupType === MUTING_TYPE;
    // Members go in first, so the invite cell added after them ends up last.
    for (const m of info.member) UIQun_xiangqing_avatar.addTo(this.ui.layout_avatar, this.itemPrefab!, 'avatar', m, muting);
    if (open) UIQun_xiangqing_avatar.addTo(this.ui.layout_avatar, this.itemPrefab!, 'add');
  }

  private openMembers(): void {
    // The title is read back from the label because no field keeps it, so the member list gets
    // whatever showInfo wrote last.
    const title = this.ui.lab_title.getComponent(Label)!.string;
    UIHelp.ShowUI(UIChengyuan_liebiao_layer, null, this.groupId, this.groupType === MUTING_TYPE, title);
  }
}
registerComponent('UIMineQun_layer', UIMineQun_layer);
