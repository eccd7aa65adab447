import type { ServerObj } from '../IDataModel';

/** The tombstone of an animal another player killed. */
export class RollAttackMubeiVo {
  pos: number | string = 0;
  pigLevel: number | string = 0;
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
    this.pos = o.pos;
    this.pigLevel = o.level ?? 0;
    this.pigName = String(o.pigname ?? '');
    this.nickName = String(o.nickname ?? '');
    this.viewTime = String(o.time ?? '');
    return this;
  }
}
