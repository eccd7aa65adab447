/*
 * Runs the asset code end to end in the headless engine: prefab data becomes node trees, live
 * nodes are copied, and assets and scenes are loaded. The prefabs defined at module level are
 * shared by the suites, which instantiate them directly or load them by path. Component methods
 * write to one log that shows when they ran. Loads are requested first and delivered by flushing
 * or advancing the clock, so the order of request, check and flush matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/director';
import { game } from '../core/game';
import { instantiate } from '../core/instantiate';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { EventHandler } from '../components/EventHandler';
import { startHeadless, type Headless } from '../headless/Headless';
import { SpriteAtlas, SpriteFrame, Texture } from './Asset';
import { declareAssets } from './AssetManifest';
import { prefab, registerPrefabModules, scene } from './assetModules';
import { Prefab } from './Prefab';
import { assetManager, resources } from './resources';

const hooks: string[] = [];

class Holder extends Component {
  target: Node | null = null;
  other: Component | null = null;
  outside: Node | null = null;
  list: unknown[] = [];
  opts: Record<string, unknown> = {};
  tintColor = Color.WHITE;
  atlas: SpriteAtlas | null = null;
  spriteFrame: SpriteFrame | null = null;
  frames: SpriteFrame[] = [];
  row: Prefab | null = null;
  onTap: EventHandler | null = null;
  label = '';
  protected onLoad(): void {
    hooks.push(`load ${this.node.name} label=${this.label}`);
  }
  clicked(...args: unknown[]): void {
    hooks.push(`clicked ${args.join(',')}`);
  }
}
registerComponent('Holder', Holder);

declareAssets({ atlases: { testAtlas: ['a', 'b'] }, sounds: ['ding'] });

const row = prefab('test/row', {
  name: 'row',
  components: [{ type: 'Holder', label: 'row' }],
  children: [{ name: 'lab_text' }],
});

/**
 * Mixes both places for properties: `label` and `frame` sit beside `type`, the rest in `props`.
 * The paths start at the panel's root and point to nodes declared further down, so resolving them
 * needs the children built. `frames` lists b before a so that a lost order shows.
 */
const panel = prefab('test/panel', {
  name: 'panel',
  size: [300, 200],
  components: [
    {
      type: 'Holder',
      label: 'panel',
      frame: ['testAtlas', 'a'],
      props: {
        target: { node: 'content/item' },
        other: { comp: ['content/item', 'Holder'] },
        atlas: { atlas: 'testAtlas' },
        frames: { frames: [['testAtlas', 'b'], ['testAtlas', 'a']] },
        tintColor: "#ff3030",
        row: { prefab: 'test/row' },
        onTap: { handler: { target: 'content/item', component: 'Holder', method: 'clicked', data: 'x' } },
        list: [1, { node: 'content' }],
        opts: { top: 0, deep: { node: 'content' } },
      },
    },
  ],
  children: [
    { name: 'content', pos: [10, 20], children: [{ name: 'item', active: false, components: [{ type: 'Holder' }] }] },
    { name: 'nested', prefab: 'test/row', pos: [5, 6], scale: [2, 3] },
  ],
});

let h: Headless;
beforeEach(() => {
  h = startHeadless();
  h.newScene();
  hooks.length = 0;
});

describe('building prefab data', () => {
  it('builds the tree with fields, nested instances and resolved references, running nothing', () => {
    const n = instantiate(panel);
    const c = n.getComponent(Holder)!;
    const content = n.getChildByName('content')!;
    const item = content.getChildByName('item')!;
    expect(hooks).toEqual([]);
    expect([n.width, content.x, content.y, item.active, n.parent]).toEqual([300, 10, 20, false, null]);
    expect(c.target).toBe(item);
    expect(c.other).toBe(item.getComponent(Holder));
    expect(c.spriteFrame?.name).toBe('a');
    expect(c.frames.map((f) => f.name)).toEqual(['b', 'a']);
    expect(c.atlas?.getSpriteFrame('b')).toBe(c.frames[0]);
    expect(c.tintColor.toHEX()).toBe('ff3030');
    expect(c.row).toBe(row);
    expect(c.list).toEqual([1, content]);
    expect(c.opts).toEqual({ top: 0, deep: content });
    const nested = n.getChildByName('nested')!;
    // The instance's own name, position and scale win over the prefab root, while the label still
    // comes from the row's data.
    expect([nested.x, nested.scaleX, nested.scaleY, nested.getComponent(Holder)?.label]).toEqual([5, 2, 3, 'row']);
    // The handler reaches `item` though it is inactive and not loaded, and the `data` string
    // follows the emitted arguments, giving `tap,x`.
    c.onTap!.emit(['tap']);
    expect(hooks).toEqual(['clicked tap,x']);
  });

  it('assigns props before onLoad', () => {
    h.newScene().addChild(instantiate(row));
    expect(hooks).toEqual(['load row label=row']);
  });

  // Each entry holds a title, the broken data and the expected message. The first pattern also
  // expects the path `bad/0`, so that entry must stay first.
  const bad: [string, object, RegExp][] = [
    ['an unknown component', { name: 'r', components: [{ type: 'Nope' }] }, /bad\/0.*unknown component Nope/],
    ['an unknown property', { name: 'r', components: [{ type: 'Holder', lable: 'x' }] }, /no property "lable"/],
    ['a path that is not unique', {
      name: 'r', components: [{ type: 'Holder', target: { node: 'a' } }], children: [{ name: 'a' }, { name: 'a' }],
    }, /path "a" is not unique/],
    ['a missing frame', { name: 'r', components: [{ type: 'Holder', frame: ['testAtlas', 'zz'] }] }, /no frame "zz"/],
    ['children on a nested instance', { name: 'r', children: [{ prefab: 'test/row', children: [{ name: 'x' }] }] }, /may only override/],
  ];
  it.each(bad)('fails clearly on %s', (_, data, msg) => {
    // Finds the entry by object identity to give each case its own prefab path; `as never` lets
    // data through that the prefab type would refuse.
    const i = bad.findIndex((b) => b[1] === data);
    expect(() => instantiate(prefab(`bad/${i}`, data as never))).toThrow(msg);
  });
});

describe('instantiate a live node', () => {
  it('remaps references inside the copy, shares outside ones and assets, and runs nothing', () => {
    const s = h.newScene();
    const outside = new Node('outside');
    s.addChild(outside);
    const live = instantiate(panel);
    const c = live.getComponent(Holder)!;
    // A node outside the copied tree must stay the same reference in the copy, and a label changed
    // after building must come from the live component, not the prefab data.
    c.outside = outside;
    c.label = 'changed';
    s.addChild(live);
    hooks.length = 0;

    const copy = instantiate(live);
    const cc = copy.getComponent(Holder)!;
    const item = copy.getChildByName('content')!.getChildByName('item')!;
    expect(hooks).toEqual([]);
    expect(copy.parent).toBeNull();
    expect(cc).not.toBe(c);
    expect(cc.target).toBe(item);
    expect(cc.other).toBe(item.getComponent(Holder));
    expect(cc.outside).toBe(outside);
    expect(cc.spriteFrame).toBe(c.spriteFrame);
    expect(cc.row).toBe(row);
    expect(cc.list).not.toBe(c.list);
    expect(cc.list[1]).toBe(copy.getChildByName('content'));
    expect(cc.tintColor).not.toBe(c.tintColor);
    expect(cc.onTap!.target).toBe(item);
    expect([cc.label, cc.enabledInHierarchy, item.active]).toEqual(['changed', false, false]);
    s.addChild(copy);
    // Two loads, not three: the Holder on the inactive `item` does not load. The parent comes
    // before the nested child.
    expect(hooks).toEqual(['load panel label=changed', 'load nested label=row']);
  });
});

describe('loading', () => {
  it('completes asynchronously, in request order, and an undeclared path fails', () => {
    const got: string[] = [];
    // The last path is not declared and takes a plain zero timeout past the load gate, yet its
    // error must still arrive in fourth place.
    for (const p of ['prefab/test/row', 'prefab/test/panel', 'sounds/ding', 'prefab/test/none']) {
      resources.load(p, null, (err, a) => got.push(err ? `err ${err.message}` : a!.path));
    }
    expect(got).toEqual([]);
    h.flush();
    // Prefab paths come back without the `prefab/` prefix, since a prefab is stored under its path
    // below that folder; the sound keeps its full path.
    expect(got).toEqual(['test/row', 'test/panel', 'sounds/ding', 'err resources.load: "prefab/test/none" is not declared']);
  });

  it('a held load waits for its release; failures and wrong types report errors', () => {
    const got: string[] = [];
    const note = (err: Error | null) => got.push(err ? err.message : 'ok');
    h.assets.hold('prefab/test/row');
    resources.load('prefab/test/row', Prefab, note);
    resources.load('prefab/test/panel', Prefab, note);
    h.advance(1);
    expect([got, h.assets.heldCount('prefab/test/row')]).toEqual([['ok'], 1]);
    h.assets.release('prefab/test/row');
    // Releasing does not call back on the spot; the callback waits for the clock.
    expect(got).toEqual(['ok']);
    h.flush();
    expect(got).toEqual(['ok', 'ok']);

    got.length = 0;
    h.assets.fail('sounds/ding');
    resources.load('sounds/ding', null, note);
    resources.load('prefab/test/row', SpriteAtlas, note);
    h.flush();
    expect(got).toEqual(['cannot load sounds/ding', 'resources.load: "prefab/test/row" is not a SpriteAtlas']);
  });

  it('latency holds completion until the clock reaches it', () => {
    h.assets.latencyMs = 300;
    let done = false;
    resources.load('prefab/test/row', Prefab, () => (done = true));
    // Time is advanced in seconds and latency set in milliseconds: 250 ms falls short of 300, and
    // 100 more make 350.
    h.advance(0.25);
    expect(done).toBe(false);
    h.advance(0.1);
    expect(done).toBe(true);
  });

  it('remote images: a texture by URL, or the answer the test chose', () => {
    const got: (string | null)[] = [];
    const note = (err: Error | null, t: Texture | null) => got.push(err ? 'failed' : t!.url);
    // Remote images bypass the load gate and go through the backend, but failures are chosen by
    // key in the same way, here with the URL.
    h.assets.fail('http://x/bad');
    assetManager.loadRemote('http://x/a', { ext: '.png' }, note);
    assetManager.loadRemote('http://x/bad', { ext: '.png' }, note);
    expect(got).toEqual([]);
    h.flush();
    expect(got).toEqual(['http://x/a', 'failed']);
  });

  it('imports lazy modules with their prefab dependencies on first load', async () => {
    // Keys are the file paths less prefix and extension, so `/lazy/outer.ts` becomes `outer`.
    // Loading it finds `inner` missing and imports that too before calling back. `liar` defines
    // `elsewhere`, so nothing stands under its own key and the check rejects it.
    registerPrefabModules({
      '/lazy/outer.ts': async () => ({ default: prefab('outer', { name: 'outer', children: [{ name: 'i', prefab: 'inner' }] }) }),
      '/lazy/inner.ts': async () => ({ default: prefab('inner', { name: 'inner', children: [{ name: 'deep' }] }) }),
      '/lazy/liar.ts': async () => ({ default: prefab('elsewhere', { name: 'x' }) }),
    }, '/lazy/');
    const got: string[] = [];
    resources.load('prefab/outer', Prefab, (err, p) => got.push(err ? err.message : instantiate(p!).children[0].children[0].name));
    resources.load('prefab/liar', Prefab, (err) => got.push(err ? err.message : 'ok'));
    h.flush();
    // Flushing runs the clock but not promise callbacks, so the imports advance by yielding here.
    // A deeper chain of nested prefabs would need more turns.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // Sorted, because the two loads take different numbers of promise turns and their order is not
    // the point.
    expect(got.sort()).toEqual(['deep', 'prefab module "liar" must export default the prefab it defines under that path']);
  });
});

describe('scenes', () => {
  let loads = 0;
  let ticks = 0;
  class Keeper extends Component {
    protected onLoad(): void {
      loads++;
      game.addPersistRootNode(this.node);
      this.schedule(() => ticks++, 1);
    }
  }
  registerComponent('Keeper', Keeper);
  scene('testScene', {
    children: [
      { name: 'Canvas', components: [{ type: 'Holder', label: 'canvas' }] },
      { name: 'timerNode', components: [{ type: 'Keeper' }] },
      { name: 'row', prefab: 'test/row' },
    ],
  });

  it('loading a scene twice keeps exactly one persistent node, still ticking once a second', () => {
    loads = ticks = 0;
    expect(director.loadScene('testScene')).toBe(true);
    expect(director.loadScene('testScene')).toBe(false); // one load at a time
    h.flush();
    const first = director.getScene().getChildByName('timerNode');
    h.advance(2);
    let launched = false;
    director.loadScene('testScene', () => (launched = true));
    h.flush();
    const s = director.getScene();
    expect(launched).toBe(true);
    // The surviving node stands in place of the fresh `timerNode`, at the same index and without a
    // duplicate.
    expect(s.children.map((c) => c.name)).toEqual(['Canvas', 'timerNode', 'row']);
    expect(s.getChildByName('timerNode')).toBe(first);
    expect(loads).toBe(1);
    h.advance(3);
    // 2 ticks before the second load and 3 after it; a second live Keeper would have pushed the
    // total to 8.
    expect(ticks).toBe(5);
    expect(director.loadScene('noScene')).toBe(false);
  });

  it('preloadScene reports progress over the scene and its prefabs, and always ends', () => {
    const got: string[] = [];
    director.preloadScene('testScene', (d, t) => got.push(`${d}/${t}`), (err) => got.push(err ? 'error' : 'loaded'));
    director.preloadScene('hongbaoScene', (d, t) => got.push(`${d}/${t}`), (err) => got.push(err ? 'error' : 'loaded'));
    h.flush();
    // `testScene` needs one prefab, `test/row`, and the scene itself counts as one more, hence
    // 2/2. The second name is not registered here and ends in an error with no progress.
    expect(got).toEqual(['2/2', 'loaded', 'error']);
  });
});
