/*
 * Drives the touch dispatcher through the headless harness and checks who hears which event when
 * nodes overlap, clip, scroll or go away. Before each test a new harness, scene and log are made;
 * box() then builds nodes whose listeners append to that log. The table cases build a layout, act
 * on it and compare the whole log, so a missing, extra or reordered event fails. The separate
 * tests below cover what a log alone cannot show or what needs changes in mid-touch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startHeadless, type Headless } from '../headless/Headless';
import { Component } from '../core/Component';
import { game } from '../core/game';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import type { Scene } from '../core/Scene';
import { BlockInputEvents, Button, Mask } from '../components/index';
import { scrollList } from '../components/__fixtures__/scrollList';
import { v2 } from '../core/math';
import { inputDispatcher } from './input';

const T = Node.EventType;
/**
 * The keys double as the list of touch types that box() subscribes to.
 */
const SHORT: Record<string, string> = { [T.TOUCH_START]: 'start', [T.TOUCH_MOVE]: 'move', [T.TOUCH_END]: 'end', [T.TOUCH_CANCEL]: 'cancel' };

let h: Headless;
let scene: Scene;
let log: string[];

beforeEach(() => {
  h = startHeadless();
  scene = h.newScene();
  log = [];
});

/** A node at (x, y) of size w × h that logs its touch events (and clicks, with a Button). */
function box(name: string, parent: Node, x: number, y: number, w: number, hgt: number, kind: 'listen' | 'button' | 'plain' = 'listen'): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, hgt);
  // Touch listeners alone make a node a claimer; a plain box has none, so touches pass through it
  // unless a component takes them.
  if (kind === 'listen') for (const t of Object.keys(SHORT)) n.on(t, () => log.push(`${name} ${SHORT[t]}`));
  if (kind === 'button') n.addComponent(Button);
  // Registered for every kind, so a Button added to the box later is logged too.
  n.on('click', (b: Button) => log.push(`${b.node.name} click`));
  parent.addChild(n);
  return n;
}

/**
 * An empty expected list means that no logging node heard anything, not that no node claimed the
 * touch.
 */
interface Case {
  name: string;
  build(root: Node): void;
  act(h: Headless): void;
  expected: string[];
}

const cases: Case[] = [
  {
    name: 'two animals: the later one is on top',
    // Boxes are centred on their position: a spans x -50 to 50 and b spans 0 to 100, so x 25 lies
    // in both and the later sibling wins.
    build: (r) => { box('a', r, 0, 0, 100, 100); box('b', r, 50, 0, 100, 100); },
    act: (h) => h.input.tap([25, 0]),
    expected: ['b start', 'b end'],
  },
  {
    name: 'two animals: a raised zIndex puts the first on top',
    build: (r) => { box('a', r, 0, 0, 100, 100).zIndex = 1; box('b', r, 50, 0, 100, 100); },
    act: (h) => h.input.tap([25, 0]),
    expected: ['a start', 'a end'],
  },
  {
    name: 'a child is above its parent, which gets nothing',
    build: (r) => { box('child', box('parent', r, 0, 0, 200, 200), 0, 0, 50, 50); },
    act: (h) => h.input.tap([0, 0]),
    expected: ['child start', 'child end'],
  },
  {
    name: 'a blocker over a button swallows the tap',
    // The plain box has no touch listeners; BlockInputEvents alone makes it the claimer, and a
    // claimed touch is not passed on to the button beneath.
    build: (r) => { box('btn', r, 0, 0, 100, 60, 'button'); box('mask', r, 0, 0, 750, 1334, 'plain').addComponent(BlockInputEvents); },
    act: (h) => h.input.tap([0, 0]),
    expected: [],
  },
  {
    name: 'a mask clips the part of a row outside it; the node beneath gets that tap',
    build: (r) => {
      box('under', r, 0, 0, 300, 300);
      const view = box('view', r, 0, 0, 100, 100, 'plain');
      view.addComponent(Mask);
      box('row', view, 0, 60, 100, 60, 'button'); // spans y 30…90, the mask ends at 50
    },
    // The tap at y 70 is inside the row but above the mask's edge at 50, so it falls to the node
    // beneath; y 40 is inside both. The row has no touch listeners, hence only its click is
    // logged.
    act: (h) => { h.input.tap([0, 70]); h.input.tap([0, 40]); },
    expected: ['under start', 'under end', 'row click'],
  },
  {
    name: 'an elliptic mask clips the corners of a round avatar',
    build: (r) => {
      const avatar = box('avatar', r, 0, 0, 100, 100, 'button');
      avatar.addComponent(Mask).type = 'ellipse';
    },
    // Both points are in the 100 by 100 rectangle, but with a radius of 50 the first is about 64
    // from the centre and the second about 42.
    act: (h) => { h.input.tap([45, 45]); h.input.tap([30, 30]); },
    expected: ['avatar click'],
  },
  {
    name: 'a disabled button over a listener takes the tap without a click',
    // The button still claims the touch when not interactable, because claiming looks at whether
    // the component is enabled.
    build: (r) => { box('under', r, 0, 0, 300, 300); box('btn', r, 0, 0, 100, 60, 'button').getComponent(Button)!.interactable = false; },
    act: (h) => h.input.tap([0, 0]),
    expected: [],
  },
  {
    name: 'a drag leaving the node keeps it; ending outside is no click',
    build: (r) => { const n = box('drag', r, 0, 0, 100, 100); n.addComponent(Button); box('other', r, 300, 0, 100, 100); },
    // The claimer is chosen once at the start, so the node at x 300 is never asked, and with no
    // scroll view above there is no takeover, however long the drag.
    act: (h) => { h.input.touchStart([0, 0]); h.input.touchMove([300, 0]); h.input.touchEnd([300, 0]); },
    expected: ['drag start', 'drag move', 'drag end'],
  },
  {
    name: 'a drag that comes back ends inside: a click',
    build: (r) => { box('drag', r, 0, 0, 100, 100).addComponent(Button); },
    // Only the end point decides the click: x 10 is back within -50 to 50. The node's listeners
    // run before its Button, so the end is logged ahead of the click.
    act: (h) => { h.input.touchStart([0, 0]); h.input.touchMove([300, 0]); h.input.touchEnd([10, 0]); },
    expected: ['drag start', 'drag move', 'drag end', 'drag click'],
  },
  {
    name: 'a scroll view takes a drag over after 10 px: the row is cancelled, no click',
    build: (r) => {
      const { content } = scrollList(r, 600);
      const row = box('row', content, 0, -50, 200, 100);
      row.addComponent(Button);
    },
    // The first move is 8 px from the start and still goes to the row; the second is 20 px away,
    // so the row gets a cancel. The end then goes to the scroll view, even though the finger is
    // back over the row.
    act: (h) => { h.input.touchStart([0, 50]); h.input.touchMove([0, 58]); h.input.touchMove([0, 70]); h.input.touchEnd([0, 50]); },
    expected: ['row start', 'row move', 'row cancel'],
  },
  {
    name: 'within 10 px a row in a scroll view still clicks',
    build: (r) => { box('row', scrollList(r, 600).content, 0, -50, 200, 100).addComponent(Button); },
    // The move is 9 px from the start, within the limit of 10, so the row keeps the touch to its
    // end.
    act: (h) => { h.input.touchStart([0, 50]); h.input.touchMove([0, 59]); h.input.touchEnd([0, 59]); },
    expected: ['row start', 'row move', 'row end', 'row click'],
  },
];

describe('touch dispatch over overlapping layouts', () => {
  it.each(cases)('$name', ({ build, act, expected }) => {
    build(scene);
    act(h);
    expect(log).toEqual(expected);
  });

  it('the takeover moves the content by the whole drag', () => {
    const { sv, content } = scrollList(scene, 600);
    box('row', content, 0, -50, 200, 100, 'button');
    h.input.touchStart([0, 50]);
    h.input.touchMove([0, 58]);
    h.input.touchMove([0, 80]);
    // The offset is 80 - 50 = 30, not the 22 of the last move: the scroll view joins with a start
    // at the touch's first point, so the 8 px before the takeover count.
    expect(sv.getScrollOffset().y).toBeCloseTo(30);
  });

  it('a pooled row taken twice answers a tap once', () => {
    class RowCtl extends Component {
      taps = 0;
      /**
       * Kept as a field so that on and off get the same function; a new closure in each hook could
       * not be removed.
       */
      private onTap = () => this.taps++;
      protected onEnable() { this.node.on('click', this.onTap, this); }
      protected onDisable() { this.node.off('click', this.onTap, this); }
    }
    registerComponent('RowCtl', RowCtl);
    const list = box('list', scene, 0, 0, 300, 300, 'plain');
    const row = box('row', list, 0, 0, 100, 50, 'button');
    const ctl = row.addComponent(RowCtl);
    row.removeFromParent(); // put back into a pool
    list.addChild(row); // taken again
    row.removeFromParent();
    list.addChild(row);
    h.input.tap(row);
    // onEnable ran three times and onDisable twice, which must leave exactly one listener.
    expect(ctl.taps).toBe(1);
  });

  it('a claimer deactivated or destroyed mid-touch ends it silently; the next touch works', () => {
    const a = box('a', scene, 0, 0, 100, 100);
    h.input.touchStart([0, 0]);
    a.active = false;
    // The dispatcher notices the inactive claimer here and drops the claim without sending a
    // cancel.
    h.input.touchMove([5, 0]);
    h.input.touchEnd();
    // Reactivating does not revive the dropped touch; a new start is needed.
    a.active = true;
    h.input.touchStart([0, 0]);
    a.destroy();
    h.input.touchEnd();
    box('b', scene, 0, 0, 100, 100);
    h.input.tap([0, 0]);
    expect(log).toEqual(['a start', 'a start', 'b start', 'b end']);
  });

  it('one touch at a time, and nothing while the game is paused', () => {
    box('a', scene, 0, 0, 100, 100);
    box('b', scene, 300, 0, 100, 100);
    h.input.touchStart([0, 0]);
    // Called on the dispatcher directly to give the second finger an id of its own. Its start is
    // refused while a holds a touch, and its end must not finish the touch of a.
    inputDispatcher.touchStart(7, v2(300, 0));
    inputDispatcher.touchEnd(7, v2(300, 0));
    h.input.touchEnd();
    game.pause();
    // Would hit b, but starts are ignored while paused, so b appears in the log only for the tap
    // after resume.
    h.input.tap([300, 0]);
    game.resume();
    h.input.tap([300, 0]);
    expect(log).toEqual(['a start', 'a end', 'b start', 'b end']);
  });
});
