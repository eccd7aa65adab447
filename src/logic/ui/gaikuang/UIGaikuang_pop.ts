/*
 * Fills a popup from one event: onShow ties the close button and the PIG_GARM_INFO handler,
 * onStart asks PlayerModel for the farm data, and fill writes the FarmInfo it receives into the
 * nodes of the prefab. Until that event arrives the laid-out texts and pictures stand. The class
 * keeps no copy of the data, so a repeated event simply redraws the popup.
 */
import { SpriteAtlas, registerComponent } from '../../../engine';
import { auto_gaikuang_pop } from '../../../data/autoui/gaikuang/auto_gaikuang_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import type { FarmInfo } from '../../../data/model/Common/playerRecords';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** Prefix of the farm level pictures. */
const FARM_FRAME = 'bg_scene_50';

/** The farm overview: its level, what the next one needs and the small-animal price indexes. */
export class UIGaikuang_pop extends UIBase<auto_gaikuang_pop> {
  static override prefabUrl = 'gaikuang/gaikuang_pop';
  static override className = 'UIGaikuang_pop';

  dAtlas: SpriteAtlas | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_gaikuang_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_guanbi, this.onClose);
    this.initEvent(GameEvent.PIG_GARM_INFO, this.fill);
  }

  protected override onStart(): void {
    SingletonFactory.getInstance(PlayerModel).pigGarmInfo();
  }

  override onClose(): void {
    UIHelp.CloseUI(UIGaikuang_pop);
  }

  /** A level or amount the reply lacks keeps the laid-out picture or text. */
  private fill(data: FarmInfo): void {
    const farm = data.pig_farm;
    const next = data.next_pig_farm;
    UIHelp.SetLabel(this.ui.lab_name, farm.name);
    // The level is appended to the prefix as text, so level 3 asks for the frame bg_scene_503. The
    // test is against null, so a level of 0 still picks a frame.
    if (farm.level !== null) UIHelp.SetSpriteFrame(this.ui.spr_farm, this.dAtlas, FARM_FRAME + farm.level);
    // Exactly one of these two nodes is active after a reply: the needs of the next farm, or
    // lab_max when there is none.
    this.ui.layout_des.active = !!next;
    this.ui.lab_max.active = !next;
    if (next) {
      if (next.money !== null) UIHelp.SetLabel(this.ui.lab_num, UIHelp.numToStr(next.money));
      UIHelp.SetLabel(this.ui.lab_nextname, next.name);
    }
    UIHelp.SetLabel(this.ui.lab_money1, data.coin_pig_index);
    UIHelp.SetLabel(this.ui.lab_money2, data.moeny_pig_index);
  }
}
registerComponent('UIGaikuang_pop', UIGaikuang_pop);
