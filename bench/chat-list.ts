// The chat's recycling list on the headless backend: cells made and the cost of a frame while the
// view moves up through 100, 1,000 and 10,000 messages of mixed heights, at the same speed. Run: npx tsx bench/chat-list.ts
import { performance } from 'node:perf_hooks';
import { Component, Label, Node, Vec2, instantiate, prefab, registerComponent, startHeadless } from '../src/engine';
import { UISuperLayout } from '../src/logic/ui/qun/UISuperLayout';
import { UISuperScrollView } from '../src/logic/ui/qun/UISuperScrollView';
import '../src/logic/ui/qun/UISuperItem';

/** Fills a cell with its message; every third one is long enough to wrap. */
class BenchOwner extends Component {
  onRefresh(cell: Node, index: number): void {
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

/** Design px the view moves per frame: a brisk finger. */
const SPEED = 12;

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[s.length >> 1];
}

function run(n: number): void {
  const h = startHeadless();
  const root = instantiate(list);
  h.newScene().addChild(root);
  const layout = root.getChildByName('view')!.getChildByName('content')!.getComponent(UISuperLayout)!;
  const sv = root.getComponent(UISuperScrollView)!;
  const t0 = performance.now();
  layout.total(n, 1);
  h.advance(1);
  const firstLayout = performance.now() - t0;
  const frames: number[] = [];
  // the same speed for every count, so each frame brings in as many new cells
  for (let i = 0; i < 600; i++) {
    const max = sv.getMaxScrollOffset().y;
    sv.scrollToOffset(new Vec2(0, Math.max(0, max - i * SPEED)));
    const f0 = performance.now();
    h.step();
    frames.push((performance.now() - f0) * 1000);
  }
  console.log(`${String(n).padStart(6)} messages: ${layout.node.children.length} cells, first layout ${firstLayout.toFixed(1)} ms, frame while scrolling ${median(frames).toFixed(0)} µs (median of 600)`);
}

// a first pass warms the code up, so the smallest list is not measured cold
for (const n of [100, 100, 1000, 10000]) run(n);
