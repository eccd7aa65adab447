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
    this.avatar = String(o.avatar ?? '');
    this.name = String(o.nickname ?? '');
    this.time = String(o.create_time ?? '');
    this.lvl = o.level ?? '';
    this.isShiming = ValueUtil.flag(o.isshiming);
  }
}
