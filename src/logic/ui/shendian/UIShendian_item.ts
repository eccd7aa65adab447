import { SpriteAtlas, registerComponent } from '../../../engine';
import { auto_shendian_item } from '../../../data/autoui/shendian/auto_shendian_item';
import type { PigVo } from '../../../data/model/Pig/PigVo';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIShendian_pig_pop } from './UIShendian_pig_pop';

/** The server lists every stored animal on its own, so each row stands for one. */
const COUNT = 'x1';

/** One stored animal of the temple; its picture opens what can be done with it. */
export class UIShendian_item extends UIBase<auto_shendian_item> {
  static override prefabUrl = 'shendian/shendian_item';
  static override className = 'UIShendian_item';

  pigAtlas: SpriteAtlas | null = null;
  private vo: PigVo | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_shendian_item);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_pig, () => UIHelp.ShowUI(UIShendian_pig_pop, null, this.vo));
  }

  initUI(vo: PigVo): void {
    this.vo = vo;
    UIHelp.SetSpriteFrame(this.ui.btn_pig, this.pigAtlas, vo.imgPath);
    UIHelp.SetLabel(this.ui.lab_name, vo.name);
    UIHelp.SetLabel(this.ui.lab_num, COUNT);
  }
}
registerComponent('UIShendian_item', UIShendian_item);
