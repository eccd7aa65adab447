import type { ServerObj } from '../IDataModel';
import { ValueUtil } from '../Common/ValueUtil';

export type RankKind = 'coin' | 'money';

/** A row of the coin or cash rank. */
export class IconrankVo {
  readonly type: RankKind;
  readonly ranking: number;
  readonly avatar: string;
  readonly name: string;
  readonly pigname: string;
  readonly level: number | string;
  readonly money: number;
  /** The coin value as the server wrote it. */
  readonly icon: string;

  constructor(o: ServerObj, kind: RankKind) {
    this.type = kind;
    this.ranking = ValueUtil.num(o.ranking);
    this.avatar = ValueUtil.text(o.avatar);
    this.name = ValueUtil.name(o.nickname);
    this.pigname = ValueUtil.name(o.pigname);
    this.level = ValueUtil.numText(o.level) ?? '';
    this.money = ValueUtil.num(o.balance);
    this.icon = ValueUtil.text(o.coin);
  }
}
