import { registry } from '../../engine';
import type { ScreenClass } from '../../manager/UIMng';
import type { UIBase } from './UIBase';

/**
 * The screen class registered under `className`, or null where nobody has registered one (or what
 * is registered has no prefab). Screens reach each other this way instead of importing each other;
 * `T` is what the caller relies on the screen to offer.
 */
export function screenNamed<T extends UIBase = UIBase>(className: string): ScreenClass<T> | null {
  const cls = registry.getClassByName(className) as unknown as ScreenClass<T> | null;
  return cls && typeof cls.prefabUrl === 'string' && cls.prefabUrl !== '' ? cls : null;
}
