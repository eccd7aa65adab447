/*
 * Exercises the settings popup and the layers reached from it: nickname, phone binding, privacy
 * and social info. A test opens the popup on a prepared player model, taps or types, compares the
 * recorded requests, then delivers the server's answer by hand and looks at labels, tips and open
 * screens. Answers change the shared models and the screens follow them. The phone code tests also
 * move the clock, because the wait is kept in the model and outlasts the popup.
 */
import { describe, expect, it, vi } from 'vitest';
import { mineKit, type MineKit } from '../mine/testing/mineKit';

/**
 * Opens the popup for an unbound player. setup runs after these defaults and before the opening,
 * so its changes are there when the popup first draws. The os follows the host unless it is given
 * separately, as for a phone browser without a host app.
 */
async function settings(setup: (k: MineKit) => void = () => {}, host?: 'android', os = host === 'android' ? 'Android' : undefined) {
  const k = await mineKit({ host, os });
  Object.assign(k.dc.player, { playerName: '羊驼', phone: '', isbang: 0, avatar: 'http://img/a' });
  setup(k);
  const s = await k.open(k.S.UISet_pop);
  return { k, s, u: s.ui };
}

describe('settings popup', () => {
  it('shows name, phone, Alipay state, the fixed cache size and the version; no phone hides the Alipay row', async () => {
    const { k, u } = await settings();
    expect([k.text(u.lab_name), k.text(u.lab_phone), k.text(u.lab_huancun), k.text(u.lab_version)]).toEqual(['羊驼', '未绑定', '5.5MB', 'v1.0.1']);
    expect(u.item4.active).toBe(false);
    // the rows close up: no empty band where the hidden row was
    const gap = (a: { y: number }, b: { y: number }) => Math.round(a.y - b.y);
    // With item4 hidden, item3 and item5 are one row height of 100 apart; once item4 is back, each
    // neighbouring pair is.
    expect(gap(u.item3, u.item5)).toBe(100);
    await k.tap(u.item6);
    expect(k.text(u.lab_huancun)).toBe('5.5MB');
    // A bound phone brings the Alipay row at once.
    k.dc.shezhi.bindPhone('13800000000', '1234');
    // The answer carries no number, so the one shown afterwards has to be the one passed to
    // bindPhone.
    k.deliver('user_bindphone', { data: {} });
    expect([k.text(u.lab_phone), u.item4.active, k.tips]).toEqual(['13800000000', true, ['保存成功']]);
    // The row is active at once, but the positions are compared only after a frame has run.
    k.h.step();
    expect([gap(u.item3, u.item4), gap(u.item4, u.item5)]).toEqual([100, 100]);
  });

  it('the Alipay row opens the account popup when verified, the Alipay app otherwise', async () => {
    // Without a phone number the Alipay row is hidden and could not be tapped.
    const { k, u } = await settings((k) => (k.dc.player.phone = '13800000000'));
    const go = vi.spyOn(k.DeviceModule.prototype, 'goToAliRealName');
    expect(k.text(u.lab_isbang)).toBe('未绑定');
    await k.tap(u.item4);
    expect([go.mock.calls.length, k.ui(k.S.UIZhifubao_pop)]).toEqual([1, null]);
    k.deliver('shiming_callback', { data: {} });
    expect(k.text(u.lab_isbang)).toBe('已绑定');
    await k.tap(u.item4);
    // The call count staying at 1 shows that the second tap opened the popup instead of leaving
    // for the app again.
    expect([go.mock.calls.length, !!k.ui(k.S.UIZhifubao_pop)]).toEqual([1, true]);
  });

  it('a saved nickname closes the editor, tips and refills the name; an empty one is refused', async () => {
    const { k, u } = await settings();
    await k.tap(u.item2);
    const layer = k.ui(k.S.UISetName_layer)!;
    expect(k.text(layer.ui.PLACEHOLDER_LABEL1)).toBe('羊驼');
    // Nothing has been typed yet: the old name is only the placeholder, so this save is refused
    // without a request.
    await k.tap(layer.ui.btn_huianniu);
    expect([k.tips, k.routes()]).toEqual([['昵称不能为空'], []]);
    k.type(layer.ui.edit_wx, '新名字');
    await k.tap(layer.ui.btn_huianniu);
    expect(k.http()).toEqual([['user/changenickname', { name: '新名字' }]]);
    k.deliver('user_changenickname', { data: { user: { nickname: '新名字' } } });
    await k.settle();
    expect([k.ui(k.S.UISetName_layer), k.tips.at(-1), k.text(u.lab_name)]).toEqual([null, '修改成功', '新名字']);
  });

  it.each([
    ['android', 'Android', 'stored-image'],
    [undefined, undefined, '/picked/path.png'],
    // The web build in an Android phone's browser has no host app to leave the picture behind.
    [undefined, 'Android', '/picked/path.png'],
  ] as const)('with host %s on %s, each pick sends one avatar request however often the popup opened', async (host, os, sent) => {
    const { k } = await settings(() => {}, host, os);
    // Stored in all three cases, though only the Android host may use it; the other two must send
    // the picked path.
    k.h.storage.setItem('imageInfo', 'stored-image');
    // Reopens the popup twice. A listener left over from an earlier opening would answer the same
    // pick again and send extra requests.
    for (let i = 0; i < 2; i++) {
      k.UIHelp.CloseUI(k.S.UISet_pop);
      await k.open(k.S.UISet_pop);
    }
    k.E.globalEvents.emit('SelectPhotoCallback', '/picked/path.png');
    k.E.globalEvents.emit('SelectPhotoCallback', '/picked/path.png');
    expect(k.http()).toEqual([['user/changeavatar', { avatar: sent }], ['user/changeavatar', { avatar: sent }]]);
  });

  it('logout ends the session without asking: no token, socket closed, pen reset, login scene', async () => {
    const { k, u } = await settings();
    // Registers an empty login scene for the logout to switch to.
    k.E.scene('loginScene', { children: [] });
    k.dc.account.jwt = 'tok';
    k.dc.pig.hasLoadHall = true;
    // btn_back is the logout button; the one that merely closes the popup is btn_back1.
    await k.tap(u.btn_back);
    await k.settle();
    expect([k.dc.account.jwt, k.dc.pig.hasLoadHall, k.E.director.getScene().name]).toEqual([null, false, 'loginScene']);
    // Closing the socket is all that is sent; there is no logout request.
    expect(k.transport.sent).toEqual([{ kind: 'close' }]);
  });

  it('opens privacy, about and deletion, and closes with its back button', async () => {
    const { k, u } = await settings();
    const rows: [typeof u.item5, Parameters<typeof k.ui>[0]][] = [[u.item5, k.S.UISetYinsi_layer], [u.item7, k.S.UIAbout_pop], [u.item8, k.S.UIZhuxiao_pop]];
    for (const [row, cls] of rows) {
      await k.tap(row);
      // The row name is the failure message, which tells the three rows apart.
      expect(k.ui(cls), row.name).toBeTruthy();
      k.UIHelp.CloseUI(cls);
    }
    await k.tap(u.btn_back1);
    expect(k.ui(k.S.UISet_pop)).toBeNull();
  });
});

describe('phone binding', () => {
  // Each bad number breaks one rule: a 2 in second place, ten digits, twelve digits, and a bar as
  // second character in a string of the right length.
  it.each([
    ['13912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1|912345678', false],
  ])('%s is a phone number: %s', async (phone, ok) => {
    const { PhoneCodeForm } = await import('../common/PhoneCodeForm');
    expect(PhoneCodeForm.isPhone(phone)).toBe(ok);
  });

  it('refuses a bad number, then counts 60 s down across a reopening and frees the button', async () => {
    const { k } = await settings();
    let p = await k.open(k.S.UIBangdingPhone_pop);
    k.type(p.ui.edit_phone, '1291234567');
    await k.tap(p.ui.btn_huoqu);
    expect(k.tips).toEqual(['请输入正确的手机号']);
    p.ui.edit_phone.getComponent(k.E.EditBox)!.string = '13912345678';
    await k.tap(p.ui.btn_huoqu);
    expect(k.http()).toEqual([['sms/sendcode', { phone: '13912345678', validtime: 60 }]]);
    k.deliver('sms_sendcode', { data: {} });
    // The countdown starts with the server's answer, at the full 60 s.
    expect([k.text(p.ui.font_msg), k.UIHelp.IsBtnGray(p.ui.btn_huoqu)]).toEqual(['60s', true]);
    k.h.advance(3);
    expect(k.text(p.ui.font_msg)).toBe('57s');

    k.UIHelp.CloseUI(k.S.UIBangdingPhone_pop);
    k.h.advance(17);
    p = await k.open(k.S.UIBangdingPhone_pop);
    // 3 + 17 s have passed, plus the frame in which the popup starts, so slightly less than 40 s
    // remain and the label reads 39s.
    expect([k.text(p.ui.font_msg), k.UIHelp.IsBtnGray(p.ui.btn_huoqu)]).toEqual(['39s', true]);
    k.h.advance(40);
    expect([k.text(p.ui.font_msg), k.UIHelp.IsBtnGray(p.ui.btn_huoqu)]).toEqual(['获取验证码', false]);
  });

  it('reopened just as the wait ends, the button is grey at "0s" until the next tick frees it', async () => {
    const { k } = await settings();
    // The popup starts in the next frame: the wait ends at that very moment.
    k.dc.shezhi.codeTime = k.E.clock.now() + k.h.frameDt * 1000;
    const p = await k.open(k.S.UIBangdingPhone_pop);
    // Confirms the setup: the popup must have started exactly at the end of the wait, or the check
    // below would test a different moment.
    expect(k.E.clock.now()).toBe(k.dc.shezhi.codeTime);
    expect([k.text(p.ui.font_msg), k.UIHelp.IsBtnGray(p.ui.btn_huoqu)]).toEqual(['0s', true]);
    k.h.advance(1);
    expect([k.text(p.ui.font_msg), k.UIHelp.IsBtnGray(p.ui.btn_huoqu)]).toEqual(['获取验证码', false]);
  });

  it('binds only with a valid number and a code, and closes on success', async () => {
    const { k } = await settings();
    const p = await k.open(k.S.UIBangdingPhone_pop);
    k.type(p.ui.edit_phone, '13912345678');
    // The number is valid but the code is still empty, so this tap may only show the tip.
    await k.tap(p.ui.btn_bangding);
    expect([k.tips, k.routes()]).toEqual([['请输入正确的手机号或验证码'], []]);
    k.type(p.ui.edit_ma, '8888');
    await k.tap(p.ui.btn_bangding);
    expect(k.http()).toEqual([['user/bindphone', { phone: '13912345678', code: '8888' }]]);
    k.deliver('user_bindphone', { data: {} });
    await k.settle();
    expect(k.ui(k.S.UIBangdingPhone_pop)).toBeNull();
  });
});

describe('privacy and social info', () => {
  it('marks follow the flags; a tap flips its flag at once and sends both', async () => {
    const { k } = await settings((k) => Object.assign(k.dc.player, { invite_see: 1, friend_see: 0 }));
    const y = (await k.open(k.S.UISetYinsi_layer)).ui;
    expect([y.checkmark1.active, y.checkmark2.active]).toEqual([true, false]);
    await k.tap(y.toggle);
    expect([y.checkmark1.active, y.checkmark2.active, k.dc.player.friend_see]).toEqual([true, true, 1]);
    await k.tap(y.toggle1);
    expect([y.checkmark1.active, k.dc.player.invite_see]).toEqual([false, 0]);
    // No answer is delivered in this test, so the marks moved on the taps alone. Starting from
    // invite 1 and friend 0, the first tap gives 1 and 1, the second invite 0 and friend 1, and
    // each request carries both values.
    expect(k.http()).toEqual([['user/setprivate', { friend_see: 1, invite_see: 1 }], ['user/setprivate', { friend_see: 1, invite_see: 0 }]]);
    await k.tap(y.item1);
    expect(k.ui(k.S.UIShejiao_layer)).toBeTruthy();
  });

  it('social info starts from the model, sends QQ first, and closes on success', async () => {
    const { k } = await settings((k) => Object.assign(k.dc.player, { wxNum: 'wx1', qqNum: '' }));
    const s = (await k.open(k.S.UIShejiao_layer)).ui;
    expect([s.edit_wx.getComponent(k.E.EditBox)!.string, s.edit_qq.getComponent(k.E.EditBox)!.string]).toEqual(['wx1', '']);
    k.type(s.edit_qq, '10001');
    await k.tap(s.btn_huianniu);
    // The WeChat id was never typed; it is sent because the box was filled from the model.
    expect(k.http()).toEqual([['user/setsocialinfo', { qq: '10001', wx: 'wx1' }]]);
    // Here user stands at the top level of the answer, not under data as in the nickname answer.
    k.deliver('user_setsocialinfo', { user: { wx: 'wx1', qq: '10001' } });
    await k.settle();
    expect([k.ui(k.S.UIShejiao_layer), k.dc.player.qqNum, k.tips]).toEqual([null, '10001', ['修改成功']]);
  });
});
