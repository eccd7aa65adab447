/*
 * Tests the catalog scene in a simulated game: paging, the states of an ordinary row, and
 * switching between tabs. Server replies are delivered by hand and time moves by explicit steps,
 * so each test decides whether a reply comes before or after a tap, a scroll or the end of a
 * slide. The helpers at the top build reply entries, open the scene and scroll a list.
 */
import { describe, expect, it } from 'vitest';
import { farmKit, type FarmKit } from '../../../../test/farm/farmKit';

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Reply entries for all 38 levels, unlocked up to and including open: putong(5) locks levels 6 to
 * 38.
 */
const putong = (open: number) =>
  range(1, 38).map((level) => ({ level, img: 'ic_pig_' + level, level_des: 'Lv.' + level, sale_price: level * 1000, ball_des: level + '%', is_open: level <= open ? 1 : 0 }));
/**
 * Special entries numbered from 101; the default of 21 ends at 121.
 */
const teshu = (n = 21) => range(101, 100 + n).map((level) => ({ level, name: '特殊' + level, hongbao_des: '回收可得' + level + '元红包', tujing: '两只37级羊驼合成抽取', img: 'ic_pig_' + level }));

async function catalog(k: FarmKit) {
  const c = await k.open(k.S.UITujianScene);
  return c.ui;
}

type Ui = Awaited<ReturnType<typeof catalog>>;

/** Waits, then drags the list from its top to its bottom, one scroll step each. */
function scrollDown(k: FarmKit, list: Ui['scroll_putong'], wait = 0.6) {
  // The default wait of 0.6 s is longer than the 0.5 s that must lie between two pages, so each
  // call may place one.
  k.h.advance(wait);
  k.scrollAgain(list.getComponent(k.E.ScrollView)!);
}

describe('catalog paging', () => {
  it('places 6 normal rows, then one page per scroll to the bottom: 6 + 5 x 6 + 2 = 38 rows, then nothing', async () => {
    const k = await farmKit();
    const c = await catalog(k);
    const screen = c.node.getComponent(k.S.UITujianScene)!;
    expect(k.transport.sent).toEqual([{ kind: 'get', route: 'user/getMap', params: { type: 1 }, showBusy: true }]);
    // Time alone places nothing: before the list arrives the page stands at 1 and may not move on.
    k.h.advance(1);
    expect([screen.page1, screen.canMove1]).toEqual([1, false]);
    await k.reply('user_getMap', { data: { type: 1, list: putong(38) } });
    const counts = [c.layout_putong.children.length];
    // Six scrolls bring the count from 6 to 38; the seventh checks that the end holds.
    for (let i = 0; i < 7; i++) {
      scrollDown(k, c.scroll_putong);
      counts.push(c.layout_putong.children.length);
    }
    expect(counts).toEqual([6, 12, 18, 24, 30, 36, 38, 38]);
    k.h.advance(1);
    // Seven pages were placed, 6 x 6 + 2, and no further move is allowed. The special tab has not
    // been touched, so its page is still 1.
    expect([screen.page1, screen.canMove1, screen.page2]).toEqual([7, false, 1]);
    const levels = c.layout_putong.children.map((n) => k.text(n.getComponent(k.S.UIPutong_item)!.ui.lab_lvl));
    expect(levels).toEqual(range(1, 38).map((l) => 'Lv.' + l));
  });

  it('a page is placed at most once per 0.5 s', async () => {
    const k = await farmKit();
    const c = await catalog(k);
    await k.reply('user_getMap', { data: { type: 1, list: putong(38) } });
    // The first scroll comes 0.3 s after the fill and is too early, so 6 rows remain. The second
    // comes at 0.6 s and places a page. The third follows 0.1 s later and places none, which
    // leaves 12.
    scrollDown(k, c.scroll_putong, 0.3);
    const early = c.layout_putong.children.length;
    scrollDown(k, c.scroll_putong, 0.3);
    scrollDown(k, c.scroll_putong, 0.1);
    expect([early, c.layout_putong.children.length]).toEqual([6, 12]);
  });

  it('a short list ends with the entries it has', async () => {
    const k = await farmKit();
    const c = await catalog(k);
    // With 8 entries instead of 38 the second page holds 2 rows, and the scrolls after it add
    // nothing.
    await k.reply('user_getMap', { data: { type: 1, list: putong(38).slice(0, 8) } });
    for (let i = 0; i < 3; i++) scrollDown(k, c.scroll_putong);
    expect(c.layout_putong.children.length).toBe(8);
  });
});

describe('catalog rows', () => {
  // One case for each state of a row: open below the top, open at the top level, and locked just
  // above the last open level.
  it.each([
    { level: 5, open: 38, opne: true, gang: false, locked: false, tint: 'FFFFFF' },
    { level: 38, open: 38, opne: false, gang: true, locked: false, tint: 'FFFFFF' },
    { level: 6, open: 5, opne: false, gang: false, locked: true, tint: '000000' },
  ])('level $level with $open unlocked: prices $opne, top words $gang, locked $locked', async ({ level, open, opne, gang, locked, tint }) => {
    const k = await farmKit();
    const { PutongTujianVo } = await import('../../../data/model/tujian/PutongTujianVo');
    const c = await catalog(k);
    // The row is made straight from the scene's prefab, so no list reply is needed. The test sets
    // no atlas itself, yet the picture is expected from pigAtlas.
    const row = k.E.instantiate(c.node.getComponent(k.S.UITujianScene)!.ptItemPrefab!);
    c.layout_putong.addChild(row);
    const r = row.getComponent(k.S.UIPutong_item)!;
    // Levels count from 1 and the array from 0, so level 38 is found at index 37.
    r.initUI(new PutongTujianVo(putong(open)[level - 1]));
    expect([r.ui.node_opne.active, r.ui.layout_gangtiezhu.active, r.ui.lab_weijiesuo.active, r.ui.spr_cow.color.toHEX().toUpperCase()]).toEqual([opne, gang, locked, tint]);
    expect([k.frame(r.ui.spr_cow), k.text(r.ui.lab_lvl), k.text(r.ui.lab_weijiesuo)]).toEqual([['pigAtlas', 'ic_pig_' + level], 'Lv.' + level, '未解锁']);
    // The sample price is level x 1000, so level 5 costs 5000 and reads 5K.
    expect([k.text(r.ui.lab_huishou), k.text(r.ui.lab_gailv)]).toEqual([`小羊驼回收价:${level}K金币`, `生现金小羊驼概率：${level}%`]);
  });
});

describe('catalog tabs', () => {
  it('the special tab slides the highlight, asks once for its list and switches when it arrives', async () => {
    const k = await farmKit();
    const c = await catalog(k);
    await k.tap(c.btn_teshu);
    // During the slide both buttons are gray, and the ordinary list stays visible because the
    // special one has not arrived.
    expect([k.gray(c.btn_putong), k.gray(c.btn_teshu), c.scroll_putong.active, c.scroll_teshu.active]).toEqual([true, true, true, false]);
    expect(k.transport.sent.at(-1)).toEqual({ kind: 'get', route: 'user/getMap', params: { type: 2 }, showBusy: true });
    // 0.35 s goes just past the 0.3 s slide, so the highlight rests at 98 and afterSlide has run.
    k.h.advance(0.35);
    expect([c.bg_tab.x, k.gray(c.btn_putong), k.gray(c.btn_teshu)]).toEqual([98, false, true]);
    expect([c.lab_teshu_hong, c.lab_teshu_bai, c.lab_putong_hong, c.lab_putong_bai].map((n) => n.active)).toEqual([true, false, false, true]);
    await k.reply('user_getMap', { data: { type: 2, list: teshu() } });
    expect([c.scroll_putong.active, c.scroll_teshu.active, c.layout_teshu.children.length]).toEqual([false, true, 3]);
    const first = c.layout_teshu.children[0].getComponent(k.S.UITeshu_item)!.ui;
    expect([k.text(first.lab_name), k.text(first.lab_hongbao), k.text(first.font_teshu3), k.text(first.lab_tujing), k.frame(first.spr_pig)]).toEqual([
      '特殊101', '回收可得101元红包', '获取途径', '两只37级羊驼合成抽取', ['pigAtlas', 'ic_pig_101'],
    ]);
    // Six scrolls complete the list, 3 + 6 x 3 = 21; the seventh must add nothing.
    for (let i = 0; i < 7; i++) scrollDown(k, c.scroll_teshu);
    expect(c.layout_teshu.children.length).toBe(21);

    await k.tap(c.btn_putong);
    expect([c.scroll_putong.active, c.scroll_teshu.active]).toEqual([true, false]);
    k.h.advance(0.35);
    // The log is emptied before the second visit, so the empty array below proves that the list
    // already loaded is used again.
    k.transport.clear();
    await k.tap(c.btn_teshu);
    expect([k.transport.sent, c.scroll_teshu.active, c.scroll_putong.active]).toEqual([[], true, false]);
  });

  it('a special list arriving after the player went back to the normal tab does not cover it, and shows when chosen again', async () => {
    const k = await farmKit();
    const c = await catalog(k);
    await k.tap(c.btn_teshu);
    k.h.advance(0.35);
    await k.tap(c.btn_putong);
    // The reply comes while the ordinary tab is chosen, so it may fill the hidden list but not
    // bring it forward.
    await k.reply('user_getMap', { data: { type: 2, list: teshu() } });
    expect([c.scroll_putong.active, c.scroll_teshu.active]).toEqual([true, false]);
    k.h.advance(0.35);
    k.transport.clear();
    await k.tap(c.btn_teshu);
    // Three rows and no request: the late list was kept with its first page.
    expect([k.transport.sent, c.scroll_teshu.active, c.layout_teshu.children.length]).toEqual([[], true, 3]);
  });
});
