/*
 * Fills one row of the special catalog: onUILoad attaches the view component, then initUI copies
 * three texts and a picture from the view object into it.
 */
import { SpriteAtlas, registerComponent } from '../../../engine';
import { auto_teshu_item } from '../../../data/autoui/tujian/auto_teshu_item';
import type { TeshuTujianVo } from '../../../data/model/tujian/TeshuTujianVo';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** One special animal of the catalog: its reward and how it is obtained. */
export class UITeshu_item extends UIBase<auto_teshu_item> {
  static override prefabUrl = 'tujian/teshu_item';
  static override className = 'UITeshu_item';

  dAtlas: SpriteAtlas | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_teshu_item);
  }

  /**
   * Writes through this.ui, so onUILoad must have run first. The texts go in as the view object
   * holds them, without formatting or a locked state.
   */
  initUI(vo: TeshuTujianVo): void {
    UIHelp.SetLabel(this.ui.lab_name, vo.name);
    UIHelp.SetLabel(this.ui.lab_hongbao, vo.hongbaoDes);
    UIHelp.SetLabel(this.ui.lab_tujing, vo.tujing);
    UIHelp.SetSpriteFrame(this.ui.spr_pig, this.dAtlas, vo.imgPath);
  }
}
registerComponent('UITeshu_item', UITeshu_item);
