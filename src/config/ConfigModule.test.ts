/*
 * Checks which server addresses and video slots the configuration yields, first on the pure
 * selection function and then through the real start of the game's controller. The second group
 * reloads the modules for each row with altered settings, because the default alternate addresses
 * equal the production ones and could not show which pair was taken.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildSettings } from './buildSettings';
import { ConfigModule } from './ConfigModule';

describe('ConfigModule', () => {
  const alt = { ws: 'ws://alt:8888', http: 'http://alt:9080' };
  // Each row gives the three inputs and then the expected pair. An alternate wins over the
  // production switch on native builds, and neither counts elsewhere.
  it.each([
    [true, true, null, buildSettings.wsUrl, buildSettings.httpUrl],
    [true, false, null, 'xxxx', 'xxxx'],
    [true, true, alt, alt.ws, alt.http],
    [true, false, alt, alt.ws, alt.http],
    [false, true, null, buildSettings.wsUrl, buildSettings.httpUrl],
    [false, false, null, buildSettings.wsUrl, buildSettings.httpUrl],
    [false, true, alt, buildSettings.wsUrl, buildSettings.httpUrl],
  ])('native %s, production %s, alternate %j: server pair', (native, production, alternate, ws, http) => {
    expect(ConfigModule.serverPair(native, production, alternate)).toEqual({ ws, http });
  });

  it.each([
    [true, true, 'alternate'],
    [true, false, 'production'],
    [false, true, 'production'],
  ])('native %s with isChoose %s: the controller builds the transport on the %s pair', async (native, isChoose, which) => {
    // Drops cached modules so that the imports below are evaluated afresh and see the mock; doMock
    // affects only imports that come after it.
    vi.resetModules();
    // A build whose alternate pair differs from production.
    vi.doMock('./buildSettings', async (load: () => Promise<typeof import('./buildSettings')>) => ({
      buildSettings: { ...(await load()).buildSettings, wsUrlAlt: alt.ws, httpUrlAlt: alt.http },
    }));
    const { sys } = await import('../engine/index');
    const { GameDataCenter } = await import('../data/GameDataCenter');
    const { GameController } = await import('../logic/GameController');
    const { Network } = await import('../network/Network');
    const settings = (await import('./buildSettings')).buildSettings;
    sys.isNative = native;
    // The order matters: the player model must exist before isChoose is set, and the flag must be
    // set before init() builds the transport.
    GameDataCenter.initModule();
    GameDataCenter.player!.isChoose = isChoose;
    GameController.init();
    const pair = which === 'alternate' ? alt : { ws: settings.wsUrl, http: settings.httpUrl };
    const net = GameController.network!;
    // The static alternate pair is compared as well, which proves that the mocked settings reached
    // the network module.
    expect([Network.ALTERNATE_SERVERS, net['_url'], net['_httpurl']]).toEqual([alt, pair.ws, pair.http]);
    vi.doUnmock('./buildSettings');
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
