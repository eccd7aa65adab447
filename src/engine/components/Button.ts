import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { hitTestNode, TOUCH_RECEIVER, type TouchReceiver } from '../systems/input';
import type { EventTouch } from '../systems/inputEventTouch';
import { EventHandler } from './EventHandler';
import { markChanged } from './visual';

/**
 * A tap target: a claimed touch that ends inside it while interactable is a click. A
 * non-interactable button still takes the touch, so the tap is swallowed without a click.
 */
export class Button extends Component implements TouchReceiver {
  readonly [TOUCH_RECEIVER] = true as const;
  clickEvents: EventHandler[] = [];
  private _interactable = true;
  private _autoGray = false;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    this._interactable = v;
    markChanged(this);
  }
  get enableAutoGrayEffect(): boolean {
    return this._autoGray;
  }
  set enableAutoGrayEffect(v: boolean) {
    this._autoGray = v;
    markChanged(this);
  }
  /** Drawn grey: not interactable with the grey effect on. */
  get grayed(): boolean {
    return this._autoGray && !this._interactable;
  }

  handleTouch(type: string, e: EventTouch): void {
    if (type === Node.EventType.TOUCH_END && this._interactable && hitTestNode(this.node, e.getLocation())) this.click(e);
  }

  /** 'click' with this button on the node, then the wired handlers. */
  protected click(e: EventTouch): void {
    this.node.emit('click', this);
    EventHandler.emitEvents(this.clickEvents, e);
  }
}
registerComponent('Button', Button);
