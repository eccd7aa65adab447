import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { hitTestNode, TOUCH_RECEIVER, type TouchReceiver } from '../systems/input';
import type { EventTouch } from '../systems/inputEventTouch';
import { EventHandler } from './EventHandler';
import { markChanged } from './visual';

/** How far a held button shrinks about its anchor. */
export const PRESSED_SCALE = 0.9;

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

/**
 * A tap target: a claimed touch that ends inside it while interactable is a click. A
 * non-interactable button still takes the touch, so the tap is swallowed without a click.
 * While an interactable button is held with the finger over it, it is drawn a little smaller.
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
    if (!v) this.press(false);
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

  /** Held: the touch is this button's, and the finger is over it. */
  get pressed(): boolean {
    return this.node.pressScale !== 1;
  }

  handleTouch(type: string, e: EventTouch): void {
    if (type === TOUCH_START || type === TOUCH_MOVE) this.press(this._interactable && hitTestNode(this.node, e.getLocation()));
    if (type !== TOUCH_END && type !== TOUCH_CANCEL) return;
    this.press(false);
    if (type === TOUCH_END && this._interactable && hitTestNode(this.node, e.getLocation())) this.click(e);
  }

  /** A touch that ends without reaching it (the node hidden or pooled mid-press) lets go too. */
  protected onDisable(): void {
    this.press(false);
  }

  private press(down: boolean): void {
    this.node.pressScale = down ? PRESSED_SCALE : 1;
  }

  /** 'click' with this button on the node, then the wired handlers. */
  protected click(e: EventTouch): void {
    this.node.emit('click', this);
    EventHandler.emitEvents(this.clickEvents, e);
  }
}
registerComponent('Button', Button);
