/*
 * Checks the binder generator from two sides. For the game and for a small fixture, the files on
 * disk must equal what generate returns, and each generated class must find its nodes on an
 * instance of its asset. The last group pins the naming rules on the sample and the errors for
 * names that can't be bound. The components are registered by the eager glob at load time, and
 * startHeadless runs before generate.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { Component, Node, Prefab, SceneAsset, instantiate, prefab, startHeadless } from '../src/engine';
import { buildScene } from '../src/engine/assets/buildTree';
import { prefabs, scenes } from '../src/engine/assets/assetModules';
import { GAME_LAYOUT, existingBinders, generate, prefabBinder, type BinderLayout } from './genBinders';

// Controllers and custom components must be registered before game assets can be instantiated.
import.meta.glob(['../src/logic/**/*.ts', '!**/*.test.ts'], { eager: true });

const root = join(__dirname, '..');
/**
 * Directories are relative to root. engineImport is written as seen from a generated file: five
 * steps up from a folder such as tools/fixtures/binders/autoui/scene lead to the root.
 */
const layouts: [string, BinderLayout][] = [
  ['the game', { root, ...GAME_LAYOUT }],
  ['the sample fixture', {
    root,
    prefabDir: 'tools/fixtures/binders/prefab',
    sceneDir: 'tools/fixtures/binders/scene',
    outDir: 'tools/fixtures/binders/autoui',
    engineImport: '../../../../../src/engine',
  }],
];

type Binder = Component & Record<string, unknown>;

/** An instance of the asset with its binder loaded; a scene binder sits on a root-level node. */
function bind(asset: Prefab | SceneAsset, cls: new () => Component): Binder {
  const tree = asset instanceof Prefab ? instantiate(asset) : buildScene(asset);
  const host = asset instanceof Prefab ? tree : tree.children[0];
  const b = host.addComponent(cls) as Binder;
  // Calling onLoad directly fills the fields at once, without waiting for the engine's life cycle.
  (b as unknown as { onLoad(): void }).onLoad();
  return b;
}

describe.each(layouts)('binders of %s', (_, layout) => {
  let generated: Awaited<ReturnType<typeof generate>>;
  beforeAll(async () => {
    startHeadless();
    generated = await generate(layout);
  });

  it('are committed exactly as the generator writes them', () => {
    // The whole lists are compared, order included, so a binder left behind after its asset went
    // fails just as a missing one does.
    expect(existingBinders(layout)).toEqual(generated.map((f) => f.file));
    for (const f of generated) expect(readFileSync(join(root, f.file), 'utf8'), f.file).toBe(f.text);
  });

  it('resolve every field on an instance of their asset', async () => {
    for (const f of generated) {
      const mod = (await import(pathToFileURL(join(root, f.file)).href)) as Record<string, unknown>;
      // The class is taken as the module's first export, and its static URL is the key under which
      // the asset is registered.
      const cls = Object.values(mod)[0] as (new () => Component) & { URL: string };
      const asset = f.file.includes('/scene/') ? scenes.get(cls.URL) : prefabs.get(cls.URL);
      const b = bind(asset!, cls);
      // Names with a leading underscore and node belong to the component itself; what remains are
      // the bound fields.
      const fields = Object.keys(b).filter((k) => !k.startsWith('_') && k !== 'node');
      // Without this, a binder that bound nothing would pass, as the loop below would have nothing
      // to check.
      expect(fields.length, f.file).toBeGreaterThan(0);
      for (const k of fields) expect(b[k], `${f.file}: ${k}`).toBeInstanceOf(Node);
    }
  });
});

describe('the generator', () => {
  it('follows the binder rule on the sample: parents first, scene root first, unbound subtrees left out', async () => {
    const card = prefabs.get('binder_sample/card')!;
    const { auto_card } = await import('./fixtures/binders/autoui/binder_sample/auto_card');
    const b = bind(card, auto_card) as Binder;
    const n = b.node;
    // The asset's root is bound too, under the asset's own name.
    expect(b.card).toBe(n);
    expect(b.lab_title).toBe(n.getChildByName('bg_card')!.getChildByName('lab_title'));
    expect(b.lab_item).toBe(n.getChildByName('node_list')!.children[0]);
    expect(Object.keys(b)).not.toContain('Label');

    const { auto_binderSampleScene } = await import('./fixtures/binders/autoui/scene/auto_binderSampleScene');
    const s = bind(scenes.get('binderSampleScene')!, auto_binderSampleScene) as Binder;
    // The binder sits on a root-level node, so the scene itself is that node's parent.
    expect(s.binderSampleScene).toBe(s.node.parent);
    // An inactive node must be bound like an active one.
    expect((s.card_slot as Node).active).toBe(false);
    expect(s.badge).toBe((s.node_badges as Node).children[0]);
    expect(Object.keys(s)).not.toContain('lab_num'); // a nested prefab's inside belongs to its own binder
  });

  // Each entry is spread over a root named "dup". That is why a single child called "dup" is
  // already a clash: the root has taken the name.
  const bad: [string, object, RegExp][] = [
    ['two bound nodes with one name', { children: [{ name: 'a', children: [{ name: 'lab' }] }, { name: 'lab' }] }, /two bound nodes are named "lab"/],
    ['a child named like the asset', { children: [{ name: 'dup' }] }, /two bound nodes are named "dup"/],
    ['a name that is no identifier', { children: [{ name: 'New Node' }] }, /"New Node" is not an identifier/],
    ['a name that hides a component member', { children: [{ name: 'node' }] }, /"node" clashes with a component member/],
  ];
  it.each(bad)('fails on %s', (_, data, msg) => {
    const p = prefab('gen_bad/dup', { name: 'dup', ...data } as never);
    expect(() => prefabBinder(p, { outDir: 'x', engineImport: 'y' })).toThrow(msg);
  });
});
