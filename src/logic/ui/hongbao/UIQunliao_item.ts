/*
 * Draws one group row with its avatars, name, last message and unread badge. The group list calls
 * initUi once per new row, and that draws everything from the vo. Later REFRESH_QUN_UI events
 * redraw only the message part and the badge. A tap opens the chat and clears the unread count in
 * the vo itself.
 */
import { registerComponent, type Node } from '../../../engine';
import { auto_qunliao_item } from '../../../data/autoui/hongbao/auto_qunliao_item';
import { GameEvent } from '../../../data/const/EventConst';
import { ValueUtil } from '../../../data/model/Common/ValueUtil';
import type { QunVo } from '../../../data/model/hongbaoqun/QunVo';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { ScreenByName } from '../common/ScreenByName';

/**
 * Both the number of grid cells and the threshold for using the grid: 8 avatars show just the
 * first one large, 12 show the first nine.
 */
const GRID = 9;
const PREVIEW_WIDTH = 26;
/** From this count on the badge shows "...". */
const BADGE_FULL = 99;
/** The group's chat, a screen of the group folder. */
const CHAT = 'UIQunliao_pop';

/** One group of the red-envelope tab; a tap opens its chat. */
export class UIQunliao_item extends UIBase<auto_qunliao_item> {
  static override prefabUrl = 'hongbao/qunliao_item';
  static override className = 'UIQunliao_item';

  /**
   * The same object the model keeps in its group list, so changes made here are seen there too.
   */
  vo!: QunVo;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_qunliao_item);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_enter, this.onEnter);
    this.initEvent(GameEvent.REFRESH_QUN_UI, this.onPushed);
  }

  initUi(vo: QunVo): void {
    // Stored first, because the drawing helpers below take no argument and read this.vo.
    this.vo = vo;
    this.showAvatars();
    UIHelp.SetLabel(this.ui.lab_qun_name, vo.qunName);
    // At most one of the two marks is visible; any other parentType hides both.
    this.ui.spr_jianjie.active = vo.parentType === 3;
    this.ui.spr_yaoqingren.active = vo.parentType === 4;
    this.refreshLastMsg();
  }

  private showAvatars(): void {
    const list = this.vo.avatarList;
    const grid = list.length >= GRID;
    this.ui.layout_avatar_9.active = grid;
    this.ui.mask_avatar.active = !grid;
    if (!grid) {
      // With an empty list the entry is undefined, and avatarOf turns that into an empty string.
      UIHelp.SetSpriteFrame(this.ui.spr_avatar, avatarOf(list[0]));
      return;
    }
    for (let i = 0; i < GRID; i++) UIHelp.SetSpriteFrame(this.gridAvatar(i), avatarOf(list[i]));
  }

  private gridAvatar(i: number): Node {
    return this.ui[`spr_avatar_${i + 1}` as 'spr_avatar_1'];
  }

  private refreshLastMsg(): void {
    const vo = this.vo;
    // An envelope as last message shows the two title nodes plus the player's name, other messages
    // show their text. Without a message, time and preview are blanked so that no earlier text
    // remains.
    const envelope = vo.hasMsg && vo.type === 1;
    this.ui.font_title.active = envelope;
    this.ui.font_title2.active = envelope;
    UIHelp.SetLabel(this.ui.lab_time, vo.hasMsg ? vo.timeStr : '');
    const preview = !vo.hasMsg ? '' : envelope ? vo.playerName : vo.message;
    UIHelp.SetLabel(this.ui.lab_name, UIHelp.cutString(preview, PREVIEW_WIDTH));
    this.refreshBadge();
  }

  private refreshBadge(): void {
    const n = this.vo.rpNum;
    this.ui.spr_rp.active = n > 0;
    if (n > 0) UIHelp.SetLabel(this.ui.lab_rp_num, n >= BADGE_FULL ? '...' : n);
  }

  private onEnter(): void {
    ScreenByName.show(CHAT, this.vo);
    // Written to the vo and not just to the badge, so a later redraw of the same vo does not bring
    // the old count back.
    this.vo.rpNum = 0;
    this.refreshBadge();
  }

  /** The model has already stored the pushed message as the group's last one. */
  private onPushed(qun: QunVo): void {
    if (!ValueUtil.same(qun.groupId, this.vo.groupId)) return;
    // The pushed object replaces the row's own, as it may be a different instance; avatars and
    // name are left as drawn.
    this.vo = qun;
    this.refreshLastMsg();
  }
}
registerComponent('UIQunliao_item', UIQunliao_item);

/**
 * Accepts whatever the server put in the list: a missing entry, or an avatar that is not a string,
 * gives an empty string.
 */
function avatarOf(entry: unknown): string {
  const a = (entry as { avatar?: unknown } | undefined)?.avatar;
  return typeof a === 'string' ? a : '';
}
