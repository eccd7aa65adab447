/*
 * Copies one server row into read-only fields, converting each value once in the constructor, so
 * an updated row needs a new object.
 */
import type { ServerObj } from '../IDataModel';
import { ValueUtil } from '../Common/ValueUtil';

/** A row of the friends' income rank. */
export class FriendrankVo {
  readonly name: string;
  readonly money: number;
  readonly ranking: number;
  readonly avatar: string;

  constructor(o: ServerObj) {
    this.name = ValueUtil.name(o.nickname);
    this.money = ValueUtil.num(o.money);
    this.ranking = ValueUtil.num(o.ranking);
    this.avatar = ValueUtil.text(o.avatar);
  }
}
