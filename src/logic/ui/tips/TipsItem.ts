import { Component, Label, callFunc, delayTime, fadeOut, moveBy, registerComponent, sequence, spawn } from '../../../engine';

/** Seconds a tip stays readable before it rises away. */
const HOLD = 1.2;
const LEAVE = 0.4;
/** Items that overlap in time stack downwards by their slot. */
const SLOT_STEP = 90;
const TOP_Y = 200;

/** One floating tip: shows a text for a moment, then is free for the next one. */
export class TipsItem extends Component {
  /** Set in the prefab: the label inside the background. */
  tipLabel: Label | null = null;
  /** Place in the layer's pool, which picks the item's start row. */
  slot = 0;
  private playing = false;

  isReady(): boolean {
    return !this.playing;
  }

  playTip(text: string): void {
    if (this.tipLabel) this.tipLabel.string = text;
    this.playing = true;
    const node = this.node;
    node.stopAllActions();
    node.active = true;
    node.opacity = 255;
    node.setPosition(0, TOP_Y - SLOT_STEP * (this.slot % 6));
    node.runAction(
      sequence(
        delayTime(HOLD),
        spawn(moveBy(LEAVE, 0, 60), fadeOut(LEAVE)),
        callFunc(() => this.finish()),
      ),
    );
  }

  private finish(): void {
    this.playing = false;
    this.node.active = false;
  }
}
registerComponent('TipsItem', TipsItem);
