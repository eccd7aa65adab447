import { describe, expect, it } from 'vitest';
import { UIHelp } from './UIHelp';

describe('UIHelp number texts', () => {
  it.each([
    [0, '0'], [3.14159, '3'], [2.5, '3'], [100, '100'], [100.125, '100.13'], [123.456, '123.46'],
    [1000, '1000'], [1000.05, '1000'], [1234.56, '1234.6'], [9999.99, '10000'], [12345.6, '12346'],
    [99999, '99999'], [99999.5, '100000'], [100000, '100k'], [123456, '123.46k'], [999999, '1000k'],
    [1460700, '1460.7k'], [99999999, '100000k'], [100000000, '100m'], [123456789012, '123.46b'],
    [1.5e20, '150ab'], [-5.5, '-6'], [-123456, '-123456'],
  ])('numToStr(%s) = %s', (x, text) => {
    expect(UIHelp.numToStr(x)).toBe(text);
  });

  it.each([
    [0, '0'], [99, '99'], [99.95, '100'], [100, '0.1K'], [150, '0.1K'], [999, '1K'], [1234, '1.2K'],
    [1500, '1.5K'], [99950, '100K'], [100000, '0.1M'], [123456789, '0.1B'],
  ])('numToStr2(%s) = %s', (x, text) => {
    expect(UIHelp.numToStr2(x)).toBe(text);
  });

  it.each([
    [12, '12'], [12.5, '12.5'], [12.345, '12.34'], [0.999, '0.99'], [1234.5678, '1234.56'], [100000.123, '100000.12'],
  ])('fixedTo2(%s) = %s', (x, text) => {
    expect(UIHelp.fixedTo2(x)).toBe(text);
  });
});

describe('UIHelp.cutString', () => {
  it.each([
    ['abcdefgh', 5, 'abc...', 'abc'],
    ['abcdefgh', 16, 'abcdefgh', 'abcdefgh'],
    ['abcdefgh', 10, 'abcdefgh', 'abcdefgh'],
    ['一二三四五', 6, '一二...', '一二'],
    ['一二三四五', 9, '一二三四...', '一二三四'],
    ['ab一二三', 5, 'ab一...', 'ab一'],
    ['abc', 2, '...', ''],
    ['abc', 1, '...', ''],
  ])('cutString(%s, %i)', (text, limit, dotted, plain) => {
    expect(UIHelp.cutString(text, limit)).toBe(dotted);
    expect(UIHelp.cutString(text, limit, false)).toBe(plain);
  });

  it('never leaves half of a character outside the basic plane', () => {
    // "a😀b": the emoji is two wide units; a cut after its first half must drop both.
    expect(UIHelp.cutString('a😀bcdef', 4, false)).toBe('a');
    expect(UIHelp.cutString('😀😀😀', 6, false)).toBe('😀');
  });
});
