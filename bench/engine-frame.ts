// Median cost of one headless frame (500 nodes, 100 running actions) against a bare loop doing the
// same transform arithmetic on plain objects. Run: npx tsx bench/engine-frame.ts
import { performance } from 'node:perf_hooks';
import { Node, moveTo, repeatForever, sequence, startHeadless } from '../src/engine';
import { median } from './repeats';

const NODES = 500;
const ACTIONS = 100;
const GROUPS = 50; // 50 parents with 9 children each
const DT = 1 / 60;
const BATCH = 50;
const BATCHES = 1000;
const WARM_UP = 20000;
// as in the engine: frames of 1/60 s never sum exactly to a duration
const EPS = 1e-6;

/** Each mover's two legs, back and forth for ever: [duration, x, y]. */
function legsOf(i: number): [number, number, number][] {
  return [[1 + (i % 7) * 0.1, 300, i], [1, -300, -i]];
}

/** Per-frame costs in microseconds, medians over batches; the two loops alternate batch by batch
 * so that load from other processes weighs on both alike. */
function measure(a: () => void, b: () => void): [number, number] {
  for (let i = 0; i < WARM_UP; i++) { a(); b(); }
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

interface Bench {
  frame: () => void;
  /** Positions of the movers, to check both sides did the same work. */
  positions: () => number[];
}

function engineFrame(): Bench {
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
  const active = movers.slice(0, ACTIONS);
  active.forEach((n, i) => {
    n.runAction(repeatForever(sequence(...legsOf(i).map(([d, x, y]) => moveTo(d, x, y)))));
  });
  return { frame: () => h.step(DT), positions: () => active.flatMap((n) => [n.x, n.y]) };
}

interface Plain {
  x: number; y: number; localDirty: boolean; dirty: boolean; children: Plain[];
  elapsed: number; duration: number; fromX: number; fromY: number; toX: number; toY: number;
  legs: [number, number, number][]; leg: number;
}

/** The same tweens written out by hand: easing-free interpolation, exact end values, the time
 * left over by a finished leg carried into the next within the frame, matrices marked dirty. */
function bareFrame(): Bench {
  const make = (): Plain => ({
    x: 0, y: 0, localDirty: false, dirty: false, children: [],
    elapsed: 0, duration: 1, fromX: 0, fromY: 0, toX: 0, toY: 0, legs: [], leg: 0,
  });
  const movers: Plain[] = [];
  for (let g = 0; g < GROUPS; g++) {
    const parent = make();
    for (let i = 0; i < NODES / GROUPS - 1; i++) parent.children.push(make());
    movers.push(parent, parent.children[0]);
  }
  const active = movers.slice(0, ACTIONS);
  const startLeg = (m: Plain, leg: number): void => {
    const l = m.legs[leg];
    m.leg = leg;
    m.duration = l[0]; m.toX = l[1]; m.toY = l[2];
    m.fromX = m.x; m.fromY = m.y;
  };
  active.forEach((m, i) => {
    m.legs = legsOf(i);
    startLeg(m, 0);
  });
  // as in the node tree, a subtree already marked dirty is not walked again
  const mark = (p: Plain): void => {
    if (p.dirty) return;
    p.dirty = true;
    for (const c of p.children) mark(c);
  };
  const place = (m: Plain, x: number, y: number): void => {
    if (x === m.x && y === m.y) return;
    m.x = x; m.y = y;
    m.localDirty = true;
    mark(m);
  };
  const frame = (): void => {
    for (let i = 0; i < active.length; i++) {
      const m = active[i];
      let e = m.elapsed + DT;
      // a finished leg ends exactly on its target and hands the time left over to the next
      while (e >= m.duration - EPS) {
        place(m, m.toX, m.toY);
        e = Math.max(0, e - m.duration);
        startLeg(m, m.leg ^ 1);
      }
      m.elapsed = e;
      const p = e / m.duration;
      place(m, m.fromX + (m.toX - m.fromX) * p, m.fromY + (m.toY - m.fromY) * p);
    }
  };
  return { frame, positions: () => active.flatMap((m) => [m.x, m.y]) };
}

const engine = engineFrame();
const bare = bareFrame();
const [engineMicros, bareMicros] = measure(engine.frame, bare.frame);
const e = engine.positions();
const b = bare.positions();
const drift = Math.max(...e.map((v, i) => Math.abs(v - b[i])));
console.log(`engine frame (${NODES} nodes, ${ACTIONS} actions): median ${engineMicros.toFixed(2)} µs`);
console.log(`bare loop, same transform arithmetic: median ${bareMicros.toFixed(2)} µs`);
console.log(`ratio: ${(engineMicros / bareMicros).toFixed(2)}`);
console.log(`same positions after ${WARM_UP + BATCH * BATCHES} frames: ${drift < 1e-6 ? 'yes' : `no (off by ${drift})`}`);
