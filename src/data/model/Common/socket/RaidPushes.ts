import type { MessageListeners, ServerObj } from '../../IDataModel';
import { ValueUtil } from '../ValueUtil';
import { PlayerModel } from '../PlayerModel';
import { PigModel } from '../../Pig/PigModel';
import { RollModel } from '../../roll/RollModel';
import { readRobEnd, readRobbed, readRobbedEnd, readRunningRob } from '../../roll/raidRecords';
import { RollTouquPaiziVo } from '../../roll/RollTouquPaiziVo';
import { GameBus } from '../../GameBus';
import { GameEvent } from '../../../const/EventConst';
import { SingletonFactory } from '../../../../utils/SingletonFactory';

const roll = (): RollModel => SingletonFactory.getInstance(RollModel);

/**
 * What raids report on the socket: the player's own attacks, steals and plunders, those on the
 * player, and the lists pushed with the login. The roulette model keeps all of it; `firstLogin`
 * tells whether the reply being handled is the session's first login's.
 */
export function raidPushes(firstLogin: () => boolean) {
  return {
    game_attack: (d) => attack(ValueUtil.record(d.data)),
    game_steal: (d) => steal(ValueUtil.record(d.data)),
    game_attacked: (d) => attacked(ValueUtil.record(d.data)),
    game_stealed: (d) => stealed(ValueUtil.record(d.data)),
    game_loadsteals: (d) => {
      if (firstLogin()) loadSteals(d);
    },
    game_loadattacks: (d) => loadAttacks(d),
    game_roulettecoin: (d) => (roll().rouletteCoin = ValueUtil.num(ValueUtil.record(d.data).total)),
    game_rob: (d) => rob(ValueUtil.record(d.data)),
    game_robed: (d) => (roll().robbedResult = readRobbed(ValueUtil.record(d.data))),
    game_loadrobs: (d) => GameBus.emit(GameEvent.LUODUO_ROLL_SUCCESS, ValueUtil.records(d.robs, 'loadrobs robs').map(readRunningRob)),
    game_robend: (d) => robEnd(d),
    game_loadrobend: (d) => robEnd(d),
    game_robbedend: (d) => robbedEnd(d),
    game_loadrobbedend: (d) => loadRobbedEnd(d),
  } satisfies MessageListeners;
}

function attack(o: ServerObj): void {
  const r = roll();
  r.attackDes = ValueUtil.text(o.count);
  r.attackType = ValueUtil.id(o.type);
  r.attackMoney = ValueUtil.num(o.total);
}

function steal(o: ServerObj): void {
  const r = roll();
  r.stealMoney = ValueUtil.num(o.total);
  r.stealDes = ValueUtil.text(o.count);
  r.stealTitle = ValueUtil.text(o.title);
  r.stealType = ValueUtil.id(o.type);
  GameBus.emit(GameEvent.STEAL_SUCCESS);
}

function attacked(o: ServerObj): void {
  const r = roll();
  if (ValueUtil.same(o.type, 1)) {
    r.addMubeiData(o, 'attacked');
    SingletonFactory.getInstance(PigModel).beiDasi(o.pos);
  } else if (ValueUtil.same(o.type, 0)) {
    useShield();
  }
  r.hasNewMessage = true;
}

function stealed(o: ServerObj): void {
  if (ValueUtil.same(o.type, 0)) useShield();
  else roll().addStealSign(new RollTouquPaiziVo().initByStealed(o));
  roll().hasNewMessage = true;
}

/** A blocked raid used a shield; never below none, the roulette screen reloads the true count. */
function useShield(): void {
  const r = roll();
  r.hudunNum = Math.max(0, ValueUtil.num(r.hudunNum) - 1);
}

/**
 * Signs of the start-up list are put up on the session's first login only, so a reconnect does not
 * double them. The list comes while the login scene is still up: the roulette model keeps the signs until
 * the hall takes them.
 */
function loadSteals(d: ServerObj): void {
  for (const e of ValueUtil.records(d.steals, 'loadsteals steals')) roll().addStealSign(new RollTouquPaiziVo().initByLoadSteals(e));
}

/**
 * Tombstone records of attacks made while the player was away, nothing more: the dead flags come
 * from the pen's own records, so an entry for a place the server holds alive kills nothing.
 */
function loadAttacks(d: ServerObj): void {
  for (const e of ValueUtil.records(d.attacks, 'loadattacks attacks')) roll().addMubeiData(e, 'load');
}

function rob(o: ServerObj): void {
  roll().robResult = { count: ValueUtil.text(o.count), total: ValueUtil.num(o.total, null) };
  GameBus.emit(GameEvent.ROB_SUCCESS);
}

function robEnd(d: ServerObj): void {
  roll().addRobEnd(ValueUtil.oneOrMany(d.data, 'robend data').map(readRobEnd));
  GameBus.emit(GameEvent.SHOW_ROB_OVER_POP);
}

function robbedEnd(d: ServerObj): void {
  const r = roll();
  r.hasNewMessage = true;
  r.addRobbedEnd(ValueUtil.oneOrMany(d.data, 'robbedend data').map(readRobbedEnd));
  SingletonFactory.getInstance(PlayerModel).endTime = 0;
  GameBus.emit(GameEvent.ROBBED_END);
}

function loadRobbedEnd(d: ServerObj): void {
  roll().addRobbedEnd(ValueUtil.oneOrMany(d.data, 'loadrobbedend data').map(readRobbedEnd));
  GameBus.emit(GameEvent.SHOW_ROBBED_OVER_POP);
}
