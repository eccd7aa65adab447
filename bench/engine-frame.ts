// Median cost of one headless frame (500 nodes, 100 running actions) against a bare loop doing the
// same transform arithmetic on plain objects. Run: npx tsx bench/engine-frame.ts
import { performance } from 'node:perf_hooks';
import { Node, moveTo, repeatForever, sequence, startHeadless } from '../src/engine';

const NODES = 500;
const ACTIONS = 100;
const GROUPS = 50; // 50 parents with 9 children each
const DT = 1 / 60;
const BATCH = 20;
const BATCHES = 1000;

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[s.length >> 1];
}

/** Per-frame costs in microseconds, medians over batches; the two loops alternate batch by batch
 * so that load from other processes weighs on both alike. */
function measure(a: () => void, b: () => void): [number, number] {
  for (let i = 0; i < 20000; i++) { a(); b(); } // warm up
  const ca: number[] = [];
  const cb: number[] = [];
  const batch = (f: () => void, out: number[]) => {
    const t0 = performance.now();
    for (let i = 0; i < BATCH; i++) f();
    out.push(((performance.now() - t0) * 1000) / BATCH);
  };
  for (let k = 0; k < BATCHES; k++) {
    batch(a, ca);
    batch(b, cb);
  }
  return [median(ca), median(cb)];
}

function engineFrame(): () => void {
  const h = startHeadless();
  const scene = h.newScene('bench');
  const movers: Node[] = [];
  for (let g = 0; g < GROUPS; g++) {
    const parent = new Node('g' + g);
    scene.addChild(parent);
    for (let i = 0; i < NODES / GROUPS - 1; i++) parent.addChild(new Node(`n${g}_${i}`));
    movers.push(parent);
    movers.push(parent.children[0]);
  }
  movers.slice(0, ACTIONS).forEach((n, i) => {
    n.runAction(repeatForever(sequence(moveTo(1 + (i % 7) * 0.1, 300, i), moveTo(1, -300, -i))));
  });
  return () => h.step(DT);
}

interface Plain {
  x: number; y: number; dirty: boolean; children: Plain[];
  elapsed: number; duration: number; fromX: number; fromY: number; toX: number; toY: number; leg: number;
}

function bareFrame(): () => void {
  const all: Plain[] = [];
  const make = (): Plain => ({ x: 0, y: 0, dirty: false, children: [], elapsed: 0, duration: 1, fromX: 0, fromY: 0, toX: 300, toY: 0, leg: 0 });
  const movers: Plain[] = [];
  for (let g = 0; g < GROUPS; g++) {
    const parent = make();
    all.push(parent);
    for (let i = 0; i < NODES / GROUPS - 1; i++) parent.children.push(make());
    all.push(...parent.children);
    movers.push(parent, parent.children[0]);
  }
  const active = movers.slice(0, ACTIONS);
  active.forEach((m, i) => { m.duration = 1 + (i % 7) * 0.1; m.toY = i; });
  // as in the node tree, a subtree already marked dirty is not walked again
  const mark = (p: Plain): void => {
    if (p.dirty) return;
    p.dirty = true;
    for (const c of p.children) mark(c);
  };
  return () => {
    for (let i = 0; i < active.length; i++) {
      const m = active[i];
      m.elapsed += DT;
      const done = m.elapsed >= m.duration - 1e-6;
      const t = done ? 1 : m.elapsed / m.duration;
      m.x = done ? m.toX : m.fromX + (m.toX - m.fromX) * t;
      m.y = done ? m.toY : m.fromY + (m.toY - m.fromY) * t;
      mark(m);
      if (done) {
        m.elapsed -= m.duration;
        m.fromX = m.x; m.fromY = m.y;
        m.toX = -m.toX; m.toY = -m.toY;
        m.leg ^= 1;
      }
    }
  };
}

const [engine, bare] = measure(engineFrame(), bareFrame());
console.log(`engine frame (${NODES} nodes, ${ACTIONS} actions): median ${engine.toFixed(2)} µs`);
console.log(`bare loop, same transform arithmetic: median ${bare.toFixed(2)} µs`);
console.log(`ratio: ${(engine / bare).toFixed(2)}`);
