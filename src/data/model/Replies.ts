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

/** The keys of a model's listener table, the signals of its requests' ends left out. */
type TableKeys<Table> = Exclude<keyof Table & string, `${string}_refused` | `${string}_failed`>;

/** Every reply and push key a model answers: a key the models do not know is a compile error. */
export type ReplyKey =
  | TableKeys<ReturnType<AccountModel['getMessageListeners']>>
  | TableKeys<ReturnType<PlayerModel['getMessageListeners']>>
  | TableKeys<ReturnType<SocketModel['getMessageListeners']>>
  | TableKeys<ReturnType<RollModel['getMessageListeners']>>
  | TableKeys<ReturnType<ShezhiModel['getMessageListeners']>>
  | TableKeys<ReturnType<HongbaoqunModel['getMessageListeners']>>
  | TableKeys<ReturnType<BaseSdk['getMessageListeners']>>
  | TableKeys<ReturnType<H5WxSdkModel['getMessageListeners']>>
  | TableKeys<ReturnType<TujianModel['getMessageListeners']>>;

/** Every request key: the reply keys, and the requests answered under other keys. */
export type RequestKey = ReplyKey | RelayRequest;

/** A reply as the transport emits it; an HTTP answer comes with its request's own parameters. */
export type Reply = [reply: MessageData, sent?: MessageData];

/** Each reply key, and each request's refusal and failure, with what they carry. */
export type ReplyEvents = { [K in ReplyKey]: Reply } & { [K in RequestKey as RefusedKey<K>]: Reply } & {
  [K in RequestKey as FailedKey<K>]: [failure: Failure];
};
