import { describe, expect, it } from 'vitest';
import { buildSettings } from './buildSettings';
import { ConfigModule } from './ConfigModule';

describe('ConfigModule', () => {
  it.each([
    [true, true, buildSettings.wsUrl, buildSettings.httpUrl],
    [true, false, 'xxxx', 'xxxx'],
    [false, true, buildSettings.wsUrl, buildSettings.httpUrl],
    [false, false, buildSettings.wsUrl, buildSettings.httpUrl],
  ])('native %s, production %s: server pair', (native, production, ws, http) => {
    expect(ConfigModule.serverPair(native, production)).toEqual({ ws, http });
  });

  it('video slots follow the production switch; reward names do not depend on it', () => {
    expect(ConfigModule.videoSlot('JINBI_BUZU')).toBe(buildSettings.videoIds.JINBI_BUZU);
    expect(ConfigModule.videoSlot('JINBI_BUZU', false)).toBe('xxxx');
    expect(ConfigModule.VIDEO_TYPE.LIXIAN_SHOUYI).toBe('offlinecoin');
  });

  it('build values have the forms the server and host expect', () => {
    expect(ConfigModule.WX_APPID).toMatch(/^wx[0-9a-f]{16}$/);
    expect(ConfigModule.BANNER_ID).toMatch(/^\d{9}$/);
    expect(Object.values(ConfigModule.VIDEO_ID).every((v) => /^\d{9}$/.test(v))).toBe(true);
    expect(ConfigModule.HTTP_URL.endsWith('/')).toBe(false);
  });
});
