/*
 * Pins down how the event bus delivers: order, receivers, errors, nested emits and removal during
 * an emit, then checks the table of event names. The bus is one module-wide table that these tests
 * do not clear, so the cases use different event names to keep out of each other's way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventMng } from './EventMng';
import { GameEvent, GameEventNames, VideoEvent } from '../data/const/EventConst';

describe('EventMng', () => {
  // Gives console.error back after the case that silences it.
  afterEach(() => vi.restoreAllMocks());

  it('calls handlers in subscription order with the values and their receiver', () => {
    const seen: string[] = [];
    const a = { n: 'a' };
    const b = { n: 'b' };
    function h(this: { n: string }, x: number, y: string) {
      seen.push(`${this.n}:${x}:${y}`);
    }
    EventMng.on('t1', h, a);
    EventMng.on('t1', h, b);
    EventMng.emit('t1', 1, 'z');
    // One function with two receivers makes two subscriptions, so removing the one for a leaves
    // the one for b.
    EventMng.off('t1', h, a);
    EventMng.emit('t1', 2, 'w');
    expect(seen).toEqual(['a:1:z', 'b:1:z', 'b:2:w']);
  });

  it('a throwing handler is logged and the others still run', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    EventMng.on('t2', () => {
      throw new Error('boom');
    });
    EventMng.on('t2', after);
    EventMng.emit('t2');
    expect(after).toHaveBeenCalledOnce();
    // The log has to name the event, since the error itself says only boom.
    expect(err.mock.calls[0][0]).toContain('t2');
  });

  it('a nested emit runs to its end before the outer one goes on', () => {
    const order: string[] = [];
    EventMng.on('outer', () => {
      order.push('o1');
      // Emitting is a plain synchronous call, so i is recorded before o1-end.
      EventMng.emit('inner');
      order.push('o1-end');
    });
    EventMng.on('outer', () => order.push('o2'));
    EventMng.on('inner', () => order.push('i'));
    EventMng.emit('outer');
    expect(order).toEqual(['o1', 'i', 'o1-end', 'o2']);
  });

  it('a handler that removes another (its screen closed) does not stop the rest', () => {
    const calls: string[] = [];
    const second = () => calls.push('second');
    const screenA = {};
    EventMng.on(GameEvent.VIDEO_OVER, () => {
      calls.push('first');
      // The removal moves the third handler into the second's place in the live list. It is still
      // reached because emit walks a copy.
      EventMng.off(GameEvent.VIDEO_OVER, second, screenA);
    });
    EventMng.on(GameEvent.VIDEO_OVER, second, screenA);
    EventMng.on(GameEvent.VIDEO_OVER, () => calls.push('third'));
    EventMng.emit(GameEvent.VIDEO_OVER);
    expect(calls).toEqual(['first', 'third']);
  });

  it('an emit with no subscriber does nothing', () => {
    expect(() => EventMng.emit(GameEvent.ADD_COIN_SUCCESS, 5)).not.toThrow();
  });
});

describe('EventConst', () => {
  it('has the 139 names, each its own value except the automatic-merge check', () => {
    expect(GameEventNames).toHaveLength(139);
    // Equal to the length, so no name occurs twice. Adding an event means changing 139 here and,
    // at the end of the list, the index below.
    expect(new Set(GameEventNames).size).toBe(139);
    expect(GameEventNames[0]).toBe('SERVER_TIME_CHANGE');
    expect(GameEventNames[138]).toBe('UPLVL_POP_CLOSED');
    for (const n of GameEventNames) {
      expect(GameEvent[n]).toBe(n === 'CHECK_AUTO_HECHENG' ? 'ZIDONG_HECHENG' : n);
    }
    // Two names share one value, so a subscriber to either hears emits of both.
    expect(GameEvent.CHECK_AUTO_HECHENG).toBe(VideoEvent.ZIDONG_HECHENG);
  });
});
