/*
 * Fills one ranking row from a FriendrankVo: the name cut to 20 units, the money with two
 * decimals, and either a medal frame or a plain place number. showUi writes straight to the nodes
 * in ui, so onUILoad must have run before it is called.
 */
import { SpriteAtlas, registerComponent } from '../../../engine';
import { auto_youyiRank_item } from '../../../data/autoui/rank/auto_youyiRank_item';
import type { FriendrankVo } from '../../../data/model/rank/FriendrankVo';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** One row of the friend income ranking: a medal for the first three places, the number after. */
export class UIYouyiRank_item extends UIBase<auto_youyiRank_item> {
  static override prefabUrl = 'rank/youyiRank_item';
  static override className = 'UIYouyiRank_item';

  rank_sa: SpriteAtlas | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_youyiRank_item);
  }

  showUi(vo: FriendrankVo): void {
    const ui = this.ui;
    UIHelp.SetLabel(ui.lab_name, UIHelp.cutString(vo.name, 20));
    UIHelp.SetLabel(ui.lab_money, vo.money.toFixed(2) + '元');
    // Place 3 gives the frame ic_ranking_3 and hides the number; place 4 hides the medal and shows
    // 4. Both nodes are switched on every call, so neither keeps its earlier state.
    const medal = vo.ranking < 4;
    ui.ic_ranking_1.active = medal;
    ui.lab_num.active = !medal;
    if (medal) UIHelp.SetSpriteFrame(ui.ic_ranking_1, this.rank_sa, 'ic_ranking_' + vo.ranking);
    else UIHelp.SetLabel(ui.lab_num, vo.ranking);
    UIHelp.SetSpriteFrame(ui.avatar, vo.avatar);
  }
}
registerComponent('UIYouyiRank_item', UIYouyiRank_item);
