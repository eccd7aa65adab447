import { describe, expect, it } from 'vitest';
import { freshModels } from './testing/modelKit';

const MODEL_KEYS = [
  'model_BaseSdk', 'model_account', 'model_player', 'model_takePicture', 'model_setting', 'model_pig',
  'model_shezhi', 'model_TujianModel', 'model_SocketModel', 'model_roll', 'model_hongbaoqun',
];

describe('device dictionaries', () => {
  it('writes "{}" under every model key on a clean device', async () => {
    const k = await freshModels();
    for (const key of MODEL_KEYS) expect(k.sys.localStorage.getItem(key), key).toBe('{}');
  });

  it.each([
    ['the JSON text null', 'null'],
    ['false', 'false'],
    ['0', '0'],
    ['an empty text', '""'],
    ['text that is not JSON', '{oops'],
  ])('treats %s as empty and rewrites "{}"', async (_what, stored) => {
    const k = await freshModels({ storage: { model_player: stored } });
    expect(k.sys.localStorage.getItem('model_player')).toBe('{}');
  });

  it('keeps a stored dictionary as it is', async () => {
    const k = await freshModels({ storage: { model_setting: '{"effect_state":false}' } });
    expect(k.dc.setting.getEffect()).toBe(false);
    expect(k.sys.localStorage.getItem('model_setting')).toBe('{"effect_state":false}');
  });
});

describe('Query and Set', () => {
  it('Query returns stored false, 0 and "" unchanged and the default only for a missing or null key', async () => {
    const k = await freshModels({ storage: { model_setting: '{"a":false,"b":0,"c":"","d":null}' } });
    const m = k.dc.setting;
    expect([m.Query('a', true), m.Query('b', 7), m.Query('c', 'x'), m.Query('d', 'dflt'), m.Query('e')]).toEqual([
      false, 0, '', 'dflt', null,
    ]);
  });

  it.each([
    ['the same value', 5, 5, false],
    ['a number over its decimal text', '5', 5, false],
    ['a different value', 5, 6, true],
    ['false over a stored false', false, false, true],
    ['a value over an empty text', '', 'x', true],
  ])('Set of %s', async (_what, stored, next, changed) => {
    const k = await freshModels({ storage: { model_setting: JSON.stringify({ key: stored }) } });
    expect(k.dc.setting.Set('key', next)).toBe(changed);
    expect(k.dc.setting.Query('key')).toBe(changed ? next : stored);
    // Set alone never writes the device.
    expect(k.sys.localStorage.getItem('model_setting')).toBe(JSON.stringify({ key: stored }));
  });
});

describe('data centre', () => {
  it('a second initModule keeps the same models and each reply still reaches its handler once', async () => {
    const k = await freshModels();
    const before = { ...k.dc };
    k.dc.initModule();
    for (const f of ['baseSdk', 'account', 'player', 'socketModel', 'hongbaoqun'] as const) expect(k.dc[f]).toBe(before[f]);
    k.listen('GET_MY_NEWS');
    k.deliver('user_mynews', { news: [] });
    expect(k.events).toHaveLength(1);
    expect(k.dc._tModel).toHaveLength(22);
    expect(k.dc._tModel.slice(0, 11).map((m) => 'model_' + m.modelName)).toEqual(MODEL_KEYS);
  });

  it('hears a route with nested folders under its "_" key', async () => {
    const k = await freshModels();
    k.listen('GET_BALANCE_LOG_SUCCESS');
    k.deliver('user_special_getbalancelog', { data: { logs: [{ amount: 1 }] } });
    expect(k.events[0].args[0]).toEqual([{ amount: 1 }]);
  });
});

describe('send wrappers', () => {
  const broken = {
    send: () => { throw new Error('down'); },
    httpSend: () => { throw new Error('down'); },
    httpConnect_post_async: () => { throw new Error('down'); },
    connect: () => {},
    close: () => {},
  };

  it('a failing GET is dropped and clears the token; failing socket and POST sends leave it', async () => {
    const k = await freshModels();
    const { IDataModel } = await import('./IDataModel');
    k.dc.account.jwt = 'tok';
    IDataModel.useTransport(broken);
    expect(() => k.dc.socketModel.loadhall()).not.toThrow();
    expect(() => k.dc.hongbaoqun.getaccount()).not.toThrow();
    expect(k.dc.account.jwt).toBe('tok');
    expect(() => k.dc.player.getNews()).not.toThrow();
    expect(k.dc.account.jwt).toBeNull();
  });
});
