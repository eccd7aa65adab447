/*
 * Shows a screen that lists muted members. Its start asks the group model for the forbid-speak
 * list, and a GET_JINYAN_MEMBER event brings the entries, one row each under the content node. The
 * class keeps no copy of the entries, so the rows hold what the event delivered.
 */
import { Prefab, registerComponent } from '../../../engine';
import { auto_jinyan_liebiao_layer } from '../../../data/autoui/qun/auto_jinyan_liebiao_layer';
import { GameEvent } from '../../../data/const/EventConst';
import { HongbaoqunModel } from '../../../data/model/hongbaoqun/HongbaoqunModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIJinyan_item } from './UIJinyan_item';
import type { MutedMember } from '../../../data/model/hongbaoqun/groupRecords';
import { addRow } from '../common/ListRows';

/** The muted members of the open chat's group. */
export class UIJinyan_liebiao_layer extends UIBase<auto_jinyan_liebiao_layer> {
  static override prefabUrl = 'qun/jinyan_liebiao_layer';
  static override className = 'UIJinyan_liebiao_layer';

  /**
   * Has to be assigned before the entries arrive, since showMuted takes it as present.
   */
  itemPrefab: Prefab | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_jinyan_liebiao_layer);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.GET_JINYAN_MEMBER, this.showMuted);
  }

  protected override onStart(): void {
    // The call's result is not used here: rows come only through showMuted. An empty list adds
    // none.
    SingletonFactory.getInstance(HongbaoqunModel).getForbidSpeakList();
  }

  override onClose(): void {
    UIHelp.CloseUI(UIJinyan_liebiao_layer);
  }

  private showMuted(entries: MutedMember[]): void {
    for (const e of entries) {
      addRow(this.itemPrefab!, this.ui.content, UIJinyan_item).initUi(e);
    }
  }
}
registerComponent('UIJinyan_liebiao_layer', UIJinyan_liebiao_layer);
