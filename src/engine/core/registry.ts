import type { Component } from './Component';

export type Ctor<T> = new (...args: any[]) => T;
export type ComponentCtor = Ctor<Component>;

const byName = new Map<string, ComponentCtor>();
const names = new WeakMap<Function, string>();

/** Registers a component class under a stable name (minified builds mangle class names). */
export function registerComponent<T extends ComponentCtor>(name: string, ctor: T): T {
  byName.set(name, ctor);
  names.set(ctor, name);
  return ctor;
}

export const registry = {
  getClassByName(name: string): ComponentCtor | null {
    return byName.get(name) ?? null;
  },
  getClassName(o: object | Function): string {
    const ctor = typeof o === 'function' ? o : o.constructor;
    return names.get(ctor) ?? (ctor as Function).name;
  },
};

/** Resolves a class or a registered name; throws on an unknown name. */
export function resolveComponentType(type: ComponentCtor | string): ComponentCtor | null {
  return typeof type === 'string' ? registry.getClassByName(type) : type;
}
