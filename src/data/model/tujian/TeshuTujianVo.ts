import type { ServerObj } from '../IDataModel';

/** A special catalog entry: the animal, its red-envelope reward and how it is obtained. */
export class TeshuTujianVo {
  readonly name: string;
  readonly hongbaoDes: string;
  readonly tujing: string;
  readonly imgPath: string;

  constructor(o: ServerObj) {
    this.name = String(o.name ?? '');
    this.hongbaoDes = String(o.hongbao_des ?? '');
    this.tujing = String(o.tujing ?? '');
    this.imgPath = String(o.img ?? '');
  }
}
