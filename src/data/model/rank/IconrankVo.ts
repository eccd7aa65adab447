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
    this.avatar = String(o.avatar ?? '');
    this.name = String(o.nickname ?? '');
    this.pigname = String(o.pigname ?? '');
    this.level = o.level ?? '';
    this.money = ValueUtil.num(o.balance);
    this.icon = String(o.coin ?? '');
  }
}
