import type { ServerObj } from '../IDataModel';
import { ValueUtil } from '../Common/ValueUtil';

/** A raid target: a player offered for a steal, attack or plunder, or a row of the target lists. */
export class RollTargetPlayerVo {
  id: number | string = 0;
  /** Set by the model only: hidden from the enemy list because it already heads the list. */
  out = false;
  avatar = '';
  nickName = '';
  msg = '';
  day = '';
  num = 0;

  initDataBySteal(o: ServerObj): this {
    return this.fill(o);
  }

  initDataByAttack(o: ServerObj): this {
    return this.fill(o);
  }

  initDataByRob(o: ServerObj): this {
    return this.fill(o);
  }

  initDataByEnemy(o: ServerObj): this {
    return this.fill(o);
  }

  initDataByFriend(o: ServerObj): this {
    return this.fill(o);
  }

  initDataByRank(o: ServerObj): this {
    return this.fill(o);
  }

  /** Every server variant carries the same named fields; the ones a variant lacks stay empty. */
  private fill(o: ServerObj): this {
    this.id = ValueUtil.id(o.id) ?? ValueUtil.id(o.user_id) ?? 0;
    this.avatar = ValueUtil.text(o.avatar);
    this.nickName = ValueUtil.name(o.nickname);
    this.msg = ValueUtil.text(o.msg);
    this.day = ValueUtil.text(o.day);
    this.num = ValueUtil.num(o.num);
    return this;
  }
}
