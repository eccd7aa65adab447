import {
  Node,
  NodePool,
  Prefab,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  Widget,
  callFunc,
  delayTime,
  instantiate,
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
import { PigModel } from '../../../data/model/Pig/PigModel';
import type { PigVo } from '../../../data/model/Pig/PigVo';
import type { PenRequest, PenRequestKind } from '../../../data/model/Pig/PenRequestQueue';
import { ValueUtil } from '../../../data/model/Common/ValueUtil';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { SocketModel } from '../../../data/model/Common/SocketModel';
import { SettingModel } from '../../../data/model/Setting/SettingModel';
import { RollModel } from '../../../data/model/roll/RollModel';
import { ConfigModule } from '../../../config/ConfigModule';
import { GameBus } from '../../../data/model/GameBus';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { Utils } from '../../../utils/Utils';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIBottom_menu } from '../bottom_menu/UIBottom_menu';
import { UIPig_item } from '../pig_item/UIPig_item';
import { UISmallpig_item } from '../pig_item/UISmallpig_item';
import { UISmall_jinbi_ani } from '../pig_item/UISmall_jinbi_ani';
import { UIPig_stealen_paizi } from '../pig_item/UIPig_stealen_paizi';
import type { PenHost } from '../pig_item/PenHost';
import { PenRandom } from '../pig_item/PenRandom';
import { AutoMergePick } from './AutoMergePick';
import { HallGates, type GateState } from './HallGates';
import { ScreenByName } from '../common/ScreenByName';
import { PopupQueue } from './PopupQueue';
import { Replies } from '../../../data/model/Replies';

const player = () => SingletonFactory.getInstance(PlayerModel);
const pigModel = () => SingletonFactory.getInstance(PigModel);
const socket = () => SingletonFactory.getInstance(SocketModel);
const roll = () => SingletonFactory.getInstance(RollModel);
const sfx = (name: string) => SingletonFactory.getInstance(SettingModel).playSFX(name);

const POOL_SIZE = 12;
const WIGGLE_EVERY = 5;
const SKIN_RESTORE_AFTER = 2.5;
const CURTAIN_TIME = 1;
const BANNER_START_X = 375;
const PLUNDER_CAR_FRAME = 'ic_car_101';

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

/** The finished-plunder queues: the roulette model's list and flag, and the popup that shows the head. */
interface PlunderQueue {
  list: () => unknown[];
  showing: () => boolean;
  setShowing: () => void;
  popup: string;
}

const ROBBED_QUEUE: PlunderQueue = {
  list: () => roll().robbedEndList,
  showing: () => roll().isRobbedOverShow,
  setShowing: () => (roll().isRobbedOverShow = true),
  popup: 'UILueduo_success_pop',
};
const ROB_QUEUE: PlunderQueue = {
  list: () => roll().robEndList,
  showing: () => roll().isRobOverShow,
  setShowing: () => (roll().isRobOverShow = true),
  popup: 'UILueduo_endtime_pop',
};

/** Two pen places, either way round. */
const pairKey = (a: unknown, b: unknown) => [ValueUtil.key(a), ValueUtil.key(b)].sort().join('|');

/** Stops actions on a node and every descendant, so nothing stale fires after pooled reuse. */
function stopAllDeep(n: Node): void {
  n.stopAllActions();
  for (const c of n.children) stopAllDeep(c);
}

/** The farm: pen, top bar, banner, car, curtain and the automatic merge. */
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
   * Level-ups come back to back during automatic runs: each gets its popup, one after the other.
   * One that could not load (the network gone) lets the next one through.
   */
  private readonly levelUps = new PopupQueue<PigVo>((vo) => {
    sfx('hecheng');
    const cls = ScreenByName.find('UIUplvl_pop');
    if (cls) UIHelp.ShowUIWith(cls, { failed: () => this.levelUps.closed() }, vo);
  });
  /** From the roulette tap until the halves have moved out again. */
  private curtainClosed = false;
  /** Pairs whose merge the server refused, by their two places: not picked again until the pen changes. */
  private readonly refusedPairs = new Set<string>();

  get bin(): Node {
    return this.ui.ic_garbage_small;
  }
  get temple(): Node {
    return this.ui.ic_shendian;
  }
  get keepClear(): readonly Node[] {
    const ui = this.ui;
    // the tombstones too: they stand still, drawn over any sign beneath them
    const tombs = ui.pig_node.children.map((n) => n.getComponent(UIPig_item)?.ui?.ic_pig_die).filter((t): t is Node => !!t?.activeInHierarchy);
    return [ui.btn_shop, ui.btn_roll, ui.keng, ui.ic_garbage_small, ui.ic_shendian, ui.spr_auto, ...ui.middle.children, ...tombs];
  }

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_hallScene);
    this.fillPool(this.bigPigPool, this.bigPig);
    this.fillPool(this.smallPigPool, this.smallPig);
    this.fillPool(this.smallJinbiAniPool, this.smallJinbiAni);
    this.car_x = this.ui.spr_car.x;
    UIHelp.ShowMenu(UIBottom_menu);
  }

  private fillPool(pool: NodePool, prefab: Prefab | null): void {
    for (let i = 0; i < POOL_SIZE && prefab; i++) pool.put(instantiate(prefab));
  }

  protected override onShow(): void {
    for (const [name, popup] of POPUP_TAPS) this.onRegisterEvent(this.ui[name], () => ScreenByName.show(popup));
    this.onRegisterEvent(this.ui.btn_roll, this.onRollClick);
    this.onRegisterEvent(this.ui.btn_stop_auto, this.onStopAutoClick);
    this.onRegisterEvent(this.ui.btn_youyizhu, () => UIBottom_menu.instance?.onYouyizhuClick());
    this.onRegisterEvent(this.ui.spr_car, this.onCarClick);
    this.listenPen();
    this.listenTopBar();
    this.listenRaids();
  }

  private listenPen(): void {
    this.initEvent(GameEvent.ADD_PIG, this.addPig);
    this.initEvent(GameEvent.KILL_BIG_PIG_TO_POLL, (n: Node) => this.putBack(this.bigPigPool, n, this.ui.pig_node));
    this.initEvent(GameEvent.CREATE_SMALL_PIG, this.createSmallPig);
    this.initEvent(GameEvent.KILL_SMALL_PIG, (n: Node) => this.putBack(this.smallPigPool, n, this.ui.small_pig_node));
    this.initEvent(GameEvent.ADD_SMALL_JINBI_ANI, this.addSmallJinbiAni);
    this.initEvent(GameEvent.KILL_SMALL_JINBI_ANI, (n: Node) => this.putBack(this.smallJinbiAniPool, n, this.ui.btn_shop));
    this.initEvent(GameEvent.CHECK_AUTO_HECHENG, this.zidonghecheng);
    this.initEvent(GameEvent.PEN_REQUEST_FAILED, this.onPenRequestFailed);
    this.initEvent(GameEvent.KILL_BIG_PIG, this.onPenChanged);
    this.initEvent(GameEvent.KILL_ALL_BIG_PIG, this.onPenChanged);
    this.initEvent(GameEvent.ADD_STEALEN_PAIZI, this.placeStealSigns);
    // The model has ended the countdown: the local passes stop now.
    this.initEvent(Replies.game_stopauto, this.refreshAuto);
  }

  private listenTopBar(): void {
    this.initEvent(GameEvent.SERVER_TIME_CHANGE, this.onServerTime);
    this.initEvent(GameEvent.MONEY_CHANGE, this.refreshMoney);
    this.initEvent(GameEvent.MONEY_MIAO_CHANGE, this.refreshMoneyMiao);
    this.initEvent(GameEvent.YUAN_CHANGE, this.refreshYuan);
    this.initEvent(GameEvent.PIFU_CHANGE, this.refreshSkins);
    this.initEvent(GameEvent.PIG_MAX_LVL_CHANGE, () => this.applyGates(HallGates.levels(player())));
    this.initEvent(GameEvent.HAS_YOUYI_ZHU, () => this.applyGates(HallGates.friend(player())));
    this.initEvent(GameEvent.ADD_GONGGAO, this.showGonggao);
    this.initEvent(GameEvent.SHOW_JINBI_BUZU_POP, this.onJinbiBuzu);
    this.initEvent(GameEvent.SHOW_LIXIAN_SHOUYI, this.showOfflineIncome);
    this.initEvent(GameEvent.SHOW_LEVEL_UP, this.showLevelUps);
    this.initEvent(GameEvent.UPLVL_POP_CLOSED, () => this.levelUps.closed());
    this.initEvent(GameEvent.GET_GONGGAO_SUCCESS, (content: string) => ScreenByName.show('UIGonggao_pop', content));
  }

  private listenRaids(): void {
    this.initEvent(GameEvent.CLOSE_ROLL, this.openCurtain);
    this.initEvent(GameEvent.ROBBED_END, this.onRobbedEnd);
    this.initEvent(GameEvent.SHOW_ROBBED_OVER_POP, () => this.showPlunderHead(ROBBED_QUEUE));
    this.initEvent(GameEvent.SHOW_ROB_OVER_POP, () => this.showPlunderHead(ROB_QUEUE));
  }

  protected override onStart(): void {
    player().getGonggao();
    socket().loadhall();
    for (const n of [this.ui.pig_node, this.ui.small_pig_node, this.ui.stealen_paizi_node]) {
      n.getComponent(Widget)?.updateAlignment();
    }
    this.showWhatCameBefore();
    UIHelp.addAni(this.ui.btn_youyizhu, ConfigModule.PIG_ANI_NAME + 101, ConfigModule.PIG_ANI_RIGHT);
    this.wiggleRollSign();
    this.schedule(this.wiggleRollSign, WIGGLE_EVERY);
    this.pulseGod();
    this.startCarLoop();
    this.refreshMoney();
    this.refreshMoneyMiao();
    this.refreshYuan();
    this.refreshSkins();
    const p = player();
    this.applyGates(
      HallGates.atStart({ isshenhe: p.isshenhe, pigMaxLvl: p.pigMaxLvl, hasYouyizhu: p.hasYouyizhu, isIOS: sys.os === sys.OS_IOS }),
    );
  }

  protected override onUIDestroy(): void {
    this.bigPigPool.clear();
    this.smallPigPool.clear();
    this.smallJinbiAniPool.clear();
  }

  private applyGates(g: GateState): void {
    const ui = this.ui as unknown as Record<string, Node>;
    for (const [name, shown] of Object.entries(g.shown)) ui[name].active = shown;
    for (const [name, on] of Object.entries(g.interactable)) UIHelp.SetBtnGrayState(ui[name], !on);
  }

  // ---- pools

  private take(pool: NodePool, prefab: Prefab | null, parent: Node): Node {
    const n = pool.get() ?? instantiate(prefab!);
    parent.addChild(n);
    return n;
  }

  /** A node already back in its pool is not put in twice. */
  private putBack(pool: NodePool, n: Node, parent: Node): void {
    if (n.parent !== parent) return;
    stopAllDeep(n);
    pool.put(n);
  }

  private addPig(vo: PigVo, point?: { x: number; y: number } | null): void {
    this.onPenChanged();
    const item = this.take(this.bigPigPool, this.bigPig, this.ui.pig_node).getComponent(UIPig_item)!;
    item.host = this;
    item.initUi(vo, point);
  }

  private createSmallPig(point: { x: number; y: number }, movesLeft: boolean, aniName: string, amount: unknown): void {
    const n = this.take(this.smallPigPool, this.smallPig, this.ui.small_pig_node);
    n.getComponent(UISmallpig_item)!.initUi(point, movesLeft, aniName, amount);
  }

  private addSmallJinbiAni(kind: number, amount: unknown): void {
    const n = this.take(this.smallJinbiAniPool, this.smallJinbiAni, this.ui.btn_shop);
    n.getComponent(UISmall_jinbi_ani)!.initUi(kind, amount);
  }

  /**
   * What the login's pushes brought while the login scene was still up shows now, once: the hall
   * was not there to hear them.
   */
  private showWhatCameBefore(): void {
    this.placeStealSigns();
    this.showOfflineIncome();
    this.showLevelUps();
    this.showPlunderHead(ROB_QUEUE);
    this.showPlunderHead(ROBBED_QUEUE);
    this.showGonggao();
  }

  private showLevelUps(): void {
    for (const vo of socket().takeLevelUps()) this.levelUps.push(vo);
  }

  /** The offline income the login brought, also when it came before the hall was up. */
  private showOfflineIncome(): void {
    const income = socket().takeOfflineIncome();
    if (income && !player().isshenhe) ScreenByName.show('UILixian_pop', income);
  }

  /** Plants the signs the roulette model holds: those of thefts before the hall was up, then each new one. */
  private placeStealSigns(): void {
    for (const res of roll().takeStealSigns()) {
      const n = instantiate(this.stealenPaizi!);
      this.ui.stealen_paizi_node.addChild(n);
      const sign = n.getComponent(UIPig_stealen_paizi)!;
      sign.host = this;
      sign.initUI(res);
    }
  }

  // ---- automatic merge

  /**
   * One pick while the run lasts: the mover walks onto its target. Entering animals ask only while no
   * merge is in flight; an "auto" reply always may, so a stuck flag can never end the run. Animals
   * already in a merge, and their partners, are never picked again.
   */
  zidonghecheng(): void {
    if (!pigModel().isAutoHecheng) return;
    const items = this.ui.pig_node.children
      .map((n) => n.getComponent(UIPig_item))
      .filter((i): i is UIPig_item => !!i && !!i.vo);
    const partners = new Set(items.map((i) => i.mergePartner));
    const pair = AutoMergePick.pick(
      items,
      (i) => ({ lvl: i.vo.lvl, isDead: i.vo.isDead, held: !i.isFree || partners.has(i) }),
      (a, b) => this.refusedPairs.has(pairKey(a.vo.pos, b.vo.pos)),
    );
    if (pair) GameBus.emit(GameEvent.PIG_HECHENG, pair.mover.node, pair.target.node);
  }

  /**
   * A refused merge is not asked for again while the pen stays as it is, and the run goes on with
   * the next pair, also when the mover is no longer there to ask (killed while its merge was out).
   */
  private onPenRequestFailed(kind: PenRequestKind, req: PenRequest): void {
    if (kind !== 'hecheng') return;
    const [from, to] = req.positions;
    this.refusedPairs.add(pairKey(from, to));
    if (pigModel().isAutoHecheng && !pigModel().autoIng) this.zidonghecheng();
  }

  private onPenChanged(): void {
    this.refusedPairs.clear();
  }

  private refreshAuto(): void {
    const ui = this.ui;
    const running = pigModel().isAutoHecheng;
    if (running && !ui.spr_auto.active) {
      UIHelp.SetBtnGrayState(ui.btn_hecheng, true);
      ui.spr_daojishi.active = true;
      ui.spr_auto.active = true;
      // The run may have begun after its "auto" reply: the pairs already in the pen merge now.
      if (!pigModel().autoIng) this.zidonghecheng();
    } else if (!running) {
      UIHelp.SetBtnGrayState(ui.btn_hecheng, false);
      ui.spr_daojishi.active = false;
      ui.spr_auto.active = false;
    }
    if (running) UIHelp.SetLabel(ui.lab_last_auoto_time, Utils.formatTwoStr(player().lastAutoTime));
  }


  private onStopAutoClick(): void {
    UIHelp.ShowDialog({
      title: '关闭自动合成',
      content: '自动合成还未结束，确定要关闭吗？',
      certainCb: () => {
        if (pigModel().isAutoHecheng) socket().stopAuto();
      },
      cancelCb: null,
    });
  }

  private onServerTime(): void {
    this.refreshAuto();
    this.parkCar();
  }

  // ---- top bar

  private pulse(n: Node): void {
    n.stopAllActions();
    n.runAction(sequence(scaleTo(0.2, 1.1), scaleTo(0.2, 1)));
  }

  private refreshMoney(): void {
    UIHelp.SetLabel(this.ui.lab_money, UIHelp.numToStr(player().money));
    this.pulse(this.ui.lab_money);
  }

  private refreshMoneyMiao(): void {
    UIHelp.SetLabel(this.ui.lab_money_miao, UIHelp.numToStr(player().moneyMiao) + '/秒');
  }

  private refreshYuan(): void {
    UIHelp.SetLabel(this.ui.lab_yuan, player().getYuanStr());
    this.pulse(this.ui.layout_yuan);
  }

  private refreshSkins(): void {
    const L = player().pifu;
    const atlas = this.pifuAtlas;
    const ui = this.ui;
    if (player().endTime <= 0) UIHelp.SetSpriteFrame(ui.spr_car, atlas, 'ic_car_' + L);
    UIHelp.SetSpriteFrame(ui.spr_zhalan, atlas, 'bg_bars_' + L);
    UIHelp.SetSpriteFrame(ui.btn_shop, atlas, 'ic_house_' + L);
    UIHelp.SetSpriteFrame(ui.spr_top_bg, atlas, 'bg_behind_' + L);
    const ground = this.bgList[L - 1];
    const sprite = ui.spr_tudi.getComponent(Sprite);
    if (ground && sprite) sprite.spriteFrame = ground;
  }

  private onJinbiBuzu(): void {
    // UIMng opens a class once: a second shortage while the popup is open or loading opens nothing.
    if (!player().isshenhe) ScreenByName.show('UIJinbibuzu_pop');
    UIHelp.ShowTips('购买金币不足');
  }

  // ---- merge broadcasts

  /** One broadcast at a time: the banner's visibility is the lock. */
  showGonggao(): void {
    const banner = this.ui.spr_gonggao;
    if (banner.opacity > 1) return;
    const list = player().gonggaoList;
    const head = list[0];
    if (!head) return;
    banner.opacity = 255;
    UIHelp.SetLabel(this.ui.lab_gg_name, head.name);
    UIHelp.SetLabel(this.ui.lab_gg_des, head.des);
    const line = this.ui.layout_gonggao;
    line.runAction(
      sequence(
        moveTo(2, -300, 0),
        delayTime(2),
        callFunc(() => {
          line.setPosition(BANNER_START_X, 0);
          banner.opacity = 0;
          list.shift();
        }),
        delayTime(Utils.rand(2, 10, PenRandom.next)),
        callFunc(() => this.showGonggao()),
      ),
    );
  }

  // ---- loops

  private wiggleRollSign(): void {
    const sign = this.ui.pic_heng;
    const y = sign.y;
    sign.runAction(repeat(sequence(moveTo(0.1, -10, y), delayTime(0.1), moveTo(0.1, 0, y), delayTime(0.1)), 2));
  }

  private pulseGod(): void {
    this.ui.btn_zhushen.runAction(repeatForever(sequence(scaleTo(1, 1.2), delayTime(1), scaleTo(1, 1), delayTime(1))));
  }

  /** Always exactly one loop: a restart stops the running one first. */
  private startCarLoop(): void {
    const car = this.ui.spr_car;
    const y = car.y;
    car.stopAllActions();
    car.runAction(
      repeatForever(
        sequence(
          moveTo(2, -500, y),
          delayTime(2),
          callFunc(() => car.setPosition(500, y)),
          moveTo(2, this.car_x, y),
          delayTime(5),
        ),
      ),
    );
  }

  // ---- plunder

  /** A plunder of the player's cash car parks it in the middle; once per plunder. */
  private parkCar(): void {
    const car = this.ui.spr_car;
    if (player().endTime <= 0 || car.x === 0) return;
    car.stopAllActions();
    UIHelp.SetSpriteFrame(car, this.pifuAtlas, PLUNDER_CAR_FRAME);
    car.setPosition(0, car.y);
  }

  private onCarClick(): void {
    if (player().endTime > 0) ScreenByName.show('UIHall_lueduo_car_pop');
  }

  private onRobbedEnd(): void {
    this.startCarLoop();
    this.scheduleOnce(this.refreshSkins, SKIN_RESTORE_AFTER);
    this.showPlunderHead(ROBBED_QUEUE);
  }

  private showPlunderHead(q: PlunderQueue): void {
    const cls = ScreenByName.find(q.popup);
    if (!cls || q.showing() || q.list().length === 0) return;
    q.setShowing();
    UIHelp.ShowUI(cls);
  }

  // ---- cloud curtain

  private onRollClick(): void {
    const roulette = ScreenByName.find('UIRoll_pop');
    if (this.curtainClosed || !roulette) return;
    this.curtainClosed = true;
    sfx('cloud_open');
    this.moveCurtain(0, 0);
    // A roulette that cannot load (the network gone) must not leave the clouds shut over the farm.
    this.scheduleOnce(() => UIHelp.ShowUIWith(roulette, { failed: () => this.openCurtain() }), CURTAIN_TIME);
  }

  private openCurtain(): void {
    sfx('cloud_close');
    const left = this.ui.bg_zhuan1;
    this.moveCurtain(-left.width, this.ui.bg_zhuan2.width, () => (this.curtainClosed = false));
  }

  private moveCurtain(leftX: number, rightX: number, done?: () => void): void {
    const [a, b] = [this.ui.bg_zhuan1, this.ui.bg_zhuan2];
    a.stopAllActions();
    b.stopAllActions();
    a.runAction(moveTo(CURTAIN_TIME, leftX, a.y));
    b.runAction(sequence(moveTo(CURTAIN_TIME, rightX, b.y), callFunc(() => done?.())));
  }
}
registerComponent('UIHallScene', UIHallScene);
