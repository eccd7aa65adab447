import { SpriteAtlas, callFunc, delayTime, registerComponent, repeat, sequence } from '../../../engine';
import { auto_bottom_menu } from '../../../data/autoui/prefab/auto_bottom_menu';
import { GameEvent } from '../../../data/const/EventConst';
import { ViewZorder } from '../../../data/const/ViewZorder';
import { PigModel } from '../../../data/model/Pig/PigModel';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { SocketModel } from '../../../data/model/Common/SocketModel';
import { HongbaoqunModel } from '../../../data/model/hongbaoqun/HongbaoqunModel';
import { UIMng, type ScreenClass } from '../../../manager/UIMng';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { ScreenByName } from '../common/ScreenByName';

const pigModel = () => SingletonFactory.getInstance(PigModel);
const hongbao = () => SingletonFactory.getInstance(HongbaoqunModel);

/** The four main screens, by class name, in menu order. */
export const SCENE_NAMES = ['UIHongbaoScene', 'UITujianScene', 'UIYouyiScene', 'UIMineScene'] as const;
const HONGBAO_SCENE = 0;

type TabName = 'btn_hongbaoqun' | 'btn_zhupinzhong' | 'btn_youyizhu' | 'btn_wode';
/** The tab of each main screen, in the order of SCENE_NAMES. */
const TABS: readonly TabName[] = ['btn_hongbaoqun', 'btn_zhupinzhong', 'btn_youyizhu', 'btn_wode'];

const SHAKE_EVERY = 5;
const SHAKE_STEP = 0.08;

/** The bar at the foot of the hall: the buy button and the tabs of the main screens. */
export class UIBottom_menu extends UIBase<auto_bottom_menu> {
  static override prefabUrl = 'bottom_menu';
  static override className = 'UIBottom_menu';

  /** The live menu; none once it is destroyed. */
  static instance: UIBottom_menu | null = null;

  pigAtlas: SpriteAtlas | null = null;
  /** Index in SCENE_NAMES of the chosen main screen; none while the farm is shown. */
  private current: number | null = null;

  /** The main-screen classes built so far, in menu order. */
  get sceneList(): ScreenClass<UIBase>[] {
    return SCENE_NAMES.map((n) => ScreenByName.find(n)).filter((c): c is ScreenClass<UIBase> => !!c);
  }

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_bottom_menu);
    UIBottom_menu.instance = this;
  }

  protected override onShow(): void {
    this.onRegisterRepeatEvent(this.ui.btn_goumai, this.onGoumaiClick);
    this.onRegisterEvent(this.ui.btn_hongbaoqun, this.onHongbaoquanClick);
    this.onRegisterEvent(this.ui.btn_zhupinzhong, this.onZhupinzhongClick);
    this.onRegisterEvent(this.ui.btn_youyizhu, this.onYouyizhuClick);
    this.onRegisterEvent(this.ui.btn_wode, this.onWodeClick);
    this.onRegisterEvent(this.ui.btn_yangzhuchang, this.onYangzhuchangClick);
    this.initEvent(GameEvent.BUY_COST_CHANGE, this.refreshPrice);
    this.initEvent(GameEvent.BUY_LVL_CHANGE, this.refreshLevel);
    this.initEvent(GameEvent.PIG_NUMBER_CHANGE, this.refreshFull);
    this.initEvent(GameEvent.SHOW_BOTTOM_HB_RP, () => (this.ui.spr_rp.active = true));
  }

  protected override onStart(): void {
    this.shake();
    this.schedule(this.shake, SHAKE_EVERY);
    this.refreshPrice();
    this.refreshLevel();
    this.refreshFull();
    // a message pushed before the menu was up
    if (hongbao().unseenMessage) this.ui.spr_rp.active = true;
    const review = SingletonFactory.getInstance(PlayerModel).isshenhe;
    for (const tab of TABS) this.ui[tab].active = tab === 'btn_wode' || !review;
  }

  protected override onUIDestroy(): void {
    if (UIBottom_menu.instance === this) UIBottom_menu.instance = null;
  }

  // ---- buy button

  private shake(): void {
    const btn = this.ui.btn_goumai;
    const tilt = (deg: number) => callFunc(() => (btn.angle = deg));
    btn.runAction(repeat(sequence(tilt(5), delayTime(SHAKE_STEP), tilt(-5), delayTime(SHAKE_STEP), tilt(0)), 4));
  }

  private refreshPrice(): void {
    UIHelp.SetLabel(this.ui.lab_money_cost, UIHelp.numToStr(pigModel().buyCost ?? 0));
  }

  private refreshLevel(): void {
    const lvl = pigModel().buyLvl;
    UIHelp.SetLabel(this.ui.lab_lvl, lvl);
    if (lvl !== null) UIHelp.SetSpriteFrame(this.ui.spr_pig, this.pigAtlas, 'ic_pig_' + lvl);
  }

  private refreshFull(): void {
    const pen = pigModel();
    const full = pen.pigNum >= pen.maxPigNum;
    this.ui.img_jinbi.active = !full;
    this.ui.lab_man.active = full;
  }

  onGoumaiClick(): void {
    SingletonFactory.getInstance(SocketModel).buyprop();
  }

  // ---- tabs

  onHongbaoquanClick(): void {
    this.switchTo(0);
  }
  onZhupinzhongClick(): void {
    this.switchTo(1);
  }
  onYouyizhuClick(): void {
    this.switchTo(2);
  }
  onWodeClick(): void {
    this.switchTo(3);
  }

  /**
   * Opens a main screen over the hall; the others close once it is open. A screen not built yet
   * opens nothing; one whose load failed (the network gone) gives the bar back to the screen still
   * shown, so that its tab can be tapped again.
   */
  private switchTo(index: number): void {
    const cls = ScreenByName.find(SCENE_NAMES[index]);
    if (!cls || this.current === index) return;
    this.choose(index);
    UIMng.getInstance().openWith(cls, ViewZorder.Scene, {
      opened: () => this.onSceneOpened(index, cls),
      failed: () => this.onSceneFailed(index),
    });
  }

  /** Loads may finish out of order: only the screen chosen last stays. */
  private onSceneOpened(index: number, cls: ScreenClass<UIBase>): void {
    if (this.current !== index) {
      UIHelp.CloseUI(cls);
      return;
    }
    for (const other of this.sceneList) if (other !== cls) UIHelp.CloseUI(other);
  }

  private onSceneFailed(index: number): void {
    if (this.current !== index) return;
    const shown = SCENE_NAMES.findIndex((n) => {
      const cls = ScreenByName.find(n);
      return !!cls && UIMng.getInstance().isShowing(cls);
    });
    this.choose(shown < 0 ? null : shown);
  }

  onYangzhuchangClick(): void {
    this.choose(null);
    for (const cls of this.sceneList) UIHelp.CloseUI(cls);
  }

  /** The bar for a chosen main screen, or for the farm. */
  private choose(index: number | null): void {
    this.current = index;
    TABS.forEach((tab, i) => UIHelp.SetBtnGrayState(this.ui[tab], i === index));
    UIHelp.SetBtnGrayState(this.ui.btn_yangzhuchang, index === null);
    this.ui.btn_goumai.active = index === null;
    this.ui.btn_yangzhuchang.active = index !== null;
    this.updateRedDot(index);
  }

  private updateRedDot(chosen: number | null): void {
    if (chosen === HONGBAO_SCENE) {
      this.ui.spr_rp.active = false;
      hongbao().unseenMessage = false;
      return;
    }
    if (hongbao().qunList.some((q) => q.rpNum > 0)) this.ui.spr_rp.active = true;
  }

}
registerComponent('UIBottom_menu', UIBottom_menu);
