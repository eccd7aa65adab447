/*
 * Fills a popup from game events rather than from return values: onStart calls two models and
 * ignores what they return, while the handlers hooked up in onShow write the labels and the bar
 * whenever an event arrives. No copy of the figures is kept here.
 */
import { registerComponent } from '../../../engine';
import { auto_goldcow_pop } from '../../../data/autoui/goldcow/auto_goldcow_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import type { GodProgress } from '../../../data/model/shezhi/shezhiRecords';
import { ShezhiModel } from '../../../data/model/shezhi/ShezhiModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { ScreenByName } from '../common/ScreenByName';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** Progress towards the ultimate alpaca god, its notice line and the ways to speed it up. */
export class UIGoldcow_pop extends UIBase<auto_goldcow_pop> {
  static override prefabUrl = 'goldcow/goldcow_pop';
  static override className = 'UIGoldcow_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_goldcow_pop);
  }

  protected override onShow(): void {
    // The share popup is looked up by name at the tap, so an unregistered name opens nothing.
    this.onRegisterEvent(this.ui.item1, () => ScreenByName.show('UIShare_pop'));
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.DOG_PROGRESS, this.onProgress);
    this.initEvent(GameEvent.GET_NB_PIG_NOTICE, (info: unknown) => UIHelp.SetLabel(this.ui.lab_gonggao, info));
  }

  protected override onStart(): void {
    SingletonFactory.getInstance(ShezhiModel).piggodprogress();
    SingletonFactory.getInstance(PlayerModel).nbPigNotice();
  }

  override onClose(): void {
    UIHelp.CloseUI(UIGoldcow_pop);
  }

  /** A value the reply lacks leaves its label and bar as laid out. */
  private onProgress(data: GodProgress): void {
    // Written before the early return below, so a balance without a percentage still shows.
    if (data.piggod_balance !== null) UIHelp.SetLabel(this.ui.lab_money, data.piggod_balance);
    const percent = data.piggod_progress;
    if (percent === null) return;
    UIHelp.SetLabel(this.ui.lab_jindu, percent.toFixed(2) + '%');
    // The label takes a percentage, the bar a fraction: 37.5 gives "37.50%" and 0.375. Zero is not
    // null, so it shows as "0.00%".
    UIHelp.SetSpriteRange(this.ui.bg_niushen_jindutiao, percent / 100);
  }
}
registerComponent('UIGoldcow_pop', UIGoldcow_pop);
