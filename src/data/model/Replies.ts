import type { MessageData } from '../../network/frames';
import type { Failure } from '../../network/PendingReplies';
import type { FailedKey, RefusedKey } from '../../network/ReplyKeys';
import type { AccountModel } from './Account/AccountModel';
import type { PlayerModel } from './Common/PlayerModel';
import type { SocketModel } from './Common/SocketModel';
import type { HongbaoqunModel } from './hongbaoqun/HongbaoqunModel';
import type { RelayRequest, RollModel } from './roll/RollModel';
import type { BaseSdk } from './Sdk/BaseSdk';
import type { H5WxSdkModel } from './Sdk/H5WxSdkModel';
import type { ShezhiModel } from './shezhi/ShezhiModel';
import type { TujianModel } from './tujian/TujianModel';

/** The models' listener tables as one record: each key is declared where its reply is handled. */
type Tables = ReturnType<AccountModel['getMessageListeners']> &
  ReturnType<PlayerModel['getMessageListeners']> &
  ReturnType<SocketModel['getMessageListeners']> &
  ReturnType<RollModel['getMessageListeners']> &
  ReturnType<ShezhiModel['getMessageListeners']> &
  ReturnType<HongbaoqunModel['getMessageListeners']> &
  ReturnType<BaseSdk['getMessageListeners']> &
  ReturnType<H5WxSdkModel['getMessageListeners']> &
  ReturnType<TujianModel['getMessageListeners']>;

/** Every reply and push key a model answers (the signals of its requests' ends left out): a key the models do not know is a compile error. */
export type ReplyKey = Exclude<keyof Tables & string, `${string}_refused` | `${string}_failed`>;

/**
 * Each reply key by its name: `Replies.user_getSteal` is "user_getSteal". Written so rather than as
 * text, a key leads an editor to the table entry that answers it, and that entry to every screen
 * that waits on it.
 */
export const Replies = new Proxy({}, { get: (_table, key) => key }) as { readonly [K in keyof Pick<Tables, ReplyKey>]: K };

/** Every request key: the reply keys, and the requests answered under other keys. */
export type RequestKey = ReplyKey | RelayRequest;

/** A reply as the transport emits it; an HTTP answer comes with its request's own parameters. */
export type Reply = [reply: MessageData, sent?: MessageData];

/** Each reply key, and each request's refusal and failure, with what they carry. */
export type ReplyEvents = { [K in ReplyKey]: Reply } & { [K in RequestKey as RefusedKey<K>]: Reply } & {
  [K in RequestKey as FailedKey<K>]: [failure: Failure];
};
