/*
 * Lists the animals that a LOAD_SHENDIAN_SUCCESS event delivers, rebuilding the rows whenever one
 * arrives. onStart calls loadRoom and draws nothing itself; drawing is left to onList, which
 * onShow subscribes to the event.
 */
import { Prefab, registerComponent } from '../../../engine';
import { auto_shendian_pop } from '../../../data/autoui/shendian/auto_shendian_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { SocketModel } from '../../../data/model/Common/SocketModel';
import type { PigVo } from '../../../data/model/Pig/PigVo';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { addRow } from '../common/ListRows';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIShendian_item } from './UIShendian_item';

/** The temple: the special animals kept out of the pen, one row each. */
export class UIShendian_pop extends UIBase<auto_shendian_pop> {
  static override prefabUrl = 'shendian/shendian_pop';
  static override className = 'UIShendian_pop';

  itemPrefab: Prefab | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_shendian_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.LOAD_SHENDIAN_SUCCESS, this.onList);
  }

  protected override onStart(): void {
    SingletonFactory.getInstance(SocketModel).loadRoom();
  }

  override onClose(): void {
    UIHelp.CloseUI(UIShendian_pop);
  }

  private onList(list: PigVo[]): void {
    // Walks a copy, since destroying a row may change the children list during the loop. An empty
    // list clears the old rows and adds none.
    for (const row of this.ui.content.children.slice()) row.destroy();
    // itemPrefab has to be set by now; the ! only quiets the type check.
    for (const vo of list) addRow(this.itemPrefab!, this.ui.content, UIShendian_item).initUI(vo);
  }
}
registerComponent('UIShendian_pop', UIShendian_pop);
