import type { ServerObj } from '../IDataModel';

/** A stolen-animal sign on the pen; its id goes back with "readsteal" when tapped. */
export class RollTouquPaiziVo {
  id: number | string = 0;
  num: number | string = 0;
  nickName = '';

  /** The object of a live theft push. */
  initByStealed(o: ServerObj): this {
    return this.fill(o);
  }

  /** An entry of the start-up list of thefts. */
  initByLoadSteals(o: ServerObj): this {
    return this.fill(o);
  }

  private fill(o: ServerObj): this {
    this.id = o.id ?? 0;
    this.num = o.num ?? 0;
    this.nickName = String(o.nickname ?? '');
    return this;
  }
}
