/*
 * Shows one of three record lists and loads their pages on demand. Opening a tab asks for its
 * first page and scrolling asks for the next one its PageGate allows; both go through ask(), which
 * queues the tab before sending. A reply names its tab and fills that list even when another is on
 * view, while a refusal or failure names none and is charged to the head of the queue.
 */
import { Prefab, Toggle, registerComponent, type Node } from '../../../engine';
import { auto_yaoqingjilu_pop } from '../../../data/autoui/message/auto_yaoqingjilu_pop';
import { GameEvent } from '../../../data/const/EventConst';
import type { ZhiyaoVo } from '../../../data/model/shezhi/ZhiyaoVo';
import { Network } from '../../../network/Network';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { shezhi } from '../common/Models';
import { PageGate, addRow } from '../common/ListRows';
import { UIYaoqing_item } from './UIYaoqing_item';
import { Replies } from '../../../data/model/Replies';

const PAGE = 15;
const TABS = [1, 2, 3] as const;
type Tab = (typeof TABS)[number];

interface TabState {
  gate: PageGate;
  hasLoad: boolean;
  isEmpty: boolean;
}

/** Invitation records in three tabs (direct, second level, not yet active), each paged on its own. */
export class UIYaoqingjilu_pop extends UIBase<auto_yaoqingjilu_pop> {
  static override prefabUrl = 'message/yaoqingjilu_pop';
  static override className = 'UIYaoqingjilu_pop';

  itemPrefab: Prefab | null = null;
  private type: Tab = 1;
  /**
   * Every tab gets a gate of its own, so paging in one list does not move another.
   */
  private tabs = new Map<Tab, TabState>(TABS.map((t) => [t, { gate: new PageGate(this, PAGE), hasLoad: false, isEmpty: false }]));
  private scrollers: Array<[Node, () => void]> = [];
  /** The tabs whose pages are on their way, oldest first: a lost page names no tab, it is the oldest's. */
  private asked: Tab[] = [];

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_yaoqingjilu_pop);
  }

  protected override onInit(args: unknown[]): void {
    const tab = Number(args[0]);
    // Only 2 and 3 are taken as given; a missing argument becomes NaN and falls back to tab 1.
    this.type = tab === 2 || tab === 3 ? tab : 1;
  }

  protected override onShow(): void {
    for (const t of TABS) this.onRegisterEvent(this.toggle(t), () => this.onTab(t));
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.GET_ZHIYAO_INFO, this.onRecords);
    // A refusal only takes the oldest tab off the queue; a failure also tells that tab's gate.
    this.initEvent(Network.refusedKey(Replies.user_agent_children_info), () => this.asked.shift());
    this.initEvent(Network.failedKey(Replies.user_agent_children_info), this.onLost);
    // The closures are kept because off() needs the very functions that were given to on().
    this.scrollers = TABS.map((t) => [this.list(t), () => this.onScroll(t)]);
    for (const [list, fn] of this.scrollers) list.on('scrolling', fn, this);
  }

  protected override onHide(): void {
    for (const [list, fn] of this.scrollers) list.off('scrolling', fn, this);
    this.scrollers = [];
  }

  protected override onStart(): void {
    this.toggle(this.type).getComponent(Toggle)!.isChecked = true;
    this.showTab();
    this.ask(this.type, 1);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIYaoqingjilu_pop);
  }

  private toggle(t: Tab): Node {
    return this.ui[`toggle${t}`];
  }

  private list(t: Tab): Node {
    return this.ui[`ScrollView${t}`];
  }

  private state(t: Tab): TabState {
    return this.tabs.get(t)!;
  }

  private showTab(): void {
    for (const t of TABS) this.list(t).active = t === this.type;
    this.ui.bg_meishuju.active = this.state(this.type).isEmpty;
  }

  private onTab(t: Tab): void {
    this.type = t;
    this.showTab();
    // hasLoad is set by a reply, even an empty one, so an empty tab is not asked again, while a
    // tab whose first page was lost is asked again on the next tap.
    if (!this.state(t).hasLoad) this.ask(t, 1);
  }

  private ask(t: Tab, page: number): void {
    this.asked.push(t);
    shezhi().getYaoqingjilu(t, page);
  }

  private onRecords(lvl: number, rows: ZhiyaoVo[]): void {
    const t = lvl as Tab;
    const s = this.tabs.get(t);
    if (!s) return;
    // Removes this tab's oldest entry, wherever it stands. With [1, 2] queued, a reply for 2
    // leaves [1], and a later loss is rightly charged to tab 1.
    if (this.asked.includes(t)) this.asked.splice(this.asked.indexOf(t), 1);
    // Only the first page decides emptiness, so an empty later page does not bring up the
    // placeholder. The page is read before gate.replied() hears of the rows.
    if (s.gate.page === 1) {
      s.isEmpty = rows.length === 0;
      // Uses the tab on view, not the one that replied, so a late reply for a hidden tab cannot
      // change the visible placeholder.
      this.ui.bg_meishuju.active = this.state(this.type).isEmpty;
    }
    s.hasLoad = true;
    const content = this.ui[`content${t}`];
    for (const vo of rows) addRow(this.itemPrefab!, content, UIYaoqing_item).showUi(vo);
    s.gate.replied(rows.length);
  }

  private onScroll(t: Tab): void {
    // A null from the gate means there is nothing to ask for now.
    const page = this.state(t).gate.next(this.list(t));
    if (page !== null) this.ask(t, page);
  }

  private onLost(): void {
    const t = this.asked.shift();
    if (t) this.state(t).gate.lost();
  }
}
registerComponent('UIYaoqingjilu_pop', UIYaoqingjilu_pop);
