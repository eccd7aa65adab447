/*
 * Checks the raid message popup through the kit: a faked server answer goes in, and the row
 * labels, the sent routes and the red dot are read back.
 */
import { describe, expect, it } from 'vitest';
import { rollKit } from './testing/rollKit';

describe('raid message log', () => {
  // Codes come both as numbers and as strings, such as type 2 and '2', so the rows also pin that
  // the comparison ignores that difference. The plunder row has stolen_type 1 and still reads as a
  // plain plunder.
  it.each([
    ['a steal', { type: 2, stolen_type: 0, num: 123456 }, ['偷取了你', '123.46k', '金币']],
    ['a defended steal', { type: '2', stolen_type: 1, num: 5 }, ['偷取了你，但被你成功', '防御', '了']],
    ['an attack', { type: 1, stolen_type: '0' }, ['攻击了你的羊驼场', '', '']],
    ['a defended attack', { type: 1, stolen_type: 2 }, ['攻击了你，但被你成功', '防御', '了']],
    ['a plunder, defended or not', { type: 3, stolen_type: 1, num: '0.35' }, ['掠夺了你的', '0.35元', '现金']],
  ])('%s', async (_what, log, want) => {
    const k = await rollKit();
    const ui = k.open('UIRollMessage_pop').ui;
    k.deliver('user_roulettemsg', { data: { logs: [{ avatar: '', nickname: '乙', day: '2小时前', ...log }] } });
    const row = ui.content.children[0].getComponent('UIRoll_message_item').ui;
    expect([row.lab_des_1, row.lab_des_2, row.lab_des_3, row.lab_name, row.lab_time].map(k.label)).toEqual([...want, '乙', '2小时前']);
  });

  it('asks once; an empty log lists nothing and still clears the red dot; the close button closes', async () => {
    const k = await rollKit();
    k.dc.roll.hasNewMessage = true;
    const ui = k.open('UIRollMessage_pop').ui;
    expect(k.routes()).toEqual(['user/roulettemsg']);
    k.deliver('user_roulettemsg', { data: { logs: [] } });
    // The dot goes out on the answer itself, even with no row to show.
    expect([ui.content.children.length, k.dc.roll.hasNewMessage]).toEqual([0, false]);
    k.tap(ui.btn_guanbi);
    expect(k.shown('UIRollMessage_pop')).toBe(false);
  });
});
