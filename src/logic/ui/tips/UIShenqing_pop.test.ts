/*
 * Opens the permission popup on a host of a chosen system and checks what each button causes. The
 * open helper builds the kit, loads the prefab module and the popup class, and returns kit,
 * helpers and the popup's ui as one object. The tests then tap a button and compare the recorded
 * host calls, the requested routes and whether the popup is gone.
 */
import { describe, expect, it } from 'vitest';
import type { HostSystem } from '../../../platform/native/NativeHost';
import { popupHelpers, screenKit } from '../testing/screenKit';

async function open(host: HostSystem) {
  const k = await screenKit({ host });
  k.h.newScene('hallScene');
  await import('../../../resources/prefab/tips/shenqing_pop');
  const { UIShenqing_pop } = await import('./UIShenqing_pop');
  const h = popupHelpers(k);
  const p = (await h.open(UIShenqing_pop)).ui;
  return { ...k, ...h, p, UIShenqing_pop };
}

describe('permission popup', () => {
  it.each([
    ['android', [['org/ludo2dx/hostapp/AppActivity', 'shengqing', '()V']]],
    ['ios', []],
    ['other', []],
  ] as const)('agreeing on %s asks the host as given, then the version, and closes', async (host, hostCalls) => {
    const k = await open(host);
    expect([k.text(k.p.lbl_title), k.text(k.p.font_quxiao), k.text(k.p.font_queding)]).toEqual(['绒绒仔权限申请', '拒绝', '同意']);
    await k.tap(k.p.btn_certain);
    // Other host calls are filtered out, so only the permission call has to match the table row.
    const shengqing = k.host.calls.filter((c: { method: string }) => c.method === 'shengqing');
    expect(shengqing.map((c: { target?: string; method: string; signature?: string }) => [c.target, c.method, c.signature])).toEqual(hostCalls);
    expect([k.routes(), k.ui(k.UIShenqing_pop)]).toEqual([['user/getVersion'], null]);
  });

  it('refusing only closes', async () => {
    const k = await open('android');
    await k.tap(k.p.btn_quxiao);
    expect([k.routes(), k.host.calls.length, k.ui(k.UIShenqing_pop)]).toEqual([[], 0, null]);
  });
});
