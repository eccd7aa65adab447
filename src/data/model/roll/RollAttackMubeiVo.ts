import type { ServerObj } from '../IDataModel';
import { ValueUtil } from '../Common/ValueUtil';

/** The tombstone of an animal another player killed. */
export class RollAttackMubeiVo {
  pos: number | string = 0;
  pigLevel = 0;
  pigName = '';
  nickName = '';
  viewTime = '';

  /** An entry of the start-up list of attacks. */
  initByLoadAttack(o: ServerObj): this {
    return this.fill(o);
  }

  /** The object of a live attack push. */
  initByAttacked(o: ServerObj): this {
    return this.fill(o);
  }

  private fill(o: ServerObj): this {
    this.pos = ValueUtil.id(o.pos) ?? '';
    this.pigLevel = ValueUtil.num(o.level);
    this.pigName = ValueUtil.name(o.pigname);
    this.nickName = ValueUtil.name(o.nickname);
    this.viewTime = ValueUtil.text(o.time);
    return this;
  }
}
