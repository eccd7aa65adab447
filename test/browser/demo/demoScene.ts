/*
 * Holds the node, sprite and label builders that the other test scenes share, and the demo scene
 * made with them. The scene's handlers write into the DemoState passed in, changing that one
 * object in place, so whoever holds it can follow the clicks and scrolling while the scene runs.
 * Child order matters throughout: a node added later lies over those added before it, which the
 * input blocker at the end depends on.
 */
import { SkeletonData, SpriteFrame } from '../../../src/engine/assets/Asset';
import { BlockInputEvents } from '../../../src/engine/components/BlockInputEvents';
import { Button } from '../../../src/engine/components/Button';
import { EditBox } from '../../../src/engine/components/EditBox';
import { Label } from '../../../src/engine/components/Label';
import { Mask } from '../../../src/engine/components/Mask';
import { ScrollView } from '../../../src/engine/components/ScrollView';
import { Skeleton } from '../../../src/engine/components/Skeleton';
import { Sprite } from '../../../src/engine/components/Sprite';
import { backend } from '../../../src/engine/core/backend';
import { Color } from '../../../src/engine/core/math';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';

/** What the browser test reads back from the demo. */
export interface DemoState {
  clicks: number;
  /**
   * Must stay 0: it counts clicks that got through the blocker to the covered button.
   */
  blockedClicks: number;
  scrolling: number;
  /**
   * The vertical offset at the latest 'scrolling' event; 0 until there is one.
   */
  lastOffsetY: number;
}

export function node(name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  return n;
}

export function sprite(n: Node, frame: string): Sprite {
  const s = n.addComponent(Sprite);
  s.spriteFrame = new SpriteFrame(null, frame, 'demo');
  return s;
}

/**
 * The colour is set on the node, not on the Label, and the line height follows the size: 44 gives
 * 55.
 */
export function label(n: Node, text: string, size: number, color = '#4a3b2a'): Label {
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.string = text;
  n.color = Color.fromHEX(color);
  return l;
}

function button(name: string, x: number, y: number, caption: string, onClick: () => void): Node {
  const b = node(name, x, y, 300, 100);
  sprite(b, name);
  b.addComponent(Button);
  b.on('click', onClick);
  const cap = node('Label', 0, 4);
  label(cap, caption, 38, '#ffffff');
  b.addChild(cap);
  return b;
}

/**
 * Takes its size from the edit node, so that node must have its content size first: 520 by 80
 * gives a label of 480 by 80.
 */
function fieldLabel(edit: Node, name: string, color: string): Label {
  const n = node(name, 0, 0, edit.width - 40, edit.height);
  const l = label(n, '', 32, color);
  l.overflow = 'clamp';
  // Replaces the 40 that label() set for size 32, making the single line as tall as the box.
  l.lineHeight = edit.height;
  l.horizontalAlign = 'left';
  edit.addChild(n);
  return l;
}

const ROWS = 50;
const ROW_H = 80;

/** A masked vertical list of 50 rows that reports its 'scrolling' events. */
function list(state: DemoState): Node {
  const scroll = node('scroll', 0, -200, 600, 560);
  sprite(scroll, 'bg_list');
  const view = node('view', 0, 0, 600, 540);
  view.addComponent(Mask);
  scroll.addChild(view);
  // Anchored at its top edge, which sits at 270, half the view's height of 540. The list therefore
  // starts with its first row at the top of the mask, and the other rows hang below.
  const content = node('content', 0, 270, 560, ROWS * ROW_H);
  content.setAnchorPoint(0.5, 1);
  view.addChild(content);
  for (let i = 0; i < ROWS; i++) {
    // Row centres run down from the content's top: −40, −120 and so on to −3960. Being 10 lower
    // than ROW_H, the rows leave a gap between them.
    const row = node(`row_${i + 1}`, 0, -ROW_H / 2 - i * ROW_H, 540, ROW_H - 10);
    sprite(row, i % 2 ? 'spr_row_b' : 'spr_row_a');
    const text = node('Label', 0, 0);
    label(text, `第 ${i + 1} 行`, 30);
    row.addChild(text);
    content.addChild(row);
  }
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  scroll.on('scrolling', () => {
    state.scrolling++;
    // Read from the view at the time of the event, so count and offset belong to the same scroll
    // step.
    state.lastOffsetY = sv.getScrollOffset().y;
  });
  return scroll;
}

/** The backend's test scene: a label, a button, an edit box, a list and an input blocker. */
export function buildDemoScene(state: DemoState): Scene {
  const scene = new Scene('demoScene');
  const canvas = node('Canvas', 0, 0, 750, 1334);
  sprite(canvas, 'bg_demo');
  scene.addChild(canvas);

  const title = node('lbl_title', 0, 590);
  label(title, '羊驼牧场 · 页面演示', 44);
  canvas.addChild(title);

  const count = node('lbl_count', 0, 500);
  const countLabel = label(count, '点击次数：0', 34);
  canvas.addChild(count);
  // The handler writes to countLabel, and the text shows state.clicks itself, so screen and state
  // cannot drift apart.
  canvas.addChild(button('btn_tap', 0, 400, '点我', () => {
    backend().playClip('sounds/buy_merge', false, 1);
    state.clicks++;
    countLabel.string = `点击次数：${state.clicks}`;
  }));

  const edit = node('edit_name', 0, 270, 520, 80);
  sprite(edit, 'bg_edit');
  canvas.addChild(edit);
  const box = edit.addComponent(EditBox);
  // Both labels lie at the same spot inside the edit node and are told apart by the EditBox field
  // they are assigned to.
  box.textLabel = fieldLabel(edit, 'TEXT_LABEL', '#333333');
  box.placeholderLabel = fieldLabel(edit, 'PLACEHOLDER_LABEL', '#9a8f80');
  box.placeholder = '请输入昵称';
  box.maxLength = 12;
  const echo = node('lbl_echo', 0, 190);
  const echoLabel = label(echo, '输入：', 28);
  canvas.addChild(echo);
  // Echoes what the box holds after the change, which makes the typed text visible outside the
  // edit box as well.
  edit.on('text-changed', () => (echoLabel.string = `输入：${box.string}`));

  const pet = node('pet', -250, 500, 150, 150);
  const sk = pet.addComponent(Skeleton);
  sk.skeletonData = new SkeletonData('ic_pig_7', 'animation/ic_pig_7', ['left', 'right']);
  sk.setAnimation(0, 'left', true);
  canvas.addChild(pet);

  canvas.addChild(list(state));

  // A button under an input blocker: a tap on it must reach nothing.
  const covered = button('btn_covered', 0, -590, '被遮住', () => state.blockedClicks++);
  canvas.addChild(covered);
  // Added after the button and larger than it, 360 by 130 over 300 by 100, so no edge of the
  // button is left uncovered. The partial opacity keeps the button visible underneath.
  const blocker = node('blocker', 0, -590, 360, 130);
  sprite(blocker, 'bg_blocker').node.opacity = 140;
  blocker.addComponent(BlockInputEvents);
  canvas.addChild(blocker);
  return scene;
}
