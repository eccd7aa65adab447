/*
 * Checks the about, agreement, help and message screens by opening them in a headless kit, tapping
 * nodes and delivering server replies by hand. Because replies are delivered explicitly, a test
 * can look at a screen both before and after its data arrives. Each test builds its own kit, so
 * requests, tips and models start fresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { mineKit } from './testing/mineKit';

describe('about', () => {
  // Covers both sides of a strict comparison: version 1 is not above the kit's app version code,
  // version 2 is.
  it.each([
    [1, 'tip'],
    [2, 'notice'],
  ])('with the server at version %s the check gives %s', async (version, outcome) => {
    const k = await mineKit();
    const a = (await k.open(k.S.UIAbout_pop)).ui;
    expect([k.text(a.lab_version), k.text(a.font_name)]).toEqual(['v1.0.1', '绒绒仔']);
    await k.tap(a.btn_jiancha);
    // The full list of sent requests is compared, so this also proves that opening the popup sends
    // nothing by itself.
    expect(k.transport.sent).toEqual([{ kind: 'get', route: 'user/getVersion', params: null, showBusy: true }]);
    k.deliver('user_getVersion', { data: { version, isshenhe: 0 } });
    await k.settle();
    expect([k.tips, !!k.ui(k.S.UIGengxing_pop)]).toEqual(outcome === 'tip' ? [['已是最新版本'], false] : [[], true]);
  });

  it('opens the two agreements', async () => {
    const k = await mineKit();
    const a = (await k.open(k.S.UIAbout_pop)).ui;
    await k.tap(a.item1);
    expect(k.ui(k.S.UIXieyi_pop)!['data']).toBe(1);
    // Closing the first popup makes sure the next lookup finds the one opened by the second tap.
    k.UIHelp.CloseUI(k.S.UIXieyi_pop);
    await k.tap(a.item2);
    expect(k.ui(k.S.UIXieyi_pop)!['data']).toBe(2);
  });
});

describe('agreements', () => {
  // The last column is the zero-based index of the visible block, so kind 2 expects [false, true,
  // false]. The 'x' row pins the fallback: an unknown kind behaves like 3.
  it.each([
    [1, '绒绒仔服务条款', 0],
    [2, '绒绒仔隐私协议', 1],
    [3, '绒绒仔VIP会员服务协议', 2],
    ['x', '绒绒仔VIP会员服务协议', 2],
  ])('kind %s is titled %s and scrolls its own block', async (kind, title, shown) => {
    const k = await mineKit();
    const x = (await k.open(k.S.UIXieyi_pop, kind)).ui;
    const blocks = [x.content_1, x.content_2, x.content_3];
    expect(k.text(x.font_title)).toBe(title);
    expect(blocks.map((b) => b.active)).toEqual([0, 1, 2].map((i) => i === shown));
    expect(x.ScrollView.getComponent(k.E.ScrollView)!.content).toBe(blocks[shown]);
  });
});

describe('agreement texts', () => {
  it.each([
    [1, 'termsOfService', 'TERMS_OF_SERVICE'],
    [2, 'privacyPolicy', 'PRIVACY_POLICY'],
  ] as const)('kind %s shows its two labels of text, scrolling far past the view', async (kind, file, name) => {
    const k = await mineKit();
    const texts = ((await import(`../../../resources/texts/${file}.ts`)) as Record<string, readonly string[]>)[name];
    const x = (await k.open(k.S.UIXieyi_pop, kind)).ui;
    const block = kind === 1 ? x.content_1 : x.content_2;
    expect(block.children.map((l) => k.text(l))).toEqual([...texts]);
    k.h.step();
    // A text that was cut short, or a block that did not grow with its labels, could not reach
    // this bound.
    expect(x.ScrollView.getComponent(k.E.ScrollView)!.getMaxScrollOffset().y).toBeGreaterThan(10_000);
  });
});

describe('help centre', () => {
  it('lists the topics, then shows the service id; copying before the reply copies the configured one', async () => {
    const k = await mineKit();
    const copy = vi.spyOn(k.DeviceModule.prototype, 'copyToClipboard');
    const p = (await k.open(k.S.UIHelp_pop)).ui;
    // Before the reply, label and clipboard have different sources: the label still holds the
    // prefab's text, while the copy handler reads ConfigModule.
    expect([k.routes(), k.text(p.font_msg3)]).toEqual([['user/helpinfo'], '客服微信：1234567']);
    await k.tap(p.btn_renzhen);
    expect([copy.mock.calls.at(-1), k.tips]).toEqual([['xxxxx'], ['客服微信已复制']]);

    // Six characters repeated 500 times give 3000, which must reach the detail popup uncut and
    // make it scroll.
    const long = '很长的回答。'.repeat(500);
    k.deliver('user_helpinfo', { data: { kefu: 'kefu_01', helps: [{ title: '怎么提现', content: long }, { title: '怎么邀请', content: 'b' }] } });
    const rows = p.content.children.map((n) => n.getComponent(k.S.UIHelp_item)!);
    expect([rows.map((r) => k.text(r.ui.lab_title)), k.text(p.font_msg3)]).toEqual([['怎么提现', '怎么邀请'], '客服微信：kefu_01']);
    await k.tap(p.btn_renzhen);
    expect(copy.mock.calls.at(-1)).toEqual(['kefu_01']);

    await k.tap(rows[0].node);
    const small = k.ui(k.S.UISmallHelp_pop)!.ui;
    expect([k.text(small.lab_title), k.text(small.lab_msg)]).toEqual(['怎么提现', long]);
    k.h.step();
    expect(small.ScrollView.getComponent(k.E.ScrollView)!.getMaxScrollOffset().y).toBeGreaterThan(0);
  });

  it('an empty help list adds no rows but sets the contact line', async () => {
    const k = await mineKit();
    const p = (await k.open(k.S.UIHelp_pop)).ui;
    k.deliver('user_helpinfo', { data: { kefu: 'k2', helps: [] } });
    expect([p.content.children.length, k.text(p.font_msg3)]).toEqual([0, '客服微信：k2']);
  });
});

describe('system messages', () => {
  it('appends one row per message in order; an empty list shows only the no-data picture', async () => {
    const k = await mineKit();
    const m = (await k.open(k.S.UIMessage_pop)).ui;
    expect(k.routes()).toEqual(['user/mynews']);
    const long = '今日收益已到账。'.repeat(400);
    k.deliver('user_mynews', { news: [{ title: '公告', content: '欢迎', create_time: '2020-02-02 18:11' }, { title: 'b', content: long, create_time: 't' }] });
    const rows = m.content.children.map((n) => n.getComponent(k.S.UIMessage_item)!.ui);
    expect(rows.map((r) => [k.text(r.lab_name), k.text(r.lab_des), k.text(r.lab_time)])).toEqual([
      ['【公告】', '欢迎', '2020-02-02 18:11'],
      ['【b】', long, 't'],
    ]);
    expect(m.bg_meishuju.active).toBe(false);

    // Opening the screen again must send a second request and start with no rows, so neither the
    // old rows nor the earlier list may show before the new reply.
    k.UIHelp.CloseUI(k.S.UIMessage_pop);
    const again = (await k.open(k.S.UIMessage_pop)).ui;
    expect([k.routes(), again.content.children.length]).toEqual([['user/mynews', 'user/mynews'], 0]);
    // An empty reply turns on the picture that the filled list above kept off.
    k.deliver('user_mynews', { news: [] });
    expect([again.bg_meishuju.active, again.content.children.length]).toEqual([true, 0]);
  });
});
