type Ctor<T> = new () => T;

const instances = new Map<Ctor<unknown>, unknown>();

/** One instance per class, created on first request and kept for the whole run. */
export class SingletonFactory {
  static getInstance<T>(cls: Ctor<T>): T {
    let inst = instances.get(cls) as T | undefined;
    if (inst === undefined) {
      inst = new cls();
      instances.set(cls, inst);
    }
    return inst;
  }
}
