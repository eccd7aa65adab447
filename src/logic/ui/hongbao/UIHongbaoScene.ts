import { PageView, Prefab, WebView, isWebPageUrl, registerComponent, type Button } from '../../../engine';
import { auto_hongbaoScene } from '../../../data/autoui/prefab/auto_hongbaoScene';
import { GameEvent } from '../../../data/const/EventConst';
import { HongbaoqunModel } from '../../../data/model/hongbaoqun/HongbaoqunModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { ScreenByName } from '../common/ScreenByName';
import { QunText } from '../common/QunText';
import { UIJifentixian_pop } from './UIJifentixian_pop';
import { UIQunliao_item } from './UIQunliao_item';
import type { CarouselPage } from '../../../data/model/hongbaoqun/groupRecords';
import { addRow } from '../common/ListRows';

const model = () => SingletonFactory.getInstance(HongbaoqunModel);

const LINKED_PAGES = 3;
const FIRST_MOVE = 6;
const REST = 2;
const MOVE_TIME = 1;
/** The last page repeats the first, so the carousel can wrap without a visible jump. */
const COPY_PAGE = 3;

/** The red-envelope tab: points, the invitation button, the banner carousel and the player's groups. */
export class UIHongbaoScene extends UIBase<auto_hongbaoScene> {
  static override prefabUrl = 'hongbaoScene';
  static override className = 'UIHongbaoScene';

  itemPrefab: Prefab | null = null;
  /** The links of the first three banners, in the order of the reply. */
  urlLocation: string[] = [];
  private pages!: PageView;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_hongbaoScene);
    this.pages = this.ui.PageView.getComponent(PageView)!;
    model().isHongbaoScene = true;
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_jifen, this.openWithdrawal);
    this.onRegisterEvent(this.ui.btn_tixian, this.openWithdrawal);
    this.onRegisterEvent(this.ui.btn_tianjia, () => ScreenByName.show('UIShare_pop'));
    for (const page of [this.ui.page_1, this.ui.page_2, this.ui.page_3, this.ui.page_4]) this.onRegisterEvent(page, this.openLink);
    this.onRegisterEvent(this.ui.btn_back, this.closeWeb);
    this.initEvent(GameEvent.LOAD_QUN_SUCCESS, this.buildList);
    this.initEvent(GameEvent.JIFEN_CHANGE, this.showPoints);
    this.initEvent(GameEvent.GET_CAROUSEL_SUCCESS, this.fillCarousel);
    this.ui.PageView.on('scroll-began', this.onPageBegan, this);
    this.ui.PageView.on('scroll-ended', this.onPageEnded, this);
  }

  protected override onStart(): void {
    const m = model();
    m.getQun();
    m.getaccount();
    m.getCarousel();
    this.scheduleOnce(this.moveCarousel, FIRST_MOVE);
  }

  protected override onHide(): void {
    model().isHongbaoScene = false;
    this.ui.PageView.off('scroll-began', this.onPageBegan, this);
    this.ui.PageView.off('scroll-ended', this.onPageEnded, this);
  }

  protected override onUIDestroy(): void {
    model().isHongbaoScene = false;
  }

  private openWithdrawal(): void {
    UIHelp.ShowUI(UIJifentixian_pop);
  }

  private showPoints(): void {
    const jifen = model().jifen;
    if (jifen !== null) UIHelp.SetLabel(this.ui.lab_money, QunText.cents(jifen));
  }

  // ---- group list

  /** One row per group in the server's order; a repeated reply replaces the rows rather than doubling them. */
  private buildList(): void {
    const content = this.ui.content;
    for (const row of content.children.slice()) row.destroy();
    for (const vo of model().qunList) {
      addRow(this.itemPrefab!, content, UIQunliao_item).initUi(vo);
    }
  }

  // ---- carousel

  private fillCarousel(entries: CarouselPage[]): void {
    const pages = [this.ui.page_1, this.ui.page_2, this.ui.page_3];
    entries.slice(0, LINKED_PAGES).forEach((e, i) => {
      UIHelp.SetSpriteFrame(pages[i], e.url);
      this.urlLocation[i] = e.navigation;
    });
    if (entries.length > 0) UIHelp.SetSpriteFrame(this.ui.page_4, entries[0].url);
  }

  private moveCarousel(): void {
    const pv = this.pages;
    let target = pv.getCurrentPageIndex() + 1;
    if (pv.getCurrentPageIndex() === COPY_PAGE) {
      pv.setCurrentPageIndex(0);
      target = 1;
    }
    pv.scrollToPage(target, MOVE_TIME);
  }

  /** A drag cancels the pending move. */
  private onPageBegan(): void {
    this.unschedule(this.moveCarousel);
  }

  /** Every page rests a while after it arrives; a new rest replaces a pending one. */
  private onPageEnded(): void {
    this.scheduleOnce(this.moveCarousel, REST);
  }

  // ---- web panel

  private openLink(button: Button): void {
    const pages = [this.ui.page_1, this.ui.page_2, this.ui.page_3, this.ui.page_4];
    const i = pages.indexOf(button.node);
    const link = this.urlLocation[i === COPY_PAGE ? 0 : i] ?? '';
    // only web addresses: a link is server data and may not run code in the client
    if (!isWebPageUrl(link)) return;
    this.ui.webview_pop.active = true;
    this.ui.WebView.addComponent(WebView).url = link;
  }

  private closeWeb(): void {
    this.ui.webview_pop.active = false;
    this.ui.WebView.getComponent(WebView)?.destroy();
  }
}
registerComponent('UIHongbaoScene', UIHongbaoScene);
