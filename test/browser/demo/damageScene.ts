import { SkeletonData } from '../../../src/engine/assets/Asset';
import { Button } from '../../../src/engine/components/Button';
import { Graphics } from '../../../src/engine/components/Graphics';
import { LabelOutline } from '../../../src/engine/components/LabelOutline';
import { Mask } from '../../../src/engine/components/Mask';
import { Skeleton } from '../../../src/engine/components/Skeleton';
import { Component } from '../../../src/engine/core/Component';
import { Color } from '../../../src/engine/core/math';
import type { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import type { CanvasRenderer } from '../../../src/engine/dom/CanvasRenderer';
import { label, node, sprite } from './demoScene';

/** What the damage road reads back: frames compared and every frame whose pixels differed. */
export interface DamageState {
  frames: number;
  errors: string[];
}

const FRAMES = 150;
/**
 * A clip's anti-aliased edge (a mask, a pie) covers its pixels a little differently inside a
 * damaged rectangle's clip than alone: such pixels may differ by this many levels. A picture left
 * behind or drawn in the wrong order differs by far more.
 */
const EDGE_LEVELS = 40;

/** The canvas as the partial redraws left it must be the canvas drawn whole, pixel for pixel. */
class Comparer extends Component {
  renderer!: CanvasRenderer;
  state!: DamageState;
  churn: () => void = () => {};
  private frame = 0;

  protected update(): void {
    // from the second frame on, the last render drew only what changed
    if (this.frame++ > 1 && this.state.frames < FRAMES) this.compare();
    if (this.state.frames < FRAMES) this.churn();
  }

  private compare(): void {
    const canvas = document.querySelector('canvas')!;
    const ctx = canvas.getContext('2d')!;
    const read = () => ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    const partial = read();
    this.renderer.repaint();
    const whole = read();
    let off = 0, x0 = Infinity, y0 = Infinity, x1 = -1, y1 = -1;
    for (let i = 0; i < whole.length; i++) {
      if (Math.abs(whole[i] - partial[i]) <= EDGE_LEVELS) continue;
      off++;
      const p = i >> 2, x = p % canvas.width, y = Math.floor(p / canvas.width);
      (x0 = Math.min(x0, x)), (y0 = Math.min(y0, y)), (x1 = Math.max(x1, x)), (y1 = Math.max(y1, y));
    }
    if (off) this.state.errors.push(`frame ${this.state.frames}: ${off} channel values differ in ${x0},${y0} – ${x1},${y1}`);
    this.state.frames++;
  }
}

/**
 * Overlapping pictures, figures, texts and rectangles that move, turn, pulse, fade, re-sort,
 * come and go, grey out and cross masks, a few changes a frame, from a fixed seed.
 */
export function buildDamageScene(renderer: CanvasRenderer, state: DamageState): Scene {
  const scene = new Scene('damageScene');
  const canvas = node('Canvas', 0, 0, 750, 1334);
  sprite(canvas, 'bg_damage');
  scene.addChild(canvas);
  // the minimal standard generator: the same churn every run
  let seed = 7;
  const rand = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const around = (span: number) => (rand() - 0.5) * span;
  const holder = node('holder', 0, -300, 460, 360);
  sprite(holder, 'bg_holder');
  holder.addComponent(Mask);
  const oval = node('oval', 160, 380, 260, 200);
  oval.addComponent(Mask).type = 'ellipse';
  canvas.addChild(holder);
  canvas.addChild(oval);
  const things: Node[] = [];
  const parents = [canvas, canvas, holder, oval];
  for (let i = 0; i < 24; i++) {
    const n = node(`t${i}`, around(500), around(900), 90 + (i % 3) * 30, 90 + (i % 3) * 30);
    if (i % 6 === 5) {
      n.addComponent(Skeleton).skeletonData = new SkeletonData(`ic_pig_${i}`, `animation/ic_pig_${i}`, ['left', 'right']);
    } else if (i % 6 === 4) {
      const g = n.addComponent(Graphics);
      g.fillColor = Color.fromHEX('#6a8fd8');
      g.rect(-40, -20, 80, 40);
      g.fill();
    } else {
      const s = sprite(n, i % 2 ? `ic_pig_${i + 1}` : 'btn_damage');
      if (i % 5 === 0) {
        s.type = 'filled';
        s.fillType = 'radial';
        s.fillRange = 0.7;
      }
    }
    if (i % 4 === 1) {
      const cap = node('cap', 0, -60);
      label(cap, `第${i}号`, 24 + (i % 3) * 6, '#ffffff');
      cap.addComponent(LabelOutline).color = Color.fromHEX('#333333');
      n.addChild(cap);
    }
    if (i % 7 === 3) n.addComponent(Button).enableAutoGrayEffect = true;
    parents[i % parents.length].addChild(n);
    things.push(n);
  }
  // two overlapping pictures that only ever trade places in the drawing order
  const pair = ['ic_pig_3', 'ic_pig_30'].map((frame, i) => {
    const n = node(frame, -200 + i * 50, 500, 140, 140);
    sprite(n, frame);
    canvas.addChild(n);
    return n;
  });
  const counter = node('counter', 0, 600, 400, 60);
  const count = label(counter, '0', 40);
  canvas.addChild(counter);

  const changes: ((n: Node) => void)[] = [
    (n) => n.setPosition(n.x + around(60), n.y + around(60)),
    (n) => n.setPosition(n.x + around(0.8), n.y + around(0.8)),
    (n) => (n.angle += around(50)),
    (n) => (n.scale = 0.6 + rand() * 0.8),
    (n) => (n.opacity = Math.floor(rand() * 256)),
    (n) => (n.zIndex = Math.floor(rand() * 5)),
    (n) => n.setSiblingIndex(Math.floor(rand() * 4)),
    (n) => (n.active = !n.active),
    (n) => n.setParent(parents[Math.floor(rand() * parents.length)]),
    (n) => n.getComponent(Button) && (n.getComponent(Button)!.interactable = !n.getComponent(Button)!.interactable),
    (n) => (n.color = rand() < 0.5 ? Color.WHITE : Color.fromHEX('#ffb0b0')),
  ];
  const masks = [holder, oval];
  const comparer = canvas.addComponent(Comparer);
  comparer.renderer = renderer;
  comparer.state = state;
  // a third of the things keep changing; the rest stay quiet for long stretches, under and over them
  const movers = things.filter((_, i) => i % 3 === 0);
  const pick = (list: Node[]) => list[Math.floor(rand() * list.length)];
  comparer.churn = () => {
    for (let k = 0; k < 3; k++) changes[Math.floor(rand() * changes.length)](pick(movers));
    if (state.frames % 10 === 0) changes[Math.floor(rand() * changes.length)](pick(things));
    if (state.frames % 20 === 5) pair[0].zIndex = pair[0].zIndex ? 0 : 2;
    const mask = masks[Math.floor(rand() * masks.length)];
    if (rand() < 0.2) mask.setPosition(mask.x + around(40), mask.y + around(40));
    count.string = String(state.frames);
  };
  return scene;
}
