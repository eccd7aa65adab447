/*
 * Lists fund records in a scroll view, fetching one page at a time. onInit stores which log is
 * wanted, and the pager built in onUILoad decides when a page is due and calls back into ask. The
 * reply comes as an event to onLogs, which appends the rows and tells the pager how many came; a
 * failed request is reported to it as lost instead.
 */
import { Prefab, registerComponent } from '../../../engine';
import { auto_mingxi_pop } from '../../../data/autoui/tixian/auto_mingxi_pop';
import { GameEvent } from '../../../data/const/EventConst';
import type { FundLog } from '../../../data/model/shezhi/shezhiRecords';
import { Network } from '../../../network/Network';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { shezhi } from '../common/Models';
import { addRow } from '../common/ListRows';
import { ListPager } from '../common/ListPager';
import { UIMingxi_item } from './UIMingxi_item';
import { Replies } from '../../../data/model/Replies';

const PAGE = 15;

/** The two fund logs: a lost page of either is asked for again. */
const LOG_ROUTES = [Replies.user_special_getbalancelog, Replies.user_special_getscorelog];

/** Fund details of the balance ("yue") or of the points ("jifen"), page by page. */

export class UIMingxi_pop extends UIBase<auto_mingxi_pop> {
  static override prefabUrl = 'tixian/mingxi_pop';
  static override className = 'UIMingxi_pop';

  itemPrefab: Prefab | null = null;
  private kind = '';
  /**
   * Created in onUILoad, so it must not be touched before that; the handlers in onShow and onHide
   * rely on it.
   */
  private pager!: ListPager;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_mingxi_pop);
    this.pager = new ListPager(this, this.ui.ScrollView, PAGE, (page) => this.ask(page));
  }

  protected override onInit(args: unknown[]): void {
    this.kind = String(args[0] ?? '');
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.GET_BALANCE_LOG_SUCCESS, this.onLogs);
    // Both routes are watched whatever the kind, since either failure leads to the same pager.
    for (const route of LOG_ROUTES) this.initEvent(Network.failedKey(route), () => this.pager.lost());
    this.pager.listen(true);
  }

  protected override onHide(): void {
    // Pairs with listen(true) in onShow.
    this.pager.listen(false);
  }

  protected override onStart(): void {
    this.pager.load();
  }

  override onClose(): void {
    UIHelp.CloseUI(UIMingxi_pop);
  }

  private ask(page: number): void {
    // Any kind other than "jifen" falls to the balance log, including the empty string that onInit
    // stores when no argument came.
    if (this.kind === 'jifen') shezhi().getScorelog(page);
    else shezhi().getBalanceLog(page);
  }

  private onLogs(logs: FundLog[]): void {
    // Only page 1 can show that the log is empty. An empty later page just means the end was
    // reached, so it must not bring up the empty-list picture over existing rows.
    if (this.pager.page === 1) this.ui.bg_meishuju.active = logs.length === 0;
    for (const log of logs) addRow(this.itemPrefab!, this.ui.content, UIMingxi_item).showUi(log, this.kind);
    this.pager.arrived(logs.length);
  }
}
registerComponent('UIMingxi_pop', UIMingxi_pop);
