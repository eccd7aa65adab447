/*
 * Runs a catalog screen with two tabs whose lists arrive as events. The ordinary list is requested
 * on start, the special one when its tab is tapped and no such list has arrived yet. Paging is
 * left to one CatalogTab per list, which the scene fills, shows and hides. The field chosen
 * remembers the last tapped tab, so that a late reply can tell whether its list should still
 * appear.
 */
import { Prefab, callFunc, moveTo, registerComponent, sequence } from '../../../engine';
import { auto_tujianScene } from '../../../data/autoui/prefab/auto_tujianScene';
import { GameEvent } from '../../../data/const/EventConst';
import type { PutongTujianVo } from '../../../data/model/tujian/PutongTujianVo';
import type { TeshuTujianVo } from '../../../data/model/tujian/TeshuTujianVo';
import { TujianModel } from '../../../data/model/tujian/TujianModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { CatalogTab } from './CatalogTab';
import { UIPutong_item } from './UIPutong_item';
import { UITeshu_item } from './UITeshu_item';

type TabKey = 'putong' | 'teshu';

/**
 * Seconds the highlight needs to slide to the other tab; afterSlide waits for its end.
 */
const SLIDE_TIME = 0.3;
/**
 * Resting x of bg_tab for each tab: choosing teshu slides it to 98.
 */
const TAB_X: Record<TabKey, number> = { putong: -102, teshu: 98 };

const tujian = (): TujianModel => SingletonFactory.getInstance(TujianModel);

/** The catalog: every ordinary level and every special animal, in two tabs that grow as they scroll. */
export class UITujianScene extends UIBase<auto_tujianScene> {
  static override prefabUrl = 'tujianScene';
  static override className = 'UITujianScene';

  ptItemPrefab: Prefab | null = null;
  tsIemPrefab: Prefab | null = null;
  /**
   * Turns true when the special list arrives, not when it is requested; from then on choosing its
   * tab shows the list without asking.
   */
  hasLoadTeshu = false;
  private chosen: TabKey = 'putong';
  private putong!: CatalogTab<PutongTujianVo>;
  private teshu!: CatalogTab<TeshuTujianVo>;

  /** Last placed page of each tab. */
  get page1(): number {
    return this.putong.gate.page;
  }

  get page2(): number {
    return this.teshu.gate.page;
  }

  /** Whether each tab may place its next page on reaching the bottom. */
  get canMove1(): boolean {
    return this.putong.gate.canMove;
  }

  get canMove2(): boolean {
    return this.teshu.gate.canMove;
  }

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_tujianScene);
    const ui = this.ui;
    // Both row prefabs are read here, so they have to be assigned before this hook runs. 38
    // entries at 6 a page make 7 pages, the last with 2 rows; the special tab below has 21 at 3 a
    // page, which is 7 full pages.
    this.putong = new CatalogTab(this, {
      scroll: ui.scroll_putong, layout: ui.layout_putong, rowPrefab: this.ptItemPrefab!, rowClass: UIPutong_item, pageSize: 6, entries: 38,
    });
    this.teshu = new CatalogTab(this, {
      scroll: ui.scroll_teshu, layout: ui.layout_teshu, rowPrefab: this.tsIemPrefab!, rowClass: UITeshu_item, pageSize: 3, entries: 21,
    });
  }

  protected override onShow(): void {
    this.onRegisterRepeatEvent(this.ui.btn_putong, () => this.choose('putong'));
    this.onRegisterRepeatEvent(this.ui.btn_teshu, () => this.choose('teshu'));
    this.initEvent(GameEvent.GET_PUTONG_TUJIAN, (list: PutongTujianVo[]) => this.putong.fill(list));
    this.initEvent(GameEvent.GET_TESHU_TUJIAN, this.onTeshu);
    this.ui.scroll_putong.on('scrolling', this.putong.onScroll, this.putong);
    this.ui.scroll_teshu.on('scrolling', this.teshu.onScroll, this.teshu);
  }

  protected override onHide(): void {
    // Event, method and target repeat those given to on in onShow; a change to one side has to be
    // made to the other.
    this.ui.scroll_putong.off('scrolling', this.putong.onScroll, this.putong);
    this.ui.scroll_teshu.off('scrolling', this.teshu.onScroll, this.teshu);
  }

  protected override onStart(): void {
    tujian().getPutongData();
  }

  /** The special list shows when it arrives only if its tab is still the chosen one. */
  private onTeshu(list: TeshuTujianVo[]): void {
    // The flag and the rows are set whichever tab is chosen, so a list that comes late is kept and
    // appears on the next tap without a new request.
    this.hasLoadTeshu = true;
    this.teshu.fill(list);
    if (this.chosen === 'teshu') this.showList('teshu');
  }

  private choose(key: TabKey): void {
    this.chosen = key;
    UIHelp.SetBtnGrayState(this.ui.btn_putong, true);
    UIHelp.SetBtnGrayState(this.ui.btn_teshu, true);
    // Stopping the running slide also drops its callback, so a quick second tap cannot have
    // afterSlide run for the earlier choice.
    this.ui.bg_tab.stopAllActions();
    this.ui.bg_tab.runAction(sequence(moveTo(SLIDE_TIME, TAB_X[key], 0), callFunc(() => this.afterSlide(key))));
    // The ordinary list was already requested in onStart, so it is shown at once. Without a
    // special list the previous tab's list stays visible until onTeshu switches over.
    if (key === 'putong' || this.hasLoadTeshu) this.showList(key);
    else tujian().getTeshuData();
  }

  /**
   * Ends the slide: the button of the chosen tab stays gray and the other one is released. After
   * choosing teshu, btn_putong is released and the teshu label changes to its hong version.
   */
  private afterSlide(key: TabKey): void {
    const putong = key === 'putong';
    UIHelp.SetBtnGrayState(putong ? this.ui.btn_teshu : this.ui.btn_putong, false);
    this.ui.lab_putong_hong.active = putong;
    this.ui.lab_putong_bai.active = !putong;
    this.ui.lab_teshu_hong.active = !putong;
    this.ui.lab_teshu_bai.active = putong;
  }

  private showList(key: TabKey): void {
    this.putong.show(key === 'putong');
    this.teshu.show(key === 'teshu');
  }
}
registerComponent('UITujianScene', UITujianScene);
