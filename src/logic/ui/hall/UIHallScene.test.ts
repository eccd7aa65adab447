import { describe, expect, it } from 'vitest';
import { hallKit, prop } from './testing/hallKit';

describe('hall start', () => {
  it('asks for the pen and the announcement and fills the top bar', async () => {
    const k = await hallKit();
    k.dc.player.money = 152650;
    k.h.step();
    expect(k.sent().map((s) => s.m)).toContain('loadhall');
    expect(k.transport.sent.some((s) => s.kind === 'get' && s.route === 'user/noticeinfo')).toBe(true);
    expect(k.ui.lab_money.getComponent(k.E.Label)!.string).toBe('152.65k');
    k.loadPen(prop(1, 3), prop(2, 3));
    expect(k.items().map((i) => i.vo.lvl)).toEqual([3, 3]);
  });
});
