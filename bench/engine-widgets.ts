// Costs of the widget layer on the headless backend: measuring and wrapping a very long label (the
// ~38,600-character agreement text), one tap hit-tested over a screen of 500 buttons, and an idle
// frame with 50 layouts of 10 rows each (the layout pass checks them all). Run: npx tsx bench/engine-widgets.ts
import { performance } from 'node:perf_hooks';
import { Button, Label, Layout, Node, startHeadless, type Headless } from '../src/engine';
import { median, runsOf } from './repeats';

/** Median cost of f in microseconds over `runs` runs, after a warm-up. */
function time(f: () => void, runs: number): number {
  for (let i = 0; i < Math.min(50, runs); i++) f();
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    f();
    out.push((performance.now() - t0) * 1000);
  }
  return median(out);
}

/** The agreement text's size and shape. */
const AGREEMENT = '用户协议 Terms of service, 第一条。\n'.repeat(1400).slice(0, 38600);

/** A wrapping label 600 wide on a fresh headless run. */
function agreementLabel(): { h: Headless; n: Node; label: Label } {
  const h = startHeadless();
  const n = new Node('lab_xieyi');
  const label = n.addComponent(Label);
  Object.assign(label, { fontSize: 24, overflow: 'resize-height' });
  n.width = 600;
  h.newScene().addChild(n);
  return { h, n, label };
}

function longLabel(): () => void {
  const { label } = agreementLabel();
  const text = AGREEMENT;
  let flip = 0;
  return () => {
    label.string = text + (flip++ & 1 ? ' ' : '');
    label.updateRenderData(true);
  };
}

function tapOverButtons(): () => void {
  const h = startHeadless();
  const scene = h.newScene();
  for (let i = 0; i < 500; i++) {
    const n = new Node(`btn_${i}`);
    n.setContentSize(60, 60);
    n.setPosition((i % 20) * 35 - 350, Math.floor(i / 20) * 50 - 600);
    n.addComponent(Button);
    scene.addChild(n);
  }
  return () => h.input.tap([0, 0]);
}

/** The label's measures over frames: once after a change of text or width, none while nothing changes. */
function measuresPerChange(): string {
  const { h, n, label } = agreementLabel();
  let measures = 0;
  let seen = label.lines;
  const frames = (k: number) => {
    for (let i = 0; i < k; i++) {
      h.step();
      if (label.lines !== seen) measures++;
      seen = label.lines;
    }
  };
  label.string = AGREEMENT;
  frames(100);
  n.width = 500;
  frames(100);
  label.updateRenderData(true);
  frames(100);
  return `${measures} measures for 2 changes over 300 frames`;
}

function idleLayouts(withLayouts: boolean): () => void {
  const h = startHeadless();
  const scene = h.newScene();
  for (let i = 0; i < 50; i++) {
    const n = new Node(`layout_${i}`);
    if (withLayouts) Object.assign(n.addComponent(Layout), { type: 'vertical', resizeMode: 'container', spacingY: 4 });
    for (let j = 0; j < 10; j++) {
      const row = new Node(`row_${j}`);
      row.setContentSize(300, 40);
      n.addChild(row);
    }
    scene.addChild(n);
  }
  h.step();
  return () => h.step();
}

console.log(`long label (38,600 chars, wraps at 600): ${(time(longLabel(), 40) / 1000).toFixed(2)} ms per measure`);
console.log(`tap hit test over 500 buttons: ${time(tapOverButtons(), 2000).toFixed(1)} µs per tap`);
console.log(`long label measured over frames: ${measuresPerChange()}`);
// alternating rounds, each tree on a fresh run: the ratio of each round is a run
const rounds = Array.from({ length: 5 }, () => ({ with: time(idleLayouts(true), 2000), without: time(idleLayouts(false), 2000) }));
const ratios = rounds.map((r) => r.with / r.without);
const withLayouts = median(rounds.map((r) => r.with)), without = median(rounds.map((r) => r.without));
console.log(`idle frame with 50 layouts × 10 rows: ${withLayouts.toFixed(1)} µs per frame; the same tree without layouts: ${without.toFixed(1)} µs (${median(ratios).toFixed(2)}×) ${runsOf(ratios, 2)}`);
