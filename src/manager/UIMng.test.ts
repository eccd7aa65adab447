/*
 * Checks the screen manager with two small screens made for the purpose: how screens open, stack,
 * close and drop their registrations. UIProbe writes its hooks to a shared log, so a test can
 * compare the order of calls, and UIOther gives it a neighbour on another layer. Opening is not
 * immediate: flush lets the prefab load finish, and onStart comes only with a following step or
 * settle. Each test begins with a new client, a new scene and an empty log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, prefab, registerComponent } from '../engine';
import { GameEvent } from '../data/const/EventConst';
import { ViewZorder } from '../data/const/ViewZorder';
import { UIBase } from '../logic/ui/UIBase';
import { UIHelp } from '../logic/ui/UIHelp';
import { startClient, type ClientKit } from '../logic/ui/login/testKit';
import { Log } from '../utils/Log';
import { EventMng } from './EventMng';
import { UIMng } from './UIMng';

/** Records its hooks, the arguments it saw in onShow and onStart, and its taps and bus events. */
class UIProbe extends UIBase {
  static override prefabUrl = 'test/probe';
  static override className = 'UIProbe';
  /**
   * Static, so one log spans a closed instance and the one that follows it.
   */
  static log: string[] = [];
  args: unknown[] = [];
  taps = 0;
  heard = 0;

  protected override onUILoad(): void {
    UIProbe.log.push('onUILoad');
  }
  protected override onInit(args: unknown[]): void {
    this.args = args;
    UIProbe.log.push('onInit');
  }
  protected override onShow(): void {
    UIProbe.log.push(`onShow:${String(this.args[0])}`);
    // A new arrow function on each showing, so the bus cannot treat a repeated registration as a
    // duplicate; only the clean-up in onHide keeps the counts at one.
    this.onRegisterEvent(this.node.getChildByName('btn')!, () => this.taps++);
    this.initEvent(GameEvent.MONEY_CHANGE, () => this.heard++);
  }
  protected override onStart(): void {
    UIProbe.log.push(`onStart:${String(this.args[0])}`);
  }
  protected override onHide(): void {
    UIProbe.log.push('onHide');
  }
  protected override onUIDestroy(): void {
    UIProbe.log.push('onUIDestroy');
  }
}
// Has to match the component type in the prefab below, which finds the class by this name.
registerComponent('UIProbe', UIProbe);

class UIOther extends UIBase {
  static override prefabUrl = 'test/other';
  static override className = 'UIOther';
}
registerComponent('UIOther', UIOther);

// The path has to equal UIProbe.prefabUrl, and the child must be called btn, because onShow looks
// it up by that name without a null check.
prefab('test/probe', {
  name: 'probe',
  size: [750, 1334],
  components: [{ type: 'UIProbe' }],
  children: [{ name: 'btn', size: [200, 80], components: [{ type: 'Button' }] }],
});
prefab('test/other', { name: 'other', components: [{ type: 'UIOther' }] });

let k: ClientKit;
/**
 * A function, so the manager is fetched at each use and not once when the module loads.
 */
const mng = () => UIMng.getInstance();

beforeEach(() => {
  k = startClient();
  k.h.newScene();
  UIProbe.log = [];
});

describe('UIMng.openUI', () => {
  it('runs onUILoad, onInit, onShow during the add, then the callback, and onStart before the next frame', () => {
    const cb = vi.fn(() => UIProbe.log.push('callback'));
    UIHelp.ShowUI(UIProbe, cb, 'a', 2);
    // Still empty, because the screen is built only after its prefab has loaded.
    expect(UIProbe.log).toEqual([]);
    k.h.flush();
    // onStart is not in the list yet: the callback receives a screen that is shown but not
    // started.
    expect(UIProbe.log).toEqual(['onUILoad', 'onInit', 'onShow:a', 'callback']);
    expect(cb).toHaveBeenCalledWith(mng().getUI(UIProbe));
    expect(mng().getUI(UIProbe)!.args).toEqual(['a', 2]);
    k.h.step();
    expect(UIProbe.log.at(-1)).toBe('onStart:a');
  });

  it('puts screens on the running scene by layer, later opens of one layer on top', () => {
    UIHelp.ShowUI(UIProbe);
    // openUI takes the layer directly, while ShowUI above put the probe on ViewZorder.UI.
    UIMng.getInstance().openUI(UIOther, ViewZorder.Dialog, null);
    k.h.flush();
    const probe = mng().getUI(UIProbe)!.node;
    const other = mng().getUI(UIOther)!.node;
    expect(probe.parent).toBe(director.getScene());
    expect([probe.zIndex, other.zIndex]).toEqual([ViewZorder.UI, ViewZorder.Dialog]);
    expect(director.getScene().children.indexOf(other)).toBeGreaterThan(director.getScene().children.indexOf(probe));
  });

  it('builds one instance per class: a second open while loading or open gets the same screen', () => {
    const first = vi.fn();
    const second = vi.fn();
    const third = vi.fn();
    UIHelp.ShowUI(UIProbe, first, 'x');
    // Asked for while the first load is still pending: its callback runs with the shared screen,
    // but its argument y is dropped.
    UIHelp.ShowUI(UIProbe, second, 'y');
    k.h.flush();
    UIHelp.ShowUI(UIProbe, third, 'z');
    k.h.flush();
    const screen = mng().getUI(UIProbe)!;
    expect(director.getScene().children.filter((n) => n.name === 'probe')).toHaveLength(1);
    // The first open wins: neither y nor z reaches onInit.
    expect(screen.args).toEqual(['x']);
    for (const cb of [first, second, third]) expect(cb).toHaveBeenCalledWith(screen);
  });

  it('a popup opened again after closing is a fresh instance filled from the new arguments', () => {
    UIHelp.ShowUI(UIProbe, null, 'first');
    k.settle();
    const before = mng().getUI(UIProbe)!;
    UIHelp.CloseUI(UIProbe);
    // Checked with no flush in between: closing takes effect at once.
    expect(mng().getUI(UIProbe)).toBeNull();
    expect(before.isValid).toBe(false);
    UIHelp.ShowUI(UIProbe, null, 'second');
    k.settle();
    expect(mng().getUI(UIProbe)).not.toBe(before);
    // The second opening goes through onUILoad again, which shows that the closed screen was
    // destroyed and not kept for reuse.
    expect(UIProbe.log).toEqual([
      'onUILoad', 'onInit', 'onShow:first', 'onStart:first', 'onHide', 'onUIDestroy',
      'onUILoad', 'onInit', 'onShow:second', 'onStart:second',
    ]);
  });

  it('a prefab that fails to load leaves no screen, runs no callback and logs a line', () => {
    const error = vi.spyOn(Log, 'error').mockImplementation(() => {});
    // The asset key is the prefabUrl with prefab/ in front.
    k.h.assets.fail('prefab/test/probe');
    const cb = vi.fn();
    UIHelp.ShowUI(UIProbe, cb);
    k.h.flush();
    expect(mng().getUI(UIProbe)).toBeNull();
    expect(cb).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('test/probe'), expect.anything());
    k.h.assets.restore('prefab/test/probe');
    UIHelp.ShowUI(UIProbe, cb);
    k.h.flush();
    // Counts both attempts, so the failed one added no call, and the failure did not block the
    // class from opening later.
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('UIMng.closeUI and scene changes', () => {
  it('closing a class that is not open does nothing', () => {
    expect(() => UIHelp.CloseUI(UIProbe)).not.toThrow();
    expect(mng().isShowing(UIProbe)).toBe(false);
  });

  it('a scene change takes every screen: hooks run and the manager forgets them', () => {
    UIHelp.ShowUI(UIProbe);
    k.h.flush();
    k.h.newScene();
    // Nobody called CloseUI: the hooks run because the old scene takes its nodes with it.
    expect(UIProbe.log.slice(-2)).toEqual(['onHide', 'onUIDestroy']);
    expect(mng().getUI(UIProbe)).toBeNull();
  });
});

describe('UIBase registrations', () => {
  it('hold from onShow to onHide, so a screen shown again answers each tap and event once', () => {
    UIHelp.ShowUI(UIProbe);
    k.h.flush();
    const screen = mng().getUI(UIProbe)!;
    const btn = screen.node.getChildByName('btn')!;
    // A pooled row's life: removed (hidden) and added again (shown) twice.
    for (let i = 0; i < 2; i++) {
      screen.node.removeFromParent();
      director.getScene().addChild(screen.node);
    }
    k.h.input.tap(btn);
    EventMng.emit(GameEvent.MONEY_CHANGE);
    expect([screen.taps, screen.heard]).toEqual([1, 1]);

    // Switching the node off counts as hiding even though it stays in the scene, so the next event
    // goes unheard.
    screen.node.active = false;
    EventMng.emit(GameEvent.MONEY_CHANGE);
    expect(screen.heard).toBe(1);
  });
});
