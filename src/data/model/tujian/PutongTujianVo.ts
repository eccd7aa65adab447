import type { ServerObj } from '../IDataModel';
import { ValueUtil } from '../Common/ValueUtil';

/** An ordinary catalog entry: one level of the ordinary line, locked until the player reaches it. */
export class PutongTujianVo {
  readonly imgPath: string;
  readonly lvlDes: string;
  readonly huishou: number;
  readonly gailvDes: string;
  readonly hasOpen: boolean;
  readonly lvl: number;

  constructor(o: ServerObj) {
    this.lvl = ValueUtil.num(o.level);
    this.imgPath = ValueUtil.text(o.img);
    this.lvlDes = ValueUtil.name(o.level_des) || 'Lv.' + this.lvl;
    this.huishou = ValueUtil.num(o.sale_price);
    this.gailvDes = ValueUtil.text(o.ball_des);
    this.hasOpen = ValueUtil.flag(o.is_open);
  }
}
