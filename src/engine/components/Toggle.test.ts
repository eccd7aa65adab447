/*
 * Drives toggles, edit boxes and buttons through headless input and checks both what they show and
 * what they emit. A fresh headless engine, scene and event log are made before each test, and the
 * helpers that build nodes rely on them. Listeners append short strings to the shared log as they
 * fire, and tests compare the whole log, so an extra event fails them as surely as a missing one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startHeadless, type Headless } from '../headless/Headless';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import type { Scene } from '../core/Scene';
import { Button, EditBox, EventHandler, Label, Sprite, Toggle, ToggleContainer } from './index';

let h: Headless;
let scene: Scene;
let events: string[];

beforeEach(() => {
  h = startHeadless();
  scene = h.newScene();
  events = [];
});

function toggle(name: string, parent: Node, x: number, checked = false): Toggle {
  const n = new Node(name);
  n.setContentSize(80, 80);
  n.x = x;
  const mark = new Node('checkmark');
  const t = n.addComponent(Toggle);
  // The node has no parent yet, so no container is found and checking it here unchecks nothing
  // else.
  t.isChecked = checked;
  // Binding the mark applies the current state to it, so the order of this line and the one above
  // doesn't matter.
  t.checkMark = mark.addComponent(Sprite);
  n.addChild(mark);
  n.on('toggle', (tg: Toggle) => events.push(`${tg.node.name} ${tg.isChecked}`));
  parent.addChild(n);
  return t;
}

function group(allowSwitchOff: boolean): Toggle[] {
  const g = new Node('tabs');
  g.setContentSize(400, 100);
  g.addComponent(ToggleContainer).allowSwitchOff = allowSwitchOff;
  // The toggles join before the group enters the scene, because the container picks its checked
  // toggle from the children it has when it is enabled.
  const ts = [toggle('t1', g, -100, true), toggle('t2', g, 0), toggle('t3', g, 100)];
  scene.addChild(g);
  return ts;
}

const state = (ts: Toggle[]) => ts.map((t) => [t.isChecked, t.checkMark!.node.active]);

describe('Toggle and ToggleContainer', () => {
  it('a tap toggles and emits; setting from code updates the checkmark and emits nothing', () => {
    const t = toggle('sound', scene, 0);
    h.input.tap(t.node);
    expect([t.isChecked, t.checkMark!.node.active]).toEqual([true, true]);
    // Hides the mark but adds nothing to the log, which below still holds only the tap's entry.
    t.isChecked = false;
    expect(t.checkMark!.node.active).toBe(false);
    expect(events).toEqual(['sound true']);
  });

  // Columns are the name, allowSwitchOff, the action, the expected checked flags and the expected
  // log. Tapping t2 unchecks t1 through its setter, which is silent, so 't2 true' is the only
  // entry.
  it.each([
    ['tap the second', false, (ts: Toggle[]) => h.input.tap(ts[1].node), [false, true, false], ['t2 true']],
    ['tap the checked one, no switch-off', false, (ts: Toggle[]) => h.input.tap(ts[0].node), [true, false, false], []],
    ['tap the checked one, switch-off allowed', true, (ts: Toggle[]) => h.input.tap(ts[0].node), [false, false, false], ['t1 false']],
    ['check the third from code', false, (ts: Toggle[]) => (ts[2].isChecked = true), [false, false, true], []],
  ])('exclusive group: %s', (_, allowOff, act, checked, emitted) => {
    const ts = group(allowOff);
    act(ts);
    // Doubles each flag to match the pairs from state: false, true, false becomes [false, false],
    // [true, true], [false, false], so a mark out of step with its toggle fails.
    expect(state(ts)).toEqual(checked.map((c) => [c, c]));
    expect(events).toEqual(emitted);
  });

  it('a group starts with exactly one checked toggle', () => {
    const g = new Node('g');
    g.addComponent(ToggleContainer);
    // Neither starts checked and switching off is not allowed by default, so enabling the group
    // checks the first.
    const ts = [toggle('a', g, 0), toggle('b', g, 100)];
    scene.addChild(g);
    expect(ts.map((t) => t.isChecked)).toEqual([true, false]);
  });
});

describe('EditBox', () => {
  function edit(maxLength = -1): EditBox {
    const n = new Node('edit_text');
    n.setContentSize(300, 60);
    const box = n.addComponent(EditBox);
    box.maxLength = maxLength;
    box.placeholder = '请输入账号';
    // Logs the text as it stands when the event fires; the first entry ends in a space because the
    // box is still empty.
    for (const e of ['editing-did-began', 'text-changed', 'editing-did-ended']) n.on(e, (b: EditBox) => events.push(`${e} ${b.string}`));
    scene.addChild(n);
    return box;
  }

  it('typing respects maxLength and emits; code sets emit nothing', () => {
    const box = edit(5);
    h.input.type(box, '123');
    // Typing appends: '123' and '4567' would make seven characters, and the limit of 5 leaves
    // '12345'.
    h.input.type(box, '4567');
    box.string = 'abcdefgh';
    expect(box.string).toBe('abcde');
    expect(events).toEqual([
      'editing-did-began ', 'text-changed 123', 'editing-did-ended 123',
      'editing-did-began 123', 'text-changed 12345', 'editing-did-ended 12345',
    ]);
  });

  it('a tap focuses it; the placeholder shows only while empty; a password shows dots', () => {
    const box = edit();
    h.input.tap(box.node);
    expect(box.isFocused).toBe(true);
    expect([box.placeholderLabel!.string, box.placeholderLabel!.node.active, box.textLabel!.node.active]).toEqual(['请输入账号', true, false]);
    box.inputFlag = 'password';
    // Six characters give six dots. The default maxLength of -1 doesn't shorten them.
    box.string = 'secret';
    expect([box.textLabel!.string, box.placeholderLabel!.node.active]).toEqual(['●●●●●●', false]);
  });

  it('labels of its own are dark text and a grey hint on the light field', () => {
    const box = edit();
    const rgb = (l: Label) => l.node.color.toHEX();
    expect([rgb(box.textLabel!), rgb(box.placeholderLabel!)]).toEqual(['333333', 'aaaaaa']);
  });

  // Asset data sets the hint first and binds the labels afterwards.
  it.each([
    ['a hint set before its label is bound', '请输入密码', '', '请输入密码'],
    ['a bound label that carries the hint itself', '', '请输入昵称', '请输入昵称'],
    ['both: the hint wins', '请输入账号', '样例', '请输入账号'],
  ])('%s shows on the bound label', (_, hint, labelText, shown) => {
    const n = new Node('edit_ma');
    n.setContentSize(300, 60);
    const box = n.addComponent(EditBox);
    box.placeholder = hint;
    const hintNode = new Node('PLACEHOLDER_LABEL');
    const label = hintNode.addComponent(Label);
    label.string = labelText;
    n.addChild(hintNode);
    // Binding settles the text both ways: an empty hint takes over the label's text, while a hint
    // already set replaces it, as '请输入账号' replaces '样例'.
    box.placeholderLabel = label;
    scene.addChild(n);
    expect([box.placeholder, label.string, hintNode.active]).toEqual([shown, shown, true]);
  });
});

describe('Button', () => {
  class Panel extends Component {
    calls: unknown[][] = [];
    /**
     * Keeps whatever arguments arrive; the test reads just the last one, where the custom data is
     * expected.
     */
    btn_update_click(...args: unknown[]) {
      this.calls.push(args);
    }
  }
  registerComponent('Panel', Panel);

  it('a click emits "click" with the button, then runs the wired handlers with their data', () => {
    const root = new Node('Hotupdate');
    const panel = root.addComponent(Panel);
    const n = new Node('btn_update');
    n.setContentSize(100, 50);
    const b = n.addComponent(Button);
    const wired = Object.assign(new EventHandler(), { target: root, component: 'Panel', handler: 'btn_update_click', customEventData: 'x' });
    const broken = Object.assign(new EventHandler(), { target: root, component: 'Panel', handler: 'btn_missing_click' });
    // The broken handler goes first, to prove that its failure doesn't keep the next one from
    // running.
    b.clickEvents = [broken, wired];
    root.addChild(n);
    scene.addChild(root);
    const order: string[] = [];
    n.on('click', (btn: Button) => order.push(btn === b ? 'click' : 'wrong'));
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    h.input.tap(n);
    expect(order).toEqual(['click']);
    expect(panel.calls.map((a) => a[a.length - 1])).toEqual(['x']);
    expect(err).toHaveBeenCalledTimes(1); // the broken wiring is logged, not thrown
    err.mockRestore();
    // The second tap must leave the click count at 1, and the button reads as grayed with the auto
    // gray effect on.
    b.interactable = false;
    b.enableAutoGrayEffect = true;
    h.input.tap(n);
    expect([order.length, b.grayed]).toEqual([1, true]);
  });
});
