/*
 * Adds a checked state to a button and keeps the check mark's node in step with it. Taps and code
 * both change the state through one setter, which also has the container uncheck the other
 * toggles; only the tap path emits. The container is looked up on the parent at each use, so
 * nothing is cached.
 */
import { registerComponent } from '../core/registry';
import type { EventTouch } from '../systems/inputEventTouch';
import { Button } from './Button';
import type { Sprite } from './Sprite';
import type { ToggleContainer } from './ToggleContainer';
import { markChanged } from './visual';

/** A check box: a tap toggles it and emits 'toggle'; setting `isChecked` from code emits nothing. */
export class Toggle extends Button {
  private _checked = false;
  private _checkMark: Sprite | null = null;

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    if (v === this._checked) return;
    this._checked = v;
    this.showMark();
    // Only checking reports to the container. Its unchecking of the others re-enters this setter
    // with false, so the calls can't loop.
    if (v) this.container()?.onToggleChecked(this);
    markChanged(this);
  }
  get checkMark(): Sprite | null {
    return this._checkMark;
  }
  set checkMark(s: Sprite | null) {
    this._checkMark = s;
    this.showMark();
  }

  protected onLoad(): void {
    this.showMark();
  }

  /** In an exclusive container without switch-off a checked toggle stays checked. */
  protected override click(e: EventTouch): void {
    const group = this.container();
    if (!(this._checked && group && !group.allowSwitchOff)) {
      this.isChecked = !this._checked;
      this.node.emit('toggle', this);
    }
    super.click(e);
  }

  private container(): ToggleContainer | null {
    const c = this.node?.parent?.getComponent<ToggleContainer>('ToggleContainer') ?? null;
    // A disabled container counts as none, leaving its toggles independent.
    return c && c.enabledInHierarchy ? c : null;
  }

  private showMark(): void {
    if (this._checkMark?.node) this._checkMark.node.active = this._checked;
  }
}
registerComponent('Toggle', Toggle);
