/*
 * Fills one row of the ordinary catalog from a view object. onUILoad attaches the view component,
 * and initUI then writes the picture, its tint, the texts and three state nodes into it. The
 * picture is looked up in dAtlas, which has to be set before initUI runs.
 */
import { Color, SpriteAtlas, registerComponent } from '../../../engine';
import { auto_putong_item } from '../../../data/autoui/tujian/auto_putong_item';
import type { PutongTujianVo } from '../../../data/model/tujian/PutongTujianVo';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** The top level of the ordinary line. */
const TOP_LEVEL = 38;

/** One ordinary level of the catalog; a locked one is a black silhouette. */
export class UIPutong_item extends UIBase<auto_putong_item> {
  static override prefabUrl = 'tujian/putong_item';
  static override className = 'UIPutong_item';

  dAtlas: SpriteAtlas | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_putong_item);
  }

  initUI(vo: PutongTujianVo): void {
    UIHelp.SetSpriteFrame(this.ui.spr_cow, this.dAtlas, vo.imgPath);
    this.ui.spr_cow.color = vo.hasOpen ? Color.WHITE : Color.BLACK;
    UIHelp.SetLabel(this.ui.lab_lvl, vo.lvlDes);
    // For levels up to 38 exactly one of these three nodes is on: an open level 5 shows node_opne,
    // an open level 38 shows layout_gangtiezhu, and a locked level shows lab_weijiesuo.
    this.ui.node_opne.active = vo.hasOpen && vo.lvl < TOP_LEVEL;
    this.ui.layout_gangtiezhu.active = vo.hasOpen && vo.lvl === TOP_LEVEL;
    this.ui.lab_weijiesuo.active = !vo.hasOpen;
    UIHelp.SetLabel(this.ui.lab_huishou, '小羊驼回收价:' + UIHelp.numToStr2(vo.huishou) + '金币');
    UIHelp.SetLabel(this.ui.lab_gailv, '生现金小羊驼概率：' + vo.gailvDes);
  }
}
registerComponent('UIPutong_item', UIPutong_item);
