// The chat's recycling list on the headless backend: the cost of a frame while the view moves up
// through 100, 1,000 and 10,000 messages of mixed heights, at the same speed over the same distance,
// so that each list brings the same number of cells into view and refreshes the same number. Each
// list is built and scrolled REPEATS times, the counts in alternating order; a run's figure is its
// mean frame (the frames that bring cells in are the work; most frames only move the content, and
// a median of frames measured those alone), the figure the median of the runs.
// Run: npx tsx bench/chat-list.ts
import { performance } from 'node:perf_hooks';
import { Component, Label, Node, Vec2, instantiate, prefab, registerComponent, startHeadless } from '../src/engine';
import { UISuperLayout } from '../src/logic/ui/qun/UISuperLayout';
import { UISuperScrollView } from '../src/logic/ui/qun/UISuperScrollView';
import '../src/logic/ui/qun/UISuperItem';
import { median, runsOf } from './repeats';

let refreshes = 0;

/** Fills a cell with its message; every third one is long enough to wrap. */
class BenchOwner extends Component {
  onRefresh(cell: Node, index: number): void {
    refreshes++;
    const label = cell.getComponent(Label)!;
    label.string = index % 3 === 0 ? '很长的一条消息'.repeat(12) : `消息 ${index}`;
    label.updateRenderData(true);
  }
}
registerComponent('BenchOwner', BenchOwner);

prefab('bench/cell', {
  name: 'cell',
  size: [550, 116],
  anchor: [0.5, 1],
  components: [{ type: 'Label', fontSize: 28, lineHeight: 36, overflow: 'resize-height' }, { type: 'UISuperItem' }],
});
const list = prefab('bench/list', {
  name: 'list',
  size: [750, 1080],
  components: [{ type: 'BenchOwner' }, { type: 'UISuperScrollView', props: { content: { node: 'view/content' } } }],
  children: [{
    name: 'view', size: [750, 1080], components: [{ type: 'Mask' }],
    children: [{
      name: 'content', size: [750, 0], anchor: [0.5, 1], pos: [0, 540],
      components: [{ type: 'UISuperLayout', props: { paddingTop: 20, paddingBottom: 20, spacing: 10, prefab: { prefab: 'bench/cell' },
        refreshItemEvents: [{ handler: { target: '', component: 'BenchOwner', method: 'onRefresh' } }] } }],
    }],
  }],
});

/** Design px the view moves per frame (a brisk finger), and frames: a distance the shortest list holds. */
const SPEED = 12;
const FRAMES = 500;
const COUNTS = [100, 1000, 10000];
const REPEATS = 9;
/** Up and back this many times a run, so that a run is milliseconds of frames, not microseconds. */
const PASSES = 5;

interface Run {
  cells: number;
  /** Mean cost of a frame while scrolling, µs. */
  frame: number;
  refreshed: number;
  firstLayout: number;
}

function scroll(n: number): Run {
  const h = startHeadless();
  const root = instantiate(list);
  h.newScene().addChild(root);
  const layout = root.getChildByName('view')!.getChildByName('content')!.getComponent(UISuperLayout)!;
  const sv = root.getComponent(UISuperScrollView)!;
  const t0 = performance.now();
  layout.total(n, 1);
  h.advance(1);
  const firstLayout = performance.now() - t0;
  const max = sv.getMaxScrollOffset().y;
  if (max < FRAMES * SPEED) throw new Error(`${n} messages are too short to scroll ${FRAMES * SPEED} px`);
  refreshes = 0;
  // from the newest message up and back, the same distance for every count
  const f0 = performance.now();
  for (let pass = 0; pass < PASSES; pass++) {
    for (let i = 1; i <= 2 * FRAMES; i++) {
      sv.scrollToOffset(new Vec2(0, max - SPEED * (i <= FRAMES ? i : 2 * FRAMES - i)));
      h.step();
    }
  }
  const frame = ((performance.now() - f0) * 1000) / (2 * FRAMES * PASSES);
  return { cells: layout.node.children.length, frame, refreshed: refreshes, firstLayout };
}

// a first pass warms the code up, so the first list measured is not measured cold
for (const n of COUNTS) scroll(n);
const runs = new Map<number, Run[]>(COUNTS.map((n) => [n, []]));
for (let r = 0; r < REPEATS; r++) for (const n of r % 2 ? [...COUNTS].reverse() : COUNTS) runs.get(n)!.push(scroll(n));
for (const n of COUNTS) {
  const rs = runs.get(n)!;
  const frames = rs.map((x) => x.frame);
  console.log(`${String(n).padStart(6)} messages: ${rs[0].cells} cells, ${rs[0].refreshed} cells refreshed over ${FRAMES * SPEED} px up and back ${PASSES} times, first layout ${median(rs.map((x) => x.firstLayout)).toFixed(1)} ms, frame while scrolling ${median(frames).toFixed(1)} µs ${runsOf(frames, 1)}`);
}
const small = runs.get(COUNTS[0])!, large = runs.get(COUNTS[COUNTS.length - 1])!;
const growth = large.map((x, i) => x.frame / small[i].frame);
// the same distance brings the same cells in; more refreshes in the long list are the list's own
console.log(`cells refreshed over the same distance: ${large[0].refreshed} of 10,000 messages, ${small[0].refreshed} of 100`);
console.log(`frame while scrolling, 10,000 messages over 100: ${median(growth).toFixed(2)}× ${runsOf(growth, 2)}`);
