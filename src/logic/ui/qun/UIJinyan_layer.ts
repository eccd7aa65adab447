import { registerComponent, type Button, type Node } from '../../../engine';
import { auto_jinyan_layer } from '../../../data/autoui/qun/auto_jinyan_layer';
import { GameEvent } from '../../../data/const/EventConst';
import { HongbaoqunModel } from '../../../data/model/hongbaoqun/HongbaoqunModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** Seconds of each duration row, in row order; -1 mutes for ever. */
const DURATIONS = [600, 3600, 43200, 86400, -1];

/** How long a member of the open chat's group is muted; closes once the server confirms. */
export class UIJinyan_layer extends UIBase<auto_jinyan_layer> {
  static override prefabUrl = 'qun/jinyan_layer';
  static override className = 'UIJinyan_layer';

  playerId: unknown = null;
  /** The chosen duration in seconds. */
  miao = DURATIONS[0];

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_jinyan_layer);
  }

  protected override onInit(args: unknown[]): void {
    this.playerId = args[0];
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    for (const row of this.rows()) this.onRegisterEvent(row, this.onChoose);
    this.onRegisterEvent(this.ui.btn_baocun, this.onSave);
    this.initEvent(GameEvent.JINYAN_SUCCESS, this.onClose);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIJinyan_layer);
  }

  private rows(): Node[] {
    return [this.ui.item1, this.ui.item2, this.ui.item3, this.ui.item4, this.ui.item5];
  }

  /** Rows are told apart by the tapped node; only the chosen one shows its check mark. */
  private onChoose(button: Button): void {
    const rows = this.rows();
    this.miao = DURATIONS[rows.indexOf(button.node)];
    for (const row of rows) row.getChildByName('spr_duihao')!.active = row === button.node;
  }

  private onSave(): void {
    SingletonFactory.getInstance(HongbaoqunModel).setSpeakStatus(this.playerId, this.miao);
  }
}
registerComponent('UIJinyan_layer', UIJinyan_layer);
