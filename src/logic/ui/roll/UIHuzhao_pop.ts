import { registerComponent } from '../../../engine';
import { auto_huzhao_pop } from '../../../data/autoui/roll/auto_huzhao_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { GameBus } from '../../../data/model/GameBus';
import type { ScreenClass } from '../../../manager/UIMng';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIGetPaohong_pop } from './UIGetPaohong_pop';
import { UIGetTouqu_pop } from './UIGetTouqu_pop';

const SHOW_TIME = 1.5;

/** The target's shield stopped the raid: shown briefly before the raid's result. */
export class UIHuzhao_pop extends UIBase<auto_huzhao_pop> {
  static override prefabUrl = 'roll/huzhao_pop';
  static override className = 'UIHuzhao_pop';

  type: unknown = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_huzhao_pop);
  }

  protected override onInit(args: unknown[]): void {
    this.type = args[0];
  }

  protected override onStart(): void {
    this.scheduleOnce(() => {
      const attack = this.type === 'attack';
      const result: ScreenClass<UIBase> = attack ? UIGetPaohong_pop : UIGetTouqu_pop;
      // The raid screen under it ends with the result; one that cannot load must end it too.
      const endRaid = attack ? GameEvent.CLOSE_PAOHONG : GameEvent.CLOSE_TOUQU_ROLL;
      UIHelp.ShowUIWith(result, { failed: () => GameBus.emit(endRaid) });
      this.onClose();
    }, SHOW_TIME);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIHuzhao_pop);
  }
}
registerComponent('UIHuzhao_pop', UIHuzhao_pop);
