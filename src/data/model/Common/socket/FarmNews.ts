import type { ServerObj } from '../../IDataModel';
import { ValueUtil } from '../ValueUtil';
import { PlayerModel } from '../PlayerModel';
import { PigVo } from '../../Pig/PigVo';
import { GameBus } from '../../GameBus';
import { GameEvent } from '../../../const/EventConst';
import { SingletonFactory } from '../../../../utils/SingletonFactory';
import { SPECIAL_LEVEL } from './levels';

/** The offline-income push as the popup shows it. */
export interface OfflineIncome {
  total: number;
  time: number;
}

const player = (): PlayerModel => SingletonFactory.getInstance(PlayerModel);

/**
 * What the server tells of the farm, much of it pushed with the login before the hall is up: levels
 * reached, the offline income, the friend animal and the merge broadcasts. Everything here is the
 * account's.
 */
export class FarmNews {
  /** The offline income the last push offered; the claim sends it back. */
  lixianShouyi!: number;
  /** Offline income pushed with the login, held until the hall, which may not be up yet, takes it. */
  private heldOffline!: OfflineIncome | null;
  /** Levels reached, held until the hall, which may not be up yet, takes them. */
  private heldLevelUps!: PigVo[];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.lixianShouyi = 0;
    this.heldOffline = null;
    this.heldLevelUps = [];
  }

  /** A push without a level has reached nothing to celebrate. */
  onLevelUp(d: ServerObj): void {
    const vo = new PigVo(ValueUtil.record(d.pig));
    if (vo.lvl <= 0 || vo.lvl >= SPECIAL_LEVEL) return;
    this.heldLevelUps.push(vo);
    GameBus.emit(GameEvent.SHOW_LEVEL_UP, vo);
  }

  /** The levels reached and not yet shown, handed over once. */
  takeLevelUps(): PigVo[] {
    return this.heldLevelUps.splice(0);
  }

  /** Without a total there is no income to report or double. */
  onOfflineIncome(d: ServerObj): void {
    const total = ValueUtil.num(d.total, null);
    this.lixianShouyi = total ?? 0;
    if (total === null) return;
    const income: OfflineIncome = { total, time: ValueUtil.num(d.time) };
    this.heldOffline = income;
    GameBus.emit(GameEvent.SHOW_LIXIAN_SHOUYI, income);
  }

  /** The offline income not yet shown, handed over once. */
  takeOfflineIncome(): OfflineIncome | null {
    const income = this.heldOffline;
    this.heldOffline = null;
    return income;
  }

  /** Whether the player has a friend animal to visit. */
  onFriendPig(d: ServerObj): void {
    player().hasYouyizhu = ValueUtil.flag(d.hasfriendpig);
    GameBus.emit(GameEvent.HAS_YOUYI_ZHU);
  }

  /** Another player's merge, for the hall's ticker. */
  onMergeBroadcast(d: ServerObj): void {
    player().gonggaoList.push({ name: ValueUtil.name(d.nickname), des: ValueUtil.name(d.pigname) });
    GameBus.emit(GameEvent.ADD_GONGGAO);
  }
}
