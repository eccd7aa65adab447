/*
 * Drives the sale, five-element summon and lottery popups through a farm kit: each test fills a
 * pen or builds a record, opens a popup, taps its buttons and checks the messages queued on the
 * socket, the pictures and whether the popup is still open. Replies are fed by hand, so a test can
 * look at the state between a request and its answer. The lottery tests also move the clock by
 * hand, and their figures follow from the waits in UISupercow_pop.
 */
import { describe, expect, it } from 'vitest';
import { farmKit, type FarmKit } from '../../../../test/farm/farmKit';

/** Pen animals as the summon receives them: nodes carrying the pen controller with their record, which the pen holds. */
async function penNodes(k: FarmKit, animals: Array<Record<string, unknown>>) {
  // Stands in for the pen's real controller and carries nothing but the record. It is declared
  // inside the function because its base class comes from the kit's own engine instance.
  class PenAnimal extends k.E.Component {
    vo = k.pig({});
  }
  // The name matters more than the class: components are looked up by this string, as the
  // reused-node test below does to swap a record.
  k.E.registerComponent('UIPig_item', PenAnimal);
  return animals.map((o) => {
    const n = new k.E.Node('pig');
    // The spread comes last, so an animal that brings its own img overrides the one built from its
    // level.
    k.dc.pig.addPigToUI({ img: 'ic_pig_' + String(o.level), ...o });
    n.addComponent(PenAnimal).vo = k.dc.pig.getPig(o.pos)!;
    return n;
  });
}

const FIVE = [116, 117, 118, 119, 120];

describe('sale for coins', () => {
  // The origin decides how the animal is identified: zhuchang sends its position (7), shendian
  // sends its level (105) under another message name.
  it.each([
    ['zhuchang', { m: 'sale', data: { pos: 7 } }],
    ['shendian', { m: 'roomsale', data: { level: 105 } }],
  ])('from %s it sends %o once for two taps, and closes on the sale reply', async (from, sent) => {
    const k = await farmKit();
    k.dc.pig.addPigToUI({ pos: 7, level: 105 });
    k.dc.pig.addPigToUI({ pos: 8, level: 3 });
    // Level and real_level differ on purpose: the picture follows 105 while the label reads Lv.39.
    // The price 1460700 is shown in thousands, as 1460.7k.
    const vo = k.pig({ pos: 7, level: 105, real_level: 39, name: '红包羊驼', sale_price: 1460700 });
    const r = (await k.open(k.S.UIRecycle_pop, vo, from)).ui;
    expect([k.frame(r.spr_pig), k.text(r.lab_lvl), k.text(r.lab_name), k.text(r.lab_num)]).toEqual([['pigAtlas', 'ic_pig_105'], 'Lv.39', '红包羊驼', '1460.7k']);
    await k.tap(r.btn_queding);
    // No reply has arrived yet, so this second tap must add nothing to the socket's list.
    await k.tap(r.btn_queding);
    expect(k.socket()).toEqual([sent]);
    await k.reply(from === 'shendian' ? 'game_roomsale' : 'game_sale', {});
    expect(k.ui(k.S.UIRecycle_pop)).toBeNull();
  });

  it('the last animal of the pen is not sold; cancel closes', async () => {
    const k = await farmKit();
    // The pen's single entry is a dead one. The refusal shows a tip, sends nothing and leaves the
    // popup open, so cancel can still be tried.
    k.dc.pig.addPigToUI({ pos: 1, level: 3, is_dead: 1 });
    const r = (await k.open(k.S.UIRecycle_pop, k.pig({ pos: 1, level: 3 }), 'zhuchang')).ui;
    await k.tap(r.btn_queding);
    expect([k.socket(), k.tips, !!k.ui(k.S.UIRecycle_pop)]).toEqual([[], ['最后一只羊驼不能卖哦'], true]);
    await k.tap(r.btn_quxiao);
    expect(k.ui(k.S.UIRecycle_pop)).toBeNull();
  });
});

describe('five-element summon', () => {
  it('takes the later of two animals of a level and counts a tombstone; positions go in level order', async () => {
    const k = await farmKit();
    // Level 117 stands at positions 2 and 6, and the later one wins; 118 is the tombstone at 5;
    // the level-5 animal is ignored. In level order 116 to 120 this gives positions 3, 6, 5, 7, 1.
    const nodes = await penNodes(k, [
      { pos: 1, level: 120 }, { pos: 2, level: 117 }, { pos: 3, level: 116 }, { pos: 4, level: 5 },
      { pos: 5, level: 118, is_dead: 1 }, { pos: 6, level: 117 }, { pos: 7, level: 119 },
    ]);
    const h = (await k.open(k.S.UIHecheng_pop, nodes)).ui;
    expect(FIVE.map((l) => k.frame(h[`spr_${l}` as 'spr_116'])[0])).toEqual(Array(5).fill('pigAtlas'));
    expect([h.btn_zhaohuan.active, h.img_zhaohuan_hui.active]).toEqual([true, false]);
    await k.tap(h.btn_zhaohuan);
    expect(k.socket()).toEqual([{ m: 'fivehecheng', data: { pos1: 3, pos2: 6, pos3: 5, pos4: 7, pos5: 1 } }]);
    await k.reply('game_fivehecheng', { prop: { pos: 3, level: 121 } });
    expect(k.ui(k.S.UIHecheng_pop)).toBeNull();
  });

  it('an animal that left the pen while the popup was open, its node reused, is not summoned', async () => {
    const k = await farmKit();
    const nodes = await penNodes(k, FIVE.map((level, i) => ({ pos: i + 1, level })));
    const h = (await k.open(k.S.UIHecheng_pop, nodes)).ui;
    expect(h.btn_zhaohuan.active).toBe(true);
    // The button was already lit when the animal at position 2 goes, so the check made on opening
    // is out of date and the tap has to look at the pen again.
    k.dc.socketModel.killBigPig(2);
    k.dc.pig.addPigToUI({ pos: 9, level: 5 });
    // The node stays the same object but now carries the level-5 animal of position 9. Nothing may
    // be sent, and the 117 slot falls back to its sample picture.
    nodes[1].getComponent<{ vo: unknown } & InstanceType<typeof k.E.Component>>('UIPig_item')!.vo = k.dc.pig.getPig(9);
    await k.tap(h.btn_zhaohuan);
    expect([k.socket(), h.btn_zhaohuan.active, h.img_zhaohuan_hui.active, k.frame(h.spr_117)]).toEqual([
      [], false, true, ['pig_teshu', 'ic_pig_117'],
    ]);
  });

  it('a pen rebuilt meanwhile with the same five still summons them', async () => {
    const k = await farmKit();
    const five = FIVE.map((level, i) => ({ pos: i + 1, level }));
    const h = (await k.open(k.S.UIHecheng_pop, await penNodes(k, five))).ui;
    // The pen is emptied and filled again from the same data, so the nodes still carry records
    // taken before the rebuild. Equal positions and levels must be enough for the summon.
    k.dc.pig.chushihua();
    k.dc.pig.initHall(five);
    await k.tap(h.btn_zhaohuan);
    expect(k.socket()).toEqual([{ m: 'fivehecheng', data: { pos1: 1, pos2: 2, pos3: 3, pos4: 4, pos5: 5 } }]);
  });

  it('with a level missing only the greyed picture shows and the slot keeps its sample', async () => {
    const k = await farmKit();
    // Positions start at 0 here, and the slice leaves out 120, the level whose slot is checked.
    const nodes = await penNodes(k, FIVE.slice(0, 4).map((level, i) => ({ pos: i, level })));
    const h = (await k.open(k.S.UIHecheng_pop, nodes)).ui;
    expect([h.btn_zhaohuan.active, h.img_zhaohuan_hui.active, k.frame(h.spr_120)]).toEqual([false, true, ['pig_teshu', 'ic_pig_120']]);
    await k.tap(h.btn_close);
    expect(k.ui(k.S.UIHecheng_pop)).toBeNull();
  });
});

describe('level-37 lottery', () => {
  const picture = (k: FarmKit, l: InstanceType<FarmKit['S']['UISupercow_pop']>) => k.frame(l.ui.spr_pig)[1];

  it('shows the 21 special pictures 0.4 s each, the flash lit for the first half', async () => {
    const k = await farmKit();
    const l = await k.open(k.S.UISupercow_pop, 1, 2);
    const seen: unknown[] = [];
    // Moves the samples to the middle of each 0.2 s step: the flash toggles at 0.2, 0.4 and so on,
    // while the checks fall at 0.1 (lit), 0.3 (dark), 0.5 (lit).
    k.h.advance(0.1);
    for (let i = 0; i < 22; i++) {
      seen.push(picture(k, l));
      expect(l.ui.bg_random_light2.active).toBe(true);
      k.h.advance(0.2);
      expect(l.ui.bg_random_light2.active).toBe(false);
      k.h.advance(0.2);
    }
    // The 22nd sample proves the wrap: after 122 the pictures start again at 102.
    expect(seen).toEqual([...Array.from({ length: 21 }, (_, i) => 'ic_pig_' + (102 + i)), 'ic_pig_102']);
  });

  it.each([
    [38, 'pig_putong'],
    [105, 'pig_teshu'],
  ])('a level-%s result is revealed 5 s after the reply from %s, and its card opens 1 s later', async (level, atlas) => {
    const k = await farmKit();
    const l = await k.open(k.S.UISupercow_pop, 11, 12);
    await k.tap(l.ui.btn_hecheng);
    // The first tap left the cycling phase, so this one returns early and a single merge is sent.
    await k.tap(l.ui.btn_hecheng);
    expect([k.socket(), k.gray(l.ui.btn_hecheng)]).toEqual([[{ m: 'hecheng', data: { from: 11, to: 12 } }], true]);
    await k.reply('game_hecheng', { prop: { pos: 11, level, img: 'ic_pig_' + level, name: '幸运羊驼', des: '回收可得88元红包' } });
    // The popup counts whole seconds from the reply: at 4.9 s it has counted four, at 5.1 s the
    // fifth has revealed the result. At 5.8 s the card is still closed, and the last 0.2 s
    // completes the extra second.
    k.h.advance(4.9);
    expect(picture(k, l)).not.toBe('ic_pig_' + level);
    k.h.advance(0.2);
    expect([k.frame(l.ui.spr_pig), k.gray(l.ui.btn_hecheng)]).toEqual([[atlas, 'ic_pig_' + level], true]);
    k.h.advance(0.7);
    expect([picture(k, l), !!k.ui(k.S.UIGetSupercow_pop)]).toEqual(['ic_pig_' + level, false]);
    k.h.advance(0.2);
    await k.settle();
    const card = k.ui(k.S.UIGetSupercow_pop)!.ui;
    expect([!!k.ui(k.S.UISupercow_pop), k.frame(card.spr_pig), k.text(card.lab_name), k.text(card.lab_msg)]).toEqual([
      false, [atlas, 'ic_pig_' + level], '幸运羊驼', '回收可得88元红包',
    ]);
    await k.tap(card.btn_queding);
    expect(k.ui(k.S.UIGetSupercow_pop)).toBeNull();
  });

  it('a special merge elsewhere in the pen before the start is not taken as the result', async () => {
    const k = await farmKit();
    const l = await k.open(k.S.UISupercow_pop, 1, 2);
    // Start has not been tapped, so the phase is still cycling and the event is dropped. The 7 s
    // that follow exceed the 6 s a real result needs to reach its card.
    k.deliver('HECHENG_TESGU', k.pig({ level: 38 }));
    k.h.advance(7);
    await k.settle();
    expect([!!k.ui(k.S.UIGetSupercow_pop), l.vo, k.gray(l.ui.btn_hecheng)]).toEqual([false, null, false]);
  });

  it('a refused lottery merge closes the popup, leaving the two animals in the pen', async () => {
    const k = await farmKit();
    const l = await k.open(k.S.UISupercow_pop, 1, 2);
    await k.tap(l.ui.btn_hecheng);
    // The refusal concerns the popup's own pair 1 and 2 while it waits in the sent phase, so it
    // closes without any clock time passing.
    await k.reply('game_hecheng_refused', { errcode: 1, errmsg: '羊驼不存在' });
    expect(k.ui(k.S.UISupercow_pop)).toBeNull();
  });
});
