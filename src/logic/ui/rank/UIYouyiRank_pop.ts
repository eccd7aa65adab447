/*
 * Fills one paged ranking and a notice label from events. The pager is created with the UI,
 * listens between show and hide, and gets its first `load` in `onStart`. Each page it asks for
 * ends in one of two calls back to it: `arrived` with the row count once `onRows` has added the
 * cells, or `lost` when the request fails.
 */
import { Prefab, registerComponent } from '../../../engine';
import { auto_youyiRank_pop } from '../../../data/autoui/rank/auto_youyiRank_pop';
import { GameEvent } from '../../../data/const/EventConst';
import type { FriendrankVo } from '../../../data/model/rank/FriendrankVo';
import { Network } from '../../../network/Network';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { player, shezhi } from '../common/Models';
import { addRow } from '../common/ListRows';
import { ListPager } from '../common/ListPager';
import { UIYouyiRank_item } from './UIYouyiRank_item';
import { Replies } from '../../../data/model/Replies';

const PAGE = 10;
const LAST_PAGE = 5;

/** Players ranked by the income their friends earned them, ten a page, at most five pages. */
export class UIYouyiRank_pop extends UIBase<auto_youyiRank_pop> {
  static override prefabUrl = 'rank/youyiRank_pop';
  static override className = 'UIYouyiRank_pop';

  itemPrefab: Prefab | null = null;
  /**
   * Unset until `onUILoad` has run; the show, hide and start hooks all use it without a check.
   */
  private pager!: ListPager;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_youyiRank_pop);
    this.pager = new ListPager(this, this.ui.ScrollView, PAGE, (p) => shezhi().getAgentincomerank(p), LAST_PAGE);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.FRIEND_RANK_LIST, this.onRows);
    this.initEvent(Network.failedKey(Replies.user_agentincomerank), () => this.pager.lost());
    this.initEvent(GameEvent.GET_NB_PIG_NOTICE, (text: unknown) => UIHelp.SetLabel(this.ui.lab_gonggao, text));
    this.pager.listen(true);
  }

  protected override onHide(): void {
    // Pairs with `listen(true)` in `onShow`, so the two must stay balanced when either hook
    // changes.
    this.pager.listen(false);
  }

  protected override onStart(): void {
    this.pager.load();
    player().nbPigNotice();
  }

  override onClose(): void {
    UIHelp.CloseUI(UIYouyiRank_pop);
  }

  private onRows(rows: FriendrankVo[]): void {
    for (const vo of rows) addRow(this.itemPrefab!, this.ui.content, UIYouyiRank_item).showUi(vo);
    // Comes after the loop, so the new cells are already in the content when the pager hears of
    // them. It runs for an empty page as well, with 0.
    this.pager.arrived(rows.length);
  }
}
registerComponent('UIYouyiRank_pop', UIYouyiRank_pop);
