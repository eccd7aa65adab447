/*
 * Draws one cell of a member grid, either a member with avatar and short name or a button that
 * opens the share pop-up. addTo creates the cell in a container and fills it through initUi, which
 * picks the face to show and stores the member's id and muting choice. A later tap on the avatar
 * reads both fields to open the member's card.
 */
import { Prefab, registerComponent, type Node } from '../../../engine';
import { auto_qun_xiangqing_avatar } from '../../../data/autoui/qun/auto_qun_xiangqing_avatar';
import { AccountModel } from '../../../data/model/Account/AccountModel';
import { ValueUtil } from '../../../data/model/Common/ValueUtil';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { ScreenByName } from '../common/ScreenByName';
import type { Member } from '../../../data/model/hongbaoqun/groupRecords';
import { addRow } from '../common/ListRows';

/** A member entry of the group info and the member list. */
export type AvatarKind = 'avatar' | 'add';

const NAME_CHARS = 4;

/** A member's avatar, whose card may offer muting, or the cell that invites new members. */
export class UIQun_xiangqing_avatar extends UIBase<auto_qun_xiangqing_avatar> {
  static override prefabUrl = 'qun/qun_xiangqing_avatar';
  static override className = 'UIQun_xiangqing_avatar';

  /** The member's user id. */
  id: unknown = null;
  /**
   * Chooses the last argument openCard passes on: 2 when true, 3 when false.
   */
  showJinyan = false;

  /** Adds a cell to a container and fills it. */
  static addTo(parent: Node, prefab: Prefab, kind: AvatarKind, entry?: Member, showJinyan = false): void {
    addRow(prefab, parent, UIQun_xiangqing_avatar).initUi(kind, entry, showJinyan);
  }

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_qun_xiangqing_avatar);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_tianjia, () => ScreenByName.show('UIShare_pop'));
    this.onRegisterEvent(this.ui.spr_avatar, this.openCard);
  }

  initUi(kind: AvatarKind, entry?: Member, showJinyan = false): void {
    const member = kind === 'avatar';
    // The two faces exclude each other: the add button shows exactly when the name and avatar are
    // hidden.
    this.ui.btn_tianjia.active = !member;
    this.ui.lab_name.active = member;
    this.ui.mast_avatar.active = member;
    // Without an entry there is nothing to draw, so the id and the muting choice keep their
    // earlier values.
    if (!member || !entry) return;
    // Array.from splits by code points, so a character stored as a surrogate pair is not cut in
    // half. With a limit of 4, "abcde" becomes "abcd..." while "abcd" stays whole.
    const chars = Array.from(entry.nickname);
    UIHelp.SetLabel(this.ui.lab_name, chars.length > NAME_CHARS ? chars.slice(0, NAME_CHARS).join('') + '...' : chars.join(''));
    UIHelp.SetSpriteFrame(this.ui.spr_avatar, entry.avatar);
    this.id = entry.id;
    this.showJinyan = showJinyan;
  }

  /** The player's own avatar opens nothing. */
  private openCard(): void {
    if (ValueUtil.same(this.id, SingletonFactory.getInstance(AccountModel).id)) return;
    ScreenByName.show('UIManMessage_pop', this.id, this.showJinyan ? 2 : 3);
  }
}
registerComponent('UIQun_xiangqing_avatar', UIQun_xiangqing_avatar);
