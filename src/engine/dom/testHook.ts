import { ScrollView } from '../components/ScrollView';
import { actionManager } from '../core/ActionManager';
import { director } from '../core/director';
import { game } from '../core/game';
import type { Node } from '../core/Node';
import { registry } from '../core/registry';
import { designToPage } from './Letterbox';
import type { DomRun } from './startDom';

/** What a browser test reads from the page (installed on dev and test builds only). */
export interface EngineTestHook {
  sceneName(): string | null;
  /**
   * A node by its path of names from the scene root ("Canvas/btn_ok"); a segment "#i" takes the
   * i-th child, for siblings that share a name.
   */
  exists(path: string): boolean;
  active(path: string): boolean;
  /** The node's own rectangle on the page, in CSS pixels of the viewport. */
  rect(path: string): { x: number; y: number; width: number; height: number } | null;
  /** A public field of a component on the node ("Label", "string"), or what a getter method returns. */
  read(path: string, component: string, field: string): unknown;
  /** The node's children in drawing order ("" is the scene root): name, shown, zIndex. */
  children(path: string): { name: string; active: boolean; zIndex: number }[];
  /** Paths of the shown nodes under this one, depth first in drawing order ("#i" where siblings share a name). */
  shown(path: string): string[];
  /**
   * Names of the shown nodes under this one ("" for the whole scene) whose motions that end still
   * run: actions that will end (tweens, fades, moves, delays) and scroll views moving by themselves.
   * Actions that repeat for ever run on uncounted, so a screen with a looping animation comes to rest.
   */
  moving(path: string): string[];
  paused(): boolean;
  /** Nodes drawn by the last frame's render (0 when it drew nothing). */
  touched(): number;
  /** Share of the canvas the last render redrew (0 when it drew nothing, 1 for all of it). */
  redrawn(): number;
  /** Names of the nodes the last drawn frame drew, in order, and the texts it wrote. */
  drawn(): { nodes: string[]; texts: string[] };
  frameCosts(): number[];
  /** Pixels and bitmaps the picture caches hold now. */
  pictures(): { pixels: number; bitmaps: number; decodes: number };
}

function find(path: string): Node | null {
  if (!director.hasScene()) return null;
  let n: Node | null = director.getScene();
  for (const name of path.split('/').filter(Boolean)) {
    n = name.startsWith('#') ? (n.children[Number(name.slice(1))] ?? null) : n.getChildByName(name);
    if (!n) return null;
  }
  return n;
}

export function installTestHook(win: Window, run: DomRun): EngineTestHook {
  const hook: EngineTestHook = {
    sceneName: () => (director.hasScene() ? director.getScene().name : null),
    exists: (path) => !!find(path),
    active: (path) => !!find(path)?.activeInHierarchy,
    rect(path) {
      const n = find(path);
      if (!n) return null;
      const box = n.getBoundingBoxToWorld();
      const fit = run.fit();
      const host = run.stage.parentElement!.getBoundingClientRect();
      const tl = designToPage(fit, box.x, box.y + box.height);
      return { x: host.left + tl.x, y: host.top + tl.y, width: box.width * fit.scale, height: box.height * fit.scale };
    },
    read(path, component, field) {
      const c = find(path)?.components.find((x) => registry.getClassName(x) === component);
      const v = c ? (c as unknown as Record<string, unknown>)[field] : undefined;
      return typeof v === 'function' ? v.call(c) : v;
    },
    children: (path) => (find(path)?.children ?? []).map((c) => ({ name: c.name, active: c.activeInHierarchy, zIndex: c.zIndex })),
    shown(path) {
      const out: string[] = [];
      const walk = (n: Node, at: string): void => {
        n.children.forEach((c, i) => {
          if (!c.activeInHierarchy) return;
          const twin = n.children.some((o) => o !== c && o.name === c.name);
          const p = (at ? `${at}/` : '') + (twin ? `#${i}` : c.name);
          out.push(p);
          walk(c, p);
        });
      };
      const root = find(path);
      if (root) walk(root, path);
      return out;
    },
    moving(path) {
      const targets = actionManager.movingTargets();
      const out: string[] = [];
      const scrolls = (n: Node) => n.components.some((c) => c instanceof ScrollView && c.enabledInHierarchy && c.isAutoScrolling());
      const walk = (n: Node): void => {
        if (!n.activeInHierarchy) return;
        if (targets.has(n) || scrolls(n)) out.push(n.name);
        for (const c of n.children) walk(c);
      };
      const root = find(path);
      if (root) walk(root);
      return out;
    },
    paused: () => game.isPaused(),
    touched: () => run.renderer.touched,
    redrawn: () => run.renderer.redrawnShare,
    drawn: () => ({ nodes: run.renderer.drawn.map((d) => d.node.name), texts: run.texts() }),
    frameCosts: () => run.frameCosts.slice(),
    pictures: () => run.pictures(),
  };
  (win as unknown as { __engine: EngineTestHook }).__engine = hook;
  return hook;
}
