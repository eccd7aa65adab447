import { ValueUtil, type ServerRecord } from '../Common/ValueUtil';

/** A finished plunder of the player's. */
export interface RobEnd {
  othernickname: string;
  total: number;
}

/** A finished plunder of the player's cash car. */
export interface RobbedEnd {
  nickname: string;
  total: number;
}

/** The player's plunder as it starts; no total leaves the popup's laid-out amount. */
export interface RobResult {
  count: string;
  total: number | null;
}

/** Another player's plunder of the cash car, while it runs; no nickname leaves the popup's title. */
export interface RobbedResult {
  nickname: string;
  total: number;
  lasttime: number;
}

/** A row of the running-plunders list. */
export interface RunningRob {
  otheravatar: string;
  othernickname: string;
  lasttime: number;
}

export const readRobEnd = (o: ServerRecord): RobEnd => ({ othernickname: ValueUtil.name(o.othernickname), total: ValueUtil.num(o.total) });

export const readRobbedEnd = (o: ServerRecord): RobbedEnd => ({ nickname: ValueUtil.name(o.nickname), total: ValueUtil.num(o.total) });

export const readRobbed = (o: ServerRecord): RobbedResult => ({
  nickname: ValueUtil.name(o.nickname),
  total: ValueUtil.num(o.total),
  lasttime: ValueUtil.num(o.lasttime),
});

export const readRunningRob = (o: ServerRecord): RunningRob => ({
  otheravatar: ValueUtil.text(o.otheravatar),
  othernickname: ValueUtil.name(o.othernickname),
  lasttime: ValueUtil.num(o.lasttime),
});

/** A wheel sector, and the prize a spin lands on. */
export interface Prize {
  id: number | string | null;
  name: string;
  count: number;
}

/** An entry of the raid log. */
export interface RaidLog {
  avatar: string;
  nickname: string;
  day: string;
  type: number | null;
  stolen_type: number | null;
  num: number;
}

/** An invite-for-energy task; a missing reward leaves the row's laid-out text. */
export interface EnergyTask {
  id: number | string | null;
  status: number | null;
  description: string;
  count: number | null;
  avatar: string;
}

export interface EnergyTasks {
  task_data: EnergyTask[];
  vip_task: EnergyTask[];
}

export const readPrize = (o: ServerRecord): Prize => ({ id: ValueUtil.id(o.id), name: ValueUtil.text(o.name), count: ValueUtil.num(o.count) });

export const readRaidLog = (o: ServerRecord): RaidLog => ({
  avatar: ValueUtil.text(o.avatar),
  nickname: ValueUtil.name(o.nickname),
  day: ValueUtil.text(o.day),
  type: ValueUtil.num(o.type, null),
  stolen_type: ValueUtil.num(o.stolen_type, null),
  num: ValueUtil.num(o.num),
});

const first = (list: unknown, what: string): ServerRecord => ValueUtil.records(list, what)[0] ?? {};

const readTask = (o: ServerRecord): EnergyTask => ({
  id: ValueUtil.id(o.id),
  status: ValueUtil.num(o.status, null),
  description: ValueUtil.text(first(o.conditions, 'task conditions').description),
  count: ValueUtil.num(first(o.bonus, 'task bonus').count, null),
  avatar: ValueUtil.text(ValueUtil.record(o.friend).avatar),
});

export const readTasks = (o: ServerRecord): EnergyTasks => ({
  task_data: ValueUtil.records(o.task_data, 'task_data').map(readTask),
  vip_task: ValueUtil.records(o.vip_task, 'vip_task').map(readTask),
});
