/*
 * Tests the profile scene against a simulated server and device. The profile helper sets a known
 * player, lets a test adjust the models and only then opens the scene, since the first labels are
 * taken from the models while it opens. Later steps deliver replies or tap rows and check labels,
 * requests and the screens that appear.
 */
import { describe, expect, it, vi } from 'vitest';
import { mineKit, type MineKit } from './testing/mineKit';

async function profile(setup: (k: MineKit) => void = () => {}, host?: 'android') {
  // Without a host, os stays undefined as well, which stands for the browser.
  const k = await mineKit({ host, os: host && 'Android' });
  const p = k.dc.player;
  p.playerName = '小羊驼';
  p.playerid = 1234567;
  p.yuan = 12.3456789;
  p.jindu = 30;
  // Runs after the defaults, so a test can override any of them before the scene reads the player.
  setup(k);
  const s = await k.open(k.S.UIMineScene);
  return { k, s, u: s.ui };
}

describe('profile scene: start', () => {
  it('fills name, id, code, cash and progress, then asks for the parents and the god progress', async () => {
    const { k, u } = await profile();
    // The cash is cut, not rounded: 12.3456789 reads 12.34, where rounding would give 12.35.
    expect([k.text(u.lab_name), k.text(u.lab_id), k.text(u.lab_yaoqingma), k.text(u.lab_money)]).toEqual(['小羊驼', 'ID:1234567', '1234567', '12.34']);
    expect(k.text(u.lab_jindu)).toBe('已完成30.00%');
    // The bar takes a fraction, so 30 percent fills 0.3 of it; toBeCloseTo allows for
    // floating-point error.
    expect(u.spr_jindu.getComponent(k.E.Sprite)!.fillRange).toBeCloseTo(0.3);
    expect(k.routes()).toEqual(['user/parentlist', 'user/piggodprogress']);
    // The server's percent reads with one space more.
    k.deliver('user_piggodprogress', { data: { piggod_progress: 12.5 } });
    expect(k.text(u.lab_jindu)).toBe('已完成 12.50%');
    expect(u.spr_jindu.getComponent(k.E.Sprite)!.fillRange).toBeCloseTo(0.125);
  });

  // A Chinese character counts as two units. Eight make 16 and fit; nine make 18, so seven are
  // kept and followed by dots.
  it.each([
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九', '一二三四五六七...'],
  ])('cuts the nickname %s to 16 width units', async (name, shown) => {
    const { k, u } = await profile((k) => (k.dc.player.playerName = name));
    expect(k.text(u.lab_name)).toBe(shown);
  });

  it('shows cash 0 as 0 and follows later changes', async () => {
    // Zero is shown without decimals; the change made afterwards on the model must reach the label
    // with no reopening.
    const { k, u } = await profile((k) => (k.dc.player.yuan = 0));
    expect(k.text(u.lab_money)).toBe('0');
    k.dc.player.yuan = 3.4719;
    expect(k.text(u.lab_money)).toBe('3.47');
  });
});

describe('profile scene: inviter rows', () => {
  it('without an inviter shows "未绑定" and opens the binding popup; a binding asks again and shows the name', async () => {
    const { k, u } = await profile();
    k.deliver('user_parentlist', { data: { parents: [], count: 0 } });
    expect(k.text(u.lab_yaoqingren)).toBe('未绑定');
    await k.tap(u.item_yaoqingren);
    expect(k.ui(k.S.UIBangdingshangji_pop)).toBeTruthy();

    // Drops the requests sent during opening, so the next check sees only what the binding caused.
    k.transport.clear();
    k.deliver('referrer_banding', { data: {} });
    expect(k.routes()).toEqual(['user/parentlist']);
    k.deliver('user_parentlist', { data: { parents: [{ parent_id: 9, nickname: '一二三四五六七八九十一' }], count: 3 } });
    // The inviter's name has more room than the nickname: of eleven characters, nine are kept
    // before the dots.
    expect(k.text(u.lab_yaoqingren)).toBe('一二三四五六七八九...');
    await k.settle();
    expect(k.ui(k.S.UIBangdingshangji_pop)).toBeNull();
  });

  it('with an inviter opens the inviter card in mode 1; the code row opens the invite popup', async () => {
    const { k, u } = await profile((k) => (k.dc.player.parents = { parent_id: 77, nickname: 'p', avatar: '' }));
    await k.tap(u.item_yaoqingren);
    const card = k.ui(k.S.UIManMessage_pop)!;
    // The id 77 comes from the player's parents record, and 1 is the inviter mode of the card.
    expect([card['id'], card['type']]).toEqual([77, 1]);
    k.UIHelp.CloseUI(k.S.UIManMessage_pop);
    await k.tap(u.item_yaoqingma);
    expect(k.ui(k.S.UIMineYaoqing_pop)).toBeTruthy();
  });

  it('under review: agreements instead of invitations, wallet and real name hidden, parents ignored', async () => {
    const { k, u } = await profile((k) => (k.dc.player.isshenhe = true));
    expect([k.text(u.font_yaoqingma), k.text(u.font_yaoqingren)]).toEqual(['用户协议', '隐私政策']);
    // The rows themselves may stay, but the invitation code and the inviter's name are hidden
    // along with the money and real-name entries.
    expect([u.item_shiming, u.item_help, u.btn_hongbao, u.item_qianbao, u.lab_yaoqingma, u.lab_yaoqingren].map((n) => n.active)).toEqual(Array(6).fill(false));
    // A parent in the reply must not bring the inviter's name back in this mode.
    k.deliver('user_parentlist', { data: { parents: [{ parent_id: 9, nickname: 'x' }] } });
    expect(k.text(u.lab_yaoqingren)).toBe('');
    await k.tap(u.item_yaoqingren);
    // The same two rows now open the agreements: the inviter row gives number 2, the code row
    // number 1.
    expect(k.ui(k.S.UIXieyi_pop)!['data']).toBe(2);
    k.UIHelp.CloseUI(k.S.UIXieyi_pop);
    await k.tap(u.item_yaoqingma);
    expect(k.ui(k.S.UIXieyi_pop)!['data']).toBe(1);
  });
});

describe('profile scene: real name and switches', () => {
  it('a verified player sees "已实名" on a disabled row', async () => {
    const { k, u } = await profile((k) => (k.dc.player.isbang = 1));
    expect(k.text(u.lab_isbang)).toBe('已实名');
    // The row is disabled as well as relabelled, so a verified player cannot start the process
    // again.
    expect(u.item_shiming.getComponent(k.E.Button)!.interactable).toBe(false);
  });

  it('opened and closed several times, one Alipay answer sends one real-name request; its reply disables the row', async () => {
    const { k, u } = await profile();
    const go = vi.spyOn(k.DeviceModule.prototype, 'goToAliRealName');
    await k.tap(u.item_shiming);
    expect(go).toHaveBeenCalledTimes(1);
    // With the first opening this makes four. A listener left behind by any closed scene would
    // answer the callback too and send an extra request.
    for (let i = 0; i < 3; i++) {
      k.UIHelp.CloseUI(k.S.UIMineScene);
      await k.open(k.S.UIMineScene);
    }
    k.transport.clear();
    k.DeviceModule.getInstance().AliCallback('9000', 'code-1');
    expect(k.http()).toEqual([['shiming/callback', { auth_code: 'code-1' }]]);
    k.deliver('shiming_callback', { data: {} });
    // Looks up the scene that is open now, as u was taken from the first opening.
    const now = k.ui(k.S.UIMineScene)!.ui;
    expect([k.text(now.lab_isbang), now.item_shiming.getComponent(k.E.Button)!.interactable]).toEqual(['已实名', false]);
  });

  // Both cases make the same tap: the browser must give a tip and no host call, the Android host
  // exactly one call and no tip.
  it.each([
    ['in a browser, with no app to switch to Alipay, a tip says where to do it', undefined, ['请在App中完成支付宝实名认证'], []],
    ['in the Android app, the host switches to Alipay without a word', 'android', [], ['openAuthScheme']],
  ] as const)('the real-name row %s', async (_, host, tips, calls) => {
    const { k, u } = await profile(() => {}, host);
    await k.tap(u.item_shiming);
    expect([k.tips, k.calls()]).toEqual([tips, calls]);
  });

  it('the sound switch is checked while effects are off and a tap flips and stores the flag', async () => {
    const { k, u } = await profile();
    // The toggle is inverted: checked means that effects are off, so it starts unchecked while
    // they are on.
    const t = u.toggle_music.getComponent(k.E.Toggle)!;
    expect(t.isChecked).toBe(false);
    await k.tap(u.toggle_music);
    expect([t.isChecked, k.dc.setting.getEffect()]).toEqual([true, false]);
    await k.tap(u.toggle_music);
    expect([t.isChecked, k.dc.setting.getEffect()]).toEqual([false, true]);
  });

  it('opens messages, wallet, help, settings and the god popup from their rows', async () => {
    const { k, u } = await profile();
    // The god popup is replaced by a fake, whose class serves as the expected screen in the table
    // below.
    const god = k.fakeScreen('UIGoldcow_pop');
    const cases: [typeof u.item1, unknown][] = [
      [u.item1, k.S.UIMessage_pop],
      [u.item_qianbao, k.S.UITixian_pop],
      [u.item_help, k.S.UIHelp_pop],
      [u.item_set, k.S.UISet_pop],
      [u.lab_name, k.S.UISet_pop],
      [u.pic_avatar, k.S.UISet_pop],
      [u.btn_hongbao, god.cls],
    ];
    for (const [node, cls] of cases) {
      await k.tap(node);
      const c = cls as Parameters<typeof k.ui>[0];
      expect(k.ui(c), node.name).toBeTruthy();
      // Closed before the next tap because three of the nodes lead to the settings popup; one left
      // open would let the following check pass by itself.
      k.UIHelp.CloseUI(c);
      await k.settle();
    }
  });
});
