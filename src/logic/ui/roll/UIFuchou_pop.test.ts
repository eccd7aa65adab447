/*
 * Checks the target list popup: when each tab asks the server, how pages follow one another, how a
 * row looks for each kind of player, and what an attack button does. Each case starts with list(),
 * which sets a current target and opens the popup on one tab, and then plays replies, taps and
 * scroll steps against it.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine';
import { rollKit, type RollKit } from './testing/rollKit';

/**
 * A raw server row; fields in `o` override the defaults, so target(3, { day: '' }) is player 3
 * with a message but no time.
 */
const target = (id: number, o: Record<string, unknown> = {}) => ({ id, nickname: 'p' + id, avatar: '', msg: '攻击了你', day: '1天前', ...o });
const page = (ids: number[]) => ids.map((id) => target(id));

async function list(tab: string) {
  const k = await rollKit();
  // Player 1 becomes the current target before the popup opens. The attact_id of 1 in the enemy
  // requests and the chosen mark on row 1 both come from this.
  k.deliver('user_getAttack', { data: { info: target(1) } });
  const pop = k.open('UIFuchou_pop', tab, 1);
  return { k, ui: pop.ui };
}

/** One scroll step of a list at its bottom. */
function scrollDown(k: RollKit, view: Node): void {
  // The position is set before the event, because the pager looks at the view when the scroll step
  // reaches it.
  view.getComponent(k.E.ScrollView)!.scrollToBottom(0);
  view.emit('scrolling', view.getComponent(k.E.ScrollView));
}

const rowsOf = (content: Node) => content.children.map((n) => n.getComponent<any>('UIFuchou_item').ui);

describe('target lists: tabs', () => {
  it('opened on friends asks only for friends; revenge loads on its first visit and is not asked for again', async () => {
    const { k, ui } = await list('haoyou');
    const enabled = (n: Node) => n.getComponent(k.E.Button)!.interactable;
    expect(k.gets()).toEqual([{ route: 'user/getFriendList', params: { page: 1, limit: 5, type: 1 } }]);
    // The open tab is the one whose button is disabled and whose line is lit, so these four values
    // mean friends open and revenge free to tap.
    expect([enabled(ui.btn_haoyou), ui.spr_xian_haoyou.active, enabled(ui.btn_fuchou), ui.spr_xian_fuchou.active]).toEqual([false, true, true, false]);
    k.deliver('user_getFriendList', { data: { info: page([7]) } });
    expect([ui.ScrollView_friend.active, ui.ScrollView.active]).toEqual([true, false]);

    k.tap(ui.btn_fuchou);
    expect(k.gets()[1]).toEqual({ route: 'user/getEnemyList', params: { page: 1, limit: 5, type: 1, attact_id: 1 } });
    k.deliver('user_getEnemyList', { data: { page: 1, attact_info: target(1), info: page([2]) } });
    k.tap(ui.btn_haoyou);
    k.tap(ui.btn_fuchou);
    // Still two requests, one for each tab: both lists have loaded by now, so the last two taps
    // only swap the views.
    expect([k.gets().length, ui.ScrollView.active, ui.ScrollView_friend.active]).toEqual([2, true, false]);
  });
});

describe('target lists: paging', () => {
  it('four enemies and the server target make a full page: armed 0.5 s later, page 2 once at the bottom', async () => {
    const { k, ui } = await list('fuchou');
    // Player 1 comes twice, as attact_info and in info. That counts as five rows, a full page
    // against the limit of 5, but the player is listed once, so four names appear.
    k.deliver('user_getEnemyList', { data: { page: 1, attact_info: target(1), info: page([1, 2, 3, 4]) } });
    expect(rowsOf(ui.content).map((r) => k.label(r.lab_name))).toEqual(['p1', 'p2', 'p3', 'p4']);
    k.transport.clear();
    // This scroll comes before the 0.5 s pause is over and must be ignored. The two after 0.55 s
    // share one request, as page 2 is then on its way.
    scrollDown(k, ui.ScrollView);
    k.h.advance(0.55);
    scrollDown(k, ui.ScrollView);
    scrollDown(k, ui.ScrollView);
    expect(k.gets()).toEqual([{ route: 'user/getEnemyList', params: { page: 2, limit: 5, type: 1, attact_id: 1 } }]);
  });

  it('a page of four friends ends the paging', async () => {
    const { k, ui } = await list('haoyou');
    k.deliver('user_getFriendList', { data: { info: page([5, 6, 7, 8]) } });
    k.transport.clear();
    // A whole second passes, so the pause cannot be the reason for the silence; four rows against
    // a limit of 5 are.
    k.h.advance(1);
    scrollDown(k, ui.ScrollView_friend);
    expect(k.gets()).toEqual([]);
  });
});

describe('target lists: rows', () => {
  // Only player 1, the target set in list(), is chosen. nameY is 25 where a line stands under the
  // name and 0 where the message is empty.
  it.each([
    ['the current target', target(1), { chosen: true, jiesao: false, des: true, nameY: 25 }],
    ['an enemy with a time', target(2, { msg: '偷走了你的金币', day: '3分钟前' }), { chosen: false, jiesao: false, des: true, nameY: 25 }],
    ['a line without a time', target(3, { day: '' }), { chosen: false, jiesao: true, des: false, nameY: 25 }],
    ['a friend without a line', target(4, { msg: '', day: '' }), { chosen: false, jiesao: false, des: false, nameY: 0 }],
  ])('%s', async (_what, vo, want) => {
    const { k, ui } = await list('haoyou');
    k.deliver('user_getFriendList', { data: { info: [vo] } });
    const [row] = rowsOf(ui.content_friend);
    expect({ chosen: row.lab_yixuanzheng.active && !row.btn_gongji.active, jiesao: row.lab_jiesao.active, des: row.layout_des.active, nameY: row.lab_name.y }).toEqual(want);
    if (want.des) expect([k.label(row.lab_time), k.label(row.font_gongjile)]).toEqual([vo.day, vo.msg]);
  });

  it('an attack button picks that player and the list closes', async () => {
    const { k, ui } = await list('haoyou');
    k.deliver('user_getFriendList', { data: { info: page([4]) } });
    k.listen('CHANGE_ATTACKER');
    k.tap(rowsOf(ui.content_friend)[0].btn_gongji);
    // The single CHANGE_ATTACKER does both jobs: it announces player 4, already stored in the
    // model, and makes the popup close itself.
    expect([k.dc.roll.targetPlayer!.id, k.events.length, k.shown('UIFuchou_pop')]).toEqual([4, 1, false]);
  });
});
