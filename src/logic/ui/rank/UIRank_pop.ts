/*
 * Shows two paged rankings on two tabs, each with its own pager, scroll view and content node. The
 * pagers are built once the UI nodes exist, start listening when the popup shows and stop when it
 * hides. A pager asks the model for a page, the reply comes back as an event, and `append` adds
 * its rows and tells the same pager how many came. A failed request goes to that pager's `lost`
 * instead. The coin list loads at the start, the income list when its tab is opened.
 */
import { Prefab, registerComponent, type Node } from '../../../engine';
import { auto_rank_pop } from '../../../data/autoui/rank/auto_rank_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import type { IconrankVo } from '../../../data/model/rank/IconrankVo';
import { ShezhiModel } from '../../../data/model/shezhi/ShezhiModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { Network } from '../../../network/Network';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { ListPager } from '../common/ListPager';
import { UIRank_item } from './UIRank_item';
import { addRow } from '../common/ListRows';
import { Replies } from '../../../data/model/Replies';

const shezhi = () => SingletonFactory.getInstance(ShezhiModel);
const PAGE_SIZE = 10;
const LAST_PAGE = 5;

/** The coin and income ranks, ten rows a page, up to five pages each, under the server's notice. */
export class UIRank_pop extends UIBase<auto_rank_pop> {
  static override prefabUrl = 'rank/rank_pop';
  static override className = 'UIRank_pop';

  itemPrefab: Prefab | null = null;
  /**
   * Whether an income page has arrived; the coin list needs no such flag, as `onStart` loads it.
   */
  hasLoadPage2 = false;
  private coins!: ListPager;
  private income!: ListPager;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_rank_pop);
    // The pager needs the scroll view from `this.ui`, so it cannot be built before the line above
    // has run.
    this.coins = new ListPager(this, this.ui.ScrollView, PAGE_SIZE, (p) => shezhi().getCoinrank(p), LAST_PAGE);
    this.income = new ListPager(this, this.ui.ScrollView_money, PAGE_SIZE, (p) => shezhi().getMoneyrank(p), LAST_PAGE);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.toggle1, this.showCoins);
    this.onRegisterEvent(this.ui.toggle2, this.showIncome);
    this.initEvent(GameEvent.RANK_ICON_LIST, (rows: IconrankVo[]) => this.append(this.coins, this.ui.content, rows));
    this.initEvent(GameEvent.RANK_MONEY_LIST, (rows: IconrankVo[]) => {
      // Set by the reply and not by the request, so if the first income page fails, opening the
      // tab again calls `load` again.
      this.hasLoadPage2 = true;
      this.append(this.income, this.ui.content_money, rows);
    });
    this.initEvent(GameEvent.GET_NB_PIG_NOTICE, (text: string) => UIHelp.SetLabel(this.ui.lab_gonggao, text));
    // Each failure key is tied to one request, so a lost coin page leaves the income pager alone,
    // and the other way round.
    this.initEvent(Network.failedKey(Replies.user_coinrank), () => this.coins.lost());
    this.initEvent(Network.failedKey(Replies.user_balancerank), () => this.income.lost());
    this.coins.listen(true);
    this.income.listen(true);
  }

  protected override onHide(): void {
    this.coins.listen(false);
    this.income.listen(false);
  }

  protected override onStart(): void {
    this.coins.load();
    SingletonFactory.getInstance(PlayerModel).nbPigNotice();
  }

  private showCoins(): void {
    this.ui.ScrollView.active = true;
    this.ui.ScrollView_money.active = false;
  }

  private showIncome(): void {
    this.ui.ScrollView.active = false;
    this.ui.ScrollView_money.active = true;
    if (!this.hasLoadPage2) this.income.load();
  }

  /**
   * Adds a page below the rows already there, then reports its size: a reply of 7 rows adds 7
   * cells and passes 7, an empty one adds none and passes 0.
   */
  private append(pager: ListPager, content: Node, rows: IconrankVo[]): void {
    for (const vo of rows) {
      addRow(this.itemPrefab!, content, UIRank_item).showUi(vo);
    }
    pager.arrived(rows.length);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIRank_pop);
  }
}
registerComponent('UIRank_pop', UIRank_pop);
