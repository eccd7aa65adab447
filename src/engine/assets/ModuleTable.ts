import type { Asset } from './Asset';

type Ctor<T> = abstract new (...args: any[]) => T;
export type ModuleLoader = () => Promise<unknown>;

/**
 * Assets defined by data modules, by key. A module defines its asset when it is imported;
 * modules registered as loaders are imported on first need, so the web build splits them.
 */
export class ModuleTable<T extends Asset> {
  private defined = new Map<string, T>();
  private loaders = new Map<string, ModuleLoader>();
  private pending = new Map<string, Promise<T>>();

  constructor(private readonly kind: string, private readonly type: Ctor<T>) {}

  define(key: string, asset: T): T {
    this.defined.set(key, asset);
    return asset;
  }

  /** Registers lazy modules keyed by file path: the key is the path less `prefix` and ".ts". */
  register(modules: Record<string, ModuleLoader>, prefix: string): void {
    for (const [file, loader] of Object.entries(modules)) {
      if (!file.startsWith(prefix) || !file.endsWith('.ts')) throw new Error(`${this.kind} module ${file} is not under ${prefix}`);
      this.loaders.set(file.slice(prefix.length, -3), loader);
    }
  }

  /** The asset if its module has run. */
  get(key: string): T | null {
    return this.defined.get(key) ?? null;
  }

  /** Defined, or importable. */
  has(key: string): boolean {
    return this.defined.has(key) || this.loaders.has(key);
  }

  keys(): string[] {
    return Array.from(new Set([...this.defined.keys(), ...this.loaders.keys()]));
  }

  /** Imports the module if needed; the module must define the asset under its own key. */
  load(key: string): Promise<T> {
    const got = this.defined.get(key);
    if (got) return Promise.resolve(got);
    const loader = this.loaders.get(key);
    if (!loader) return Promise.reject(new Error(`${this.kind} "${key}" is not declared`));
    let p = this.pending.get(key);
    if (!p) {
      p = loader().then((mod) => this.check(key, (mod as { default?: unknown }).default));
      this.pending.set(key, p);
      // once defined, the asset is handed out from `defined`
      const done = () => this.pending.delete(key);
      p.then(done, done);
    }
    return p;
  }

  /** Resolves once no import of this table is on its way, those that the ones ending started included. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending.values()]);
  }

  /** Hands over the asset: at once when its module has run, else once it is imported. */
  use(key: string, done: (err: Error | null, asset: T | null) => void): void {
    const got = this.defined.get(key);
    if (got) {
      done(null, got);
      return;
    }
    this.load(key).then(
      (a) => done(null, a),
      (err: Error) => done(err, null),
    ).catch((err) => console.error(`[${this.kind}] completion threw`, err));
  }

  /** Imports every registered module (tests that want every load to be synchronous). */
  async loadAll(): Promise<void> {
    await Promise.all(this.keys().map((k) => this.load(k)));
  }

  private check(key: string, asset: unknown): T {
    if (!(asset instanceof this.type) || this.defined.get(key) !== asset) {
      throw new Error(`${this.kind} module "${key}" must export default the ${this.kind} it defines under that path`);
    }
    return asset;
  }
}
