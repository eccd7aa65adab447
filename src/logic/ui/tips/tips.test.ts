/*
 * Checks the floating tips and the confirm dialog in a started client with a new scene for each
 * test. The tests open things through UIHelp or UIMng, settle so that they are on screen, and then
 * read the item pool, the labels or the callback counts. Time is moved by hand with advance, so
 * the end of a tip is reached without real waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Node, director } from '../../../engine';
import { UIMng } from '../../../manager/UIMng';
import { Log } from '../../../utils/Log';
import { startClient, type ClientKit } from '../login/testKit';
import { UIHelp } from '../UIHelp';
import { UIConfirmDialog } from './UIConfirmDialog';
import { UITips } from './UITips';

let k: ClientKit;

beforeEach(() => {
  k = startClient();
  k.h.newScene();
});

describe('floating tips', () => {
  it('three tips in a row take three items of one layer; a fourth after they end reuses the first', () => {
    UIHelp.ShowTips('一');
    UIHelp.ShowTips('二');
    UIHelp.ShowTips('三');
    k.settle();
    const layer = k.screen(UITips)!;
    expect(director.getScene().children.filter((n) => n.name === 'tips')).toHaveLength(1);
    expect(k.tips()).toEqual(['一', '二', '三']);

    // Three seconds are enough for all three tips to end, which makes their items ready for reuse.
    k.h.advance(3);
    expect(k.tips()).toEqual([]);
    UIHelp.ShowTips('四');
    // Still three: the search goes from slot 0 upwards, so the fourth text lands in the first item
    // and nothing is added.
    expect(layer.tipPool).toHaveLength(3);
    expect(layer.tipPool[0].tipLabel!.string).toBe('四');
    expect(k.tips()).toEqual(['四']);
  });

  it('a scene change takes the layer; the next tip opens a fresh one with an empty pool', () => {
    UIHelp.ShowTips('旧');
    k.settle();
    const old = k.screen(UITips)!;
    k.h.newScene();
    expect(k.screen(UITips)).toBeNull();
    UIHelp.ShowTips('新');
    k.settle();
    const fresh = k.screen(UITips)!;
    expect(fresh).not.toBe(old);
    expect(fresh.tipPool.map((t) => t.tipLabel!.string)).toEqual(['新']);
  });
});

describe('confirm dialog', () => {
  // Without params this bypasses ShowDialog and hands null to openUI, which is the case the
  // no-arguments test needs.
  function open(params?: Parameters<typeof UIHelp.ShowDialog>[0]) {
    if (params) UIHelp.ShowDialog(params);
    else UIMng.getInstance().openUI(UIConfirmDialog, 200, null);
    k.settle();
    return k.screen(UIConfirmDialog)!;
  }

  // Each row holds a button, the expected confirm calls and the expected cancel calls; btn_close
  // counts as neither answer.
  it.each([
    ['btn_certain', 1, 0],
    ['btn_quxiao', 0, 1],
    ['btn_close', 0, 0],
  ] as const)('%s closes the dialog, then calls confirm %i and cancel %i times', (btn, certain, cancel) => {
    const certainCb = vi.fn();
    const cancelCb = vi.fn();
    const dlg = open({ title: '停止合成', content: '确定停止自动合成吗？', certainCb, cancelCb });
    expect(dlg.ui.lbl_title.getComponent('Label')).toMatchObject({ string: '停止合成' });
    expect(dlg.ui.lbl_content.getComponent('Label')).toMatchObject({ string: '确定停止自动合成吗？' });

    k.h.input.tap(dlg.ui[btn]);
    expect(k.screen(UIConfirmDialog)).toBeNull();
    expect(certainCb).toHaveBeenCalledTimes(certain);
    expect(cancelCb).toHaveBeenCalledTimes(cancel);
  });

  it('opened without arguments logs the error, shows empty texts and its buttons only close it', () => {
    // The logger is replaced so that the expected error is recorded and not printed.
    const error = vi.spyOn(Log, 'error').mockImplementation(() => {});
    const dlg = open();
    expect(error).toHaveBeenCalledWith('UIConfirmDialog:没有传入参数！！！');
    expect(dlg.ui.lbl_title.getComponent('Label')).toMatchObject({ string: '' });
    expect(dlg.ui.lbl_content.getComponent('Label')).toMatchObject({ string: '' });
    k.h.input.tap(dlg.ui.btn_certain);
    expect(k.screen(UIConfirmDialog)).toBeNull();
  });

  it('covers the scene: a tap beside its panel reaches nothing below', () => {
    const below = vi.fn();
    // A large button that would react to a click, so its silence shows that the dialog caught the
    // tap.
    const under = new Node('under');
    under.setContentSize(750, 1334);
    under.addComponent(Button);
    under.on('click', below);
    director.getScene().addChild(under);
    open({ title: 't', content: 'c' });
    k.h.input.tap([0, -500]);
    expect(below).not.toHaveBeenCalled();
    expect(k.screen(UIConfirmDialog)).not.toBeNull();
  });
});
