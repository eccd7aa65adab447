/*
 * Walks through the rules page once: the farm tab on opening, the other tab, the farm tab again,
 * then back.
 */
import { describe, expect, it } from 'vitest';
import { farmKit } from '../../../../test/farm/farmKit';

describe('rules page', () => {
  it('opens on the farm; each tab shows its own content from the top and checks its mark; back closes', async () => {
    const k = await farmKit();
    const w = (await k.open(k.S.UIWanfapop)).ui;
    const sv = w.scroll.getComponent(k.E.ScrollView)!;
    // A function, so that each call reads the nodes afresh after a tap.
    const state = () => [w.content_1.active, w.content_2.active, w.checkmark.active, w.checkmark2.active, sv.content];
    k.h.step();
    expect(state()).toEqual([true, false, true, false, w.content_1]);
    expect([w.lab1, w.lab2, w.lab3, w.lab4].map(k.text)).toEqual(['养羊驼场', '养羊驼场', 'dave', 'dave']);
    // The content has to be taller than its view, or scrolling to the bottom would move nothing
    // and the later offset of 0 would prove nothing.
    expect(sv.getMaxScrollOffset().y).toBeGreaterThan(0);
    sv.scrollToBottom();
    k.h.step();

    await k.tap(w.toggle2);
    expect(state()).toEqual([false, true, false, true, w.content_2]);
    expect([w.content_2.children.length, sv.getScrollOffset().y]).toEqual([3, 0]);
    await k.tap(w.toggle1);
    expect([...state(), w.content_1.children.length]).toEqual([true, false, true, false, w.content_1, 7]);

    await k.tap(w.btn_back);
    // The empty log shows that the page never asked the server.
    expect([k.ui(k.S.UIWanfapop), k.transport.sent]).toEqual([null, []]);
  });
});
