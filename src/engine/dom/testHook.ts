import { director } from '../core/director';
import { game } from '../core/game';
import type { Node } from '../core/Node';
import { registry } from '../core/registry';
import { designToPage } from './Letterbox';
import type { DomRun } from './startDom';

/** What a browser test reads from the page (installed on dev and test builds only). */
export interface EngineTestHook {
  sceneName(): string | null;
  /** A node by its path of names from the scene root ("Canvas/btn_ok"). */
  exists(path: string): boolean;
  active(path: string): boolean;
  /** The node's own rectangle on the page, in CSS pixels of the viewport. */
  rect(path: string): { x: number; y: number; width: number; height: number } | null;
  /** A public field of a component on the node ("Label", "string"), or what a getter method returns. */
  read(path: string, component: string, field: string): unknown;
  paused(): boolean;
  /** Nodes drawn by the last frame's render (0 when it drew nothing). */
  touched(): number;
  /** Share of the canvas the last render redrew (0 when it drew nothing, 1 for all of it). */
  redrawn(): number;
  /** Names of the nodes the last drawn frame drew, in order, and the texts it wrote. */
  drawn(): { nodes: string[]; texts: string[] };
  frameCosts(): number[];
}

function find(path: string): Node | null {
  if (!director.hasScene()) return null;
  let n: Node | null = director.getScene();
  for (const name of path.split('/').filter(Boolean)) {
    n = n.getChildByName(name);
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
    paused: () => game.isPaused(),
    touched: () => run.renderer.touched,
    redrawn: () => run.renderer.redrawnShare,
    drawn: () => ({ nodes: run.renderer.drawn.map((d) => d.node.name), texts: run.texts() }),
    frameCosts: () => run.frameCosts.slice(),
  };
  (win as unknown as { __engine: EngineTestHook }).__engine = hook;
  return hook;
}
