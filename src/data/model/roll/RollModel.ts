import { IDataModel, type MessageListeners, type ServerObj } from '../IDataModel';
import { RollTargetPlayerVo } from './RollTargetPlayerVo';
import { RollAttackMubeiVo } from './RollAttackMubeiVo';
import { readPrize, readRaidLog, readTasks, type RobEnd, type RobbedEnd, type RobResult, type RobbedResult } from './raidRecords';
import type { RollTouquPaiziVo } from './RollTouquPaiziVo';
import { ModelValue } from '../Common/ModelValue';
import { ValueUtil } from '../Common/ValueUtil';
import { GameBus, type SignalEvent } from '../GameBus';
import { GameEvent } from '../../const/EventConst';
import { clock } from '../../../engine/index';

/** Pause between two finished-plunder popups of one queue. */
const NEXT_POP_DELAY_MS = 1000;
/**
 * Sent as the page size for both the enemy list and the friend list; the replies are not cut to it
 * here.
 */
const TARGET_PAGE_LIMIT = 5;

/** The pushes that bring the outcome of a relayed spin or raid. */
export type RelayOutcome = 'game_roulettecoin' | 'game_steal' | 'game_attack' | 'game_rob';
/** The relay's own key: its outcome push answers it, its refusal and failure come under this key. */
export const RELAY_KEY = 'game_roulette';
export type RelayRequest = typeof RELAY_KEY;

/**
 * The step that fills a target from one kind of reply, passed in so that targets and G2C_setTarget
 * can serve several kinds.
 */
type Fill = (vo: RollTargetPlayerVo, o: ServerObj) => RollTargetPlayerVo;

function targets(rows: unknown, fill: Fill): RollTargetPlayerVo[] {
  return ValueUtil.records(rows, 'raid targets').map((o) => fill(new RollTargetPlayerVo(), o));
}

/**
 * Roulette energy and shields, raid targets and outcomes, tombstones, the steal signs waiting for
 * the hall and the finished-plunder queues. All of it is the account's (`resetAccount`); nothing
 * is kept per device.
 */
export class RollModel extends IDataModel {
  /**
   * Null until the counts are loaded. Writing an equal value emits nothing.
   */
  private readonly _jindu = new ModelValue<number | null>(null, GameEvent.ROLL_JINDU_CHANGE);
  /**
   * The true makes each write emit the event, even with an unchanged value; the red-dot value
   * below works the same way.
   */
  private readonly _hudunNum = new ModelValue<number | null>(null, GameEvent.ROLL_HUDUN_CHANGE, true);
  private readonly _hasNewMessage = new ModelValue<boolean | null>(null, GameEvent.ROLL_MESSAGE_CHANGE, true);
  /** Keyed by the normalised pen position. */
  readonly mubeiDict = new Map<string, RollAttackMubeiVo>();

  // Per account: the start values are set by resetAccount.
  rouletteNumMax!: number;
  /**
   * Zero means that no countdown is running, which is what a spin tests before it starts one.
   */
  time!: number;
  /**
   * The full length of a countdown, copied into time when a spin starts one.
   */
  countDownTime!: number;
  /**
   * From here to stealType the fields are plain values: this class only gives them their start
   * values, and writing them emits no event.
   */
  rouletteCoin!: number;
  attackDes!: string;
  attackType!: number | string | null;
  attackMoney!: number;
  stealMoney!: number;
  stealDes!: string;
  stealTitle!: string;
  stealType!: number | string | null;
  robResult!: RobResult;
  robbedResult!: RobbedResult;
  robEndList!: RobEnd[];
  /**
   * This class only clears the flag; whoever shows the popup sets it.
   */
  isRobOverShow!: boolean;
  robbedEndList!: RobbedEnd[];
  isRobbedOverShow!: boolean;
  stealList!: RollTargetPlayerVo[];
  targetPlayer!: RollTargetPlayerVo | null;
  /**
   * Its id goes out with enemy list requests and marks the same player's row in the replies.
   */
  _sysAttackPlayer!: RollTargetPlayerVo | null;
  /** Theft signs not yet on the pen: they can arrive before the hall is there to plant them. */
  private stealSigns!: RollTouquPaiziVo[];

  /**
   * Field initialisers run as soon as super returns, so the ModelValue objects and mubeiDict exist
   * before resetAccount uses them.
   */
  constructor() {
    super('roll');
    this.resetAccount();
  }

  /**
   * Lists and result records are replaced, not emptied, so an array handed out earlier keeps its
   * contents. The readonly map is cleared in place.
   */
  override resetAccount(): void {
    for (const v of [this._jindu, this._hudunNum, this._hasNewMessage]) v.reset();
    this.mubeiDict.clear();
    this.rouletteNumMax = 0;
    this.time = 0;
    this.countDownTime = 0;
    this.rouletteCoin = 0;
    this.attackDes = '';
    this.attackType = null;
    this.attackMoney = 0;
    this.stealMoney = 0;
    this.stealDes = '';
    this.stealTitle = '';
    this.stealType = null;
    this.robResult = { count: '', total: null };
    this.robbedResult = { nickname: '', total: 0, lasttime: 0 };
    this.robEndList = [];
    this.isRobOverShow = false;
    this.robbedEndList = [];
    this.isRobbedOverShow = false;
    this.stealList = [];
    this.targetPlayer = null;
    this._sysAttackPlayer = null;
    this.stealSigns = [];
  }

  get jindu(): number | null {
    return this._jindu.value;
  }
  set jindu(v: number | null) {
    this._jindu.set(v);
  }
  get hudunNum(): number | null {
    return this._hudunNum.value;
  }
  set hudunNum(v: number | null) {
    this._hudunNum.set(v);
  }
  get hasNewMessage(): boolean | null {
    return this._hasNewMessage.value;
  }
  set hasNewMessage(v: boolean | null) {
    this._hasNewMessage.set(v);
  }

  protected override getMessageListeners() {
    return {
      roulette_load: (r) =>
        GameBus.emit(GameEvent.GET_ROLL_LIST, ValueUtil.records(ValueUtil.record(r.data?.roulette).info, 'wheel sectors').map(readPrize)),
      roulette_roll: (r) => this.G2C_Roll(r),
      user_loadRouletteNum: (r) => this.G2C_loadRouletteNum(r),
      user_getSteal: (r) => this.G2C_getSteal(r),
      user_steal: (r) => this.roulette(r, 'game_steal'),
      user_getAttack: (r) => this.G2C_setTarget(r, (vo, o) => vo.initDataByAttack(o), GameEvent.GET_ATTACK),
      user_attack: (r) => this.G2C_attack(r),
      user_getrob: (r) => this.G2C_setTarget(r, (vo, o) => vo.initDataByRob(o), GameEvent.GET_ROB),
      user_rob: (r) => this.roulette(r, 'game_rob'),
      user_getEnemyList: (r) => this.G2C_getEnemyList(r),
      user_getFriendList: (r) =>
        GameBus.emit(GameEvent.GET_FRIEND_SUCCESS, targets(r.data?.info, (vo, o) => vo.initDataByFriend(o))),
      user_enemyRank: (r) =>
        GameBus.emit(GameEvent.FUCHOU_RANK_LIST, targets(r.data?.list, (vo, o) => vo.initDataByRank(o))),
      user_loadTask: (r) => GameBus.emit(GameEvent.TASK_LIST, readTasks(ValueUtil.record(r.data))),
      task_require: () => this.G2C_taskRequire(),
      user_roulettevc: (r) => this.G2C_roulettevc(r),
      user_roulettemsg: (r) => this.G2C_roulettemsg(r),
    } satisfies MessageListeners;
  }

  setRoll(tp: string): void {
    this.sendHttpMsg('roulette/load', { tp });
  }
  /**
   * The one request here that is posted. Energy is not taken now but when the reply reaches
   * G2C_Roll.
   */
  Roll(tp: string): void {
    this.postHttpMsg('roulette/roll', { tp });
  }
  loadRouletteNum(): void {
    this.sendHttpMsg('user/loadRouletteNum');
  }
  getSteal(): void {
    this.sendHttpMsg('user/getSteal');
  }
  steal(userId: unknown, time: unknown, type: unknown): void {
    this.sendHttpMsg('user/steal', { user_id: userId, time, type });
  }
  getAttack(): void {
    this.sendHttpMsg('user/getAttack');
  }
  attack(userId: unknown): void {
    this.sendHttpMsg('user/attack', { user_id: userId });
  }
  getRob(): void {
    this.sendHttpMsg('user/getrob');
  }
  rob(robId: unknown): void {
    this.sendHttpMsg('user/rob', { rob_id: robId });
  }
  getEnemyList(type: unknown, page: number): void {
    // Null until a getAttack or getRob reply has stored a target.
    const attactId = this._sysAttackPlayer?.id ?? null;
    this.sendHttpMsg('user/getEnemyList', { page, limit: TARGET_PAGE_LIMIT, type, attact_id: attactId });
  }
  getFriendList(type: unknown, page: number): void {
    this.sendHttpMsg('user/getFriendList', { page, limit: TARGET_PAGE_LIMIT, type });
  }
  enemyRank(type: number): void {
    this.sendHttpMsg('user/enemyRank', { type });
  }
  taskList(): void {
    this.sendHttpMsg('user/loadTask');
  }
  taskRequire(taskId: unknown): void {
    this.sendHttpMsg('task/require', { task_id: taskId });
  }
  roulettevc(): void {
    this.sendHttpMsg('user/roulettevc');
  }
  roulettemsg(): void {
    this.sendHttpMsg('user/roulettemsg');
  }

  /** Passes a raid decided over HTTP on to the game socket; `outcome` is the push that brings its result. */
  roulette(r: ServerObj, outcome: RelayOutcome): void {
    // The shallow copy keeps the object sent to the socket separate from the reply, whose record
    // G2C_attack also hands to its listeners.
    this.relay({ ...ValueUtil.record(r.data?.data) }, outcome);
  }

  /**
   * The tag says which source the object came from. A later tombstone for the same position
   * replaces the earlier one.
   */
  addMubeiData(o: ServerObj, tag: 'load' | 'attacked'): void {
    const vo = new RollAttackMubeiVo();
    if (tag === 'load') vo.initByLoadAttack(o);
    else vo.initByAttacked(o);
    // A Map does not convert its keys, so a numeric position would miss a text key. Storing here
    // and looking up in getMubeiData must both go through ValueUtil.key.
    this.mubeiDict.set(ValueUtil.key(vo.pos), vo);
  }

  getMubeiData(pos: unknown): RollAttackMubeiVo | null {
    return this.mubeiDict.get(ValueUtil.key(pos)) ?? null;
  }

  /**
   * Appends in arrival order; index 0 is the entry whose popup is shown or due next.
   */
  addRobEnd(entries: RobEnd[]): void {
    this.robEndList.push(...entries);
  }

  addRobbedEnd(entries: RobbedEnd[]): void {
    this.robbedEndList.push(...entries);
  }

  showNextRobOverPop(): void {
    this.isRobOverShow = false;
    this.robEndList.shift();
    clock.setTimeout(() => GameBus.emit(GameEvent.SHOW_ROB_OVER_POP), NEXT_POP_DELAY_MS);
  }

  showNextRobbedOverPop(): void {
    this.isRobbedOverShow = false;
    this.robbedEndList.shift();
    clock.setTimeout(() => GameBus.emit(GameEvent.SHOW_ROBBED_OVER_POP), NEXT_POP_DELAY_MS);
  }

  /** Keeps a theft sign for the hall and tells it one is waiting. */
  addStealSign(vo: RollTouquPaiziVo): void {
    this.stealSigns.push(vo);
    GameBus.emit(GameEvent.ADD_STEALEN_PAIZI, vo);
  }

  /** The signs waiting for the pen, handed over once: the hall plants what it takes. */
  takeStealSigns(): RollTouquPaiziVo[] {
    // splice(0) empties the stored array and returns what was in it, so a second call gets an
    // empty array until another sign is added.
    return this.stealSigns.splice(0);
  }

  /** The relay has no reply of its own: its outcome push answers it, and its refusal and failure come as "game_roulette". */
  private relay(data: ServerObj, outcome: RelayOutcome): void {
    this.requestSocketMsg('game', 'roulette', data, { keys: [outcome] });
  }

  /** A late spin is still spent; its energy is asked again, as a read answered meanwhile may have counted it. */
  private G2C_Roll(r: ServerObj): void {
    const bonus = ValueUtil.records(r.data?.bonus, 'roll bonus')[0];
    if (!bonus) return;
    const prize = readPrize(bonus);
    if (prize.name === 'coins') this.relay({ ...bonus, time: prize.count, roulette_type: 'coin' }, 'game_roulettecoin');
    if (ValueUtil.num(this.jindu) >= this.rouletteNumMax && this.time === 0) this.time = this.countDownTime;
    this.jindu = ValueUtil.num(this.jindu) - 1;
    if (this.answerIsLate) this.loadRouletteNum();
    GameBus.emit(GameEvent.GET_ROLL_SUCCESS, prize);
  }

  private G2C_loadRouletteNum(r: ServerObj): void {
    const d = ValueUtil.record(r.data);
    this.rouletteNumMax = ValueUtil.num(d.roulette_num_max);
    this.jindu = ValueUtil.num(d.roulette_num);
    this.hudunNum = ValueUtil.num(d.shield_num);
    this.time = ValueUtil.num(d.time);
    this.countDownTime = ValueUtil.num(d.count_down_time);
    this.hasNewMessage = ValueUtil.flag(d.red_point);
    GameBus.emit(GameEvent.LOAD_ROLL_NUM);
  }

  private G2C_getSteal(r: ServerObj): void {
    this.stealList = targets(r.data?.info, (vo, o) => vo.initDataBySteal(o));
    GameBus.emit(GameEvent.GET_STEAL);
  }

  private G2C_setTarget(r: ServerObj, fill: Fill, event: SignalEvent): void {
    const info = ValueUtil.record(r.data?.info);
    this.targetPlayer = fill(new RollTargetPlayerVo(), info);
    this._sysAttackPlayer = fill(new RollTargetPlayerVo(), info);
    GameBus.emit(event);
  }

  private G2C_attack(r: ServerObj): void {
    this.roulette(r, 'game_attack');
    GameBus.emit(GameEvent.ATTACK_SUCCESS, ValueUtil.record(r.data?.data));
  }

  /** Page 1 opens with the server-chosen target; that player is listed only there. */
  private G2C_getEnemyList(r: ServerObj): void {
    const d = ValueUtil.record(r.data);
    const list: RollTargetPlayerVo[] = [];
    // With no server-chosen target yet, the server answers an empty record: no player, so no row.
    const chosen = ValueUtil.same(d.page, 1) && ValueUtil.isRecord(d.attact_info) ? new RollTargetPlayerVo().initDataByEnemy(d.attact_info) : null;
    if (chosen && chosen.id !== 0) list.push(chosen);
    const sysId = this._sysAttackPlayer?.id;
    for (const o of ValueUtil.records(d.info, 'enemy list')) {
      const vo = new RollTargetPlayerVo().initDataByEnemy(o);
      vo.out = sysId !== undefined && ValueUtil.same(vo.id, sysId);
      list.push(vo);
    }
    GameBus.emit(GameEvent.GET_ENEMY_SUCCESS, list);
  }

  private G2C_taskRequire(): void {
    this.tip('领取成功');
    GameBus.emit(GameEvent.TASK_REQUIRE_SUCCESS);
    this.loadRouletteNum();
  }

  private G2C_roulettevc(r: ServerObj): void {
    this.jindu = ValueUtil.num(r.data?.roulette_num, this.jindu);
    GameBus.emit(GameEvent.VIDEO_OVER);
  }

  private G2C_roulettemsg(r: ServerObj): void {
    this.hasNewMessage = false;
    GameBus.emit(GameEvent.ROULETTE_MSG, ValueUtil.records(r.data?.logs, 'roulette logs').map(readRaidLog));
  }
}
