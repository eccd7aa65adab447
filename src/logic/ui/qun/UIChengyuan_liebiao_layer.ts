/*
 * Lists the members of one group under a title that the caller has already composed. onStart sends
 * the request for the group id; the answer comes back as a GET_GROUP_MEMBER event, and showMembers
 * turns it into avatar cells. The muting flag is not worked out here but passed on to the cells,
 * where it decides which card a tap opens.
 */
import { Prefab, registerComponent } from '../../../engine';
import { auto_chengyuan_liebiao_layer } from '../../../data/autoui/qun/auto_chengyuan_liebiao_layer';
import { GameEvent } from '../../../data/const/EventConst';
import { HongbaoqunModel } from '../../../data/model/hongbaoqun/HongbaoqunModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIQun_xiangqing_avatar } from './UIQun_xiangqing_avatar';
import type { Member } from '../../../data/model/hongbaoqun/groupRecords';

/** Every member of a group, under the title the details passed in. */
export class UIChengyuan_liebiao_layer extends UIBase<auto_chengyuan_liebiao_layer> {
  static override prefabUrl = 'qun/chengyuan_liebiao_layer';
  static override className = 'UIChengyuan_liebiao_layer';

  groupId: unknown = null;
  showJinyan = false;
  title = '';
  /**
   * Nothing in this class assigns the prefab, yet showMembers relies on it, so it has to be set
   * before the member reply arrives.
   */
  itemPrefab: Prefab | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_chengyuan_liebiao_layer);
  }

  protected override onInit(args: unknown[]): void {
    this.groupId = args[0];
    // Anything but a literal true, a missing argument included, gives plain cards.
    this.showJinyan = args[1] === true;
    this.title = String(args[2] ?? '');
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.GET_GROUP_MEMBER, this.showMembers);
  }

  protected override onStart(): void {
    UIHelp.SetLabel(this.ui.lab_title, this.title);
    SingletonFactory.getInstance(HongbaoqunModel).getGroupMember(this.groupId);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIChengyuan_liebiao_layer);
  }

  private showMembers(members: Member[]): void {
    // Just "avatar" cells are made, so unlike the group details this list ends without an invite
    // cell.
    for (const m of members) UIQun_xiangqing_avatar.addTo(this.ui.content, this.itemPrefab!, 'avatar', m, this.showJinyan);
  }
}
registerComponent('UIChengyuan_liebiao_layer', UIChengyuan_liebiao_layer);
