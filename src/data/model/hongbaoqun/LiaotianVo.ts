/*
 * Turns one raw chat record into typed fields that hold defaults until `initData` runs. The shape
 * of `content` picks the branch: a record fills the envelope fields, while anything else becomes
 * `message`.
 */
import type { ServerObj } from '../IDataModel';
import { ValueUtil } from '../Common/ValueUtil';

/** One chat message: a text, or a red envelope whose details sit in `content`. */
export class LiaotianVo {
  avatar = '';
  msgType = '';
  msgId: number | string = '';
  nickName = '';
  /** "left" for others' messages, "right" for the player's own. */
  pos = 'left';
  id: number | string = 0;
  sendId: number | string = 0;
  message = '';
  hbCount = 0;
  hbDesc = '';
  hbName = '';
  hbTotal = 0;
  hbType = '';
  isExpriy = false;
  hasRob = false;

  initData(o: ServerObj): this {
    this.avatar = ValueUtil.text(o.avatar);
    this.msgType = ValueUtil.text(o.msg_type);
    // An unreadable id becomes '', which `LiaotianHistory.merge` takes as "no id", so such
    // messages are all kept and never collapsed into one.
    this.msgId = ValueUtil.id(o.msgid) ?? '';
    this.nickName = ValueUtil.name(o.nickname);
    // Anything but the exact 'right' falls to the left, including a record with no `pos`.
    this.pos = o.pos === 'right' ? 'right' : 'left';
    this.id = ValueUtil.id(o.id) ?? 0;
    this.sendId = ValueUtil.id(o.send_id) ?? 0;
    const content = o.content;
    if (ValueUtil.isRecord(content)) {
      this.hbCount = ValueUtil.num(content.count);
      this.hbDesc = ValueUtil.text(content.desc);
      this.hbName = ValueUtil.text(content.name);
      this.hbTotal = ValueUtil.num(content.total);
      this.hbType = ValueUtil.text(content.type);
      this.isExpriy = ValueUtil.flag(content.isexpriy);
      this.hasRob = ValueUtil.flag(content.isrob);
    } else {
      this.message = ValueUtil.text(content);
    }
    return this;
  }
}
