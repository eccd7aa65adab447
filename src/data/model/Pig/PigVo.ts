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
    this.pos = o.pos;
    this.lvl = ValueUtil.num(o.level);
    this.realLevel = o.real_level !== undefined ? ValueUtil.num(o.real_level) : this.lvl;
    this.type = o.type ? String(o.type) : 'putong';
    this.saleType = ValueUtil.num(o.sale_type);
    this.salePrice = ValueUtil.num(o.sale_price);
    this.name = String(o.name ?? '');
    this.imgPath = String(o.img ?? '');
    this.aniName = ConfigModule.PIG_ANI_NAME + String(o.ani ?? this.lvl);
    this.speed = ValueUtil.num(o.speed);
    this.balanceStr = String(o.balance ?? '');
    this.des = String(o.des ?? '');
    this.ball = ValueUtil.num(o.ball);
    this.isDead = ValueUtil.flag(o.is_dead);
  }
}
