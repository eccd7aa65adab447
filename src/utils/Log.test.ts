/*
 * Checks that secret values are masked, first in maskSecrets on plain texts and then through the
 * Log methods with the console replaced by spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log, MASK, maskSecrets } from './Log';

describe('maskSecrets', () => {
  // A masked number becomes a quoted mask, so the JSON stays parseable. Keys must match whole,
  // which is why "errcode", "signature" and "design" keep their values, and percent-encoded pairs
  // are left as they are.
  it.each([
    ['{"c":"game","m":"x","data":{"jwt":"abc.def","sign":"S+/=","id":3}}', '{"c":"game","m":"x","data":{"jwt":"***","sign":"***","id":3}}'],
    ['{"token":"t1","pwd":"p\\"w"}', '{"token":"***","pwd":"***"}'],
    ['{"code": 123456, "auth_code":"A1"}', '{"code": "***", "auth_code":"***"}'],
    ['{"jwt":null}', '{"jwt":null}'],
    ['http://h:9080/user/testlogin?phone=138&pwd=secret&jwt=eyJ.x', 'http://h:9080/user/testlogin?phone=138&pwd=***&jwt=***'],
    ['http://h/sms/sendcode?phone=1&code=8888#frag', 'http://h/sms/sendcode?phone=1&code=***#frag'],
    ['/roulette/roll?jwt=null', '/roulette/roll?jwt=***'],
    ['{"errcode":503,"errmsg":"x","signature":"kept","design":"kept"}', '{"errcode":503,"errmsg":"x","signature":"kept","design":"kept"}'],
    ['encoded=a%26jwt%3Dx', 'encoded=a%26jwt%3Dx'],
    // a shortened or broken text still hides a value that runs to its end
    ['{"c":"game","data":{"token":"tok-cut-off', '{"c":"game","data":{"token":"***"'],
    ['{"jwt":"ab\\', '{"jwt":"***"'],
  ])('%s', (input, out) => {
    expect(maskSecrets(input)).toBe(out);
  });
});

describe('Log', () => {
  // Puts the real console methods back, so that a spy does not carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('masks objects and texts at every level', () => {
    const lines: string[] = [];
    for (const m of ['log', 'warn', 'error'] as const) {
      // All three methods write to one array, so the lines keep the order of the calls and
      // lines[3] is the tagged one.
      vi.spyOn(console, m).mockImplementation((s: string) => void lines.push(s));
    }
    Log.info('发送---------------------', { c: 'game', data: { jwt: 'J1', mima: 'M1' } });
    Log.warn('url', '?jwt=J2&a=1');
    Log.error(new Error('bad {"sign":"S3"}'));
    Log.log('SOCKET', { password: 'P4' });
    expect(lines).toHaveLength(4);
    expect(lines.join('\n')).not.toMatch(/J1|M1|J2|S3|P4/);
    expect(lines[0]).toContain(`"jwt":"${MASK}"`);
    expect(lines[3].startsWith('[SOCKET]')).toBe(true);
  });

  it('logs a value that cannot be serialised', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    const loop: Record<string, unknown> = {};
    // The self-reference makes JSON.stringify throw, so the logger falls back to String(value).
    loop.self = loop;
    Log.info(loop);
    expect(spy).toHaveBeenCalledWith('[object Object]');
  });
});
