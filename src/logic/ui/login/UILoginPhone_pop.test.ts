/*
 * Checks the phone login popup from the outside: fields are typed into, buttons tapped and server
 * answers delivered through the kit, and the results are read from sent requests, tips, captions
 * and the account model. Each case builds its own kit before opening the popup.
 */
import { describe, expect, it } from 'vitest';
import { popupHelpers, screenKit } from '../testing/screenKit';

/**
 * The prefab and the popup class are imported only once screenKit has resolved, and the class is
 * handed back so a test can look the screen up by it.
 */
async function kit() {
  const k = await screenKit();
  k.catchTips();
  k.h.newScene('loginScene');
  await import('../../../resources/prefab/login/loginPhone_pop');
  const { UILoginPhone_pop } = await import('./UILoginPhone_pop');
  const h = popupHelpers(k);
  const open = async () => (await h.open(UILoginPhone_pop)).ui;
  return { ...k, ...h, UILoginPhone_pop, open };
}

describe('phone login popup', () => {
  // With 1 in front, a second digit of 3, 4, 5, 7 or 8 passes and the other five are refused. The
  // last four rows break one rule each: a letter, ten digits, twelve digits, a wrong first digit.
  it.each([
    ['13012345678', true],
    ['14012345678', true],
    ['15012345678', true],
    ['17012345678', true],
    ['18012345678', true],
    ...['0', '1', '2', '6', '9'].map((d) => [`1${d}012345678`, false] as [string, boolean]),
    ['1301234567a', false],
    ['1301234567', false],
    ['130123456789', false],
    ['23012345678', false],
  ])('the code button with %s sends the code request: %s', async (phone, valid) => {
    const k = await kit();
    const p = await k.open();
    k.type(p.edit_phone, phone);
    await k.tap(p.btn_huoqu);
    expect(k.httpSent().map((s) => [s.route, s.params])).toEqual(valid ? [['sms/sendcode', { phone, validtime: 60 }]] : []);
    expect(k.tips).toEqual(valid ? [] : ['请输入正确的手机号']);
  });

  it('a sent code greys the button and counts the wait down to the normal caption', async () => {
    const k = await kit();
    const p = await k.open();
    k.deliver('GET_CODE_SUCCESS', {});
    // The wait is kept as an end time, 60000 ms from now, not as a count of seconds.
    expect([k.text(p.font_msg), k.UIHelp.IsBtnGray(p.btn_huoqu), k.dc.shezhi.codeTime]).toEqual(['60s', true, k.E.clock.now() + 60000]);
    k.h.advance(1.5);
    expect(k.text(p.font_msg)).toBe('59s');
    k.h.advance(60);
    expect([k.text(p.font_msg), k.UIHelp.IsBtnGray(p.btn_huoqu)]).toEqual(['获取验证码', false]);
  });

  it('an earlier wait still running shows its seconds at once', async () => {
    const k = await kit();
    // With 42.5 seconds left, the caption drops the fraction and reads 42s.
    k.dc.shezhi.codeTime = k.E.clock.now() + 42500;
    const p = await k.open();
    expect([k.text(p.font_msg), k.UIHelp.IsBtnGray(p.btn_huoqu)]).toEqual(['42s', true]);
  });

  it('logs in with a valid number and a code through the login answer; otherwise a tip', async () => {
    const k = await kit();
    const heard: unknown[] = [];
    k.E.globalEvents.on('wxLogin', () => heard.push('wxLogin'));
    const p = await k.open();
    k.type(p.edit_phone, '13812345678');
    await k.tap(p.btn_bangding);
    // A valid number without a code must not raise the login event.
    expect([k.tips, heard]).toEqual([['请输入正确的手机号或验证码'], []]);
    k.type(p.edit_ma, '4321');
    await k.tap(p.btn_bangding);
    const a = k.dc.account;
    expect([a.phone, a.mima, a.loginType, heard]).toEqual(['13812345678', '4321', 'phone', ['wxLogin']]);
    await k.tap(p.btn_back);
    expect(k.ui(k.UILoginPhone_pop)).toBeNull();
  });
});
