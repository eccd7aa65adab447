import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { EventMng } from '../../manager/EventMng';
import { GameEvent } from '../const/EventConst';
import { GameBus } from './GameBus';
import { Replies, type RequestKey, type ReplyKey } from './Replies';
import type { PigVo } from './Pig/PigVo';
import type { Failure } from '../../network/PendingReplies';

describe('GameBus', () => {
  it('is the one bus: what it emits reaches every listener of the name, typed or not', () => {
    const heard = vi.fn();
    EventMng.on(GameEvent.KILL_BIG_PIG, heard);
    GameBus.emit(GameEvent.KILL_BIG_PIG, 3);
    EventMng.off(GameEvent.KILL_BIG_PIG, heard);
    expect(heard).toHaveBeenCalledWith(3);
  });

  it('names each reply key by itself', () => {
    expect([Replies.user_getSteal, Replies.game_hecheng, Replies.chat_detail]).toEqual(['user_getSteal', 'game_hecheng', 'chat_detail']);
  });

  // Checked by the compiler (npm run typecheck); each line names what a fault would let through.
  it('takes only the names the game knows, each with its own payload', () => {
    expectTypeOf<'user_getVersion' | 'game_hecheng' | 'game_sendmsg' | 'referrer_banding'>().toMatchTypeOf<ReplyKey>();
    expectTypeOf<'game_roulette'>().toMatchTypeOf<RequestKey>();
    expectTypeOf<'game_roulette'>().not.toMatchTypeOf<ReplyKey>();
    // a table typed as a plain record would turn every text into a reply key
    expectTypeOf<'user_getVersio'>().not.toMatchTypeOf<ReplyKey>();
    expectTypeOf<'game_hecheng_refused'>().not.toMatchTypeOf<ReplyKey>();
    expectTypeOf<Parameters<typeof GameBus.emit<'ADD_PIG'>>>().toEqualTypeOf<[name: 'ADD_PIG', vo: PigVo, point: import('./Pig/PigModel').PenPoint | undefined]>();
    expectTypeOf<Parameters<typeof GameBus.emit<'game_hecheng_failed'>>[1]>().toEqualTypeOf<Failure>();
    const never = (): void => {
      // @ts-expect-error a name the game does not know
      GameBus.emit('LOGIN_SUCCES');
      // @ts-expect-error a signal carries nothing
      GameBus.emit(GameEvent.LOGIN_SUCCESS, 1);
      // @ts-expect-error the offline income is a record, not a number
      GameBus.on(GameEvent.SHOW_LIXIAN_SHOUYI, (total: number) => total);
      // @ts-expect-error the refusal of a request no model sends
      GameBus.on('user_nothing_refused', () => {});
      // @ts-expect-error a key no table answers
      void Replies.user_getStael;
    };
    expect(never).toBeTypeOf('function');
  });
});
