import { PlayerState } from '../game/PlayerState';

/** One account: who it is, how it logs in, its profile and its game state. */
export interface Account {
  id: number;
  uid: number;
  /** The login name of the account login. */
  name: string;
  salt: Buffer;
  hash: Buffer;
  /**
   * The token of the socket login reply, made at the first socket login and kept, so every socket of
   * the account signs alike and a frame sent across a reconnect still carries a valid sign.
   */
  socketToken: string | null;
  /** 1 active, 0 deleted. */
  status: number;
  bot: boolean;
  nickname: string;
  avatar: string;
  phone: string;
  wx: string;
  qq: string;
  friendSee: number;
  inviteSee: number;
  isShiming: number;
  alipay: { nick: string; avatar: string; province: string; city: string } | null;
  parentId: number | null;
  createdAt: number;
  /** System messages, newest first. */
  news: { create_time: string; title: string; content: string }[];
  state: PlayerState;
}

const AVATAR_COUNT = 8;

export function avatarFor(id: number): string {
  return `avatar/${(id % AVATAR_COUNT) + 1}.png`;
}

/**
 * There is no Alipay provider behind this server: the account it binds carries the player's own name
 * and picture and a fixed city.
 */
export function standInAlipay(a: Pick<Account, 'nickname' | 'avatar'>): NonNullable<Account['alipay']> {
  return { nick: a.nickname, avatar: a.avatar, province: '浙江省', city: '杭州市' };
}
