import type { ServerObj } from '../IDataModel';
import { ValueUtil } from '../Common/ValueUtil';

/** One group row: the group and its last message. */
export class QunVo {
  qunName = '';
  rpNum = 0;
  avatarList: Array<{ avatar: string }> = [];
  parentType = 0;
  curNum = 0;
  groupId: number | string = 0;
  qunzhuId: number | string = 0;
  hasMsg = false;
  timeStr = '';
  playerName = '';
  /** 1: the last message was a red envelope; 2: a text. */
  type = 2;
  message = '';

  initData(o: ServerObj): this {
    this.qunName = ValueUtil.name(o.name);
    this.rpNum = ValueUtil.num(o.unread);
    this.avatarList = ValueUtil.records(o.avatars, 'group avatars').map((a) => ({ avatar: ValueUtil.text(a.avatar) }));
    this.parentType = ValueUtil.num(o.type);
    this.curNum = ValueUtil.num(o.cur_num);
    this.groupId = ValueUtil.id(o.group_id) ?? 0;
    this.qunzhuId = ValueUtil.id(o.user_id) ?? 0;
    const last = o.lastmsg;
    if (ValueUtil.isRecord(last) && Object.keys(last).length > 0) {
      this.refreshLastMsg(last, false, null);
    } else {
      this.hasMsg = false;
    }
    return this;
  }

  /** A pushed message counts as unread unless its group's chat is the one open (`openGroupId`). */
  refreshLastMsg(msg: ServerObj, isPush: boolean, openGroupId: unknown): void {
    this.hasMsg = true;
    this.timeStr = ValueUtil.text(msg.chat_time);
    this.playerName = ValueUtil.name(msg.nickname);
    if (isPush && !ValueUtil.same(this.groupId, openGroupId)) this.rpNum += 1;
    if (msg.msg_type === 'redpacket') {
      this.type = 1;
    } else {
      this.type = 2;
      this.message = ValueUtil.text(msg.content);
    }
  }
}
