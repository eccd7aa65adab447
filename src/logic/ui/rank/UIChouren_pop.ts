/*
 * Shows three lists of players, one per tab, and asks for a list when its tab is first opened.
 * Opening a tab records it in `type`, makes its scroll view the visible one and calls `enemyRank`
 * unless that tab is already marked as loaded. The rows come back through the `FUCHOU_RANK_LIST`
 * event, and `showList` puts them under whichever tab `type` names at that moment.
 */
import { Prefab, registerComponent, type Node } from '../../../engine';
import { auto_chouren_pop } from '../../../data/autoui/rank/auto_chouren_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { RollModel } from '../../../data/model/roll/RollModel';
import type { RollTargetPlayerVo } from '../../../data/model/roll/RollTargetPlayerVo';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIChouren_item } from './UIChouren_item';
import { addRow } from '../common/ListRows';

type EnemyTab = 1 | 2 | 3;

/** The players who attacked (1), stole from (2) or plundered (3) this player, with how often. */
export class UIChouren_pop extends UIBase<auto_chouren_pop> {
  static override prefabUrl = 'rank/chouren_pop';
  static override className = 'UIChouren_pop';

  itemPrefab: Prefab | null = null;
  type: EnemyTab = 1;
  /**
   * Tabs whose list has arrived. Rows are appended and not cleared, so asking again for a loaded
   * tab would show its players twice.
   */
  hasLoadDict: Partial<Record<EnemyTab, boolean>> = {};

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_chouren_pop);
  }

  private views(): Record<EnemyTab, { view: Node; content: Node }> {
    const ui = this.ui;
    return {
      1: { view: ui.ScrollView_1, content: ui.content_1 },
      2: { view: ui.ScrollView_2, content: ui.content_2 },
      3: { view: ui.ScrollView_3, content: ui.content_3 },
    };
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.toggle1, () => this.showTab(1));
    this.onRegisterEvent(this.ui.toggle2, () => this.showTab(2));
    this.onRegisterEvent(this.ui.toggle3, () => this.showTab(3));
    this.initEvent(GameEvent.FUCHOU_RANK_LIST, this.showList);
  }

  protected override onStart(): void {
    this.showTab(1);
  }

  private showTab(t: EnemyTab): void {
    this.type = t;
    // `Object.entries` turns the keys into strings, hence `Number(k)`: for tab 2, "2" matches and
    // views 1 and 3 are hidden.
    for (const [k, v] of Object.entries(this.views())) v.view.active = Number(k) === t;
    if (!this.hasLoadDict[t]) SingletonFactory.getInstance(RollModel).enemyRank(t);
  }

  /** The busy mask keeps the tabs still while a list is asked for, so it belongs to the current tab. */
  private showList(rows: RollTargetPlayerVo[]): void {
    // Marked before the rows are read, so an empty list counts as loaded too and is not asked for
    // again.
    this.hasLoadDict[this.type] = true;
    const content = this.views()[this.type].content;
    for (const vo of rows) {
      addRow(this.itemPrefab!, content, UIChouren_item).showUi(vo);
    }
  }

  override onClose(): void {
    UIHelp.CloseUI(UIChouren_pop);
  }
}
registerComponent('UIChouren_pop', UIChouren_pop);
