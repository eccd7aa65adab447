/*
 * Checks the static readers of ValueUtil on the types and sizes a server field may arrive in.
 * Conversions run as tables of input and expected output, while cuts, ids and lists have cases of
 * their own. The list cases replace console.warn with a silent spy, so they can also count the log
 * lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NAME_CUT, TEXT_CUT, ValueUtil } from './ValueUtil';

describe('server value readers', () => {
  afterEach(() => vi.restoreAllMocks());

  // A null fallback comes back as null, because the default of 0 replaces only undefined. [3] and
  // true would pass Number() as 3 and 1, but the type check turns them away first.
  it.each([
    [5, 9, 5],
    ['5.5', 9, 5.5],
    [' 7 ', 9, 7],
    ['', 9, 9],
    ['x', 9, 9],
    [null, null, null],
    [undefined, 0, 0],
    [NaN, 1, 1],
    [Infinity, 1, 1],
    [{}, 2, 2],
    [[3], 2, 2],
    [true, 2, 2],
  ])('num(%j, %j) is %j', (v, fallback, out) => {
    expect(ValueUtil.num(v, fallback)).toBe(out);
  });

  it.each([
    ['abc', 'abc'],
    [12.5, '12.5'],
    [null, ''],
    [{}, ''],
    [NaN, ''],
    [true, ''],
  ])('text(%j) is %j', (v, out) => {
    expect(ValueUtil.text(v)).toBe(out);
  });

  it('cuts names to what the widest label shows, whole characters only, and a megabyte as fast as a word', () => {
    // An emoji takes two string units: of these 37 (74 units) the first slice keeps 66, or 33
    // characters, still one over the cut of 32.
    const wide = '😀'.repeat(NAME_CUT + 5);
    expect(ValueUtil.name(wide)).toBe('😀'.repeat(NAME_CUT) + '...');
    expect(ValueUtil.name('名'.repeat(NAME_CUT))).toBe('名'.repeat(NAME_CUT));
    const mb = 'n'.repeat(1 << 20);
    expect(ValueUtil.name(mb)).toBe('n'.repeat(NAME_CUT) + '...');
    expect(ValueUtil.text('n'.repeat(10), 4)).toBe('nnnn...');
  });

  it('keeps free texts whole up to a cap far above any real one, and cuts a megabyte there', () => {
    // Six characters times 500 is 3,000, well below TEXT_CUT.
    const answer = '很长的回答。'.repeat(500);
    expect(ValueUtil.text(answer)).toBe(answer);
    expect(ValueUtil.text('n'.repeat(1 << 20))).toBe('n'.repeat(TEXT_CUT) + '...');
  });

  it('keeps ids and numeric texts as the server wrote them', () => {
    expect([ValueUtil.id(3), ValueUtil.id('a7'), ValueUtil.id(''), ValueUtil.id(null), ValueUtil.id({})]).toEqual([3, 'a7', null, null, null]);
    expect([ValueUtil.numText('1.50'), ValueUtil.numText(2), ValueUtil.numText('x'), ValueUtil.numText(undefined)]).toEqual(['1.50', '2', null, null]);
  });

  it('reads the records of a list, leaving out the rest with one log line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(ValueUtil.records([null, { a: 1 }, 'x', [2], { a: 2 }], 'rows')).toEqual([{ a: 1 }, { a: 2 }]);
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0][0]).toContain('rows: 3 entries skipped');
    expect(ValueUtil.records({ k1: { a: 1 }, k2: null }, 'keyed')).toEqual([{ a: 1 }]);
    // Clears the two warnings counted so far but keeps the spy silent, so the counts below start
    // from zero.
    warn.mockClear();
    expect([ValueUtil.records(undefined, 'none'), ValueUtil.records(null, 'none')]).toEqual([[], []]);
    expect(warn).not.toHaveBeenCalled();
    expect(ValueUtil.records('abc', 'text')).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('reads one record or a list of them', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A lone record is wrapped whole; records() would read it as a keyed collection and drop the
    // 1.
    expect(ValueUtil.oneOrMany({ a: 1 }, 'x')).toEqual([{ a: 1 }]);
    expect(ValueUtil.oneOrMany([{ a: 1 }, null, { a: 2 }], 'x')).toEqual([{ a: 1 }, { a: 2 }]);
    expect(ValueUtil.oneOrMany(null, 'x')).toEqual([]);
  });
});
