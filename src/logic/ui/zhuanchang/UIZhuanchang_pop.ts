/*
 * Plays a cloud transition as a popup. The first open argument is kept as the kind, start sends
 * two cloud nodes through the same move and schedules the end, and the end closes the popup before
 * it decides what to show next.
 */
import { delayTime, moveTo, registerComponent, sequence, type Node } from '../../../engine';
import { auto_zhuanchang_pop } from '../../../data/autoui/zhuanchang/auto_zhuanchang_pop';
import { ScreenByName } from '../common/ScreenByName';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

const MOVE_TIME = 1;
const HOLD_TIME = 0.5;
/**
 * Equals one whole sweep, 1 + 0.5 + 1 seconds, so a change to either time above needs this one
 * changed too.
 */
const CLOSE_AFTER = 2.5;
/** The kind that leads into the roulette. */
const TO_ROULETTE = 1;

/** Clouds meet in the middle and part again; kind 1 then opens the roulette. */
export class UIZhuanchang_pop extends UIBase<auto_zhuanchang_pop> {
  static override prefabUrl = 'zhuanchang/zhuanchang_pop';
  static override className = 'UIZhuanchang_pop';

  private kind: unknown = undefined;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_zhuanchang_pop);
  }

  protected override onInit(args: unknown[]): void {
    this.kind = args[0];
  }

  protected override onStart(): void {
    this.sweep(this.ui.bg_zhuan1);
    this.sweep(this.ui.bg_zhuan2);
    this.scheduleOnce(this.finish, CLOSE_AFTER);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIZhuanchang_pop);
  }

  private sweep(cloud: Node): void {
    // The arguments are read before the cloud moves, so the last step leads back to its starting
    // x.
    cloud.runAction(sequence(moveTo(MOVE_TIME, 0, cloud.y), delayTime(HOLD_TIME), moveTo(MOVE_TIME, cloud.x, cloud.y)));
  }

  private finish(): void {
    this.onClose();
    if (this.kind === TO_ROULETTE) ScreenByName.show('UIRoll_pop');
  }
}
registerComponent('UIZhuanchang_pop', UIZhuanchang_pop);
