/*
 * Turns a raw invitation record into typed, read-only fields once, at construction.
 */
import type { ServerObj } from '../IDataModel';
import { ValueUtil } from '../Common/ValueUtil';

/** One invited friend of the invitation records. */
export class ZhiyaoVo {
  readonly avatar: string;
  readonly name: string;
  readonly time: string;
  readonly lvl: number | string;
  readonly isShiming: boolean;

  constructor(o: ServerObj) {
    this.avatar = ValueUtil.text(o.avatar);
    this.name = ValueUtil.name(o.nickname);
    this.time = ValueUtil.text(o.create_time);
    // A level that reads as null becomes an empty text, so `lvl` is never null.
    this.lvl = ValueUtil.numText(o.level) ?? '';
    this.isShiming = ValueUtil.flag(o.isshiming);
  }
}
