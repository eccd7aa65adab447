/*
 * Checks the layout rules against small node trees described as plain data. A Spec goes through
 * build to become real engine nodes, faultsOf puts them on a 750 by 1334 screen in a new scene,
 * and the faults found are compared as rule and path pairs. Edit boxes and tips need more set-up
 * than a Spec can express, so their tests assemble the scene themselves. Each test starts on its
 * own headless engine.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Color, EditBox, Label, Node, Sprite, SpriteFrame, startHeadless, type Headless } from '../../../engine';
import { layoutFaults, tipFaults, type Rule } from './layoutFaults';

let h: Headless;
beforeEach(() => {
  h = startHeadless();
});

interface Spec {
  name: string;
  pos?: [number, number];
  size?: [number, number];
  frame?: string;
  text?: string;
  button?: boolean;
  opacity?: number;
  color?: string;
  children?: Spec[];
}

/**
 * Builds the node and then its children in list order. That order matters to the covering cases: a
 * later sibling is drawn over an earlier one.
 */
function build(s: Spec): Node {
  const n = new Node(s.name);
  n.setPosition(...(s.pos ?? [0, 0]));
  n.setContentSize(...(s.size ?? [100, 100]));
  // Compared with undefined, not tested for truth, so that an opacity of 0 still reaches the node;
  // the faded button case depends on it.
  if (s.opacity !== undefined) n.opacity = s.opacity;
  if (s.frame) n.addComponent(Sprite).spriteFrame = new SpriteFrame(null, s.frame);
  if (s.text !== undefined) {
    Object.assign(n.addComponent(Label), { string: s.text, fontSize: 20 });
    n.color = Color.fromHEX(s.color ?? '#333333');
  }
  if (s.button) n.addComponent(Button);
  for (const c of s.children ?? []) n.addChild(build(c));
  return n;
}

/**
 * The tree has to hang in a scene and run one frame before it is measured. Positions count from
 * the screen's centre, so its right edge is at x = 375 and a text centred at 360 has just 15 units
 * left on that side.
 */
function faultsOf(children: Spec[]): [Rule, string][] {
  const root = build({ name: 'screen', size: [750, 1334], children });
  h.newScene().addChild(root);
  h.step();
  return layoutFaults(root).map((f) => [f.rule, f.at]);
}

/**
 * Shared by several cases; they spread it into a new object, so the children or size one case adds
 * do not leak into another.
 */
const card: Spec = { name: 'bg_card', size: [300, 200], frame: 'bg_dialog' };

describe('layout faults of one screen', () => {
  // Each row holds a title, the nodes and the exact faults expected. For the half-covered button,
  // btn_vip spans y 60 to 120 and the card reaches up to 100, hiding 40 of its 60 units. For the
  // crowded pair, a ends at x = 60 while b starts at 40, so they share 20.
  it.each<[string, Spec[], [Rule, string][]]>([
    ['a tidy card', [{ ...card, children: [{ name: 'lab', text: '标题' }, { name: 'btn', pos: [0, -60], size: [200, 60], frame: 'btn_yellow', button: true }] }], []],
    ['a button faded out with its icon', [{ name: 'btn_back', size: [90, 90], button: true, opacity: 0, children: [{ name: 'pic', frame: 'btn_back' }] }], [['hidden-button', 'btn_back']]],
    ['a button too small to hit', [{ name: 'btn_x', size: [40, 40], frame: 'btn_close', button: true }], [['small-button', 'btn_x']]],
    ['a button half under a later picture', [{ name: 'btn_vip', pos: [0, 90], size: [120, 60], frame: 'btn_yellow', button: true }, { ...card, size: [300, 200] }], [['covered-button', 'btn_vip under bg_card']]],
    ['two buttons sharing ground', [{ name: 'a', size: [120, 60], frame: 'btn_yellow', button: true }, { name: 'b', pos: [100, 0], size: [120, 60], frame: 'btn_blue', button: true }], [['crowded-button', 'a × b']]],
    ['a text past the right edge', [{ name: 'lab_time', pos: [360, 0], text: '2024-05-01' }], [['off-screen', 'lab_time']]],
    ['a caption wider than its button', [{ name: 'btn', size: [100, 60], frame: 'btn_yellow', button: true, children: [{ name: 'lab', text: '一二三四五六七', color: '#ffffff' }] }], [['off-panel', 'btn/lab']]],
    ['a dark caption on an orange button, a grey one on a grey button', [
      { name: 'a', pos: [0, 100], size: [200, 60], frame: 'btn_yellow', button: true, children: [{ name: 'lab', text: '立即绑定' }] },
      { name: 'b', pos: [0, -100], size: [200, 60], frame: 'btn_grey', button: true, children: [{ name: 'lab', text: '取消', color: '#dddddd' }] },
    ], [['dark-caption', 'a/lab']]],
    ['a white text on a white card', [{ ...card, children: [{ name: 'lab', text: '标题', color: '#ffffff' }] }], [['faint-text', 'bg_card/lab']]],
    ['a title in the header band of a card, a line across its edge', [{ ...card, children: [{ name: 'title', pos: [0, 80], text: '提示' }, { name: 'tip', pos: [0, 60], text: '请慎重' }] }], [['band-edge', 'bg_card/tip']]],
    ['a countdown half under the next button', [{ name: 'lab_time', pos: [0, 40], text: '05:00' }, { name: 'btn_rank', size: [96, 96], frame: 'btn_paihang', button: true }], [['covered-text', 'lab_time under btn_rank']]],
    ['two texts over each other', [{ name: 'a', text: '剩余3次' }, { name: 'b', pos: [10, 5], text: '首次免费' }], [['overlap', 'a × b']]],
  ])('%s', (_, children, expected) => {
    // Compares the whole list, so an additional fault fails a case too, and the tidy card must
    // give none.
    expect(faultsOf(children)).toEqual(expected);
  });

  it('an edit box needs a hint, and text and hint that read on its field', () => {
    const root = build({ name: 'screen', size: [750, 1334], children: [{ name: 'edit_text', size: [400, 80], frame: 'edit_bg' }] });
    const box = root.children[0].addComponent(EditBox);
    h.newScene().addChild(root);
    h.step();
    expect(layoutFaults(root).map((f) => f.rule)).toEqual(['edit-hint']);
    box.placeholder = '请输入内容';
    // With the hint filled in, edit-hint goes away; whitening the typed text and the hint then
    // gives one edit-contrast for each label.
    box.textLabel!.node.color = Color.WHITE;
    box.placeholderLabel!.node.color = Color.WHITE;
    expect(layoutFaults(root).map((f) => f.rule)).toEqual(['edit-contrast', 'edit-contrast']);
  });
});

describe('layout faults of the tips over a screen', () => {
  // A light popup under a tip, at its centre: a see-through box lets the popup's light show through.
  it.each([
    ['a see-through box', 'bg_box', ['faint-text']],
    ["the tip's own solid box", 'bg_tips', []],
  ])('white text in %s over a light popup', (_, frame, expected) => {
    const scene = h.newScene();
    // The popup sits at order 100 and the tips at 300, which keeps the tip on top. Its 240 by 72
    // box lies wholly inside the 600 by 600 card, so the box's frame is all that differs between
    // the two cases.
    scene.addChild(build({ name: 'popup', size: [750, 1334], children: [{ name: 'bg_card', size: [600, 600], frame: 'bg_dialog' }] }), 100);
    const tips = build({ name: 'tips', size: [750, 1334], children: [{ name: 'TipsBg', size: [240, 72], frame, children: [{ name: 'Label', text: '金币不足', color: '#ffffff' }] }] });
    scene.addChild(tips, 300);
    h.step();
    expect(tipFaults(scene).map((f) => f.rule)).toEqual(expected);
  });
});
