import {
  BoxCollider,
  Node,
  Vec2,
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  moveBy,
  registerComponent,
  scaleTo,
  sequence,
  spawn,
  type Collider,
} from '../../../engine';
import { auto_pig_item } from '../../../data/autoui/pig_item/auto_pig_item';
import { GameEvent } from '../../../data/const/EventConst';
import type { PigVo } from '../../../data/model/Pig/PigVo';
import { PenRequestQueue, type PenRequest, type PenRequestKind } from '../../../data/model/Pig/PenRequestQueue';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { ValueUtil } from '../../../data/model/Common/ValueUtil';
import { ConfigModule } from '../../../config/ConfigModule';
import { GameBus } from '../../../data/model/GameBus';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { PenArea } from './PenArea';
import type { PenHost } from './PenHost';
import { PigDeath } from './PigDeath';
import { PigDrag } from './PigDrag';
import { PigMerge } from './PigMerge';
import { PigWander } from './PigWander';

const BADGE_Y = 90;
const CASH_FIGURE = ConfigModule.PIG_ANI_NAME + '666';

/**
 * One adult animal of the pen. It owns the parts that move it: its drag and drop, its merges, its
 * wandering and its tombstone; here it is set up for its record, hears the pen's events, and breeds.
 */
export class UIPig_item extends UIBase<auto_pig_item> {
  static override prefabUrl = 'pig_item/pig_item';
  static override className = 'UIPig_item';

  vo!: PigVo;
  /** Wandering speed in px/s. */
  speed = 10;
  area = new PenArea(0, 0, 0, 0);
  touchStartPos = new Vec2();
  /** Dragged, or held at the drop point by a drop that waits for the server or a popup. */
  touchIng = false;
  host: PenHost | null = null;

  private prefabScale = 1;
  private readonly wander = new PigWander(this);
  private readonly merging = new PigMerge(this, this.wander);
  private readonly drag = new PigDrag(this, this.merging, this.wander, (n) => n.getComponent(UIPig_item));
  private readonly death = new PigDeath(this);

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_pig_item);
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
    this.merging.forget();
    this.drag.cancel();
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
    this.merging.end();
  }

  /**
   * The drag's four handlers. A dead animal holds none: it cannot be dragged, and its node, as
   * large as a live animal, would otherwise take the touches meant for a live one beside its
   * tombstone; the tombstone's own button takes its taps.
   */
  private listenTouches(on: boolean): void {
    const T = Node.EventType;
    const d = this.drag;
    const handlers = [[T.TOUCH_START, d.onTouchStart], [T.TOUCH_MOVE, d.onTouchMove], [T.TOUCH_END, d.onTouchEnd], [T.TOUCH_CANCEL, d.onTouchEnd]] as const;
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
      sequence(spawn(scaleTo(0.15, 1), fadeIn(0.15)), fadeOut(0.1), callFunc(() => this.merging.askForNext())),
    );
    this.ui.pig.runAction(sequence(delayTime(0.1), fadeIn(0.1)));
  }

  private collider(): BoxCollider {
    return this.node.getComponent(BoxCollider)!;
  }

  /** Free for the automatic merge: not dragged, not held, not in a merge. */
  get isFree(): boolean {
    return !this.touchIng && !this.merging.active;
  }

  /** The animal this one is merging with, while the merge lasts. */
  get mergePartner(): UIPig_item | null {
    return this.merging.partner;
  }

  /** The figure faces the way of its last walk. */
  get isMoveToLeft(): boolean {
    return this.wander.isMoveToLeft;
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
    if (partner) this.merging.moveOnto(partner, travel);
  }

  /** A pen request of this animal got no reply: a merge goes back, a tombstone shows again. */
  private onRequestFailed(kind: PenRequestKind, req: PenRequest): void {
    if (kind !== 'cleardead') this.merging.requestFailed(kind, req);
    else if (this.vo.isDead && PenRequestQueue.names(req, this.vo.pos)) this.death.showTombstone();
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
    this.drag.cancel();
    this.touchIng = false;
    this.death.fall();
    this.listenTouches(false);
    this.collider().enabled = false;
    this.merging.cutShort();
  }

  onClickDie(): void {
    this.death.clear();
  }

  // ---- wandering

  /** Wander once to a random point with y between the bounds, then on over the whole area. */
  pigMove(lowY = this.area.minY, highY = this.area.maxY): void {
    this.wander.walk(lowY, highY);
  }

  turnDirection(from: { x: number }, to: { x: number }): void {
    this.wander.face(from, to);
  }

  initPos(): void {
    this.wander.placeAtRandom();
  }

  override onCollisionEnter(other: Collider): void {
    this.wander.bump(other, other.node.getComponent(UIPig_item));
  }

  override onCollisionStay(other: Collider): void {
    this.wander.overlap(other);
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
