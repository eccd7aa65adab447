import type { ServerObj } from '../IDataModel';
import { ValueUtil } from '../Common/ValueUtil';
import { ConfigModule } from '../../../config/ConfigModule';

/** One animal, as the server describes it; `pos` is passed back unchanged in every pen request. */
export class PigVo {
  readonly pos: number | string;
  readonly lvl: number;
  readonly realLevel: number;
  readonly type: string;
  readonly saleType: number;
  readonly salePrice: number;
  readonly name: string;
  readonly imgPath: string;
  readonly aniName: string;
  readonly speed: number;
  readonly balanceStr: string;
  readonly des: string;
  readonly ball: number;
  isDead: boolean;

  constructor(o: ServerObj) {
    this.pos = ValueUtil.id(o.pos) ?? '';
    this.lvl = ValueUtil.num(o.level);
    this.realLevel = ValueUtil.num(o.real_level, this.lvl);
    this.type = ValueUtil.text(o.type) || 'putong';
    this.saleType = ValueUtil.num(o.sale_type);
    this.salePrice = ValueUtil.num(o.sale_price);
    this.name = ValueUtil.name(o.name);
    this.imgPath = ValueUtil.text(o.img);
    this.aniName = ConfigModule.PIG_ANI_NAME + (ValueUtil.text(o.ani) || this.lvl);
    this.speed = ValueUtil.num(o.speed);
    this.balanceStr = ValueUtil.text(o.balance);
    this.des = ValueUtil.text(o.des);
    this.ball = ValueUtil.num(o.ball);
    this.isDead = ValueUtil.flag(o.is_dead);
  }

  /** A pen animal stands at a whole-numbered place and has a level; anything else is no animal. */
  get inPen(): boolean {
    return Number.isInteger(ValueUtil.num(this.pos, NaN)) && Number(this.pos) >= 0 && this.lvl > 0;
  }
}
