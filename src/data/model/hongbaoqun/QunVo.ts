import type { ServerObj } from '../IDataModel';
import { ValueUtil } from '../Common/ValueUtil';

/** One group row: the group and its last message. */
export class QunVo {
  qunName = '';
  rpNum = 0;
  avatarList: ServerObj[] = [];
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
    this.qunName = String(o.name ?? '');
    this.rpNum = ValueUtil.num(o.unread);
    this.avatarList = Array.isArray(o.avatars) ? o.avatars : [];
    this.parentType = ValueUtil.num(o.type);
    this.curNum = ValueUtil.num(o.cur_num);
    this.groupId = o.group_id;
    this.qunzhuId = o.user_id;
    const last = o.lastmsg;
    if (last && typeof last === 'object' && Object.keys(last).length > 0) {
      this.refreshLastMsg(last, false, null);
    } else {
      this.hasMsg = false;
    }
    return this;
  }

  /** A pushed message counts as unread unless its group's chat is the one open (`openGroupId`). */
  refreshLastMsg(msg: ServerObj, isPush: boolean, openGroupId: unknown): void {
    this.hasMsg = true;
    this.timeStr = String(msg.chat_time ?? '');
    this.playerName = String(msg.nickname ?? '');
    if (isPush && !ValueUtil.same(this.groupId, openGroupId)) this.rpNum += 1;
    if (msg.msg_type === 'redpacket') {
      this.type = 1;
    } else {
      this.type = 2;
      this.message = String(msg.content ?? '');
    }
  }
}
