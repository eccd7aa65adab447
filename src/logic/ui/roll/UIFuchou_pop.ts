/*
 * Shows two paged lists of players, one per tab, and closes once a player has been picked from
 * either. Each tab keeps its own nodes, pager and loaded flag. Showing a tab for the first time
 * asks RollModel for a page; the reply comes back as a bus event, which fills the tab's content
 * and tells its pager how many rows came. Later visits only switch the visible list.
 */
import { Prefab, registerComponent, type Node } from '../../../engine';
import { auto_fuchou_pop } from '../../../data/autoui/roll/auto_fuchou_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { RollModel } from '../../../data/model/roll/RollModel';
import type { RollTargetPlayerVo } from '../../../data/model/roll/RollTargetPlayerVo';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { Network } from '../../../network/Network';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { ListPager } from '../common/ListPager';
import { UIFuchou_item } from './UIFuchou_item';
import { addRow } from '../common/ListRows';
import { Replies } from '../../../data/model/Replies';

const roll = () => SingletonFactory.getInstance(RollModel);
const PAGE_SIZE = 5;

type Tab = 'fuchou' | 'haoyou';

interface TabParts {
  button: Node;
  underline: Node;
  content: Node;
  pager: ListPager;
  loaded: boolean;
}

/** The revenge and friends lists from which an attack or plunder picks another target. */
export class UIFuchou_pop extends UIBase<auto_fuchou_pop> {
  static override prefabUrl = 'roll/fuchou_pop';
  static override className = 'UIFuchou_pop';

  /**
   * Must be set before the first page arrives, since arrived builds each row from it without a
   * null check.
   */
  itemPrefab: Prefab | null = null;
  tab: Tab = 'fuchou';
  /** The list type passed through to every list request. */
  type: unknown = null;
  private tabs!: Record<Tab, TabParts>;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_fuchou_pop);
    const ui = this.ui;
    // The ask callbacks read this.type when a page is requested, not when the tabs are built, so
    // onInit can still set it afterwards.
    const parts = (button: Node, underline: Node, view: Node, content: Node, ask: (page: number) => void): TabParts => ({
      button, underline, content, pager: new ListPager(this, view, PAGE_SIZE, ask), loaded: false,
    });
    this.tabs = {
      fuchou: parts(ui.btn_fuchou, ui.spr_xian_fuchou, ui.ScrollView, ui.content, (p) => roll().getEnemyList(this.type, p)),
      haoyou: parts(ui.btn_haoyou, ui.spr_xian_haoyou, ui.ScrollView_friend, ui.content_friend, (p) => roll().getFriendList(this.type, p)),
    };
  }

  protected override onInit(args: unknown[]): void {
    // Whatever is not 'haoyou' opens the revenge tab, a missing argument included.
    this.tab = args[0] === 'haoyou' ? 'haoyou' : 'fuchou';
    this.type = args[1];
  }

  protected override onShow(): void {
    this.onRegisterRepeatEvent(this.ui.btn_fuchou, () => this.showTab('fuchou'));
    this.onRegisterRepeatEvent(this.ui.btn_haoyou, () => this.showTab('haoyou'));
    this.onRegisterEvent(this.ui.btn_guanbi, this.onClose);
    this.initEvent(GameEvent.GET_ENEMY_SUCCESS, (list: RollTargetPlayerVo[]) => this.arrived('fuchou', list));
    this.initEvent(GameEvent.GET_FRIEND_SUCCESS, (list: RollTargetPlayerVo[]) => this.arrived('haoyou', list));
    this.initEvent(Network.failedKey(Replies.user_getEnemyList), () => this.tabs.fuchou.pager.lost());
    this.initEvent(Network.failedKey(Replies.user_getFriendList), () => this.tabs.haoyou.pager.lost());
    // A row's attack button emits this event, so picking a player closes the list.
    this.initEvent(GameEvent.CHANGE_ATTACKER, this.onClose);
    for (const t of Object.values(this.tabs)) t.pager.listen(true);
  }

  /**
   * Undoes the listen(true) of onShow, so that showing the popup again does not leave stale scroll
   * handlers behind.
   */
  protected override onHide(): void {
    for (const t of Object.values(this.tabs)) t.pager.listen(false);
  }

  protected override onStart(): void {
    this.showTab(this.tab);
  }

  private other(t: Tab): Tab {
    return t === 'fuchou' ? 'haoyou' : 'fuchou';
  }

  /**
   * Buttons and underlines change at once, but the lists swap only if this tab has loaded;
   * otherwise the old list stays in view until the reply reaches arrived.
   */
  private showTab(t: Tab): void {
    const [on, off] = [this.tabs[t], this.tabs[this.other(t)]];
    UIHelp.SetBtnGrayState(on.button, true);
    UIHelp.SetBtnGrayState(off.button, false);
    on.underline.active = true;
    off.underline.active = false;
    if (on.loaded) this.showList(t);
    else on.pager.load();
  }

  private showList(t: Tab): void {
    this.tabs[t].pager.view.active = true;
    this.tabs[this.other(t)].pager.view.active = false;
  }

  /** A page counts in full for paging, the rows already listed elsewhere included. */
  private arrived(t: Tab, list: RollTargetPlayerVo[]): void {
    const parts = this.tabs[t];
    this.showList(t);
    // Set even for an empty list, so a player without enemies or friends does not trigger the
    // first request again on each tap.
    parts.loaded = true;
    for (const vo of list) {
      if (vo.out) continue;
      addRow(this.itemPrefab!, parts.content, UIFuchou_item).showUi(vo);
    }
    // With five rows, two of them marked out, three are added but the pager is told 5, a full
    // page; counting only the added rows would make it look short.
    parts.pager.arrived(list.length);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIFuchou_pop);
  }
}
registerComponent('UIFuchou_pop', UIFuchou_pop);
