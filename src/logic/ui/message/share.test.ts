/*
 * Opens the share poster in a test client and checks its cards, its page mirroring, the data
 * passed to shareImage and its two closing buttons. Every case goes through poster(), which sets
 * up the player, places the spies and only then opens the popup, so that calls made during opening
 * are recorded too.
 */
import { describe, expect, it, vi } from 'vitest';
import { mineKit } from '../mine/testing/mineKit';

async function poster() {
  const k = await mineKit();
  Object.assign(k.dc.player, { playerid: 1234567, playerName: '一个名字非常非常非常非常长的羊驼', avatar: 'http://a' });
  // The spy still calls the real method, so the codes are drawn and the Graphics check below has
  // something to find.
  const qr = vi.spyOn(k.UIHelp, 'drawErweima');
  const share = vi.spyOn(k.DeviceModule.prototype, 'shareImage');
  // the page fetches the encoder after the login; a poster opens long after
  await k.UIHelp.loadQrEncoder();
  const p = await k.open(k.S.UIShare_pop);
  return { k, u: p.ui, qr, share };
}

describe('share poster', () => {
  it('draws the share link on all three cards and greets with the whole name', async () => {
    const { k, u, qr } = await poster();
    const { ConfigModule } = await import('../../../config/ConfigModule');
    const url = ConfigModule.SHARE_URL + '?shangjiid=1234567';
    // The order of the calls matters too: it follows the card list in onStart, with erweima1
    // first.
    expect(qr.mock.calls.map(([n, t]) => [n.name, t])).toEqual([['erweima1', url], ['erweima', url], ['erweima2', url]]);
    expect([u.lab_title1, u.lab_title, u.lab_title2].map(k.text)).toEqual(Array(3).fill('Hi,我是一个名字非常非常非常非常长的羊驼'));
    expect(u.erweima1.getComponent(k.E.Graphics)).toBeTruthy();
  });

  it('the card mirrors the page; "朋友圈" on page 2 shares without the logo, each tap a fresh capture', async () => {
    const { k, u, share } = await poster();
    const card = () => u.bg_fenxiang_tu1.getComponent(k.E.Sprite)!.spriteFrame!.name;
    expect([card(), u.login.active]).toEqual(['bg_fenxiang_tu1', true]);
    const pv = u.PageView.getComponent(k.E.PageView)!;
    // Turning the page in code must reach the popup's page handler, which swaps the background and
    // hides the login node.
    pv.setCurrentPageIndex(1);
    expect([card(), u.login.active]).toEqual(['bg_fenxiang_tu2', false]);

    // A fixed path makes the JSON predictable, and the call count proves that no capture is
    // reused.
    const capture = vi.spyOn(k.DeviceModule.prototype, 'captureScreen').mockReturnValue('/sdcard/share.png');
    await k.tap(u.ic_pengyouquan);
    await k.tap(u.ic_weixin);
    await k.tap(u.ic_weixin);
    expect(capture).toHaveBeenCalledTimes(3);
    expect(share.mock.calls.map(([j]) => j)).toEqual([
      '{"isfriend":false,"imagepath":"/sdcard/share.png"}',
      '{"isfriend":true,"imagepath":"/sdcard/share.png"}',
      '{"isfriend":true,"imagepath":"/sdcard/share.png"}',
    ]);
    // Sharing leaves the poster open.
    expect(k.ui(k.S.UIShare_pop)).toBeTruthy();
  });

  it('a capture that could not be saved still shares, with an empty path; the capture leaves groups 0 and 1 out', async () => {
    const { k, u, share } = await poster();
    const groups: number[][] = [];
    // The capturer records the excluded groups, then returns an empty string through the comma
    // operator to play a failed save.
    k.DeviceModule.setCapturer(({ excludeGroups }) => (groups.push(excludeGroups), ''));
    await k.tap(u.ic_weixin);
    expect([share.mock.calls[0][0], groups]).toEqual(['{"isfriend":true,"imagepath":""}', [[0, 1]]]);
    // With groups 0 and 1 left out, the card and its code in group 2 stay in the picture, while
    // the mask, the page view and the panel drop out.
    expect([u.bg_fenxiang_tu1.group, u.erweima1.group, u.mask.group, u.PageView.group, u.bg_tanchuang.group]).toEqual([2, 2, 0, 1, 1]);
  });

  it.each(['btn_guanbi', 'btn_quxiao'] as const)('%s closes the poster', async (name) => {
    const { k, u } = await poster();
    await k.tap(u[name]);
    expect(k.ui(k.S.UIShare_pop)).toBeNull();
  });
});
