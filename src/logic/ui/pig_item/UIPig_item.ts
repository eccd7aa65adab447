import {
  BoxCollider,
  Intersection,
  Node,
  Vec2,
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  moveBy,
  moveTo,
  registerComponent,
  scaleTo,
  sequence,
  spawn,
  type Collider,
  type EventTouch,
} from '../../../engine';
import { auto_pig_item } from '../../../data/autoui/pig_item/auto_pig_item';
import { GameEvent } from '../../../data/const/EventConst';
import { PigModel } from '../../../data/model/Pig/PigModel';
import type { PigVo } from '../../../data/model/Pig/PigVo';
import { PenRequestQueue, type PenRequest, type PenRequestKind } from '../../../data/model/Pig/PenRequestQueue';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { SocketModel } from '../../../data/model/Common/SocketModel';
import { SettingModel } from '../../../data/model/Setting/SettingModel';
import { ValueUtil } from '../../../data/model/Common/ValueUtil';
import { ConfigModule } from '../../../config/ConfigModule';
import { GameBus } from '../../../data/model/GameBus';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { ScreenByName } from '../common/ScreenByName';
import { PenArea } from './PenArea';
import { PenDropRules, type DropEffect } from './PenDropRules';
import { PenRandom } from './PenRandom';
import { Figure } from './Figure';
import type { PenHost } from './PenHost';

const pigModel = () => SingletonFactory.getInstance(PigModel);
const socket = () => SingletonFactory.getInstance(SocketModel);

const BADGE_Y = 90;
const MERGE_SPEED = 500;
const RETURN_TIME = 0.2;
const FIVE_ELEMENT_SCALE = 0.65;
const CASH_FIGURE = ConfigModule.PIG_ANI_NAME + '666';

const isFiveElement = (lvl: number) => lvl >= 116 && lvl <= 120;

/** This animal's merge: from the merge move (or the lottery drop) until its reply, refusal or end. */
interface MergeState {
  partner: UIPig_item;
  /** The partner's record when the merge began; a pooled node reused for another animal no longer holds it. */
  partnerVo: PigVo;
  /** The request is out: the animal waits for the server's answer. */
  sent: boolean;
}

/** One adult animal of the pen: drag and drop, merging, wandering, breeding and its tombstone. */
export class UIPig_item extends UIBase<auto_pig_item> {
  static override prefabUrl = 'pig_item/pig_item';
  static override className = 'UIPig_item';

  vo!: PigVo;
  /** Wandering speed in px/s. */
  speed = 10;
  area = new PenArea(0, 0, 0, 0);
  isMoveToLeft = false;
  touchStartPos = new Vec2();
  /** Dragged, or held at the drop point by a drop that waits for the server or a popup. */
  touchIng = false;
  host: PenHost | null = null;

  /** While set the animal cannot be picked up, and neither it nor its partner is picked for another merge. */
  private merge: MergeState | null = null;
  private dragging = false;
  private prefabScale = 1;
  private figure!: Figure;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_pig_item);
    this.figure = new Figure(this.ui.pig);
    this.prefabScale = this.node.scaleX;
    this.computeBounds();
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.ic_pig_die, this.onClickDie);
    this.initEvent(GameEvent.PIG_HECHENG, this.onPigHecheng);
    this.initEvent(GameEvent.KILL_BIG_PIG, this.killPig);
    this.initEvent(GameEvent.KILL_ALL_BIG_PIG, this.killAllPig);
    this.initEvent(GameEvent.ZHU_BEI_DA_SI_LE, this.beiDasile);
    this.initEvent(GameEvent.RANDOM_BALANCE, this.createBalancePig);
    this.initEvent(GameEvent.PEN_REQUEST_FAILED, this.onRequestFailed);
    this.listenTouches(true);
    this.touchIng = false;
    this.merge = null;
    this.dragging = false;
    this.ui.pig.opacity = 0;
    this.ui.ic_hecheng_yun.opacity = 0;
    this.ui.node_up_lvl.active = false;
    this.ui.node_up_lvl.y = BADGE_Y;
    this.ui.sp_over.y = 0;
  }

  protected override onHide(): void {
    this.listenTouches(false);
    this.unschedule(this.createSmallPig);
    // Leaving the pen (pool, rebuild, scene change) ends a walk that has not sent.
    this.endMerge();
  }

  /**
   * The drag's four handlers. A dead animal holds none: it cannot be dragged, and its node, as
   * large as a live animal, would otherwise take the touches meant for a live one beside its
   * tombstone; the tombstone's own button takes its taps.
   */
  private listenTouches(on: boolean): void {
    const T = Node.EventType;
    const handlers = [[T.TOUCH_START, this.onTouchStart], [T.TOUCH_MOVE, this.onTouchMove], [T.TOUCH_END, this.onTouchEnd], [T.TOUCH_CANCEL, this.onTouchEnd]] as const;
    for (const [type, handler] of handlers) {
      if (on) this.node.on(type, handler, this);
      else this.node.off(type, handler, this);
    }
  }

  private computeBounds(): void {
    const pen = this.node.parent;
    if (pen) this.area = PenArea.forAnimal(pen, this.node, this.node.scaleY);
  }

  // ---- initialisation

  initUi(vo: PigVo, point?: { x: number; y: number } | null): void {
    this.vo = vo;
    this.collider().enabled = true;
    this.node.scale = this.prefabScale;
    this.node.zIndex = 0;
    this.node.stopAllActions();
    this.unschedule(this.createSmallPig);
    this.ui.ic_pig_die.active = vo.isDead;
    this.ui.sp_over.active = false;
    this.ui.pig.active = !vo.isDead;
    this.listenTouches(!vo.isDead);
    if (vo.isDead) {
      this.initPos();
      return;
    }
    if (vo.speed > 0) this.schedule(this.createSmallPig, vo.speed);
    if (point) this.placeMergeResult(point);
    else this.initPos();
    this.pigMove();
    this.playMergeCloud();
  }

  private placeMergeResult(point: { x: number; y: number }): void {
    this.node.setPosition(point.x, point.y);
    const badge = this.ui.node_up_lvl;
    badge.active = true;
    badge.y = BADGE_Y;
    UIHelp.SetLabel(this.ui.lab_up_lvl, 'Lv.' + this.vo.realLevel);
    badge.runAction(sequence(moveBy(0.5, 0, 30), callFunc(() => (badge.active = false))));
  }

  private playMergeCloud(): void {
    const cloud = this.ui.ic_hecheng_yun;
    cloud.scale = 0;
    cloud.opacity = 0;
    cloud.runAction(
      sequence(spawn(scaleTo(0.15, 1), fadeIn(0.15)), fadeOut(0.1), callFunc(() => this.checkAutoHecheng())),
    );
    this.ui.pig.runAction(sequence(delayTime(0.1), fadeIn(0.1)));
  }

  /** Asks the hall for the next automatic merge when one may start. */
  private checkAutoHecheng(): void {
    const pen = pigModel();
    if (pen.isAutoHecheng && !pen.autoIng) GameBus.emit(GameEvent.CHECK_AUTO_HECHENG);
  }

  private collider(): BoxCollider {
    return this.node.getComponent(BoxCollider)!;
  }

  /** Free for the automatic merge: not dragged, not held, not in a merge. */
  get isFree(): boolean {
    return !this.touchIng && !this.merge;
  }

  /** The animal this one is merging with, while the merge lasts. */
  get mergePartner(): UIPig_item | null {
    return this.merge?.partner ?? null;
  }

  // ---- drag and drop

  private onTouchStart(): void {
    if (this.vo.isDead || pigModel().isAutoHecheng || this.merge) return;
    this.dragging = true;
    this.touchIng = true;
    this.touchStartPos = new Vec2(this.node.x, this.node.y);
    this.node.stopAllActions();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.dragging || pigModel().isAutoHecheng) return;
    const p = this.node.parent!.convertToNodeSpaceAR(e.getLocation());
    this.node.setPosition(p.x, p.y);
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.dragging) return;
    this.dragging = false;
    if (this.vo.isDead) {
      this.touchIng = false;
      return;
    }
    // Automatic merging began during the drag: the animal must not freeze where the finger left it.
    if (pigModel().isAutoHecheng) {
      this.returnToStart();
      return;
    }
    this.drop(e.getLocation());
  }

  private drop(touch: Vec2): void {
    const host = this.host!;
    const anchor = this.node.convertToWorldSpaceAR(new Vec2(0, 0));
    const target = PenDropRules.chooseTarget(
      this.vo,
      this.node.parent!.children,
      (child) => (child === this.node ? null : (child.getComponent(UIPig_item)?.vo ?? null)),
      (child) => UIPig_item.colliderHolds(child, touch),
    );
    this.apply(
      PenDropRules.decide(this.vo, {
        onBin: host.bin.getBoundingBoxToWorld().contains(anchor),
        onTemple: host.temple.activeInHierarchy && host.temple.getBoundingBoxToWorld().contains(anchor),
        target: target?.getComponent(UIPig_item) ?? null,
        outsideVertically: this.area.isOutsideVertically(this.node.y),
      }),
    );
  }

  private static colliderHolds(child: Node, world: Vec2): boolean {
    const c = child.getComponent(BoxCollider);
    return !!c && c.enabled && Intersection.pointInPolygon(world, c.world.points);
  }

  private apply(effect: DropEffect<UIPig_item>): void {
    const vo = this.vo;
    switch (effect.kind) {
      case 'sellForCash':
        return this.openAndReturn('UIGethongbao_pop', 'zhu', vo);
      case 'recycle':
        return this.openAndReturn('UIRecycle_pop', vo, 'zhuchang');
      case 'deposit':
        return this.openAndReturn('UIShendian_cun_qu_pop', 'cun', vo);
      case 'templeRefused':
        UIHelp.ShowTips('羊驼神殿只能存入特殊羊驼');
        return this.returnToStart();
      case 'loveMerge':
        this.beginMerge(effect.target, true);
        return socket().loveHecheng(vo.pos, effect.target.vo.pos);
      case 'summon':
        return ScreenByName.show('UIHecheng_pop', this.node.parent!.children.slice());
      case 'lottery':
        // Held until the lottery's answer, which the popup sends; a refusal, or a popup that
        // cannot load (so nothing is sent), sends it back.
        this.beginMerge(effect.target, false);
        return this.openLottery(vo.pos, effect.target.vo.pos);
      case 'merge':
        return this.hecheng(this.node, effect.target.node, false);
      case 'return':
        return this.returnToStart();
      case 'stay':
        this.touchIng = false;
        return this.pigMove();
    }
  }

  private openLottery(from: number | string, to: number | string): void {
    const cls = ScreenByName.find('UISupercow_pop');
    if (cls) UIHelp.ShowUIWith(cls, { failed: () => this.onMergeRefused() }, from, to);
    else this.onMergeRefused();
  }

  private openAndReturn(className: string, ...args: unknown[]): void {
    ScreenByName.show(className, ...args);
    this.returnToStart();
  }

  /** Back to where the drag (or the merge walk) began, then wander on. */
  private returnToStart(then?: () => void): void {
    this.node.stopAllActions();
    this.node.runAction(
      sequence(
        moveTo(RETURN_TIME, this.touchStartPos.x, this.touchStartPos.y),
        callFunc(() => {
          this.touchIng = false;
          this.pigMove();
          then?.();
        }),
      ),
    );
  }

  private beginMerge(partner: UIPig_item, sent: boolean): void {
    this.merge = { partner, partnerVo: partner.vo, sent };
  }

  /** The partner still stands in the pen as the animal the merge began with. */
  private partnerStays(m: MergeState): boolean {
    return m.partner.node.activeInHierarchy && m.partner.vo === m.partnerVo && !m.partnerVo.isDead;
  }

  /**
   * Ends this animal's merge without a result: the partner wanders on, and the merge-in-flight flag
   * again says whether any merge request still waits, so the automatic merge is never left blocked.
   */
  private endMerge(): void {
    const m = this.merge;
    if (!m) return;
    this.merge = null;
    if (this.partnerStays(m) && m.partner.isFree) m.partner.pigMove();
    pigModel().autoIng = socket().mergePending;
  }

  /** A pen request of this animal got no reply: a merge goes back, a tombstone shows again. */
  private onRequestFailed(kind: PenRequestKind, req: PenRequest): void {
    const m = this.merge;
    if (kind === 'cleardead') {
      if (this.vo.isDead && PenRequestQueue.names(req, this.vo.pos)) this.showTombstone();
    } else if ((kind === 'hecheng' || kind === 'lovehecheng') && m && PenRequestQueue.names(req, this.vo.pos, m.partnerVo.pos)) {
      this.onMergeRefused();
    }
  }

  /** The server refused this animal's merge: it goes back and frees its partner. */
  private onMergeRefused(): void {
    this.endMerge();
    if (this.vo.isDead) return;
    this.returnToStart(() => this.checkAutoHecheng());
  }

  // ---- merge move

  private onPigHecheng(mover: Node, target: Node): void {
    this.hecheng(mover, target, true);
  }

  /** Run by the mover; the target only stops; every other animal ignores it. */
  hecheng(mover: Node, target: Node, travel = true): void {
    if (this.node === target) {
      this.node.stopAllActions();
      return;
    }
    if (this.node !== mover) return;
    const partner = target.getComponent(UIPig_item);
    if (!partner) return;
    pigModel().autoIng = true;
    this.beginMerge(partner, false);
    this.node.stopAllActions();
    if (travel) {
      this.touchIng = true;
      this.touchStartPos = new Vec2(this.node.x, this.node.y);
    }
    this.node.zIndex = target.zIndex + 1;
    SingletonFactory.getInstance(SettingModel).playSFX('buy_merge');
    const send = callFunc(() => this.sendMerge());
    if (!travel) {
      this.node.runAction(sequence(delayTime(0), send));
      return;
    }
    const d = Math.hypot(target.x - this.node.x, target.y - this.node.y);
    this.node.runAction(sequence(moveTo(d / MERGE_SPEED, target.x, target.y), send));
  }

  /** On arrival; a partner that died or left the pen meanwhile ends the walk without a request. */
  private sendMerge(): void {
    const m = this.merge;
    if (!m) return;
    if (!this.partnerStays(m)) {
      this.endMerge();
      this.touchIng = false;
      this.pigMove();
      this.checkAutoHecheng();
      return;
    }
    m.sent = true;
    socket().hecheng(this.vo.pos, m.partnerVo.pos, { x: this.node.x, y: this.node.y });
  }

  // ---- leaving the pen and death

  killPig(pos: unknown): void {
    if (ValueUtil.same(pos, this.vo.pos)) GameBus.emit(GameEvent.KILL_BIG_PIG_TO_POLL, this.node);
  }

  killAllPig(): void {
    GameBus.emit(GameEvent.KILL_BIG_PIG_TO_POLL, this.node);
  }

  beiDasile(pos: unknown): void {
    if (!ValueUtil.same(pos, this.vo.pos)) return;
    this.node.stopAllActions();
    this.unschedule(this.createSmallPig);
    this.dragging = false;
    this.touchIng = false;
    this.ui.ic_pig_die.active = true;
    this.ui.pig.active = false;
    this.listenTouches(false);
    this.collider().enabled = false;
    this.node.zIndex = -1;
    // A walk cut short sends nothing: the run goes on with the animals left. A sent merge waits for its answer.
    if (!this.merge || this.merge.sent) return;
    this.endMerge();
    this.checkAutoHecheng();
  }

  /** Back from a clearing that did not happen. */
  private showTombstone(): void {
    const over = this.ui.sp_over;
    over.stopAllActions();
    over.active = false;
    this.ui.ic_pig_die.active = true;
  }

  onClickDie(): void {
    const over = this.ui.sp_over;
    this.ui.ic_pig_die.active = false;
    over.active = true;
    over.opacity = 0;
    over.y = 0;
    over.runAction(
      sequence(
        spawn(fadeIn(0.3), moveTo(0.3, over.x, 50)),
        spawn(fadeOut(0.3), moveTo(0.3, over.x, 100)),
        delayTime(0.2),
        callFunc(() => {
          ScreenByName.show('UISiwang_baogao_pop', this.vo.pos);
          socket().cleardead(this.vo.pos);
        }),
      ),
    );
  }

  // ---- wandering

  /** Wander once to a random point with y between the bounds, then on over the whole area. */
  pigMove(lowY = this.area.minY, highY = this.area.maxY): void {
    this.node.stopAllActions();
    const p = this.area.randomPoint(PenRandom.next, lowY, highY);
    this.turnDirection(this.node, p);
    const d = Math.hypot(p.x - this.node.x, p.y - this.node.y);
    this.node.runAction(sequence(moveTo(d / this.speed, p.x, p.y), callFunc(() => this.pigMove())));
  }

  turnDirection(from: { x: number }, to: { x: number }): void {
    if (isFiveElement(this.vo.lvl)) this.node.scale = FIVE_ELEMENT_SCALE;
    this.isMoveToLeft = from.x >= to.x;
    this.figure.play(this.vo.aniName, this.isMoveToLeft ? ConfigModule.PIG_ANI_RIGHT : ConfigModule.PIG_ANI_LEFT);
  }

  initPos(): void {
    const p = this.area.randomPoint(PenRandom.next);
    this.node.setPosition(p.x, p.y);
  }

  override onCollisionEnter(other: Collider): void {
    const them = other.node.getComponent(UIPig_item);
    if (this.vo.isDead || pigModel().isAutoHecheng || !this.isFree || !them || !them.isFree) return;
    if (this.node.y >= other.node.y) this.pigMove(this.node.y, this.area.maxY);
    else this.pigMove(this.area.minY, this.node.y);
  }

  /** The lower animal is drawn in front. */
  override onCollisionStay(other: Collider): void {
    if (pigModel().isAutoHecheng) return;
    this.node.zIndex = other.node.zIndex + (this.node.y >= other.node.y ? -1 : 1);
  }

  // ---- breeding

  createSmallPig(): void {
    if (this.vo.isDead) return;
    this.emitSmallPig(this.vo.aniName, this.vo.balanceStr);
  }

  createBalancePig(entry: { pos?: unknown; balance?: unknown }): void {
    if (!ValueUtil.same(entry.pos, this.vo.pos) || SingletonFactory.getInstance(PlayerModel).isshenhe) return;
    this.emitSmallPig(CASH_FIGURE, entry.balance);
  }

  private emitSmallPig(figure: string, amount: unknown): void {
    GameBus.emit(GameEvent.CREATE_SMALL_PIG, new Vec2(this.node.x, this.node.y), this.isMoveToLeft, figure, amount);
  }
}
registerComponent('UIPig_item', UIPig_item);
