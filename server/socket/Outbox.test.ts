/*
 * Checks when Outbox writes at once and when it queues, using a callback that logs message letter
 * and socket number, so 'b3' is message b to socket 3.
 */
import { describe, expect, it } from 'vitest';
import { Outbox } from './Outbox';

/**
 * Immediates run in the order they were set, so this one resolves after the turn Outbox has
 * already scheduled.
 */
const turn = () => new Promise((r) => setImmediate(r));

describe('Outbox', () => {
  it('writes at most a slice of sockets a turn, at once while the turn has room, messages in order', async () => {
    const written: string[] = [];
    const box = new Outbox<number>(3, (t, bytes) => written.push(`${bytes}${t}`));
    box.send([1, 2], Buffer.from('a'));
    expect(written).toEqual(['a1', 'a2']);
    // Past the turn's room: the rest waits, and so does a small one behind it.
    box.send([1, 2, 3, 4], Buffer.from('b'));
    // One write of the three is still free, but going now would put c ahead of b on socket 1.
    box.send([1], Buffer.from('c'));
    expect(written).toHaveLength(2);
    await turn();
    expect(written.slice(2)).toEqual(['b1', 'b2', 'b3']);
    await turn();
    expect(written.slice(5)).toEqual(['b4', 'c1']);
    // The last turn spent 2 of 3, so d fits and e does not.
    box.send([7], Buffer.from('d'));
    expect(written.at(-1)).toBe('d7');
    box.send([8], Buffer.from('e'));
    expect(written.at(-1)).toBe('d7');
    await turn();
    expect(written.at(-1)).toBe('e8');
  });

  it('writes an answer at once, unless messages to its socket still wait: then after them', async () => {
    const written: string[] = [];
    const box = new Outbox<number>(2, (t, bytes) => written.push(`${bytes}${t}`));
    box.send([1, 2, 3], Buffer.from('a'));
    box.sendOne(3, Buffer.from('r'));
    box.sendOne(9, Buffer.from('s'));
    expect(written).toEqual(['s9']);
    await turn();
    await turn();
    expect(written).toEqual(['s9', 'a1', 'a2', 'a3', 'r3']);
    // That turn spent its whole slice of 2, yet t goes out: answers are not counted.
    box.sendOne(3, Buffer.from('t'));
    expect(written.at(-1)).toBe('t3');
  });
});
