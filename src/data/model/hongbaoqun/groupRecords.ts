/*
 * Converts loosely typed server records into plain objects with a fixed shape, passing each field
 * through `ValueUtil`. The readers keep no state and build on one another: a nested list is mapped
 * with the reader for its rows. `HongbaoqunModel` calls them when a reply arrives and hands the
 * results to its events, so the field names here are what the event handlers receive.
 */
import { ValueUtil, type ServerRecord } from '../Common/ValueUtil';

/** A group member. */
export interface Member {
  id: number | string | null;
  nickname: string;
  avatar: string;
}

/** A muted member; `ex_time` is shown as the server writes it. */
export interface MutedMember extends Member {
  ex_time: string;
}

/** A group's details; no member count leaves the title without one. */
export interface GroupInfo {
  name: string;
  /**
   * Null means the count was not given, which is different from a group of 0.
   */
  cur_num: number | null;
  user_id: number | string | null;
  member: Member[];
}

/** Another player's card. */
export interface PlayerCard {
  avatar: string;
  level: number;
  nickname: string;
  isshiming: number;
  phone: string;
  wx: string;
  qq: string;
}

/** One grab of an envelope. */
export interface Grab {
  avatar: string;
  nickname: string;
  create_time: string;
  amount: number;
}

/** An envelope's details: its counts, every grab and the player's own share. */
export interface EnvelopeDetails {
  red: { type: string; rednum: number; count: number; redtotal: number; total: number };
  res: Grab[];
  user: { avatar: string; nickname: string; amount: number; score: number; balance: number };
}

/** A carousel page: its picture and its link. */
export interface CarouselPage {
  url: string;
  navigation: string;
}

/**
 * Passed straight to `map`, which also supplies the index as a second argument. An optional second
 * parameter added here would silently receive 0, 1, 2 and so on.
 */
export const readMember = (o: ServerRecord): Member => ({
  id: ValueUtil.id(o.id),
  nickname: ValueUtil.name(o.nickname),
  avatar: ValueUtil.text(o.avatar),
});

/**
 * Builds on `readMember`, so a change to how members are read reaches the muted list too.
 */
export const readMuted = (o: ServerRecord): MutedMember => ({ ...readMember(o), ex_time: ValueUtil.text(o.ex_time) });

/**
 * The explicit null fallback keeps a missing `cur_num` from turning into a number.
 */
export const readGroupInfo = (o: ServerRecord): GroupInfo => ({
  name: ValueUtil.name(o.name),
  cur_num: ValueUtil.num(o.cur_num, null),
  user_id: ValueUtil.id(o.user_id),
  member: ValueUtil.records(o.member, 'group_info member').map(readMember),
});

export const readPlayerCard = (o: ServerRecord): PlayerCard => ({
  avatar: ValueUtil.text(o.avatar),
  level: ValueUtil.num(o.level),
  nickname: ValueUtil.name(o.nickname),
  isshiming: ValueUtil.num(o.isshiming),
  phone: ValueUtil.name(o.phone),
  wx: ValueUtil.name(o.wx),
  qq: ValueUtil.name(o.qq),
});

const readGrab = (o: ServerRecord): Grab => ({
  avatar: ValueUtil.text(o.avatar),
  nickname: ValueUtil.name(o.nickname),
  create_time: ValueUtil.text(o.create_time),
  amount: ValueUtil.num(o.amount),
});

export function readEnvelopeDetails(o: ServerRecord): EnvelopeDetails {
  // The counts sit two levels down, in `red.content`, so each level goes through
  // `ValueUtil.record` before a field is read from it.
  const c = ValueUtil.record(ValueUtil.record(o.red).content);
  const u = ValueUtil.record(o.user);
  return {
    red: {
      type: ValueUtil.text(c.type),
      rednum: ValueUtil.num(c.rednum),
      count: ValueUtil.num(c.count),
      redtotal: ValueUtil.num(c.redtotal),
      total: ValueUtil.num(c.total),
    },
    res: ValueUtil.records(o.res, 'redpacket res').map(readGrab),
    user: {
      avatar: ValueUtil.text(u.avatar),
      nickname: ValueUtil.name(u.nickname),
      amount: ValueUtil.num(u.amount),
      score: ValueUtil.num(u.score),
      balance: ValueUtil.num(u.balance),
    },
  };
}

export const readCarouselPage = (o: ServerRecord): CarouselPage => ({
  url: ValueUtil.text(o.url),
  navigation: ValueUtil.text(o.navigation),
});
