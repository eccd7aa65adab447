import { SpriteAtlas, registerComponent } from '../../../engine';
import { auto_rank_item } from '../../../data/autoui/rank/auto_rank_item';
import type { IconrankVo } from '../../../data/model/rank/IconrankVo';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

const MEDALS = 3;
const NAME_WIDTH = 10;

/** A row of the coin or income rank: medal or place, the player, the best alpaca and the amount. */
export class UIRank_item extends UIBase<auto_rank_item> {
  static override prefabUrl = 'rank/rank_item';
  static override className = 'UIRank_item';

  sa_rank: SpriteAtlas | null = null;

  /** A row of a page that arrived while its tab was hidden is filled once it loads. */
  private waiting: IconrankVo | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_rank_item);
    if (this.waiting) this.showUi(this.waiting);
  }

  showUi(vo: IconrankVo): void {
    const ui = this.ui;
    this.waiting = ui ? null : vo;
    if (!ui) return;
    const medal = vo.ranking <= MEDALS;
    ui.ic_ranking_1.active = medal;
    ui.lab_num.active = !medal;
    if (medal) UIHelp.SetSpriteFrame(ui.ic_ranking_1, this.sa_rank, 'ic_ranking_' + vo.ranking);
    else UIHelp.SetLabel(ui.lab_num, vo.ranking);
    UIHelp.SetSpriteFrame(ui.avatar, vo.avatar);
    UIHelp.SetLabel(ui.lab_name, UIHelp.cutString(vo.name, NAME_WIDTH));
    UIHelp.SetLabel(ui.lab_jiesao, `${vo.pigname}Lv.${vo.level}`);
    UIHelp.SetLabel(ui.lab_money, vo.type === 'money' ? vo.money + '元' : coinText(vo.icon));
  }
}

/** A coin amount the server sent as a bare number reads as the hall's short coin text; a text it wrote stays. */
function coinText(icon: string): string {
  return /^\d+(\.\d+)?$/.test(icon) ? UIHelp.numToStr(Number(icon)) : icon;
}
registerComponent('UIRank_item', UIRank_item);
