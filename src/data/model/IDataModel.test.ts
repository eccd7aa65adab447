/*
 * Exercises the base class of the models through the data centre that freshModels hands to each
 * test. Stored texts or a fake mini-game storage go in, and the tests look at what Query returns,
 * what is written back and which events fire. The storage cases turn on timing: a read may be
 * answered at once or only when the test says so, and saves must wait for it. The last case swaps
 * in a transport that throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MiniGameStorageApi } from './MiniGameStorage';
import { freshModels } from './testing/modelKit';
import { PendingReplies } from '../../network/PendingReplies';

/**
 * Each key is 'model_' plus a modelName. The order matters: the data centre test compares it with
 * the first eleven entries of _tModel.
 */
const MODEL_KEYS = [
  'model_BaseSdk', 'model_account', 'model_player', 'model_takePicture', 'model_setting', 'model_pig',
  'model_shezhi', 'model_TujianModel', 'model_SocketModel', 'model_roll', 'model_hongbaoqun',
];

describe('device dictionaries', () => {
  it('writes "{}" under every model key on a clean device', async () => {
    const k = await freshModels();
    for (const key of MODEL_KEYS) expect(k.sys.localStorage.getItem(key), key).toBe('{}');
  });

  // The first four parse without error but are not objects, so parseStored returns null for them
  // just as for the broken text, and a null result is what makes onStorageRead save the empty
  // dictionary.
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

type StorageCall = Parameters<MiniGameStorageApi['getStorage']>[0];

/** The mini-game platform's storage: each read waits until the test answers it. */
class AsyncPlatformStorage implements MiniGameStorageApi {
  readonly stored = new Map<string, string>();
  /**
   * Keys in the order of writing, with a repeat for each further write, so a rewrite of an
   * unchanged value shows up too.
   */
  readonly written: string[] = [];
  private reads: StorageCall[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.stored.set(k, v);
  }
  getStorage(o: StorageCall): void {
    this.reads.push(o);
  }
  setStorage(o: { key: string; data: string }): void {
    this.written.push(o.key);
    this.stored.set(o.key, o.data);
  }
  /** Answers every waiting read, as the platform does later; a missing key reads as "". */
  answer(ok: boolean): void {
    // Empties the queue before any callback runs, so each read is answered once and a read started
    // from a callback would wait for the next answer.
    const reads = this.reads.splice(0);
    for (const o of reads) (ok ? o.success({ data: this.stored.get(o.key) ?? '' }) : o.fail({ errMsg: 'getStorage:fail' }));
  }
}

describe('mini-game storage', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('answers Query with defaults until the read arrives, then applies the first-start rule', async () => {
    const wx = new AsyncPlatformStorage({ model_setting: '{"effect_state":false}' });
    const k = await freshModels({ miniGame: wx });
    // Until the read is answered getEffect gives its default, true, and not even the empty
    // dictionaries are written.
    expect([k.dc.setting.getEffect(), wx.written]).toEqual([true, []]);
    wx.answer(true);
    expect(k.dc.setting.getEffect()).toBe(false);
    // Every empty key gets "{}"; the stored dictionary is left as it was.
    expect(wx.written.sort()).toEqual(MODEL_KEYS.filter((key) => key !== 'model_setting').sort());
    expect(wx.stored.get('model_setting')).toBe('{"effect_state":false}');
    // Shows that the dictionary went through the platform's storage and not through localStorage.
    expect(k.sys.localStorage.getItem('model_setting')).toBeNull();
  });

  // Without a waiting save, onStorageRead returns before writing, so the stored text survives a
  // read that failed.
  it('a failed read leaves the dictionary empty and writes nothing', async () => {
    const wx = new AsyncPlatformStorage({ model_setting: '{"effect_state":false}' });
    const k = await freshModels({ miniGame: wx });
    wx.answer(false);
    expect([k.dc.setting.getEffect(), wx.written, wx.stored.get('model_setting')]).toEqual([true, [], '{"effect_state":false}']);
  });

  it.each([
    [true, '{"music_state":false,"effect_state":false}'],
    // The player's own save still goes out; only the read's rewrite is left out.
    [false, '{"effect_state":false}'],
  ])('a switch saved before the read answers (read ok: %s) waits for it and loses nothing', async (ok, after) => {
    // With a good read the stored music_state is merged under the new effect_state and both are
    // written, stored key first, which the text comparison relies on. With a failed read
    // music_state never arrives, so getMusic gives its default true, hence !ok below.
    const wx = new AsyncPlatformStorage({ model_setting: '{"music_state":false}' });
    const k = await freshModels({ miniGame: wx });
    k.dc.setting.saveEffect(false);
    // Save has only noted that it is wanted; the write follows the answer.
    expect(wx.written).toEqual([]);
    wx.answer(ok);
    expect([k.dc.setting.getEffect(), k.dc.setting.getMusic(), wx.stored.get('model_setting')]).toEqual([false, !ok, after]);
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

  // Set skips a write only when the old value is truthy and the same. So 5 over '5' leaves the
  // text '5' in place, while false over false is assigned again and reported as a change.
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
    // A shallow copy keeps the references, so toBe below compares the very same model objects.
    const before = { ...k.dc };
    k.dc.initModule();
    for (const f of ['baseSdk', 'account', 'player', 'socketModel', 'hongbaoqun'] as const) expect(k.dc[f]).toBe(before[f]);
    k.listen('GET_MY_NEWS');
    k.deliver('user_mynews', { news: [] });
    // A handler subscribed a second time would make this two events.
    expect(k.events).toHaveLength(1);
    expect(k.dc._tModel).toHaveLength(22);
    expect(k.dc._tModel.slice(0, 11).map((m) => 'model_' + m.modelName)).toEqual(MODEL_KEYS);
  });

  it('hears a route with nested folders under its "_" key', async () => {
    const k = await freshModels();
    k.listen('GET_BALANCE_LOG_SUCCESS');
    k.deliver('user_special_getbalancelog', { data: { logs: [{ amount: 1 }] } });
    // The amount arrives as the number 1 and leaves in the event as text.
    expect(k.events[0].args[0]).toMatchObject([{ amount: '1' }]);
  });
});

describe('send wrappers', () => {
  const broken = {
    replies: new PendingReplies(),
    // The three sending calls throw, as a transport that is down would; the rest do nothing.
    send: () => { throw new Error('down'); },
    httpSend: () => { throw new Error('down'); },
    httpConnect_post_async: () => { throw new Error('down'); },
    connect: () => {},
    close: () => {},
    toLoginScene: () => {},
  };

  it('a failing GET is dropped and clears the token; failing socket and POST sends leave it', async () => {
    const k = await freshModels();
    // useTransport sets a variable of its module, so the class must come from the same module
    // instance as the models under test; it is therefore imported after freshModels has run.
    const { IDataModel } = await import('./IDataModel');
    k.dc.account.jwt = 'tok';
    IDataModel.useTransport(broken);
    expect(() => k.dc.socketModel.loadhall()).not.toThrow();
    expect(() => k.dc.hongbaoqun.getaccount()).not.toThrow();
    expect(k.dc.account.jwt).toBe('tok');
    // The GET goes last because its failure runs onHttpSendFailure, which clears the token; the
    // catch blocks of the socket and POST wrappers only log.
    expect(() => k.dc.player.getNews()).not.toThrow();
    expect(k.dc.account.jwt).toBeNull();
  });
});
