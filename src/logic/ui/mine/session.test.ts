/*
 * Exercises two profile popups headless through mineKit: the Alipay account view and account
 * deletion. Each test builds its own kit, opens a popup, taps or types on its nodes and compares
 * labels, tips and recorded requests. Server replies are handed in with `deliver`, so what a popup
 * asks for and what it does with the answer are checked apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { mineKit } from './testing/mineKit';

describe('Alipay account popup', () => {
  it('asks for the account and writes avatar, nickname and province with city as one text', async () => {
    const k = await mineKit();
    const p = (await k.open(k.S.UIZhifubao_pop)).ui;
    expect([k.routes(), k.text(p.lab_name), k.text(p.lab_city)]).toEqual([['user/getalipayinfo'], '', '']);
    k.deliver('user_getalipayinfo', { data: { alipay_nick_name: '支付宝用户', alipay_avatar: 'http://a', alipay_province: '浙江', alipay_city: '杭州' } });
    expect([k.text(p.lab_name), k.text(p.lab_city), k.text(p.font_name), k.text(p.font_city)]).toEqual(['支付宝用户', '浙江杭州', '昵称', '城市']);
    const go = vi.spyOn(k.DeviceModule.prototype, 'goToAliRealName');
    // The spy still lets the real method run; only the count is asserted.
    await k.tap(p.btn_renzhen);
    expect(go).toHaveBeenCalledTimes(1);
  });
});

describe('account deletion', () => {
  // The phrase must match exactly, so a trailing space already counts as wrong.
  it.each(['确定注销 ', '确定', ''])('refuses %j with a tip and sends nothing', async (typed) => {
    const k = await mineKit();
    const p = (await k.open(k.S.UIZhuxiao_pop)).ui;
    k.type(p.EditBox, typed);
    await k.tap(p.btn_queding);
    expect([k.tips, k.routes()]).toEqual([['输入错误,请重新输入'], []]);
  });

  it('the phrase deletes; the reply tips and ends the session without a reconnect', async () => {
    const k = await mineKit();
    // The end of the session switches to this scene, so it has to be known before the reply is
    // delivered.
    k.E.scene('loginScene', { children: [] });
    k.dc.account.jwt = 'tok';
    const p = (await k.open(k.S.UIZhuxiao_pop)).ui;
    k.type(p.EditBox, '确定注销');
    await k.tap(p.btn_queding);
    expect(k.http()).toEqual([['user/canceluser', { msg: '确定注销' }]]);
    k.deliver('user_canceluser', { data: {} });
    await k.settle();
    expect([k.tips, k.dc.account.jwt, k.E.director.getScene().name]).toEqual([['注销成功'], null, 'loginScene']);
    // Other traffic is filtered out; one close with no connect after it shows the socket was not
    // reopened.
    expect(k.transport.sent.filter((s) => s.kind === 'close' || s.kind === 'connect')).toEqual([{ kind: 'close' }]);
  });

  it('the small button clears the box and "取消" closes', async () => {
    const k = await mineKit();
    const p = (await k.open(k.S.UIZhuxiao_pop)).ui;
    k.type(p.EditBox, 'abc');
    await k.tap(p.btn_shanchu);
    expect(k.UIHelp.GetEditBoxStr(p.EditBox)).toBe('');
    await k.tap(p.btn_quxiao);
    expect(k.ui(k.S.UIZhuxiao_pop)).toBeNull();
  });
});
