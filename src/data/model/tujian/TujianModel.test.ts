/*
 * Checks that a delivered catalog reply ends in the right event with its rows read into entries,
 * using fresh modules in each case.
 */
import { describe, expect, it } from 'vitest';
import { freshModels } from '../testing/modelKit';

describe('catalog reply', () => {
  it.each([
    [{ type: 1, list: [{ level: 3, img: 'p3', sale_price: '1200', ball_des: '5%', is_open: 1 }] }, 'GET_PUTONG_TUJIAN', 1],
    [{ type: '1', list: [] }, 'GET_PUTONG_TUJIAN', 0],
    [{ type: 2, list: [] }, 'GET_TESHU_TUJIAN', 0],
    [{ list: [{ name: 'n', hongbao_des: 'h', tujing: 't', img: 'i' }] }, 'GET_TESHU_TUJIAN', 1],
  ])('%j fills %s', async (data, event, count) => {
    const k = await freshModels();
    k.listen('GET_PUTONG_TUJIAN', 'GET_TESHU_TUJIAN');
    k.deliver('user_getMap', { data });
    // Both events are recorded, so the exact match also proves that the other catalog's event
    // stays silent.
    expect(k.events.map((e) => [e.name, (e.args[0] as unknown[]).length])).toEqual([[event, count]]);
  });

  it('ordinary entries read level, price, chance and lock', async () => {
    const k = await freshModels();
    k.listen('GET_PUTONG_TUJIAN');
    // Without a level_des, level 38 gives 'Lv.38'; the text price '9' becomes the number 9.
    k.deliver('user_getMap', { data: { type: 1, list: [{ level: 38, img: 'p38', sale_price: '9', ball_des: '1%', is_open: 0 }] } });
    expect(k.events[0].args[0]).toEqual([{ lvl: 38, imgPath: 'p38', lvlDes: 'Lv.38', huishou: 9, gailvDes: '1%', hasOpen: false }]);
  });
});
