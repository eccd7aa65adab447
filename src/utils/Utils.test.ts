/*
 * Pins the results of the Utils helpers, mostly as tables of input and expected output. Several
 * rows sit exactly on a boundary, so a change of a comparison or a rounding shows up there. The
 * later tests set up what a helper reads from outside: a document with cookies, or a recording
 * native host.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../config/buildSettings';
import { installNativeHost } from '../platform/native/currentHost';
import { RecordingHost } from '../platform/native/RecordingHost';
import { Utils } from './Utils';

describe('Utils texts', () => {
  // Minutes do not roll over into hours, so 6000 seconds read 100:00, and a negative time shows as
  // zero.
  it.each([
    [0, '00:00'], [5, '00:05'], [59, '00:59'], [60, '01:00'], [61, '01:01'], [600, '10:00'],
    [3599, '59:59'], [3600, '60:00'], [6000, '100:00'], [-5, '00:00'],
  ])('formatTwoStr(%d) = %s', (s, out) => expect(Utils.formatTwoStr(s)).toBe(out));

  // Seconds are dropped, and a larger unit appears only past its boundary: 3600 is still 60分钟,
  // while 3660 is 1小时1分钟.
  it.each([
    [30, ''], [60, ''], [61, '1分钟'], [3600, '60分钟'], [3660, '1小时1分钟'], [86400, '24小时'], [90061, '1天1小时1分钟'],
  ])('formatSeconds2(%d) = %j', (s, out) => expect(Utils.formatSeconds2(s)).toBe(out));

  it.each([
    [30, '30秒'], [61, '1分1秒'], [90061, '1天1小时1分1秒'], [0, ''],
  ])('formatSeconds(%d) = %j', (s, out) => expect(Utils.formatSeconds(s)).toBe(out));

  // The helper takes milliseconds. With 'mm:ss' the hour is left out, so 3661 seconds give 01:01.
  it.each([
    [0, '00:00'], [75, '01:15'], [3661, '01:01'],
  ])('getFormateDate(%d s) = %s', (s, out) => expect(Utils.getFormateDate(s * 1000, 'mm:ss')).toBe(out));

  // Small numbers come back as numbers, while shortened ones are strings.
  it.each([
    [9999, 9999], [12345, '1.2万'], [100000, '10万'],
  ])('convertShow(%d) = %j', (n, out) => expect(Utils.convertShow(n)).toBe(out));
});

describe('Utils.obj_contact', () => {
  // Values are percent-encoded, so an & or = inside one cannot start a new pair. Null and
  // undefined keep their key with an empty value.
  it.each([
    [{}, ''],
    [null, ''],
    [{ phone: '138', pwd: 'x', jwt: 't' }, '?phone=138&pwd=x&jwt=t'],
    [{ a: 'x&y=z', b: '1+1#2', c: '中文' }, '?a=x%26y%3Dz&b=1%2B1%232&c=%E4%B8%AD%E6%96%87'],
    [{ n: 5, none: null, u: undefined }, '?n=5&none=&u='],
  ])('%j -> %s', (params, out) => expect(Utils.obj_contact(params)).toBe(out));
});

describe('Utils.rand', () => {
  // The random source is passed in to make the result exact. The upper bound is excluded: 2 +
  // 0.999 * 8 = 9.992 gives 9.
  it.each([
    [0, 1, 0.99, 0],
    [2, 10, 0, 2],
    [2, 10, 0.999, 9],
    [2, 10, 0.5, 6],
    [0, 0.2, 0.99, 0],
  ])('rand(%d, %d) with u=%d is %d', (min, max, u, out) => expect(Utils.rand(min, max, () => u)).toBe(out));
});

describe('Utils other helpers', () => {
  // Both a letter and a digit are required; 20 characters still pass and 21 do not.
  it.each([
    ['abc12345', true], ['abcdefgh', false], ['12345678', false], ['ab1', false],
    ['a1'.repeat(10), true], ['a1'.repeat(10) + 'x', false], ['abc 12345', false], [null, false],
  ])('checkPsw(%j) = %s', (t, out) => expect(Utils.checkPsw(t)).toBe(out));

  it('seats', () => {
    expect(Utils.getViewChairId(2, 2, 4)).toBe(1);
    expect(Utils.getViewChairId(2, 1, 4)).toBe(4);
    expect(Utils.getMaJiangChairId(1, 2, 2)).toBe(3);
    expect(Utils.getMaJiangChairId(1, 3, 3)).toBe(4);
    expect(Utils.getMaJiangChairId(1, 1, 5)).toBeNull();
  });

  it('cookies: decoded by name, a broken encoding returned as written, a missing one empty', () => {
    const g = globalThis as { document?: unknown };
    // %E0%A4%A is an incomplete escape that decodeURIComponent rejects, so the raw text is
    // expected back.
    g.document = { cookie: 'a=1; b=%E0%A4%A; c=%E4%B8%AD' };
    try {
      expect([Utils.getCookie('a'), Utils.getCookie('b'), Utils.getCookie('c'), Utils.getCookie('x')]).toEqual(['1', '%E0%A4%A', '中', '']);
    } finally {
      // Removed even when an expectation fails, so later tests do not see the fake document.
      delete g.document;
    }
  });

  it('the game host is the local test address; the share picture path is in the writable folder, cleared first', () => {
    expect(Utils.getGameHost()).toBe(buildSettings.gameHost);
    const host = new RecordingHost('android', '/data/app/');
    // Must come before the path is requested, because the expected path starts with this host's
    // folder.
    installNativeHost(host);
    expect(Utils.getScreenShotImagePath()).toBe('/data/app/result_share.png');
    expect(host.removed).toEqual(['/data/app/result_share.png']);
  });

  it('distance and trim', () => {
    expect(Utils.GetDistance(0, 0, 0, 1)).toBe(111319);
    expect(Utils.GetDistance(30, 120, 30, 120)).toBe(0);
    expect(Utils.trim('  a b \n')).toBe('a b');
  });
});
