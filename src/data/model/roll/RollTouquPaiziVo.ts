import type { ServerObj } from '../IDataModel';
import { ValueUtil } from '../Common/ValueUtil';

/** A stolen-animal sign on the pen; its id goes back with "readsteal" when tapped. */
export class RollTouquPaiziVo {
  id: number | string = 0;
  num = 0;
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
    this.id = ValueUtil.id(o.id) ?? 0;
    this.num = ValueUtil.num(o.num);
    this.nickName = ValueUtil.name(o.nickname);
    return this;
  }
}
