import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import { TOUCH_RECEIVER, type TouchReceiver } from '../systems/input';

/** Swallows every touch that lands on its node, so nothing beneath gets it. */
export class BlockInputEvents extends Component implements TouchReceiver {
  readonly [TOUCH_RECEIVER] = true as const;
  handleTouch(): void {}
}
registerComponent('BlockInputEvents', BlockInputEvents);
