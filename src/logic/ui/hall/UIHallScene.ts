/*
 * Wires the farm scene together: it builds the parts that do the work, routes button taps and game
 * events to them, and keeps little state of its own. The parts receive the scene itself and read
 * its nodes through it, so loading first attaches the node component and only then fills the pen.
 * Start-up sends the hall requests, aligns the pen layers, replays what arrived too early, then
 * starts the idle animations and sets the button gates. After that, control comes in through the
 * registered taps and events, and destroying the scene clears the pen.
 */
import {
  Node,
  NodePool,
  Prefab,
  SpriteAtlas,
  SpriteFrame,
  Widget,
  delayTime,
  moveTo,
  registerComponent,
  repeat,
  repeatForever,
  scaleTo,
  sequence,
  sys,
} from '../../../engine';
import { auto_hallScene } from '../../../data/autoui/scene/auto_hallScene';
import { GameEvent } from '../../../data/const/EventConst';
import type { PigVo } from '../../../data/model/Pig/PigVo';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { SocketModel } from '../../../data/model/Common/SocketModel';
import { SettingModel } from '../../../data/model/Setting/SettingModel';
import { Replies } from '../../../data/model/Replies';
import { ConfigModule } from '../../../config/ConfigModule';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIBottom_menu } from '../bottom_menu/UIBottom_menu';
import { ScreenByName } from '../common/ScreenByName';
import type { PenHost } from '../pig_item/PenHost';
import { HallAutoMerge } from './HallAutoMerge';
import { HallBanner } from './HallBanner';
import { HallCurtain } from './HallCurtain';
import { HallGates, type GateState } from './HallGates';
import { HallPen } from './HallPen';
import { HallRaids, ROBBED_QUEUE, ROB_QUEUE } from './HallRaids';
import { HallTopBar } from './HallTopBar';
import { PopupQueue } from './PopupQueue';

/**
 * These helpers look their singleton up on each call, so importing this module runs none of the
 * lookups.
 */
const player = () => SingletonFactory.getInstance(PlayerModel);
const socket = () => SingletonFactory.getInstance(SocketModel);
const sfx = (name: string) => SingletonFactory.getInstance(SettingModel).playSFX(name);

/**
 * Seconds between two wiggles of the roulette sign, as handed to schedule.
 */
const WIGGLE_EVERY = 5;

/**
 * Leaves only the names the layout adds beyond UIBase, so a misspelt button in POPUP_TAPS fails at
 * compile time instead of at the tap.
 */
type HallNode = Exclude<keyof auto_hallScene, keyof UIBase | 'hallScene'>;

/** Taps that only open a farm popup without arguments. */
const POPUP_TAPS: ReadonlyArray<readonly [HallNode, string]> = [
  ['btn_zhushen', 'UIGoldcow_pop'],
  ['btn_vip', 'UIChooseVip_pop'],
  ['btn_hecheng', 'UIZidonghecheng_pop'],
  ['btn_paihang', 'UIRank_pop'],
  ['btn_wanfa', 'UIWanfapop'],
  ['btn_hongbao', 'UITixian_pop'],
  ['btn_shop', 'UIGaikuang_pop'],
  ['ic_shendian', 'UIShendian_pop'],
];

/**
 * The farm. Its parts (the pen, the automatic merge, the top bar, the raids' traces, the broadcast
 * banner and the roulette's curtain) each keep their own nodes; the scene wires the taps and the
 * game's events to them, gates its buttons and shows what the login brought before it was up.
 */
export class UIHallScene extends UIBase<auto_hallScene> implements PenHost {
  static override prefabUrl = '';
  static override className = 'UIHallScene';

  bigPig: Prefab | null = null;
  smallPig: Prefab | null = null;
  smallJinbiAni: Prefab | null = null;
  pifuAtlas: SpriteAtlas | null = null;
  bgList: SpriteFrame[] = [];
  stealenPaizi: Prefab | null = null;

  bigPigPool = new NodePool();
  smallPigPool = new NodePool();
  smallJinbiAniPool = new NodePool();
  car_x = 0;

  /**
   * Initializers run from top to bottom: pen must stand before autoMerge, and topBar before raids,
   * because each is passed to the later constructor. At this point onUILoad has not yet assigned
   * ui.
   */
  private readonly pen = new HallPen(this);
  private readonly autoMerge = new HallAutoMerge(this, this.pen);
  private readonly topBar = new HallTopBar(this);
  private readonly raids = new HallRaids(this, this.topBar);
  private readonly banner = new HallBanner(this);
  private readonly curtain = new HallCurtain(this);
  /**
   * Level-ups come back to back during automatic runs: each gets its popup, one after the other.
   * One that could not load (the network gone) lets the next one through.
   */
  private readonly levelUps = new PopupQueue<PigVo>((vo) => {
    sfx('hecheng');
    const cls = ScreenByName.find('UIUplvl_pop');
    // The queue moves on through closed(), reached from here when loading fails and from the
    // UPLVL_POP_CLOSED listener when the player shuts the popup.
    if (cls) UIHelp.ShowUIWith(cls, { failed: () => this.levelUps.closed() }, vo);
  });

  get bin(): Node {
    return this.ui.ic_garbage_small;
  }
  get temple(): Node {
    return this.ui.ic_shendian;
  }
  /**
   * The array is built anew on each read, so it reflects the current children of middle and the
   * current tombstones. A caller that stores it keeps an outdated picture.
   */
  get keepClear(): readonly Node[] {
    const ui = this.ui;
    // the tombstones too: they stand still, drawn over any sign beneath them
    return [ui.btn_shop, ui.btn_roll, ui.keng, ui.ic_garbage_small, ui.ic_shendian, ui.spr_auto, ...ui.middle.children, ...this.pen.tombstones()];
  }

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_hallScene);
    this.pen.fill();
    // Read at load, before onStart begins the car loop, so it keeps the x the car had at that
    // moment.
    this.car_x = this.ui.spr_car.x;
    UIHelp.ShowMenu(UIBottom_menu);
  }

  protected override onShow(): void {
    for (const [name, popup] of POPUP_TAPS) this.onRegisterEvent(this.ui[name], () => ScreenByName.show(popup));
    this.onRegisterEvent(this.ui.btn_roll, () => this.curtain.toRoulette());
    this.onRegisterEvent(this.ui.btn_stop_auto, () => this.autoMerge.askToStop());
    // The menu has its own instance; while there is none, the tap does nothing.
    this.onRegisterEvent(this.ui.btn_youyizhu, () => UIBottom_menu.instance?.onYouyizhuClick());
    this.onRegisterEvent(this.ui.spr_car, () => this.raids.onCarClick());
    this.listenPen();
    this.listenTopBar();
    this.listenRaids();
  }

  private listenPen(): void {
    const pen = this.pen;
    const auto = this.autoMerge;
    // The automatic merge is told of the change before addPig is called; keep that order when
    // editing.
    this.initEvent(GameEvent.ADD_PIG, (vo, point) => {
      auto.penChanged();
      pen.addPig(vo, point);
    });
    // This event carries a node and takes it out of the pen, while KILL_BIG_PIG below only tells
    // the automatic merge that the pen changed.
    this.initEvent(GameEvent.KILL_BIG_PIG_TO_POLL, (n) => pen.removePig(n));
    this.initEvent(GameEvent.CREATE_SMALL_PIG, (point, movesLeft, aniName, amount) => pen.addSmallPig(point, movesLeft, aniName, amount));
    this.initEvent(GameEvent.KILL_SMALL_PIG, (n) => pen.removeSmallPig(n));
    this.initEvent(GameEvent.ADD_SMALL_JINBI_ANI, (kind, amount) => pen.addCoinPop(kind, amount));
    this.initEvent(GameEvent.KILL_SMALL_JINBI_ANI, (n) => pen.removeCoinPop(n));
    this.initEvent(GameEvent.CHECK_AUTO_HECHENG, this.zidonghecheng);
    this.initEvent(GameEvent.PEN_REQUEST_FAILED, (kind, req) => auto.requestFailed(kind, req));
    this.initEvent(GameEvent.KILL_BIG_PIG, () => auto.penChanged());
    this.initEvent(GameEvent.KILL_ALL_BIG_PIG, () => auto.penChanged());
    this.initEvent(GameEvent.ADD_STEALEN_PAIZI, () => this.raids.placeStealSigns());
    // The model has ended the countdown: the local passes stop now.
    this.initEvent(Replies.game_stopauto, () => auto.refresh());
  }

  private listenTopBar(): void {
    const bar = this.topBar;
    // A new server time touches two parts that depend on the clock: the automatic merge is
    // refreshed and the car is parked again.
    this.initEvent(GameEvent.SERVER_TIME_CHANGE, () => {
      this.autoMerge.refresh();
      this.raids.parkCar();
    });
    this.initEvent(GameEvent.MONEY_CHANGE, () => bar.refreshMoney());
    this.initEvent(GameEvent.MONEY_MIAO_CHANGE, () => bar.refreshMoneyMiao());
    this.initEvent(GameEvent.YUAN_CHANGE, () => bar.refreshYuan());
    this.initEvent(GameEvent.PIFU_CHANGE, bar.refreshSkins);
    this.initEvent(GameEvent.PIG_MAX_LVL_CHANGE, () => this.applyGates(HallGates.levels(player())));
    this.initEvent(GameEvent.HAS_YOUYI_ZHU, () => this.applyGates(HallGates.friend(player())));
    this.initEvent(GameEvent.ADD_GONGGAO, () => this.banner.show());
    this.initEvent(GameEvent.SHOW_JINBI_BUZU_POP, this.onJinbiBuzu);
    this.initEvent(GameEvent.SHOW_LIXIAN_SHOUYI, this.showOfflineIncome);
    this.initEvent(GameEvent.SHOW_LEVEL_UP, this.showLevelUps);
    this.initEvent(GameEvent.UPLVL_POP_CLOSED, () => this.levelUps.closed());
    this.initEvent(GameEvent.GET_GONGGAO_SUCCESS, (content) => ScreenByName.show('UIGonggao_pop', content));
  }

  private listenRaids(): void {
    this.initEvent(GameEvent.CLOSE_ROLL, () => this.curtain.open());
    this.initEvent(GameEvent.ROBBED_END, () => this.raids.onRobbedEnd());
    this.initEvent(GameEvent.SHOW_ROBBED_OVER_POP, () => this.raids.showPlunderHead(ROBBED_QUEUE));
    this.initEvent(GameEvent.SHOW_ROB_OVER_POP, () => this.raids.showPlunderHead(ROB_QUEUE));
  }

  protected override onStart(): void {
    player().getGonggao();
    socket().loadhall();
    // Aligns the three layers at once rather than at a later layout pass, so they are in place
    // before showWhatCameBefore puts steal signs down. A layer without a Widget is skipped.
    for (const n of [this.ui.pig_node, this.ui.small_pig_node, this.ui.stealen_paizi_node]) {
      n.getComponent(Widget)?.updateAlignment();
    }
    this.showWhatCameBefore();
    UIHelp.addAni(this.ui.btn_youyizhu, ConfigModule.PIG_ANI_NAME + 101, ConfigModule.PIG_ANI_RIGHT);
    // schedule first fires after a full interval, so this direct call gives the wiggle at 0 s,
    // followed by those at 5 s, 10 s and so on.
    this.wiggleRollSign();
    this.schedule(this.wiggleRollSign, WIGGLE_EVERY);
    this.pulseGod();
    this.raids.startCarLoop();
    this.topBar.showAll();
    const p = player();
    this.applyGates(
      HallGates.atStart({ isshenhe: p.isshenhe, pigMaxLvl: p.pigMaxLvl, hasYouyizhu: p.hasYouyizhu, isIOS: sys.os === sys.OS_IOS }),
    );
  }

  protected override onUIDestroy(): void {
    this.pen.clear();
  }

  /**
   * Changes only the nodes named in the given state and leaves the others as they were, so a level
   * or friend update can pass just its own part. Each name must be a node of the layout, as the
   * cast hides a wrong one from the compiler.
   */
  private applyGates(g: GateState): void {
    const ui = this.ui as unknown as Record<string, Node>;
    for (const [name, shown] of Object.entries(g.shown)) ui[name].active = shown;
    // The flag is inverted: interactable true means gray state false.
    for (const [name, on] of Object.entries(g.interactable)) UIHelp.SetBtnGrayState(ui[name], !on);
  }

  /** One pick of the automatic merge while its run lasts. */
  zidonghecheng(): void {
    this.autoMerge.pick();
  }

  /**
   * What the login's pushes brought while the login scene was still up shows now, once: the hall
   * was not there to hear them.
   */
  private showWhatCameBefore(): void {
    this.raids.placeStealSigns();
    this.showOfflineIncome();
    this.showLevelUps();
    this.raids.showPlunderHead(ROB_QUEUE);
    this.raids.showPlunderHead(ROBBED_QUEUE);
    this.banner.show();
  }

  private showLevelUps(): void {
    // With three waiting level-ups, three entries are pushed and the queue shows them in turn;
    // with none, the loop does nothing.
    for (const vo of socket().takeLevelUps()) this.levelUps.push(vo);
  }

  /** The offline income the login brought, also when it came before the hall was up. */
  private showOfflineIncome(): void {
    // Income is taken before isshenhe is checked, so it is taken even when that flag keeps the
    // popup from opening.
    const income = socket().takeOfflineIncome();
    if (income && !player().isshenhe) ScreenByName.show('UILixian_pop', income);
  }

  private onJinbiBuzu(): void {
    // UIMng opens a class once: a second shortage while the popup is open or loading opens nothing.
    if (!player().isshenhe) ScreenByName.show('UIJinbibuzu_pop');
    // Stands outside the condition, so the tip appears at every shortage, also when no popup
    // opens.
    UIHelp.ShowTips('购买金币不足');
  }

  // ---- idle loops

  private wiggleRollSign(): void {
    const sign = this.ui.pic_heng;
    const y = sign.y;
    // One swing takes 0.4 s and runs twice, 0.8 s in all, well within the 5 s interval, so runs do
    // not overlap. The x targets are absolute: the sign ends at x 0 wherever it began, and y is
    // kept.
    sign.runAction(repeat(sequence(moveTo(0.1, -10, y), delayTime(0.1), moveTo(0.1, 0, y), delayTime(0.1)), 2));
  }

  private pulseGod(): void {
    // One cycle lasts 4 s: a second growing to 1.2, a second held, a second back to 1 and a second
    // of rest.
    this.ui.btn_zhushen.runAction(repeatForever(sequence(scaleTo(1, 1.2), delayTime(1), scaleTo(1, 1), delayTime(1))));
  }
}
registerComponent('UIHallScene', UIHallScene);
