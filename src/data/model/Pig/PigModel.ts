import { IDataModel, type ServerObj } from '../IDataModel';
import { PigVo } from './PigVo';
import { ModelValue } from '../Common/ModelValue';
import { ValueUtil } from '../Common/ValueUtil';
import { PlayerModel } from '../Common/PlayerModel';
import { GameBus } from '../GameBus';
import { GameEvent } from '../../const/EventConst';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { Log } from '../../../utils/Log';

/** A point in the pen's coordinates (where an animal was dropped). */
export interface PenPoint {
  x: number;
  y: number;
}

/**
 * The pen as the server holds it: animals by position, the buy offer, the merge-in-flight flag.
 * All of it is the account's; nothing is kept per device.
 */
export class PigModel extends IDataModel {
  readonly maxPigNum = 12;
  /** Keyed by the normalised position (`ValueUtil.key`), so 3 and "3" are one place. */
  readonly pigDict = new Map<string, PigVo>();
  hasLoadHall = false;
  autoIng = false;

  /** Always the number of animals held, so an add over an occupied place cannot drift it. */
  private readonly _pigNum = new ModelValue<number>(0, GameEvent.PIG_NUMBER_CHANGE);
  private readonly _buyLvl = new ModelValue<number | null>(null, GameEvent.BUY_LVL_CHANGE);
  private readonly _buyCost = new ModelValue<number | null>(null, GameEvent.BUY_COST_CHANGE);

  constructor() {
    super('pig');
  }

  get pigNum(): number {
    return this._pigNum.value;
  }
  get buyLvl(): number | null {
    return this._buyLvl.value;
  }
  get buyCost(): number | null {
    return this._buyCost.value;
  }

  /** Server-side automatic merging runs while its seconds last. */
  get isAutoHecheng(): boolean {
    return SingletonFactory.getInstance(PlayerModel).lastAutoTime > 0;
  }

  getPig(pos: unknown): PigVo | undefined {
    return this.pigDict.get(ValueUtil.key(pos));
  }

  hasPig(pos: unknown): boolean {
    return this.pigDict.has(ValueUtil.key(pos));
  }

  chushihua(): void {
    this.hasLoadHall = false;
    this.pigDict.clear();
    this.autoIng = false;
    this._pigNum.set(0);
  }

  /** The pen empties and the buy offer goes until the next account's offer arrives. */
  override resetAccount(): void {
    this.chushihua();
    this._buyLvl.reset();
    this._buyCost.reset();
  }

  /** A field the offer lacks keeps what the button shows. */
  initBuyData(o: unknown): void {
    const offer = ValueUtil.record(o);
    this._buyLvl.set(ValueUtil.num(offer.level, this.buyLvl));
    this._buyCost.set(ValueUtil.num(offer.buy_price, this.buyCost));
  }

  initHall(props: ServerObj[]): void {
    if (this.hasLoadHall) return;
    this.hasLoadHall = true;
    for (const o of props) {
      if (ValueUtil.num(o.level) > 0) this.addPigToUI(o);
    }
  }

  /**
   * An animal the server puts on an occupied place replaces it: the old one's node goes first.
   * A record without a place or a level is refused: it would be counted but never shown.
   */
  addPigToUI(o: unknown, point?: PenPoint): void {
    const vo = new PigVo(ValueUtil.record(o));
    if (!vo.inPen) {
      Log.warn('pen animal refused, no place or level:', vo.pos, vo.lvl);
      return;
    }
    if (this.hasPig(vo.pos)) GameBus.emit(GameEvent.KILL_BIG_PIG, vo.pos);
    this.pigDict.set(ValueUtil.key(vo.pos), vo);
    this._pigNum.set(this.pigDict.size);
    GameBus.emit(GameEvent.ADD_PIG, vo, point);
  }

  /** Removes the animal at `pos`; a position the pen does not hold changes nothing. */
  removePig(pos: unknown): boolean {
    if (!this.pigDict.delete(ValueUtil.key(pos))) return false;
    this._pigNum.set(this.pigDict.size);
    return true;
  }

  beiDasi(pos: unknown): void {
    const vo = this.getPig(pos);
    if (!vo) return;
    vo.isDead = true;
    GameBus.emit(GameEvent.ZHU_BEI_DA_SI_LE, pos);
  }
}
