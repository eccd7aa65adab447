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
  hbTotal: number | string = 0;
  hbType = '';
  isExpriy = false;
  hasRob = false;

  initData(o: ServerObj): this {
    this.avatar = String(o.avatar ?? '');
    this.msgType = String(o.msg_type ?? '');
    this.msgId = o.msgid ?? '';
    this.nickName = String(o.nickname ?? '');
    this.pos = o.pos === 'right' ? 'right' : 'left';
    this.id = o.id ?? 0;
    this.sendId = o.send_id ?? 0;
    const content = o.content;
    if (content !== null && typeof content === 'object') {
      this.hbCount = ValueUtil.num(content.count);
      this.hbDesc = String(content.desc ?? '');
      this.hbName = String(content.name ?? '');
      this.hbTotal = content.total ?? 0;
      this.hbType = String(content.type ?? '');
      this.isExpriy = ValueUtil.flag(content.isexpriy);
      this.hasRob = ValueUtil.flag(content.isrob);
    } else {
      this.message = String(content ?? '');
    }
    return this;
  }
}
