import type { ScreenClass } from '../../../manager/UIMng';
import type { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { screenNamed } from '../screenNamed';

/**
 * Farm popups are reached by their registered class name, so the hall does not import every
 * popup module; a name nobody has registered opens nothing.
 */
export class ScreenByName {
  static find(className: string): ScreenClass<UIBase> | null {
    return screenNamed(className);
  }

  static show(className: string, ...args: unknown[]): void {
    const cls = ScreenByName.find(className);
    if (cls) UIHelp.ShowUI(cls, null, ...args);
  }

  static close(className: string): void {
    const cls = ScreenByName.find(className);
    if (cls) UIHelp.CloseUI(cls);
  }
}
