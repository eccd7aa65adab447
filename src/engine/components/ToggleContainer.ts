import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import type { Toggle } from './Toggle';

/** Exclusive toggles among its children: checking one unchecks the others. */
export class ToggleContainer extends Component {
  allowSwitchOff = false;

  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent<Toggle>('Toggle')).filter((t): t is Toggle => t !== null);
  }

  /** Keeps one checked toggle (the first checked, else the first one unless switching off is allowed). */
  protected onEnable(): void {
    const items = this.toggleItems;
    const checked = items.filter((t) => t.isChecked);
    if (checked.length > 0) this.onToggleChecked(checked[0]);
    else if (!this.allowSwitchOff && items.length > 0) items[0].isChecked = true;
  }

  /** @internal a toggle became checked: the others uncheck silently */
  onToggleChecked(t: Toggle): void {
    for (const other of this.toggleItems) if (other !== t) other.isChecked = false;
  }
}
registerComponent('ToggleContainer', ToggleContainer);
