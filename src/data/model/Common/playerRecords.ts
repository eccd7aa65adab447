import { ValueUtil, type ServerRecord } from './ValueUtil';

/** A pass offer, its price as the server writes it; a missing price or length leaves the laid-out caption. */
export interface VipOffer {
  price: string | null;
  time: number | null;
}

/** The player's inviter. */
export interface Parent {
  parent_id: number | string | null;
  nickname: string;
  avatar: string;
}

/** One system message. */
export interface NewsItem {
  create_time: string;
  title: string;
  content: string;
}

/** A farm level of the overview. */
export interface FarmLevel {
  name: string;
  level: number | null;
  money: number | null;
}

/** The farm overview; no next level at the top farm. */
export interface FarmInfo {
  pig_farm: FarmLevel;
  next_pig_farm: FarmLevel | null;
  coin_pig_index: string;
  moeny_pig_index: string;
}

export const readVipOffer = (o: ServerRecord): VipOffer => ({
  price: ValueUtil.numText(o.price),
  time: ValueUtil.num(o.time, null),
});

export const readParent = (o: ServerRecord): Parent => ({
  parent_id: ValueUtil.id(o.parent_id),
  nickname: ValueUtil.name(o.nickname),
  avatar: ValueUtil.text(o.avatar),
});

export const readNews = (o: ServerRecord): NewsItem => ({
  create_time: ValueUtil.text(o.create_time),
  title: ValueUtil.text(o.title),
  content: ValueUtil.text(o.content),
});

const readFarmLevel = (o: ServerRecord): FarmLevel => ({
  name: ValueUtil.name(o.name),
  level: ValueUtil.num(o.level, null),
  money: ValueUtil.num(o.money, null),
});

export const readFarmInfo = (o: ServerRecord): FarmInfo => ({
  pig_farm: readFarmLevel(ValueUtil.record(o.pig_farm)),
  next_pig_farm: ValueUtil.isRecord(o.next_pig_farm) ? readFarmLevel(o.next_pig_farm) : null,
  coin_pig_index: ValueUtil.text(o.coin_pig_index),
  moeny_pig_index: ValueUtil.text(o.moeny_pig_index),
});
