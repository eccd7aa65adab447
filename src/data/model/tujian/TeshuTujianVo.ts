import type { ServerObj } from '../IDataModel';
import { ValueUtil } from '../Common/ValueUtil';

/** A special catalog entry: the animal, its red-envelope reward and how it is obtained. */
export class TeshuTujianVo {
  readonly name: string;
  readonly hongbaoDes: string;
  readonly tujing: string;
  readonly imgPath: string;

  constructor(o: ServerObj) {
    this.name = ValueUtil.name(o.name);
    this.hongbaoDes = ValueUtil.text(o.hongbao_des);
    this.tujing = ValueUtil.text(o.tujing);
    this.imgPath = ValueUtil.text(o.img);
  }
}
