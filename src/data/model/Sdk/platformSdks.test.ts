/*
 * Checks the web and mini-game SDK models together with the pure helpers they rely on. Each model
 * is built on stubs that record calls and never answer, so a test starts an action, picks the
 * callback out of the recorded arguments and plays the platform's part itself. Results are read
 * from the model's fields, the recorded requests and the names of the emitted events. The helpers
 * are checked directly with fixed inputs.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { freshModels } from '../testing/modelKit';
import { queryParam } from './H5WxSdkModel';
import { hmacSha1Base64, uploadPolicy } from './uploadForm';
import { imageFolder, lastSteps, urlSafe, type MiniGamePlatform } from './WxSdkModel';

describe('page query', () => {
  // The rows cover the edge cases: an empty value is '' while a missing one is null, `xcode` must
  // not match `code`, and a `code` after the "#" does not count.
  it.each([
    ['http://h/p?code=abc&state=1', 'abc'],
    ['http://h/p?state=1&code=a%2Bb%20c', 'a+b c'],
    ['http://h/p?state=1&code=', ''],
    ['http://h/p?state=1', null],
    ['http://h/p?xcode=1#code=2', null],
    ['http://h/p', null],
    ['http://h/p?code=%E4%BD%A0#frag', '你'],
  ])('%s gives %j', (href, code) => {
    expect(queryParam(href, 'code')).toBe(code);
  });
});

describe('web SDK model', () => {
  async function kit(href: string) {
    const k = await freshModels();
    const { H5WxSdkModel } = await import('./H5WxSdkModel');
    const { buildSettings } = await import('../../../config/buildSettings');
    // Collects the addresses the model would navigate to, so no real page is left.
    const went: string[] = [];
    const sdk = { config: vi.fn(), ready: vi.fn(), error: vi.fn(), updateAppMessageShareData: vi.fn(), updateTimelineShareData: vi.fn() };
    const m = new H5WxSdkModel({ href: () => href, go: (u) => went.push(u) }, () => sdk);
    k.listen('SHOW_LOGIN_BTN', 'H5_FENXIANG');
    return { ...k, m, went, sdk, buildSettings };
  }

  it('without a code sends the page to the authorisation under the official-account app id and asks nothing', async () => {
    const k = await kit('http://game/index.html?state=1');
    // The second entry guards against the two app ids being mixed up: the web login must not use
    // `wxAppId`.
    expect([k.m.appid, k.m.appid === k.buildSettings.wxAppId]).toEqual([k.buildSettings.wxOfficialAppId, false]);
    expect(k.m.appid).toMatch(/^wx[0-9a-f]{16}$/);
    k.m.wxLogin();
    // The return address is itself a URL, so it must be encoded to survive as one query value.
    const start = encodeURIComponent(k.buildSettings.shareUrl);
    expect(k.went).toEqual([
      `https://open.weixin.qq.com/connect/oauth2/authorize?appid=${k.buildSettings.wxOfficialAppId}&redirect_uri=${start}&response_type=code&scope=snsapi_userinfo&state=1#wechat_redirect`,
    ]);
    expect([k.transport.sent, k.events]).toEqual([[], []]);
  });

  it('with a code shows the login button and asks for the SDK config of the page without its fragment', async () => {
    const k = await kit('http://game/index.html?code=C1&state=1#wechat_redirect');
    k.m.wxLogin();
    expect(k.went).toEqual([]);
    expect(k.events.map((e) => e.name)).toEqual(['SHOW_LOGIN_BTN']);
    // `showBusy` is false because `wxLogin` passes false as its third argument; `userLogin` passes
    // none, and true is expected below.
    expect(k.transport.sent).toEqual([{ kind: 'get', route: 'login/getwxconfig', params: { url: 'http://game/index.html?code=C1&state=1' }, showBusy: false }]);
    // Sends the code that `wxLogin` has just read from the address, so the order of the two calls
    // matters.
    k.m.userLogin();
    expect(k.transport.sent[1]).toEqual({ kind: 'get', route: 'login/h5wxlogin', params: { code: 'C1' }, showBusy: true });
  });

  it('the config reply configures the SDK; once ready both share texts are set', async () => {
    const k = await kit('http://game/?code=C1');
    k.deliver('login_getwxconfig', { data: { timestamp: 5, noncestr: 'n', signature: 's' } });
    expect(k.sdk.config).toHaveBeenCalledWith({
      debug: false, appId: k.buildSettings.wxOfficialAppId, timestamp: 5, nonceStr: 'n', signature: 's',
      jsApiList: ['updateAppMessageShareData', 'updateTimelineShareData'],
    });
    // The stub never fires `ready` on its own; the share texts are set only inside this callback.
    k.sdk.ready.mock.calls[0][0]();
    const text = { title: '幸运橱窗', desc: '', link: k.buildSettings.shareUrl, imgUrl: new URL('fenxiang_icon.png', k.buildSettings.shareUrl).href };
    // The nesting is calls, then arguments: each function was called exactly once, with one
    // argument.
    expect([k.sdk.updateAppMessageShareData.mock.calls, k.sdk.updateTimelineShareData.mock.calls]).toEqual([[[text]], [[text]]]);
  });
});

describe('mini-game values', () => {
  it('makes encrypted data URL-safe', () => {
    expect(urlSafe('a+b/c==')).toBe('a-b_c~~');
  });

  it('dates the image folder with two-digit parts', () => {
    // Month 0 is January; both the month and the day need padding here.
    expect(imageFolder(new Date(2026, 0, 5))).toBe('images/2026-01-05/');
  });

  // The last entry wins, and an empty list, a missing `res` and a null body all fall back to 0.
  it.each([
    [{ data: { res: { stepInfoList: [{ step: 10 }, { step: 4321 }] } } }, 4321],
    [{ data: { res: { stepInfoList: [] } } }, 0],
    [{ data: {} }, 0],
    [null, 0],
  ])('steps of %j are %i', (body, steps) => {
    expect(lastSteps(body)).toBe(steps);
  });

  it('signs the Base64 policy with HMAC-SHA1 under the secret', async () => {
    // A fixed date makes the expiry exact: 80000 hours later, at 3600000 ms an hour.
    const policy = uploadPolicy(80000, new Date(Date.UTC(2026, 0, 1)));
    // The upper size limit, 5242880 bytes, is 5 × 1024 × 1024.
    expect(JSON.parse(atob(policy))).toEqual({
      expiration: new Date(Date.UTC(2026, 0, 1) + 80000 * 3600000).toISOString(),
      conditions: [['content-length-range', 0, 5242880]],
    });
    // Node's own HMAC serves as an independent reference for the implementation under test.
    expect(await hmacSha1Base64('s3cret', policy)).toBe(createHmac('sha1', 's3cret').update(policy).digest('base64'));
  });
});

describe('mini-game SDK model', () => {
  async function kit() {
    const k = await freshModels();
    const { WxSdkModel } = await import('./WxSdkModel');
    // Holds only the calls these tests reach, hence the cast. `getLaunchOptionsSync` returns a
    // real object because the constructor reads its `query`.
    const wx = {
      showShareMenu: vi.fn(), onShareAppMessage: vi.fn(), onShow: vi.fn(), getLaunchOptionsSync: () => ({ query: {} }),
      request: vi.fn(), getWeRunData: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(),
    } as unknown as MiniGamePlatform;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const m = new WxSdkModel(wx);
    k.listen('SHOW_LOGIN_BTN', 'GET_WX_RUN_DATA_SUCCESS');
    // The same stub seen as mocks, which gives access to the recorded calls.
    const w = wx as unknown as Record<string, ReturnType<typeof vi.fn>>;
    return { ...k, m, w };
  }

  it('builds the login record from the user info', async () => {
    const k = await kit();
    // Set by hand, since the login that would fill it is not run here.
    k.m.code = 'C';
    k.m.initData({ rawData: 'raw', signature: 'sig', encryptedData: 'x+y/z=', iv: 'iv' });
    expect(k.m.data).toEqual({ code: 'C', rawData: 'raw', signature: 'sig', encryptData: 'x+y/z=', iv: 'iv', encryptedData: 'x-y_z~', pid: 0 });
    expect(k.events.map((e) => e.name)).toEqual(['SHOW_LOGIN_BTN']);
  });

  const reply = (statusCode: number, errMsg: string, data: unknown) => ({ statusCode, errMsg, data });
  // Each `answer` ends the recorded request in its own way; a status of 500 arrives through
  // `success` and must still give 0.
  it.each([
    ['a good reply', (o: any) => o.success(reply(200, 'request:ok', { data: { res: { stepInfoList: [{ step: 77 }] } } })), 77],
    ['another status', (o: any) => o.success(reply(500, 'request:ok', {})), 0],
    ['a failed request', (o: any) => o.fail({ errMsg: 'x' }), 0],
  ])('step data with %s', async (_n, answer, steps) => {
    const k = await kit();
    // Starts at a value no row expects, so a 0 proves that the field was written and not merely
    // left alone.
    k.m.wxRun = 5;
    k.m.getWeRunData();
    k.w.getWeRunData.mock.calls[0][0].success({ encryptedData: 'e+/=', iv: 'v' });
    const req = k.w.request.mock.calls[0][0];
    // The raw text and its URL-safe form must both be sent, each under its own field.
    expect([req.url.endsWith('/login/wxcheck'), req.method, req.data.encryptedData, req.data.encryptData]).toEqual([true, 'POST', 'e-_~', 'e+/=']);
    answer(req);
    // The platform calls `complete` after either ending, so the test does too; the event must
    // still come only once.
    req.complete();
    expect([k.m.wxRun, k.events.map((e) => e.name)]).toEqual([steps, ['GET_WX_RUN_DATA_SUCCESS']]);
  });

  it('a failed platform call gives 0 steps', async () => {
    const k = await kit();
    k.m.wxRun = 5;
    k.m.getWeRunData();
    k.w.getWeRunData.mock.calls[0][0].fail({});
    // Here the server is never asked: the platform's failure alone sets 0 and emits the event.
    expect([k.m.wxRun, k.events.map((e) => e.name)]).toEqual([0, ['GET_WX_RUN_DATA_SUCCESS']]);
  });

  it('uploads under folder, time and a number below 150; an empty path shows the modal instead', async () => {
    const k = await kit();
    // The key check below compares against this clock, so it must read the same then as when the
    // key was built.
    k.clock.setNow(Date.UTC(2030, 0, 1));
    k.m.uploadFile('', 'images/', vi.fn(), vi.fn());
    expect(k.w.showModal).toHaveBeenCalledWith({ title: '图片错误', content: '请重试', showCancel: false });
    // A build without the store's secret cannot sign: the failure callback hears of it.
    const unsigned = vi.fn();
    k.m.uploadFile('/tmp/a.png', 'images/', vi.fn(), unsigned);
    // Signing is asynchronous, so the callback fires some time after `uploadFile` has returned.
    await vi.waitUntil(() => unsigned.mock.calls.length === 1);
    // `ossSettings` builds a new object for each model, so this changes the secret for this model
    // alone.
    k.m.env.AccessKeySecret = 'k';
    const ok = vi.fn();
    const fail = vi.fn();
    k.m.uploadFile('/tmp/a.png', 'images/2026-01-05/', ok, fail);
    // Exactly one platform upload is awaited: the empty path and the unsigned try must not have
    // reached it.
    await vi.waitUntil(() => k.w.uploadFile.mock.calls.length === 1);
    const o = k.w.uploadFile.mock.calls[0][0];
    // the time is the engine's clock, as every time of the run
    expect(o.formData.key).toMatch(new RegExp(`^images/2026-01-05/${k.clock.now()}\\d{1,3}\\.png$`));
    // The policy travels as Base64 of JSON, so it is decoded before its expiry is compared.
    const policy = JSON.parse(Buffer.from(o.formData.policy, 'base64').toString());
    expect(policy.expiration).toBe(new Date(k.clock.now() + k.m.env.timeout * 3600_000).toISOString());
    expect([o.name, o.formData.success_action_status]).toEqual(['file', '200']);
    // Both endings are played on the one recorded upload: 403 must reach `fail` although the
    // platform reports success, and 200 must hand over the full address.
    o.success(reply(403, 'uploadFile:ok', 'denied'));
    o.success(reply(200, 'uploadFile:ok', ''));
    expect(fail.mock.calls[0][0].message).toBe('上传错误:' + JSON.stringify(reply(403, 'uploadFile:ok', 'denied')));
    expect(ok).toHaveBeenCalledWith(k.m.env.uploadImageUrl + o.formData.key);
  });
});
