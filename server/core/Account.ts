import { PlayerState } from '../game/PlayerState';

/** One account: who it is, how it logs in, its profile and its game state. */
export interface Account {
  id: number;
  uid: number;
  /** The login name of the account login. */
  name: string;
  salt: Buffer;
  hash: Buffer;
  jwt: string;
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
