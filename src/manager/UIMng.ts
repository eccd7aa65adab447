import { Prefab, director, instantiate, isValid, resources, type Component } from '../engine';
import { Log } from '../utils/Log';

/** What UIMng needs of a screen controller: its component, and a slot for the open arguments. */
export interface Screen extends Component {
  /** Handed over before the node joins the scene, so the screen's load hook reads them. */
  _openArgs: unknown[] | null;
}

/** A screen controller class with the statics UIMng needs. */
export interface ScreenClass<T extends Screen = Screen> {
  new (...args: any[]): T;
  prefabUrl: string;
  className: string;
}

type OpenCallback<T> = ((screen: T) => void) | null | undefined;

/** What to run once a screen is open, or once its prefab failed to load (the network gone). */
export interface OpenHandlers<T> {
  opened?: OpenCallback<T>;
  failed?: () => void;
}

/**
 * Opens screens from their prefabs on the running scene's root, one instance per class.
 * Opening a class that is already open builds nothing and hands the open instance to the
 * callback; opening one that is still loading builds nothing either and runs the callback when
 * the pending open completes. A prefab that fails to load leaves no screen and runs no callback
 * but the `failed` ones of `openWith`.
 */
export class UIMng {
  private static instance: UIMng | null = null;

  static getInstance(): UIMng {
    return (UIMng.instance ??= new UIMng());
  }

  private open = new Map<ScreenClass, Screen>();
  /** The handlers of each class whose prefab is loading, told once it is there or has failed. */
  private loading = new Map<ScreenClass, Array<{ opened(screen: Screen): void; failed(): void }>>();

  openUI<T extends Screen>(cls: ScreenClass<T>, layer: number, cb?: OpenCallback<T>, ...args: unknown[]): void {
    this.openWith(cls, layer, { opened: cb }, ...args);
  }

  openWith<T extends Screen>(cls: ScreenClass<T>, layer: number, on: OpenHandlers<T>, ...args: unknown[]): void {
    const shown = this.getUI(cls);
    if (shown) {
      on.opened?.(shown);
      return;
    }
    // the screen the load brings is an instance of cls
    const told = { opened: (screen: Screen) => on.opened?.(screen as T), failed: () => on.failed?.() };
    const waiting = this.loading.get(cls);
    if (waiting) {
      waiting.push(told);
      return;
    }
    this.loading.set(cls, [told]);
    resources.load('prefab/' + cls.prefabUrl, Prefab, (err: Error | null, prefab: Prefab | null) => {
      const handlers = this.loading.get(cls) ?? [];
      this.loading.delete(cls);
      if (err || !prefab) {
        Log.error(`UIMng: cannot load prefab "${cls.prefabUrl}"`, err);
        for (const h of handlers) h.failed();
        return;
      }
      const screen = this.show(cls, prefab, layer, args);
      if (screen) for (const h of handlers) h.opened(screen);
    });
  }

  /** Destroys the open instance of the class, if any; its onHide and onUIDestroy run. */
  closeUI(cls: ScreenClass): void {
    const screen = this.getUI(cls);
    this.open.delete(cls);
    screen?.node.destroy();
  }

  /** The open instance, or null once its node is gone (closed or taken by a scene change). */
  getUI<T extends Screen>(cls: ScreenClass<T>): T | null {
    const screen = this.open.get(cls);
    if (screen && isValid(screen.node)) return screen as T;
    this.open.delete(cls);
    return null;
  }

  isShowing(cls: ScreenClass): boolean {
    return this.getUI(cls) !== null;
  }

  private show<T extends Screen>(cls: ScreenClass<T>, prefab: Prefab, layer: number, args: unknown[]): T | null {
    const node = instantiate(prefab);
    const screen = node.getComponent<T>(cls.className);
    if (!screen) {
      Log.error(`UIMng: prefab "${cls.prefabUrl}" has no ${cls.className}`);
      node.destroy();
      return null;
    }
    screen._openArgs = args;
    node.setPosition(0, 0);
    node.zIndex = layer;
    director.getScene().addChild(node);
    this.open.set(cls, screen);
    return screen;
  }
}
