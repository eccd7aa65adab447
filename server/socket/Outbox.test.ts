import { describe, expect, it } from 'vitest';
import { Outbox } from './Outbox';

const turn = () => new Promise((r) => setImmediate(r));

describe('Outbox', () => {
  it('writes a small message at once and a large one a slice per turn, messages in order', async () => {
    const written: string[] = [];
    const box = new Outbox<number>(3, (t, bytes) => written.push(`${bytes}${t}`));
    box.send([1, 2], Buffer.from('a'));
    expect(written).toEqual(['a1', 'a2']);
    box.send([1, 2, 3, 4, 5], Buffer.from('b'));
    // Queued behind the large one, though it is small.
    box.send([1], Buffer.from('c'));
    expect(written).toHaveLength(2);
    await turn();
    expect(written.slice(2)).toEqual(['b1', 'b2', 'b3']);
    await turn();
    expect(written.slice(5)).toEqual(['b4', 'b5', 'c1']);
    box.send([7], Buffer.from('d'));
    expect(written.at(-1)).toBe('d7');
  });
});
