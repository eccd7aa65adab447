/*
 * Drives the bottom menu inside a headless hall and checks the buy button, tab switching, the red
 * dot and what happens when the menu is destroyed. menuKit builds the hall, takes the live menu
 * and registers fake main screens; taps, server messages and events go in, and the tests read back
 * button states, sent requests and open screens. Screens load asynchronously, so settle comes
 * before a check of which are open, while the bar itself changes at once on a tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { hallKit, prop, type HallKit } from '../hall/testing/hallKit';

const SCENES = ['UIHongbaoScene', 'UITujianScene', 'UIYouyiScene', 'UIMineScene'];

async function menuKit(opts = {}) {
  const k = await hallKit(opts);
  const { UIBottom_menu } = k.screens;
  const menu = UIBottom_menu.instance!;
  const scenes = SCENES.map((n) => k.fakeScreen(n));
  // One flag for each main screen in the order of SCENES, so [false, true, false, false] means
  // that UITujianScene alone is open.
  const open = () => scenes.map((s) => !!k.UIMng.getInstance().getUI(s.cls));
  return { k, menu, m: menu.ui, scenes, open, UIBottom_menu };
}

const label = (k: HallKit, n: import('../../../engine').Node) => n.getComponent(k.E.Label)!.string;
/**
 * False marks the chosen tab, which choose() greys out.
 */
const taps = (k: HallKit, n: import('../../../engine').Node) => n.getComponent(k.E.Button)!.interactable;

describe('bottom menu: buy button', () => {
  it('shows price, level and picture, gives way to "full" at 12 and buys the offered level', async () => {
    const { k, m } = await menuKit();
    k.deliver('game_loadprop', { pig: { level: 4, buy_price: 233300 } });
    expect([label(k, m.lab_money_cost), label(k, m.lab_lvl)]).toEqual(['233.3k', '4']);
    expect(m.spr_pig.getComponent(k.E.Sprite)!.spriteFrame!.name).toBe('ic_pig_4');

    // Eleven animals leave one of the twelve places free, so the price is still shown; the
    // purchase delivered below takes the last one.
    k.loadPen(...Array.from({ length: 11 }, (_, i) => prop(i + 1, 1)));
    expect([m.img_jinbi.active, m.lab_man.active]).toEqual([true, false]);
    k.transport.clear();
    k.h.input.tap(m.btn_goumai);
    expect(k.sent()).toEqual([{ m: 'buyprop', data: { level: 4 } }]);

    k.deliver('game_buyprop', { prop: prop(12, 4) });
    expect([m.img_jinbi.active, m.lab_man.active]).toEqual([false, true]);
    k.transport.clear();
    k.h.input.tap(m.btn_goumai);
    expect(k.sent()).toEqual([]);
    expect(k.tips).toEqual(['羊驼场已满，请先合成或者回收']);
    k.dc.socketModel.killBigPig(12);
    expect(m.img_jinbi.active).toBe(true);
  });

  it('shakes ±5° four times at start and again every 5 s', async () => {
    const { k, m } = await menuKit();
    const angles: number[] = [];
    for (let f = 0; f < 60 * 6; f++) {
      k.h.step();
      angles.push(m.btn_goumai.angle);
    }
    // One shake is four rounds of two 0.08 s steps, 0.64 s in all, so at 60 frames a second the
    // angle is back at 0 by 0.8 s and stays there until the schedule fires at 5 s.
    const nonZero = (from: number, to: number) => angles.slice(from * 60, to * 60).some((a) => a !== 0);
    expect(new Set(angles)).toEqual(new Set([5, -5, 0]));
    expect([nonZero(0, 0.6), nonZero(0.8, 4.9), nonZero(5, 5.6)]).toEqual([true, false, true]);
  });
});

describe('bottom menu: main screens', () => {
  it('opens the chosen screen on the Scene layer and closes the others once it is open', async () => {
    const { k, m, open, scenes } = await menuKit();
    k.h.input.tap(m.btn_zhupinzhong);
    await k.settle();
    expect(open()).toEqual([false, true, false, false]);
    expect(k.UIMng.getInstance().getUI(scenes[1].cls)!.node.zIndex).toBe(20);
    expect([m.btn_goumai.active, m.btn_yangzhuchang.active, taps(k, m.btn_zhupinzhong), taps(k, m.btn_wode)]).toEqual([false, true, false, true]);

    k.h.input.tap(m.btn_hongbaoqun);
    await k.settle();
    expect(open()).toEqual([true, false, false, false]);
    k.h.input.tap(m.btn_yangzhuchang);
    await k.settle();
    expect(open()).toEqual([false, false, false, false]);
    expect([m.btn_goumai.active, m.btn_yangzhuchang.active, taps(k, m.btn_hongbaoqun)]).toEqual([true, false, true]);
  });

  it('when loads finish out of order, the screen chosen last is the one left open', async () => {
    const { k, m, open } = await menuKit();
    for (const n of ['UIHongbaoScene', 'UITujianScene']) k.h.assets.hold('prefab/test/' + n);
    k.h.input.tap(m.btn_hongbaoqun);
    k.h.input.tap(m.btn_zhupinzhong);
    k.h.assets.release('prefab/test/UITujianScene');
    await k.settle();
    // UIHongbaoScene arrives after the choice has moved to index 1, so onSceneOpened closes it and
    // leaves the screen already shown.
    k.h.assets.release('prefab/test/UIHongbaoScene');
    await k.settle();
    expect(open()).toEqual([false, true, false, false]);

    k.h.assets.hold('prefab/test/UIMineScene');
    k.h.input.tap(m.btn_wode);
    // Going back to the farm sets the choice to none while the load is still held; the late screen
    // no longer matches it and is closed on arrival.
    k.h.input.tap(m.btn_yangzhuchang);
    k.h.assets.release('prefab/test/UIMineScene');
    await k.settle();
    expect(open()).toEqual([false, false, false, false]);
  });

  it('a tab whose screen failed to load gives the bar back to the screen still shown, and opens when tapped again', async () => {
    const { k, m, open } = await menuKit();
    k.h.input.tap(m.btn_hongbaoqun);
    await k.settle();
    k.h.assets.hold('prefab/test/UIMineScene');
    k.h.input.tap(m.btn_wode);
    // The failure arrives with this tab still chosen, so the menu looks for a main screen that is
    // showing, finds index 0 and chooses it again, which frees the failed tab for another tap.
    k.h.assets.release('prefab/test/UIMineScene', 'offline');
    await k.settle();
    expect(open()).toEqual([true, false, false, false]);
    expect([taps(k, m.btn_hongbaoqun), taps(k, m.btn_wode)]).toEqual([false, true]);
    k.h.input.tap(m.btn_wode);
    await k.settle();
    expect(open()).toEqual([false, false, false, true]);
  });

  it('red dot: shown by a group message, kept while a group has unread messages, hidden on the groups screen', async () => {
    const { k, m } = await menuKit();
    k.h.input.tap(m.btn_wode);
    await k.settle();
    k.EventMng.emit('SHOW_BOTTOM_HB_RP');
    expect(m.spr_rp.active).toBe(true);
    k.dc.hongbaoqun.qunList = [Object.assign(new (await import('../../../data/model/hongbaoqun/QunVo')).QunVo(), { rpNum: 2 })];
    // Choosing a tab updates the dot before the screen loads, so no settle is needed. The group
    // with rpNum 2 keeps it on here, and the groups tab hides it although that count is still 2.
    k.h.input.tap(m.btn_zhupinzhong);
    expect(m.spr_rp.active).toBe(true);
    k.h.input.tap(m.btn_hongbaoqun);
    expect(m.spr_rp.active).toBe(false);
  });

  it('the friend alpaca in the hall works like the friends tab; review leaves only the buy button and "我的"', async () => {
    const { k, open } = await menuKit({ hasYouyizhu: true });
    k.h.input.tap(k.ui.btn_youyizhu);
    await k.settle();
    expect(open()).toEqual([false, false, true, false]);

    const r = await menuKit({ review: true });
    expect([r.m.btn_hongbaoqun, r.m.btn_zhupinzhong, r.m.btn_youyizhu, r.m.btn_wode, r.m.btn_goumai].map((n) => n.active)).toEqual([false, false, false, true, true]);
  });

  it('a destroyed menu clears its instance, and the hall then ignores the friend alpaca', async () => {
    const { k, menu, UIBottom_menu, open } = await menuKit({ hasYouyizhu: true });
    // onUIDestroy clears the instance if it is still this menu. A tap in the hall afterwards must
    // open nothing and log no error.
    menu.node.destroy();
    expect(UIBottom_menu.instance).toBeNull();
    const errors = vi.spyOn(console, 'error');
    k.h.input.tap(k.ui.btn_youyizhu);
    await k.settle();
    expect(open()).toEqual([false, false, false, false]);
    expect(errors).not.toHaveBeenCalled();
  });
});
